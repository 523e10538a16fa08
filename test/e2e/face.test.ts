import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, preview, type PreviewServer } from "vite";
import type { Browser } from "playwright-core";
import { launch, phonePage, screenshotVariance } from "./browser";

// The portrait page (test/e2e/pages/face.html) is built on its own and served beside the game.
let browser: Browser;
let server: PreviewServer;
let outDir: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "face-page-"));
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true, rollupOptions: { input: "test/e2e/pages/face.html" } } });
  server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe("portraits in a browser", () => {
  it("draws a gallery of portraits and figures, then the editor over it", async () => {
    const page = await phonePage(browser, server.resolvedUrls!.local[0] + "test/e2e/pages/face.html");
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/face_gallery.png")).toBeGreaterThan(100);
    await page.evaluate(() => (window as any).__openEditor());
    await page.waitForFunction(() => {
      const ui = (window as any).__game.engine.director.scene.getChildByPath("Canvas/face_edit_ui/content");
      return !!ui && ui.active;
    }, undefined, { timeout: 10_000 });
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/face_editor.png")).toBeGreaterThan(100);
  });
});
