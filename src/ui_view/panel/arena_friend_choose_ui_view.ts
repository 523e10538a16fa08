/*
 * Binds a picker with a scrolling list, a confirm button and a row of slots. The slot count comes
 * from arena_ui_view, so the slot lists of both screens keep the same length.
 */
import { defineView } from "../base_view";
import { ARENA_SLOTS } from "./arena_ui_view";

const BG = "content/nodeBG/";
const SLOT = (i: number): string => `${BG}nodeSlots/itemChooseFriendHeader${i}`;
/**
 * Holds 0 to 4 while ARENA_SLOTS is 5; the four slot lists map over it, so their entries line up.
 */
const range = Array.from({ length: ARENA_SLOTS }, (_, i) => i);

export const arena_friend_choose_ui_view = defineView("arena_friend_choose_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  itemChooseFriendHeader: range.map(SLOT),
  nodeSlotFace: range.map((i) => SLOT(i) + "/itemMiniFace"),
  labWork: range.map((i) => SLOT(i) + "/labWork"),
  btnRemove: range.map((i) => SLOT(i) + "/btnRemove"),
  svList: BG + "svList",
  nodeContainer: BG + "svList/nodeContainer",
  btnBattleCertain: BG + "btnBattleCertain",
});
