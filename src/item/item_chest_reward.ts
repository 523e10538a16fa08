// A token dropping out of the opened chest ("itemChestReward"): a coin, a point token or an item's
// picture on a physics body that falls and piles up on the chest screen's floor. Filled by
// open_chest_ui; it holds only which face shows.

import { RigidBody, Sprite, registerComponent } from "../platform";
import { item_chest_reward_view } from "../ui_view/item/item_chest_reward_view";
import { base_cell } from "./base_cell";
import { iconFrame, itemRow } from "./item_cell";

export enum ChestToken {
  money = 0,
  point = 1,
  item = 2,
}

export class item_chest_reward extends base_cell<typeof item_chest_reward_view.paths> {
  kind: ChestToken = ChestToken.item;
  itemId = 0;
  protected readonly viewClass = item_chest_reward_view;

  /** Shows the face of its kind (the item's picture for an item token), at rest. */
  init(kind: ChestToken, itemId = 0): void {
    const v = this.v;
    this.kind = kind;
    this.itemId = itemId;
    if (v.nodeMoney) v.nodeMoney.active = kind === ChestToken.money;
    if (v.nodePoint) v.nodePoint.active = kind === ChestToken.point;
    if (v.nodeSpr) {
      v.nodeSpr.active = kind === ChestToken.item;
      const spr = v.nodeSpr.getComponent(Sprite);
      if (spr && kind === ChestToken.item) spr.spriteFrame = iconFrame(itemRow(itemId));
    }
    this.node.angle = 0;
    const body = this.node.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
  }
}

registerComponent("item_chest_reward", item_chest_reward);
