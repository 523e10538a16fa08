/*
 * Maps a panel with two page buttons, a course section, a job section with share cells, a refresh
 * button and a scrolling list to node paths.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * The cells run from nodeShare0 to nodeShare5 under nodeJob. nodeShare, sprShare and labShare all
 * take their length from this count, so one index is valid in the three of them.
 */
export const SCHOOL_SHARE_CELLS = 6;

export const school_ui_view = defineView("school_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  btnPage: [0, 1].map((i) => `${BG}nodeMenu/btnPage${i}`),
  nodeCourse: BG + "nodeCourse",
  sprCourse: BG + "nodeCourse/sprIcon",
  labCourseName: BG + "nodeCourse/labName",
  labCourseDec: BG + "nodeCourse/labDec",
  nodeJob: BG + "nodeJob",
  nodeShare: Array.from({ length: SCHOOL_SHARE_CELLS }, (_, i) => `${BG}nodeJob/nodeShare${i}`),
  sprShare: Array.from({ length: SCHOOL_SHARE_CELLS }, (_, i) => `${BG}nodeJob/nodeShare${i}/sprIcon`),
  labShare: Array.from({ length: SCHOOL_SHARE_CELLS }, (_, i) => `${BG}nodeJob/nodeShare${i}/label`),
  itemCostShow: BG + "itemCostShow",
  btnRefresh: BG + "btnRefresh",
  svList: BG + "svList",
  nodeContainer: BG + "svList/nodeContainer",
});
