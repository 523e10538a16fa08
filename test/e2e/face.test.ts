/*
 * Draws the portrait page in a real browser and checks two states in order: the gallery as loaded,
 * then the editor opened over it. One browser and one served page are started before the test and
 * closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, phonePage, screenshotVariance, serveTestPage, type TestPage } from "./browser";

// The portrait page (test/e2e/pages/face.html) is built on its own and served beside the game.
let browser: Browser;
let served: TestPage;

beforeAll(async () => {
  served = await serveTestPage("test/e2e/pages/face.html");
  browser = await launch();
});

afterAll(async () => {
  // Optional chaining keeps the cleanup working when the setup failed before either value was
  // assigned.
  await browser?.close();
  await served?.close();
});

describe("portraits in a browser", () => {
  it("draws a gallery of portraits and figures, then the editor over it", async () => {
    const page = await phonePage(browser, served.url);
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/face_gallery.png")).toBeGreaterThan(100);
    // The page itself provides this hook, so the editor opens without a tap.
    await page.evaluate(() => (window as any).__openEditor());
    await page.waitForFunction(() => {
      const ui = (window as any).__game.engine.director.scene.getChildByPath("Canvas/face_edit_ui/content");
      return !!ui && ui.active;
    }, undefined, { timeout: 10_000 });
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/face_editor.png")).toBeGreaterThan(100);
  });
});
