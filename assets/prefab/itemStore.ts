// The "itemStore" cell of the area warehouse: the item's icon on its quality box, the count at the
// lower right, the favourite and for-sale badges and the freshness bar along the bottom.
import { button, comp, label, n, solid, sprite, type NodeDef } from "../../src/platform";
import { item_store } from "../../src/item/item_store";

const badge = (name: string, x: number, y: number, color: string, text: string): NodeDef =>
  n(name, { x, y, w: 26, h: 26, color, active: false }, [
    n("label", { w: 24, h: 24, color: "#ffffff" }, [], [label(text, { size: 17, bold: true })]),
  ], [sprite("main:ui-round")]);

export default n("itemStore", { w: 100, h: 100 }, [
  n("sprIcon", { w: 72, h: 72, y: 2 }, [], [sprite(null)]),
  badge("nodeCollect", -33, 33, "#d8a520", "藏"),
  badge("nodeAutoSell", 33, 33, "#3f6fb0", "售"),
  n("labNum", { x: 44, y: -44, anchor: [1, 0] }, [], [label("", { size: 22, align: "right", outline: ["#3b2a1c", 2] })]),
  n("nodeTime", { y: -44, w: 76, h: 6, color: "#00ff00", active: false }, [], [solid()]),
], [sprite("main:ui-q (1)", { sliced: true }), button(), comp(item_store)]);
