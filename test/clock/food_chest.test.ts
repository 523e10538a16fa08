/*
 * Tests what a meal does to stamina and buffs, and what a chest gives. The meals use five foods
 * added to the real item table, one for each kind of special effect under test. For chests, the
 * random helpers are wrapped so that they still decide but also log the chances and bonuses they
 * were given. Both halves start from a booted game, and the results are read from the data
 * manager, the toasts or the returned stacks.
 */
import { describe, expect, it, vi } from "vitest";
import { FriendMgr } from "../../src/manager/friend_manager";
import { Utils } from "../../src/utils/utils";
import { tableData } from "../helpers/tables";
import { bootClock, dayOf, friend, type Clock } from "./fixture";

/**
 * Builds a food row for the item table. The list seasonN has one entry for each season; all four
 * set means the food is in season on any date, and null means it never is.
 */
const food = (id: number, health: number, specialType: number, specialNum?: number, seasonN: number[] | null = null) => ({
  id, name: "菜" + id, dec: "", sp: String(id), qua: 1, price: 10, weight: 1, type: [2, 23], seasonN,
  food: { health, specialType, specialNum },
});

/**
 * The foods are added before booting, because the boot loads the tables and builds the lookup maps
 * from them. Stamina starts at 0 of 100, so the maximum does not hide how much a meal restores.
 */
function kitchen(): Clock {
  const items = tableData("item");
  Object.assign(items, {
    2901: food(2901, 6, 0, undefined, [1, 1, 1, 1]),
    2902: food(2902, 5, 2, 33),
    2903: food(2903, 8, 1, 1),
    2904: food(2904, 4, 10, 2),
    2905: food(2905, 3, 13, 1),
  });
  const c = bootClock({ tables: { item: items } });
  c.dd._maxHealth = 100;
  c.dd.health = 0;
  return c;
}

describe("eating", () => {
  it("restores the food's stamina per unit, doubled in season", () => {
    const c = kitchen();
    expect(c.gm.getFoodHealth(2901)).toBe(12);
    c.gm.onUseFood(2901, 3);
    expect(c.dd.health).toBe(36);
    expect(c.toasts).toEqual(["回复了体力36（应季翻倍）"]);
  });

  it("raises the stamina maximum towards the food's cap, by at least 1, before the meal fills it", () => {
    const c = kitchen();
    c.dd._maxHealth = 30;
    // Five units restore 5 × 5 = 25, and the maximum goes from 30 to the food's cap of 33.
    c.gm.onUseFood(2902, 5);
    expect(c.dd._maxHealth).toBe(33);
    expect(c.dd.health).toBe(25);
    // Only 0.5 is missing to the cap, but the smallest rise is 1, so the maximum ends at 33.5.
    // Being above the cap, it is then left alone by the next meal, whose toast no longer mentions
    // it.
    c.dd._maxHealth = 32.5;
    c.gm.onUseFood(2902, 1);
    expect(c.dd._maxHealth).toBe(33.5);
    c.gm.onUseFood(2902, 1);
    expect(c.dd._maxHealth).toBe(33.5);
    expect(c.toasts).toEqual(["回复了体力25，增加了最大体力上限", "回复了体力5，增加了最大体力上限", "回复了体力5"]);
  });

  it("shares half the meal with as many hired companions as the food says, and with none when none is hired", () => {
    const c = kitchen();
    c.gm.onUseFood(2903, 1);
    c.dd.carriageData!.friendMap = { 2: friend(2, [102]), 5: friend(5, [103]), 9: { ...friend(9, [104]), have: false } };
    // The manager has to read the companions again after the map was replaced.
    FriendMgr.instance.init();
    c.gm.onUseFood(2903, 2);
    const stamina = [2, 5, 9].map((id) => c.dd.carriageData!.friendMap[id].h);
    // Two units are worth 16, and half of that, 8, goes to one companion: 20 becomes 28. Which of
    // the two is chosen is random, hence the sorting.
    expect(stamina.slice(0, 2).sort()).toEqual([20, 28]);
    expect(stamina[2]).toBe(20);
    expect(c.toasts).toEqual(["回复了体力8", "回复了体力16，分享了部分给朋友们"]);
    // Sharing takes nothing from the player: 8 from the first meal and the full 16 from the
    // second.
    expect(c.dd.health).toBe(24);
  });

  it("adds specialNum uses per unit to the food's use-count buff, extending a held count", () => {
    const c = kitchen();
    c.gm.onUseFood(2904, 2);
    expect(c.dd.buff[302]).toBe(4);
    c.gm.onUseFood(2904, 2);
    c.gm.onUseFood(2905, 1);
    expect(c.dd.buff).toMatchObject({ 302: 8, 305: 1 });
    expect(c.toasts.slice(-1)).toEqual(["回复了体力3，获得增益：宣传"]);
    // uses are not days: a new day leaves them alone
    c.dd.onDayBy();
    expect(c.dd.buff).toMatchObject({ 302: 8, 305: 1 });
  });

  it("refuses a row without food or a bad count and changes nothing", () => {
    const c = kitchen();
    // Item 1101 has no food data, and the other rows give counts that are not positive numbers.
    // NaN is listed because it fails every comparison, so a test for n <= 0 alone would let it
    // pass.
    for (const [id, n] of [[1101, 1], [2901, -1], [2901, Number.NaN], [2901, 0]]) c.gm.onUseFood(id, n);
    expect(c.dd.health).toBe(0);
    expect(c.toasts).toEqual([]);
  });
});

describe("chest loot", () => {
  function opener(year = 1): { c: Clock; pct: number[]; bonus: number[] } {
    const c = bootClock({ seed: 5 });
    c.dd.day = dayOf(year, 6, 1);
    const pct: number[] = [];
    const bonus: number[] = [];
    // The original is kept before the spy replaces it; calling it through Utils inside the mock
    // would recurse without end.
    const chance = Utils.luckChance;
    vi.spyOn(Utils, "luckChance").mockImplementation((p: number, luck?: number) => (pct.push(p), chance(p, luck)));
    const byQua = Utils.getRandomItemIdByQua;
    vi.spyOn(Utils, "getRandomItemIdByQua").mockImplementation((ids: readonly number[], b = 0) => (bonus.push(b), byQua(ids, b)));
    return { c, pct, bonus };
  }

  // The columns are name, year, number of draws, level, expected chances and expected amount of
  // item 102. Each draw rolls twice. In year 1 the first chance is 9 plus the level, so level 3
  // gives 12; from year 10 it is 1.
  it.each([
    ["one 宝箱 in year 1", 1, 2, 1, [10, 0.3, 10, 0.3], 4],
    ["one 宝箱 from year 10", 10, 2, 1, [1, 0.3, 1, 0.3], 4],
    ["one 秘宝", 1, 4, 3, [12, 0.3, 12, 0.3, 12, 0.3, 12, 0.3], 24],
    ["a road chest of level 0", 1, 1, 0, [9, 0.3], 0],
  ])("%s: %i draws at level %i", (_name, year, count, level, chances, points) => {
    const { c, pct, bonus } = opener(year);
    const loot = c.gm.getChestItem(count, level);
    expect(pct).toEqual(chances);
    expect(bonus.every((b) => b === level)).toBe(true);
    // The amount is 2 × draws × level, so 4 draws at level 3 give 24. At level 0 there is no such
    // stack, which counts as 0.
    expect(loot.find((s) => s.i === 102)?.n ?? 0).toBe(points);
  });

  it("draws items of the chest categories (or recipe scrolls and battle tickets), merged into one stack per item", () => {
    const { c } = opener();
    const loot = c.gm.getChestItem(300, 2);
    const ids = loot.map((s) => s.i);
    expect(new Set(ids).size).toBe(ids.length);
    const chestItems = new Set([12, 31, 32, 33, 34, 35, 43, 51, 52].flatMap((t) => c.gm.typeMap[t]));
    for (const s of loot) {
      const known = chestItems.has(s.i) || (s.i >= 4301 && s.i <= 4305) || s.i === 113 || s.i === 102;
      expect(known, "item " + s.i).toBe(true);
    }
    // Items 102 and 113 come on top of the draws, so without them the stacks add up to exactly the
    // 300 drawn.
    const drawn = loot.filter((s) => s.i !== 102 && s.i !== 113).reduce((n, s) => n + s.n, 0);
    expect(drawn).toBe(300);
    expect(loot.some((s) => s.n > 1)).toBe(true);
    expect(loot.at(-1)).toEqual({ i: 102, n: 1200 });
    // a level-0 chest never gives quality 5
    const plain = c.gm.getChestItem(300, 0);
    expect(plain.every((s) => (tableData("item")[s.i]?.qua ?? 0) < 5)).toBe(true);
  });
});
