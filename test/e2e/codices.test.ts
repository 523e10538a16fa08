// The handbook's item, companion and area codices in a browser, over a save with a few items,
// companions and areas seen: each drawn, a filter or tab answering, and the back button closing it.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, continueGame, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

/**
 * Opens a screen by its node name and returns the path prefix of its panel, so callers only append
 * a child's name: "collection_area_ui" gives "Canvas/collection_area_ui/content/nodeBG/", and
 * adding "btnBack" makes a full path. The trailing slash is part of that contract.
 */
const open = async (page: Page, name: string): Promise<string> => {
  const content = "Canvas/" + name + "/content";
  // The callback runs in the page and can't see the test's variables, so the name goes in as an
  // argument.
  await page.evaluate((n) => (window as any).__game.ui.openUIByName({ name: n }, 201), name);
  await waitActive(page, content);
  await page.waitForTimeout(600);
  return content + "/nodeBG/";
};

describe("the codices in a browser", () => {
  it("draws the item, companion and area codices and answers their filters", { timeout: 200_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    // Listening starts before the game is driven, so an uncaught error at any later step is
    // collected and fails the check at the end.
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      save.playerData.itemBook.push(1101, 1102, 1109, 1110, 1203, 1302);
      // The helper has to live inside the callback, because only the callback itself is sent to
      // the page.
      const mate = (id: number) => ({
        id, lv: 3, exp: 0, have: true, a: [0, 0, 0], area: 2, work: [1], trust: 100, e: null, w: null,
        d: 1, op: 1, pro: 0, r: false, h: 20, out: false, s: [], auto: true,
      });
      // The map is keyed by companion id, and each record repeats its key as id; an entry already
      // under that key is replaced whole.
      for (const id of [2, 5, 50, 63]) save.carriageData.friendMap[id] = mate(id);
      save.playerData.unlockRoad.push(4, 9);
      // This changes the stored save, not the running game, so it has to come before the game is
      // continued.
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    const item = await open(page, "collection_item_ui");
    expect(await labelText(page, item + "labTitle")).toBe("物品图鉴 - 材料");
    expect(await labelText(page, item + "nodeDetail/labName")).not.toBe("");
    expect(await screenshotVariance(page, "test-results/codex_items.png")).toBeGreaterThan(100);
    await tapNode(page, item + "nodeMenu/btnTagName5");
    await page.waitForTimeout(500);
    // The title read "材料" before the tap, so the new ending proves that the filter answered.
    expect(await labelText(page, item + "labTitle")).toBe("物品图鉴 - 奢侈品");
    expect(await screenshotVariance(page, "test-results/codex_items_luxury.png")).toBeGreaterThan(100);
    await tapNode(page, item + "btnBack");
    await waitActive(page, "Canvas/collection_item_ui/content", false);

    const friend = await open(page, "collection_friend_ui");
    // The count is left open but must be digits: "朋友收集-12未解锁" passes, while a missing number
    // fails.
    expect(await labelText(page, friend + "labTitle")).toMatch(/^朋友收集-\d+未解锁$/);
    expect(await screenshotVariance(page, "test-results/codex_friends.png")).toBeGreaterThan(100);
    await tapNode(page, friend + "btnBack");
    await waitActive(page, "Canvas/collection_friend_ui/content", false);

    const area = await open(page, "collection_area_ui");
    expect(await labelText(page, area + "labTitle")).toMatch(/^.+还有\d+个地区未解锁$/);
    expect(await screenshotVariance(page, "test-results/codex_areas.png")).toBeGreaterThan(100);
    await tapNode(page, area + "nodeMenu/btnPower2");
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/codex_areas_elves.png")).toBeGreaterThan(100);
    await tapNode(page, area + "btnBack");
    await waitActive(page, "Canvas/collection_area_ui/content", false);

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
