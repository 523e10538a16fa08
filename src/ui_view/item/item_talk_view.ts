/*
 * Describes two talk layouts: a two-sided one, whose halves hold the same child names, and a plain
 * one with a single box.
 */
import { defineView } from "../base_view";


/**
 * Keys without a suffix point into nodeLeft; the Right suffix picks the matching path under
 * nodeRight.
 */
export const item_talk_view = defineView("item_talk_view", {
  nodeLeft: "nodeLeft",
  nodeRight: "nodeRight",
  labName: "nodeLeft/labName",
  rtDec: "nodeLeft/nodeBubble/rtDec",
  nodeBubble: "nodeLeft/nodeBubble",
  nodeTalk: "nodeLeft/nodeTalk",
  sprAvatar: "nodeLeft/sprAvatar",
  itemFace: "nodeLeft/itemFace",
  labNameRight: "nodeRight/labName",
  rtDecRight: "nodeRight/nodeBubble/rtDec",
  nodeBubbleRight: "nodeRight/nodeBubble",
  nodeTalkRight: "nodeRight/nodeTalk",
  sprAvatarRight: "nodeRight/sprAvatar",
  itemFaceRight: "nodeRight/itemFace",
});

export const item_talk_sys_view = defineView("item_talk_sys_view", {
  nodeBox: "nodeBox",
  rtDec: "nodeBox/rtDec",
});
