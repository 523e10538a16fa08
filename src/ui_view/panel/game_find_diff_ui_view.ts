import { defineView } from "../base_view";

const C = "content/";

// the answer buttons are not bound here: the screen looks them up under btnContainer and makes
// the ones it does not find
export const game_find_diff_ui_view = defineView("game_find_diff_ui_view", {
  content: "content",
  nodeMask: C + "nodeMask",
  labTitle: C + "nodeBG/labTitle",
  labHelp: C + "labHelp",
  labTime: C + "labTime",
  labProgress: C + "labProgress",
  nodeLeftImage: C + "nodeLeftImage",
  nodeRightImage: C + "nodeRightImage",
  sprLeftImage: C + "nodeLeftImage",
  sprRightImage: C + "nodeRightImage",
  nodeBtnContainer: C + "btnContainer",
  btnStart: C + "btnContainer/btnStart",
  btnLeave: C + "btnContainer/btnLeave",
});
