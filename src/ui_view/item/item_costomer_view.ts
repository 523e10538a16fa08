/*
 * Binds a customer figure and its speech text, nested in nodeTalk.
 */
import { defineView } from "../base_view";

export const item_costomer_view = defineView("item_costomer_view", {
  sprMain: "sprMain",
  nodeTalk: "nodeTalk",
  labTalk: "nodeTalk/labTalk",
});
