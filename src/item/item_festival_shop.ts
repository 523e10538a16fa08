// One exchange of the festival shop: the product on its quality frame with the count for the
// chosen amount, one need cell per need, the amount slider and "兑换". Pooled as
// "itemFestivalShop"; filled by festival_shop_ui, which rebuilds its list after an exchange.

import { Slider, SliderEvent, type Node } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { festival_shop_manager } from "../manager/festival_shop_manager";
import { pool_manager } from "../manager/pool_manager";
import type { ExchangeRow } from "../interface/table_rows";
import { item_festival_shop_view } from "../ui_view/item/item_festival_shop_view";
import { num } from "../utils/guards";
import { base_cell } from "./base_cell";
import { iconFrame, itemRow, qualityFrame, showItemBubble } from "./item_cell";
import { item_need } from "./item_need";

const NEED_CELL = "itemNeed";

/**
 * A cell is filled by init and then serves its taps from the fields init left behind: the row, the
 * amount and the callback. Refilling it swaps those fields, and the handlers follow because they
 * read them at the moment of the tap.
 */
export class item_festival_shop extends base_cell<typeof item_festival_shop_view.paths> {
  protected readonly viewClass = item_festival_shop_view;
  id = "";
  data: ExchangeRow | null = null;
  curNum = 1;
  private onDone: (() => void) | null = null;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnExchange?.node, () => this.onClick());
    this.tap(v.sprFrame?.node, () => this.onClickIcon());
    v.nodeSlider?.on(SliderEvent.SLIDE, () => this.onChangeNum(), this);
  }

  /**
   * Looked up on every call; null when the node or its Slider is absent, which onChangeNum counts
   * as position 0.
   */
  private slider(): Slider | null {
    return this.v.nodeSlider?.getComponent(Slider) ?? null;
  }

  init(key: string, onDone: (() => void) | null = null): void {
    const v = this.v;
    this.id = String(key);
    this.onDone = onDone;
    this.data = festival_shop_manager.instance.row(key);
    const product = this.data ? itemRow(this.data.product?.[0]) : null;
    const needs = v.nodeNeeds as Node | null;
    // The old need cells go back to the pool before the row is checked, so a refilled cell never
    // shows the previous exchange's needs, even when the new key has no row or no product.
    if (needs) pool_manager.instance.removeObjByContainer(needs);
    if (!this.data || !product) {
      console.warn("找不到物品配置:", this.data?.product?.[0]);
      return;
    }
    if (v.sprFrame) v.sprFrame.spriteFrame = qualityFrame(product.qua);
    if (v.sprIcon) v.sprIcon.spriteFrame = iconFrame(product);
    if (v.labName) v.labName.string = product.name;
    if (needs) {
      this.data.need.forEach((pair, i) => {
        const cell = pool_manager.instance.createObjectByName(NEED_CELL, needs);
        cell?.getComponent(item_need)?.init(i, pair);
      });
    }
    // This runs last because it hands the amount to the need cells created just above. The slider
    // is not moved here, so the first amount follows from wherever it stands.
    this.onChangeNum();
  }

  /** The amount for the slider's position, written into the labels and the need cells. */
  onChangeNum(): void {
    const v = this.v;
    const row = this.data;
    if (!row) return;
    this.curNum = festival_shop_manager.instance.amountAt(row, this.slider()?.progress ?? 0);
    if (v.labAmount) v.labAmount.string = String(this.curNum);
    if (v.labExchange) v.labExchange.string = "兑换";
    // The product pair's second entry is the count for one exchange: a count of 5 at amount 3
    // shows 15.
    if (v.labNum) v.labNum.string = String(num(row.product[1]) * this.curNum);
    for (const child of (v.nodeNeeds as Node | null)?.children ?? []) child.getComponent(item_need)?.setTime(this.curNum);
  }

  onClick(): void {
    audio_manager.instance?.playAudio("click");
    // A refused exchange ends here and leaves the cell as it was. On success the callback comes
    // last, since it may rebuild the list this cell belongs to.
    if (!festival_shop_manager.instance.exchange(this.data, this.curNum).ok) return;
    this.onDone?.();
  }

  onClickIcon(): void {
    const row = itemRow(this.data?.product?.[0]);
    const at = this.v.sprFrame?.node;
    if (row && at) showItemBubble(row, at);
  }
}
