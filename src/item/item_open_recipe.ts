// One line of the recipe book results ("itemOpenRecipe"): the recipe's kind icon, its product
// marked new or already known, and the materials it takes. Filled by open_recipe_ui.

import { registerComponent } from "../platform";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_open_recipe_view } from "../ui_view/item/item_open_recipe_view";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";

/** Kind K's icon is "ui-Icon_Outline_" + (9 + K). */
const KIND_ICON_BASE = 9;

/** "使用" + the materials in order, each "x" + count above 1, joined by ",", + "制作即可". */
export function recipeNeedText(recipeId: number): string {
  const row = json_manager.instance.getRow("recipe", recipeId);
  const names = (row?.need ?? []).map(([id, count]) => {
    const name = json_manager.instance.getRow("item", id)?.name ?? String(id);
    return count > 1 ? name + "x" + count : name;
  });
  return "使用" + names.join(",") + "制作即可";
}

export class item_open_recipe extends base_cell<typeof item_open_recipe_view.paths> {
  recipeId = 0;
  protected readonly viewClass = item_open_recipe_view;

  init(recipeId: number, known: boolean): void {
    const v = this.v;
    this.recipeId = recipeId;
    const row = json_manager.instance.getRow("recipe", recipeId);
    const product = row ? json_manager.instance.getRow("item", row.product)?.name ?? "" : "";
    if (v.rtLabel) v.rtLabel.string = (known ? "<color=#000000>[已有]</color>" : "<color=#00ff00>[新]</color>") + product;
    if (v.sprIcon) v.sprIcon.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "ui-Icon_Outline_" + (KIND_ICON_BASE + row.type)) : null;
    if (v.labDec) v.labDec.string = recipeNeedText(recipeId);
  }
}

registerComponent("item_open_recipe", item_open_recipe);
