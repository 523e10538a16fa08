/*
 * Maps a bag list, a depot list and the controls for moving and ordering items to node paths.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const BAR = BG + "nodeControls/nodeSubMenu";

/**
 * Both scroll nodes are called svBag, so the parent box tells them apart: the svBag key goes
 * through nodeBagBox and svDepot through nodeDepotBox.
 */
export const storehouse_ui_view = defineView("storehouse_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labWeight: BG + "labWeight",
  labStoreWeight: BG + "labStoreWeight",
  svBag: BG + "nodeBagBox/svBag",
  nodeContainer: BG + "nodeBagBox/svBag/nodeContainer",
  svDepot: BG + "nodeDepotBox/svBag",
  nodeDepotContainer: BG + "nodeDepotBox/svBag/nodeDepotContainer",
  btnPutIn: BG + "btnPutIn",
  btnPutOut: BG + "btnPutOut",
  nodeSubMenu: BAR,
  btnSlot: [0, 1, 2, 3].map((i) => `${BAR}/btnSlot${i}`),
  labSlot: [0, 1, 2, 3].map((i) => `${BAR}/btnSlot${i}/label`),
  btnMain: BG + "nodeControls/btnMain",
  btnOrder: BG + "nodeControls/btnOrder",
  labOrder: BG + "nodeControls/btnOrder/labOrder",
});
