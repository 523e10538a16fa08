// The "itemAdvShop" goods cell of the guild's point shop: the bobbing icon on its quality
// frame, the count, the price in points and the buy button "兑换".
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_adv_shop } from "../../src/item/item_adv_shop";

const OUTLINE: [string, number] = ["#3b2a1c", 2];

export default n("itemAdvShop", { w: 140, h: 200 }, [
  n("sprIcon", { y: 40, w: 80, h: 80 }, [], [sprite(null)]),
  n("labNum", { x: 50, y: 6, anchor: [1, 0] }, [], [label("", { size: 20, align: "right", outline: OUTLINE })]),
  n("labPrice", { y: -20, w: 130, h: 32, color: "#ffffff" }, [], [label("", { size: 24, bold: true, overflow: "shrink", outline: OUTLINE })]),
  n("btnBuy", { y: -68, w: 120, h: 54 }, [
    n("label", { color: "#ffffff" }, [], [label("兑换", { size: 24, bold: true, outline: OUTLINE })]),
  ], [sprite("main:ui-button-green", { sliced: true }), button()]),
], [sprite("main:ui-q (1)", { sliced: true }), button({ noScale: true }), comp(item_adv_shop)]);
