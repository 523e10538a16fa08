// The "itemPropEffect" icon: an item's picture that floats up over the spot where it was taken.
import { comp, n, sprite } from "../../src/platform";
import { item_prop_effect } from "../../src/item/item_prop_effect";

export default n("itemPropEffect", { w: 40, h: 40 }, [
  n("sprMain", { w: 40, h: 40 }, [], [sprite(null)]),
], [comp(item_prop_effect)]);
