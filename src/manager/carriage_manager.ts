// The carriage. This module holds only what the clock needs so far: its per-frame, day and
// season hooks. Customers, hostel guests, shelves, rooms and mounts come with the carriage's
// own work. It also holds the least of rooms and weapons that the crew reads: a room's kind
// and a companion's weapon.

import type { CarriageData } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";

/** The single shelf that comes with every carriage, and the carriage's starting capacity. */
const ROOM_SHELF = 31;
const START_SPACE = 5;
/** "训练用剑": the weapon of every companion who wields none. */
const TRAINING_WEAPON = 3101;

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

  /**
   * Least service until the rooms' own work lands: the `SpaceType` of the room at that index
   * of `spaceData` (its "space" row's type); 0 with a warning for a bad index, a missing room
   * or a missing row.
   */
  getSpaceType(index: number): number {
    const room = Number.isInteger(index) ? dynamic_data_manager.instance.carriageData?.spaceData?.[index] : undefined;
    const type = room ? json_manager.instance.getRow("space", room.id)?.type : undefined;
    if (typeof type !== "number") {
      console.warn("索引异常:", index);
      return 0;
    }
    return type;
  }

  /**
   * Least service until the mounts' and weapons' own work lands: the companion's weapon, or
   * the training sword when it wields none or the id is not a number.
   */
  getRoleWeapon(id: number): ItemStack {
    const w = typeof id === "number" ? dynamic_data_manager.instance.carriageData?.friendMap?.[id]?.w : null;
    return w ?? { i: TRAINING_WEAPON, n: 1 };
  }
}
