// The "itemHorseShop" cell: a tack item or whip of the mount market on the market's goods card.
import { comp } from "../../src/platform";
import { item_horse_shop } from "../../src/item/item_horse_shop";
import { goodsCellDef } from "./parts/goods_cell";

export default goodsCellDef("itemHorseShop", "购买", "main:ui-button-green", comp(item_horse_shop));
