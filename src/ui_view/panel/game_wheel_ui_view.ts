/*
 * Binds a wheel panel with help and cost labels and start and leave buttons, but no title label.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_wheel_ui_view = defineView("game_wheel_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeWheel: BG + "nodeWheel",
  labHelp: BG + "labHelp",
  labCost: BG + "labCost",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
