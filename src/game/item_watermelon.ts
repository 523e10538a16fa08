// A fruit of the merging game (pooled cell "itemWatermelon", a picture on a rigid body with a
// circle collider): its size 1-10, whether it has been released and whether it has merged away.
// A new fruit waits at the top on a static body; released, it turns dynamic and falls, rolls and
// piles up under the physics world. The screen makes, tests and returns it.

import { PhysicsCircleCollider, RigidBody, RigidBodyType, registerComponent, tween } from "../platform";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { base_cell } from "../item/base_cell";
import { item_watermelon_view } from "../ui_view/item/item_watermelon_view";

export enum FruitType {
  grape = 1,
  cherry = 2,
  orange = 3,
  lemon = 4,
  kiwi = 5,
  tomato = 6,
  peach = 7,
  pineapple = 8,
  coconut = 9,
  watermelon = 10,
}

/** The diameter of each size 1-10, in play-area units. */
export const FRUIT_DIAMETERS: readonly number[] = [6, 10, 14, 18, 23, 28, 33, 38, 44, 52];
/** The top line of the play area: a waiting fruit's top touches it, a fallen fruit's centre above it loses. */
export const TOP_LINE = 300 / 2 + 35;
const POP = 0.1;

export function fruitRadius(type: number): number {
  return (FRUIT_DIAMETERS[type - 1] ?? FRUIT_DIAMETERS[0]) / 2;
}

export class item_watermelon extends base_cell<typeof item_watermelon_view.paths> {
  protected readonly viewClass = item_watermelon_view;
  fruitType: FruitType = FruitType.grape;
  isFalling = false;
  isDestroyed = false;

  /** A fruit of a size waiting at the top at x, at rest on a static body. */
  init(type: FruitType, x: number): void {
    this.fruitType = type;
    this.isFalling = false;
    this.isDestroyed = false;
    const r = fruitRadius(type);
    this.node.setScale(1);
    this.node.angle = 0;
    this.node.setContentSize(2 * r, 2 * r);
    this.node.setPosition(x, TOP_LINE - r);
    const collider = this.node.getComponent(PhysicsCircleCollider);
    if (collider) collider.radius = r;
    this.rest(RigidBodyType.Static);
    const spr = this.v.sprMain;
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.game, "fruit-f" + type);
  }

  /** Released: from rest, under gravity. Only once per life. */
  startFall(): void {
    if (this.isFalling) return;
    this.isFalling = true;
    this.rest(RigidBodyType.Dynamic);
  }

  getRadius(): number {
    return fruitRadius(this.fruitType);
  }

  playMergeEffect(): void {
    tween(this.node).to(POP, { scale: 1.3 }).to(POP, { scale: 1 }).start();
  }

  private rest(type: RigidBodyType): void {
    const body = this.node.getComponent(RigidBody);
    if (!body) return;
    body.type = type;
    body.linearVelocity = { x: 0, y: 0 };
    body.angularVelocity = 0;
    body.wakeUp();
    // the body stands where the node was put, before the next step looks at its neighbours
    body.syncPosition();
  }
}

registerComponent("item_watermelon", item_watermelon);
