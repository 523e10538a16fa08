/*
 * Binds a drop's two Sprites, found at the paths sp and shadow.
 */
import { defineView } from "../base_view";

export const item_drop_view = defineView("item_drop_view", {
  sprSp: "sp",
  sprShadow: "shadow",
});
