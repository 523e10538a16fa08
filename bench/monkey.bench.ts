// A seeded random player over the whole headless game: it taps every button that shows, from
// the title through role creation into a game and its screens, with the clock running. Reports
// the taps per second it sustains and what it found (nothing should be found).

import { bootGame, runMonkey } from "../test/helpers/monkey";
import type { BenchResult } from "./render.bench";

const TAPS = 5000;
const SEEDS = [21, 22];

export async function run(): Promise<BenchResult[]> {
  const quiet = { log: console.log, warn: console.warn, error: console.error };
  let errors = 0;
  console.log = () => {};
  console.warn = () => {};
  console.error = (...a: unknown[]) => {
    // screens whose own prefabs are not built yet log their failed load
    if (!String(a[0]).includes("加载失败")) errors++;
  };
  let taps = 0;
  let faults = 0;
  let seconds = 0;
  try {
    for (const seed of SEEDS) {
      const h = await bootGame({ seed });
      const t0 = performance.now();
      const r = await runMonkey(h, TAPS);
      seconds += (performance.now() - t0) / 1000;
      taps += r.taps;
      faults += r.faults.length;
    }
  } finally {
    Object.assign(console, quiet);
  }
  return [
    { name: `random taps (${SEEDS.length} seeds × ${TAPS})`, value: taps, unit: "taps" },
    { name: "random taps per second", value: taps / seconds, unit: "taps/s" },
    { name: "faults found (NaN, infinity, negative money)", value: faults, unit: "" },
    { name: "unexpected error logs", value: errors, unit: "" },
  ];
}
