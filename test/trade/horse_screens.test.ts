// The mount market and the mount detail on their real prefabs: the market's pages, buying a mount
// (its list redraws), the tack cell's money rule and the quantity dialog's cap, the refresh ticket;
// the detail's training cells, tack slots, harness and the release with its confirmation.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { HorseRecord } from "../../src/interface/carriage_data";
import { ShopMgr } from "../../src/manager/shop_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_horse_shop } from "../../src/item/item_horse_shop";
import { item_shop_horse } from "../../src/item/item_shop_horse";
import { item_horse_detail } from "../../src/item/item_horse_detail";
import { horse_detail_ui } from "../../src/ui/horse_detail_ui";
import { horse_shop_ui } from "../../src/ui/horse_shop_ui";
import { Config } from "../../src/utils/config";
import { launchGame, type Launched } from "../settings/fixture";

// Some tests spy on ShopMgr.prototype and ui_manager.prototype, which all instances share. Without
// the restore, a fixed price of 300 or a count of calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds an untrained mount without tack. Each call makes new arrays, so training or equipping one
 * mount leaves the others as they were.
 */
const horse = (id: number, trait: number[] = []): HorseRecord => ({ id, practise: [0, 0, 0], trait, equip: [] });

/**
 * Each test takes a game of its own, because the tests write straight into the area, the team and
 * the cargo.
 */
async function game(): Promise<Launched> {
  const r = await launchGame();
  r.newGame({ firstVisitsSeen: true });
  return r;
}

describe("the mount market", { timeout: 30_000 }, () => {
  it("lists the mounts for sale; a purchase redraws the list; the tack page lists stock above 0 by id", async () => {
    const r = await game();
    const area = r.dd.allAreaData[r.dd.arrivedArea.at(-1)!];
    // The two records are kept in variables because they are compared again after the purchase.
    const [a, b] = [horse(5, [102, 122]), horse(6, [102])];
    area.horseSell = [a, b];
    // Integer keys of an object are enumerated in ascending order, however they are written here.
    // 3603 has a count of 0 and must drop out of the tack page.
    area.horseShop = { 3602: 2, 3601: 4, 3603: 0 };
    r.dd.money = 5000;
    await r.open(Config.uiName.horseShopUI);
    const ui = horse_shop_ui.instance!;
    const horses = () => ui._view.nodeHorse!.children.map((c) => c.getComponent(item_shop_horse)!.data);
    expect(horses()).toEqual([a, b]);
    const first = ui._view.nodeHorse!.children[0];
    expect(first.getChildByName("btnChip1")!.active).toBe(true);
    // Buys the second mount by calling the cell's handler directly. The purchase goes through
    // without a quantity dialog, since a mount is a single piece.
    ui._view.nodeHorse!.children[1].getComponent(item_shop_horse)!.onClick();
    expect(r.toasts.at(-1)).toBe("购买成功");
    expect(horses()).toEqual([a]);
    // toBe compares identity: the record that was on sale is itself now last in the team, not a
    // copy of it.
    expect(r.dd.carriageData!.horse.at(-1)).toBe(b);
    r.tap(ui._view.btnTab1);
    expect(ui._view.nodeTack!.children.map((c) => c.getComponent(item_horse_shop)!.data)).toEqual([{ i: 3601, n: 4 }, { i: 3602, n: 2 }]);
  });

  it("tack: short of one unit's price no dialog; otherwise the dialog offers what the money and stock allow", async () => {
    const r = await game();
    const area = r.dd.allAreaData[r.dd.arrivedArea.at(-1)!];
    area.horseSell = [];
    area.horseShop = { 3601: 5 };
    // Fixes the unit price at 300, so both halves can be worked out by hand: 250 is short of one
    // unit, while 1000 pays for three.
    vi.spyOn(ShopMgr.prototype, "getItemPrice").mockReturnValue(300);
    r.dd.money = 250;
    await r.open(Config.uiName.horseShopUI);
    const ui = horse_shop_ui.instance!;
    r.tap(ui._view.btnTab1);
    // Looks the cell up anew on each call, so the test never holds on to a cell that a redraw of
    // the page has replaced.
    const cell = () => ui._view.nodeTack!.children[0].getComponent(item_horse_shop)!;
    // Placed after the market is open, so the market's own opening isn't recorded. The first
    // recorded call is then the request for the dialog.
    const open = vi.spyOn(ui_manager.prototype, "openUIByName");
    cell().onClick();
    expect(r.toasts.at(-1)).toBe("金币不足");
    expect(open).not.toHaveBeenCalled();
    r.dd.money = 1000;
    cell().onClick();
    // The first dialog parameter is the stack on offer. Its n is the smaller of the stock and the
    // units the money pays for: min(5, floor(1000 / 300)) = 3.
    expect((open.mock.calls[0][0].param as unknown[])[0]).toEqual({ i: 3601, n: 3 });
  });

  it("the refresh asks for a ticket and renews the market with it", async () => {
    const r = await game();
    const area = r.dd.allAreaData[r.dd.arrivedArea.at(-1)!];
    area.horseSell = [];
    await r.open(Config.uiName.horseShopUI);
    const ui = horse_shop_ui.instance!;
    // The spy has no replacement body, so the real renewal still runs and the spy only counts its
    // calls.
    const renew = vi.spyOn(ShopMgr.prototype, "refreshHorseSellList");
    r.tap(ui._view.btnRefresh);
    expect(r.toasts.at(-1)).toBe("物品不足:上新券");
    expect(renew).not.toHaveBeenCalled();
    // The ticket arrives while the market is already open, so the second tap must look at the
    // cargo again. One ticket is given and one is used, which leaves 0.
    r.dd.onReward({ i: 112, n: 1 });
    r.tap(ui._view.btnRefresh);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(r.dd.getItemNumById(112)).toBe(0);
  });
});

describe("the mount detail", { timeout: 30_000 }, () => {
  it("shows only the training cells the cargo pays for; training uses the whips and returns to the attributes", async () => {
    const r = await game();
    const h = horse(2);
    r.dd.carriageData!.horse = [h];
    // Seven whips pay for the first two of the eight training cells. Tapping the second uses five
    // of them, so 2 remain.
    r.dd.onReward({ i: 3601, n: 7 });
    await r.open(Config.uiName.horseDetailUI, [h, true]);
    const ui = horse_detail_ui.instance!;
    expect(ui._view.labOnBadge!.node.active).toBe(true);
    expect(ui._view.labHarness!.string).toBe("下阵");
    r.tap(ui._view.btnTrain);
    expect(ui._view.labPage!.string).toBe("选择");
    expect(ui._view.btnWhip.map((b) => b!.node.active)).toEqual([true, true, false, false, false, false, false, false]);
    r.tap(ui._view.btnWhip[1]);
    expect(r.dd.getItemNumById(3601)).toBe(2);
    // The test doesn't fix which attribute gains, so it asks only that one of the three rose. The
    // toast pattern accepts any of the three names, with two decimals.
    expect(h.practise.some((p) => p > 0)).toBe(true);
    expect(r.toasts.at(-1)).toMatch(/^坐骑的(速度|负重|勇气)提升了\d+\.\d\d%$/);
    expect(ui._view.nodeAttr!.active).toBe(true);
  });

  it("a fourth mount asked to pull is refused on the screen and stays in the stable", async () => {
    const r = await game();
    const team = [horse(2), horse(3), horse(5)];
    const h = horse(6);
    // The team is spread into a new array, so that team itself stays untouched as the expected
    // value even if the screen changes the game's list.
    r.dd.carriageData!.horse = [...team];
    r.dd.carriageData!.backHorse = [h];
    await r.open(Config.uiName.horseDetailUI, [h, false]);
    const ui = horse_detail_ui.instance!;
    r.tap(ui._view.btnHarness);
    // The refusal must leave the screen's state alone too: the flag stays false and the button
    // still offers 上阵.
    expect([r.toasts.at(-1), ui.harnessed, ui._view.labHarness!.string]).toEqual(["无法上阵，坐骑已满", false, "上阵"]);
    expect([r.dd.carriageData!.horse, r.dd.carriageData!.backHorse]).toEqual([team, [h]]);
  });

  it("without whips training is refused; without tack a slot answers 无可用装备", async () => {
    const r = await game();
    const h = horse(2);
    r.dd.carriageData!.backHorse = [h];
    await r.open(Config.uiName.horseDetailUI, [h, false]);
    const ui = horse_detail_ui.instance!;
    // The cargo holds no whips here, so the button answers with a toast that points to the shop.
    r.tap(ui._view.btnTrain);
    expect(r.toasts.at(-1)).toBe("无锻炼可用道具，请在坐骑商店购买鞭子。");
    r.tap(ui._view.btnSlot[0]);
    expect(r.toasts.at(-1)).toBe("无可用装备");
    expect(r.sounds.at(-1)).toBe("error");
  });

  it("a harnessed mount cannot be released; unharnessed and confirmed it goes, its tack back in the cargo", async () => {
    const r = await game();
    const h = horse(2);
    h.equip = [{ i: 3603, n: 1 }, { i: 3607, n: 1 }];
    const other = horse(5);
    r.dd.carriageData!.horse = [h];
    r.dd.carriageData!.backHorse = [other];
    await r.open(Config.uiName.horseDetailUI, [h, true]);
    const ui = horse_detail_ui.instance!;
    const list = () => ui._view.nodeContainer!.children.map((c) => c.getComponent(item_horse_detail)!);
    // The list shows the team first and the stable after it, each cell with its own harnessed
    // flag. The opened mount is the one marked as selected.
    expect(list().map((c) => [c.data, c.harnessed])).toEqual([[h, true], [other, false]]);
    expect(list()[0].node.getChildByName("nodeSelect")!.active).toBe(true);
    expect(ui._view.labSlot.map((l) => l!.string)).toEqual(["卸下", "卸下"]);
    r.tap(ui._view.btnRelease);
    expect(r.toasts.at(-1)).toBe("该坐骑正在工作中，无法放生");
    // The release is refused as long as the mount is in the team, so it has to be unharnessed
    // first. That puts it at the end of the stable, behind the mount already there.
    r.tap(ui._view.btnHarness);
    expect(ui.harnessed).toBe(false);
    expect(r.dd.carriageData!.backHorse).toEqual([other, h]);
    r.tap(ui._view.btnRelease);
    const box = r.boxes.at(-1)!;
    expect([box.title, box.text]).toEqual(["放生坐骑", "确定放生该坐骑吗？"]);
    // The tap on release only puts up the question. Answering its callback with true removes the
    // mount, returns both pieces of tack to the cargo and closes the detail.
    box.cb!(true);
    expect(r.dd.carriageData!.backHorse).toEqual([other]);
    expect([3603, 3607].map((i) => r.dd.getItemNumById(i))).toEqual([1, 1]);
    expect(ui.isOpen).toBe(false);
  });
});
