// The game installed and offline, in headless Chromium: what its service worker keeps (every
// built file, in KB of 1,000 bytes), and the time from opening the page to the title's 点击开始
// with no connection after the first visit: fresh (a new tab of the installed game) and on a
// reload of the page.

import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";
import { findChromium } from "../tools/find_chromium.mjs";
import { launch } from "../test/e2e/browser";
import type { BenchResult } from "./render.bench";
import { timeToTitle } from "./title_shown";

const RUNS = 5;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export async function run(): Promise<BenchResult[]> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-offline-"));
  try {
    // the test build: the page's handle tells when the title shows 点击开始
    await build({ mode: "e2e", logLevel: "silent", build: { outDir, emptyOutDir: true } });
    // the worker precaches every built file but itself (the offline test checks it file by file)
    const precached = (readdirSync(outDir, { recursive: true }) as string[])
      .filter((f) => f !== "sw.js")
      .map((f) => statSync(join(outDir, f)))
      .filter((s) => s.isFile())
      .reduce((sum, s) => sum + s.size, 0);
    const out: BenchResult[] = [{ name: "precached by the service worker", value: precached / 1000, unit: "KB" }];
    if (!findChromium()) return out;
    const server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "silent" });
    const url = server.resolvedUrls!.local[0]!;
    const browser = await launch();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers: "allow" });
      // the first visit, online: the worker installs its precache and takes the page
      const first = await context.newPage();
      await timeToTitle(first, url);
      await first.evaluate(() => navigator.serviceWorker.ready);
      await first.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 60_000 });
      await first.close();
      await context.setOffline(true);
      const fresh: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await context.newPage();
        fresh.push(await timeToTitle(page, url));
        await page.close();
      }
      const page = await context.newPage();
      await timeToTitle(page, url);
      const reload: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // a reload of a title whose loads are done
        await page.waitForTimeout(500);
        reload.push(await timeToTitle(page, url));
      }
      await context.close();
      out.push(
        { name: "offline: page open to the title's 点击开始, fresh (median of 5)", value: median(fresh) / 1000, unit: "s", goal: 0.5 },
        { name: "offline: page open to the title's 点击开始, reload (median of 5)", value: median(reload) / 1000, unit: "s", goal: 0.5 },
      );
    } finally {
      await browser.close();
      await server.close();
    }
    return out;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
