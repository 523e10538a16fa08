// A potion slot of the battle screen's bottom panel, for the screen's prefab to place: the
// quality frame, the potion's icon (dragged onto a fighter), its name and the count held.
import { comp, label, n, sprite, type NodeDef, type NodeOpts } from "../../../src/platform";
import { item_battle_prop } from "../../../src/item/item_battle_prop";

/** One slot, 96 × 120 unless given otherwise; hidden until the potion bar fills it. */
export function battlePropSlot(name: string, opts: NodeOpts = {}): NodeDef {
  return n(name, { w: 96, h: 120, active: false, ...opts }, [
    n("sprBg", { y: 12, w: 84, h: 84 }, [], [sprite(null)]),
    n("sprMain", { y: 12, w: 64, h: 64 }, [], [sprite(null)]),
    n("labLeft", { x: 28, y: -16, w: 40, h: 24, color: "#ffffff" }, [], [label("", { size: 20, outline: ["#000000", 2] })]),
    n("labName", { y: -46, w: 96, h: 26, color: "#fff6e0" }, [], [label("", { size: 20, overflow: "shrink" })]),
  ], [comp(item_battle_prop)]);
}
