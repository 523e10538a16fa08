/*
 * Maps a mask, an animation node and a container with its floor to paths.
 */
import { defineView } from "../base_view";

export const open_chest_ui_view = defineView("open_chest_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeAnima: "content/nodeAnima",
  nodeContainer: "content/nodeContainer",
  floor: "content/nodeContainer/floor",
});
