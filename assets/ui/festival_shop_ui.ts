// The festival exchange: a dim backdrop and a paper panel titled "活动兑换" over a scrolling
// column of exchange rows.
import { button, comp, label, layout, n, solid, sprite, widget } from "../../src/platform";
import { festival_shop_ui } from "../../src/ui/festival_shop_ui";

/**
 * Sizes the panel and its scrolling list from one height and leaves the row container empty for
 * the festival_shop_ui component.
 */
const LIST_H = 960;

/**
 * The panel is 1090 high, so its half is 545; the list hangs from 440 down to -520, leaving 25
 * below it. The container resizes as rows are added.
 */
export default n("festival_shop_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: LIST_H + 130, y: 20 }, [
      n("labTitle", { y: (LIST_H + 130) / 2 - 52, color: "#5a3a1e" }, [], [label("活动兑换", { size: 40, bold: true })]),
      n("svList", { y: LIST_H / 2 - 40, w: 630, h: LIST_H, anchor: [0.5, 1] }, [
        n("nodeContainer", { w: 630, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 6, resize: true })]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(festival_shop_ui)]);
