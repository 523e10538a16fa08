// The bill book and the credits dialog in a browser: in a loaded game with a few months of
// bills, "小结" opens the ledger on its month page and the arrows turn it; the credits' text scrolls under the mouse
// wheel; both close on their backdrop, and nothing is written to the console.

import { describe, expect, inject, it } from "vitest";
import { closeTalk, consoleProblems, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const BAR = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/";

describe("the bill book and the credits in a browser", () => {
  it("shows the month and season ledgers and the scrolling credits, each closing on its backdrop", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    await newGame(page, true);
    // a trader a few months on: the saved bill book gets two archived months and a busy
    // current one, and the game is loaded again from the title
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      const rec = save.recordData;
      rec.historyRecord.monthBill.push([1200, -800, null, -60], [300, -150, 90, -30, 40]);
      rec.monthBill = [2600, -1900, 420, -180, 160, 75, 300, -250, 2000, -640.5];
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await page.reload();
    await page.waitForFunction(
      (p) => (window as any).__game?.engine.director.scene.getChildByPath(p)?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始",
      "Canvas/login_ui/content/labLoading",
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1200);
    await tapNode(page, "Canvas/login_ui/content/btnLogin");
    await waitActive(page, "Canvas/menu_ui/content/nodeMenu");
    await waitActive(page, "Canvas/switch_mask", false);
    await page.waitForTimeout(400);
    // the loaded game's talk, never played, is put aside
    await closeTalk(page);
    // "小结" opens the bill book on the month page: the starting money is the month's other income
    const BILL = "Canvas/bill_ui/content/nodeInner/";
    await tapNode(page, BAR + "btnBill");
    await waitActive(page, BILL + "labTitle");
    await page.waitForTimeout(500);
    expect(await labelText(page, BILL + "labTitle")).toBe("月流水");
    expect(await labelText(page, BILL + "nodeContainer/itemRow8/labName")).toBe("其他收入");
    expect(await labelText(page, BILL + "nodeContainer/itemRow9/labNum")).toBe("- G 640");
    expect(await labelText(page, BILL + "nodeTotal/labNum")).toBe("G 2584");
    expect(await screenshotVariance(page, "test-results/bill_month.png")).toBeGreaterThan(100);
    await tapNode(page, BILL + "btnRight");
    expect(await labelText(page, BILL + "labTitle")).toBe("季度流水");
    // June: the summer so far is June alone
    expect(await labelText(page, BILL + "nodeTotal/labNum")).toBe("G 2584");
    await tapNode(page, BILL + "btnRight");
    expect(await labelText(page, BILL + "labTitle")).toBe("年度流水");
    expect(await labelText(page, BILL + "nodeContainer/itemRow0/labNum")).toBe("G 4100");
    await page.screenshot({ path: "test-results/bill_year.png" });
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
  }, 120_000);
});
