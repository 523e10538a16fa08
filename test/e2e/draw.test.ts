import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { launch, phonePage, screenshotVariance, serveTestPage, type TestPage } from "./browser";

// The drawing page (test/e2e/pages/draw.html) is built on its own and served beside the game.
let browser: Browser;
let served: TestPage;

beforeAll(async () => {
  served = await serveTestPage("test/e2e/pages/draw.html");
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("drawing in a browser", () => {
  it("draws lines, particles, a zoomed camera and a dimming layer with a hole", async () => {
    const page = await phonePage(browser, served.url);
    await page.waitForFunction(() => (window as any).__game.engine.services.particles?.particleCount > 100, undefined, { timeout: 20_000 });
    await page.waitForTimeout(1500);
    expect(await screenshotVariance(page, "test-results/draw.png")).toBeGreaterThan(100);

    const view = await page.evaluate(() => {
      const g = (window as any).__game;
      return { s: g.engine.view.scale as number, w: g.engine.view.visibleSize.width as number, h: g.engine.view.visibleSize.height as number };
    });
    const shot = await loadImage(await page.screenshot());
    const c = createCanvas(shot.width, shot.height);
    const ctx = c.getContext("2d");
    ctx.drawImage(shot, 0, 0);
    const k = shot.width / (view.w * view.s);
    // the pixel under a point of the centred canvas (y up)
    const at = (x: number, y: number) => {
      const d = ctx.getImageData(Math.round((view.w / 2 + x) * view.s * k), Math.round((view.h / 2 - y) * view.s * k), 1, 1).data;
      return [d[0], d[1], d[2]];
    };
    // the camera stands on the magenta hero and shows it at the centre of the screen
    const [r, gr, b] = at(0, 0);
    expect(r - gr).toBeGreaterThan(40);
    expect(b - gr).toBeGreaterThan(40);
    const px = { hole: at(0, -680), dimmed: at(0, -760), redLine: at(40, 620) };
    // the hole lets the button through undimmed; around it the dimming layer darkens
    expect(px.hole[0]).toBeGreaterThan(px.dimmed[0] + 60);
    expect(px.redLine[0]).toBeGreaterThan(px.redLine[1] + 30);
  });
});
