/*
 * Maps a bubble to node paths. Its left and right halves mirror each other, each with a sprite, a
 * name label and a text label under its own side node.
 */
import { defineView } from "../base_view";

export const pop_text_ui_view = defineView("pop_text_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBubble: "content/nodeBubble",
  nodeLeft: "content/nodeBubble/nodeLeft",
  sprLeft: "content/nodeBubble/nodeLeft/sprLeft",
  labNameLeft: "content/nodeBubble/nodeLeft/labNameLeft",
  labDecLeft: "content/nodeBubble/nodeLeft/labDecLeft",
  nodeRight: "content/nodeBubble/nodeRight",
  sprRight: "content/nodeBubble/nodeRight/sprRight",
  labNameRight: "content/nodeBubble/nodeRight/labNameRight",
  labDecRight: "content/nodeBubble/nodeRight/labDecRight",
});
