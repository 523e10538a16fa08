// The "itemQuest" cell of the held-quest list: the quest's picture at the left, its title and
// description, the days left, the detail button "查看详情" and the pin (a tick while pinned).
import { button, comp, label, n, richText, sprite } from "../../src/platform";
import { item_quest } from "../../src/item/item_quest";

const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];

export default n("itemQuest", { w: 600, h: 180 }, [
  n("nodePic", { x: -235, y: 10, w: 110, h: 110 }, [
    n("sprMain", { w: 90, h: 90 }, [], [sprite(null)]),
  ], [sprite("main:ui-q (1)", { sliced: true })]),
  n("rtName", { x: -165, y: 58, w: 340, anchor: [0, 0.5] }, [], [richText("", { size: 26, maxWidth: 340, align: "left" })]),
  n("labDec", { x: -165, y: 0, w: 340, h: 70, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", valign: "top", overflow: "shrink" })]),
  n("labLeft", { x: -235, y: -66, w: 120, h: 30, color: INK }, [], [label("", { size: 20, bold: true, overflow: "shrink" })]),
  n("btnMain", { x: 100, y: -56, w: 170, h: 56 }, [
    n("label", { color: "#ffffff" }, [], [label("查看详情", { size: 24, bold: true, outline: OUTLINE })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button()]),
  n("btnFixed", { x: 240, y: 40, w: 90, h: 64 }, [
    n("label", { y: -14, color: INK }, [], [label("置顶", { size: 20, bold: true })]),
    n("nodeFIx", { y: 12, w: 32, h: 32, active: false }, [], [sprite("main:ui-check")]),
  ], [sprite("main:ui-round", { sliced: true }), button()]),
], [sprite("main:ui-panel-inset", { sliced: true }), comp(item_quest)]);
