// The battle screen's fixed slots: the totem places beside the heroes (a totem is in play while
// its node is active) and the six potion slots of the bottom panel. The totem and potion cells
// sit on these nodes.
import { comp, n, sprite, type NodeDef } from "../../../src/platform";
import { item_tuteng } from "../../../src/item/item_tuteng";
import { battlePropSlot } from "./battle_prop_slot";

/** Totem i: three on each side of the heroes' back line, in field units. */
export function totemSlot(i: number): NodeDef {
  const side = i % 2 === 0 ? -1 : 1;
  const step = Math.floor(i / 2);
  return n(`totem${i}`, { x: side * (86 + 4 * step), y: -60 - 28 * step, w: 18, h: 26, active: false }, [
    n("sprMain", { w: 18, h: 26 }, [], [sprite("main:ui-battle")]),
  ], [comp(item_tuteng)]);
}

/** Potion slot i of the bottom panel (the potion slot cell, hidden until the potion bar fills it). */
export function potionSlot(i: number, x: number): NodeDef {
  return battlePropSlot(`medi${i}`, { x });
}
