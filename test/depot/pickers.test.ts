/*
 * Opens the two choice pop-ups in a running game and checks what each hands to its caller: the
 * item picker passes a stack, the id picker an index. A case gives the list and a callback that
 * collects into an array, waits for the asynchronous opening, then taps a row or the backdrop. A
 * pick closes the pop-up after the call, while the backdrop closes it without one. The ring case
 * skips the pop-up and fills a pooled row directly.
 */
import { describe, expect, it } from "vitest";
import type { ItemStack } from "../../src/interface/item_stack";
import { PlanMgr } from "../../src/manager/plan_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_choose_big } from "../../src/item/item_choose_big";
import { item_choose_ui } from "../../src/ui/item_choose_ui";
import { select_item_ui } from "../../src/ui/select_item_ui";
import { Config } from "../../src/utils/config";
import { depotGame } from "./fixture";

type Game = Awaited<ReturnType<typeof depotGame>>;

/** Taps the backdrop above the panel. */
function tapBackdrop(g: Game, mask: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } }): void {
  // The point is given in the mask's own space and turned into world coordinates, so it hits the
  // backdrop wherever the mask sits.
  g.h.tapAt(mask.convertToWorldSpaceAR({ x: 0, y: 700 }));
}

describe("the item picker", () => {
  async function open(g: Game, stacks: ItemStack[], equip: boolean) {
    // A new array per opening, so a pick from an earlier one can't be mistaken for this one.
    const got: ItemStack[] = [];
    // The params are the stacks offered, the callback and whether the rows are equipment rows.
    ui_manager.instance.openUI(item_choose_ui, { name: Config.uiName.ItemChooseUI, param: [stacks, (s: ItemStack) => got.push(s), equip] });
    await g.h.until(() => !!item_choose_ui.instance?.isOpen);
    g.h.advance(0.3);
    const ui = item_choose_ui.instance!;
    const rows = ui._view.nodeContainer!.children.map((c) => c.getComponent(item_choose_big)!);
    return { ui, rows, got };
  }

  it("plain rows hand over the offered record itself; equipment rows a fresh single piece", async () => {
    const g = await depotGame([{ i: 3101, n: 3 }, { i: 4110, n: 2 }]);
    // The live array is offered rather than a copy; the identity checks below depend on that.
    const hold = g.dd.itemDepot;
    const plain = await open(g, hold, false);
    const { ui } = plain;
    const { rows } = plain;
    let { got } = plain;
    expect(ui._view.labTitle!.string).toBe("物品选择");
    expect(rows.map((r) => [(r as unknown as { v: { labName: { string: string }; labHealth: { string: string } } }).v.labName.string])).toEqual([["训练用剑 3个"], ["背包 2个"]]);
    g.h.tap(rows[1]!.node.getChildByName("btnMain")!);
    // Checks identity, not equal content: a copy would pass toEqual, but spending from it would
    // leave the hold untouched.
    expect(got[0]).toBe(hold[1]);
    expect(ui.isOpen).toBe(false);
    expect(g.sounds).toContain("click");
    // the caller spends from the very record, and the hold sees it
    got[0]!.n -= 1;
    expect(g.dd.getItemNumById(4110)).toBe(1);

    // The outer parentheses are needed, as a statement starting with a brace would be read as a
    // block. ui is not taken again, because the screen is a single instance.
    ({ got } = await open(g, hold, true));
    g.h.tap(ui._view.nodeContainer!.children[0]!.getChildByName("btnChoose")!);
    // The stack holds 3, but an equipment row hands over one piece. Being a separate object, it
    // can be changed without touching the hold.
    expect(got).toEqual([{ i: 3101, n: 1 }]);
    expect(got[0]).not.toBe(hold[0]);
  });

  it("closing by the backdrop calls nothing, and reopening replaces the rows", async () => {
    const g = await depotGame([{ i: 3101, n: 3 }]);
    const first = await open(g, g.dd.itemDepot, false);
    tapBackdrop(g, first.ui._view.nodeMask!);
    expect([first.ui.isOpen, first.got]).toEqual([false, []]);
    const { ui } = await open(g, [], false);
    // An empty list must clear the row left from the first opening.
    expect(ui._view.nodeContainer!.children).toEqual([]);
  });

  it("the ring row reads 取消 for a worn ring and 激活 otherwise", async () => {
    const g = await depotGame();
    PlanMgr.instance.planData!.ring = [501];
    const node = pool_manager.instance.createObjectByName("itemChooseBig", g.h.scene)!;
    const cell = node.getComponent(item_choose_big)!;
    // Read through a function, because the same row is filled twice and its caption has to be
    // looked up after each fill.
    const caption = () => (cell as unknown as { v: { labHealth: { string: string }; labName: { string: string } } }).v;
    cell.initByRing({ i: 501, n: 1 });
    expect([caption().labHealth.string, caption().labName.string]).toEqual(["取消", "白银意志"]);
    // 502 isn't in the plan's ring list, so the reused row must lose the caption it had for 501.
    cell.initByRing({ i: 502, n: 1 });
    expect(caption().labHealth.string).toBe("激活");
  });
});

describe("the id picker", () => {
  it("hands over the first index of the picked id; the backdrop closes without a call", async () => {
    const g = await depotGame();
    // Shared by both openings, so the unchanged [0] at the end shows that the backdrop made no
    // second call.
    const got: number[] = [];
    const open = async (ids: number[]) => {
      ui_manager.instance.openUI(select_item_ui, { name: Config.uiName.selectItemUI, param: [ids, (k: number) => got.push(k)] });
      await g.h.until(() => !!select_item_ui.instance?.isOpen);
      g.h.advance(0.3);
      return select_item_ui.instance!;
    };
    // 1201 stands at positions 0 and 2 on purpose, to tell a looked-up index from the tapped
    // position.
    let ui = await open([1201, 1101, 1201]);
    // The game clock isn't paused by this pop-up while it's open.
    expect(ui_manager.instance.checkIsAutoPause()).toBe(false);
    const cells = ui._view.nodeContainer!.children;
    expect(cells).toHaveLength(3);
    g.h.tap(cells[2]!);
    // The third cell was tapped, yet 0 arrives: the index is that of the first place where the id
    // occurs. Callers with duplicate ids can't tell which cell was meant.
    expect(got).toEqual([0]);
    expect(ui.isOpen).toBe(false);
    ui = await open([1101]);
    tapBackdrop(g, ui._view.nodeMask!);
    expect([ui.isOpen, got]).toEqual([false, [0]]);
  });
});
