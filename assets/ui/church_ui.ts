// The wishing well: a dim backdrop and a paper panel titled "许愿池" with the four wish cells
// (chance and name), the free and the paid wish buttons (the paid one with its stone badge),
// the line of pending wishes and the note that wishes come true at the season's end.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { church_ui } from "../../src/ui/church_ui";
import { costBadge } from "../prefab/parts/cost_badge";

const INK = "#4a3626";
const TITLE = "#5a3a1e";

const cell = (i: number): NodeDef =>
  n(`btnWish${i}`, { x: (i % 2 === 0 ? -1 : 1) * 130, y: i < 2 ? 95 : -95, w: 240, h: 170 }, [
    n("labWish", { w: 220, h: 140 }, [], [label("", { size: 30, bold: true, lineHeight: 44 })]),
  ], [sprite("main:ui-round", { sliced: true }), button()]);

const wishButton = (name: string, children: NodeDef[] = []): NodeDef =>
  n(name, { y: -300, w: 300, h: 96, active: false }, [
    n("labName", { x: children.length ? -70 : 0, color: "#ffffff" }, [], [label("许愿", { size: 34, bold: true, outline: ["#3b2a1c", 2] })]),
    ...children,
  ], [sprite("main:ui-button-green", { sliced: true }), button()]);

export default n("church_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 600, h: 900 }, [
      n("labTitle", { y: 400, color: TITLE }, [], [label("许愿池", { size: 44, bold: true })]),
      n("labPending", { y: 330, color: INK }, [], [label("", { size: 28, bold: true })]),
      n("nodeCells", { y: 40, w: 520, h: 380 }, [0, 1, 2, 3].map(cell)),
      wishButton("btnFree"),
      wishButton("btnPay", [costBadge({ x: 80, w: 130 })]),
      n("labNote", { y: -390, color: INK }, [], [label("每个季度末时兑现", { size: 24 })]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(church_ui)]);
