// The "itemIndustry" row of the industry list: the building's picture (or a collection point's
// target), its name and description, and the "撤销" and "更改目标" buttons.
import { button, comp, label, n, richText, sprite } from "../../src/platform";
import { item_industry } from "../../src/item/item_industry";

const INK = "#4a3626";

const btn = (name: string, text: string, y: number) =>
  n(name, { x: 215, y, w: 130, h: 50 }, [n("labText", { color: "#ffffff" }, [], [label(text, { size: 22, bold: true })])], [sprite("main:ui-button-green", { sliced: true }), button()]);

export default n("itemIndustry", { w: 580, h: 130 }, [
  n("sprPic", { x: -230, w: 90, h: 64 }, [], [sprite(null)]),
  n("rtName", { x: -170, y: 32, w: 300, h: 36, anchor: [0, 0.5], color: "#5a3a1e" }, [], [richText("", { size: 26, align: "left" })]),
  n("labDec", { x: -170, y: -18, w: 300, h: 64, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", valign: "top", overflow: "shrink" })]),
  btn("btnRemove", "撤销", 30),
  btn("btnTarget", "更改目标", -30),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_industry)]);
