// The cargo hold page's nodes in the main scene: the title line (load, supplies, space) under the
// header, the grid of goods on its panel, and below it the tag bar with the order and filter
// buttons, kept above the menu bar (the page moves them up while the diary is open).
import { button, comp, label, layout, n, sprite, widget, type NodeDef } from "../../src/platform";
import { depot_ui } from "../../src/ui/depot_ui";
import { PAGE_LIST_TOP } from "../../src/ui_view/panel/main_page_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED } from "../../src/ui_view/panel/menu_ui_view";
import { DEPOT_CONTROLS_H, DEPOT_GRID_W, DEPOT_TITLE_H } from "../../src/ui_view/panel/depot_ui_view";

/**
 * Used for the root, the content and nodePageList alike, so the three nested frames keep one size
 * and offsets inside them are measured from the same edges.
 */
const FULL = { w: 720, h: 1485 };
/**
 * Width of the title strip, the goods panel and the controls. The controls use it to the end: the
 * filter button at 298 is 104 wide and so stops at 350, half of this width.
 */
const PANEL_W = 700;

/**
 * Here x is the middle of the label, unlike a left-anchored one. The three calls cover -345 to
 * -95, -80 to 120 and 130 to 330, so a long figure shrinks inside its own box instead of touching
 * the next.
 */
const titleLabel = (name: string, x: number, w: number, text: string): NodeDef =>
  n(name, { x, w, h: 40, color: "#ffffff" }, [], [label(text, { size: 26, overflow: "shrink", outline: ["#3b2a1c", 2] })]);

/**
 * Has no x because the row layout of nodeSubMenu sets it: four slots of 112 with gaps of 4 take
 * 460 of the 476 there. The index goes into the node's name, giving btnSlot0 to btnSlot3.
 */
const slot = (i: number): NodeDef =>
  n(`btnSlot${i}`, { w: 112, h: 58 }, [
    n("label", { w: 104, h: 50, color: "#ffffff" }, [], [label("全部", { size: 26, overflow: "shrink" })]),
  ], [sprite("main:ui-new-bar (18)", { sliced: true }), button({ zoom: 0.95 })]);

/**
 * The label's name is passed separately since the two buttons name theirs differently, labOrder
 * and labMain. These buttons stand outside the row layout, so they need an explicit x.
 */
const smallButton = (name: string, x: number, labName: string, text: string): NodeDef =>
  n(name, { x, w: 104, h: 58 }, [
    n(labName, { w: 96, h: 50, color: "#ffffff" }, [], [label(text, { size: 26, overflow: "shrink", outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button", { sliced: true }), button({ zoom: 0.95 })]);

/**
 * The goods panel stops at the menu's offset plus DEPOT_CONTROLS_H, and the controls start from
 * the menu's offset, so the panel's lower edge meets the top of the controls. Code that moves one
 * bottom offset must move the other by the same amount, or a gap or overlap appears.
 */
export const depotUiDef = n("depot_ui", FULL, [
  n("content", FULL, [
    n("nodePageList", FULL, [
      n("nodeTitle", { w: PANEL_W, h: DEPOT_TITLE_H }, [
        titleLabel("labWeight", -220, 250, "载重: 0/0"),
        titleLabel("labSupply", 20, 200, "补给:0"),
        titleLabel("labFuel", 230, 200, "空间:0/0"),
      ], [sprite("main:ui-panel-dark", { sliced: true }), widget({ top: PAGE_LIST_TOP, hCenter: 0 })]),
      n("nodeBagBg", { w: PANEL_W, h: 600 }, [
        n("svBag", { w: DEPOT_GRID_W + 10, h: 580 }, [
          n("nodeContainer", { w: DEPOT_GRID_W, h: 10, anchor: [0.5, 1] }, [], [layout("grid", { spacingX: 8, spacingY: 10, padding: 8, resize: true })]),
        ], [comp("ScrollView"), widget({ top: 10, bottom: 10, hCenter: 0 })]),
      ], [
        sprite("main:ui-panel", { sliced: true }),
        widget({ top: PAGE_LIST_TOP + DEPOT_TITLE_H + 6, bottom: PAGE_LIST_BOTTOM_CLOSED + DEPOT_CONTROLS_H, hCenter: 0 }),
      ]),
      n("nodeControls", { w: PANEL_W, h: DEPOT_CONTROLS_H }, [
        n("nodeSubMenu", { x: -106, w: 476, h: 58 }, [0, 1, 2, 3].map(slot), [layout("row", { spacingX: 4 })]),
        smallButton("btnOrder", 190, "labOrder", "默认"),
        smallButton("btnMain", 298, "labMain", "筛选"),
      ], [widget({ bottom: PAGE_LIST_BOTTOM_CLOSED, hCenter: 0 })]),
    ], [widget()]),
  ], [widget()]),
], [widget(), comp(depot_ui)]);
