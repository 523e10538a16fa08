// What a route costs and earns: speed, days and supplies for no mount up to three, overload,
// the border toll, passengers and fares, and the diary's trade advice, over the real tables.

import { describe, expect, it, vi } from "vitest";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { MapManager } from "../../src/manager/map_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { RoadType } from "../../src/utils/enum";
import { boot, horse, visit } from "./fixture";

/** Roads 2 (1-2, 20 units) and 5 (2-31, 40 units), both normal. */
const ROUTE = [2, 5];
/**
 * Only 14 of the 24 hours count as travel, so a speed of 5 covers 5 × 14 / 24, about 2.92 units a
 * day.
 */
const DAY_SHARE = 14 / 24;

describe("speed, days and supplies", () => {
  // Supplies are the days rounded up times the daily need. Alone, 60 / 2.92 is 20.6 days, so 21 at
  // one a day. The horse covers 12.6 a day, which makes 4.76 days, so 5 at four a day. The lynx
  // adds five to the daily need, and the merchant adds nothing once there are mounts.
  it.each([
    // mounts, speed on a normal road, days of the route, supplies
    ["the merchant alone (speed 5)", [], 5 * DAY_SHARE, 21],
    ["a horse, good on normal roads (18 × 1.2)", [horse(2, [111])], 21.6 * DAY_SHARE, 5 * 4],
    ["a horse and a lynx: their mean", [horse(2, [111]), horse(3, [122])], (31 * 1.2 * DAY_SHARE) / 2, 6 * 9],
    ["three plain horses, one trained (+6)", [horse(2), horse(2), horse(2, [], [6, 0, 0])], (60 * DAY_SHARE) / 3, 6 * 12],
  ])("%s", (_name, mounts, speed, supplies) => {
    const g = boot();
    g.dd.carriageData!.horse = mounts;
    const map = MapManager.instance;
    // Mount speeds are averaged, while the 1.2 of one mount's trait lifts the whole team: (18 +
    // 13) × 1.2 / 2 = 18.6 before the day share.
    expect(map.getRoadSpd(RoadType.normal)).toBeCloseTo(speed, 9);
    expect(map.getTravelDay(ROUTE)).toBeCloseTo(60 / speed, 9);
    expect(map.getTravelCost(ROUTE)).toEqual([{ i: 2301, n: supplies }]);
  });

  it("cuts speed on roads the harness does not suit, unless a mount has the road's trait", () => {
    const g = boot();
    const map = MapManager.instance;
    // An unsuited road leaves 15 % of the speed, and skill 311 doubles that to 30 %.
    expect(map.getRoadSpd(RoadType.field)).toBeCloseTo(5 * 0.15 * DAY_SHARE, 9);
    g.skills.add(311);
    expect(map.getRoadSpd(RoadType.field)).toBeCloseTo(5 * 0.3 * DAY_SHARE, 9);
    // One mount with the trait is enough for the team: the second horse has none, yet the mean of
    // 18 comes through without a cut.
    g.dd.carriageData!.horse = [horse(2, [102]), horse(2)];
    expect(map.isHorseSuitRoad(RoadType.field)).toBe(true);
    expect(map.getRoadSpd(RoadType.field)).toBeCloseTo(18 * DAY_SHARE, 9);
    // good on mountains (114): × (1.15 + 0.05 × 4), but the harness does not suit them
    g.dd.carriageData!.horse = [horse(2, [114])];
    // The 0.3 applies because skill 311 is still learned from above. The good-road bonus and the
    // cut for the harness multiply, they do not replace each other.
    expect(map.getRoadSpd(RoadType.mountain)).toBeCloseTo(18 * 0.3 * 1.35 * DAY_SHARE, 9);
    // a flight ignores suits and good roads
    expect(map.getRoadSpd(RoadType.fly)).toBeCloseTo(18 * DAY_SHARE, 9);
  });

  it("slows down with overload, half as much with skill 317", () => {
    const g = boot();
    const cm = CarriageManager.instance;
    // Both weights are fixed, so the rate depends on nothing but their ratio: 150 against 100 is
    // an overload of 0.5, and exactly 100 is none.
    vi.spyOn(cm, "getMaxWeight").mockReturnValue(100);
    const weight = vi.spyOn(cm, "getAllWeight").mockReturnValue(100);
    const map = MapManager.instance;
    expect(map.getOverWeightRate()).toBe(0);
    weight.mockReturnValue(150);
    expect(map.getOverWeightRate()).toBeCloseTo(0.5, 9);
    // The speed is divided by 1 + rate, not multiplied by 1 - rate, so it shrinks with the load
    // but never reaches 0.
    expect(map.getRoadSpd(RoadType.normal)).toBeCloseTo((5 * DAY_SHARE) / 1.5, 9);
    g.skills.add(317);
    expect(map.getOverWeightRate()).toBeCloseTo(0.25, 9);
    expect(map.getRoadSpd(RoadType.normal)).toBeCloseTo((5 * DAY_SHARE) / 1.25, 9);
  });

  it("applies the travel-time and food modifiers, and burns a fuel a day begun in winter", () => {
    const g = boot();
    g.dd.carriageData!.horse = [horse(2, [111])];
    const map = MapManager.instance;
    g.mods.travelTime = -10;
    // The modifier is a percent on the days, not on the speed: 4.76 × 0.9 = 4.29.
    expect(map.getTravelDay(ROUTE)).toBeCloseTo((60 / (21.6 * DAY_SHARE)) * 0.9, 9);
    // 4.76 days become 4.29: food for 5 days, 30 % less in summer
    g.mods.travelFood = -30;
    expect(map.getTravelCost(ROUTE)).toEqual([{ i: 2301, n: Math.floor(4 * 5 * 0.7) }]);
    g.season.now = 3;
    g.mods.travelFood = 0;
    // The travel-time modifier is still on, so the trip remains 4.29 days: five days begun, with 4
    // food and 1 fuel for each.
    expect(map.getTravelCost(ROUTE)).toEqual([{ i: 2301, n: 20 }, { i: 4201, n: 5 }]);
    // An empty route costs nothing, but the entries stay in the list with a count of 0, the winter
    // fuel included.
    expect(map.getTravelCost([])).toEqual([{ i: 2301, n: 0 }, { i: 4201, n: 0 }]);
  });
});

describe("the border toll", () => {
  it("is paid for the goods only when the journey crosses x = 45", () => {
    const g = boot();
    // Every id except 1101 is taxed at 0.5 here, so counting the 5000 coins as goods would add
    // 2500 to the toll and show at once.
    vi.spyOn(ShopMgr.instance, "getPassTaxPrice").mockImplementation((id: number) => (id === 1101 ? 1.25 : 0.5));
    g.dd.itemDepot = [{ i: 101, n: 5000 }, { i: 1101, n: 3 }, { i: 2606, n: 1 }];
    const map = MapManager.instance;
    expect(map.getTravelTex(2, 21)).toBe(5); // 3.75 + 0.5, rounded up
    expect(map.getTravelTex(21, 2)).toBe(5);
    // Both ends lie on the same side of the border, so the same cargo passes free.
    expect(map.getTravelTex(2, 43)).toBe(0);
    expect(map.getTravelTex(21, 52)).toBe(0);
    g.dd.itemDepot = [{ i: 101, n: 5000 }];
    expect(map.getTravelTex(2, 21)).toBe(0);
  });
});

describe("passengers and fares", () => {
  /** A hostel of 4 beds at 10 a night; towns on the route 1-2-31 (scales 10, 100, 67). */
  function hostel(customers: Record<number, number>) {
    const g = boot();
    g.dd.carriageData!.spaceData = [{ id: 31, lv: 1, item: null }, { id: 11, lv: 4, clean: 100, costomer: [] }];
    const cm = CarriageManager.instance;
    // The room price is shared by the 4 beds, so one passenger pays 10 / 4 = 2.5.
    vi.spyOn(cm, "getRoomPrice").mockReturnValue(10);
    vi.spyOn(cm, "getAreaCostomer").mockImplementation((a: number) => customers[a] ?? 0);
    return g;
  }

  it("fills the beds in the largest town first, spending the waiting days town by town", () => {
    hostel({ 2: 10, 31: 5, 1: 50 });
    const map = MapManager.instance;
    // town 2 (c = 2) boards 0 at once and fills the 4 beds in 2 days; 31 (c = 1) gets the third day; 1 boards 1 at once
    const [fill, fare] = map.getTravelCostormer(ROUTE, 3);
    // Six passengers over 4 beds and 3 towns give a fill of 50 %, and six fares of 2.5 make 15.
    expect(fill).toBeCloseTo(((4 + 1 + 1) / 4 / 3) * 100, 9);
    expect(fare).toBeCloseTo((10 / 4) * 6, 9);
    // Without waiting days only town 1 boards anyone, a single passenger: 8.33 % and one fare.
    expect(map.getTravelCostormer(ROUTE, 0)).toEqual([(1 / 4 / 3) * 100, 2.5]);
  });

  it("lets a town that sends nobody keep the waiting days for the next", () => {
    hostel({ 2: 0, 31: 10 });
    const [fill, fare] = MapManager.instance.getTravelCostormer(ROUTE, 5);
    // A town with no customers has a boarding rate of 0, and dividing beds by it would spoil the
    // remaining days; the result has to stay a finite number.
    expect(Number.isFinite(fill)).toBe(true);
    // All 5 days pass on to town 31, which fills the 4 beds: 4 × 2.5 = 10.
    expect(fare).toBeCloseTo(10, 9);
  });

  it("gives [0, 0] without hostel beds or without a route; friendly mounts and the modifiers raise it", () => {
    const g = hostel({ 2: 10, 31: 5, 1: 50 });
    const map = MapManager.instance;
    expect(map.getTravelCostormer([], 2)).toEqual([0, 0]);
    g.dd.carriageData!.horse = [horse(3, [121]), horse(3, [121])];
    g.mods.travelCostomer = 20;
    g.mods.travelMoney = 50;
    const [fill, fare] = map.getTravelCostormer(ROUTE, 0);
    // The two friendly mounts add 20 % each as a sum, 1.4, and the modifier then multiplies by
    // 1.2, which turns 8.33 % into 14 %.
    expect(fill).toBeCloseTo((1 / 4 / 3) * 100 * 1.4 * 1.2, 9);
    // The fare follows its own modifier alone; the bonuses on the fill do not raise it.
    expect(fare).toBeCloseTo(2.5 * 1.5, 9);
    g.dd.carriageData!.spaceData = [{ id: 31, lv: 1, item: null }];
    expect(map.getTravelCostormer(ROUTE, 2)).toEqual([0, 0]);
  });
});

describe("the trade advice", () => {
  it("names the stocked good that gains most in another visited area, skipping supplies, fuel and 2503", () => {
    const g = boot();
    visit(g.dd, 31);
    // Integer keys of an object are listed in ascending order, so 1101 comes before 3201 however
    // this literal is written. 2606 has no stock, so its large gain in 31 must not count.
    g.dd.allAreaData[1].sellData = { 2301: 50, 4201: 50, 2503: 50, 1101: 10, 2606: 0, 9999: 5, 3201: 4 };
    const shop = ShopMgr.instance;
    // 1101 (price 60) gains 12 in 2 and in 31, 3201 (price 150) 12 in 31: the first pair found wins
    const mod: Record<string, number> = { "2301:2": 500, "4201:2": 500, "2503:2": 500, "2606:31": 500, "1101:2": 20, "1101:31": 20, "3201:31": 8 };
    // The mock returns the price change in percent for an item and area, and 0 for pairs not in
    // the table, area 1 included. A gain is then price times percent: 60 × 20 % = 12.
    vi.spyOn(shop, "getItemCountById").mockImplementation((id: number, _sell?: boolean, a?: number) => mod[id + ":" + a] ?? 0);
    const map = MapManager.instance;
    expect(map.getBestTradeRoute()).toEqual({ itemId: 1101, targetArea: 2, profit: 12 });
    // The table is read on each call, so this edit takes effect at once. A later pair replaces the
    // best one only when it is strictly better: 150 × 8.01 % is just above 12.
    mod["3201:31"] = 8.01;
    expect(map.getBestTradeRoute()).toEqual({ itemId: 3201, targetArea: 31, profit: 12.01 });
  });

  it("is null without a market, without a gain, or where the evil power will not trade", () => {
    const g = boot();
    const map = MapManager.instance;
    delete (g.dd.allAreaData[1] as { sellData?: unknown }).sellData;
    expect(map.getBestTradeRoute()).toBeNull();
    g.dd.allAreaData[1].sellData = { 1101: 10 };
    // Stock alone is not enough; with no area paying more the answer is still null.
    expect(map.getBestTradeRoute()).toBeNull();
    visit(g.dd, 52);
    // The last arrived area is where the merchant stands, so from here on the advice starts from
    // area 52.
    g.dd.arrivedArea.push(52);
    g.dd.allAreaData[52].sellData = { 1101: 10 };
    vi.spyOn(ShopMgr.instance, "getItemCountById").mockImplementation((_id: number, _s?: boolean, a?: number) => (a === 2 ? 50 : 0));
    expect(map.getBestTradeRoute()).toBeNull();
    // Credit of 50 with power 5 opens the trade. Below, item 136 in the cargo does the same with
    // the credit back at 0, so either one is enough.
    g.dd.powerData[5].credit = 50;
    expect(map.getBestTradeRoute()?.targetArea).toBe(2);
    g.dd.powerData[5].credit = 0;
    g.dd.itemDepot.push({ i: 136, n: 1 });
    expect(map.getBestTradeRoute()?.targetArea).toBe(2);
  });
});
