// The item cell with a count: an icon on its quality box and the count below it. Pooled as
// "itemShow"; filled by reward dialogs, quest details, pickers, the journey plan and the
// gathering guide. A tap hands the stack to the owner's callback, or opens the item bubble.

import { BLACK, Sprite, WHITE, registerComponent } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { audio_manager } from "../manager/audio_manager";
import { item_show_view } from "../ui_view/item/item_show_view";
import { ENOUGH_COLOR, SHORT_COLOR, countOf, iconFrame, itemRow, ownedCount, qualityFrame, showItemBubble } from "./item_cell";
import { base_cell } from "./base_cell";

export type ItemShowCallback = (stack: ItemStack) => void;

export class item_show extends base_cell<typeof item_show_view.paths> {
  data: ItemStack | null = null;
  cb: ItemShowCallback | null = null;
  protected readonly viewClass = item_show_view;

  protected override bindTaps(): void {
    this.tap(this.node, this.onClick);
  }

  /** Shows a stack: its icon, its count when above 1, its quality box (1 outside 1-5); white again. */
  init(stack: ItemStack, cb: ItemShowCallback | null = null): void {
    const v = this.v;
    this.data = stack ?? null;
    this.cb = typeof cb === "function" ? cb : null;
    const row = itemRow(stack?.i);
    if (!row) console.warn("物品配置不存在:", stack?.i);
    const n = countOf(stack?.n);
    if (v.sprIcon) {
      v.sprIcon.spriteFrame = iconFrame(row);
      v.sprIcon.node.color = WHITE;
    }
    if (v.labNum) {
      v.labNum.string = n > 1 ? String(n) : "";
      v.labNum.node.color = WHITE;
    }
    const q = row && row.qua >= 1 && row.qua <= 5 ? row.qua : 1;
    const box = this.node.getComponent(Sprite);
    if (box) box.spriteFrame = qualityFrame(q);
  }

  /** The icon as a black silhouette (goods never traded, in the gathering guide); `init` undoes it. */
  setUnSee(): void {
    const icon = this.v.sprIcon;
    if (icon) icon.node.color = BLACK;
  }

  /** Shows owned/needed for a need (owned cut to its whole part), red while too few are held. */
  initByNeed(stack: ItemStack, withWarehouse = false): void {
    this.init(stack, null);
    const lab = this.v.labNum;
    if (!lab || !stack) return;
    const need = countOf(stack.n);
    const have = typeof stack.i === "number" ? ownedCount(stack.i, !!withWarehouse) : 0;
    lab.string = Math.trunc(have) + "/" + need;
    lab.node.color = have < need ? SHORT_COLOR : ENOUGH_COLOR;
  }

  private onClick(): void {
    const stack = this.data;
    if (!stack) return;
    if (this.cb) {
      audio_manager.instance?.playAudio("click");
      this.cb(stack);
      return;
    }
    const row = itemRow(stack.i);
    const icon = this.v.sprIcon;
    if (!row || !icon) return;
    showItemBubble(row, icon.node, icon.spriteFrame?.name ?? null);
  }
}

registerComponent("item_show", item_show);
