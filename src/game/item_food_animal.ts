// A piece thrown in the food-catching game (pooled cell "itemFoodAnimal", a picture with a
// circle collider): its kind (1 stone, 2 to 4 food), its flight direction and the touches it
// has left. The screen throws and steps it; a piece that has fallen out of the field, or has
// been eaten, goes back to its pool.

import { registerComponent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { base_cell } from "../item/base_cell";
import { item_food_animal_view } from "../ui_view/item/item_food_animal_view";

export enum FoodKind {
  stone = 1,
  food = 2,
  double = 3,
  big = 4,
}

/** The draw list of the kinds: stones and plain food three in nine, kind 3 two, kind 4 one. */
export const FOOD_KIND_DRAW: readonly FoodKind[] = [1, 1, 1, 2, 2, 2, 3, 3, 4];
export const FOOD_FRAMES: Record<FoodKind, string> = {
  [FoodKind.stone]: "item-rpgbug-477",
  [FoodKind.food]: "item-rpgbug-383",
  [FoodKind.double]: "item-item229",
  [FoodKind.big]: "item-rpgbug-431",
};
export const FOOD_SPEED = 45;
export const FOOD_HP = 3;
/** Below this height of the field a piece has left it. */
export const FOOD_BOTTOM = -240;

/** The five flight directions as unit velocities: straight down, then fanning out left and right. */
const DIRECTIONS: ReadonlyArray<readonly [number, number]> = [
  [0, -1],
  [-0.5, -0.866],
  [0.5, -0.866],
  [-0.65, -0.75],
  [0.65, -0.75],
];

export class item_food_animal extends base_cell<typeof item_food_animal_view.paths> {
  protected readonly viewClass = item_food_animal_view;
  type: FoodKind = FoodKind.food;
  arrType = 0;
  spd = FOOD_SPEED;
  hp = FOOD_HP;

  /** A fresh piece flying in direction 0-4, of a newly drawn kind. */
  init(arrType: number): void {
    this.spd = FOOD_SPEED;
    this.type = FOOD_KIND_DRAW[Utils.getRandomNumber(FOOD_KIND_DRAW.length - 1)] ?? FoodKind.food;
    this.arrType = DIRECTIONS[arrType] ? arrType : 0;
    this.hp = FOOD_HP;
    const spr = this.v.sprMain;
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, FOOD_FRAMES[this.type]);
  }

  /** The piece's velocity in field units per second (x right, y up). */
  velocity(): { x: number; y: number } {
    const [x, y] = DIRECTIONS[this.arrType] ?? DIRECTIONS[0];
    return { x: x * this.spd, y: y * this.spd };
  }

  onUpdate(dt: number): void {
    const v = this.velocity();
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
    if (this.node.y < FOOD_BOTTOM) pool_manager.instance.removeObject(this.node);
  }

  /** Touched by the character: a stone takes three touches, food goes at once. */
  onHit(): void {
    this.hp--;
    if (this.type === FoodKind.stone) {
      audio_manager.instance?.playAudio("died");
      if (this.hp <= 0) pool_manager.instance.removeObject(this.node);
      return;
    }
    audio_manager.instance?.playAudio("effect_1");
    pool_manager.instance.removeObject(this.node);
  }
}

registerComponent("item_food_animal", item_food_animal);
