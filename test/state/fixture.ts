// A headless game in progress over small design tables of our own: a few goods (one that
// spoils, one food, one without a row), two areas of two powers, a handful of recipes. The
// clock's modifier sums are a fake that a test sets by key, so the store is tested alone.

import { loadTableSet } from "../helpers/tables";
import { playerRecord as sharedPlayerRecord } from "../helpers/records";
import { vi } from "vitest";
import type { MemoryStorage } from "../../src/platform";
import { defaultArenaData } from "../../src/interface/arena_data";
import type { PlayerData } from "../../src/interface/player_data";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { record_manager } from "../../src/manager/record_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { bootHeadless, type Harness } from "../helpers/harness";

type Rows = Record<string, Record<string, unknown>>;

const item = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id, name, dec: name, sp: String(id), qua: 1, price: 10, weight: 1, type: [Math.floor(id / 1000)], ...extra,
});

export const ITEMS: Rows = {
  101: item(101, "金币", { qua: -1, price: 1, weight: 0, type: [10] }),
  102: item(102, "点数", { qua: -1, price: 10, weight: 0, type: [10] }),
  103: item(103, "声望", { qua: -1, price: 0, weight: 0, type: [10] }),
  104: item(104, "发展度", { qua: -1, price: 0, weight: 0, type: [10] }),
  1101: item(1101, "原木", { qua: 1, price: 5, weight: 2, type: [1, 11] }),
  1105: item(1105, "高级石材", { qua: 3, price: 300, weight: 5, type: [1, 11] }),
  2323: item(2323, "纤体茶", { qua: 1, price: 30, weight: 0.2, type: [2, 23], expire: 15, food: { health: 4, specialType: 0 } }),
  2302: item(2302, "烤面包", { qua: 2, price: 20, weight: 0.5, type: [2, 23], expire: 10, food: { health: 6, specialType: 0 } }),
  4201: item(4201, "燃料", { qua: 1, price: 60, weight: 2, type: [4, 42] }),
  5101: item(5101, "宝石", { qua: 5, price: 900, type: [5, 51] }),
};

export const AREAS: Rows = {
  1: { id: 1, name: "干草村", power: 1, pos: [0, 0], build: [1], size: 90, level: 1 },
  3: { id: 3, name: "石桥镇", power: 2, pos: [30, 40], build: [7], size: 60, level: 2 },
};

export const RECIPES: Rows = {
  null: { id: null },
  41: { id: 41, product: 4201, type: 1, skill: 0, health: 3, need: [[1101, 5]] },
  42: { id: 42, product: 1105, type: 1, skill: 0, health: 3, need: [[1101, 2], [4201, 1]] },
  256: { id: 256, product: 2302, type: 3, skill: 0, health: 2, need: [[1101, 1]] },
  300: {},
};

/** A player record as a new game leaves it (only what these tests read matters). */
export function playerRecord(): PlayerData {
  return sharedPlayerRecord({ recipeList: [41, 256, 42] });
}

export interface Game {
  h: Harness;
  dd: dynamic_data_manager;
  /** The modifier sums the fake clock answers, by key. */
  mods: Record<string, number>;
  /** Skills the fake clock says the player has. */
  skills: Set<number>;
  /** Every toast shown. */
  toasts: string[];
  /** Every event fired, with its arguments. */
  events: Array<[MessageType, ...unknown[]]>;
  eventsOf(type: MessageType): unknown[][];
}

/** Boots headless with the small tables (over the given storage, as a relaunch); with `game`, a game in progress in area 1 (powers 0-5, both areas visited). */
export function boot(o: { game?: boolean; tables?: Record<string, Rows>; storage?: MemoryStorage } = {}): Game {
  vi.restoreAllMocks();
  const h = bootHeadless({ seed: 11, storage: o.storage });
  const tables: Record<string, Rows> = { item: ITEMS, area: AREAS, recipe: RECIPES, ...o.tables };
  loadTableSet(tables);
  const mods: Record<string, number> = {};
  const skills = new Set<number>();
  const gm = game_manager.instance;
  vi.spyOn(gm, "getValueByStr").mockImplementation((key: string) => mods[key] ?? 0);
  vi.spyOn(gm, "getPrecentValueByStr").mockImplementation((key: string) => Math.max(0, 1 + (mods[key] ?? 0) / 100));
  vi.spyOn(gm, "checkHaveSkill").mockImplementation((id: number) => skills.has(id));
  const toasts: string[] = [];
  vi.spyOn(ui_manager.instance, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  const events: Array<[MessageType, ...unknown[]]> = [];
  // the real fire, called with whatever the code under test passed
  const fire = Emitter.fire as (type: MessageType, ...args: unknown[]) => void;
  vi.spyOn(Emitter, "fire").mockImplementation((type: MessageType, ...args: unknown[]) => {
    events.push([type, ...args]);
    fire(type, ...args);
  });
  const dd = dynamic_data_manager.instance;
  if (o.game) {
    dd.playerData = playerRecord();
    record_manager.instance.initData();
    dd.carriageData = { battleArr: [], friendMap: {}, spaceData: [{ id: 31, lv: 1, item: null, autoUp: false, autoNum: 0 }], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
    for (let p = 0; p <= 5; p++) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
    for (const id of [1, 3]) {
      dd.allAreaData[id] = {
        id, money: 1000, quests: [], sellData: {}, develop: 0, build: [], level: 1, depotData: [], exp: 0,
        sellDataDay: -31, weater: [0, 0], economy: {}, hot: 0,
      };
    }
    dd.arenaData = defaultArenaData();
  }
  events.length = 0;
  return {
    h, dd, mods, skills, toasts, events,
    eventsOf: (type) => events.filter((e) => e[0] === type).map((e) => e.slice(1)),
  };
}
