// One after-image of a dodging hero ("itemPhantom"): a picture that fades out in 0.3 s where
// the hero passed, then goes back to its pool. Laid by the hero actor on the ground layer.

import { registerComponent, type Vec2 } from "../platform";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_phantom_view } from "../ui_view/item/item_phantom_view";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";

/** Seconds an after-image lasts. */
const LIFE = 0.3;

export class item_phantom extends base_cell<typeof item_phantom_view.paths> {
  protected readonly viewClass = item_phantom_view;
  timer = LIFE;

  init(pos: Vec2, sprite = "skin-7"): void {
    this.node.setPosition(pos.x, pos.y);
    this.timer = 0;
    this.node.opacity = 255;
    const spr = this.v.sprMain;
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.face, sprite);
  }

  override lateUpdate(dt: number): void {
    if (this.timer >= LIFE) return;
    this.timer += dt;
    if (this.timer >= LIFE) {
      pool_manager.instance.removeObject(this.node);
      return;
    }
    this.node.opacity = Math.max(0, 255 - (255 * this.timer) / LIFE);
  }
}

registerComponent("item_phantom", item_phantom);
