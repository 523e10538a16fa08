// A found-difference marker left from an early game (layout "prefab/itemFindDiff", not pooled,
// created by nothing): an invisible red square on the left or right picture that turns green
// and pulses when its difference is found.

import { Component, registerComponent, rgba, tween } from "../platform";

const SIZE = 5;
const RED = rgba(255, 0, 0);
const GREEN = rgba(0, 255, 0);
const PULSE = 0.1;

export class item_find_diff extends Component {
  diffId = 0;
  isFound = false;
  isLeft = false;

  override onLoad(): void {
    this.node.setContentSize(SIZE, SIZE);
    this.node.color = RED;
    this.node.opacity = 0;
  }

  init(id: number, pos: { x: number; y: number }, isLeft: boolean): void {
    this.diffId = id;
    this.isLeft = isLeft;
    this.isFound = false;
    this.node.setPosition(pos.x, pos.y);
    this.node.opacity = 0;
  }

  setFound(found: boolean): void {
    this.isFound = found;
    if (!found) return;
    this.node.opacity = 255;
    this.node.color = GREEN;
    tween(this.node).to(PULSE, { scale: 1.5 }).to(PULSE, { scale: 1 }).start();
  }
}

registerComponent("item_find_diff", item_find_diff);
