/*
 * Binds a bill of category rows plus a total line, with left and right buttons. One index picks
 * the same category's row, name and number.
 */
import { defineView } from "../base_view";

/** The ten category rows, in `BillMoneyType` order. */
export const BILL_ROWS = 10;
/**
 * The leaf follows the row index directly and must bring its own slash: "/labNum" at index 9 ends
 * in itemRow9/labNum.
 */
const rows = (leaf: string) => Array.from({ length: BILL_ROWS }, (_, i) => `content/nodeInner/nodeContainer/itemRow${i}${leaf}`);

export const bill_ui_view = defineView("bill_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeAnim: "content/nodeAnim",
  nodeInner: "content/nodeInner",
  labTitle: "content/nodeInner/labTitle",
  nodeContainer: "content/nodeInner/nodeContainer",
  itemRow: rows(""),
  labRowName: rows("/labName"),
  labRowNum: rows("/labNum"),
  labTotalName: "content/nodeInner/nodeTotal/labName",
  sprCoin: "content/nodeInner/nodeTotal/sprCoin",
  labTotal: "content/nodeInner/nodeTotal/labNum",
  labContinue: "content/nodeInner/labContinue",
  btnLeft: "content/nodeInner/btnLeft",
  btnRight: "content/nodeInner/btnRight",
});
