/*
 * Adds stock and freshness fields to the shared goods cell.
 */
import { defineView } from "../base_view";
import { GOODS_CELL_PATHS } from "./item_shop_view";

/**
 * nodeFreshBar yields a plain node, not a ProgressBar, because its prefix is node.
 */
export const item_shop_sell_view = defineView("item_shop_sell_view", {
  ...GOODS_CELL_PATHS,
  labDepot: "sprQua/labDepot",
  nodeFresh: "nodeFresh",
  nodeFreshBar: "nodeFresh/bar",
});
