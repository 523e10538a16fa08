/*
 * Binds a battle prop cell: two Sprites and two Labels.
 */
import { defineView } from "../base_view";

export const item_battle_prop_view = defineView("item_battle_prop_view", {
  sprBg: "sprBg",
  sprMain: "sprMain",
  labName: "labName",
  labLeft: "labLeft",
});
