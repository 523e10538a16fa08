// The "itemShopSell" cell: a cargo or warehouse stack for sale, as the goods cell, with "出售",
// the mark "仓" on a warehouse stack and a freshness bar under the icon for goods that spoil.
import { comp, label, n, solid } from "../../src/platform";
import { item_shop_sell } from "../../src/item/item_shop_sell";
import { goodsCellDef } from "./parts/goods_cell";

export default goodsCellDef(
  "itemShopSell",
  "出售",
  "main:ui-button-blue",
  comp(item_shop_sell),
  [n("labDepot", { x: 38, y: 36, color: "#ffffff" }, [], [label("仓", { size: 22, bold: true, outline: ["#7a2a1a", 3] })])],
  [n("nodeFresh", { y: -8, w: 100, h: 6, color: "#3b2a1c" }, [n("bar", { x: -50, w: 100, h: 6, anchor: [0, 0.5] }, [], [solid()])], [solid()])],
);
