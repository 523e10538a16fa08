/*
 * Checks the game's bookkeeping: the monthly bill, the month and year archives, the counters
 * driven by messages, and the business mode worked out from them. The tests call the record
 * manager, or fire messages once init() has run, and then read the result from the data manager's
 * recordData. Live figures collect there until a month or a year ends, when they move into
 * historyRecord and start anew. The business mode is judged from those archived bills together
 * with the current year record, so its tests fill both by hand before asking.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("../../src/manager/game_manager", () => import("./fake_clock"));
vi.mock("../../src/manager/player_manager", () => ({ PlayerManager: { instance: { onAutoEat: () => {} } } }));

import { BillMoneyType, type RecordData } from "../../src/interface/record_data";
import { record_manager } from "../../src/manager/record_manager";
import { Emitter } from "../../src/utils/emmiter";
import { BusinessMode } from "../../src/utils/enum";
import { GameConfig } from "../../src/utils/game_config";
import { MessageType } from "../../src/utils/message";
import { boot } from "./fixture";

/**
 * The instance is read at every call, so a test works with whichever one is current after its own
 * boot().
 */
const rm = () => record_manager.instance;

describe("the bill book", () => {
  it("books a sale's gross and its tax apart, signed, so together they make the money received", () => {
    const g = boot({ game: true });
    // a market sale of 10 units at 40 with a tax of 6 each, then a shelf sale of 1 at 90 with tax 9
    rm().onRecordBill(10 * 40 + 60, BillMoneyType.出货);
    // Tax is booked as a negative amount: -60 and -9 add up to -69 in their own category, while
    // the gross figures stay whole.
    rm().onRecordBill(-60, BillMoneyType.税);
    rm().onRecordBill(90 + 9, BillMoneyType.零售);
    rm().onRecordBill(-9, BillMoneyType.税);
    rm().onRecordBill(-120, BillMoneyType.购买);
    const rec = g.dd.recordData!;
    expect(rec.monthBill[BillMoneyType.出货]).toBe(460);
    expect(rec.monthBill[BillMoneyType.零售]).toBe(99);
    expect(rec.monthBill[BillMoneyType.税]).toBe(-69);
    // The year's score takes the signed sum of all five bookings: 460 - 60 + 99 - 9 - 120 = 370,
    // the same as 400 + 90 - 120 without tax.
    expect(rec.yearScore[0]).toBe(400 + 90 - 120);
    // income counts gross; taxes are not subtracted
    expect(rm().getAllGetMoney()).toBe(559);
  });

  it("starts an absent category at 0, keeps a booking of 0, and refuses amounts that would spoil the sums", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const rec = g.dd.recordData!;
    // Null, undefined and NaN stand for categories with nothing usable booked yet. Booking 3 onto
    // the NaN in slot 2 must give 3, since adding to NaN would keep the sum NaN for good.
    rec.monthBill = [null, undefined, NaN as unknown as number];
    rm().onRecordBill(0, BillMoneyType.住宿);
    rm().onRecordBill(5, BillMoneyType.购买);
    rm().onRecordBill(3, 2 as BillMoneyType);
    rm().onRecordBill(NaN, BillMoneyType.出货);
    rm().onRecordBill(Infinity, BillMoneyType.出货);
    rm().onRecordBill(5, 12 as BillMoneyType);
    expect(rec.monthBill[BillMoneyType.住宿]).toBe(0);
    expect(rec.monthBill[BillMoneyType.购买]).toBe(5);
    expect(rec.monthBill[2]).toBe(3);
    // The refused NaN and Infinity leave the slot as it was, null, and do not even start it at 0.
    expect(rec.monthBill[BillMoneyType.出货]).toBeNull();
    // Only the accepted amounts count: 0 + 5 + 3 = 8. The three warnings below belong to NaN,
    // Infinity and the category 12.
    expect(rec.yearScore[0]).toBe(8);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["账单数据异常:", "账单数据异常:", "账单数据异常:"]);
  });

  it("books nothing before a game exists, without throwing", () => {
    // Booted without a game, so there is no record to book into. The booking has to return
    // quietly.
    boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => rm().onRecordBill(5, BillMoneyType.其他收入)).not.toThrow();
  });
});

describe("month and year archives", () => {
  it("archive the money, the bill itself and the month's counters, then start them anew", () => {
    const g = boot({ game: true });
    const rec = g.dd.recordData!;
    g.dd.money = 700;
    rm().onRecordBill(700, BillMoneyType.其他收入);
    // Held before the month ends, to show below that this very array moves into the history.
    // Emptying it in place for the new month would wipe the archived bill too.
    const bill = rec.monthBill;
    rec.monthKillMonster = 4;
    rec.dailySell = 30;
    rec.dailyLive = 12;
    // The day's change clears the daily sale and lodging figures; the month's change that follows
    // archives the bill and the monthly counters.
    rm().onDayBy();
    rm().onMonthBy();
    expect([rec.dailySell, rec.dailyLive]).toEqual([0, 0]);
    expect(rec.historyRecord.money).toEqual([700]);
    expect(rec.historyRecord.monthBill[0]).toBe(bill);
    expect(rec.historyRecord.monthKillMonster).toEqual([4]);
    // A month without meadow products still adds a 0, which keeps this list as long as the other
    // monthly lists.
    expect(rec.historyRecord.monthMeadowProduct).toEqual([0]);
    expect([rec.monthBill, rec.monthKillMonster]).toEqual([[], 0]);
  });

  it("give every month a journey crossed its own bill, so the pages and the business mode count the right months", () => {
    const g = boot({ game: true });
    const rec = g.dd.recordData!;
    rm().onRecordBill(300, BillMoneyType.旅费);
    rec.monthKillMonster = 2;
    // Three months pass in one call. The first takes the running bill and the 2 kills; the other
    // two get empty bills and 0, so position in the lists still tells the month.
    rm().onMonthBy(3);
    expect(rec.historyRecord.monthBill.map((b) => b[BillMoneyType.旅费] ?? 0)).toEqual([300, 0, 0]);
    expect(rec.historyRecord.monthBill.slice(1)).toEqual([[], []]);
    expect(rec.historyRecord.monthKillMonster).toEqual([2, 0, 0]);
    expect(rec.historyRecord.money).toHaveLength(3);
    expect(rec.monthBill).toEqual([]);
  });

  it("archive the year's scores, the business mode shown and the routes, with a new year record whose lists are new", () => {
    const g = boot({ game: true });
    const rec = g.dd.recordData!;
    g.dd.money = 900;
    rec.yearScore = [1, 2, 3, 4, 5];
    // The reference shows that the scores array itself is archived and that the new year gets
    // another one.
    const scores = rec.yearScore;
    const year = rec.yearRecord!;
    year.travelRoutes.push([1, 2], [5]);
    // Kept to prove that the reset gives the year record a new route list. Clearing this one in
    // place would empty last year's archived routes as well.
    const routes = year.travelRoutes;
    year.questCount = 3;
    rm().onYearBy([BusinessMode.旅行马车]);
    expect(rec.historyRecord.yearScore).toEqual([scores]);
    expect(rec.historyRecord.yearScore[0]).toBe(scores);
    expect(rec.yearScore).toEqual([0, 0, 0, 0, 0]);
    expect(rec.historyRecord.rank).toEqual([0]);
    expect(rec.historyRecord.yearBusinessMode).toEqual([[BusinessMode.旅行马车]]);
    expect(rec.historyRecord.yearTravelRoutes).toEqual([[[1, 2], [5]]]);
    // the record is reset in place, with new lists: last year's routes keep their content
    expect(rec.yearRecord).toBe(year);
    // The new year starts from the money held at the change, 900, which a later check for a loss
    // compares against.
    expect(year).toEqual({ travelDays: 0, travelRoutes: [], sellByCategory: {}, shipByCategory: {}, produceByCategory: {}, questCount: 0, startMoney: 900 });
    expect(routes).toEqual([[1, 2], [5]]);

    // without the report's list the mode is evaluated: an idle year
    rm().onYearBy();
    // Money and startMoney are both 900 here, so the second year is idle but not a loss.
    expect(rec.historyRecord.yearBusinessMode).toEqual([[BusinessMode.旅行马车], [BusinessMode.摸鱼马车]]);
  });

  it("make a fresh record at a new game with the money held as the year's start", () => {
    const g = boot({ game: true });
    g.dd.money = 250;
    rm().initData();
    const rec = g.dd.recordData!;
    expect(rec.yearRecord?.startMoney).toBe(250);
    expect([rec.guide, rec.getMainDay, rec.yearScore, rec.donePlot]).toEqual([0, -1, [0, 0, 0, 0, 0], []]);
    // The key order is checked too, because JSON.stringify writes keys in this order and the saved
    // text depends on it.
    expect(Object.keys(rec)).toEqual([
      "talkList", "killMonster", "saleEarned", "makeupRecipe", "rewardPoint", "planNum", "unlockRecipe",
      "historyRecord", "rank", "final", "monthBill", "monthMeadowProduct", "monthKillMonster", "donePlot",
      "yearScore", "guide", "lastArrived", "areaSaleEarned", "dailySell", "dailyLive", "doneAction",
      "getMainDay", "yearRecord",
    ]);
  });
});

describe("event handlers", () => {
  it("count kills, crafting, quests, plans and points, each called with the message type first", () => {
    const g = boot({ game: true });
    // The handlers are subscribed here; the messages fired below reach the record only after this
    // call.
    rm().init();
    const rec = g.dd.recordData!;
    Emitter.fire(MessageType.onKillMonster);
    // The count is the third argument after the type. The message above has none and counts as 1,
    // so the kills come to 1 + 3 = 4.
    Emitter.fire(MessageType.onKillMonster, null, null, 3);
    Emitter.fire(MessageType.onMakeup, 4201, 10);
    Emitter.fire(MessageType.onDoneQuest, 504);
    Emitter.fire(MessageType.onPlanDone);
    g.dd.point = 40;
    // A fall in points is not booked. From 0, the rise to 40 adds 40, the drop to 25 adds nothing
    // and the rise to 30 adds 5, which makes 45.
    g.dd.point = 25;
    g.dd.point = 30;
    expect([rec.killMonster, rec.monthKillMonster, rec.makeupRecipe, rec.planNum, rec.rewardPoint]).toEqual([4, 4, 10, 1, 45]);
    // A kill is worth 1/5 and a crafted piece 1/20, so the score is 0.8 + 0.5 = 1.3. The
    // comparison is loose because fractions add up inexactly.
    expect(rec.yearScore[4]).toBeCloseTo(4 / 5 + 10 / 20, 9);
    expect(g.dd.playerData!.questDone).toEqual([504]);
    expect(rec.yearRecord!.questCount).toBe(1);
  });

  it("ignore the points before any game exists", () => {
    const g = boot();
    rm().init();
    expect(() => {
      // Setting the points sends a message to the subscribed handler, which finds no record data
      // at this stage.
      g.dd.point = 10;
      Emitter.fire(MessageType.onKillMonster);
    }).not.toThrow();
  });
});

describe("queries", () => {
  it("offer the event battle while quest 507 is held", () => {
    const g = boot({ game: true });
    expect(rm().getEventBattle()).toEqual([]);
    g.dd.playerData!.haveQuest.push({ id: 507, type: 0, leftTime: -1, reward: [] });
    expect(rm().getEventBattle()).toEqual([[...GameConfig.questBattle]]);
  });

  it("name business modes, with \"无定义马车\" for a number without a title", () => {
    boot();
    expect([rm().getBusinessModeText(2), rm().getBusinessModeText(33), rm().getBusinessModeText(3)]).toEqual(["移动的旅店", "料理厨师", "无定义马车"]);
    expect([rm().getBusinessModeByCategory(4, "小摊"), rm().getBusinessModeByCategory(6, "货运"), rm().getBusinessModeByCategory(2, "工坊")]).toEqual([24, 11, 32]);
  });

  // the year just begun is 2 (day 336): s = √2, income above 14142.14, 21.21 quests, 46.67 units
  const year2 = (set: (rec: RecordData) => void) => {
    const g = boot({ game: true });
    // The bars grow with the root of the year: 10000 × 1.41421 = 14142.14 income, 15 × 1.41421 =
    // 21.21 quests and 33 × 1.41421 = 46.67 units.
    g.dd.day = 336;
    set(g.dd.recordData!);
    return rm().getYearBusinessMode();
  };
  // Archives one bill for each month given, in order, so the last argument is the latest month.
  // Categories left out stay as holes in the array, as in a real bill with no such booking.
  const bills = (rec: RecordData, ...months: Array<Partial<Record<BillMoneyType, number>>>) => {
    for (const m of months) {
      const b: Array<number | null> = [];
      for (const [k, v] of Object.entries(m)) b[Number(k)] = v;
      rec.historyRecord.monthBill.push(b);
    }
  };

  // The quest pair brackets the bar of 21.21. In the lodging case, 8000 + 1000 = 9000 is more than
  // half of the 15000 earned, and 15000 itself passes the income bar.
  it.each([
    ["no year record", (r: RecordData) => delete r.yearRecord, BusinessMode.摸鱼马车],
    ["22 quests", (r: RecordData) => (r.yearRecord!.questCount = 22), BusinessMode.麻烦解决者],
    ["21 quests", (r: RecordData) => (r.yearRecord!.questCount = 21), BusinessMode.摸鱼马车],
    ["lodging and fares over half the income", (r: RecordData) => bills(r, { 4: 8000, 5: 1000, 0: 6000 }), BusinessMode.移动旅舍],
    ["freight, the lower category on a tie", (r: RecordData) => {
      bills(r, { 0: 15000 });
      // Categories 4 and 2 tie at 900, and the lower number, 2, decides the title. The 100 of
      // category 1 plays no part.
      r.yearRecord!.shipByCategory = { 4: 900, 2: 900, 1: 100 };
    }, BusinessMode.消耗货运],
    ["freight without a category falls through to production", (r: RecordData) => {
      bills(r, { 0: 15000 });
      // Neither amount passes 46.67 alone, but 40 + 7 = 47 does. Category 3, the larger, then
      // names the workshop.
      r.yearRecord!.produceByCategory = { 3: 40, 1: 7 };
    }, BusinessMode.装备工坊],
    ["retail by the top category", (r: RecordData) => {
      // No single month reaches the income bar; the two together, 18100, do, so the months must be
      // summed.
      bills(r, { 2: 9000 }, { 2: 9000, 6: 100 });
      r.yearRecord!.sellByCategory = { 5: 3000, 3: 200 };
    }, BusinessMode.奢侈品小摊],
    ["income exactly at the bar does not count", (r: RecordData) => {
      // The income equals the bar, and only more than the bar counts.
      bills(r, { 4: 10000 * Math.SQRT2 });
    }, BusinessMode.摸鱼马车],
    ["only the last 12 archived months count", (r: RecordData) => {
      // The 50000 lies thirteen months back, behind twelve empty bills, and so falls out of the
      // window.
      bills(r, { 4: 50000 }, ...Array(12).fill({}));
    }, BusinessMode.摸鱼马车],
    ["222 travel days", (r: RecordData) => (r.yearRecord!.travelDays = 222), BusinessMode.旅行马车],
    ["less money than at the start", (r: RecordData) => (r.yearRecord!.startMoney = 1), BusinessMode.亏钱马车],
  ])("business mode: %s", (_name, set, mode) => {
    // The answer is a list, and comparing it whole also proves that no second mode was added.
    expect(year2(set as (r: RecordData) => void)).toEqual([mode]);
  });
});
