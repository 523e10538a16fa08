// One line of intelligence: a stored record's days, area and price movement, coloured by its
// direction, or a plain line of advice in white. Pooled as "itemSpy"; the diary's intelligence
// and advice lists and the map page fill it. A tap does nothing.

import { Component, WHITE, registerComponent } from "../platform";
import { SpyType, type SpyRecord } from "../interface/area_data";
import { json_manager } from "../manager/json_manager";
import type { View } from "../ui_view/base_view";
import { item_spy_view } from "../ui_view/item/item_spy_view";
import { Utils } from "../utils/utils";

/** A rise reads warm, a fall (or no movement) cool. */
export const SPY_RISE_COLOR = "#F9A078";
export const SPY_FALL_COLOR = "#CCF0A4";

export class item_spy extends Component {
  data: SpyRecord | null = null;
  private _v: View<typeof item_spy_view.paths> | null = null;

  /** The view, bound the first time it is needed: a pooled cell may be filled before it loads. */
  private get v(): View<typeof item_spy_view.paths> {
    return (this._v ??= new item_spy_view(this.node));
  }

  override onLoad(): void {
    void this.v;
  }

  /** Shows a record: "[days天]" while it has days, "[area]", then for a price record what moves and by how much. */
  init(record: SpyRecord): void {
    this.data = record ?? null;
    const lab = this.v.labSpy;
    if (!lab) return;
    const day = Number(record?.day);
    const percent = Number(record?.param?.[1]) || 0;
    let text = day > 0 ? "[" + day + "天]" : "";
    text += "[" + (json_manager.instance.getDataByName("area")?.[Number(record?.area)]?.name ?? "") + "]";
    const kind = record?.spyType;
    if (kind === SpyType.itemPrice || kind === SpyType.itemTypePrice || kind === SpyType.totalPrice) {
      text += kind === SpyType.totalPrice ? "所有物价" : Utils.getSpyKeyName(record) + "的价格";
      text += (percent > 0 ? "+" : "") + percent.toFixed(1) + "%";
    }
    lab.string = text;
    lab.node.color = percent > 0 ? SPY_RISE_COLOR : SPY_FALL_COLOR;
  }

  /** A plain line (the diary's advice) in white. */
  initByStr(text: string): void {
    this.data = null;
    const lab = this.v.labSpy;
    if (!lab) return;
    lab.string = typeof text === "string" ? text : String(text ?? "");
    lab.node.color = WHITE;
  }
}

registerComponent("item_spy", item_spy);
