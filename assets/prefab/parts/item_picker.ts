// The item pickers' shared frame: a dim backdrop and a paper panel titled "物品选择" over a
// scrolling list laid out as the picker asks (rows of the item picker, pictures of the id picker).
import { comp, label, layout, n, solid, sprite, widget, button, type ComponentDef, type NodeDef } from "../../../src/platform";

const LIST_H = 760;

export function itemPickerDef(name: string, screen: unknown, listLayout: ComponentDef): NodeDef {
  return n(name, { w: 720, h: 1485 }, [
    n("content", { w: 720, h: 1485 }, [
      n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
      n("nodeBG", { w: 660, h: LIST_H + 150, y: 20 }, [
        n("labTitle", { y: (LIST_H + 150) / 2 - 58, color: "#5a3a1e" }, [], [label("物品选择", { size: 40, bold: true })]),
        n("svMain", { y: LIST_H / 2 - 50, w: 620, h: LIST_H, anchor: [0.5, 1] }, [
          n("nodeContainer", { w: 620, h: 10, anchor: [0.5, 1] }, [], [listLayout]),
        ], [comp("ScrollView")]),
      ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
    ], [widget()]),
  ], [widget(), comp(screen as never)]);
}

export const pickerRows = (): ComponentDef => layout("column", { spacingY: 10, padding: 6, resize: true });
export const pickerGrid = (): ComponentDef => layout("grid", { spacingX: 14, spacingY: 14, padding: 10, resize: true });
