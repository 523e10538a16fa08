// The "itemShow" cell: an item's icon on its quality box, the count at the lower right.
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_show } from "../../src/item/item_show";

export default n("itemShow", { w: 100, h: 100 }, [
  n("sprIcon", { w: 76, h: 76 }, [], [sprite(null)]),
  n("labNum", { x: 44, y: -46, anchor: [1, 0] }, [], [label("", { size: 22, align: "right", outline: ["#3b2a1c", 2] })]),
], [sprite("main:ui-q (1)", { sliced: true }), button(), comp(item_show)]);
