// Same-or-different on its real layout: the answer buttons made at load, six pairs of distinct
// pictures with the distortions each pair adds, answers in the pause after an answer ignored,
// the tiers by pairs answered and score, and a time out during a pause.

import { describe, expect, it } from "vitest";
import { Button } from "../../src/platform";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { game_manager } from "../../src/manager/game_manager";
import { GameStatus } from "../../src/game/game_base_ui";
import { DIFF_PAUSE, diffFrameName, diffTier, game_find_diff_ui } from "../../src/game/game_find_diff_ui";
import { Itemtype } from "../../src/utils/enum";
import { festivalGame, openGame, rewardShown } from "./fixture";

async function findDiff() {
  const r = await festivalGame(7);
  await openGame(r, "game_find_diff_ui");
  return { r, g: game_find_diff_ui.instance! };
}

/**
 * Gems are spread over several item ids, so the whole ring type is summed. Tests compare the sum
 * before and after a run, which makes the result independent of which gem was drawn. A type
 * without entries counts as 0.
 */
const gemCount = (r: Awaited<ReturnType<typeof findDiff>>["r"]) =>
  (game_manager.instance.typeMap[Itemtype.ring] ?? []).reduce((sum, id) => sum + r.dd.getItemNumById(id), 0);

describe("same-or-different", { timeout: 60_000 }, () => {
  it("plays six pairs right with their distortions and ignores answers in the pause", async () => {
    const { r, g } = await findDiff();
    const v = g._view;
    const row = v.nodeBtnContainer!;
    // The two buttons are looked up by name, since they are made at load. They stand 150 to either
    // side of the middle and stay hidden until the start.
    expect(["btnSame", "btnDifferent"].map((n) => [row.getChildByName(n)!.x, row.getChildByName(n)!.active])).toEqual([
      [-150, false],
      [150, false],
    ]);
    expect(new Set(g._randomId).size).toBe(6);
    expect(g._randomId.every((k) => k >= 1 && k <= 42)).toBe(true);
    expect(v.labTime!.string).toBe("时间：60");
    r.tap(v.btnStart);
    expect(v.labHelp!.node.active).toBe(false);
    // Half a second into the run the label must still read 60; a remaining time rounded down would
    // show 59.
    r.h.advance(0.5);
    expect(v.labTime!.string).toBe("时间：60");
    const gems = gemCount(r);
    for (let i = 0; i < 6; i++) {
      // True means the two pictures are the same. The left one uses variant 1 in every pair, and
      // the right one uses variant 1 or 2 according to this answer.
      const same = g._correctAnswers[i];
      expect(v.labProgress!.string).toBe(`进度：${i + 1}/6`);
      expect(v.labHelp!.string).toBe(`第 ${i + 1} 组：判断这两张图是否完全一样`);
      expect(v.sprLeftImage!.spriteFrame!.name).toBe(diffFrameName(g._randomId[i], 1));
      expect(v.sprRightImage!.spriteFrame!.name).toBe(diffFrameName(g._randomId[i], same ? 1 : 2));
      r.h.advance(0.4);
      // The distortions build up by pair index: none at 0, a turn from 1, an even scaling at 2, a
      // shift of about 20 or more from 3, a possible mirroring from 4 and a fade at 5. The shift
      // is measured from the stored base position, with 19.9 leaving room for rounding. When the
      // flip sign is -1, scaleX has to be the negative of scaleY's size.
      const left = v.nodeLeftImage!;
      if (i === 0) expect([left.angle, left.scaleX, left.scaleY]).toEqual([0, 1, 1]);
      if (i >= 1) expect(left.angle).not.toBe(0);
      if (i === 2) expect(left.scaleX).toBe(left.scaleY);
      if (i >= 3) expect(Math.hypot(left.x - g._leftBasePos.x, left.y - g._leftBasePos.y)).toBeGreaterThanOrEqual(19.9);
      if (i >= 4) expect(left.scaleX).toBeCloseTo(Math.abs(left.scaleY) * g._leftFlipSign, 9);
      if (i === 5) {
        // By 5.6 seconds into the last pair the left picture has faded out completely, yet the
        // answer must still be accepted.
        r.h.advance(5.2);
        expect(left.opacity).toBe(0);
      }
      r.tap(row.getChildByName(same ? "btnSame" : "btnDifferent"));
      // The sixth answer ends the game at once, with no pause and no next pair to check, so the
      // loop stops here.
      if (i === 5) break;
      // a second answer in the pause is no answer: the buttons wait for the next pair
      expect(row.getChildByName("btnSame")!.getComponent(Button)!.interactable).toBe(false);
      // Calling the handler directly goes around the disabled button and tests its own guard. The
      // group index has already moved on to i + 1, so the answer is chosen wrong for that pair: if
      // it were taken, the group would advance and the final 60 could not be reached.
      g.onAnswerClick(!g._correctAnswers[i + 1]);
      expect(g._currentGroup).toBe(i + 1);
      r.h.advance(DIFF_PAUSE + 0.05);
    }
    expect(g.status).toBe(GameStatus.end);
    expect(g._score).toBe(60);
    expect(r.toasts.filter((t) => t === "回答正确！+10分")).toHaveLength(6);
    expect(r.toasts.some((t) => t.startsWith("回答错误"))).toBe(false);
    expect(v.btnLeave!.node.active).toBe(true);
    expect(row.getChildByName("btnSame")!.active).toBe(false);
    expect(v.labHelp!.node.active).toBe(true);
    expect(gemCount(r) - gems).toBe(10);
    expect(FestivalMgr.instance.isPlayed(109)).toBe(true);
    await r.h.until(rewardShown);
    expect(r.errors()).toEqual([]);
  });

  // The tier depends on both numbers. Five pairs need 42 points for 6 gems and drop to 3 gems at
  // 41, while three pairs with 0 points still pay more than two pairs with 20.
  it.each([
    [6, 60, 10, "完美完成！"],
    [6, 50, 6, "很不错！"],
    [5, 42, 6, "很不错！"],
    [5, 41, 3, "继续加油！"],
    [3, 0, 3, "继续加油！"],
    [2, 20, 1, ""],
  ])("%s pairs answered with score %s pay %s gems", (answered, score, gems, word) => {
    expect(diffTier(answered, score)).toMatchObject({ gems, word });
  });

  it("scores a wrong answer down to 0 at most and ends at the time out, even in a pause", async () => {
    const { r, g } = await findDiff();
    const v = g._view;
    const gems = gemCount(r);
    r.tap(v.btnStart);
    g.onAnswerClick(!g._correctAnswers[0]);
    // A wrong answer costs 5, but the score stops at 0, so the next right answer brings it to 10
    // and not to 5.
    expect(g._score).toBe(0);
    expect(r.toasts).toContain("回答错误！正确答案是：" + (g._correctAnswers[0] ? "一样" : "不一样") + "，-5分");
    // Each pause has to run out before the next answer, or the handler would ignore it.
    r.h.advance(DIFF_PAUSE + 0.05);
    g.onAnswerClick(g._correctAnswers[1]);
    expect(g._score).toBe(10);
    r.h.advance(DIFF_PAUSE + 0.05);
    g.onAnswerClick(!g._correctAnswers[2]);
    expect(g._score).toBe(5);
    // the time runs out in the pause: the next pair never shows
    g._time = 0.5;
    // 0.7 seconds outlasts the 0.5 left on the clock, which keeps running during the pause. The
    // progress therefore stays at 3/6.
    r.h.advance(0.7);
    expect(g.status).toBe(GameStatus.end);
    expect(v.labTime!.string).toBe("时间：0");
    expect(v.labProgress!.string).toBe("进度：3/6");
    expect(r.sounds).toContain("died");
    await r.h.until(rewardShown);
    // three pairs of six answered: the third tier
    expect(gemCount(r) - gems).toBe(3);
    r.h.advance(0.5);
    // The first tap lands on the reward dialog lying over the button and closes it; the second one
    // leaves the game.
    r.tap(v.btnLeave);
    r.h.advance(0.5);
    r.tap(v.btnLeave);
    expect(g.isOpen).toBe(false);
    // Leaving has to empty the picture as well, so the last pair is not still held by the closed
    // screen.
    expect(v.sprLeftImage!.spriteFrame).toBeNull();
    expect(r.errors()).toEqual([]);
  });
});
