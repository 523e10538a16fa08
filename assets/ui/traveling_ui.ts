// The journey screen: a dim backdrop and a panel titled "旅行中" with the page count, the row of
// event cards (cells "itemTraveling" in a page view), the page's typed narration, the continue
// button "点击继续" and the battle-skip toggle "战斗跳过券" with its check mark and ticket count.
import { button, comp, label, n, solid, sprite, widget } from "../../src/platform";
import { traveling_ui } from "../../src/ui/traveling_ui";

const INK = "#4a3626";
const TITLE = "#5a3a1e";

export default n("traveling_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 680, h: 1200 }, [
      n("labTitle", { y: 550, color: TITLE }, [], [label("旅行中", { size: 44, bold: true })]),
      n("labPage", { y: 496, color: INK }, [], [label("", { size: 26 })]),
      // the cards, one page each; the player may swipe back to earlier pages
      n("pvList", { y: 190, w: 420, h: 520 }, [
        n("nodeContainer", { w: 420, h: 520 }),
      ], [comp("PageView")]),
      n("labDec", { y: -190, w: 600, h: 200, color: INK }, [], [label("", { size: 28, overflow: "shrink", lineHeight: 38 })]),
      n("btnContinue", { x: 150, y: -440, w: 240, h: 100 }, [
        n("labText", { color: "#ffffff" }, [], [label("点击继续", { size: 34, bold: true })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button()]),
      n("btnAutoBattle", { x: -150, y: -440, w: 240, h: 100 }, [
        n("labText", { y: 16, color: INK }, [], [label("战斗跳过券", { size: 26, bold: true })]),
        n("labTicket", { y: -22, color: INK }, [], [label("", { size: 22 })]),
        n("nodeCheck", { x: 96, y: 30, w: 44, h: 44, active: false }, [], [sprite("main:ui-check")]),
      ], [sprite("main:ui-panel-inset", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(traveling_ui)]);
