// One buff icon of the carriage page's buff bar: the buff's picture, and on a tap the item
// bubble with its name and description, followed by its uses left (buffs 301-309, whose
// descriptions end with a uses label) or "(n天)". Filled by the carriage page with an id and
// the buff's value from game_manager.getAllBuff.

import { Button, Component, registerComponent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { pop_text_ui } from "../ui/pop_text_ui";
import { isUseBuff } from "./item_all_buff";
import type { View } from "../ui_view/base_view";
import { item_buff_view } from "../ui_view/item/item_buff_view";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";

/** What the bubble adds to a buff's description: its uses, "(n天)" for days, else nothing. */
export function buffBubbleSuffix(id: number, value: number): string {
  if (isUseBuff(id)) return String(value);
  return typeof value === "number" && value > 0 ? "(" + value + "天)" : "";
}

export class item_buff extends Component {
  id = 0;
  value = 0;
  private _v: View<typeof item_buff_view.paths> | null = null;

  /** Bound the first time it is needed: the page may fill the icon before it loads. */
  private get v(): View<typeof item_buff_view.paths> {
    this._v ??= new item_buff_view(this.node);
    return this._v;
  }

  override onLoad(): void {
    void this.v;
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on("click", this.onClick, this);
  }

  init(id: number, value: number): void {
    this.id = Number(id);
    this.value = value;
    const row = this.row();
    if (!row) console.warn("buff配置不存在:", id);
    const spr = this.v.sprMain;
    if (spr) spr.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "ui-buff-" + row.sp) : null;
  }

  private row() {
    return json_manager.instance.getDataByName("buff")?.[this.id] ?? null;
  }

  onClick(): void {
    audio_manager.instance?.playAudio("click");
    const row = this.row();
    if (!row) return;
    pop_text_ui.instance?.showUI(Utils.getNodeUsePos(this.node), {
      spr: "ui-buff-" + row.sp,
      name: row.name,
      dec: (row.dec ?? "") + buffBubbleSuffix(this.id, this.value),
    });
  }
}

registerComponent("item_buff", item_buff);
