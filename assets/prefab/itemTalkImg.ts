// The "itemTalkImg" cell: a picture above a talk line, loaded from the backgrounds.
import { n, sprite } from "../../src/platform";

export default n("itemTalkImg", { w: 680, h: 300 }, [
  n("spr", { w: 640, h: 300 }, [], [sprite(null)]),
]);
