/*
 * Binds a timed, counted game; its two buttons are grouped in btnContainer, while the labels and
 * play container hang directly from nodeBG.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const game_kick_mouse_ui_view = defineView("game_kick_mouse_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labSub: BG + "labSub",
  labHelp: BG + "labHelp",
  labTime: BG + "labTime",
  labCount: BG + "labCount",
  nodeContainer: BG + "nodeContainer",
  btnStart: BG + "btnContainer/btnStart",
  btnLeave: BG + "btnContainer/btnLeave",
});
