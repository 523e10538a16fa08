// The world map page's nodes in the main scene: the map (a parchment that scrolls both ways
// under a clipped view, with the 22 area slots, the choice ring and the carriage marker), the
// banner about the chosen area with its intelligence ticker, and the go and gathering buttons.
import { button, comp, label, n, sprite, widget, type NodeDef } from "../../src/platform";
import { map_ui } from "../../src/ui/map_ui";
import { MAP_SLOTS } from "../../src/ui_view/panel/map_ui_view";
import { MAP_CONTENT, MAP_VIEW } from "../../src/ui/map_ui";

const FULL = { w: 720, h: 1485 };
const INK = "#4a3626";
const TITLE = "#5a3a1e";

/**
 * Builds one area slot, named nodeArea0 upward by its index. It starts inactive with no picture,
 * an empty name and no position, so nothing of it shows until those are filled in. The name's box
 * (30 high at y -44) begins right below the slot's own lower edge at -29.5, and the festival mark
 * at (38, 26) hangs over the upper right corner.
 */
const slot = (i: number): NodeDef =>
  n(`nodeArea${i}`, { w: 88, h: 59, active: false }, [
    n("labName", { y: -44, w: 150, h: 30, color: "#ffffff" }, [], [label("", { size: 22, bold: true, outline: ["#3a2414", 2], overflow: "shrink" })]),
    n("nodeFestival", { x: 38, y: 26, w: 32, h: 32, active: false }, [], [sprite("main:ui-event")]),
  ], [sprite(null), button({ zoom: 1.1 })]);

const decLine = (i: number): NodeDef =>
  n(`labDec${i}`, { x: -310, y: 44 - 38 * i, w: 620, h: 34, anchor: [0, 0.5], color: INK }, [], [label("", { size: 24, align: "left", overflow: "shrink" })]);

/**
 * The caption is fixed here and has no shrink, so a longer text has to be checked against the
 * width of 250. At x -170 and 170 the two buttons leave a gap of 90 between them.
 */
const bigButton = (name: string, x: number, text: string, frame: string): NodeDef =>
  n(name, { x, w: 250, h: 76 }, [n("labText", { color: "#ffffff" }, [], [label(text, { size: 30, bold: true })])], [sprite(frame, { sliced: true }), button()]);

/**
 * Child order is drawing order in the map: the choice ring lies under the slots and the carriage
 * marker over them. MAP_VIEW.top is the view's upper edge, so half the height is taken off to get
 * its centre. The ticker's two labels are wider than the room left for them (the second runs from
 * 166 to 566 in a lane ending at 310), which is why the lane carries a Mask. The ticker takes the
 * same strip as the last description line and is drawn over it when active.
 */
export const mapUiDef: NodeDef = n("map_ui", FULL, [
  n("content", FULL, [
    n("svMap", { y: MAP_VIEW.top - MAP_VIEW.h / 2, w: MAP_VIEW.w, h: MAP_VIEW.h }, [
      n("nodeMap", { w: MAP_CONTENT.w, h: MAP_CONTENT.h }, [
        n("nodeChoose", { w: 120, h: 120, active: false, opacity: 150, color: "#ffd24a" }, [], [sprite("main:ui-round")]),
        ...Array.from({ length: MAP_SLOTS }, (_v, i) => slot(i)),
        n("nodeCur", { w: 52, h: 52 }, [], [sprite("main:ui-carriage")]),
      ], [sprite("main:ui-panel-note", { sliced: true })]),
    ], [comp("ScrollView", { horizontal: true, vertical: true })]),
    n("nodeBanner", { y: 0, w: 680, h: 340, active: false }, [
      n("sprPower", { x: -300, y: 128, w: 48, h: 48 }, [], [sprite(null)]),
      n("labName", { x: -266, y: 128, w: 380, h: 44, anchor: [0, 0.5], color: TITLE }, [], [label("", { size: 32, bold: true, align: "left", overflow: "shrink" })]),
      n("labLevel", { x: 310, y: 128, w: 220, h: 40, anchor: [1, 0.5], color: TITLE }, [], [label("", { size: 26, bold: true, align: "right" })]),
      ...Array.from({ length: 6 }, (_v, i) => decLine(i)),
      n("nodeSpy", { y: -142, w: 640, h: 40, active: false }, [
        n("nodeLane", { w: 620, h: 40 }, [
          n("labSpy0", { x: -76, w: 400, h: 36, anchor: [0, 0.5], color: "#8a3a12" }, [], [label("", { size: 24, align: "left", wrap: false })]),
          n("labSpy1", { x: 166, w: 400, h: 36, anchor: [0, 0.5], color: "#8a3a12" }, [], [label("", { size: 24, align: "left", wrap: false })]),
        ], [comp("Mask")]),
      ], [sprite("main:ui-panel-inset", { sliced: true })]),
    ], [sprite("main:ui-panel", { sliced: true })]),
    n("nodeBtns", { w: 680, h: 80 }, [
      bigButton("btnGather", -170, "集物手册", "main:ui-button-blue"),
      bigButton("btnGo", 170, "准备前往！", "main:ui-button-green"),
    ]),
  ], [widget()]),
], [widget(), comp(map_ui)]);
