// From the title through role creation into the main scene, tapping where a player would;
// then a relaunch enters the saved game without role creation.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { active, launch, phonePage, screenshotVariance, tapNode, tapUntilShown, waitActive } from "./browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const TITLE = "Canvas/login_ui/content/";
const ROLE = "Canvas/create_role_ui/content/nodeBG/";




/** Waits for the title's 点击开始 and taps it until the screen it opens shows. */
async function startFromTitle(page: Page, opens: string): Promise<void> {
  await page.waitForFunction(
    (p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始",
    TITLE + "labLoading",
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1200); // the logo has gone
  await tapUntilShown(page, TITLE + "btnLogin", opens);
}

describe("a new game in a browser", () => {
  it("goes from the title through role creation into the main scene, and a relaunch loads the saved game", async () => {
    const errors: string[] = [];
    const page = await phonePage(browser, inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await page.evaluate(() => {
      window.localStorage.clear();
      window.localStorage.setItem("agree", "1");
    });
    await page.reload();
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });

    await startFromTitle(page, "Canvas/create_role_ui/content");
    await waitActive(page, "Canvas/switch_mask", false);
    // the sponsor's row needs an ad, and a browser shows none
    expect(await active(page, ROLE + "nodeBorn/btnBorn5")).toBe(true);
    expect(await active(page, ROLE + "nodeBorn/btnBorn6")).toBe(false);
    await tapNode(page, ROLE + "nodeFaces/btnFace1");
    await tapNode(page, ROLE + "nodeBorn/btnBorn1");
    await page.waitForTimeout(300);
    expect(await screenshotVariance(page, "test-results/newgame_role.png")).toBeGreaterThan(100);

    await tapNode(page, ROLE + "btnStart");
    await page.waitForFunction(() => !!window.localStorage.getItem("playerData"), undefined, { timeout: 10_000 });
    await waitActive(page, "Canvas/switch_mask", false);
    expect(await active(page, "Canvas/create_role_ui/content")).toBe(false);
    expect(await active(page, "Canvas/menu_ui/content")).toBe(true);
    const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem("playerData")!));
    expect([saved.playerData.born, saved.playerData.char, saved.arrivedArea.at(-1)]).toEqual([1, 1, 1]);
    expect(saved.playerData.recipeList).toHaveLength(12);
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/newgame_main.png")).toBeGreaterThan(100);

    await page.reload();
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    await startFromTitle(page, "Canvas/menu_ui/content");
    await waitActive(page, "Canvas/switch_mask", false);
    expect(await active(page, "Canvas/create_role_ui")).toBe(false);
    const born = await page.evaluate(() => (window as any).__game && JSON.parse(window.localStorage.getItem("playerData")!).playerData.born);
    expect(born).toBe(1);
    expect(errors).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
