// The hotel: a dim backdrop and a paper panel titled "度假酒店" with the discount line, the
// heading "服务：" and the three service buttons, each with its price badge.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { hotel_ui } from "../../src/ui/hotel_ui";
import { costBadge } from "../prefab/parts/cost_badge";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
/**
 * The position in this array is the number in the button's name, so reordering the texts changes
 * which button carries which service. The panel builds indexes 0, 1 and 2; a fourth text would not
 * appear until that list is extended too.
 */
const SERVICES = ["吃一顿", "休一晚", "度假七天"];

/**
 * Buttons are 110 high on a step of 130, so y runs 110, -20, -150 with gaps of 20. The name sits
 * left of centre and the price badge right of it, from x 40 to 220, inside the half width of 240.
 */
const service = (i: number): NodeDef =>
  n(`btnAct${i}`, { y: 110 - 130 * i, w: 480, h: 110 }, [
    n("labName", { x: -120, color: "#ffffff" }, [], [label(SERVICES[i], { size: 32, bold: true, outline: ["#3b2a1c", 2] })]),
    costBadge({ x: 130, w: 180 }),
  ], [sprite("main:ui-button-green", { sliced: true }), button()]);

/**
 * The button group is centred at y -40, so the three services end up at 70, -60 and -190 in the
 * panel. The discount line starts empty and takes its text at run time.
 */
export default n("hotel_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 580, h: 640 }, [
      n("labTitle", { y: 270, color: TITLE }, [], [label("度假酒店", { size: 42, bold: true })]),
      n("labDiscount", { y: 218, color: "#3d7a22" }, [], [label("", { size: 26, bold: true })]),
      n("labHead", { x: -240, y: 180, anchor: [0, 0.5], color: INK }, [], [label("服务：", { size: 28, bold: true, align: "left" })]),
      n("nodeBtns", { y: -40, w: 500, h: 400 }, [0, 1, 2].map(service)),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(hotel_ui)]);
