// Script time per frame of 2,000 sprites, moving and standing still: our tree, director and
// renderer against plain PixiJS, each on its own frame loop with every animation-frame callback
// of the page timed, in headless Chromium on a cross-origin isolated page (fine timer). The runs
// of the two sides are interleaved, each pair in turn led by the other side, so a machine busy
// for a while slows both alike; the ratio is the median of the pairs' ratios, printed with its
// spread, after a first pair left out as the browser's warm-up. Also the headless cost of one
// frame of the tree update.

import { createServer } from "vite";
import { Node, Scene, Sprite, createEngine, ModuleAssetSource } from "../src/platform";
import { findChromium } from "../tools/find_chromium.mjs";
import { launch } from "../test/e2e/browser";

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  /** The most the figure may be; printed beside it. */
  goal?: number;
}

/**
 * Interleaved pairs of runs with moving sprites (the goal's figure) and with standing ones. A
 * first pair of each kind warms the browser up (its processes, caches and compiled code) and is
 * left out; its figures are printed.
 */
const RUNS = 15;
const STILL_RUNS = 5;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function headlessTreeFrame(): number {
  const engine = createEngine({ source: new ModuleAssetSource({ roots: [] }) });
  const scene = new Scene();
  engine.director.runScene(scene);
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node("s" + i);
    n.setContentSize(16, 16);
    n.addComponent(Sprite).solid = true;
    scene.addChild(n);
    nodes.push(n);
  }
  const times: number[] = [];
  for (let f = 0; f < 300; f++) {
    const t0 = performance.now();
    for (let i = 0; i < nodes.length; i++) nodes[i].setPosition(Math.sin(f + i) * 300, Math.cos(f + i) * 600);
    engine.director.tick(1 / 60);
    times.push(performance.now() - t0);
  }
  return median(times.slice(50));
}

export async function run(): Promise<BenchResult[]> {
  const out: BenchResult[] = [{ name: "headless frame, 2000 moving nodes (tree + director)", value: headlessTreeFrame(), unit: "ms" }];
  if (!findChromium()) {
    console.log("render bench: no Chromium found, skipping the browser comparison");
    return out;
  }
  // a cross-origin isolated page: its timer is fine-grained
  const headers = { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" };
  const server = await createServer({ server: { port: 0, host: "127.0.0.1", headers }, logLevel: "warn" });
  await server.listen();
  const base = server.resolvedUrls!.local[0];
  const browser = await launch();
  try {
    let isolated = true;
    const measure = async (mode: string, still: boolean) => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await page.goto(`${base}bench/render/index.html?mode=${mode}&still=${still ? 1 : 0}`);
      await page.waitForFunction(() => !!(window as any).benchResult, undefined, { timeout: 120_000 });
      const r = await page.evaluate(() => (window as any).benchResult);
      await page.close();
      if (r.error) throw new Error(r.error);
      isolated &&= !!r.isolated;
      return r.median as number;
    };
    for (const still of [false, true]) {
      const runs = still ? STILL_RUNS : RUNS;
      const ours: number[] = [];
      const plain: number[] = [];
      const ratios: number[] = [];
      const warm = [await measure("plain", still), await measure("ours", still)];
      for (let i = 0; i < runs; i++) {
        let p: number;
        let o: number;
        if (i % 2 === 0) {
          p = await measure("plain", still);
          o = await measure("ours", still);
        } else {
          o = await measure("ours", still);
          p = await measure("plain", still);
        }
        plain.push(p);
        ours.push(o);
        ratios.push(o / p);
      }
      const how = still ? "standing" : "moving";
      console.log(`  ${how}: warm-up pair left out: plain ${warm[0]!.toFixed(3)} ms, ours ${warm[1]!.toFixed(3)} ms`);
      const sorted = ratios.slice().sort((a, b) => a - b);
      console.log(`  ${how}: ratio of each pair ${sorted.map((r) => r.toFixed(2)).join(" ")} (spread ${sorted[0]!.toFixed(2)}-${sorted[sorted.length - 1]!.toFixed(2)})`);
      out.push({ name: `browser frame, 2000 ${how} sprites, plain PixiJS (median of ${runs})`, value: median(plain), unit: "ms" });
      out.push({ name: `browser frame, 2000 ${how} sprites, our tree + director + renderer (median of ${runs})`, value: median(ours), unit: "ms" });
      out.push({ name: `ratio ours / plain PixiJS, ${how} (median of ${runs} interleaved pairs)`, value: median(ratios), unit: "x", goal: 1.05 });
    }
    if (!isolated) console.log("render bench: the page was not cross-origin isolated; the timer is coarse");
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}
