// The whole tutorial in a browser, as a new player plays it: a default new game from the title to
// the tutorial's end, on a first launch (a fresh page that has imported nothing yet) and again with
// the page warm. Each step is passed by a tap on the point its overlay frames (on the dimming, for
// the steps without one); the talks are read by taps on a point of the talk outside every line's
// box, and each newest line must show whole above the menu bar; the journey's cards are turned and
// the guild is closed, as a player would. Screenshots of some steps are kept to look at.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { active, consoleProblems, newGame, phonePage, screenshotVariance, tapNode, tapUntilShown, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const GUIDE = "Canvas/guide_ui/content/";
const TALK = "Canvas/talk_ui/content/";
const JOURNEY = "Canvas/traveling_ui/content/";
const GUILD = "Canvas/adventage_ui/content/";
const BOX = "Canvas/messagebox_ui/content/";
const TITLE = "Canvas/login_ui/content/";
const BAR = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/";
/** Steps 3 and 6 wait for the clock: a search plan, then a customer. */
const WAIT_MS = 120_000;

/** The step the overlay shows, or null while it is hidden. */
const shownStep = (page: Page): Promise<number | null> =>
  page.evaluate(() => {
    const s = (window as any).__game.ui.getScreen("guide_ui");
    return s?.isOpen ? (s.data?.id ?? null) : null;
  });

/** Waits for a step's overlay (its box grown), keeps a screenshot when asked, and taps the point it frames. */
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

/**
 * Where the open talk is tapped: a point of its list that lies outside every line's box (in page
 * pixels), and whether its newest line lies whole inside the list, above the menu bar.
 */
const talkView = (page: Page) =>
  page.evaluate((bar) => {
    const g = (window as any).__game;
    const scene = g.engine.director.scene;
    const rect = (n: any) => {
      const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
      return { x0: lo.x, y0: lo.y, x1: lo.x + n.width, y1: lo.y + n.height };
    };
    const list = rect(scene.getChildByPath("Canvas/talk_ui/content/svMain"));
    const cells = scene.getChildByPath("Canvas/talk_ui/content/svMain/nodeContainer").children.filter((c: any) => c.active).map(rect);
    const menuTop = rect(scene.getChildByPath(bar)).y1;
    const newest = cells.at(-1);
    const whole = !newest || (newest.y0 >= list.y0 - 1 && newest.y1 <= list.y1 + 1 && list.y0 >= menuTop - 1);
    const x = (list.x0 + list.x1) / 2;
    let y = list.y0 + 3;
    while (y < list.y1 && cells.some((c: any) => y >= c.y0 - 1 && y <= c.y1 + 1)) y += 3;
    const s = g.engine.view.scale;
    const why = JSON.stringify({ talk: g.ui.getScreen("talk_ui").startId, line: g.ui.getScreen("talk_ui").curId, list, newest, menuTop });
    return { at: y < list.y1 ? { x: x * s, y: (g.engine.view.visibleSize.height - y) * s } : null, whole, why };
  }, BAR.slice(0, -1));

/** Reads a talk to its end, tapping only between its lines; every newest line shows whole first. */
async function readTalk(page: Page): Promise<void> {
  await waitActive(page, TALK);
  for (let i = 0; i < 120 && (await active(page, TALK)); i++) {
    await page.waitForTimeout(450);
    let v = await talkView(page);
    // the list may still be gliding down to a line that just grew
    for (let k = 0; k < 3 && !v.whole; k++) {
      await page.waitForTimeout(200);
      v = await talkView(page);
    }
    expect(v.whole, `talk line ${i}: ${v.why}`).toBe(true);
    expect(v.at, `a free point on the talk, line ${i}`).not.toBe(null);
    await page.mouse.click(v.at!.x, v.at!.y);
  }
  expect(await active(page, TALK)).toBe(false);
}

/** A first launch: the privacy notice agreed to, the title's start, role creation's start. */
async function firstLaunch(page: Page): Promise<void> {
  await waitActive(page, TITLE + "nodeLogo", false);
  await tapUntilShown(page, TITLE + "nodePrivacy/btnYinsi", TITLE + "nodeCesi");
  await page.waitForTimeout(400);
  await tapNode(page, TITLE + "nodeCesi/btnKnow");
  await page.waitForFunction(
    (p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始",
    TITLE + "labLoading",
    { timeout: 30_000 },
  );
  await tapUntilShown(page, TITLE + "btnLogin", "Canvas/create_role_ui/content");
  await waitActive(page, "Canvas/switch_mask", false);
  await tapNode(page, "Canvas/create_role_ui/content/nodeBG/btnStart");
  await waitActive(page, "Canvas/menu_ui/content/nodeMenu");
  await waitActive(page, "Canvas/switch_mask", false);
}

async function playTutorial(page: Page, shots: boolean): Promise<void> {
  const shot = (name: string) => (shots ? name : undefined);
  await readTalk(page);
  await passStep(page, 1, shot("guide_step1"));
  await passStep(page, 2, shot("guide_step2"));
  await passStep(page, 3);
  // the clock runs until the search plan brings its weed
  await page.waitForFunction(() => !!(window as any).__game.ui.getScreen("talk_ui")?.isOpen, undefined, { timeout: WAIT_MS });
  await readTalk(page);
  await passStep(page, 4, shot("guide_step4"));
  await passStep(page, 5, shot("guide_step5"));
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
  if (shots) {
    await page.waitForTimeout(1500);
    expect(await screenshotVariance(page, "test-results/guide_journey.png")).toBeGreaterThan(100);
  }
  for (let i = 0; i < 20 && (await active(page, JOURNEY)); i++) {
    await tapNode(page, JOURNEY + "nodeBG/btnContinue");
    await page.waitForTimeout(300);
  }
  expect(await active(page, JOURNEY)).toBe(false);
  await readTalk(page);
  await passStep(page, 10, shot("guide_step10"));
  await passStep(page, 11);
  await readTalk(page);
  await passStep(page, 12, shot("guide_step12"));
  await passStep(page, 13);
  await readTalk(page);
  await passStep(page, 14, shot("guide_step14"));
  // the guild's talk lies over the guild: it is read first
  await readTalk(page);
  await waitActive(page, GUILD);
  await page.waitForTimeout(400);
  // the guild closes on its backdrop, which shows above and below its panel
  await tapNode(page, GUILD + "nodeMask", { x: 0.5, y: 0.98 });
  await passStep(page, 15);
  await passStep(page, 16, shot("guide_step16"));
  await readTalk(page);

  // over: the guild's talk was heard, its companion hired and made a guard; no overlay is left
  const state = await page.evaluate(() => {
    const dd = (window as any).__game.state;
    return { guide: dd.recordData.guide, heard: dd.recordData.donePlot.includes(200), hired: dd.carriageData.friendMap[4]?.have === true, guard: dd.carriageData.battleArr.includes(4) };
  });
  expect(state).toEqual({ guide: -1, heard: true, hired: true, guard: true });
  expect(await shownStep(page)).toBe(null);
  await waitActive(page, BAR + "btnDiary");
  expect(await active(page, BAR + "btnBill")).toBe(true);
}

describe("the tutorial in a browser", () => {
  it("plays from a first launch to its end and again on a warm page, tapping only the points it frames", { timeout: 1_200_000 }, async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    await firstLaunch(page);
    await playTutorial(page, true);
    expect(consoleProblems(page)).toEqual([]);

    await newGame(page, false, true);
    await playTutorial(page, false);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
