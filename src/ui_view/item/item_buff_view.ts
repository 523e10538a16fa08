/*
 * Binds a buff icon, the smallest cell: one Sprite.
 */
import { defineView } from "../base_view";

export const item_buff_view = defineView("item_buff_view", {
  sprMain: "sprMain",
});
