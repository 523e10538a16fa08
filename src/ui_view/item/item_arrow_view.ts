/*
 * Binds an arrow's Sprite; shadow has no known prefix, so it yields the node.
 */
import { defineView } from "../base_view";

export const item_arrow_view = defineView("item_arrow_view", {
  sprMain: "sprMain",
  shadow: "shadow",
});
