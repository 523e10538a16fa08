import { defineView } from "../base_view";

/** Heights of the title line and of the controls row under the list; the width of the goods grid. */
export const DEPOT_TITLE_H = 52;
export const DEPOT_CONTROLS_H = 76;
export const DEPOT_GRID_W = 660;

const PAGE = "content/nodePageList";
const BAR = PAGE + "/nodeControls/nodeSubMenu";

export const depot_ui_view = defineView("depot_ui_view", {
  content: "content",
  nodePageList: PAGE,
  labWeight: PAGE + "/nodeTitle/labWeight",
  labSupply: PAGE + "/nodeTitle/labSupply",
  labFuel: PAGE + "/nodeTitle/labFuel",
  nodeBagBg: PAGE + "/nodeBagBg",
  svBag: PAGE + "/nodeBagBg/svBag",
  nodeContainer: PAGE + "/nodeBagBg/svBag/nodeContainer",
  nodeControls: PAGE + "/nodeControls",
  nodeSubMenu: BAR,
  btnSlot: [0, 1, 2, 3].map((i) => `${BAR}/btnSlot${i}`),
  labSlot: [0, 1, 2, 3].map((i) => `${BAR}/btnSlot${i}/label`),
  btnMain: PAGE + "/nodeControls/btnMain",
  btnOrder: PAGE + "/nodeControls/btnOrder",
  labOrder: PAGE + "/nodeControls/btnOrder/labOrder",
});
