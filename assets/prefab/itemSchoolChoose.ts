// The "itemSchoolChoose" row of the school: the companion's small figure, its name line, its
// value in the course's attribute (or its current job), the price, "查看" and "学习".
import { button, comp, label, n, richText, sprite } from "../../src/platform";
import { item_school_choose } from "../../src/item/item_school_choose";
import { faceMiniNode } from "./parts/face_nodes";

const INK = "#252525";
/**
 * The tuple type is needed because a bare array literal would be inferred as `(string |
 * number)[]`, losing the fixed colour-then-width order.
 */
const OUTLINE: [string, number] = ["#3b2a1c", 2];

/**
 * Both buttons share this fixed 90 × 60 box, so only `x` keeps them apart: centred at 150 and 250
 * they span 105 to 195 and 205 to 295, leaving a gap of 10 and staying inside the row's right edge
 * at 300.
 */
const btn = (name: string, x: number, text: string, frame: string) =>
  n(name, { x, w: 90, h: 60 }, [n("label", { color: "#ffffff" }, [], [label(text, { size: 24, bold: true, outline: OUTLINE })])], [
    sprite(frame, { sliced: true }),
    button(),
  ]);

/**
 * The figure's width of 84 gives a height of 84 × 4 / 3 = 112, which fits the 100 × 124 frame; a
 * width above 93 would overrun its height.
 */
export default n("itemSchoolChoose", { w: 600, h: 140 }, [
  n("nodeFace", { x: -240, w: 100, h: 124 }, [faceMiniNode("itemMiniFace", 84)], [sprite("main:ui-panel-dark", { sliced: true })]),
  n("rtName", { x: -180, y: 36, w: 320, h: 36, anchor: [0, 0.5], color: INK }, [], [richText("", { size: 24, maxWidth: 320, align: "left" })]),
  n("sprAttr", { x: -160, y: -20, w: 44, h: 44 }, [], [sprite(null)]),
  n("labAttr", { x: -130, y: -20, w: 150, h: 40, anchor: [0, 0.5], color: INK }, [], [label("", { size: 24, bold: true, align: "left", overflow: "shrink" })]),
  n("nodePrice", { x: 30, y: -20, w: 110, h: 44 }, [
    n("sprPrice", { x: -30, w: 40, h: 40 }, [], [sprite(null)]),
    n("labPrice", { x: 10, w: 60, h: 36, anchor: [0, 0.5], color: INK }, [], [label("", { size: 24, bold: true, align: "left" })]),
  ]),
  btn("btnDetail", 150, "查看", "main:ui-button"),
  btn("btnLearn", 250, "学习", "main:ui-button-green"),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_school_choose)]);
