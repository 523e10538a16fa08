/*
 * Maps a shop panel to node paths: a menu of three page buttons, their pages, a tax panel, stock
 * and money figures, a tag bar and an amount button. Page 0 holds the super and normal trade
 * nodes, page 1 the shop list and page 2 the sell list. The tag bar hangs from nodeBG, not from a
 * page, so switching pages does not by itself hide it.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG";
/**
 * The nodePageList key does not point at this node; it holds the paths of its children nodePage0
 * to nodePage2.
 */
const PAGES = `${BG}/nodePageList`;
const TAGS = `${BG}/nodeTagChoose`;
/** The tag bar's slots. */
export const TAG_SLOTS = 4;
/** The tax panel's category rows, categories 1 to 5. */
export const TAX_ROWS = 5;

/**
 * labTaxRate is shifted by one, since its nodes start at nodeRate1: labTaxRate[0] is category 1
 * and labTaxRate[4] category 5. The tag slots have no shift, so nodeSubMenu[0] is the node
 * nodeSubMenu0.
 */
export const shop_ui_view = defineView("shop_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: BG,
  btnBack: `${BG}/btnBack`,
  labTitle: `${BG}/labTitle`,
  nodeMenu: `${BG}/nodeMenu`,
  btnPage: [0, 1, 2].map((k) => `${BG}/nodeMenu/btnPage${k}`),
  nodeGrade: `${BG}/nodeGrade`,
  labGrade: `${BG}/nodeGrade/labGrade`,
  nodeTax: `${BG}/nodeTax`,
  labPowerName: `${BG}/nodeTax/nodePower/title`,
  labTaxType: `${BG}/nodeTax/nodePower/lab`,
  labTaxRate: Array.from({ length: TAX_ROWS }, (_, k) => `${BG}/nodeTax/nodeRate${k + 1}/lab`),
  labExp: `${BG}/nodeHead/nodeStock/labExp`,
  nodeDepotPro: `${BG}/nodeHead/nodeStock/nodeDepotPro`,
  labMoney: `${BG}/nodeHead/nodeCash/labMoney`,
  labYourMoney: `${BG}/nodeHead/nodeYours/labYourMoney`,
  nodePageList: [0, 1, 2].map((k) => `${PAGES}/nodePage${k}`),
  nodeSuperBuy: `${PAGES}/nodePage0/nodeRowBuy/nodeSuperBuy`,
  nodeSuperSell: `${PAGES}/nodePage0/nodeRowSell/nodeSuperSell`,
  nodeNormalBuy: `${PAGES}/nodePage0/nodeRowStar/nodeNormalBuy`,
  labBuyTip: `${PAGES}/nodePage1/labBuyTip`,
  labSelfDepot: `${PAGES}/nodePage1/labSelfDepot`,
  svShop: `${PAGES}/nodePage1/svShop`,
  nodeShopContainer: `${PAGES}/nodePage1/svShop/nodeShopContainer`,
  svSell: `${PAGES}/nodePage2/svSell`,
  nodeSellContainer: `${PAGES}/nodePage2/svSell/nodeSellContainer`,
  nodeTagChoose: TAGS,
  nodeSubMenu: Array.from({ length: TAG_SLOTS }, (_, k) => `${TAGS}/nodeSubMenu${k}`),
  labSubMenu: Array.from({ length: TAG_SLOTS }, (_, k) => `${TAGS}/nodeSubMenu${k}/lab`),
  btnOrder: `${TAGS}/btnOrder`,
  labOrder: `${TAGS}/btnOrder/labOrder`,
  btnSelectTag: `${TAGS}/btnSelectTag`,
  btnAmount: `${BG}/btnAmount`,
  labAmount: `${BG}/btnAmount/labAmount`,
});
