// A headless game for the roads and intelligence: the real design tables (or some replaced by
// small ones of a test), a seeded random source, a merchant in area 1 with areas 1 and 2 visited,
// no mounts and no rooms. The clock's modifier sums, skills and season are fakes a test sets.

import { vi } from "vitest";
import type { HorseRecord } from "../../src/interface/carriage_data";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { record_manager } from "../../src/manager/record_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { bootHeadless, type Harness } from "../helpers/harness";
import { playerRecord } from "../helpers/records";
import { loadTables } from "../helpers/tables";

export interface MapGame {
  h: Harness;
  dd: dynamic_data_manager;
  /** Modifier sums by key, in percent points. */
  mods: Record<string, number>;
  skills: Set<number>;
  season: { now: number };
  /** The side notices shown. */
  notices: string[];
  /** The search's log lines. */
  logs: unknown[][];
}

/** An area the merchant has reached, at level 1. */
export function visit(dd: dynamic_data_manager, id: number, level = 1): void {
  dd.allAreaData[id] = {
    id, money: 1000, quests: [], sellData: {}, develop: 0, build: [], level, depotData: [], exp: 0,
    sellDataDay: -31, weater: [0, 0], economy: {}, hot: 0,
  };
}

export function horse(id: number, trait: number[] = [], practise: number[] = [0, 0, 0]): HorseRecord {
  return { id, practise, trait, equip: [] };
}

export function boot(o: { seed?: number; tables?: Record<string, Record<string, unknown>> } = {}): MapGame {
  vi.restoreAllMocks();
  const h = bootHeadless({ seed: o.seed ?? 7 });
  loadTables(o.tables);
  const mods: Record<string, number> = {};
  const skills = new Set<number>();
  const season = { now: 0 };
  const gm = game_manager.instance;
  vi.spyOn(gm, "getValueByStr").mockImplementation((key: string) => mods[key] ?? 0);
  vi.spyOn(gm, "getPrecentValueByStr").mockImplementation((key: string) => Math.max(0, 1 + (mods[key] ?? 0) / 100));
  vi.spyOn(gm, "checkHaveSkill").mockImplementation((id: number) => skills.has(id));
  vi.spyOn(gm, "getLuck").mockReturnValue(0);
  vi.spyOn(gm, "getSeason").mockImplementation(() => season.now);
  const notices: string[] = [];
  vi.spyOn(ui_manager.instance, "port").mockImplementation(((name: string) =>
    name === "free_tip_ui" ? { addSysTipText: (t: string) => void notices.push(t) } : null) as never);
  const logs: unknown[][] = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logs.push(args));
  const dd = dynamic_data_manager.instance;
  dd.playerData = playerRecord();
  record_manager.instance.initData();
  dd.carriageData = { battleArr: [], friendMap: {}, spaceData: [], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
  for (let p = 0; p <= 5; p++) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
  dd.itemDepot = [{ i: 101, n: 1000 }];
  dd.arrivedArea = [1];
  visit(dd, 1);
  visit(dd, 2, 3);
  return { h, dd, mods, skills, season, notices, logs };
}
