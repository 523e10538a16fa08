// The body that the market's goods cell and sell cell share, for their prefabs: a dark card
// with the good's icon on its quality frame (star mark, mastery stars, count at the lower
// right), the price modifier, the price and the action button. The sell cell adds its mark
// "仓" and the freshness bar.
import { button, label, n, sprite, type ComponentDef, type NodeDef } from "../../../src/platform";

export const GOODS_W = 124;
export const GOODS_H = 200;

/** The shared children; `extraOnIcon` goes on the quality frame, `extra` on the card. */
export function goodsCellChildren(action: string, frame: string, extraOnIcon: NodeDef[] = [], extra: NodeDef[] = []): NodeDef[] {
  return [
    n("sprQua", { y: 42, w: 104, h: 104 }, [
      n("sprIcon", { w: 78, h: 78 }, [], [sprite(null)]),
      n("labStar", { x: -38, y: 36, color: "#f3e74b" }, [], [label("★", { size: 24, outline: ["#3b2a1c", 2] })]),
      n("sprLevel", { y: -40, w: 60, h: 16 }, [], [sprite(null)]),
      n("labNum", { x: 48, y: -50, anchor: [1, 0] }, [], [label("", { size: 22, align: "right", outline: ["#3b2a1c", 2] })]),
      ...extraOnIcon,
    ], [sprite("main:ui-q (1)", { sliced: true }), button({ noScale: true })]),
    n("labAdd", { y: -24, w: 116, h: 26 }, [], [label("", { size: 20, overflow: "shrink", outline: ["#1f160f", 2] })]),
    n("labPrice", { y: -50, w: 116, h: 28 }, [], [label("", { size: 22, bold: true, overflow: "shrink", outline: ["#1f160f", 2] })]),
    n("btnAction", { y: -80, w: 108, h: 36 }, [
      n("labAction", { w: 96, h: 30, color: "#ffffff" }, [], [label(action, { size: 22, bold: true, overflow: "shrink" })]),
    ], [sprite(frame, { sliced: true }), button()]),
    ...extra,
  ];
}

/** The card behind the cell. */
export function goodsCard(): ComponentDef[] {
  return [sprite("main:ui-panel-dark", { sliced: true })];
}

/** Builds a whole goods cell prefab. */
export function goodsCellDef(name: string, action: string, frame: string, cell: ComponentDef, extraOnIcon: NodeDef[] = [], extra: NodeDef[] = []): NodeDef {
  return n(name, { w: GOODS_W, h: GOODS_H }, goodsCellChildren(action, frame, extraOnIcon, extra), [...goodsCard(), cell]);
}

