/*
 * Maps a reward list, title, caption and continue label to node paths; the panel node here is
 * called bg, not nodeBG.
 */
import { defineView } from "../base_view";

export const reward_tip_ui_view = defineView("reward_tip_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  svList: "content/bg/svList",
  nodeContainer: "content/bg/svList/nodeContainer",
  labTitle: "content/bg/labTitle",
  labContinue: "content/bg/labContinue",
  nodePartical: "content/bg/nodePartical",
  rtCaption: "content/bg/rtCaption",
});
