// The running character of the food-catching game (pooled cell "itemAnimalGame", a picture with
// a circle collider and a clip player): its eaten count, its speed bonus and its facing. It walks
// to the screen's target marker every frame, and a piece it begins to touch is eaten (or, for a
// stone, hurts); the score change goes to the screen through `onScore`.

import { Animation, type Collider, type Node, registerComponent } from "../platform";
import { action_manager } from "../manager/action_manager";
import { base_cell } from "../item/base_cell";
import { item_animal_game_view } from "../ui_view/item/item_animal_game_view";
import { FoodKind, item_food_animal } from "./item_food_animal";

export enum MoveDirType {
  down = 1,
  left = 2,
  right = 3,
  up = 4,
  downRight = 5,
  downLeft = 6,
  upRight = 7,
  upLeft = 8,
}

export const ANIMAL_SPEED = 35;
/** The speed bonus each kind-3 piece adds, in units per second. */
export const ANIMAL_SPEED_STEP = 2;
const RUN_CLIP = "role_2_run_";

/** The facing for a direction of travel, by its angle in degrees (0 along +x, counter-clockwise). */
export function facingOf(angle: number): MoveDirType {
  if (angle >= -22.5 && angle < 22.5) return MoveDirType.right;
  if (angle >= 22.5 && angle < 67.5) return MoveDirType.upRight;
  if (angle >= 67.5 && angle < 112.5) return MoveDirType.up;
  if (angle >= 112.5 && angle < 157.5) return MoveDirType.upLeft;
  if (angle >= 157.5 || angle < -157.5) return MoveDirType.left;
  if (angle >= -157.5 && angle < -112.5) return MoveDirType.downLeft;
  if (angle >= -67.5 && angle < -22.5) return MoveDirType.downRight;
  return MoveDirType.down;
}

export class item_animal_game extends base_cell<typeof item_animal_game_view.paths> {
  protected readonly viewClass = item_animal_game_view;
  eatNum = 0;
  spdAdd = 0;
  moveDirType = MoveDirType.down;
  /** The marker it walks to. */
  target: Node | null = null;
  /** Hands a score change (before its multiplier) to the screen. */
  onScore: ((change: number) => void) | null = null;
  /** The clip asked for last (it may still be loading). */
  private wanted = "";

  init(): void {
    this.eatNum = 0;
    this.spdAdd = 0;
    this.node.setScale(1);
    this.playRun(this.moveDirType, true);
  }

  onUpdate(dt: number): void {
    const t = this.target;
    if (!t) return;
    const dx = t.x - this.node.x;
    const dy = t.y - this.node.y;
    const dist = Math.hypot(dx, dy);
    if (dist < 0.5) return;
    this.playRun(facingOf((Math.atan2(dy, dx) * 180) / Math.PI));
    // the step stops at the marker, so a character that has arrived stands still instead of
    // stepping past it and back every frame
    const step = Math.min(dist, (ANIMAL_SPEED + this.spdAdd) * dt);
    this.node.setPosition(this.node.x + (dx / dist) * step, this.node.y + (dy / dist) * step);
  }

  /** Plays the run clip of a facing; the current clip only restarts when it has stopped. */
  private playRun(dir: MoveDirType, restart = false): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    const name = RUN_CLIP + dir;
    if (!restart && dir === this.moveDirType && this.wanted === name) {
      // the same facing: a clip still loading plays when it lands; a stopped one restarts
      if (anim.currentClip?.name === name && !anim.isPlaying) anim.play(name);
      return;
    }
    this.moveDirType = dir;
    this.node.scaleX = 1;
    this.wanted = name;
    action_manager.instance.playAnimation(name, this.node);
  }

  /** The collision world: a piece began to touch the character. */
  onCollisionEnter(other: Collider): void {
    const piece = other.node?.getComponent(item_food_animal);
    if (!piece) return;
    const kind = piece.type;
    piece.onHit();
    if (kind === FoodKind.stone) this.onHit();
    else if (kind === FoodKind.food) this.onEat();
    else if (kind === FoodKind.double) this.onDouble();
    else this.onNew();
  }

  /** A stone: three eaten fewer, three points lost. */
  onHit(): void {
    this.eatNum -= 3;
    this.onScore?.(-3);
  }

  onEat(): void {
    this.eatNum += 1;
    this.onScore?.(1);
  }

  /** Kind 3: two points, and faster for the rest of the run. */
  onDouble(): void {
    this.eatNum += 1;
    this.onScore?.(2);
    this.spdAdd += ANIMAL_SPEED_STEP;
  }

  onNew(): void {
    this.eatNum += 3;
    this.onScore?.(5);
  }
}

registerComponent("item_animal_game", item_animal_game);
