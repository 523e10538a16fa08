// Cost per frame of 200 running tweens, headless: each node moves, fades and turns for ever
// through a sequence with easings, as the game's idle bobs and pulses do.

import { ModuleAssetSource, Node, Scene, createEngine, tween, tweens } from "../src/platform";

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
}

function median(xs: number[]): number {
  // Sorts a copy, so the caller's samples keep their frame order; an even count gives the upper of
  // the two middle values.
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function run(): Promise<BenchResult[]> {
  const engine = createEngine({ source: new ModuleAssetSource({ roots: [] }) });
  const scene = new Scene();
  engine.director.runScene(scene);
  const count = 200;
  for (let i = 0; i < count; i++) {
    const n = new Node("t" + i);
    scene.addChild(n);
    // Delays of 0 to 0.09 s spread the tweens over ten phases. Each pass takes one second and
    // brings x and opacity back, while the angle gains another 90 degrees.
    tween(n)
      .delay((i % 10) / 100)
      .repeatForever(
        tween()
          .to(0.5, { x: 100, opacity: 0 }, { easing: "quadInOut" })
          .parallel(tween().to(0.5, { x: 0, opacity: 255 }, { easing: "sineOut" }), tween().by(0.5, { angle: 90 }))
          .call(() => {}),
      )
      .start();
  }
  const system = tweens();
  // The per-tween figure divides by this count, so a tween that did not start would falsify it.
  if (system.count !== count) throw new Error(`expected ${count} running tweens, found ${system.count}`);
  const times: number[] = [];
  for (let f = 0; f < 1200; f++) {
    const t0 = performance.now();
    system.update(1 / 60, 1 / 60);
    times.push(performance.now() - t0);
  }
  // Leaves out 200 warm-up frames; the other 1,000 give sorted index 500.
  const frame = median(times.slice(200));
  return [
    { name: `headless frame, ${count} running tweens (tween system step)`, value: frame, unit: "ms" },
    { name: "per running tween", value: (frame * 1000) / count, unit: "µs" },
  ];
}
