// The quiz on its real layout: ten questions of the table in ascending id order, a run won with
// ten right answers and one lost with ten wrong ones, each with its tier's rewards and the
// played mark; the colours of an answer, a double tap and a fresh draw at every showing.

import { describe, expect, it } from "vitest";
import { WHITE, type Color } from "../../src/platform";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { ASK_PAUSE, askTier, game_ask_ui } from "../../src/game/game_ask_ui";
import { GameStatus } from "../../src/game/game_base_ui";
import { festivalGame, openGame, rewardShown } from "./fixture";

const GREEN = { r: 92, g: 184, b: 92 };
const RED = { r: 217, g: 83, b: 79 };
/**
 * Drops the alpha channel, so that `toEqual` can compare a node's colour with the plain triples
 * above.
 */
const rgb = (c: Color) => ({ r: c.r, g: c.g, b: c.b });

async function quiz() {
  const r = await festivalGame();
  await openGame(r, "game_ask_ui");
  return { r, q: game_ask_ui.instance! };
}

describe("the quiz", { timeout: 30_000 }, () => {
  it("asks ten questions in table order and pays the top tier for ten right answers", async () => {
    const { r, q } = await quiz();
    const v = q._view;
    expect(v.labProgress!.string).toBe("准备开始");
    expect(v.nodeAsk!.active).toBe(false);
    const ids = q._questionList.map((row) => Number(row.id));
    expect(ids).toHaveLength(10);
    // Sorts a copy, since sorting `ids` in place would compare the list with itself. The numeric
    // comparator matters too: the default order is by text and puts 10 before 9.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    const points = r.dd.point;
    r.tap(v.btnStart);
    expect(v.labHelp!.node.active).toBe(false);
    for (let k = 0; k < 10; k++) {
      const row = q._questionList[k];
      expect(v.labQuestion!.string).toBe(row.question);
      expect(v.labProgress!.string).toBe(`第 ${k + 1}/10 题`);
      r.tap(v.btnAnswer[row.correctIndex]);
      expect(rgb(v.btnAnswer[row.correctIndex]!.node.color)).toEqual(GREEN);
      // Steps just past the pause so that the next question is up before the loop reads it; after
      // the tenth answer the same wait ends the run.
      r.h.advance(ASK_PAUSE + 0.05);
    }
    expect(q.status).toBe(GameStatus.end);
    // Ten right answers at 10 points each.
    expect(q._score).toBe(100);
    expect(v.labHelp!.string).toBe("游戏结束！\n最终得分：100\n太棒了！你是知识达人！");
    expect(v.btnLeave!.node.active).toBe(true);
    expect(r.dd.getItemNumById(134)).toBe(1);
    expect(r.dd.getItemNumById(2408)).toBe(5);
    expect(r.dd.point).toBe(points + 300);
    expect(FestivalMgr.instance.isPlayed(102)).toBe(true);
    await r.h.until(rewardShown);
    expect(r.toasts.filter((t) => t === "回答正确！+10分")).toHaveLength(10);
    expect(r.errors()).toEqual([]);
  });

  it("marks a wrong answer red and the right one green, counts a double tap once, and pays 100 points for a lost run", async () => {
    const { r, q } = await quiz();
    const v = q._view;
    const points = r.dd.point;
    r.tap(v.btnStart);
    for (let k = 0; k < 10; k++) {
      const right = q._questionList[k].correctIndex;
      // The remainder keeps the index among the four buttons: a right answer at 3 gives 0 as the
      // wrong one.
      const wrong = (right + 1) % 4;
      q.onClickAnswer(wrong);
      // Falls within the pause after the first answer and must be ignored. If it counted, each
      // round would add 10 and the final score would not be 0.
      q.onClickAnswer(right);
      expect(rgb(v.btnAnswer[wrong]!.node.color)).toEqual(RED);
      // The right button turns green as part of marking the wrong answer, not because of the
      // ignored second call.
      expect(rgb(v.btnAnswer[right]!.node.color)).toEqual(GREEN);
      r.h.advance(ASK_PAUSE + 0.05);
      // The colours are reset when the next question is shown. None follows the tenth, so the last
      // round is left out.
      if (k < 9) expect(rgb(v.btnAnswer[wrong]!.node.color)).toEqual(rgb(WHITE));
    }
    expect(q._score).toBe(0);
    expect(v.labHelp!.string).toBe("游戏结束！\n最终得分：0\n加油！多学习知识吧！");
    expect(r.dd.point).toBe(points + 100);
    expect(r.dd.getItemNumById(2408)).toBe(0);
    // after the end the answers take nothing; leaving fires the frame's close
    q.onClickAnswer(0);
    expect(q._score).toBe(0);
    // Joined into one string now, because the list is drawn again at the next showing and the two
    // draws are compared below.
    const before = q._questionList.map((row) => row.id).join();
    q.hideUI();
    expect(q.isOpen).toBe(false);
    await openGame(r, "game_ask_ui");
    expect(q.status).toBe(GameStatus.unStart);
    // A screen that kept its old list when reopened would fail here, even though its status had
    // been reset.
    expect(q._questionList.map((row) => row.id).join()).not.toBe(before);
    expect(r.errors()).toEqual([]);
  });

  it.each([
    [100, "太棒了！你是知识达人！"],
    [90, "不错！继续加油！"],
    [60, "还需努力！"],
    [50, "加油！多学习知识吧！"],
  ])("a score of %i falls in the tier %s", (score, remark) => {
    // Full marks have a tier of their own: 90 already falls to the next one, and 50 lands in the
    // same tier as the score of 0 above.
    expect(askTier(score).word).toBe(remark);
  });
});
