/*
 * Names the nodes of a titled panel whose text label sits in a scroll view.
 */
import { defineView } from "../base_view";

export const infomation_ui_view = defineView("infomation_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: "content/nodeBG/labTitle",
  svText: "content/nodeBG/svText",
  labText: "content/nodeBG/svText/labText",
});
