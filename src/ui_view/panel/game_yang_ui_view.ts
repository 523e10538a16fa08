/*
 * Hands defineView the node paths of a panel with a title, help text, two containers and buttons
 * to start, skip and leave.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_yang_ui_view = defineView("game_yang_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labHelp: BG + "labHelp",
  nodeContainer: BG + "nodeContainer",
  nodeDoorContainer: BG + "nodeDoorContainer",
  btnStart: BG + "btnStart",
  btnSkip: BG + "btnSkip",
  itemCostShow: BG + "btnSkip/itemCostShow",
  btnLeave: BG + "btnLeave",
});
