/*
 * Binds the damage label's one text field as a Label.
 */
import { defineView } from "../base_view";

export const damage_label_view = defineView("damage_label_view", {
  labText: "",
});
