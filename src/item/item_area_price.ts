// One area's price of an item in the quantity dialog: the area's name and its price modifier,
// written and coloured as the market writes modifiers. A fixed card of the dialog (not pooled);
// the dialog fills it and hides the cards it does not need.

import { registerComponent } from "../platform";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { item_area_price_view } from "../ui_view/item/item_area_price_view";
import { base_cell } from "./base_cell";
import { modifierColor, modifierText } from "./price_mark";

/** The current area's name stands out from the others. */
const CURRENT_AREA_COLOR = "#7ffffbff";

export class item_area_price extends base_cell<typeof item_area_price_view.paths> {
  area = 0;
  protected readonly viewClass = item_area_price_view;

  init(area: number, modifier: number): void {
    this.area = area;
    const v = this.v;
    if (v.labName) {
      v.labName.string = json_manager.instance.getDataByName("area")?.[area]?.name ?? String(area);
      v.labName.node.color = area === MapManager.instance.getCurArea() ? CURRENT_AREA_COLOR : "#ffffff";
    }
    if (v.labNum) {
      v.labNum.string = modifierText(modifier);
      v.labNum.node.color = modifierColor(modifier);
    }
  }
}

registerComponent("item_area_price", item_area_price);
