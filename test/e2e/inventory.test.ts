// The inventory screens in a browser: the area warehouse with goods on both sides and a stack
// stored through the quantity dialog, the item detail pop-up of a chest, the chest opening with
// its tokens falling mid-drop, and the recipe book results; the console stays clean.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, continueGame, hideScreen, newGame, openScreen, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const STORE = "Canvas/storehouse_ui/content/nodeBG/";
const DETAIL = "Canvas/item_detail_ui/content/nodeBG/";
/**
 * Six stacks are held, yet the bag side of the warehouse is expected to list five of them. None of
 * these ids occurs in DEPOT, which the count after storing relies on.
 */
const HOLD = [{ i: 131, n: 3 }, { i: 1101, n: 12 }, { i: 1102, n: 8, b: 40 }, { i: 2302, n: 6, e: 3 }, { i: 1301, n: 20 }, { i: 4301, n: 2 }];
const DEPOT = [{ i: 1108, n: 30 }, { i: 2103, n: 5, e: 12 }, { i: 1201, n: 4 }];

/**
 * A missing node gives -1, so it can't be mistaken for a container that exists but is empty, which
 * gives 0.
 */
const childCount = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.children.length ?? -1, path);

describe("the inventory screens in a browser", () => {
  it("draws the warehouse, the item pop-up, the chest mid-drop and the recipe results", { timeout: 150_000 }, async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    const problems = consoleProblems(page);
    await newGame(page, true);
    // Rewrites the stored save between newGame and continueGame, so the continued game has known
    // goods to show. The two lists are passed as an argument because the callback runs inside the
    // page and cannot see this module's constants.
    await page.evaluate(
      ([hold, depot]) => {
        const save = JSON.parse(window.localStorage.getItem("playerData")!);
        save.itemDepot = hold;
        // The last entry of arrivedArea is the key of the area to be changed; the warehouse and
        // its goods must go into that same area's record.
        const cur = save.arrivedArea[save.arrivedArea.length - 1];
        const area = save.allAreaData[cur];
        // Buildings already in the area are kept and one is appended; an area without a build list
        // starts from an empty one.
        area.build = [...(area.build ?? []), { id: 203, num: 0 }];
        area.depotData = depot;
        save.playerData.star = [1101];
        window.localStorage.setItem("playerData", JSON.stringify(save));
      },
      [HOLD, DEPOT] as const,
    );
    await continueGame(page);

    await openScreen(page, "storehouse_ui");
    await waitActive(page, STORE + "nodeBagBox");
    // Waiting for the exact count, not just for the container, holds the test until the rows have
    // been created.
    await page.waitForFunction((p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.children.length === 5, STORE + "nodeBagBox/svBag/nodeContainer", { timeout: 20_000 });
    // One row for each of the three DEPOT stacks.
    expect(await childCount(page, STORE + "nodeDepotBox/svBag/nodeDepotContainer")).toBe(3);
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/inventory_storehouse.png")).toBeGreaterThan(100);
    // store the logs through the quantity dialog
    await tapNode(page, STORE + "nodeBagBox/svBag/nodeContainer/itemStore");
    await waitActive(page, "Canvas/num_choose_ui/content/nodeBG/btnCertain");
    await page.waitForTimeout(300);
    await tapNode(page, "Canvas/num_choose_ui/content/nodeBG/btnCertain");
    // The stored goods share no id with the depot's stacks, so they take a row of their own: 3 + 1
    // = 4.
    await page.waitForFunction((p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.children.length === 4, STORE + "nodeDepotBox/svBag/nodeDepotContainer", { timeout: 20_000 });
    await hideScreen(page, "storehouse_ui");

    await tapNode(page, "Canvas/menu_ui/content/nodeMenu/btnMenu4");
    await waitActive(page, "Canvas/depot_ui/content/nodePageList/nodeBagBg/svBag/nodeContainer/itemBag");
    await page.waitForTimeout(600);
    await tapNode(page, "Canvas/depot_ui/content/nodePageList/nodeBagBg/svBag/nodeContainer/itemBag");
    await waitActive(page, DETAIL + "nodeMenu/btnUse");
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/inventory_item_detail.png")).toBeGreaterThan(100);

    await tapNode(page, DETAIL + "nodeMenu/btnUse");
    await waitActive(page, "Canvas/open_chest_ui/content");
    // More than four tokens must exist before the picture is taken; a container not there yet
    // counts as 0 and keeps the wait going.
    await page.waitForFunction((p) => ((window as any).__game.engine.director.scene.getChildByPath(p)?.children.length ?? 0) > 4, "Canvas/open_chest_ui/content/nodeContainer", { timeout: 20_000 });
    // A short pause catches the tokens while they still fall. The longer one after it lets them
    // come to rest for a second picture, which is saved without a variance check.
    await page.waitForTimeout(250);
    expect(await screenshotVariance(page, "test-results/inventory_chest_drop.png")).toBeGreaterThan(100);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "test-results/inventory_chest_rest.png" });
    await tapNode(page, "Canvas/open_chest_ui/content/nodeMask");
    await waitActive(page, "Canvas/open_chest_ui/content", false);

    // the pop-up of a good: mastery, the detail boxes, the area prices and the trade buttons
    await page.evaluate(() => {
      const g = (window as any).__game;
      const depot = g.ui.getScreen("depot_ui");
      // The pop-up is given the stack object from the bag screen's own list, looked up inside the
      // page so that it stays the live object and not a serialised copy. This needs depot_ui to
      // have been opened earlier, as it was for the chest.
      g.ui.openUIByName({ name: "item_detail_ui", param: [depot._currentShowList.find((s: { i: number }) => s.i === 1102), 1] });
    });
    await waitActive(page, DETAIL + "nodeMenu/btnSell");
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/inventory_item_detail_goods.png")).toBeGreaterThan(100);
    await hideScreen(page, "item_detail_ui");

    // Two lists of equal length go in as parameters; 28 stands at the same position as the single
    // true, so the results cover both flag values.
    await openScreen(page, "open_recipe_ui", [[27, 28, 29], [false, true, false]]);
    await waitActive(page, "Canvas/open_recipe_ui/content/nodeList/svList/nodeContainer/itemOpenRecipe");
    await page.waitForTimeout(400);
    expect(await screenshotVariance(page, "test-results/inventory_recipes.png")).toBeGreaterThan(100);

    expect(problems).toEqual([]);
    // Removes the save with the goods written into it, so it does not stay behind in this page's
    // storage.
    await page.evaluate(() => window.localStorage.clear());
  });
});
