// The "itemTalkSys" cell: a narration line in a dark box across the talk.
import { comp, n, richText, sprite } from "../../src/platform";
import { item_talk_sys } from "../../src/item/item_talk";

export default n("itemTalkSys", { w: 680, h: 100 }, [
  n("nodeBox", { w: 660, h: 100 }, [
    n("rtDec", { w: 600, color: "#f4ead8" }, [], [richText("", { size: 28, maxWidth: 600, align: "center" })]),
  ], [sprite("main:ui-panel-dark", { sliced: true })]),
], [comp(item_talk_sys)]);
