import { defineView } from "../base_view";

export const select_tag_ui_view = defineView("select_tag_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodePanel: "content/nodePanel",
  nodeContainer: "content/nodePanel/nodeContainer",
});

/** The panel of tag buttons: 37 buttons, five to a row. */
export const TAG_PANEL_W = 680;
export const TAG_PANEL_H = 540;
