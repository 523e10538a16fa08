// Silhouette guessing on its real layout: three different names in list order over a black
// picture, the reveal and the half-second pause (whose taps are ignored), and runs of ten right
// and ten wrong answers ending with the same reward; the played mark waits for the leave.

import { describe, expect, it } from "vitest";
import { BLACK, WHITE, type Color } from "../../src/platform";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { GUESS_CAPTION, GUESS_ITEMS, GUESS_PAUSE, game_guess_ui } from "../../src/game/game_guess_ui";
import { GameStatus } from "../../src/game/game_base_ui";
import { json_manager } from "../../src/manager/json_manager";
import { festivalGame, openGame, rewardShown } from "./fixture";

const rgb = (c: Color) => [c.r, c.g, c.b];

async function guess() {
  const r = await festivalGame();
  await openGame(r, "game_guess_ui");
  return { r, g: game_guess_ui.instance! };
}

describe("silhouette guessing", { timeout: 30_000 }, () => {
  it("asks ten questions of three names and pays its reward after ten right answers", async () => {
    const { r, g } = await guess();
    const v = g._view;
    expect(v.labCount!.string).toBe("猜中数量: 0/10");
    expect(v.nodeContainer!.active).toBe(false);
    r.tap(v.btnStart);
    for (let k = 0; k < 10; k++) {
      const pos = g.candidates.map((id) => GUESS_ITEMS.indexOf(id));
      expect(new Set(g.candidates).size).toBe(3);
      expect([...pos].sort((a, b) => a - b)).toEqual(pos);
      expect(pos.every((p) => p >= 0)).toBe(true);
      expect(v.labAnswerList.map((l) => l!.string)).toEqual(g.candidates.map((id) => json_manager.instance.getRow("item", id)!.name));
      expect(rgb(v.sprMain!.node.color)).toEqual(rgb(BLACK));
      expect(v.sprMain!.spriteFrame).not.toBeNull();
      r.tap(v.btnList[g._rightAnswer]);
      expect(rgb(v.sprMain!.node.color)).toEqual(rgb(WHITE));
      expect(v.labCount!.string).toBe(`猜中数量: ${k + 1}/10`);
      r.h.advance(GUESS_PAUSE + 0.05);
    }
    expect(g.status).toBe(GameStatus.end);
    expect(v.nodeContainer!.active).toBe(false);
    expect(v.btnLeave!.node.active).toBe(true);
    expect(r.dd.getItemNumById(4117)).toBe(10);
    expect(r.dd.getItemNumById(131)).toBe(3);
    await r.h.until(rewardShown);
    expect(FestivalMgr.instance.isPlayed(110)).toBe(false);
    // the dialog lies over the game: the first tap closes it, the second reaches the leave button
    r.tap(v.btnLeave);
    expect(rewardShown()).toBe(false);
    expect(g.isOpen).toBe(true);
    r.h.advance(0.5);
    r.tap(v.btnLeave);
    expect(FestivalMgr.instance.isPlayed(110)).toBe(true);
    expect(g.isOpen).toBe(false);
    expect(r.errors()).toEqual([]);
  });

  it("ignores taps in the pause after an answer and still pays everything for ten wrong answers", async () => {
    const { r, g } = await guess();
    const v = g._view;
    r.tap(v.btnStart);
    for (let k = 0; k < 10; k++) {
      const wrong = (g._rightAnswer + 1) % 3;
      g.onClickAnswer(wrong);
      // the panel stays shown through the pause, but a second tap is no answer
      g.onClickAnswer(g._rightAnswer);
      expect(g._round).toBe(k + 1);
      r.h.advance(GUESS_PAUSE + 0.05);
    }
    expect(g._score).toBe(0);
    expect(r.toasts.filter((t) => t === "错误")).toHaveLength(10);
    expect(r.toasts).not.toContain("正确");
    expect(r.dd.getItemNumById(4117)).toBe(10);
    expect(r.dd.getItemNumById(131)).toBe(3);
    await r.h.until(rewardShown);
    // the hidden buttons take nothing after the end
    g.onClickAnswer(0);
    expect(g._round).toBe(10);
    expect(GUESS_CAPTION).toBe("游戏胜利！获得了3个宝箱和10朵烟花!");
    expect(r.errors()).toEqual([]);
  });
});
