/*
 * Exercises how the state store grants, spends, stores, checks, sorts and looks up items. Each
 * test boots a fresh game over the fixture's small tables, puts stacks straight into the bag or an
 * area's warehouse where it needs them, calls the store, and reads back its data or the recorded
 * events, toasts and warnings. The clock is a fake whose skills and modifiers a test can set, so
 * the outcome rests on the tables and on what the test arranged.
 */
import { describe, expect, it, vi } from "vitest";

// Vitest hoists these calls above the imports. The fixture imports the same module path, so its
// spies land on the very instance the store asks.
vi.mock("../../src/manager/game_manager", () => import("./fake_clock"));
// With onAutoEat doing nothing, it cannot change the stacks that a test is counting.
vi.mock("../../src/manager/player_manager", () => ({ PlayerManager: { instance: { onAutoEat: () => {} } } }));

import type { ItemStack } from "../../src/interface/item_stack";
import { BillMoneyType } from "../../src/interface/record_data";
import { OrderType } from "../../src/utils/enum";
import { MessageType } from "../../src/utils/message";
import { loadTables } from "../helpers/tables";
import { boot } from "./fixture";

describe("granting items", () => {
  it("gives perishables their days left (×1.5 with the ring 505) unless the stack brings its own", () => {
    const g = boot({ game: true });
    g.dd.onReward({ i: 2323, n: 1 });
    // The table gives 2302 ten days, so the 7 on the stack has to win over it.
    g.dd.onReward({ i: 2302, n: 2, e: 7 });
    expect(g.dd.findItem(2323)?.e).toBe(15);
    expect(g.dd.findItem(2302)?.e).toBe(7);

    const cold = boot({ game: true });
    cold.skills.add(505);
    cold.dd.onReward({ i: 2323, n: 1 });
    // 15 × 1.5 stays 22.5: the days are not rounded.
    expect(cold.dd.findItem(2323)?.e).toBe(22.5);
  });

  it("works over the real tables too: 纤体茶 keeps 15 days", () => {
    const g = boot({ game: true });
    // Boot loads the small tables itself, so the real ones have to be loaded after it.
    loadTables();
    g.dd.onReward({ i: 2323, n: 1 });
    expect(g.dd.findItem(2323)).toEqual({ i: 2323, n: 1, e: 15 });
    expect(g.dd.getAllItemRecipes(4201)).toContain(41);
  });

  it("merges into the held stack at its place, days and buy price weighted by count", () => {
    const g = boot({ game: true });
    g.dd.itemDepot.push({ i: 4201, n: 1 }, { i: 2323, n: 2, e: 10, b: 20 }, { i: 1101, n: 3 });
    g.dd.onReward({ i: 2323, n: 6, e: 14, b: 40 });
    expect(g.dd.itemDepot.map((s) => s.i)).toEqual([4201, 2323, 1101]);
    // Means weighted by count: days (2 × 10 + 6 × 14) / 8 = 13 and price (2 × 20 + 6 × 40) / 8 =
    // 35. A plain mean would give 12 and 30.
    expect(g.dd.itemDepot[1]).toEqual({ i: 2323, n: 8, e: 13, b: 35 });
  });

  it("appends the stack itself, records a new good in the item book once and fires the book's refresh first", () => {
    const g = boot({ game: true });
    const s: ItemStack = { i: 1105, n: 2 };
    g.dd.onReward(s);
    // This compares by identity: the bag holds the caller's object, so a later change to s would
    // show in the bag.
    expect(g.dd.itemDepot).toContain(s);
    // The player record starts with 1111 in its book.
    expect(g.dd.playerData!.itemBook).toEqual([1111, 1105]);
    expect(g.events.map((e) => e[0])).toEqual([MessageType.softRefreshItemState, MessageType.onItemChangeAlert]);
    expect(g.eventsOf(MessageType.softRefreshItemState)).toEqual([[1105]]);
    // Emptied in place because the fixture's spy keeps pushing to this same array; a new array
    // would miss later events.
    g.events.length = 0;
    g.dd.onReward({ i: 1105, n: 1 });
    expect(g.dd.playerData!.itemBook).toEqual([1111, 1105]);
    expect(g.events.map((e) => e[0])).toEqual([MessageType.onItemChangeAlert]);
  });

  it.each([
    ["a missing stack", null, "奖励物品数据异常:"],
    ["a negative count", { i: 1101, n: -1 }, "奖励物品数据异常:"],
    ["a count that is not a number", { i: 1101, n: NaN }, "奖励物品数据异常:"],
    ["an infinite count", { i: 1101, n: Infinity }, "奖励物品数据异常:"],
    ["a count as text", { i: 1101, n: "3" }, "奖励物品数据异常:"],
    ["an item without a row", { i: 9999, n: 1 }, "物品配置不存在:"],
    ["a count of 0", { i: 1101, n: 0 }, null],
  ])("refuses %s: nothing changes and nothing fires", (_name, stack, warning) => {
    const g = boot({ game: true });
    // The spy has to follow boot, which restores all mocks first.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.onReward(stack as ItemStack);
    expect(g.dd.itemDepot).toEqual([]);
    expect(g.events).toEqual([]);
    // Only the count of 0 carries a null warning: granting nothing is refused in silence, while
    // malformed input is reported.
    if (warning) expect(warn.mock.calls[0][0]).toBe(warning);
    else expect(warn).not.toHaveBeenCalled();
  });

  it("books granted money under 其他收入 unless asked not to", () => {
    const g = boot({ game: true });
    g.dd.onReward({ i: 101, n: 500 });
    g.dd.onReward({ i: 101, n: 500 }, false);
    // Both grants reach the purse; the false flag skips the booking, not the money.
    expect(g.dd.money).toBe(1000);
    expect(g.dd.recordData!.monthBill[BillMoneyType.其他收入]).toBe(500);
  });

  it("adds reputation to the stack's power or the current one, and development to an area, outside the bag", () => {
    const g = boot({ game: true });
    const rep: ItemStack = { i: 103, n: 4 };
    g.dd.onReward(rep);
    g.dd.onReward({ i: 103, n: 2, p: 2 });
    // The stack named no power, so the store wrote that of the current area, 1, into the caller's
    // object.
    expect(rep.p).toBe(1);
    expect([g.dd.powerData[1].credit, g.dd.powerData[2].credit]).toEqual([4, 2]);

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The fixture fills powers 0 to 5, so 9 has no data to add to.
    g.dd.onReward({ i: 103, n: 2, p: 9 });
    expect(warn).toHaveBeenCalledWith("势力数据不存在:", 9);

    // area 3 belongs to power 2, whose credit of 2 raises the rate to 1.04
    g.dd.onReward({ i: 104, n: 50, p: 3 });
    // 50 × 1.04 = 52, and the same amount goes to the year's score of power 2, the area's owner.
    expect(g.dd.allAreaData[3].exp).toBeCloseTo(52, 9);
    expect(g.dd.recordData!.yearScore[2]).toBeCloseTo(52, 9);
    expect(g.dd.itemDepot).toEqual([]);
  });
});

describe("spending items", () => {
  it("books only the money actually taken and stops at 0", () => {
    const g = boot({ game: true });
    g.dd.money = 200;
    g.dd.onCost({ i: 101, n: 300 });
    expect(g.dd.money).toBe(0);
    expect(g.dd.recordData!.monthBill[BillMoneyType.其他支出]).toBe(-200);
    // Money that runs out is still reported with a count of 0, whereas findItem gives null for a
    // good that is gone.
    expect(g.dd.findItem(101)).toEqual({ i: 101, n: 0 });
    g.dd.point = 5;
    g.dd.onCost({ i: 102, n: 8 });
    expect(g.dd.point).toBe(0);
  });

  it("removes a good that runs out, warns of an overdraw or a missing good, and always tells the lists", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.itemDepot.push({ i: 1101, n: 3 });
    g.dd.onCost({ i: 1101, n: 5 });
    expect(g.dd.itemDepot).toEqual([]);
    // 3 held less 5 asked is -2; the shortfall is reported, but no negative stack stays in the
    // bag.
    expect(warn).toHaveBeenCalledWith("物品数量出现负数:", 1101, -2);
    g.dd.onCost({ i: 4201, n: 1 });
    expect(warn).toHaveBeenCalledWith("尝试消耗不存在的物品:", 4201);
    // The second cost changed nothing and still fired its event.
    expect(g.eventsOf(MessageType.onItemChangeAlert)).toHaveLength(2);
  });

  // The columns are the switch, the auto-eat list afterwards, and the arguments of each refresh
  // event. With the switch off the food stays listed although none is left.
  it.each([
    [true, [1101], [[2323]]],
    [false, [2323, 1101], []],
  ])("with closeAutoEatWhenEmpty %s, the last unit of a food leaves the auto-eat list", (on, autoEat, refreshes) => {
    const g = boot({ game: true });
    g.dd.config.closeAutoEatWhenEmpty = on;
    g.dd.playerData!.autoEat = [2323, 1101];
    g.dd.itemDepot.push({ i: 2323, n: 1, e: 5 });
    g.dd.onCost({ i: 2323, n: 1 });
    expect(g.dd.playerData!.autoEat).toEqual(autoEat);
    expect(g.eventsOf(MessageType.softRefreshItemState)).toEqual(refreshes);
  });

  it("takes from the bag first and the rest from the warehouse, leaving the caller's stack alone", () => {
    const g = boot({ game: true });
    g.dd.itemDepot.push({ i: 1101, n: 3 });
    g.dd.allAreaData[1].depotData.push({ i: 1101, n: 5 });
    const need = { i: 1101, n: 6 };
    g.dd.onCostAllItemsById(need);
    expect(need).toEqual({ i: 1101, n: 6 });
    expect(g.dd.findItem(1101)).toBeNull();
    // Of the 6 needed, 3 empty the bag and the other 3 leave 5 - 3 = 2 here.
    expect(g.dd.allAreaData[1].depotData).toEqual([{ i: 1101, n: 2 }]);
  });
});

describe("warehouses", () => {
  it("merge goods without days or item book, alert only when asked, and refuse an area without a warehouse", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.onRewardToDepot({ i: 1105, n: 2, b: 100 }, 3, false);
    g.dd.onRewardToDepot({ i: 1105, n: 2, b: 200 }, 3);
    g.dd.onRewardToDepot({ i: 2323, n: 1 }, 3);
    // The price is (2 × 100 + 2 × 200) / 4 = 150. The tea gets no days, although its row gives 15.
    expect(g.dd.allAreaData[3].depotData).toEqual([{ i: 1105, n: 4, b: 150 }, { i: 2323, n: 1 }]);
    expect(g.dd.playerData!.itemBook).toEqual([1111]);
    // Three grants but two events, as the first one passed false.
    expect(g.eventsOf(MessageType.onItemChangeAlert)).toHaveLength(2);
    g.dd.onRewardToDepot({ i: 1105, n: 1 }, 7);
    expect(warn).toHaveBeenCalledWith("仓库数据不存在:", 7);
    expect(g.dd.getShoreHouseItemNumById(1105, 3)).toBe(4);
    // The goods lie in area 3 while the game is in area 1, so the count finds none even with the
    // flag set.
    expect(g.dd.getItemNumById(1105, true)).toBe(0);
  });

  it("take goods out, removing a stack at 0 or below", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.allAreaData[1].depotData.push({ i: 1101, n: 4 }, { i: 4201, n: 1 });
    // With no area given, the cost falls on the current area's warehouse.
    g.dd.onCostFromDepot({ i: 1101, n: 3 });
    g.dd.onCostFromDepot({ i: 4201, n: 2 });
    g.dd.onCostFromDepot({ i: 2323, n: 1 });
    expect(g.dd.allAreaData[1].depotData).toEqual([{ i: 1101, n: 1 }]);
    // The first cost leaves 4 - 3 = 1 and is silent; the second goes to -1, and the third finds no
    // stack.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["仓库物品数量出现负数:", "尝试从仓库消耗不存在的物品:"]);
    g.dd.onCostFromDepot({ i: 1101, n: 1 }, 9);
    expect(warn).toHaveBeenLastCalledWith("仓库数据不存在:", 9);
  });
});

describe("checkEnough", () => {
  // The bag holds 6 of 1101 and 2 of 4201, the warehouse 3 more of 4201. Needs for one item have
  // to be added up: 5 + 5 exceeds 6 although each 5 alone would pass, and 3 + 3 fits exactly. For
  // 4201 the 5 needed are met only by 2 + 3.
  it.each([
    ["one need, held", [{ i: 1101, n: 6 }], false, true],
    ["one item named twice, adding up to more than held", [{ i: 1101, n: 5 }, { i: 1101, n: 5 }], false, false],
    ["one item named twice, within what is held", [{ i: 1101, n: 3 }, { i: 1101, n: 3 }], false, true],
    ["bag and warehouse together, without the flag", [{ i: 4201, n: 5 }], false, false],
    ["bag and warehouse together, with the flag", [{ i: 4201, n: 5 }], true, true],
    ["nothing needed", [], false, true],
  ])("%s", (_name, needs, withWarehouse, enough) => {
    const g = boot({ game: true });
    g.dd.itemDepot.push({ i: 1101, n: 6 }, { i: 4201, n: 2 });
    g.dd.allAreaData[1].depotData.push({ i: 4201, n: 3 });
    expect(g.dd.checkEnough(needs, withWarehouse)).toBe(enough);
    // Without the third argument even a failed check shows no toast.
    expect(g.toasts).toEqual([]);
  });

  it("names each missing item once in its toast when asked", () => {
    const g = boot({ game: true });
    g.dd.itemDepot.push({ i: 1101, n: 1 });
    // One 1101 is held and two are needed in separate entries, so it is short only in total. It is
    // still named once, at the place where it first appears.
    const needs = [{ i: 1101, n: 1 }, { i: 4201, n: 1 }, { i: 1101, n: 1 }, { i: 5101, n: 1 }];
    expect(g.dd.checkEnough(needs, false, true)).toBe(false);
    expect(g.toasts).toEqual(["物品不足:原木,燃料,宝石"]);
  });
});

describe("lists and queries", () => {
  // Builds new stacks on each call, as the sort reorders the array it is given.
  const bag = (): ItemStack[] => [
    { i: 1101, n: 10 },
    { i: 2323, n: 1, e: 4 },
    { i: 4201, n: 1 },
    { i: 2302, n: 3 },
    { i: 1105, n: 1 },
  ];

  // Price, weight and quality put the largest first. Weight counts the whole stack: ten of 1101 at
  // 2 make 20 and beat one 1105 at 5. Price goes by the unit, so 1101 at 5 comes last although its
  // stack is worth 50. Equal quality keeps the input order. For expiry, 2302 brings no days and is
  // placed by its table's 10, after the 4 of 2323.
  it.each([
    [OrderType.default, [1101, 2323, 4201, 2302, 1105]],
    // fuel (60) at the newcomer's half price ties with the tea (30) and keeps its place after it
    [OrderType.priceUp, [1105, 2323, 4201, 2302, 1101]],
    [OrderType.weight, [1101, 1105, 4201, 2302, 2323]],
    [OrderType.qualityUp, [1105, 2302, 1101, 2323, 4201]],
    // goods that never spoil go last, in their input order
    [OrderType.expire, [2323, 2302, 1101, 4201, 1105]],
  ])("sort by order %s in place", (order, ids) => {
    const g = boot({ game: true });
    const list = bag();
    expect(g.dd.sortListByOrderType(list, order)).toBe(list);
    expect(list.map((s) => s.i)).toEqual(ids);
  });

  it("find goods by type in bag order, and recipes by product, need and kind", () => {
    const g = boot({ game: true });
    g.dd.itemDepot.push(...bag());
    expect(g.dd.findItemsByType(23).map((s) => s.i)).toEqual([2323, 2302]);
    // The second argument adds further types: 42 matches 4201, 11 matches 1101 and 1105. Bag order
    // decides, not the order of the types.
    expect(g.dd.findItemsByType(42, [11]).map((s) => s.i)).toEqual([1101, 4201, 1105]);
    // A recipe counts whether it needs the item or makes it: 4201 is the product of 41 and a need
    // of 42. The table's null and 300 rows have neither field and must be passed over.
    expect(g.dd.getAllItemRecipes(1101)).toEqual([41, 42, 256]);
    expect(g.dd.getAllItemRecipes(4201)).toEqual([41, 42]);
    expect(g.dd.getRecipeList(1)).toEqual([41, 42]);
    expect(g.dd.getRecipeList(3)).toEqual([256]);
    // 0 selects no single kind but gives the player's whole list in its own order.
    expect(g.dd.getRecipeList(0)).toEqual([41, 256, 42]);
  });

  it("keep the auto-sell list per area while asked, leaving areas never visited alone", () => {
    const g = boot({ game: true });
    g.dd.addToAutoSell(1101);
    expect(g.dd.playerData!.autoSell).toEqual([1101]);
    g.dd.config.autoSellByArea = true;
    // The switch changes which list is read; 1101 is still in the player's list but not in the
    // area's.
    expect(g.dd.isInAutoSell(1101)).toBe(false);
    g.dd.addToAutoSell(4201, 9);
    // Adding to an area without data must not create a record for it.
    expect(g.dd.allAreaData[9]).toBeUndefined();
    g.dd.addToAutoSell(4201, 3);
    // Adding the same good again must not list it twice.
    g.dd.addToAutoSell(4201, 3);
    expect(g.dd.getAutoSellList(3)).toEqual([4201]);
    expect(g.dd.isInAutoSell(4201, 3)).toBe(true);
    g.dd.removeFromAutoSell(4201, 3);
    expect(g.dd.allAreaData[3].autoSell).toEqual([]);
    // An area without data answers with an empty list, so callers can loop over it without a
    // check.
    expect(g.dd.getAutoSellList(9)).toEqual([]);
  });
});
