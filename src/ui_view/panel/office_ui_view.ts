/*
 * Maps a two-tab panel to node paths: page 0 has the tax, road, safety, insurance and credit
 * labels, page 1 a grade, an experience bar and rows with ticks. The action buttons hang from
 * nodeBG rather than from a page, so hiding a page does not hide them.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const P0 = BG + "nodePage0/";
const P1 = BG + "nodePage1/";
const BTN = BG + "nodeBtns/";
/**
 * labRow[i] and nodeTick[i] are children of the same row, from nodeRow0 to nodeRow5.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

export const office_ui_view = defineView("office_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  sprMap: BG + "sprMap",
  btnTab0: BG + "btnTab0",
  btnTab1: BG + "btnTab1",
  nodePage0: BG + "nodePage0",
  labDec: P0 + "labDec",
  labTaxType: P0 + "labTaxType",
  sprTaxType: P0 + "sprTaxType",
  btnSwitch: P0 + "btnSwitch",
  labTaxRate: P0 + "labTaxRate",
  labRoad: P0 + "labRoad",
  labSafe: P0 + "labSafe",
  labInsure: P0 + "labInsure",
  labCredit: P0 + "labCredit",
  sprPower: P0 + "sprPower",
  nodePage1: BG + "nodePage1",
  labGrade: P1 + "labGrade",
  barExp: P1 + "barExp",
  labExp: P1 + "barExp/labExp",
  labRow: ROWS.map((i) => `${P1}nodeRow${i}/labRow`),
  nodeTick: ROWS.map((i) => `${P1}nodeRow${i}/nodeTick`),
  btnDepot: BTN + "btnDepot",
  labDepotPrice: BTN + "btnDepot/labPrice",
  btnSpy: BTN + "btnSpy",
  nodeSpyCost: BTN + "btnSpy/itemCostShow",
  btnInvest: BTN + "btnInvest",
  nodeInvestCost: BTN + "btnInvest/itemCostShow",
  btnInsure: BTN + "btnInsure",
});
