// The map page in the main scene: markers of the areas on known roads, "???" before a visit,
// the banner of a chosen area, the go button and what it opens, the words of scale and attitude.

import { describe, expect, it, vi } from "vitest";
import { SpyType } from "../../src/interface/area_data";
import { game_manager } from "../../src/manager/game_manager";
import { Utils } from "../../src/utils/utils";
import { MapManager } from "../../src/manager/map_manager";
import { attitudeWord, map_ui, MAP_TEXTS, MAP_VIEW, sizeWord } from "../../src/ui/map_ui";
import { Config } from "../../src/utils/config";
import { menuGame } from "../menu/fixture";

/**
 * The path shared by the page's nodes; the tests append the rest.
 */
const MAP = "Canvas/map_ui/content/";

/**
 * Opens the map from the menu and runs the clock for 0.6 seconds, so the tests start on a page
 * that has had time to settle.
 */
function mapPage() {
  const g = menuGame();
  const page = map_ui.instance!;
  g.menu.onClickMenuBtn(1);
  g.h.advance(0.6);
  return { ...g, page };
}

describe("the map page", () => {
  it("marks only the areas of the known roads, named once visited", () => {
    const { h, dd } = mapPage();
    // Collects the slots whose marker is active out of the map's 22. A slot is not an area id:
    // slot 7 holds area 8 and slot 13 holds area 31.
    const shown = Array.from({ length: 22 }, (_v, i) => i).filter((i) => h.node(`${MAP}svMap/nodeMap/nodeArea${i}`).active);
    // areas 1, 2, 3, 4, 8 and 31 sit in slots 0, 1, 2, 3, 7 and 13
    expect(shown).toEqual([0, 1, 2, 3, 7, 13]);
    // Area 1 alone has a record, which is why slot 0 shows its name while slot 1, area 2, shows
    // the unknown text.
    expect(Object.keys(dd.allAreaData)).toEqual(["1"]);
    expect(h.text(`${MAP}svMap/nodeMap/nodeArea0/labName`)).toBe("干草村");
    expect(h.text(`${MAP}svMap/nodeMap/nodeArea1/labName`)).toBe(MAP_TEXTS.unknown);
    expect(h.node(`${MAP}nodeBanner`).active).toBe(false);
  });

  it("chooses a known area by its slot, shows what is known, and goes to the planning screen", () => {
    const { h, page, opened, sounds } = mapPage();
    page.onClickArea(4); // area 5 lies on no known road
    expect(page.curChoose).toBe(-1);
    // The click takes a slot and curChoose keeps the area id, so slot 1 gives 2; -1 stands for no
    // choice.
    page.onClickArea(1);
    h.advance(0.6);
    expect(sounds).toContain("snap");
    expect(page.curChoose).toBe(2);
    // the capital's table size 0 gives a scale of 100
    expect(h.text(`${MAP}nodeBanner/labName`)).toBe("「大」" + MAP_TEXTS.unknownName);
    expect(h.node(`${MAP}svMap/nodeMap/nodeChoose`).opacity).toBe(150);
    expect(h.text(`${MAP}nodeBanner/labDec0`)).toBe(MAP_TEXTS.unvisited);
    expect(h.node(`${MAP}nodeBtns/btnGo`).active).toBe(true);
    expect(h.node(`${MAP}nodeBtns/btnGather`).active).toBe(false);
    h.tap(`${MAP}nodeBtns/btnGo`);
    // The planning screen receives the current area first and the chosen one second.
    expect(opened.at(-1)).toMatchObject({ name: Config.uiName.travelUI, param: [1, 2] });

    // the current area: what the merchant knows, and no go button
    page.onClickArea(0);
    h.advance(0.6);
    expect(h.text(`${MAP}nodeBanner/labName`)).toMatch(/^「.」干草村$/);
    expect(h.text(`${MAP}nodeBanner/labLevel`)).toMatch(/^发展等级：[FDCBAS]级$/);
    expect(h.text(`${MAP}nodeBanner/labDec2`)).toMatch(/^高价：/);
    expect(h.text(`${MAP}nodeBanner/labDec4`)).toMatch(/势力：陌生$/);
    // The two buttons swap: an area elsewhere offers the journey, the current one offers
    // gathering.
    expect(h.node(`${MAP}nodeBtns/btnGo`).active).toBe(false);
    expect(h.node(`${MAP}nodeBtns/btnGather`).active).toBe(true);

    // every showing clears the choice
    page.showUI();
    // Clearing the choice does not touch the merchant's own area, which is still 1.
    expect(page.curChoose).toBe(-1);
    expect(MapManager.instance.getCurArea()).toBe(1);
  });

  it("shortens the map while the diary is open, the buttons moving up above the book", () => {
    const { h, menu } = mapPage();
    const btns = h.node(`${MAP}nodeBtns`);
    const low = btns.y;
    menu.onOpenDiaryUI();
    // The height changes at once on opening, while the way back is read after 0.3 seconds of
    // clock.
    expect(h.node(`${MAP}svMap`).height).toBe(MAP_VIEW.hDiary);
    expect(btns.y).toBeGreaterThan(low);
    menu.onCloseDiaryUI();
    h.advance(0.3);
    expect(h.node(`${MAP}svMap`).height).toBe(MAP_VIEW.h);
    expect(btns.y).toBe(low);
  });

  it("runs the intelligence ticker: one record stands still, a festival comes first", () => {
    const { h, page, dd } = mapPage();
    // One record about area 1 and one about area 2. Choosing area 1 shows its own record and
    // leaves the second label empty.
    dd.spy = [{ area: 1, spyType: 3, param: [0, 4], day: 10 }, { area: 2, spyType: 3, param: [0, 2], day: 10 }];
    page.onClickArea(0);
    const lane = `${MAP}nodeBanner/nodeSpy/nodeLane/`;
    expect(h.node(`${MAP}nodeBanner/nodeSpy`).active).toBe(true);
    expect(h.text(lane + "labSpy0")).toBe(Utils.getSpyStr(dd.spy[0]));
    expect(h.text(lane + "labSpy1")).toBe("");
    // The resting place of the first label, compared after a second of clock: equal with one line,
    // further left with two.
    const x = h.node(lane + "labSpy0").x;
    h.advance(1);
    expect(h.node(lane + "labSpy0").x).toBe(x);

    // The festival is picked up when the area is chosen again. It takes the first label and pushes
    // the record to the second, and with two lines the ticker starts to move.
    vi.spyOn(game_manager.instance, "getFestivel").mockReturnValue(105);
    page.onClickArea(0);
    expect(h.text(lane + "labSpy0")).toBe(Utils.getSpyStr({ area: 1, spyType: SpyType.festival, param: [105] }));
    expect(h.text(lane + "labSpy1")).toBe(Utils.getSpyStr(dd.spy[0]));
    h.advance(1);
    expect(h.node(lane + "labSpy0").x).toBeLessThan(x);
  });

  // The bands meet at 66, 100 and 150. The first two belong to the larger word, but 150 is still 大
  // and 超 starts just above it.
  it.each([
    [30, "小"], [65.9, "小"], [66, "中"], [99.9, "中"], [100, "大"], [140, "大"], [150, "大"], [150.1, "超"], [200, "超"],
  ])("names scale %s %s", (scale, word) => expect(sizeWord(scale)).toBe(word));

  // Credits from -20 to 33 count as a stranger's, both ends included, so the band is not centred
  // on zero.
  it.each([
    [34, "友好"], [33, "陌生"], [-20, "陌生"], [-21, "敌对"],
  ])("names credit %s %s", (credit, word) => expect(attitudeWord(credit)).toBe(word));
});
