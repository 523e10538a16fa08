// The frame the handbook's codices share: a dim backdrop and a paper panel with the title, the back
// button, a row of filter or tab buttons and a scrolling list whose first child is the hidden
// template row the screen stamps its rows from; a codex adds its own parts below the list.
import { button, comp, label, n, solid, sprite, widget, type ComponentDef, type NodeDef } from "../../../src/platform";
import { collection_template } from "../../../src/ui/collection_ui_helper";

export const CODEX_INK = "#4a3626";
export const CODEX_BROWN = "#5a3a1e";
export const CODEX_PANEL_H = 1240;
/** The y of the list's top edge inside the panel. */
export const CODEX_LIST_TOP = CODEX_PANEL_H / 2 - 180;

/** A filter or tab button with its label "labLanList5". */
export const codexTab = (name: string, text: string, x: number, w: number): NodeDef =>
  n(name, { x, w, h: 64 }, [n("labLanList5", { color: "#2a2a2a" }, [], [label(text, { size: 26, bold: true })])], [sprite("main:ui-button", { sliced: true }), button()]);

/** `count` tab buttons named `prefix` + 1 … spread over the menu row. */
export const codexTabs = (prefix: string, texts: readonly string[], w: number, step: number): NodeDef[] =>
  texts.map((t, k) => codexTab(prefix + (k + 1), t, (k - (texts.length - 1) / 2) * step, w));

/** The template row: carries its own definition, so the screen can stamp copies of it. */
export const codexTemplate = (row: NodeDef): NodeDef => ({ ...row, components: [...(row.components ?? []), comp(collection_template, { def: row })] });

export interface CodexFrame {
  name: string;
  screen: unknown;
  tabs: NodeDef[];
  template: NodeDef;
  listH: number;
  listLayout: ComponentDef;
  /** Parts of the panel below the list. */
  below?: NodeDef[];
}

export function codexFrame(o: CodexFrame): NodeDef {
  return n(o.name, { w: 720, h: 1485 }, [
    n("content", { w: 720, h: 1485 }, [
      n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
      n("nodeBG", { w: 660, h: CODEX_PANEL_H }, [
        n("labTitle", { y: CODEX_PANEL_H / 2 - 60, color: CODEX_BROWN }, [], [label("", { size: 30, bold: true })]),
        n("btnBack", { x: 290, y: CODEX_PANEL_H / 2 - 40, w: 64, h: 64 }, [], [sprite("main:ui-close"), button()]),
        n("svMain", { y: CODEX_LIST_TOP, w: 620, h: o.listH, anchor: [0.5, 1] }, [
          n("nodeContainer", { w: 620, h: 10, anchor: [0.5, 1] }, [codexTemplate(o.template)], [o.listLayout]),
        ], [comp("ScrollView")]),
        ...(o.below ?? []),
        // above the list, so a row scrolled up never covers the tabs
        n("nodeMenu", { y: CODEX_PANEL_H / 2 - 130, w: 620, h: 70, z: 10 }, o.tabs),
      ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
    ], [widget()]),
  ], [widget(), comp(o.screen as never)]);
}
