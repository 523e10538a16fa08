/*
 * Binds a required-item cell; no field here has a known prefix, so needLabel and numLabel are
 * Nodes, not Labels.
 */
import { defineView } from "../base_view";

export const item_need_view = defineView("item_need_view", {
  needSp: "needSp",
  haveSp: "haveSp",
  collect: "collect",
  needLabel: "needLabel",
  numLabel: "numLabel",
});
