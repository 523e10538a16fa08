// A piece of the sorting draft: an item the player drags onto one of four category areas. It
// follows the finger and, when let go, hands itself to the game through `onDropped`.

import { Component, NodeEvent, Sprite, registerComponent, type TouchEvent } from "../platform";
import { iconFrame, itemRow } from "../item/item_cell";

export class item_sortable extends Component {
  itemId = 0;
  categoryId = 0;
  isSorted = false;
  onDropped: ((piece: item_sortable) => void) | null = null;
  private bound = false;

  init(itemId: number, categoryId: number, pos: { x: number; y: number }): void {
    this.itemId = itemId;
    this.categoryId = categoryId;
    this.isSorted = false;
    this.node.setPosition(pos.x, pos.y);
    const spr = this.node.getComponent(Sprite);
    if (spr) spr.spriteFrame = iconFrame(itemRow(itemId));
    if (this.bound) return;
    this.bound = true;
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onDrop, this);
  }

  setSorted(sorted: boolean): void {
    this.isSorted = sorted;
  }

  private onMove(e: TouchEvent): void {
    if (this.isSorted) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private onDrop(): void {
    if (!this.isSorted) this.onDropped?.(this);
  }

  onUpdate(_dt: number): void {}
}

registerComponent("item_sortable", item_sortable);
