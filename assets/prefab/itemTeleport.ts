// The "itemTeleport" row of the teleport screen: the area's picture, name and description, the
// scroll cost badge and the "传送" button.
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_teleport } from "../../src/item/item_teleport";
import { costBadge } from "./parts/cost_badge";

const INK = "#4a3626";

export default n("itemTeleport", { w: 580, h: 130 }, [
  n("sprMap", { x: -230, w: 100, h: 100 }, [], [sprite(null)]),
  n("labName", { x: -166, y: 30, w: 250, h: 40, anchor: [0, 0.5], color: "#5a3a1e" }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
  n("labDec", { x: -166, y: -20, w: 260, h: 60, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", valign: "top", overflow: "shrink" })]),
  costBadge({ x: 170, y: 30 }),
  n("btnGo", { x: 200, y: -26, w: 130, h: 56 }, [n("labText", { color: "#ffffff" }, [], [label("传送", { size: 26, bold: true })])], [sprite("main:ui-button-green", { sliced: true }), button()]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_teleport)]);
