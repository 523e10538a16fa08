// The carriage. This module holds only what the clock and the market need so far: its
// per-frame, day and season hooks, and a shelf's popularity and price for the market's sale
// advice. Customers, hostel guests, shelves, rooms and mounts come with the carriage's own work.

import type { CarriageData, SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { ShopMgr } from "./shop_manager";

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

  // Least service until the carriage's own work lands: every good is of middling popularity (100 of 200).
  getItemPopular(_stack: ItemStack): number {
    return 100;
  }

  // Least service until the carriage's own work lands: no good has a popularity level on a shelf yet.
  getItemPopularLv(_shelf: SpaceRecord, _stack?: ItemStack): number {
    return 0;
  }

  // Least service until the carriage's own work lands: the customer price, moved by the shelf row's price term.
  getItemSalePriceOnSpace(shelf: SpaceRecord | null | undefined, id?: number): number {
    const item = id ?? shelf?.item?.i;
    if (!shelf || !item) return 0;
    const p = ShopMgr.instance.getSellItemPrice(item);
    const param = json_manager.instance.getDataByName("space")?.[shelf.id]?.param;
    return param ? Math.max(1, p * (1 + (Number(param.price) || 0) / 100)) : p;
  }
}
