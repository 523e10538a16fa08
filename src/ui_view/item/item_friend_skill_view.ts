/*
 * Binds a skill entry: one icon and one name Label.
 */
import { defineView } from "../base_view";

export const item_friend_skill_view = defineView("item_friend_skill_view", {
  sprIcon: "sprIcon",
  labName: "labName",
});
