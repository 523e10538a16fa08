/*
 * Binds a detail panel with a title, five star labels, seven info rows, and the use and remove
 * buttons.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const ROW = (k: number): string => `${BG}nodeInfo/nodeRow${k}`;
export const DETAIL_ROWS = 7;
export const DETAIL_SLIDER_W = 260;
/**
 * Rows 3, 5 and 6 are also addressed by number for their switches and slider, so reordering the
 * rows means changing those numbers, and a DETAIL_ROWS below 7 would drop row 6 from the lists but
 * not from the slider keys.
 */
const ROWS = Array.from({ length: DETAIL_ROWS }, (_, k) => k);

export const carriage_detail_ui_view = defineView("carriage_detail_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  labDec: BG + "labDec",
  sprSpace: BG + "sprSpace",
  labStar: [0, 1, 2, 3, 4].map((k) => `${BG}nodeStar/labStar${k}`),
  nodeInfo: BG + "nodeInfo",
  nodeRow: ROWS.map(ROW),
  labRow: ROWS.map((k) => ROW(k) + "/labRow"),
  sprRow: ROWS.map((k) => ROW(k) + "/sprRow"),
  btnAutoClean: ROW(3) + "/btnSwitch",
  nodeAutoCleanCheck: ROW(3) + "/btnSwitch/check",
  btnAutoUp: ROW(5) + "/btnSwitch",
  nodeAutoUpCheck: ROW(5) + "/btnSwitch/check",
  nodeNumSlider: ROW(6) + "/nodeNumSlider",
  labAutoNum: ROW(6) + "/labAutoNum",
  btnUse: BG + "btnUse",
  labUse: BG + "btnUse/labUse",
  btnRemove: BG + "btnRemove",
});
