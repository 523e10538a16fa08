// A manual and the gathering guide in a browser, in a new game that skips the tutorial: the
// manual's spread after its opening clip, its second tab and the slid spread; the guide's
// contents and a terrain page with a marked product.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleProblems, newGame, openScreen, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const BOOK = "Canvas/book_4313_ui/content/";
const GUIDE = "Canvas/book_gather_ui/content/";

/**
 * Both books open at the same z order, 301, through the game's own opener, so the test needs no
 * route through the town to reach them.
 */
const open = (page: Page, name: string, param: unknown[] = []) => openScreen(page, name, param, 301);

describe("the manuals and the gathering guide in a browser", () => {
  it("draws a manual and the guide and answers their buttons", { timeout: 150_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    // keepTalk is left out, so the new game's first talk is put aside and cannot cover the books.
    await newGame(page, true);

    await open(page, "book_4313_ui");
    await waitActive(page, BOOK + "nodeBook");
    await page.waitForTimeout(400);
    expect(await screenshotVariance(page, "test-results/book_manual.png")).toBeGreaterThan(100);
    await tapNode(page, BOOK + "nodeBook/nodeMenu/btnTab1");
    // The right-hand list carrying the tab's number is the sign that the tab took; the slide
    // button is tapped only after that.
    await waitActive(page, BOOK + "nodeBook/nodePageRight/nodeRightList1");
    await tapNode(page, BOOK + "btnSwitch");
    // Nothing in the scene is polled for the end of the slide, so a fixed pause lets it settle
    // before the picture.
    await page.waitForTimeout(700);
    expect(await screenshotVariance(page, "test-results/book_manual_switched.png")).toBeGreaterThan(100);
    await page.evaluate(() => (window as any).__game.ui.getScreen("book_4313_ui").hideUI());
    // The manual must be gone before the guide opens, since both use z 301.
    await waitActive(page, BOOK, false);

    await open(page, "book_gather_ui");
    await waitActive(page, GUIDE + "nodeBook");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/book_guide.png")).toBeGreaterThan(100);
    await tapNode(page, GUIDE + "nodeBook/nodePageLeft/nodeMenu/btnChapter1");
    // btnMenu marks a chapter page: it appears once a chapter is chosen, and its own tap hides it
    // again at the end.
    await waitActive(page, GUIDE + "btnMenu");
    await page.waitForTimeout(600);
    await tapNode(page, GUIDE + "nodeBook/nodePageRight/nodePages/nodeDetail/nodeContainer/itemShow");
    // nodeForced showing is the proof that the tap on the product was taken.
    await waitActive(page, GUIDE + "nodeBook/nodePageRight/nodePages/nodeDetail/nodeForced");
    await page.waitForTimeout(300);
    expect(await screenshotVariance(page, "test-results/book_guide_terrain.png")).toBeGreaterThan(100);
    await tapNode(page, GUIDE + "btnMenu");
    await waitActive(page, GUIDE + "btnMenu", false);

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
  });
});
