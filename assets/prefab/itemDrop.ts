// The "itemDrop" list cell. Its own screen fills it in; until then it is an empty cell.
import { n } from "../../src/platform";

export default n("itemDrop", { w: 100, h: 100 });
