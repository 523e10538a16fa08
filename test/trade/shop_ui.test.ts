// The market screen and the quantity dialog on their real prefabs: opening on the overview with
// the grade, taxes and money; the road of one purchase from the goods cell through the dialog
// to the stock, money, bill and cargo; a sale; the refusals; the sell list's cap and filter;
// the batch trades over a snapshot of the lists and their closing toasts.

import { describe, expect, it, vi } from "vitest";
import { BillMoneyType } from "../../src/interface/record_data";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { EditBox, Slider } from "../../src/platform";
import { NumChooseScene, num_choose_ui } from "../../src/ui/num_choose_ui";
import { PAGE_BUY, PAGE_SELL, shop_ui } from "../../src/ui/shop_ui";
import { Emitter } from "../../src/utils/emmiter";
import { SelectTagType } from "../../src/utils/enum";
import { MessageType } from "../../src/utils/message";
import { openMarket, type Market } from "./fixture";

const LOG = 1101;
const WHEAT = 2101;

/**
 * Finds a goods cell by item id among the cells shown now. A trade rebuilds the list, so the tests
 * call this again instead of keeping a cell. The error names the id, which is clearer than a
 * failure on undefined further on.
 */
function cellOf(m: Market, id: number) {
  const cell = m.shopCells().find((c) => c.data?.i === id);
  if (!cell) throw new Error("no goods cell of " + id);
  return cell;
}

/**
 * Reads the dialog's tag labels in the order shown, or gives an empty list when there is no tag
 * container.
 */
function tags(m: Market, d: num_choose_ui): string[] {
  return (d._view.nodeTag?.children ?? []).map((t) => m.text(t.getChildByName("label")));
}

describe("the market screen", () => {
  it("opens on the overview with the grade, the taxes and both purses, and fires refreshGround on closing", async () => {
    const m = await openMarket();
    const v = m.ui._view;
    expect(m.text(v.labTitle)).toBe("F级交易所");
    // area 1: level 1 with seven local goods, k = 2
    expect(m.text(v.labGrade)).toBe("6物品");
    expect(m.text(v.labPowerName)).toBe("王国");
    expect(m.text(v.labTaxType)).toBe("新手");
    expect(v.labTaxRate.map((l) => m.text(l))).toEqual(["7.5%", "7.5%", "7.5%", "7.5%", "7.5%"]);
    expect(m.text(v.labYourMoney)).toBe("10000");
    expect(m.text(v.labMoney)).toBe("5000");
    // The load of the stock is 25 × 5 + 40 × 1 + 3 × 0.5 = 166.5, shown rounded as 167, against
    // the area's limit.
    expect(m.text(v.labExp)).toBe(`${Math.round(25 * 5 + 40 * 1 + 3 * 0.5)}/${ShopMgr.instance.getAreaShopMaxWeight(1)}`);
    expect(v.nodeSuperBuy!.children).toHaveLength(3);
    // The overview offers neither the tag choice nor the batch button.
    expect(v.nodeTagChoose!.active).toBe(false);
    expect(v.btnAmount!.node.active).toBe(false);
    const fired = vi.fn();
    Emitter.register(MessageType.refreshGround, fired, fired);
    m.h.tap(v.btnBack!.node);
    expect(m.ui.isOpen).toBe(false);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(m.sounds).toContain("paper2");
  });

  it("buys 7 of 25 logs: the dialog over the market, then stock, money, bill, cargo and the list move", async () => {
    const m = await openMarket();
    m.ui.onClickPage(PAGE_BUY);
    m.h.advance(0.1);
    // The unit price is read once before the trade, and all later amounts are checked against this
    // one value.
    const u = ShopMgr.instance.getItemPrice(LOG);
    m.h.tap(cellOf(m, LOG).node.getChildByPath("btnAction")!);
    const d = await m.dialog();
    expect(d.node.zIndex).toBe(201);
    // Money and free load both allow more than the stock here, so the offer is the whole 25.
    expect(d.data).toEqual({ i: LOG, n: 25 });
    expect(d.scene).toBe(NumChooseScene.buy);
    expect(d.curNum).toBe(1);
    expect(m.text(d._view.labName)).toBe("购买物品");
    expect(m.text(d._view.labCertain)).toBe("购买");
    expect(m.text(d._view.labMax)).toBe("25");
    expect(m.text(d._view.labPrice)).toBe("G " + Math.round(u));
    // typed 7 stays 7, and the handle stands at 7/25
    d._view.nodeEdit!.getComponent(EditBox)!.setTextFromUser("7");
    expect(d.curNum).toBe(7);
    expect(d._view.nodeNumSlider!.getComponent(Slider)!.progress).toBeCloseTo(7 / 25);
    expect(d._view.barNum!.progress).toBeCloseTo(7 / 25);
    expect(m.text(d._view.labPrice)).toBe("G " + Math.round(7 * u));
    // Seven logs of 5 kg each make 35.0, set against the free load.
    expect(m.text(d._view.labWeight)).toBe(`35.0/${Math.round(CarriageManager.instance.getFreeWeight())}`);
    m.h.tap(d._view.btnCertain!.node);
    expect(d.isOpen).toBe(false);
    const area = m.dd.allAreaData[1];
    expect(area.sellData[LOG]).toBe(18);
    // The same 7 × u leaves the player and reaches the exchange. The bill books it as negative
    // because it is spending, and the cargo stack keeps the unit price paid in b. Prices can be
    // fractions, hence toBeCloseTo.
    expect(m.dd.money).toBeCloseTo(10000 - 7 * u);
    expect(area.money).toBeCloseTo(5000 + 7 * u);
    expect(m.bill(BillMoneyType.购买)).toBeCloseTo(-7 * u);
    expect(m.dd.itemDepot.find((s) => s.i === LOG)).toMatchObject({ n: 7, b: u });
    // the trade's item alert rebuilt the list and the money line under the dialog
    expect(m.text(cellOf(m, LOG).node.getChildByPath("sprQua/labNum"))).toBe("18");
    expect(m.text(m.ui._view.labYourMoney)).toBe(String(Math.round(10000 - 7 * u)));
  });

  it("sells from the cargo with the mastery and tax tags, and refuses what the exchange cannot take", async () => {
    const m = await openMarket({ stock: { 2101: 5 } });
    m.dd.onReward({ i: WHEAT, n: 12 });
    m.ui.onClickPage(PAGE_SELL);
    m.h.advance(0.1);
    const cell = m.sellCells().find((c) => c.data?.i === WHEAT)!;
    m.h.tap(cell.node.getChildByPath("btnAction")!);
    const d = await m.dialog();
    expect(d.scene).toBe(NumChooseScene.sell);
    expect(m.text(d._view.labName)).toBe("出售物品");
    expect(tags(m, d).slice(0, 2)).toEqual(["陌生", "税-7.5%"]);
    // The second argument true asks for the selling price instead of the buying price.
    const u = ShopMgr.instance.getItemPrice(WHEAT, true);
    d.onClickMaxNum();
    // The maximum is the whole cargo stack, as the exchange's 5000 and its free room cover all 12.
    expect(d.curNum).toBe(12);
    d.onClickCertain();
    expect(m.dd.getItemNumById(WHEAT)).toBe(0);
    expect(m.dd.allAreaData[1].money).toBeCloseTo(5000 - 12 * u);
    expect(m.toasts).toContain("出售成功");

    m.dd.onReward({ i: WHEAT, n: 3 });
    // From here each refusal is brought about alone. The exchange first has no money, then gets it
    // back before its store is overfilled, so the second click can only fail on room. Last, the
    // player has too little for one log.
    m.dd.allAreaData[1].money = 0;
    m.ui.onClickPage(PAGE_SELL);
    m.sellCells()[0].onClick();
    m.dd.allAreaData[1].money = 5000;
    m.dd.allAreaData[1].sellData[LOG] = 10000;
    m.sellCells()[0].onClick();
    m.dd.money = 1;
    m.ui.onClickPage(PAGE_BUY);
    cellOf(m, LOG).onClick();
    expect(m.toasts.slice(-3)).toEqual(["商店资金不足，无法出售", "商店仓库已满，无法出售", "金币不足"]);
    expect(m.sounds.filter((s) => s === "error")).toHaveLength(3);
    // All three refusals come before the dialog, which therefore stays closed after the earlier
    // sale.
    expect(num_choose_ui.instance?.isOpen).toBe(false);
  });

  // The limit of 20 is tested from both sides: 19 goods give no warning, 25 are cut to 20 with
  // one.
  it("lists at most 20 cargo goods under 全部 with a warning, never special goods, and every match under a tag", async () => {
    const m = await openMarket();
    const items = Object.keys((await import("../../src/manager/json_manager")).json_manager.instance.getDataByName("item")!)
      .map(Number)
      .filter((id) => id >= 2000 && id < 3000)
      .slice(0, 25);
    for (const id of items.slice(0, 19)) m.dd.onReward({ i: id, n: 1 });
    // Item 101 is a special good. It gets no cell, so the count below stays at 19.
    m.dd.onReward({ i: 101, n: 5 });
    m.ui.onClickPage(PAGE_SELL);
    expect(m.sellCells()).toHaveLength(19);
    expect(m.toasts).not.toContain("物品太多了，为了防止卡顿请使用筛选");
    // No page click follows these rewards: the open sell page redraws by itself when the cargo
    // changes.
    for (const id of items.slice(19)) m.dd.onReward({ i: id, n: 1 });
    expect(m.sellCells()).toHaveLength(20);
    expect(m.toasts).toContain("物品太多了，为了防止卡顿请使用筛选");
    // the consumables' tag lists all 25
    m.dd.userTagData[SelectTagType.shopSell] = [2, 0];
    m.ui.refreshSelectContainer();
    expect(m.sellCells()).toHaveLength(25);
    expect(m.ui._view.nodeSubMenu.map((s) => s!.active)).toEqual([true, true, false, false]);
  });

  it("opens the tag picker over the sell page, whose pick is chosen at once", async () => {
    const m = await openMarket();
    m.dd.onReward({ i: WHEAT, n: 2 });
    m.dd.onReward({ i: LOG, n: 2 });
    m.ui.onClickPage(PAGE_SELL);
    m.h.tap(m.ui._view.btnSelectTag!.node);
    const { select_tag_ui } = await import("../../src/ui/select_tag_ui");
    // The picker opens asynchronously, so its instance can be used only after this wait.
    await m.h.until(() => !!select_tag_ui.instance?.isOpen);
    expect(select_tag_ui.instance!.node.zIndex).toBe(501);
    // "材料": the logs alone, in the picked slot 0
    select_tag_ui.instance!.onClickTag(1);
    expect(m.dd.userTagData[SelectTagType.shopSell][0]).toBe(1);
    expect(m.ui.sellBagType).toBe(0);
    expect(m.text(m.ui._view.labSubMenu[0])).toBe("材料");
    // The wheat is in the cargo as well, so a list with the logs alone shows that the tag was
    // applied at once.
    expect(m.sellCells().map((c) => c.data?.i)).toEqual([LOG]);
  });

  it("steps the sort order and writes its label", async () => {
    const m = await openMarket();
    m.ui.onClickPage(PAGE_BUY);
    expect(m.text(m.ui._view.labOrder)).toBe("排序");
    const labels: string[] = [];
    // Five taps go once round the cycle: four sort orders and back to the default.
    for (let k = 0; k < 5; k++) {
      m.h.tap(m.ui._view.btnOrder!.node);
      labels.push(m.text(m.ui._view.labOrder));
    }
    expect(labels).toEqual(["价格↓", "重量↓", "品质↓", "过期↓", "默认"]);
    // A sixth step starts the cycle again at the price order.
    m.ui.onSwitchOrderType();
    // price, highest first: logs 60, honey 80, wheat 15 by the table
    const prices = m.shopCells().map((c) => ShopMgr.instance.getItemPrice(c.data!.i));
    // The expected order is sorted from a copy, since sort works in place and would otherwise
    // compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe("batch trades", () => {
  // Opens a market with quest 104 done, the state in which the tests below use the batch trades.
  // The quest is added after opening, so each test then turns to a page, which draws it anew.
  const merchant = async (o: Parameters<typeof openMarket>[0] = {}) => {
    const m = await openMarket(o);
    m.dd.playerData!.questDone.push(104);
    return m;
  };

  it("buys every listed good as far as money, stock and load allow, and says what it spent", async () => {
    const m = await merchant({ stock: { 1101: 4, 2101: 5 } });
    m.ui.onClickPage(PAGE_BUY);
    expect(m.ui._view.btnAmount!.node.active).toBe(true);
    expect(m.text(m.ui._view.labAmount)).toBe("批量\n购买");
    // The expected sum is taken before the batch runs: 4 logs and 5 wheat, together the 9 items of
    // the toast.
    const cost = 4 * ShopMgr.instance.getItemPrice(LOG) + 5 * ShopMgr.instance.getItemPrice(WHEAT);
    m.h.tap(m.ui._view.btnAmount!.node);
    expect(m.toasts.at(-1)).toBe("批量购买成功：共购买 9 个物品，花费 " + Math.round(cost) + "G");
    expect(m.dd.getItemNumById(LOG)).toBe(4);
    // Everything listed was bought, so the rebuilt list is empty and a second run has nothing to
    // do.
    expect(m.ui._currentShopList).toEqual([]);
    m.ui.onBatchBuy();
    expect(m.toasts.at(-1)).toBe("当前没有可购买的物品");
  });

  it("buys weightless supplies and fuel as if each weighed 1 kg, and they add nothing to the load", async () => {
    const m = await merchant({ stock: { 2301: 100, 4201: 100 } });
    // The free load is fixed at 30.5 kg and doesn't shrink during the batch. At 1 kg a piece each
    // good is therefore limited to 30, although 100 are in stock.
    vi.spyOn(CarriageManager.instance, "getFreeWeight").mockReturnValue(30.5);
    const load = CarriageManager.instance.getAllWeight();
    // The counts before the batch are subtracted below, so supplies the game starts with don't
    // disturb the result.
    const held = [2301, 4201].map((id) => m.dd.getItemNumById(id));
    m.ui.onClickPage(PAGE_BUY);
    m.ui.onBatchBuy();
    expect([m.dd.getItemNumById(2301) - held[0], m.dd.getItemNumById(4201) - held[1]]).toEqual([30, 30]);
    expect(CarriageManager.instance.getAllWeight()).toBe(load);
  });

  it.each([
    ["no money", { money: 0 }, "金币不足，无法批量购买"],
    ["no free load", { load: true }, "负重已满，无法批量购买"],
    ["no money and no load", { money: 0, load: true }, "无法批量购买：金币不足、负重已满"],
  ])("refuses with %s", async (_name, o: { money?: number; load?: boolean }, toast) => {
    // A case without money passes undefined, which openMarket turns into its default of 10000. A 0
    // is kept, because ?? replaces only null and undefined.
    const m = await merchant({ money: o.money });
    if (o.load) vi.spyOn(CarriageManager.instance, "getFreeWeight").mockReturnValue(0);
    m.ui.onClickPage(PAGE_BUY);
    m.ui.onBatchBuy();
    expect(m.toasts.at(-1)).toBe(toast);
    // A refused batch must not touch the stock, so all 25 logs are still there.
    expect(m.dd.allAreaData[1].sellData[LOG]).toBe(25);
  });

  it("goes on through the list it took when a trade rebuilt the page under it", async () => {
    const m = await merchant({ stock: { 1101: 2, 2101: 3 } });
    m.ui.onClickPage(PAGE_BUY);
    // The ids are noted before the batch, as the page's own list is replaced while the trades run.
    const listed = m.ui._currentShopList.map((s) => s.i);
    // the first trade empties the first good: the rebuilt list loses it, the batch still buys the second
    m.ui.onBatchBuy();
    expect(listed).toHaveLength(2);
    expect(m.dd.getItemNumById(LOG)).toBe(2);
    expect(m.dd.getItemNumById(WHEAT)).toBe(3);
  });

  it("sells the listed cargo and warehouse stacks, and names what stopped it", async () => {
    const m = await merchant({ stock: { 2101: 5 } });
    m.dd.onReward({ i: WHEAT, n: 6 });
    m.dd.allAreaData[1].depotData = [{ i: LOG, n: 2 }];
    m.ui.onClickPage(PAGE_SELL);
    // Cargo stacks come first and warehouse stacks after them. The depot flag tells the two apart,
    // so that each sale takes from the right place.
    expect(m.ui._currentSellList).toEqual([
      { i: WHEAT, n: 6, depot: false },
      { i: LOG, n: 2, depot: true },
    ]);
    // Both stacks count towards one total: 6 wheat and 2 logs, the 8 items of the toast.
    const gain = 6 * ShopMgr.instance.getItemPrice(WHEAT, true) + 2 * ShopMgr.instance.getItemPrice(LOG, true);
    m.ui.onClickBatchOperation();
    expect(m.toasts.at(-1)).toBe("批量出售成功：共出售 8 个物品，获得 " + Math.round(gain) + "G");
    expect(m.dd.allAreaData[1].depotData).toEqual([]);
    m.ui.onBatchSell();
    expect(m.toasts.at(-1)).toBe("当前没有可出售的物品");

    m.dd.onReward({ i: WHEAT, n: 6 });
    m.ui.onClickPage(PAGE_SELL);
    // The money is taken away after the page was drawn, so the stacks are still listed and the
    // batch itself has to meet the obstacle.
    m.dd.allAreaData[1].money = 0;
    m.ui.onBatchSell();
    expect(m.toasts.at(-1)).toBe("商店资金不足，无法批量出售");
    // The exchange still has no money and is now overfull as well. The toast must name both
    // reasons, and the 6 wheat stay in the cargo.
    m.dd.allAreaData[1].sellData[LOG] = 100000;
    m.ui.onBatchSell();
    expect(m.toasts.at(-1)).toBe("无法批量出售：商店资金不足、商店仓库已满");
    expect(m.dd.getItemNumById(WHEAT)).toBe(6);
  });
});

describe("the quantity dialog", () => {
  it("hands the callback a copy and forgets it on closing", async () => {
    const m = await openMarket();
    const stack = { i: WHEAT, n: 5, e: 3 };
    const got: Array<[unknown, number]> = [];
    const first = vi.fn();
    const { ui_manager } = await import("../../src/manager/ui_manager");
    ui_manager.instance.openUIByName({ name: "num_choose_ui", param: [stack, first] });
    const d = await m.dialog();
    // Closes the dialog without confirming. The next opening reuses the same dialog, so a callback
    // left over from this one would be called by the confirmation below.
    d.hideUI();
    // The callback sets n to 0 on the stack it receives. As that is a copy, the caller's stack
    // still has 5 afterwards, while the copy carries the other field e along.
    ui_manager.instance.openUIByName({ name: "num_choose_ui", param: [stack, (s: { n: number }, n: number) => { s.n = 0; got.push([s, n]); }, NumChooseScene.sell] });
    await m.dialog();
    expect(d.curNum).toBe(1);
    d.onClickCertain();
    expect(first).not.toHaveBeenCalled();
    expect(got).toEqual([[{ i: WHEAT, n: 0, e: 3 }, 1]]);
    expect(stack.n).toBe(5);
    // The first confirmation closed the dialog and dropped the callback, so confirming once more
    // trades nothing. The market underneath stays open.
    d.onClickCertain();
    expect(got).toHaveLength(1);
    expect(shop_ui.instance?.isOpen).toBe(true);
  });
});
