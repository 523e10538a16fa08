/*
 * Binds a large choice card; labHealth sits inside btnMain, the icon inside sprQua.
 */
import { defineView } from "../base_view";

export const item_choose_big_view = defineView("item_choose_big_view", {
  btnMain: "btnMain",
  labHealth: "btnMain/labHealth",
  labName: "labName",
  labPop: "labPop",
  sprQua: "sprQua",
  sprIcon: "sprQua/sprIcon",
});
