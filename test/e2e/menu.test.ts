// The main scene's menu bar in a browser: a new game that skips the tutorial lands on the
// carriage page; the diary opens and closes, the pages switch and go/pause drives the clock.

import { describe, expect, inject, it } from "vitest";
import { consoleProblems, active, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const MENU = "Canvas/menu_ui/content/";
const BAR = MENU + "nodeBottom/nodeDiary/nodeBar/";

describe("the menu bar in a browser", () => {
  it("switches pages, opens the diary and runs the clock", { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));

    // at the tutorial's start the locked pages refuse and the task line asks to follow it
    await newGame(page, false);
    expect(await active(page, BAR + "btnGuide")).toBe(true);
    expect(await active(page, BAR + "btnDiary")).toBe(false);
    await tapNode(page, MENU + "nodeMenu/btnMenu1");
    await page.waitForTimeout(400);
    expect(await active(page, "Canvas/map_ui/content")).toBe(false);
    expect(await screenshotVariance(page, "test-results/menu_tutorial.png")).toBeGreaterThan(100);

    await newGame(page, true);
    expect(await screenshotVariance(page, "test-results/menu_main.png")).toBeGreaterThan(100);

    // a skipped tutorial opens every page and shows the diary at once
    await tapNode(page, BAR + "btnDiary");
    await waitActive(page, MENU + "nodeBottom/nodeDiary/nodeBG");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/menu_diary.png")).toBeGreaterThan(100);
    await tapNode(page, BAR + "btnDiary");
    await waitActive(page, MENU + "nodeBottom/nodeDiary/nodeBG", false);

    await tapNode(page, MENU + "nodeMenu/btnMenu3");
    await waitActive(page, "Canvas/ground_ui/content");
    await waitActive(page, "Canvas/carriage_ui/content", false);
    await page.waitForTimeout(400);
    expect(await screenshotVariance(page, "test-results/menu_ground.png")).toBeGreaterThan(100);

    const day = () => page.evaluate(() => JSON.parse(window.localStorage.getItem("playerData")!).day as number);
    const before = await day();
    const DATE = "Canvas/header_ui/content/nodeBar/labDate";
    expect(await labelText(page, DATE)).toContain("6/1");
    await tapNode(page, BAR + "btnGo");
    await waitActive(page, BAR + "btnPause");
    await page.waitForFunction((d) => JSON.parse(window.localStorage.getItem("playerData")!).day > d, before, { timeout: 20_000 });
    // the header shows the second day
    expect(await labelText(page, DATE)).toContain("6/2");
    await page.screenshot({ path: "test-results/menu_day2.png" });
    await tapNode(page, BAR + "btnPause");
    await waitActive(page, BAR + "btnGo");
    expect(await active(page, BAR + "btnPause")).toBe(false);

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  }); // two launches through role creation: near a minute on a busy machine
});
