// The books' layout (the eight manuals and the gathering guide): a dim backdrop and a two-page
// spread wider than the screen that slides between two rest positions, so that one page or the
// other faces the player. What rides on the spread and what stays below it is each book's own.
import { button, comp, label, layout, n, richText, solid, sprite, widget, type ComponentClass, type NodeDef, type NodeOpts } from "../../../src/platform";
import { BOOKS } from "./book_pages";

export const SCREEN_W = 720;
export const SCREEN_H = 1485;
export const PAGE_W = 400;
export const PAGE_H = 1000;
/** Room for text on a page. */
export const TEXT_W = 340;
export const INK = "#4a3626";
export const TITLE = "#5a3a1e";

/** A page's rich text, hanging from a height on its page. */
export const pageText = (name: string, text: string, top: number): NodeDef =>
  n(name, { y: top, w: TEXT_W, h: 10, anchor: [0.5, 1], color: INK }, [], [richText(text, { size: 24, maxWidth: TEXT_W, align: "left", lineHeight: 40 })]);

/** A button with a white outlined caption. */
export const captionButton = (name: string, o: NodeOpts, labName: string, caption: string, frame = "main:ui-button-green"): NodeDef =>
  n(name, o, [
    n(labName, { color: "#ffffff" }, [], [label(caption, { size: 30, bold: true, outline: ["#3b2a1c", 2] })]),
  ], [sprite(frame, { sliced: true }), button()]);

export interface SpreadParts {
  readonly left: NodeDef[];
  readonly right: NodeDef[];
  /** Further nodes riding on the spread, over both pages. */
  readonly onSpread?: NodeDef[];
  /** Nodes of the screen outside the spread (under it in the list, drawn over the backdrop). */
  readonly beside?: NodeDef[];
  /** Nodes of the screen after the spread (drawn over it). */
  readonly over?: NodeDef[];
}

/** A book screen: the backdrop, the spread at its left rest position, the controller at the root. */
export function bookScreen(name: string, controller: ComponentClass, parts: SpreadParts): NodeDef {
  return n(name, { w: SCREEN_W, h: SCREEN_H }, [
    n("content", { w: SCREEN_W, h: SCREEN_H }, [
      n("nodeMask", { w: SCREEN_W, h: SCREEN_H, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
      ...(parts.beside ?? []),
      n("nodeBook", { x: 70, y: 20, w: PAGE_W * 2, h: PAGE_H }, [
        n("nodePageLeft", { x: -PAGE_W / 2, w: PAGE_W, h: PAGE_H }, parts.left, [sprite("main:ui-panel-note", { sliced: true })]),
        n("nodePageRight", { x: PAGE_W / 2, w: PAGE_W, h: PAGE_H }, parts.right, [sprite("main:ui-panel-note", { sliced: true })]),
        ...(parts.onSpread ?? []),
      ], [comp("BlockInput")]),
      ...(parts.over ?? []),
    ], [widget()]),
  ], [widget(), comp(controller)]);
}

/** One tab button of a manual: its pressed highlight "selected" under its caption. */
const tab = (caption: string, i: number): NodeDef =>
  n(`btnTab${i}`, { w: 120, h: 64 }, [
    n("selected", { w: 120, h: 64, active: false }, [], [sprite("main:ui-button-pressed", { sliced: true })]),
    n("labTab", { color: "#ffffff" }, [], [label(caption, { size: 26, bold: true, outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button", { sliced: true }), button()]);

/** The manual screen of a book item: the opening clip, the title, the tabs and the page pairs. */
export function manualLayout(id: number, controller: ComponentClass): NodeDef {
  const book = BOOKS.find((b) => b.id === id);
  if (!book) throw new Error(`no manual for item ${id}`);
  const top = PAGE_H / 2 - 150;
  return bookScreen(`book_${id}_ui`, controller, {
    beside: [n("nodeAnima", { w: 480, h: 480 }, [], [sprite(null), comp("Animation")])],
    left: [
      n("labTitle", { y: PAGE_H / 2 - 90, color: TITLE }, [], [label(book.title, { size: 34, bold: true })]),
      ...book.pairs.map(([left], k) => pageText(`nodeLeftList${k}`, left, top)),
    ],
    right: [
      n("sprPicture", { y: PAGE_H / 2 - 90, w: 80, h: 80 }, [], [sprite("main:items-new-cloth")]),
      ...book.pairs.map(([, right], k) => pageText(`nodeRightList${k}`, right, top)),
    ],
    onSpread: [
      n("nodeMenu", { x: -60, y: PAGE_H / 2 + 40, w: 420, h: 64 }, book.tabs.map(tab), [layout("row", { spacingX: 12 })]),
      n("nodeSwitchAnima", { w: PAGE_W * 2, h: PAGE_H }, [], [sprite(null), comp("Animation")]),
    ],
    over: [captionButton("btnSwitch", { y: -600, w: 240, h: 84 }, "labSwitch", "切换显示")],
  });
}
