// The "itemYangCard" list cell: a card of the triple-match game, its type's frame with the
// icon of the item a triple grants.
import { button, comp, n, sprite } from "../../src/platform";
import { item_yang_card } from "../../src/game/item_yang_card";

export default n("itemYangCard", { w: 84, h: 108 }, [
  n("sprMain", { w: 64, h: 64 }, [], [sprite(null)]),
], [sprite("main:ui-quality_0", { sliced: true }), button({ noScale: true }), comp(item_yang_card)]);
