// Starts Debian's (or the configured) Chromium for a browser test, with software WebGL.

import { chromium, type Browser, type Page } from "playwright-core";
import { findChromium } from "../../tools/find_chromium.mjs";

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--use-gl=angle",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
    ],
  });
}

const problems = new WeakMap<Page, string[]>();

/**
 * Every console error and warning, failed request and uncaught error of the page since it
 * opened: a normal load and play of the game writes none.
 */
export function consoleProblems(page: Page): string[] {
  return problems.get(page) ?? [];
}

/**
 * A phone held upright: 390 × 844 CSS pixels at 2× density. The game's service worker is kept
 * out (each page is a fresh profile that would download the whole build into its cache) unless
 * `serviceWorker` asks for it, as the offline tests do.
 */
export async function phonePage(browser: Browser, url: string, o: { serviceWorker?: boolean; deviceScaleFactor?: number } = {}): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: o.deviceScaleFactor ?? 2,
    hasTouch: false,
    serviceWorkers: o.serviceWorker ? "allow" : "block",
  });
  watchProblems(page);
  await page.goto(url);
  await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
  return page;
}

/** Records the page's console errors and warnings, failed requests and uncaught errors (see `consoleProblems`). */
export function watchProblems(page: Page): void {
  const seen: string[] = [];
  problems.set(page, seen);
  page.on("pageerror", (err) => {
    seen.push("page error: " + err.message);
    console.error("page error:", err.message);
  });
  page.on("console", (m) => {
    // software WebGL notes a stall whenever a screenshot reads the pixels back: the test's, not the game's
    if (m.text().includes("GL Driver Message")) return;
    // the game's worker kept out of a test page (see phonePage): the test's choice, not the game's
    if (m.text().includes("Service Worker registration blocked")) return;
    if (m.type() === "error" || m.type() === "warning") seen.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on("requestfailed", (r) => {
    // a reload cancels the requests still running; that is not a fault of the game
    const why = r.failure()?.errorText ?? "";
    if (!why.includes("ERR_ABORTED")) seen.push(`request failed: ${r.url()} ${why}`);
  });
  page.on("response", (r) => {
    if (r.status() >= 400) seen.push(`HTTP ${r.status()}: ${r.url()}`);
  });
}

/** The pixel variance of a PNG screenshot's luminance, to tell a drawn page from a blank one. */
export async function screenshotVariance(page: Page, path?: string): Promise<number> {
  const png = await page.screenshot(path ? { path } : {});
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = "data:image/png;base64," + b64;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let sum = 0;
    let sq = 0;
    const n = d.length / 4;
    for (let i = 0; i < d.length; i += 4) {
      const y = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
      sum += y;
      sq += y * y;
    }
    const mean = sum / n;
    return sq / n - mean * mean;
  }, png.toString("base64"));
}

/** A test page of its own (under test/e2e/pages/), built apart from the game and served on localhost. */
export interface TestPage {
  url: string;
  close(): Promise<void>;
}

export async function serveTestPage(html: string): Promise<TestPage> {
  const { mkdtempSync, rmSync } = await import("node:fs");
  const { tmpdir } = await import("node:os");
  const { join } = await import("node:path");
  const { build, preview } = await import("vite");
  const outDir = mkdtempSync(join(tmpdir(), "test-page-"));
  // a bare page: the game's service worker (and the script that registers it) is the game's own
  await build({ mode: "test-page", logLevel: "warn", build: { outDir, emptyOutDir: true, rollupOptions: { input: html } } });
  const server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  return {
    url: server.resolvedUrls!.local[0] + html,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Taps a node (by its path in the scene), in page pixels, as a finger would: at its centre, or at
 * a point given in fractions of its size from its lower left corner.
 */
export async function tapNode(page: Page, path: string, point: { x: number; y: number } = { x: 0.5, y: 0.5 }): Promise<void> {
  const at = await page.evaluate(
    ([p, fx, fy]) => {
      const g = (window as any).__game;
      const n = g.engine.director.scene.getChildByPath(p);
      if (!n || !n.activeInHierarchy) throw new Error("not showing: " + p);
      const w = n.convertToWorldSpaceAR({ x: (fx - n.anchorX) * n.width, y: (fy - n.anchorY) * n.height });
      const s = g.engine.view.scale;
      return { x: w.x * s, y: (g.engine.view.visibleSize.height - w.y) * s };
    },
    [path, point.x, point.y] as const,
  );
  await page.mouse.click(at.x, at.y);
}

/** Is the node at the path shown? */
export const active = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => !!(window as any).__game.engine.director.scene.getChildByPath(p)?.activeInHierarchy, path);

/** Waits until the node at the path is shown (or hidden, with `on` false); a busy machine may take a while. */
export const waitActive = (page: Page, path: string, on = true) =>
  page.waitForFunction(([p, want]) => !!(window as any).__game.engine.director.scene.getChildByPath(p)?.activeInHierarchy === want, [path, on] as const, {
    timeout: 40_000,
  });

/** The text of the label at a path, or null. */
export function labelText(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => {
    const n = (window as any).__game.engine.director.scene.getChildByPath(p);
    return n?.components.find((c: any) => typeof c.string === "string")?.string ?? null;
  }, path);
}

const TITLE = "Canvas/login_ui/content/";
const ROLE = "Canvas/create_role_ui/content/nodeBG/";
const MENU = "Canvas/menu_ui/content/";

/** Reloads the game and waits until the title offers "点击开始". */
export async function toTitle(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
  await page.waitForFunction(
    (p) => (window as any).__game.engine.director.scene.getChildByPath(p)?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始",
    TITLE + "labLoading",
    { timeout: 30_000 },
  );
  // the logo takes a second of frames, however slow the machine draws them; it swallows taps
  await waitActive(page, TITLE + "nodeLogo", false);
}

/**
 * Taps a button until the node it opens shows: on a loaded machine the title may still be
 * settling when the first tap lands, and a player would simply tap again.
 */
export async function tapUntilShown(page: Page, button: string, shows: string, tries = 4): Promise<void> {
  for (let k = 1; ; k++) {
    // the button gone means the first tap took: only the wait is left
    if (k > 1 && !(await active(page, button))) return void (await waitActive(page, shows));
    await tapNode(page, button);
    try {
      await page.waitForFunction((p) => !!(window as any).__game.engine.director.scene.getChildByPath(p)?.activeInHierarchy, shows, { timeout: 8_000 });
      return;
    } catch (err) {
      if (k >= tries) throw err;
    }
  }
}

/** Waits for the main pages after the title, with the carriage page showing. */
async function toCarriage(page: Page): Promise<void> {
  await waitActive(page, MENU + "nodeMenu");
  await waitActive(page, "Canvas/switch_mask", false);
  await waitActive(page, "Canvas/carriage_ui/content");
  await page.waitForTimeout(600);
}

/** Puts an open talk aside unplayed, so the pages under it take taps. */
export async function closeTalk(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__game.ui.getScreen("talk_ui")?.hideUI(false));
}

/**
 * A fresh launch through the title and role creation into a new game, skipping the tutorial or
 * not. The new game's first talk is put aside unplayed unless `keepTalk`.
 */
export async function newGame(page: Page, skipTutorial: boolean, keepTalk = false): Promise<void> {
  // a game in play is saved as its page goes: the storage is cleared at the title, where none runs
  await toTitle(page);
  await page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem("agree", "1");
  });
  await toTitle(page);
  await tapUntilShown(page, TITLE + "btnLogin", "Canvas/create_role_ui/content");
  await waitActive(page, "Canvas/switch_mask", false);
  if (skipTutorial) await tapNode(page, ROLE + "btnSkip");
  await tapNode(page, ROLE + "btnStart");
  await toCarriage(page);
  if (!keepTalk) await closeTalk(page);
}


/** A relaunch that continues the saved game from the title. */
export async function continueGame(page: Page): Promise<void> {
  await toTitle(page);
  await tapUntilShown(page, TITLE + "btnLogin", MENU + "nodeMenu");
  await toCarriage(page);
  // a loaded game past the tutorial opens its talk again while it was never played
  await closeTalk(page);
}

/** Opens a screen by name through the game's screen opener, with its parameters and, if given, its z order. */
export const openScreen = (page: Page, name: string, param: unknown[] = [], z?: number) =>
  page.evaluate(([n, p, zi]) => (window as any).__game.ui.openUIByName({ name: n, param: p }, zi ?? undefined), [name, param, z ?? null] as const);

/** Hides an open screen by name. */
export const hideScreen = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.ui.getScreen(n).hideUI(), name);

/** Leaves a festival game, closing its reward dialog first when it shows one. */
export const leaveGame = (page: Page, name: string) =>
  page.evaluate((n) => {
    const ui = (window as any).__game.ui;
    if (ui.isOpenByName("reward_tip_ui")) ui.getScreen("reward_tip_ui").hideUI();
    ui.getScreen(n).hideUI();
  }, name);
