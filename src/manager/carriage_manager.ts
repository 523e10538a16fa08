// The carriage. This module holds only what the clock, the market and the roads need so far:
// its per-frame, day and season hooks, a shelf's popularity and price for the market's sale
// advice, and the least of mounts, cargo weight and hostel rooms that a journey reads.
// Customers, hostel guests, shelves, rooms and mounts come with the carriage's own work.

import { newCarriageData, type HorseRecord, type SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { singleton } from "../utils/singleton";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { ShopMgr } from "./shop_manager";


/** The horse-table columns of a mount's attributes 0 speed, 1 load, 2 courage. */
const HORSE_ATTRS = ["speed", "load", "courage"] as const;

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

  /** The carriage's workbench levels [hand, alchemy, cook, iron, sew]. Least service until the rooms are built: none. */
  getMaxMakeLevel(): number[] {
    return [0, 0, 0, 0, 0];
  }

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

  /** Least service until the mounts' own work lands: the kind's attribute plus training, tack not counted. */
  getHorseAttr(horse: HorseRecord, k: number): number {
    const row = horse ? json_manager.instance.getDataByName("horse")?.[horse.id] : undefined;
    const col = HORSE_ATTRS[k];
    if (!row || col === undefined) {
      console.warn("坐骑属性异常:", horse?.id, k);
      return 0;
    }
    return (Number(row[col]) || 0) + (Number(horse.practise?.[k]) || 0);
  }

  /** Least service until the mounts' own work lands: the mount's own traits, tack not counted. */
  getHorseTrait(horse: HorseRecord): number[] {
    return [...new Set((horse?.trait ?? []).map(Number))];
  }

  /** Least service until the rooms' own work lands: the cargo's weight, item weight times count. */
  getAllWeight(): number {
    const items = json_manager.instance.getDataByName("item");
    let w = 0;
    for (const s of dynamic_data_manager.instance.itemDepot) w += s ? (Number(items?.[s.i]?.weight) || 0) * (Number(s.n) || 0) : 0;
    return w;
  }

  /** Least service until the rooms' own work lands: 9 kg per free space unit and 3 per used one, plus 10. */
  getMaxWeight(): number {
    const car = dynamic_data_manager.instance.carriageData;
    const spaces = json_manager.instance.getDataByName("space");
    const max = Number(car?.maxSpace) || 0;
    let used = 0;
    for (const r of car?.spaceData ?? []) used += r ? (Number(spaces?.[r.id]?.space) || 0) * (Number(r.lv) || 1) : 0;
    return Math.max(1, 6 * Math.max(0, max - used) + 3 * max + 10);
  }

  /** Least service until the hostel's own work lands: a room's price per guest and night. */
  getRoomPrice(room: SpaceRecord): number {
    const price = room ? json_manager.instance.getDataByName("space")?.[room.id]?.param?.price : undefined;
    if (typeof price !== "number") return 10;
    return Math.max(1, price * game_manager.instance.getPrecentValueByStr("hotelPrice"));
  }

  /** Least service until the customers' own work lands: an area's base customers from its scale and houses. */
  getAreaCostomer(area: number): number {
    const size = area_manager.instance.getAreaSize(area);
    if (!(size > 0)) {
      console.warn("区域大小异常:", area, size);
      return 1;
    }
    const state = dynamic_data_manager.instance.allAreaData[area];
    const houses = state ? (state.build ?? []).filter((b) => b?.id === 22).length : 0;
    return Math.pow(size + 20 * houses, 0.8) / 7;
  }
}
