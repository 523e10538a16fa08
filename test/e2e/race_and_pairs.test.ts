// The horse race and same-or-different in a browser, in a new game that skips the tutorial and
// has a mount harnessed: the race started, a tap that leaps, the field on the scrolling track
// and the end with its reward; the pairs started, answered by their buttons, and a distorted
// pair later in the run, with a screenshot of each.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, continueGame, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const open = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.ui.openUIByName({ name: n }), name);
const screen = (page: Page, name: string, fn: string) =>
  page.evaluate(([n, f]) => new Function("g", f)((window as any).__game.ui.getScreen(n)), [name, fn] as const);

describe("the horse race and same-or-different in a browser", () => {
  it("races to the end and judges pairs", { timeout: 200_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      save.carriageData.horse = [{ id: 8, practise: [0, 0, 0], trait: [104], equip: [] }];
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    const RACE = "Canvas/game_flappy_ui/content/";
    await open(page, "game_flappy_ui");
    await waitActive(page, RACE + "nodeBG/btnStart");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/game_flappy_ready.png" });
    await tapNode(page, RACE + "nodeBG/btnStart");
    await page.waitForTimeout(1500);
    // a tap on the track reaches the backdrop: the player's mount leaps
    await tapNode(page, RACE + "nodeBG/nodeTrack");
    await page.waitForTimeout(250);
    expect(await screen(page, "game_flappy_ui", "return g.race.player.leaps")).toBe(1);
    expect(await screenshotVariance(page, "test-results/game_flappy.png")).toBeGreaterThan(100);
    expect(await labelText(page, RACE + "nodeBG/labRanking")).toMatch(/^当前名次：[1-6]\/6$/);
    // bring the player's mount near the line to see the finish and the end
    await screen(page, "game_flappy_ui", "g.race.player.y = 1880");
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/game_flappy_finish.png" });
    await page.waitForFunction(() => (window as any).__game.ui.getScreen("game_flappy_ui").status === 2, undefined, { timeout: 40_000 });
    await waitActive(page, "Canvas/reward_tip_ui/content");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/game_flappy_end.png")).toBeGreaterThan(100);
    // the dialog closes at a tap; then the leave button answers
    await tapNode(page, "Canvas/reward_tip_ui/content/nodeMask");
    await waitActive(page, "Canvas/reward_tip_ui/content", false);
    await tapNode(page, RACE + "nodeBG/btnLeave");
    await waitActive(page, RACE, false);

    const PAIRS = "Canvas/game_find_diff_ui/content/";
    await open(page, "game_find_diff_ui");
    await waitActive(page, PAIRS + "btnContainer/btnStart");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/game_find_diff_ready.png" });
    await tapNode(page, PAIRS + "btnContainer/btnStart");
    await waitActive(page, PAIRS + "btnContainer/btnSame");
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/game_find_diff.png")).toBeGreaterThan(100);
    for (let k = 0; k < 4; k++) {
      const same = await screen(page, "game_find_diff_ui", "return g._correctAnswers[g._currentGroup]");
      await tapNode(page, PAIRS + (same ? "btnContainer/btnSame" : "btnContainer/btnDifferent"));
      await page.waitForFunction((n) => (window as any).__game.ui.getScreen("game_find_diff_ui")._currentGroup === n, k + 1);
      await page.waitForTimeout(1300);
    }
    expect(await labelText(page, PAIRS + "labProgress")).toBe("进度：5/6");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/game_find_diff_pair5.png")).toBeGreaterThan(100);
    await screen(page, "game_find_diff_ui", "g._time = 0.1");
    await waitActive(page, "Canvas/reward_tip_ui/content");
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/game_find_diff_end.png" });
    await tapNode(page, "Canvas/reward_tip_ui/content/nodeMask");
    await waitActive(page, "Canvas/reward_tip_ui/content", false);
    await tapNode(page, PAIRS + "btnContainer/btnLeave");
    await waitActive(page, PAIRS, false);

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
