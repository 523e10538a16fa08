// The "itemChooseBig" row of the item picker and of the plan's ring page: the item's icon in its
// quality frame, its name and description, and the choose (or wear) button at the right.
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_choose_big } from "../../src/item/item_choose_big";

export default n("itemChooseBig", { w: 600, h: 130 }, [
  n("sprQua", { x: -236, w: 100, h: 100 }, [
    n("sprIcon", { w: 76, h: 76 }, [], [sprite(null)]),
  ], [sprite("main:ui-q (1)", { sliced: true })]),
  n("labName", { x: -170, y: 32, w: 290, h: 40, anchor: [0, 0.5], color: "#3b2a1c" }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
  n("labPop", { x: -170, y: -14, w: 290, h: 60, anchor: [0, 0.5], color: "#5a3a1e" }, [], [label("", { size: 20, align: "left", overflow: "shrink" })]),
  n("btnMain", { x: 226, w: 130, h: 64 }, [
    n("labHealth", { w: 120, h: 54, color: "#ffffff" }, [], [label("选择", { size: 28, outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button({ zoom: 0.95 })]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_choose_big)]);
