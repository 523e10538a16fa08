/*
 * Binds a titled panel whose entry container sits inside the scroll list svList.
 */
import { defineView } from "../base_view";

export const festival_shop_ui_view = defineView("festival_shop_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: "content/nodeBG/labTitle",
  svList: "content/nodeBG/svList",
  nodeContainer: "content/nodeBG/svList/nodeContainer",
});
