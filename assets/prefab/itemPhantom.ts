// An after-image of a dodging hero: one faint picture that fades out.
import { comp, n, sprite } from "../../src/platform";
import { item_phantom } from "../../src/item/item_phantom";

export default n("itemPhantom", { w: 36, h: 36 }, [n("sprMain", { w: 36, h: 36 }, [], [sprite(null)])], [comp(item_phantom)]);
