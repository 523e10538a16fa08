// The festival games in a browser, in a new game that skips the tutorial: the quiz, silhouette
// guessing and triple-match cards each opened, started and answered once, then the early game
// and the drafts started, with a screenshot of each running game.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, labelText, leaveGame, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

/**
 * Opens a game's screen by name through the UI manager, so the test need not reach the place in
 * the game that offers it.
 */
const open = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.ui.openUIByName({ name: n }), name);

describe("the festival games in a browser", () => {
  it("draws and answers the quiz, silhouette guessing and the card game", { timeout: 150_000 }, async () => {
    // Uncaught page errors gather here throughout the test and are compared with an empty list
    // after the last game.
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);

    const ASK = "Canvas/game_ask_ui/content/nodeBG/";
    await open(page, "game_ask_ui");
    await waitActive(page, ASK + "btnStart");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/game_ask_ready.png" });
    await tapNode(page, ASK + "btnStart");
    await waitActive(page, ASK + "nodeAsk");
    expect(await labelText(page, ASK + "nodeAsk/labProgress")).toBe("第 1/10 题");
    await tapNode(page, ASK + "nodeAsk/nodeAnswerContainer/btnAnswer1");
    await page.waitForTimeout(300);
    expect(await screenshotVariance(page, "test-results/game_ask.png")).toBeGreaterThan(100);
    // Each game is left before the next one opens, so the next screen is tapped and pictured
    // without this one.
    await leaveGame(page, "game_ask_ui");

    const GUESS = "Canvas/game_guess_ui/content/nodeBG/";
    await open(page, "game_guess_ui");
    await waitActive(page, GUESS + "btnStart");
    await tapNode(page, GUESS + "btnStart");
    await waitActive(page, GUESS + "nodeContainer");
    await page.waitForTimeout(400);
    expect(await screenshotVariance(page, "test-results/game_guess.png")).toBeGreaterThan(100);
    await tapNode(page, GUESS + "nodeContainer/nodeAnswers/btnList0");
    // The guess may be right or wrong, so the expected label is built from the screen's own
    // _score: a score of 0 needs "猜中数量: 0/10", a score of 1 needs "猜中数量: 1/10". The label alone
    // could match before the tap was handled, hence the second condition that _round has reached
    // 1.
    await page.waitForFunction((p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.components.find((c: any) => typeof c.string === "string")?.string === "猜中数量: " + "" + ((window as any).__game.ui.getScreen("game_guess_ui")._score) + "/10" && (window as any).__game.ui.getScreen("game_guess_ui")._round === 1, GUESS + "labCount");
    await page.screenshot({ path: "test-results/game_guess_revealed.png" });
    await leaveGame(page, "game_guess_ui");

    const YANG = "Canvas/game_yang_ui/content/nodeBG/";
    await open(page, "game_yang_ui");
    await waitActive(page, YANG + "btnStart");
    await page.screenshot({ path: "test-results/game_yang_ready.png" });
    await tapNode(page, YANG + "btnStart");
    await waitActive(page, YANG + "btnSkip");
    // Gives the cards time to be laid out before the picture and before free ones are looked for.
    await page.waitForTimeout(1500);
    expect(await screenshotVariance(page, "test-results/game_yang.png")).toBeGreaterThan(100);
    // pick two free cards: they go into the hand (a third of the same kind would clear them all)
    await page.evaluate(() => {
      const y = (window as any).__game.ui.getScreen("game_yang_ui");
      // The free cards are listed once, before any pick, so both picked cards were uncovered from
      // the start and not freed by the first pick.
      const free = y.allCards.filter((e: any) => e.ele.clickable);
      // The pick handler is called directly with the card's own element, which spares working out
      // where a card lies on the page.
      for (const e of free.slice(0, 2)) e.ele.onPick(e.ele);
    });
    await page.waitForTimeout(800);
    await page.screenshot({ path: "test-results/game_yang_hand.png" });
    // Two cards can never complete a set of three, so both must still be in the hand whatever
    // kinds were dealt.
    expect(await page.evaluate(() => (window as any).__game.ui.getScreen("game_yang_ui").cardsContainer.length)).toBe(2);
    await leaveGame(page, "game_yang_ui");

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    // Clears the save made by newGame once all checks have passed.
    await page.evaluate(() => window.localStorage.clear());
  });

  it("draws the early game and the drafts, which nothing in the game opens, each started once", { timeout: 150_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    // The four games run one after another on the same page and in the same new game; a failure in
    // one ends the test before the later ones are opened.
    for (const name of ["game_collect_food_ui", "game_wheel_ui", "game_miner_ui", "game_sort_ui"]) {
      // Only game_collect_food_ui keeps its start button inside btnContainer. For game_miner_ui
      // the path is Canvas/game_miner_ui/content/nodeBG/btnStart.
      const start = `Canvas/${name}/content/nodeBG/` + (name === "game_collect_food_ui" ? "btnContainer/btnStart" : "btnStart");
      await open(page, name);
      await waitActive(page, start);
      await tapNode(page, start);
      // The picture is meant to show the game running, so it is taken a little over a second after
      // the start, somewhat sooner for the wheel.
      await page.waitForTimeout(name === "game_wheel_ui" ? 1200 : 1500);
      expect(await screenshotVariance(page, `test-results/${name}.png`)).toBeGreaterThan(100);
      await leaveGame(page, name);
    }

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
