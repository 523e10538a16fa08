// The collection hub: a dim backdrop and a paper panel titled "收集手册" with the swinging hint
// icon, the back button and the four codex entries (title with its count, fixed description).
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { collection_ui } from "../../src/ui/collection_ui";
import { COLLECTION_ENTRY_NODES } from "../../src/ui_view/panel/collection_ui_view";
import { trickNode } from "../prefab/parts/trick";

/**
 * Lays out a fixed panel whose entries come from two parallel lists, the texts and icons here and
 * the node names imported from the view. The entry helper joins them by index, and a column layout
 * places the results. Title, hint icon and back button are siblings of the panel, not its
 * children, so they are positioned from PANEL_H and would not follow if the panel node moved.
 */
const INK = "#4a3626";
const TITLE = "#5a3a1e";
const PANEL_H = 840;

/**
 * Each tuple is title, description and icon. The order must match COLLECTION_ENTRY_NODES, or a
 * text lands on another entry's node.
 */
const ENTRIES: ReadonlyArray<[string, string, string]> = [
  ["剧情回顾", "可以回顾已经发生过的剧情", "main:ui-diary"],
  ["物品图鉴", "可以查看物品描述，产出途径，当前掌握度", "main:ui-cargo"],
  ["朋友介绍", "可以查看朋友详情", "main:ui-heart"],
  ["地区到达", "可以查看到达过的地区和当地特产", "main:ui-town"],
];

const entry = (i: number): NodeDef => {
  const [title, dec, icon] = ENTRIES[i];
  return n(COLLECTION_ENTRY_NODES[i], { w: 600, h: 150 }, [
    n("nodeIconBox", { x: -235, w: 110, h: 110 }, [
      n("sprIcon", { w: 72, h: 72 }, [], [sprite(icon)]),
    ], [sprite("main:ui-q (3)", { sliced: true })]),
    n("labName", { x: -165, y: 28, w: 430, h: 44, anchor: [0, 0.5], color: TITLE }, [], [label(title + "(10/50)", { size: 32, bold: true, align: "left", overflow: "shrink" })]),
    n("labDec", { x: -165, y: -28, w: 430, h: 56, anchor: [0, 0.5], color: INK }, [], [label(dec, { size: 22, align: "left", overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);
};

/**
 * The column starts at 300 and takes 4 × 150 + 3 × 16 + 2 × 8 = 664, ending at -364 above the
 * panel's edge at -420. A fifth entry would add 166 and run past it.
 */
export default n("collection_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: PANEL_H }, [], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
    n("labName", { y: PANEL_H / 2 - 60, color: TITLE }, [], [label("收集手册", { size: 40, bold: true })]),
    trickNode({ x: -270, y: PANEL_H / 2 - 60 }),
    n("btnBack", { x: 280, y: PANEL_H / 2 - 50, w: 64, h: 64 }, [], [sprite("main:ui-close"), button()]),
    n("nodeItemParent", { y: PANEL_H / 2 - 120, w: 620, h: 10, anchor: [0.5, 1] }, [0, 1, 2, 3].map(entry), [
      layout("column", { spacingY: 16, padding: 8, resize: true }),
    ]),
  ], [widget()]),
], [widget(), comp(collection_ui)]);
