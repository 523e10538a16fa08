/*
 * Maps five keys to paths; nodeCost alone differs from its path, pointing at itemCostShow.
 */
import { defineView } from "../base_view";

export const item_teleport_view = defineView("item_teleport_view", {
  sprMap: "sprMap",
  labName: "labName",
  labDec: "labDec",
  nodeCost: "itemCostShow",
  btnGo: "btnGo",
});
