// The "itemOpenRecipe" line of the recipe results: the kind icon at the left, the product with its
// mark and, under it, the materials it takes.
import { comp, label, n, richText, sprite } from "../../src/platform";
import { item_open_recipe } from "../../src/item/item_open_recipe";

export default n("itemOpenRecipe", { w: 540, h: 84 }, [
  n("sprIcon", { x: -236, w: 52, h: 52 }, [], [sprite(null)]),
  n("rtLabel", { x: -196, y: 16, w: 440, h: 36, anchor: [0, 0.5], color: "#4a3626" }, [], [richText("", { size: 26, maxWidth: 440, align: "left" })]),
  n("labDec", { x: -196, y: -18, w: 440, h: 30, anchor: [0, 0.5], color: "#6a5040" }, [], [label("", { size: 20, align: "left", overflow: "shrink" })]),
], [sprite("main:ui-panel-inset", { sliced: true }), comp(item_open_recipe)]);
