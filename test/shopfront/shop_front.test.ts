// The shop front headless, with no screen at all: the clock steps it and sends its customers on
// seeded draws. The budget and wealth class, the shelf weights, a whole day of shoppers and
// lodgers paying for every unit taken (with the tip and the second pick), and a save taken at
// every frame of a busy day that reloads to the same goods and money.

import { describe, expect, it, vi } from "vitest";
import type { SpaceRecord } from "../../src/interface/carriage_data";
import type { ItemStack } from "../../src/interface/item_stack";
import { BillMoneyType } from "../../src/interface/record_data";
import { area_manager } from "../../src/manager/area_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { CostomerState, ShopFront } from "../../src/manager/shop_front";
import { ShopMgr } from "../../src/manager/shop_manager";
import { PLAYER_DATA_KEY, storage_manager } from "../../src/manager/storage_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { GameStatue } from "../../src/utils/enum";
import { Utils } from "../../src/utils/utils";
import { bootClock, type Clock } from "../clock/fixture";
import { hostel, shelf } from "./fixture";

/**
 * Checks the shop front mostly by conservation: what leaves a shelf must turn up in a customer's
 * hands, in the cargo or as money. headless starts a seeded game without a scene, and frame moves
 * it on by one step of the clock. goods and cash reduce shelves, cargo and held stacks to plain
 * totals, so the live game, a save and a reloaded game can be compared directly. The smaller tests
 * fix the random draws, or the popularity level, to pin a single rule with known numbers.
 */
const GOODS = [4201, 2323, 2101];
const TIP = 401;
const SECOND_PICK = 411;

/**
 * The rooms go in as the caller's own objects, so a test reads the remaining stock from its own
 * array. The seed makes a run repeatable, and skills lists ids that count as learned on top of
 * those the game already has.
 */
function headless(rooms: SpaceRecord[], seed = 17, skills: number[] = []) {
  const c = bootClock({ seed });
  c.dd.recordData!.guide = -1;
  c.dd.carriageData!.spaceData = rooms;
  c.dd.carriageData!.maxSpace = 40;
  const learned = new Set(skills);
  // The original is bound before the spy takes its place; looked up later, it would be the mock
  // calling itself.
  const have = c.gm.checkHaveSkill.bind(c.gm);
  vi.spyOn(c.gm, "checkHaveSkill").mockImplementation((id) => learned.has(Number(id)) || have(id));
  vi.spyOn(console, "log").mockImplementation(() => {});
  const shop = ShopFront.instance;
  shop.init();
  c.gm.status = GameStatue.go;
  return { ...c, shop, cm: CarriageManager.instance };
}

/** One running frame of the clock (the roll-over's next tick included). */
function frame(c: Clock, dt = 1 / 60): void {
  // A step may leave the game in another status, the end of a day for one, so running is restored
  // before the next.
  if (c.gm.status !== GameStatue.go) c.gm.status = GameStatue.go;
  c.gm.onUpdate(dt);
  // The two calls with 0 run what is due without adding any game time.
  c.h.advance(0);
  c.h.engine.director.tick(0);
}

/** The money of a cargo list (item 101). */
const cash = (cargo: readonly ItemStack[]) => cargo.filter((s) => Number(s.i) === 101).reduce((n, s) => n + s.n, 0);

/** Every unit of goods in the game by item id: shelves and cargo, and what customers hold when asked. */
function goods(rooms: readonly SpaceRecord[], cargo: readonly ItemStack[], held: readonly (ItemStack | null)[] = []): Record<number, number> {
  const out: Record<number, number> = {};
  const add = (s: ItemStack | null | undefined) => {
    // Ids under 1000, money among them, and stacks of 0 are left out, so a sold-out shelf and an
    // empty one give the same totals.
    if (s && Number(s.i) >= 1000 && s.n > 0) out[Number(s.i)] = (out[Number(s.i)] ?? 0) + s.n;
  };
  rooms.forEach((r) => add(r?.item));
  cargo.forEach(add);
  held.forEach(add);
  return out;
}

describe("a customer's wealth class and budget", () => {
  // The budgets follow 600 + 2000 · class + the third draw: class 1 with 12345 gives 14945, and
  // heat 100 multiplies that by 1.5. The class fits one step per 50 of the first draw, so 59 and
  // 60 both give 1 and 250 gives 5. The third range depends on the second draw: √16 · 10000 =
  // 40000.
  it.each([
    // R(S + 50), R(20·lv), R(10000·√that), heat -> class, budget
    ["the poorest draw", 10, [0, 0, 0], 0, 0, 600, [60, 0, 0]],
    ["a class-1 draw", 10, [60, 16, 12345], 0, 1, 14945, [60, 20, 40000]],
    ["the same in a town at heat 100", 10, [60, 16, 12345], 100, 1, 14945 * 1.5, [60, 20, 40000]],
    ["the richest town's top draw", 200, [250, 100, 0], 0, 5, 10600, [250, 100, 100000]],
    ["the class-1 top below the richest", 200, [59, 20, 40000], 0, 1, 42600, [250, 20, 44721]],
  ])("%s", (_name, size, draws, hot, lv, budget, ranges) => {
    const c = headless([shelf(31)]);
    vi.spyOn(area_manager.instance, "getAreaSize").mockReturnValue(size);
    c.dd.allAreaData[1].hot = hot;
    const seen: number[] = [];
    // a new record draws its pause first
    const queue = [5000, ...draws];
    // Records the range asked for and answers from the queue, then with 0 once the queue is empty.
    vi.spyOn(Utils, "getRandomNumber").mockImplementation((n: number) => (seen.push(n), queue.shift() ?? 0));
    const before = c.dd.recordData!.yearScore[3];
    const a = c.shop.sendShopper(3);
    expect([a.lv, a.budget]).toEqual([lv, budget]);
    // the pause is drawn first when the record is new, then the class and the budget
    expect(seen.slice(-3)).toEqual(ranges);
    expect(c.dd.recordData!.yearScore[3]).toBe(before + 1);
    expect([a.state, a.x, a.y]).toEqual([CostomerState.shopEnter, 50, -24]);
  });
});

describe("the shelf a shopper walks to", () => {
  it("is drawn by popularity level + 1, never an empty one, in the order of the rooms", () => {
    const rooms = [shelf(31, { i: 4201, n: 0 }), hostel(11), shelf(31, { i: 2323, n: 9 }), shelf(31, { i: 2101, n: 9 })];
    const c = headless(rooms);
    // Row 2 gets level 0 and the other goods shelf level 3, so both can be drawn and the expected
    // split of 400 is about 80 to 320.
    vi.spyOn(c.cm, "getItemPopularLv").mockImplementation((s) => (s === rooms[2] ? 0 : 3));
    const chosen: number[] = [];
    for (let k = 0; k < 400; k++) {
      const a = c.shop.sendShopper(1);
      // Runs until the shopper leaves the entering state, by which time its target is set; 200
      // frames is a limit against an endless loop.
      for (let f = 0; f < 200 && a.state === CostomerState.shopEnter; f++) c.shop.onUpdate(1 / 60);
      chosen.push(a.targetRoom);
      // Resets the shop front as a game load does, so every round starts with a fresh shopper.
      c.shop.onGameLoad();
    }
    const count = (i: number) => chosen.filter((t) => t === i).length;
    expect(count(0) + count(1)).toBe(0);
    // weights 1 and 4
    expect(count(2) + count(3)).toBe(400);
    // The ideal ratio is 4; the wide bounds leave room for the spread of 400 draws.
    expect(count(3) / count(2)).toBeGreaterThan(2.8);
    expect(count(3) / count(2)).toBeLessThan(5.6);
  });
});

describe("a headless day", () => {
  it("sends shoppers and lodgers by the flow, and every unit off the shelves is paid with its tip", () => {
    const rooms = [...GOODS.map((i) => shelf(31, { i, n: 9, b: 5 }, 3)), hostel(13, 3, 130), hostel(11, 2, 100)];
    const c = headless(rooms, 23, [TIP, SECOND_PICK]);
    // No carriage page is registered, so everything below runs without a screen.
    expect(ui_manager.instance.port("carriage_ui")).toBeNull();
    // Set by hand to get a busy day whatever the rooms and the area would give.
    c.cm.curDayCostomer = 16;
    const sent = [vi.spyOn(c.shop, "sendShopper"), vi.spyOn(c.shop, "sendLodger")];
    const paid: ItemStack[] = [];
    const price = ShopMgr.instance.getSellItemPrice.bind(ShopMgr.instance);
    let value = 0;
    const sell = ShopMgr.instance.sellItemToCostomer.bind(ShopMgr.instance);
    // Copies the stack and reads its price before passing the sale on, so nothing the sale changes
    // can alter the record.
    vi.spyOn(ShopMgr.instance, "sellItemToCostomer").mockImplementation((s) => {
      paid.push({ ...s });
      value += price(Number(s.i)) * s.n;
      return sell(s);
    });
    const money0 = c.dd.money;
    const bill0 = { ...c.dd.recordData!.monthBill };
    const count0 = c.dd.recordData!.yearScore[3];
    const stock0 = goods(rooms, []);
    const day0 = c.dd.day;
    let lodged = 0;
    let seenLive = false;
    for (let f = 0; f < 1200 && c.dd.day === day0; f++) {
      frame(c);
      // The beds empty again overnight, so the highest count has to be caught while the day runs.
      lodged = Math.max(lodged, c.cm.getLiveCostomer());
      seenLive ||= c.shop.all().some((a) => a.state === CostomerState.live);
    }
    // Shows that the loop ended with the day and not at its limit of 1200 frames.
    expect(c.dd.day).toBe(day0 + 1);
    // the new day calls the lodgers out; the night emptied the beds
    for (let f = 0; f < 90; f++) frame(c);
    expect(c.shop.all().some((a) => a.state === CostomerState.live)).toBe(false);
    expect(seenLive).toBe(true);
    expect(lodged).toBeGreaterThan(0);
    // Settles whoever is still in the shop; the stock count below ignores goods in hand, so units
    // still being carried would look lost.
    c.shop.clearCostomers();
    expect(c.shop.count).toBe(0);
    const customers = sent.reduce((n, s) => n + s.mock.calls.length, 0);
    expect(customers).toBeGreaterThan(8);
    expect(c.dd.recordData!.yearScore[3] - count0).toBe(customers);
    // every unit gone from the shelves was paid for, at the customer price, with a tip of 1 %
    const left = goods(rooms, []);
    const sold: Record<number, number> = {};
    for (const s of paid) sold[Number(s.i)] = (sold[Number(s.i)] ?? 0) + s.n;
    for (const i of GOODS) expect((left[i] ?? 0) + (sold[i] ?? 0)).toBe(stock0[i]);
    expect(paid.length).toBeGreaterThan(3);
    const bill = c.dd.recordData!.monthBill;
    // Only what this day added counts; a kind with no entry yet is read as 0.
    const booked = (t: BillMoneyType) => Number(bill[t] ?? 0) - Number(bill0[t] ?? 0);
    expect(booked(BillMoneyType.零售)).toBeGreaterThan(0);
    expect(booked(BillMoneyType.其他收入)).toBeCloseTo(value * 0.01, 6);
    // Sales, tax, lodging and tips together must explain the whole change in money, so income that
    // skips the bill, or is booked twice, fails here.
    expect(c.dd.money - money0).toBeCloseTo(booked(BillMoneyType.零售) + booked(BillMoneyType.税) + booked(BillMoneyType.住宿) + booked(BillMoneyType.其他收入), 6)
    expect(booked(BillMoneyType.住宿)).toBeGreaterThan(0);
  });
});

describe("a save at any frame", () => {
  it("holds no goods between shelf and purse: every frame's save reloads to the same goods and money", () => {
    const rooms = [...GOODS.map((i) => shelf(31, { i, n: 12, b: 5, e: 30 }, 4)), hostel(13, 3, 130)];
    const c = headless(rooms, 29, [SECOND_PICK]);
    // The cargo holds the same goods as the shelves, so stacks that return there meet existing
    // ones.
    c.dd.itemDepot = [...c.dd.itemDepot, ...GOODS.map((i) => ({ i, n: 3, b: 5 }))];
    c.cm.curDayCostomer = 30;
    const store = storage_manager.instance;
    let holding = 0;
    let reloaded = false;
    const day0 = c.dd.day;
    for (let f = 0; f < 1200 && c.dd.day === day0; f++) {
      frame(c);
      // the auto-sell pass of the page empties a sold-out shelf: goods held from it then go back to the cargo
      if (f === 500) CarriageManager.instance.onUpload(0);
      // Taken before the save, so the check after it can tell whether saving disturbed what the
      // customers hold.
      const picks = c.shop.all().map((a) => a.pick);
      const held = goods(c.dd.carriageData!.spaceData, c.dd.itemDepot, picks);
      store.saveGameData();
      // (every tenth save rounds the live money too)
      const live = { goods: held, money: c.dd.money };
      const saved = JSON.parse(c.h.storage.getItem(PLAYER_DATA_KEY)!);
      // The saved side is counted without any held goods, so its shelves and cargo must already
      // include them.
      expect({ goods: goods(saved.carriageData.spaceData, saved.itemDepot), money: cash(saved.itemDepot) }).toEqual(live);
      // the live game keeps its customers' goods in their hands
      expect(goods(c.dd.carriageData!.spaceData, c.dd.itemDepot, picks)).toEqual(live.goods);
      if (picks.some((p) => p)) holding++;
      // Waits for the 40th frame with goods in hand. The flag is needed because the count stays at
      // 40 through frames where nobody holds anything.
      if (holding === 40 && !reloaded) {
        reloaded = true;
        expect(store.copyStoredGame()).not.toBeNull();
        CarriageManager.instance.onGameLoad();
        expect(c.shop.count).toBe(0);
        expect({ goods: goods(c.dd.carriageData!.spaceData, c.dd.itemDepot), money: c.dd.money }).toEqual(live);
      }
    }
    // Without this, a day with too few held goods would pass without the reload being tried.
    expect(reloaded).toBe(true);
  });
});

describe("goods held at a save", () => {
  it.each([
    ["go back onto their shelf", (r: SpaceRecord) => r, { item: { i: 2323, n: 5, b: 5, e: 30 } }, []],
    ["lie on their emptied shelf again, with their days and price", (r: SpaceRecord) => (r.item = null), { item: { i: 2323, n: 3, b: 5, e: 30 } }, []],
    ["go to the cargo when other goods fill the shelf", (r: SpaceRecord) => (r.item = { i: 4201, n: 1 }), { item: { i: 4201, n: 1 } }, [{ i: 2323, n: 3, b: 5, e: 30 }]],
  ])("%s, and the undo puts the live game back", (_name, change, saved, cargo) => {
    const rooms = [shelf(31, { i: 2323, n: 5, b: 5, e: 30 }, 3)];
    const c = headless(rooms);
    vi.spyOn(c.cm, "getItemPopularLv").mockReturnValue(3);
    const a = c.shop.sendShopper(1);
    // A budget no price can reach, so money does not limit the pick.
    a.budget = 1e9;
    vi.spyOn(Utils, "getRandomNumber").mockReturnValue(0);
    for (let f = 0; f < 200 && a.state !== CostomerState.shopCheck; f++) c.shop.onUpdate(1 / 60);
    // The shopper holds 3 of the 5, which leaves 2 on the shelf; the first case then saves 2 + 3 =
    // 5.
    expect(a.pick).toEqual({ i: 2323, n: 3 });
    vi.mocked(Utils.getRandomNumber).mockRestore();
    change(rooms[0]);
    // Taken after the change to the shelf, because this is the state the undo has to restore.
    const live = JSON.stringify([rooms, c.dd.itemDepot]);
    const depot = c.dd.itemDepot.length;
    // Writes the held stacks into the rooms and the cargo for the time of a save; the function it
    // returns takes them out again.
    const undo = c.shop.lendHeldGoods();
    expect({ item: rooms[0].item }).toEqual(saved);
    // Only stacks added behind the old end of the cargo are compared, so what the game started
    // with does not matter.
    expect(c.dd.itemDepot.slice(depot)).toEqual(cargo);
    undo();
    expect(JSON.stringify([rooms, c.dd.itemDepot])).toBe(live);
    expect(a.pick).toEqual({ i: 2323, n: 3 });
  });
});
