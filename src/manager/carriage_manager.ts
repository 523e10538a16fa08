// The carriage. This module holds only what the clock, the market and the roads need so far:
// its per-frame, day and season hooks, a shelf's popularity and price for the market's sale
// advice, and the least of mounts, cargo weight and hostel rooms that a journey reads.
// Customers, hostel guests, shelves, rooms and mounts come with the carriage's own work. It
// also holds the least of rooms and weapons that the crew reads: a room's kind and a
// companion's weapon.

import { newCarriageData, type HorseRecord, type SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { FIRST_GOODS_ID } from "../utils/enum";
import { singleton } from "../utils/singleton";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { ShopMgr } from "./shop_manager";


/** The horse-table columns of a mount's attributes 0 speed, 1 load, 2 courage. */
const HORSE_ATTRS = ["speed", "load", "courage"] as const;
/** "训练用剑": the weapon of every companion who wields none. */
const TRAINING_WEAPON = 3101;
const PROTECT_SHARE = 0.05;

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

  /** Least service until the rooms' own work lands: 9 kg per free space unit and 3 per used one, plus 10. */
  getMaxWeight(): number {
    const max = Number(dynamic_data_manager.instance.carriageData?.maxSpace) || 0;
    return Math.max(1, 6 * Math.max(0, max - this.getCarriageUseSpace()) + 3 * max + 10);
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

  /**
   * An escort's fee for the next journey: a twentieth of the cargo's value, item price × count
   * over the goods (ids above 1000, so money, points and tickets are not valued), floored.
   */
  getProtectPrice(): number {
    const items = json_manager.instance.getDataByName("item");
    let value = 0;
    for (const s of dynamic_data_manager.instance.itemDepot) {
      if (!s || !(Number(s.i) > FIRST_GOODS_ID)) continue;
      value += (Number(items?.[s.i]?.price) || 0) * (Number(s.n) || 0);
    }
    return Math.max(0, Math.floor(PROTECT_SHARE * value));
  }
}
