/*
 * Checks which effects the list shows, in what order and with what count, by reading the labels of
 * the cells it really draws. The cases boot a fresh game, put day, weather, buffs or skills into
 * the shared data where they need them, and then open the screen, which fills its rows from that
 * data. One case changes the buffs while the screen is open and refills the list by hand, then
 * closes and opens it again.
 */
import { describe, expect, it } from "vitest";
import { Sprite, type Node } from "../../src/platform";
import { PlanMgr } from "../../src/manager/plan_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_all_buff } from "../../src/item/item_all_buff";
import { all_buff_ui } from "../../src/ui/all_buff_ui";
import { Config } from "../../src/utils/config";
import { dayOf } from "../clock/fixture";
import { boot, type Run } from "./fixture";

/**
 * Opening is not immediate, so frames run until the screen reports itself open. The same wait
 * serves a second opening, when the instance already exists but is closed.
 */
async function open(r: Run): Promise<all_buff_ui> {
  ui_manager.instance.openUI(all_buff_ui, { name: Config.uiName.allBuffUI });
  await r.h.until(() => !!all_buff_ui.instance?.isOpen);
  return all_buff_ui.instance!;
}

/** Each row as [id, name, description, days]. */
function rows(ui: all_buff_ui): Array<[number, string, string, string]> {
  // Rows come in the order of the container's children, so the expectations check the order on
  // screen too.
  return (ui._view.nodeContainer as Node).children.map((c) => {
    const cell = c.getComponent(item_all_buff)!;
    const v = (cell as unknown as { v: Record<string, { string: string } | null> }).v;
    return [cell.id, v.labName!.string, v.labDec!.string, v.labDay!.string];
  });
}

describe("the active-effects list", () => {
  it("is empty on a plain summer weekday: the season never runs out and is not listed", async () => {
    const r = await boot();
    const ui = await open(r);
    expect(rows(ui)).toEqual([]);
    expect(ui._view.labTitle!.string).toBe("buff一览");
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
  });

  it("lists stored and calendar buffs in ascending id order with their days or uses", async () => {
    const r = await boot();
    // the last day of the weekend at the first day of 立夏 (4 days), rain for 3 days
    r.dd.day = dayOf(1, 5, 28);
    r.dd.allAreaData[1].weater = [2, r.dd.day + 3];
    // Integer keys enumerate in ascending order however the literal is written. The order check
    // therefore rests on the calendar rows 2, 5 and 207 falling around the stored 8, 25 and 301.
    r.dd.buff = { 301: 3, 25: 12, 8: 1 };
    const ui = await open(r);
    expect(rows(ui).map(([id, , , days]) => [id, days])).toEqual([
      [2, "(3天)"],
      [5, "(1天)"],
      [8, "(1天)"],
      [25, "(12天)"],
      [207, "(4天)"],
      [301, "3次"],
    ]);
    const vigor = rows(ui).find(([id]) => id === 301)!;
    expect(vigor.slice(1, 3)).toEqual(["干劲", "充满干劲，日程会额外执行一次。剩余次数："]);
    const icons = (ui._view.nodeContainer as Node).children.map((c) => c.getChildByName("sprMain")!.getComponent(Sprite)!.spriteFrame?.name);
    expect(icons).toEqual(["ui-buff-rain", "ui-buff-weekend", "ui-buff-luck", "ui-buff-sick", "ui-buff-term_207", "ui-buff-vigor"]);
  });

  it("hands its rows back to the pool on every fill, so reopening never doubles them", async () => {
    const r = await boot();
    r.dd.buff = { 8: 2, 9: 4 };
    const ui = await open(r);
    expect(rows(ui)).toHaveLength(2);
    // Dropping buff 8 while the screen is open means the refill must remove a row as well as
    // rewrite the other.
    r.dd.buff = { 9: 3 };
    ui.refreshList();
    expect(rows(ui).map((x) => x[0])).toEqual([9]);
    ui.hideUI();
    expect(r.sounds.at(-1)).toBe("paper2");
    r.dd.buff = { 8: 1, 9: 3, 10: 5 };
    await open(r);
    expect(rows(ui).map((x) => x[0])).toEqual([8, 9, 10]);
  });

  it("shows the market day of skill 404 and drops a stored buff worn down to 0", async () => {
    const r = await boot();
    r.dd.day = dayOf(1, 6, 22);
    // The key is present with a count of 0, which must give no row; only the market row is left.
    r.dd.buff = { 22: 0 };
    PlanMgr.instance.planData!.specialSkill[2] = [401, 404];
    const ui = await open(r);
    expect(rows(ui).map(([id, name, , days]) => [id, name, days])).toEqual([[27, "集市", "(4天)"]]);
  });

  it("closes on a tap of the backdrop", async () => {
    const r = await boot();
    const ui = await open(r);
    r.h.tapAt(ui._view.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 700 }));
    expect(ui.isOpen).toBe(false);
  });
});
