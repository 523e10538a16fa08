// One line of the shelf picker (pooled "itemAmontChoose"): a cargo stack with what matters for
// selling it on the picker's shelf (popularity, days until it spoils there, the shelf's price,
// the price paid) and a quantity slider. Holds the stack shown, the chosen count and the
// picker's choose callback, which receives a copy of the stack with the chosen count.

import { Slider, SliderEvent, Sprite, registerComponent } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import type { SpaceRecord } from "../interface/carriage_data";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { itemRow } from "../manager/game_manager_rows";
import { PlayerManager } from "../manager/player_manager";
import { resources_manager } from "../manager/resources_manager";
import { pop_text_ui } from "../ui/pop_text_ui";
import type { View } from "../ui_view/base_view";
import { item_amont_choose_view } from "../ui_view/item/item_amont_choose_view";
import { ResType } from "../utils/enum";
import { num } from "../utils/guards";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { countFromProgress } from "../ui/num_choose_ui";

/** The freshness dot: green turning yellow over the first half of the keeping time, then yellow turning red. */
export function freshColor(f: number): string {
  const x = Math.max(0, Math.min(1, num(f)));
  const r = x >= 0.5 ? Math.round(255 * (1 - 2 * (x - 0.5))) : 255;
  const g = x >= 0.5 ? 255 : Math.round(255 * 2 * x);
  const hex = (v: number) => v.toString(16).padStart(2, "0");
  return "#" + hex(r) + hex(g) + "00";
}

export class item_amont_choose extends base_cell<typeof item_amont_choose_view.paths> {
  protected readonly viewClass = item_amont_choose_view;
  data: ItemStack | null = null;
  cb: ((stack: ItemStack) => void) | null = null;
  curNum = 1;
  /** The shelf the picker loads and its capacity, set by the picker before the first cell. */
  shelf: SpaceRecord | null = null;
  maxNum = 10;

  protected override bindTaps(v: View<typeof item_amont_choose_view.paths>): void {
    this.tap(v.btnChoose?.node, () => this.onClickChoose());
    this.tap(v.btnQua?.node, () => this.onClickQua());
    v.nodeSlider?.on(SliderEvent.SLIDE, (s: Slider) => this.onSlide(s.progress), this);
  }

  init(stack: ItemStack, cb: (stack: ItemStack) => void, shelf: SpaceRecord | null = null, maxNum = this.maxNum): void {
    this.data = stack;
    this.cb = cb;
    this.shelf = shelf;
    this.maxNum = maxNum;
    const v = this.v;
    const row = itemRow(stack.i);
    if (!row) return;
    const cm = CarriageManager.instance;
    const dd = dynamic_data_manager.instance;
    const res = resources_manager.instance;
    if (v.labName) v.labName.string = row.name + " " + num(stack.n) + "个";
    let pop = "人气：" + Math.round(100 * cm.getItemPopularLv(shelf, stack)) + "%";
    const days = row.expire ? cm.getItemExpireTimeOnSpace(shelf, stack) : 0;
    if (row.expire && days !== 0) pop += " | " + days + "天过期";
    if (v.labPop) v.labPop.string = pop;
    if (v.labPrice) v.labPrice.string = "G " + Math.round(cm.getItemSalePriceOnSpace(shelf, Number(stack.i)));
    if (v.labBuy) v.labBuy.string = stack.b ? "购买时\nG " + Math.round(num(stack.b)) : "无购买\n记录";
    const slider = v.nodeSlider?.getComponent(Slider);
    if (slider) slider.progress = 1;
    this.setNum(Math.ceil(Math.min(num(stack.n), this.maxNum)));
    const pd = dd.playerData;
    const id = Number(stack.i);
    const has = (list: readonly unknown[] | undefined) => !!list?.map(Number).includes(id);
    if (v.nodePotion) v.nodePotion.active = has(pd?.posion);
    if (v.nodeEat) v.nodeEat.active = has(pd?.autoEat);
    if (v.nodeFav) v.nodeFav.active = has(pd?.star);
    if (v.nodeSale) v.nodeSale.active = dd.isInAutoSell(id);
    const p = PlayerManager.instance.getItemLevel(id);
    if (v.sprStar) v.sprStar.spriteFrame = p > 1 ? res.getSprite(ResType.main, "ui-star (" + (p - 1) + ")") : null;
    if (v.sprIcon) v.sprIcon.spriteFrame = res.getSprite(ResType.main, "item-" + row.sp);
    const fresh = v.nodeFresh;
    if (fresh) {
      fresh.active = !!row.expire;
      if (row.expire) fresh.color = freshColor((stack.e ? num(stack.e) : row.expire) / row.expire);
    }
    this.setQuaFrame(num(row.qua));
  }

  private setQuaFrame(qua: number): void {
    const spr = this.v.btnQua?.node.getComponent(Sprite);
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, "ui-q (" + qua + ")");
  }

  private setNum(n: number): void {
    this.curNum = Math.max(1, n);
    if (this.v.labNum) this.v.labNum.string = "x" + this.curNum;
  }

  /** At the left end 1, else ceil(position × min(count, capacity)). */
  onSlide(progress: number): void {
    if (!this.data) return;
    this.setNum(countFromProgress(progress, Math.min(num(this.data.n), this.maxNum)));
  }

  onClickChoose(): void {
    audio_manager.instance?.playAudio("click");
    if (this.data) this.cb?.({ ...this.data, n: this.curNum });
  }

  onClickQua(): void {
    const row = this.data ? itemRow(this.data.i) : undefined;
    if (!row) return;
    pop_text_ui.instance?.showUI(Utils.getNodeUsePos(this.node), { spr: "item-" + row.sp, name: row.name, dec: row.dec ?? "" });
  }
}

registerComponent("item_amont_choose", item_amont_choose);
