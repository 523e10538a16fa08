// The "itemCarriage" list cell. Its own screen fills it in; until then it is an empty cell.
import { n } from "../../src/platform";

export default n("itemCarriage", { w: 100, h: 100 });
