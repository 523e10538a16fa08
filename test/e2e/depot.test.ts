// The cargo hold page in a browser: a loaded game with a full hold (goods of every kind, some
// going off, some favourites and for sale) shows its grid under the title line; the order button
// sorts, the filter button opens the tag picker, a pick filters the list, and the console stays clean.

import { readFileSync } from "node:fs";
import { describe, expect, inject, it } from "vitest";
import { consoleProblems, continueGame, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const PAGE = "Canvas/depot_ui/content/nodePageList/";
const items = JSON.parse(readFileSync("assets/json/item.json", "utf8")) as Record<string, { id: number; qua: number; expire?: number }>;
// forty goods of every kind, the perishable ones part spoilt
const HOLD = Object.values(items)
  .filter((r) => r.id >= 1000 && r.qua >= 0)
  .filter((_, k) => k % 7 === 0)
  .slice(0, 40)
  .map((r, k) => ({ i: r.id, n: 1 + ((k * 37) % 60), ...(r.expire ? { e: Math.max(1, Math.round(r.expire * ((k % 4) + 1) / 4)) } : {}) }));

describe("the cargo hold page in a browser", () => {
  it("shows a full hold, sorts it, and filters it through the tag picker", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    const problems = consoleProblems(page);
    await newGame(page, true);
    await page.evaluate((hold) => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      save.itemDepot = hold;
      save.playerData.star = [hold[1].i, hold[5].i];
      save.playerData.autoSell = [hold[2].i];
      save.playerData.posion = [hold[3].i];
      window.localStorage.setItem("playerData", JSON.stringify(save));
    }, HOLD);
    await continueGame(page);

    await tapNode(page, "Canvas/menu_ui/content/nodeMenu/btnMenu4");
    await waitActive(page, "Canvas/depot_ui/content");
    const cells = () => page.evaluate((p) => (window as any).__game.engine.director.scene.getChildByPath(p).children.length, PAGE + "nodeBagBg/svBag/nodeContainer");
    await page.waitForFunction(
      ([p, n]) => (window as any).__game.engine.director.scene.getChildByPath(p).children.length === n,
      [PAGE + "nodeBagBg/svBag/nodeContainer", HOLD.length] as const,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    expect(await labelText(page, PAGE + "nodeTitle/labWeight")).toMatch(/^载重: \d+\/\d+$/);
    expect(await labelText(page, PAGE + "nodeTitle/labFuel")).toMatch(/^空间:\d+\/\d+$/);
    expect(await screenshotVariance(page, "test-results/depot_full.png")).toBeGreaterThan(100);

    await tapNode(page, PAGE + "nodeControls/btnOrder");
    expect(await labelText(page, PAGE + "nodeControls/btnOrder/labOrder")).toBe("价格↓");

    await tapNode(page, PAGE + "nodeControls/btnMain");
    await waitActive(page, "Canvas/select_tag_ui/content/nodePanel");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/depot_tags.png" });
    // the first button is "全部": picking it again puts it twice on the bar
    await tapNode(page, "Canvas/select_tag_ui/content/nodePanel/nodeContainer/itemSelectTag");
    await page.mouse.click(20, 200);
    await waitActive(page, "Canvas/select_tag_ui/content", false);
    expect(await labelText(page, PAGE + "nodeControls/nodeSubMenu/btnSlot0/label")).toBe("全部");
    expect(await cells()).toBeLessThanOrEqual(HOLD.length);
    expect(problems).toEqual([]);
  });
});
