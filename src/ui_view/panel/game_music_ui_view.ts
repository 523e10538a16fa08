/*
 * Binds a scored game whose play container sits in nodeField, a parent that has no key here.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_music_ui_view = defineView("game_music_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labHelp: BG + "labHelp",
  labScore: BG + "labScore",
  nodeContainer: BG + "nodeField/nodeContainer",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
