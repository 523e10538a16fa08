import { defineView } from "../base_view";

/** A held quest of the quest list ("itemQuest"). */
export const item_quest_view = defineView("item_quest_view", {
  rtName: "rtName",
  sprMain: "nodePic/sprMain",
  labDec: "labDec",
  labLeft: "labLeft",
  btnMain: "btnMain",
  btnFixed: "btnFixed",
  nodeFIx: "btnFixed/nodeFIx",
});

/** A board slot of the town hub (five fixed cells in the hub's banner). */
export const item_ground_quest_view = defineView("item_ground_quest_view", {
  miniRole: "miniRole",
  btnClick: "btnClick",
  labClick: "btnClick/labClick",
  redNode: "redNode",
});
