// The quiz of the wisdom-tree festival (102, key `gameAskUI`): ten questions of the "ask" table
// drawn anew at every showing and asked in table order, four answer buttons each, 10 points a
// right answer and one of four reward tiers by the final score. Its state is the run's
// questions, index, score and status; opened by the festival entry through FestivalMgr.

import { WHITE, rgba } from "../platform";
import type { AskRow } from "../interface/table_rows";
import { audio_manager } from "../manager/audio_manager";
import { json_manager } from "../manager/json_manager";
import { ui_manager } from "../manager/ui_manager";
import { Utils } from "../utils/utils";
import { game_ask_ui_view } from "../ui_view/panel/game_ask_ui_view";
import { GameStatus, game_base_ui, pickTier, type GameTier } from "./game_base_ui";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

export const ASK_COUNT = 10;
const POINTS_PER_ANSWER = 10;
/** The pause between an answer and the next question, in seconds. */
export const ASK_PAUSE = 1.5;
const RIGHT = rgba(92, 184, 92);
const WRONG = rgba(217, 83, 79);

/** The tiers by score, best first: the remark and the rewards. */
export const ASK_TIERS: readonly GameTier[] = [
  { min: 100, word: "太棒了！你是知识达人！", reward: [{ i: 134, n: 1 }, { i: 2408, n: 5 }, { i: ChineseItem.点数, n: 300 }] },
  { min: 80, word: "不错！继续加油！", reward: [{ i: 2408, n: 5 }, { i: ChineseItem.点数, n: 200 }] },
  { min: 60, word: "还需努力！", reward: [{ i: 2408, n: 3 }, { i: ChineseItem.点数, n: 100 }] },
  { min: -Infinity, word: "加油！多学习知识吧！", reward: [{ i: ChineseItem.点数, n: 100 }] },
];

export function askTier(score: number): GameTier {
  return pickTier(ASK_TIERS, score);
}

export class game_ask_ui extends game_base_ui<typeof game_ask_ui_view.paths> {
  protected readonly viewClass = game_ask_ui_view;
  protected readonly festivalId = BuffId.wisdomFestival;
  protected override showSound = "paper1";
  _questionList: AskRow[] = [];
  _currentQuestionIndex = 0;
  _score = 0;
  /** Do the answer buttons take a tap now (a question on show, not yet answered)? */
  private answerOpen = false;

  static override get instance(): game_ask_ui | null {
    return super.instance as game_ask_ui | null;
  }

  get _status(): GameStatus {
    return this.status;
  }

  override onLoad(): void {
    super.onLoad();
    this._loadQuestions();
  }

  protected override bindGame(): void {
    this._view.btnAnswer.forEach((b, i) => this.onClick(b, () => this.onClickAnswer(i)));
  }

  /** Ten rows of the table, kept in ascending id order. */
  _loadQuestions(): void {
    const rows = Object.values(json_manager.instance.getDataByName("ask") ?? {})
      .filter((r): r is AskRow => !!r)
      .sort((a, b) => Number(a.id) - Number(b.id));
    this._questionList = Utils.getArrRandomItemsByNum(rows, ASK_COUNT);
  }

  protected override resetRun(): void {
    const v = this._view;
    this.unschedule(this.nextQuestion);
    this._currentQuestionIndex = 0;
    this._score = 0;
    this.answerOpen = false;
    this._loadQuestions();
    game_base_ui.show(v.nodeAsk, false);
    if (v.labScore) v.labScore.string = "得分：0";
    if (v.labProgress) v.labProgress.string = "准备开始";
    this.showHelp("点击开始按钮进行答题挑战！");
  }

  protected override startRun(): void {
    const v = this._view;
    this._currentQuestionIndex = 0;
    this._score = 0;
    game_base_ui.show(v.labHelp, false);
    game_base_ui.show(v.nodeAsk, true);
    this._showQuestion();
  }

  _showQuestion(): void {
    if (this._currentQuestionIndex >= this._questionList.length) {
      this._onGameEnd();
      return;
    }
    const v = this._view;
    const row = this._questionList[this._currentQuestionIndex];
    if (v.labQuestion) v.labQuestion.string = row.question;
    if (v.labProgress) v.labProgress.string = "第 " + (this._currentQuestionIndex + 1) + "/" + ASK_COUNT + " 题";
    if (v.labScore) v.labScore.string = "得分：" + this._score;
    const answers = [row.answer0, row.answer1, row.answer2, row.answer3];
    v.labAnswer.forEach((lab, i) => {
      if (lab) lab.string = String(answers[i] ?? "");
    });
    v.btnAnswer.forEach((b) => {
      if (!b) return;
      b.node.color = WHITE;
      b.interactable = true;
    });
    this.answerOpen = true;
  }

  onClickAnswer(k: number): void {
    if (this.status !== GameStatus.start || !this.answerOpen) return;
    const row = this._questionList[this._currentQuestionIndex];
    if (!row) return;
    const v = this._view;
    const audio = audio_manager.instance;
    audio?.playAudio("click_2");
    this.answerOpen = false;
    for (const b of v.btnAnswer) if (b) b.interactable = false;
    const right = Number(row.correctIndex);
    const chosen = v.btnAnswer[k];
    if (k === right) {
      if (chosen) chosen.node.color = RIGHT;
      this._score += POINTS_PER_ANSWER;
      audio?.playAudio("get");
      ui_manager.instance.LoadTipsByStr("回答正确！+10分");
    } else {
      if (chosen) chosen.node.color = WRONG;
      const good = v.btnAnswer[right];
      if (good) good.node.color = RIGHT;
      audio?.playAudio("fail");
      ui_manager.instance.LoadTipsByStr("回答错误！");
    }
    this.scheduleOnce(this.nextQuestion, ASK_PAUSE);
  }

  /** A field, so the timer calls it bound and can cancel it by identity. */
  private readonly nextQuestion = (): void => {
    if (this.status !== GameStatus.start) return;
    this._currentQuestionIndex++;
    this._showQuestion();
  };

  _onGameEnd(): void {
    if (!this.endRun()) return;
    const v = this._view;
    game_base_ui.show(v.nodeAsk, false);
    const tier = askTier(this._score);
    this.showHelp("游戏结束！\n最终得分：" + this._score + "\n" + tier.word);
    this.grantRewards(tier.reward, "答题奖励");
    this.markPlayed();
  }
}
