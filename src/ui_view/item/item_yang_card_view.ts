/*
 * Declares a view with two keys, sprFrame and sprMain.
 */
import { defineView } from "../base_view";

export const item_yang_card_view = defineView("item_yang_card_view", {
  sprFrame: "",
  sprMain: "sprMain",
});
