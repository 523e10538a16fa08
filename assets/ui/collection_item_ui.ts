// The item codex: five category filters, a grid of item cells stamped from a hidden template
// (the picture and its mastery stars), and below it the detail pane of the selected item (picture
// in its quality frame, name, stars, tag chips, description, the three source lines in a small
// scrolling list, the favourite switch) or, with nothing selected, "暂未选择物品".
import { button, label, layout, n, sprite, comp, type NodeDef } from "../../src/platform";
import { collection_item_ui } from "../../src/ui/collection_item_ui";
import { CODEX_BROWN, CODEX_INK, CODEX_LIST_TOP, codexFrame, codexTabs } from "./parts/collection_codex";

/**
 * Defines a grid cell and two panes, then hands them to codexFrame, which receives the cell as the
 * list's template and the panes as the nodes below the list. The heights here are shared by the
 * grid and the panes, so changing one moves the panes along. Both panes occupy the same rectangle.
 */
const GRID_H = 470;
const PANE_H = 520;
/**
 * Centre of the panes: from the list top go down the grid's 470, a gap of 20 and half the pane's
 * 520, which is 750 in all.
 */
const PANE_Y = CODEX_LIST_TOP - GRID_H - 20 - PANE_H / 2;

const CELL: NodeDef = n("itemCollection", { w: 104, h: 104 }, [
  n("sprIcon", { w: 80, h: 80 }, [], [sprite(null)]),
  n("sprStar", { y: -40, w: 60, h: 16 }, [], [sprite(null)]),
], [sprite("main:ui-panel-inset", { sliced: true }), button()]);

/**
 * This one definition is placed three times in the list below, so the three rows share a name and
 * can be told apart only by position.
 */
const source: NodeDef = n("itemCanchu", { w: 580, h: 34 }, [
  n("label", { x: -290, w: 580, anchor: [0, 0.5], color: CODEX_INK }, [], [label("", { size: 22, align: "left", lineHeight: 28, overflow: "resize" })]),
]);

/**
 * The button's name follows from the node's name, and any name other than the first two falls
 * through to btnBattleCheck. A further switch therefore needs its own case here.
 */
const check = (name: string, text: string, x: number): NodeDef =>
  n(name, { x, y: -PANE_H / 2 + 40, w: 190, h: 56 }, [
    n("lab", { x: -20, color: CODEX_INK }, [], [label(text, { size: 22 })]),
    n(name === "nodeStar" ? "btnStar" : name === "nodeAutoEat" ? "btnCheck" : "btnBattleCheck", { x: 70, w: 48, h: 48 }, [
      n("check", { w: 40, h: 40 }, [], [sprite("main:ui-check")]),
    ], [sprite("main:ui-panel-inset", { sliced: true }), button()]),
  ]);

/**
 * The frame and the picture share a centre, 120 against 96, which leaves a rim of 12 on each side.
 * Three source rows need 3 × 34 + 2 × 6 = 114 of the 130 visible; the column resizes, so more
 * content can scroll.
 */
const detail: NodeDef = n("nodeDetail", { y: PANE_Y, w: 620, h: PANE_H }, [
  n("sprQua", { x: -240, y: 170, w: 120, h: 120 }, [], [sprite(null, { sliced: true })]),
  n("sprMain", { x: -240, y: 170, w: 96, h: 96 }, [], [sprite(null)]),
  n("labName", { x: -160, y: 212, anchor: [0, 0.5], color: CODEX_BROWN }, [], [label("", { size: 32, bold: true, align: "left" })]),
  n("sprStar", { x: -160, y: 172, w: 90, h: 24, anchor: [0, 0.5] }, [], [sprite(null)]),
  n("nodeTag", { x: -160, y: 130, w: 440, h: 40, anchor: [0, 0.5] }, [], [layout("row", { spacingX: 8 })]),
  n("labDec", { x: -290, y: 90, w: 580, h: 110, anchor: [0, 1], color: CODEX_INK }, [], [label("", { size: 22, align: "left", valign: "top", overflow: "clamp" })]),
  n("svLabel", { y: -30, w: 590, h: 130, anchor: [0.5, 1] }, [
    n("content", { w: 580, h: 10, anchor: [0.5, 1] }, [source, source, source], [layout("column", { spacingY: 6, resize: true })]),
  ], [comp("ScrollView")]),
  check("nodeStar", "收藏物品", -190),
  { ...check("nodeAutoEat", "自动食用", 10), active: false },
  { ...check("nodeBattlePosion", "战斗中使用", 210), active: false },
], [sprite("main:ui-panel-inset", { sliced: true })]);

/**
 * Same place and size as the detail pane and listed after it, so only one of the two should be
 * active at a time.
 */
const none: NodeDef = n("nodeNone", { y: PANE_Y, w: 620, h: PANE_H }, [
  n("labNone", { color: CODEX_INK }, [], [label("暂未选择物品", { size: 28 })]),
], [sprite("main:ui-panel-inset", { sliced: true })]);

export default codexFrame({
  name: "collection_item_ui",
  screen: collection_item_ui,
  tabs: codexTabs("btnTagName", ["材料", "消耗", "装备", "工具", "奢侈品"], 112, 122),
  template: CELL,
  listH: GRID_H,
  listLayout: layout("grid", { spacingX: 14, spacingY: 14, padding: 10, resize: true }),
  below: [detail, none],
});
