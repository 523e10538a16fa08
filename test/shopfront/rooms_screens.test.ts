// The screens over the carriage's rooms: the room cell by kind with its compact mode and the
// sold-out look, the room detail with its switches, slider and removal, the shelf picker's
// lines, order and staggered fill, and the builder's offers, upgrades and space purchase.

import { describe, expect, it, vi } from "vitest";
import { Slider } from "../../src/platform";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { item_amont_choose } from "../../src/item/item_amont_choose";
import { item_building } from "../../src/item/item_building";
import { POPULAR_WORDS, popularWord } from "../../src/item/item_carriage";
import { amount_choose_ui } from "../../src/ui/amount_choose_ui";
import { building_ui, newRoomOffers, upgradeOffers } from "../../src/ui/building_ui";
import { autoNumAt, carriage_detail_ui } from "../../src/ui/carriage_detail_ui";
import { ui_manager } from "../../src/manager/ui_manager";
import { Config } from "../../src/utils/config";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { PageType } from "../../src/utils/enum";
import amountDef from "../../assets/ui/amount_choose_ui";
import buildingDef from "../../assets/ui/building_ui";
import detailDef from "../../assets/ui/carriage_detail_ui";
import { hostel, mountScreen, shelf, shopGame } from "./fixture";

/**
 * Drives the real cells and dialogs by taps or by calling their handlers, then reads back the
 * label texts and the stored room records. Each test starts its own game through shopGame with
 * just the rooms it needs, and the row order matters because the screens address a room by its
 * index. Dialogs are mounted over that game and share its data, so a change made through a screen
 * can be checked in the data and the other way round. Screens that fill or refresh over time need
 * the clock advanced before their labels are read.
 */
const FUEL = 4201;
const TEA = 2323;

describe("the room cell", () => {
  // The close pairs pin the edges of the words: 0.01 has already left the first word, while
  // exactly 1 still shares the word of 0.01 and 1.2 takes the next.
  it.each([
    [0, "无人问津"], [0.01, "不好卖"], [1, "不好卖"], [1.2, "好卖"], [4.5, "手慢无"], [7, "带派"],
  ])("a shelf at level %s reads %s", (level, word) => {
    expect(popularWord(level)).toBe(word);
    expect(POPULAR_WORDS).toHaveLength(8);
  });

  it("shows a sold-out shelf dimmed with its goods and 换货; its use empties it (nothing back) and opens the picker", async () => {
    const g = await shopGame([shelf(31, { i: FUEL, n: 0 }), hostel(11, 1, 100), { id: 2, lv: 1 }, { id: 111, lv: 1 }]);
    const [cell, room, dorm, bench] = g.cells();
    // A level-1 shelf of this kind holds 3, so the sold-out stack reads 0 of 3.
    expect(g.h.text(cell.node.getChildByPath("nodeInfo/labNum")!)).toBe("0/3");
    expect(g.h.text(cell.node.getChildByPath("nodeInfo/rtName")!)).toBe("[单层货架]燃料");
    expect(cell.node.getChildByPath("sprSpace/sprItem")!.opacity).toBe(100);
    expect(g.h.text(cell.node.getChildByPath("nodeInfo/btnUse/labUse")!)).toBe("换货");
    const cargo = g.dd.getItemNumById(FUEL);
    cell.onClickUse();
    expect(g.dd.carriageData!.spaceData[0].item).toBeNull();
    // The stack had 0 units left, so emptying the shelf must not add anything to the cargo.
    expect(g.dd.getItemNumById(FUEL)).toBe(cargo);
    // The parameter is the index of the room in spaceData, not its id.
    expect(g.opened.at(-1)).toEqual({ name: Config.uiName.amountChooseUI, param: [0] });
    // the hostel room, the dormitory (no use button) and a cook workbench
    expect(g.h.text(room.node.getChildByPath("nodeInfo/labNum")!)).toBe("0/1");
    expect(g.h.text(room.node.getChildByPath("nodeInfo/labDec")!)).toBe("美观:✦ | 舒适：♥");
    expect(dorm.node.getChildByPath("nodeInfo/btnUse")!.active).toBe(false);
    // The two numbers come from the game's tables, so only the shape of the text is checked.
    expect(g.h.text(bench.node.getChildByPath("nodeInfo/labNum")!)).toMatch(/^配方：\d+\/\d+$/);
    bench.onClickUse();
    expect(g.opened.at(-1)).toEqual({ name: Config.uiName.makeupUI, param: [null, 3] });
  });

  it("after a sale shows again the shelves whose figures moved: a mastery level gained, a neighbour sold out", async () => {
    const rooms = [shelf(31, { i: FUEL, n: 5 }), shelf(31, { i: 4202, n: 5 }), shelf(31, { i: TEA, n: 5 })];
    const g = await shopGame(rooms);
    const text = (k: number, label: string) => g.h.text(g.cells()[k].node.getChildByPath("nodeInfo/" + label)!);
    const shows = (k: number) => [text(k, "labDec"), text(k, "labPrice")];
    // Works the texts out again from the current figures; comparing them with what the labels show
    // reveals a cell that was not redrawn.
    const fresh = (k: number) => [popularWord(g.cm.getItemPopularLv(rooms[k])), "售价:" + Math.round(g.cm.getItemSalePriceOnSpace(rooms[k])) + "/个"];
    const before = shows(1);
    expect(before).toEqual(fresh(1));
    // the fuel's trade lifts the mastery of the other grocery, then the fuel sells out
    g.dd.playerData!.tradeNum = { [FUEL]: 100000, 4: 100000 };
    // The trade record was written by hand, so this message is what tells the page that a sale
    // took place. The labels are read only after 0.2 s of frames.
    Emitter.fire(MessageType.sellItem, FUEL);
    g.h.advance(0.2, 1 / 60);
    expect(shows(1)).toEqual(fresh(1));
    // Without this check the test would pass even if the sale had changed nothing on the second
    // shelf.
    expect(shows(1)).not.toEqual(before);
    // the heat brings the other grocery to 1.1, where its neighbour's 0.2 makes the word
    const heat = 1.1 - g.cm.getItemPopularLv(rooms[1]);
    // Heat adds hot^0.77 / 40 to a level, so this is that formula turned round: a missing 0.5
    // needs (40 · 0.5)^(1 / 0.77), about 48.9. It holds only while the share stays under its cap
    // of 1.
    g.dd.allAreaData[1].hot = (40 * heat) ** (1 / 0.77);
    g.page.refreshUI();
    expect(text(1, "labDec")).toBe("好卖");
    // Losing the neighbour's 0.2 takes the level from 1.1 to 0.9, back under the edge at 1, so the
    // word has to drop by one.
    rooms[0].item!.n = 0;
    Emitter.fire(MessageType.sellItem, FUEL);
    g.h.advance(0.2, 1 / 60);
    expect(text(1, "labDec")).toBe("不好卖");
    expect(shows(1)).toEqual(fresh(1));
    expect(shows(2)).toEqual(fresh(2));
  });

  it("cleans a hostel room below 100 (99.6 shows 100%) and says 无需清洁 at 100", async () => {
    // 99.6 is rounded for the label only. The decision to clean uses the stored value, so a room
    // that reads 100% can still be cleaned.
    const g = await shopGame([hostel(11, 1, 100), hostel(11, 1, 99.6)]);
    const [full, almost] = g.cells();
    full.onClickUse();
    expect(g.toasts.at(-1)).toBe("无需清洁");
    expect(g.sounds.at(-1)).toBe("error");
    expect(g.h.text(almost.node.getChildByPath("nodeInfo/rtName")!)).toContain("干净:100%");
    almost.onClickUse();
    expect(g.dd.carriageData!.spaceData[1].clean).toBe(100);
    expect(g.sounds).toContain("clean");
  });

  it("in compact mode narrows to 36 and a tap anywhere opens the detail; in full mode only 详情 does", async () => {
    const g = await shopGame([shelf(31)]);
    const [cell] = g.cells();
    g.h.tap(cell.node.getChildByName("sprSpace")!);
    expect(g.opened).toEqual([]);
    g.dd.config.miniCar = true;
    g.page.refreshUI();
    // The cells are fetched again because the refresh may have replaced the ones read before the
    // switch.
    const [mini] = g.cells();
    expect(mini.node.width).toBe(36);
    g.h.tap(mini.node);
    expect(g.opened.at(-1)).toEqual({ name: Config.uiName.carriageDeatilUI, param: [0] });
  });
});

describe("the room detail", () => {
  it("shows the restock amount only while 自动上货 is on, and the slider's left end stores 0", async () => {
    // A level-2 shelf holds 6. The amount of 4 is stored while the switch is off, so it has to be
    // kept and come back once the row is shown.
    const g = await shopGame([{ ...shelf(31, null, 2), autoNum: 4 }]);
    const d = mountScreen(g, detailDef, carriage_detail_ui);
    d.showUI(0);
    const v = d._view;
    expect(v.nodeRow[6]!.active).toBe(false);
    expect(g.h.text(v.labRow[1]!.node)).toBe("空置中");
    g.h.tap(v.btnAutoUp!.node);
    expect(g.dd.carriageData!.spaceData[0].autoUp).toBe(true);
    expect(v.nodeRow[6]!.active).toBe(true);
    expect(g.h.text(v.labAutoNum!.node)).toBe("4");
    expect(v.nodeNumSlider!.getComponent(Slider)!.progress).toBeCloseTo(4 / 6, 9);
    // Unlike the picker's slider, whose left end is 1, this one can go down to 0.
    d.onSlide(0);
    expect(g.dd.carriageData!.spaceData[0].autoNum).toBe(0);
    // Part units round up: 0.5 · 6 is exactly 3, while 0.51 · 6 = 3.06 already gives 4.
    expect([autoNumAt(0.5, 6), autoNumAt(0.51, 6), autoNumAt(1, 6)]).toEqual([3, 4, 6]);
  });

  it("removes a room once confirmed, after every customer has left and paid", async () => {
    const g = await shopGame([shelf(31, { i: FUEL, n: 2 }), hostel(11)]);
    const d = mountScreen(g, detailDef, carriage_detail_ui);
    d.showUI(1);
    g.page.createShopCostomer(1);
    const order: string[] = [];
    // Both steps are replaced by recorders, so the room stays in the data and only the order of
    // the calls is tested. Customers refer to rooms by index, so they have to be gone before a row
    // is taken out.
    vi.spyOn(g.page, "clearCostomerContainer").mockImplementation(() => void order.push("clear"));
    const remove = vi.spyOn(CarriageManager.instance, "onRemoveSpace").mockImplementation((i) => {
      order.push("remove " + i);
      return { ok: true };
    });
    // Answers the box twice in one go, first no and then yes, so the refusal is checked before the
    // removal is allowed.
    const box = vi.spyOn(ui_manager.instance, "LoadMessageBox").mockImplementation((title, _text, cb) => {
      expect(title).toBe("确认还原");
      cb?.(false);
      expect(remove).not.toHaveBeenCalled();
      cb?.(true);
    });
    d.onClickRemove();
    // The checks inside the box run only if it was opened, so the call itself has to be proved
    // too.
    expect(box).toHaveBeenCalledTimes(1);
    expect(order).toEqual(["clear", "remove 1"]);
    expect(d.isOpen).toBe(false);
  });
});

describe("the shelf picker", () => {
  // Opens the picker on an empty shelf with the given cargo. The capacity is turned into a level
  // at 3 units each, so cap should be a multiple of 3.
  async function picker(cargo: Array<{ i: number; n: number; b?: number }>, cap = 3) {
    const g = await shopGame([shelf(31, null, cap / 3)]);
    g.dd.itemDepot = cargo;
    const p = mountScreen(g, amountDef, amount_choose_ui);
    p.showUI(0);
    const lines = () => (p._view.nodeContainer?.children ?? []).map((c) => c.getComponent(item_amont_choose)!);
    // Lines arrive one by one, so this runs 0.02 s for each stack given at the start plus two
    // spare steps. A test that swaps in a longer cargo must advance the clock itself.
    const fill = () => g.h.advance(0.02 * (cargo.length + 2), 0.01);
    return { g, p, lines, fill };
  }

  it("starts each line at the smaller of its count and the capacity; the slider's left end is 1, halfway the ceiling", async () => {
    const { g, lines, fill } = await picker([{ i: FUEL, n: 10, b: 30 }, { i: TEA, n: 2 }]);
    fill();
    const [a, b] = lines();
    // min(10, 3) is 3 and min(2, 3) is 2; they are sorted because the order of the lines is not
    // the point here.
    expect([a.curNum, b.curNum].sort()).toEqual([2, 3]);
    const ten = lines().find((l) => l.data!.n === 10)!;
    ten.onSlide(0);
    expect(ten.curNum).toBe(1);
    // Half of the capacity of 3 is 1.5, which comes out as 2.
    ten.onSlide(0.5);
    expect(g.h.text(ten.node.getChildByName("labNum")!)).toBe("x2");
    expect(g.h.text(ten.node.getChildByName("labBuy")!)).toBe("购买时\nG 30");
    const two = lines().find((l) => l.data!.n === 2)!;
    expect(g.h.text(two.node.getChildByName("labBuy")!)).toBe("无购买\n记录");
  });

  it("lists the auto-sell goods first, never money or quest goods, and loads the chosen amount", async () => {
    const { g, p, lines, fill } = await picker([{ i: 101, n: 50 }, { i: TEA, n: 5 }, { i: FUEL, n: 5 }]);
    // Set after the picker was shown, so the list has to be refreshed to take it up. The tea lies
    // before the fuel in the cargo, so the fuel can come first only through this setting.
    g.dd.playerData!.autoSell = [FUEL];
    p.refreshList();
    fill();
    expect(lines().map((l) => l.data!.i)).toEqual([FUEL, TEA]);
    lines()[0].onClickChoose();
    expect(g.dd.carriageData!.spaceData[0].item).toMatchObject({ i: FUEL, n: 3 });
    // 5 in the cargo less the 3 that fit on the shelf.
    expect(g.dd.getItemNumById(FUEL)).toBe(2);
    expect(p.isOpen).toBe(false);
  });

  it("in auto mode, 换货 opens the picker before the pass that its emptying asked for, and that pass leaves the shelf to the picker", async () => {
    const g = await shopGame([shelf(31, { i: TEA, n: 1 })]);
    // The fuel is in stock and marked for auto-sell, so the pass does have goods it could put on
    // the emptied shelf.
    g.dd.itemDepot = [{ i: FUEL, n: 10, b: 1 }, { i: TEA, n: 5 }];
    g.dd.playerData!.autoSell = [FUEL];
    g.page.isAuto = true;
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(3);
    const p = mountScreen(g, amountDef, amount_choose_ui);
    // Replaces the fixture's recorder: a request for the picker now shows the mounted one at once,
    // inside the click.
    vi.mocked(ui_manager.instance.openUIByName).mockImplementation((r) => {
      if (r.name === Config.uiName.amountChooseUI) p.showUI(...(r.param as [number]));
    });
    const warn = vi.spyOn(console, "warn");
    g.h.wallTime += 1000;
    g.cells()[0].onClickUse();
    expect(p.isOpen).toBe(true);
    // Gives the pending pass time to run; the shelf must still be empty afterwards, because the
    // picker is open for it.
    g.h.advance(0.2, 0.01);
    expect(g.dd.carriageData!.spaceData[0].item).toBeNull();
    const tea = (p._view.nodeContainer?.children ?? []).map((c) => c.getComponent(item_amont_choose)!).find((l) => l.data!.i === TEA)!;
    tea.onClickChoose();
    expect(g.dd.carriageData!.spaceData[0].item).toMatchObject({ i: TEA, n: 3 });
    expect(warn).not.toHaveBeenCalled();
  });

  it("a new list while lines are still coming cancels the old fill and starts from its first stack", async () => {
    const cargo = [FUEL, TEA, 4202, 4203, 4101].map((i) => ({ i, n: 1 }));
    const { g, p, lines } = await picker(cargo);
    // At about 0.02 s a line, 0.045 s brings some of the five lines but not all, so the refresh
    // below lands in the middle of the fill.
    g.h.advance(0.045, 0.005);
    expect(lines().length).toBeGreaterThan(0);
    expect(lines().length).toBeLessThan(5);
    g.dd.itemDepot = [{ i: TEA, n: 1 }];
    p.refreshList();
    g.h.advance(0.5, 0.01);
    // Any line left over from the first list, or added late by its fill, would show up here beside
    // the tea.
    expect(lines().map((l) => l.data!.i)).toEqual([TEA]);
    // tutorial step 4 lists the tea alone, and nothing without it
    g.dd.recordData!.guide = 4;
    g.dd.itemDepot = [{ i: FUEL, n: 1 }];
    p.refreshList();
    g.h.advance(0.5, 0.01);
    expect(lines()).toEqual([]);
  });
});

describe("the builder", () => {
  it("offers tier 0 and the five first workbenches in a level-1 area, tiers 0-2 in a level-3 area", async () => {
    const g = await shopGame([shelf(31)], { open: false });
    expect(newRoomOffers(1)).toEqual([2, 11, 21, 22, 31, 101, 106, 111, 116, 121]);
    expect(newRoomOffers(3)).toEqual([2, 11, 21, 22, 31, 12, 23, 32, 33, 13, 24, 34, 36, 101, 106, 111, 116, 121]);
    // One room of a workbench line takes the whole line off the offers: 103 removes the one
    // starting at 101, and 110 the one starting at 106. The hostel room removes 11, while the
    // shelf 31 stays on offer though one is owned.
    g.dd.carriageData!.spaceData.push(hostel(11), { id: 103, lv: 1 }, { id: 110, lv: 1 });
    expect(newRoomOffers(1)).toEqual([2, 21, 22, 31, 111, 116, 121]);
    // the top workbench (110, level 5) has no upgrade line
    expect(upgradeOffers()).toEqual([0, 1, 2]);
  });

  it("reads its lines, buys space at 17000 then 19880, and after a new build closes onto the carriage page", async () => {
    const g = await shopGame([shelf(31), { id: 103, lv: 1 }], { open: false });
    g.dd.money = 200000;
    g.dd.carriageData!.maxSpace = 5;
    const b = mountScreen(g, buildingDef, building_ui);
    b.showUI();
    const lines = (k: number) => (b._view.nodeContainer[k]?.children ?? []).map((c) => c.getComponent(item_building)!);
    const shelfLine = lines(0).find((l) => l.id === 31)!;
    expect(g.h.text(shelfLine.node.getChildByName("labPrice")!)).toBe("已拥有1个");
    expect(g.h.text(b._view.labBuySpace!.node)).toBe("17000金币");
    b.onClickBuySpace();
    expect(g.h.text(b._view.labBuySpace!.node)).toBe("19880金币");
    expect(g.h.text(b._view.labSpace!.node)).toMatch(/\/6$/);
    b.onClickPageBtn(1);
    // On this page a line's id is the room's index in spaceData, here the 103 at index 1; on the
    // first page it is the id of the room to build.
    const bench = lines(1).find((l) => l.id === 1)!;
    expect(g.h.text(bench.node.getChildByName("labPrice")!)).toBe("要求知识降低10%。");
    b.onClickPageBtn(0);
    // A plain spy, so the customers are really cleared before the new room is added.
    const clear = vi.spyOn(g.page, "clearCostomerContainer");
    lines(0).find((l) => l.id === 11)!.onClickBuild();
    expect(clear).toHaveBeenCalled();
    expect(g.dd.carriageData!.spaceData.some((r) => r.id === 11)).toBe(true);
    expect(lines(0).some((l) => l.id === 11)).toBe(false);
    const menu = vi.spyOn(g.menu, "onClickMenuBtn");
    // Closing after a build goes through the menu button, which brings up the carriage page with
    // the new room.
    b.hideUI();
    expect(menu).toHaveBeenCalledWith(PageType.car);
  });
});
