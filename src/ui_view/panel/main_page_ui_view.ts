import { defineView } from "../base_view";

/** How far below the top edge the main pages begin their lists, clear of the header bar. */
export const PAGE_LIST_TOP = 140;

/** The view of a main page whose own layout is not built yet: its list and the notice that it is not open. */
export const main_page_ui_view = defineView("main_page_ui_view", {
  content: "content",
  svList: "content/svList",
  nodeContainer: "content/svList/nodeContainer",
  nodeEmpty: "content/svList/nodeEmpty",
  labTitle: "content/svList/nodeEmpty/labTitle",
  labEmpty: "content/svList/nodeEmpty/labEmpty",
});
