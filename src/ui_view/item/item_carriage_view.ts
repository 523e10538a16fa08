import { defineView } from "../base_view";

/** The room cell's width in its own units, and in the compact mode (the picture alone). */
export const CARRIAGE_CELL_W = 153;
export const CARRIAGE_CELL_MINI_W = 36;

export const item_carriage_view = defineView("item_carriage_view", {
  sprSpace: "sprSpace",
  sprItem: "sprSpace/sprItem",
  nodeCostomer: "sprSpace/nodeCostomer",
  nodeInfo: "nodeInfo",
  rtName: "nodeInfo/rtName",
  labDec: "nodeInfo/labDec",
  labNum: "nodeInfo/labNum",
  labPrice: "nodeInfo/labPrice",
  btnDetail: "nodeInfo/btnDetail",
  btnUse: "nodeInfo/btnUse",
  labUse: "nodeInfo/btnUse/labUse",
});
