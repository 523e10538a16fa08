// The market's monthly stock over the real tables: when a restock falls due, what it draws
// (with every random draw pinned where the figures matter), the fixed goods, the cash, and the
// capacity and stock weight that limit what the player may sell.

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { json_manager } from "../../src/manager/json_manager";
import { bootMarket } from "./fixture";

describe("when a market restocks", () => {
  // A month has 28 days, and sellDataDay keeps the day of the last restock. The stock { 2606: 1 }
  // is a marker: as long as it is there, no restock has run.
  it("stocks once a month, and again in the same month a year later", () => {
    const g = bootMarket();
    const a = g.dd.allAreaData[1];
    g.shop.checkNeedRefresh(1);
    expect(a.sellDataDay).toBe(140);
    a.sellData = { 2606: 1 };
    // The last day of the month that began on day 140; one day later the next month begins and the
    // marker is replaced.
    g.dd.day = 140 + 27;
    g.shop.checkNeedRefresh(1);
    expect(a.sellData).toEqual({ 2606: 1 });
    g.dd.day = 140 + 28;
    g.shop.checkNeedRefresh(1);
    expect(a.sellDataDay).toBe(168);
    expect(a.sellData[2301]).toBe(80);
    a.sellData = { 2606: 1 };
    // One whole year after the last restock the month is the same again, so a check of the month
    // without its year would find nothing due.
    g.dd.day = 168 + 336;
    g.shop.checkNeedRefresh(1);
    expect(a.sellData[2301]).toBe(80);
  });

  it("renews the guild roster of the guild towns only and brings intelligence with skill 304", () => {
    const g = bootMarket();
    const roster = vi.spyOn(FriendMgr.instance, "refreshAdventageList");
    // Area 1 is not a guild town, and the skill is not granted yet, so neither effect may show.
    // Area 2 with the skill must then show both.
    g.shop.checkNeedRefresh(1);
    expect(roster).not.toHaveBeenCalled();
    expect(g.spyCalls).toEqual([]);
    g.skills.add(304);
    g.shop.checkNeedRefresh(2);
    expect(roster).toHaveBeenCalledWith(2);
    expect(g.spyCalls).toEqual([[2, false]]);
  });

  it("puts the queued drift in force first", () => {
    const g = bootMarket();
    const a = g.dd.allAreaData[1];
    // Of the two queued drifts 2 passes into force, while 0.005 is too small to keep and vanishes.
    // The queue is empty afterwards, so nothing is applied twice.
    a.pendingEconomy = { 2606: 2, 2101: 0.005 };
    g.shop.refreshAreaShopList(1);
    expect(a.economy).toEqual({ 2606: 2 });
    expect(a.pendingEconomy).toEqual({});
  });
});

describe("what a restock draws", () => {
  it("stocks a village of scale 10: two draws, its first two specialities, supplies, fuel, potions and cash", () => {
    const g = bootMarket();
    // Pins each draw to the lowest value, which picks the first candidate and the smallest
    // amounts. The fixed goods follow the scale of 10: 3 × 10 + 50 = 80 supplies and 2 × 10 + 30 =
    // 50 fuel.
    g.drawAlways(0);
    g.shop.refreshAreaShopList(1);
    // both draws take the first candidate, the terrain's material 1101 (6 units each); the
    // specialities 2101 and 2105 are consumables (4 units each)
    expect(g.dd.allAreaData[1].sellData).toEqual({ 1101: 12, 2101: 4, 2105: 4, 2301: 80, 4201: 50, 2503: 5 });
    expect(g.dd.allAreaData[1].money).toBe(10000);
    // The other end of the range: the cash runs from 10000 at a draw of 0 to 15000 at one just
    // below 1.
    g.drawAlways(0.9999);
    g.shop.refreshAreaShopList(1);
    expect(g.dd.allAreaData[1].money).toBe(15000);
  });

  it("fixes supplies and fuel at 3r + 50 and 2r + 30 for a town of scale 100, and keeps drawn potions", () => {
    const g = bootMarket();
    g.goTo(2);
    // With the potion as sole candidate and the town's specialities emptied, the potion count can
    // come from the random draws alone, and the fixed potion stock must not overwrite it.
    vi.spyOn(area_manager.instance, "getAreaHaveList").mockReturnValue([2503]);
    json_manager.instance.getDataByName("area")[2].local = [];
    g.drawAlways(0.9999);
    g.shop.refreshAreaShopList(2);
    const sell = g.dd.allAreaData[2].sellData;
    // 3 × 100 + 50, and for the fuel 2 × 100 + 30.
    expect(sell[2301]).toBe(350);
    expect(sell[4201]).toBe(230);
    // 11 draws of the potion, each floor(8 + 8) units with the consumables' base amount doubled
    expect(sell[2503]).toBe(11 * 16);
  });

  it("raises the local goods by half with skill 405 in the current area only", () => {
    const g = bootMarket();
    g.skills.add(405);
    g.drawAlways(0);
    g.shop.refreshAreaShopList(1);
    // Half as much again on the 4 units this speciality has without the skill.
    expect(g.dd.allAreaData[1].sellData[2101]).toBe(6);
    // The player leaves but keeps the skill. Area 1, restocked from afar, is back at 4, so the
    // bonus depends on where the player stands.
    g.goTo(2);
    g.shop.refreshAreaShopList(1);
    expect(g.dd.allAreaData[1].sellData[2101]).toBe(4);
  });

  it("raises the random goods by half with skill 406 in the current area", () => {
    const g = bootMarket();
    g.skills.add(406);
    g.goTo(2);
    vi.spyOn(area_manager.instance, "getAreaHaveList").mockReturnValue([2606]);
    json_manager.instance.getDataByName("area")[2].local = [];
    // A draw of 0 leaves just the base amount, here 8, so the skill's factor stands out: 12 units
    // a draw with it, 8 without.
    g.drawAlways(0);
    g.shop.refreshAreaShopList(2);
    // 11 draws of floor(0 + 8 × 1.5)
    expect(g.dd.allAreaData[2].sellData[2606]).toBe(11 * 12);
    g.skills.clear();
    g.shop.refreshAreaShopList(2);
    expect(g.dd.allAreaData[2].sellData[2606]).toBe(11 * 8);
  });

  it("never stocks a craftable good above the area's level in quality; a non-craftable one of quality 5 it may", () => {
    const g = bootMarket();
    g.dd.allAreaData[1].level = 2;
    // Good 1105 is listed twice among the three candidates, which makes a draw of it likely if the
    // quality limit does not hold it back.
    vi.spyOn(area_manager.instance, "getAreaHaveList").mockReturnValue([1105, 1114, 1105]);
    json_manager.instance.getDataByName("area")[1].local = [];
    // The draws are not pinned here, so a single restock could miss 1105 by luck; twenty make that
    // unlikely. Each one must also still stock some of 1114.
    for (let k = 0; k < 20; k++) {
      g.shop.refreshAreaShopList(1);
      const sell = g.dd.allAreaData[1].sellData;
      expect(sell[1105]).toBeUndefined();
      expect(sell[1114]).toBeGreaterThan(0);
    }
  });

  it("draws nothing from an empty candidate list", () => {
    const g = bootMarket();
    vi.spyOn(area_manager.instance, "getAreaHaveList").mockReturnValue([]);
    json_manager.instance.getDataByName("area")[1].local = [];
    g.shop.refreshAreaShopList(1);
    // Just the fixed goods remain; an empty list must not leave an entry for an item that does not
    // exist.
    expect(g.dd.allAreaData[1].sellData).toEqual({ 2301: 80, 4201: 50, 2503: 5 });
  });
});

describe("the market's capacity and stock weight", () => {
  // Columns: the area's scale, its capacity, and its capacity with a trade house, which is about
  // 68 per cent more, as from 140 to 235.
  it.each([
    [10, 140, 235],
    [50, 480, 807],
    [100, 1104, 1855],
    [200, 2751, 4622],
  ])("scale %d holds %d kg, %d kg with a trade house", (size, kg, withHouse) => {
    const g = bootMarket();
    vi.spyOn(area_manager.instance, "getAreaSize").mockReturnValue(size);
    expect(g.shop.getAreaShopMaxWeight(1)).toBe(kg);
    // Building 25 is the trade house. The capacity is asked for again right after it is added and
    // must already include it, so it is worked out from the buildings of the moment.
    g.dd.allAreaData[1].build.push({ id: 25, num: 0 });
    expect(g.shop.getAreaShopMaxWeight(1)).toBe(withHouse);
  });

  it("follows the area's own buildings, not the current area's", () => {
    const g = bootMarket();
    g.dd.allAreaData[1].build.push({ id: 25, num: 0 });
    // area 2 (王城, size 0) at level 1 has scale 100
    expect(g.shop.getAreaShopMaxWeight(2)).toBe(1104);
    // Without an argument the current area is meant, here area 1 with its scale of 10 and its
    // trade house.
    expect(g.shop.getAreaShopMaxWeight()).toBe(235);
  });

  it("weighs the stock without supplies and fuel", () => {
    const g = bootMarket();
    g.dd.allAreaData[1].sellData = { 2301: 100, 4201: 100, 2606: 4, 1101: 3 };
    // 4 honey at 0.5 kg and 3 of the material at 5 kg make 17 kg; the 200 units of supplies and
    // fuel add nothing.
    expect(g.shop.getAreaShopCurWeight()).toBeCloseTo(4 * 0.5 + 3 * 5, 10);
  });
});
