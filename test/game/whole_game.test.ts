// Whole-game runs: the real main scene and tables, a new game, then the clock running for
// game months at changing speeds while a seeded random finger taps anywhere. Nothing may
// throw, no number may turn NaN, money never goes negative, and the save reloads exactly.

import { describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { GameStatue } from "../../src/utils/enum";
import { bootHeadless } from "../helpers/harness";
import { badNumber, loadsSettled, startMainScene } from "../helpers/monkey";

async function newGame(seed: number, storage = new MemoryStorage()) {
  const errors: unknown[][] = [];
  vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  const h = bootHeadless({ seed, storage });
  await startMainScene(h);
  dynamic_data_manager.instance.onBorn(seed % 7, true);
  h.advance(0.1);
  return { h, errors };
}

describe("a whole game", () => {
  it.each([1, 2, 3])("seed %i: four months at changing speeds with random taps stay sound", async (seed) => {
    const { h, errors } = await newGame(seed);
    const gm = game_manager.instance;
    const dd = dynamic_data_manager.instance;
    const startDay = dd.day;
    const rnd = h.engine.random;
    // the cap only ends a run that is stuck: a random finger may stand long in a dialog that
    // stops the clock (the guild's hire box, the crafting sheet) before it hits a way out
    for (let step = 0; step < 100000 && dd.day < startDay + 120; step++) {
      if (step % 500 === 0) h.engine.director.timeScale = 1 + (step / 500) % 3;
      if (gm.status !== GameStatue.go) gm.status = GameStatue.go;
      if (rnd.random() < 0.05) {
        h.tapAt({ x: rnd.random() * 720, y: rnd.random() * 1485 });
        await loadsSettled();
      }
      h.advance(0.01 + rnd.random() * 0.05);
      expect(dd.money).toBeGreaterThanOrEqual(0);
    }
    expect(dd.day).toBeGreaterThanOrEqual(startDay + 120);
    expect(errors).toEqual([]);
    const saved = JSON.parse(h.storage.getItem("playerData")!);
    expect(badNumber(saved)).toBeNull();
    vi.restoreAllMocks();
  }, 60_000);

  it("reloads its own save field for field", async () => {
    const { h } = await newGame(5);
    storage_manager.instance.saveGameData();
    const text = h.storage.getItem("playerData")!;
    const again = await newGame(5, h.storage);
    void again;
    await storage_manager.instance.loadPlayerData();
    const dd = dynamic_data_manager.instance as unknown as Record<string, unknown>;
    const reloaded = JSON.parse(text) as Record<string, unknown>;
    for (const field of Object.keys(reloaded)) {
      // the day starts again at time 0; the save format belongs to the stored text only
      if (field === "time" || field === "saveVersion") continue;
      expect(JSON.parse(JSON.stringify(dd[field] ?? null)), field).toEqual(reloaded[field]);
    }
    vi.restoreAllMocks();
  });
});
