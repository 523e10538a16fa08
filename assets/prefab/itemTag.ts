// The "itemTag" list cell. Its own screen fills it in; until then it is an empty cell.
import { n } from "../../src/platform";

export default n("itemTag", { w: 100, h: 100 });
