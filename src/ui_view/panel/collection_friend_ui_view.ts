import { defineView } from "../base_view";
import { codexPaths, fiveTabs } from "./collection_codex_view";

export const collection_friend_ui_view = defineView("collection_friend_ui_view", codexPaths(fiveTabs("btnRare"), "itemCollection"));

/** A row of the companion codex (a copy of the template). */
export const collection_friend_row_view = defineView("collection_friend_row_view", {
  labName: "labName",
  rtLabel: "rtLabel",
  nodeMask: "nodeMask",
  sprAvatar: "nodeMask/sprAvatar",
  itemFace: "nodeMask/itemFace",
});
