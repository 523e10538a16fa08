// The route search over a small map of our own, where each criterion has its own best route,
// and over the real map; the flights; the danger cost's bands.

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { MapManager } from "../../src/manager/map_manager";
import { boot, horse } from "./fixture";
import { loadTableSet } from "../helpers/tables";

const area = (id: number, pos: [number, number], size = 50) => ({ id, name: "镇" + id, power: 1, pos, build: [1], size, level: 1, index: id });
const road = (id: number, fromTo: [number, number], type: number, long: number, danger: number) => ({ id, name: null, type, long, danger, need: null, fromTo });

/**
 * 1 ─(1)─ 2 ─(2)─ 3     short but dangerous, through the small town 2
 * 1 ─(3)─ 4 ─(4)─ 3     long and safe, through the big town 4
 * 1 ═(5)═ 3             a field road: no danger of its own, slow for a carriage without the trait
 * 1 ─(6)─ 5             not known; 6 has no road at all
 */
const SMALL = {
  area: {
    1: area(1, [0, 0]), 2: area(2, [10, 0], 90), 3: area(3, [20, 0]), 4: area(4, [10, 10], 0), 5: area(5, [-10, 0]), 6: area(6, [50, 50]),
  },
  road: {
    1: road(1, [1, 2], 1, 10, 50), 2: road(2, [2, 3], 1, 10, 50), 3: road(3, [1, 4], 1, 20, 0),
    4: road(4, [4, 3], 1, 20, 0), 5: road(5, [1, 3], 2, 15, 0), 6: road(6, [1, 5], 1, 10, 0),
  },
};

function small() {
  const g = boot({ tables: SMALL });
  g.dd.playerData!.unlockRoad = [1, 2, 3, 4, 5];
  return g;
}

describe("the route search", () => {
  it("finds each criterion's best route on the small map", () => {
    const g = small();
    const map = MapManager.instance;
    // safest: 2500 + 2500 by town 2, 1600 by the field road, 0 by town 4 (replacing the field road's entry for 3)
    expect(map.getRoadByType(1, 3, 1)).toEqual([3, 4]);
    // poorest: scales 50, 10, 50, 100: 60 by town 2, 150 by town 4, 50 straight
    expect(map.getRoadByType(1, 3, 2)).toEqual([5]);
    // fastest: 20 units of normal road beat 40 of normal road and 15 of field road at 0.15 speed
    expect(map.getRoadByType(1, 3, 3)).toEqual([1, 2]);
    expect(map.getRoadByType(3, 1, 3)).toEqual([2, 1]);
    // an unknown criterion searches the safest way
    expect(map.getRoadByType(1, 3, 9)).toEqual([3, 4]);
    expect(g.logs.map((l) => l[0])).toEqual(["路线搜索最安全:", "路线搜索最贫穷:", "路线搜索最快:", "路线搜索最快:", "路线搜索最安全:"]);
  });

  it("gives [] where no known road reaches, for the same area and for areas without a row", () => {
    small();
    const map = MapManager.instance;
    expect(map.getRoadByType(1, 5)).toEqual([]);
    expect(map.getRoadByType(1, 6)).toEqual([]);
    expect(map.getRoadByType(2, 2)).toEqual([]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(map.getRoadByType(1, 77)).toEqual([]);
    expect(warn).toHaveBeenCalledWith("区域配置不存在:", 1, 77);
  });

  it("breaks ties by the order the roads became known", () => {
    const g = boot({
      tables: {
        area: { 1: area(1, [0, 0]), 2: area(2, [0, 10]), 3: area(3, [0, -10]), 4: area(4, [20, 0]) },
        road: { 1: road(1, [1, 2], 1, 10, 10), 2: road(2, [1, 3], 1, 10, 10), 3: road(3, [2, 4], 1, 10, 10), 4: road(4, [3, 4], 1, 10, 10) },
      },
    });
    const map = MapManager.instance;
    g.dd.playerData!.unlockRoad = [1, 2, 3, 4];
    expect(map.getRoadByType(1, 4)).toEqual([1, 3]);
    g.dd.playerData!.unlockRoad = [2, 1, 4, 3];
    expect(map.getRoadByType(1, 4)).toEqual([2, 4]);
  });

  it("gives up after taking 1000 entries from its open list", () => {
    const areas: Record<number, unknown> = {};
    const roads: Record<number, unknown> = {};
    for (let k = 1; k <= 1100; k++) {
      areas[k] = area(k, [k, 0]);
      if (k > 1) roads[k - 1] = road(k - 1, [k - 1, k], 1, 1, 0);
    }
    const g = boot({ tables: { area: areas, road: roads } });
    g.dd.playerData!.unlockRoad = Object.keys(roads).map(Number);
    const map = MapManager.instance;
    expect(map.getRoadByType(1, 600)).toHaveLength(599);
    expect(map.getRoadByType(1, 1100)).toEqual([]);
    expect(g.logs.at(-1)).toEqual(["路线搜索最安全:", 1000]);
  });

  it("on the real map with the starting roads takes 1 to 31 by 2 and 5 whatever the criterion", () => {
    boot();
    const map = MapManager.instance;
    for (const c of [1, 2, 3]) expect(map.getRoadByType(1, 31, c)).toEqual([2, 5]);
    expect(map.getAllUnlockArea()).toEqual([1, 4, 2, 8, 31, 3]);
  });

  it("lists an area's roads from the road table in force, whatever a caller does to a list it got", () => {
    small();
    const map = MapManager.instance;
    const list = map.getAllRoads(1);
    expect(list).toEqual([1, 3, 5, 6]);
    list.length = 0;
    expect(map.getAllRoads(1)).toEqual([1, 3, 5, 6]);
    expect(map.getAllRoads()).toEqual([1, 2, 3, 4, 5, 6]);
    const { 6: _gone, ...roads } = SMALL.road;
    loadTableSet({ ...SMALL, road: roads });
    expect(map.getAllRoads(1)).toEqual([1, 3, 5]);
    expect(map.getAllRoads()).toEqual([1, 2, 3, 4, 5]);
  });

  it("on the real map with every road known links every pair, end to end, never using a road twice", () => {
    const g = boot();
    const map = MapManager.instance;
    const all = map.getAllRoads();
    expect(all).toHaveLength(47);
    g.dd.playerData!.unlockRoad = [...all];
    const areas = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 21, 22, 23, 31, 32, 33, 41, 42, 43, 51, 52, 53];
    for (const c of [1, 2, 3]) {
      for (const a of areas) {
        for (const b of areas) {
          if (a === b) continue;
          const route = map.getRoadByType(a, b, c);
          expect(route.length, `${a}→${b} by ${c}`).toBeGreaterThan(0);
          expect(new Set(route).size).toBe(route.length);
          let at = a;
          for (const id of route) {
            const ends = map.getRoadInfo(id)!.fromTo;
            expect(ends).toContain(at);
            at = ends[0] === at ? ends[1] : ends[0];
          }
          expect(at).toBe(b);
        }
      }
    }
  });

  it("flies a winged team of three straight there, whatever is known, but not to an area without a row", () => {
    const g = boot();
    const map = MapManager.instance;
    g.dd.carriageData!.horse = [horse(8, [106]), horse(8, [106, 114]), horse(8, [106])];
    expect(map.getCarriageIsFly()).toBe(true);
    expect(map.getRoadByType(3, 53, 2)).toEqual([53003]);
    expect(map.getRoadInfo(53003)).toEqual({ id: 53003, name: "飞行路线", fromTo: [53, 3], type: 6, long: 337, danger: 0, need: [] });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(map.getRoadByType(3, 99)).toEqual([]);
    expect(map.getRoadInfo(99003)).toBeNull();
    expect(warn).toHaveBeenCalled();
    // two winged mounts, or three with one unwinged, stay on the ground
    g.dd.carriageData!.horse = [horse(8, [106]), horse(8, [106])];
    expect(map.getCarriageIsFly()).toBe(false);
    g.dd.carriageData!.horse = [horse(8, [106]), horse(8, [106]), horse(8, [114])];
    expect(map.getCarriageIsFly()).toBe(false);
  });
});

describe("the danger cost", () => {
  it.each([
    // danger, kind, safety of the two ends, cost
    [20, 1, 0, 0, 400],
    [0, 1, 0, 0, 0],
    [20, 1, 3, 2, 0],
    [60, 2, 1, 1, 6400],
    [100, 4, 0, 0, 40000],
    [100, 1, 0, 0, 10000],
    [70, 5, 5, 5, 16900],
  ])("danger %i on a road of kind %i between safeties %i and %i costs %i", (danger, type, sa, sb, cost) => {
    boot({ tables: { ...SMALL, road: { 1: road(1, [1, 2], type, 10, danger) } } });
    vi.spyOn(area_manager.instance, "getAreaSafe").mockImplementation((id: number | string) => (Number(id) === 1 ? sa : sb));
    expect(MapManager.instance.getRoadDanger(1)).toBe(cost);
  });

  it("steers the safest route away from an unsafe town", () => {
    const g = small();
    g.dd.playerData!.unlockRoad = [1, 2, 5];
    const map = MapManager.instance;
    // straight on the field road: 40² = 1600 against 2 × 50² by town 2
    expect(map.getRoadByType(1, 3)).toEqual([5]);
    // a guarded town 2 (safety 5) takes 50 off each of its roads
    vi.spyOn(area_manager.instance, "getAreaSafe").mockImplementation((id: number | string) => (Number(id) === 2 ? 5 : 0));
    expect(map.getRoadByType(1, 3)).toEqual([1, 2]);
  });
});
