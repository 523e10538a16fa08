// The festival rocket: it rises from below the window to its target, bursts into one of four
// particle effects and, two seconds later, goes back to its pool ("itemFireWork"). Launched by
// canvas_ui.addFireWorkEffect while a festival shows, and by item 4117 "烟花".

import { Component, getEngine, registerComponent, stopAllByTarget, tween, type Node, type Vec2 } from "../platform";
import { effect_manager } from "../manager/effect_manager";
import { pool_manager } from "../manager/pool_manager";

/** The four bursts, chosen uniformly. */
export const FIREWORK_BURSTS = ["firework_1", "firework_red", "firework_blue", "firework_gold"] as const;
/** Flight speed (units a second) and the bounds of the flight time (seconds). */
const FLIGHT_SPEED = 200;
const FLIGHT_MIN = 0.5;
const FLIGHT_MAX = 1.2;
/** Seconds between the burst and the rocket's return to its pool. */
const AFTER_BURST = 2;
/** How far below the window's bottom edge the rocket starts. */
const START_BELOW = 50;

export class item_firework extends Component {
  /** Where the rocket bursts, in its parent's space. */
  target: Vec2 = { x: 0, y: 0 };
  /** The trail behind the rocket, which stays off. */
  get trail(): Node | null {
    return this.node.getChildByName("nodeTrail");
  }

  /** Places the rocket below the window and launches it at the target (a random one without). */
  init(target?: Vec2 | null): void {
    const rng = getEngine().random;
    const size = getEngine().view.visibleSize;
    this.node.setPosition((rng.random() - 0.5) * 0.6 * size.width, -size.height / 2 - START_BELOW);
    if (target && Number.isFinite(target.x) && Number.isFinite(target.y)) {
      this.target = { x: target.x, y: target.y };
    } else {
      const r1 = rng.random();
      const r2 = rng.random();
      this.target = { x: (r1 - 0.5) * 0.6 * size.width, y: (r2 - 0.3) * 0.4 * size.height + 0.1 * size.height };
    }
    this.node.opacity = 255;
    this.launch();
  }

  private launch(): void {
    const node = this.node;
    const dx = this.target.x - node.x;
    const dy = this.target.y - node.y;
    node.angle = -((Math.atan2(dx, dy) * 180) / Math.PI) - 90;
    const seconds = Math.max(FLIGHT_MIN, Math.min(FLIGHT_MAX, Math.hypot(dx, dy) / FLIGHT_SPEED));
    const trail = this.trail;
    if (trail) trail.active = false;
    stopAllByTarget(node);
    this.unscheduleAllCallbacks();
    tween(node)
      .to(seconds, { x: this.target.x, y: this.target.y }, { easing: "sineOut" })
      .call(() => this.explode())
      .start();
  }

  private explode(): void {
    const node = this.node;
    node.opacity = 0;
    const burst = FIREWORK_BURSTS[Math.floor(getEngine().random.random() * FIREWORK_BURSTS.length)] ?? FIREWORK_BURSTS[0];
    effect_manager.instance.createPartical(burst, { x: node.x, y: node.y }, node.parent);
    this.scheduleOnce(this.finish, AFTER_BURST);
  }

  private finish = (): void => {
    stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    pool_manager.instance.removeObject(this.node);
  };
}

registerComponent("item_firework", item_firework);
