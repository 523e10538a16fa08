// The "itemRecipe" cell of the crafting screen: the product's icon in its quality frame (with the
// star mark), its name, the required knowledge, the kind icon and the favourite button, the row
// of needs, the count slider with its count, the expected output and the craft button.
import { button, comp, label, layout, n, ref, sprite } from "../../src/platform";
import { item_recipe } from "../../src/item/item_recipe";

const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];
const SLIDER_W = 260;

export default n("itemRecipe", { w: 640, h: 240 }, [
  n("sprQua", { x: -256, y: 50, w: 100, h: 100 }, [
    n("sprIcon", { w: 76, h: 76 }, [], [sprite(null)]),
    n("nodeStar", { x: 36, y: 36, w: 26, h: 26, active: false }, [], [sprite("main:ui-gui-Gui_8")]),
  ], [sprite("main:ui-q (1)", { sliced: true }), button()]),
  n("labName", { x: -190, y: 82, w: 260, h: 40, anchor: [0, 0.5], color: "#3b2a1c" }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
  n("labSkill", { x: 90, y: 82, w: 100, h: 36, color: "#4a7c3e" }, [], [label("", { size: 26, bold: true, overflow: "shrink", outline: ["#ffffff", 1] })]),
  n("sprType", { x: 180, y: 82, w: 44, h: 44 }, [], [sprite(null)]),
  n("btnCollect", { x: 260, y: 82, w: 48, h: 48 }, [], [sprite("main:ui-gui-Gui_10"), button()]),
  n("nodeNeed", { x: -190, y: 16, w: 460, h: 96, anchor: [0, 0.5] }, [], [layout("row", { spacingX: 8 })]),
  n("nodeSlider", { x: -150, y: -70, w: SLIDER_W, h: 50 }, [
    n("track", { w: SLIDER_W, h: 16 }, [
      n("bar", { x: -SLIDER_W / 2, w: SLIDER_W, h: 16, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
    ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref("nodeSlider/track/bar"), totalLength: SLIDER_W })]),
    n("handle", { w: 44, h: 44 }, [], [sprite("main:ui-round", { sliced: true })]),
  ], [comp("Slider")]),
  n("labNum", { x: 10, y: -70, w: 70, h: 40, color: INK }, [], [label("1", { size: 28, bold: true, overflow: "shrink" })]),
  n("labOut", { x: -150, y: -108, w: 300, h: 30, color: INK }, [], [label("", { size: 22, overflow: "shrink" })]),
  n("btnMake", { x: 200, y: -80, w: 200, h: 70 }, [
    n("labMake", { w: 190, h: 60, color: "#ffffff" }, [], [label("", { size: 26, bold: true, overflow: "shrink", outline: OUTLINE })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button()]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_recipe)]);
