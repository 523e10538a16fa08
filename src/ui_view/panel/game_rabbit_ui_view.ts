/*
 * Binds a timed game with current and high scores; nodeRabbit is a sibling of nodeContainer, so
 * emptying the container leaves the rabbit in place.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const PLAY = BG + "nodePlay/";

export const game_rabbit_ui_view = defineView("game_rabbit_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  nodePlay: BG + "nodePlay",
  nodeContainer: PLAY + "nodeContainer",
  nodeRabbit: PLAY + "nodeRabbit",
  labHelp: BG + "labHelp",
  labScore: BG + "labScore",
  labHighScore: BG + "labHighScore",
  labTime: BG + "labTime",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
