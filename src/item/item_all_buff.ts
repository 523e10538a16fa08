// One row of the active-effects list: the buff's icon, name and description, and how long it
// lasts: days for a timed buff, uses for a food buff. Pooled as "itemAllBuff"; filled by
// all_buff_ui.

import { registerComponent } from "../platform";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_all_buff_view } from "../ui_view/item/item_all_buff_view";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";
import { BuffId } from "../utils/ids";


/** Is the buff counted in uses (the food buffs) rather than days? */
export function isUseBuff(id: number): boolean {
  return id >= BuffId.firstUse && id <= BuffId.lastUse;
}

/** How long a buff lasts, as its row shows it: "3次" for uses, "(3天)" for days, else empty. */
export function buffLastingText(id: number, value: number): string {
  if (isUseBuff(id)) return value + "次";
  return typeof value === "number" && value > 0 ? "(" + value + "天)" : "";
}

export class item_all_buff extends base_cell<typeof item_all_buff_view.paths> {
  id = 0;
  value = 0;
  protected readonly viewClass = item_all_buff_view;


  init(id: number, value: number): void {
    const v = this.v;
    this.id = Number(id);
    this.value = value;
    const row = json_manager.instance.getDataByName("buff")?.[this.id];
    if (!row) console.warn("buff配置不存在:", id);
    if (v.sprMain) v.sprMain.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "ui-buff-" + row.sp) : null;
    if (v.labName) v.labName.string = row?.name ?? "";
    if (v.labDec) v.labDec.string = row?.dec ?? "";
    if (v.labDay) v.labDay.string = buffLastingText(this.id, value);
  }
}

registerComponent("item_all_buff", item_all_buff);
