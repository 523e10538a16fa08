// A plain sprite for flying item icons and thrown potions.
import { n, sprite } from "../../src/platform";

export default n("itemSp", { w: 64, h: 64 }, [], [sprite(null)]);
