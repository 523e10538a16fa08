import { defineView } from "../base_view";

/** The paragraphs on each of the eight pages; the labels are numbered across the pages. */
export const HELP_PAGE_LABELS = [4, 3, 2, 1, 2, 3, 2, 2] as const;

const PAGES = "content/nodePages/";
const labelPaths: string[] = [];
HELP_PAGE_LABELS.forEach((count, page) => {
  for (let k = 0; k < count; k++) labelPaths.push(`${PAGES}nodePage${page}/labHelp${labelPaths.length}`);
});

export const help_ui_view = defineView("help_ui_view", {
  content: "content",
  btnMask: "content/btnMask",
  nodePageList: HELP_PAGE_LABELS.map((_c, i) => `${PAGES}nodePage${i}`),
  labHelp: labelPaths,
});
