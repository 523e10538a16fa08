// The "itemShopHorse" row of the mount market: the mount's card, its price and "购买".
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_shop_horse } from "../../src/item/item_shop_horse";
import { horseCardChildren } from "./parts/horse_card";

export default n("itemShopHorse", { w: 580, h: 160 }, [
  ...horseCardChildren(),
  n("labPrice", { x: 215, y: 30, w: 130, h: 34, color: "#b8860b" }, [], [label("", { size: 26, bold: true, overflow: "shrink" })]),
  n("btnBuy", { x: 215, y: -30, w: 130, h: 56 }, [n("labText", { color: "#ffffff" }, [], [label("购买", { size: 26, bold: true })])], [
    sprite("main:ui-button-green", { sliced: true }),
    button(),
  ]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_shop_horse)]);
