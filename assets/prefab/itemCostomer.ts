// The "itemCostomer" actor: a walking customer figure standing on its feet, with a speech
// bubble over its head.
import { comp, label, n, sprite } from "../../src/platform";
import { item_costomer } from "../../src/item/item_costomer";

export default n("itemCostomer", { w: 40, h: 60, anchor: [0.5, 0] }, [
  n("sprMain", { y: 30, w: 48, h: 64 }, [], [sprite(null), comp("Animation")]),
  n("nodeTalk", { y: 78, w: 96, h: 34, active: false }, [
    n("labTalk", { w: 90, h: 30, color: "#3b2a1c" }, [], [label("", { size: 18, overflow: "shrink" })]),
  ], [sprite("main:ui-panel", { sliced: true })]),
], [comp(item_costomer)]);
