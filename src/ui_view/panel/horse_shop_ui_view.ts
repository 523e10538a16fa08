/*
 * Lists the node paths of a panel with two tab buttons, merchant and talk labels, and two scroll
 * views, for horses and tack, each with its own container.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const horse_shop_ui_view = defineView("horse_shop_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  btnTab0: BG + "btnTab0",
  btnTab1: BG + "btnTab1",
  labMerchant: BG + "labMerchant",
  labTalk: BG + "labTalk",
  labNote: BG + "labNote",
  btnRefresh: BG + "btnRefresh",
  btnBack: BG + "btnBack",
  svHorse: BG + "svHorse",
  nodeHorse: BG + "svHorse/nodeContainer",
  svTack: BG + "svTack",
  nodeTack: BG + "svTack/nodeContainer",
});
