/*
 * Binds a companion card with two separate subtrees, nodeMini and nodeDetail.
 */
import { defineView } from "../base_view";

/**
 * Paths start at the cell's root, so fields of the detail half need this prefix.
 */
const D = "nodeDetail/";
/**
 * Shared by btnOp and labOp to keep them aligned: labOp[2] is the label inside btnOp[2].
 */
const OPS = [0, 1, 2, 3];

/**
 * Field names pick the component: barHealth wants a ProgressBar on nodeHealth, sprJob a Sprite on
 * btnJob.
 */
export const item_friend_view = defineView("item_friend_view", {
  nodeMini: "nodeMini",
  sprCard: "nodeMini/sprCard",
  btnFace: "nodeMini/btnFace",
  itemMiniFace: "nodeMini/btnFace/itemMiniFace",
  labState: "nodeMini/labState",
  nodeDetail: "nodeDetail",
  rtName: D + "rtName",
  labLv: D + "labLv",
  labAttr: [0, 1, 2].map((i) => `${D}nodeAttrs/labAttr${i}`),
  barHealth: D + "nodeHealth",
  sprJob: D + "btnJob",
  btnDetail: D + "btnDetail",
  labOut: D + "labOut",
  nodeOps: D + "nodeOps",
  btnOp: OPS.map((i) => `${D}nodeOps/btnOp${i}`),
  labOp: OPS.map((i) => `${D}nodeOps/btnOp${i}/label`),
});
