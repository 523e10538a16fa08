/*
 * Pins the numbers behind the game's enumerations. Other data refers to them by value: atlas
 * lists, filter names and business mode titles are looked up by number, so a shifted member would
 * silently pick the wrong entry. One table checks count, distinctness and limits, and the tests
 * after it check the links to the configuration tables and a few values that have to stay fixed.
 */
import { describe, expect, it } from "vitest";
import { Config } from "../src/utils/config";
import { GameConfig } from "../src/utils/game_config";
import {
  BuildingType, BusinessMode, BusinessModeName, ChineseItem, FoodSpecialSkill, GameStatue,
  GroundMenuType, Itemtype, OrderType, PageType, PlanType, RareType, ResType, RoadType, SelectTagType,
} from "../src/utils/enum";

/** The members of a numeric enum, name to value, without the reverse entries. */
function members(e: Record<string, string | number>): Record<string, number> {
  // Filtering by value instead of by key also works for negative members: the reverse entry under
  // "-1" in PlanType holds a string and is dropped like the others.
  return Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v === "number")) as Record<string, number>;
}

describe("enumerations", () => {
  // The columns are the name, the enum, the number of members, the lowest value and the highest.
  // The count can be smaller than the span: Itemtype has 34 members between 1 and 54, so its
  // numbers have gaps and must not be treated as a continuous range.
  it.each([
    ["ResType", ResType, 6, 0, 5],
    ["PageType", PageType, 5, 0, 4],
    ["Itemtype", Itemtype, 34, 1, 54],
    ["RareType", RareType, 6, 0, 5],
    ["OrderType", OrderType, 5, 0, 4],
    ["SelectTagType", SelectTagType, 5, 1, 5],
    ["GroundMenuType", GroundMenuType, 19, 0, 18],
    ["BuildingType", BuildingType, 9, 0, 8],
    ["RoadType", RoadType, 6, 1, 6],
    ["ChineseItem", ChineseItem, 20, 101, 4322],
    ["BusinessMode", BusinessMode, 20, 1, 35],
    ["BusinessModeName", BusinessModeName, 20, 1, 35],
    ["GameStatue", GameStatue, 4, 0, 3],
    ["PlanType", PlanType, 7, -1, 5],
    ["FoodSpecialSkill", FoodSpecialSkill, 10, 0, 15],
  ] as const)("%s has %i members from %i to %i", (_name, e, count, min, max) => {
    const values = Object.values(members(e as unknown as Record<string, string | number>));
    expect(values).toHaveLength(count);
    // Two names with one number would pass the length check above, but the reverse entry could
    // keep only the later name.
    expect(new Set(values).size).toBe(count);
    expect(Math.min(...values)).toBe(min);
    expect(Math.max(...values)).toBe(max);
  });

  it("numbers the town hub entries and pages as their nodes are ordered", () => {
    // String keys come back in the order of declaration, so this list fixes the order of the
    // entries. The check after it fixes their values as 0 to 18 without gaps, and a new entry in
    // the middle would move all those behind it.
    expect(Object.keys(members(GroundMenuType as never))).toEqual([
      "eventBattle", "makeup", "shop", "board", "office", "adventage", "horse", "build", "localDepot", "industry",
      "festival", "festivalShop", "vip", "teleport", "church", "hotel", "school", "battle", "jumpPlant",
    ]);
    expect(Object.values(members(GroundMenuType as never))).toEqual([...Array(19).keys()]);
    expect([PageType.friend, PageType.map, PageType.car, PageType.gound, PageType.depot]).toEqual([0, 1, 2, 3, 4]);
  });

  it("matches each atlas to its place in the atlas list", () => {
    // The atlas for char is listed as "costomer", the one name that differs from its member. The
    // loop makes the same exception, and all other members must match their list entry exactly.
    expect(Config.resConfig.altasArr[ResType.char]).toBe("costomer");
    for (const [name, v] of Object.entries(members(ResType as never))) {
      expect(Config.resConfig.altasArr[v]).toBe(name === "char" ? "costomer" : name);
    }
  });

  it("gives every item category and tag a filter name", () => {
    // An empty filter name fails here just like a missing one.
    for (const v of Object.values(members(Itemtype as never))) expect(GameConfig.tagName[v]).toBeTruthy();
    const row = [1, 11, 54];
    expect(row).toContain(Itemtype.material);
    expect(row).toContain(Itemtype.mate);
    expect(row).toContain(Itemtype.rare);
  });

  it("reads a business mode's title backwards, and nothing for a number that is no mode", () => {
    // Both enums use the same numbers under different names: BusinessMode turns a name into its
    // number, and the reverse entry of BusinessModeName turns that number into the title.
    expect(BusinessModeName[BusinessMode["麻烦解决者"]]).toBe("任务大师");
    expect(BusinessModeName[BusinessMode["奢侈品小摊"]]).toBe("高端奢侈品定制");
    expect(BusinessModeName[33]).toBe("料理厨师");
    expect(BusinessModeName[35]).toBe("缝纫师");
    for (const n of [0, 3, 7, 16, 36, -1]) expect(BusinessModeName[n]).toBeUndefined();
    // The values are compared in the order of their keys, so the two enums have to hold the same
    // set of numbers.
    expect(Object.values(members(BusinessMode as never))).toEqual(Object.values(members(BusinessModeName as never)));
  });

  it("keeps the reserved item ids and the food buff offsets", () => {
    expect([ChineseItem["金币"], ChineseItem["点数"], ChineseItem["交易证明"], ChineseItem["食谱"], ChineseItem["传送卷轴"]])
      .toEqual([101, 102, 136, 4303, 4322]);
    const buffFoods = [FoodSpecialSkill.speedup, FoodSpecialSkill.freePlan, FoodSpecialSkill["扩容"],
      FoodSpecialSkill["打听"], FoodSpecialSkill["招揽"], FoodSpecialSkill["搜寻"], FoodSpecialSkill["寻宝"]];
    // The seven skills must therefore be 9 to 15 in this order: 9 + 292 = 301 and 15 + 292 = 307.
    // Renumbering one of them would move it to another id.
    expect(buffFoods.map((t) => t + 292)).toEqual([301, 302, 303, 304, 305, 306, 307]);
    expect([PlanType.none, PlanType.relax, PlanType.treasure]).toEqual([-1, 0, 5]);
    expect(GameConfig.FindTypeStr[PlanType.field]).toBe("扩大");
  });
});
