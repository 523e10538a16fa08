// The companion chooser: a dim backdrop and a paper panel titled "派遣伙伴选择" with the
// scrolling list of hired companions, three slots for the chosen (figure, attribute, remove
// button), the line of the attribute's sum and the confirm button "确认人选".
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { friend_choose_ui } from "../../src/ui/friend_choose_ui";
import { faceMiniNode } from "../prefab/parts/face_nodes";

/**
 * Stacks the companion list, the chosen slots, the sum line and the confirm button inside one
 * panel at fixed heights. The list container starts empty and its column layout grows with the
 * rows, while the three slots exist from the start and show their unchosen text.
 */
const INK = "#4a3626";
/**
 * The tuple type is needed because a bare array literal would widen to an array of string or
 * number.
 */
const OUTLINE: [string, number] = ["#3b2a1c", 2];

/**
 * Index 1 is the middle, so the slots stand at -200, 0 and 200 with gaps of 20. The remove button
 * keeps 8 from the top and right edges.
 */
const slot = (i: number): NodeDef =>
  n(`nodeSlot${i}`, { x: (i - 1) * 200, w: 180, h: 230 }, [
    faceMiniNode("itemMiniFace", 90, { y: 30 }),
    n("labSlot", { y: -70, w: 170, h: 60, color: INK }, [], [label("未选择", { size: 22, overflow: "shrink" })]),
    n("btnRemove", { x: 62, y: 87, w: 40, h: 40 }, [
      n("label", { color: "#ffffff" }, [], [label("×", { size: 28, bold: true })]),
    ], [sprite("main:ui-button-red", { sliced: true }), button()]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * The list is centred on its node, so the container's y of 350 is half of 700 and puts the first
 * row at the top; change both together.
 */
export default n("friend_choose_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1200 }, [
      n("labTitle", { y: 555, color: "#5a3a1e" }, [], [label("派遣伙伴选择", { size: 40, bold: true })]),
      n("svList", { y: 170, w: 620, h: 700 }, [
        n("nodeContainer", { y: 350, w: 620, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
      ], [sprite("main:ui-panel-dark", { sliced: true }), comp("ScrollView")]),
      n("nodeSlots", { y: -320, w: 620, h: 240 }, [0, 1, 2].map(slot)),
      n("labTotal", { y: -465, w: 600, h: 40, color: INK }, [], [label("目前属性总和：0", { size: 28, bold: true })]),
      n("btnCertain", { y: -540, w: 260, h: 80 }, [
        n("label", { color: "#ffffff" }, [], [label("确认人选", { size: 32, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(friend_choose_ui)]);
