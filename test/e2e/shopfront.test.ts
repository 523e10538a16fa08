// The carriage shop in a browser: a loaded game with several kinds of room shows the carriage
// page with its banner, shop picture and room cells; customers walk in while the clock runs;
// auto mode opens its panel; the room detail, the shelf picker and the builder draw and answer.

import { describe, expect, inject, it } from "vitest";
import { consoleProblems, continueGame, hideScreen, labelText, newGame, openScreen, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const CAR = "Canvas/carriage_ui/content/";
/**
 * The rooms are out of order and id 31 appears twice on purpose: loading sorts them, so a position
 * in this list is not the index the screens use later. The wait for six cells below relies on the
 * length of this list.
 */
const ROOMS = [
  { id: 31, lv: 2, item: { i: 4201, n: 4, b: 20 }, autoUp: false, autoNum: 0 },
  { id: 33, lv: 1, item: null, autoUp: true, autoNum: 3 },
  { id: 31, lv: 1, item: { i: 2323, n: 1 }, autoUp: false, autoNum: 0 },
  { id: 12, lv: 2, clean: 70, autoClean: false, costomer: [4] },
  { id: 2, lv: 2 },
  { id: 111, lv: 1 },
];


describe("the carriage shop in a browser", () => {
  it("draws the page with its rooms and customers, auto mode, the detail, the picker and the builder", { timeout: 170_000 }, async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    const problems = consoleProblems(page);
    await newGame(page, true);
    // The callback runs inside the page and cannot see ROOMS, so the list is passed as an argument
    // and copied across.
    await page.evaluate((rooms) => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      save.carriageData.spaceData = rooms;
      save.carriageData.maxSpace = 30;
      // money is the hold's stack of item 101
      const hold = (save.itemDepot ?? []).filter((s: { i: number }) => s.i !== 101);
      // Items 4201 and 2323 are also on the shelves in ROOMS; these stacks are further stock in
      // the hold.
      save.itemDepot = [{ i: 101, n: 300000 }, ...hold, { i: 4201, n: 12, b: 20 }, { i: 2323, n: 6 }, { i: 1101, n: 8, b: 40 }];
      window.localStorage.setItem("playerData", JSON.stringify(save));
    }, ROOMS);
    await continueGame(page);
    // The cells are counted instead of waiting for a fixed time: six children means that each room
    // of the save has its cell.
    await page.waitForFunction((p) => (window as any).__game.engine.director.scene.getChildByPath(p).children.length === 6, CAR + "svMain/nodeContainer", { timeout: 20_000 });
    await page.waitForTimeout(600);
    // The number of visitors is left open; only the label and a whole number after it are
    // required.
    expect(await labelText(page, CAR + "nodeBanner/labCostomer")).toMatch(/^客流量：\d+$/);
    expect(await screenshotVariance(page, "test-results/shopfront_page.png")).toBeGreaterThan(100);

    // the clock runs: customers walk into the lane
    await page.evaluate(() => (window as any).__game.ui.getScreen("menu_ui").onClickSwitchBtn());
    // When a customer appears is not fixed, so the test polls for up to 40 seconds instead of
    // pausing.
    await page.waitForFunction(
      (p) => {
        const scene = (window as any).__game.engine.director.scene;
        const lane = scene.getChildByPath(p + "nodeShop/nodeCostomerContainer");
        const cells = scene.getChildByPath(p + "svMain/nodeContainer").children;
        // A customer may already have left the lane for a room by the time of a poll, so both
        // places are added up. For example, an empty lane and one customer in the third cell give
        // 0 + 1, which is enough.
        return lane.children.length + cells.reduce((s: number, c: any) => s + c.getChildByPath("sprSpace/nodeCostomer").children.length, 0) > 0;
      },
      CAR,
      { timeout: 40_000 },
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/shopfront_customers.png" });

    await tapNode(page, CAR + "nodeShop/btnAuto");
    await waitActive(page, CAR + "nodePageAuto");
    await page.waitForTimeout(400);
    expect(await screenshotVariance(page, "test-results/shopfront_auto.png")).toBeGreaterThan(100);
    // The same button closes the panel it opened, so the second tap checks the other half of the
    // toggle.
    await tapNode(page, CAR + "nodeShop/btnAuto");
    await waitActive(page, CAR + "nodePageAuto", false);

    // a load sorts the rooms by id, highest first: 111, 33, 31, 31, 12, 2
    await openScreen(page, "carriage_detail_ui", [1]);
    await waitActive(page, "Canvas/carriage_detail_ui/content/nodeBG");
    await page.waitForTimeout(500);
    expect(await labelText(page, "Canvas/carriage_detail_ui/content/nodeBG/labTitle")).toBe("lv1 促销货架");
    expect(await screenshotVariance(page, "test-results/shopfront_detail.png")).toBeGreaterThan(100);
    await hideScreen(page, "carriage_detail_ui");
    // Index 4 is room 12 after sorting, while position 4 in ROOMS holds room 2; here the two
    // orders really differ. The page is only captured, with no check on its text.
    await openScreen(page, "carriage_detail_ui", [4]);
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/shopfront_detail_hostel.png" });
    await hideScreen(page, "carriage_detail_ui");

    await openScreen(page, "amount_choose_ui", [1]);
    await waitActive(page, "Canvas/amount_choose_ui/content/nodeBG");
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/shopfront_picker.png")).toBeGreaterThan(100);
    // Choosing an item is expected to close the picker by itself, so there is no separate
    // hideScreen call for it.
    await tapNode(page, "Canvas/amount_choose_ui/content/nodeBG/svList/nodeContainer/itemAmontChoose/btnChoose");
    await waitActive(page, "Canvas/amount_choose_ui/content", false);

    await openScreen(page, "building_ui");
    await waitActive(page, "Canvas/building_ui/content/nodeBG");
    // The longer pause lets the list finish drawing before the picture is judged by its variance.
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/shopfront_builder.png")).toBeGreaterThan(100);
    // Switches the builder to its other tab. This picture is saved for viewing only, so a blank
    // page here would not fail the test.
    await tapNode(page, "Canvas/building_ui/content/nodeBG/nodePages/btnPage1");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/shopfront_builder_upgrades.png" });
    expect(problems).toEqual([]);
  });
});
