/*
 * Binds a building row; labCost is a child of btnBuild, so it follows the button's visibility.
 */
import { defineView } from "../base_view";

export const item_building_view = defineView("item_building_view", {
  sprSpace: "sprSpace",
  labName: "labName",
  labDec: "labDec",
  labPrice: "labPrice",
  labSpace: "labSpace",
  btnBuild: "btnBuild",
  labCost: "btnBuild/labCost",
});
