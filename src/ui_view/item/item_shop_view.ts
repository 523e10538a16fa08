import { defineView } from "../base_view";

/** The parts that the goods cell and the sell cell share. */
export const GOODS_CELL_PATHS = {
  sprQua: "sprQua",
  sprIcon: "sprQua/sprIcon",
  labStar: "sprQua/labStar",
  sprLevel: "sprQua/sprLevel",
  labNum: "sprQua/labNum",
  labAdd: "labAdd",
  labPrice: "labPrice",
  btnAction: "btnAction",
  labAction: "btnAction/labAction",
} as const;

export const item_shop_view = defineView("item_shop_view", GOODS_CELL_PATHS);
