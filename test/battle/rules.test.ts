// The battle's pure rules under a seeded source: the action-slot draws, target choice, the
// order of group skills and heals, the hit multipliers and the shown numbers.

import { describe, expect, it } from "vitest";
import { drawHeroSlot, drawMonsterSlot, healOrder, mutiAtkMultiplier, nearestByLane, shownDamage, shownHeal, skillOrder, spellMultiplier } from "../../src/manager/battle_rules";
import { bootHeadless } from "../helpers/harness";

describe("slot draws", () => {
  it("a hero's first draw favours slot 1 by its speed; redraws do not; it never takes 14", () => {
    bootHeadless({ seed: 3 });
    // Slot 1's share fits a weight of 5 against 1 for each of slots 2 to 13, so 5 of 17. The check
    // accepts a share within 0.05 of that.
    const N = 17_000;
    let ones = 0;
    for (let i = 0; i < N; i++) if (drawHeroSlot(3, []) === 1) ones++;
    expect(ones / N).toBeCloseTo(5 / 17, 1);
    // The array is indexed by slot; entries past its end count as free.
    const taken = [false, true];
    const seen = new Set<number>();
    for (let i = 0; i < 3000; i++) seen.add(drawHeroSlot(3, taken));
    expect([...seen].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // Index 0 stays false as well, so a draw that could return 0 would show up here.
    const all = Array.from({ length: 15 }, (_, k) => k !== 13 && k !== 0);
    expect(drawHeroSlot(20, all)).toBe(13);
    expect(drawMonsterSlot(Array.from({ length: 15 }, (_, k) => k !== 14 && k !== 0))).toBe(14);
  });
});

describe("targets and orders", () => {
  it("the nearest lane wins, then the lowest column, then the list order", () => {
    // Lane distances are 2, 1, 1, 1; column 1 beats column 2, and index 2 comes before its equal
    // at index 3.
    expect(nearestByLane(0, [{ row: 2, col: 0 }, { row: 1, col: 2 }, { row: 1, col: 1 }, { row: 1, col: 1 }])).toBe(2);
    expect(nearestByLane(1, [])).toBe(-1);
  });

  it("group skills reach monsters by 10 × lane distance + depth distance; heals go to the lowest share first", () => {
    const ms = [{ row: 2, col: 0, n: "a" }, { row: 0, col: 2, n: "b" }, { row: 0, col: 1, n: "c" }, { row: 1, col: 0, n: "d" }];
    // The lane part is 20 for a, 10 for d and 0 for b and c, whose columns decide between them.
    expect(skillOrder({ row: 0, col: 1 }, ms).map((m) => m.n)).toEqual(["c", "b", "d", "a"]);
    expect(healOrder([{ s: 0.5, n: 1 }, { s: 0.2, n: 2 }, { s: 0.2, n: 3 }], (c) => c.s).map((c) => c.n)).toEqual([2, 3, 1]);
  });

  // The values fit 1.66 / 3 = 0.5533, plus 0.5 for the 50; a first argument of 0 divides like 1.
  it.each([
    [mutiAtkMultiplier(3, 0), 0.5533],
    [mutiAtkMultiplier(3, 50), 1.0533],
    [mutiAtkMultiplier(0, 50), 2.16],
    [spellMultiplier(5), 0.466],
  ])("multiplier %f", (m, want) => expect(m).toBeCloseTo(want, 4));

  // Damage rounds to the nearest whole number, halves up; heals round up, so 12.01 heals 13.
  it.each([
    [3.75, "4", "4"],
    [10 * 3 * 1.165, "35", "35"],
    [2.5, "3", "3"],
    [12.01, "12", "13"],
    [6, "6", "6"],
  ])("%f shows as damage %s and as a heal %s", (x, dmg, heal) => {
    expect(shownDamage(x)).toBe(dmg);
    expect(shownHeal(x)).toBe(heal);
  });
});
