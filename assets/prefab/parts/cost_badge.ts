// The cost badge "itemCostShow" as a node for screen and cell prefabs to place on their
// buttons: an item's icon (which takes the tap) and a count beside it.
import { button, comp, label, n, sprite, type NodeDef, type NodeOpts } from "../../../src/platform";
import { item_cost_show } from "../../../src/item/item_cost_show";

/** A cost badge node, 140 × 44 unless given otherwise. */
export function costBadge(opts: NodeOpts = {}): NodeDef {
  return n("itemCostShow", { w: 140, h: 44, ...opts }, [
    n("sprite", { x: -48, w: 40, h: 40 }, [], [sprite(null), button({ noScale: true })]),
    n("label", { x: -24, anchor: [0, 0.5] }, [], [label("", { size: 24, align: "left", outline: ["#3b2a1c", 2] })]),
  ], [comp(item_cost_show)]);
}
