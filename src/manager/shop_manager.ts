// The market. This module holds only what the game-state store needs so far: a price to sort
// item lists by. Until the market's price model (area, season, supply and demand, taxes,
// skills) is built, the price is the item row's base price.

import { json_manager } from "./json_manager";
import { singleton } from "../utils/singleton";

/** A shelf suggestion of the market: put the item up for that popularity and profit on each. */
export interface SellSuggestion {
  itemId: number;
  popularity: number;
  profit: number;
}

export class ShopMgr {
  static get instance(): ShopMgr {
    return singleton(ShopMgr);
  }

  /** The item's price in the current area's market: for now its row's base price, 0 without a row. */
  getItemPrice(id: number): number {
    const row = json_manager.instance.getDataByName("item")?.[id];
    return row?.price ?? 0;
  }

  /**
   * The best good of the hold to put on a shelf, for the diary's advice.
   * Least service until the market's price model is built: no suggestion.
   */
  getBestSellItem(): SellSuggestion | null {
    return null;
  }

  /** Least service until the market is built: the monthly restock check of an area's market does nothing. */
  checkNeedRefresh(_area: number): void {}

  /** Least service until the mount market is built: stocking an area's mount market does nothing. */
  refreshHorseSellList(_area: number): void {}
}
