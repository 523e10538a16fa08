/*
 * Binds a face editor with a face, eleven rows that each have a value and left/right buttons, a
 * number field, and random and confirm buttons.
 */
import { defineView } from "../base_view";

const ROWS = 11;
const rows = (f: (i: number) => string): string[] => Array.from({ length: ROWS }, (_, i) => f(i));
/**
 * Nodes inside a row repeat its number, so row 10 holds labValue10, btnLeft10 and btnRight10.
 */
const row = (i: number) => "content/nodeBG/nodeList/nodeRow" + i;

export const face_edit_ui_view = defineView("face_edit_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: "content/nodeBG/labTitle",
  itemFace: "content/nodeBG/itemFace",
  nodeRow: rows(row),
  labValue: rows((i) => row(i) + "/labValue" + i),
  btnLeft: rows((i) => row(i) + "/btnLeft" + i),
  btnRight: rows((i) => row(i) + "/btnRight" + i),
  editNum: "content/nodeBG/editNum",
  btnRandom: "content/nodeBG/btnRandom",
  btnConfirm: "content/nodeBG/btnConfirm",
});
