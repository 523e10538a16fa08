/*
 * Maps a two-tab panel to node paths: page 0 holds depot, collection, land and building controls,
 * page 1 a scrolling list.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const P0 = BG + "nodePage0/";
/**
 * The buttons here carry their costs differently: depot and land have a labCost label, while
 * collecting has an itemCostShow node, so the keys are not interchangeable.
 */
const BTN = P0 + "nodeBtns/";

export const industry_ui_view = defineView("industry_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  btnTab0: BG + "btnTab0",
  btnTab1: BG + "btnTab1",
  nodePage0: BG + "nodePage0",
  labTerrain: P0 + "labTerrain",
  labDepot: P0 + "labDepot",
  labSlots: P0 + "labSlots",
  labCustomer: P0 + "labCustomer",
  nodeBox: P0 + "nodeBox",
  btnDepot: BTN + "btnDepot",
  labDepotCost: BTN + "btnDepot/labCost",
  btnCollect: BTN + "btnCollect",
  nodeCollectCost: BTN + "btnCollect/itemCostShow",
  btnLand: BTN + "btnLand",
  labLandCost: BTN + "btnLand/labCost",
  nodeSpecial: P0 + "nodeSpecial",
  btnBuild: [0, 1, 2].map((i) => `${P0}nodeSpecial/btnBuild${i}`),
  nodePage1: BG + "nodePage1",
  svList: BG + "nodePage1/svList",
  nodeContainer: BG + "nodePage1/svList/nodeContainer",
});
