/*
 * Binds the cell's single picture as a Sprite component.
 */
import { defineView } from "../base_view";

export const item_animal_game_view = defineView("item_animal_game_view", {
  sprMain: "",
});
