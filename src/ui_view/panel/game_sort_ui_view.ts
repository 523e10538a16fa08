/*
 * Binds a timed, scored game with two sibling containers inside nodeField, one for the pieces and
 * one for the categories.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_sort_ui_view = defineView("game_sort_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeContainer: BG + "nodeField/nodeContainer",
  nodeCategoryContainer: BG + "nodeField/nodeCategoryContainer",
  labScore: BG + "labScore",
  labTime: BG + "labTime",
  labProgress: BG + "labProgress",
  labHelp: BG + "labHelp",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
