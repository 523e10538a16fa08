/*
 * Maps the item pop-up's nodes to paths: picture and texts, detail boxes, area prices, a menu of
 * action buttons, a number slider and toggles. The two exported counts set how many box and price
 * cell paths are built, so the node tree must hold nodes numbered from 0 to one below each count.
 */
import { defineView } from "../base_view";

/** The detail boxes and the area price rows of the pop-up. */
export const DETAIL_BOXES = 8;
/**
 * Six cells run from itemAreaPrice0 to itemAreaPrice5.
 */
export const DETAIL_AREA_CELLS = 6;
const BG = "content/nodeBG";
const MENU = `${BG}/nodeMenu`;
/**
 * Takes a zero-based k: box(0) gives content/nodeBG/nodeDetail/nodeBox0, whose icon is bound as
 * sprExpire. The text of box 1 is bound twice, as labBox[1] and as rtSeason, and both name the
 * same node.
 */
const box = (k: number): string => `${BG}/nodeDetail/nodeBox${k}`;

/**
 * The keys nodeCheckMark, nodeStarMark and nodeBattleMark point at nodes that are all called
 * check, so only the parent button in the path tells them apart.
 */
export const item_detail_ui_view = defineView("item_detail_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  rtLabel: `${BG}/rtLabel`,
  labDec: `${BG}/labDec`,
  sprQua: `${BG}/sprQua`,
  sprMain: `${BG}/sprQua/sprMain`,
  sprStar: `${BG}/sprQua/sprStar`,
  sprType: `${BG}/sprType`,
  nodeAutoSell: `${BG}/sprQua/nodeAutoSell`,
  nodeTag: `${BG}/nodeTag`,
  nodePro: `${BG}/nodePro`,
  labLevel: `${BG}/nodePro/labLevel`,
  labExp: `${BG}/nodePro/labExp`,
  nodeProgress: `${BG}/nodePro/nodeProgress`,
  nodeDetail: `${BG}/nodeDetail`,
  nodeBox: Array.from({ length: DETAIL_BOXES }, (_, k) => box(k)),
  // box 1 holds rich text instead of a label
  labBox: Array.from({ length: DETAIL_BOXES }, (_, k) => box(k) + (k === 1 ? "/rtLabel" : "/label")),
  rtSeason: box(1) + "/rtLabel",
  sprExpire: box(0) + "/sprIcon",
  nodeAreaPriceGroup: `${BG}/nodeAreaPriceGroup`,
  nodeAreaPrice: `${BG}/nodeAreaPriceGroup/nodeAreaPrice`,
  itemAreaPrice: Array.from({ length: DETAIL_AREA_CELLS }, (_, k) => `${BG}/nodeAreaPriceGroup/nodeAreaPrice/itemAreaPrice${k}`),
  nodeMenu: MENU,
  btnRecipe: `${MENU}/btnRecipe`,
  btnUp: `${MENU}/btnUp`,
  btnUse: `${MENU}/btnUse`,
  btnSwicth: `${MENU}/btnSwicth`,
  btnRead: `${MENU}/btnRead`,
  btnSetSell: `${MENU}/btnSetSell`,
  labSetSell: `${MENU}/btnSetSell/labSetSell`,
  btnSell: `${MENU}/btnSell`,
  labSell: `${MENU}/btnSell/labSell`,
  nodeSlider: `${BG}/nodeSlider`,
  labNum: `${BG}/nodeSlider/labNum`,
  nodeSliderBar: `${BG}/nodeSlider/nodeSliderBar`,
  nodeToggles: `${BG}/nodeToggles`,
  nodeAutoEat: `${BG}/nodeToggles/nodeAutoEat`,
  btnCheck: `${BG}/nodeToggles/nodeAutoEat/btnCheck`,
  nodeCheckMark: `${BG}/nodeToggles/nodeAutoEat/btnCheck/check`,
  nodeStar: `${BG}/nodeToggles/nodeStar`,
  btnStar: `${BG}/nodeToggles/nodeStar/btnStar`,
  nodeStarMark: `${BG}/nodeToggles/nodeStar/btnStar/check`,
  nodeBattlePosion: `${BG}/nodeToggles/nodeBattlePosion`,
  btnBattleCheck: `${BG}/nodeToggles/nodeBattlePosion/btnBattleCheck`,
  nodeBattleMark: `${BG}/nodeToggles/nodeBattlePosion/btnBattleCheck/check`,
});
