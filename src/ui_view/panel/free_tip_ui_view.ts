/*
 * Binds a left and a right tip node under content.
 */
import { defineView } from "../base_view";

export const free_tip_ui_view = defineView("free_tip_ui_view", {
  content: "content",
  nodeTipLeft: "content/nodeTipLeft",
  nodeTipRight: "content/nodeTipRight",
});
