// A pooled icon that floats up and fades where something happened (goods taken from a shelf):
// placed by its caller, it rises and fades and returns itself to its pool.

import { registerComponent, stopAllByTarget, tween, type Vec2 } from "../platform";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_prop_effect_view } from "../ui_view/item/item_prop_effect_view";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";

const START_OPACITY = 200;
const RISE_FIRST = 5;
const RISE_TOTAL = 15;
const FADE_TO = 80;

export class item_prop_effect extends base_cell<typeof item_prop_effect_view.paths> {
  protected readonly viewClass = item_prop_effect_view;

  /** Shows the main-atlas frame at pos, then floats it up and gives the node back to its pool. */
  init(frameName: string, pos: Vec2, scale = 1): void {
    const node = this.node;
    stopAllByTarget(node);
    node.setPosition(pos.x, pos.y);
    node.scale = scale;
    node.opacity = START_OPACITY;
    const spr = this.v.sprMain;
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, frameName);
    tween(node)
      .to(0.2, { opacity: 255, y: pos.y + RISE_FIRST }, { easing: "backIn" })
      .to(0.5, { opacity: FADE_TO, y: pos.y + RISE_TOTAL })
      .call(() => pool_manager.instance.removeObject(node))
      .start();
  }
}

registerComponent("item_prop_effect", item_prop_effect);
