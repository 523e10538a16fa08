// The area warehouse: a dim backdrop and a paper panel titled "仓库" with the carriage's load and
// "全部放入" over the cargo grid, the warehouse's load and "全部取出" over the warehouse grid, and
// at the bottom the tag bar with the order and filter buttons.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { textNode } from "../prefab/parts/ui_text";
import { storehouse_ui } from "../../src/ui/storehouse_ui";

const INK = "#4a3626";
const BG_W = 680;
const BG_H = 1040;
const LIST_W = 640;
const LIST_H = 330;
// the bottom row, inside the panel's inner width: four tag slots, then the order and filter buttons
const SLOT_W = 96;
const SUB_W = 4 * SLOT_W + 3 * 4;
const CONTROL_W = 104;
const CONTROL_GAP = 12;
const subX = -LIST_W / 2 + 6 + SUB_W / 2;
const orderX = subX + SUB_W / 2 + CONTROL_GAP + CONTROL_W / 2;
const filterX = orderX + CONTROL_W + CONTROL_GAP;

const slot = (i: number): NodeDef =>
  n(`btnSlot${i}`, { w: SLOT_W, h: 58 }, [
    n("label", { w: SLOT_W - 8, h: 50, color: "#ffffff" }, [], [label("全部", { size: 26, overflow: "shrink" })]),
  ], [sprite("main:ui-new-bar (18)", { sliced: true }), button({ zoom: 0.95 })]);

const textButton = (name: string, x: number, y: number, w: number, text: string, frame: string, labName = "label"): NodeDef =>
  n(name, { x, y, w, h: 58 }, [
    n(labName, { w: w - 12, h: 50, color: "#ffffff" }, [], [label(text, { size: 26, bold: true, overflow: "shrink", outline: ["#3b2a1c", 2] })]),
  ], [sprite(frame, { sliced: true }), button({ zoom: 0.95 })]);

const list = (box: string, container: string, top: number): NodeDef =>
  n(box, { y: top - LIST_H / 2, w: LIST_W + 10, h: LIST_H + 10 }, [
    n("svBag", { y: LIST_H / 2, w: LIST_W, h: LIST_H, anchor: [0.5, 1] }, [
      n(container, { w: LIST_W, h: 10, anchor: [0.5, 1] }, [], [layout("grid", { spacingX: 8, spacingY: 8, padding: 8, resize: true })]),
    ], [comp("ScrollView")]),
  ], [sprite("main:ui-panel-inset", { sliced: true })]);

export default n("storehouse_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: BG_W, h: BG_H }, [
      textNode("labTitle", 0, BG_H / 2 - 48, 300, "仓库", 40, { ink: INK, color: "#5a3a1e", bold: true }),
      textNode("labWeight", -LIST_W / 2, 402, 420, "马车载重: 0/0", 26, { ink: INK, align: "left", bold: true }),
      textButton("btnPutIn", 240, 402, 160, "全部放入", "main:ui-button-green"),
      list("nodeBagBox", "nodeContainer", 365),
      textNode("labStoreWeight", -LIST_W / 2, -2, 420, "仓库重量:0/0", 26, { ink: INK, align: "left", bold: true }),
      textButton("btnPutOut", 240, -2, 160, "全部取出", "main:ui-button-blue"),
      list("nodeDepotBox", "nodeDepotContainer", -40),
      n("nodeControls", { y: -BG_H / 2 + 60, w: LIST_W, h: 70 }, [
        n("nodeSubMenu", { x: subX, w: SUB_W, h: 58 }, [0, 1, 2, 3].map(slot), [layout("row", { spacingX: 4 })]),
        textButton("btnOrder", orderX, 0, CONTROL_W, "默认", "main:ui-button", "labOrder"),
        textButton("btnMain", filterX, 0, CONTROL_W, "筛选", "main:ui-button", "labMain"),
      ]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(storehouse_ui)]);
