// Mole tapping, the game of the harbour sailors' festival (107, key `gameKickMouseUI`): for
// thirty seconds moles pop out of sixteen holes, each for a little less time than the one
// before, and the player taps them; fifteen caught by the end win. Its state is the run (the
// seconds left, the catch, the next mole's showing time, the moles owed to the next spawn) and
// each hole's last escape, which makes a late tap on the empty hole a jeer. The played mark is
// set on leaving.

import { Label, REPEAT_FOREVER, getEngine, tween, type Node } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { game_kick_mouse_ui_view } from "../ui_view/panel/game_kick_mouse_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

export const MOLE_SECONDS = 30;
export const MOLE_TARGET = 15;
/** Seconds the first mole of a run shows; each later one 5 % less, down to the floor. */
export const FIRST_SHOWING = 1.2;
export const MIN_SHOWING = 0.3;
const SHOWING_DECAY = 0.95;
/** Every mole's showing and every pop within a spawn wait up to this much more, at random. */
const JITTER = 0.5;
export const SPAWN_EVERY = 0.8;
/** A tap on a hole this soon after its mole escaped is jeered, in milliseconds. */
export const JEER_MS = 1000;
const LABEL_SHOWS = 0.5;
const POP_TIME = 0.1;
export const MOLE_WIN = [{ i: ChineseItem.金币, n: 1000 }, { i: ChineseItem.点数, n: 100 }];
export const MOLE_WIN_CAPTION = "游戏胜利！";
export const MOLE_LOSE = [{ i: ChineseItem.点数, n: 50 }];
export const MOLE_LOSE_CAPTION = "虽然没抓住几只老鼠，但还是获得了安慰奖";

/** A hole of the board: the hole's button, its mole and its label. */
export interface MoleHole {
  hole: Node;
  mouse: Node;
  label: Label | null;
}

/** Moles due at a spawn by the seconds left: one, two from 20 s on, three from 10 s on. */
export function molesDue(secondsLeft: number): number {
  return secondsLeft <= 10 ? 3 : secondsLeft <= 20 ? 2 : 1;
}

export class game_kick_mouse_ui extends game_base_ui<typeof game_kick_mouse_ui_view.paths> {
  protected readonly viewClass = game_kick_mouse_ui_view;
  protected readonly festivalId = BuffId.sailorFestival;
  _score = 0;
  _gameTime = MOLE_SECONDS;
  _moleDuration = FIRST_SHOWING;
  /** Wall-clock time (ms) at which each hole's mole last escaped; never cleared. */
  readonly _moleStartTimes = new Map<Node, number>();
  readonly _maxCount = MOLE_TARGET;
  holes: MoleHole[] = [];

  static override get instance(): game_kick_mouse_ui | null {
    return super.instance as game_kick_mouse_ui | null;
  }

  get _isPlaying(): boolean {
    return this.status === GameStatus.start;
  }

  protected override bindGame(): void {
    this.holes = (this._view.nodeContainer?.children ?? []).flatMap((hole) => {
      const mouse = hole.getChildByName("nodeMouse");
      if (!mouse) return [];
      return [{ hole, mouse, label: hole.getChildByName("labAsk")?.getComponent(Label) ?? null }];
    });
    for (const h of this.holes) {
      if (h.label) h.label.string = "";
      // both are buttons: a tap on a mole stops at the mole and never reaches its hole
      this.onClick(h.mouse, () => this.onMouseClick(h.hole, h.mouse, h.label));
      this.onClick(h.hole, () => this.onHoleClick(h.hole, h.label));
    }
  }

  private writeLabels(): void {
    const v = this._view;
    if (v.labTime) v.labTime.string = "倒计时: " + this._gameTime + "s";
    if (v.labCount) v.labCount.string = "抓捕数量: " + this._score + "/" + this._maxCount;
  }

  protected override resetRun(): void {
    this._gameTime = MOLE_SECONDS;
    this._score = 0;
    this.writeLabels();
    game_base_ui.show(this._view.nodeContainer, false);
  }

  protected override startRun(): void {
    this.startGame();
  }

  startGame(): void {
    this._score = 0;
    this._gameTime = MOLE_SECONDS;
    this._moleDuration = FIRST_SHOWING;
    this.writeLabels();
    for (const h of this.holes) h.mouse.active = false;
    game_base_ui.show(this._view.nodeContainer, true);
    this.schedule(this.gameTick, 1, REPEAT_FOREVER, 1);
    this.schedule(this.spawnMole, SPAWN_EVERY, REPEAT_FOREVER, SPAWN_EVERY);
  }

  readonly gameTick = (): void => {
    if (!this._isPlaying) return;
    this._gameTime -= 1;
    this.writeLabels();
    if (this._gameTime > 0) return;
    if (this._score >= this._maxCount) this.winGame();
    else this.loseGame();
  };

  /**
   * The moles due now pop out of distinct free holes, each after its own short wait. With no
   * hole free nothing happens, and moles beyond the free holes are simply not shown: a spawn
   * owes nothing to the next.
   */
  readonly spawnMole = (): void => {
    if (!this._isPlaying) return;
    const free = this.holes.filter((h) => !h.mouse.active);
    const placed = Math.min(molesDue(this._gameTime), free.length);
    const random = getEngine().random;
    for (let k = 0; k < placed; k++) this.scheduleOnce(() => this.popMole(free), random.random() * JITTER);
  };

  /** One mole out of a hole drawn from the spawn's list (and taken off it). */
  private popMole(free: MoleHole[]): void {
    if (!this._isPlaying || free.length === 0) return;
    const random = getEngine().random;
    const [h] = free.splice(Math.floor(random.random() * free.length), 1);
    h.mouse.active = true;
    if (h.label) h.label.string = "";
    h.mouse.setScale(0);
    tween(h.mouse).to(POP_TIME, { scale: 1 }).start();
    // the timer belongs to the hole: it hides whatever mole the hole shows when it fires
    this.scheduleOnce(() => this.onHideTimer(h), this._moleDuration + random.random() * JITTER);
    this._moleDuration = Math.max(MIN_SHOWING, SHOWING_DECAY * this._moleDuration);
  }

  private onHideTimer(h: MoleHole): void {
    if (!this._isPlaying || !h.mouse.active) return;
    h.mouse.active = false;
    this._moleStartTimes.set(h.hole, getEngine().director.now());
  }

  onMouseClick(_hole: Node, mouse: Node, label: Label | null): void {
    if (!this._isPlaying || !mouse.active) return;
    audio_manager.instance?.playAudio("click_2");
    mouse.active = false;
    this._score++;
    this.writeLabels();
    this.showLab("+1", label);
  }

  onHoleClick(hole: Node, label: Label | null): void {
    if (!this._isPlaying) return;
    const escaped = this._moleStartTimes.get(hole);
    if (escaped === undefined || getEngine().director.now() - escaped >= JEER_MS) return;
    audio_manager.instance?.playAudio("error");
    this.showLab("菜", label);
  }

  /** Shows a word over a hole and empties the label half a second later, whatever it says then. */
  showLab(text: string, label: Label | null): void {
    if (!label) return;
    label.string = text;
    this.scheduleOnce(() => (label.string = ""), LABEL_SHOWS);
  }

  /** The run stops: no more input, and every timer of the run (clock, spawns, moles, labels) is cancelled. */
  private stopRun(): boolean {
    if (!this.endRun()) return false;
    this.unscheduleAllCallbacks();
    return true;
  }

  winGame(): void {
    if (this.stopRun()) this.onSuccess();
  }

  loseGame(): void {
    if (this.stopRun()) this.onFail();
  }

  onSuccess(): void {
    this.grantRewards(MOLE_WIN, MOLE_WIN_CAPTION, false);
  }

  onFail(): void {
    this.grantRewards(MOLE_LOSE, MOLE_LOSE_CAPTION, false);
  }

  protected override playedOnLeave(): boolean {
    return this.status === GameStatus.end;
  }
}

