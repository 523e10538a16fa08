import { defineView } from "../base_view";

/** How far below the top edge the main pages begin their lists, clear of the header bar. */
export const PAGE_LIST_TOP = 140;

/** The nodes every main page has: its content and its list (a page not built yet adds a notice in the list). */
export const main_page_ui_view = defineView("main_page_ui_view", {
  content: "content",
  svList: "content/svList",
  nodeContainer: "content/svList/nodeContainer",
});
