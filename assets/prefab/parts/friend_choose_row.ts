// The row of the companion choosers (help quests and the arena's team picker): the small
// figure in its frame, the attribute's icon and value, the state icon and text, the name line,
// "查看" and the choose button. Each chooser gives its prefab name and row component.
import { button, comp, label, n, richText, sprite, type ComponentClass, type NodeDef } from "../../../src/platform";
import { faceMiniNode } from "./face_nodes";

const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];

export function friendChooseRow(name: string, cell: ComponentClass): NodeDef {
  return n(name, { w: 600, h: 140 }, [
    n("nodeFace", { x: -240, w: 100, h: 124 }, [faceMiniNode("itemMiniFace", 84)], [sprite("main:ui-panel-dark", { sliced: true })]),
    n("rtName", { x: -180, y: 36, w: 300, h: 36, anchor: [0, 0.5], color: INK }, [], [richText("", { size: 26, maxWidth: 300, align: "left" })]),
    n("sprAttr", { x: -160, y: -18, w: 44, h: 44 }, [], [sprite(null)]),
    n("labAttr", { x: -130, y: -18, w: 90, h: 40, anchor: [0, 0.5], color: INK }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
    n("sprState", { x: -10, y: -18, w: 36, h: 36 }, [], [sprite(null)]),
    n("labState", { x: 14, y: -18, w: 80, h: 36, anchor: [0, 0.5], color: INK }, [], [label("", { size: 24, align: "left", overflow: "shrink" })]),
    n("btnDetail", { x: 146, w: 96, h: 60 }, [
      n("label", { color: "#ffffff" }, [], [label("查看", { size: 24, bold: true, outline: OUTLINE })]),
    ], [sprite("main:ui-button", { sliced: true }), button()]),
    n("btnChoose", { x: 246, w: 96, h: 60 }, [
      n("labChoose", { color: "#ffffff" }, [], [label("选择", { size: 24, bold: true, outline: OUTLINE })]),
    ], [sprite("main:ui-button-green", { sliced: true }), button()]),
  ], [sprite("main:ui-panel-note", { sliced: true }), comp(cell)]);
}
