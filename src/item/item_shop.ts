// The market's goods cell: one good of the exchange's stock with its stock count, unit price
// (red while the money does not cover one unit) and buy modifier, and the button "购买" that
// opens the quantity dialog over the market. Pooled as "itemShop"; the market screen fills it.
// Also what the sell cell shares with it: the icon, frames, marks, count and price line.

import { WHITE, registerComponent, stopAllByTarget, tween, type Node } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import type { ItemRow } from "../interface/table_rows";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { PlayerManager } from "../manager/player_manager";
import { resources_manager } from "../manager/resources_manager";
import { ShopMgr } from "../manager/shop_manager";
import { ui_manager } from "../manager/ui_manager";
import type { View } from "../ui_view/base_view";
import { item_shop_view, type GOODS_CELL_PATHS } from "../ui_view/item/item_shop_view";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { NumChooseScene, type QuantityCallback } from "../ui/num_choose_ui";
import { base_cell } from "./base_cell";
import { SHORT_COLOR, iconFrame, itemRow, qualityFrame, showItemBubble } from "./item_cell";
import { modifierColor, modifierText } from "./price_mark";

/** No single trade takes more than this many units. */
export const MAX_TRADE = 9999;
/** The market sits at this z-order; its dialog one above. */
export const SHOP_Z = ui_manager.Z_ORDER_2;

const ICON_Y = 0;

/** Whole units of an item that fit in a room of kg (a weightless item counting 1 kg); 0 without room. */
export function unitsInRoom(room: number, id: number): number {
  return room > 0 ? Math.floor(room / (Number(itemRow(id)?.weight) || 1)) : 0;
}

/** Draws what both market cells show: icon (bobbing), quality frame, marks, count, price, modifier. */
export function showGoods(v: View<typeof GOODS_CELL_PATHS>, row: ItemRow, count: number, modifier: number, unit: number): void {
  if (v.sprQua) v.sprQua.spriteFrame = qualityFrame(row.qua);
  const icon = v.sprIcon;
  if (icon) {
    icon.spriteFrame = iconFrame(row);
    bob(icon.node);
  }
  if (v.labStar) v.labStar.node.active = !!dynamic_data_manager.instance.playerData?.star?.some((s) => Number(s) === row.id);
  const lv = PlayerManager.instance.getItemLevel(row.id);
  if (v.sprLevel) {
    v.sprLevel.node.active = lv > 1;
    if (lv > 1) v.sprLevel.spriteFrame = resources_manager.instance.getSprite(ResType.main, "ui-star (" + (lv - 1) + ")");
  }
  if (v.labNum) v.labNum.string = String(Math.floor(count));
  if (v.labPrice) {
    v.labPrice.string = "G " + Math.round(unit);
    v.labPrice.node.color = WHITE;
  }
  if (v.labAdd) {
    v.labAdd.string = modifierText(modifier);
    v.labAdd.node.color = modifierColor(modifier);
  }
}

/** The icon bobs up and down by 1 unit, one round in 2 seconds. */
function bob(icon: Node): void {
  stopAllByTarget(icon);
  icon.y = ICON_Y;
  tween(icon).by(1, { y: 1 }).by(1, { y: -1 }).union().repeatForever().start();
}

/** A refusal: the toast with the sound "error"; nothing changes. */
export function refuse(text: string): void {
  audio_manager.instance?.playAudio("error");
  ui_manager.instance.LoadTipsByStr(text);
}

/** Opens the item bubble at a cell's icon. */
export function showGoodsBubble(v: View<typeof GOODS_CELL_PATHS>, id: number | undefined): void {
  const row = itemRow(id);
  const icon = v.sprIcon;
  if (row && icon) showItemBubble(row, icon.node, icon.spriteFrame?.name ?? null);
}

/** Opens the quantity dialog one z-order above the market. */
export function openQuantity(stack: ItemStack, callback: QuantityCallback, scene: NumChooseScene): void {
  audio_manager.instance?.playAudio("openPage");
  ui_manager.instance.openUIByName({ name: Config.uiName.numChooseUI, param: [stack, callback, scene] }, SHOP_Z + 1);
}

export class item_shop extends base_cell<typeof item_shop_view.paths> {
  data: ItemStack | null = null;
  protected readonly viewClass = item_shop_view;

  protected override bindTaps(): void {
    this.tap(this.v.sprQua?.node, this.showDetail);
    this.tap(this.v.btnAction?.node, this.onClick);
  }

  /** A good of the stock: {i, n} with n the stock. */
  init(stack: ItemStack): void {
    this.data = stack ?? null;
    const row = itemRow(stack?.i);
    if (!row) {
      console.warn("物品配置不存在:", stack?.i);
      return;
    }
    const v = this.v;
    const unit = ShopMgr.instance.getItemPrice(row.id);
    showGoods(v, row, Number(stack.n) || 0, ShopMgr.instance.getItemCountById(row.id), unit);
    if (v.labPrice && dynamic_data_manager.instance.money < unit) v.labPrice.node.color = SHORT_COLOR;
    if (v.labAction) v.labAction.string = "购买";
  }

  showDetail(): void {
    showGoodsBubble(this.v, this.data?.i);
  }

  /** As many as the stock and the money allow (no load limit on a single purchase). */
  onClick(): void {
    const stack = this.data;
    if (!stack) return;
    const u = ShopMgr.instance.getItemPrice(stack.i);
    const a = u > 0 ? Math.floor(dynamic_data_manager.instance.money / u) : 0;
    if (a < 1) {
      refuse("金币不足");
      return;
    }
    const n = Math.min(Math.floor(Number(stack.n) || 0), a, MAX_TRADE);
    if (n < 1) return;
    openQuantity({ i: stack.i, n }, (s, k) => this.buy(s, k), NumChooseScene.buy);
  }

  /** The purchase the dialog confirms. */
  protected buy(stack: ItemStack, n: number): void {
    const r = ShopMgr.instance.onBuyItem(stack, n);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
  }
}

registerComponent("item_shop", item_shop);
