/*
 * Declares a view with a single key, sprMain.
 */
import { defineView } from "../base_view";

export const item_watermelon_view = defineView("item_watermelon_view", {
  sprMain: "",
});
