// The area warehouse: single moves over a table of weights and limits, the put-all walks, the
// shared warehouse of skill 504, and the screen's lists, dialog and debounced rebuild.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { ItemStack } from "../../src/interface/item_stack";
import { area_manager } from "../../src/manager/area_manager";
import { game_manager } from "../../src/manager/game_manager";
import { json_manager } from "../../src/manager/json_manager";
import { newAreaState } from "../../src/interface/area_data";
import { STORE_TOAST, TAKE_TOAST, storehouse_manager } from "../../src/manager/storehouse_manager";
import { item_store } from "../../src/item/item_store";
import { num_choose_ui } from "../../src/ui/num_choose_ui";
import { storehouse_ui } from "../../src/ui/storehouse_ui";
import { Config } from "../../src/utils/config";
import { DEPOT_BUILD, inventoryGame } from "./fixture";

// The skill 504 test replaces a method on game_manager's prototype, which outlives the game that
// test builds; without this reset, that skill would stay on in the tests after it.
afterEach(() => vi.restoreAllMocks());

const sm = () => storehouse_manager.instance;
const areaPower = (a: number) => json_manager.instance.getRow("area", a)?.power;
const line = (list: ItemStack[]) => list.map((s) => `${s.i}×${s.n}`);

describe("single moves between the hold and the warehouse", { timeout: 30_000 }, () => {
  // warehouse 50 kg; 1111 weighs 0.5, 1108 1, 1102 3, 1101 5, 1112 0.1; supplies 2301 and fuel 4201 nothing
  it.each([
    { name: "100 supplies into 1 kg of free room move whole", depot: [{ i: 1101, n: 9 }, { i: 1108, n: 4 }], move: { i: 2301, n: 100 }, moved: 100, toast: null },
    { name: "100 fuel into 1 kg of free room move whole", depot: [{ i: 1101, n: 9 }, { i: 1108, n: 4 }], move: { i: 4201, n: 100 }, moved: 100, toast: null },
    { name: "a weightless stack into free room moves whole", depot: [{ i: 1101, n: 2 }], move: { i: 2301, n: 500 }, moved: 500, toast: null },
    { name: "a weightless stack into a nearly full warehouse moves whole", depot: [{ i: 1111, n: 99 }], move: { i: 2301, n: 500 }, moved: 500, toast: null },
    { name: "nothing goes into a full warehouse, not even supplies", depot: [{ i: 1101, n: 10 }], move: { i: 2301, n: 5 }, moved: 0, toast: STORE_TOAST.full },
    { name: "49.5 of 50 kg refuses a 1 kg item", depot: [{ i: 1111, n: 99 }], move: { i: 1108, n: 1 }, moved: 0, toast: STORE_TOAST.noRoom },
    { name: "10 of 3 kg into 20 kg stores 6", depot: [{ i: 1101, n: 6 }], move: { i: 1102, n: 10 }, moved: 6, toast: STORE_TOAST.part(6) },
    { name: "a stack that exactly fits is not refused", depot: [{ i: 1112, n: 497 }], move: { i: 1112, n: 3 }, moved: 3, toast: null },
  ])("storing: $name", async ({ depot, move, moved, toast }) => {
    // The hold starts with this one stack, so itemDepot[0] below is the stack to move and the
    // hold's count of its id is exactly move.n.
    const g = await inventoryGame({ depotKg: 50, hold: [{ i: move.i, n: move.n, e: 0, b: 7 }] });
    // Each stack is copied because storing can merge into it, and the table's own numbers are read
    // again below. In the last row a shared stack would grow from 497 to 500, and the expected
    // count would then come out as 503.
    g.depot().push(...depot.map((s) => ({ ...s })));
    // Free room divided by unit weight limits the move: 6 × 5 kg leaves 20 of 50 kg, which takes 6
    // units of 3 kg and leaves 2 kg unused. The exact fit tests rounding: 50 − 49.7 is slightly
    // under 0.3 in floating point, so a plain floor of the division by 0.1 would give 2, not 3.
    const r = sm().storeStack({ ...g.dd.itemDepot[0] }, move.n);
    expect(r).toEqual({ moved, toast });
    expect(g.dd.getItemNumById(move.i)).toBe(move.n - moved);
    // The item may already lie in the warehouse, as in the last row, so the expected count is the
    // old stock plus what moved; together with the hold's check, no unit is lost or doubled.
    const inDepot = depot.find((s) => s.i === move.i)?.n ?? 0;
    expect(g.dd.getShoreHouseItemNumById(move.i)).toBe(inDepot + moved);
  });

  it.each([
    { name: "up to three times the capacity", hold: 250, take: 20, moved: 10, toast: TAKE_TOAST.part(10) },
    { name: "refused at three times the capacity", hold: 300, take: 1, moved: 0, toast: TAKE_TOAST.full },
    { name: "refused when one unit no longer fits", hold: 298, take: 1, moved: 0, toast: TAKE_TOAST.noRoom },
  ])("taking out: $name", async ({ hold, take, moved, toast }) => {
    // 1104 weighs 5 kg; the hold carries 1108 at 1 kg each
    const g = await inventoryGame({ depotKg: 200, hold: [{ i: 1108, n: hold }] });
    // A capacity of 100 puts the limit for a single take-out at 300 kg. From 250 kg, 50 kg are
    // left, so 10 of the 20 units asked for fit; from 298 kg, one more unit would make 303.
    g.carriageCap(100);
    g.depot().push({ i: 1104, n: 30, b: 12 });
    const r = sm().takeStack({ i: 1104, n: 30, b: 12 }, take);
    expect(r).toEqual({ moved, toast });
    expect(g.dd.getItemNumById(1104)).toBe(moved);
    expect(g.dd.getShoreHouseItemNumById(1104)).toBe(30 - moved);
  });

  it("goods keep their days left and buy price both ways, averaged where they merge", async () => {
    const g = await inventoryGame({ depotKg: 200, hold: [{ i: 2103, n: 4, e: 12, b: 10 }] });
    g.depot().push({ i: 2103, n: 4, e: 4, b: 20 });
    // Four units with 12 days at price 10 join four with 4 days at price 20: days (4 × 12 + 4 × 4)
    // / 8 = 8, price (4 × 10 + 4 × 20) / 8 = 15.
    sm().storeStack({ ...g.dd.itemDepot[0] }, 4);
    expect(g.depot()).toEqual([{ i: 2103, n: 8, e: 8, b: 15 }]);
    // The hold is empty by now, so the two units form a new stack there and carry the merged
    // values unchanged.
    sm().takeStack({ ...g.depot()[0] }, 2);
    expect(g.dd.itemDepot).toEqual([{ i: 2103, n: 2, e: 8, b: 15 }]);
  });

  it("an area without state refuses the move and the hold keeps its goods", async () => {
    const g = await inventoryGame({ depotKg: 50, hold: [{ i: 1108, n: 3 }] });
    // Without its depotData the area has no list to store into. The refusal then comes with a null
    // toast, unlike a full warehouse or one with too little room.
    Reflect.deleteProperty(g.dd.allAreaData[g.cur], "depotData");
    expect(sm().storeStack({ i: 1108, n: 3 }, 3)).toEqual({ moved: 0, toast: null });
    expect(sm().putAllIn(g.dd.itemDepot)).toBe(0);
    expect(g.dd.getItemNumById(1108)).toBe(3);
  });
});

describe("the put-all walks", { timeout: 30_000 }, () => {
  it("store in list order until full, passing over a stack too heavy and storing lighter ones after it", async () => {
    // 50 kg: 8 × 5 kg, the 40 kg throne no longer fits, 3 × 3 kg, 1 × 1 kg, and the walk ends full
    const g = await inventoryGame({ depotKg: 50, hold: [{ i: 1101, n: 8 }, { i: 4510, n: 1 }, { i: 1102, n: 5 }, { i: 1108, n: 5 }, { i: 2301, n: 9 }] });
    // The walk gets a copy, since stacks moved whole leave the hold during it and the list being
    // walked must not shift. The sum counts units, not stacks: 1102 and 1108 are split, and their
    // rests stay in the hold.
    expect(sm().putAllIn(g.dd.itemDepot.slice())).toBe(8 + 3 + 1);
    expect(line(g.depot())).toEqual(["1101×8", "1102×3", "1108×1"]);
    // the walk ended once the warehouse was full: the weightless supplies stayed behind
    expect(line(g.dd.itemDepot)).toEqual(["4510×1", "1102×2", "1108×4", "2301×9"]);
  });

  it("take out only up to the carriage's capacity once, while a single take-out may go to three times", async () => {
    const g = await inventoryGame({ depotKg: 500, hold: [{ i: 1108, n: 90 }] });
    g.carriageCap(100);
    g.depot().push({ i: 1101, n: 10 }, { i: 1108, n: 20 });
    // The hold has 10 kg left below 100, which takes two units of 5 kg; the 1108 stack after them
    // then finds no room and adds 0.
    expect(sm().putAllOut(g.depot().slice())).toBe(2 + 0);
    expect(g.dd.getItemNumById(1101)).toBe(2);
    expect(sm().putAllOut(g.depot().slice())).toBe(0);
    // The same hold that the walk just left alone at 100 kg still takes 40 kg here, because a
    // single take-out is measured against 300 kg.
    expect(sm().takeStack({ i: 1101, n: 8 }, 8).moved).toBe(8);
  });
});

describe("the shared warehouse of skill 504", { timeout: 30_000 }, () => {
  it("pools the power's visited warehouses into its main area and sums their capacities", async () => {
    const g = await inventoryGame({ depotKg: 200, hold: [] });
    // The spy sits on the prototype so that it works whichever instance asks, and it says yes to
    // 504 alone, which keeps other skills out of the sums below.
    vi.spyOn(game_manager.prototype, "checkHaveSkill").mockImplementation((id) => id === 504);
    const am = area_manager.instance;
    // the starting town of power 1 with the power's main area 1 and a third area, 3, with 50 kg
    expect([g.cur, areaPower(g.cur)]).toEqual([2, 1]);
    // An area that already has state keeps it; only a missing one is created, which makes the area
    // count as visited for the pool.
    for (const a of [1, 3]) g.dd.allAreaData[a] ??= newAreaState(a, 1);
    am.addBuild(3, DEPOT_BUILD[50]);
    g.dd.allAreaData[3].depotData = [{ i: 1101, n: 2 }];
    g.depot().push({ i: 1101, n: 1 }, { i: 1108, n: 3 });
    // Reading the list is what does the pooling, so this call must come before the checks below
    // it. toBe demands the main area's own array, not a merged copy, since later changes have to
    // reach the saved state.
    expect(sm().depotList()).toBe(g.dd.allAreaData[1].depotData);
    expect(line(sm().depotList()!)).toEqual(["1101×3", "1108×3"]);
    expect(g.depot()).toEqual([]);
    // The current area's 200 kg and area 3's 50 kg add up.
    expect(sm().capacity()).toBe(250);
    expect(sm().getCurrentDepotWeight()).toBe(3 * 5 + 3);
    // a stack stored now lands in the current area's own list and is pooled at the next read
    g.dd.itemDepot = [{ i: 1108, n: 2 }];
    expect(sm().storeStack({ i: 1108, n: 2 }, 2).moved).toBe(2);
    expect(g.dd.getShoreHouseItemNumById(1108)).toBe(5);
  });
});

describe("the warehouse screen", { timeout: 30_000 }, () => {
  it("lists both sides without quest or special goods, stores through the dialog and rebuilds 100 ms later", async () => {
    const g = await inventoryGame({ depotKg: 200, hold: [{ i: 1102, n: 10 }, { i: 601, n: 1 }, { i: 131, n: 2 }, { i: 2103, n: 3, e: 9 }] });
    g.depot().push({ i: 1108, n: 4 });
    await g.open(Config.uiName.storehouseUI);
    const ui = storehouse_ui.instance!;
    // The children are looked up again on each call, because a rebuild changes the cells and a
    // stored list would show the old ones.
    const cells = (bag: boolean) => ((bag ? ui._view.nodeContainer : ui._view.nodeDepotContainer)?.children ?? []).map((c) => c.getComponent(item_store)!);
    expect(cells(true).map((c) => c.data!.i)).toEqual([1102, 2103]);
    expect(cells(false).map((c) => `${c.data!.i}×${c.data!.n}`)).toEqual(["1108×4"]);
    expect(ui._view.labStoreWeight!.string).toBe("仓库重量:4.0/200");
    // The two hidden stacks shift the positions: cell 1 stands for index 3 of the hold. toBe makes
    // sure the cell carries the hold's own stack object.
    expect(cells(true)[1].data).toBe(g.dd.itemDepot[3]);

    g.tap(cells(true)[0]);
    // The dialog opens asynchronously after the tap, so its instance can be used only once this
    // wait ends.
    await g.h.until(() => !!num_choose_ui.instance?.isOpen);
    expect(g.sounds).toContain("openPage");
    expect(num_choose_ui.instance!.scene).toBe(3);
    // Confirming without touching the number moves one unit, hence 1 in the warehouse and 9 left
    // in the hold.
    num_choose_ui.instance!.onClickCertain();
    expect(g.dd.getShoreHouseItemNumById(1102)).toBe(1);
    // the lists wait for the debounce
    expect(cells(false)).toHaveLength(1);
    g.h.advance(0.15);
    expect(cells(false).map((c) => `${c.data!.i}×${c.data!.n}`)).toEqual(["1108×4", "1102×1"]);

    g.tap(ui._view.btnPutIn);
    g.h.advance(0.15);
    // The put-all button leaves the two stacks that the screen doesn't list, though the warehouse
    // has room.
    expect(line(g.dd.itemDepot)).toEqual(["601×1", "131×2"]);
    g.tap(ui._view.btnPutOut);
    g.h.advance(0.15);
    expect(g.dd.getItemNumById(1102)).toBe(10);
    expect(g.depot()).toEqual([]);
    expect(g.errors()).toEqual([]);
  });
});
