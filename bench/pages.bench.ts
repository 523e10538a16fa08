// Script time per frame of the busiest pages of the busy game, headless on the whole main scene
// at three times the speed: the carriage page with full shelves and a heavy customer flow, the
// companions page with thirty companions, and the map, each over a game week; and the frame
// in which each page opens (the menu tap and the frame after it).

import { CarriageManager } from "../src/manager/carriage_manager";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { menu_ui } from "../src/ui/menu_ui";
import { carriage_ui } from "../src/ui/carriage_ui";
import { PageType } from "../src/utils/enum";
import type { BenchResult } from "./render.bench";
import { bootBusyGame } from "./year_busy.bench";

/** A game week at 3x: 7 days of 10 s, 60 frames a second, three game seconds a frame. */
const WEEK_FRAMES = (7 * 10 * 60) / 3;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
}

export async function run(): Promise<BenchResult[]> {
  const log = console.log;
  console.log = () => {};
  const { tick } = await bootBusyGame(7, 30);
  const out: BenchResult[] = [];
  const crew = Object.keys(dynamic_data_manager.instance.carriageData!.friendMap).length;
  const pages: Array<[string, PageType]> = [
    ["carriage page (12 shelves, heavy flow)", PageType.car],
    [`companions page (${crew} companions)`, PageType.friend],
    ["map page", PageType.map],
  ];
  // a week on the carriage page first: the JIT and the pools are warm for every page alike
  for (let f = 0; f < WEEK_FRAMES; f++) tick();
  for (const [name, page] of pages) {
    menu_ui.instance!.onClickMenuBtn(page === PageType.car ? PageType.map : PageType.car);
    for (let f = 0; f < 30; f++) tick();
    const t0 = performance.now();
    menu_ui.instance!.onClickMenuBtn(page);

    tick();
    const open = performance.now() - t0;
    const times: number[] = [];
    let most = 0;
    for (let f = 0; f < WEEK_FRAMES; f++) {
      if (page === PageType.car) CarriageManager.instance.curDayCostomer = 40;
      const s0 = performance.now();
      tick();
      times.push(performance.now() - s0);
      if (page === PageType.car) most = Math.max(most, carriage_ui.instance!.getAllCostomer().length);
    }
    times.sort((a, b) => a - b);
    const label = page === PageType.car ? `${name}, up to ${most} customers` : name;
    out.push({ name: `${label}: opening frame`, value: open, unit: "ms", goal: 16 });
    out.push({ name: `${label}: frame p99 over a game week at 3x`, value: quantile(times, 0.99), unit: "ms", goal: 4 });
    out.push({ name: `${label}: frame median`, value: quantile(times, 0.5), unit: "ms" });
  }
  // loads started by the last frames (a toast's screen) finish before the bench's server closes
  for (let k = 0; k < 10; k++) {
    await new Promise((r) => setTimeout(r, 5));
    tick();
  }
  console.log = log;
  return out;
}
