// The market. This module holds only what the game-state store needs so far: a price to sort
// item lists by. Until the market's price model (area, season, supply and demand, taxes,
// skills) is built, the price is the item row's base price.

import { json_manager } from "./json_manager";
import { singleton } from "../utils/singleton";

export class ShopMgr {
  static get instance(): ShopMgr {
    return singleton(ShopMgr);
  }

  /** The item's price in the current area's market: for now its row's base price, 0 without a row. */
  getItemPrice(id: number): number {
    const row = json_manager.instance.getDataByName("item")?.[id];
    return row?.price ?? 0;
  }

  /** Least service until the market's own work lands: no area moves its prices (0 percent). */
  getItemCountById(_id: number, _isSell = false, _area?: number): number {
    return 0;
  }

  /** Least service until the market's own work lands: goods cross the border toll-free. */
  getPassTaxPrice(_id: number): number {
    return 0;
  }
}
