// The cost badge on a button: an item's icon with owned/needed (or the needed count alone, or
// the owned count, or an amount of money), white when enough is held and red when not. Sits on
// nodes named "itemCostShow" inside screens and cells, which fill it. A tap on the icon opens
// the item bubble.

import { registerComponent } from "../platform";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import type { View } from "../ui_view/base_view";
import { item_cost_show_view } from "../ui_view/item/item_cost_show_view";
import { ENOUGH_COLOR, SHORT_COLOR, countOf, iconFrame, itemRow, ownedCount, showItemBubble } from "./item_cell";
import { base_cell } from "./base_cell";
import { ChineseItem } from "../utils/enum";


export class item_cost_show extends base_cell<typeof item_cost_show_view.paths> {
  id = 0;
  protected readonly viewClass = item_cost_show_view;

  protected override bindTaps(v: View<typeof item_cost_show_view.paths>): void {
    this.tap(v.sprIcon?.node, this.onClick);
  }

  private show(id: number, text: string, enough: boolean): void {
    const v = this.v;
    this.id = id;
    const row = itemRow(id);
    if (!row) console.warn("物品配置不存在:", id);
    const icon = v.sprIcon;
    if (icon) icon.spriteFrame = iconFrame(row);
    const lab = v.labCount;
    if (lab) {
      lab.string = text;
      lab.node.color = enough ? ENOUGH_COLOR : SHORT_COLOR;
    }
  }

  /**
   * owned/needed, or with `onlyNeed` the needed count alone; red while too few are held. The
   * owned count takes in the current area's warehouse unless `withWarehouse` is false (for a
   * cost that is paid from the cargo hold alone).
   */
  init(id: number, need: number, onlyNeed = false, withWarehouse = true): void {
    const count = countOf(need);
    const have = ownedCount(id, withWarehouse);
    this.show(id, onlyNeed ? String(Math.round(count)) : Math.round(have) + "/" + count, have >= count);
  }

  /** The owned count alone, in white. */
  initByNoNeed(id: number): void {
    this.show(id, String(Math.round(ownedCount(id, true))), true);
  }

  /** An amount of money, red while less is held. */
  initByMoney(amount: number): void {
    const n = countOf(amount);
    const money = countOf(dynamic_data_manager.instance.money);
    this.show(ChineseItem.金币, String(Math.round(n)), money >= n);
  }

  private onClick(): void {
    const row = itemRow(this.id);
    if (row) showItemBubble(row, this.node);
  }
}

registerComponent("item_cost_show", item_cost_show);
