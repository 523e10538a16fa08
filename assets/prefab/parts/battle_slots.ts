// The battle screen's totem places beside the heroes: a totem is in play while its node is
// active (a bow hero's summon binds and shows one).
import { comp, n, sprite, type NodeDef } from "../../../src/platform";
import { item_tuteng } from "../../../src/item/item_tuteng";

/** Totem i: three on each side of the heroes, stepping back and outward, in field units. */
export function totemSlot(i: number): NodeDef {
  const side = i % 2 === 0 ? -1 : 1;
  const step = Math.floor(i / 2);
  return n(`totem${i}`, { x: side * (86 + 4 * step), y: -45 - 28 * step, w: 18, h: 26, active: false }, [
    n("sprMain", { w: 18, h: 26 }, [], [sprite("main:ui-battle")]),
  ], [comp(item_tuteng)]);
}
