// The festival exchange on its real prefab: the rows of a festival in key order, the amount by
// the slider against the holdings, the cap of 999, a row that cannot be covered, and the needs
// taken from the cargo first and then the current warehouse.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Slider } from "../../src/platform";
import { item_festival_shop } from "../../src/item/item_festival_shop";
import { festival_shop_ui } from "../../src/ui/festival_shop_ui";
import { Config } from "../../src/utils/config";
import { launchGame, type Launched } from "../settings/fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Starts a new game and opens the exchange for the given festival. The cell lookup reads the
 * container's children on each call, because an exchange rebuilds the list and a cell fetched
 * earlier may no longer belong to it.
 */
async function shop(festival: number): Promise<{ r: Launched; ui: festival_shop_ui; cell: (key: string) => item_festival_shop }> {
  const r = await launchGame();
  r.dd.onBorn(0, true);
  r.h.advance(0.2);
  await r.open(Config.uiName.festivalShopUI, [festival]);
  const ui = festival_shop_ui.instance!;
  const cells = () => ui._view.nodeContainer!.children.map((c) => c.getComponent(item_festival_shop)!);
  return { r, ui, cell: (key) => cells().find((c) => c.id === key)! };
}

/**
 * Sets the slider and then runs the row's own handler, which works out curNum from the progress
 * and the holdings.
 */
const slide = (cell: item_festival_shop, p: number): void => {
  cell.node.getComponentInChildren(Slider)!.progress = p;
  cell.onChangeNum();
};

describe("the festival exchange", { timeout: 30_000 }, () => {
  it.each([
    [111, ["1201", "1202"]],
    [112, ["1101", "1102", "1103", "1104"]],
    [101, ["101", "102", "103", "104"]],
  ])("festival %i lists its rows in key order", async (festival, keys) => {
    const { ui } = await shop(festival);
    expect(ui._view.nodeContainer!.children.map((c) => c.getComponent(item_festival_shop)!.id)).toEqual(keys);
  });

  it("7 chests on row 102: the slider gives 1, 1, 2, 2 at 0, 0.4, 0.6 and 1", async () => {
    const { r, ui, cell } = await shop(101);
    r.dd.onReward({ i: 131, n: 7 });
    // The row has to be drawn again to count the chests just received.
    ui.refreshUI();
    const c = cell("102");
    // Full progress gives 2, so seven chests cover two exchanges and not a third. Progress 0 still
    // gives 1, the lowest amount a row shows.
    expect([0, 0.4, 0.6, 1].map((p) => (slide(c, p), c.curNum))).toEqual([1, 1, 2, 2]);
  });

  it("row 101 with 10 000 000 money stops at 999: 999 000 money for 9 990 points, billed", async () => {
    const { r, cell } = await shop(101);
    // At 1,000 money each this would pay for 10,000 exchanges, so the limit reached is the cap and
    // not the money.
    r.dd.money = 10_000_000;
    r.dd.point = 0;
    const c = cell("101");
    slide(c, 1);
    expect(c.curNum).toBe(999);
    c.onClick();
    expect(r.dd.money).toBe(10_000_000 - 999_000);
    expect(r.dd.point).toBe(9990);
    // the list was rebuilt: the row keeps its slider and recomputes against the new holdings
    const again = cell("101");
    expect(again.node.getComponentInChildren(Slider)!.progress).toBe(1);
    // 9,001,000 money is left, still enough for 9,001 exchanges, so the cap applies again.
    expect(again.curNum).toBe(999);
  });

  it("a row with a need not held at all stays at 1 and the press does nothing", async () => {
    const { r, ui, cell } = await shop(104);
    r.dd.onReward({ i: 2111, n: 100 });
    ui.refreshUI();
    const c = cell("403");
    slide(c, 1);
    // An amount of 1 is the floor and does not mean the row can be paid for; the press has to
    // check the holdings itself.
    expect(c.curNum).toBe(1);
    c.onClick();
    expect(r.dd.getItemNumById(2111)).toBe(100);
    expect(r.dd.getItemNumById(2511)).toBe(0);
  });

  it("goods in the current warehouse count and are taken after those in the cargo", async () => {
    const { r, ui, cell } = await shop(105);
    // The last arrival is the current area, and the goods must lie in that area's warehouse to
    // count.
    const area = r.dd.arrivedArea.at(-1)!;
    r.dd.onReward({ i: 2111, n: 4 });
    r.dd.onRewardToDepot({ i: 2111, n: 16 }, area);
    ui.refreshUI();
    const c = cell("501");
    slide(c, 1);
    // 4 in the cargo and 16 in the warehouse make 20, which is two exchanges at 10 each; the cargo
    // alone would not cover one.
    expect(c.curNum).toBe(2);
    const points = r.dd.point;
    c.onClick();
    expect(r.dd.getItemNumById(2111)).toBe(0);
    expect(r.dd.getShoreHouseItemNumById(2111, area)).toBe(0);
    // Two exchanges at 25 points each.
    expect(r.dd.point).toBe(points + 50);
  });
});
