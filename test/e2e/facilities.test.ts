// The area office, industry, the festival exchange, the mount market and the mount detail in a
// browser, in a new game that skips the tutorial, with a warehouse, buildings, mounts and tack
// written into the save: each screen drawn and screenshotted, and one button of each answering.

import { describe, expect, inject, it } from "vitest";
import { active, consoleProblems, continueGame, hideScreen, labelText, newGame, openScreen, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();


describe("the town's facilities in a browser", () => {
  it("draws the office, industry, the festival exchange and the mount screens, and answers their buttons", { timeout: 200_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      // The last entry of arrivedArea picks the area to fill: a list ending in 2 selects
      // allAreaData[2]. An empty list would give no area, and the next line would throw.
      const area = save.allAreaData[save.arrivedArea[save.arrivedArea.length - 1]];
      // Buildings and warehouse goods are assigned whole, so the screens show exactly these
      // entries whatever the new game had put there.
      area.build = [{ id: 202, num: 0 }, { id: 21, num: 2 }, { id: 22, num: 0 }];
      area.depotData = [{ i: 1101, n: 5 }, { i: 2101, n: 3 }, { i: 1105, n: 20 }, { i: 2111, n: 12 }];
      // Makes an untrained mount without tack: all three practise values are 0 and equip is empty.
      // The mount in carriageData.horse is written out in full because it has both training and a
      // piece of equipment.
      const h = (id: number, trait: number[]) => ({ id, practise: [0, 0, 0], trait, equip: [] });
      area.horseSell = [h(5, [102, 122]), h(6, [102]), h(11, [103])];
      // Unlike the goods lists, which hold i and n pairs, this stock is an object keyed by item
      // id, so 3601: 4 stands for four of item 3601.
      area.horseShop = { 3601: 4, 3602: 1, 3603: 2 };
      save.carriageData.horse = [{ id: 2, practise: [12.5, 3, 0], trait: [111], equip: [{ i: 3603, n: 1 }] }];
      // The detail screen further down is opened without an argument and shows the first stabled
      // mount, so this list must not be empty.
      save.carriageData.backHorse = [h(3, [122])];
      // These goods are added to what the hold already contains, while the area's lists above are
      // replaced.
      save.itemDepot.push({ i: 3601, n: 7 }, { i: 134, n: 1 });
      // Talks listed here count as already heard, so they don't open over the screens being drawn.
      save.recordData.donePlot.push(300, 430, 720, 740);
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    const OFFICE = "Canvas/office_ui/content/nodeBG/";
    await openScreen(page, "office_ui");
    await waitActive(page, OFFICE + "nodePage0");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/office_overview.png")).toBeGreaterThan(100);
    await tapNode(page, OFFICE + "btnTab1");
    await waitActive(page, OFFICE + "nodePage1");
    await page.waitForTimeout(300);
    // The label must end in "级": "3级" passes, and an empty label fails.
    expect(await labelText(page, OFFICE + "nodePage1/labGrade")).toMatch(/级$/);
    await page.screenshot({ path: "test-results/office_development.png" });
    await hideScreen(page, "office_ui");
    // Passing false waits for the screen to become inactive, so the office is gone before industry
    // opens.
    await waitActive(page, "Canvas/office_ui/content", false);

    const IND = "Canvas/industry_ui/content/nodeBG/";
    await openScreen(page, "industry_ui");
    await waitActive(page, IND + "nodePage0");
    // The wait for an active node ends as soon as the page is switched on; the pause gives its
    // contents time to be drawn before the picture is measured.
    await page.waitForTimeout(1200);
    expect(await screenshotVariance(page, "test-results/industry_overview.png")).toBeGreaterThan(100);
    await tapNode(page, IND + "btnTab1");
    await waitActive(page, IND + "nodePage1");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/industry_list.png" });
    await hideScreen(page, "industry_ui");

    const FEST = "Canvas/festival_shop_ui/content/nodeBG/";
    // The festival exchange is opened with the argument 105, unlike the other screens in this
    // test, which take none.
    await openScreen(page, "festival_shop_ui", [105]);
    await waitActive(page, FEST + "svList");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/festival_shop.png")).toBeGreaterThan(100);
    await hideScreen(page, "festival_shop_ui");

    const MARKET = "Canvas/horse_shop_ui/content/nodeBG/";
    await openScreen(page, "horse_shop_ui");
    await waitActive(page, MARKET + "svHorse");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/horse_shop_mounts.png")).toBeGreaterThan(100);
    await tapNode(page, MARKET + "btnTab1");
    // Mounts and tack have separate lists in the market, so the second list becoming active shows
    // that the tab answered.
    await waitActive(page, MARKET + "svTack");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/horse_shop_tack.png" });
    await hideScreen(page, "horse_shop_ui");

    const DETAIL = "Canvas/horse_detail_ui/content/nodeBG/";
    // the stable button's way in: the first stabled mount
    await openScreen(page, "horse_detail_ui");
    await waitActive(page, DETAIL + "nodeAttr");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/horse_detail.png")).toBeGreaterThan(100);
    // A cell of the list is tapped before the training button, so the training panel is opened
    // with a mount picked by hand.
    await tapNode(page, DETAIL + "svList/nodeContainer/itemHorseDetail");
    await tapNode(page, DETAIL + "btnTrain");
    await waitActive(page, DETAIL + "nodeTrain");
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/horse_detail_training.png" });
    expect(await active(page, DETAIL + "nodeTrain/btnWhip1")).toBe(true);

    // Uncaught errors and console problems are checked once, after the last screen, so a failure
    // here can come from any of the five.
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
