// The "itemAmontChoose" line of the shelf picker: the goods' icon on its quality frame (with the
// mastery star and the freshness dot), its markers, name, popularity and spoilage, the shelf
// price and the price paid, the quantity slider with its count, and "选择".
import { button, comp, label, n, ref, solid, sprite, type NodeDef } from "../../src/platform";
import { item_amont_choose } from "../../src/item/item_amont_choose";
import { AMOUNT_SLIDER_W } from "../../src/ui_view/item/item_amont_choose_view";

const INK = "#4a3626";
/**
 * With left alignment the anchor sits on the left edge, so x is where the text starts; with
 * "center" x is the middle of the box. The height is twice the font size plus 8, so size 22 gives
 * a box 52 high, and longer strings shrink to fit it.
 */
const text = (name: string, x: number, y: number, w: number, size: number, color = INK, align: "left" | "center" = "left"): NodeDef =>
  n(name, { x, y, w, h: size * 2 + 8, anchor: align === "left" ? [0, 0.5] : [0.5, 0.5], color }, [], [label("", { size, align, overflow: "shrink" })]);
/**
 * Starts inactive, so a marker stays hidden until it is switched on. The x values step by 28 for
 * squares 26 wide, which leaves a gap of 2; no layout closes up the row, so a hidden marker leaves
 * its place empty.
 */
const mark = (name: string, x: number, color: string, t: string): NodeDef =>
  n(name, { x, w: 26, h: 26, color, active: false }, [
    n("lab", { w: 24, h: 24, color: "#ffffff" }, [], [label(t, { size: 16, bold: true })]),
  ], [solid()]);

/**
 * The bar is anchored at its left edge and placed at minus half the track's width, so a change of
 * length moves its right end. The ref path starts below the root and goes by node names: renaming
 * "nodeSlider", "track" or "bar" means changing that string too. Track, bar and totalLength share
 * one width so that full progress fills the track exactly.
 */
export default n("itemAmontChoose", { w: 660, h: 130 }, [
  n("btnQua", { x: -270, w: 96, h: 96 }, [
    n("sprIcon", { w: 72, h: 72 }, [], [sprite(null)]),
    n("sprStar", { y: -40, w: 60, h: 16 }, [], [sprite(null)]),
    n("nodeFresh", { x: 36, y: 36, w: 14, h: 14, active: false }, [], [solid()]),
  ], [sprite(null), button({ zoom: 0.95 })]),
  n("nodeMarks", { x: -200, y: 44, w: 120, h: 26 }, [
    mark("nodePotion", 0, "#b0413e", "战"),
    mark("nodeEat", 28, "#3d7a22", "食"),
    mark("nodeFav", 56, "#c9a227", "藏"),
    mark("nodeSale", 84, "#2f6fa8", "售"),
  ]),
  text("labName", -210, 18, 230, 22),
  text("labPop", -210, -14, 230, 18, "#7a5a3a"),
  text("labPrice", -210, -44, 120, 20, "#7a4a10"),
  text("labBuy", 30, 34, 110, 16, "#7a5a3a", "center"),
  n("nodeSlider", { x: 110, y: -20, w: AMOUNT_SLIDER_W, h: 40 }, [
    n("track", { w: AMOUNT_SLIDER_W, h: 14 }, [
      n("bar", { x: -AMOUNT_SLIDER_W / 2, w: AMOUNT_SLIDER_W, h: 14, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
    ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref("nodeSlider/track/bar"), totalLength: AMOUNT_SLIDER_W })]),
    n("handle", { w: 36, h: 36 }, [], [sprite("main:ui-round")]),
  ], [comp("Slider")]),
  text("labNum", 150, 30, 80, 24, INK, "center"),
  n("btnChoose", { x: 270, w: 100, h: 60 }, [
    n("labChoose", { w: 90, h: 48, color: "#ffffff" }, [], [label("选择", { size: 26, bold: true, outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button({ zoom: 0.95 })]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_amont_choose)]);
