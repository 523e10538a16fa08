// The "itemCarriage" room cell, drawn at twice its own units: the room's picture (with the goods
// icon and the layer customers stand in) at the left, and beside it the name, what the room
// holds, its count and price, and the "详情" and use buttons.
import { button, comp, label, n, richText, sprite } from "../../src/platform";
import { item_carriage } from "../../src/item/item_carriage";
import { CARRIAGE_CELL_W } from "../../src/ui_view/item/item_carriage_view";

const INK = "#4a3626";
const text = (name: string, x: number, y: number, w: number, size: number, color = INK) =>
  n(name, { x, y, w, h: size + 4, anchor: [0, 0.5], color }, [], [label("", { size, align: "left", overflow: "shrink" })]);

export default n("itemCarriage", { w: CARRIAGE_CELL_W, h: 74, scale: 2 }, [
  n("sprSpace", { x: -CARRIAGE_CELL_W / 2 + 19, w: 36, h: 36 }, [
    n("sprItem", { y: 2, w: 20, h: 20 }, [], [sprite(null)]),
    n("nodeCostomer", { w: 36, h: 36 }),
  ], [sprite(null)]),
  n("nodeInfo", { x: 19, w: 113, h: 70 }, [
    n("rtName", { x: -56, y: 26, w: 112, h: 14, anchor: [0, 0.5] }, [], [richText("", { size: 10, maxWidth: 112, align: "left" })]),
    text("labDec", -56, 12, 112, 8),
    text("labNum", -56, -1, 70, 9),
    text("labPrice", -56, -14, 70, 8, "#7a4a10"),
    n("btnDetail", { x: 36, y: -6, w: 38, h: 16 }, [
      n("labDetail", { w: 34, h: 14, color: "#ffffff" }, [], [label("详情", { size: 9, overflow: "shrink" })]),
    ], [sprite("main:ui-button-blue", { sliced: true }), button({ zoom: 0.95 })]),
    n("btnUse", { x: 36, y: -25, w: 38, h: 18 }, [
      n("labUse", { w: 34, h: 14, color: "#ffffff" }, [], [label("", { size: 9, overflow: "shrink" })]),
    ], [sprite("main:ui-button-green", { sliced: true }), button({ zoom: 0.95 })]),
  ]),
], [sprite("main:ui-panel", { sliced: true }), button({ noScale: true }), comp(item_carriage)]);
