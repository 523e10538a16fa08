// The credits dialog: a dim backdrop and a paper panel titled "美术素材声明" over a scrolling
// text.
import { button, comp, label, n, solid, sprite, widget } from "../../src/platform";
import { infomation_ui } from "../../src/ui/infomation_ui";

const TEXT_W = 540;
/**
 * The panel height and the title and view positions are derived from this: 760 gives a panel of
 * 920, the title at y 400 and the view from 330 down to -430, 30 above the panel's edge.
 */
const VIEW_H = 760;

/**
 * The label is itself the scrolled content. Its overflow mode lets its height follow the text, and
 * its top anchor makes it grow downwards, so the first line stays at the top.
 */
export default n("infomation_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 620, h: VIEW_H + 160, y: 20 }, [
      n("labTitle", { y: (VIEW_H + 160) / 2 - 60, color: "#5a3a1e" }, [], [label("美术素材声明", { size: 40, bold: true })]),
      n("svText", { y: VIEW_H / 2 - 50, w: TEXT_W, h: VIEW_H, anchor: [0.5, 1] }, [
        n("labText", { w: TEXT_W, h: VIEW_H, anchor: [0.5, 1], color: "#4a3626" }, [], [
          label("", { size: 28, lineHeight: 44, align: "left", valign: "top", overflow: "resize" }),
        ]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(infomation_ui)]);
