/*
 * Binds the food cell's only picture as a Sprite.
 */
import { defineView } from "../base_view";

export const item_food_animal_view = defineView("item_food_animal_view", {
  sprMain: "",
});
