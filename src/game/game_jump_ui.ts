// Colour-flip jumping, the game of the wind market (112, key `gameJumpUI`): a fixed board of
// 8 × 8 black, white and hole cells; the marker starts on the first cell and must reach the
// last, moving one or two cells along a row or a column onto a cell of its own cell's colour,
// after which the cell moved to and its neighbours swap black and white. Reaching the goal pays
// a fixed reward. Its state is the live colours, the marker's cell and the start time; the
// played mark is set on leaving, which is allowed only after a win.

import { BLACK, Layout, NodeEvent, Sprite, WHITE, getEngine, stopAllByTarget, tween, type Color, type Node } from "../platform";
import { game_jump_ui_view } from "../ui_view/panel/game_jump_ui_view";
import { audio_manager } from "../manager/audio_manager";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { BuffId } from "../utils/ids";

export const WHITE_CELL = 0;
export const BLACK_CELL = 1;
export const HOLE = 2;
export const CELL_SIZE = 8;
export const START_CELL = 0;
export const GOAL_CELL = 63;
const COLOUR_TWEEN = 0.3;

/** The board, row 0 first: 0 white, 1 black, 2 hole. */
export const JUMP_MAP: readonly number[] = Object.freeze([
  1, 1, 1, 0, 1, 0, 0, 0,
  2, 1, 2, 1, 1, 0, 2, 1,
  1, 2, 0, 2, 1, 0, 2, 0,
  1, 2, 1, 0, 1, 2, 1, 0,
  0, 2, 1, 2, 1, 2, 1, 0,
  0, 0, 0, 1, 0, 2, 0, 0,
  0, 2, 0, 2, 0, 0, 2, 0,
  1, 0, 1, 0, 1, 2, 0, 1,
]);
export const JUMP_REWARD = [{ i: 2504, n: 10 }];
export const JUMP_CAPTION = "游戏胜利！获得了10个强效HP药水!";

/** A cell's orthogonal neighbours inside the board: above, below, left, right. */
export function getAdjacentIndices(index: number): number[] {
  const row = Math.floor(index / CELL_SIZE);
  const col = index % CELL_SIZE;
  const out: number[] = [];
  if (row > 0) out.push(index - CELL_SIZE);
  if (row < CELL_SIZE - 1) out.push(index + CELL_SIZE);
  if (col > 0) out.push(index - 1);
  if (col < CELL_SIZE - 1) out.push(index + 1);
  return out;
}

/** May the marker on `from` move to `to` on these colours? One or two cells along a line, same colour. */
export function canMove(colours: readonly number[], from: number, to: number): boolean {
  if (to === from || to < 0 || to >= colours.length || JUMP_MAP[to] === HOLE) return false;
  const sameRow = Math.floor(to / CELL_SIZE) === Math.floor(from / CELL_SIZE);
  const sameCol = to % CELL_SIZE === from % CELL_SIZE;
  if (sameRow === sameCol) return false;
  const distance = sameRow ? Math.abs(to - from) : Math.abs(to - from) / CELL_SIZE;
  return distance >= 1 && distance <= 2 && colours[to] === colours[from];
}

/** The colours after a move onto `to` (the goal flips nothing): it and its neighbours swap black and white. */
export function flipAround(colours: readonly number[], to: number): number[] {
  const out = colours.slice();
  if (to === GOAL_CELL) return out;
  for (const k of [to, ...getAdjacentIndices(to)]) if (out[k] !== HOLE) out[k] = out[k] === BLACK_CELL ? WHITE_CELL : BLACK_CELL;
  return out;
}

const same = (a: Color, b: Color): boolean => a.r === b.r && a.g === b.g && a.b === b.b;

export class game_jump_ui extends game_base_ui<typeof game_jump_ui_view.paths> {
  protected readonly viewClass = game_jump_ui_view;
  protected readonly festivalId = BuffId.windMarket;
  readonly _map = JUMP_MAP;
  _currentMapData: number[] = [];
  _currIndex = START_CELL;
  _time = 0;
  readonly cellSize = CELL_SIZE;

  static override get instance(): game_jump_ui | null {
    return super.instance as game_jump_ui | null;
  }

  get _isPlaying(): boolean {
    return this.status === GameStatus.start;
  }

  /** The 64 cells in index order. */
  get cells(): readonly Node[] {
    return this._view.nodeContainer?.children ?? [];
  }

  protected override bindGame(): void {
    this.onClick(this._view.btnRestart, this.onClickRestart);
    this.cells.forEach((cell, i) => {
      if (this._map[i] === HOLE) {
        const spr = cell.getComponent(Sprite);
        if (spr) spr.enabled = false;
      }
      cell.on(NodeEvent.TOUCH_END, () => this.onGridClick(i), this);
    });
  }

  protected override resetRun(): void {
    game_base_ui.show(this._view.nodeGame, false);
  }

  protected override startRun(): void {
    this.startGame();
  }

  startGame(): void {
    this._currIndex = START_CELL;
    this._currentMapData = this._map.slice();
    this._time = getEngine().director.now();
    game_base_ui.show(this._view.nodeGame, true);
    // the cells' places are needed at once for the marker
    this._view.nodeContainer?.getComponent(Layout)?.updateLayout();
    this.renderGrid();
  }

  onClickRestart(): void {
    if (!this._isPlaying) return;
    audio_manager.instance?.playAudio("click_2");
    this.startGame();
  }

  /** Each cell tweens to its live colour where it differs; the marker stands on its cell at once. */
  renderGrid(): void {
    this.cells.forEach((cell, i) => {
      const target = this._currentMapData[i] === BLACK_CELL ? BLACK : WHITE;
      stopAllByTarget(cell);
      if (!same(cell.color, target)) tween(cell).to(COLOUR_TWEEN, { color: { r: target.r, g: target.g, b: target.b } }).start();
    });
    const marker = this._view.nodeMain;
    const cell = this.cells[this._currIndex];
    if (!marker || !cell || !marker.parent) return;
    marker.active = true;
    const p = marker.parent.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
    marker.setPosition(p.x, p.y);
  }

  /** A touch on a cell: a move when the rules allow it, else nothing at all. */
  onGridClick(index: number): void {
    if (!this._isPlaying || !canMove(this._currentMapData, this._currIndex, index)) return;
    this.doMove(index);
  }

  doMove(index: number): void {
    audio_manager.instance?.playAudio("click_2");
    this._currIndex = index;
    if (index === GOAL_CELL) {
      this.winGame();
      return;
    }
    this._currentMapData = flipAround(this._currentMapData, index);
    this.renderGrid();
  }

  winGame(): void {
    if (!this.endRun()) return;
    game_base_ui.show(this._view.nodeGame, false);
    this.renderGrid();
    const seconds = Math.floor((getEngine().director.now() - this._time) / 1000);
    console.log("完成时间: " + seconds + "s");
    this.onSuccess();
  }

  onSuccess(): void {
    this.grantRewards(JUMP_REWARD, JUMP_CAPTION, false);
  }

  protected override playedOnLeave(): boolean {
    return this.status === GameStatus.end;
  }
}
