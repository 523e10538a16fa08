// The carriage. This module holds only what the clock needs so far: its per-frame, day and
// season hooks. Customers, hostel guests, shelves, rooms and mounts come with the carriage's
// own work.

import type { CarriageData } from "../interface/carriage_data";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";

/** The single shelf that comes with every carriage, and the carriage's starting capacity. */
const ROOM_SHELF = 31;
const START_SPACE = 5;

/** A fresh carriage: one single shelf, capacity 5. */
export function newCarriageData(): CarriageData {
  return {
    battleArr: [],
    friendMap: {},
    spaceData: [{ id: ROOM_SHELF, lv: 1, item: null, autoUp: false, autoNum: 0 }],
    itemSaleData: {},
    horse: [],
    backHorse: [],
    maxSpace: START_SPACE,
  };
}

export class CarriageManager {
  static get instance(): CarriageManager {
    return singleton(CarriageManager);
  }

  /** Every running frame: customers walk and come. None are built yet. */
  onUpdate(_dt: number): void {}

  /** One night of carriage work, whatever the number of days. Only the count is checked so far. */
  onDayBy(days = 1, _travel = false): void {
    if (typeof days !== "number" || !Number.isFinite(days) || days < 0) console.warn("天数参数异常:", days);
  }

  onSeasonBy(): void {}

  /** A new game's carriage. Least service until rooms and mounts are built: the fresh record only. */
  initData(): void {
    dynamic_data_manager.instance.carriageData = newCarriageData();
  }

  /** After a load: the carriage's caches. Least service until customers and rooms are built: nothing to rebuild. */
  onGameLoad(): void {}

  /** The cargo hold's load in kg: item weight (0 when missing) × count over the stacks of known items. */
  getAllWeight(): number {
    const items = json_manager.instance.getDataByName("item");
    let w = 0;
    for (const s of dynamic_data_manager.instance.itemDepot) {
      const row = s ? items?.[Number(s.i)] : undefined;
      if (row) w += (Number(row.weight) || 0) * (Number(s.n) || 0);
    }
    return w;
  }

  /** The space the rooms take: each room's "space" row `space` × its level (1 when missing). */
  getCarriageUseSpace(): number {
    const rows = json_manager.instance.getDataByName("space");
    let used = 0;
    for (const room of dynamic_data_manager.instance.carriageData?.spaceData ?? []) {
      const row = room ? rows?.[Number(room.id)] : undefined;
      if (row) used += (Number(row.space) || 0) * (Number(room.lv) || 1);
    }
    return used;
  }

  /**
   * The load capacity in kg. Least service until rooms, skills and mounts are built: the base
   * of free space and carriage size only, 6 × free + 3 × size + 10, at least 1.
   */
  getMaxWeight(): number {
    const size = Number(dynamic_data_manager.instance.carriageData?.maxSpace) || 0;
    const free = Math.max(0, size - this.getCarriageUseSpace());
    return Math.max(1, 6 * free + 3 * size + 10);
  }
}
