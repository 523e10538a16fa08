// The carriage builder: a dim backdrop and a paper panel with the title, the builder's line, the
// space label, the two page buttons "新建设施" and "设施升级", a list per page and the button
// that buys one more space unit.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { building_ui } from "../../src/ui/building_ui";

const INK = "#4a3626";
const pageButton = (k: number, text: string): NodeDef =>
  n(`btnPage${k}`, { w: 220, h: 60 }, [
    n("label", { w: 200, h: 48, color: INK }, [], [label(text, { size: 28, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-button", { sliced: true }), button({ zoom: 0.95 })]);

const list = (k: number): NodeDef =>
  n(`svList${k}`, { y: -112, w: 640, h: 870 }, [
    n("nodeContainer", { w: 630, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
  ], [comp("ScrollView")]);

export default n("building_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 680, h: 1140 }, [
      n("labTitle", { y: 530, color: "#5a3a1e" }, [], [label("设施扩建", { size: 38, bold: true })]),
      n("labTalk", { y: 478, w: 620, h: 40, color: "#7a5a3a" }, [], [label("看看需要什么，用的是特制木料，只占位置不占重量。", { size: 22, overflow: "shrink" })]),
      n("labSpace", { x: -300, y: 430, w: 250, h: 40, anchor: [0, 0.5], color: INK }, [], [label("空间：0/0", { size: 26, bold: true, align: "left" })]),
      n("btnBuySpace", { x: 200, y: 430, w: 240, h: 56 }, [
        n("labBuySpace", { w: 224, h: 44, color: "#ffffff" }, [], [label("", { size: 24, bold: true, overflow: "shrink", outline: ["#3b2a1c", 2] })]),
      ], [sprite("main:ui-button-blue", { sliced: true }), button({ zoom: 0.95 })]),
      n("nodePages", { y: 360, w: 460, h: 60 }, [pageButton(0, "新建设施"), pageButton(1, "设施升级")], [layout("row", { spacingX: 16 })]),
      list(0),
      list(1),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(building_ui)]);
