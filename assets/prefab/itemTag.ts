// The "itemTag" cell: a short text on a small note, as wide as its text.
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_tag } from "../../src/item/item_tag";

export default n("itemTag", { w: 96, h: 40 }, [
  n("label", { color: "#5a3a1e" }, [], [label("", { size: 22 })]),
], [sprite("main:ui-panel-note", { sliced: true }), button(), comp(item_tag)]);
