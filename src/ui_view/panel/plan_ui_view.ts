/*
 * Maps a three-tab panel to node paths, with the tabs and a health bar outside the pages. Page 0
 * holds plan cards and a seven-slot week, page 1 skill trees with a scrolling list, page 2 ten
 * ring cells in a scroll view. Parallel arrays are joined by index: btnSlot[i], labDay[i] and
 * labCost[i] belong to the same week slot.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG";
/**
 * The three page prefixes repeat names that the nodePage key builds by index, so a renamed page
 * node must change in both places.
 */
const WEEK = BG + "/nodePage0";
const SKILL = BG + "/nodePage1";
const RING = BG + "/nodePage2";
/**
 * Stops just before the cell number, so adding 3 gives nodeRing3; a slash at the end would break
 * the cell paths.
 */
const RING_CELL = RING + "/svRing/nodeRingContainer/nodeRing";

/**
 * list(3, f) returns f(0), f(1) and f(2); a count of 0 gives an empty array.
 */
const list = (count: number, f: (i: number) => string): string[] => Array.from({ length: count }, (_, i) => f(i));

/**
 * Children often repeat their parent's number, as in nodeRing4/sprRingQua4/sprRingIcon4, so a
 * copied cell needs its children renumbered as well as its root.
 */
export const plan_ui_view = defineView("plan_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: BG,
  btnPage: list(3, (i) => `${BG}/nodeTabs/btnPage${i}`),
  labPage: list(3, (i) => `${BG}/nodeTabs/btnPage${i}/labPage${i}`),
  barHealth: BG + "/nodeHealth/barHealth",
  labHealth: BG + "/nodeHealth/labHealth",
  nodePage: list(3, (i) => `${BG}/nodePage${i}`),

  nodeCards: WEEK + "/nodeCards",
  itemPlan: list(5, (i) => `${WEEK}/nodeCards/itemPlan${i}`),
  labSchedule: WEEK + "/nodeSchedule/labSchedule",
  btnPlan: list(3, (i) => `${WEEK}/nodeSchedule/btnPlan${i}`),
  labPlan: list(3, (i) => `${WEEK}/nodeSchedule/btnPlan${i}/labPlan${i}`),
  btnSlot: list(7, (i) => `${WEEK}/nodeWeek/btnSlot${i}`),
  nodeToday: list(7, (i) => `${WEEK}/nodeWeek/btnSlot${i}/nodeToday${i}`),
  labDay: list(7, (i) => `${WEEK}/nodeWeek/btnSlot${i}/labDay${i}`),
  labKind: list(7, (i) => `${WEEK}/nodeWeek/btnSlot${i}/labKind${i}`),
  labCost: list(7, (i) => `${WEEK}/nodeWeek/btnSlot${i}/labCost${i}`),
  btnFace: WEEK + "/btnFace",
  labFace: WEEK + "/btnFace/labFace",
  itemCostShow: WEEK + "/btnFace/itemCostShow",

  btnTree: list(3, (i) => `${SKILL}/nodeTrees/btnTree${i}`),
  labTree: list(3, (i) => `${SKILL}/nodeTrees/btnTree${i}/labTree${i}`),
  labSkillPoint: SKILL + "/labSkillPoint",
  svSkill: SKILL + "/svSkill",
  nodeSkillContainer: SKILL + "/svSkill/nodeSkillContainer",

  labRing: RING + "/labRing",
  nodeOrbit: RING + "/nodeOrbit",
  nodeOrbitPath: RING + "/nodeOrbit/nodeOrbitPath",
  svRing: RING + "/svRing",
  nodeRingContainer: RING + "/svRing/nodeRingContainer",
  nodeRing: list(10, (i) => `${RING_CELL}${i}`),
  sprRingQua: list(10, (i) => `${RING_CELL}${i}/sprRingQua${i}`),
  sprRingIcon: list(10, (i) => `${RING_CELL}${i}/sprRingQua${i}/sprRingIcon${i}`),
  labRingName: list(10, (i) => `${RING_CELL}${i}/labRingName${i}`),
  labRingDec: list(10, (i) => `${RING_CELL}${i}/labRingDec${i}`),
  btnRing: list(10, (i) => `${RING_CELL}${i}/btnRing${i}`),
  labRingBtn: list(10, (i) => `${RING_CELL}${i}/btnRing${i}/labRingBtn${i}`),
});
