/*
 * Binds a skill row; labExp lies inside the progress bar, labAdd inside the add button.
 */
import { defineView } from "../base_view";

export const item_plan_skill_view = defineView("item_plan_skill_view", {
  labName: "labName",
  barExp: "barExp",
  labExp: "barExp/labExp",
  labDec: "labDec",
  btnAdd: "btnAdd",
  labAdd: "btnAdd/labAdd",
});
