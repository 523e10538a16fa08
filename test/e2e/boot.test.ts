/*
 * Checks the game's start-up up to the title: which canvas and WebGL context it draws with, how
 * often pictures and font are requested, and how it copes when a picture request or the picture
 * worker fails. The label text 点击开始 serves as the sign that loading is done. The tests share one
 * browser, but each opens pages of its own, so nothing cached or stored carries over. Where a
 * hook, listener or route must see the earliest requests, it is installed on a blank page before
 * goto, which is why those tests do not use phonePage.
 */
import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, screenshotVariance } from "./browser";
import { useBrowser } from "./use_browser";
import { CONTEXT_ATTRIBUTES } from "../../src/platform/browser/early_canvas";

const browser = useBrowser();

describe("the game in a browser", () => {
  it("draws with WebGL, loads the start-up assets and shows the title's 点击开始", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    const type = await page.evaluate(() => (window as any).__game.renderer.type);
    expect(type).toBe("webgl");
    // the renderer drew into the canvas the page's own script made, with the context made there
    const early = await page.evaluate(() => {
      const g = (window as any).__game;
      const canvas = g.app.canvas as HTMLCanvasElement;
      // Asking a canvas again for the same context type returns the context it already has, so
      // identity proves that no second one was made. `in` demands that the global be deleted;
      // setting it to undefined would still count as left.
      return { left: "__earlyCanvas" in window, same: canvas.getContext("webgl2") === g.app.renderer.gl, attributes: g.app.renderer.gl.getContextAttributes() };
    });
    // toMatchObject ignores further attributes the browser reports beyond those in
    // CONTEXT_ATTRIBUTES.
    expect(early).toMatchObject({ left: false, same: true, attributes: CONTEXT_ATTRIBUTES });
    await page.waitForFunction(
      () => {
        const lab = (window as any).__game.engine.director.scene.getChildByPath("Canvas/login_ui/content/labLoading");
        return lab?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始";
      },
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(300);
    expect(await screenshotVariance(page, "test-results/boot.png")).toBeGreaterThan(100);
  });

  it("makes its one WebGL context in the page's own script, before the game's script runs", async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // every canvas given a WebGL 2 context, and whether a classic script of the page asked
    await page.addInitScript(() => {
      const made: Array<{ canvas: HTMLCanvasElement; byPage: boolean }> = [];
      (window as any).__webgl2 = made;
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        // A canvas is noted once, however often its context is fetched again.
        // document.currentScript is set only while a classic script runs and is null in modules
        // and callbacks, which tells the page's inline script from the game's module.
        if (type === "webgl2" && !made.some((m) => m.canvas === this)) made.push({ canvas: this, byPage: !!document.currentScript });
        return (getContext as any).call(this, type, ...rest);
      } as typeof getContext;
    });
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    const made = await page.evaluate(() => {
      const list = (window as any).__webgl2 as Array<{ canvas: HTMLCanvasElement; byPage: boolean }>;
      const canvas = (window as any).__game.app.canvas;
      return { count: list.length, byPage: list[0]?.byPage, drawnInto: list[0]?.canvas === canvas, size: [canvas.width, canvas.height] };
    });
    // The size is the viewport times the density: 390 × 2 = 780 and 844 × 2 = 1688.
    expect(made).toEqual({ count: 1, byPage: true, drawnInto: true, size: [780, 1688] });
    await page.close();
  });

  it("fetches each of the title's pictures once, from the page's own script, the font once from the page's head, and loads a picture the script could not have", async () => {
    const shown = (page: Page) =>
      page.waitForFunction(
        () => {
          const g = (window as any).__game;
          const lab = g?.engine.director.scene.getChildByPath("Canvas/login_ui/content/labLoading");
          // The frame count is checked beside the label, so a title whose main atlas never arrived
          // does not pass. The optional chaining matters because polling starts before the game
          // object exists.
          const frames = g?.engine.assets.get("atlas/main", "atlas")?.getSpriteFrames().length ?? 0;
          return lab?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始" && frames > 0;
        },
        undefined,
        { timeout: 30_000 },
      );
    // Seven picture names, each followed by an eight-character build hash; the count of 7 below
    // follows from this list and must change with it.
    const pictures = /\/assets\/(main|face|costomer|card|emoji|game|scene_1)-[\w-]{8}\.(webp|png)$/;
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    const asked: string[] = [];
    let fonts = 0;
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      if (pictures.test(path)) asked.push(path);
      if (path.endsWith(".woff2")) fonts++;
    });
    await page.goto(inject("baseUrl"));
    await shown(page);
    // every picture the script got was taken by the game: none asked for twice, none left over
    expect(asked.length).toBe(7);
    // Both checks are needed: a picture asked for twice gives 8 requests but still 7 distinct
    // paths, while a missing one lowers both numbers.
    expect(new Set(asked).size).toBe(7);
    expect(await page.evaluate(() => Object.keys((window as any).__earlyPictures ?? {}))).toEqual([]);
    // the head's early request for the font is the one the game's font face takes
    expect(fonts).toBe(1);
    expect(await page.evaluate(() => [...document.fonts].filter((f) => f.family === "game").map((f) => f.status))).toEqual(["loaded"]);
    await page.close();
    // the script's request for the main atlas fails: the game asks for it again and the title comes up whole
    const second = await browser().newPage({ viewport: { width: 390, height: 844 } });
    let refused = 0;
    // `refused` counts every request for the main atlas, not just the aborted one: the first sees
    // 0 and is aborted, the second sees 1 and goes through, leaving 2. A third attempt would fail
    // the check.
    await second.route(/\/assets\/main-[\w-]{8}\.(webp|png)$/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    await second.goto(inject("baseUrl"));
    await shown(second);
    expect(refused).toBe(2);
    await second.close();
  });

  it("decodes the pictures itself when its picture worker cannot start", async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await page.route(/image_worker[^/]*\.js/, (route) => route.abort());
    await page.goto(inject("baseUrl"));
    // waitForFunction resolves with the truthy value itself, here the object at the end of the &&
    // chain, so the picture's details are read at the moment the title is ready.
    const atlas = await page.waitForFunction(
      () => {
        const g = (window as any).__game;
        const lab = g?.engine.director.scene.getChildByPath("Canvas/login_ui/content/labLoading");
        const picture = g?.engine.assets.get("atlas/main", "atlas")?.getSpriteFrames()[0]?.texture;
        // The class name is returned because the bitmap itself cannot come back through jsonValue.
        return lab?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始" && picture && { kind: picture.constructor.name, width: picture.width };
      },
      undefined,
      { timeout: 30_000 },
    );
    expect(await atlas.jsonValue()).toEqual({ kind: "ImageBitmap", width: 2048 });
    // the title's pictures are decoded by the page itself; a later one would go to the worker
    const later = await page.evaluate(async () => {
      const frame = await (window as any).__game.engine.assets.loadAsync("background/battle_1", "frame");
      return frame.texture.constructor.name;
    });
    // The worker's script is still blocked here, so a bitmap shows that loading after the title
    // also manages without it.
    expect(later).toBe("ImageBitmap");
    await page.close();
  });
});
