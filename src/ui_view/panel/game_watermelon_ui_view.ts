/*
 * Binds a timed, scored game; floor is a child of nodeContainer, so removing every child of the
 * container would take the floor too.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_watermelon_ui_view = defineView("game_watermelon_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labHelp: BG + "labHelp",
  labTime: BG + "labTime",
  labScore: BG + "labScore",
  nodeContainer: BG + "nodeContainer",
  nodeFloor: BG + "nodeContainer/floor",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
