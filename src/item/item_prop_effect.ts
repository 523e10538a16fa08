// The float-up icon: a small picture of a good that rises a little and fades out where it was
// used, then goes back to its pool ("itemPropEffect"). Shown where a potion reaches a fighter
// and where a customer takes goods from a shelf.

import { registerComponent, stopAllByTarget, tween, type Vec2 } from "../platform";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_prop_effect_view } from "../ui_view/item/item_prop_effect_view";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";

/** Opacity it starts at, peaks at and ends at. */
const START_OPACITY = 200;
const PEAK_OPACITY = 255;
const END_OPACITY = 80;
/** The quick first rise (seconds, units) and the slow rest (seconds, units from the start). */
const RISE_TIME = 0.2;
const RISE = 5;
const DRIFT_TIME = 0.5;
const DRIFT = 15;

export class item_prop_effect extends base_cell<typeof item_prop_effect_view.paths> {
  protected readonly viewClass = item_prop_effect_view;

  /** Shows the main-atlas frame at the position (in its parent's space) and starts the float. */
  init(frameName: string, pos: Vec2, scale = 1): void {
    const node = this.node;
    const x = Number.isFinite(pos?.x) ? pos.x : 0;
    const y = Number.isFinite(pos?.y) ? pos.y : 0;
    node.setPosition(x, y);
    node.scale = Number.isFinite(scale) ? scale : 1;
    node.opacity = START_OPACITY;
    const spr = this.v.sprMain;
    if (spr) spr.spriteFrame = frameName ? resources_manager.instance.getSprite(ResType.main, frameName) : null;
    stopAllByTarget(node);
    tween(node)
      .to(RISE_TIME, { opacity: PEAK_OPACITY, y: y + RISE }, { easing: "backIn" })
      .to(DRIFT_TIME, { opacity: END_OPACITY, y: y + DRIFT }, { easing: "linear" })
      .call(() => pool_manager.instance.removeObject(node))
      .start();
  }
}

registerComponent("item_prop_effect", item_prop_effect);
