/*
 * Tests the helpers of Utils that draw from the random source, in two ways. Where the rule is
 * exact, feedDraws supplies the draws and the result is traced, with left() showing how many were
 * used. Where only proportions matter, a seeded run is tallied over many draws and compared within
 * a tolerance. Changing the order or number of draws inside a helper can therefore break a test
 * even if the odds stay the same.
 */
import { describe, expect, it, vi } from "vitest";
import { Utils } from "../../src/utils/utils";
import { loadTableSet } from "../helpers/tables";
import { AREAS, ITEMS, LANG, bootWithTables, feedDraws, pctDraw } from "./fixture";

/**
 * Tallies how often each value comes out. The keys tell which values are possible, the counts how
 * likely they are.
 */
function count<T>(n: number, draw: () => T): Map<T, number> {
  const m = new Map<T, number>();
  for (let k = 0; k < n; k++) {
    const v = draw();
    m.set(v, (m.get(v) ?? 0) + 1);
  }
  return m;
}

describe("getRandomNumber", () => {
  it("includes its upper bound and nothing beyond", () => {
    bootWithTables();
    expect([...count(200, () => Utils.getRandomNumber(0)).keys()]).toEqual([0]);
    // 400 draws over four values make it very unlikely that one is missed.
    expect([...count(400, () => Utils.getRandomNumber(3)).keys()].sort()).toEqual([0, 1, 2, 3]);
  });

  // The result is floor(r × (max + 1)): 0.5 of 9999 gives floor(0.5 × 10000) = 5000. A negative or
  // NaN maximum gives 0, but the draw is still taken.
  it.each([
    [0, 3, 0],
    [0.999999, 3, 3],
    [0.5, 9999, 5000],
    [0.7, -1, 0],
    [0.7, -5, 0],
    [0.7, Number.NaN, 0],
  ])("draw %f of max %f gives %i", (r, max, want) => {
    const h = bootWithTables();
    feedDraws(h, r);
    expect(Utils.getRandomNumber(max)).toBe(want);
  });
});

describe("luckChance", () => {
  // A draw runs from 0.01 to 100 in steps of 0.01 and succeeds when it is strictly below the
  // percent. So 100 fails on a draw of exactly 100, 0.01 cannot succeed, and a certain success
  // needs more than 100.
  it.each([
    // pct, luck, draws (as percents), success, draws left unused
    [1, 0, [0.99], true, 0],
    [1, 0, [1], false, 0],
    [100, 0, [99.99], true, 0],
    [100, 0, [100], false, 0],
    [0.01, 0, [0.01], false, 0],
    [101, 0, [100], true, 0],
    // +1 keeps the larger draw: success needs both below
    [50, 1, [10, 60], false, 0],
    [50, 1, [60, 10], false, 0],
    [50, 1, [10, 20], true, 0],
    // -1 keeps the smaller: either below is enough
    [50, -1, [60, 10], true, 0],
    [50, -1, [60, 70], false, 0],
    // any other luck uses one draw
    [50, 2, [10, 60], true, 1],
    [50, -2, [60, 10], false, 1],
    [50, 0.5, [60, 10], false, 1],
  ])("pct %f with luck %f over draws %j succeeds: %s", (pct, luck, draws, want, left) => {
    const h = bootWithTables();
    const q = feedDraws(h, ...draws.map(pctDraw));
    expect(Utils.luckChance(pct, luck)).toBe(want);
    // With luck +1 or -1 both draws are taken even when the first already settles the result, so
    // the random sequence moves on by a fixed amount.
    expect(q.left()).toBe(left);
  });

  it("moves a 50% chance to about a quarter with luck +1 and three quarters with -1", () => {
    bootWithTables(99);
    // Both draws under 50 happen in 0.5 × 0.5 = 0.25 of the cases, at least one of them in 1 -
    // 0.25 = 0.75.
    const rate = (luck: number) => (count(20000, () => Utils.luckChance(50, luck)).get(true) ?? 0) / 20000;
    expect(rate(0)).toBeCloseTo(0.5, 1);
    expect(Math.abs(rate(1) - 0.25)).toBeLessThan(0.02);
    expect(Math.abs(rate(-1) - 0.75)).toBeLessThan(0.02);
  });

  it("without a luck given, draws once (neutral luck)", () => {
    const h = bootWithTables();
    const q = feedDraws(h, pctDraw(60), pctDraw(10));
    // The 60 fails against 50. The unused 10 would have succeeded, so a second draw would show in
    // the result if the smaller were kept.
    expect(Utils.luckChance(50)).toBe(false);
    expect(q.left()).toBe(1);
  });
});

describe("luck-built counts", () => {
  // The whole part is certain and the fraction is the chance of one more: 2.3 is 2 plus a 30%
  // test, which 10 passes and 50 fails. For 4 the chance is 0, and even the smallest draw, 0.01,
  // is not below it.
  it.each([
    [2.3, [10], 3],
    [2.3, [50], 2],
    [4, [0.01], 4],
  ])("getLuckRandomNum(%f) over draw %j gives %i", (x, draws, want) => {
    const h = bootWithTables();
    feedDraws(h, ...draws.map(pctDraw));
    expect(Utils.getLuckRandomNum(x, 0)).toBe(want);
  });

  // The two chances are half and a fifth of the 50 given, and each success adds one. For draws 5
  // and 50, 5 is below 25 but 50 is not below 10, so the level is 1.
  it.each([
    [[5, 5], 2],
    [[5, 50], 1],
    [[50, 5], 1],
    [[50, 50], 0],
  ])("getRandomLvByChance(50) tests at 25 then 10, always both: draws %j give %i", (draws, want) => {
    const h = bootWithTables();
    const q = feedDraws(h, ...draws.map(pctDraw));
    expect(Utils.getRandomLvByChance(50, 0)).toBe(want);
    expect(q.left()).toBe(0);
  });
});

describe("getArrRandomIndex", () => {
  // With no positive weight, or an empty list, the answer is index 0. A caller must therefore
  // check for an empty list before using the index.
  it.each([
    [[0, 0], [0]],
    [[0, 5], [1]],
    [[], [0]],
    // a negative weight counts as 0; it neither wins nor shrinks the others' total
    [[-5, 5], [1]],
    [[3, -2, 1], [0, 2]],
    [[Number.NaN, 2], [1]],
  ])("weights %j only ever give %j", (weights, allowed) => {
    bootWithTables();
    const seen = [...count(300, () => Utils.getArrRandomIndex(weights)).keys()].sort();
    expect(seen).toEqual(allowed);
  });

  it("walks the weights from the front", () => {
    const h = bootWithTables();
    // total 5: n = floor(r * 5) + 1
    feedDraws(h, 0.39, 0.4, 0.99);
    // 0.39 gives n = 2, which the first weight of 2 still covers. 0.4 gives n = 3 and passes on to
    // the second entry, as does 0.99 with n = 5.
    expect([Utils.getArrRandomIndex([2, 3]), Utils.getArrRandomIndex([2, 3]), Utils.getArrRandomIndex([2, 3])]).toEqual([0, 1, 1]);
  });

  it("draws each entry in proportion to its weight", () => {
    bootWithTables(3);
    const c = count(20000, () => Utils.getArrRandomIndex([1, 3]));
    expect(Math.abs((c.get(1) ?? 0) / 20000 - 0.75)).toBeLessThan(0.02);
  });
});

describe("list picks", () => {
  it("getArrRandomItem draws every element and nothing from an empty or missing list", () => {
    bootWithTables();
    expect([...count(300, () => Utils.getArrRandomItem(["a", "b", "c"])).keys()].sort()).toEqual(["a", "b", "c"]);
    expect(Utils.getArrRandomItem([])).toBeUndefined();
    expect(Utils.getArrRandomItem(undefined)).toBeUndefined();
  });

  it("getArrRandomItemsByNum keeps k elements of the caller's own list, in order", () => {
    bootWithTables();
    // The picks are random, so the order and the shared list are checked over many rounds. The
    // list handed in is cut down itself, so a caller who still needs the full one must pass a
    // copy.
    for (let t = 0; t < 50; t++) {
      const list = [1, 2, 3, 4, 5];
      const out = Utils.getArrRandomItemsByNum(list, 2);
      expect(out).toBe(list);
      expect(list).toHaveLength(2);
      expect(list[0]).toBeLessThan(list[1]);
    }
    // Asking for as many as there are, or more, removes nothing.
    for (const k of [5, 7]) {
      const list = [1, 2, 3, 4, 5];
      expect(Utils.getArrRandomItemsByNum(list, k)).toEqual([1, 2, 3, 4, 5]);
    }
    expect(Utils.getArrRandomItemsByNum([1, 2], -1)).toEqual([]);
  });

  it("shuffle permutes in place, each order about equally often", () => {
    const h = bootWithTables(11);
    const list = [1, 2, 3];
    expect(Utils.shuffle(list)).toBe(list);
    const c = count(6000, () => Utils.shuffle([1, 2, 3]).join(""));
    expect(c.size).toBe(6);
    // Three elements have six orders, so about 1000 of the 6000 shuffles should land on each.
    for (const n of c.values()) expect(Math.abs(n / 6000 - 1 / 6)).toBeLessThan(0.03);
    // from the back: i = 3 swaps 2 with floor(r * 3), then i = 2, then i = 1
    feedDraws(h, 0, 0.99, 0);
    // The first swap trades c with a, giving c, b, a. Then floor(0.99 × 2) = 1 and floor(0 × 1) =
    // 0 swap an element with itself.
    expect(Utils.shuffle(["a", "b", "c"])).toEqual(["c", "b", "a"]);
  });
});

describe("getRandomItemIdByQua", () => {
  // Item 1105 has quality 5, whose weight is the bonus itself: 0 or -1 shuts it out, while 1
  // against the 100 of quality 1 lets it through about once in 101 draws.
  it.each([
    // ids, bonus, ids that may come out
    [[1101, 1105], 0, [1101]],
    [[1105, 1101], -1, [1101]],
    [[1105, 1101], 1, [1101, 1105]],
  ])("ids %j with bonus %i give only %j", (ids, bonus, allowed) => {
    bootWithTables();
    const seen = [...count(2000, () => Utils.getRandomItemIdByQua(ids, bonus)).keys()].sort();
    expect(seen).toEqual(allowed);
  });

  it("weighs qualities 1 to 5 as 100, 23 + 10b, 12 + 5b, 5 + 3b and b", () => {
    bootWithTables(5);
    const ids = [1101, 1102, 1103, 1104, 1105];
    const b = 2;
    const weights = [100, 43, 22, 11, 2];
    const total = weights.reduce((s, w) => s + w, 0);
    const n = 40000;
    const c = count(n, () => Utils.getRandomItemIdByQua(ids, b));
    // The weights add up to 178, so quality 1 should take about 0.56 of the draws and quality 5
    // about 0.011.
    ids.forEach((id, k) => expect(Math.abs((c.get(id) ?? 0) / n - weights[k] / total)).toBeLessThan(0.01));
  });

  it("never draws an id without an item row, and warns about it", () => {
    bootWithTables();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(Utils.getRandomItemIdByQua([999999, 1101])).toBe(1101);
    expect(warn).toHaveBeenCalledWith("物品配置不存在:", 999999);
    expect(Utils.getRandomItemIdByQua([])).toBeUndefined();
    warn.mockRestore();
  });
});

describe("getRandomItemByValue", () => {
  // The fraction of n picks that give this id.
  const share = (ids: number[], target: number, id: number, n = 20000) =>
    (count(n, () => Utils.getRandomItemByValue(ids, target)).get(id) ?? 0) / n;

  it("gives nothing for no ids and the only id of one", () => {
    bootWithTables();
    expect(Utils.getRandomItemByValue([], 10)).toBeUndefined();
    // A single id is returned although its price of 200 is far from the target of 10.
    expect(Utils.getRandomItemByValue([1105], 10)).toBe(1105);
  });

  it("over goods at the target price draws by quality alone", () => {
    bootWithTables(21);
    // qualities 3 and 5 at 200: weights √3 and 1
    expect(Math.abs(share([1103, 1105], 200, 1103) - Math.sqrt(3) / (Math.sqrt(3) + 1))).toBeLessThan(0.015);
  });

  // Prices 100 and 300 are equally far from 200, so equal quality gives an even draw. For a mean
  // of 250 the dearer good would need 0.75 of the weight; at 0.7415 the mean has reached about
  // 248.
  it.each([
    // two goods of quality 1 priced 100 and 300: at 200 the mean is already there; at 250
    // all ten rounds run and leave the dearer good about 0.74 of the weight
    [200, 0.5],
    [250, 0.7415],
  ])("over goods priced 100 and 300 with target %i draws the dearer with share %f", (target, want) => {
    bootWithTables(22);
    expect(Math.abs(share([1101, 1106], target, 1106) - want)).toBeLessThan(0.015);
  });

  it("draws by the item table in force: a table loaded anew or a missing row is seen at the next pick", () => {
    bootWithTables(24);
    expect(Math.abs(share([1101, 1106], 250, 1106) - 0.7415)).toBeLessThan(0.015);
    // both goods priced 100 and of quality 1: an even draw
    loadTableSet({ item: { ...ITEMS, 1106: { ...ITEMS[1106], price: 100 } }, area: AREAS, lang: LANG });
    // The same ids and target were drawn just before with the old prices, so anything remembered
    // from those picks would keep the share near 0.74.
    expect(Math.abs(share([1101, 1106], 250, 1106) - 0.5)).toBeLessThan(0.015);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(Utils.getRandomItemByValue([1101, 999999], 50)).toBe(1101);
    expect(Utils.getRandomItemByValue([1101, 999999], 50)).toBe(1101);
    // One warning for each of the two picks: the missing row is looked up again rather than
    // remembered.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("with a target of 0 keeps the first weights rather than dividing by nothing", () => {
    bootWithTables(23);
    // weights √5 / 1 for the free tea and √5 / 11 for wood priced 100
    expect(Math.abs(share([4101, 1101], 0, 4101) - 11 / 12)).toBeLessThan(0.015);
  });
});

describe("getRandomCloth", () => {
  it("gives the same clothing for a seed, always within 0 to 16, in the table's proportions", () => {
    bootWithTables();
    expect(Utils.getRandomCloth(0)).toBe(0);
    expect(Utils.getRandomCloth(1234)).toBe(Utils.getRandomCloth(1234));
    // The inner function counts the seed up from 1, so the spread is measured over 40000
    // successive seeds.
    const c = count(40000, (() => {
      let s = 0;
      return () => Utils.getRandomCloth(++s);
    })());
    for (const k of c.keys()) expect(k >= 0 && k <= 16).toBe(true);
    // Clothing 0 holds 11 of the table's 86 parts, about 0.128, and clothing 3 holds one, about
    // 0.012.
    expect(Math.abs((c.get(0) ?? 0) / 40000 - 11 / 86)).toBeLessThan(0.01);
    expect(Math.abs((c.get(3) ?? 0) / 40000 - 1 / 86)).toBeLessThan(0.005);
  });
});
