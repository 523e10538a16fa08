/*
 * Extends the shared mount card with a Label and a selection node.
 */
import { HORSE_CARD_PATHS } from "./item_shop_horse_view";
import { defineView } from "../base_view";

export const item_horse_detail_view = defineView("item_horse_detail_view", {
  ...HORSE_CARD_PATHS,
  labOn: "labOn",
  nodeSelect: "nodeSelect",
});
