// The area codex: the five power tabs over a scrolling column of area rows stamped from a hidden
// template (the map picture with the grade under it, the name, the three trade lines, the
// description and two specialty icons).
import { label, layout, n, sprite, type NodeDef } from "../../src/platform";
import { collection_area_ui } from "../../src/ui/collection_area_ui";
import { CODEX_BROWN, CODEX_INK, codexFrame, codexTabs } from "./parts/collection_codex";

const slot = (): NodeDef => n("itemCollection", { w: 56, h: 56 }, [n("sprIcon", { w: 48, h: 48 }, [], [sprite(null)])], [sprite("main:ui-panel-note", { sliced: true })]);

const ROW: NodeDef = n("itemCollectionArea", { w: 600, h: 270 }, [
  n("sprMain", { x: -222, y: 40, w: 130, h: 130 }, [], [sprite(null)]),
  n("labStage", { x: -222, y: -50, color: CODEX_BROWN }, [], [label("", { size: 22, bold: true })]),
  n("svMain", { x: -222, y: -100, w: 130, h: 60 }, [
    n("nodeContainer", { w: 130, h: 60 }, [slot(), slot()], [layout("row", { spacingX: 10 })]),
  ]),
  n("labName", { x: -140, y: 108, anchor: [0, 0.5], color: CODEX_BROWN }, [], [label("", { size: 28, bold: true, align: "left" })]),
  n("labIntr", { x: -140, y: 84, w: 420, h: 96, anchor: [0, 1], color: CODEX_INK }, [], [label("", { size: 21, align: "left", valign: "top", lineHeight: 30, overflow: "clamp" })]),
  n("labDec", { x: -140, y: -20, w: 420, h: 100, anchor: [0, 1], color: CODEX_INK }, [], [label("", { size: 20, align: "left", valign: "top", lineHeight: 26, overflow: "clamp" })]),
], [sprite("main:ui-panel-inset", { sliced: true })]);

export default codexFrame({
  name: "collection_area_ui",
  screen: collection_area_ui,
  tabs: codexTabs("btnPower", ["王国", "精灵", "商会", "教会", "邪恶"], 112, 122),
  template: ROW,
  listH: 960,
  listLayout: layout("column", { spacingY: 12, padding: 8, resize: true }),
});
