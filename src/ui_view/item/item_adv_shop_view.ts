/*
 * Binds a shop row's icon, count, price and buy button.
 */
import { defineView } from "../base_view";

export const item_adv_shop_view = defineView("item_adv_shop_view", {
  sprIcon: "sprIcon",
  labNum: "labNum",
  labPrice: "labPrice",
  btnBuy: "btnBuy",
});
