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
});
