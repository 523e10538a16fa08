// A headless game in progress for the clock's tests: the real design tables (whole tables may
// be replaced), the lookup maps built, a player in area 1 on day 140 (year 1, month 6, day 1)
// with powers 0-5 and the record book, and the toasts collected. `withScene` also mounts the
// real main scene's canvas screen, which drives the clock every frame.

import { stubScreen } from "../helpers/screen_stub";
import { playerRecord as sharedPlayerRecord } from "../helpers/records";
import { vi } from "vitest";
import { Scene, instantiate, type Node } from "../../src/platform";
import { defaultArenaData } from "../../src/interface/arena_data";
import type { AreaState } from "../../src/interface/area_data";
import type { FriendRecord } from "../../src/interface/char_data";
import type { PlayerData } from "../../src/interface/player_data";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { record_manager } from "../../src/manager/record_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { GameStatue } from "../../src/utils/enum";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless, type Harness } from "../helpers/harness";
import { loadTables } from "../helpers/tables";

/** A player record as a new game leaves it (only what these tests read matters). */
export function playerRecord(): PlayerData {
  return sharedPlayerRecord();
}

export function areaState(id: number): AreaState {
  return {
    id, money: 1000, quests: [], sellData: {}, sellDataDay: -31, develop: 0, build: [], level: 1,
    exp: 0, depotData: [], weater: [0, 0], economy: {}, hot: 0, autoSell: [],
  };
}

/** A hired companion with its job history and school skills. */
export function friend(id: number, work: number[], s: number[] = []): FriendRecord {
  return { id, lv: 1, exp: 0, have: true, a: [0, 0, 0], area: 2, work, trust: 100, e: null, w: null, op: 2, r: false, h: 20, s };
}

export interface Clock {
  h: Harness;
  dd: dynamic_data_manager;
  gm: game_manager;
  toasts: string[];
  /** Moves the player to an area (with its state), as an arrival would. */
  moveTo(area: number): void;
}

export interface ClockOptions {
  seed?: number;
  tables?: Record<string, Record<string, unknown>>;
  /** Mount the main scene, so the canvas screen drives the clock. */
  withScene?: boolean;
}

export function bootClock(o: ClockOptions = {}): Clock {
  vi.restoreAllMocks();
  const h = bootHeadless({ seed: o.seed ?? 21 });
  loadTables(o.tables);
  const gm = game_manager.instance;
  gm.initData();
  const dd = dynamic_data_manager.instance;
  dd.playerData = playerRecord();
  record_manager.instance.initData();
  dd.carriageData = { battleArr: [], friendMap: {}, spaceData: [{ id: 31, lv: 1, item: null, autoUp: false, autoNum: 0 }], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
  for (let p = 0; p <= 5; p++) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
  dd.allAreaData[1] = areaState(1);
  dd.arenaData = defaultArenaData();
  // only the settings under test pause the clock
  Object.assign(dd.config, { dailyAutoPause: false, seasonAutoPause: false, monthAutoPause: false, festivalAutoPause: false });
  const toasts: string[] = [];
  vi.spyOn(ui_manager.instance, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  if (o.withScene) {
    vi.spyOn(resources_manager.prototype, "init").mockImplementation(() => {});
    const scene = new Scene();
    scene.addChild(instantiate(mainScene));
    h.engine.director.runScene(scene);
    h.advance(1 / 60);
  }
  gm.status = GameStatue.pause;
  return {
    h, dd, gm, toasts,
    moveTo(area: number) {
      dd.allAreaData[area] ??= areaState(area);
      dd.arrivedArea.push(area);
    },
  };
}

/** A stand-in screen registered under a name; each listed method logs "<name>.<method>". */
export function fakeScreen(name: string, methods: string[], log: string[], open = false): Record<string, unknown> {
  const s: Record<string, unknown> = { node: { isValid: true } as Node, isOpen: open, showUI() {} };
  for (const m of methods) s[m] = (...args: unknown[]) => void log.push(name + "." + m + (args.length && typeof args[0] === "string" ? ":" + args[0] : ""));
  return stubScreen(name, s, s.node as Node);
}

/** Logs every call of the methods (calling through), as "<label>.<method>". */
export function recordCalls(log: string[], label: string, obj: object, methods: string[]): void {
  const o = obj as Record<string, (...a: unknown[]) => unknown>;
  for (const m of methods) {
    const orig = o[m].bind(obj);
    vi.spyOn(o, m as never).mockImplementation(((...a: unknown[]) => {
      log.push(label + "." + m);
      return orig(...a);
    }) as never);
  }
}

/** Days from 0 at which a given year, month (1-12) and day of the month (1-28) begins. */
export const dayOf = (year: number, month: number, date = 1) => (year - 1) * 336 + ((month - 1) * 28) + date - 1;
