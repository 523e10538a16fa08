/*
 * Binds a jumping game whose start and end labels and restart button live inside nodeGame, while
 * btnStart and btnLeave sit beside it.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const GAME = BG + "nodeGame/";

export const game_jump_ui_view = defineView("game_jump_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labSub: BG + "labSub",
  labHelp: BG + "labHelp",
  nodeGame: BG + "nodeGame",
  nodeContainer: GAME + "nodeContainer",
  nodeMain: GAME + "nodeMain",
  labStart: GAME + "labStart",
  labEnd: GAME + "labEnd",
  btnRestart: GAME + "btnRestart",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
