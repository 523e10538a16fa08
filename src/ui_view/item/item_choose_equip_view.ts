/*
 * Binds an equipment choice row: framed icon, texts, a skill's icon and text, and the choose
 * button.
 */
import { defineView } from "../base_view";

export const item_choose_equip_view = defineView("item_choose_equip_view", {
  sprQua: "sprQua",
  sprIcon: "sprQua/sprIcon",
  labName: "labName",
  labDec: "labDec",
  labValue: "labValue",
  sprSkill: "sprSkill",
  labSkill: "labSkill",
  btnChoose: "btnChoose",
});
