/*
 * Maps a titled panel with a count label and a scrolling list to node paths.
 */
import { defineView } from "../base_view";

export const teleport_ui_view = defineView("teleport_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: "content/nodeBG/labTitle",
  labCount: "content/nodeBG/labCount",
  svList: "content/nodeBG/svList",
  nodeContainer: "content/nodeBG/svList/nodeContainer",
});
