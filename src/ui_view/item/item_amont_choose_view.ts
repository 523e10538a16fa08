/*
 * Binds the row where an amount is chosen: the goods button with its icon, the mark nodes, the
 * texts and the slider.
 */
import { defineView } from "../base_view";

export const AMOUNT_SLIDER_W = 200;

/**
 * nodeSlider yields the bare node, so slider parts must be fetched from it.
 */
export const item_amont_choose_view = defineView("item_amont_choose_view", {
  btnQua: "btnQua",
  sprIcon: "btnQua/sprIcon",
  sprStar: "btnQua/sprStar",
  nodeFresh: "btnQua/nodeFresh",
  nodePotion: "nodeMarks/nodePotion",
  nodeEat: "nodeMarks/nodeEat",
  nodeFav: "nodeMarks/nodeFav",
  nodeSale: "nodeMarks/nodeSale",
  labName: "labName",
  labPop: "labPop",
  labPrice: "labPrice",
  labBuy: "labBuy",
  nodeSlider: "nodeSlider",
  labNum: "labNum",
  btnChoose: "btnChoose",
});
