/*
 * Maps a titled panel with a discount label and three action buttons to node paths; nodeCost[i] is
 * the cost display inside btnAct[i].
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const BTN = (i: number): string => `${BG}nodeBtns/btnAct${i}`;

export const hotel_ui_view = defineView("hotel_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  labDiscount: BG + "labDiscount",
  btnAct: [0, 1, 2].map(BTN),
  nodeCost: [0, 1, 2].map((i) => BTN(i) + "/itemCostShow"),
});
