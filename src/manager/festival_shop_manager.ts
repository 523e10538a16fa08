// The festival exchange: the rows of the "exchange" table offered during a festival, how many
// times the holdings (cargo hold and the current warehouse) cover a row, and the exchange itself.
// Keeps no state; festival_shop_ui and its cells call it.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import type { ItemStack } from "../interface/item_stack";
import type { ExchangeRow } from "../interface/table_rows";
import { isNum, num } from "../utils/guards";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";

/** At most this many exchanges in one press. */
export const MAX_EXCHANGES = 999;

export class festival_shop_manager {
  static get instance(): festival_shop_manager {
    return singleton(festival_shop_manager);
  }

  /** The row keys of a festival, by ascending number. */
  rowsOf(festival: number): string[] {
    const rows = Object.values(json_manager.instance.getDataByName("exchange") ?? {});
    return rows
      .filter((r) => !!r && Number(r.festivalId) === Number(festival))
      .map((r) => String(r.id))
      .sort((a, b) => Number(a) - Number(b));
  }

  row(key: string | number): ExchangeRow | null {
    return json_manager.instance.getRow("exchange", key) ?? null;
  }

  /** How many exchanges the holdings cover, at most 999; 1 when they do not cover one (the row then cannot be exchanged). */
  maxAmount(row: ExchangeRow): number {
    const dd = dynamic_data_manager.instance;
    let max = MAX_EXCHANGES;
    for (const [id, count] of row.need ?? []) {
      const have = dd.getItemNumById(id, true);
      if (!(count > 0) || have < count) return 1;
      max = Math.min(max, Math.floor(have / count));
    }
    return max;
  }

  /** The amount for a slider position 0-1: 1 at 0, else ceil(position × max). */
  amountAt(row: ExchangeRow, position: number): number {
    const p = isNum(position) ? Math.max(0, Math.min(1, position)) : 0;
    return p === 0 ? 1 : Math.max(1, Math.ceil(p * this.maxAmount(row)));
  }

  private needs(row: ExchangeRow, n: number): ItemStack[] {
    return (row.need ?? []).map(([i, c]) => ({ i, n: c * n }));
  }

  /** n exchanges: the needs from the hold first and then the warehouse, the product granted with its notice. Short: refused silently. */
  exchange(row: ExchangeRow | null, n: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    if (!row || !Array.isArray(row.product) || !Number.isInteger(n) || n < 1 || n > MAX_EXCHANGES) return refused(null);
    const needs = this.needs(row, n);
    if (!dd.checkEnough(needs, true, false)) return refused(null);
    for (const s of needs) dd.onCostAllItemsById(s);
    const product: ItemStack = { i: row.product[0], n: num(row.product[1]) * n };
    dd.onReward({ ...product });
    ui_manager.instance.port("free_tip_ui")?.addRewardTip([product]);
    return ACTION_DONE;
  }
}
