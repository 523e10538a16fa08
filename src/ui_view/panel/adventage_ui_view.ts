/*
 * Binds a two-page panel: paths under P0 belong to page 0 and those under P1 to page 1, while the
 * page buttons and the weight label sit outside both.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const P0 = BG + "nodePageList/nodePage0/";
const P1 = BG + "nodePageList/nodePage1/";
/**
 * Sets the length of nodeBarFace: 5 gives itemMiniFace0 to itemMiniFace4, so the node tree has to
 * hold those names.
 */
export const ADV_BAR_FACES = 5;
export const ADV_SHOP_TABS = 5;
export const ADV_DECORATIONS = 6;
/**
 * Counts from zero: range(3) gives 0, 1, 2, and range(0) gives an empty list.
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

export const adventage_ui_view = defineView("adventage_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  btnPage: [0, 1].map((i) => `${BG}nodeMenu/btnPage${i}`),
  nodePageList: [0, 1].map((i) => `${BG}nodePageList/nodePage${i}`),
  nodeBarFace: range(ADV_BAR_FACES).map((i) => `${P0}nodeBar/itemMiniFace${i}`),
  nodeAdvContainer: P0 + "svAdv/nodeAdvContainer",
  btnRefresh: P0 + "btnRefresh",
  itemCostShow: P0 + "btnRefresh/itemCostShow",
  btnShopType: range(ADV_SHOP_TABS).map((i) => `${P1}nodeSubMenu/btnType${i}`),
  sprDecoration: range(ADV_DECORATIONS).map((i) => `${P1}nodeShopBackground/sprSpot${i}`),
  nodeAdvMini: P1 + "nodeShopBackground/nodeAdvMini",
  nodeShopContainer: P1 + "svShop/nodeShopContainer",
  labWeight: BG + "labWeight",
});
