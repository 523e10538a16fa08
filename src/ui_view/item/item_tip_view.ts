/*
 * Binds an icon and a text label, each under its own name.
 */
import { defineView } from "../base_view";

export const item_tip_view = defineView("item_tip_view", {
  sprIcon: "sprIcon",
  labText: "labText",
});
