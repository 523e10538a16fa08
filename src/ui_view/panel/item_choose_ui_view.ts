import { defineView } from "../base_view";

/** The item pickers' layout (the id picker has the same): a backdrop and a panel over a scrolling list. */
export const ITEM_PICKER_PATHS = {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: "content/nodeBG/labTitle",
  svMain: "content/nodeBG/svMain",
  nodeContainer: "content/nodeBG/svMain/nodeContainer",
};

export const item_choose_ui_view = defineView("item_choose_ui_view", ITEM_PICKER_PATHS);
