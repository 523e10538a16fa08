/*
 * Binds a board game panel; nodeBoard has no key and appears only in the path of nodeContainer.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_flower_ui_view = defineView("game_flower_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labHelp: BG + "labHelp",
  nodeContainer: BG + "nodeBoard/nodeContainer",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
