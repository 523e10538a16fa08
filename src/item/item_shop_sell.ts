// The market's sell cell: a cargo or warehouse stack with its count, unit sell price and sell
// modifier, the mark "仓" on a warehouse stack, a freshness bar for goods that spoil, and the
// button "出售" that opens the quantity dialog with as many units as the exchange's cash and
// free stock space take. Pooled as "itemShopSell"; the market screen fills it.

import { registerComponent } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { ShopMgr } from "../manager/shop_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_shop_sell_view } from "../ui_view/item/item_shop_sell_view";
import { NumChooseScene } from "../ui/num_choose_ui";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { itemRow } from "./item_cell";
import { MAX_TRADE, openQuantity, refuse, showGoods, showGoodsBubble, unitsInRoom } from "./item_shop";
import { freshnessColor } from "./price_mark";
import { area_manager } from "../manager/area_manager";
import { MapManager } from "../manager/map_manager";

/** How many units the exchange can take: its cash pays for `cash`, its free stock space (`room` kg) holds `space`. */
export function marketCanTake(id: number): { unit: number; cash: number; room: number; space: number } {
  const shop = ShopMgr.instance;
  const unit = shop.getItemPrice(id, true);
  const money = Number(area_manager.instance.getCurArea()?.money) || 0;
  const cash = unit > 0 ? Math.floor(money / unit) : 0;
  const cur = MapManager.instance.getCurArea();
  const room = shop.getAreaShopMaxWeight(cur) - shop.getAreaShopCurWeight(cur);
  return { unit, cash, room, space: unitsInRoom(room, id) };
}

export class item_shop_sell extends base_cell<typeof item_shop_sell_view.paths> {
  data: ItemStack | null = null;
  /** Is the stack in the area's warehouse (else in the cargo hold)? */
  depot = false;
  protected readonly viewClass = item_shop_sell_view;

  protected override bindTaps(): void {
    this.tap(this.v.sprQua?.node, this.showDetail);
    this.tap(this.v.btnAction?.node, this.onClick);
  }

  init(stack: ItemStack, depot = false): void {
    this.data = stack ?? null;
    this.depot = !!depot;
    const row = itemRow(stack?.i);
    if (!row) {
      console.warn("物品配置不存在:", stack?.i);
      return;
    }
    const v = this.v;
    const shop = ShopMgr.instance;
    showGoods(v, row, Number(stack.n) || 0, shop.getItemCountById(row.id, true), shop.getItemPrice(row.id, true));
    if (v.labDepot) v.labDepot.node.active = this.depot;
    if (v.labAction) v.labAction.string = "出售";
    const expire = Number(row.expire) || 0;
    if (v.nodeFresh) v.nodeFresh.active = expire > 0;
    if (expire > 0 && v.nodeFreshBar) {
      const left = Number(stack.e) || expire;
      v.nodeFreshBar.color = freshnessColor(left, expire);
      v.nodeFreshBar.scaleX = Math.max(0, Math.min(1, left / expire));
    }
  }

  showDetail(): void {
    showGoodsBubble(this.v, this.data?.i);
  }

  onClick(): void {
    const stack = this.data;
    if (!stack) return;
    const { cash, space } = marketCanTake(stack.i);
    const n = Math.min(Math.floor(Number(stack.n) || 0), cash, space, MAX_TRADE);
    if (n <= 0) {
      if (cash <= 0) refuse("商店资金不足，无法出售");
      else if (space <= 0) refuse("商店仓库已满，无法出售");
      return;
    }
    const copy = { ...Utils.deepCopy(stack), n };
    const shop = ShopMgr.instance;
    const sell = this.depot ? (s: ItemStack, k: number) => shop.onSellItemFromDepot(s, k) : (s: ItemStack, k: number) => shop.onSellItem(s, k);
    openQuantity(copy, (s, k) => {
      const r = sell(s, k);
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    }, NumChooseScene.sell);
  }
}

registerComponent("item_shop_sell", item_shop_sell);
