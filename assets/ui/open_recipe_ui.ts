// The recipe book results: a dim backdrop, the scroll's clip, and over it the list of recipes
// learned under "获得配方".
import { button, comp, label, layout, n, solid, sprite, widget } from "../../src/platform";
import { open_recipe_ui } from "../../src/ui/open_recipe_ui";

/**
 * Everything vertical hangs on LIST_H: half of it is 280, so the title stands at 310, the list
 * runs from 270 down to -290 and the closing line sits at -320, inside a panel reaching from 340
 * to -340.
 */
const LIST_H = 560;

/**
 * nodeContainer is anchored at its top and resizes, so it grows downwards from height 10 as rows
 * are added.
 */
export default n("open_recipe_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeAnima", { y: 0, w: 640, h: 800 }, [], [comp("Sprite"), comp("Animation")]),
    n("nodeList", { w: 600, h: LIST_H + 120 }, [
      n("labTitle", { y: LIST_H / 2 + 30, color: "#5a3a1e" }, [], [label("获得配方", { size: 36, bold: true })]),
      n("svList", { y: LIST_H / 2 - 10, w: 560, h: LIST_H, anchor: [0.5, 1] }, [
        n("nodeContainer", { w: 560, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 6, resize: true })]),
      ], [comp("ScrollView")]),
      n("labContinue", { y: -LIST_H / 2 - 40, color: "#8a6a4a" }, [], [label("点击继续", { size: 24 })]),
    ], [sprite("main:ui-panel", { sliced: true })]),
  ], [widget()]),
], [widget(), comp(open_recipe_ui)]);
