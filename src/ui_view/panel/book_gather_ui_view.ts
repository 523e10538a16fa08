/*
 * Binds a book whose left page holds the chapter menu and whose right page holds nodeGuide and
 * nodeDetail as siblings; btnMenu lies outside the book.
 */
import { defineView } from "../base_view";

const BOOK = "content/nodeBook/";
/**
 * Already includes BOOK, so nodeDetail becomes
 * content/nodeBook/nodePageRight/nodePages/nodeDetail.
 */
const PAGES = BOOK + "nodePageRight/nodePages/";

/** The gathering guide's bindings: 11 chapter buttons, the basics page and the terrain page. */
export const book_gather_ui_view = defineView("book_gather_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBook: "content/nodeBook",
  nodeMenu: BOOK + "nodePageLeft/nodeMenu",
  btnChapter: Array.from({ length: 11 }, (_, i) => `${BOOK}nodePageLeft/nodeMenu/btnChapter${i}`),
  nodeGuide: PAGES + "nodeGuide",
  nodeDetail: PAGES + "nodeDetail",
  labAreaName: PAGES + "nodeDetail/labAreaName",
  labAreaDec: PAGES + "nodeDetail/labAreaDec",
  nodeContainer: PAGES + "nodeDetail/nodeContainer",
  nodeForced: PAGES + "nodeDetail/nodeForced",
  btnMenu: "content/btnMenu",
  labGo: "content/btnMenu/labGo",
});
