// A bell of the bell-jumping game (pooled cell "itemBell", a small yellow picture): where it
// hangs, whether the rabbit has scored it, and a sideways speed the game keeps at 0. The screen
// makes, scrolls and returns it.

import { registerComponent, rgba, stopAllByTarget, tween, type Vec2 } from "../platform";
import { base_cell } from "../item/base_cell";
import { item_bell_view } from "../ui_view/item/item_bell_view";

export const BELL_SIZE = 16;
const YELLOW = rgba(255, 255, 0);
const BUMP = 0.1;

export class item_bell extends base_cell<typeof item_bell_view.paths> {
  protected readonly viewClass = item_bell_view;
  isPassed = false;
  private speed = 0;

  init(position: Vec2, speed: number): void {
    this.isPassed = false;
    stopAllByTarget(this.node);
    this.node.setScale(1);
    this.node.setPosition(position.x, position.y);
    this.node.color = YELLOW;
    this.node.setContentSize(BELL_SIZE, BELL_SIZE);
    this.setSpeed(speed);
  }

  /** Scored: a short bump. */
  setPassed(flag: boolean): void {
    this.isPassed = flag;
    if (flag) tween(this.node).to(BUMP, { scale: 1.2 }).to(BUMP, { scale: 1 }).start();
  }

  setSpeed(speed: number): void {
    this.speed = Number.isFinite(speed) ? speed : 0;
  }

  /** Drifts left by its speed. */
  onUpdate(dt: number): void {
    this.node.x -= this.speed * dt;
  }
}

registerComponent("item_bell", item_bell);
