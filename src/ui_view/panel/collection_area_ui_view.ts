import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const MENU = BG + "nodeMenu/";
const TABS = ["btnPower1", "btnPower2", "btnPower3", "btnPower4", "btnPower5"];

export const collection_area_ui_view = defineView("collection_area_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  btnBack: BG + "btnBack",
  nodeMenu: BG + "nodeMenu",
  btnPower: TABS.map((f) => MENU + f),
  labLanList5: TABS.map((f) => MENU + f + "/labLanList5"),
  svMain: BG + "svMain",
  nodeContainer: BG + "svMain/nodeContainer",
  itemCollectionArea: BG + "svMain/nodeContainer/itemCollectionArea",
});
