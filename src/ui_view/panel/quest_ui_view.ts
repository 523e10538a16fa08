/*
 * Maps two screens to node paths: a scrolling list of quests, and a detail screen with picture,
 * info cells, reward, needs, people and the wait and confirm buttons. They are separate views,
 * though content and nodeMask have the same paths in both.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/** The detail screen's info cells, by position: time left, space, attribute, duration, difficulty, success rate, unused. */
export const QUEST_INFO_CELLS = 7;
/**
 * Gives the root of cell i, to which labInfo and sprInfo add the label and icon. For i = 2 it is
 * content/nodeBG/nodeDetail/nodeInfo2, the attribute cell.
 */
const INFO = (i: number): string => `${BG}nodeDetail/nodeInfo${i}`;
/**
 * range(7) is 0 to 6. It also numbers the three people slots, where the face and label at index i
 * are children of nodePeopleList[i].
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** The held-quest list. */
export const quest_ui_view = defineView("quest_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  svMain: BG + "svMain",
  nodeQuestContainer: BG + "svMain/nodeQuestContainer",
});

/** The quest detail screen. */
export const quest_detail_ui_view = defineView("quest_detail_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  rtName: BG + "rtName",
  sprMain: BG + "nodePic/sprMain",
  labDec: BG + "labDec",
  labArea: BG + "labArea",
  nodeDetail: BG + "nodeDetail",
  nodeInfo: range(QUEST_INFO_CELLS).map(INFO),
  labInfo: range(QUEST_INFO_CELLS).map((i) => INFO(i) + "/label"),
  sprInfo: range(QUEST_INFO_CELLS).map((i) => INFO(i) + "/icon"),
  nodeReward: BG + "nodeReward",
  nodeNeed: BG + "nodeNeed",
  nodeNeedPage: BG + "nodeNeed/nodeNeedPage",
  nodePeople: BG + "nodePeople",
  nodePeopleList: range(3).map((i) => `${BG}nodePeople/nodePeopleList${i}`),
  itemMiniFace: range(3).map((i) => `${BG}nodePeople/nodePeopleList${i}/itemMiniFace`),
  labPeople: range(3).map((i) => `${BG}nodePeople/nodePeopleList${i}/lab`),
  btnChoosePeople: BG + "nodePeople/btnChoosePeople",
  nodeNenu: BG + "nodeNenu",
  btnWait: BG + "nodeNenu/btnWait",
  btnCertain: BG + "nodeNenu/btnCertain",
});
