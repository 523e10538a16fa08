// The portrait editor: a dim backdrop, a paper panel titled "面容修改" with the portrait
// preview, eleven feature rows (title, left arrow, value, right arrow; the last, the
// clothing, only for the merchant), the face-number box and the random and confirm buttons.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { face_edit_ui } from "../../src/ui/face_edit_ui";
import { faceNode } from "../prefab/parts/face_nodes";

/**
 * Builds the editor from one row per title, with the title's index used as the suffix of the row
 * and its four children. That index is what links a row's arrows to its value, so inserting or
 * reordering titles renumbers the nodes the screen component works with. The rows are placed by
 * arithmetic, not by a layout.
 */
const ROW_TITLES = ["肤色", "发型", "发型色", "眉毛", "眉毛色", "眼睛", "眼睛色", "嘴巴", "背景", "背景色", "服装"];
/**
 * Row 0 sits at 262 and row 10 at 262 - 540 = -278, its lower edge at -303, just above the number
 * box that begins at -334. A twelfth row would overlap that box.
 */
const ROW_TOP = 262;
const ROW_STEP = 54;
const INK = "#4a3626";

const row = (title: string, i: number): NodeDef =>
  n(`nodeRow${i}`, { y: ROW_TOP - ROW_STEP * i, w: 560, h: 50 }, [
    n(`labName${i}`, { x: -270, anchor: [0, 0.5], w: 200, h: 50, color: INK }, [], [label(title, { size: 28, align: "left" })]),
    n(`btnLeft${i}`, { x: 0, w: 52, h: 52 }, [], [sprite("main:ui-arrow-left"), button()]),
    n(`labValue${i}`, { x: 130, w: 170, h: 50, color: INK }, [], [label("", { size: 28, overflow: "shrink" })]),
    n(`btnRight${i}`, { x: 256, w: 52, h: 52 }, [], [sprite("main:ui-arrow-right"), button()]),
  ]);

/**
 * The label's name swaps the button's three-letter prefix, so btnRandom holds labRandom; names
 * passed in must start with such a prefix.
 */
const textButton = (name: string, x: number, y: number, text: string, frame: string): NodeDef =>
  n(name, { x, y, w: 240, h: 84 }, [n("lab" + name.slice(3), { color: "#ffffff" }, [], [label(text, { size: 30 })])], [sprite(frame, { sliced: true }), button()]);

/**
 * The frame comes before the face at the same centre, so the 190 face lies over the 204 frame with
 * a rim of 7.
 */
export default n("face_edit_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1160, y: 10 }, [
      n("labTitle", { y: 546, color: "#5a3a1e" }, [], [label("面容修改", { size: 40, bold: true })]),
      n("nodeFrame", { y: 400, w: 204, h: 204 }, [], [sprite("main:ui-panel-inset", { sliced: true })]),
      faceNode("itemFace", 190, { y: 400 }),
      n("nodeList", { w: 560, h: 600 }, ROW_TITLES.map(row)),
      n("editNum", { y: -366, w: 420, h: 64 }, [], [
        sprite("main:ui-panel-inset", { sliced: true }),
        comp("EditBox", { placeholder: "Enter text here...", maxLength: 9, fontSize: 28, fontColor: INK, placeholderFontColor: "#9a8a7a" }),
      ]),
      textButton("btnRandom", -150, -480, "随机面容", "main:ui-button-blue"),
      textButton("btnConfirm", 150, -480, "确认面容", "main:ui-button-green"),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(face_edit_ui)]);
