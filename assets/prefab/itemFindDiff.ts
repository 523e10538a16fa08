// The "itemFindDiff" marker of an early game: a small square the marker colours itself. It is
// not one of the pooled cells, and nothing creates it.
import { comp, n, solid } from "../../src/platform";
import { item_find_diff } from "../../src/game/item_find_diff";

export default n("itemFindDiff", { w: 5, h: 5 }, [], [solid(), comp(item_find_diff)]);
