// The "itemNeed" list cell. Its own screen fills it in; until then it is an empty cell.
import { n } from "../../src/platform";

export default n("itemNeed", { w: 100, h: 100 });
