// The "itemFestivalShop" row of the festival exchange: the product on its quality frame with its
// count and name, the need cells, the amount slider with the amount, and the "兑换" button.
import { button, comp, label, layout, n, sprite } from "../../src/platform";
import { item_festival_shop } from "../../src/item/item_festival_shop";

const INK = "#4a3626";
const SLIDER_W = 220;

export default n("itemFestivalShop", { w: 610, h: 190 }, [
  n("sprFrame", { x: -240, y: 20, w: 100, h: 100 }, [
    n("sprIcon", { w: 76, h: 76 }, [], [sprite(null)]),
    n("labNum", { x: 44, y: -44, anchor: [1, 0], color: "#ffffff" }, [], [label("", { size: 22, align: "right", outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-q (1)", { sliced: true }), button()]),
  n("labName", { x: -240, y: -55, w: 130, h: 30, color: "#5a3a1e" }, [], [label("", { size: 22, bold: true, overflow: "shrink" })]),
  n("nodeNeeds", { x: -170, y: 30, w: 520, h: 96, anchor: [0, 0.5], scale: 0.8 }, [], [layout("row", { spacingX: 6 })]),
  n("nodeSlider", { x: 0, y: -55, w: SLIDER_W, h: 40 }, [
    n("track", { w: SLIDER_W, h: 14 }, [], [sprite("main:ui-bar-bg", { sliced: true })]),
    n("handle", { w: 38, h: 38 }, [], [sprite("main:ui-round", { sliced: true })]),
  ], [comp("Slider")]),
  n("labAmount", { x: 140, y: -55, color: INK }, [], [label("", { size: 24, bold: true })]),
  n("btnExchange", { x: 235, y: -55, w: 120, h: 54 }, [n("labText", { color: "#ffffff" }, [], [label("兑换", { size: 24, bold: true })])], [
    sprite("main:ui-button-green", { sliced: true }),
    button(),
  ]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_festival_shop)]);
