// Flower shell memory, the game of the flower festival (105, key `gameFlowerUI`): a little
// yellow flower shows under one tile of a square of alike tiles, the board is shuffled by turns,
// row, column and tile swaps, and the player taps the tile that hides it. Four right picks, on a
// square growing from 3 × 3 to 6 × 6 while the shuffling quickens, win. Its state is the run's
// four-step status, the square's size, the flower's cell, the level and the moves made; the
// board keeps the last run's look until the next start. The played mark is set on leaving.

import { Node, Sprite, getEngine, stopAllByTarget, tween } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { game_flower_ui_view } from "../ui_view/panel/game_flower_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { BuffId } from "../utils/ids";

/** The game's own states; the frame's status runs beside them (start covers change and choose). */
export enum FlowerStatus {
  unStart = 0,
  change = 1,
  choose = 2,
  end = 3,
}

export const BOARD_SIDE = 6;
const TILE_STEP = 21;
const TILE_ORIGIN = -53;
const START_SIZE = 3;
const START_SPEED = 0.4;
const LAST_LEVEL = 3;
/** The flower's cell at every start. */
const START_CELL: readonly [number, number] = [3, 3];
/** Seconds the flower shows before the first move, and after a right pick. */
export const FIRST_SHOW = 3;
export const LEVEL_SHOW = 1.5;
/** From one move's start to the next, per second of move time (1300 × 1.1 ms). */
export const GAP_PER_MOVE_SECOND = 1.43;
const FADE_IN = 1;
const TILE_FRAME = "ui-Backpack";
const FLOWER_FRAME = "Icons-item387";
const WRONG_FRAME = "item-sorrel";
export const FLOWER_WIN = [{ i: 2111, n: 10 }, { i: 137, n: 3 }];
export const FLOWER_WIN_CAPTION = "游戏胜利！获得了3个果篮和10朵鲜花!";
export const FLOWER_LOSE = [{ i: 2111, n: 10 }];
export const FLOWER_LOSE_CAPTION = "游戏失败,获得安慰奖10朵鲜花";

/** The first visible index of a square of the side: each square holds the one before it. */
export function getShowIndex(size: number): number {
  return size >= 6 ? 0 : size >= 4 ? 1 : 2;
}

/** The moves of a level: 5 + 2 to the power of the level. */
export function levelMoves(level: number): number {
  return 5 + Math.pow(2, level);
}

export class game_flower_ui extends game_base_ui<typeof game_flower_ui_view.paths> {
  protected readonly viewClass = game_flower_ui_view;
  protected readonly festivalId = BuffId.flowerFestival;
  flowerStatus = FlowerStatus.unStart;
  size = START_SIZE;
  thePos: [number, number] = [START_CELL[0], START_CELL[1]];
  totalRound = 0;
  round = 0;
  changeSpd = START_SPEED;

  static override get instance(): game_flower_ui | null {
    return super.instance as game_flower_ui | null;
  }

  /** The 36 tiles, the tile of cell (x, y) at x + 6 × y. */
  get tiles(): readonly Node[] {
    return this._view.nodeContainer?.children ?? [];
  }

  protected override bindGame(): void {
    this.tiles.forEach((tile, i) => this.onClick(tile, () => this.onChooseItem(i)));
  }

  /** The board keeps the last run's look until the start. */
  protected override resetRun(): void {
    this.flowerStatus = FlowerStatus.unStart;
  }

  // ---- the square and its tiles ----

  private get first(): number {
    return getShowIndex(this.size);
  }

  isVisible(x: number, y: number): boolean {
    const s = this.first;
    return x >= s && x < s + this.size && y >= s && y < s + this.size;
  }

  private tileAt(x: number, y: number): Node | null {
    return this.tiles[x + BOARD_SIDE * y] ?? null;
  }

  private setPicture(tile: Node | null, frame: string | null): void {
    const spr = tile?.getComponent(Sprite);
    if (spr) spr.spriteFrame = frame ? resources_manager.instance.getSprite(ResType.main, frame) : null;
  }

  /** The picture a tile shows now: the frame's name, or null for none. */
  pictureOf(i: number): string | null {
    return this.tiles[i]?.getComponent(Sprite)?.spriteFrame?.name ?? null;
  }

  private gridPosition(i: number): { x: number; y: number } {
    return { x: TILE_STEP * (i % BOARD_SIDE) + TILE_ORIGIN, y: TILE_STEP * Math.floor(i / BOARD_SIDE) + TILE_ORIGIN };
  }

  private flowerTile(): Node | null {
    return this.tileAt(this.thePos[0], this.thePos[1]);
  }

  private pulse(tile: Node | null, unit: number): void {
    if (!tile) return;
    stopAllByTarget(tile);
    tile.setScale(1);
    tween(tile).to(unit, { scale: 1.5 }).to(2 * unit, { scale: 0.75 }).to(2 * unit, { scale: 1.5 }).to(unit, { scale: 1 }).start();
  }

  /** Move time of the level: 0.4 s at level 0, a sixth less at each level after. */
  getChangeSpd(): number {
    return (this.changeSpd * (BOARD_SIDE - this.totalRound)) / BOARD_SIDE;
  }

  // ---- the run ----

  protected override startRun(): void {
    this.unschedule(this.beginMoves);
    this.unschedule(this.startRound);
    this.size = START_SIZE;
    this.changeSpd = START_SPEED;
    this.totalRound = 0;
    this.round = 0;
    this.flowerStatus = FlowerStatus.change;
    // a new start lays the board out afresh: upright, every tile in its place and look
    const board = this._view.nodeContainer;
    if (board) {
      stopAllByTarget(board);
      board.angle = 0;
    }
    this.tiles.forEach((tile, i) => {
      stopAllByTarget(tile);
      const p = this.gridPosition(i);
      tile.setPosition(p.x, p.y);
      tile.angle = 0;
      tile.setScale(1);
      tile.opacity = 255;
      this.setPicture(tile, this.isVisible(i % BOARD_SIDE, Math.floor(i / BOARD_SIDE)) ? TILE_FRAME : null);
    });
    this.thePos = [START_CELL[0], START_CELL[1]];
    this.setPicture(this.flowerTile(), FLOWER_FRAME);
    this.pulse(this.flowerTile(), 0.5);
    this.scheduleOnce(this.beginMoves, FIRST_SHOW);
  }

  /**
   * The showing is over: the flower hides under its tile, then the moves begin. Hidden first,
   * since the first move already carries the flower's cell elsewhere in the records.
   */
  private readonly beginMoves = (): void => {
    if (this.flowerStatus !== FlowerStatus.change) return;
    this.setPicture(this.flowerTile(), TILE_FRAME);
    this.startRound();
  };

  /** One move, then the next one gap later; after the level's last, the pick. */
  readonly startRound = (): void => {
    if (this.flowerStatus !== FlowerStatus.change) return;
    if (this.round > levelMoves(this.totalRound) - 1) {
      this.round = 0;
      this.flowerStatus = FlowerStatus.choose;
      return;
    }
    const kind = Utils.getRandomNumber(5);
    if (kind === 0) this.onRotate();
    else if (kind === 1) this.onSwitchCol();
    else if (kind === 2) this.onSwitchArr();
    else this.onSwitch();
    this.round++;
    this.scheduleOnce(this.startRound, this.getChangeSpd() * GAP_PER_MOVE_SECOND);
  };

  /** A uniform visible index. */
  private drawVisible(): number {
    return this.first + Utils.getRandomNumber(this.size - 1);
  }

  /** Slides tiles to places for the move time, then puts them back: the records move, not the tiles. */
  private glide(pairs: Array<[Node | null, { x: number; y: number }]>): void {
    const t = this.getChangeSpd();
    for (const [tile, to] of pairs) {
      if (!tile) continue;
      const home = { x: tile.x, y: tile.y };
      tween(tile).to(t, { x: to.x, y: to.y }).call(() => tile.setPosition(home.x, home.y)).start();
    }
  }

  /** Turns the board a quarter either way; each tile turns back so the pictures stay upright. */
  onRotate(): void {
    const a = getEngine().random.random() > 0.5 ? -90 : 90;
    const t = this.getChangeSpd();
    const board = this._view.nodeContainer;
    if (board) tween(board).by(t, { angle: a }).start();
    for (const tile of this.tiles) tween(tile).by(t, { angle: -a }).start();
  }

  /** Two visible columns (x values) trade places; one of them is the flower's. */
  onSwitchArr(): void {
    this.swapLines(0);
  }

  /** Two visible rows (y values) trade places; one of them is the flower's. */
  onSwitchCol(): void {
    this.swapLines(1);
  }

  /** Swaps two visible lines across the axis (0: columns, 1: rows); the flower's line follows. */
  private swapLines(axis: 0 | 1): void {
    const [a, b] = this.drawLinePair(this.thePos[axis]);
    const at = (line: number, k: number) => (axis === 0 ? this.tileAt(line, k) : this.tileAt(k, line));
    // a tile of one line glides across to the other line's place on the axis, keeping the other
    const across = (tile: Node, to: Node) => (axis === 0 ? { x: to.x, y: tile.y } : { x: tile.x, y: to.y });
    const pairs: Array<[Node | null, { x: number; y: number }]> = [];
    for (let k = this.first; k < this.first + this.size; k++) {
      const ta = at(a, k);
      const tb = at(b, k);
      if (ta && tb) pairs.push([ta, across(ta, tb)], [tb, across(tb, ta)]);
    }
    this.glide(pairs);
    this.thePos[axis] = this.swapped(this.thePos[axis], a, b);
  }

  /** A uniform visible line and the flower's, drawn anew while the two are one. */
  private drawLinePair(flower: number): [number, number] {
    const a = this.drawVisible();
    let b = flower;
    while (b === a) b = this.drawVisible();
    return [a, b];
  }

  private swapped(v: number, a: number, b: number): number {
    return v === a ? b : v === b ? a : v;
  }

  /** Two visible tiles trade places: a uniform one and, mostly, a neighbour of the flower's. */
  onSwitch(): void {
    const a: [number, number] = [this.drawVisible(), this.drawVisible()];
    const step = () => Utils.getRandomNumber(2) - 1;
    let b: [number, number] = [this.thePos[0] + step(), this.thePos[1] + step()];
    while ((b[0] === a[0] && b[1] === a[1]) || !this.isVisible(b[0], b[1])) b = [this.drawVisible(), this.drawVisible()];
    const ta = this.tileAt(a[0], a[1]);
    const tb = this.tileAt(b[0], b[1]);
    if (ta && tb) this.glide([[ta, { x: tb.x, y: tb.y }], [tb, { x: ta.x, y: ta.y }]]);
    const [fx, fy] = this.thePos;
    if (fx === a[0] && fy === a[1]) this.thePos = [b[0], b[1]];
    else if (fx === b[0] && fy === b[1]) this.thePos = [a[0], a[1]];
  }

  /** A tap on the tile with child number i, while the player may pick. */
  onChooseItem(i: number): void {
    if (this.flowerStatus !== FlowerStatus.choose) return;
    const x = i % BOARD_SIDE;
    const y = Math.floor(i / BOARD_SIDE);
    // a tile outside the square shows nothing: a tap there is no pick
    if (!this.isVisible(x, y)) return;
    this.setPicture(this.flowerTile(), FLOWER_FRAME);
    const audio = audio_manager.instance;
    if (x === this.thePos[0] && y === this.thePos[1]) {
      audio?.playAudio("effect_1");
      if (this.totalRound < LAST_LEVEL) this.addTotalRound();
      else this.onSuccess();
      return;
    }
    audio?.playAudio("died");
    this.setPicture(this.tiles[i] ?? null, WRONG_FRAME);
    this.onFail();
  }

  /** The next level: a bigger square fades in, the flower shows again, then its moves. */
  addTotalRound(): void {
    this.flowerStatus = FlowerStatus.change;
    this.totalRound++;
    this.size++;
    this.tiles.forEach((tile, i) => {
      if (!this.isVisible(i % BOARD_SIDE, Math.floor(i / BOARD_SIDE)) || this.pictureOf(i)) return;
      this.setPicture(tile, TILE_FRAME);
      tile.opacity = 0;
      tween(tile).to(FADE_IN, { opacity: 255 }).start();
    });
    this.pulse(this.flowerTile(), 0.25);
    this.scheduleOnce(this.beginMoves, LEVEL_SHOW);
  }

  onSuccess(): void {
    this.finish(FLOWER_WIN, FLOWER_WIN_CAPTION);
  }

  onFail(): void {
    this.finish(FLOWER_LOSE, FLOWER_LOSE_CAPTION);
  }

  /** The end: the dialog with the outcome's stacks as they stand, each granted, then the way out. */
  private finish(stacks: typeof FLOWER_LOSE, caption: string): void {
    if (this.status !== GameStatus.start) return;
    this.grantRewards(stacks, caption, false);
    this.flowerStatus = FlowerStatus.end;
    this.endRun();
  }

  protected override playedOnLeave(): boolean {
    return this.status === GameStatus.end;
  }
}
