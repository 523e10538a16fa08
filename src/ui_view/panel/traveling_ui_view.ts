import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const CARD = BG + "nodeCard/";

export const traveling_ui_view = defineView("traveling_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  labPage: BG + "labPage",
  nodeCard: BG + "nodeCard",
  labColor: CARD + "labColor",
  labRoad: CARD + "labRoad",
  labResult: CARD + "labResult",
  sprPicture: CARD + "sprPicture",
  labDec: BG + "labDec",
  btnContinue: BG + "btnContinue",
  btnAutoBattle: BG + "btnAutoBattle",
  nodeCheck: BG + "btnAutoBattle/nodeCheck",
  labTicket: BG + "btnAutoBattle/labTicket",
});
