// The room detail: a dim backdrop and a paper panel with the room's level and name, five stars,
// its picture and description, the heading "基础属性" over seven info rows (two of them carry
// the auto-clean and auto-restock switches, one the restock amount slider), the use button and
// "还原为仓库".
import { button, comp, label, layout, n, ref, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { carriage_detail_ui } from "../../src/ui/carriage_detail_ui";
import { DETAIL_ROWS, DETAIL_SLIDER_W } from "../../src/ui_view/panel/carriage_detail_ui_view";

/**
 * Builds one static node tree at load; the carriage_detail_ui component on the root gets it with
 * the picture slots null and most texts empty. The small helpers text, toggle and row return node
 * definitions that the exported tree nests. Rows are told apart by index alone, so the row number
 * decides which extra controls a row carries.
 */
const INK = "#4a3626";
const TITLE = "#5a3a1e";
/**
 * Path from the root to the panel, used by the progress bar's reference to its fill sprite.
 * Renaming a node along that path, or moving the slider out of row 6, breaks the reference.
 */
const BG = "content/nodeBG";

/**
 * With left alignment x is the text's left edge, otherwise its centre: labRow at -200 with width
 * 420 runs to 220, inside a 500-wide row.
 */
const text = (name: string, x: number, y: number, w: number, s: string, size: number, o: { color?: string; align?: "left" | "center" } = {}): NodeDef =>
  n(name, { x, y, w, h: size + 10, anchor: o.align === "left" ? [0, 0.5] : [0.5, 0.5], color: o.color ?? INK }, [], [label(s, { size, align: o.align ?? "center", overflow: "shrink" })]);

/**
 * Returns a bare array, so the caption and box become direct children of the row. Both switch rows
 * use the same child names and differ only by their parent.
 */
const toggle = (caption: string): NodeDef[] => [
  text("labSwitch", -230, 0, 200, caption, 26, { align: "left", color: TITLE }),
  n("btnSwitch", { x: 0, w: 48, h: 48 }, [
    n("check", { w: 40, h: 40, active: false }, [], [sprite("main:ui-check")]),
  ], [sprite("main:ui-panel-inset", { sliced: true }), button({ zoom: 0.95 })]),
];

const row = (k: number): NodeDef => {
  const extra: NodeDef[] = [];
  if (k === 3) extra.push(...toggle("自动清洁"));
  if (k === 5) extra.push(...toggle("自动上货"));
  // The bar is anchored at its left end and placed at minus half the track width, so it fills
  // rightwards; its width and totalLength must both stay DETAIL_SLIDER_W.
  if (k === 6) {
    extra.push(
      text("labNumTitle", -230, 0, 110, "补货数量", 24, { align: "left", color: TITLE }),
      n("nodeNumSlider", { x: 20, w: DETAIL_SLIDER_W, h: 44 }, [
        n("track", { w: DETAIL_SLIDER_W, h: 16 }, [
          n("bar", { x: -DETAIL_SLIDER_W / 2, w: DETAIL_SLIDER_W, h: 16, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
        ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(`${BG}/nodeInfo/nodeRow6/nodeNumSlider/track/bar`), totalLength: DETAIL_SLIDER_W })]),
        n("handle", { w: 40, h: 40 }, [], [sprite("main:ui-round")]),
      ], [comp("Slider")]),
      text("labAutoNum", 200, 0, 70, "0", 26, { color: TITLE }),
    );
  }
  return n(`nodeRow${k}`, { w: 500, h: 50 }, [
    n("sprRow", { x: -230, w: 36, h: 36, active: k < 3 }, [], [sprite(null)]),
    text("labRow", -200, 0, 420, "", 26, { align: "left" }),
    ...extra,
  ]);
};

/**
 * The info rows carry no y of their own; the column layout stacks them. Seven rows of 50 with six
 * gaps of 6 take 386 of the 400 available.
 */
export default n("carriage_detail_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 600, h: 940 }, [
      text("labTitle", 0, 420, 520, "", 36, { color: TITLE }),
      n("nodeStar", { y: 370, w: 300, h: 40 }, [0, 1, 2, 3, 4].map((k) => text(`labStar${k}`, -100 + 50 * k, 0, 44, "★", 34, { color: "#c9a227" }))),
      n("sprSpace", { y: 280, w: 168, h: 112 }, [], [sprite(null)]),
      text("labDec", 0, 190, 520, "", 24),
      text("labHead", -250, 140, 200, "基础属性", 28, { align: "left", color: TITLE }),
      n("nodeInfo", { y: -80, w: 520, h: 400 }, Array.from({ length: DETAIL_ROWS }, (_, k) => row(k)), [layout("column", { spacingY: 6 })]),
      n("btnUse", { x: -130, y: -390, w: 200, h: 70 }, [
        n("labUse", { w: 180, h: 56, color: "#ffffff" }, [], [label("", { size: 30, bold: true, outline: ["#3b2a1c", 2] })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button()]),
      n("btnRemove", { x: 130, y: -390, w: 200, h: 70 }, [
        n("labRemove", { w: 180, h: 56, color: "#ffffff" }, [], [label("还原为仓库", { size: 28, bold: true, outline: ["#3b2a1c", 2] })]),
      ], [sprite("main:ui-button-red", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(carriage_detail_ui)]);
