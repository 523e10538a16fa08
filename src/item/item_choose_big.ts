// The large choose row ("itemChooseBig"): the plain row of the item picker, which hands its stack
// (the caller's own record) to the picker, and the ring row of the plan's ring page, which shows
// whether the ring is worn. Filled by item_choose_ui and plan_ui through `init` / `initByRing`.

import { registerComponent } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { audio_manager } from "../manager/audio_manager";
import { PlanMgr } from "../manager/plan_manager";
import { item_choose_big_view } from "../ui_view/item/item_choose_big_view";
import { base_cell } from "./base_cell";
import { countOf, iconFrame, itemRow, qualityFrame } from "./item_cell";

export type ItemChooseCallback = (stack: ItemStack) => void;

export class item_choose_big extends base_cell<typeof item_choose_big_view.paths> {
  data: ItemStack | null = null;
  cb: ItemChooseCallback | null = null;
  protected readonly viewClass = item_choose_big_view;

  protected override bindTaps(): void {
    this.tap(this.v.btnMain?.node, this.onClickMain);
  }

  /** The plain row: "选择", the name with the count, frame, picture and description. */
  init(stack: ItemStack, cb: ItemChooseCallback | null = null): void {
    const row = this.fill(stack, cb);
    const v = this.v;
    if (v.labName) v.labName.string = (row?.name ?? "") + " " + countOf(stack?.n) + "个";
    if (v.labHealth) v.labHealth.string = "选择";
  }

  /** The ring row: the name alone, "取消" while the ring is worn, else "激活". */
  initByRing(stack: ItemStack, cb: ItemChooseCallback | null = null): void {
    const row = this.fill(stack, cb);
    const v = this.v;
    if (v.labName) v.labName.string = row?.name ?? "";
    const worn = !!PlanMgr.instance.planData?.ring?.some((x) => Number(x) === Number(stack?.i));
    if (v.labHealth) v.labHealth.string = worn ? "取消" : "激活";
  }

  private fill(stack: ItemStack, cb: ItemChooseCallback | null): ReturnType<typeof itemRow> {
    this.data = stack ?? null;
    this.cb = typeof cb === "function" ? cb : null;
    const row = itemRow(stack?.i);
    if (!row) console.warn("物品配置不存在:", stack?.i);
    const v = this.v;
    if (v.sprQua) v.sprQua.spriteFrame = qualityFrame(row ? Math.min(5, Math.max(0, Number(row.qua) || 0)) : 1);
    if (v.sprIcon) v.sprIcon.spriteFrame = iconFrame(row);
    if (v.labPop) v.labPop.string = row?.dec ?? "";
    return row;
  }

  private onClickMain(): void {
    if (!this.data) return;
    audio_manager.instance?.playAudio("click");
    this.cb?.(this.data);
  }
}

registerComponent("item_choose_big", item_choose_big);
