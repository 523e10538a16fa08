/*
 * Binds an icon and count; the prefab calls these nodes sprite and label.
 */
import { defineView } from "../base_view";

export const item_cost_show_view = defineView("item_cost_show_view", {
  sprIcon: "sprite",
  labCount: "label",
});
