/*
 * Binds the bell cell's one picture as a Sprite.
 */
import { defineView } from "../base_view";

export const item_bell_view = defineView("item_bell_view", {
  sprMain: "",
});
