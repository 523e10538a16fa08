// The arrival in an area: the order of its steps on a first and a later visit, what a journey's
// end, a lost battle, a teleport and a new game each pass and pay, and refused ids.

import { describe, expect, it, vi } from "vitest";
import { BillMoneyType } from "../../src/interface/record_data";
import { area_manager } from "../../src/manager/area_manager";
import { game_manager } from "../../src/manager/game_manager";
import { guide_manager } from "../../src/manager/guide_manager";
import { MapManager } from "../../src/manager/map_manager";
import { quest_manager } from "../../src/manager/quest_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { dayOf, recordCalls } from "../clock/fixture";
import { launch } from "../newgame/fixture";
import { bootWorld, type World } from "./fixture";

/** Logs the arrival's steps, in the order they run. */
function watchArrival(w: World): string[] {
  // One shared list takes the calls of every watched object, so the order across managers can be
  // compared, not just the order within each.
  const log: string[] = [];
  recordCalls(log, "quest", quest_manager.instance, ["refreshAreaQuest"]);
  recordCalls(log, "area", area_manager.instance, ["countAreaNeedItem", "onMonthBy"]);
  recordCalls(log, "clock", game_manager.instance, ["onTravelBy", "setRandomWeather", "switchAreaBg"]);
  recordCalls(log, "shop", ShopMgr.instance, ["checkNeedRefresh"]);
  recordCalls(log, "story", Task_manager.instance, ["onArrivalArea"]);
  recordCalls(log, "guide", guide_manager.instance, ["checkGuide"]);
  // The handler gets the message type first and the area id second, so the id is logged with the
  // name. The void drops the number that push returns.
  Emitter.register(MessageType.arriveArea, (_t: unknown, id: unknown) => void log.push("arriveArea:" + id), log);
  // the fare is booked after the days have passed
  const setMoney = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(w.dd), "money")!;
  // The spy stands in for the setter on w.dd itself. Passing the value on to the prototype's
  // setter, with w.dd as this, keeps the money really stored; without that the later check of 620
  // would fail.
  vi.spyOn(w.dd, "money", "set").mockImplementation((v: number) => {
    log.push("money");
    setMoney.set!.call(w.dd, v);
  });
  return log;
}

describe("the arrival", () => {
  it("on a first visit at a journey's end: the state, then the days (with the month step), the fare, weather and restock", () => {
    const w = bootWorld();
    // Three days from here end on day 2 of month 7, so the journey crosses one month end and the
    // month step has to appear in the log.
    w.dd.day = dayOf(1, 6, 27);
    w.dd.money = 500;
    w.dd.recordData!.guide = 9;
    w.plan({ from: 1, to: 6, list: [3, 12], travelNeedDay: 3, travelGain: 120, travelCostomer: 40 });
    // The log starts after the setup, because setting the money to 500 above would otherwise be
    // logged as a "money" step.
    const log = watchArrival(w);
    // With the id alone, the days and the fare are taken from the journey plan; the other tests
    // switch them off through the second and third arguments.
    area_manager.instance.onArrivalArea(6);

    // The whole list is compared, so a missing, extra or moved step fails. The weather is drawn
    // twice and the background switched twice: once inside the passing of the days and once by the
    // arrival itself.
    expect(log).toEqual([
      "quest.refreshAreaQuest", "area.countAreaNeedItem",
      // the month step renews the boards of both visited areas and restocks the market here
      "clock.onTravelBy", "area.onMonthBy", "quest.refreshAreaQuest", "quest.refreshAreaQuest", "shop.checkNeedRefresh",
      "clock.setRandomWeather", "clock.switchAreaBg",
      "money", "clock.setRandomWeather", "shop.checkNeedRefresh", "arriveArea:6", "clock.switchAreaBg",
      "story.onArrivalArea", "guide.checkGuide",
    ]);
    // Area 6 had no state before this arrival, so the record read here is the one the arrival
    // made.
    const s = w.dd.allAreaData[6];
    // the market was stocked on the day of arrival
    expect([s.id, s.level, s.sellDataDay, s.exp, s.develop, s.hot]).toEqual([6, 2, dayOf(1, 7, 2), 0, 0, 0]);
    expect(w.dd.arrivedArea.at(-1)).toBe(6);
    expect(w.dd.day).toBe(dayOf(1, 7, 2));
    // The arrival day is noted after the three days have passed, so it equals the new day and not
    // the day of departure.
    expect(w.dd.recordData!.lastArrived).toBe(w.dd.day);
    // 500 held plus the fare of 120.
    expect(w.dd.money).toBe(620);
    expect(w.bills).toEqual([[120, BillMoneyType.旅费]]);
    expect(w.dd.recordData!.yearScore[3]).toBe(40);
    // Each journey adds its list as one entry, hence the nested array.
    expect(w.dd.recordData!.yearRecord!.travelRoutes).toEqual([[3, 12]]);
    // a copy: the planner may reuse its list
    MapManager.instance.travelPlan.list.push(99);
    expect(w.dd.recordData!.yearRecord!.travelRoutes).toEqual([[3, 12]]);
    expect(area_manager.instance.areaItemPrice[6]).toBeDefined();
  });

  it("on a second visit keeps the state and makes no new board", () => {
    const w = bootWorld();
    // Giving area 6 a state beforehand is what makes this arrival a second visit.
    const s = w.visit(6, 4);
    s.money = 777;
    w.plan({ list: [], travelNeedDay: 2, travelGain: 0, travelCostomer: 0 });
    const log = watchArrival(w);
    // The id comes as a string here and must lead to the same state as the number 6.
    area_manager.instance.onArrivalArea("6");
    // An identity check: an equal but newly made record would fail, and changes held in the old
    // one would be lost.
    expect(w.dd.allAreaData[6]).toBe(s);
    expect(s.level).toBe(4);
    // The needed goods are counted again on each of these visits, while the board is refreshed on
    // the first one or at a month step, and the two days here cross no month end.
    expect(log.filter((l) => l.startsWith("quest") || l.startsWith("area.count"))).toEqual(["area.countAreaNeedItem"]);
    // An empty list adds no route, not even an empty one, though the days still pass.
    expect(w.dd.recordData!.yearRecord!.travelRoutes).toEqual([]);
    expect(w.dd.day).toBe(142);
  });

  it.each([
    ["skill 507 and a private stall", true, true, 90],
    ["a private stall", false, true, 50],
    ["skill 507", true, false, 40],
    ["neither", false, false, 0],
  ])("heat with %s", (_name, skill, stall, heat) => {
    const w = bootWorld();
    const s = w.visit(6, 2);
    // The old heat of 80 is not carried over as it stands: with neither condition it falls to 0,
    // and with both it becomes 90, the sum of the two single results, 40 and 50.
    s.hot = 80;
    if (stall) s.build.push({ id: 24, num: 0 });
    if (skill) w.skills.add(507);
    // No fare and no days, so the change in heat comes from the arrival and not from time passing.
    area_manager.instance.onArrivalArea(6, false, 0);
    expect(s.hot).toBe(heat);
  });

  it("back at the origin after a lost battle: the days pass, no fare, fill or route", () => {
    const w = bootWorld();
    w.plan({ from: 1, to: 1, list: [3], travelNeedDay: 4, travelGain: 90, travelCostomer: 50 });
    // False drops the fare, but without a third argument the plan's four days still pass: 140 + 4
    // = 144.
    area_manager.instance.onArrivalArea(1, false);
    expect(w.dd.day).toBe(144);
    expect(w.bills).toEqual([]);
    expect(w.dd.recordData!.yearScore[3]).toBe(0);
    expect(w.dd.recordData!.yearRecord!.travelRoutes).toEqual([]);
  });

  it("by teleport: no day passes, no fare, yet the weather, restock check, event and story run", () => {
    const w = bootWorld();
    w.visit(6, 2);
    // The plan holds five days and a fare of 90 on purpose: the explicit 0 and false must win over
    // it.
    w.plan({ list: [3], travelNeedDay: 5, travelGain: 90, travelCostomer: 50 });
    const log = watchArrival(w);
    area_manager.instance.onArrivalArea(6, false, 0);
    expect(w.dd.day).toBe(140);
    expect(w.bills).toEqual([]);
    expect(log).toEqual(expect.arrayContaining(["shop.checkNeedRefresh", "arriveArea:6", "story.onArrivalArea"]));
    // The day stored with the new weather lies ahead of today, day 140, although no time has
    // passed.
    expect(w.dd.allAreaData[6].weater[1]).toBeGreaterThan(140);
  });

  it("a fare that is no number is neither paid nor booked", () => {
    const w = bootWorld();
    w.visit(6, 2);
    w.dd.money = 100;
    // NaN added to a sum makes the sum NaN for good, so one bad fare would spoil both the money
    // and the year's score.
    w.plan({ list: [], travelNeedDay: 0, travelGain: NaN, travelCostomer: NaN });
    area_manager.instance.onArrivalArea(6);
    expect(w.dd.money).toBe(100);
    expect(w.bills).toEqual([]);
    expect(w.dd.recordData!.yearScore[3]).toBe(0);
  });

  it("of a new game, once, with no journey planned: no day passes, no fare", () => {
    const g = launch();
    const travel = vi.spyOn(game_manager.instance, "onTravelBy");
    const restock = vi.spyOn(ShopMgr.instance, "checkNeedRefresh");
    g.dd.onBorn(0);
    // Comparing the full call list checks the count too: one arrival, passing zero days.
    expect(travel.mock.calls).toEqual([[0]]);
    expect(restock.mock.calls).toEqual([[1]]);
    expect(g.dd.arrivedArea).toEqual([1, 1]);
    expect(g.dd.day).toBe(140);
    expect(g.dd.recordData!.lastArrived).toBe(140);
    // the first market is stocked on the day the game begins
    expect(g.dd.allAreaData[1]).toMatchObject({ level: 1, sellDataDay: 140 });
    // Other bills may be booked when a game begins; just the fare and the tax are ruled out.
    expect(g.bills.some(([, t]) => t === BillMoneyType.旅费 || t === BillMoneyType.税)).toBe(false);
  });

  it.each([[0, "区域ID异常:"], ["abc", "区域ID异常:"], [99, "区域配置不存在:"]])("refuses the area %s", (id, warning) => {
    const w = bootWorld();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A fare and three days are asked for, so a refusal that came too late would show in the day
    // or the list of arrivals. 0 and "abc" fail the check of the id itself, while 99 is a proper
    // number with no area configured.
    area_manager.instance.onArrivalArea(id as number, true, 3);
    expect(warn).toHaveBeenCalledWith(warning, id);
    expect(w.dd.arrivedArea).toEqual([1]);
    expect(w.dd.day).toBe(140);
  });
});
