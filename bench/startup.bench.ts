// The built game in headless Chromium: what the browser downloads (in all, and the script and
// styles it needs before the title, gzipped as a server sends them), the time from opening the
// page to the title's 点击开始 (fresh, with nothing cached, and on a reload), and the script time
// of the frames that roll a day over (the roll-over's own and the four after it, which get the
// work it spreads: the new date and the pages, the weather and the save, the listeners, the
// day's notice) at three times the speed with the main scene open.

import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import { defaultConfigData } from "../src/interface/config_data";
import { findChromium } from "../tools/find_chromium.mjs";
import { continueGame, launch, newGame, tapNode } from "../test/e2e/browser";
import type { BenchResult } from "./render.bench";
import { timeToTitle } from "./title_shown";

const TEXT = /\.(js|css|html|json|svg)$/;
const RUNS = 7;

/** A file's size as sent: text gzipped, pictures, sound and font as they are. */
function wireSize(file: string): number {
  const bytes = readFileSync(file);
  return TEXT.test(file) ? gzipSync(bytes, { level: 9 }).length : bytes.length;
}

function files(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[]).map((f) => join(dir, f)).filter((p) => statSync(p).isFile());
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Opens the page and waits for 点击开始; returns the page's own time of it and the script and
 * styles whose fetch started before it (read from the page's resource timing once the page is
 * idle, so a file still coming in when the label showed counts too).
 */
async function openToTitle(page: Page, url: string): Promise<{ ms: number; early: string[] }> {
  const ms = await timeToTitle(page, url);
  await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => {});
  const early = await page.evaluate(
    (ms) =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.startTime <= ms && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    ms,
  );
  return { ms, early };
}

const shown = (page: Page, path: string, timeout = 60_000, on = true) =>
  page.waitForFunction(([p, want]) => !!(window as any).__game.engine.director.scene.getChildByPath(p)?.activeInHierarchy === want, [path, on] as const, { timeout });

/** The frames after a roll-over's own that get its spread work. */
const AFTER = 4;

/** Script time of the worst frame of each day's roll-over (its frame and the AFTER after), in a saved game reloaded, at 3× speed. */
async function dayRollFrames(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await page.goto(url);
    // a new game past the tutorial, then a relaunch into it with no auto-pause at the season's or
    // a festival's eve, so the clock runs through
    await newGame(page, true);
    await page.evaluate((config) => localStorage.setItem("config", JSON.stringify(config)), { ...defaultConfigData(), seasonAutoPause: false, festivalAutoPause: false });
    await continueGame(page);
    await page.waitForTimeout(1000);
    // a loaded game waits paused: press 进行
    const go = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/btnGo";
    for (let tries = 0; tries < 3; tries++) {
      await tapNode(page, go);
      if (await shown(page, go, 5_000, false).then(() => true, () => false)) break;
    }
    const result = await page.evaluate(async (AFTER) => {
      const g = (window as any).__game;
      const director = g.engine.director;
      let header: any = null;
      director.scene.walk((n: any) => (header ??= n.name === "header_ui" ? n : null));
      const label = header?.getChildByPath("content/nodeBar/labDate")?.components.find((c: any) => typeof c.string === "string");
      const date = () => label?.string;
      // the day's steps call the header's refreshDay in the roll-over's own frame (the new date
      // itself is drawn a frame later): that call marks the frame
      const bar = header?.components.find((c: any) => typeof c.refreshDay === "function");
      let refreshed = false;
      const refreshDay = bar.refreshDay;
      bar.refreshDay = function (this: unknown) {
        refreshed = true;
        return refreshDay.call(this);
      };
      director.timeScale = 3;
      const tick = director.tick.bind(director);
      // the roll-over's work fills its own frame and the next ones (the new date and the pages,
      // the weather and the save, the listeners, the day's notice): each roll counts as the
      // worst of its frame and the AFTER after it
      const rolls: number[] = [];
      let after = 0;
      director.tick = (dt: number) => {
        refreshed = false;
        const t0 = performance.now();
        tick(dt);
        const ms = performance.now() - t0;
        if (refreshed && after === 0) {
          rolls.push(ms);
          after = AFTER;
        } else if (after > 0) {
          after--;
          rolls[rolls.length - 1] = Math.max(rolls[rolls.length - 1]!, ms);
        }
      };
      const first = date();
      // twelve days at 3×: 10 game seconds a day
      await new Promise((r) => setTimeout(r, 42_000));
      director.tick = tick;
      bar.refreshDay = refreshDay;
      return { rolls, first, last: date() };
    }, AFTER);
    if (!result.rolls.length) {
      await page.screenshot({ path: "test-results/bench_dayroll_still.png" });
      console.log(`  day roll-over: the date stayed ${JSON.stringify(result.first)} -> ${JSON.stringify(result.last)}`);
    }
    return result.rolls;
  } catch (err) {
    await page.screenshot({ path: "test-results/bench_dayroll_failed.png" }).catch(() => {});
    throw err;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  try {
    // the test build: the page's handle tells when the title shows 点击开始
    await build({ mode: "e2e", logLevel: "silent", build: { outDir, emptyOutDir: true } });
    const all = files(outDir);
    const out: BenchResult[] = [
      { name: "bundle: script (raw)", value: all.filter((f) => f.endsWith(".js")).reduce((s, f) => s + statSync(f).size, 0), unit: "B" },
      { name: "bundle: everything as stored", value: all.reduce((s, f) => s + statSync(f).size, 0), unit: "B" },
      { name: "bundle: everything as downloaded (text gzipped)", value: all.reduce((s, f) => s + wireSize(f), 0), unit: "B", goal: 8e6 },
    ];
    if (!findChromium()) return out;
    const server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "silent" });
    const url = server.resolvedUrls!.local[0]!;
    const browser = await launch();
    try {
      // fresh opens and reloads taken in turn, so a machine busy for a while slows both alike
      const fresh: number[] = [];
      const reload: number[] = [];
      let early: string[] = [];
      const warm = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const warmPage = await warm.newPage();
      await openToTitle(warmPage, url);
      // a reload is of the game as a returning player has it: its worker in control with the
      // whole build kept, not racing the first visit's download of it
      await warmPage.evaluate(() => navigator.serviceWorker.ready);
      await warmPage.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 60_000 });
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const r = await openToTitle(await context.newPage(), url);
        fresh.push(r.ms);
        early = r.early;
        await context.close();
        // a reload of the game at its title, its loads done (openToTitle waited for the network)
        reload.push((await openToTitle(warmPage, url)).ms);
      }
      await warm.close();
      const spread = (xs: number[]) => `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))} ms`;
      console.log(`  page open to 点击开始: fresh ${spread(fresh)}, reload ${spread(reload)} over ${RUNS} runs each`);
      const earlyBytes = [...new Set(early)].map((p) => join(outDir, p.replace(/^\/+/, ""))).filter((f) => statSync(f, { throwIfNoEntry: false })?.isFile());
      out.push(
        // in KB of 1,000 bytes, the unit of the goal
        { name: "script and styles before the title, gzipped", value: earlyBytes.reduce((s, f) => s + wireSize(f), 0) / 1000, unit: "KB", goal: 400 },
        { name: `page open to the title's 点击开始, fresh (median of ${RUNS})`, value: median(fresh), unit: "ms", goal: 700 },
        { name: `page open to the title's 点击开始, reload (median of ${RUNS})`, value: median(reload), unit: "ms", goal: 400 },
      );
      const rolls = await dayRollFrames(browser, url).catch((err: Error) => {
        console.log("  day roll-over: the game could not be entered:", err.message.split("\n")[0]);
        return [] as number[];
      });
      if (rolls.length) {
        out.push({ name: `day roll-over frames at 3x, main scene (worst of ${rolls.length} roll-overs, ${AFTER + 1} frames each)`, value: Math.max(...rolls), unit: "ms", goal: 4 });
        out.push({ name: "day roll-over frame at 3x, median", value: median(rolls), unit: "ms" });
      } else console.log("  the clock did not roll a day over in the main scene");
    } finally {
      await browser.close();
      await server.close();
    }
    return out;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
