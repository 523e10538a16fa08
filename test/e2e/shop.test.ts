// The market in a browser: in a new game's first town the market opens by name through the
// opener, its buy page lists the stock, a goods cell opens the quantity dialog over it, "最大"
// and the confirmation buy, and the player's money on the market falls by the total; nothing
// is written to the console.

import { describe, expect, inject, it } from "vitest";
import { consoleProblems, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const SHOP = "Canvas/shop_ui/content/nodeBG/";
const DIALOG = "Canvas/num_choose_ui/content/nodeBG/";

describe("the market in a browser", () => {
  it("buys in the first market and shows the money change", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    await newGame(page, true);
    await page.evaluate(() => (window as any).__game.ui.openUIByName({ name: "shop_ui" }));
    await waitActive(page, SHOP + "labTitle");
    await page.waitForTimeout(600);
    expect(await labelText(page, SHOP + "labTitle")).toMatch(/^[FDCBAS]级交易所$/);
    expect(await screenshotVariance(page, "test-results/shop_overview.png")).toBeGreaterThan(100);

    await tapNode(page, SHOP + "nodeMenu/btnPage1");
    const CELL = SHOP + "nodePageList/nodePage1/svShop/nodeShopContainer/itemShop/";
    await waitActive(page, CELL + "btnAction");
    await page.waitForTimeout(400);
    const before = Number(await labelText(page, SHOP + "nodeHead/nodeYours/labYourMoney"));
    expect(before).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/shop_buy.png" });

    await tapNode(page, CELL + "btnAction");
    await waitActive(page, DIALOG + "btnCertain");
    await page.waitForTimeout(500);
    expect(await labelText(page, DIALOG + "labName")).toBe("购买物品");
    await tapNode(page, DIALOG + "btnMaxNum");
    const total = Number((await labelText(page, DIALOG + "labPrice"))!.replace("G ", ""));
    expect(total).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/shop_quantity.png" });
    await tapNode(page, DIALOG + "btnCertain");
    await waitActive(page, "Canvas/num_choose_ui/content", false);
    await page.waitForTimeout(300);
    const after = Number(await labelText(page, SHOP + "nodeHead/nodeYours/labYourMoney"));
    // the shown money is rounded: the change is the total within a unit
    expect(Math.abs(before - after - total)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: "test-results/shop_bought.png" });
    await tapNode(page, SHOP + "btnBack");
    await waitActive(page, "Canvas/shop_ui/content", false);
    expect(consoleProblems(page)).toEqual([]);
  });
});
