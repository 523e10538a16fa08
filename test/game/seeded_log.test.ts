// One seeded whole game compared with a stored expected log: the day, the money and the
// current area's weather at each month's end of half a game year. A change of the rules that
// moves any of them shows as a diff of test/game/expected/seeded_half_year.json (rewrite it
// with `npx vitest run test/game/seeded_log.test.ts -u` once the change is meant).

import { describe, expect, it, vi } from "vitest";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { MapManager } from "../../src/manager/map_manager";
import { GameStatue } from "../../src/utils/enum";
import { bootHeadless } from "../helpers/harness";
import { loadsSettled, startMainScene } from "../helpers/monkey";

const SEED = 4;
const MONTHS = 6;
const TAP_CHANCE = 0.02;

interface MonthEnd {
  day: number;
  month: number;
  money: number;
  area: number;
  weather: number[] | null;
}

async function seededRun(): Promise<MonthEnd[]> {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const h = bootHeadless({ seed: SEED });
  // how long the start-up loads take must not move the timers (the firework loop) that the
  // first frames arm, nor decide which screens are in when the first tap lands
  await startMainScene(h);
  dynamic_data_manager.instance.onBorn(SEED % 7, true);
  h.advance(0.1);
  const gm = game_manager.instance;
  const dd = dynamic_data_manager.instance;
  const rnd = h.engine.random;
  h.engine.director.timeScale = 3;
  const log: MonthEnd[] = [];
  let month = gm.getMonth();
  // the cap only ends a stuck run: a dialog that stops the clock can hold the random finger a while
  for (let step = 0; step < 400000 && log.length < MONTHS; step++) {
    if (gm.status !== GameStatue.go) gm.status = GameStatue.go;
    if (rnd.random() < TAP_CHANCE) {
      h.tapAt({ x: rnd.random() * 720, y: rnd.random() * 1485 });
      // a screen the tap opens is in before the next frame, however long its load takes here
      await loadsSettled();
    }
    h.advance(0.05);
    if (gm.getMonth() !== month) {
      month = gm.getMonth();
      const area = MapManager.instance.getCurArea();
      const weather = dd.allAreaData[area]?.weater;
      log.push({ day: dd.day, month, money: Math.round(dd.money * 100) / 100, area, weather: weather ? [...weather] : null });
    }
  }
  // loads the taps asked for finish in this run, not in the next one's start-up
  await h.settle(20);
  vi.restoreAllMocks();
  return log;
}

describe("a seeded half year", () => {
  it("ends each month as the stored log says, the same on a second run", async () => {
    const first = await seededRun();
    const second = await seededRun();
    expect(first).toHaveLength(MONTHS);
    expect(second).toEqual(first);
    await expect(JSON.stringify(first, null, 1) + "\n").toMatchFileSnapshot("./expected/seeded_half_year.json");
  }, 240_000);
});
