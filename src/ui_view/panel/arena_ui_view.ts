/*
 * Binds the arena screen: its condition labels, a left/right changer, the action and choose
 * buttons, and the team slots with their faces and names.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * arena_friend_choose_ui_view builds its slots from this count too, so changing it calls for
 * matching nodes in both trees.
 */
export const ARENA_SLOTS = 5;
/** Team slots stand this far apart on both arena screens. */
export const TEAM_SLOT_STEP = 124;
/**
 * The last slot, index 4, gives nodePeople4, with its face and name label one level below.
 */
const SLOT = (i: number): string => `${BG}nodePeopleList/nodePeople${i}`;
const range = Array.from({ length: ARENA_SLOTS }, (_, i) => i);

export const arena_ui_view = defineView("arena_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labPersonNum: BG + "labPersonNum",
  labCondition1: BG + "nodeRule/labCondition1",
  labCondition2: BG + "nodeRule/labCondition2",
  nodeChangeList: BG + "nodeChangeList",
  btnLeft: BG + "nodeChangeList/btnLeft",
  labDiffName: BG + "nodeChangeList/labDiffName",
  btnRight: BG + "nodeChangeList/btnRight",
  btnAct: BG + "btnAct",
  labCost: BG + "btnAct/labCost",
  btnChoosePerson: BG + "btnChoosePerson",
  nodePeopleList: range.map(SLOT),
  itemMiniFaceList: range.map((i) => SLOT(i) + "/itemMiniFace"),
  labNameList: range.map((i) => SLOT(i) + "/labName"),
});
