/*
 * Binds a phantom image's single Sprite, one level below the root.
 */
import { defineView } from "../base_view";

export const item_phantom_view = defineView("item_phantom_view", {
  sprMain: "sprMain",
});
