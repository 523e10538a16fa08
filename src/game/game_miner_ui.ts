// The claw hook, an unfinished game draft that nothing opens (no screen key): a hook swings over
// a field of gold, diamonds and stones; a tap throws it, it pulls back what it catches, and 500
// within a minute wins. The hook moves by fixed steps per frame. Its state is the run (score,
// time, the hook's angle, rope and state, the pieces). It appends festival 108 at the end.

import { getEngine, NodeEvent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { game_miner_ui_view } from "../ui_view/panel/game_miner_ui_view";
import { DraftPieces } from "./draft_pieces";
import { GameStatus, game_base_ui, pickTier, type GameTier } from "./game_base_ui";
import { timed_game_ui } from "./timed_game_ui";
import { GoldType, item_gold } from "./item_gold";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

/**
 * A throw runs swinging, throwing, pulling and back to swinging; a tap counts only while swinging.
 */
export enum HookState {
  swinging = 0,
  throwing = 1,
  pulling = 2,
  idle = 3,
}

export const MINER_TARGET = 500;
export const MINER_SECONDS = 60;
export const ROPE_MAX = 300;
/**
 * Radians a second before `STEP` scales it: 2 × 0.02 turns the hook 0.04 per frame.
 */
const SWING_SPEED = 2;
const SWING_RANGE = Math.PI / 3;
/**
 * Units a second before `STEP` scales it: 200 × 0.02 is 4 per frame, so an empty throw takes 75
 * frames to reach `ROPE_MAX`.
 */
const HOOK_SPEED = 200;
/** The fixed step of the hook's moves: a fiftieth of its speeds, every frame. */
const STEP = 0.02;
const PIECES = 15;
const CATCH_MARGIN = 10;
const HOOK_Y = 150;
const ROPE_Y = 200;
const HOOK_SWING_RADIUS = 50;
const CARRY_BELOW = 20;
const PIECE_FRAMES: Record<GoldType, string> = {
  [GoldType.smallGold]: "item-1112",
  [GoldType.bigGold]: "item-1112",
  [GoldType.diamond]: "item-1112",
  [GoldType.stone]: "item-1101",
};
/**
 * Best first, by final score: 360 misses 500 but meets 350. The -Infinity row leaves no score
 * without a tier.
 */
const TIERS: readonly GameTier[] = [
  { min: 500, word: "太棒了！", reward: [{ i: ChineseItem.金币, n: 2000 }, { i: ChineseItem.点数, n: 50 }] },
  { min: 350, word: "不错！", reward: [{ i: ChineseItem.金币, n: 1000 }, { i: ChineseItem.点数, n: 30 }] },
  { min: 200, word: "继续加油！", reward: [{ i: ChineseItem.金币, n: 500 }, { i: ChineseItem.点数, n: 20 }] },
  { min: -Infinity, word: "", reward: [{ i: ChineseItem.金币, n: 200 }] },
];
export const MINER_TITLE = "黄金矿工";

export class game_miner_ui extends timed_game_ui<typeof game_miner_ui_view.paths> {
  protected readonly viewClass = game_miner_ui_view;
  protected readonly festivalId = BuffId.cookingContest;
  protected override showSound = "paper1";
  readonly targetScore = MINER_TARGET;
  override timeLeft = MINER_SECONDS;
  hookState = HookState.swinging;
  hookAngle = 0;
  swingSpeed = SWING_SPEED;
  ropeLength = 0;
  /**
   * A caught piece stays in this list until the hook is home; its `isCaught` flag keeps it out of
   * collisions and updates meanwhile.
   */
  items: item_gold[] = [];
  caughtItem: item_gold | null = null;
  private readonly pieces = new DraftPieces("itemGold", item_gold, 50);

  static override get instance(): game_miner_ui | null {
    return super.instance as game_miner_ui | null;
  }

  protected override bindGame(): void {
    this._view.nodeMask?.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  /**
   * `swingSpeed` keeps its sign here, so after a throw the hook starts again from the vertical in
   * the direction it was last swinging.
   */
  private resetHook(): void {
    this.hookState = HookState.swinging;
    this.hookAngle = 0;
    this.ropeLength = 0;
    this.caughtItem = null;
  }

  /**
   * Time is rounded up: 59.2 seconds left reads 60, and 0 appears only once nothing is left.
   */
  protected override writeLabels(): void {
    const v = this._view;
    if (v.labScore) v.labScore.string = "得分：" + this.score;
    if (v.labTime) v.labTime.string = "时间：" + Math.ceil(this.timeLeft);
    if (v.labTarget) v.labTarget.string = "目标：" + this.targetScore;
  }

  private clearPieces(): void {
    this.pieces.giveAll(this._view.nodeContainer);
    this.items = [];
  }

  protected override resetRun(): void {
    this.score = 0;
    this.timeLeft = MINER_SECONDS;
    this.resetHook();
    this.writeLabels();
    this.showHelp("点击开始游戏！");
    this.clearPieces();
  }

  protected override startRun(): void {
    this.score = 0;
    this.timeLeft = MINER_SECONDS;
    this.resetHook();
    this.writeLabels();
    game_base_ui.show(this._view.labHelp, false);
    this._generateItems();
    this._updateHookPosition();
  }

  /**
   * Clears the field first, so a new run never adds to the pieces of the last one. Without a
   * container the run has no pieces.
   */
  _generateItems(): void {
    this.clearPieces();
    const container = this._view.nodeContainer;
    if (!container) return;
    const random = getEngine().random;
    const kinds = [GoldType.smallGold, GoldType.bigGold, GoldType.diamond, GoldType.stone];
    for (let k = 0; k < PIECES; k++) {
      const kind = kinds[Math.floor(random.random() * kinds.length)];
      const piece = this.pieces.take(container, PIECE_FRAMES[kind]);
      // x in [-200, 200), y in (-350, -150]
      piece.init(kind, { x: -200 + random.random() * 400, y: -150 - random.random() * 200 });
      this.items.push(piece);
    }
  }

  onTouchStart(): void {
    if (this.status !== GameStatus.start || this.hookState !== HookState.swinging) return;
    this.hookState = HookState.throwing;
    audio_manager.instance?.playAudio("click_2");
  }

  /** Where the hook's tip stands now. */
  private tip(): { x: number; y: number } {
    return { x: Math.sin(this.hookAngle) * this.ropeLength, y: ROPE_Y - Math.cos(this.hookAngle) * this.ropeLength };
  }

  /**
   * While swinging, the hook slides sideways at a fixed height, up to about 43 units (50 × sin
   * 60°) from the middle, under a rope of fixed size. Once thrown, it sits at the tip and the rope
   * is as long as `ropeLength`. The angle is kept in radians, but the nodes turn in degrees.
   */
  _updateHookPosition(): void {
    const v = this._view;
    const deg = (this.hookAngle * 180) / Math.PI;
    const rope = v.nodeRope;
    if (this.hookState === HookState.swinging) {
      v.nodeHook?.setPosition(HOOK_SWING_RADIUS * Math.sin(this.hookAngle), HOOK_Y);
      if (rope) {
        rope.setPosition(0, ROPE_Y);
        rope.setContentSize(5, 50);
      }
    } else {
      const t = this.tip();
      v.nodeHook?.setPosition(t.x, t.y);
      if (rope) {
        rope.setPosition(0, ROPE_Y);
        rope.setContentSize(5, this.ropeLength);
      }
    }
    if (v.nodeHook) v.nodeHook.angle = deg;
    if (rope) rope.angle = deg;
  }

  /** The first uncaught piece within its radius + 10 of the point. */
  _checkHookCollision(x: number, y: number): item_gold | null {
    return this.items.find((p) => !p.isCaught && Math.hypot(p.node.x - x, p.node.y - y) < p.getRadius() + CATCH_MARGIN) ?? null;
  }

  _removeItem(piece: item_gold): void {
    this.items = this.items.filter((p) => p !== piece);
    this.pieces.give(piece.node);
  }

  _addScore(value: number): void {
    this.score += value;
    this.writeLabels();
    if (this.score >= this.targetScore) this._onGameOver(true);
  }

  /**
   * Only the pieces use `dt`; the hook moves a fixed step per call, so its speed follows the frame
   * rate.
   */
  protected override runFrame(dt: number): void {
    this.moveHook();
    for (const p of this.items) if (!p.isCaught) p.onUpdate(dt);
  }

  private moveHook(): void {
    switch (this.hookState) {
      case HookState.swinging:
        this.hookAngle += STEP * this.swingSpeed;
        // The turn comes after the limit of about 1.047 is passed: from 0 the angle reaches 1.08
        // on the 27th step, and the next step brings it back to 1.04, inside the range, so it
        // doesn't flip twice.
        if (Math.abs(this.hookAngle) > SWING_RANGE) this.swingSpeed = -this.swingSpeed;
        break;
      case HookState.throwing: {
        this.ropeLength += STEP * HOOK_SPEED;
        if (this.ropeLength >= ROPE_MAX) this.hookState = HookState.pulling;
        // Still checked on the frame the rope reaches full length, so a piece touched at the very
        // end is caught.
        if (!this.caughtItem) {
          const t = this.tip();
          const hit = this._checkHookCollision(t.x, t.y);
          if (hit) {
            hit.setCaught(true);
            this.caughtItem = hit;
            this.hookState = HookState.pulling;
            audio_manager.instance?.playAudio("effect_1");
          }
        }
        break;
      }
      case HookState.pulling: {
        this.ropeLength -= STEP * HOOK_SPEED;
        const t = this.tip();
        this.caughtItem?.node.setPosition(t.x, t.y - CARRY_BELOW);
        if (this.ropeLength > 0) break;
        this.ropeLength = 0;
        // Held in a local because `resetHook` clears `caughtItem`. The reset comes before the
        // scoring, since `_addScore` may end the run.
        const caught = this.caughtItem;
        this.resetHook();
        if (caught) {
          this._removeItem(caught);
          audio_manager.instance?.playAudio("get");
          this._addScore(caught.value);
        }
        break;
      }
    }
    this._updateHookPosition();
  }

  /**
   * The tier follows the score alone; `won` is passed on separately. Reaching 500 ends the run at
   * once through `_addScore`.
   */
  _onGameOver(won: boolean): void {
    this.endWithTier(won, pickTier(TIERS, this.score), "\n最终得分：" + this.score, MINER_TITLE + "奖励");
  }

  /**
   * The pieces are borrowed, so they are handed back when the screen is left, even in the middle
   * of a run.
   */
  protected override onLeave(): void {
    this.clearPieces();
  }
}
