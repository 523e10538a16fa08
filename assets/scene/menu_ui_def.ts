// The menu bar's nodes: along the bottom edge the strip of the five page buttons; above it the
// lower panel, which holds the control bar (the plan button with the portrait and stamina, the
// task line, the diary, bill, settings and event buttons, go and pause) and, beneath the bar,
// the diary book. The book lies tucked away behind the strip while the diary is closed; opening
// it lifts the panel, and the book rises with the bar on top of it.
import { button, comp, label, layout, n, richText, sprite, widget, type NodeDef } from "../../src/platform";
import { FillType, SpriteType } from "../../src/platform";
import { menu_ui } from "../../src/ui/menu_ui";
import {
  DIARY_BOOK_HEIGHT,
  DIARY_CLOSED_Y,
  MENU_BAR_HEIGHT,
  MENU_STRIP_HEIGHT,
} from "../../src/ui_view/panel/menu_ui_view";
import { faceNode } from "../prefab/parts/face_nodes";

const W = 720;
const CREAM = "#fff6e0";
const INK = "#5a3a1e";
const OUTLINE: [string, number] = ["#3b2414", 3];
const THIN: [string, number] = ["#3b2414", 2];

/** The page buttons from left to right, in page order: caption and the icon shown before unlocking. */
const PAGES: Array<[string, string]> = [
  ["朋友", "main:Icons-Locked"],
  ["地图", "main:Icons-Locked"],
  ["经营", "main:ui-carriage"],
  ["当地", "main:Icons-Locked"],
  ["物品", "main:ui-cargo"],
];
const PAGE_W = 136;
const PAGE_H = 104;
/** The page button's origin sits high, so that its icon (at y -4, springing to 1) clears the caption. */
const PAGE_ANCHOR_Y = 0.62;

const pageButton = ([caption, icon]: [string, string], i: number): NodeDef =>
  n(`btnMenu${i}`, { x: (i - 2) * 144, y: 6 + PAGE_ANCHOR_Y * PAGE_H, w: PAGE_W, h: PAGE_H, anchor: [0.5, PAGE_ANCHOR_Y] }, [
    n("sprIcon", { y: -4, w: 60, h: 60 }, [], [sprite(icon)]),
    n("labName", { y: -48, w: PAGE_W - 8, h: 30, color: CREAM }, [], [label(caption, { size: 24, bold: true, overflow: "shrink", outline: THIN })]),
  ], [sprite("main:ui-simple-Button_normal", { sliced: true }), button({ zoom: 1.05 })]);

/** A small button of the control bar: an icon over its caption. */
const smallButton = (name: string, x: number, icon: string, caption: string, active = true): NodeDef =>
  n(name, { x, y: -20, w: 90, h: 78, active }, [
    n("sprIcon", { y: 11, w: 42, h: 42 }, [], [sprite(icon)]),
    n("labName", { y: -22, w: 86, h: 32, color: INK }, [], [label(caption, { size: 20, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-button", { sliced: true }), button()]);

/** Go and pause share one place; only one of them shows. */
const clockButton = (name: string, frame: string, icon: string, caption: string, extra: NodeDef[], active: boolean): NodeDef =>
  n(name, { x: 282, y: -8, w: 140, h: 118, active }, [
    ...extra,
    n("sprIcon", { y: 14, w: 52, h: 52 }, [], [sprite(icon)]),
    n("labName", { y: -32, w: 130, h: 36, color: CREAM }, [], [label(caption, { size: 30, bold: true, overflow: "shrink", outline: OUTLINE })]),
  ], [sprite(frame, { sliced: true }), button()]);

const healthBar = {
  type: "Sprite",
  props: { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 1, frame: "main:ui-bar-green" },
};

const controlBar = n("nodeBar", { y: DIARY_BOOK_HEIGHT + MENU_BAR_HEIGHT / 2, w: W, h: MENU_BAR_HEIGHT }, [
  n("btnPlan", { x: -284, y: 8, w: 132, h: 132 }, [
    n("nodeAvatar", { y: 8, w: 112, h: 112 }, [
      n("sprAvatar", { w: 104, h: 104 }, [], [sprite(null)]),
      faceNode("itemFace", 104, { active: false }),
    ], [sprite("main:ui-panel-inset", { sliced: true })]),
    n("nodeHealth", { y: -54, w: 120, h: 18 }, [
      n("sprHealth", { x: -58, w: 116, h: 14, anchor: [0, 0.5] }, [], [healthBar]),
    ], [sprite("main:ui-bar-bg", { sliced: true })]),
    n("nodePlanReddot", { x: 54, y: 58, w: 24, h: 24, active: false }, [], [sprite("main:ui-reddot")]),
  ], [button({ zoom: 1.04 })]),
  n("nodePlan", { x: -284, y: 88, w: 150, h: 40 }, [
    n("labPlan", { w: 140, h: 34, color: INK }, [], [label("", { size: 22, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true }), button()]),
  n("btnGuide", { x: -6, y: 45, w: 396, h: 48, active: false }, [
    n("rtGuideLabel", { w: 380, h: 40, color: CREAM }, [], [richText("", { size: 24, maxWidth: 380, align: "center" })]),
  ], [sprite("main:ui-panel-dark", { sliced: true }), button({ noScale: true })]),
  smallButton("btnDiary", -158, "main:ui-diary", "日记", false),
  smallButton("btnBill", -62, "main:ui-bill", "小结", false),
  smallButton("btnSetting", 34, "main:ui-setting", "设置"),
  smallButton("btnEvent", 130, "main:ui-event", "事件", false),
  clockButton("btnGo", "main:ui-button-green", "main:ui-go", "进行", [
    n("labTitle", { y: 72, w: 140, h: 26, color: CREAM }, [], [label("暂停中", { size: 21, bold: true, overflow: "shrink", outline: THIN })]),
    n("nodePauseRedDot", { x: 60, y: 50, w: 24, h: 24, active: false }, [], [sprite("main:ui-reddot")]),
  ], true),
  clockButton("btnPause", "main:ui-button-red", "main:ui-pause", "暂停", [], false),
], [sprite("main:ui-panel-wood", { sliced: true }), comp("BlockInput"), widget({ left: 0, right: 0 })]);

const BOOK_W = 704;
const BOOK_H = DIARY_BOOK_HEIGHT - 6;
const LIST_W = 664;

/** A dark page of the book with a scrolling column of "itemSpy" lines. */
const bookList = (sv: string, container: string, top: number, h: number): NodeDef[] => [
  n(`spr${sv}Bg`, { y: top - h / 2 + 4, w: LIST_W + 12, h: h + 8 }, [], [sprite("main:ui-panel-dark", { sliced: true })]),
  n(`sv${sv}`, { y: top, w: LIST_W, h, anchor: [0.5, 1] }, [
    n(container, { w: LIST_W, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 4, padding: 6, resize: true })]),
  ], [comp("ScrollView")]),
];

const diaryBook = n("nodeBG", { y: DIARY_BOOK_HEIGHT / 2, w: BOOK_W, h: BOOK_H, active: false }, [
  n("nodeBook", { x: -296, y: 182, w: 84, h: 84 }, [], [sprite(null), comp("Animation")]),
  n("labTitle", { x: -248, y: 184, w: 160, h: 44, anchor: [0, 0.5], color: CREAM }, [], [label("情 报", { size: 34, bold: true, align: "left", outline: OUTLINE })]),
  n("labDate", { x: 186, y: 184, w: 260, h: 40, anchor: [1, 0.5], color: "#f3dfb2" }, [], [label("", { size: 26, align: "right", overflow: "shrink", outline: THIN })]),
  n("btnSort", { x: 266, y: 184, w: 132, h: 54 }, [
    n("labSort", { w: 120, h: 40, color: INK }, [], [label("全部", { size: 26, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-button", { sliced: true }), button()]),
  ...bookList("Spy", "nodeSpyContainer", 146, 196),
  n("labAdviseTitle", { x: -326, y: -72, w: 200, h: 34, anchor: [0, 0.5], color: CREAM }, [], [label("建议", { size: 26, bold: true, align: "left", outline: THIN })]),
  ...bookList("Advise", "nodeAdviseContainer", -96, 112),
], [sprite("main:ui-panel-wood", { sliced: true }), comp("BlockInput"), widget({ left: 8, right: 8 })]);

export const menuUiDef = n("menu_ui", { w: W, h: 1485, z: 10 }, [
  n("content", { w: W, h: 1485 }, [
    // the lower panel hangs from the top of the strip; its y moves between closed and open
    n("nodeBottom", { w: W, h: 0, anchor: [0.5, 0] }, [
      n("nodeDiary", { y: DIARY_CLOSED_Y, w: W, h: DIARY_BOOK_HEIGHT + MENU_BAR_HEIGHT, anchor: [0.5, 0] }, [diaryBook, controlBar], [
        widget({ left: 0, right: 0 }),
      ]),
    ], [widget({ bottom: MENU_STRIP_HEIGHT, left: 0, right: 0 })]),
    // drawn after the panel, so the tucked-away book stays behind it
    n("nodeMenu", { w: W, h: MENU_STRIP_HEIGHT, anchor: [0.5, 0] }, PAGES.map(pageButton), [
      sprite("main:ui-panel-wood", { sliced: true }),
      comp("BlockInput"),
      widget({ bottom: 0, left: 0, right: 0 }),
    ]),
  ], [widget()]),
  // on a wide window the bars stay in the portrait column with the pages
], [widget({ top: 0, bottom: 0, left: 0, right: 0, maxWidth: W }), comp(menu_ui)]);
