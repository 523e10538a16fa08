// The area office and the industry screen on the real main scene in a new game: the office's
// figures (insurance, investment, warehouse), the tax kind's cycle committed on closing, the
// development page at the top level, the file held only in a warehouse; then industry's slots,
// costs, warehouse upgrades, houses, targets, removal and the warehouse box's timers.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, RichText, type Node } from "../../src/platform";
import { area_manager } from "../../src/manager/area_manager";
import { industry_manager } from "../../src/manager/industry_manager";
import { office_manager } from "../../src/manager/office_manager";
import { power_manager } from "../../src/manager/power_manager";
import { record_manager } from "../../src/manager/record_manager";
import { industry_ui } from "../../src/ui/industry_ui";
import { office_ui } from "../../src/ui/office_ui";
import { select_item_ui } from "../../src/ui/select_item_ui";
import { item_industry } from "../../src/item/item_industry";
import { BillMoneyType } from "../../src/interface/record_data";
import { Config } from "../../src/utils/config";
import { areaState } from "../clock/fixture";
import { launchGame, type Launched } from "../settings/fixture";

// Undoes the onRecordBill spy, which would otherwise stay on the shared manager and be seen by
// later tests.
afterEach(() => vi.restoreAllMocks());

/** A new game past the tutorial, standing in an area (its state made at a level when not yet visited). */
async function inArea(area = 2, level?: number): Promise<Launched> {
  const r = await launchGame();
  r.newGame({ firstVisitsSeen: true });
  // A state the new game already made is kept; a fresh one is stored back into allAreaData, so
  // tests and managers work on the same object.
  const state = (r.dd.allAreaData[area] ??= areaState(area));
  if (level !== undefined) state.level = level;
  // The last entry of arrivedArea is where the player stands; an area already at the end is not
  // pushed twice.
  if (r.dd.arrivedArea.at(-1) !== area) r.dd.arrivedArea.push(area);
  return r;
}

const part = (c: item_industry, name: string): Node => c.node.getChildByName(name)!;
const nameOf = (c: item_industry): string => part(c, "rtName").getComponent(RichText)!.string;

/**
 * A missing node, label or component reads as "", so a failed expectation shows a text difference
 * instead of throwing.
 */
const costLabel = (node: { getChildByName(n: string): { getComponent(c: typeof Label): Label | null } | null } | null): string =>
  node?.getChildByName("label")?.getComponent(Label)?.string ?? "";

describe("the area office", { timeout: 30_000 }, () => {
  it("prices insurance by the day and the cover held, and stacks the days", async () => {
    const r = await inArea();
    const om = office_manager.instance;
    r.dd.playerData!.insurance = 0;
    r.dd.day = 140;
    expect(om.insurancePrice()).toBe(1521);
    // Day and money stay as they were, so the extra 1037 (2558 - 1521) comes from the 100 days
    // already held.
    r.dd.playerData!.insurance = 100;
    expect(om.insurancePrice()).toBe(2558);
    r.dd.playerData!.insurance = 0;
    r.dd.day = 1000;
    expect(om.insurancePrice()).toBe(3511);

    r.dd.day = 140;
    // One coin short of 1521: the refusal must leave the cover at 0.
    r.dd.money = 1520;
    expect(om.buyInsurance()).toEqual({ ok: false, toast: "金币不足" });
    expect(r.dd.playerData!.insurance).toBe(0);
    r.dd.money = 10000;
    expect(om.buyInsurance().ok).toBe(true);
    expect(r.dd.playerData!.insurance).toBe(100);
    expect(r.dd.money).toBe(10000 - 1521);
    // The second purchase is priced with the 100 days just bought, so it takes 2558 and not 1521
    // again, leaving 5921.
    expect(om.buyInsurance().ok).toBe(true);
    expect(r.dd.playerData!.insurance).toBe(200);
    expect(r.dd.money).toBe(10000 - 1521 - 2558);
  });

  // The size column only fills the title; the size itself belongs to the area, and the test sets
  // nothing but the level.
  it.each([
    [1, 90, 3000, 35],
    [2, 0, 12000, 260],
  ])("area %i of size %i: warehouse %i, investment %i stones at level 1", async (area, _size, depot, stones) => {
    await inArea(area, 1);
    expect(area_manager.instance.getBuyDepotPrice(area)).toBe(depot);
    expect(office_manager.instance.investCost(area)).toBe(stones);
  });

  it("the confirmed insurance tests the money at the confirmation and bills other spending", async () => {
    const r = await inArea();
    r.dd.day = 140;
    r.dd.playerData!.insurance = 0;
    r.dd.money = 5000;
    await r.open(Config.uiName.officeUI);
    const ui = office_ui.instance!;
    r.tap(ui._view.btnInsure);
    // The box is held because its callback is called twice below, once without enough money and
    // once with it.
    const box = r.boxes.at(-1)!;
    expect(box.text).toBe("是否花费1521金币购买100天的保险？当遗失物品时，可以获得50%金额补偿。");
    // The money drops after the box has opened, so a check made only when the button was tapped
    // would let this purchase through.
    r.dd.money = 100;
    box.cb!(true);
    expect(r.toasts.at(-1)).toBe("金币不足");
    expect(r.dd.playerData!.insurance).toBe(0);
    r.dd.money = 5000;
    // The spy still runs the real method; it is set after the refused attempt, so only the paid
    // purchase can satisfy the expectation on the bill.
    const bill = vi.spyOn(record_manager.instance, "onRecordBill");
    box.cb!(true);
    expect(r.dd.playerData!.insurance).toBe(100);
    expect(ui._view.labInsure!.string).toBe("保险：100天");
    expect(bill).toHaveBeenCalledWith(-1521, BillMoneyType.其他支出);
  });

  it("investing at level 5 in a size-50 area reaches level 6 keeping the experience; the button goes and the page reads 已满级", async () => {
    const r = await inArea(7, 5);
    const state = r.dd.allAreaData[7];
    // 300 is far below the 12500 needed, so the rise to level 6 can only come from the investment,
    // and the experience must survive it.
    state.exp = 300;
    expect(area_manager.instance.getNextMaxExp(7)).toBe(12500);
    const stones = office_manager.instance.investCost(7);
    r.dd.onReward({ i: 1105, n: stones - 1 });
    // The last stone lies in the area's warehouse: the carried stones alone are one short, and the
    // investment passes only if both stocks are counted and drawn on.
    r.dd.onRewardToDepot({ i: 1105, n: 1 }, 7);
    const credit = r.dd.powerData![1].credit;
    await r.open(Config.uiName.officeUI);
    const ui = office_ui.instance!;
    r.tap(ui._view.btnInvest);
    r.boxes.at(-1)!.cb!(true);
    expect(state.level).toBe(6);
    expect(state.exp).toBe(300);
    expect(state.develop).toBe(1);
    expect(r.dd.powerData![1].credit).toBe(credit + 10);
    expect(r.dd.getItemNumById(1105, true)).toBe(0);
    expect(ui._view.btnInvest!.node.active).toBe(false);
    expect(ui._view.nodePage1!.active).toBe(true);
    expect(ui._view.labExp!.string).toBe("已满级");
    expect(r.toasts.at(-1)).toBe("建设成功！");
  });

  it("short of stone the investment answers with the shortage and changes nothing", async () => {
    const r = await inArea(1, 1);
    const state = r.dd.allAreaData[1];
    expect(office_manager.instance.invest(1)).toEqual({ ok: false, toast: "物品不足:高级石材" });
    expect(state.level).toBe(1);
  });

  it("a file held only in the warehouse shows 1/1 but the purchase answers 机密文件不足", async () => {
    const r = await inArea(2);
    r.dd.onRewardToDepot({ i: 134, n: 1 }, 2);
    await r.open(Config.uiName.officeUI);
    const ui = office_ui.instance!;
    expect(costLabel(ui._view.nodeSpyCost)).toBe("1/1");
    r.tap(ui._view.btnSpy);
    expect(r.toasts.at(-1)).toBe("机密文件不足");
    // The refused purchase must not use up the file in the warehouse.
    expect(r.dd.getShoreHouseItemNumById(134, 2)).toBe(1);
  });

  it("the tax kind: six steps come back and store nothing; a change is committed on closing and hides the switch for a year", async () => {
    const r = await inArea(2);
    r.dd.recordData!.donePlot.push(720);
    const ps = r.dd.powerData![1];
    ps.taxType = 0;
    // Any cool-down at or below 0 leaves the switch open; the odd value -5 also reveals whether
    // closing the panel wrote to the record.
    ps.taxCold = -5;
    await r.open(Config.uiName.officeUI);
    const ui = office_ui.instance!;
    expect(ui._view.btnSwitch!.node.active).toBe(true);
    // The base rate is read from the table, so the expected texts follow it; with a base of 10 the
    // beginner's kind shows 7.5%.
    const basic = power_manager.instance.getPowerRow(1)!.basic;
    expect(ui._view.labTaxRate!.string).toBe("势力税率：" + (0.75 * basic!).toFixed(1) + "%");
    // There are six kinds, 0 to 5, so six taps run 0, 1, 2, 3, 4, 5 and back to 0.
    for (let i = 0; i < 6; i++) r.tap(ui._view.btnSwitch);
    expect(ui.curChooseTaxType).toBe(0);
    // Closing is what commits the choice. Here it equals the stored kind, so the cool-down stays
    // at -5 and is not set to 12.
    ui.hideUI();
    expect(ps.taxType).toBe(0);
    expect(ps.taxCold).toBe(-5);

    await r.open(Config.uiName.officeUI);
    // Two taps from kind 0 reach kind 2, the food kind: with a base of 10, food pays 4.0% and the
    // rest the full 10%.
    r.tap(ui._view.btnSwitch);
    r.tap(ui._view.btnSwitch);
    expect(ui._view.labTaxType!.string).toBe("势力税率类型：食物");
    expect(ui._view.labTaxRate!.string).toBe("势力税率：食物" + (0.4 * basic!).toFixed(1) + "% 其余" + basic + "%");
    // Taps change only the panel's own choice; the power's record keeps the old kind until the
    // panel closes.
    expect(ps.taxType).toBe(0);
    ui.hideUI();
    expect(ps.taxType).toBe(2);
    expect(ps.taxCold).toBe(12);
    expect(r.toasts.at(-1)).toBe("税率类型更改成功！次年可再次更改");
    // The same panel instance is opened again; with 12 month steps to wait it must now hide the
    // switch.
    await r.open(Config.uiName.officeUI);
    expect(ui._view.btnSwitch!.node.active).toBe(false);
  });

  it("the warehouse purchase after plot 720: refused without the money, then built, billed and hidden", async () => {
    const r = await inArea(1, 1);
    const state = r.dd.allAreaData[1];
    // Without this an existing warehouse entry could be the reason for the hidden button, rather
    // than the plot.
    state.build = [];
    await r.open(Config.uiName.officeUI);
    const ui = office_ui.instance!;
    expect(ui._view.btnDepot!.node.active).toBe(false);
    r.dd.recordData!.donePlot.push(720);
    // The plot was added directly to the data, so the open panel has to be refreshed before its
    // button can appear.
    ui.refreshUI(0);
    expect(ui._view.btnDepot!.node.active).toBe(true);
    r.dd.money = 2999;
    r.tap(ui._view.btnDepot);
    expect(r.toasts.at(-1)).toBe("金币不足");
    expect(state.build).toEqual([]);
    // Exactly the price is enough: 2999 was refused, 3000 passes and leaves 0.
    r.dd.money = 3000;
    r.tap(ui._view.btnDepot);
    // 201 is the first warehouse level; the upgrades tested further down count on from this id.
    expect(state.build).toEqual([{ id: 201, num: 0 }]);
    expect(r.dd.money).toBe(0);
    expect(ui._view.btnDepot!.node.active).toBe(false);
    expect(r.toasts.at(-1)).toBe("购买仓库成功！");
  });
});

describe("industry", { timeout: 30_000 }, () => {
  it("a size-90 area at level 1 has one slot: with its warehouse every build answers 已达最大数量", async () => {
    const r = await inArea(1, 1);
    // The warehouse takes up a slot like other buildings, which fills the only one.
    r.dd.allAreaData[1].build = [{ id: 201, num: 0 }];
    // Points and money are plentiful, so the full slot is the reason left for the refusals.
    r.dd.point = 10000;
    r.dd.money = 1e6;
    await r.open(Config.uiName.industryUI);
    const ui = industry_ui.instance!;
    expect(ui._view.labSlots!.string).toBe("产业: 1/1");
    for (const b of [ui._view.btnCollect, ui._view.btnLand]) {
      r.tap(b);
      expect(r.toasts.at(-1)).toBe("已达最大数量");
    }
    expect(industry_manager.instance.checkSpecial(1, 23)).toEqual({ ok: false, toast: "已达最大数量" });
    expect(r.dd.allAreaData[1].build).toHaveLength(1);
  });

  it("warehouse upgrades in a size-0 area cost 24000, 60000, 120000, 300000; exactly the money leaves 0", async () => {
    const r = await inArea(2, 1);
    // The warehouse stands second on purpose: an upgrade has to find it by its id and raise it in
    // place, leaving the collection point before it alone.
    r.dd.allAreaData[2].build = [{ id: 21, num: 0 }, { id: 201, num: 0 }];
    const im = industry_manager.instance;
    const costs: number[] = [];
    for (let i = 0; i < 4; i++) {
      const c = im.depotUpgradeCost(2);
      costs.push(c);
      // The money is set to the exact price each round, so each of the four steps, 201 to 205,
      // also tests the equal case.
      r.dd.money = c;
      expect(im.upgradeDepot(2)).toEqual({ ok: true });
      expect(r.dd.money).toBe(0);
    }
    expect(costs).toEqual([24000, 60000, 120000, 300000]);
    expect(r.dd.allAreaData[2].build).toEqual([{ id: 21, num: 0 }, { id: 205, num: 0 }]);
    // 205 is the top level, and a cost of 0 stands for no further upgrade.
    expect(im.depotUpgradeCost(2)).toBe(0);
  });

  it("houses cost 10, 20, 30 stones; removing one lowers the next by 10 and shifts the later entries", async () => {
    const r = await inArea(2, 6);
    const state = r.dd.allAreaData[2];
    state.build = [{ id: 201, num: 0 }];
    const im = industry_manager.instance;
    // 60 is just 10 + 20 + 30, so the fourth house, which would cost 40, finds no stone left.
    r.dd.onReward({ i: 1105, n: 60 });
    // The price is ten times the number of houses including the new one, counted from the build
    // list each time.
    for (const cost of [10, 20, 30]) {
      expect(im.houseCost(2)).toBe(cost);
      expect(im.buildHouse(2).ok).toBe(true);
    }
    expect(r.dd.getItemNumById(1105)).toBe(0);
    expect(im.buildHouse(2)).toEqual({ ok: false, toast: "高级石材不足" });
    // A collection point costs 500 points: 499 is refused, and 500 passes and leaves 0.
    r.dd.point = 499;
    expect(im.buildCollect(2)).toEqual({ ok: false, toast: "点数不足" });
    r.dd.point = 500;
    expect(im.buildCollect(2).ok).toBe(true);
    expect(r.dd.point).toBe(0);
    await r.open(Config.uiName.industryUI);
    const ui = industry_ui.instance!;
    r.tap(ui._view.btnTab1);
    // Read anew at each call, because the removal below changes the list of cells.
    const cells = () => ui._view.nodeContainer!.children.map((c) => c.getComponent(item_industry)!);
    expect(cells().map((c) => c.data!.id)).toEqual([201, 22, 22, 22, 21]);
    expect(part(cells()[0], "btnRemove").active).toBe(false);
    expect(part(cells()[4], "btnTarget").active).toBe(true);
    // Cell 2 is the second of the three houses, so entries behind it have to move up.
    r.tap(part(cells()[2], "btnRemove"));
    r.boxes.at(-1)!.cb!(true);
    expect(r.toasts.at(-1)).toBe("移除建筑成功");
    // A cell's index is its place in the build list, which later actions use to name the building;
    // the collection point must therefore go from 4 to 3.
    expect(cells().map((c) => [c.index, c.data!.id])).toEqual([[0, 201], [1, 22], [2, 22], [3, 21]]);
    // Two houses are left, so the next is the third again and costs 30.
    expect(im.houseCost(2)).toBe(30);
  });

  it("picking a collection point's target, then the same again, clears it", async () => {
    const r = await inArea(2, 6);
    r.dd.allAreaData[2].build = [{ id: 201, num: 0 }, { id: 21, num: 0 }];
    await r.open(Config.uiName.industryUI);
    const ui = industry_ui.instance!;
    r.tap(ui._view.btnTab1);
    const cell = ui._view.nodeContainer!.children[1].getComponent(item_industry)!;
    expect(nameOf(cell)).toBe("采集点-未指定目标");
    r.tap(part(cell, "btnTarget"));
    // The selection panel opens asynchronously, so its instance may not be ready right after the
    // tap.
    await r.h.until(() => !!select_item_ui.instance?.isOpen, 5000);
    const products = industry_manager.instance.terrainProducts(2);
    expect(select_item_ui.instance!._itemIdList).toEqual(products);
    select_item_ui.instance!._cb!(1);
    // The target is stored as the position in the product list plus one: choice 1 becomes 2, which
    // leaves 0 free to mean no target.
    expect(r.dd.allAreaData[2].build[1].num).toBe(2);
    expect(r.toasts.at(-1)).toBe("已指定采集物品");
    expect(nameOf(cell)).toContain("采集点-");
    // The same choice for the same building acts as a toggle and puts the 0 back.
    industry_manager.instance.chooseTarget(2, 1, 1);
    expect(r.dd.allAreaData[2].build[1].num).toBe(0);
  });

  it("the warehouse box drops one icon a tenth of a second; closing cancels the rest, so a reopen starts clean", async () => {
    const r = await inArea(2, 1);
    r.dd.allAreaData[2].build = [{ id: 201, num: 0 }];
    r.dd.allAreaData[2].depotData = [{ i: 1101, n: 1 }, { i: 1102, n: 1 }, { i: 1105, n: 1 }, { i: 2101, n: 1 }];
    await r.open(Config.uiName.industryUI);
    const ui = industry_ui.instance!;
    const box = ui._view.nodeBox!;
    // Four stacks at a tenth of a second each are all down well within one second.
    r.h.advance(1);
    expect(box.children.length).toBe(4);
    // Starting the drop again empties the box first, otherwise the count could not be below 4
    // after 0.15 seconds.
    ui.showDepotItems();
    r.h.advance(0.15);
    const early = box.children.length;
    expect(early).toBeLessThan(4);
    ui.hideUI();
    r.h.advance(1);
    // A second would be enough for the remaining icons, so an unchanged count shows that their
    // timers were cancelled.
    expect(box.children.length).toBe(early);
    await r.open(Config.uiName.industryUI);
    r.h.advance(1);
    // Exactly 4 means that neither old icons nor late timers added to the new round.
    expect(box.children.length).toBe(4);
  });
});
