// The talk screen: the game dimmed behind a full-screen backdrop that advances the talk, a
// scrolling column of lines over the lower part of the screen and the skip button at the top.
import { button, comp, label, layout, n, solid, sprite, widget } from "../../src/platform";
import { talk_ui } from "../../src/ui/talk_ui";

const LIST_H = 1060;
const LIST_TOP = 360;

export default n("talk_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 150 }, [], [solid(), widget(), button({ noScale: true })]),
    n("svMain", { y: LIST_TOP, w: 700, h: LIST_H, anchor: [0.5, 1] }, [
      n("nodeContainer", { w: 700, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 18, padding: 10, resize: true })]),
    ], [comp("ScrollView")]),
    n("btnSkip", { x: 270, y: 560, w: 150, h: 66 }, [
      n("lab", { color: "#ffffff" }, [], [label("跳 过", { size: 30, bold: true, outline: ["#2a1d12", 2] })]),
    ], [sprite("main:ui-button-blue", { sliced: true }), button()]),
  ], [widget()]),
], [widget(), comp(talk_ui)]);
