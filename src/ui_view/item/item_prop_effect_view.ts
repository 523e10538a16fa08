/*
 * Binds a prop effect's lone Sprite, a child named sprMain.
 */
import { defineView } from "../base_view";

export const item_prop_effect_view = defineView("item_prop_effect_view", {
  sprMain: "sprMain",
});
