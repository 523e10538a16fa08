// The "itemShop" cell: a good of the market's stock on a dark card: its icon on the quality
// frame with the star and mastery marks and the stock count, the modifier, the price and "购买".
import { comp } from "../../src/platform";
import { item_shop } from "../../src/item/item_shop";
import { goodsCellDef } from "./parts/goods_cell";

export default goodsCellDef("itemShop", "购买", "main:ui-button-green", comp(item_shop));
