/*
 * Maps five keys to paths one level deep, each spelled like its key.
 */
import { defineView } from "../base_view";

export const item_store_view = defineView("item_store_view", {
  sprIcon: "sprIcon",
  labNum: "labNum",
  nodeCollect: "nodeCollect",
  nodeAutoSell: "nodeAutoSell",
  nodeTime: "nodeTime",
});
