/*
 * Registers the view "vip_ui_view", generating the paths of its numbered nodes from an index.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * Calls `f` with 0 to count − 1, so list(3, f) ends at nodePlan2.
 */
const list = (count: number, f: (i: number) => string): string[] => Array.from({ length: count }, (_, i) => f(i));

/**
 * `nodeRung` and `nodeDone` share an index: entry 2 of both belongs to nodeRung2.
 */
export const vip_ui_view = defineView("vip_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  labTotal: BG + "labTotal",
  nodeContainer: BG + "nodeContainer",
  nodeRung: list(6, (i) => `${BG}nodeContainer/nodeRung${i}`),
  nodeDone: list(6, (i) => `${BG}nodeContainer/nodeRung${i}/nodeDone`),
  nodePlanContainer: BG + "nodePlanContainer",
  btnPlan: list(3, (i) => `${BG}nodePlanContainer/nodePlan${i}`),
  nodePlanDone: BG + "nodePlanContainer/nodePlan0/nodeDone",
  nodeQuanContainer: BG + "nodeQuanContainer",
  btnQuan: list(4, (i) => `${BG}nodeQuanContainer/nodeQuan${i}`),
});
