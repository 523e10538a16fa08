// The "itemCostomer" actor: a walking customer figure standing on its feet, with a speech
// bubble over its head.
import { comp, label, n, sprite } from "../../src/platform";
import { item_costomer } from "../../src/item/item_costomer";

// in the units of the carriage page's lane and room cells, where a room's picture is 36 wide
export default n("itemCostomer", { w: 15, h: 22, anchor: [0.5, 0] }, [
  n("sprMain", { y: 11, w: 15, h: 22 }, [], [sprite(null), comp("Animation")]),
  n("nodeTalk", { y: 30, w: 44, h: 14, active: false }, [
    n("labTalk", { w: 40, h: 12, color: "#3b2a1c" }, [], [label("", { size: 8, overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]),
], [comp(item_costomer)]);
