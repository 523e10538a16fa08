import { defineView } from "../base_view";

/** Height of the strip of page buttons along the bottom edge. */
export const MENU_STRIP_HEIGHT = 116;
/** Height of the control bar (plan button, task line, go/pause and the small buttons) above the strip. */
export const MENU_BAR_HEIGHT = 150;
/** Height of the diary book, which rises from behind the strip and lifts the control bar with it. */
export const DIARY_BOOK_HEIGHT = 450;
/** The lower panel's y while the diary is closed (the book tucked away below) and while it is open. */
export const DIARY_CLOSED_Y = -DIARY_BOOK_HEIGHT;
export const DIARY_OPEN_Y = 0;
/** How far from the bottom edge the main pages keep their lists, with the diary closed and open. */
export const PAGE_LIST_BOTTOM_CLOSED = MENU_STRIP_HEIGHT + MENU_BAR_HEIGHT + 10;
export const PAGE_LIST_BOTTOM_OPEN = PAGE_LIST_BOTTOM_CLOSED + DIARY_BOOK_HEIGHT;

const MENU = "content/nodeMenu";
const DIARY = "content/nodeBottom/nodeDiary";
const BAR = DIARY + "/nodeBar";
const BOOK = DIARY + "/nodeBG";
const pages = (leaf: string) => [0, 1, 2, 3, 4].map((i) => `${MENU}/btnMenu${i}${leaf}`);

export const menu_ui_view = defineView("menu_ui_view", {
  content: "content",
  nodeMenu: MENU,
  btnMenu: pages(""),
  sprMenuIcon: pages("/sprIcon"),
  labMenu: pages("/labName"),
  nodeDiary: DIARY,
  // the plan button
  btnPlan: BAR + "/btnPlan",
  nodeAvatar: BAR + "/btnPlan/nodeAvatar",
  sprAvatar: BAR + "/btnPlan/nodeAvatar/sprAvatar",
  itemFace: BAR + "/btnPlan/nodeAvatar/itemFace",
  sprHealth: BAR + "/btnPlan/nodeHealth/sprHealth",
  nodePlanReddot: BAR + "/btnPlan/nodePlanReddot",
  nodePlan: BAR + "/nodePlan",
  labPlan: BAR + "/nodePlan/labPlan",
  // the task line and the small buttons
  btnGuide: BAR + "/btnGuide",
  rtGuideLabel: BAR + "/btnGuide/rtGuideLabel",
  btnDiary: BAR + "/btnDiary",
  btnBill: BAR + "/btnBill",
  btnSetting: BAR + "/btnSetting",
  btnEvent: BAR + "/btnEvent",
  // go and pause
  btnGo: BAR + "/btnGo",
  nodePauseRedDot: BAR + "/btnGo/nodePauseRedDot",
  btnPause: BAR + "/btnPause",
  // the diary book
  nodeBG: BOOK,
  nodeBook: BOOK + "/nodeBook",
  labDate: BOOK + "/labDate",
  labTitle: BOOK + "/labTitle",
  btnSort: BOOK + "/btnSort",
  labSort: BOOK + "/btnSort/labSort",
  svSpy: BOOK + "/svSpy",
  nodeSpyContainer: BOOK + "/svSpy/nodeSpyContainer",
  svAdvise: BOOK + "/svAdvise",
  nodeAdviseContainer: BOOK + "/svAdvise/nodeAdviseContainer",
});
