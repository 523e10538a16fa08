// Intelligence under a seeded random source: the kinds and their pool, the road reveals keyed
// to where the merchant stands, advanced records, distance scaling, merging, the story's
// grants, the sentences and the diary's line.

import { describe, expect, it, vi } from "vitest";
import { SpyType, type SpyRecord } from "../../src/interface/area_data";
import { area_manager } from "../../src/manager/area_manager";
import { game_manager } from "../../src/manager/game_manager";
import { MapManager } from "../../src/manager/map_manager";
import { scaleSpyPercent, spy_manager } from "../../src/manager/spy_manager";
import { Utils } from "../../src/utils/utils";
import { boot, visit } from "./fixture";

/** A merchant who knows every road, so no call reveals one. */
function knowing(seed = 7) {
  const g = boot({ seed });
  // A call can return a road reveal instead of a price record while the current area still has an
  // unknown road. With the full list unlocked only kinds 1 to 3 can come back, which the tallies
  // and percent checks below count on.
  g.dd.playerData!.unlockRoad = MapManager.instance.getAllRoads();
  return g;
}

/** n cargo stacks of goods. */
function goods(n: number) {
  // Ids count up from 1101, so goods(3) gives 1101, 1102 and 1103 with one piece each. The pool
  // depends on the number of stacks, not on the pieces in them.
  return Array.from({ length: n }, (_, k) => ({ i: 1101 + k, n: 1 }));
}

describe("new intelligence", () => {
  it("never has kind 1 with no goods in the cargo, and a stacks-deep pool of kind 1 otherwise", () => {
    const g = knowing();
    const gm = game_manager.instance;
    // Calls n times and counts the kinds returned. The list dd.spy is not emptied between tallies,
    // so 7000 calls in all pile into it, and the uniqueness check at the end has plenty of repeats
    // to catch.
    const kinds = (n: number) => {
      const c = { 1: 0, 2: 0, 3: 0 } as Record<number, number>;
      for (let k = 0; k < n; k++) c[gm.getNewSpyData()!.spyType]++;
      return c;
    };
    expect(kinds(500)[1]).toBe(0);
    g.dd.itemDepot.push(...goods(8));
    // Eight stacks still put no kind 1 into the pool; the ninth, added next, is the first that
    // does.
    expect(kinds(500)[1]).toBe(0);
    // 9 stacks: one 1 among nine kinds; 25 stacks: three among eleven
    g.dd.itemDepot.push(...goods(9).slice(8));
    expect(kinds(3000)[1] / 3000).toBeCloseTo(1 / 9, 1);
    g.dd.itemDepot = [{ i: 101, n: 1 }, ...goods(25)];
    const c = kinds(3000);
    // One digit of precision means a tolerance of 0.05, so a share near 0.273 passes from about
    // 0.223 to 0.323. Kinds 1 and 3 hold three places each of the eleven, which leaves five for
    // kind 2.
    expect(c[1] / 3000).toBeCloseTo(3 / 11, 1);
    expect(c[3] / 3000).toBeCloseTo(3 / 11, 1);
    // one record per kind, key and area, whatever came in
    const keys = g.dd.spy.map((r) => r.spyType + ":" + r.param[0] + ":" + r.area);
    expect(new Set(keys).size).toBe(keys.length);
    // a plain call lasts 30 days, or 60 when it turns out advanced (1 %)
    expect(g.dd.spy.every((r) => r.spyType >= 1 && r.spyType <= 3 && (r.day === 30 || r.day === 60))).toBe(true);
  });

  it("draws the percent and key of each kind, names it in a notice and applies it to the area", () => {
    const g = knowing(3);
    g.dd.itemDepot.push(...goods(16));
    // no call turns out advanced here
    vi.spyOn(Utils, "luckChance").mockReturnValue(false);
    // The spy keeps the real method running; it only records that a new record makes its area
    // rebuild the needed goods.
    const rebuilt = vi.spyOn(area_manager.instance, "countAreaNeedItem");
    const seen = new Set<string>();
    for (let k = 0; k < 400; k++) {
      // Emptied on each pass, because a record of the same kind and key would be merged and its
      // percent would become a sum outside the expected pairs.
      g.dd.spy = [];
      const r = spy_manager.instance.getNewSpyData(1)!;
      const [key, p] = r.param;
      // at distance 0 every percent is halved, floored
      if (r.spyType === SpyType.itemPrice) {
        expect(key >= 1101 && key <= 1116).toBe(true);
        // The unscaled percent is 10 either way, and half of it needs no rounding.
        expect([5, -5]).toContain(p);
      } else if (r.spyType === SpyType.itemTypePrice) {
        // Flooring goes toward minus infinity, so rises and falls are not symmetric: 3 becomes 1.5
        // and then 1, while -3 becomes -1.5 and then -2. Keys above 5 start from 5, giving 2 or
        // -3.
        expect(key <= 5 ? [1, -2] : [2, -3]).toContain(p);
      } else {
        // Kind 3 covers all goods, so its key is 0.
        expect(key).toBe(0);
        expect([0, -1]).toContain(p);
      }
      // A percent of 0 is filed under "-", which is why "3+" cannot appear in the list below.
      seen.add(r.spyType + (p > 0 ? "+" : "-"));
    }
    // every kind rises and falls, except that +1 on all prices is floored to 0 here
    expect([...seen].sort()).toEqual(["1+", "1-", "2+", "2-", "3-"]);
    expect(rebuilt).toHaveBeenCalledWith(1);
    expect(g.notices).toContain("干草村地区情报");
    expect(g.notices.some((t) => /^获得物品：.+情报$/.test(t))).toBe(true);
    expect(g.notices.some((t) => /^获得.+类情报$/.test(t))).toBe(true);
    const quiet = g.notices.length;
    // The third argument set to false keeps the call silent, so the notice count must not move.
    spy_manager.instance.getNewSpyData(1, false, false);
    expect(g.notices.length).toBe(quiet);
  });

  // The rows fit a factor that runs from 0.5 at distance 0 to 1 at distance 100, then grows as
  // distance / 100. So 5 at 50 gives 3.75, floored to 3, and -3 at 150 gives -4.5, floored to -5.
  it.each([
    // percent, distance, scaled
    [10, 0, 5], [-10, 0, -5], [-1, 0, -1], [1, 0, 0], [-3, 0, -2], [5, 50, 3], [10, 100, 10], [10, 200, 20], [-3, 150, -5],
  ])("scales %i at distance %i to %i", (p, d, want) => {
    expect(scaleSpyPercent(p, d)).toBe(want);
  });

  it("merges a record of the same kind, key and area: the stored sign, the sum, the longer life", () => {
    const g = knowing();
    // Nine stacks are needed to bring kind 1 into the pool, and all of them carry 2606 so that the
    // drawn key matches the stored record.
    g.dd.itemDepot.push(...goods(9).map((s) => ({ ...s, i: 2606 })));
    g.dd.spy = [{ area: 2, spyType: SpyType.itemPrice, param: [2606, 8], day: 50 }, { area: 2, spyType: SpyType.totalPrice, param: [0, 1], day: 5 }];
    // an item-price record falling 10, about area 2 (37 units away: -6.85, floored to -7)
    vi.spyOn(Utils, "getArrRandomItem").mockImplementation(((list: readonly unknown[]) => (list.includes(SpyType.itemPrice) ? SpyType.itemPrice : list[0])) as typeof Utils.getArrRandomItem);
    vi.spyOn(Utils, "getRandomNumber").mockImplementation((max: number) => (max === 1 ? 0 : max));
    const r = spy_manager.instance.getNewSpyData(2)!;
    // The stored +8 meets an incoming -7: the sizes add up to 15 and the stored plus sign stays.
    // The life is the larger of 50 and 30 days.
    expect(r).toEqual({ area: 2, spyType: SpyType.itemPrice, param: [2606, 15], day: 50 });
    // The merged record moves to the end of the list, and the record of another kind keeps its
    // values.
    expect(g.dd.spy).toEqual([{ area: 2, spyType: SpyType.totalPrice, param: [0, 1], day: 5 }, r]);
    // The caller gets a copy, so changing the returned record does not change the stored one.
    expect(g.dd.spy[1]).not.toBe(r);
  });

  it("turns advanced where every road is known: doubled, 60 days, 90 with skill 212, told as 高级", () => {
    const g = knowing();
    for (let k = 0; k < 60; k++) {
      g.dd.spy = [];
      const r = spy_manager.instance.getNewSpyData(1, true)!;
      expect(r.day).toBe(60);
      // Doubling comes before the halving at distance 0, so the base percents come out whole: 1, 3
      // and 5, with no loss to flooring.
      if (r.spyType === SpyType.totalPrice) expect([1, -1]).toContain(r.param[1]);
      if (r.spyType === SpyType.itemTypePrice) expect([3, -3, 5, -5]).toContain(r.param[1]);
    }
    expect(g.notices.every((t) => t.endsWith("高级情报"))).toBe(true);
    g.skills.add(212);
    expect(spy_manager.instance.getNewSpyData(1, true)!.day).toBe(90);
    // Skill 212 lengthens plain records by the same half, from 30 to 45 days.
    expect(spy_manager.instance.getNewSpyData(1)!.day).toBe(45);
  });
});

describe("road reveals", () => {
  it.each([
    // where the merchant stands, its smallest unknown road, the percent of calls that reveal it (1 % advanced, then the road rolls)
    [21, 9, 1 + 99 * 0.6],
    [8, 56, 1 + 99 * 0.2],
    [7, 121, 1],
  ])("in area %i (road %i unknown) about %f %% of plain calls reveal the road", (here, first, percent) => {
    // An advanced call always reveals, and the other 99 % roll against the road's own chance: for
    // area 21 that is 1 + 59.4 = 60.4 %.
    const share = percent / 100;
    const g = boot({ seed: 5 });
    g.dd.arrivedArea.push(here);
    const start = [...g.dd.playerData!.unlockRoad];
    let roads = 0;
    const n = 3000;
    for (let k = 0; k < n; k++) {
      // A reveal unlocks the road for good, so the starting list is put back before each call;
      // otherwise later calls would go on to the next unknown road.
      g.dd.playerData!.unlockRoad = [...start];
      const r = spy_manager.instance.getNewSpyData(2)!;
      if (r.spyType === SpyType.road) {
        roads++;
        // The call asks about area 2, yet the reveal names the area where the merchant stands. It
        // carries no day, since a known road does not expire.
        expect(r).toEqual({ area: here, spyType: SpyType.road, param: [first] });
        expect(g.dd.playerData!.unlockRoad).toEqual([...start, first]);
      }
    }
    // With 3000 calls the standard deviation of the share stays below 0.01, so a margin of 0.03 is
    // wide enough for chance and still tells the three rows apart.
    expect(roads / n).toBeGreaterThan(share - 0.03);
    expect(roads / n).toBeLessThan(share + 0.03);
    expect(g.dd.spy.every((r) => r.spyType !== SpyType.road)).toBe(true);
  });

  it("reveals the current area's smallest unknown road on an advanced call, about whatever area, until all are known", () => {
    const g = boot();
    g.dd.arrivedArea.push(21);
    visit(g.dd, 21);
    const gm = game_manager.instance;
    expect(gm.getNewSpyData(2, true)).toEqual({ area: 21, spyType: SpyType.road, param: [9] });
    expect(gm.getNewSpyData(1, true)).toEqual({ area: 21, spyType: SpyType.road, param: [61] });
    expect(g.notices).toEqual(["获得新的道路情报！", "获得新的道路情报！"]);
    // Passing null as the area changes nothing for a reveal; the remaining roads still come in
    // ascending order.
    for (const id of [106, 127, 143]) expect(gm.getNewSpyData(null, true)!.param).toEqual([id]);
    expect(g.dd.playerData!.unlockRoad.slice(-5)).toEqual([9, 61, 106, 127, 143]);
    // Reveals go to unlockRoad only and leave no record behind.
    expect(g.dd.spy).toEqual([]);
    // all of 21's roads known: the office's purchase gives a doubled record about the area itself
    const r = gm.getNewSpyData(21, true)!;
    expect(r.area).toBe(21);
    expect(r.day).toBe(60);
    expect(g.dd.spy).toHaveLength(1);
  });
});

describe("the story's grants", () => {
  it("stores a price grant as given, unlocks a road grant, and refuses other kinds", () => {
    const g = boot();
    const rebuilt = vi.spyOn(area_manager.instance, "countAreaNeedItem");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const spy = spy_manager.instance;
    g.dd.spy = [{ area: 2, spyType: 1, param: [2606, 5], day: 3 }];
    spy.addStorySpy({ area: 2, spyType: 1, day: 30, param: [2606, 30] });
    // Unlike drawn intelligence, a grant is not merged: the second record with the same kind, key
    // and area stands beside the first with its own percent and life.
    expect(g.dd.spy).toEqual([{ area: 2, spyType: 1, param: [2606, 5], day: 3 }, { area: 2, spyType: 1, param: [2606, 30], day: 30 }]);
    expect(rebuilt).toHaveBeenCalledWith(2);
    spy.addStorySpy({ area: 2, spyType: 4, day: 0, param: [52, 0] });
    spy.addStorySpy({ area: 2, spyType: 4, day: 0, param: [52, 0] });
    // The repeated grant adds 52 only once, and it is not counted among the three warnings below.
    expect(g.dd.playerData!.unlockRoad).toEqual([1, 2, 3, 5, 7, 52]);
    // Each of the next three grants is turned down with one warning and stores nothing: kind 5,
    // area 99, and a kind 2 grant with a life of 0 days. For a road grant a life of 0 is fine.
    spy.addStorySpy({ area: 2, spyType: 5, day: 30, param: [101, 0] });
    spy.addStorySpy({ area: 99, spyType: 1, day: 30, param: [2606, 3] });
    spy.addStorySpy({ area: 2, spyType: 2, day: 0, param: [11, 3] });
    expect(g.dd.spy).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe("the sentences", () => {
  // The percent is told by its size with one decimal, and the verb carries the sign. A percent of
  // 0 counts as a fall, as the third row shows.
  it.each<[SpyRecord, string]>([
    [{ area: 2, spyType: 1, param: [2606, 14], day: 30 }, "*蜂蜜在王城的价格上涨14.0%"],
    [{ area: 1, spyType: 2, param: [1, -3], day: 30 }, "材料在干草村的价格下跌3.0%"],
    [{ area: 1, spyType: 3, param: [0, 0], day: 30 }, "干草村的所有物价下跌0.0%"],
    [{ area: 21, spyType: 4, param: [9] }, "关口到精灵森堡的道路信息"],
    [{ area: 2, spyType: 5, param: [101] }, "王城本月正在举办王国庆典，快来参加吧~"],
  ])("tells %j", (record, want) => {
    boot();
    expect(Utils.getSpyStr(record)).toBe(want);
  });
});
