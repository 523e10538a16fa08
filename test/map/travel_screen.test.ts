// The planning screen headless: opened by the map page's request, a route with enemies asks
// first; cancelling takes nothing, confirming after "一键补齐" checks the money again, departs
// once and asks for the journey screen.

import { describe, expect, it, vi } from "vitest";
import { battle_manager } from "../../src/manager/battle_manager";
import { MapManager } from "../../src/manager/map_manager";
import { CONFIRM_NO_GUARD, TRAVEL_TIPS } from "../../src/manager/travel_manager";
import { ui_manager, type MessageBoxCallback } from "../../src/manager/ui_manager";
import { travel_ui } from "../../src/ui/travel_ui";
import { Config } from "../../src/utils/config";
import { menuGame } from "../menu/fixture";

/**
 * Starts from the menu fixture, requests the screen for a journey from 1 to 2 and waits until it
 * is open, because opening is asynchronous. The message box and toast methods are replaced after
 * that, so boxes and toasts hold just what the test itself causes, and a test answers a question
 * by calling the stored callback.
 */
async function planning() {
  const g = menuGame();
  const ui = ui_manager.instance;
  ui.openUI(travel_ui, { name: Config.uiName.travelUI, param: [1, 2] });
  await g.h.until(() => !!travel_ui.instance?.isOpen);
  const boxes: Array<{ title: string; cb: MessageBoxCallback | null }> = [];
  vi.spyOn(ui, "LoadMessageBox").mockImplementation((title, _text, cb) => void boxes.push({ title, cb: cb ?? null }));
  const toasts: string[] = [];
  vi.spyOn(ui, "LoadTipsByStr").mockImplementation((t) => void toasts.push(t));
  return { ...g, screen: travel_ui.instance!, boxes, toasts };
}

describe("the planning screen", () => {
  it("asks on an unguarded route; a cancel takes nothing, a confirm departs once", async () => {
    const g = await planning();
    vi.spyOn(battle_manager.instance, "getCurRoadMonsterChance").mockReturnValue(0.1);
    // The cargo holds exactly the supplies of the planned route, so nothing is missing at the
    // start and a departure must bring them to 0.
    g.dd.itemDepot = [{ i: 101, n: 1000 }, ...MapManager.instance.getTravelCost(MapManager.instance.travelPlan.list)];
    // Kept as text, because a reference to the depot would follow any change made in place and the
    // comparison would prove nothing.
    const before = JSON.stringify(g.dd.itemDepot);
    g.screen.onClickGo();
    expect(g.boxes.map((b) => b.title)).toEqual([CONFIRM_NO_GUARD.title]);
    g.boxes[0].cb?.(false);
    expect(JSON.stringify(g.dd.itemDepot)).toBe(before);
    expect(g.screen.isOpen).toBe(true);

    // A cancel leaves the plan usable: the second press asks again, and its question is the second
    // box in the list.
    g.screen.onClickGo();
    g.boxes[1].cb?.(true);
    expect(g.dd.getItemNumById(2301)).toBe(0);
    expect(g.screen.isOpen).toBe(false);
    expect(g.opened.map((o) => o.name)).toContain(Config.uiName.travelingUI);
  });

  it("checks the money again at the confirmation: the toll may no longer be covered", async () => {
    const g = await planning();
    vi.spyOn(battle_manager.instance, "getCurRoadMonsterChance").mockReturnValue(0.1);
    const toll = vi.spyOn(MapManager.instance, "getTravelTex").mockReturnValue(100);
    g.dd.itemDepot = [{ i: 101, n: 150 }, ...MapManager.instance.getTravelCost(MapManager.instance.travelPlan.list)];
    g.screen.onClickGo();
    // The first check passed with 150 coins against a toll of 100. Raising the toll while the
    // question is open makes the confirmation fail unless it checks again.
    toll.mockReturnValue(200);
    g.boxes[0].cb?.(true);
    expect(g.toasts).toEqual([TRAVEL_TIPS.toll]);
    // A refused confirmation takes no money and leaves the screen open for another try.
    expect(g.dd.money).toBe(150);
    expect(g.screen.isOpen).toBe(true);
  });

  it("shows the route, the waiting days and refuses past 30 days with its toast", async () => {
    const g = await planning();
    expect(g.h.text("Canvas/travel_ui/content/nodeBG/nodeRoad/labRoad")).toBe("马路");
    // The wait starts at 0, so 30 presses are accepted and the 31st is refused, which gives
    // exactly one toast.
    for (let i = 0; i < 31; i++) g.screen.onClickAdd();
    expect(g.toasts).toEqual([TRAVEL_TIPS.waitMax]);
    expect(g.h.text("Canvas/travel_ui/content/nodeBG/nodeWait/labWait")).toMatch(/^3\d(\.\d)?天$/);
  });
});
