/*
 * Binds a timed game; the plate and nodeContainer are siblings inside nodeField, whereas both
 * buttons sit in btnContainer, which has no key of its own.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_collect_food_ui_view = defineView("game_collect_food_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labGoal: BG + "labGoal",
  labHelp: BG + "labHelp",
  labTime: BG + "labTime",
  labCount: BG + "labCount",
  nodeField: BG + "nodeField",
  nodeContainer: BG + "nodeField/nodeContainer",
  nodePlate: BG + "nodeField/nodePlate",
  btnStart: BG + "btnContainer/btnStart",
  btnLeave: BG + "btnContainer/btnLeave",
});
