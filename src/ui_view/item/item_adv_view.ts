/*
 * Binds a figure card; labAttrList[i] matches nodeAttrs/labAttr{i}, and a missing node leaves null
 * without shifting the others.
 */
import { defineView } from "../base_view";

export const item_adv_view = defineView("item_adv_view", {
  sprMain: "sprMain",
  itemMiniFace: "sprMain/itemMiniFace",
  rtName: "rtName",
  labAttrList: [0, 1, 2].map((i) => `nodeAttrs/labAttr${i}`),
  btnChoose: "btnChoose",
  labChoose: "btnChoose/labChoose",
  btnDetail: "btnDetail",
});
