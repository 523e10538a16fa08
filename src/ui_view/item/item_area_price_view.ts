/*
 * Binds a two-Label row, a name beside a number.
 */
import { defineView } from "../base_view";

export const item_area_price_view = defineView("item_area_price_view", {
  labName: "labName",
  labNum: "labNum",
});
