/*
 * Binds a timed game with score and target labels; the hook and rope are siblings in
 * nodeContainer, so neither path runs through the other.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_miner_ui_view = defineView("game_miner_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeContainer: BG + "nodeContainer",
  nodeHook: BG + "nodeContainer/nodeHook",
  nodeRope: BG + "nodeContainer/nodeRope",
  labScore: BG + "labScore",
  labTime: BG + "labTime",
  labTarget: BG + "labTarget",
  labHelp: BG + "labHelp",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
