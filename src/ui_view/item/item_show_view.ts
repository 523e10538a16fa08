/*
 * Maps two keys, labNum and sprIcon, to child paths of the same name.
 */
import { defineView } from "../base_view";

export const item_show_view = defineView("item_show_view", {
  labNum: "labNum",
  sprIcon: "sprIcon",
});
