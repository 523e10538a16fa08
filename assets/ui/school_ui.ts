// The town school: a dim backdrop and a paper panel titled "当月课程" with the tabs "学技能" and
// "转职", the course panel (icon, name, description), the job's attribute shares, the price
// counter, the refresh button "立即刷新" with the note "下月刷新", and the list of companions.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { school_ui } from "../../src/ui/school_ui";
import { SCHOOL_SHARE_CELLS } from "../../src/ui_view/panel/school_ui_view";
import { costBadge } from "../prefab/parts/cost_badge";

/**
 * Stacks the school's parts at fixed heights down the panel, with the scrolling list taking the
 * lower part. Two factories make the page tabs and the share cells, and the number of cells comes
 * from the view's own constant, so both sides agree on it. Course texts, icons and shares start
 * blank, and the list starts with no entries. The school_ui component sits on the root, above all
 * the nodes it belongs with.
 */
const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];

/**
 * Subtracting 0.5 centres exactly two tabs, at -110 and 110. A third would land at 330, on the
 * panel's edge, so the offset has to change with the count.
 */
const tab = (i: number, text: string): NodeDef =>
  n(`btnPage${i}`, { x: (i - 0.5) * 220, w: 200, h: 64 }, [n("label", { color: "#000000" }, [], [label(text, { size: 28, bold: true })])], [
    sprite("main:ui-round", { sliced: true }),
    button(),
  ]);

/**
 * With the row's spacing of 4, six cells take 6 * 96 + 5 * 4 = 596 of nodeJob's 600; a seventh
 * would overflow. The child names repeat, so reach them through nodeShare and its index.
 */
const share = (i: number): NodeDef =>
  n(`nodeShare${i}`, { w: 96, h: 44 }, [
    n("sprIcon", { x: -28, w: 36, h: 36 }, [], [sprite(null)]),
    n("label", { x: 16, w: 56, h: 36, color: INK }, [], [label("", { size: 20, bold: true, overflow: "shrink" })]),
  ]);

/**
 * The list's container sits at y 380 because svList is 760 high and centred on its own origin:
 * half the height is its top edge. Change one and the other must follow, or the first entry starts
 * off the top.
 */
export default n("school_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1200 }, [
      n("labTitle", { y: 555, color: "#5a3a1e" }, [], [label("当月课程", { size: 40, bold: true })]),
      n("nodeMenu", { y: 480, w: 600, h: 70 }, [tab(0, "学技能"), tab(1, "转职")]),
      n("nodeCourse", { y: 370, w: 600, h: 130 }, [
        n("sprIcon", { x: -240, w: 90, h: 90 }, [], [sprite(null)]),
        n("labName", { x: -180, y: 34, w: 420, h: 40, anchor: [0, 0.5], color: "#3b2a1c" }, [], [label("", { size: 30, bold: true, align: "left", overflow: "shrink" })]),
        n("labDec", { x: -180, y: -16, w: 420, h: 60, anchor: [0, 0.5], color: INK }, [], [label("", { size: 22, align: "left", overflow: "shrink", wrap: true })]),
      ], [sprite("main:ui-panel-note", { sliced: true })]),
      n("nodeJob", { y: 275, w: 600, h: 50 }, Array.from({ length: SCHOOL_SHARE_CELLS }, (_, i) => share(i)), [layout("row", { spacingX: 4 })]),
      costBadge({ x: -200, y: 210, w: 160 }),
      n("btnRefresh", { x: 110, y: 210, w: 200, h: 64 }, [
        n("label", { color: "#ffffff" }, [], [label("立即刷新", { size: 26, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button()]),
      n("labNote", { x: 264, y: 210, color: INK }, [], [label("下月刷新", { size: 20 })]),
      n("svList", { y: -200, w: 620, h: 760 }, [
        n("nodeContainer", { y: 380, w: 620, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
      ], [sprite("main:ui-panel-dark", { sliced: true }), comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(school_ui)]);
