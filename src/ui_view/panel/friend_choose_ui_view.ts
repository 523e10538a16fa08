/*
 * Binds a list of friends, three chosen slots, a total label and a confirm button.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const SLOT = (i: number): string => `${BG}nodeSlots/nodeSlot${i}`;
/**
 * The three slot lists share these indexes, so entry 2 of each lies under nodeSlot2.
 */
const range = [0, 1, 2];

export const friend_choose_ui_view = defineView("friend_choose_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  svList: BG + "svList",
  nodeContainer: BG + "svList/nodeContainer",
  nodeSlotFace: range.map((i) => SLOT(i) + "/itemMiniFace"),
  labSlot: range.map((i) => SLOT(i) + "/labSlot"),
  btnRemove: range.map((i) => SLOT(i) + "/btnRemove"),
  labTotal: BG + "labTotal",
  btnCertain: BG + "btnCertain",
});
