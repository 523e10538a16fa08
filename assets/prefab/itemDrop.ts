// A piece of loot on the battle field: its picture over a dark copy of it as a shadow (field units).
import { comp, n, sprite } from "../../src/platform";
import { item_drop } from "../../src/item/item_drop";

export default n("itemDrop", { w: 12, h: 12 }, [
  n("shadow", { w: 10, h: 10, color: "#000000", opacity: 90 }, [], [sprite(null)]),
  n("sp", { w: 10, h: 10 }, [], [sprite(null)]),
], [comp(item_drop)]);
