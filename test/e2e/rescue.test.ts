// A stored game that cannot be opened, in the browser: the box that keeps it and offers the
// copy and a new game; and a second tab of the game, which makes the first stop saving. Also:
// the production build publishes no handle on the engine, only the host's named callbacks.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, inject, it } from "vitest";
import { active, labelText, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const TITLE = "Canvas/login_ui/content/";
const BOX = "Canvas/messagebox_ui/content/bg/";
/**
 * The text breaks off after a key with no value, so JSON.parse throws on it. The test also
 * compares the backup with this exact string.
 */
const DAMAGED = "{\"day\":300,\"playerData\":{\"char\"";

/**
 * The optional chaining lets the wait go on while the label's node does not exist yet. The handle
 * itself is not guarded, so callers wait for __game first.
 */
const waitStart = (page: import("playwright-core").Page) =>
  page.waitForFunction(
    (p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始",
    TITLE + "labLoading",
    { timeout: 30_000 },
  );

describe("a stored game that cannot be opened, in a browser", () => {
  it("ends the mask in the box that offers the copy and a new game, and keeps the text", async () => {
    // A fresh context has its own storage, so nothing saved by another test can stand in for the
    // damaged text.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // An init script runs before the page's own scripts on every navigation. The check on agree
    // makes it seed the storage once; otherwise a reload would put the damaged save back over
    // whatever the game had written.
    await context.addInitScript((text) => {
      if (!window.localStorage.getItem("agree")) {
        window.localStorage.setItem("agree", "1");
        window.localStorage.setItem("config", JSON.stringify({ version: "v0.6.0" }));
        window.localStorage.setItem("playerData", text);
      }
    }, DAMAGED);
    const page = await context.newPage();
    page.on("pageerror", (err) => console.error("page error:", err.message));
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    await waitStart(page);
    await page.waitForTimeout(1200);
    await tapNode(page, TITLE + "btnLogin");
    await waitActive(page, BOX + "rtDesc");
    // The box alone is not enough: the switch mask has to end too, or it would still cover the
    // buttons.
    await waitActive(page, "Canvas/switch_mask", false);
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/save_rescue.png")).toBeGreaterThan(100);
    expect(await labelText(page, BOX + "btnCancel/labCancel")).toBe("复制存档");
    expect(await labelText(page, BOX + "btnConfirm/labConfirm")).toBe("开始新游戏");
    // The backup must equal the stored text character for character, since nothing could parse and
    // rebuild it.
    expect(await page.evaluate(() => window.localStorage.getItem("playerData_backup"))).toBe(DAMAGED);

    await tapNode(page, BOX + "btnConfirm");
    await waitActive(page, "Canvas/create_role_ui");
    // Checked again because starting a new game must not remove the kept copy.
    expect(await page.evaluate(() => window.localStorage.getItem("playerData_backup"))).toBe(DAMAGED);
    await context.close();
  });

  it("a second tab makes the first one stop saving and say so", async () => {
    // Both tabs share one context, and so one localStorage. In two contexts their storage would be
    // separate and neither could notice the other.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const first = await context.newPage();
    await first.goto(inject("baseUrl"));
    await first.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    // The first tab has to be fully started before the second opens, so that it is clearly the
    // older one.
    await waitStart(first);
    const second = await context.newPage();
    await second.goto(inject("baseUrl"));
    await second.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    await waitActive(first, BOX + "rtDesc");
    await first.waitForTimeout(600);
    await first.screenshot({ path: "test-results/second_tab.png" });
    // Read after the pause, which gives the second tab time to show a box of its own if it were
    // going to.
    expect(await active(second, BOX + "rtDesc")).toBe(false);
    await context.close();
  });
});

describe("the production build", () => {
  it("publishes no handle on the engine", async () => {
    const { build } = await import("vite");
    const outDir = mkdtempSync(join(tmpdir(), "prod-build-"));
    try {
      // The output folder lies outside the project, where Vite does not empty it unless told to,
      // hence the explicit emptyOutDir.
      await build({ logLevel: "silent", build: { outDir, emptyOutDir: true } });
      // The recursive listing gives paths relative to outDir, including those in subfolders, so
      // they can be joined to it again below.
      const scripts = (readdirSync(outDir, { recursive: true }) as string[]).filter((f) => f.endsWith(".js"));
      const text = scripts.map((f) => readFileSync(join(outDir, f), "utf8")).join("\n");
      expect(text).not.toContain("__game");
      // This also guards the check before it: with no scripts found, the text would be empty and
      // the absence of __game would prove nothing.
      expect(text).toContain("adCallback");
    } finally {
      // Runs after a failed build or expectation as well, so no temporary folder is left behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
