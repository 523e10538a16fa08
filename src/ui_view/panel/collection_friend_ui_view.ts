import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const MENU = BG + "nodeMenu/";
const FILTERS = ["btnRare1", "btnRare2", "btnRare3", "btnRare4", "btnRare5"];

export const collection_friend_ui_view = defineView("collection_friend_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  btnBack: BG + "btnBack",
  nodeMenu: BG + "nodeMenu",
  btnRare: FILTERS.map((f) => MENU + f),
  labLanList5: FILTERS.map((f) => MENU + f + "/labLanList5"),
  svMain: BG + "svMain",
  nodeContainer: BG + "svMain/nodeContainer",
  itemCollection: BG + "svMain/nodeContainer/itemCollection",
});

/** A row of the companion codex (a copy of the template). */
export const collection_friend_row_view = defineView("collection_friend_row_view", {
  labName: "labName",
  rtLabel: "rtLabel",
  nodeMask: "nodeMask",
  sprAvatar: "nodeMask/sprAvatar",
  itemFace: "nodeMask/itemFace",
});
