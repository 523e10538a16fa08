/*
 * Maps the number dialog's nodes to paths: item texts, price and season labels, area price cells,
 * a slider with minimum and maximum buttons, and the cancel and confirm buttons.
 */
import { defineView } from "../base_view";

/** The area price cells of the dialog. */
export const AREA_PRICE_CELLS = 6;
/**
 * Has no trailing slash, because the nodeBG key uses it as a path of its own.
 */
const BG = "content/nodeBG";

/**
 * The season number appears twice in its path, so index 2 gives nodeSeason/nodeSeason2/labSeason2.
 * nodeEdit sits inside the slider's handle, and barNum points at the node called track.
 */
export const num_choose_ui_view = defineView("num_choose_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: BG,
  labName: `${BG}/labName`,
  labChoose: `${BG}/labChoose`,
  sprQua: `${BG}/sprQua`,
  sprMain: `${BG}/sprQua/sprMain`,
  rtLabel: `${BG}/rtLabel`,
  labDec: `${BG}/labDec`,
  labBuyPrice: `${BG}/labBuyPrice`,
  labCankao: `${BG}/labCankao`,
  labPop: `${BG}/labPop`,
  nodeTag: `${BG}/nodeTag`,
  nodeExpire: `${BG}/nodeExpire`,
  labExpire: `${BG}/nodeExpire/labExpire`,
  nodeWeight: `${BG}/nodeWeight`,
  labWeight: `${BG}/nodeWeight/labWeight`,
  labSeasonList: [0, 1, 2, 3].map((k) => `${BG}/nodeSeason/nodeSeason${k}/labSeason${k}`),
  nodeAreaPrice: `${BG}/nodeAreaPrice`,
  itemAreaPrice: Array.from({ length: AREA_PRICE_CELLS }, (_, k) => `${BG}/nodeAreaPrice/itemAreaPrice${k}`),
  nodeNumSlider: `${BG}/nodeNumSlider`,
  barNum: `${BG}/nodeNumSlider/track`,
  nodeEdit: `${BG}/nodeNumSlider/handle/nodeEdit`,
  labMin: `${BG}/labMin`,
  labMax: `${BG}/labMax`,
  btnMinNum: `${BG}/btnMinNum`,
  btnMaxNum: `${BG}/btnMaxNum`,
  labCur: `${BG}/labCur`,
  labPrice: `${BG}/labPrice`,
  btnCancel: `${BG}/btnCancel`,
  btnCertain: `${BG}/btnCertain`,
  labCertain: `${BG}/btnCertain/labCertain`,
});
