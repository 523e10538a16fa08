// The settings screen, the help pages and the ad reward centre in a browser, over the main
// scene: the settings from the title and from the menu bar (a switch answers, the mask closes
// it), two help pages, and the reward centre whose ticket bundle answers "当前没有广告".

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { active, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const SETTING = "Canvas/setting_ui/content/";
const SWITCHES = SETTING + "nodeBG/nodeSwitches/";
const BAR = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/";

/** Taps the backdrop of a screen near its top edge, beside its panel. */
async function tapBackdrop(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => {
    const g = (window as any).__game;
    const n = g.engine.director.scene.getChildByPath(p);
    const w = n.convertToWorldSpaceAR({ x: 0, y: n.height / 2 - 20 });
    const s = g.engine.view.scale;
    return { x: w.x * s, y: (g.engine.view.visibleSize.height - w.y) * s };
  }, path);
  await page.mouse.click(at.x, at.y);
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem("config") ?? "null"));

describe("settings, help and the reward centre in a browser", () => {
  it("draws the settings over the title; a switch answers and closing writes it", { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));

    // from the title: a switch answers and the closed screen has written it
    await page.evaluate(() => {
      window.localStorage.clear();
      window.localStorage.setItem("agree", "1");
    });
    await page.reload();
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    await waitActive(page, "Canvas/login_ui/content/btnSetting");
    // the opening logo covers the title for its second of frame time
    await waitActive(page, "Canvas/login_ui/content/nodeLogo", false);
    await tapNode(page, "Canvas/login_ui/content/btnSetting");
    await waitActive(page, SETTING);
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/settings_title.png")).toBeGreaterThan(100);
    await tapNode(page, SWITCHES + "btnDailyAutoPause");
    await waitActive(page, SWITCHES + "btnDailyAutoPause/check");
    await tapBackdrop(page, SETTING + "nodeMask");
    await waitActive(page, SETTING, false);
    expect((await stored(page)).dailyAutoPause).toBe(true);

    expect(errors).toEqual([]);
  });

  it("draws the settings, two help pages and the reward centre over a game, and answers their buttons", { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    // in a game, from the menu bar
    await newGame(page, true);
    await tapNode(page, BAR + "btnSetting");
    await waitActive(page, SETTING);
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/settings_menu.png")).toBeGreaterThan(100);
    await tapNode(page, SWITCHES + "btnMiniCar");
    await waitActive(page, SWITCHES + "btnMiniCar/check");
    await tapBackdrop(page, SETTING + "nodeMask");
    await waitActive(page, SETTING, false);
    expect((await stored(page)).miniCar).toBe(true);

    for (const p of [2, 4]) {
      await page.evaluate((i) => (window as any).__game.ui.openUIByName({ name: "help_ui", param: [i] }, 301), p);
      await waitActive(page, `Canvas/help_ui/content/nodePages/nodePage${p}`);
      await page.waitForTimeout(600);
      expect(await screenshotVariance(page, `test-results/help_page${p}.png`)).toBeGreaterThan(100);
    }
    // a tap on the page keeps it; the backdrop closes it
    await tapNode(page, "Canvas/help_ui/content/nodePages/nodePage4");
    await page.waitForTimeout(200);
    expect(await active(page, "Canvas/help_ui/content")).toBe(true);
    await tapBackdrop(page, "Canvas/help_ui/content/btnMask");
    await waitActive(page, "Canvas/help_ui/content", false);

    await page.evaluate(() => (window as any).__game.ui.openUIByName({ name: "vip_ui" }));
    await waitActive(page, "Canvas/vip_ui/content");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/vip.png")).toBeGreaterThan(100);
    await tapNode(page, "Canvas/vip_ui/content/nodeBG/nodeQuanContainer/nodeQuan0");
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/vip_no_ad.png" });
    const toast = await page.evaluate(() => {
      const texts: string[] = [];
      (window as any).__game.engine.director.scene.getChildByPath("Canvas/tips_ui")?.walk((n: any) => {
        for (const c of n.components) if (typeof c.string === "string" && n.activeInHierarchy) texts.push(c.string);
      });
      return texts;
    });
    expect(toast).toContain("当前没有广告");
    await tapBackdrop(page, "Canvas/vip_ui/content/nodeMask");
    await waitActive(page, "Canvas/vip_ui/content", false);
    expect(errors).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
