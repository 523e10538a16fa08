// A side notice of the left column: an icon and one line of text on a small dark band.
import { comp, label, n, sprite } from "../../src/platform";
import { item_tip } from "../../src/item/item_tip";

export default n("itemTipLeft", { w: 260, h: 44, anchor: [0, 0.5] }, [
  n("sprIcon", { x: 28, w: 36, h: 36 }, [], [sprite(null)]),
  n("labText", { x: 52, w: 200, h: 40, anchor: [0, 0.5], color: "#fff6e6" }, [], [label("", { size: 22, align: "left", overflow: "shrink" })]),
], [sprite("main:ui-panel-dark", { sliced: true }), comp(item_tip)]);
