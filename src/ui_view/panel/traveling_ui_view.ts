/*
 * Registers the view "traveling_ui_view" as a table of member names and node paths, nearly all
 * built on one shared prefix.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";

/**
 * `nodeCheck` and `labTicket` sit inside `btnAutoBattle`, so moving that button's node changes
 * three paths.
 */
export const traveling_ui_view = defineView("traveling_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  labPage: BG + "labPage",
  pvList: BG + "pvList",
  nodeContainer: BG + "pvList/nodeContainer",
  labDec: BG + "labDec",
  btnContinue: BG + "btnContinue",
  btnAutoBattle: BG + "btnAutoBattle",
  nodeCheck: BG + "btnAutoBattle/nodeCheck",
  labTicket: BG + "btnAutoBattle/labTicket",
});
