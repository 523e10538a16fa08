import { defineView } from "../base_view";

/** A companion row of the choosers (help quests and the arena). */
export const item_friend_choose_view = defineView("item_friend_choose_view", {
  nodeFace: "nodeFace",
  itemMiniFace: "nodeFace/itemMiniFace",
  sprAttr: "sprAttr",
  sprState: "sprState",
  rtName: "rtName",
  labAttr: "labAttr",
  labState: "labState",
  btnDetail: "btnDetail",
  btnChoose: "btnChoose",
  labChoose: "btnChoose/labChoose",
});
