/*
 * Binds one key, labTag, to the node at path label.
 */
import { defineView } from "../base_view";

export const item_tag_view = defineView("item_tag_view", {
  labTag: "label",
});
