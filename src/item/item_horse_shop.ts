// One tack item or whip of the mount market: the market's goods cell with the tack stock, bought
// through the quantity dialog into the cargo by `ShopMgr.onBuyHorseShopItem`. Pooled as
// "itemHorseShop"; filled by horse_shop_ui.

import { registerComponent } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { ShopMgr } from "../manager/shop_manager";
import { item_shop } from "./item_shop";

export class item_horse_shop extends item_shop {
  protected override buy(stack: ItemStack, n: number): void {
    ShopMgr.instance.onBuyHorseShopItem(stack, n);
  }
}

registerComponent("item_horse_shop", item_horse_shop);
