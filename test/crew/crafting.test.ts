// The crafting rules over the real tables: knowledge, bench levels, stamina and yield figures,
// the craft's refusals and its order of spending, rounding and granting, and the recipe books' list.

import { describe, expect, it, vi } from "vitest";
import { CharAttrType as A, CharOPType } from "../../src/interface/char_data";
import { area_manager } from "../../src/manager/area_manager";
import { json_manager } from "../../src/manager/json_manager";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { Utils } from "../../src/utils/utils";
import { bootCrew, hired, withRecords, type Crew } from "./fixture";

const LOG = 1101; // price 60
const FUEL = 4201; // price 60, recipe 41: five logs, skill 0, health 3
const STONE_IN = 1104; // recipe 2: three of them, skill 30, health 10

/**
 * A crew with one hired companion whose hand knowledge (attribute 16) is `know`, the player's
 * skills, and a kind-1 bench of the given level in the carriage (0 for none).
 */
function setup(o: { know?: number; skills?: number[]; bench?: number } = {}): Crew {
  const c = bootCrew();
  vi.spyOn(c.gm, "checkHaveSkill").mockImplementation((id: number) => (o.skills ?? []).includes(Number(id)));
  // Zeros for all five kinds leave the bench in spaceData as the one source of a bench level.
  vi.spyOn(area_manager.instance, "getMaxMakeLevel").mockReturnValue([0, 0, 0, 0, 0]);
  // This companion is out finding, not working, so it lends its knowledge but pays no stamina for
  // a craft.
  withRecords(c, hired(50, { op: CharOPType.find }));
  // Bound before the spy is set, so attributes other than hand still reach the real method without
  // calling the mock again.
  const real = c.fm.getCharAttr.bind(c.fm);
  vi.spyOn(c.fm, "getCharAttr").mockImplementation((id: number, t: A) => (t === A.hand ? (o.know ?? 0) : real(id, t)));
  // The bench's level is carried by its id: level 3 is id 103. The lv field stays 1 and is not the
  // level meant here.
  if (o.bench) c.dd.carriageData!.spaceData.push({ id: 100 + o.bench, lv: 1 });
  return c;
}

// Fuel's base value is five logs at 60 with 5% on top, 315, and divided by fuel's price of 60 that
// makes 5.25. A level-3 bench multiplies it by 1.1 and a level-5 one by 1.25. Ring 503 adds one
// percent for each point of knowledge above the recipe's need, so 40 gives × 1.4 and 500 stops at
// × 2.
describe("crafting figures", () => {
  it.each([
    { what: "fuel, no bench", recipe: 41, bench: 0, skills: [], know: 0, y: 5.25 },
    { what: "fuel, level-5 bench", recipe: 41, bench: 5, skills: [], know: 0, y: 6.5625 },
    { what: "fuel, level-3 bench", recipe: 41, bench: 3, skills: [], know: 0, y: 315 * 1.1 / 60 },
    { what: "fuel, ring 503 with 40 surplus", recipe: 41, bench: 0, skills: [503], know: 40, y: 315 * 1.4 / 60 },
    { what: "fuel, ring 503 surplus capped at 100", recipe: 41, bench: 0, skills: [503], know: 500, y: 315 * 2 / 60 },
    { what: "stone, no bonus", recipe: 2, bench: 0, skills: [], know: 0, y: 1.584 },
  ])("yield: $what", ({ recipe, bench, skills, know, y }) => {
    const c = setup({ bench, skills, know });
    expect(c.dd.countProduct(recipe)).toBeCloseTo(y, 3);
  });

  it("craft knowledge: the companions' attribute plus each tool stack once, whatever its count", () => {
    const c = setup({ know: 7 });
    c.dd.onReward({ i: 4106, n: 3 }); // pen: +2
    c.dd.onReward({ i: 4118, n: 1 }); // ladder: +6
    // 7 from the companion, 2 for the pens and 6 for the ladder make 15. Counting each of the
    // three pens would give 19.
    expect(c.dd.getMakeupSkillByIndex(0)).toBe(15);
    // Index 4 is a different craft, which neither the hand knowledge nor these tools raise.
    expect(c.dd.getMakeupSkillByIndex(4)).toBe(0);
  });

  // Skill 215 saves up to 30%, in step with the surplus over the needed 30: knowledge 70 is 40
  // over, so 10 × (1 - 0.3 × 0.4) = 8.8, and from 100 over it stays at 7. The level-2 bench takes
  // 10% off the total, 3 × 10 × 0.9 = 27.
  it.each([
    { what: "plain", skills: [], know: 30, bench: 0, n: 1, h: 10 },
    { what: "skill 215, surplus 40", skills: [215], know: 70, bench: 0, n: 1, h: 8.8 },
    { what: "skill 215, surplus 100 or more", skills: [215], know: 200, bench: 0, n: 1, h: 7 },
    { what: "skill 215 without surplus", skills: [215], know: 30, bench: 0, n: 1, h: 10 },
    { what: "level-2 bench cuts the cost of n crafts", skills: [], know: 30, bench: 2, n: 3, h: 27 },
  ])("stamina of recipe 2: $what", ({ skills, know, bench, n, h }) => {
    const c = setup({ skills, know, bench });
    // With a bench the figure for one craft is still the full 10, so the bench cut is found in
    // getRecipeCostHealth and not in getRecipeNeedHealth.
    expect(c.dd.getRecipeNeedHealth(2)).toBeCloseTo(bench ? 10 : h / n, 6);
    expect(c.dd.getRecipeCostHealth(2, n)).toBeCloseTo(h, 6);
  });
});

describe("the craft", () => {
  it.each([
    { what: "a bad count", n: Number.NaN, warn: "制作次数无效:" },
    { what: "no recipe", n: 1, recipe: 99999, warn: "配方不存在:" },
  ])("refuses $what with a warning and spends nothing", ({ n, recipe, warn }) => {
    const c = setup();
    c.dd.onReward({ i: LOG, n: 5 });
    const w = vi.spyOn(console, "warn").mockImplementation(() => {});
    c.dd.onMakeupRecipe(recipe ?? 41, n);
    expect(w.mock.calls[0][0]).toBe(warn);
    expect(c.held(LOG)).toBe(5);
  });

  it("knowledge: equal is enough; a level-4 bench lowers 50 to 45", () => {
    const c = setup({ know: 29 });
    c.dd.onReward({ i: STONE_IN, n: 3 });
    // Ample stamina and the exact materials leave knowledge as the one thing that can refuse the
    // craft.
    c.dd.health = 100;
    expect(c.dd.onMakeupRecipe(2, 1)).toEqual({ ok: false, toast: "技能不足,无法制作" });
    expect(c.held(STONE_IN)).toBe(3);
    const ok = setup({ know: 30 });
    ok.dd.onReward({ i: STONE_IN, n: 3 });
    ok.dd.health = 100;
    expect(ok.dd.onMakeupRecipe(2, 1)).toEqual({ ok: true });
    expect(ok.held(STONE_IN)).toBe(0);
    // recipe 44 needs 50: with a level-4 bench 45 is enough, with a level-3 bench it is not
    for (const [bench, crafted] of [[4, true], [3, false]] as const) {
      const b = setup({ know: 45, bench });
      b.dd.onReward({ i: 1210, n: 6 });
      b.dd.onReward({ i: 1409, n: 3 });
      b.dd.health = 100;
      b.dd.onMakeupRecipe(44, 1);
      // Six units gone means the craft went through; all six still held means it was refused
      // before anything was spent.
      expect(b.held(1210)).toBe(crafted ? 0 : 6);
    }
  });

  it("short stamina: tip, nothing spent, helpers below 10 sent to rest", () => {
    const c = setup();
    // Only the two at work can help, so 5 + 10 + the player's 0 makes 15 against a cost of 10 × 3.
    // The rest limit is strict: 5 is sent to rest, exactly 10 is not. This happens although the
    // craft itself is refused.
    withRecords(c, hired(50, { op: CharOPType.find }), hired(51, { op: CharOPType.work, h: 5 }), hired(52, { op: CharOPType.work, h: 10 }));
    c.dd.onReward({ i: LOG, n: 50 });
    c.dd.health = 0;
    expect(c.dd.onMakeupRecipe(41, 10)).toEqual({ ok: false, toast: "体力不足" }); // 30 stamina, 15 at hand
    expect(c.held(LOG)).toBe(50);
    expect([c.rec(51)!.r, c.rec(52)!.r]).toEqual([true, false]);
  });

  it("short materials: the shortage tip, nothing spent", () => {
    const c = setup();
    // One log short of the five needed, with more than enough stamina, so the material check is
    // the one that answers.
    c.dd.onReward({ i: LOG, n: 4 });
    c.dd.health = 20;
    expect(c.dd.onMakeupRecipe(41, 1)).toEqual({ ok: false, toast: "物品不足:" + json_manager.instance.getRow("item", LOG)!.name });
    expect(c.dd.health).toBe(20);
  });

  it("helpers pay first in id order; onMakeup is heard after spending and before granting; each craft rounds on its own", () => {
    const c = setup();
    // 52 is listed before 51 on purpose, to show that payment goes by id and not by the order of
    // the records.
    withRecords(c, hired(50, { op: CharOPType.find }), hired(52, { op: CharOPType.work, h: 4 }), hired(51, { op: CharOPType.work, h: 3 }));
    c.dd.onReward({ i: LOG, n: 10 });
    c.dd.health = 5;
    const seen: number[][] = [];
    // The listener notes the stock at the moment of the message: logs already 0, fuel not yet
    // added. The array doubles as the owner key that removeAllOf uses to take the listener off
    // again.
    Emitter.register(MessageType.onMakeup, (_t: unknown, p: number, runs: number) => void seen.push([p, runs, c.held(LOG), c.held(FUEL)]), seen);
    // luck always wins: 5.25 becomes 6 for each craft (12), where rounding the total 10.5 would give 11
    vi.spyOn(Utils, "luckChance").mockReturnValue(true);
    let made = -1;
    // 2.7 is cut down to 2 crafts, which cost 10 logs and 6 stamina. Companion 51 pays its 3,
    // reaches 0 and goes to rest, 52 pays the other 3 of its 4, and the player's 5 stay untouched.
    c.dd.onMakeupRecipe(41, 2.7, (m) => (made = m));
    Emitter.removeAllOf(seen);
    expect(seen).toEqual([[FUEL, 2, 0, 0]]);
    expect(made).toBe(12);
    expect(c.held(FUEL)).toBe(12);
    expect([c.rec(51)!.h, c.rec(51)!.r, c.rec(52)!.h]).toEqual([0, true, 1]);
    expect(c.dd.health).toBe(5);
    expect(c.notices.at(-1)![0]).toEqual({ i: FUEL, n: 12 });
  });

  it("a yield below 1 can give 0: the notice shows 0 and the crafts still count", () => {
    const c = setup();
    c.dd.onReward({ i: LOG, n: 5 });
    c.dd.health = 50;
    // Half a unit with no luck rounds down to 0, yet the materials are used and listeners still
    // hear of one run.
    vi.spyOn(c.dd, "countProduct").mockReturnValue(0.5);
    vi.spyOn(Utils, "luckChance").mockReturnValue(false);
    const seen: number[] = [];
    Emitter.register(MessageType.onMakeup, (_t: unknown, _p: number, runs: number) => void seen.push(runs), seen);
    c.dd.onMakeupRecipe(41, 1);
    Emitter.removeAllOf(seen);
    expect(seen).toEqual([1]);
    expect(c.notices.at(-1)).toEqual([{ i: FUEL, n: 0 }]);
  });
});

describe("recipes a book can still teach", () => {
  // With luck at 1 the knowledge filter falls away and only learned recipes are left out. The
  // length being one short of the full list means that exactly one recipe of this kind, 41, is
  // known at the start.
  it("filters on the recipe's own knowledge (no bench cut), counting the companions; luck keeps every unlearned one", () => {
    const c = setup({ know: 45, bench: 4 });
    const ids = c.gm.getCanUnlockRecipe(1);
    expect(ids).toContain(24); // needs 45
    expect(ids).not.toContain(44); // needs 50, though a level-4 bench crafts it at 45
    expect(ids).not.toContain(41); // already learned
    vi.spyOn(c.gm, "getLuck").mockReturnValue(1);
    const all = c.gm.getCanUnlockRecipe(1);
    expect(all).toContain(44);
    expect(all).toHaveLength(c.gm.itemRecipeMap[1].length - 1);
  });
});
