/*
 * Binds a companion row for lessons; the face is nested in nodeFace, and the price's icon and text
 * in nodePrice.
 */
import { defineView } from "../base_view";

export const item_school_choose_view = defineView("item_school_choose_view", {
  itemMiniFace: "nodeFace/itemMiniFace",
  rtName: "rtName",
  sprAttr: "sprAttr",
  labAttr: "labAttr",
  sprPrice: "nodePrice/sprPrice",
  labPrice: "nodePrice/labPrice",
  btnDetail: "btnDetail",
  btnLearn: "btnLearn",
});
