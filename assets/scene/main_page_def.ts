// The nodes shared by the five main pages: a full-screen content with the page's list between
// the header bar and the menu bar (the menu moves its lower edge with the diary) and, in the
// middle of the list, the notice that the page is not open yet.
import { comp, label, layout, n, sprite, widget, type NodeDef } from "../../src/platform";
import { PAGE_LIST_TOP } from "../../src/ui_view/panel/main_page_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED } from "../../src/ui_view/panel/menu_ui_view";

const FULL = { w: 720, h: 1485 };
const LIST_W = 680;

/** A main page carrying its screen component, titled `title`. */
export function mainPageDef(name: string, cls: unknown, title: string): NodeDef {
  return n(name, FULL, [
    n("content", FULL, [
      n("svList", { w: LIST_W, h: FULL.h - PAGE_LIST_TOP - PAGE_LIST_BOTTOM_CLOSED, anchor: [0.5, 0.5] }, [
        n("nodeContainer", { w: LIST_W, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
        n("nodeEmpty", { w: 520, h: 200 }, [
          n("labTitle", { y: 42, color: "#5a3a1e" }, [], [label(title, { size: 40, bold: true })]),
          n("labEmpty", { y: -34, w: 460, h: 40, color: "#7a5a3a" }, [], [label("此页尚未开放，敬请期待", { size: 28, overflow: "shrink" })]),
        ], [sprite("main:ui-panel", { sliced: true }), widget({ hCenter: 0, vCenter: 0 })]),
      ], [comp("ScrollView"), widget({ top: PAGE_LIST_TOP, bottom: PAGE_LIST_BOTTOM_CLOSED })]),
    ], [widget()]),
  ], [widget(), comp(cls as never)]);
}
