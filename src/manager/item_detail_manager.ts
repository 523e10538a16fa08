// The actions of the item detail pop-up on one cargo stack: selling to the current market,
// putting it on an empty shelf, moving it to the area warehouse, and the per-item flags
// (favourite, auto-eat, battle potion, to-sell). Holds no state; item_detail_ui calls it and
// turns its answer into the toast, then refreshes or closes.

import { SpaceType } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { Emitter } from "../utils/emmiter";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { ShopMgr } from "./shop_manager";
import { storehouse_manager, type TransferResult } from "./storehouse_manager";
import { ChineseItem } from "../utils/enum";

export const DETAIL_TOAST = {
  noCash: "商店资金不足，无法出售",
  marketFull: "商店仓库已满，无法出售",
  toSell: "已设置为待售,托管时会自行上架",
  potionsFull: "战斗药水已达上限6个，请先取消其他药水",
  shelved: (n: number, name: string) => n + "个" + name + "上架成功",
} as const;

const MAX_SALE = 9999;
const MAX_POTIONS = 6;
/** The power whose markets buy only with the trade permit 136 or a credit of 50. */
const PERMIT_POWER = 5;
const PERMIT_CREDIT = 50;

/** What a move of units did: how many moved and the toast to show. */
export type MoveResult = TransferResult;

const toggle = (list: number[], id: number): boolean => {
  const at = list.findIndex((x) => Number(x) === id);
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
  return at < 0;
};

export class item_detail_manager {
  static get instance(): item_detail_manager {
    return singleton(item_detail_manager);
  }

  /** The unit price the current market pays for the item. */
  unitSellPrice(id: number): number {
    return ShopMgr.instance.getItemPrice(id, true);
  }

  /** Does the current market buy goods at all (power 5 wants the permit or credit)? */
  canSellHere(id: number): boolean {
    if (!(id > 1000)) return false;
    if (MapManager.instance.getCurPower() !== PERMIT_POWER) return true;
    const dd = dynamic_data_manager.instance;
    return dd.getItemNumById(ChineseItem.交易证明) > 0 || num(dd.powerData?.[PERMIT_POWER]?.credit) >= PERMIT_CREDIT;
  }

  /** Units a sale of `want` may sell: limited by the area's cash (unless the unit price is 0), the market's room and 9999. */
  saleAmount(id: number, want: number): { amount: number; toast: string | null } {
    const u = this.unitSellPrice(id);
    const cash = num(area_manager.instance.getCurArea()?.money);
    const byCash = u > 0 ? Math.floor(cash / u) : MAX_SALE;
    const shop = ShopMgr.instance;
    const w = num(json_manager.instance.getRow("item", id)?.weight) || 1;
    const byWeight = Math.floor((shop.getAreaShopMaxWeight() - shop.getAreaShopCurWeight()) / w);
    const amount = Math.min(Math.floor(want), byCash, byWeight, MAX_SALE);
    if (amount > 0) return { amount, toast: null };
    return { amount: 0, toast: byCash <= 0 ? DETAIL_TOAST.noCash : DETAIL_TOAST.marketFull };
  }

  /** Sells up to `want` units of the stack to the current market; the answer carries the market's message. */
  sell(stack: ItemStack, want: number): MoveResult {
    const id = Number(stack.i);
    const { amount, toast } = this.saleAmount(id, want);
    if (amount <= 0) return { moved: 0, toast };
    const before = dynamic_data_manager.instance.getItemNumById(id);
    const r = ShopMgr.instance.onSellItem({ ...stack, n: amount }, amount);
    return { moved: before - dynamic_data_manager.instance.getItemNumById(id), toast: r.toast ?? null };
  }

  /** The index of the first shelf holding nothing, or -1. */
  emptyShelf(): number {
    const rooms = dynamic_data_manager.instance.carriageData?.spaceData ?? [];
    return rooms.findIndex((r) => !!r && !r.item && json_manager.instance.getRow("space", r.id)?.type === SpaceType.shelves);
  }

  /** Puts up to `want` units on the first empty shelf, as many as it holds. */
  shelve(stack: ItemStack, want: number): MoveResult {
    const index = this.emptyShelf();
    if (index < 0) return { moved: 0, toast: null };
    const cm = CarriageManager.instance;
    const rooms = dynamic_data_manager.instance.carriageData!.spaceData;
    const amount = Math.min(Math.floor(want), cm.getMaxUploadNum(rooms[index]));
    if (!(amount > 0) || !cm.onLoadItem({ ...stack, n: amount }, index).ok) return { moved: 0, toast: null };
    const name = json_manager.instance.getRow("item", Number(stack.i))?.name ?? "";
    return { moved: amount, toast: DETAIL_TOAST.shelved(amount, name) };
  }

  /** Moves up to `want` units to the warehouse under the warehouse's own capacity rule and toasts. */
  toWarehouse(stack: ItemStack, want: number): MoveResult {
    return storehouse_manager.instance.storeStack({ ...stack }, want);
  }

  /** Toggles the to-sell mark (the player's list or the area's, by the setting). Returns whether it is now marked. */
  toggleAutoSell(id: number): boolean {
    const dd = dynamic_data_manager.instance;
    const on = !dd.isInAutoSell(id);
    if (on) dd.addToAutoSell(id);
    else dd.removeFromAutoSell(id);
    Emitter.fire(MessageType.softRefreshItemState, id);
    Emitter.fire(MessageType.checkAuto);
    return on;
  }

  toggleStar(id: number): boolean {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return false;
    const on = toggle((pd.star ??= []), id);
    Emitter.fire(MessageType.softRefreshItemState, id);
    return on;
  }

  toggleAutoEat(id: number): boolean {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return false;
    const on = toggle((pd.autoEat ??= []), id);
    Emitter.fire(MessageType.softRefreshItemState, id);
    return on;
  }

  /** Adds or removes a battle potion; a seventh is refused with its toast. */
  toggleBattlePotion(id: number): string | null {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return null;
    const list = (pd.posion ??= []);
    if (!list.some((x) => Number(x) === id) && list.length >= MAX_POTIONS) return DETAIL_TOAST.potionsFull;
    toggle(list, id);
    Emitter.fire(MessageType.softRefreshItemState, id);
    return null;
  }
}
