// The "itemAdv" roster row of the guild: the adventurer's card with its small figure, the name
// line, battle, knowledge and life, the hire button with its price and "查看".
import { button, comp, label, layout, n, richText, sprite } from "../../src/platform";
import { item_adv } from "../../src/item/item_adv";
import { faceMiniNode } from "./parts/face_nodes";

const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];

export default n("itemAdv", { w: 620, h: 150 }, [
  n("sprMain", { x: -250, w: 110, h: 136 }, [faceMiniNode("itemMiniFace", 90)], [sprite(null)]),
  n("rtName", { x: -185, y: 44, w: 400, h: 36, anchor: [0, 0.5], color: INK }, [], [richText("", { size: 24, maxWidth: 400, align: "left" })]),
  n("nodeAttrs", { x: -185, y: 0, w: 300, h: 40, anchor: [0, 0.5] },
    [0, 1, 2].map((i) => n(`labAttr${i}`, { w: 96, h: 36, color: INK }, [], [label("", { size: 22, overflow: "shrink" })])),
    [layout("row", { spacingX: 6 })]),
  n("btnDetail", { x: 90, y: -42, w: 90, h: 46 }, [
    n("label", { color: "#ffffff" }, [], [label("查看", { size: 22, bold: true, outline: OUTLINE })]),
  ], [sprite("main:ui-button", { sliced: true }), button()]),
  n("btnChoose", { x: 220, y: -20, w: 160, h: 70 }, [
    n("labChoose", { w: 150, h: 60, color: "#ffffff" }, [], [label("", { size: 24, bold: true, overflow: "shrink", outline: OUTLINE })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button()]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_adv)]);
