// The market's trades over the real tables in area 1 (the kingdom, scale 10, beginner's tax
// 7.5 %): a purchase's whole road, sales from the cargo and the warehouse, retail at the
// shelves and with points, the clamps to what the stock, money and holding allow, and refusals
// that change nothing.

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { json_manager } from "../../src/manager/json_manager";
import { BillMoneyType } from "../../src/interface/record_data";
import { MessageType } from "../../src/utils/message";
import { bootMarket, type Market } from "./fixture";

const HONEY = 2606;
const POTION = 2503;
/** Drift per unit of a consumable queued in area 1: weight 4 over 5 + 10^0.66. */
const DRIFT = 4 / (5 + Math.pow(10, 0.66));

/**
 * A market with a known purse. Season 1 keeps seasonal terms out of honey's prices, and the events
 * of the start-up are dropped so that a test counts its own trade's alone.
 */
function market(money = 1000): Market {
  const g = bootMarket();
  g.world.season = 1;
  g.dd.money = money;
  g.events.length = 0;
  return g;
}

/**
 * A kind that was never booked has no entry, so the result is undefined and not 0; the purchase
 * test uses this to show that buying books no tax.
 */
function bill(g: Market, type: BillMoneyType): number | null | undefined {
  return g.dd.recordData!.monthBill[type];
}

describe("buying from the market", () => {
  it("walks the whole road: stock, money, the market's cash, the bill, the averaged buy price, drift, notice and events", () => {
    const g = market();
    const area = g.dd.allAreaData[1];
    area.sellData = { [POTION]: 20 };
    area_manager.instance.areaItemPrice[1] = { [POTION]: -7.5 };
    // Ten potions are held at a cost of 40 each before the purchase, so that the average has
    // something to mix with.
    g.give(POTION, 10);
    g.dd.findItem(POTION)!.b = 40;
    // Giving the potions may raise events of its own; they are cleared so that the counts below
    // belong to the purchase.
    g.events.length = 0;
    // The count is the second argument, and the n of the stack passed in does not limit it: ten
    // units are bought from a stack of 1.
    expect(g.shop.onBuyItem({ i: POTION, n: 1 }, 10)).toEqual({ ok: true });
    // 50 × 0.925 = 46.25 a unit
    expect(area.sellData[POTION]).toBe(10);
    expect(g.dd.money).toBeCloseTo(1000 - 462.5, 10);
    // What the player pays goes in full into the market's cash, which in turn limits what the
    // market can pay for goods later.
    expect(area.money).toBeCloseTo(1000 + 462.5, 10);
    expect(bill(g, BillMoneyType.购买)).toBeCloseTo(-462.5, 10);
    expect(bill(g, BillMoneyType.税)).toBeUndefined();
    const held = g.dd.findItem(POTION)!;
    expect(held.n).toBe(20);
    // The cost is weighted by quantity: 400 for the old ten and 462.5 for the new ten, over 20
    // units, is 43.125.
    expect(held.b).toBeCloseTo((10 * 40 + 10 * 46.25) / 20, 10);
    // A purchase queues upward drift for each unit, about 0.418, so ten queue about 4.18. Sales
    // queue it downward.
    expect(area.pendingEconomy![POTION]).toBeCloseTo(10 * DRIFT, 10);
    expect(g.rewardTips).toEqual([[{ i: POTION, n: 10 }]]);
    expect(g.eventsOf(MessageType.onItemChangeAlert)).toContainEqual([POTION]);
    // Money changes once for the whole purchase, not once for each unit.
    expect(g.eventsOf(MessageType.moneyChange).length).toBe(1);
    // the drift waits for the next restock or month end
    expect(g.shop.getItemPrice(POTION)).toBeCloseTo(46.25, 10);
  });

  // No area entry is set here, so a potion costs its base 50, and 500 coins pay for ten of the
  // thirty asked. A fractional count is rounded down, never up.
  it.each([
    ["the stock", 5, 1000, 30, 5],
    ["the money", 50, 500, 30, 10],
    ["a fractional count", 50, 1000, 2.7, 2],
  ])("clamps the count to %s", (_name, stock, money, asked, bought) => {
    const g = market(money);
    g.dd.allAreaData[1].sellData = { [POTION]: stock };
    g.shop.onBuyItem({ i: POTION, n: 1 }, asked);
    expect(g.dd.getItemNumById(POTION)).toBe(bought);
    expect(g.dd.money).toBeCloseTo(money - 50 * bought, 10);
  });
});

describe("selling to the market", () => {
  it("pays the selling price, books the gross and the tax apart and lowers the market's cash", () => {
    const g = market(0);
    const area = g.dd.allAreaData[1];
    g.give(HONEY, 6);
    // The events of the gift are dropped, so that the alert found below is the sale's.
    g.events.length = 0;
    // the market's message is the screen's to show
    expect(g.shop.onSellItem({ i: HONEY, n: 6 }, 4)).toEqual({ ok: true, toast: "出售成功" });
    // 80 × 0.925 = 74 a unit; the tax is 7.5 % of 80 a unit
    expect(g.dd.money).toBeCloseTo(296, 10);
    // The bill keeps gross and tax apart: 4 × 80 = 320 shipped, less 24 of tax, gives the 296 that
    // reach the purse.
    expect(bill(g, BillMoneyType.出货)).toBeCloseTo(320, 10);
    expect(bill(g, BillMoneyType.税)).toBeCloseTo(-24, 10);
    expect(area.money).toBeCloseTo(1000 - 296, 10);
    // The goods sold join the market's stock, and so they can be bought back.
    expect(area.sellData[HONEY]).toBe(4);
    expect(g.dd.getItemNumById(HONEY)).toBe(2);
    expect(area.pendingEconomy![HONEY]).toBeCloseTo(-4 * DRIFT, 10);
    expect(g.dd.playerData!.tradeNum[HONEY]).toBe(4);
    // The yearly figure goes to category 2, one of honey's tags, and takes the gross amount before
    // tax.
    expect(g.dd.recordData!.yearRecord!.shipByCategory[2]).toBeCloseTo(320, 10);
    // The trade shows no message itself; it returns the text, and showing it as well would tell
    // the player twice.
    expect(g.toasts).toEqual([]);
    expect(g.eventsOf(MessageType.onItemChangeAlert)).toContainEqual([HONEY]);
  });

  it("sells from the warehouse: the goods leave it first, then the same bills", () => {
    const g = market(0);
    // Three units lie in area 1's warehouse, and five are asked for below, so the sale is cut to
    // three.
    g.dd.onRewardToDepot({ i: HONEY, n: 3 }, 1);
    g.events.length = 0;
    expect(g.shop.onSellItemFromDepot({ i: HONEY, n: 3 }, 5)).toEqual({ ok: true, toast: "仓库物品出售成功" });
    // the warehouse's change is told before the money's
    const order = g.events.map(([type]) => type);
    expect(order.indexOf(MessageType.onItemChangeAlert)).toBeLessThan(order.indexOf(MessageType.moneyChange));
    expect(g.dd.getShoreHouseItemNumById(HONEY, 1)).toBe(0);
    expect(g.dd.money).toBeCloseTo(3 * 74, 10);
    expect(bill(g, BillMoneyType.出货)).toBeCloseTo(240, 10);
    expect(bill(g, BillMoneyType.税)).toBeCloseTo(-18, 10);
  });

  it("clamps a sale to what the market's cash pays", () => {
    const g = market(0);
    // At 74 a unit 200 pays for two units, 148 in all. The other four stay with the player, and
    // the market keeps 52.
    g.dd.allAreaData[1].money = 200;
    g.give(HONEY, 6);
    g.shop.onSellItem({ i: HONEY, n: 6 }, 6);
    expect(g.dd.getItemNumById(HONEY)).toBe(4);
    expect(g.dd.allAreaData[1].money).toBeCloseTo(200 - 148, 10);
  });
});

describe("retail at the shelves", () => {
  it("pays the customer price, books retail and tax, queues half a unit of drift and adds experience", () => {
    const g = market(0);
    g.world.mods.sellRate = 10;
    expect(g.shop.sellItemToCostomer({ i: HONEY, n: 3 })).toBe(true);
    // 80 × (100 − 7.5 + 10) / 100 = 82 a unit
    expect(g.dd.money).toBeCloseTo(246, 10);
    // The daily figure counts what reached the purse, 246. The retail bill and the yearly category
    // count the gross 264, which is that plus the tax of 18.
    expect(g.dd.recordData!.dailySell).toBeCloseTo(246, 10);
    expect(bill(g, BillMoneyType.零售)).toBeCloseTo(246 + 18, 10);
    expect(bill(g, BillMoneyType.税)).toBeCloseTo(-18, 10);
    // Half a unit of drift for the whole sale of three, not for each unit, so shelf sales press
    // the price far less than sales to the market.
    expect(g.dd.allAreaData[1].pendingEconomy![HONEY]).toBeCloseTo(-0.5 * DRIFT, 10);
    expect(g.dd.allAreaData[1].exp).toBe(2);
    // Three units sold at the shelves count as six here, while the four sold to the market above
    // count as four.
    expect(g.dd.playerData!.tradeNum[HONEY]).toBe(6);
    expect(g.dd.recordData!.yearRecord!.sellByCategory[2]).toBeCloseTo(264, 10);
    expect(g.eventsOf(MessageType.sellItem)).toEqual([[HONEY]]);
    // the market's stock and cash are not the shelves'
    expect(g.dd.allAreaData[1].money).toBe(1000);
    expect(g.dd.allAreaData[1].sellData).toEqual({});
  });
});

describe("buying with points", () => {
  it("spends the points price, unbooked, as far as the points reach", () => {
    const g = market();
    // At 12 points a unit, 30 points reach for two of the five asked, and 6 are left over.
    g.dd.point = 30;
    expect(g.shop.onBuyAdvItem({ i: HONEY, n: 1 }, 5)).toBe(true);
    expect(g.dd.getItemNumById(HONEY)).toBe(2);
    expect(g.dd.point).toBe(6);
    // Points are not money, so the month's bill must stay empty.
    expect(g.dd.recordData!.monthBill).toEqual([]);
  });
});

describe("refusals", () => {
  // The state as one string, so that a change deep in an area, a bill or the player's data shows
  // in a single comparison.
  const snapshot = (g: Market) =>
    JSON.stringify([g.dd.itemDepot, g.dd.allAreaData, g.dd.recordData, g.dd.playerData, g.dd.point]);

  const none = () => {};
  // Each row has a setup, which may change the state freely, and the trade that must be refused.
  // The trades return either a boolean or a result with an ok field.
  it.each([
    ["a purchase from an empty stock", none, (g: Market) => g.shop.onBuyItem({ i: HONEY, n: 1 }, 3)],
    ["a purchase the money cannot pay one unit of", (g: Market) => {
      g.dd.allAreaData[1].sellData[POTION] = 10;
      // One coin short of a potion's price of 50, so the count is clamped to zero, which is a
      // refusal and not an empty success.
      g.dd.money = 49;
    }, (g: Market) => g.shop.onBuyItem({ i: POTION, n: 1 }, 1)],
    ["a purchase of no units", none, (g: Market) => g.shop.onBuyItem({ i: POTION, n: 1 }, 0)],
    ["a count that is no number", none, (g: Market) => g.shop.onBuyItem({ i: POTION, n: 1 }, Number.NaN)],
    ["an item without a row", none, (g: Market) => g.shop.onBuyItem({ i: 9999, n: 1 }, 1)],
    ["money instead of goods", none, (g: Market) => g.shop.onSellItem({ i: 101, n: 1 }, 1)],
    ["a sale of goods not held", none, (g: Market) => g.shop.onSellItem({ i: HONEY, n: 1 }, 1)],
    ["a sale the market's cash cannot pay", (g: Market) => {
      g.give(HONEY, 2);
      // Honey sells for 74, so a cash of 70 does not pay for a single unit, although two are held.
      g.dd.allAreaData[1].money = 70;
    }, (g: Market) => g.shop.onSellItem({ i: HONEY, n: 2 }, 2)],
    ["a warehouse sale from an empty warehouse", none, (g: Market) => g.shop.onSellItemFromDepot({ i: HONEY, n: 1 }, 1)],
    ["a customer with nothing", none, (g: Market) => g.shop.sellItemToCostomer({ i: HONEY, n: 0 })],
    ["a points purchase without the points", none, (g: Market) => g.shop.onBuyAdvItem({ i: HONEY, n: 1 }, 1)],
    ["a trade outside any visited area", (g: Market) => void g.dd.arrivedArea.push(7), (g: Market) => g.shop.onBuyItem({ i: POTION, n: 1 }, 1)],
  ])("refuse %s and change nothing", (_name, setup, trade) => {
    const g = market();
    setup(g);
    // Taken after the setup, whose own changes must not count against the trade.
    const before = snapshot(g);
    const warn = console.warn;
    const warnings: unknown[][] = [];
    // The warnings are collected in place of being printed. The real function comes back in the
    // finally block, so even a trade that throws does not leave the stub behind for later tests.
    console.warn = (...a: unknown[]) => void warnings.push(a);
    let done: boolean;
    try {
      g.events.length = 0;
      const r = trade(g);
      done = typeof r === "boolean" ? r : r.ok;
    } finally {
      console.warn = warn;
    }
    expect(done).toBe(false);
    // Exactly one: a refusal must leave a trace in the log, but not several for one request.
    expect(warnings.length).toBe(1);
    expect(snapshot(g)).toBe(before);
    // No event either, so that nothing redraws or reacts to a trade that did not happen.
    expect(g.events).toEqual([]);
  });
});

describe("what to sell", () => {
  it("suggests the cargo good with the best margin over what it cost, keeping favourites and potions back", () => {
    const g = market();
    // At a cost of 1 the potions and the starred 2101 would tempt by margin, yet both are kept
    // back. Honey's margin, 74 − 50.005 = 23.995, is reported with two decimals as 23.99.
    g.dd.itemDepot.push({ i: 2101, n: 5, b: 1 }, { i: HONEY, n: 2, b: 50.005 }, { i: POTION, n: 4, b: 1 }, { i: 2301, n: 3 });
    g.dd.playerData!.star.push(2101);
    // The same popularity for each good, so that it does not decide the choice.
    vi.spyOn(CarriageManager.instance, "getItemPopular").mockReturnValue(100);
    // honey: 74 − 50.005 at middling popularity; supplies at their newcomer's price lose money
    expect(g.shop.getBestSellItem()).toEqual({ itemId: HONEY, popularity: 100, profit: 23.99 });
    // With honey starred too, what remains is kept back or sells at a loss, and the answer is
    // null.
    g.dd.playerData!.star.push(HONEY);
    expect(g.shop.getBestSellItem()).toBeNull();
  });

  it("suggests the market good with the best shelf score that the money pays, the lower id on ties", () => {
    const g = market(100);
    const cm = CarriageManager.instance;
    vi.spyOn(cm, "getItemPopularLv").mockReturnValue(2);
    // every good would show at 90 on the shelf
    vi.spyOn(cm, "getItemSalePriceOnSpace").mockReturnValue(90);
    const shelf = { id: 31, lv: 1, item: null };
    // The potion at 50 would earn 40 on the shelf, more than the winner's 10, so its absence from
    // the answer shows that it is passed over. Good 2105 is listed with a stock of 0.
    g.dd.allAreaData[1].sellData = { 2302: 3, 2301: 50, 4201: 30, [POTION]: 5, [HONEY]: 4, 2105: 0 };
    // bread (price 25) at +220 costs 80 like honey
    area_manager.instance.areaItemPrice[1] = { 2302: 220 };
    expect(json_manager.instance.getDataByName("item")[2302].price).toBe(25);
    // 2302 and honey both cost 80 and would earn 10 on the shelf: the lower id wins
    expect(g.shop.getBestSellItemByShop(shelf)).toEqual({ itemId: 2302, popularity: 2, profit: 10 });
    // One coin below the price of 80, so neither of the tied goods can be paid for and no
    // suggestion is left.
    g.dd.money = 79;
    expect(g.shop.getBestSellItemByShop(shelf)).toBeNull();
  });

  // Credit of 50 opens the evil power's market to suggestions; below that, item 136 does the same.
  // The rows stand on both sides of the limit.
  it.each([
    [49, false, null],
    [49, true, HONEY],
    [50, false, HONEY],
  ])("in the evil power's lands at credit %d (trade proof %s) suggests %s", (credit, proof, id) => {
    const g = market();
    g.goTo(51);
    g.dd.allAreaData[51].sellData = { [HONEY]: 4 };
    g.dd.powerData[5].credit = credit;
    if (proof) g.give(136, 1);
    vi.spyOn(CarriageManager.instance, "getItemPopularLv").mockReturnValue(1);
    vi.spyOn(CarriageManager.instance, "getItemSalePriceOnSpace").mockReturnValue(200);
    // The optional access turns a missing suggestion into null, so one comparison serves the
    // refused row and the accepted ones.
    expect(g.shop.getBestSellItemByShop({ id: 31, lv: 1 })?.itemId ?? null).toBe(id);
  });
});
