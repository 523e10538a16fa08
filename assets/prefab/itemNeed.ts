// The "itemNeed" cell: an ingredient's icon (bright in haveSp when enough is held, dimmed in
// needSp when not) on its quality box, the needed count beneath and the favourite mark.
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_need } from "../../src/item/item_need";

export default n("itemNeed", { w: 96, h: 96 }, [
  n("needSp", { w: 72, h: 72, opacity: 140 }, [], [{ type: "Sprite", props: { grayscale: true } }]),
  n("haveSp", { w: 72, h: 72 }, [], [sprite(null)]),
  n("collect", { x: -34, y: 34, w: 26, h: 26, active: false }, [], [sprite("main:ui-gui-Gui_8")]),
  n("needLabel", { y: -30 }, [], [label("", { size: 18, outline: ["#3b2a1c", 2] })]),
  n("numLabel", { x: 44, y: -46, anchor: [1, 0] }, [], [label("", { size: 22, align: "right", outline: ["#3b2a1c", 2] })]),
], [sprite("main:ui-q (1)", { sliced: true }), button(), comp(item_need)]);
