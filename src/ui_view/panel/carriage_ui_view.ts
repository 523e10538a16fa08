import { defineView } from "../base_view";

/** The carriage page's bands below the header: the banner, the shop picture, the auto panel. */
export const CARRIAGE_BANNER_H = 120;
export const CARRIAGE_SHOP_H = 250;
export const CARRIAGE_AUTO_H = 270;
/** The customer lane is drawn at this scale: its ±50 units span the shop picture. */
export const CARRIAGE_LANE_SCALE = 3;

/** The eight auto-sell switches in their panel order: the button, the settings flag, the label. */
export const AUTO_SWITCHES = [
  ["btnNoBuyFromShop", "noBuyFromShop", "不再自动从商店进货"],
  ["btnAutoUnSell", "autoUnSell", "所有未收藏物品都会上架"],
  ["btnAutoZeroPrice", "autoZeroPrice", "无进价时按0计算而非参考价"],
  ["btnCloseAllAutoSell", "closeAllAutoSell", "关闭单个货架自动上货"],
  ["btnNoGoodsStop", "noGoodsStop", "无货可上时暂停"],
  ["btnMaxGoodsNum", "maxGoodsNum", "按最大可上架量上架"],
  ["btnAutoSellCount", "autoSellAtLoss", "可亏损售卖待售物品"],
  ["btnKeepOne", "keepOne", "不保留拥有的最后一个"],
] as const;

const C = "content/";
const B = C + "nodeBanner/";
const S = C + "nodeShop/";
const A = C + "nodePageAuto/";

export const carriage_ui_view = defineView("carriage_ui_view", {
  content: "content",
  nodeBanner: C + "nodeBanner",
  labCostomer: B + "labCostomer",
  labCurRoom: B + "labCurRoom",
  labDay: B + "labDay",
  labSale: B + "labSale",
  nodeBuff: B + "nodeBuff",
  btnMoreBuff: B + "nodeBuff/btnMoreBuff",
  btnHelp: B + "btnHelp",
  nodeShop: C + "nodeShop",
  btnAuto: S + "btnAuto",
  labAuto: S + "btnAuto/labAuto",
  itemMiniFace: S + "itemMiniFace",
  nodeCostomerContainer: S + "nodeCostomerContainer",
  nodePageAuto: C + "nodePageAuto",
  btnSwitch: AUTO_SWITCHES.map(([btn]) => A + "nodeSwitches/" + btn),
  nodeCheck: AUTO_SWITCHES.map(([btn]) => A + "nodeSwitches/" + btn + "/check"),
  nodeSpeedSlider: A + "nodeSpeedSlider",
  labSpeed: A + "labSpeed",
  svMain: C + "svMain",
  nodeContainer: C + "svMain/nodeContainer",
});
