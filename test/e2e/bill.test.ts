// The bill book and the credits dialog in a browser: after a day of a new game, "小结" opens the
// ledger on its month page and the arrows turn it; the credits' text scrolls under the mouse
// wheel; both close on their backdrop, and nothing is written to the console.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { consoleProblems, labelText, launch, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const BAR = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/";

describe("the bill book and the credits in a browser", () => {
  it("shows the month and season ledgers and the scrolling credits, each closing on its backdrop", async () => {
    const page = await phonePage(browser, inject("baseUrl"));
    await newGame(page, true);
    // "小结" opens the bill book on the month page: the starting money is the month's other income
    const BILL = "Canvas/bill_ui/content/nodeInner/";
    await tapNode(page, BAR + "btnBill");
    await waitActive(page, BILL + "labTitle");
    await page.waitForTimeout(500);
    expect(await labelText(page, BILL + "labTitle")).toBe("月流水");
    expect(await labelText(page, BILL + "nodeContainer/itemRow8/labName")).toBe("其他收入");
    expect(await screenshotVariance(page, "test-results/bill_month.png")).toBeGreaterThan(100);
    await tapNode(page, BILL + "btnRight");
    expect(await labelText(page, BILL + "labTitle")).toBe("季度流水");
    await page.screenshot({ path: "test-results/bill_season.png" });
    // the backdrop beside the panel closes it
    await page.mouse.click(8, 420);
    await waitActive(page, "Canvas/bill_ui/content", false);

    // the credits dialog, and its text scrolls under the mouse wheel
    await page.evaluate(() => (window as any).__game.ui.openUIByName({ name: "infomation_ui" }));
    const CREDITS = "Canvas/infomation_ui/content/nodeBG/";
    await waitActive(page, CREDITS + "labTitle");
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/credits.png")).toBeGreaterThan(100);
    const textTop = () =>
      page.evaluate((p) => (window as any).__game.engine.director.scene.getChildByPath(p).y as number, CREDITS + "svText/labText");
    const textBefore = await textTop();
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(200);
    expect(await textTop()).toBeGreaterThan(textBefore);
    await page.screenshot({ path: "test-results/credits_scrolled.png" });
    await page.mouse.click(8, 420);
    await waitActive(page, "Canvas/infomation_ui/content", false);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
