/*
 * Opens the separately served header page on a phone-sized page and checks that the bar, plan
 * pages 0 to 2 and the buff list really draw. Each screen is opened through a hook on window,
 * awaited until its node is active in the hierarchy, left to settle, then judged by the variance
 * of its screenshot, where a flat picture would score low. One step in between counts text style
 * updates to tell a plain redraw from a restyle. The browser and the served page are shared, so
 * they are set up before the test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, phonePage, screenshotVariance, serveTestPage, type TestPage } from "./browser";

// The header page (test/e2e/pages/header.html) is built on its own and served beside the game.
let browser: Browser;
let served: TestPage;

beforeAll(async () => {
  served = await serveTestPage("test/e2e/pages/header.html");
  browser = await launch();
});

afterAll(async () => {
  // The optional calls matter when setup fails halfway: a page that was never served leaves both
  // variables undefined, and teardown must not throw on top of that.
  await browser?.close();
  await served?.close();
});

const open = (page: Page, path: string) =>
  page.waitForFunction((p) => !!(window as any).__game.engine.director.scene.getChildByPath(p)?.activeInHierarchy, path, { timeout: 10_000 });

describe("the header bar and the plan screen in a browser", () => {
  it("draws the header, each page of the plan screen and the active-effects list", async () => {
    const page = await phonePage(browser, served.url);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => m.type() === "error" && console.error("page console:", m.text()));
    await page.waitForFunction(() => (window as any).__ready === true, undefined, { timeout: 30_000 });
    await open(page, "Canvas/header_ui/content/nodeBar");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/header.png")).toBeGreaterThan(100);

    // the date label redrawn with the same look keeps its text's style (no new drawing and upload
    // of the text); a new outline restyles it
    const restyles = () =>
      page.evaluate(async () => {
        const node = (window as any).__game.engine.director.scene.getChildByPath("Canvas/header_ui/content/nodeBar/labDate");
        const text = node._mirror.content.children[0];
        let n = 0;
        const update = text.style.update.bind(text.style);
        // The wrapper counts calls and still passes them on, so the label draws as usual while
        // being measured.
        text.style.update = () => {
          n++;
          update();
        };
        // Resolves in the second animation frame from now, which leaves one whole frame for the
        // change to be handled before the count is read.
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        node.setContentSize(node.width + 1, node.height);
        await frame();
        const same = n;
        const label = node.components.find((c: any) => typeof c.string === "string");
        label.outlineWidth += 1;
        await frame();
        label.outlineWidth -= 1;
        // Width and outline both return to their starting values, so the helper can run twice on
        // the same label.
        node.setContentSize(node.width - 1, node.height);
        await frame();
        text.style.update = update;
        return { same, outline: n - same };
      });
    // The first run only demands that a resize causes no style update; the second demands at least
    // one for the outline change.
    expect(await restyles()).toEqual({ same: 0, outline: expect.any(Number) });
    expect((await restyles()).outline).toBeGreaterThan(0);

    for (const p of [0, 1, 2]) {
      await page.evaluate((i) => (window as any).__openPlan(i), p);
      await open(page, `Canvas/plan_ui/content/nodeBG/nodePage${p}`);
      await page.waitForTimeout(900);
      expect(await screenshotVariance(page, `test-results/plan_page${p}.png`)).toBeGreaterThan(100);
    }
    await page.evaluate(() => (window as any).__closePlan());
    await page.evaluate(() => (window as any).__openBuffs());
    await open(page, "Canvas/all_buff_ui/content");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/all_buff.png")).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  });
});
