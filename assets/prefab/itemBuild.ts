// The "itemBuild" line of the carriage builder: the room's picture, name and description, its
// price line and space line, and the build button with its cost.
import { button, comp, label, n, sprite, type NodeDef } from "../../src/platform";
import { item_building } from "../../src/item/item_building";

const INK = "#4a3626";
const text = (name: string, x: number, y: number, w: number, size: number, color = INK): NodeDef =>
  n(name, { x, y, w, h: size + 8, anchor: [0, 0.5], color }, [], [label("", { size, align: "left", overflow: "shrink" })]);

export default n("itemBuild", { w: 620, h: 130 }, [
  n("sprSpace", { x: -240, w: 126, h: 84 }, [], [sprite(null)]),
  text("labName", -165, 40, 260, 26, "#5a3a1e"),
  text("labDec", -165, 8, 420, 18, "#7a5a3a"),
  text("labPrice", -165, -26, 220, 20),
  text("labSpace", 70, -26, 100, 20),
  n("btnBuild", { x: 240, y: 10, w: 130, h: 60 }, [
    n("labCost", { w: 120, h: 48, color: "#ffffff" }, [], [label("", { size: 22, bold: true, overflow: "shrink", outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button({ zoom: 0.95 })]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_building)]);
