// The "itemSpy" cell: one line of intelligence or advice across the diary's page.
import { comp, label, n } from "../../src/platform";
import { item_spy } from "../../src/item/item_spy";

export default n("itemSpy", { w: 652, h: 34 }, [
  n("lab", { w: 640, h: 34 }, [], [label("", { size: 24, align: "left", overflow: "shrink", wrap: false, outline: ["#2a1d12", 2] })]),
], [comp(item_spy)]);
