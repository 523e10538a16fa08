import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the mock calls above the imports, so an ordinary constant would not be initialised
 * yet if a factory touched it while loading; the hoisted one is.
 */
const autoEat = vi.hoisted(() => ({ calls: 0 }));
vi.mock("../../src/manager/game_manager", () => import("./fake_clock"));
vi.mock("../../src/manager/player_manager", () => ({
  PlayerManager: { instance: { onAutoEat: () => void autoEat.calls++ } },
}));

import { CharOPType, type FriendRecord } from "../../src/interface/char_data";
import { BillMoneyType } from "../../src/interface/record_data";
import { area_manager } from "../../src/manager/area_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { record_manager } from "../../src/manager/record_manager";
import { MessageType } from "../../src/utils/message";
import { boot } from "./fixture";

describe("money and points", () => {
  it.each([
    ["money", MessageType.moneyChange, "金币值异常:"],
    ["point", MessageType.pointChange, "点数值异常:"],
  ] as const)("%s: writes the stack (making it when absent) and fires the old and new amounts", (field, message, warning) => {
    const g = boot({ game: true });
    // The spy silences the console and also keeps the calls, which are counted further down.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd[field] = 120.5;
    // The first write starts from an absent stack, so its event carries 0 as the old amount; this
    // one updates the same stack, which is why the depot still holds one entry.
    g.dd[field] = 80;
    expect(g.dd[field]).toBe(80);
    expect(g.dd.itemDepot).toHaveLength(1);
    // The text "9" is in the list to show that a numeric string is refused rather than converted;
    // the cast only gets it past the compiler.
    for (const bad of [-5, NaN, Infinity, "9" as unknown as number]) g.dd[field] = bad;
    expect(g.dd[field]).toBe(80);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([warning, warning, warning, warning]);
    // a refused write still fires, with the old amount as both values
    expect(g.eventsOf(message)).toEqual([[0, 120.5], [120.5, 80], [80, 80], [80, 80], [80, 80], [80, 80]]);
  });

  it("the money gate books each change in the same call and refuses NaN, infinity and negative amounts", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bill = () => g.dd.recordData!.monthBill;
    // Both gates return the amount that really moved. 300 comes in and 120 goes out, leaving 180,
    // so the later demand for 500 returns 180 and books -180, not -500.
    expect(g.dd.gainMoney(300, BillMoneyType.出货)).toBe(300);
    expect(g.dd.payMoney(120, BillMoneyType.税)).toBe(120);
    // more than is held takes what is held
    expect(g.dd.payMoney(500, BillMoneyType.其他支出)).toBe(180);
    expect([g.dd.money, bill()[BillMoneyType.出货], bill()[BillMoneyType.税], bill()[BillMoneyType.其他支出]]).toEqual([0, 300, -120, -180]);
    // A null kind still moves the money to 50. The bill is copied after this call, so the
    // comparison below covers the refused calls alone.
    g.dd.gainMoney(50, null);
    const booked = JSON.stringify(bill());
    for (const bad of [NaN, Infinity, -Infinity, -1, "9" as unknown as number]) {
      expect(g.dd.gainMoney(bad, BillMoneyType.出货)).toBe(0);
      expect(g.dd.payMoney(bad, BillMoneyType.税)).toBe(0);
    }
    expect([g.dd.money, JSON.stringify(bill())]).toEqual([50, booked]);
    // Five bad values through two gates make ten warnings, so no refusal is silent.
    expect(warn).toHaveBeenCalledTimes(10);
  });

  it("keep the stack at 0 rather than removing it", () => {
    const g = boot({ game: true });
    g.dd.money = 10;
    g.dd.money = 0;
    // 101 is the id under which money lies in the depot.
    expect(g.dd.findItem(101)).toEqual({ i: 101, n: 0 });
  });
});

describe("stamina", () => {
  it("is clamped to 0 and the cap with its modifier, firing healthChange; a non-number becomes 0 with a toast", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.mods.maxHealth = 12;
    // The modifier of 12 gives 42, so the cap without it is 30 here, which is also the stamina the
    // later cases start from.
    expect(g.dd.maxHealth).toBe(42);
    g.dd.health = 50;
    expect(g.dd.health).toBe(42);
    g.dd.health = -3;
    expect(g.dd.health).toBe(0);
    g.dd.health = undefined as unknown as number;
    expect(g.dd.health).toBe(0);
    expect(g.toasts).toEqual(["当前操作导致不可预估的错误，请反馈给开发者"]);
    expect(warn).toHaveBeenCalledWith("体力值异常，已重置为0", undefined);
    // Three writes give three events with no values, including the two that were clamped and the
    // one that was reset.
    expect(g.eventsOf(MessageType.healthChange)).toEqual([[], [], []]);
  });

  const friend = (id: number, op: CharOPType, h: number, have = true): FriendRecord => ({
    id, lv: 1, exp: 0, have, a: [0, 0, 0], area: 1, work: [1], trust: 0, e: null, w: null, op, r: false, h,
  });
  // Only helpers 3 and 7 can lend stamina here, 10 and 20: helper 5 has another order and
  // companion 2 is not hired. They are added out of order so that the spend has to follow the ids.
  const crew = (dd: dynamic_data_manager) => {
    const map = dd.carriageData!.friendMap;
    map[7] = friend(7, CharOPType.work, 20);
    map[3] = friend(3, CharOPType.work, 10);
    map[5] = friend(5, CharOPType.find, 40);
    // on a roster, not hired: it lends nothing
    map[2] = friend(2, CharOPType.work, 50, false);
    return map;
  };

  it("is spent from the hired helpers first, in ascending id; one that runs dry rests", () => {
    const g = boot({ game: true });
    const map = crew(g.dd);
    autoEat.calls = 0;
    // Helper 3 gives its 10 and rests, helper 7 gives the other 5 and keeps 15, so the player's
    // own 30 and the auto-eat call stay untouched.
    g.dd.onCostHealth(15);
    expect([map[3].h, map[3].r, map[7].h, map[7].r]).toEqual([0, true, 15, false]);
    expect([map[2].h, map[5].h]).toEqual([50, 40]);
    expect(g.dd.health).toBe(30);
    expect(autoEat.calls).toBe(0);

    // Helper 7 has 15 left, so 10 of the 25 fall to the player, 30 to 20, and this time auto-eat
    // is called once.
    g.dd.onCostHealth(25);
    expect([map[7].h, map[7].r, g.dd.health]).toEqual([0, true, 20]);
    expect(autoEat.calls).toBe(1);
  });

  it("is checked against what the spend would take, so a refused check spends nothing", () => {
    const g = boot({ game: true });
    const map = crew(g.dd);
    map[7].h = 8;
    g.dd.health = 5;
    // 5 + 10 + 8: the roster's companion 2 does not count
    expect(g.dd.checkHealthEnough(23)).toBe(true);
    expect(g.dd.checkHealthEnough(24)).toBe(false);
    // helpers below 10 went to rest; others stay as they were
    expect([map[3].r, map[7].r, map[2].r, map[5].r]).toEqual([false, true, false, false]);
  });

  it("refuses a negative or non-number spend", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.onCostHealth(-1);
    g.dd.onCostHealth(NaN);
    expect(g.dd.health).toBe(30);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["体力消耗值异常:", "体力消耗值异常:"]);
  });
});

describe("buffs", () => {
  it("add up, end at 0, and the ward 26 keeps off 22, 24 and 25", () => {
    const buffRows = Object.fromEntries([8, 9, 21, 22, 24, 25, 26].map((id) => [id, { id }]));
    const g = boot({ game: true, tables: { buff: buffRows } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.buff = { 8: 2, 26: 30 };
    // Buff 8 adds up to 5. The ward drops 22, 24 and 25 without entering them, 21 is outside its
    // reach, and the negative count for 9 is refused with a warning.
    g.dd.addBuff(8, 3);
    for (const id of [22, 24, 25]) g.dd.addBuff(id, 10);
    g.dd.addBuff(21, 60);
    g.dd.addBuff(9, -1);
    expect(g.dd.buff).toEqual({ 8: 5, 21: 60, 26: 30 });
    expect(warn).toHaveBeenCalledWith("buff数值异常:", 9, -1);
    g.dd.onCostBuff(8, 5);
    g.dd.onCostBuff(21, 1);
    g.dd.removeBuff(26);
    // With the ward gone the same buff 24 is accepted, so the refusal hangs on the ward being
    // present at that moment.
    g.dd.addBuff(24, 10);
    expect(g.dd.buff).toEqual({ 21: 59, 24: 10 });
  });
});

describe("sums that would leave the numbers", () => {
  const MAX = Number.MAX_VALUE;
  const stored = (g: ReturnType<typeof boot>) => ({
    money: g.dd.money, bill: g.dd.recordData!.monthBill, score: g.dd.recordData!.yearScore, buff: g.dd.buff, day: g.dd.day,
    autoSell: g.dd.playerData!.autoSell, credit: g.dd.powerData[1].credit,
  });
  // each is refused with its warning, and what would be saved stays finite
  it.each([
    ["a money reward past the largest number", (g: ReturnType<typeof boot>) => [0, 1].forEach(() => g.dd.onReward({ i: 101, n: MAX })), "金币值异常:"],
    ["a bill past the largest number", () => [0, 1].forEach(() => record_manager.instance.onRecordBill(MAX, BillMoneyType.出货)), "账单数据异常:"],
    ["a buff count past the largest number", (g: ReturnType<typeof boot>) => [0, 1].forEach(() => g.dd.addBuff(8, MAX)), "buff数值异常:"],
    ["reputation past the largest number", (g: ReturnType<typeof boot>) => [0, 1].forEach(() => g.dd.onReward({ i: 103, n: MAX, p: 1 })), "势力信用变化值异常:"],
    ["a day step past the calendar's end", (g: ReturnType<typeof boot>) => g.dd.onDayBy(1e308), "日期变化值异常:"],
  ] as const)("%s", (_name, act, warning) => {
    const g = boot({ game: true, tables: { buff: { 8: { id: 8 } } } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Where a case acts twice, the first amount is still finite and is accepted; only the second
    // sum would overflow, hence exactly one warning. The day step is itself a finite number, so
    // checking the input for finiteness alone would not stop it.
    act(g);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([warning]);
    // the save would write an infinite or NaN number as null
    const bad = JSON.stringify(stored(g), (_k, v: unknown) => (typeof v === "number" && !Number.isFinite(v) ? "NOT FINITE" : v));
    expect(bad).not.toContain("NOT FINITE");
    expect(g.dd.day).toBe(140);
  });

  it("a negative need is not enough, and an id handed over as text joins the auto-sell list as its number", () => {
    const g = boot({ game: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.onReward({ i: 2323, n: 6 });
    expect(g.dd.checkEnough([{ i: 2323, n: -5 }])).toBe(false);
    // A need of 0 is legal, and the list passes with 6 held against 6 needed; the single warning
    // belongs to the negative need above.
    expect(g.dd.checkEnough([{ i: 2323, n: 0 }, { i: 2323, n: 6 }])).toBe(true);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["检查物品数据异常:"]);
    g.dd.addToAutoSell("2323" as unknown as number);
    g.dd.addToAutoSell(2323);
    // One entry, and a number: the text id is converted before the check for duplicates, otherwise
    // the list would hold both forms.
    expect(g.dd.getAutoSellList()).toEqual([2323]);
  });
});

describe("the day step", () => {
  it("ages buffs (not the use buffs 301-307) and intelligence, and rebuilds the prices of each area that lost a record", () => {
    const g = boot({ game: true });
    const rebuild = vi.spyOn(area_manager.instance, "countAreaNeedItem");
    g.dd.buff = { 8: 2, 21: 3, 301: 2, 307: 1 };
    // After two days the first and third records run out, the second has 3 days left, and the
    // last, which has no day, is dropped as well.
    g.dd.spy = [
      { area: 3, spyType: 1, param: [1101, 10], day: 2 },
      { area: 1, spyType: 3, param: [0, 1], day: 5 },
      { area: 3, spyType: 2, param: [11, -3], day: 1 },
      { area: 1, spyType: 2, param: [23, 5] },
    ];
    const list = g.dd.spy;
    g.dd.onDayBy(2);
    expect(g.dd.day).toBe(142);
    expect(g.dd.buff).toEqual({ 21: 1, 301: 2, 307: 1 });
    // The list is edited in place, so code holding a reference to it sees the same records.
    expect(g.dd.spy).toBe(list);
    expect(g.dd.spy).toEqual([{ area: 1, spyType: 3, param: [0, 1], day: 3 }]);
    // Area 3 loses two records but is rebuilt once.
    expect(rebuild.mock.calls).toEqual([[3], [1]]);
  });

  it.each([
    [-1, 140],
    [NaN, 140],
    [1.7, 141],
    [0, 140],
  ])("for %s days leaves the day at %s", (n, day) => {
    const g = boot({ game: true });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A fraction is cut to whole days, so 1.7 moves the calendar by one; a negative or NaN step
    // moves nothing.
    g.dd.onDayBy(n);
    expect(g.dd.day).toBe(day);
  });
});
