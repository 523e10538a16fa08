// The bill screen: a dim backdrop, the opening ledger book, and a paper panel with the page
// title between two arrows, ten category rows, the total with its coin and "继续...".
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { bill_ui } from "../../src/ui/bill_ui";
import { BILL_ROWS } from "../../src/ui_view/panel/bill_ui_view";

const INK = "#5a3a1e";
const ROW_H = 60;
const PANEL_W = 620;
const PANEL_H = 1020;

const row = (i: number): NodeDef =>
  n(`itemRow${i}`, { w: 540, h: ROW_H }, [
    n("labName", { x: -260, w: 300, h: ROW_H, anchor: [0, 0.5], color: INK }, [], [label("", { size: 30, align: "left", overflow: "shrink" })]),
    n("labNum", { x: 260, w: 260, h: ROW_H, anchor: [1, 0.5], color: "#3b2a1c" }, [], [label("", { size: 30, align: "right", overflow: "shrink" })]),
    n("nodeLine", { y: -ROW_H / 2 + 1, w: 540, h: 2, color: "#d8c3a0" }, [], [solid()]),
  ]);

const arrow = (name: string, x: number, frame: string): NodeDef =>
  n(name, { x, y: PANEL_H / 2 - 80, w: 80, h: 80 }, [], [sprite(frame), button()]);

export default n("bill_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    // the book opens where the page then shows, under it, so its last frame never hangs over the header
    n("nodeAnim", { y: -20, w: 320, h: 320 }, [], [{ type: "Sprite", props: {} }, comp("Animation")]),
    n("nodeInner", { y: -20, w: PANEL_W, h: PANEL_H }, [
      n("labTitle", { y: PANEL_H / 2 - 80, color: INK }, [], [label("月流水", { size: 42, bold: true })]),
      arrow("btnLeft", -PANEL_W / 2 + 70, "main:ui-arrow-left"),
      arrow("btnRight", PANEL_W / 2 - 70, "main:ui-arrow-right"),
      n("nodeContainer", { y: PANEL_H / 2 - 150, w: 540, h: BILL_ROWS * ROW_H, anchor: [0.5, 1] }, Array.from({ length: BILL_ROWS }, (_, i) => row(i)), [
        layout("column", { spacingY: 0 }),
      ]),
      n("nodeTotal", { y: -PANEL_H / 2 + 150, w: 540, h: 70 }, [
        n("labName", { x: -260, w: 240, h: 70, anchor: [0, 0.5], color: INK }, [], [label("总和---------", { size: 32, bold: true, align: "left", overflow: "shrink" })]),
        n("sprCoin", { x: 10, w: 48, h: 48 }, [], [sprite("main:ui-coin")]),
        n("labNum", { x: 260, w: 210, h: 70, anchor: [1, 0.5], color: "#7a4a12" }, [], [label("G 0", { size: 34, bold: true, align: "right", overflow: "shrink" })]),
      ]),
      n("labContinue", { y: -PANEL_H / 2 + 70, color: "#8a6a4a" }, [], [label("继续...", { size: 24 })]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(bill_ui)]);
