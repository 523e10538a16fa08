/*
 * Registers the view "travel_ui_view" by handing `defineView` a table from short member names to
 * slash-separated node paths under "content".
 */
import { defineView } from "../base_view";

/**
 * Ends in a slash so that names append directly; `nodeBG` itself is therefore spelled out without
 * it.
 */
const BG = "content/nodeBG/";

/**
 * `btnType` is a list, so index 0 is the node btnType1.
 */
export const travel_ui_view = defineView("travel_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  sprFrom: BG + "nodeFrom/sprPic",
  labFrom: BG + "nodeFrom/labName",
  sprTo: BG + "nodeTo/sprPic",
  labTo: BG + "nodeTo/labName",
  btnType: [BG + "nodeTypes/btnType1", BG + "nodeTypes/btnType2", BG + "nodeTypes/btnType3"],
  nodeTypeChoose: BG + "nodeTypes/nodeChoose",
  labRoad: BG + "nodeRoad/labRoad",
  rtRoad: BG + "nodeRoad/rtRoad",
  labLong: BG + "labLong",
  btnRemove: BG + "nodeWait/btnRemove",
  btnAdd: BG + "nodeWait/btnAdd",
  labWait: BG + "nodeWait/labWait",
  labFill: BG + "labFill",
  labGain: BG + "labGain",
  labDay: BG + "labDay",
  nodeCost: BG + "nodeCost",
  btnFill: BG + "btnFill",
  nodeExpire: BG + "nodeExpire",
  btnProtect: BG + "btnProtect",
  labProtect: BG + "btnProtect/labText",
  btnGo: BG + "btnGo",
});
