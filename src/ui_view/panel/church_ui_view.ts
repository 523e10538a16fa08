/*
 * Binds four wish cells, a free and a paid button, and the labels around them.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * btnWish and sprWish both use this path, so a cell is its own button and sprite; labWish goes one
 * level deeper.
 */
const CELL = (i: number): string => `${BG}nodeCells/btnWish${i}`;

export const church_ui_view = defineView("church_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  btnWish: [0, 1, 2, 3].map(CELL),
  sprWish: [0, 1, 2, 3].map(CELL),
  labWish: [0, 1, 2, 3].map((i) => CELL(i) + "/labWish"),
  btnFree: BG + "btnFree",
  btnPay: BG + "btnPay",
  nodeCost: BG + "btnPay/itemCostShow",
  labPending: BG + "labPending",
  labNote: BG + "labNote",
});
