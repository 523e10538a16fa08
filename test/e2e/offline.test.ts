// The game played offline and kept in a tab, on the production build served on localhost: the
// first visit installs the service worker with every built file in its precache; then, with
// no connection, the page reloads to "点击开始", a saved game continues, every named screen's
// code and every file come from the cache, a new game starts, and no request ever leaves the
// page's own origin. The manifest makes the page installable. A trade and a talk made while
// the clock stands still survive a reload. The canvas keeps its drawing budget at density 3,
// and slow frames run the day while a hidden page does not.

import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, inject, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { Config } from "../../src/utils/config";
import { MAX_BACKING_PIXELS } from "../../src/platform/view";
import { active, consoleProblems, continueGame, labelText, newGame, phonePage, tapNode, toTitle, waitActive, watchProblems } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const SHOP = "Canvas/shop_ui/content/nodeBG/";
const DIALOG = "Canvas/num_choose_ui/content/nodeBG/";
const TALK = "Canvas/talk_ui/content";
const GO = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/btnGo";

/** Every file of the build the tests serve, as paths relative to the page. */
function builtFiles(): string[] {
  const dir = "dist";
  return (readdirSync(dir, { recursive: true }) as string[])
    .map((f) => join(dir, f))
    .filter((p) => statSync(p).isFile())
    .map((p) => relative(dir, p).split("\\").join("/"));
}

/** A fresh profile that lets the game's worker in, with every request of its pages and worker noted. */
async function offlineProfile(base: string): Promise<{ context: BrowserContext; page: Page; requests: string[] }> {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers: "allow" });
  const requests: string[] = [];
  context.on("request", (r) => requests.push(r.url()));
  const page = await context.newPage();
  watchProblems(page);
  await page.goto(base);
  await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
  // the worker is active once its precache is complete, and takes the page it was installed from
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 30_000 });
  return { context, page, requests };
}

/** The page paths the worker's precache holds. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes("precache")) continue;
      const cache = await caches.open(name);
      for (const req of await cache.keys()) out.push(decodeURIComponent(new URL(req.url).pathname).replace(/^\//, ""));
    }
    return out;
  });

const saved = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("playerData") ?? "null"));

describe("the game offline", () => {
  it("installs every built file, then opens, continues, opens every screen and starts anew with no connection", { timeout: 300_000 }, async () => {
    const base = inject("baseUrl");
    const { context, page, requests } = await offlineProfile(base);
    const files = builtFiles().filter((f) => f !== "sw.js");
    const cached = new Set(await precached(page));
    expect(files.filter((f) => !cached.has(f))).toEqual([]);

    // a game played once while online, then the connection goes
    await newGame(page, true);
    const day = (await saved(page)).day;
    await context.setOffline(true);
    await continueGame(page);
    expect(await page.evaluate(() => (window as any).__game.engine.director.scene.getChildByPath("Canvas/carriage_ui/content")?.activeInHierarchy)).toBe(true);
    expect((await saved(page)).day).toBe(day);

    // every file answers from the cache, and every named screen's code and layout load
    const failed = await page.evaluate(async (list) => {
      const answers = await Promise.all(list.map((f) => fetch(f).then((r) => r.ok, () => false)));
      return list.filter((_, k) => !answers[k]);
    }, files);
    expect(failed).toEqual([]);
    const screens = [...new Set(Object.values(Config.uiName))];
    const unloaded = await page.evaluate(async (names) => {
      const assets = (window as any).__game.engine.assets;
      const bad: string[] = [];
      const built = names.filter((n) => assets.source.has("ui/" + n));
      await Promise.all(built.map((n) => assets.loadAsync("ui/" + n, "prefab").catch(() => bad.push(n))));
      return bad;
    }, screens);
    expect(unloaded).toEqual([]);
    // the carriage page's help, a festival game and the settings open on screen
    for (const name of ["help_ui", "setting_ui", "game_flappy_ui"]) {
      await page.evaluate((n) => (window as any).__game.ui.openUIByName({ name: n, param: [] }, 300), name);
      await waitActive(page, `Canvas/${name}/content`);
      await page.evaluate((n) => (window as any).__game.ui.getScreen(n).hideUI(), name);
      await waitActive(page, `Canvas/${name}/content`, false);
    }

    // a new game, still offline
    await newGame(page, true);
    expect((await saved(page)).day).toBe(day);

    const origin = new URL(base).origin;
    expect(requests.filter((u) => !u.startsWith("data:") && !u.startsWith("blob:") && new URL(u).origin !== origin)).toEqual([]);
    expect(consoleProblems(page).filter((p) => !p.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await context.close();
  });

  it("is installable: the manifest's fields and icons load and the worker is active", async () => {
    const base = inject("baseUrl");
    const { context, page } = await offlineProfile(base);
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>("link[rel=manifest]")!.href;
      const m = await (await fetch(href)).json();
      const icons = [];
      for (const icon of m.icons) {
        const res = await fetch(new URL(icon.src, href));
        const bmp = await createImageBitmap(await res.blob());
        icons.push({ ...icon, ok: res.ok, type: res.headers.get("content-type"), got: `${bmp.width}x${bmp.height}` });
      }
      return { ...m, icons, worker: (await navigator.serviceWorker.ready).active?.state };
    });
    expect(manifest).toMatchObject({ name: "云轮货栈", display: "standalone", orientation: "portrait", start_url: "./", worker: "activated" });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
    for (const icon of manifest.icons) {
      expect(icon.ok).toBe(true);
      expect(icon.type).toBe("image/png");
      expect(icon.got).toBe(icon.sizes);
    }
    const sizes = manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`);
    expect(sizes).toEqual(expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]));
    // the browser's own check of the manifest
    const cdp = await context.newCDPSession(page);
    const parsed = await cdp.send("Page.getAppManifest");
    expect(parsed.errors).toEqual([]);
    const installable = (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors.map((e) => e.errorId);
    // a test profile is incognito-like, which Chromium names but which is not the page's fault
    expect(installable.filter((id) => id !== "in-incognito")).toEqual([]);
    await context.close();
  });
});

describe("a tab reloaded at a pause", () => {
  it("keeps a purchase, a sale and a played talk made while the clock stood still", { timeout: 200_000 }, async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    await newGame(page, true, true);
    const start = await saved(page);
    // the new game's first talk, played to its end while the clock stands still
    for (let i = 0; i < 60 && (await page.evaluate(() => !!(window as any).__game.ui.getScreen("talk_ui")?.isOpen)); i++) {
      await tapNode(page, TALK + "/nodeMask");
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(300);
    const talked = await page.evaluate(() => (window as any).__game.ui.getScreen("talk_ui")?.isOpen);
    expect(talked).toBe(false);

    // buy the most of the first goods, then sell them back
    await page.evaluate(() => (window as any).__game.ui.openUIByName({ name: "shop_ui" }));
    await waitActive(page, SHOP + "labTitle");
    await tapNode(page, SHOP + "nodeMenu/btnPage1");
    const BUY = SHOP + "nodePageList/nodePage1/svShop/nodeShopContainer/itemShop/";
    await waitActive(page, BUY + "btnAction");
    await page.waitForTimeout(400);
    await tapNode(page, BUY + "btnAction");
    await waitActive(page, DIALOG + "btnCertain");
    await tapNode(page, DIALOG + "btnMaxNum");
    await tapNode(page, DIALOG + "btnCertain");
    await waitActive(page, "Canvas/num_choose_ui/content", false);
    await page.waitForTimeout(300);
    const bought = await saved(page);
    expect(bought.itemDepot).not.toEqual(start.itemDepot);

    await tapNode(page, SHOP + "nodeMenu/btnPage2");
    const SELL = SHOP + "nodePageList/nodePage2/svSell/nodeSellContainer/itemShopSell/";
    await waitActive(page, SELL + "btnAction");
    await page.waitForTimeout(400);
    await tapNode(page, SELL + "btnAction");
    await waitActive(page, DIALOG + "btnCertain");
    expect(await labelText(page, DIALOG + "labName")).not.toBe("购买物品");
    await tapNode(page, DIALOG + "btnMaxNum");
    await tapNode(page, DIALOG + "btnCertain");
    await waitActive(page, "Canvas/num_choose_ui/content", false);
    await page.waitForTimeout(300);
    // the clock stood still throughout: the bar offers 进行
    await tapNode(page, SHOP + "btnBack");
    await waitActive(page, "Canvas/shop_ui/content", false);
    expect(await active(page, GO)).toBe(true);
    const before = await saved(page);
    expect(before.itemDepot).not.toEqual(bought.itemDepot);

    // reloaded at once: the game continues with the trade and the talk done
    await toTitle(page);
    const after = await saved(page);
    expect(after.itemDepot).toEqual(before.itemDepot);
    expect(after.recordData).toEqual(before.recordData);
    expect(after.recordData.donePlot.length).toBeGreaterThan(start.recordData.donePlot?.length ?? 0);
    await continueGame(page);
    expect(await page.evaluate(() => !!(window as any).__game.ui.getScreen("talk_ui")?.isOpen)).toBe(false);
    expect(consoleProblems(page)).toEqual([]);
  });
});

describe("the drawing budget", () => {
  it("draws a phone at density 3 within the budget; slow frames run the day, a hidden page does not", { timeout: 120_000 }, async () => {
    const page = await phonePage(browser(), inject("baseUrl"), { deviceScaleFactor: 3 });
    await newGame(page, true);
    const canvas = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return { w: c.width, h: c.height, css: c.clientWidth };
    });
    expect(canvas.w * canvas.h).toBeLessThanOrEqual(MAX_BACKING_PIXELS);
    expect(canvas.w).toBe(canvas.css * 2);
    await page.screenshot({ path: "test-results/offline_density3.png" });

    // the clock runs; frames of 1.2 s each (a very slow device) still roll the day over
    const date = () => labelText(page, "Canvas/header_ui/content/nodeBar/labDate");
    const first = await date();
    await tapNode(page, GO);
    await waitActive(page, GO, false);
    const busyFrames = (n: number, ms: number) =>
      page.evaluate(
        ([n, ms]) =>
          new Promise<void>((done) => {
            let left = n;
            const frame = () => {
              const end = performance.now() + ms;
              while (performance.now() < end) void 0;
              if (--left > 0) requestAnimationFrame(frame);
              else requestAnimationFrame(() => requestAnimationFrame(() => done()));
            };
            requestAnimationFrame(frame);
          }),
        [n, ms] as const,
      );
    await busyFrames(11, 1200);
    const second = await date();
    expect(second).not.toBe(first);

    // hidden for 12 s, then shown: the gap is no play
    await page.evaluate(() => {
      const set = (v: string) => Object.defineProperty(document, "visibilityState", { value: v, configurable: true });
      set("hidden");
      document.dispatchEvent(new Event("visibilitychange"));
      const end = performance.now() + 12_000;
      while (performance.now() < end) void 0;
      set("visible");
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await busyFrames(2, 0);
    expect(await date()).toBe(second);
    expect(consoleProblems(page)).toEqual([]);
  });
});
