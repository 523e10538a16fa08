// The "itemWatermelon" list cell. Its own screen fills it in; until then it is an empty cell.
import { n } from "../../src/platform";

export default n("itemWatermelon", { w: 100, h: 100 });
