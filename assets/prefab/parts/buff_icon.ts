// A buff icon of the carriage page's buff bar as a node for its prefab to place: a round
// frame with the buff's picture, taking the tap that opens its bubble.
import { comp, n, sprite, type NodeDef, type NodeOpts } from "../../../src/platform";
import { item_buff } from "../../../src/item/item_buff";

/** One buff icon, 72 × 72 unless given otherwise. */
export function buffIcon(name: string, opts: NodeOpts = {}): NodeDef {
  return n(name, { w: 72, h: 72, ...opts }, [
    n("sprMain", { w: 56, h: 56 }, [], [sprite(null)]),
  ], [sprite("main:ui-round"), comp(item_buff)]);
}
