// The shelf picker: a dim backdrop and a paper panel titled "物品选择" with the tag bar of up to
// four slots, the sort and filter buttons, and the list of cargo lines.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { amount_choose_ui } from "../../src/ui/amount_choose_ui";

/**
 * A slot has no x of its own because the row layout of the tag bar places it. Four slots of 104
 * with three gaps of 4 take 428 of the bar's 430, so a fifth slot or a wider one would not fit.
 */
const slot = (k: number): NodeDef =>
  n(`btnSlot${k}`, { w: 104, h: 56 }, [
    n("label", { w: 96, h: 48, color: "#ffffff" }, [], [label("全部", { size: 24, overflow: "shrink" })]),
  ], [sprite("main:ui-new-bar (18)", { sliced: true }), button({ zoom: 0.95 })]);

/**
 * The label's node name is passed in because it differs between the two buttons. The fixed y of
 * 440 puts them level with the tag bar.
 */
const small = (name: string, x: number, lab: string, text: string): NodeDef =>
  n(name, { x, y: 440, w: 100, h: 56 }, [
    n(lab, { w: 92, h: 48, color: "#ffffff" }, [], [label(text, { size: 24, overflow: "shrink", outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button", { sliced: true }), button({ zoom: 0.95 })]);

/**
 * The tag bar ends at x 105 and the sort button begins at 120, so the top row has little room to
 * spare. The list reaches from 400 down to -500, just beneath that row, whose lower edge is at
 * 412.
 */
export default n("amount_choose_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 700, h: 1040 }, [
      n("labTitle", { y: 490, color: "#5a3a1e" }, [], [label("物品选择", { size: 38, bold: true })]),
      n("nodeTags", { x: -110, y: 440, w: 430, h: 56 }, [0, 1, 2, 3].map(slot), [layout("row", { spacingX: 4 })]),
      small("btnOrder", 170, "labOrder", "默认"),
      small("btnMain", 280, "labMain", "筛选"),
      n("svList", { y: -50, w: 680, h: 900 }, [
        n("nodeContainer", { w: 670, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(amount_choose_ui)]);
