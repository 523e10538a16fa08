// The teleport screen: a dim backdrop and a paper panel titled "传送门" with the scrolls held
// and a scrolling column of destinations.
import { button, comp, label, layout, n, solid, sprite, widget } from "../../src/platform";
import { teleport_ui } from "../../src/ui/teleport_ui";

const LIST_H = 860;

export default n("teleport_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 640, h: LIST_H + 190, y: 20 }, [
      n("labTitle", { y: (LIST_H + 190) / 2 - 58, color: "#5a3a1e" }, [], [label("传送门", { size: 40, bold: true })]),
      n("labCount", { y: (LIST_H + 190) / 2 - 110, color: "#4a3626" }, [], [label("", { size: 26 })]),
      n("svList", { y: LIST_H / 2 - 90, w: 600, h: LIST_H, anchor: [0.5, 1] }, [
        n("nodeContainer", { w: 600, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 6, resize: true })]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(teleport_ui)]);
