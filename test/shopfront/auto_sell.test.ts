// The carriage page's auto mode: the rate limit on the wall clock and the next-tick pass, the
// pass's shelf service from the cargo and the market by the switches, the cleaning, the
// shortage pause, and entering and leaving auto mode with the clock and the game speed.

import { describe, expect, it, vi } from "vitest";
import { item_buff } from "../../src/item/item_buff";
import { ShopMgr } from "../../src/manager/shop_manager";
import { GameStatue } from "../../src/utils/enum";
import { hostel, shelf, shopGame, type ShopGame } from "./fixture";

/**
 * Most tests fix the popularity level, and where needed prices, capacity or the market's best
 * seller, so the expected unit counts follow from a few numbers. They then drive a pass by hand:
 * move the wall clock, call checkAuto, tick the director. What the pass did is read back from the
 * shelves, room cleanliness, market stock and clock status. The clock must move before the
 * request, because a request too close to the last accepted one is lost, and the tick must follow,
 * because the request itself does no work.
 */
const FUEL = 4201;
const TEA = 2323;
const ORE = 1201;

/**
 * Auto mode is assigned here without a tap on btnAuto, so these tests start with no change of
 * clock status or game speed. The cargo replaces whatever the fixture put in itemDepot.
 */
async function autoGame(rooms: Parameters<typeof shopGame>[0], cargo: Array<{ i: number; n: number; b?: number }> = []) {
  const g = await shopGame(rooms);
  g.dd.itemDepot = cargo;
  g.page.isAuto = true;
  return g;
}

/** One accepted request and its pass on the next tick, clear of the last accepted one. */
function pass(g: ShopGame): void {
  // A full second is well past the 333 ms limit, so two calls of this helper in a row both get
  // their pass.
  g.h.wallTime += 1000;
  g.page.checkAuto();
  g.h.engine.director.tick(0);
}

describe("pass requests", () => {
  it("accept one per 333 ms of wall clock, drop the others for good, and run on the next tick while auto is on", async () => {
    const g = await autoGame([shelf(31)]);
    // This spy is the pass counter. The cargo is empty, so the pass asks the market for its one
    // shelf, and the null answer keeps the shelf empty for the next pass to ask again.
    const passes = vi.spyOn(ShopMgr.instance, "getBestSellItemByShop").mockReturnValue(null);
    g.page.speedProgress = 1;
    g.page.applyGameSpeed();
    g.h.wallTime += 1000;
    g.page.checkAuto();
    expect(passes).not.toHaveBeenCalled(); // not before the next tick
    g.h.engine.director.tick(0);
    expect(passes).toHaveBeenCalledTimes(1);
    g.h.wallTime += 200;
    g.page.checkAuto();
    g.h.advance(0.1); // 100 ms of wall clock, 300 ms of game time: the dropped request stays dropped
    expect(passes).toHaveBeenCalledTimes(1);
    // 200 + 100 + 33 puts this request exactly 333 ms after the accepted one, so the limit itself
    // is enough. It also shows that the request dropped at 200 ms did not restart the wait.
    g.h.wallTime += 33;
    g.page.checkAuto();
    g.h.engine.director.tick(0);
    expect(passes).toHaveBeenCalledTimes(2);
    // accepted but auto mode left before the tick: nothing runs
    g.h.wallTime += 400;
    g.page.checkAuto();
    g.page.isAuto = false;
    g.h.engine.director.tick(0);
    expect(passes).toHaveBeenCalledTimes(2);
  });
});

describe("the pass", () => {
  it("loads from the cargo by 3 × the popularity level within the capacity, or to the capacity with 按最大可上架量上架", async () => {
    const g = await autoGame([shelf(31, null, 3)], [{ i: FUEL, n: 20, b: 1 }]);
    g.dd.playerData!.autoSell = [FUEL];
    // 3 × 1.5 is 4.5, cut down to 4 whole units, which is below both the 20 in the cargo and the
    // shelf's capacity of 9.
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(1.5);
    pass(g);
    expect(g.dd.carriageData!.spaceData[0].item).toMatchObject({ i: FUEL, n: 4 });
    g.cm.onUpload(0);
    g.dd.config.maxGoodsNum = true;
    pass(g);
    expect(g.dd.carriageData!.spaceData[0].item).toMatchObject({ i: FUEL, n: 9 });
  });

  it.each([
    ["off: the last unit stays in the cargo", false, 1, null],
    ["off: of two, one goes and one stays", false, 2, 1],
    ["on: the last unit may go", true, 1, 1],
  ])("不保留拥有的最后一个 %s", async (_name, keepOne, held, loaded) => {
    const g = await autoGame([shelf(31)], [{ i: FUEL, n: held, b: 1 }]);
    g.dd.playerData!.autoSell = [FUEL];
    // The flag reads the other way round from its name: true lets the last unit go, false holds
    // one back, so 2 held load 1 and 1 held loads nothing.
    g.dd.config.keepOne = keepOne;
    // With buying allowed, the market could fill the shelf and hide what the cargo rule did.
    g.dd.config.noBuyFromShop = true;
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(3);
    pass(g);
    expect(g.dd.carriageData!.spaceData[0].item?.n ?? null).toBe(loaded);
  });

  it("prefers the best score, keeps the earlier of equal ones, and sells at a loss only what is listed with 可亏损售卖待售物品", async () => {
    const g = await autoGame([shelf(31)], [{ i: TEA, n: 5, b: 1 }, { i: FUEL, n: 5, b: 1 }, { i: ORE, n: 5, b: 1e6 }]);
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(2);
    vi.spyOn(g.cm, "getItemSalePriceOnSpace").mockReturnValue(50);
    // Level and sale price are the same for every item, so fuel and tea tie. Fuel comes second in
    // the cargo but first in this list, and the list's order decides.
    g.dd.playerData!.autoSell = [FUEL, TEA];
    expect(g.page.findBestDepotItem(g.dd.carriageData!.spaceData[0])?.i).toBe(FUEL);
    // Now unlisted cargo may be chosen too and the cargo's order breaks the tie, which puts tea
    // first.
    g.dd.config.autoUnSell = true;
    expect(g.page.findBestDepotItem(g.dd.carriageData!.spaceData[0])?.i).toBe(TEA);
    // the ore costs more than it fetches: on the cargo list but not for sale, it never qualifies
    g.dd.itemDepot = [{ i: ORE, n: 5, b: 1e6 }];
    g.dd.config.autoSellAtLoss = true;
    expect(g.page.findBestDepotItem(g.dd.carriageData!.spaceData[0])).toBeNull();
    // autoUnSell and autoSellAtLoss are both still on, so the listing alone turns the refusal into
    // a sale.
    g.dd.playerData!.autoSell = [ORE];
    expect(g.page.findBestDepotItem(g.dd.carriageData!.spaceData[0])?.i).toBe(ORE);
  });

  it.each([
    ["level 0.4 without the switch: 1 unit", false, 0.4, 30, 10, 100000, 1],
    ["level 5 with the switch, stock 30, capacity 12, money for 2", true, 5, 30, 12, 250, 2],
  ])("buys from the market: %s", async (_name, max, level, stock, cap, money, bought) => {
    const g = await autoGame([shelf(31)], []);
    g.dd.config.maxGoodsNum = max;
    // In the second row 250 at the fixed price of 100 pays for 2 units, well under stock 30 and
    // capacity 12. In the first row money, stock and capacity all leave room, so the level alone
    // holds it to 1.
    g.dd.money = money;
    g.dd.allAreaData[1].sellData = { [FUEL]: stock };
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(level);
    vi.spyOn(g.cm, "getMaxUploadNum").mockReturnValue(cap);
    vi.spyOn(ShopMgr.instance, "getBestSellItemByShop").mockReturnValue({ itemId: FUEL, popularity: level, profit: 1 });
    vi.spyOn(ShopMgr.instance, "getItemPrice").mockReturnValue(100);
    pass(g);
    expect(g.dd.allAreaData[1].sellData[FUEL]).toBe(stock - bought);
    expect(g.dd.carriageData!.spaceData[0].item).toMatchObject({ i: FUEL, n: bought });
  });

  it("leaves a shelf with its own restock alone unless 关闭单个货架自动上货, and cleans hostel rooms at 40 but not 41", async () => {
    // The room object is kept in a variable so that own.item can be read straight after each pass.
    const own = { ...shelf(31), autoUp: true };
    const g = await autoGame([own, hostel(11, 1, 40), hostel(11, 1, 41)], [{ i: FUEL, n: 5, b: 1 }]);
    g.dd.playerData!.autoSell = [FUEL];
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(1);
    pass(g);
    expect(own.item).toBeNull();
    expect(g.dd.carriageData!.spaceData.slice(1).map((r) => r.clean)).toEqual([100, 41]);
    g.dd.config.closeAllAutoSell = true;
    pass(g);
    // The cargo had the same 5 units during the first pass, so only the switch made the
    // difference. Level 1 gives 3 × 1 = 3.
    expect(own.item).toMatchObject({ i: FUEL, n: 3 });
  });

  it("with nothing to load, 不再自动从商店进货 and 无货可上时暂停: empties the sold-out shelf, pauses the clock, stays in auto", async () => {
    // A sold-out shelf still carries its item with n at 0, which differs from the null of an empty
    // one.
    const g = await autoGame([shelf(31, { i: FUEL, n: 0 })], []);
    Object.assign(g.dd.config, { noBuyFromShop: true, noGoodsStop: true });
    g.gm.status = GameStatue.go;
    pass(g);
    expect(g.dd.carriageData!.spaceData[0].item).toBeNull();
    expect(g.gm.status).toBe(GameStatue.pause);
    expect(g.page.isAuto).toBe(true);
  });
});

describe("auto mode", () => {
  it("entering starts a paused clock at the slider's speed; leaving pauses it and sets the speed back to 1", async () => {
    const g = await shopGame([shelf(31)]);
    g.gm.status = GameStatue.pause;
    // The slider's 0 to 1 maps to speed 1 to 3, so 0.5 gives 1 + 2 × 0.5 = 2.
    g.page.speedProgress = 0.5;
    g.h.tap(g.page._view.btnAuto!.node);
    expect(g.page.isAuto).toBe(true);
    expect(g.gm.status).toBe(GameStatue.go);
    expect(g.h.engine.director.timeScale).toBe(2);
    expect(g.page._view.nodePageAuto!.active).toBe(true);
    g.h.tap(g.page._view.btnAuto!.node);
    expect(g.page.isAuto).toBe(false);
    expect(g.gm.status).toBe(GameStatue.pause);
    expect(g.h.engine.director.timeScale).toBe(1);
  });

  it("is refused during the tutorial, and a switch tap saves the settings at once", async () => {
    const g = await shopGame([shelf(31)]);
    g.dd.recordData!.guide = 3;
    g.h.tap(g.page._view.btnAuto!.node);
    expect(g.page.isAuto).toBe(false);
    expect(g.toasts).toContain("教程进行中");
    g.dd.recordData!.guide = -1;
    g.page.openAuto();
    g.h.tap(g.page._view.btnSwitch[7]!.node);
    expect(g.dd.config.keepOne).toBe(true);
    // The stored text is read with no tick or time step after the tap, so a delayed save would
    // fail here.
    expect(JSON.parse(g.h.storage.getItem("config")!).keepOne).toBe(true);
    expect(g.page._view.nodeCheck[7]!.active).toBe(true);
  });

  it("shows four effects and 更多 only for a fifth, and follows the effects as they change", async () => {
    const g = await shopGame([shelf(31)]);
    const bar = g.page._view.nodeBuff!;
    const shown = () => bar.children.map((c) => c.active);
    // the calendar's effects of the day, then stored ones of low ids until four are active
    g.dd.buff = {};
    const calendar = Object.keys(g.gm.getAllBuff()).length;
    // The total is counted again on each round because an id the calendar already supplies adds
    // nothing to it.
    for (let id = 1; Object.keys(g.gm.getAllBuff()).length < 4; id++) g.dd.buff[id] = 2;
    g.page.refreshBanner();
    expect(calendar).toBeLessThan(4);
    expect(shown()).toEqual([true, true, true, true, false]);
    // This id must not be among the four already active, or the count would stay at four and 更多
    // would stay hidden.
    g.dd.buff[7] = 2;
    g.page.refreshBanner();
    expect(shown()[4]).toBe(true);
    // the first icon is the effect of the lowest id
    delete g.dd.buff[1];
    g.page.refreshBanner();
    // Object.keys lists whole-number keys in ascending order, so the first key is the lowest id.
    expect(bar.children[0].getComponent(item_buff)!.id).toBe(Number(Object.keys(g.gm.getAllBuff())[0]));
  });
});
