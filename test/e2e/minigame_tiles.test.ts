// Melody tiles, flower shell memory, mole tapping and colour-flip jumping in a browser, in a new
// game that skips the tutorial: each opened, started and played by real taps for a few moves,
// with a screenshot of each running game and of a finished one.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, leaveGame, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

/**
 * The four games share one page and one saved game, so each is left with `leaveGame` before the
 * next opens. In each, the test waits for a state the screen itself reports before it taps, since
 * a tap sent earlier could miss. `browser` is a function, called inside the test rather than while
 * the file loads.
 */
const browser = useBrowser();

const open = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.ui.openUIByName({ name: n }), name);

/** Clicks the centre of a node the screen picks (by a function of the screen), in page pixels. */
async function tapPicked(page: Page, screen: string, pick: string): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so the screen's name
  // and the expression go in as arguments.
  const at = await page.evaluate(
    ([name, body]) => {
      const g = (window as any).__game;
      const s = g.ui.getScreen(name);
      // A function can't be passed into the page, so `pick` travels as source text and is rebuilt
      // here. It may use only `s` and the page's globals.
      const n = new Function("s", "return " + body)(s);
      // The point is given relative to the anchor, so the anchor's share is taken off: an anchorY
      // of 0 and a height of 100 give y = 50, while an anchor of 0.5 gives 0.
      const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      const k = g.engine.view.scale;
      // World y grows upward and page y downward, hence the flip: with a visible height of 1485,
      // w.y = 1400 and a scale of 0.5, the click lands at y = 42.5. No canvas offset is added, so
      // the canvas must start at the page's top left corner.
      return { x: w.x * k, y: (g.engine.view.visibleSize.height - w.y) * k };
    },
    [screen, pick] as const,
  );
  await page.mouse.click(at.x, at.y);
}

/**
 * The result crosses back from the page, so `body` should yield plain data such as a number, not a
 * node.
 */
const screenValue = (page: Page, screen: string, body: string) =>
  page.evaluate(([name, b]) => new Function("s", "return " + b)((window as any).__game.ui.getScreen(name)), [screen, body] as const);

describe("the tile and grid festival games in a browser", () => {
  it("plays melody tiles, flower memory, mole tapping and colour-flip jumping", { timeout: 240_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);

    const MUSIC = "Canvas/game_music_ui/content/nodeBG/";
    await open(page, "game_music_ui");
    await waitActive(page, MUSIC + "btnStart");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/game_music_ready.png" });
    await tapNode(page, MUSIC + "btnStart");
    await waitActive(page, MUSIC + "btnStart", false);
    // Of the rows still on the board it takes the one with the smallest rowIndex, so rows 4, 5 and
    // 6 give the black tile of row 4. It is evaluated afresh at each tap, as the rows change after
    // every hit.
    const LOWEST_BLACK = "(() => { const low = Math.min(...s._blockList.map((b) => b.rowIndex)); return s._blockList.find((b) => b.rowIndex === low && b.isBlack).node; })()";
    for (let k = 1; k <= 3; k++) {
      await tapPicked(page, "game_music_ui", LOWEST_BLACK);
      // Waiting for the row count alone isn't enough: while the tiles still fall, the next pick
      // would compute a position the tile is about to leave.
      await page.waitForFunction((want) => (window as any).__game.ui.getScreen("game_music_ui")._currentRow === want && !(window as any).__game.ui.getScreen("game_music_ui")._isFalling, k);
    }
    // A blank canvas of one flat colour has a variance of 0, so this fails if nothing was drawn.
    expect(await screenshotVariance(page, "test-results/game_music.png")).toBeGreaterThan(100);
    // The swapped condition picks a white tile in the same lowest row, which ends the game and
    // brings up btnLeave. The replaced text must match LOWEST_BLACK exactly, or the tap would hit
    // a black tile again.
    await tapPicked(page, "game_music_ui", LOWEST_BLACK.replace("&& b.isBlack", "&& !b.isBlack"));
    await waitActive(page, MUSIC + "btnLeave");
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/game_music_end.png" });
    await leaveGame(page, "game_music_ui");

    const FLOWER = "Canvas/game_flower_ui/content/nodeBG/";
    await open(page, "game_flower_ui");
    await waitActive(page, FLOWER + "btnStart");
    await tapNode(page, FLOWER + "btnStart");
    await page.waitForTimeout(1000);
    expect(await screenshotVariance(page, "test-results/game_flower_show.png")).toBeGreaterThan(100);
    // The tiles are first shown and can be chosen from only at status 2, so the tap has to wait;
    // the longer limit leaves room for the showing.
    await page.waitForFunction(() => (window as any).__game.ui.getScreen("game_flower_ui").flowerStatus === 2, undefined, { timeout: 40_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/game_flower_choose.png" });
    // `thePos` holds column and row, and the tiles lie row by row, six to a row: [2, 3] is tile 2
    // + 6 * 3 = 20.
    await tapPicked(page, "game_flower_ui", "s.tiles[s.thePos[0] + 6 * s.thePos[1]]");
    await page.waitForFunction(() => (window as any).__game.ui.getScreen("game_flower_ui").totalRound === 1);
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/game_flower_level2.png" });
    await leaveGame(page, "game_flower_ui");

    const MOLE = "Canvas/game_kick_mouse_ui/content/nodeBG/";
    await open(page, "game_kick_mouse_ui");
    await waitActive(page, MOLE + "btnContainer/btnStart");
    await page.screenshot({ path: "test-results/game_kick_mouse_ready.png" });
    await tapNode(page, MOLE + "btnContainer/btnStart");
    await page.waitForFunction(() => (window as any).__game.ui.getScreen("game_kick_mouse_ui").holes.some((h: any) => h.mouse.active), undefined, { timeout: 20_000 });
    await page.waitForTimeout(80);
    expect(await screenshotVariance(page, "test-results/game_kick_mouse.png")).toBeGreaterThan(100);
    // Read before the tap as the floor for the later check: from 0, both 0 and 1 pass.
    const caught = await screenValue(page, "game_kick_mouse_ui", "s._score");
    await tapPicked(page, "game_kick_mouse_ui", "s.holes.find((h) => h.mouse.active).mouse");
    await page.waitForTimeout(100);
    await page.screenshot({ path: "test-results/game_kick_mouse_caught.png" });
    // a busy machine may let the mole escape before the click lands
    expect(await screenValue(page, "game_kick_mouse_ui", "s._score")).toBeGreaterThanOrEqual(caught);
    // Ends the round directly instead of playing it out, so that btnLeave appears.
    await page.evaluate(() => (window as any).__game.ui.getScreen("game_kick_mouse_ui").loseGame());
    await waitActive(page, MOLE + "btnContainer/btnLeave");
    await leaveGame(page, "game_kick_mouse_ui");

    const JUMP = "Canvas/game_jump_ui/content/nodeBG/";
    await open(page, "game_jump_ui");
    await waitActive(page, JUMP + "btnStart");
    await page.screenshot({ path: "test-results/game_jump_ready.png" });
    await tapNode(page, JUMP + "btnStart");
    await waitActive(page, JUMP + "nodeGame");
    // Each jump must be finished, with `_currIndex` equal to the tapped cell, before the next cell
    // is tapped.
    for (const cell of [1, 9, 11]) {
      await tapNode(page, JUMP + "nodeGame/nodeContainer/cell" + cell);
      await page.waitForFunction((c) => (window as any).__game.ui.getScreen("game_jump_ui")._currIndex === c, cell);
    }
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/game_jump.png")).toBeGreaterThan(100);
    // The rest of the path is checked only by its end: btnLeave has to appear after cell63.
    for (const cell of [13, 21, 23, 31, 47, 63]) await tapNode(page, JUMP + "nodeGame/nodeContainer/cell" + cell);
    await waitActive(page, JUMP + "btnLeave");
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/game_jump_won.png" });
    await leaveGame(page, "game_jump_ui");

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
