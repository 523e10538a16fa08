// The journey screen on its real prefab in a new game: the first page typed by the clock, the
// taps (finish typing, new page, end even while typing) and the arrival in the destination.

import { describe, expect, it } from "vitest";
import { Label, PageView, Sprite } from "../../src/platform";
import { item_traveling } from "../../src/item/item_traveling";
import { JourneyManager } from "../../src/manager/journey_manager";
import { MapManager } from "../../src/manager/map_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { traveling_ui } from "../../src/ui/traveling_ui";
import { Config } from "../../src/utils/config";
import { launchGame } from "../settings/fixture";
import { talk_ui } from "../../src/ui/talk_ui";

describe("the journey screen", { timeout: 30_000 }, () => {
  it("types a page, finishes it on a tap, makes the next page, and arrives on the tap after the last", async () => {
    const r = await launchGame({ seed: 8 });
    r.dd.onBorn(0, true);
    r.h.advance(0.2);
    // the new game's talk is closed unplayed
    talk_ui.instance?.hideUI(false);
    const day = r.dd.day;
    Object.assign(MapManager.instance.travelPlan, { from: 1, to: 31, list: [2, 5], travelNeedDay: 2, isProtect: false });
    await r.open(Config.uiName.travelingUI, [[2, 5]]);
    const ui = traveling_ui.instance!;
    const v = ui._view;
    const j = JourneyManager.instance;
    expect(ui.isOpen).toBe(true);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    expect(v.labTitle!.string).toBe("旅行中");
    expect(v.labPage!.string).toBe("1/2");
    const cards = () => v.nodeContainer!.children.map((c) => c.getComponent(item_traveling)!);
    const text = (card: item_traveling, path: string) => card.node.getChildByPath(path)!.getComponent(Label)!.string;
    expect(cards()).toHaveLength(1);
    expect(text(cards()[0], "sprCard/labRoad")).toBe("马路");
    const id = j.eventList[0];
    expect(cards()[0].node.getChildByPath("sprCard")!.getComponent(Sprite)!.spriteFrame?.name).toBe(`${(id % 13) + 1} (${Math.ceil(id / 13)})`);
    r.h.advance(0.12);
    const typed = v.labDec!.string;
    expect(typed.length).toBeGreaterThan(0);
    expect(typed.length).toBeLessThan(j.decList[0].length);
    r.tap(v.btnContinue);
    expect(v.labDec!.string).toBe(j.decList[0]);
    r.tap(v.btnContinue);
    expect(v.labPage!.string).toBe("2/2");
    expect(j.isTyping()).toBe(true);
    expect(cards()).toHaveLength(2);
    // turned over: the back has gone, the face shows
    r.h.advance(0.5);
    expect(cards()[1].node.getChildByPath("sprBack")!.active).toBe(false);
    expect(cards()[1].node.getChildByPath("sprCard")!.scaleX).toBeCloseTo(1);

    // a swipe back to the first card stops the typing and shows that page's whole text
    const pv = v.pvList!.getComponent(PageView)!;
    pv.setCurrentPageIndex(0);
    ui.onPageViewEvent();
    expect(v.labPage!.string).toBe("1/2");
    expect(v.labDec!.string).toBe(j.decList[0]);
    r.h.advance(0.3);
    expect(v.labDec!.string).toBe(j.decList[0]);
    r.tap(v.btnContinue);
    expect(ui.isOpen).toBe(false);
    expect(r.dd.arrivedArea.at(-1)).toBe(31);
    expect(r.dd.day).toBe(day + MapManager.instance.travelPlan.travelNeedDay);
    expect(r.errors()).toEqual([]);
  });
});
