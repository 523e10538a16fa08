/*
 * Maps a scrolling talk container, a mask and a skip button to paths.
 */
import { defineView } from "../base_view";

export const talk_ui_view = defineView("talk_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  svMain: "content/svMain",
  nodeContainer: "content/svMain/nodeContainer",
  btnSkip: "content/btnSkip",
});
