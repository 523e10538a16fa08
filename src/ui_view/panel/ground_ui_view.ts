import { defineView } from "../base_view";

/** How tall the area banner above the hub's list is (picture, level, board slots). */
export const GROUND_AREA_H = 330;
export const GROUND_ENTRY_COUNT = 19;
export const GROUND_QUEST_SLOTS = 5;

const AREA = "content/nodeArea/";
const ENTRY = (i: number): string => `content/svList/nodeContainer/nodeEntry${i}`;
const SLOT = (i: number): string => `${AREA}nodeQuestContainer/nodeQuest${i}`;
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** The town hub's own nodes beside the main page's list: the area banner, the board, the entries. */
export const ground_ui_view = defineView("ground_ui_view", {
  nodeArea: "content/nodeArea",
  sprBg: AREA + "nodePic/sprBg",
  labAreaName: AREA + "nodePic/labAreaName",
  labLevel: AREA + "nodePic/labLevel",
  nodeExpBar: AREA + "nodePic/nodeExpBar",
  nodeExpFill: AREA + "nodePic/nodeExpBar/nodeExpFill",
  labExp: AREA + "nodePic/nodeExpBar/labExp",
  nodeQuestContainer: AREA + "nodeQuestContainer",
  nodeQuest: range(GROUND_QUEST_SLOTS).map(SLOT),
  nodeEntry: range(GROUND_ENTRY_COUNT).map(ENTRY),
  labName: range(GROUND_ENTRY_COUNT).map((i) => ENTRY(i) + "/labName"),
  rtDec: range(GROUND_ENTRY_COUNT).map((i) => ENTRY(i) + "/rtDec"),
  sprIcon: range(GROUND_ENTRY_COUNT).map((i) => ENTRY(i) + "/sprIcon"),
});
