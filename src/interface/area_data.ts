// The state of a visited area (`dynamic_data_manager.allAreaData`, keyed by area id; keys
// come back from a save as text) and the intelligence records (`dynamic_data_manager.spy`).

import type { HorseRecord } from "./carriage_data";
import type { ItemStack } from "./item_stack";
import type { QuestRecord } from "./quest_data";

export enum SpyType {
  itemPrice = 1,
  itemTypePrice = 2,
  totalPrice = 3,
  road = 4,
  festival = 5,
}

/** One intelligence record; only the three price kinds are stored. */
export interface SpyRecord {
  /** The area it is about. */
  area: number;
  spyType: SpyType;
  /** [key, percent]: an item id, a tag id or 0 by kind; the percent is positive for a rise. */
  param: number[];
  /** Days left. */
  day?: number;
}

/** A building the player added: {id, num}; only a collection point uses `num`. */
export interface BuildEntry {
  id: number;
  num: number;
}

export interface AreaState {
  id: number;
  /** The market's cash: it caps what the market can pay for goods sold to it. */
  money: number;
  /** The quest board; a taken slot becomes null. */
  quests: Array<QuestRecord | null>;
  /** Market stock by item id. */
  sellData: Record<number, number>;
  /** Day of the last market restock; the market restocks when it is not in the current month. */
  sellDataDay: number;
  /** Investments made at the office. */
  develop: number;
  build: BuildEntry[];
  /** Development level 1-6. */
  level: number;
  exp: number;
  /** The area's warehouse. */
  depotData: ItemStack[];
  /** [weather kind 0-4, end day]. */
  weater: [number, number] | number[];
  /** Price drift in force per item id, percent. */
  economy: Record<number, number>;
  /** Heat, percent: more customers and popularity in this area. */
  hot: number;
  /** Drift queued by trades, percent per item id; in force at the next restock or month end. */
  pendingEconomy?: Record<number, number>;
  horseSell?: HorseRecord[];
  horseShop?: Record<number, number>;
  /** [skill id, work id]. */
  school?: number[];
  /** The area's own auto-sell list. */
  autoSell?: number[];
}

/** The state of an area at the player's first arrival; `level` is the area row's starting level. */
export function newAreaState(id: number, level: number): AreaState {
  return {
    id,
    money: 1000,
    quests: [],
    sellData: {},
    // a month before any game day, so the first arrival always stocks the market
    sellDataDay: -31,
    develop: 0,
    build: [],
    level,
    exp: 0,
    depotData: [],
    weater: [0, 0],
    economy: {},
    hot: 0,
  };
}
