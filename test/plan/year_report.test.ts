// The year-end business report: awards against the year's thresholds, the business mode of
// each kind of year, the prizes, the talk list, the skip setting, and the archive of the mode
// that the report showed.

import { describe, expect, it, vi } from "vitest";
import type { MonthBill } from "../../src/interface/record_data";
import { BillMoneyType } from "../../src/interface/record_data";
import { record_manager } from "../../src/manager/record_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { year_report_manager, type YearReportHolder } from "../../src/manager/year_report_manager";
import { game_manager } from "../../src/manager/game_manager";
import { json_manager } from "../../src/manager/json_manager";
import { BusinessMode } from "../../src/utils/enum";
import { bootGame, feed, type Game } from "./fixture";

/** A game at the first day of year 2, the old year's record as the test sets it. */
function yearEnd(): { g: Game; holder: YearReportHolder; talks: () => number[][] } {
  const g = bootGame();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The day and the purse are set before the reset below, which takes the purse as the year's
  // opening money. The losing and break-even cases measure against this 1000.
  g.dd.day = 336;
  g.dd.money = 1000;
  record_manager.instance.resetYearRecord();
  const opened: number[][] = [];
  vi.spyOn(ui_manager.instance, "openUI").mockImplementation((_s, req, z) => {
    expect([req.name, z]).toEqual(["talk_ui", 300]);
    opened.push(req.param as number[]);
  });
  // The report writes its prizes, modes and mode data into this object, and the tests read them
  // from there.
  const holder: YearReportHolder = { yearReward: [], yearModes: [], yearModesData: null };
  return { g, holder, talks: () => opened };
}

/**
 * Builds a month's bill as an array indexed by money type. Object keys arrive as strings, hence
 * Number(k); types that are not given stay holes in the array.
 */
function bill(entries: Partial<Record<BillMoneyType, number>>): MonthBill {
  const b: MonthBill = [];
  for (const [k, v] of Object.entries(entries)) b[Number(k)] = v;
  return b;
}

const run = (holder: YearReportHolder) => year_report_manager.instance.openEndOfYear(holder);

describe("business modes", () => {
  // Each setup changes the old year just enough to reach one mode. The last column is the talk
  // that opens the report for that mode.
  const cases: Array<[name: string, setup: (g: Game) => void, mode: BusinessMode, firstTalk: number]> = [
    ["quests", (g) => (g.dd.recordData!.yearRecord!.questCount = 22), BusinessMode.麻烦解决者, 8020],
    ["lodging", (g) => g.dd.recordData!.historyRecord.monthBill.push(bill({ 4: 9000, 5: 6000 })), BusinessMode.移动旅舍, 8040],
    ["freight, equal categories: the lower wins", (g) => {
      // The record also carries a cost of 2000, and freight still wins. Categories 2 and 3 tie at
      // 500, so 2 decides the mode.
      g.dd.recordData!.historyRecord.monthBill.push(bill({ 0: 15000, 3: -2000 }));
      g.dd.recordData!.yearRecord!.shipByCategory = { 3: 500, 2: 500 };
    }, BusinessMode.消耗货运, 8060],
    ["stall", (g) => {
      g.dd.recordData!.historyRecord.monthBill.push(bill({ 2: 15000 }));
      g.dd.recordData!.yearRecord!.sellByCategory = { 4: 1200 };
    }, BusinessMode.杂货小摊, 8050],
    ["freight without a category falls through to production", (g) => {
      // The same freight income as above but no shipped category, so no freight mode can be named
      // and the 47 produced pieces of category 3 decide.
      g.dd.recordData!.historyRecord.monthBill.push(bill({ 0: 15000 }));
      g.dd.recordData!.yearRecord!.produceByCategory = { 3: 47 };
    }, BusinessMode.装备工坊, 8070],
    ["travel", (g) => (g.dd.recordData!.yearRecord!.travelDays = 222), BusinessMode.旅行马车, 8030],
    ["losses", (g) => (g.dd.money = 999), BusinessMode.亏钱马车, 8000],
    ["money exactly kept", () => {}, BusinessMode.摸鱼马车, 8010],
  ];

  it.each(cases)("%s", (_name, setup, mode, firstTalk) => {
    const { g, holder, talks } = yearEnd();
    setup(g);
    run(holder);
    expect(holder.yearModes).toEqual([mode]);
    expect(talks()[0][0]).toBe(firstTalk);
    // The second talk is the same whatever the mode.
    expect(talks()[0][1]).toBe(8080);
  });

  it("the travelling year hands the talk its journeys, which outlive the year's reset", () => {
    const { g, holder } = yearEnd();
    const year = g.dd.recordData!.yearRecord!;
    year.travelDays = 300;
    year.travelRoutes.push([1, 2], [5]);
    run(holder);
    // Runs after the report, as in the calendar's year step. It clears the year's routes, so the
    // journeys handed to the talk must not be emptied along with them.
    record_manager.instance.onYearBy(holder.yearModes);
    expect(holder.yearModesData).toEqual([[1, 2], [5]]);
    expect(g.dd.recordData!.yearRecord!.travelRoutes).toEqual([]);
  });
});

describe("awards and prizes", () => {
  it("no award: the consolation line and one prize (four with skill 416); other shops named for each award", () => {
    const { g, holder, talks } = yearEnd();
    // One draw for each of the five awards, in sixteenths: 0 gives shop 1, 1/16 gives shop 2, and
    // 15.5/16 gives shop 16. The winner's talk is 9100 plus that number, so 9101 up to 9104 and
    // then 9116.
    feed(g, 0, 1 / 16, 2 / 16, 3 / 16, 15.5 / 16);
    run(holder);
    expect(talks()[0]).toEqual([8010, 8080, 9000, 9101, 9005, 9102, 9006, 9103, 9007, 9104, 9008, 9116, 9010, 9015]);
    expect(holder.yearReward).toHaveLength(1);

    const again = yearEnd();
    // 416 is in the eighth tier of the third tree, so seven ids stand before it. It raises the
    // single prize to four.
    again.g.plan.planData!.specialSkill[2] = [401, 403, 405, 407, 409, 411, 413, 416];
    run(again.holder);
    expect(again.holder.yearReward).toHaveLength(4);
  });

  it("every award: the grand-prize line and 19 prizes; exactly at the threshold wins", () => {
    const { g, holder, talks } = yearEnd();
    const t = year_report_manager.instance.getThresholds(2);
    // The five limits keep a fixed ratio of 1000 : 1 : 30 : 2 : 4, here on a base of about 878.51.
    expect(t.map((x) => x.toFixed(2))).toEqual(["878506.69", "878.51", "26355.20", "1757.01", "3514.03"]);
    g.dd.recordData!.yearScore = [t[0], t[1], t[2], t[3], t[4]];
    run(holder);
    // 9100 takes the place of another shop's talk wherever the player wins.
    expect(talks()[0]).toEqual([8010, 8080, 9000, 9100, 9005, 9100, 9006, 9100, 9007, 9100, 9008, 9100, 9013, 9015]);
    // The totals of these tests add up as one prize in any case, two for each of the first four
    // awards and ten for the overall one: 1 + 4 × 2 + 10 = 19.
    expect(holder.yearReward).toHaveLength(19);
  });

  it("the overall award alone: 11 prizes and the grand-prize line; the composite joins the overall score", () => {
    const { g, holder, talks } = yearEnd();
    // only the composite lifts the overall score over 3514.03: 3500 + 10 + 50 + 25 + 10
    g.dd.recordData!.yearScore = [100000, 500, 7500, 750, 3500];
    run(holder);
    // The sum is written back into the year's score. 3595 passes 3514.03, where 3500 alone would
    // not, and the first four scores stay below their own limits.
    expect(g.dd.recordData!.yearScore[4]).toBeCloseTo(3595, 10);
    expect(talks()[0].slice(-2)).toEqual([9013, 9015]);
    expect(holder.yearReward).toHaveLength(11);
  });

  it("an award among the first four: the award line and three prizes", () => {
    const { g, holder, talks } = yearEnd();
    g.dd.recordData!.yearScore = [0, 0, 0, 2000, 0];
    run(holder);
    // Index 9 holds the result of the fourth award: three opening talks come first, then results
    // and links take turns. 2000 is over its limit of 1757.01.
    expect(talks()[0][9]).toBe(9100);
    expect(talks()[0].slice(-2)).toEqual([9011, 9015]);
    expect(holder.yearReward).toHaveLength(3);
  });

  it("prizes are granted before the talk and kept as drawn; the skip setting shows them as a notice", () => {
    const { g, holder, talks } = yearEnd();
    g.dd.config.jumpEndOfYear = true;
    // The sixth draw picks the prize in eighteenths. The added 1e-9 keeps it just inside the
    // second share, clear of rounding at the edge.
    feed(g, 0, 0, 0, 0, 0, 1 / 18 + 1e-9); // the shops, then the money prize
    run(holder);
    expect(holder.yearReward).toEqual([{ i: 101, n: 20000 }]);
    // 1000 + 20000: item 101 goes into the purse, and the bill books it as other income.
    expect(g.dd.money).toBe(21000);
    expect(g.dd.recordData!.monthBill[BillMoneyType.其他收入]).toBe(20000);
    expect(g.rewardTips).toEqual([[{ i: 101, n: 20000 }]]);
    expect(talks()).toEqual([]);
  });

  it("goods prizes in the hold do not share their records with the shown list", () => {
    const { g, holder } = yearEnd();
    feed(g, 0, 0, 0, 0, 0, 17 / 18 + 1e-9); // 4321 × 15
    run(holder);
    // Spending 5 from the hold must leave the shown 15 alone, which it would not if both lists
    // pointed to one record.
    g.dd.onCost({ i: 4321, n: 5 });
    expect(holder.yearReward).toEqual([{ i: 4321, n: 15 }]);
  });
});

describe("the talks", () => {
  it("every talk a report can play is a plot row that starts a talk", () => {
    bootGame();
    const plot = json_manager.instance.getDataByName("plot");
    // A numeric enum's object holds its names as well as its numbers; the filter keeps the
    // numbers.
    const modes = Object.values(BusinessMode).filter((m): m is BusinessMode => typeof m === "number");
    const ids = new Set<number>();
    for (const mode of modes) {
      // No award, all awards, and one among the first four: the three patterns that lead to the
      // three different closing lines.
      for (const won of [[false, false, false, false, false], [true, true, true, true, true], [true, false, false, false, false]]) {
        for (let r = 1; r <= 16; r++) {
          for (const id of year_report_manager.instance.getTalkList(mode, won, [r, r, r, r, r])) ids.add(id);
        }
      }
    }
    expect(ids.size).toBe(8 + 1 + 5 + 17 + 3 + 1);
    for (const id of ids) expect([id, plot[id]?.start]).toEqual([id, true]);
  });
});

describe("the archive", () => {
  it("keeps the mode the report showed, though the prize money would change a re-evaluation", () => {
    const { g, holder } = yearEnd();
    g.dd.money = 500; // a losing year ...
    feed(g, 0, 0, 0, 0, 0, 1 / 18 + 1e-9); // ... whose prize money lifts the purse above the start
    run(holder);
    expect(holder.yearModes).toEqual([BusinessMode.亏钱马车]);
    // The purse is now 500 + 20000 = 20500, above the opening 1000, so asking again gives another
    // mode. The archive therefore has to be given the mode the report stored.
    expect(record_manager.instance.getYearBusinessMode()).toEqual([BusinessMode.摸鱼马车]);
    record_manager.instance.onYearBy(holder.yearModes);
    expect(g.dd.recordData!.historyRecord.yearBusinessMode).toEqual([[BusinessMode.亏钱马车]]);
  });

  it("so does the calendar's year step, which runs the report and then the archive", () => {
    const { g } = yearEnd();
    g.dd.money = 500;
    feed(g, 0, 0, 0, 0, 0, 1 / 18 + 1e-9);
    game_manager.instance.onYearBy();
    // The game manager itself is the holder in this path, so the shown mode is read from it.
    expect(game_manager.instance.yearModes).toEqual([BusinessMode.亏钱马车]);
    expect(g.dd.recordData!.historyRecord.yearBusinessMode).toEqual([[BusinessMode.亏钱马车]]);
    expect(g.dd.recordData!.yearScore).toEqual([0, 0, 0, 0, 0]);
  });
});
