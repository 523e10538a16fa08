/*
 * Binds a recipe-unlock entry: icon, RichText line and description Label.
 */
import { defineView } from "../base_view";

export const item_open_recipe_view = defineView("item_open_recipe_view", {
  sprIcon: "sprIcon",
  rtLabel: "rtLabel",
  labDec: "labDec",
});
