// The quest detail screen: a dim backdrop and a paper panel with the quest's title, picture and
// description, a grid of info cells (two lines and an icon each), the needed goods, the
// rewards, the three helper slots with the choose button, and the buttons "接取" and "交付".
import { button, comp, label, layout, n, richText, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { quest_detail_ui } from "../../src/ui/quest_detail_ui";
import { QUEST_INFO_CELLS } from "../../src/ui_view/panel/quest_ui_view";
import { faceMiniNode } from "../prefab/parts/face_nodes";

/**
 * Lays out the panel from fixed heights, with factories for captions, info cells, helper slots and
 * the bottom buttons. Parts that depend on the quest, namely the info cells, the needed goods, the
 * helpers and both buttons, start inactive and have to be switched on. The panel itself has no
 * layout component, so a hidden part leaves its space empty and the others stay where they are.
 */
const INK = "#4a3626";
const TITLE = "#5a3a1e";
/**
 * The annotation is needed: without it the type would widen to an array of string or number, which
 * doesn't fit a pair.
 */
const OUTLINE: [string, number] = ["#3b2a1c", 2];
const PANEL_W = 660;
const PANEL_H = 1200;

/**
 * All captions share one name, which works because their text is fixed; x is the left edge, so
 * those at -300 line up.
 */
const caption = (text: string, x: number, y: number): NodeDef =>
  n("labCaption", { x, y, anchor: [0, 0.5], color: TITLE }, [], [label(text, { size: 26, bold: true, align: "left" })]);

/**
 * Cells 3, 4 and 5 have fixed icons, the others start with none, so the index decides a cell's
 * meaning. Three fit a row: 3 * 196 + 2 * 8 = 604 of 610.
 */
const info = (i: number): NodeDef =>
  n(`nodeInfo${i}`, { w: 196, h: 88, active: false }, [
    n("icon", { x: -66, w: 48, h: 48 }, [], [sprite(i === 3 ? "main:ui-time" : i === 4 ? "main:ui-point" : i === 5 ? "main:ui-heart" : null)]),
    n("label", { x: 24, w: 132, h: 76, color: INK }, [], [label("", { size: 20, overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * Slots stand at -200, -70 and 60, with 10 between them. The last ends at 120, before
 * btnChoosePeople begins at 155.
 */
const people = (i: number): NodeDef =>
  n(`nodePeopleList${i}`, { x: -200 + i * 130, w: 120, h: 170 }, [
    faceMiniNode("itemMiniFace", 80, { y: 20 }),
    n("lab", { y: -62, w: 110, h: 36, color: INK }, [], [label("空", { size: 22, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * Both buttons are placed at x 0, so at most one should be active: with both on, btnCertain would
 * cover btnWait.
 */
const btn = (name: string, text: string, x: number, frame: string): NodeDef =>
  n(name, { x, w: 220, h: 80, active: false }, [
    n("label", { color: "#ffffff" }, [], [label(text, { size: 32, bold: true, outline: OUTLINE })]),
  ], [sprite(frame, { sliced: true }), button()]);

/**
 * nodeDetail grows down from 320. Two rows of cells end at 320 - 184 = 136, while a third would
 * reach 40 and run over the needed goods.
 */
export default n("quest_detail_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: PANEL_W, h: PANEL_H }, [
      n("rtName", { y: 540, w: 600 }, [], [richText("", { size: 32, maxWidth: 600 })]),
      n("nodePic", { x: -240, y: 420, w: 130, h: 130 }, [
        n("sprMain", { w: 100, h: 100 }, [], [sprite(null)]),
      ], [sprite("main:ui-q (1)", { sliced: true })]),
      n("labDec", { x: -160, y: 420, w: 460, h: 130, anchor: [0, 0.5], color: INK }, [], [label("", { size: 22, align: "left", overflow: "shrink" })]),
      n("labArea", { y: 340, w: 600, h: 30, color: INK }, [], [label("", { size: 20 })]),
      n("nodeDetail", { y: 320, w: 610, h: 10, anchor: [0.5, 1] }, Array.from({ length: QUEST_INFO_CELLS }, (_, i) => info(i)), [
        layout("grid", { spacingX: 8, spacingY: 8, resize: true }),
      ]),
      n("nodeNeed", { y: 70, w: 610, h: 140, active: false }, [
        caption("需要：", -300, 50),
        n("nodeNeedPage", { y: -20, w: 600, h: 100 }, [], [layout("row", { spacingX: 10 })]),
      ]),
      caption("奖励：", -300, -30),
      n("nodeReward", { y: -100, w: 600, h: 100 }, [], [layout("row", { spacingX: 10 })]),
      n("nodePeople", { y: -300, w: 610, h: 230, active: false }, [
        caption("派遣 成员", -300, 100),
        n("labAttrCaption", { x: 300, y: 100, anchor: [1, 0.5], color: TITLE }, [], [label("对应 能力", { size: 22, align: "right" })]),
        people(0), people(1), people(2),
        n("btnChoosePeople", { x: 225, y: -10, w: 140, h: 140 }, [
          n("label", { color: "#ffffff" }, [], [label("选择\n伙伴", { size: 28, bold: true, outline: OUTLINE })]),
        ], [sprite("main:ui-button-blue", { sliced: true }), button()]),
      ]),
      n("nodeNenu", { y: -520, w: 600, h: 90 }, [
        btn("btnWait", "接取", 0, "main:ui-button-green"),
        btn("btnCertain", "交付", 0, "main:ui-button-blue"),
      ]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(quest_detail_ui)]);
