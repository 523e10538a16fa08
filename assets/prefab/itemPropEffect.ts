// The float-up icon of a good (a potion given to a fighter, goods taken from a shelf).
import { comp, n, sprite } from "../../src/platform";
import { item_prop_effect } from "../../src/item/item_prop_effect";

export default n("itemPropEffect", { w: 48, h: 48 }, [
  n("sprMain", { w: 48, h: 48 }, [], [sprite(null)]),
], [comp(item_prop_effect)]);
