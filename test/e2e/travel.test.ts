// From the map page to the departure in a browser: a new game (in the royal city, the tutorial
// skipped) opens the map, chooses the hay village, opens the planning screen, tops up the supplies, and leaves: money is taken for the
// supplies, the planning screen closes, the journey plays its cards and the carriage arrives.

import { describe, expect, inject, it } from "vitest";
import { active, consoleProblems, continueGame, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const MENU = "Canvas/menu_ui/content/";
const MAP = "Canvas/map_ui/content/";
const TRAVEL = "Canvas/travel_ui/content/nodeBG/";
const JOURNEY = "Canvas/traveling_ui/content/";
const MONEY = "Canvas/header_ui/content/nodeBar/nodeMoney/labMoney";

describe("the map page and the travel planning screen in a browser", () => {
  it("plans the road to the hay village, departs and arrives", { timeout: 180_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    // a cargo without food, and food in the royal city's market: "一键补齐" has to buy it
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      save.itemDepot = save.itemDepot.filter((s: { i: number }) => s.i !== 2301);
      save.allAreaData[2].sellData[2301] = 100;
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    await tapNode(page, MENU + "nodeMenu/btnMenu1");
    await waitActive(page, MAP);
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/map_page.png")).toBeGreaterThan(100);
    expect(await labelText(page, MAP + "svMap/nodeMap/nodeArea1/labName")).toBe("王城");
    expect(await labelText(page, MAP + "svMap/nodeMap/nodeArea0/labName")).toBe("???");

    await tapNode(page, MAP + "svMap/nodeMap/nodeArea0");
    await waitActive(page, MAP + "nodeBtns/btnGo");
    await page.waitForTimeout(800);
    expect(await labelText(page, MAP + "nodeBanner/labDec0")).toBe("到达该区域解锁更多信息");
    expect(await screenshotVariance(page, "test-results/map_page_chosen.png")).toBeGreaterThan(100);

    await tapNode(page, MAP + "nodeBtns/btnGo");
    await waitActive(page, "Canvas/travel_ui/content");
    await page.waitForTimeout(600);
    expect(await labelText(page, TRAVEL + "nodeTo/labName")).toBe("未知");
    expect(await labelText(page, TRAVEL + "nodeRoad/labRoad")).toBe("马路");
    // the criteria and the waiting days answer
    await tapNode(page, TRAVEL + "nodeTypes/btnType3");
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem("config")!).travelRoadType)).toBe(3);
    await tapNode(page, TRAVEL + "nodeWait/btnAdd");
    await page.waitForTimeout(300);
    expect(await labelText(page, TRAVEL + "nodeWait/labWait")).toMatch(/^(1\.\d|2)天$/);
    await tapNode(page, TRAVEL + "nodeWait/btnRemove");

    expect(await screenshotVariance(page, "test-results/travel_ui_open.png")).toBeGreaterThan(100);
    const money = async () => Number(await labelText(page, MONEY));
    const before = await money();
    await tapNode(page, TRAVEL + "btnFill");
    await page.waitForTimeout(600);
    const after = await money();
    expect(after).toBeLessThan(before);
    expect(await labelText(page, TRAVEL + "nodeCost/itemShow/labNum")).toMatch(/^(\d+)\/\1$/);
    expect(await screenshotVariance(page, "test-results/travel_ui.png")).toBeGreaterThan(100);

    await tapNode(page, TRAVEL + "btnGo");
    await waitActive(page, "Canvas/travel_ui/content", false);
    // the journey: a card a road, typed; taps go on until the carriage arrives
    await waitActive(page, JOURNEY);
    await page.waitForTimeout(1200);
    expect(await labelText(page, JOURNEY + "nodeBG/labTitle")).toBe("旅行中");
    expect(((await labelText(page, JOURNEY + "nodeBG/labDec")) ?? "").length).toBeGreaterThan(0);
    expect(await screenshotVariance(page, "test-results/traveling_ui.png")).toBeGreaterThan(100);
    for (let i = 0; i < 12 && (await active(page, JOURNEY)); i++) {
      await tapNode(page, JOURNEY + "nodeBG/btnContinue");
      await page.waitForTimeout(300);
      // the second tap has made the second card: it has turned over and come into view
      if (i === 1 && (await active(page, JOURNEY))) {
        await page.waitForTimeout(600);
        await screenshotVariance(page, "test-results/traveling_ui_second.png");
      }
    }
    expect(await active(page, JOURNEY)).toBe(false);
    await page.waitForTimeout(800);
    const arrived = await page.evaluate(() => JSON.parse(window.localStorage.getItem("playerData")!).arrivedArea as number[]);
    expect(arrived.at(-1)).not.toBe(2);
    expect(await active(page, MENU)).toBe(true);
    expect(await screenshotVariance(page, "test-results/journey_arrival.png")).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
