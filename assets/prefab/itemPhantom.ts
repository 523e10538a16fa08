// The "itemPhantom" list cell. Its own screen fills it in; until then it is an empty cell.
import { n } from "../../src/platform";

export default n("itemPhantom", { w: 100, h: 100 });
