// A row of the item picker in equipment mode ("itemChooseEquip"): one armour or weapon stack of
// the cargo hold with its value and skill. Filled by item_choose_ui for the companion detail
// screen; its button hands back the item id alone (a single piece), never the hold's record.

import { registerComponent } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { audio_manager } from "../manager/audio_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_choose_equip_view } from "../ui_view/item/item_choose_equip_view";
import { Itemtype, ResType } from "../utils/enum";
import { base_cell } from "./base_cell";
import { countOf, iconFrame, itemRow, qualityFrame } from "./item_cell";

/** The value line: HP for armour, attack for a weapon. */
export function equipValueText(id: number): string {
  const eq = itemRow(id)?.equipment;
  const value = eq?.value ?? 0;
  return (eq?.type === Itemtype.armor ? "生命 +" : "攻击 +") + value;
}

export class item_choose_equip extends base_cell<typeof item_choose_equip_view.paths> {
  protected readonly viewClass = item_choose_equip_view;
  private id = 0;
  private cb: ((stack: ItemStack) => void) | null = null;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnChoose?.node, () => {
      audio_manager.instance?.playAudio("click");
      this.cb?.({ i: this.id, n: 1 });
    });
  }

  init(stack: ItemStack, cb: (stack: ItemStack) => void): void {
    const v = this.v;
    this.id = Number(stack?.i);
    this.cb = typeof cb === "function" ? cb : null;
    const row = itemRow(this.id);
    if (v.labName) v.labName.string = (row?.name ?? "") + " " + countOf(stack?.n) + "个";
    if (v.sprQua) v.sprQua.spriteFrame = qualityFrame(Number(row?.qua) || 1);
    if (v.sprIcon) v.sprIcon.spriteFrame = iconFrame(row);
    if (v.labDec) v.labDec.string = row?.dec ?? "";
    if (v.labValue) v.labValue.string = equipValueText(this.id);
    const skillId = row?.equipment?.skill;
    const skill = skillId ? json_manager.instance.getRow("skill", skillId) : undefined;
    if (v.sprSkill) v.sprSkill.spriteFrame = skill ? resources_manager.instance.getSprite(ResType.main, "ui-skill-" + skill.sp) : null;
    if (v.labSkill) v.labSkill.string = skill ? skill.dec : "无技能";
  }
}

registerComponent("item_choose_equip", item_choose_equip);
