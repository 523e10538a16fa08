// The whole tutorial in a browser: a new game that does not skip it plays from the first talk to
// the last. Each step is passed by a tap on its overlay's hole (on the dimming, for the steps
// without one); between them the talks are read to their end, the journey's cards are turned
// and the guild is closed, as a player would. Screenshots of three steps are kept to look at.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { active, consoleProblems, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const GUIDE = "Canvas/guide_ui/content/";
const TALK = "Canvas/talk_ui/content/";
const JOURNEY = "Canvas/traveling_ui/content/";
const GUILD = "Canvas/adventage_ui/content/";
const BOX = "Canvas/messagebox_ui/content/";
const BAR = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/";
/** Steps 3 and 6 wait for the clock: a search plan, then a customer. */
const WAIT_MS = 120_000;

/** The step the overlay shows, or null while it is hidden. */
const shownStep = (page: Page): Promise<number | null> =>
  page.evaluate(() => {
    const s = (window as any).__game.ui.getScreen("guide_ui");
    return s?.isOpen ? (s.data?.id ?? null) : null;
  });

/** Waits for a step's overlay (its box grown), keeps a screenshot when asked, and taps its hole. */
async function passStep(page: Page, step: number, shot?: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const s = (window as any).__game.ui.getScreen("guide_ui");
      return !!s?.isOpen && s.data?.id === n;
    },
    step,
    { timeout: WAIT_MS },
  );
  await page.waitForTimeout(500);
  if (shot) expect(await screenshotVariance(page, `test-results/${shot}.png`)).toBeGreaterThan(100);
  const hole = await active(page, GUIDE + "nodeTarget");
  await tapNode(page, GUIDE + (hole ? "nodeTarget" : "nodeMask"));
  await page.waitForFunction((n) => {
    const s = (window as any).__game.ui.getScreen("guide_ui");
    return !(s?.isOpen && s.data?.id === n);
  }, step);
}

/** Reads a talk to its end: skip to the last line, then the tap that closes it. */
async function readTalk(page: Page): Promise<void> {
  await waitActive(page, TALK);
  await page.waitForTimeout(400);
  if (await active(page, TALK + "btnSkip")) await tapNode(page, TALK + "btnSkip");
  for (let i = 0; i < 30 && (await active(page, TALK)); i++) {
    await tapNode(page, TALK + "nodeMask");
    await page.waitForTimeout(250);
  }
  expect(await active(page, TALK)).toBe(false);
}

describe("the tutorial in a browser", () => {
  it("plays from a new game to its end, tapping the overlays' holes", { timeout: 600_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, false, true);

    await readTalk(page);
    await passStep(page, 1, "guide_step1");
    await passStep(page, 2, "guide_step2");
    await passStep(page, 3);
    // the clock runs until the search plan brings its weed
    await page.waitForFunction(() => !!(window as any).__game.ui.getScreen("talk_ui")?.isOpen, undefined, { timeout: WAIT_MS });
    await readTalk(page);
    await passStep(page, 4);
    await passStep(page, 5, "guide_step5");
    expect(await shownStep(page)).toBe(null);
    // a customer buys the tea
    await page.waitForFunction(() => !!(window as any).__game.ui.getScreen("talk_ui")?.isOpen, undefined, { timeout: WAIT_MS });
    await readTalk(page);
    await passStep(page, 7);
    await passStep(page, 8);
    await passStep(page, 9);
    // an unguarded road asks first
    await page.waitForTimeout(500);
    if (await active(page, BOX)) await tapNode(page, BOX + "bg/btnConfirm");
    await waitActive(page, JOURNEY);
    for (let i = 0; i < 20 && (await active(page, JOURNEY)); i++) {
      await tapNode(page, JOURNEY + "nodeBG/btnContinue");
      await page.waitForTimeout(300);
    }
    expect(await active(page, JOURNEY)).toBe(false);
    await readTalk(page);
    await passStep(page, 10, "guide_step10");
    await passStep(page, 11);
    await readTalk(page);
    await passStep(page, 12, "guide_step12");
    await passStep(page, 13);
    await readTalk(page);
    await passStep(page, 14);
    await readTalk(page);
    await waitActive(page, GUILD);
    await page.waitForTimeout(400);
    // the guild closes on its backdrop, which shows above and below its panel
    await tapNode(page, GUILD + "nodeMask", { x: 0.5, y: 0.98 });
    await passStep(page, 15);
    await passStep(page, 16, "guide_step16");
    await readTalk(page);

    // over: the diary and bill buttons show, the task line has no tutorial text, no overlay
    expect(await shownStep(page)).toBe(null);
    await waitActive(page, BAR + "btnDiary");
    expect(await active(page, BAR + "btnBill")).toBe(true);
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
