// The carriage's customer rules over the real tables: the popularity of goods and of goods on
// a shelf, an area's customers, the day's flow, the figure drawn and the hostel check-in.

import { describe, expect, it, vi } from "vitest";
import { MessageType } from "../../src/utils/message";
import { Emitter } from "../../src/utils/emmiter";
import { ShopFront } from "../../src/manager/shop_front";
import { area_manager } from "../../src/manager/area_manager";
import { hostel, shelf, shopGame } from "./fixture";

// area 1 needs kind 23 and has 2101 and 1101 among its local goods; day 140 is in summer
const TEA = 2323; // use (50), needed +30
const WHEAT = 2101; // use (50), local −50, in season +30
const LOG = 1101; // material (20), local −50: clamped to 0
const FUEL = 4201; // grocery (35), nothing else applies

describe("popularity", () => {
  it("takes the type's base, the first area rule that applies, the season, and clamps to 0..200", async () => {
    const g = await shopGame([], { open: false });
    const pop = (i: number) => g.cm.getItemPopular({ i, n: 1 });
    expect([pop(TEA), pop(WHEAT), pop(LOG), pop(FUEL)]).toEqual([80, 30, 0, 35]);
    // the economy counts twice and the mastery by level; the top is 200
    g.dd.allAreaData[1].economy = { [FUEL]: 100 };
    expect(pop(FUEL)).toBe(200);
    expect(pop(99999)).toBe(0);
  });

  // the figure is kept between questions: a change of what it is made of shows at the next one
  it.each<[string, number, (g: Awaited<ReturnType<typeof shopGame>>) => void]>([
    ["a stored buff of its kind", FUEL, (g) => (g.dd.buff[10] = 3)],
    ["its mastery", FUEL, (g) => (g.dd.playerData!.tradeNum = { [FUEL]: 100000 })],
    ["the next season", WHEAT, (g) => (g.dd.day += 84)],
    ["the market of the area", FUEL, (g) => (g.dd.allAreaData[1].economy = { [FUEL]: -20 })],
  ])("sees %s at the next question", async (_name, id, change) => {
    const g = await shopGame([], { open: false });
    const before = g.cm.getItemPopular({ i: id, n: 1 });
    change(g);
    const kept = g.cm.getItemPopular({ i: id, n: 1 });
    (g.cm as unknown as { popular: WeakMap<object, unknown> }).popular = new WeakMap();
    expect(kept).toBe(g.cm.getItemPopular({ i: id, n: 1 }));
    expect(kept).not.toBe(before);
  });

  // a shelf's level and price are kept too: each change of what they are made of shows at the
  // next question, as a question with nothing kept would answer it
  it.each<[string, (g: Awaited<ReturnType<typeof shopGame>>) => void]>([
    ["a stored buff", (g) => (g.dd.buff[10] = 3)],
    ["a neighbour of its kind selling out", (g) => (g.dd.carriageData!.spaceData[1].item!.n = 0)],
    ["a neighbour filled", (g) => (g.dd.carriageData!.spaceData[2].item = { i: 4203, n: 2 })],
    ["its mastery", (g) => (g.dd.playerData!.tradeNum = { [FUEL]: 100000 })],
    ["the heat", (g) => (g.dd.allAreaData[1].hot = 120)],
    ["the drift in force", (g) => (g.dd.allAreaData[1].economy = { [FUEL]: -20 })],
    ["the market rebuilt", () => (area_manager.instance.areaItemPrice[1] = { [FUEL]: 30 })],
    ["the power's tax", (g) => (g.dd.powerData[1].taxType = 4)],
  ])("on a shelf sees %s at the next question", async (_name, change) => {
    const rooms = [shelf(32, { i: FUEL, n: 5 }), shelf(31, { i: 4202, n: 1 }), shelf(31)];
    const g = await shopGame(rooms, { open: false });
    const figures = () => [g.cm.getItemPopularLv(rooms[0]), g.cm.getItemSalePriceOnSpace(rooms[0])];
    const before = figures();
    change(g);
    const kept = figures();
    const cm = g.cm as unknown as Record<"popular" | "levels" | "prices", WeakMap<object, unknown>>;
    cm.popular = new WeakMap();
    cm.levels = new WeakMap();
    cm.prices = new WeakMap();
    expect(kept).toEqual(figures());
    expect(kept).not.toEqual(before);
  });

  it("on a shelf: a / 100, half the shelf's own pull, the neighbours (capped) and the heat, never above 7", async () => {
    const rooms = [shelf(31, { i: FUEL, n: 1 }), shelf(31, { i: 4202, n: 1 }), shelf(31, { i: 4203, n: 2 }), shelf(31, { i: 4101, n: 0 })];
    const g = await shopGame(rooms, { open: false });
    const [s] = rooms;
    // two neighbours of the same hundred (the sold-out one of the same thousand counts nothing)
    expect(g.cm.getItemPopularLv(s)).toBeCloseTo(0.35 + 0.4, 9);
    g.dd.allAreaData[1].hot = 120;
    expect(g.cm.getItemPopularLv(s)).toBeCloseTo(0.75 + Math.min(120 ** 0.77 / 40, 1), 9);
    g.dd.allAreaData[1].economy = { [FUEL]: 100 };
    g.dd.allAreaData[1].hot = 100000;
    expect(g.cm.getItemPopularLv(s)).toBeLessThanOrEqual(7);
    expect(g.cm.getItemPopularLv(shelf(31), undefined)).toBe(0);
  });
});

describe("the day's flow", () => {
  it("adds the hostel rooms, the shelf levels and the area's customers, with crowd-drawing mounts compounding", async () => {
    const g = await shopGame([hostel(11, 1, 260), shelf(31, { i: FUEL, n: 0 })], { open: false });
    const a = g.cm.getAreaCostomer(1);
    expect(a).toBeCloseTo(10 ** 0.8 / 7, 9);
    // a stool at cleanliness 260 draws 300: 0.03; the sold-out shelf still counts its level
    const lv = g.cm.getItemPopularLv(g.dd.carriageData!.spaceData[1]);
    // the "popular" modifiers of the day (the season's effect) scale the area's part
    const s = Math.max(0, Math.min(2, 1 + g.gm.getValueByStr("popular") / 100));
    expect(g.cm.getCurCostomerNum()).toBeCloseTo(0.03 + lv ** 0.73 + a * s, 9);
    g.dd.carriageData!.horse = [{ id: 1, practise: [0, 0, 0], trait: [122], equip: [] }, { id: 1, practise: [0, 0, 0], trait: [122], equip: [] }];
    expect(g.cm.getCurCostomerNum()).toBeCloseTo(0.03 + lv ** 0.73 + a * 1.21 * s, 9);
    // houses widen the area: (S + 20·H)^0.8 / 7
    g.dd.allAreaData[1].build = [{ id: 22 }, { id: 22 }] as never;
    expect(g.cm.getAreaCostomer(1)).toBeCloseTo(50 ** 0.8 / 7, 9);
    // an area never visited reads its table scale
    expect(g.cm.getAreaCostomer(2)).toBeGreaterThan(0);
  });

  it("warns and counts 1 for a bad area", async () => {
    const g = await shopGame([], { open: false });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(g.cm.getAreaCostomer(999)).toBe(1);
    expect(warn).toHaveBeenCalledWith("区域ID异常:", 999);
  });

  it("is kept from the day step: a flow of 0 sends one shopper per 10 running seconds, inside the window", async () => {
    const g = await shopGame([shelf(31)]);
    g.cm.curDayCostomer = 0;
    g.dd.time = 0.5;
    const send = vi.spyOn(ShopFront.instance, "sendShopper");
    const lodge = vi.spyOn(ShopFront.instance, "sendLodger");
    g.cm.onUpdate(0.4);
    expect(send).not.toHaveBeenCalled();
    g.cm.sellTimer = 10.1;
    g.cm.onUpdate(0.01); // time 0.5 is before the window
    expect(send).not.toHaveBeenCalled();
    g.dd.time = 1.5;
    g.cm.onUpdate(0.01);
    expect(send).toHaveBeenCalledTimes(1);
    expect(g.cm.sellTimer).toBe(0);
    g.dd.time = 3;
    g.cm.liveTimer = 20.5;
    g.cm.onUpdate(0.01);
    expect(lodge).toHaveBeenCalledTimes(1);
    // the day step counts the flow anew
    g.cm.onDayBy();
    expect(g.cm.curDayCostomer).toBeCloseTo(g.cm.getCurCostomerNum(), 9);
  });
});

describe("figures and check-in", () => {
  it("draws a figure of the current area", async () => {
    const g = await shopGame([], { open: false });
    const rows = Object.values((await import("../../src/manager/json_manager")).json_manager.instance.getDataByName("costomer")!);
    const here = new Set(rows.filter((r) => [r.area1, r.area2, r.area3].includes(1)).map((r) => r.id));
    for (let k = 0; k < 40; k++) expect(here.has(g.cm.getRandomCostomer())).toBe(true);
  });

  it.each([
    ["popularity 250, 3 free beds", hostel(13, 3, 130), 2],
    ["popularity 99", hostel(11, 2, 59), 1],
    ["one free bed", hostel(13, 3, 130, [5, 5]), 1],
  ])("%s: one guest per 100 of popularity, within the free beds, each paying the night", async (_name, room, guests) => {
    const g = await shopGame([room], { open: false });
    const before = room.costomer!.length;
    const money = g.dd.money;
    const price = g.cm.getRoomPrice(room);
    const lived: unknown[] = [];
    Emitter.register(MessageType.onLiveIn, (_t, i) => void lived.push(i), lived);
    g.cm.checkInCostomer(0, 7);
    expect(room.costomer!.length - before).toBe(guests);
    expect(g.dd.money - money).toBeCloseTo(price * guests, 9);
    expect(g.dd.recordData!.dailyLive).toBeCloseTo(price * guests, 9);
    expect(lived).toEqual([0]);
    Emitter.removeAllOf(lived);
  });

  it("refuses a full room, a bad index and a room that is not a hostel room", async () => {
    const g = await shopGame([hostel(11, 1, 100, [3]), shelf(31)], { open: false });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const money = g.dd.money;
    g.cm.checkInCostomer(0, 7);
    g.cm.checkInCostomer(-1, 7);
    g.cm.checkInCostomer(1, 7);
    expect(g.dd.money).toBe(money);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["入住参数异常:", "房间数据不存在:"]);
  });
});
