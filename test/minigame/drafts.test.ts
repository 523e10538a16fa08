// The three unfinished game drafts, which nothing in the game opens, reached through the opener
// by their layouts and driven to their ends: the prize wheel (its price, its spins, the leave
// button for a player who cannot pay), the claw hook (a win at 500, an empty throw, a time out)
// and the sorting game (right and wrong drops, the penalty, a time out at 80 %).

import { describe, expect, it } from "vitest";
import { ui_manager, type ScreenClass } from "../../src/manager/ui_manager";
import type { ScreenWithoutArgs } from "../../src/interface/screen_ports";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { GameStatus } from "../../src/game/game_base_ui";
import { SPIN_SECONDS, game_wheel_ui } from "../../src/game/game_wheel_ui";
import { HookState, MINER_SECONDS, ROPE_MAX, game_miner_ui } from "../../src/game/game_miner_ui";
import { GoldType } from "../../src/game/item_gold";
import { SORT_SECONDS, game_sort_ui } from "../../src/game/game_sort_ui";
import { festivalGame } from "./fixture";

/**
 * Launches a fresh game for each call, so no test inherits points, items or played marks from
 * another. The screen's instance is read after the wait, because the opener may still be loading
 * the layout when openUI returns.
 */
async function open<T>(cls: ScreenClass & { instance: T | null }, name: ScreenWithoutArgs) {
  const r = await festivalGame();
  ui_manager.instance.openUI(cls, { name });
  await r.h.until(() => ui_manager.instance.isOpenByName(name));
  return { r, s: cls.instance! };
}

describe("the prize wheel draft", { timeout: 30_000 }, () => {
  it("shows the way out to a player who cannot pay, and spends nothing", async () => {
    const { r, s } = await open(game_wheel_ui, "game_wheel_ui");
    // The points are changed after the screen has opened, so showUI is called again to redraw the
    // price label and the leave button. 9 is one short of the price of 10.
    r.dd.point = 9;
    s.showUI();
    expect(s._view.btnLeave!.node.active).toBe(true);
    expect(s._view.labCost!.string).toBe("消耗：10（拥有：9）");
    s.onClickStart();
    expect(r.toasts).toContain("点数不足！");
    expect(r.dd.point).toBe(9);
    expect(s.isSpinning).toBe(false);
    expect(r.errors()).toEqual([]);
  });

  it("spins for 10 points, ignores taps meanwhile, pays the section under the pointer and marks 112 each time", async () => {
    const { r, s } = await open(game_wheel_ui, "game_wheel_ui");
    r.dd.point = 25;
    s.showUI();
    expect(s._view.btnLeave!.node.active).toBe(false);
    s.onClickStart();
    expect(r.dd.point).toBe(15);
    expect(s.status).toBe(GameStatus.start);
    // A second start during the spin must not charge again: 25 - 10 leaves 15, and an accepted
    // second tap would leave 5.
    s.onClickStart();
    expect(r.dd.point).toBe(15);
    // Both balances are read after the price was taken, so the prize is measured from 15 points
    // and not from 25.
    const money = r.dd.money;
    const points = r.dd.point;
    r.h.advance(SPIN_SECONDS + 0.05);
    expect(s.status).toBe(GameStatus.end);
    // The comparison is exact: the wheel has to finish on its target, not merely close to it,
    // since the prize is read from the resting angle.
    expect(s.wheelAngle).toBe(s.targetAngle);
    const prize = s._getRewardAtPointer();
    // Turning the wheel one way moves the pointer the other way across it, hence the minus sign.
    // JavaScript's % keeps the sign of its left side, so 360 is added and the remainder taken
    // again to land in 0 to 360. A wheel at 1395 gives -315, then 45.
    const a = (((-s.wheelAngle) % 360) + 360) % 360;
    expect(a).toBeGreaterThanOrEqual(prize.angle);
    expect(a).toBeLessThan(prize.angle + 45);
    // Prize 101 is paid into the money and 102 into the points, so each is checked as a rise over
    // the earlier balance. Other prizes are counted as items, starting from a count of zero.
    if (prize.itemId === 101) expect(r.dd.money).toBe(money + prize.itemNum);
    else if (prize.itemId === 102) expect(r.dd.point).toBe(points + prize.itemNum);
    else expect(r.dd.getItemNumById(prize.itemId)).toBe(prize.itemNum);
    expect(r.toasts.at(-1)).toBe("获得：" + prize.itemNum + "个物品" + prize.itemId + "！");
    expect(s._view.labHelp!.string).toBe("可以再次转动转盘！");
    expect(s._view.btnLeave!.node.active).toBe(true);
    // The second spin can be paid whatever the first one gave, because at least 15 points are
    // left.
    s.onClickStart();
    r.h.advance(SPIN_SECONDS + 0.05);
    // The festival list keeps duplicates, so two finished spins leave two entries of 112.
    expect(r.dd.playerData!.festival.filter((id) => id === 112)).toHaveLength(2);
    expect(r.errors()).toEqual([]);
  });

  // Sections are 45 degrees wide and include their lower edge. -22.5 becomes 22.5, in section 1;
  // -202.5 becomes 202.5, in section 5; 1395 becomes exactly 45, which already belongs to section
  // 2; 45 becomes 315, the start of section 8.
  it.each([
    [-22.5, 1],
    [-(180 + 22.5), 5],
    [360 * 4 - 45, 2],
    [45, 8],
  ])("at the angle %d the pointer stands on section %i", async (angle, id) => {
    const { s } = await open(game_wheel_ui, "game_wheel_ui");
    s.wheelAngle = angle;
    expect(s._getRewardAtPointer().id).toBe(id);
  });
});

describe("the claw hook draft", { timeout: 30_000 }, () => {
  /** A started run whose field holds only the pieces given, the hook straight down. */
  async function run(pieces: Array<[GoldType, number, number]>) {
    const { r, s } = await open(game_miner_ui, "game_miner_ui");
    s.onClickStart();
    // The loop walks a copy, so taking pieces out of s.items cannot make it skip any.
    for (const p of [...s.items]) s._removeItem(p);
    s._generateItems();
    // The first generated pieces are kept, one for each entry asked for, and given their type and
    // place again by init. With an empty list nothing is kept and the field is bare.
    const keep = s.items.slice(0, pieces.length);
    for (const p of s.items.slice(pieces.length)) s._removeItem(p);
    keep.forEach((p, k) => p.init(pieces[k][0], { x: pieces[k][1], y: pieces[k][2] }));
    // At angle 0 the throw runs straight down, so a piece at x = 0 lies in its path. It is set
    // last, just before the run is handed to the test.
    s.hookAngle = 0;
    return { r, s };
  }

  it("ends as a win the moment the score reaches 500", async () => {
    const { r, s } = await run([[GoldType.bigGold, 0, -60]]);
    // The big gold adds 100, so 450 becomes 550. The limit is passed rather than met, and the
    // caption must show the full score, not 500.
    s.score = 450;
    const money = r.dd.money;
    s.onTouchStart();
    expect(s.hookState).toBe(HookState.throwing);
    r.h.advance(3);
    expect(s.status).toBe(GameStatus.end);
    expect(s.score).toBe(550);
    expect(s._view.labHelp!.string).toBe("挑战成功！太棒了！\n最终得分：550");
    expect(r.dd.money).toBe(money + 2000);
    expect(r.sounds).toContain("effect_1");
    expect(FestivalMgr.instance.isPlayed(108)).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("brings an empty throw back from 300, and pays 1000 and 30 for a time out at 400", async () => {
    const { r, s } = await run([]);
    s.onTouchStart();
    // The times are written in frames of 1/60 second: 76 frames take the rope to within 4 of its
    // full length, and 80 more bring it back to the swing.
    r.h.advance(76 / 60);
    expect(s.ropeLength).toBeGreaterThanOrEqual(ROPE_MAX - 4);
    r.h.advance(80 / 60);
    expect(s.hookState).toBe(HookState.swinging);
    expect(s.score).toBe(0);
    // 400 stays below the winning 500, so the clock is what ends this run and the middle prize is
    // paid.
    s.score = 400;
    const money = r.dd.money;
    // A full run's length is advanced although about 2.6 seconds have already gone, which is
    // certain to pass the time out.
    r.h.advance(MINER_SECONDS);
    expect(s.status).toBe(GameStatus.end);
    expect(s._view.labHelp!.string).toBe("时间到！不错！\n最终得分：400");
    expect(r.dd.money).toBe(money + 1000);
    expect(r.sounds).toContain("died");
    s.hideUI();
    expect(s.items).toHaveLength(0);
    expect(r.errors()).toEqual([]);
  });
});

describe("the sorting draft", { timeout: 30_000 }, () => {
  it("sorts a right drop, punishes a wrong one, and pays 1000 and 30 for 16 of 20 at the time out", async () => {
    const { r, s } = await open(game_sort_ui, "game_sort_ui");
    s.onClickStart();
    expect(s.items).toHaveLength(20);
    expect(s._view.labProgress!.string).toBe("进度：0/20");
    expect(s.categoryAreas).toHaveLength(4);
    // Takes the first unsorted piece of category cat and drops it on area k, halfway along its
    // width. Areas count from 0 and categories from 1, so a right drop has k equal to cat - 1:
    // dropOn(0, 1) is right and dropOn(1, 1) is wrong.
    const dropOn = (k: number, cat: number) => {
      const p = s.items.filter((i) => !i.isSorted && i.categoryId === cat)[0];
      const area = s.categoryAreas[k];
      p.node.setPosition(area.x + area.width / 2, area.y);
      s.onItemDropped(p);
      return p;
    };
    const right = dropOn(0, 1);
    expect(right.isSorted).toBe(true);
    expect(s.score).toBe(10);
    const time = s.timeLeft;
    // a drop on another category's area, and one outside every area
    dropOn(1, 1);
    expect(s.score).toBe(5);
    // The penalty takes 2 seconds off the clock itself; the comparison is approximate because the
    // time is a fraction.
    expect(s.timeLeft).toBeCloseTo(time - 2);
    const lost = s.items.find((i) => !i.isSorted)!;
    lost.node.setPosition(300, 300);
    s.onItemDropped(lost);
    expect(s.score).toBe(0);
    expect(r.toasts.at(-1)).toBe("分类错误！-5分，-2秒");
    // fifteen more, then the time runs out
    for (let cat = 1; cat <= 4; cat++) while (s.sortedItems < 16 && s.items.some((i) => !i.isSorted && i.categoryId === cat)) dropOn(cat - 1, cat);
    // One piece was sorted at the start and fifteen in the loop: 16 of 20 is the 80 % in the
    // caption.
    expect(s.sortedItems).toBe(16);
    const money = r.dd.money;
    r.h.advance(SORT_SECONDS);
    expect(s.status).toBe(GameStatus.end);
    // The first 10 points were eaten by two penalties of 5, so the 150 comes from the fifteen
    // later drops at 10 each.
    expect(s._view.labHelp!.string).toBe("时间到！很不错！\n完成度：80%\n得分：150");
    expect(r.dd.money).toBe(money + 1000);
    expect(FestivalMgr.instance.isPlayed(107)).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("a penalty that takes the last seconds ends the run on the next frame, lost", async () => {
    const { r, s } = await open(game_sort_ui, "game_sort_ui");
    s.onClickStart();
    // With 1 second left, a penalty of 2 must stop at 0 and not reach -1.
    s.timeLeft = 1;
    const p = s.items[0];
    p.node.setPosition(300, 300);
    s.onItemDropped(p);
    expect(s.timeLeft).toBe(0);
    // The drop empties the clock but does not end the run itself. The next frame finds the time
    // gone and ends it, so the status is checked on both sides of that one frame.
    expect(s.status).toBe(GameStatus.start);
    r.h.advance(1 / 60);
    expect(s.status).toBe(GameStatus.end);
    expect(s._view.labHelp!.string).toBe("时间到！\n完成度：0%\n得分：0");
  });
});
