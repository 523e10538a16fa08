// The frame of the games against a clock of seconds (the claw hook and sorting drafts,
// same-or-different): a run that ends lost when the clock runs out, and an end that names the
// way it ended and the tier reached, pays the tier and marks the festival.

import { audio_manager } from "../manager/audio_manager";
import { GameStatus, game_base_ui, type GameTier, type GameViewPaths } from "./game_base_ui";

export abstract class timed_game_ui<S extends GameViewPaths> extends game_base_ui<S> {
  score = 0;
  timeLeft = 0;

  protected abstract writeLabels(): void;

  /** A running frame's own work, after the clock has moved. */
  protected abstract runFrame(dt: number): void;

  abstract _onGameOver(won: boolean): void;

  override update(dt: number): void {
    if (this.status !== GameStatus.start) return;
    this.timeLeft -= dt;
    if (this.timeLeft <= 0) {
      this.timeLeft = 0;
      this.writeLabels();
      this._onGameOver(false);
      return;
    }
    this.writeLabels();
    this.runFrame(dt);
  }

  /** The end, once per run: its sound, the help line, the tier's rewards and the played mark. */
  protected endWithTier(won: boolean, tier: GameTier, result: string, caption: string): void {
    if (!this.endRun()) return;
    audio_manager.instance?.playAudio(won ? "success" : "died");
    this.showHelp((won ? "挑战成功！" : "时间到！") + tier.word + result);
    this.grantRewards(tier.reward, caption);
    this.markPlayed();
  }
}
