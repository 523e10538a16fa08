// Silhouette guessing, the game of the snow festival (110, key `gameGuessUI`): ten questions,
// each the black silhouette of one of the 80 consumables over three names; the tapped answer
// reveals the picture, and half a second later the next question is set. The reward is the
// same for every finished run. Its state is the run's score, round and right button; the
// played mark is appended on leaving, which the leave button allows only after a run.

import { BLACK, WHITE } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { json_manager } from "../manager/json_manager";
import { ui_manager } from "../manager/ui_manager";
import { Utils } from "../utils/utils";
import { iconFrame } from "../item/item_cell";
import { game_guess_ui_view } from "../ui_view/panel/game_guess_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { BuffId } from "../utils/ids";

/** The 80 consumables the game draws from; this order decides which button shows which name. */
export const GUESS_ITEMS: readonly number[] = Object.freeze([
  2204, 2505, 2509, 2321, 2605, 2314, 2507, 2607, 2406, 2306,
  2606, 2305, 2320, 2101, 2602, 2502, 2205, 2303, 2309, 2325,
  2312, 2311, 2109, 2322, 2112, 2107, 2511, 2316, 2203, 2108,
  2301, 2103, 2202, 2319, 2601, 2404, 2106, 2326, 2318, 2610,
  2310, 2603, 2111, 2405, 2604, 2407, 2403, 2323, 2315, 2329,
  2504, 2408, 2307, 2102, 2313, 2304, 2510, 2609, 2324, 2327,
  2113, 2401, 2104, 2201, 2206, 2110, 2317, 2508, 2506, 2207,
  2501, 2611, 2328, 2105, 2608, 2308, 2402, 2503, 2302, 2330,
]);
export const GUESS_ROUNDS = 10;
/** How long the revealed picture stays before the next question, in seconds. */
export const GUESS_PAUSE = 0.5;
export const GUESS_REWARD = [{ i: 4117, n: 10 }, { i: 131, n: 3 }];
export const GUESS_CAPTION = "游戏胜利！获得了3个宝箱和10朵烟花!";
const CHOICES = 3;

export class game_guess_ui extends game_base_ui<typeof game_guess_ui_view.paths> {
  protected readonly viewClass = game_guess_ui_view;
  protected readonly festivalId = BuffId.snowFestival;
  readonly gameConfig = GUESS_ITEMS;
  _score = 0;
  _round = 0;
  readonly _maxRound = GUESS_ROUNDS;
  _rightAnswer = 0;
  /** The three item ids of the question on show, in button order. */
  candidates: number[] = [];
  /** Is a question waiting for its answer? Taps in the pause after an answer are ignored. */
  private asking = false;

  static override get instance(): game_guess_ui | null {
    return super.instance as game_guess_ui | null;
  }

  protected override bindGame(): void {
    this._view.btnList.forEach((b, i) => this.onClick(b, () => this.onClickAnswer(i)));
  }

  private writeCount(): void {
    const lab = this._view.labCount;
    if (lab) lab.string = "猜中数量: " + this._score + "/" + this._maxRound;
  }

  protected override resetRun(): void {
    this.unschedule(this.randomGame);
    this._score = 0;
    this._round = 0;
    this.asking = false;
    this.writeCount();
    game_base_ui.show(this._view.nodeContainer, false);
  }

  protected override startRun(): void {
    this._score = 0;
    this._round = 0;
    this.writeCount();
    game_base_ui.show(this._view.nodeContainer, true);
    this.randomGame();
  }

  /** Sets up one question: three different names in list order, one of them the picture's. */
  readonly randomGame = (): void => {
    if (this.status !== GameStatus.start) return;
    const v = this._view;
    this.candidates = Utils.getArrRandomItemsByNum([...this.gameConfig], CHOICES);
    this._rightAnswer = Utils.getRandomNumber(CHOICES - 1);
    const items = json_manager.instance.getDataByName("item");
    const rows = this.candidates.map((id) => items?.[id] ?? null);
    const spr = v.sprMain;
    if (spr) {
      spr.spriteFrame = iconFrame(rows[this._rightAnswer]);
      spr.node.color = BLACK;
    }
    v.labAnswerList.forEach((lab, k) => {
      if (lab) lab.string = rows[k]?.name ?? "";
    });
    this.asking = true;
  };

  onClickAnswer(k: number): void {
    if (!this.asking || this.status !== GameStatus.start) return;
    this.asking = false;
    const audio = audio_manager.instance;
    if (k === this._rightAnswer) {
      audio?.playAudio("success");
      ui_manager.instance.LoadTipsByStr("正确");
      this._score++;
    } else {
      audio?.playAudio("error");
      ui_manager.instance.LoadTipsByStr("错误");
    }
    this._round++;
    this.writeCount();
    const spr = this._view.sprMain;
    if (spr) spr.node.color = WHITE;
    if (this._round >= this._maxRound) {
      game_base_ui.show(this._view.nodeContainer, false);
      this.winGame();
      return;
    }
    this.scheduleOnce(this.randomGame, GUESS_PAUSE);
  }

  winGame(): void {
    if (!this.endRun()) return;
    this.onSuccess();
  }

  onSuccess(): void {
    // its ids are distinct: the list goes to the dialog as it is
    this.grantRewards(GUESS_REWARD, GUESS_CAPTION, false);
  }

  protected override playedOnLeave(): boolean {
    return this.status === GameStatus.end;
  }
}
