// The companion chooser on the real main scene: the list of the hired built over ticks, the
// slots and the sum, the limit of three, busy companions refused, and what the caller gets.

import { afterEach, describe, expect, it, vi } from "vitest";
import { CharAttrType } from "../../src/interface/char_data";
import { FriendMgr } from "../../src/manager/friend_manager";
import { friend_choose_ui } from "../../src/ui/friend_choose_ui";
import { item_choose_friend } from "../../src/item/item_choose_friend";
import { Config } from "../../src/utils/config";
import { crewGame, hired } from "./screens_fixture";

// Undoes spies after each test, so a replaced method cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Four are free to choose, one more than the limit of three, and 73 is away and serves as the busy
 * one.
 */
const crew = [hired(50), hired(56), hired(63), hired(70), hired(73, { out: true })];

async function chooser(chosen: number[] = [], cb?: (ids: number[]) => void) {
  const r = await crewGame(...crew);
  await r.open(Config.uiName.friendChooseUI, [chosen, [CharAttrType.cook, 10], cb as (ids: number[]) => void]);
  // The rows are created over several ticks, so time has to pass before the list can be read.
  r.h.advance(0.3);
  const ui = friend_choose_ui.instance!;
  // The rows are read from the container on each call, so a lookup made after a tap sees the
  // current list.
  const rows = () => ui._view.nodeContainer!.children.map((n) => n.getComponent(item_choose_friend)!);
  const row = (id: number) => rows().find((c) => c.id === id)! as unknown as { v: Record<string, { node: never; string: string }> };
  return { r, ui, rows, row };
}

describe("the companion chooser", { timeout: 30_000 }, () => {
  it("lists every hired companion by id with its value, fills the slots in order and caps at three", async () => {
    const { r, ui, rows, row } = await chooser();
    expect(rows().map((c) => c.id)).toEqual([50, 56, 63, 70, 73]);
    expect(row(73).v.labState.string).toBe("外出");
    expect(ui._view.labSlot.map((l) => l!.string)).toEqual(["未选择", "未选择", "未选择"]);
    expect(ui._view.labTotal!.string).toBe("目前属性总和：0");
    // Filling the slots one by one, with time between the taps, makes the expected order that of
    // the taps.
    for (const id of [50, 56, 63]) {
      r.tap(row(id).v.btnChoose.node);
      r.h.advance(0.3);
    }
    r.tap(row(70).v.btnChoose.node);
    expect(r.toasts.at(-1)).toBe("最多选择3名伙伴");
    expect(ui.curChoose).toEqual([50, 56, 63]);
    const fm = FriendMgr.instance;
    // The raw values are added first and rounded once; rounding each part could give another
    // total.
    const sum = [50, 56, 63].reduce((a, id) => a + fm.getCharAttr(id, CharAttrType.cook), 0);
    expect(ui._view.labTotal!.string).toBe("目前属性总和：" + Math.round(sum));
    // the second one's "取消" moves the third into slot 1
    expect(row(56).v.labChoose.string).toBe("取消");
    r.tap(row(56).v.btnChoose.node);
    r.h.advance(0.3);
    expect(ui.curChoose).toEqual([50, 63]);
    expect(ui._view.labSlot[1]!.string).toBe("烹饪\n" + Math.round(fm.getCharAttr(63, CharAttrType.cook)));
    // the busy are refused
    r.tap(row(73).v.btnChoose.node);
    expect(r.toasts.at(-1)).toBe("该角色正忙，无法选择");
    expect(r.errors()).toEqual([]);
  });

  it("on confirm hands back what the slots show: a chosen made a guard stays, a dismissed one leaves its slot", async () => {
    const got: number[][] = [];
    const { r, ui } = await chooser([50, 56, 63], (ids) => got.push(ids));
    // one becomes a guard through the detail screen, one is dismissed meanwhile
    FriendMgr.instance.changeOpType(56, 1);
    FriendMgr.instance.onRemoveFriend(63);
    r.h.advance(0.3);
    expect(ui.curChoose).toEqual([50, 56]);
    expect(ui._view.labSlot[2]!.string).toBe("未选择");
    const fm = FriendMgr.instance;
    const sum = [50, 56].reduce((a, id) => a + fm.getCharAttr(id, CharAttrType.cook), 0);
    expect(ui._view.labTotal!.string).toBe("目前属性总和：" + Math.round(sum));
    r.tap(ui._view.btnCertain);
    // The callback ran once and received the two ids still shown, without the dismissed 63.
    expect(got).toEqual([[50, 56]]);
    expect(ui.isOpen).toBe(false);
    // Opened again with nothing chosen and no callback, the screen stays open when confirm is
    // tapped.
    ui.showUI([], [CharAttrType.cook], undefined as never);
    r.tap(ui._view.btnCertain);
    expect(ui.isOpen).toBe(true);
  });
});
