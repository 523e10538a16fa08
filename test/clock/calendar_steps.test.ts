/*
 * Steps the game's calendar by calling its day, month, season, year and travel methods directly,
 * then reads the results from the shared data manager. The tests boot a fresh game first, because
 * booting removes earlier mocks and resets the data that the later set-up lines fill in. Text for
 * the player is gathered in two places: toasts by the fixture, and side notices by a stub screen.
 * Where a date matters it is set as a day count, from which month and festival follow.
 */
import { describe, expect, it, vi } from "vitest";
import { record_manager } from "../../src/manager/record_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { year_report_manager } from "../../src/manager/year_report_manager";
import { BillMoneyType } from "../../src/interface/record_data";
import { Utils } from "../../src/utils/utils";
import { bootClock, dayOf, fakeScreen, type Clock } from "./fixture";

/**
 * Puts a stub in place of the notice screen and returns its log. Texts and rewards go into the
 * same array, so a test can check their order relative to each other. Call it after bootClock and
 * before the step under test.
 */
function withNotices(c: Clock): string[] {
  const log: string[] = [];
  const s = fakeScreen("free_tip_ui", [], log);
  s.addSysTipText = (t: string) => void log.push(t);
  s.addRewardTip = (stacks: Array<{ i: number; n: number }>) => void log.push("reward " + stacks.map((x) => x.i + "x" + x.n).join(","));
  void c;
  return log;
}

describe("the season's wishes", () => {
  it("settles every wish of the list in turn: two money wishes may both pay, each booked as other income", () => {
    const c = bootClock();
    const notices = withNotices(c);
    vi.spyOn(Utils, "luckChance").mockReturnValue(true);
    // The two entries of 0 pay 5,000,000 each, which makes the 10,000,000 below. The notices come
    // out in list order, so the blessings of 2 and 3 follow the money.
    Object.assign(c.dd.playerData!, { wish: true, wishList: [0, 0, 2, 3] });
    c.gm.onSeasonBy();
    expect(c.dd.money).toBe(10_000_000);
    expect(c.dd.recordData!.monthBill[BillMoneyType.其他收入]).toBe(10_000_000);
    expect(c.dd.buff[26]).toBe(60);
    expect(c.dd.getItemNumById(2510)).toBe(1);
    expect(notices).toEqual(["女神赐予了你500万金币!", "女神赐予了你500万金币!", "获得了女神的庇护", "获得了女神的祝福(药水)", "reward 2510x1"]);
    // The step empties the list and clears the flag, so the next season cannot grant the same
    // wishes again.
    expect(c.dd.playerData).toMatchObject({ wish: false, wishList: [] });
    expect(c.toasts).toEqual([]);
  });

  it("gives ten of one item of quality 4 or more from the five categories for a gift wish", () => {
    const c = bootClock();
    withNotices(c);
    vi.spyOn(Utils, "luckChance").mockReturnValue(true);
    for (let k = 0; k < 20; k++) {
      c.dd.itemDepot = [];
      // The wish has to be set again in each round because the season step empties the list.
      // Twenty rounds are run since the item is drawn at random.
      c.dd.playerData!.wishList = [1];
      c.gm.onSeasonBy();
      const [gift] = c.dd.itemDepot;
      expect(gift.n).toBe(10);
      const row = (c.gm as unknown as { typeMap: Record<number, number[]> }).typeMap;
      // typeMap lists item ids by category number, so the gift must be found in one of the lists 1
      // to 5.
      expect([1, 2, 3, 4, 5].some((cat) => row[cat].includes(gift.i))).toBe(true);
    }
  });

  it("rolls each wish at its chance with the player's luck: cursed, nothing comes true and the toast says so; no wishes, no toast", () => {
    const c = bootClock();
    withNotices(c);
    c.dd.buff[24] = 10;
    const roll = vi.spyOn(Utils, "luckChance");
    c.dd.playerData!.wishList = [3, 0];
    c.gm.onSeasonBy();
    // With buff 24 held, both wishes reach the roll with chance 0 and luck -1. The spy calls
    // through, so the real roll decides that they fail.
    expect(roll.mock.calls).toEqual([[0, -1], [0, -1]]);
    expect(c.dd.money).toBe(0);
    expect(c.toasts).toEqual(["上个没有愿望实现，sad"]);
    // The list is empty by now, so this second season has nothing to fail and the toast count
    // stays at 1.
    c.gm.onSeasonBy();
    expect(c.toasts).toHaveLength(1);
  });
});

describe("the year step's tax refund (skill 417)", () => {
  // Runs one year step for a player with skill 417 over the given archive of monthly bills. The
  // year report is replaced by an empty function so that the step can finish without its screen.
  function yearEnd(bills: number[][]): { c: Clock; notices: string[] } {
    const c = bootClock();
    const notices = withNotices(c);
    vi.spyOn(year_report_manager.instance, "openEndOfYear").mockImplementation(() => {});
    c.dd.playerData!.planData.specialSkill[2] = [417];
    c.dd.recordData!.historyRecord.monthBill = bills;
    c.gm.onYearBy();
    return { c, notices };
  }

  it("pays back a fifth of the last 12 archived months' balance, less the taxes paid", () => {
    const month = [500, -100, 0, -20];
    // Thirteen months are archived and the oldest holds 1,000,000. If it were counted too, the
    // refund would be 200,000 higher, so the result also proves the 12-month window.
    const { c, notices } = yearEnd([[1_000_000], ...Array.from({ length: 12 }, () => [...month])]);
    // balance 12 × 380 = 4560, a fifth 912, taxes 240
    expect(c.dd.money).toBe(672);
    expect(notices).toEqual(["年度税收返还了672金币"]);
    expect(c.dd.recordData!.monthBill[BillMoneyType.其他收入]).toBe(672);
  });

  it("pays nothing when the balance is not positive or the taxes eat the fifth", () => {
    // First a balance of -200. Then a balance of 800, whose fifth of 160 is less than the 200 paid
    // in taxes. Last an empty archive, which counts as a balance of 0.
    for (const bills of [[[100, -300]], [[1000, 0, 0, -200]], []]) {
      const { c, notices } = yearEnd(bills);
      expect(c.dd.money).toBe(0);
      expect(notices).toEqual([]);
    }
  });

  it("runs the report before the archive, which stores the mode the report showed", () => {
    const c = bootClock();
    const order: string[] = [];
    // The report writes the mode onto the holder it is given, and the archive receives it from
    // there. In the reverse order the archive would be called before the mode is known.
    vi.spyOn(year_report_manager.instance, "openEndOfYear").mockImplementation((holder) => {
      order.push("report");
      holder.yearModes = [5];
    });
    const archive = vi.spyOn(record_manager.instance, "onYearBy").mockImplementation(() => void order.push("archive"));
    c.gm.onYearBy();
    expect(order).toEqual(["report", "archive"]);
    expect(archive).toHaveBeenCalledWith([5]);
  });
});

describe("智慧树节 (festival 102)", () => {
  it("adds one experience to plan kinds 1-5 on each day roll-over in its area and month, never on a journey", () => {
    const c = bootClock();
    vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => {});
    c.moveTo(21);
    c.dd.day = dayOf(1, 2, 5);
    c.gm.onDayBy();
    expect(c.dd.playerData!.planData.skillExp).toEqual([0, 1, 1, 1, 1, 1]);
    // A day spent travelling adds nothing, so the experience stays at the single point gained
    // above.
    c.gm.onTravelBy(1);
    expect(c.dd.playerData!.planData.skillExp).toEqual([0, 1, 1, 1, 1, 1]);
    c.moveTo(1);
    c.gm.onDayBy();
    expect(c.dd.playerData!.planData.skillExp).toEqual([0, 1, 1, 1, 1, 1]);
  });
});

describe("journeys spoil the cargo", () => {
  it("drops cargo stacks that run out on the road and counts the days of the rest down; goods that keep stay", () => {
    const c = bootClock();
    vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => {});
    // The field e is the number of days a stack still keeps; stacks without it do not spoil. Over
    // 7 days the 5 of item 2101 run out, while the 9 of item 2102 become 2.
    c.dd.itemDepot = [{ i: 101, n: 50 }, { i: 2101, n: 3, e: 5 }, { i: 2102, n: 2, e: 9 }, { i: 1101, n: 4 }];
    // The preview names the stacks that would be lost but leaves the depot as it is, hence still
    // four stacks before the journey.
    const preview = c.gm.onItemExpireOnTravel(7);
    expect(preview.map((s) => s.i)).toEqual([2101]);
    expect(c.dd.itemDepot).toHaveLength(4);
    c.gm.onTravelBy(7);
    expect(c.dd.itemDepot).toEqual([{ i: 101, n: 50 }, { i: 2102, n: 2, e: 2 }, { i: 1101, n: 4 }]);
  });

  it("lets shelf goods spoil day by day outside winter, slower on a cooled shelf, emptying the shelf in place", () => {
    const c = bootClock();
    c.dd.day = dayOf(1, 6, 1);
    const plain = { i: 2101, n: 3, e: 3 };
    const frozen = { i: 2102, n: 2, e: 2.5 };
    // Shelf 31 spoils goods at one day per day, and shelf 35 at a quarter of that: 2.5 falls to
    // 2.25 after one day and to 1.75 after two more.
    c.dd.carriageData!.spaceData = [{ id: 31, lv: 1, item: plain }, { id: 35, lv: 1, item: frozen }];
    expect(c.gm.onItemExpire(1, false)).toEqual([]);
    expect([plain.e, frozen.e]).toEqual([2, 2.25]);
    c.gm.onItemExpire(2, false);
    // The stack object itself is set to zero, so code that holds a reference to it sees the
    // change.
    expect(plain).toEqual({ i: 2101, n: 0, e: 0 });
    // Month 12 is winter, when nothing is lost. Even at the cooled rate, 30 days would otherwise
    // take 7.5.
    c.dd.day = dayOf(1, 12, 1);
    expect(c.gm.onItemExpire(30, false)).toEqual([]);
    expect(frozen.e).toBe(1.75);
  });
});

describe("the month's arena roll and the insurance countdown", () => {
  it("rolls the arena's limit and two different rules each month, at most 4 fighters under rule 1, the team cut to the limit", () => {
    const c = bootClock({ seed: 9 });
    const arena = c.dd.arenaData;
    const limits = new Set<number>();
    for (let k = 0; k < 60; k++) {
      // Team and flags are refilled in each round, because the previous roll has cut the one and
      // cleared the other.
      arena.selectedChars = [2, 3, 4, 5, 6];
      arena.challengeStatus = [true, true, false, true, true];
      c.dd.day = dayOf(1, 6, 28) + 28 * k;
      c.gm.onMonthBy();
      expect(arena.month).toBe(c.gm.getMonth());
      const [a, b] = arena.activeRules;
      expect(arena.activeRules).toHaveLength(2);
      expect(a).toBeLessThan(b);
      expect(a >= 1 && b <= 10).toBe(true);
      // The two rules are in ascending order, so rule 1 can only be the first and b needs no
      // check.
      if (a === 1) expect(arena.participantLimit).toBeLessThanOrEqual(4);
      // The team is cut from its end: a limit of 3 leaves 2, 3 and 4.
      expect(arena.selectedChars).toEqual([2, 3, 4, 5, 6].slice(0, arena.participantLimit));
      expect(arena.challengeStatus).toEqual([false, false, false, false, false]);
      limits.add(arena.participantLimit);
    }
    expect([...limits].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it("counts the insurance down by the days passed and says so once, the day it runs out", () => {
    const c = bootClock();
    vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => {});
    c.dd.playerData!.insurance = 3;
    c.gm.onDayBy();
    expect(c.dd.playerData!.insurance).toBe(2);
    // Five days pass with only 2 left. The count stops at 0 instead of going to -3, and the two
    // days after it bring no second toast.
    c.gm.onTravelBy(5);
    expect(c.dd.playerData!.insurance).toBe(0);
    c.gm.onDayBy();
    c.gm.onDayBy();
    expect(c.toasts).toEqual(["您的保险到期了"]);
  });
});

describe("intelligence of the month (skill 303)", () => {
  it("brings three pieces of price intelligence about visited areas, each told in a side notice", () => {
    const c = bootClock({ seed: 8 });
    const notices = withNotices(c);
    c.dd.playerData!.planData.specialSkill[1] = [303];
    c.dd.itemDepot = [{ i: 2101, n: 3, e: 40 }];
    c.gm.onMonthBy();
    expect(notices).toHaveLength(3);
    expect(notices.every((t) => t.endsWith("情报"))).toBe(true);
    expect(c.dd.spy.length).toBeGreaterThanOrEqual(1);
    // Area 1 is the only one this game has set up, so each piece must be about it.
    for (const r of c.dd.spy) {
      expect(r.area).toBe(1);
      expect([30, 60]).toContain(r.day);
      expect([1, 2, 3]).toContain(r.spyType);
    }
  });
});
