// A one-shot sprite-sheet effect: a sprite played by its frame animation.
import { comp, n, sprite } from "../../src/platform";
import { effect_item } from "../../src/item/effect_item";

export default n("effectItem", { w: 128, h: 128 }, [], [sprite(null, { raw: true }), comp("Animation"), comp(effect_item)]);
