/*
 * Gives the node paths for a guide step: a mask, a target node and a dialog with avatar, rich text
 * and close button.
 */
import { defineView } from "../base_view";

const DIALOG = "content/nodeDialog";

export const guide_ui_view = defineView("guide_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeTarget: "content/nodeTarget",
  nodeDialog: DIALOG,
  sprAvatar: DIALOG + "/sprAvatar",
  rtDec: DIALOG + "/rtDec",
  btnClose: DIALOG + "/btnClose",
});
