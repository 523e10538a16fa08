// Melody tiles, the game of the merchants' arts festival (103, key `gameMusicUI`): a field of
// four columns holds one row per note of a melody, one black tile in each row; tapping the black
// tile of the lowest row plays the next note and drops the field a row, a white tile ends the
// run. The share of rows cleared picks the reward. Its state is the run (melody, rows cleared,
// the tiles in play, the drop in progress); the music is silent while the screen is open.

import { getEngine, stopAllByTarget, tween } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { game_music_ui_view } from "../ui_view/panel/game_music_ui_view";
import { GameStatus, game_base_ui, pickTier, type GameTier } from "./game_base_ui";
import { MUSIC_SONGS } from "./game_music_songs";
import { item_game_music } from "./item_game_music";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

export const COLUMN_COUNT = 4;
export const BLOCK_WIDTH = 40;
export const BLOCK_HEIGHT = 60;
/** Seconds the field takes to drop a row. */
export const FALL_DURATION = 0.3;
/** The rows the score label counts against until a run has chosen its melody. */
const ROWS_BEFORE_START = 30;
/** After the last row the run ends this long after the tap, once the field has settled. */
export const LAST_ROW_PAUSE = FALL_DURATION + 0.2;
const TILE_POOL = "itemGameMusic";
const HELP = "点击最下方的黑色方块！";

/** The tiers by the share of rows cleared, best first. */
export const MUSIC_TIERS: readonly GameTier[] = [
  { min: 1, word: "完美通关！", reward: [{ i: ChineseItem.金币, n: 3000 }, { i: ChineseItem.点数, n: 100 }] },
  { min: 0.66, word: "很不错！", reward: [{ i: ChineseItem.金币, n: 2000 }, { i: ChineseItem.点数, n: 60 }] },
  { min: 0.33, word: "继续加油！", reward: [{ i: ChineseItem.金币, n: 1000 }, { i: ChineseItem.点数, n: 30 }] },
  { min: -Infinity, word: "多多练习！", reward: [{ i: ChineseItem.金币, n: 500 }] },
];

export class game_music_ui extends game_base_ui<typeof game_music_ui_view.paths> {
  protected readonly viewClass = game_music_ui_view;
  protected readonly festivalId = BuffId.artsFestival;
  protected override showSound = "paper1";
  _score = 0;
  _currentRow = 0;
  _totalRows = ROWS_BEFORE_START;
  _isFalling = false;
  _currentSong: readonly string[] = [];
  _blockList: item_game_music[] = [];
  readonly _songList = MUSIC_SONGS;

  static override get instance(): game_music_ui | null {
    return super.instance as game_music_ui | null;
  }

  get _status(): GameStatus {
    return this.status;
  }

  private writeScore(total: number): void {
    const lab = this._view.labScore;
    if (lab) lab.string = "进度：" + this._currentRow + "/" + total;
  }

  override showUI(): void {
    // the music keeps playing, silent, while the tiles sing
    audio_manager.instance?.changeBgmVolume(0);
    super.showUI();
  }

  protected override resetRun(): void {
    this._score = 0;
    this._currentRow = 0;
    this.writeScore(ROWS_BEFORE_START);
    this.showHelp(HELP);
  }

  protected override startRun(): void {
    const song = Math.floor(getEngine().random.random() * this._songList.length);
    this._currentSong = this._songList[song] ?? this._songList[0];
    this._totalRows = this._currentSong.length;
    this._score = 0;
    this._currentRow = 0;
    this._isFalling = false;
    game_base_ui.show(this.labHelp, false);
    this.writeScore(this._totalRows);
    this.clearBlocks();
    this._generateAllBlocks();
  }

  /** Every tile of the field back to its pool, its motion stopped. */
  private clearBlocks(): void {
    const field = this._view.nodeContainer;
    for (const child of field?.children.slice() ?? []) stopAllByTarget(child);
    pool_manager.instance.removeObjByContainer(field, TILE_POOL);
    this._blockList = [];
  }

  /** One row per note, row 0 on the field's bottom edge and the rest stacked above it. */
  _generateAllBlocks(): void {
    for (let r = 0; r < this._totalRows; r++) {
      const black = Math.floor(getEngine().random.random() * COLUMN_COUNT);
      for (let c = 0; c < COLUMN_COUNT; c++) this._createBlock(c === black, c, r);
    }
  }

  _createBlock(black: boolean, column: number, row: number): item_game_music | null {
    const field = this._view.nodeContainer;
    const node = field ? pool_manager.instance.createObjectByName(TILE_POOL, field) : null;
    const tile = node?.getComponent(item_game_music);
    if (!node || !field || !tile) return null;
    node.setContentSize(BLOCK_WIDTH, BLOCK_HEIGHT);
    node.setPosition((column - (COLUMN_COUNT - 1) / 2) * BLOCK_WIDTH, -field.height / 2 + (row + 0.5) * BLOCK_HEIGHT);
    tile.init(black, column, row);
    tile.onClickCallback = (t) => this._onBlockClick(t);
    this._blockList.push(tile);
    return tile;
  }

  _onBlockClick(tile: item_game_music): void {
    if (this.status !== GameStatus.start || this._isFalling || tile.isClicked) return;
    const lowest = Math.min(...this._blockList.map((b) => b.rowIndex));
    if (tile.rowIndex !== lowest) {
      ui_manager.instance.LoadTipsByStr("只能点击最下面一行！");
      return;
    }
    tile.playClickEffect();
    if (!tile.isBlack) {
      audio_manager.instance?.playAudio("fail");
      ui_manager.instance.LoadTipsByStr("点错了！游戏结束！");
      this._onGameEnd();
      return;
    }
    const note = this._currentSong[this._currentRow];
    if (note) audio_manager.instance?.playAudio(note);
    this._currentRow++;
    this._score = this._currentRow;
    this.writeScore(this._totalRows);
    this._removeBottomRowWithAnimation();
    if (this._currentRow >= this._totalRows) this.scheduleOnce(this.endAfterLastRow, LAST_ROW_PAUSE);
  }

  private readonly endAfterLastRow = (): void => this._onGameEnd();

  private readonly fallDone = (): void => {
    this._isFalling = false;
  };

  /** The lowest row shrinks away, every other tile moves down a row. */
  _removeBottomRowWithAnimation(): void {
    this._isFalling = true;
    const lowest = Math.min(...this._blockList.map((b) => b.rowIndex));
    const gone = this._blockList.filter((b) => b.rowIndex === lowest);
    this._blockList = this._blockList.filter((b) => b.rowIndex !== lowest);
    for (const tile of gone) {
      tile.deactivate();
      const node = tile.node;
      stopAllByTarget(node);
      tween(node)
        .to(FALL_DURATION / 2, { scale: 0, opacity: 0, y: node.y - BLOCK_HEIGHT }, { easing: "backIn" })
        .call(() => pool_manager.instance.removeObject(node))
        .start();
    }
    for (const tile of this._blockList) {
      tile.rowIndex--;
      tween(tile.node).by(FALL_DURATION, { y: -BLOCK_HEIGHT }, { easing: "sineOut" }).start();
    }
    this.scheduleOnce(this.fallDone, FALL_DURATION);
  }

  _onGameEnd(): void {
    if (!this.endRun()) return;
    for (const tile of this._blockList) tile.deactivate();
    const ratio = this._totalRows > 0 ? this._currentRow / this._totalRows : 0;
    const tier = pickTier(MUSIC_TIERS, ratio);
    this.showHelp("游戏结束！\n完成行数：" + this._currentRow + "/" + this._totalRows + "\n" + tier.word);
    this.markPlayed();
    this.grantRewards(tier.reward, "音乐游戏奖励");
  }

  /** Leaving: the music comes back at the settings' volume and the tiles go back to the pool. */
  protected override onLeave(): void {
    audio_manager.instance?.changeBgmVolume(dynamic_data_manager.instance.config.music);
    this.unschedule(this.endAfterLastRow);
    this.clearBlocks();
  }
}
