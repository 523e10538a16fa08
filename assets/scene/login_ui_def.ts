// The title screen's nodes: the town backdrop, the game's name on a wooden board, the saved
// caravan on the road with its cargo beneath, the status label over the start button, the
// settings button, the privacy row and panel, the system-font button, a load-failure notice
// and the opening logo on top. The atlases are not in when the scene starts, so every picture
// here begins as a plain colour and the screen dresses it once the start-up loads are done.

import { button, comp, label, n, solid, widget, type NodeDef } from "../../src/platform";
import { login_ui } from "../../src/ui/login_ui";
import { faceMiniNode } from "../prefab/parts/face_nodes";
import { LOGIN_CHAR_SLOTS, LOGIN_ITEM_SLOTS } from "../../src/ui_view/panel/login_ui_view";

const FULL = { w: 720, h: 1485 };
const INK = "#5a3a1e";
const CREAM = "#fff6e6";
const OUTLINE: [string, number] = ["#3b2a1c", 3];

/** Slot 0 the merchant, 1-6 companions: small full-body figures standing on the road. */
const charSlot = (i: number): NodeDef => faceMiniNode(`nodeChar${i}`, 84, { x: -270 + i * 90, y: 0, active: false });

const itemSlot = (i: number): NodeDef =>
  n(`sprItem${i}`, { x: -252 + i * 72, y: 0, w: 60, h: 60, active: false }, [], [{ type: "Sprite", props: {} }]);

const privacyText =
  "欢迎来到《云轮货栈》！\n" +
  "本游戏为单机游戏，游戏进度只保存在你的设备上，我们不会收集你的个人信息。\n" +
  "在安卓版本中，登录TapTap账号和观看激励视频广告时，相关第三方服务会按照其隐私政策处理必要的设备信息。\n" +
  "完整内容请阅读《云轮货栈》隐私政策。点击“我同意”即表示你已阅读并同意上述内容。";

export const loginUiDef = n("login_ui", { ...FULL, z: 50 }, [
  n("content", FULL, [
    // covers the bars of the main scene on windows taller or wider than the title's own picture
    n("nodeCover", { w: 4000, h: 4000, z: -2, color: "#2b2118" }, [], [solid()]),
    n("sprBg", { w: 960, h: 1485, color: "#f3c27a" }, [], [solid()]),
    n("sprBanner", { y: 470, w: 520, h: 160, color: "#8a5a32" }, [
      n("labTitle", { y: 6, color: CREAM }, [], [label("云轮货栈", { size: 84, bold: true, outline: OUTLINE })]),
    ], [solid()]),
    n("nodeCharContainer", { y: -150, w: 640, h: 140 }, Array.from({ length: LOGIN_CHAR_SLOTS }, (_, i) => charSlot(i))),
    n("nodeItemContainer", { y: -300, w: 600, h: 84, color: "#8a5a32", active: false }, Array.from({ length: LOGIN_ITEM_SLOTS }, (_, i) => itemSlot(i)), [solid()]),
    n("btnLogin", { y: -450, w: 360, h: 104, color: "#6f9a3e", active: false }, [
      n("nodeTaptap", { x: 150, y: 46, w: 96, h: 34, color: "#23b8b0", active: false }, [
        n("labTaptap", { color: "#ffffff" }, [], [label("TapTap", { size: 20, bold: true })]),
      ], [solid()]),
    ], [solid(), button()]),
    n("labLoading", { y: -450, color: CREAM }, [], [label("加载中", { size: 44, bold: true, outline: OUTLINE })]),
    // in place of the start button when a start-up load failed
    n("nodeLoadFail", { y: -450, active: false }, [
      n("labLoadFail", { y: 78, w: 620, h: 40, color: "#ffe1d6" }, [], [label("", { size: 28, outline: ["#5a1e12", 2], overflow: "shrink" })]),
      n("btnRetry", { y: 0, w: 300, h: 96, color: "#b5562c" }, [
        n("labRetry", { color: "#ffffff" }, [], [label("重新加载", { size: 36, bold: true })]),
      ], [solid(), button()]),
    ]),
    n("btnSetting", { x: 290, y: 660, w: 88, h: 88, color: "#8a5a32", active: false }, [
      n("sprIcon", { w: 60, h: 60 }, [], [{ type: "Sprite", props: {} }]),
      n("labSetting", { y: -56, color: CREAM }, [], [label("设置", { size: 22, outline: ["#3b2a1c", 2] })]),
    ], [solid(), button()]),
    n("nodePrivacy", { y: -640 }, [
      n("btnYinsi", { x: -150, w: 200, h: 56 }, [
        n("nodeBox", { x: -74, w: 40, h: 40, color: CREAM }, [
          n("nodeCheck", { color: "#4a7c3e", active: false }, [], [label("✓", { size: 34, bold: true })]),
        ], [solid()]),
        n("labYinsi", { x: -46, anchor: [0, 0.5], color: CREAM }, [], [label("隐私协议", { size: 28, align: "left", outline: ["#3b2a1c", 2] })]),
      ], [button({ noScale: true })]),
      n("btnYinsiJump", { x: 130, w: 300, h: 56 }, [
        n("labYinsiJump", { color: "#d8f0ff" }, [], [label("《云轮货栈》隐私政策", { size: 26, outline: ["#1e3a5a", 2] })]),
      ], [button()]),
    ]),
    n("btnRemoveFont", { y: -700, w: 220, h: 48 }, [
      n("labRemoveFont", { color: CREAM }, [], [label("使用系统字体", { size: 22, outline: ["#3b2a1c", 2] })]),
    ], [button()]),
    n("nodeCesi", { w: 620, h: 680, active: false }, [
      n("nodeDim", { w: 3000, h: 3000, z: -1, color: "#000000", opacity: 120 }, [], [solid(), comp("BlockInput")]),
      n("nodePaper", { w: 620, h: 680, color: "#f6ead2" }, [], [solid()]),
      n("labCesiTitle", { y: 280, color: INK }, [], [label("隐私协议", { size: 40, bold: true })]),
      n("labCesiText", { y: 230, w: 540, h: 400, anchor: [0.5, 1], color: "#4a3626" }, [], [
        label(privacyText, { size: 26, align: "left", valign: "top", overflow: "clamp", lineHeight: 40 }),
      ]),
      n("btnKnow", { y: -250, w: 260, h: 84, color: "#6f9a3e" }, [
        n("labKnow", { color: "#ffffff" }, [], [label("我同意", { size: 34, bold: true })]),
      ], [solid(), button()]),
    ]),
    n("nodeLogo", { w: 3000, h: 3000, color: "#2b2118" }, [
      n("labLogo", { y: 40, color: "#f3e6cf" }, [], [label("云轮货栈", { size: 96, bold: true })]),
      n("labLogoSub", { y: -60, color: "#b89a74" }, [], [label("一辆马车，一座流动的小店", { size: 30 })]),
    ], [solid(), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(login_ui)]);
