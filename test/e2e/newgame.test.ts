// From the title through role creation into the main scene, tapping where a player would;
// then a relaunch enters the saved game without role creation.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, active, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

/**
 * One page goes through two launches: the first starts with cleared storage and must write a save,
 * the second must find that save and go past role creation. What links them is `playerData` in
 * localStorage, so nothing may clear it between the two.
 */
const browser = useBrowser();

const TITLE = "Canvas/login_ui/content/";
const ROLE = "Canvas/create_role_ui/content/nodeBG/";




/** Waits for the title's 点击开始 and taps it. */
async function startFromTitle(page: Page): Promise<void> {
  // The label is found by its component with a text `string`. Until the node exists the optional
  // chaining yields undefined, which just keeps the wait going.
  await page.waitForFunction(
    (p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始",
    TITLE + "labLoading",
    { timeout: 30_000 },
  );
  // the logo takes a second of frames, however slow the machine draws them; it swallows taps
  await waitActive(page, TITLE + "nodeLogo", false);
  await tapNode(page, TITLE + "btnLogin");
}

describe("a new game in a browser", () => {
  it("goes from the title through role creation into the main scene, and a relaunch loads the saved game", async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    // The storage is cleared first, because clearing after setting `agree` would remove that too.
    await page.evaluate(() => {
      window.localStorage.clear();
      window.localStorage.setItem("agree", "1");
    });
    // The running game started before the storage was changed, so it has to boot again. The reload
    // also discards `__game`, which is why it is awaited anew.
    await page.reload();
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });

    await startFromTitle(page);
    await waitActive(page, "Canvas/create_role_ui/content");
    // The mask covers the change of screens, so the taps wait until it is gone.
    await waitActive(page, "Canvas/switch_mask", false);
    // the sponsor's row needs an ad, and a browser shows none
    expect(await active(page, ROLE + "nodeBorn/btnBorn5")).toBe(true);
    expect(await active(page, ROLE + "nodeBorn/btnBorn6")).toBe(false);
    await tapNode(page, ROLE + "nodeFaces/btnFace1");
    await tapNode(page, ROLE + "nodeBorn/btnBorn1");
    await page.waitForTimeout(300);
    expect(await screenshotVariance(page, "test-results/newgame_role.png")).toBeGreaterThan(100);

    await tapNode(page, ROLE + "btnStart");
    // The storage was emptied above, so the key can only come from the game just started; its
    // presence means that the save was written.
    await page.waitForFunction(() => !!window.localStorage.getItem("playerData"), undefined, { timeout: 10_000 });
    await waitActive(page, "Canvas/switch_mask", false);
    expect(await active(page, "Canvas/create_role_ui/content")).toBe(false);
    expect(await active(page, "Canvas/menu_ui/content")).toBe(true);
    const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem("playerData")!));
    // The tapped btnBorn1 and btnFace1 must come back as born 1 and char 1, and the last entry of
    // `arrivedArea` must be area 1.
    expect([saved.playerData.born, saved.playerData.char, saved.arrivedArea.at(-1)]).toEqual([1, 1, 1]);
    expect(saved.playerData.recipeList).toHaveLength(12);
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/newgame_main.png")).toBeGreaterThan(100);

    // This time the storage is kept, so the title leads straight to the main scene.
    await page.reload();
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    await startFromTitle(page);
    await waitActive(page, "Canvas/menu_ui/content");
    await waitActive(page, "Canvas/switch_mask", false);
    expect(await active(page, "Canvas/create_role_ui")).toBe(false);
    // Read from storage again after the relaunch, to show that the saved role wasn't overwritten.
    const born = await page.evaluate(() => (window as any).__game && JSON.parse(window.localStorage.getItem("playerData")!).playerData.born);
    expect(born).toBe(1);
    // The listener belongs to the page and outlives reloads, so this covers both launches.
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
