// Same-or-different, the game of the craft fair (109, key `gameFindDiffUI`): within 60 seconds
// six pairs of pictures, one at a time, each judged "一样" or "不一样"; from the second pair on the
// pictures spin, then pulse, circle, mirror and at last fade. Its state is the run (score, time,
// pair index, the drawn answers and picture numbers) and the pictures' motion; the answer
// buttons are made here when the layout lacks them. Opened by the festival entry (FestivalMgr).

import {
  Button,
  Node,
  Sprite,
  button,
  getEngine,
  instantiate,
  label,
  n,
  sprite,
  stopAllByTarget,
  tween,
} from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { game_manager } from "../manager/game_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import type { ItemStack } from "../interface/item_stack";
import { Itemtype, ResType, ChineseItem } from "../utils/enum";
import { Utils } from "../utils/utils";
import { game_find_diff_ui_view } from "../ui_view/panel/game_find_diff_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { timed_game_ui } from "./timed_game_ui";
import { BuffId } from "../utils/ids";

export const DIFF_SECONDS = 60;
export const DIFF_GROUPS = 6;
export const DIFF_PICTURES = 42;
/** The pause after an answer before the next pair shows, in seconds. */
export const DIFF_PAUSE = 1;
/** The last pair fades this long after it shows, over `FADE_TIME`. */
const FADE_DELAY = 5;
const FADE_TIME = 0.5;
const RIGHT_POINTS = 10;
const WRONG_POINTS = 5;
/** The gem of the reward is drawn near this price. */
const GEM_PRICE = 500;

/** Reward tiers by pairs answered (share of 6) and score (share of 60), best first. */
export const DIFF_TIERS: ReadonlyArray<{ progress: number; accuracy: number; gems: number; points: number; word: string }> = [
  { progress: 1, accuracy: 0.9, gems: 10, points: 50, word: "完美完成！" },
  { progress: 0.8, accuracy: 0.7, gems: 6, points: 30, word: "很不错！" },
  { progress: 0.5, accuracy: -Infinity, gems: 3, points: 20, word: "继续加油！" },
  { progress: -Infinity, accuracy: -Infinity, gems: 1, points: 0, word: "" },
];

export function diffTier(answered: number, score: number): (typeof DIFF_TIERS)[number] {
  const p = answered / DIFF_GROUPS;
  const a = score / (DIFF_GROUPS * RIGHT_POINTS);
  return DIFF_TIERS.find((t) => p >= t.progress && a >= t.accuracy) ?? DIFF_TIERS[DIFF_TIERS.length - 1];
}

/** The sprite frame of picture k: the reference (version 1) or the one that differs (2). */
export function diffFrameName(k: number, version: 1 | 2): string {
  return `findDiff-g${k} (${version})`;
}

/** The motion of one picture: its circling and its mirror sign. */
interface Motion {
  orbitAngle: number;
  orbitSpeed: number;
  orbitRadius: number;
  flipSign: number;
}

const still = (): Motion => ({ orbitAngle: 0, orbitSpeed: 0, orbitRadius: 0, flipSign: 1 });
const uniform = (lo: number, hi: number): number => lo + getEngine().random.random() * (hi - lo);
const coin = (): boolean => getEngine().random.random() > 0.5;

export class game_find_diff_ui extends timed_game_ui<typeof game_find_diff_ui_view.paths> {
  protected readonly viewClass = game_find_diff_ui_view;
  protected readonly festivalId = BuffId.craftFair;
  protected override showSound = "paper1";
  override timeLeft = DIFF_SECONDS;
  readonly _totalGroups = DIFF_GROUPS;
  _currentGroup = 0;
  _correctAnswers: boolean[] = [];
  _randomId: number[] = [];
  _leftBasePos = { x: 0, y: 0 };
  _rightBasePos = { x: 0, y: 0 };
  private left = still();
  private right = still();
  _orbitEnabled = false;
  _disappearScheduled = false;
  btnSame: Button | null = null;
  btnDifferent: Button | null = null;
  /** Do the answer buttons take an answer now? Closed from an answer until the next pair shows. */
  private answerOpen = false;

  static override get instance(): game_find_diff_ui | null {
    return super.instance as game_find_diff_ui | null;
  }

  get _status(): GameStatus {
    return this.status;
  }

  get _score(): number {
    return this.score;
  }
  set _score(v: number) {
    this.score = v;
  }

  /** Seconds left in the run. */
  get _time(): number {
    return this.timeLeft;
  }
  set _time(v: number) {
    this.timeLeft = v;
  }

  get _leftOrbitAngle(): number {
    return this.left.orbitAngle;
  }

  get _rightOrbitAngle(): number {
    return this.right.orbitAngle;
  }

  get _leftFlipSign(): number {
    return this.left.flipSign;
  }

  get _rightFlipSign(): number {
    return this.right.flipSign;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    if (v.nodeLeftImage) this._leftBasePos = { x: v.nodeLeftImage.x, y: v.nodeLeftImage.y };
    if (v.nodeRightImage) this._rightBasePos = { x: v.nodeRightImage.x, y: v.nodeRightImage.y };
  }

  protected override bindGame(): void {
    this._initAnswerButtons();
  }

  /** Finds the answer buttons under the button row, makes the missing ones, binds and hides both. */
  _initAnswerButtons(): void {
    const row = this.node.getChildByPath("content/btnContainer");
    const find = (name: string): Button | null => row?.getChildByName(name)?.getComponent(Button) ?? null;
    this.btnSame = find("btnSame");
    this.btnDifferent = find("btnDifferent");
    if (!this.btnSame || !this.btnDifferent) this._createAnswerButtons();
    this.onClick(this.btnSame, () => this.onAnswerClick(true));
    this.onClick(this.btnDifferent, () => this.onAnswerClick(false));
    this.showAnswers(false);
  }

  /** The answer buttons the layout lacks, in a button row made under the content if need be. */
  _createAnswerButtons(): void {
    const content = this.content;
    if (!content) return;
    let row = content.getChildByName("btnContainer");
    if (!row) {
      row = new Node("btnContainer");
      row.setPosition(0, -200);
      content.addChild(row);
    }
    const make = (name: string, caption: string, x: number, frame: string): Button | null => {
      const node = instantiate(
        n(name, { x, w: 240, h: 96 }, [n("labName", { color: "#ffffff" }, [], [label(caption, { size: 30, bold: true, outline: ["#3b2a1c", 2] })])], [
          sprite(frame, { sliced: true }),
          button(),
        ]),
      );
      row.addChild(node);
      return node.getComponent(Button);
    };
    this.btnSame ??= make("btnSame", "一样", -150, "main:ui-button-green");
    this.btnDifferent ??= make("btnDifferent", "不一样", 150, "main:ui-button-blue");
  }

  private showAnswers(on: boolean): void {
    for (const b of [this.btnSame, this.btnDifferent]) {
      if (!b) continue;
      b.node.active = on;
      b.interactable = on;
    }
  }

  private get pictures(): Array<{ node: Node; sprite: Sprite | null; base: { x: number; y: number }; motion: Motion }> {
    const v = this._view;
    const out: Array<{ node: Node; sprite: Sprite | null; base: { x: number; y: number }; motion: Motion }> = [];
    if (v.nodeLeftImage) out.push({ node: v.nodeLeftImage, sprite: v.sprLeftImage, base: this._leftBasePos, motion: this.left });
    if (v.nodeRightImage) out.push({ node: v.nodeRightImage, sprite: v.sprRightImage, base: this._rightBasePos, motion: this.right });
    return out;
  }

  /** Every tween of the pictures stops, a pending fade is cancelled and the circling ends. */
  _stopAllImageActions(): void {
    for (const p of this.pictures) stopAllByTarget(p.node);
    this.unschedule(this._hideCurrentGroupImages);
    this._disappearScheduled = false;
    this._orbitEnabled = false;
  }

  /** The pictures back home, upright, at their size and fully shown. */
  _resetImagesTransform(): void {
    for (const p of this.pictures) {
      p.node.setPosition(p.base.x, p.base.y);
      p.node.angle = 0;
      p.node.setScale(1, 1);
      p.node.opacity = 255;
    }
  }

  private resetPictures(empty: boolean): void {
    this._stopAllImageActions();
    this._resetImagesTransform();
    this.left = still();
    this.right = still();
    if (empty) for (const p of this.pictures) if (p.sprite) p.sprite.spriteFrame = null;
  }

  private writeTime(): void {
    const lab = this._view.labTime;
    if (lab) lab.string = "时间：" + Math.ceil(this._time);
  }

  private writeProgress(shown: number): void {
    const lab = this._view.labProgress;
    if (lab) lab.string = "进度：" + shown + "/" + this._totalGroups;
  }

  protected override resetRun(): void {
    this.unschedule(this.nextGroup);
    this.resetPictures(false);
    this._score = 0;
    this._time = DIFF_SECONDS;
    this._currentGroup = 0;
    this._correctAnswers = [];
    this.answerOpen = false;
    this.writeTime();
    this.writeProgress(0);
    this.showHelp("点击开始游戏！判断每组两张图是否完全一样");
    // six different pictures for this showing
    const ids = new Set<number>();
    while (ids.size < this._totalGroups) ids.add(1 + Utils.getRandomNumber(DIFF_PICTURES - 1));
    this._randomId = [...ids];
    this.showAnswers(false);
    this.resetPictures(true);
  }

  protected override startRun(): void {
    this._score = 0;
    this._time = DIFF_SECONDS;
    this._currentGroup = 0;
    game_base_ui.show(this.labHelp, false);
    this._correctAnswers = Array.from({ length: this._totalGroups }, () => coin());
    this._showCurrentGroup();
  }

  /** Shows the current pair: the reference on the left, the reference or its other version on the right. */
  _showCurrentGroup(): void {
    const i = this._currentGroup;
    this.resetPictures(true);
    this.showAnswers(true);
    this.answerOpen = true;
    this.writeProgress(i + 1);
    const help = this.labHelp;
    if (help) help.string = "第 " + (i + 1) + " 组：判断这两张图是否完全一样";
    const k = this._randomId[i] ?? 1;
    const res = resources_manager.instance;
    const [l, r] = [this._view.sprLeftImage, this._view.sprRightImage];
    if (l) l.spriteFrame = res.getSprite(ResType.game, diffFrameName(k, 1));
    if (r) r.spriteFrame = res.getSprite(ResType.game, diffFrameName(k, this._correctAnswers[i] ? 1 : 2));
    this._applyGroupAnimation(i);
  }

  /** The distortions of pair `index` (from 0): each pair adds one to those before it. */
  _applyGroupAnimation(index: number): void {
    const pair = index + 1;
    for (const p of this.pictures) {
      const node = p.node;
      if (pair >= 2) {
        const turn = uniform(1, 2);
        tween(node).by(turn, { angle: coin() ? -360 : 360 }).repeatForever().start();
      }
      if (pair >= 3) {
        const half = uniform(1, 2) / 2;
        tween(node).to(half, { scaleY: 1.5 }).to(half, { scaleY: 0.5 }).union().repeatForever().start();
      }
      if (pair >= 4) {
        p.motion.orbitRadius = uniform(20, 50);
        p.motion.orbitSpeed = uniform(Math.PI, 2 * Math.PI) * (coin() ? 1 : -1);
        p.motion.orbitAngle = 0;
      }
      if (pair >= 5) {
        p.motion.flipSign = coin() ? -1 : 1;
        node.scaleX = Math.abs(node.scaleY) * p.motion.flipSign;
      }
    }
    if (pair >= 4) this._orbitEnabled = true;
    if (pair >= 6) {
      this._disappearScheduled = true;
      this.scheduleOnce(this._hideCurrentGroupImages, FADE_DELAY);
    }
  }

  /** The last pair's fade, while its other motions go on. */
  readonly _hideCurrentGroupImages = (): void => {
    this._disappearScheduled = false;
    for (const p of this.pictures) tween(p.node).to(FADE_TIME, { opacity: 0 }).start();
  };

  protected override writeLabels(): void {
    this.writeTime();
  }

  /** The run's frame after the clock: the end once all pairs are answered, circling, scales. */
  protected override runFrame(dt: number): void {
    if (this._currentGroup >= this._totalGroups) {
      this._onGameOver(true);
      return;
    }
    if (this._orbitEnabled) {
      for (const p of this.pictures) {
        const m = p.motion;
        m.orbitAngle += m.orbitSpeed * dt;
        p.node.setPosition(p.base.x + Math.cos(m.orbitAngle) * m.orbitRadius, p.base.y + Math.sin(m.orbitAngle) * m.orbitRadius);
      }
    }
    const pair = this._currentGroup + 1;
    if (pair >= 3) {
      for (const p of this.pictures) p.node.scaleX = pair >= 5 ? Math.abs(p.node.scaleY) * p.motion.flipSign : p.node.scaleY;
    }
  }

  /** An answer to the pair on show; the buttons then wait for the next pair. */
  onAnswerClick(same: boolean): void {
    if (this.status !== GameStatus.start || !this.answerOpen || this._currentGroup >= this._totalGroups) return;
    this.answerOpen = false;
    for (const b of [this.btnSame, this.btnDifferent]) if (b) b.interactable = false;
    const right = this._correctAnswers[this._currentGroup];
    const audio = audio_manager.instance;
    if (same === right) {
      this._score += RIGHT_POINTS;
      audio?.playAudio("success");
      ui_manager.instance.LoadTipsByStr("回答正确！+10分");
    } else {
      this._score = Math.max(0, this._score - WRONG_POINTS);
      audio?.playAudio("error");
      ui_manager.instance.LoadTipsByStr("回答错误！正确答案是：" + (right ? "一样" : "不一样") + "，-5分");
    }
    this._currentGroup++;
    if (this._currentGroup >= this._totalGroups) {
      this._onGameOver(true);
      return;
    }
    this.scheduleOnce(this.nextGroup, DIFF_PAUSE);
  }

  private readonly nextGroup = (): void => {
    if (this.status === GameStatus.start) this._showCurrentGroup();
  };

  /** The end, once: motion stops where it is, the tier by pairs and score is paid, 109 marked. */
  override _onGameOver(finished: boolean): void {
    if (!this.endRun()) return;
    this.unschedule(this.nextGroup);
    audio_manager.instance?.playAudio(finished ? "success" : "died");
    this._stopAllImageActions();
    this.showAnswers(false);
    game_base_ui.show(this.labHelp, true);
    const tier = diffTier(this._currentGroup, this._score);
    const gem = Utils.getRandomItemByValue(game_manager.instance.typeMap[Itemtype.ring] ?? [], GEM_PRICE);
    const reward: ItemStack[] = [];
    if (gem !== undefined) reward.push({ i: gem, n: tier.gems });
    if (tier.points) reward.push({ i: ChineseItem.点数, n: tier.points });
    const caption = (finished ? "挑战完成！" : "时间到！") + tier.word + "\n得分：" + this._score;
    this.grantRewards(reward, caption);
    this.markPlayed();
  }

  protected override onLeave(): void {
    this.resetPictures(true);
  }
}
