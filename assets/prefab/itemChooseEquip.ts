// The "itemChooseEquip" row of the item picker in equipment mode: the piece's icon in its
// quality frame, its name and count, description, its value line and skill, and the choose button.
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_choose_equip } from "../../src/item/item_choose_equip";

const INK = "#5a3a1e";

export default n("itemChooseEquip", { w: 600, h: 170 }, [
  n("sprQua", { x: -236, y: 10, w: 100, h: 100 }, [n("sprIcon", { w: 76, h: 76 }, [], [sprite(null)])], [sprite("main:ui-q (1)", { sliced: true })]),
  n("labName", { x: -170, y: 52, w: 300, h: 40, anchor: [0, 0.5], color: "#3b2a1c" }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
  n("labDec", { x: -170, y: 12, w: 300, h: 40, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", overflow: "shrink" })]),
  n("labValue", { x: -170, y: -24, w: 300, h: 30, anchor: [0, 0.5], color: "#cf573c" }, [], [label("", { size: 22, bold: true, align: "left", overflow: "shrink" })]),
  n("sprSkill", { x: -150, y: -58, w: 36, h: 36 }, [], [sprite(null)]),
  n("labSkill", { x: -126, y: -58, w: 280, h: 30, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", overflow: "shrink" })]),
  n("btnChoose", { x: 226, w: 130, h: 64 }, [
    n("label", { w: 120, h: 54, color: "#ffffff" }, [], [label("选择", { size: 28, outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button({ zoom: 0.95 })]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_choose_equip)]);
