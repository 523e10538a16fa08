// The "itemFriend" cell of the companions page: the card with the portrait and a status line,
// and beside it (full form) the name, level, three attributes, the stamina bar, the job icon,
// the detail button and the four operation buttons, or the absence label.
import { button, comp, label, layout, n, ref, richText, sprite, type NodeDef } from "../../src/platform";
import { item_friend } from "../../src/item/item_friend";
import { faceMiniNode } from "./parts/face_nodes";

const INK = "#4a3626";
/**
 * The tuple type is needed because a plain array literal would be inferred as a list of mixed
 * strings and numbers, losing its fixed colour-then-width order.
 */
const OUTLINE: [string, number] = ["#3b2a1c", 2];
/**
 * Shared by the stamina frame, its fill and the ProgressBar's totalLength; these must agree for a
 * full bar to end at the frame's edge.
 */
const BAR_W = 200;

/**
 * No x is given because the row layout of "nodeOps" places the buttons: four of 96 with three gaps
 * of 16 take 432 of its 480 units. The index becomes part of the node name, "btnOp0" to "btnOp3".
 */
const op = (i: number, text: string): NodeDef =>
  n(`btnOp${i}`, { w: 96, h: 52 }, [
    n("label", { w: 90, h: 46, color: "#ffffff" }, [], [label(text, { size: 22, overflow: "shrink", outline: OUTLINE })]),
  ], [sprite("main:ui-button", { sliced: true }), button({ zoom: 0.95 })]);

/**
 * "labOut" and "nodeOps" are both centred at y -62, so they overlap if shown together; the label
 * therefore starts inactive. The three attribute labels fill their row exactly: 3 × 106 plus two
 * gaps of 6 is 330. The bar's ref is a path of node names from below the root, so it must follow
 * any renaming or move of "nodeDetail", "nodeHealth" or "bar".
 */
export default n("itemFriend", { w: 660, h: 200 }, [
  n("nodeMini", { x: -250, w: 150, h: 190 }, [
    n("sprCard", { w: 140, h: 150, y: 14 }, [], [sprite(null)]),
    n("btnFace", { w: 110, h: 140, y: 14 }, [faceMiniNode("itemMiniFace", 96)], [button({ noScale: true })]),
    n("labState", { y: -74, w: 140, h: 30, color: "#ffffff" }, [], [label("", { size: 22, bold: true, overflow: "shrink", outline: OUTLINE })]),
  ], [sprite("main:ui-panel-dark", { sliced: true })]),
  n("nodeDetail", { x: 80, w: 490, h: 190 }, [
    n("rtName", { x: -240, y: 66, w: 330, h: 36, anchor: [0, 0.5], color: INK }, [], [richText("", { size: 26, maxWidth: 330, align: "left" })]),
    n("labLv", { x: 150, y: 66, w: 80, h: 36, color: INK }, [], [label("", { size: 24, bold: true, overflow: "shrink" })]),
    n("btnJob", { x: 214, y: 62, w: 52, h: 52 }, [], [sprite(null), button()]),
    n("nodeAttrs", { x: -240, y: 24, w: 330, h: 36, anchor: [0, 0.5] },
      [0, 1, 2].map((i) => n(`labAttr${i}`, { w: 106, h: 34, color: INK }, [], [label("", { size: 22, overflow: "shrink" })])),
      [layout("row", { spacingX: 6 })]),
    n("nodeHealth", { x: -140, y: -14, w: BAR_W, h: 20 }, [
      n("bar", { x: -BAR_W / 2, w: BAR_W, h: 20, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
    ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref("nodeDetail/nodeHealth/bar"), totalLength: BAR_W })]),
    n("btnDetail", { x: 170, y: 6, w: 110, h: 50 }, [
      n("label", { color: "#ffffff" }, [], [label("详情", { size: 24, bold: true, outline: OUTLINE })]),
    ], [sprite("main:ui-button-green", { sliced: true }), button()]),
    n("labOut", { y: -62, w: 300, h: 40, color: "#cf573c", active: false }, [], [label("外出中", { size: 28, bold: true })]),
    n("nodeOps", { y: -62, w: 480, h: 56 }, [op(0, "护卫"), op(1, "情报"), op(2, "帮忙"), op(3, "休息")], [layout("row", { spacingX: 16 })]),
  ], []),
], [sprite("main:ui-panel-note", { sliced: true }), button({ noScale: true }), comp(item_friend)]);
