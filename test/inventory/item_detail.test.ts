// The item detail pop-up on a live cargo stack: the amount slider, each action with the count
// reaching 0 (sale, shelf, warehouse), the toggles, the mastery block and which buttons show.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Slider } from "../../src/platform";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { DETAIL_TOAST } from "../../src/manager/item_detail_manager";
import { MapManager } from "../../src/manager/map_manager";
import { PlayerManager } from "../../src/manager/player_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { STORE_TOAST } from "../../src/manager/storehouse_manager";
import { item_detail_ui } from "../../src/ui/item_detail_ui";
import { Config } from "../../src/utils/config";
import { inventoryGame, type InventoryGame } from "./fixture";

// Several tests spy on class prototypes, which all instances share, so a spy left in place would
// go on answering in the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the pop-up on the live stack in the hold, not a copy built by the test, so the id must
 * already be held. Progress 0 stands for an amount of 1.
 */
async function popUp(g: InventoryGame, id: number, progress = 0): Promise<item_detail_ui> {
  await g.open(Config.uiName.itemDetailUI, [g.dd.findItem(id)!, 1]);
  const ui = item_detail_ui.instance!;
  slide(ui, progress);
  return ui;
}

/**
 * Moves the bar and then calls the handler directly, so the amount and labels are worked out from
 * the new progress before the test reads them.
 */
function slide(ui: item_detail_ui, p: number): void {
  ui._view.nodeSliderBar!.getComponent(Slider)!.progress = p;
  ui.onSliderChange();
}

/**
 * Reads each button's own active flag and returns the keys in the order listed here; a button the
 * view lacks counts as hidden.
 */
const shown = (ui: item_detail_ui) =>
  (["btnRecipe", "btnUp", "btnUse", "btnSwicth", "btnRead", "btnSetSell", "btnSell"] as const).filter((k) => ui._view[k]?.node.active);

describe("the amount and the amount-taking actions", { timeout: 30_000 }, () => {
  it("the slider gives 1 at 0, ceil(p·n) above, the whole stack at 1", async () => {
    const g = await inventoryGame({ hold: [{ i: 1101, n: 250 }, { i: 1102, n: 1 }] });
    const ui = await popUp(g, 1101);
    expect(ui._view.labNum!.string).toBe("x1");
    // 0.01 of 250 is 2.5, which rounds up to 3.
    slide(ui, 0.01);
    expect(ui.curNum).toBe(3);
    slide(ui, 1);
    expect(ui._view.labNum!.string).toBe("x250");
    // With a single item any progress gives 1: 0.7 of 1 rounds up to the whole stack.
    const one = await popUp(g, 1102, 0.7);
    expect(one._view.labNum!.string).toBe("x1");
  });

  it("shelving 5 of 12 leaves 7 open; 40 onto a shelf of 30 moves 30; the rest closes it", async () => {
    const g = await inventoryGame({ hold: [{ i: 1101, n: 12 }, { i: 1102, n: 40 }] });
    vi.spyOn(CarriageManager.prototype, "getMaxUploadNum").mockReturnValue(30);
    const rooms = g.dd.carriageData!.spaceData;
    // The room list is emptied and refilled in place, so the carriage keeps the same array and the
    // test's reference still shows what is shelved. Three empty rooms leave space for each of the
    // three shelvings.
    rooms.splice(0, rooms.length, { id: 31, lv: 1, item: null }, { id: 31, lv: 1, item: null }, { id: 31, lv: 1, item: null });
    let ui = await popUp(g, 1101, 5 / 12);
    ui.onClickUp();
    expect(ui.isOpen).toBe(true);
    expect(g.dd.getItemNumById(1101)).toBe(7);
    expect(g.toasts.at(-1)).toBe("5个原木上架成功");
    expect(rooms[0].item).toMatchObject({ i: 1101, n: 5 });
    ui = await popUp(g, 1102, 1);
    ui.onClickUp();
    expect(rooms[1].item).toMatchObject({ i: 1102, n: 30 });
    // Of the 40 chosen, 30 fit, and the amount on show then follows the 10 that remain instead of
    // staying at 40.
    expect(ui._view.labNum!.string).toBe("x10");
    ui = await popUp(g, 1101, 1);
    ui.onClickUp();
    expect(ui.isOpen).toBe(false);
    // A stack that reaches 0 leaves the hold altogether; no entry with a count of 0 stays behind.
    expect(g.dd.findItem(1101)).toBeNull();
  });

  it("a sale is limited by the area's cash, refused with the cash toast first, and never by cash at a price of 0", async () => {
    const g = await inventoryGame({ hold: [{ i: 1102, n: 20 }] });
    const area = g.dd.allAreaData[g.cur];
    const unit = ShopMgr.instance.getItemPrice(1102, true);
    // Enough cash for three whole units and a little over. The slider asks for 10 of the 20, so
    // the cash decides: 3 are sold and 17 stay.
    area.money = unit * 3 + 1;
    const ui = await popUp(g, 1102, 0.5);
    expect(ui._view.labSell!.string).toBe(unit.toFixed(0) + "/个 出售");
    ui.onClickSell();
    expect(g.dd.getItemNumById(1102)).toBe(17);
    expect(ui.isOpen).toBe(true);
    // Half a unit's price pays for no unit at all. The shop is made overweight as well, so two
    // refusals apply at once and the toast shows which is checked first.
    area.money = unit / 2;
    const full = vi.spyOn(ShopMgr.prototype, "getAreaShopCurWeight").mockReturnValue(1e9);
    ui.onClickSell();
    expect(g.toasts.at(-1)).toBe(DETAIL_TOAST.noCash);
    expect(g.dd.getItemNumById(1102)).toBe(17);
    // The shop's real weight must be back before the next sale, or the overweight shop would
    // refuse it for a reason this part does not test.
    full.mockRestore();
    // a worthless good: the cash does not limit it (never a sale of NaN units)
    const price = vi.spyOn(ShopMgr.prototype, "getItemPrice").mockReturnValue(0);
    area.money = 0;
    slide(ui, 1);
    ui.onClickSell();
    // Confirms that the mocked price was really asked for, without which the checks below would
    // say nothing about a price of 0.
    expect(price).toHaveBeenCalled();
    expect(g.toasts.at(-1)).not.toBe(DETAIL_TOAST.noCash);
    // Only a drop is required, not an exact count. A count turned into NaN would fail here too,
    // since NaN is not less than 17.
    expect(g.dd.getItemNumById(1102)).toBeLessThan(17);
  });

  it("moving to the warehouse obeys its capacity with its toasts and closes when the stack is gone", async () => {
    const g = await inventoryGame({ depotKg: 50, hold: [{ i: 1101, n: 12 }] });
    const ui = await popUp(g, 1101, 1);
    expect(shown(ui)).toContain("btnSwicth");
    ui.onClickSwitch();
    // All 12 are asked for, but the 50 kg building takes 10; the 2 left keep the pop-up open, and
    // the next try meets a full warehouse.
    expect(g.toasts.at(-1)).toBe(STORE_TOAST.part(10));
    expect(g.dd.getShoreHouseItemNumById(1101)).toBe(10);
    expect(ui.isOpen).toBe(true);
    ui.onClickSwitch();
    expect(g.toasts.at(-1)).toBe(STORE_TOAST.full);
    // Emptying the warehouse makes room for the last 2. It also removes the 10 moved earlier,
    // which is why the final count is 2 and not 12.
    g.dd.allAreaData[g.cur].depotData = [];
    ui.onClickSwitch();
    expect(ui.isOpen).toBe(false);
    expect(g.dd.getShoreHouseItemNumById(1101)).toBe(2);
  });
});

describe("the toggles, the mastery block and the buttons", { timeout: 30_000 }, () => {
  it("favourite, auto-eat and to-sell toggle; a seventh battle potion is refused", async () => {
    const g = await inventoryGame({ hold: [{ i: 2503, n: 2 }] });
    const pd = g.dd.playerData!;
    // Six potions, none of them 2503, fill the list, so ticking 2503 would make a seventh.
    pd.posion = [2501, 2502, 2504, 2505, 2506, 2507];
    pd.star = [];
    pd.autoEat = [];
    const ui = await popUp(g, 2503);
    // a food that is also a battle potion offers both
    expect(shown(ui)).toContain("btnUse");
    expect(ui._view.nodeAutoEat!.active).toBe(true);
    expect(ui._view.nodeBattlePosion!.active).toBe(true);
    g.tap(ui._view.btnStar);
    expect(pd.star).toEqual([2503]);
    expect(ui._view.nodeStarMark!.active).toBe(true);
    g.tap(ui._view.btnCheck);
    expect(pd.autoEat).toEqual([2503]);
    g.tap(ui._view.btnBattleCheck);
    expect(g.toasts.at(-1)).toBe(DETAIL_TOAST.potionsFull);
    expect(pd.posion).toHaveLength(6);
    // Taking one potion off leaves five, and the same tap that was refused now adds 2503 at the
    // end.
    pd.posion.pop();
    g.tap(ui._view.btnBattleCheck);
    expect(pd.posion.at(-1)).toBe(2503);
    g.tap(ui._view.btnSetSell);
    expect(g.toasts.at(-1)).toBe(DETAIL_TOAST.toSell);
    expect(ui._view.labSetSell!.string).toBe("取消待售");
    // The star is a toggle: this second tap takes back the first.
    g.tap(ui._view.btnStar);
    expect(pd.star).toEqual([]);
    expect(ui.isOpen).toBe(true);
  });

  // The count shown starts again at each level: 1999 is one short of the first step, and 2000
  // reads as 0 of the next 4000. At the top level a text replaces the fraction.
  it.each([
    [0, "陌生", "0/2000"],
    [1999, "陌生", "1999/2000"],
    [2000, "了解", "0/4000"],
    [62000, "造极", "已满级"],
  ])("mastery experience %i shows %s with %s", async (exp, name, text) => {
    const g = await inventoryGame({ hold: [{ i: 1101, n: 1 }] });
    // The experience is mocked before the pop-up opens, so the labels are filled from the row's
    // value.
    vi.spyOn(PlayerManager.prototype, "getItemExp").mockReturnValue(exp);
    const ui = await popUp(g, 1101);
    expect(ui._view.labLevel!.string).toBe("物品掌握:" + name);
    expect(ui._view.labExp!.string).toBe(text);
  });

  it("power 5's markets show the sale only with the trade permit or a credit of 50", async () => {
    const g = await inventoryGame({ hold: [{ i: 1101, n: 1 }] });
    vi.spyOn(MapManager.prototype, "getCurPower").mockReturnValue(5);
    let ui = await popUp(g, 1101);
    expect(shown(ui)).not.toContain("btnSell");
    // Item 136 in the hold is enough to bring the sale button back; the pop-up is opened again so
    // that its buttons are worked out anew.
    g.dd.itemDepot.push({ i: 136, n: 1 });
    ui = await popUp(g, 1101);
    expect(shown(ui)).toContain("btnSell");
    expect(g.errors()).toEqual([]);
  });
});
