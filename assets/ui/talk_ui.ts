// The talk screen: the game dimmed behind a full-screen backdrop that advances the talk, a
// scrolling column of lines from under the skip button down to the top of the menu bar (so the
// newest line, at the bottom, is never drawn over the bar's tabs), and the skip button at the top.
import { button, comp, label, layout, n, solid, sprite, widget } from "../../src/platform";
import { talk_ui } from "../../src/ui/talk_ui";
import { PAGE_LIST_BOTTOM_CLOSED } from "../../src/ui_view/panel/menu_ui_view";

/** The list's top edge, below the skip button, from the top of the screen. */
const LIST_TOP = 260;

export default n("talk_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 150 }, [], [solid(), widget(), button({ noScale: true })]),
    n("svMain", { w: 700, h: 1485 - LIST_TOP - PAGE_LIST_BOTTOM_CLOSED, anchor: [0.5, 1] }, [
      n("nodeContainer", { w: 700, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 18, padding: 10, resize: true })]),
    ], [comp("ScrollView"), widget({ top: LIST_TOP, bottom: PAGE_LIST_BOTTOM_CLOSED })]),
    n("btnSkip", { x: 270, y: 560, w: 150, h: 66 }, [
      n("lab", { color: "#ffffff" }, [], [label("跳 过", { size: 30, bold: true, outline: ["#2a1d12", 2] })]),
    ], [sprite("main:ui-button-blue", { sliced: true }), button()]),
  ], [widget()]),
], [widget(), comp(talk_ui)]);
