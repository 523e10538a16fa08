import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const MENU = BG + "nodeMenu/";
const D = BG + "nodeDetail/";
const FILTERS = ["btnTagName1", "btnTagName2", "btnTagName3", "btnTagName4", "btnTagName5"];

export const collection_item_ui_view = defineView("collection_item_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  btnBack: BG + "btnBack",
  nodeMenu: BG + "nodeMenu",
  btnTagName: FILTERS.map((f) => MENU + f),
  labLanList5: FILTERS.map((f) => MENU + f + "/labLanList5"),
  svMain: BG + "svMain",
  nodeContainer: BG + "svMain/nodeContainer",
  itemCollection: BG + "svMain/nodeContainer/itemCollection",
  nodeDetail: BG + "nodeDetail",
  sprMain: D + "sprMain",
  sprQua: D + "sprQua",
  labName: D + "labName",
  labDec: D + "labDec",
  sprStar: D + "sprStar",
  nodeTag: D + "nodeTag",
  svLabel: D + "svLabel",
  nodeLabelContent: D + "svLabel/content",
  nodeStar: D + "nodeStar",
  btnStar: D + "nodeStar/btnStar",
  nodeStarCheck: D + "nodeStar/btnStar/check",
  nodeAutoEat: D + "nodeAutoEat",
  nodeBattlePosion: D + "nodeBattlePosion",
  nodeNone: BG + "nodeNone",
});

/** A cell of the item grid (a copy of the template). */
export const collection_item_cell_view = defineView("collection_item_cell_view", {
  sprIcon: "sprIcon",
  sprStar: "sprStar",
});
