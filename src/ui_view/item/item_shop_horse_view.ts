import { defineView } from "../base_view";

/** The parts of a mount card that both mount cells share. */
export const HORSE_CARD_PATHS = {
  sprQua: "sprQua",
  sprHorse: "sprQua/sprHorse",
  labName: "labName",
  labText: "labText",
  btnChip: ["btnChip0", "btnChip1"],
  labChip: ["btnChip0/lab", "btnChip1/lab"],
} as const;

export const item_shop_horse_view = defineView("item_shop_horse_view", {
  ...HORSE_CARD_PATHS,
  labPrice: "labPrice",
  btnBuy: "btnBuy",
});
