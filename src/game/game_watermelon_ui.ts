// Fruit merging, the game of the harvest festival (106, key `gameWatermelonUI`): the player aims
// and drops fruits one at a time into a narrow box, where they fall and pile up under the
// physics world; two fruits of one size that come close merge into the next size. Making the
// largest fruit wins; a fallen fruit above the top line or 300 seconds end the run lost, and the
// score picks the reward tier. Its state is the run (status, score, clock, the waiting fruit,
// every fruit in creation order, the drop cooldown and the drag). The played mark is set at the
// end of the run; the fruits go back to their pool when the screen opens and when it is left.

import { NodeEvent, stopAllByTarget, type TouchEvent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { Utils } from "../utils/utils";
import type { ItemStack } from "../interface/item_stack";
import { game_watermelon_ui_view } from "../ui_view/panel/game_watermelon_ui_view";
import { GameStatus, game_base_ui, pickTier } from "./game_base_ui";
import { FruitType, TOP_LINE, item_watermelon } from "./item_watermelon";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

export const GAME_WIDTH = 160;
export const GAME_HEIGHT = 300;
export const WATERMELON_SECONDS = 300;
/** A merge happens once the centres are this many times the two radii apart, or closer. */
export const MERGE_REACH = 1.15;
export const FULL_SCORE = 5000;
const FRUIT_POOL = "itemWatermelon";
const NEXT_FRUIT = 0.5;
const DROP_COOLDOWN = 0.3;
const WIN_DELAY = 0.5;
const WIN_BONUS = 100;
const LOG = "[GameWatermelon]";
export const WATERMELON_HELP = "点击开始游戏！合成大包菜！";

/** The tiers by the share of the full score, best first; a won run pays the first. */
export const WATERMELON_TIERS: ReadonlyArray<{ min: number; word: string; reward: ItemStack[] }> = [
  { min: 0.8, word: "太棒了！", reward: [{ i: 137, n: 8 }, { i: ChineseItem.点数, n: 50 }] },
  { min: 0.6, word: "不错！", reward: [{ i: 137, n: 5 }, { i: ChineseItem.点数, n: 40 }] },
  { min: 0.4, word: "继续加油！", reward: [{ i: 137, n: 3 }, { i: ChineseItem.点数, n: 30 }] },
  { min: 0.2, word: "", reward: [{ i: 137, n: 2 }, { i: ChineseItem.点数, n: 20 }] },
  { min: -Infinity, word: "", reward: [{ i: 137, n: 1 }] },
];
export const WATERMELON_WIN_REWARD: readonly ItemStack[] = [{ i: 137, n: 10 }, { i: ChineseItem.点数, n: 50 }];

/** Seconds as two-digit minutes and seconds, each rounded down. */
export function clockText(seconds: number): string {
  const s = Math.max(0, seconds);
  const two = (v: number) => String(Math.floor(v)).padStart(2, "0");
  return two(s / 60) + ":" + two(s % 60);
}

/** The reward and the caption of a finished run. */
export function watermelonResult(score: number, won: boolean): { reward: ItemStack[]; caption: string } {
  const tail = "\n最终得分：" + Math.floor(score);
  if (won) return { reward: WATERMELON_WIN_REWARD.map((s) => ({ ...s })), caption: "挑战成功！合成大包菜！" + tail };
  const tier = pickTier(WATERMELON_TIERS, Math.min(1, score / FULL_SCORE));
  return { reward: tier.reward.map((s) => ({ ...s })), caption: "游戏结束！" + tier.word + tail + " / 满分：" + FULL_SCORE };
}

export class game_watermelon_ui extends game_base_ui<typeof game_watermelon_ui_view.paths> {
  protected readonly viewClass = game_watermelon_ui_view;
  protected readonly festivalId = BuffId.harvestFestival;
  protected override showSound = "paper1";
  _score = 0;
  _gameTime = 0;
  readonly _maxGameTime = WATERMELON_SECONDS;
  _nextFruitTimer = 0;
  readonly _nextFruitInterval = NEXT_FRUIT;
  readonly _dropCooldown = DROP_COOLDOWN;
  _dropCooldownTimer = 0;
  _currentFruit: item_watermelon | null = null;
  _allFruits: item_watermelon[] = [];
  _hasWon = false;
  _lastFruitType: FruitType | null = null;
  _isDragging = false;
  _touchStartX = 0;
  _fruitStartX = 0;

  static override get instance(): game_watermelon_ui | null {
    return super.instance as game_watermelon_ui | null;
  }

  get _status(): GameStatus {
    return this.status;
  }

  protected override bindGame(): void {
    const mask = this._view.nodeMask;
    mask?.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    mask?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    mask?.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    mask?.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private resetFields(): void {
    this.unschedule(this.winEnd);
    this._score = 0;
    this._gameTime = 0;
    this._nextFruitTimer = 0;
    this._dropCooldownTimer = 0;
    this._currentFruit = null;
    this._allFruits = [];
    this._hasWon = false;
    this._lastFruitType = null;
    this._isDragging = false;
    this._touchStartX = 0;
    this._fruitStartX = 0;
    this.writeScore();
    // before the first frame of a run the clock reads zero, not the time left
    const lab = this._view.labTime;
    if (lab) lab.string = "时间：00:00";
  }

  protected override resetRun(): void {
    this.resetFields();
    this.showHelp(WATERMELON_HELP);
    this.clearFruits();
  }

  /** The start button's own part (the frame has played its sound and set the status). */
  protected override startRun(): void {
    console.log(LOG, "start");
    this.resetFields();
    this.clearFruits();
    game_base_ui.show(this.labHelp, false);
    this._generateNextFruit();
  }

  protected override onLeave(): void {
    this.clearFruits();
  }

  private clearFruits(): void {
    const box = this._view.nodeContainer;
    for (const child of box?.children.slice() ?? []) {
      const fruit = child.getComponent(item_watermelon);
      if (!fruit) continue;
      fruit.isDestroyed = true;
      stopAllByTarget(child);
      pool_manager.instance.removeObject(child);
    }
  }

  private writeScore(): void {
    const lab = this._view.labScore;
    if (lab) lab.string = "得分：" + this._score;
  }

  private writeTime(played: number): void {
    const lab = this._view.labTime;
    if (lab) lab.string = "时间：" + clockText(this._maxGameTime - played);
  }

  /** A fruit of the play area's pool, waiting at the top at x; the caller places it further. */
  makeFruit(type: FruitType, x: number): item_watermelon | null {
    const node = pool_manager.instance.createObjectByName(FRUIT_POOL, this._view.nodeContainer);
    const fruit = node?.getComponent(item_watermelon) ?? null;
    if (!fruit) return null;
    fruit.init(type, x);
    this._allFruits.push(fruit);
    return fruit;
  }

  /** The next fruit to aim: one of the five smallest sizes, never the size of the one before. */
  _generateNextFruit(): void {
    if (this.status !== GameStatus.start) return;
    let type = Utils.getRandomNumber(4) + 1;
    while (type === this._lastFruitType) type = Utils.getRandomNumber(4) + 1;
    this._lastFruitType = type;
    this._currentFruit = this.makeFruit(type, 0);
    console.log(LOG, "next fruit", type);
  }

  /** A finger's x in the play area. */
  private touchX(e: TouchEvent): number {
    return this._view.nodeContainer?.convertToNodeSpaceAR(e.getLocation()).x ?? 0;
  }

  onTouchStart(e: TouchEvent): void {
    const fruit = this._currentFruit;
    if (this.status !== GameStatus.start || !fruit) return;
    this._touchStartX = this.touchX(e);
    this._fruitStartX = fruit.node.x;
    this._isDragging = true;
  }

  /** The waiting fruit follows the finger's travel, within the box. */
  onTouchMove(e: TouchEvent): void {
    const fruit = this._currentFruit;
    if (!this._isDragging || !fruit || fruit.isFalling) return;
    const limit = GAME_WIDTH / 2 - fruit.getRadius();
    const x = this._fruitStartX + this.touchX(e) - this._touchStartX;
    fruit.node.x = Math.max(-limit, Math.min(limit, x));
  }

  /** Lets the waiting fruit fall where it hangs, unless the last drop was too recent. */
  onTouchEnd(): void {
    const fruit = this._currentFruit;
    if (!this._isDragging || !fruit || fruit.isFalling) return;
    if (this._dropCooldownTimer > 0) return;
    fruit.startFall();
    this._currentFruit = null;
    this._isDragging = false;
    audio_manager.instance?.playAudio("click_2");
    this._dropCooldownTimer = this._dropCooldown;
    this._nextFruitTimer = 0;
    console.log(LOG, "drop", fruit.fruitType, fruit.node.x);
  }

  override update(dt: number): void {
    if (this.status !== GameStatus.start) return;
    this._gameTime += dt;
    this.writeTime(this._gameTime);
    if (this._maxGameTime - this._gameTime <= 0) {
      this._onGameOver(false);
      return;
    }
    this._dropCooldownTimer = Math.max(0, this._dropCooldownTimer - dt);
    if (this._hasWon || this._gameTime >= this._maxGameTime) return;
    if (!this._currentFruit) {
      this._nextFruitTimer += dt;
      if (this._dropCooldownTimer === 0 && this._nextFruitTimer >= this._nextFruitInterval) {
        this._nextFruitTimer = 0;
        this._generateNextFruit();
      }
    }
    this.mergeAll();
    this.checkTopLine();
  }

  /** Every pair of released fruits in list order; a merge's new fruit joins the later tests. */
  private mergeAll(): void {
    const list = this._allFruits;
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (this._checkMerge(list[i], list[j])) {
          // the two left the list: test again from the pair that now stands at i
          i--;
          break;
        }
      }
      if (this.status !== GameStatus.start) return;
    }
  }

  /** Merges two live fruits of one size below the largest once they are close enough. */
  _checkMerge(a: item_watermelon, b: item_watermelon): boolean {
    // the waiting fruit stays out of play until it is released
    if (a.isDestroyed || b.isDestroyed || !a.isFalling || !b.isFalling) return false;
    if (a.fruitType !== b.fruitType || a.fruitType >= FruitType.watermelon) return false;
    const dx = a.node.x - b.node.x;
    const dy = a.node.y - b.node.y;
    if (Math.hypot(dx, dy) > MERGE_REACH * (a.getRadius() + b.getRadius())) return false;
    const type = (a.fruitType + 1) as FruitType;
    const x = (a.node.x + b.node.x) / 2;
    const y = Math.max(a.node.y, b.node.y);
    for (const f of [a, b]) {
      const k = this._allFruits.indexOf(f);
      if (k >= 0) this._allFruits.splice(k, 1);
      f.isDestroyed = true;
      stopAllByTarget(f.node);
      pool_manager.instance.removeObject(f.node);
    }
    const made = this.makeFruit(type, x);
    if (made) {
      made.node.setPosition(x, y);
      made.startFall();
      made.playMergeEffect();
    }
    this._score += 10 * type;
    audio_manager.instance?.playAudio("effect_1");
    console.log(LOG, "merge", type, "score", this._score);
    if (type === FruitType.watermelon) {
      this._score += WIN_BONUS;
      this._hasWon = true;
      ui_manager.instance.LoadTipsByStr("合成完整包菜！胜利！");
      this.scheduleOnce(this.winEnd, WIN_DELAY);
    }
    this.writeScore();
    return true;
  }

  private readonly winEnd = (): void => this._onGameOver(true);

  /** A released fruit whose centre has risen above the top line ends the run. */
  private checkTopLine(): void {
    const over = this._allFruits.find((f) => !f.isDestroyed && f.isFalling && f.node.y > TOP_LINE);
    if (over) this._onGameOver(false);
  }

  _onGameOver(won: boolean): void {
    if (!this.endRun()) return;
    const outcome = won || this._hasWon;
    console.log(LOG, "game over", outcome ? "won" : "lost", this._score);
    audio_manager.instance?.playAudio(outcome ? "success" : "died");
    this.showHelp(WATERMELON_HELP);
    const { reward, caption } = watermelonResult(this._score, outcome);
    this.grantRewards(reward, caption);
    this.markPlayed();
  }
}
