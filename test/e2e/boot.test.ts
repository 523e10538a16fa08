import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, phonePage, screenshotVariance } from "./browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe("the game in a browser", () => {
  it("draws with WebGL, answers a tap on its button, and is not blank", async () => {
    const page = await phonePage(browser, inject("baseUrl"));
    const type = await page.evaluate(() => (window as any).__game.renderer.type);
    expect(type).toBe("webgl");

    // tap the centre of the start button where the player would
    const at = await page.evaluate(() => {
      const g = (window as any).__game;
      const btn = g.engine.director.scene.getChildByPath("Canvas/btnStart");
      const w = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = g.engine.view.scale;
      return { x: w.x * s, y: (g.engine.view.visibleSize.height - w.y) * s };
    });
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(100);
    const text = await page.evaluate(
      () => (window as any).__game.engine.director.scene.getChildByPath("Canvas/labState").components[0].string,
    );
    expect(text).toBe("欢迎，行商！");

    expect(await screenshotVariance(page, "test-results/boot.png")).toBeGreaterThan(100);
  });
});
