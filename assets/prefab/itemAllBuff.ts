// The "itemAllBuff" row of the active-effects list: the icon in a round frame, the name with
// how long it lasts beside it, and the description beneath.
import { comp, label, n, sprite } from "../../src/platform";
import { item_all_buff } from "../../src/item/item_all_buff";

const INK = "#4a3626";

export default n("itemAllBuff", { w: 580, h: 112 }, [
  n("nodeIcon", { x: -238, w: 84, h: 84 }, [], [sprite("main:ui-panel-inset", { sliced: true })]),
  n("sprMain", { x: -238, w: 64, h: 64 }, [], [sprite(null)]),
  n("labName", { x: -182, y: 24, w: 250, h: 40, anchor: [0, 0.5], color: "#5a3a1e" }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
  n("labDay", { x: 272, y: 24, w: 180, h: 40, anchor: [1, 0.5], color: "#8a5a24" }, [], [label("", { size: 24, align: "right", overflow: "shrink" })]),
  n("labDec", { x: -182, y: -20, w: 450, h: 56, anchor: [0, 0.5], color: INK }, [], [label("", { size: 21, align: "left", valign: "top", overflow: "shrink" })]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_all_buff)]);
