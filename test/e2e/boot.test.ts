import { describe, expect, inject, it } from "vitest";
import { phonePage, screenshotVariance } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

describe("the game in a browser", () => {
  it("draws with WebGL, loads the start-up assets and shows the title's 点击开始", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    const type = await page.evaluate(() => (window as any).__game.renderer.type);
    expect(type).toBe("webgl");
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

  it("decodes the pictures itself when its picture worker cannot start", async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await page.route(/image_worker[^/]*\.js/, (route) => route.abort());
    await page.goto(inject("baseUrl"));
    const atlas = await page.waitForFunction(
      () => {
        const g = (window as any).__game;
        const lab = g?.engine.director.scene.getChildByPath("Canvas/login_ui/content/labLoading");
        const picture = g?.engine.assets.get("atlas/main", "atlas")?.getSpriteFrames()[0]?.texture;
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
    expect(later).toBe("ImageBitmap");
    await page.close();
  });
});
