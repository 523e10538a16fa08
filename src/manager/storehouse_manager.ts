// The moves of goods between the cargo hold and the current area's warehouse: one stack at a
// time (the warehouse screen's quantity dialog, the item detail pop-up's transfer) or all the
// listed goods at once. Holds no state; storehouse_ui and item_detail_ui call it and turn its
// answer into their toasts. Every move checks its target before it spends from its source.

import type { ItemStack } from "../interface/item_stack";
import { Emitter } from "../utils/emmiter";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { itemRow } from "./json_manager";
import { MapManager } from "./map_manager";

/** A single take-out may load the carriage up to this many times its capacity. */
export const TAKE_OUT_LOAD_FACTOR = 3;
/**
 * Weights are sums of fractions: a stack that exactly fits may come out a hair over the free
 * room. Fits and "full" are judged with this much slack, in kg.
 */
const WEIGHT_SLACK = 1e-6;

export const STORE_TOAST = {
  full: "仓库已满，无法放入更多物品",
  noRoom: "仓库空间不足，无法放入该物品",
  part: (a: number) => "仓库空间不足，只能放入 " + a + " 个",
} as const;

export const TAKE_TOAST = {
  full: "负重已满，无法取出更多物品",
  noRoom: "负重不足，无法取出该物品",
  part: (a: number) => "负重不足，只能取出 " + a + " 个",
} as const;

/** What one move did: the units moved and the toast to show (null for none). */
export interface TransferResult {
  readonly moved: number;
  readonly toast: string | null;
}


/** Units of a weight that fit into free room: unlimited for a weightless item. */
function fitCount(free: number, weight: number): number {
  if (!(weight > 0)) return Number.POSITIVE_INFINITY;
  return Math.floor(free / weight + WEIGHT_SLACK);
}

/** A stack's units, 0 for junk. */
const unitsOf = (s: ItemStack | null | undefined): number => (s && Number.isFinite(Number(s.n)) ? Number(s.n) : 0);

export class storehouse_manager {
  static get instance(): storehouse_manager {
    return singleton(storehouse_manager);
  }

  /** The current area's warehouse as its readers see it (pooled with skill 504); null for an area never reached. */
  depotList(): ItemStack[] | null {
    const cur = MapManager.instance.getCurArea();
    if (!dynamic_data_manager.instance.allAreaData[cur]) return null;
    return area_manager.instance.getAreaDepotItem(cur);
  }

  /** The warehouse's capacity in kg (the current area's, summed over its power with skill 504). */
  capacity(): number {
    return area_manager.instance.getAreaDepotMaxWeight();
  }

  /**
   * The kg in an area's warehouse (the current area when none is given), leaving out stacks
   * without an item row and items of a quality below 0.
   */
  getCurrentDepotWeight(areaId?: number | null): number {
    const area = areaId ?? MapManager.instance.getCurArea();
    const list = dynamic_data_manager.instance.allAreaData[area] ? area_manager.instance.getAreaDepotItem(area) : null;
    let kg = 0;
    for (const s of list ?? []) {
      const row = s ? itemRow(s.i) : undefined;
      if (!row || row.qua < 0) continue;
      kg += num(row.weight) * unitsOf(s);
    }
    return kg;
  }

  /** Can goods be put into the current area's warehouse at all (it has a list to receive them)? */
  private depotReady(): boolean {
    const cur = MapManager.instance.getCurArea();
    const ok = Array.isArray(dynamic_data_manager.instance.allAreaData[cur]?.depotData);
    if (!ok) console.warn("仓库数据不存在:", cur);
    return ok;
  }

  /**
   * Stores k units of a hold stack in the warehouse, as many as its free room takes. The toast
   * tells a refusal or a shortened move. Days left and buy price go with the goods.
   */
  storeStack(stack: ItemStack, k: number): TransferResult {
    const row = itemRow(stack?.i);
    const want = Math.floor(num(k));
    if (!row || !(want > 0)) return { moved: 0, toast: null };
    if (!this.depotReady()) return { moved: 0, toast: null };
    const free = this.capacity() - this.getCurrentDepotWeight();
    if (free <= WEIGHT_SLACK) return { moved: 0, toast: STORE_TOAST.full };
    const fit = fitCount(free, num(row.weight));
    if (fit <= 0) return { moved: 0, toast: STORE_TOAST.noRoom };
    const held = dynamic_data_manager.instance.getItemNumById(row.id);
    const a = Math.min(want, fit, held);
    if (a <= 0) return { moved: 0, toast: null };
    this.moveToDepot(stack, a);
    Emitter.fire(MessageType.onItemChangeAlert);
    return { moved: a, toast: a < want ? STORE_TOAST.part(a) : null };
  }

  /** Takes k units of a warehouse stack into the hold, up to three times the carriage's capacity. */
  takeStack(stack: ItemStack, k: number): TransferResult {
    const row = itemRow(stack?.i);
    const want = Math.floor(num(k));
    if (!row || !(want > 0)) return { moved: 0, toast: null };
    const c = CarriageManager.instance;
    const free = TAKE_OUT_LOAD_FACTOR * c.getMaxWeight() - c.getAllWeight();
    if (free <= WEIGHT_SLACK) return { moved: 0, toast: TAKE_TOAST.full };
    const fit = fitCount(free, num(row.weight));
    if (fit <= 0) return { moved: 0, toast: TAKE_TOAST.noRoom };
    const src = this.depotList()?.find((s) => !!s && Number(s.i) === row.id);
    const a = Math.min(want, fit, unitsOf(src));
    if (a <= 0) return { moved: 0, toast: null };
    this.moveToHold(stack, a);
    Emitter.fire(MessageType.onItemChangeAlert);
    return { moved: a, toast: a < want ? TAKE_TOAST.part(a) : null };
  }

  /**
   * Stores the listed hold stacks in list order while the warehouse has room: each stack moves
   * as many units as fit, a stack too heavy for what is left is passed over, and the walk ends
   * once the warehouse is full. Returns the units moved; the change event fires once.
   */
  putAllIn(list: readonly ItemStack[]): number {
    if (!this.depotReady()) return 0;
    const cap = this.capacity();
    let moved = 0;
    for (const s of list.slice()) {
      const row = itemRow(s?.i);
      const n = Math.floor(unitsOf(s));
      if (!row || n <= 0) continue;
      const free = cap - this.getCurrentDepotWeight();
      if (free <= WEIGHT_SLACK) break;
      const a = Math.min(n, fitCount(free, num(row.weight)));
      if (a <= 0) continue;
      this.moveToDepot(s, a);
      moved += a;
    }
    if (moved > 0) Emitter.fire(MessageType.onItemChangeAlert);
    return moved;
  }

  /** Takes the listed warehouse stacks into the hold while its load stays within the carriage's capacity (1×). */
  putAllOut(list: readonly ItemStack[]): number {
    const c = CarriageManager.instance;
    const cap = c.getMaxWeight();
    let moved = 0;
    for (const s of list.slice()) {
      const row = itemRow(s?.i);
      const n = Math.floor(unitsOf(s));
      if (!row || n <= 0) continue;
      const free = cap - c.getAllWeight();
      if (free <= WEIGHT_SLACK) break;
      const a = Math.min(n, fitCount(free, num(row.weight)));
      if (a <= 0) continue;
      this.moveToHold(s, a);
      moved += a;
    }
    if (moved > 0) Emitter.fire(MessageType.onItemChangeAlert);
    return moved;
  }

  /** Hold → warehouse, a units of the stack's item, with its days left and buy price. The caller checked the target. */
  private moveToDepot(stack: ItemStack, a: number): void {
    const dd = dynamic_data_manager.instance;
    const copy: ItemStack = { ...stack, n: a };
    dd.onCost({ i: Number(stack.i), n: a });
    dd.onRewardToDepot(copy, MapManager.instance.getCurArea(), false);
  }

  /** Warehouse → hold: the goods enter the hold before they leave the warehouse. */
  private moveToHold(stack: ItemStack, a: number): void {
    const dd = dynamic_data_manager.instance;
    const copy: ItemStack = { ...stack, n: a };
    dd.onReward(copy);
    dd.onCostFromDepot({ i: Number(stack.i), n: a });
  }
}
