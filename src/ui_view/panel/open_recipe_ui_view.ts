/*
 * Maps a mask, an animation node and a scrolling list inside nodeList to node paths.
 */
import { defineView } from "../base_view";

export const open_recipe_ui_view = defineView("open_recipe_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeAnima: "content/nodeAnima",
  nodeList: "content/nodeList",
  svList: "content/nodeList/svList",
  nodeContainer: "content/nodeList/svList/nodeContainer",
});
