/*
 * Binds a list panel with four slot buttons, an order button and a main button.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * Shared by btnSlot and labSlot, so index k means the same slot in both; SLOT(2) ends in
 * nodeTags/btnSlot2.
 */
const SLOT = (k: number): string => `${BG}nodeTags/btnSlot${k}`;

export const amount_choose_ui_view = defineView("amount_choose_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  btnSlot: [0, 1, 2, 3].map(SLOT),
  labSlot: [0, 1, 2, 3].map((k) => SLOT(k) + "/label"),
  btnOrder: BG + "btnOrder",
  labOrder: BG + "btnOrder/labOrder",
  btnMain: BG + "btnMain",
  svList: BG + "svList",
  nodeContainer: BG + "svList/nodeContainer",
});
