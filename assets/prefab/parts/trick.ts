// The hint icon "nodeTrick" of the collection hub: a question-mark button whose node swings
// (the `item_trick` component on the part's root).
import { button, comp, n, sprite, type NodeOpts, type NodeDef } from "../../../src/platform";
import { item_trick } from "../../../src/item/item_trick";

export function trickNode(o: NodeOpts = {}): NodeDef {
  return n("nodeTrick", { w: 64, h: 64, ...o }, [
    n("btn", { w: 64, h: 64 }, [], [sprite("main:ui-help"), button()]),
  ], [comp(item_trick)]);
}
