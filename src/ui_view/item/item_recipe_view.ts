/*
 * Binds a recipe row: framed icon, the holder for needs, an amount slider and the make button.
 */
import { defineView } from "../base_view";

/**
 * btnCollect and sprCollect share one node, so the button's picture can be swapped directly;
 * barTrack needs a ProgressBar on the slider's track.
 */
export const item_recipe_view = defineView("item_recipe_view", {
  labName: "labName",
  labSkill: "labSkill",
  sprQua: "sprQua",
  sprIcon: "sprQua/sprIcon",
  btnCollect: "btnCollect",
  sprCollect: "btnCollect",
  nodeStar: "sprQua/nodeStar",
  sprType: "sprType",
  nodeNeed: "nodeNeed",
  nodeSlider: "nodeSlider",
  barTrack: "nodeSlider/track",
  labNum: "labNum",
  btnMake: "btnMake",
  labMake: "btnMake/labMake",
  labOut: "labOut",
});
