/*
 * Binds the plot codex and the row copied into its list. The three tabs have unrelated names, so
 * each gets its own key, while the rest of the paths follow the frame the other codexes use.
 */
import { defineView } from "../base_view";

const MENU = "content/nodeBG/nodeMenu/";

/**
 * The entries of labLanList5 run event, friend, diary; code that reads it by index depends on this
 * order.
 */
export const collection_event_ui_view = defineView("collection_event_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  btnBack: "content/nodeBG/btnBack",
  nodeMenu: "content/nodeBG/nodeMenu",
  btnEvent: MENU + "btnEvent",
  btnFriend: MENU + "btnFriend",
  btnDiary: MENU + "btnDiary",
  labLanList5: [MENU + "btnEvent/labLanList5", MENU + "btnFriend/labLanList5", MENU + "btnDiary/labLanList5"],
  labTitle: "content/nodeBG/labTitle",
  svMain: "content/nodeBG/svMain",
  nodeContainer: "content/nodeBG/svMain/nodeContainer",
  itemCollectionTalk: "content/nodeBG/svMain/nodeContainer/itemCollectionTalk",
});

/** A row of the plot codex (a copy of the template). */
export const collection_talk_row_view = defineView("collection_talk_row_view", {
  labName: "labName",
  rtDec: "rtDec",
  sprAvatar: "sprAvatar",
  itemFace: "itemFace",
  labReplay: "nodeReplay/labReplay",
});
