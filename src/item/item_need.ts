// The ingredient cell of a recipe or an exchange price: the icon, bright when enough is held
// (warehouse included) and dimmed when not, the needed count, and a favourite mark. Pooled as
// "itemNeed"; filled by the crafting recipes and the festival exchange. A tap opens the bubble.

import { Label, Sprite, registerComponent } from "../platform";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { item_need_view } from "../ui_view/item/item_need_view";
import { ENOUGH_COLOR, SHORT_COLOR, countOf, iconFrame, itemRow, ownedCount, qualityFrame, showItemBubble } from "./item_cell";
import { base_cell } from "./base_cell";

/** [item id, count]. */
export type NeedPair = [number, number];

const FAVOURITE_FRAME = "ui-gui-Gui_8";

export class item_need extends base_cell<typeof item_need_view.paths> {
  index = 0;
  need: NeedPair | null = null;
  /** Kept for the owner; the cell never calls it. */
  cb: unknown = null;
  protected readonly viewClass = item_need_view;

  protected override bindTaps(): void {
    this.tap(this.node, this.onClick);
  }

  init(index: number, need: NeedPair, cb: unknown = null): void {
    const v = this.v;
    this.index = index;
    this.need = Array.isArray(need) ? need : null;
    this.cb = cb;
    const [id, count] = this.need ? [this.need[0], countOf(this.need[1])] : [NaN, 0];
    const row = itemRow(id);
    if (!row) console.warn("物品配置不存在:", id);
    const have = Number.isFinite(id) ? ownedCount(id, true) : 0;
    const enough = have >= count;
    const needSp = v.needSp?.getComponent(Sprite) ?? null;
    const haveSp = v.haveSp?.getComponent(Sprite) ?? null;
    if (needSp) needSp.spriteFrame = null;
    if (haveSp) haveSp.spriteFrame = null;
    const icon = enough ? haveSp : needSp;
    if (icon) icon.spriteFrame = iconFrame(row);
    const num = v.numLabel?.getComponent(Label) ?? null;
    if (num) {
      num.node.color = enough ? ENOUGH_COLOR : SHORT_COLOR;
      num.string = "x" + count;
    }
    const needLab = v.needLabel?.getComponent(Label) ?? null;
    if (needLab) needLab.string = "";
    const box = this.node.getComponent(Sprite);
    if (box) box.spriteFrame = row ? qualityFrame(row.qua) : null;
    if (v.collect) {
      const star = dynamic_data_manager.instance.playerData?.star;
      v.collect.active = Array.isArray(star) && star.includes(id);
      const mark = v.collect.getComponent(Sprite);
      // the first pooled cell can be built before the atlas is in
      if (mark && !mark.spriteFrame) mark.spriteFrame = resources_manager.instance.getSprite(ResType.main, FAVOURITE_FRAME);
    }
  }

  /** The needed count times k (the chosen number of crafts); placement and colour stay as for one. */
  setTime(k = 1): void {
    const num = this.v.numLabel?.getComponent(Label) ?? null;
    if (!num || !this.need) return;
    const times = typeof k === "number" && Number.isFinite(k) ? k : 1;
    num.string = "x" + countOf(this.need[1]) * times;
  }

  private onClick(): void {
    const row = itemRow(this.need?.[0]);
    if (row) showItemBubble(row, this.node);
  }
}

registerComponent("item_need", item_need);
