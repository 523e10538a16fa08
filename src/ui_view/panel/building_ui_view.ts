/*
 * Binds a panel with a buy-space button and two pages. btnPage, svList and nodeContainer share the
 * page index, so entry 1 of each belongs to the same page.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

export const building_ui_view = defineView("building_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  labTalk: BG + "labTalk",
  labSpace: BG + "labSpace",
  btnPage: [0, 1].map((k) => `${BG}nodePages/btnPage${k}`),
  svList: [0, 1].map((k) => `${BG}svList${k}`),
  nodeContainer: [0, 1].map((k) => `${BG}svList${k}/nodeContainer`),
  btnBuySpace: BG + "btnBuySpace",
  labBuySpace: BG + "btnBuySpace/labBuySpace",
});
