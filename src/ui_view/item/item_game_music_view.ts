/*
 * Binds one field, bg, which matches no prefix and yields the node.
 */
import { defineView } from "../base_view";

export const item_game_music_view = defineView("item_game_music_view", {
  bg: "bg",
});
