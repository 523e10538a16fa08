// The active-effects list: a dim backdrop and a paper panel titled "buff一览" over a scrolling
// column of rows.
import { button, comp, label, layout, n, solid, sprite, widget } from "../../src/platform";
import { all_buff_ui } from "../../src/ui/all_buff_ui";

/**
 * Height of the visible list. The panel is 150 taller (1010), and the title and list positions are
 * derived from it, so changing this one number moves them together.
 */
const LIST_H = 860;

/**
 * The list hangs from its top edge at 860 / 2 - 50 = 380 and ends at -480, which leaves 25 above
 * the panel's lower edge at -505.
 */
export default n("all_buff_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 640, h: LIST_H + 150, y: 20 }, [
      n("labTitle", { y: (LIST_H + 150) / 2 - 58, color: "#5a3a1e" }, [], [label("buff一览", { size: 40, bold: true })]),
      n("svList", { y: LIST_H / 2 - 50, w: 600, h: LIST_H, anchor: [0.5, 1] }, [
        n("nodeContainer", { w: 600, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 6, resize: true })]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(all_buff_ui)]);
