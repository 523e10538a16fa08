// The areas. This module holds only what the game-state store needs so far: the current
// area's state, an area's warehouse list, development experience without the level-up, and
// the hook that rebuilds an area's price modifiers (still empty: the price modifiers come
// with the world's own work, as do arrival, levels, buildings, safety and the month step).

import type { AreaState } from "../interface/area_data";
import type { ItemStack } from "../interface/item_stack";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { singleton } from "../utils/singleton";

/** An area id as a number, or null for 0, a non-number or a non-numeric text. */
function areaId(id: unknown): number | null {
  const n = typeof id === "string" && id.trim() !== "" ? Number(id) : id;
  return typeof n === "number" && Number.isFinite(n) && n !== 0 ? n : null;
}

export class area_manager {
  static get instance(): area_manager {
    return singleton(area_manager);
  }

  /** The state of an area (the current one by default), or null for an area never reached. */
  getCurArea(id?: number | string): AreaState | null {
    const a = areaId(id) ?? MapManager.instance.getCurArea();
    return dynamic_data_manager.instance.allAreaData[a] ?? null;
  }

  /**
   * The live warehouse list of a visited area; null for an area never reached. The sharing
   * of one warehouse per power (skill 504) is not built yet.
   */
  getAreaDepotItem(id: number | string): ItemStack[] | null {
    const a = areaId(id);
    if (a === null) {
      console.warn("区域ID异常:", id);
      return [];
    }
    return dynamic_data_manager.instance.allAreaData[a]?.depotData ?? null;
  }

  /**
   * Development experience for an area (the current one for 0 or a non-number), scaled by the
   * "areaExpRate" modifier and the credit with the area's power; also counts toward the year's
   * development score. The level-up that follows is not built yet.
   */
  addAreaExp(id: unknown, amount: number): void {
    if (typeof amount !== "number" || Number.isNaN(amount)) return;
    const add = amount < 0 ? 0 : amount;
    const a = areaId(id) ?? MapManager.instance.getCurArea();
    const dd = dynamic_data_manager.instance;
    const state = dd.allAreaData[a];
    if (!state) {
      console.warn("区域数据不存在:", a);
      return;
    }
    const power = json_manager.instance.getDataByName("area")?.[a]?.power;
    const ps = power === undefined ? undefined : dd.powerData[power];
    if (!ps) {
      console.warn("势力数据不存在:", power);
      return;
    }
    let rate = game_manager.instance.getPrecentValueByStr("areaExpRate");
    if (typeof rate !== "number" || Number.isNaN(rate)) rate = 1;
    const c = Number(ps.credit) || 0;
    rate += c > 0 ? (2 * c) / 100 : c / 100;
    rate = Math.max(0, rate);
    const gain = add * rate;
    state.exp = (Number(state.exp) || 0) + gain;
    if (!(state.exp >= 0)) state.exp = 0;
    const score = dd.recordData?.yearScore;
    if (score) score[2] = (Number(score[2]) || 0) + gain;
  }

  /** Rebuilds the price modifiers of an area. The price modifiers are not built yet: nothing to rebuild. */
  countAreaNeedItem(_id: number): void {}

  /**
   * The month step of the areas: new quest boards, the gathering points' yield, the market's
   * restock check and the economy drift. Not built yet: nothing changes at the month's end.
   */
  onMonthBy(): void {}

  /** Least service until the areas' own work lands: every area counts as safety 0. */
  getAreaSafe(_id: number): number {
    return 0;
  }

  /**
   * Least service until the areas' own work lands: the area's scale, min(200, 100 − size +
   * 20 × (level − 1)) once visited, 100 − size before; 100 for an area without a row.
   */
  getAreaSize(id: number): number {
    const row = json_manager.instance.getDataByName("area")?.[id];
    if (!row) {
      console.warn("区域ID异常:", id);
      return 100;
    }
    const state = dynamic_data_manager.instance.allAreaData[id];
    const base = 100 - (Number(row.size) || 0);
    return state ? Math.min(200, base + 20 * ((Number(state.level) || 1) - 1)) : base;
  }
}
