// An area's price modifiers (needed, produced and local goods, intelligence) and the drift that
// trades queue: never in force at the trade, in force at the restock's apply or the month end.

import { describe, expect, it, vi } from "vitest";
import { SpyType } from "../../src/interface/area_data";
import { area_manager } from "../../src/manager/area_manager";
import { game_manager } from "../../src/manager/game_manager";
import { json_manager } from "../../src/manager/json_manager";
import { dayOf } from "../clock/fixture";
import { bootWorld } from "./fixture";

const am = () => area_manager.instance;
/** The area modifier the market adds for an item in an area, as the detail pop-up lists it. */
const percent = (item: number, area: number) => am().getItemCountAllArea(item)[area];

describe("price modifiers", () => {
  it("王城: needed luxury dearer, local goods cheaper (more so with skill 410), specials untouched", () => {
    const w = bootWorld();
    w.visit(2, 3);
    am().countAreaNeedItem(2);
    expect(percent(5101, 2)).toBe(18);
    expect(percent(2302, 2)).toBe(-30);
    expect(percent(133, 2)).toBe(0);
    // skill 410 counts at the next rebuild, not before
    w.skills.add(410);
    expect(percent(2302, 2)).toBe(-30);
    am().countAreaNeedItem(2);
    // The skill makes the local discount a fifth stronger: -30 times 1.2 is -36.
    expect(percent(2302, 2)).toBeCloseTo(-36, 10);
  });

  it("a good both needed and produced gets the produced modifier", () => {
    const w = bootWorld();
    w.visit(4, 1); // 新芽农场 needs tag 11, and its fields give 1101 (tag 11)
    expect(am().getAreaHaveList(4)).toContain(1101);
    // A needed good would be dearer, so the negative value shows that the produced modifier
    // replaced the other and was not added to it.
    expect(percent(1101, 4)).toBe(-6);
  });

  it("intelligence is added at its rebuild and removed at once when it expires", () => {
    const w = bootWorld();
    w.visit(2, 3);
    w.dd.spy.push(
      { area: 2, spyType: SpyType.itemPrice, param: [2606, 10], day: 3 },
      { area: 2, spyType: SpyType.totalPrice, param: [0, -2], day: 5 },
      { area: 6, spyType: SpyType.totalPrice, param: [0, 50], day: 5 },
    );
    am().countAreaNeedItem(2);
    expect(am().areaItemPrice[2][2606]).toBe(10);
    // Intelligence on all prices is kept under key 0, beside the item ids.
    expect(am().areaItemPrice[2][0]).toBe(-2);
    // The item's 10 and the area's -2 add up to 8; the 50 of area 6 stays out.
    expect(percent(2606, 2)).toBe(8);
    // The three-day record runs out here, and only the -2 is left without any call to rebuild. Two
    // more days end that one too.
    w.dd.onDayBy(3);
    expect(percent(2606, 2)).toBe(-2);
    w.dd.onDayBy(2);
    expect(percent(2606, 2)).toBe(0);
  });

  it("new intelligence rebuilds its area's modifiers", () => {
    const w = bootWorld();
    w.visit(2, 3);
    am().countAreaNeedItem(2);
    // A copy, since the rebuild may change the same object and the comparison needs the old
    // values.
    const before = { ...am().areaItemPrice[2] };
    // every road known, so the call cannot turn into a road reveal
    w.dd.playerData!.unlockRoad = Object.keys(json_manager.instance.getDataByName("road") ?? {}).map(Number);
    const rec = game_manager.instance.getNewSpyData(2, false, false)!;
    // The kind of intelligence is not fixed, so the key follows the record: 0 for all prices,
    // otherwise the item id in param[0].
    const key = rec.spyType === SpyType.totalPrice ? 0 : rec.param[0];
    expect(am().areaItemPrice[2][key]).toBe((before[key] ?? 0) + rec.param[1]);
  });

  it("the listed modifier never falls below −99; a bad item lists nothing", () => {
    const w = bootWorld();
    w.dd.allAreaData[1].economy[5101] = -500;
    expect(percent(5101, 1)).toBe(-99);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect([am().getItemCountAllArea(0), am().getItemCountAllArea(987654)]).toEqual([{}, {}]);
    // The two bad ids fail at different checks: 0 is no valid id at all, while 987654 is well
    // formed but has no table row.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["物品ID异常:", "物品配置不存在:"]);
  });
});

describe("economy drift", () => {
  it("a trade queues drift, smaller in a larger town, and prices do not move until it is applied", () => {
    const w = bootWorld();
    const castle = w.visit(2, 3); // scale 140
    const village = w.visit(5, 1); // scale 5
    am().setEconomyChange(2606, 10, 2);
    am().setEconomyChange(2606, -10, 5);
    // Four times the amount over 5 plus the scale to the power 0.66: for scale 140 that is 40 /
    // 31.09, about 1.29. The village of scale 5 gets 40 / 7.89, about -5.07 for the sale.
    expect(castle.pendingEconomy![2606]).toBeCloseTo((10 * 4) / (5 + 140 ** 0.66), 10);
    expect(castle.pendingEconomy![2606]).toBeCloseTo(1.29, 2);
    expect(village.pendingEconomy![2606]).toBeCloseTo(-40 / (5 + 5 ** 0.66), 10);
    // The listed modifier reads the applied economy and not the queue, so the trade has not moved
    // the price yet.
    expect(percent(2606, 2)).toBe(0);
    am().applyPendingEconomyChange(2);
    expect(castle.economy[2606]).toBeCloseTo(1.29, 2);
    expect(castle.pendingEconomy).toEqual({});
    expect(percent(2606, 2)).toBeCloseTo(1.29, 2);
    // the other area's queue waits for its own restock
    expect(village.economy).toEqual({});
  });

  it("skill 415 halves the drift; an amount of 0 queues nothing; a bad item is refused", () => {
    const w = bootWorld();
    const s = w.visit(2, 3);
    // The rate is a percentage added to the whole: -50 leaves half, so the numerator falls from 40
    // to 20.
    w.mods.economyRate = -50;
    am().setEconomyChange(2606, 10, 2);
    expect(s.pendingEconomy![2606]).toBeCloseTo(20 / (5 + 140 ** 0.66), 10);
    am().setEconomyChange(5101, 0, 2);
    // The entry exists with the value 0, so the amount is accepted without a warning but moves
    // nothing.
    expect(s.pendingEconomy![5101]).toBe(0);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    am().setEconomyChange(0, 5, 2);
    am().setEconomyChange(2606, NaN, 2);
    // One warning each for the item id 0 and the amount NaN.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("the current area is the default: a shelf sale's half unit queues there", () => {
    const w = bootWorld();
    am().setEconomyChange(2302, -0.5);
    // The player stands in area 1, of scale 10: -0.5 times 4 is -2, divided by about 9.57, roughly
    // -0.21.
    expect(w.dd.allAreaData[1].pendingEconomy![2302]).toBeCloseTo(-2 / (5 + 10 ** 0.66), 10);
  });

  it("applying drops a trace below 0.01 and keeps nothing in the queue", () => {
    const w = bootWorld();
    const s = w.dd.allAreaData[1];
    // 0.005 is below the limit and vanishes, while 2 is added to the 1 already in force and makes
    // 3.
    s.pendingEconomy = { 2606: 0.005, 5101: 2 };
    s.economy = { 5101: 1 };
    am().applyPendingEconomyChange(1);
    expect(s.economy).toEqual({ 5101: 3 });
    expect(s.pendingEconomy).toEqual({});
  });

  it("the month end applies every queue, then decays the drift and removes what is below 1", () => {
    const w = bootWorld();
    const s = w.dd.allAreaData[1];
    const other = w.visit(2, 3);
    // The limit of 1 is tested before the decay and on the size without its sign: 1.2 stays and
    // becomes 0.96, -0.9 and NaN are removed, 5 becomes 4.
    s.economy = { 2606: 1.2, 5101: -0.9, 2302: NaN, 1101: 5 };
    other.pendingEconomy = { 2606: 3 };
    // The last day of a 28-day month, so the next day step is the month end.
    w.dd.day = dayOf(1, 6, 28);
    game_manager.instance.onDayBy();
    expect(s.economy).toEqual({ 2606: 1.2 * 0.8, 1101: 4 });
    // The queued 3 is applied first and decays in the same month end, giving 2.4.
    expect(other.economy).toEqual({ 2606: 3 * 0.8 });
    expect(other.pendingEconomy).toEqual({});
    // A second decay finds 0.96 below 1 and drops it, while 4 goes on to 3.2.
    am().refreshAreaEconomy();
    expect(s.economy).toEqual({ 1101: 4 * 0.8 });
  });

  it("a journey across the month end brings the queue into force before the arrival's own restock", () => {
    const w = bootWorld();
    const s = w.dd.allAreaData[1];
    am().setEconomyChange(5101, 20);
    // Kept now, because the month end empties the queue.
    const queued = s.pendingEconomy![5101];
    // Three days from the 27th cross the month end on the way.
    w.dd.day = dayOf(1, 6, 27);
    w.visit(2, 3);
    w.plan({ list: [], travelNeedDay: 3 });
    am().onArrivalArea(2);
    // The factor 0.8 proves the order: the queue was applied before the month's decay. Area 1 is
    // not the arrival area, so the restock in area 2 cannot have done it.
    expect(s.economy[5101]).toBeCloseTo(queued * 0.8, 10);
  });
});
