// The carriage. This module holds only what the clock needs so far: its per-frame, day and
// season hooks. Customers, hostel guests, shelves, rooms and mounts come with the carriage's
// own work.

import type { CarriageData } from "../interface/carriage_data";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";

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
}
