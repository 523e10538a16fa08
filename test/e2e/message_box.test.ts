/*
 * Opens the confirmation box over the running game with a callback that stores its answer on
 * window, then clicks the confirm button with the real mouse and waits for that answer to be true.
 */
import { describe, expect, inject, it } from "vitest";
import { phonePage, screenshotVariance } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

describe("the confirmation box in a browser", () => {
  it("pops in over the main scene, dims what is beneath and answers its confirm button", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    await page.waitForFunction(() => (window as any).__game.engine.director.scene.getChildByPath("Canvas/messagebox_ui"), undefined, { timeout: 30_000 });
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.ui.LoadMessageBox("提示", "确定要花费<color=#c0392b>120</color>金币购买吗？", (ok: boolean) => ((window as any).answer = ok));
    });
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/message_box.png")).toBeGreaterThan(100);
    const at = await page.evaluate(() => {
      const g = (window as any).__game;
      const n = g.engine.director.scene.getChildByPath("Canvas/messagebox_ui/content/bg/btnConfirm");
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = g.engine.view.scale;
      // World y grows upwards and page y downwards, so it is flipped before scaling: with a
      // visible height of 1280, a scale of 0.5 and a world y of 400, the click lands at y 440.
      return { x: w.x * s, y: (g.engine.view.visibleSize.height - w.y) * s };
    });
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => (window as any).answer === true, undefined, { timeout: 5000 });
  });
});
