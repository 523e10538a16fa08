/*
 * Maps a panel with type buttons, two filters, skill labels per kind, a health bar and a scrolling
 * list to node paths.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * Kinds count from 1, so index i in labSkillLv and labNoBench belongs to kind i + 1: labSkillLv[0]
 * is under nodeSkill1. btnType puts a 0 in front, so there the index equals the number in the node
 * name.
 */
const KINDS = [1, 2, 3, 4, 5];

export const makeup_ui_view = defineView("makeup_ui_view", {
  content: "content",
  nodeBG: "content/nodeBG",
  btnBack: BG + "btnBack",
  nodeMenu: BG + "nodeMenu",
  btnType: [0, ...KINDS].map((k) => `${BG}nodeMenu/btnType${k}`),
  btnCheckEnough: BG + "nodeFilters/btnCheckEnough",
  nodeCheckEnough: BG + "nodeFilters/btnCheckEnough/nodeCheck",
  btnCheckSkill: BG + "nodeFilters/btnCheckSkill",
  nodeCheckSkill: BG + "nodeFilters/btnCheckSkill/nodeCheck",
  labSkillLv: KINDS.map((k) => `${BG}nodeSkills/nodeSkill${k}/labLv`),
  labNoBench: KINDS.map((k) => `${BG}nodeSkills/nodeSkill${k}/labNoBench`),
  labFriendHealth: BG + "nodeHealth/labFriendHealth",
  labHealth: BG + "nodeHealth/nodeBar/labHealth",
  barHealth: BG + "nodeHealth/nodeBar",
  svList: BG + "svList",
  nodeContainer: BG + "svList/nodeContainer",
});
