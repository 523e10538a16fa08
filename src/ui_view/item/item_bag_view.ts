/*
 * Binds a bag cell: icon, count and star, plus five marker fields that yield plain nodes.
 */
import { defineView } from "../base_view";

export const item_bag_view = defineView("item_bag_view", {
  sprIcon: "sprIcon",
  labNum: "labNum",
  sprStar: "sprStar",
  nodeBattle: "nodeBattle",
  nodeAutoUse: "nodeAutoUse",
  nodeCollect: "nodeCollect",
  nodeAutoSell: "nodeAutoSell",
  nodeTime: "nodeTime",
});
