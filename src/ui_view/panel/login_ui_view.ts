/*
 * Maps the login screen's nodes to paths: background, banner, logo, preview characters and cargo
 * icons, the login and settings buttons, the privacy box, and a load failure block with its retry
 * button.
 */
import { defineView } from "../base_view";

/** Caravan preview slots: the player and six companions, and the cargo icons. */
export const LOGIN_CHAR_SLOTS = 7;
/**
 * The icons run from sprItem0 to sprItem7.
 */
export const LOGIN_ITEM_SLOTS = 8;

/**
 * Calls path with 0 to k - 1 and collects the results, so a count of 7 ends at nodeChar6 and a
 * count of 0 gives an empty array.
 */
const range = (k: number, path: (i: number) => string) => Array.from({ length: k }, (_, i) => path(i));

export const login_ui_view = defineView("login_ui_view", {
  content: "content",
  sprBg: "content/sprBg",
  sprBanner: "content/sprBanner",
  nodeLogo: "content/nodeLogo",
  nodeCharContainer: "content/nodeCharContainer",
  nodeCharList: range(LOGIN_CHAR_SLOTS, (i) => `content/nodeCharContainer/nodeChar${i}`),
  nodeItemContainer: "content/nodeItemContainer",
  sprItemList: range(LOGIN_ITEM_SLOTS, (i) => `content/nodeItemContainer/sprItem${i}`),
  labLoading: "content/labLoading",
  btnLogin: "content/btnLogin",
  nodeTaptap: "content/btnLogin/nodeTaptap",
  btnSetting: "content/btnSetting",
  btnYinsi: "content/nodePrivacy/btnYinsi",
  nodeCheck: "content/nodePrivacy/btnYinsi/nodeBox/nodeCheck",
  btnYinsiJump: "content/nodePrivacy/btnYinsiJump",
  btnRemoveFont: "content/btnRemoveFont",
  nodeCesi: "content/nodeCesi",
  btnKnow: "content/nodeCesi/btnKnow",
  nodeLoadFail: "content/nodeLoadFail",
  labLoadFail: "content/nodeLoadFail/labLoadFail",
  btnRetry: "content/nodeLoadFail/btnRetry",
});
