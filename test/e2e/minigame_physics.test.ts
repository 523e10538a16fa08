// The food-catching, fruit-merging and bell-jumping games in a browser, in a new game that skips
// the tutorial: each opened, started and played a little with the mouse as a finger, with a
// screenshot of each mid-play.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, leaveGame, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const open = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.ui.openUIByName({ name: n }), name);
const screen = (page: Page, name: string, field: string) => page.evaluate(([n, f]) => (window as any).__game.ui.getScreen(n)[f], [name, field] as const);

/** The page pixel of a point in the space of the node at a path. */
function at(page: Page, path: string, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([p, px, py]) => {
      const g = (window as any).__game;
      const n = g.engine.director.scene.getChildByPath(p);
      const w = n.convertToWorldSpaceAR({ x: px, y: py });
      const s = g.engine.view.scale;
      return { x: w.x * s, y: (g.engine.view.visibleSize.height - w.y) * s };
    },
    [path, x, y] as const,
  );
}

/** A finger put down at one point of a node's space, dragged to another and lifted. */
async function drag(page: Page, path: string, from: [number, number], to: [number, number]): Promise<void> {
  const a = await at(page, path, ...from);
  const b = await at(page, path, ...to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
}

describe("the food, fruit and bell games in a browser", () => {
  it("plays each game a little and draws it mid-play", { timeout: 400_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);

    const ANIMAL = "Canvas/game_animal_ui/content/nodeBG/";
    await open(page, "game_animal_ui");
    await waitActive(page, ANIMAL + "btnStart");
    await tapNode(page, ANIMAL + "btnStart");
    for (const x of [-100, 60]) {
      await drag(page, ANIMAL + "nodeField", [0, -150], [x, -160]);
      await page.waitForTimeout(700);
    }
    expect(await screenshotVariance(page, "test-results/game_animal.png")).toBeGreaterThan(100);
    expect(await screen(page, "game_animal_ui", "status")).toBe(1);
    await page.evaluate(() => {
      const g = (window as any).__game.ui.getScreen("game_animal_ui");
      g.time = 0.01;
    });
    await waitActive(page, ANIMAL + "btnLeave");
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/game_animal_end.png" });
    await leaveGame(page, "game_animal_ui");

    const MELON = "Canvas/game_watermelon_ui/content/nodeBG/";
    await open(page, "game_watermelon_ui");
    await waitActive(page, MELON + "btnStart");
    await page.screenshot({ path: "test-results/game_watermelon_ready.png" });
    await tapNode(page, MELON + "btnStart");
    for (const x of [-60, 50, -20, 30]) {
      await page.waitForFunction(() => !!(window as any).__game.ui.getScreen("game_watermelon_ui")._currentFruit, undefined, { timeout: 60_000 });
      await drag(page, MELON + "nodeContainer", [0, 0], [x, 0]);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1200);
    expect(await screenshotVariance(page, "test-results/game_watermelon.png")).toBeGreaterThan(100);
    expect(await page.evaluate(() => (window as any).__game.ui.getScreen("game_watermelon_ui")._allFruits.length)).toBeGreaterThanOrEqual(3);
    await leaveGame(page, "game_watermelon_ui");

    const RABBIT = "Canvas/game_rabbit_ui/content/nodeBG/";
    await open(page, "game_rabbit_ui");
    await waitActive(page, RABBIT + "btnStart");
    await page.screenshot({ path: "test-results/game_rabbit_ready.png" });
    // the run is drawn at once after the start; a drag to the edge takes the rabbit off the bells
    await tapNode(page, RABBIT + "btnStart");
    expect(await screenshotVariance(page, "test-results/game_rabbit.png")).toBeGreaterThan(100);
    expect(await screen(page, "game_rabbit_ui", "status")).toBeGreaterThanOrEqual(1);
    await drag(page, RABBIT + "nodePlay", [0, 0], [300, 0]);
    await waitActive(page, RABBIT + "btnLeave");
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/game_rabbit_end.png" });
    await leaveGame(page, "game_rabbit_ui");

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
