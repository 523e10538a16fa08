// Food catching, the game of the goddess festival (104, key `gameAnimalUI`): three throwers toss
// volleys of food and stones down the field for 63 seconds, and the player steers the character
// by touching the field; the score buys random desserts. Its state is the run (status, seconds
// left, score, the volley timer, the character); the pieces and the character stay where they
// are after a run, and the next start returns them to their pools. The played mark is set at the
// end of the run.

import { NodeEvent, type TouchEvent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { pool_manager } from "../manager/pool_manager";
import { Utils } from "../utils/utils";
import type { ItemStack } from "../interface/item_stack";
import { game_animal_ui_view } from "../ui_view/panel/game_animal_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { item_animal_game } from "./item_animal_game";
import { item_food_animal } from "./item_food_animal";
import { BuffId } from "../utils/ids";

export const ANIMAL_SECONDS = 63;
/** No volley leaves once this many seconds or fewer are left. */
const LAST_THROW = 3;
const ANIMAL_POOL = "itemAnimalGame";
const FOOD_POOL = "itemFoodAnimal";
export const ANIMAL_DESSERTS: readonly number[] = [2303, 2306, 2307, 2312, 2314, 2316, 2319, 2320, 2326, 2327, 2329, 2330];
export const ANIMAL_CAPTION = "游戏结束！根据得分获得了一些甜品~";
const MAX_DESSERTS = 20;

/** The gap before the next volley, thrown with `time` seconds left: shorter as the run goes on. */
export function throwGap(time: number): number {
  return Math.sqrt(Math.floor(time / 10) + 1);
}

/** How many desserts a score buys: √score / 2 rounded up, at most 20; none for 0 or less. */
export function dessertCount(score: number): number {
  if (!(score > 0)) return 0;
  return Math.ceil(Math.min(MAX_DESSERTS, Math.sqrt(score) / 2));
}

export class game_animal_ui extends game_base_ui<typeof game_animal_ui_view.paths> {
  protected readonly viewClass = game_animal_ui_view;
  protected readonly festivalId = BuffId.goddessFestival;
  time = ANIMAL_SECONDS;
  private _score = 0;
  /** Never reset: at every start it is 0 or below, so the first volley leaves on the first frame. */
  throwTimer = 0;
  playerItem: item_animal_game | null = null;

  static override get instance(): game_animal_ui | null {
    return super.instance as game_animal_ui | null;
  }

  get score(): number {
    return this._score;
  }

  set score(v: number) {
    this._score = v;
    const lab = this._view.labScore;
    if (lab) lab.string = "得分：" + Math.round(v);
  }

  protected override bindGame(): void {
    const mask = this._view.nodeMask;
    mask?.on(NodeEvent.TOUCH_START, this.onTouch, this);
    mask?.on(NodeEvent.TOUCH_MOVE, this.onTouch, this);
  }

  /** The marker goes where the finger is, in every status. */
  onTouch(e: TouchEvent): void {
    const marker = this._view.nodeTargetPos;
    const parent = marker?.parent;
    if (!marker || !parent) return;
    const p = parent.convertToNodeSpaceAR(e.getLocation());
    marker.setPosition(p.x, p.y);
  }

  /** Neither the character nor the pieces of an earlier run are touched here. */
  protected override resetRun(): void {
    this.score = 0;
    // the last run's character and food leave the box before the start prompt shows
    this.clearPieces();
  }

  private clearPieces(): void {
    const v = this._view;
    pool_manager.instance.removeObjByContainer(v.nodeContainer);
    pool_manager.instance.removeObjByContainer(v.nodeFoodContainer);
    this.playerItem = null;
  }

  protected override startRun(): void {
    this.onClickStartGame();
  }

  onClickStartGame(): void {
    const v = this._view;
    this.time = ANIMAL_SECONDS;
    this.status = GameStatus.start;
    this.clearPieces();
    const node = pool_manager.instance.createObjectByName(ANIMAL_POOL, v.nodeContainer);
    const player = node?.getComponent(item_animal_game) ?? null;
    this.playerItem = player;
    if (!node || !player) return;
    player.target = v.nodeTargetPos;
    player.onScore = (change) => this.onAddScore(change);
    player.init();
    node.setPosition(v.nodeTargetPos?.x ?? 0, v.nodeTargetPos?.y ?? 0);
  }

  /** A score change from the character, times the multiplier of its eaten count. */
  onAddScore(change: number): void {
    const eaten = this.playerItem?.eatNum ?? 0;
    this.score = this._score + change * (1 + Math.max(0, 0.3 * eaten));
  }

  override update(dt: number): void {
    if (this.status === GameStatus.start) {
      this.time -= dt;
      this.throwTimer -= dt;
      const lab = this._view.labTime;
      if (lab) lab.string = "时间：" + Math.round(this.time);
      if (this.throwTimer <= 0 && this.time > LAST_THROW) {
        this.throwTimer = throwGap(this.time);
        this.onThrow();
      }
      if (this.time <= 0) this.onEndGame();
    }
    // after the end the pieces fall on and the character still walks to the marker
    for (const child of this._view.nodeFoodContainer?.children.slice() ?? []) child.getComponent(item_food_animal)?.onUpdate(dt);
    this.playerItem?.onUpdate(dt);
  }

  /** A volley: one to five pieces from one thrower, straight down and fanning out. */
  onThrow(): void {
    audio_manager.instance?.playAudio("sclick_1");
    const v = this._view;
    const thrower = v.nodeCharContainer?.children[Utils.getRandomNumber(2)];
    const count = Utils.getRandomNumber(4) + 1;
    if (!thrower) return;
    for (let n = 0; n < count; n++) {
      const node = pool_manager.instance.createObjectByName(FOOD_POOL, v.nodeFoodContainer);
      const piece = node?.getComponent(item_food_animal);
      if (!node || !piece) continue;
      node.setPosition(thrower.x, thrower.y);
      piece.init(n);
    }
  }

  onEndGame(): void {
    if (!this.endRun()) return;
    const desserts: ItemStack[] = [];
    for (let k = dessertCount(this._score); k > 0; k--) {
      desserts.push({ i: ANIMAL_DESSERTS[Utils.getRandomNumber(ANIMAL_DESSERTS.length - 1)], n: 1 });
    }
    if (desserts.length) this.grantRewards(desserts, ANIMAL_CAPTION);
    this.markPlayed();
  }
}
