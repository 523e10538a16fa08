// The "itemSkillChoose" tier of a skill tree: the tier's number in a round badge between its two
// skills, each on a paper card with its icon, name, effect and the learn button, whose state
// label stays on the paper when the button is hidden.
import { button, comp, label, n, sprite, type NodeDef } from "../../src/platform";
import { item_skill_choose } from "../../src/item/item_skill_choose";

const INK = "#4a3626";
const HALF_W = 296;

const half = (side: "Left" | "Right", i: number, x: number): NodeDef =>
  n(`node${side}`, { x, w: HALF_W, h: 176 }, [
    n("nodeIconFrame", { x: -104, y: 46, w: 68, h: 68 }, [], [sprite("main:ui-panel-inset", { sliced: true })]),
    n(`sprIcon${i}`, { x: -104, y: 46, w: 52, h: 52 }, [], [sprite(null)]),
    n(`labName${i}`, { x: -62, y: 46, w: 196, h: 40, anchor: [0, 0.5], color: "#5a3a1e" }, [], [label("", { size: 26, bold: true, align: "left", overflow: "shrink" })]),
    n(`labDec${i}`, { x: 0, y: -9, w: 268, h: 54, color: INK }, [], [label("", { size: 19, align: "left", valign: "top", overflow: "shrink", lineHeight: 22 })]),
    n(`btnChoose${i}`, { x: 0, y: -62, w: 160, h: 44 }, [], [sprite("main:ui-button-green", { sliced: true }), button()]),
    n(`labState${i}`, { x: 0, y: -62, w: 150, h: 40 }, [], [label("", { size: 22, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

export default n("itemSkillChoose", { w: 620, h: 180 }, [
  half("Left", 0, -158),
  half("Right", 1, 158),
  n("nodeTierBadge", { w: 38, h: 38, color: "#d9a441" }, [
    n("labTier", { color: "#ffffff" }, [], [label("", { size: 22, bold: true, outline: ["#6b4a1e", 2] })]),
  ], [sprite("main:ui-round", { sliced: true })]),
], [comp(item_skill_choose)]);
