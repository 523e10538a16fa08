// The frame every festival game screen runs in: a screen opened by the town hub's festival
// entry (through FestivalMgr) at z-order 200 without parameters, which owns its run status
// (not started, running, ended), shows its start button until a run starts and its leave
// button once the run has ended, lays the reward dialog over itself, appends its festival to
// the played list and fires `gameDone` when left. The backdrop takes no taps of the frame: only
// the leave button closes a game. Each game fills `resetRun`, `startRun` and its own end.

import { audio_manager } from "../manager/audio_manager";
import { FestivalMgr } from "../manager/festival_manager";
import type { ItemStack } from "../interface/item_stack";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { Button, Label, type Node } from "../platform";
import type { ViewPaths } from "../ui_view/base_view";
import { base_ui } from "../ui/base_ui";

/** A run's status; the games that keep no end (the card game) stay at `start`. */
export enum GameStatus {
  unStart = 0,
  start = 1,
  end = 2,
}

/** A reward tier: the run's result at least `min` picks it; tiers are listed best first. */
export interface GameTier {
  min: number;
  word: string;
  reward: ItemStack[];
}

/** The first tier the value reaches (the last tier when it reaches none). */
export function pickTier<T extends { min: number }>(tiers: readonly T[], value: number): T {
  return tiers.find((t) => value >= t.min) ?? tiers[tiers.length - 1];
}

/** The nodes every game layout carries. */
export interface GameViewPaths extends ViewPaths {
  content: string;
  nodeMask: string;
  btnStart: string;
  btnLeave: string;
}

export abstract class game_base_ui<S extends GameViewPaths = GameViewPaths> extends base_ui<S> {
  /** The festival this game belongs to (its played mark). */
  protected abstract readonly festivalId: number;
  /** The sound when the screen shows, if any. */
  protected showSound: string | null = null;
  protected override closeOnMask = false;
  status: GameStatus = GameStatus.unStart;

  protected get btnStart(): Button | null {
    const v = this.viewField("btnStart");
    return v instanceof Button ? v : null;
  }

  protected get btnLeave(): Button | null {
    const v = this.viewField("btnLeave");
    return v instanceof Button ? v : null;
  }

  protected get labHelp(): Label | null {
    const v = this.viewField("labHelp");
    return v instanceof Label ? v : null;
  }

  /** A field of the view every game shares, whatever its own table. */
  private viewField(name: string): unknown {
    return this._view ? Reflect.get(this._view, name) : null;
  }

  /** Writes the help line and shows it. */
  protected showHelp(text: string): void {
    const help = this.labHelp;
    if (!help) return;
    help.string = text;
    help.node.active = true;
  }

  protected static show(target: { node: Node } | Node | null | undefined, on: boolean): void {
    const n = target && "node" in target ? target.node : target;
    if (n) n.active = on;
  }

  protected override _bindEvent(): void {
    this.onClick(this.btnStart, this.onClickStart);
    this.onClick(this.btnLeave, this.hideUI);
    this.bindGame();
  }

  /** Binds the game's own controls. */
  protected bindGame(): void {}

  /** Readies the screen for a run: every opening, without parameters. */
  override showUI(): void {
    super.showUI();
    if (this.showSound) audio_manager.instance?.playAudio(this.showSound);
    this.status = GameStatus.unStart;
    game_base_ui.show(this.btnStart, true);
    game_base_ui.show(this.btnLeave, false);
    this.resetRun();
    FestivalMgr.instance.onGameShown(this.festivalId);
  }

  /** The start button: one run per showing. */
  onClickStart(): void {
    if (this.status !== GameStatus.unStart) return;
    audio_manager.instance?.playAudio("click_2");
    game_base_ui.show(this.btnStart, false);
    this.status = GameStatus.start;
    this.startRun();
  }

  get isRunning(): boolean {
    return this.status === GameStatus.start && this.isOpen;
  }

  /** Resets the run's counters and labels when the screen shows. */
  protected abstract resetRun(): void;

  /** Builds the run once the start button is tapped. */
  protected abstract startRun(): void;

  /**
   * Ends a running run: no more input for it, the leave button shows. False (and nothing
   * happens) when no run is on, so a second end request is ignored.
   */
  protected endRun(): boolean {
    if (this.status !== GameStatus.start) return false;
    this.status = GameStatus.end;
    game_base_ui.show(this.btnLeave, true);
    return true;
  }

  /** The run's rewards: the dialog over the game, then each stack granted. */
  protected grantRewards(stacks: readonly ItemStack[], caption: string, merge = true): ItemStack[] {
    return FestivalMgr.instance.grantRewards(stacks, caption, merge);
  }

  protected markPlayed(): void {
    FestivalMgr.instance.markPlayed(this.festivalId);
  }

  /** Does leaving now count as a played run (for the games that mark on leaving)? */
  protected playedOnLeave(): boolean {
    return false;
  }

  /** The leave button: the only way out of a game. */
  override hideUI(): void {
    audio_manager.instance?.playAudio("paper1");
    if (this.playedOnLeave()) this.markPlayed();
    this.onLeave();
    if (this.content) this.content.active = false;
    Emitter.fire(MessageType.gameDone);
  }

  /** Returns the run's pooled pieces, for the games that do it on leaving. */
  protected onLeave(): void {}
}
