// Bell jumping, the game of the cooking contest (108, key `gameRabbitUI`): a rabbit climbs an
// endless column of bells, jumping again from every bell it lands on while falling; a drag steers
// it sideways; each new bell scores 10 and makes gravity a little stronger; falling out at the
// bottom ends the run. Its state is the run (status, the rabbit's place and speed, gravity, the
// live bells, the highest row, the score) and the best score since the application started.
// The played mark is set at the end of the run; the bells go back to their pool on every
// opening and on leaving.

import { NodeEvent, getEngine, type TouchEvent, type Vec2 } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { game_rabbit_ui_view } from "../ui_view/panel/game_rabbit_ui_view";
import { GameStatus, game_base_ui, pickTier, type GameTier } from "./game_base_ui";
import { BELL_SIZE, item_bell } from "./item_bell";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

export const RABBIT_START_POS: Readonly<Vec2> = Object.freeze({ x: 0, y: -90 });
export const JUMP_POWER = 520;
export const GAME_AREA_WIDTH = 250;
export const BELL_INTERVAL_Y = 80;
export const START_GRAVITY = 1000;
export const MAX_GRAVITY = 3600;
const GRAVITY_STEP = 10;
const BELL_POINTS = 10;
const FIRST_BELL_Y = -250;
/** Bells below this height have scrolled away. */
const BELL_GONE_Y = -450;
/** Rows are made until the highest reaches this height. */
const ROWS_UP_TO = 400;
const ROW_JITTER = 20;
const BELL_MARGIN = 120;
const BELL_GAP = 40;
const BELL_TRIES = 10;
const STEER = 0.7;
const BELL_POOL = "itemBell";
/** The item 105, the festival bell keepsake, is the consolation below 150 points. */
export const RABBIT_TIERS: readonly GameTier[] = [
  { min: 500, word: "太棒了！", reward: [{ i: ChineseItem.金币, n: 1000 }, { i: ChineseItem.点数, n: 100 }] },
  { min: 300, word: "不错！", reward: [{ i: ChineseItem.金币, n: 800 }, { i: ChineseItem.点数, n: 50 }] },
  { min: 150, word: "继续加油！", reward: [{ i: ChineseItem.金币, n: 500 }, { i: ChineseItem.点数, n: 30 }] },
  { min: -Infinity, word: "", reward: [{ i: 105, n: 20 }] },
];
export const RABBIT_CAPTION = "节日小游戏奖励";

/** A uniform draw in [0, 1) of the game's one random source. */
const random = (): number => getEngine().random.random();

export class game_rabbit_ui extends game_base_ui<typeof game_rabbit_ui_view.paths> {
  protected readonly viewClass = game_rabbit_ui_view;
  protected readonly festivalId = BuffId.cookingContest;
  protected override showSound = "paper1";
  readonly _jumpPower = JUMP_POWER;
  readonly _gameAreaWidth = GAME_AREA_WIDTH;
  readonly _bellIntervalY = BELL_INTERVAL_Y;
  _rabbitPos: Vec2 = { ...RABBIT_START_POS };
  _rabbitVelocity: Vec2 = { x: 0, y: 0 };
  _rabbitGravity = START_GRAVITY;
  _allBells: item_bell[] = [];
  _lastBellY = FIRST_BELL_Y;
  _score = 0;
  /** The best score since the application started; never saved. */
  _highScore = 0;

  static override get instance(): game_rabbit_ui | null {
    return super.instance as game_rabbit_ui | null;
  }

  get _status(): GameStatus {
    return this.status;
  }

  protected override bindGame(): void {
    const mask = this._view.nodeMask;
    mask?.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    mask?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  protected override resetRun(): void {
    this._resetGame();
  }

  _resetGame(): void {
    const v = this._view;
    // the frame has set the status and the start and leave buttons
    this._score = 0;
    this._rabbitGravity = START_GRAVITY;
    this._rabbitPos = { ...RABBIT_START_POS };
    this._rabbitVelocity = { x: 0, y: 0 };
    this.writeScore();
    this.writeHighScore();
    this.showHelp("点击屏幕开始！\n拖动屏幕控制左右移动");
    this.clearBells();
    this._spawnBellAt(0, FIRST_BELL_Y);
    this._lastBellY = FIRST_BELL_Y;
    while (this._lastBellY < 0) this._spawnNextBell();
    const rabbit = v.nodeRabbit;
    if (rabbit) {
      rabbit.setPosition(this._rabbitPos.x, this._rabbitPos.y);
      rabbit.scaleX = 1;
    }
  }

  private clearBells(): void {
    pool_manager.instance.removeObjByContainer(this._view.nodeContainer);
    this._allBells = [];
  }

  protected override onLeave(): void {
    this.clearBells();
  }

  /** A touch on the play area starts the run too. */
  onTouchStart(): void {
    if (this.status === GameStatus.unStart) this.onClickStart();
  }

  protected override startRun(): void {
    this._startGame();
  }

  /** The frame has played the sound, hidden the start button and set the status. */
  _startGame(): void {
    game_base_ui.show(this.labHelp, false);
    this._rabbitVelocity.y = JUMP_POWER;
  }

  /** Steering: 0.7 of the finger's sideways travel, within the play area; the rabbit faces its way. */
  onTouchMove(e: TouchEvent): void {
    if (this.status !== GameStatus.start) return;
    const play = this._view.nodePlay;
    const from = play ? play.convertToNodeSpaceAR(e.getPreviousLocation()) : e.getPreviousLocation();
    const to = play ? play.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    const step = STEER * (to.x - from.x);
    const half = GAME_AREA_WIDTH / 2;
    this._rabbitPos.x = Math.max(-half, Math.min(half, this._rabbitPos.x + step));
    const rabbit = this._view.nodeRabbit;
    if (!rabbit) return;
    if (step > 1) rabbit.scaleX = 1;
    else if (step < -1) rabbit.scaleX = -1;
    rabbit.x = this._rabbitPos.x;
  }

  /** The height of the play area that shows, in its own units. */
  private get visibleHeight(): number {
    return this._view.nodePlay?.height ?? 0;
  }

  override update(dt: number): void {
    if (this.status !== GameStatus.start) return;
    const pos = this._rabbitPos;
    let fromY = pos.y;
    this._rabbitVelocity.y -= this._rabbitGravity * dt;
    pos.y += this._rabbitVelocity.y * dt;
    // the rabbit never rises above the middle: the bells come down instead
    if (pos.y > 0) {
      const excess = pos.y;
      pos.y = 0;
      fromY -= excess;
      for (const bell of this._allBells.slice()) {
        bell.node.y -= excess;
        if (bell.node.y < BELL_GONE_Y) {
          this._allBells.splice(this._allBells.indexOf(bell), 1);
          pool_manager.instance.removeObject(bell.node);
        }
      }
      this._lastBellY -= excess;
    }
    while (this._lastBellY < ROWS_UP_TO) this._spawnNextBell();
    this._view.nodeRabbit?.setPosition(pos.x, pos.y);
    if (this._rabbitVelocity.y <= 0) this._checkCollision(fromY);
    if (pos.y < -this.visibleHeight / 2 + 10) this._onGameOver();
  }

  /** A row 60 to 100 above the last, of one or two bells at least 40 apart. */
  _spawnNextBell(): void {
    const y = this._lastBellY + BELL_INTERVAL_Y + (random() * 2 - 1) * ROW_JITTER;
    const count = random() < 0.5 ? 1 : 2;
    const placed: number[] = [];
    for (let k = 0; k < count; k++) {
      for (let tries = 0; tries < BELL_TRIES; tries++) {
        const x = (random() - 0.5) * (GAME_AREA_WIDTH - BELL_MARGIN);
        if (placed.some((p) => Math.abs(p - x) < BELL_GAP)) continue;
        placed.push(x);
        this._spawnBellAt(x, y);
        break;
      }
    }
    this._lastBellY = y;
  }

  _spawnBellAt(x: number, y: number): void {
    const node = pool_manager.instance.createObjectByName(BELL_POOL, this._view.nodeContainer);
    const bell = node?.getComponent(item_bell);
    if (!bell) return;
    bell.init({ x, y }, 0);
    this._allBells.push(bell);
  }

  /**
   * The first bell just under a falling rabbit bounces it; a new one also scores. The rabbit is
   * on a bell when it ends the frame less than 16 above it, or when it fell past that band during
   * the frame (`fromY` is where it began the frame): a fast fall or a slow frame would otherwise
   * carry it through a bell it visibly lands on.
   */
  _checkCollision(fromY = this._rabbitPos.y): void {
    const pos = this._rabbitPos;
    for (const bell of this._allBells) {
      const dy = pos.y - bell.node.y;
      const passed = Math.max(fromY, pos.y) - bell.node.y;
      if (Math.abs(pos.x - bell.node.x) >= BELL_SIZE || !(dy < BELL_SIZE && passed > 0)) continue;
      this._jump();
      if (!bell.isPassed) {
        bell.setPassed(true);
        this._addScore(BELL_POINTS);
        this._rabbitGravity = Math.min(MAX_GRAVITY, this._rabbitGravity + GRAVITY_STEP);
      }
      return;
    }
  }

  _jump(): void {
    this._rabbitVelocity.y = JUMP_POWER;
    audio_manager.instance?.playAudio("click_2");
  }

  _addScore(points: number): void {
    this._score += points;
    this.writeScore();
    ui_manager.instance.LoadTipsByStr("+" + points + "分");
    if (this._score > this._highScore) {
      this._highScore = this._score;
      this.writeHighScore();
    }
  }

  private writeScore(): void {
    const lab = this._view.labScore;
    if (lab) lab.string = "得分：" + this._score;
  }

  private writeHighScore(): void {
    const lab = this._view.labHighScore;
    if (lab) lab.string = "最高分：" + this._highScore;
  }

  _onGameOver(): void {
    if (!this.endRun()) return;
    audio_manager.instance?.playAudio("died");
    const tier = pickTier(RABBIT_TIERS, this._score);
    this.showHelp("游戏结束！" + tier.word + "\n最终得分：" + this._score);
    this.grantRewards(tier.reward, RABBIT_CAPTION);
    this.markPlayed();
  }
}
