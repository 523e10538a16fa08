// The map and travel state. This module holds only what the game-state store needs so far:
// the current area and its power. Travel planning, roads, insurance and the rest of the map
// come with the world's own work.

import { newTravelPlan, type TravelPlan } from "../interface/travel_data";
import { json_manager } from "./json_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { ui_manager } from "./ui_manager";
import { CarriageManager } from "./carriage_manager";
import { singleton } from "../utils/singleton";

/** Roads open at the start, and the six powers 0 to 5. */
export const START_ROADS: readonly number[] = [1, 2, 3, 5, 7];
const POWER_IDS: readonly number[] = [0, 1, 2, 3, 4, 5];

/** A route suggestion of the map: carry the item to the area for that profit on each. */
export interface TradeRouteAdvice {
  itemId: number;
  targetArea: number;
  profit: number;
}

export class MapManager {
  static get instance(): MapManager {
    return singleton(MapManager);
  }

  /** The journey planned or under way, for this launch only (never saved). */
  travelPlan: TravelPlan = newTravelPlan();

  /**
   * How far the carriage is overloaded: load / capacity − 1 above capacity, else 0. Least
   * service until the skill trees' travel skills are built: skill 317 does not halve it yet.
   */
  getOverWeightRate(): number {
    const c = CarriageManager.instance;
    const w = c.getAllWeight();
    const cap = c.getMaxWeight();
    return cap > 0 && w > cap ? w / cap - 1 : 0;
  }

  /** The id of the current area: the last arrival. */
  getCurArea(): number {
    const arrived = dynamic_data_manager.instance.arrivedArea;
    const last = arrived?.[arrived.length - 1];
    return Number(last ?? 1);
  }

  /** The power (1 to 5) of the current area, from its row of the "area" table; 0 without a row. */
  getCurPower(): number {
    const row = json_manager.instance.getDataByName("area")?.[this.getCurArea()];
    if (!row) {
      console.warn("区域配置不存在:", this.getCurArea());
      return 0;
    }
    return row.power;
  }

  /**
   * Days pass for the goods insurance: its days count down, and the day it runs out the toast
   * says so. A game without insurance hears nothing.
   */
  onDayBy(days = 1): void {
    if (typeof days !== "number" || !Number.isFinite(days) || days < 0) {
      console.warn("天数参数异常:", days);
      return;
    }
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return;
    const left = Number(pd.insurance) || 0;
    if (left <= 0) return;
    pd.insurance = left - days;
    if (pd.insurance <= 0) {
      pd.insurance = 0;
      ui_manager.instance.LoadTipsByStr("您的保险到期了");
    }
  }

  /**
   * A new game's map: the roads open at the start and the six power records.
   * Least service until the world's roads and powers are built: only those records.
   */
  initData(): void {
    const dd = dynamic_data_manager.instance;
    if (dd.playerData) dd.playerData.unlockRoad = [...START_ROADS];
    dd.powerData = {};
    for (const p of POWER_IDS) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
  }

  /**
   * The most profitable load to carry from here, for the diary's advice.
   * Least service until travel planning is built: no route.
   */
  getBestTradeRoute(): TradeRouteAdvice | null {
    return null;
  }

  /** The per-frame hook of the clock's travel status, which nothing sets: nothing to do. */
  onUpdate(_dt: number): void {}
}
