// A cell of the area warehouse screen ("itemStore"): one stack of the cargo hold (`bag` true) or
// of the warehouse (`bag` false), with its count, favourite and for-sale badges and freshness
// bar. Filled by storehouse_ui; a tap opens the quantity dialog to store or take that stack.

import { Sprite, registerComponent, type Node } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { storehouse_manager, type TransferResult } from "../manager/storehouse_manager";
import { ui_manager } from "../manager/ui_manager";
import { NumChooseScene, num_choose_ui } from "../ui/num_choose_ui";
import { item_store_view } from "../ui_view/item/item_store_view";
import { Config } from "../utils/config";
import { bobbing_cell } from "./base_cell";
import { paintFreshness } from "./item_bag";
import { countOf, iconFrame, itemRow, qualityFrame } from "./item_cell";

export class item_store extends bobbing_cell<typeof item_store_view.paths> {
  /** The stack record shown: the hold's or the warehouse's own. */
  data: ItemStack | null = null;
  /** A cell of the cargo list (true) or of the warehouse list (false). */
  bag = true;
  /** The z-order the quantity dialog opens at (the warehouse screen's + 1). */
  dialogZ = 201;
  protected readonly viewClass = item_store_view;

  protected override bindTaps(): void {
    this.tap(this.node, this.onClick);
  }

  protected get bobIcon(): Node | null {
    return this.v.sprIcon?.node ?? null;
  }

  init(stack: ItemStack, bag: boolean): void {
    const v = this.v;
    this.data = stack ?? null;
    this.bag = !!bag;
    const id = Number(stack?.i);
    const row = itemRow(id);
    if (v.sprIcon) v.sprIcon.spriteFrame = iconFrame(row);
    const box = this.node.getComponent(Sprite);
    if (box) box.spriteFrame = qualityFrame(row ? Math.min(5, Math.max(0, Number(row.qua) || 0)) : 1);
    const n = countOf(stack?.n);
    if (v.labNum) v.labNum.string = n > 1 ? String(n) : "";
    const dd = dynamic_data_manager.instance;
    if (v.nodeCollect) v.nodeCollect.active = !!dd.playerData?.star?.some((x) => Number(x) === id);
    if (v.nodeAutoSell) v.nodeAutoSell.active = dd.isInAutoSell(id);
    paintFreshness(v.nodeTime, stack, row?.expire);
  }

  private onClick(): void {
    if (!this.data) return;
    audio_manager.instance?.playAudio("openPage");
    const scene = this.bag ? NumChooseScene.bagToStore : NumChooseScene.StoreToBag;
    ui_manager.instance.openUI(num_choose_ui, { name: Config.uiName.numChooseUI, param: [this.data, (s: ItemStack, k: number) => this.onChooseNum(s, k), scene] }, this.dialogZ);
  }

  /** The quantity dialog's answer: a copy of the stack and the chosen count. */
  onChooseNum(stack: ItemStack, k: number): TransferResult {
    const sm = storehouse_manager.instance;
    const r = this.bag ? sm.storeStack({ ...stack }, k) : sm.takeStack({ ...stack }, k);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    return r;
  }
}

registerComponent("item_store", item_store);
