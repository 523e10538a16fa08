// The battle screen's fixed slots: the totem places beside the heroes (a totem is in play while
// its node is active) and the six potion slots of the bottom panel. The totem and potion cells
// sit on these nodes.
import { n, sprite, label, button, type NodeDef } from "../../../src/platform";

/** Totem i: three on each side of the heroes' back line, in field units. */
export function totemSlot(i: number): NodeDef {
  const side = i % 2 === 0 ? -1 : 1;
  const step = Math.floor(i / 2);
  return n(`totem${i}`, { x: side * (86 + 4 * step), y: -60 - 28 * step, w: 18, h: 26, active: false }, [
    n("sprMain", { w: 18, h: 26 }, [], [sprite("main:ui-battle")]),
  ]);
}

/** Potion slot i of the bottom panel: the potion's picture and its count. */
export function potionSlot(i: number, x: number): NodeDef {
  return n(`medi${i}`, { x, w: 96, h: 96, active: false }, [
    n("sprItem", { w: 72, h: 72 }, [], [sprite(null)]),
    n("labNum", { x: 30, y: -32, color: "#ffffff" }, [], [label("", { size: 22, bold: true, outline: ["#000000", 2] })]),
  ], [sprite("main:ui-panel-inset", { sliced: true }), button()]);
}
