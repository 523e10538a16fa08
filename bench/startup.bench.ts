// The built game: the size of what the browser downloads, and the time from opening the page
// to the title's 点击开始 in headless Chromium (median of three launches).

import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";
import { findChromium } from "../tools/find_chromium.mjs";
import { launch } from "../test/e2e/browser";
import type { BenchResult } from "./render.bench";

function sizeOf(dir: string, pick: (f: string) => boolean): number {
  let total = 0;
  for (const f of readdirSync(dir, { recursive: true }) as string[]) {
    const p = join(dir, f);
    if (statSync(p).isFile() && pick(f)) total += statSync(p).size;
  }
  return total;
}

export async function run(): Promise<BenchResult[]> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  try {
    // the test build: the page's handle tells when the title shows 点击开始
    await build({ mode: "e2e", logLevel: "silent", build: { outDir, emptyOutDir: true } });
    const out: BenchResult[] = [
      { name: "bundle: script", value: sizeOf(outDir, (f) => f.endsWith(".js")) / 1024, unit: "KiB" },
      { name: "bundle: everything (art, sound, font, tables)", value: sizeOf(outDir, () => true) / 1024 / 1024, unit: "MiB" },
    ];
    if (!findChromium()) return out;
    const server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "silent" });
    const browser = await launch();
    try {
      const times: number[] = [];
      for (let i = 0; i < 3; i++) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const t0 = Date.now();
        await page.goto(server.resolvedUrls!.local[0]);
        await page.waitForFunction(
          () =>
            (window as any).__game?.engine.director.scene
              ?.getChildByPath("Canvas/login_ui/content/labLoading")
              ?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始",
          undefined,
          { timeout: 60_000, polling: 20 },
        );
        times.push(Date.now() - t0);
        await page.close();
      }
      times.sort((a, b) => a - b);
      out.push({ name: "page open to the title's 点击开始", value: times[1], unit: "ms" });
    } finally {
      await browser.close();
      await server.close();
    }
    return out;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
