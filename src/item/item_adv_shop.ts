// A goods cell of the guild's point shop ("itemAdvShop"): the bobbing icon, the price in points
// (red while the points fall short) and the buy button, which opens the quantity dialog over
// the guild with ShopMgr's purchase as its callback. Keeps only the item id.

import { Sprite, WHITE, registerComponent, rgba, type Node } from "../platform";
import { NO_POINTS } from "../manager/adventage_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { ShopMgr } from "../manager/shop_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_adv_shop_view } from "../ui_view/item/item_adv_shop_view";
import { Config } from "../utils/config";
import { bobbing_cell } from "./base_cell";
import { iconFrame, itemRow, qualityFrame, showItemBubble } from "./item_cell";

const SHORT = rgba(207, 87, 60);
/** The quantity dialog's largest count. */
const MAX_COUNT = 9999;
/** The quantity dialog's scene of the guild. */
const ADV_SCENE = 5;

/** What the cell asks of its screen: the layer the quantity dialog opens at. */
export interface AdvShopOwner {
  dialogLayer(): number;
}

export class item_adv_shop extends bobbing_cell<typeof item_adv_shop_view.paths> {
  protected readonly viewClass = item_adv_shop_view;
  id = 0;
  owner: AdvShopOwner | null = null;

  protected get bobIcon(): Node | null {
    return this.v.sprIcon?.node ?? null;
  }

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnBuy?.node, () => this.onClickBuy());
    this.tap(this.node, () => {
      const row = itemRow(this.id);
      if (row) showItemBubble(row, v.sprIcon?.node ?? this.node);
    });
  }

  init(id: number, owner: AdvShopOwner | null = null): void {
    this.id = id;
    this.owner = owner;
    const v = this.v;
    const row = itemRow(id);
    if (v.sprIcon) v.sprIcon.spriteFrame = iconFrame(row);
    const box = this.node.getComponent(Sprite);
    if (box) box.spriteFrame = qualityFrame(Number(row?.qua) || 1);
    if (v.labNum) v.labNum.string = "";
    const price = ShopMgr.instance.getPointPrice(id);
    if (v.labPrice) {
      v.labPrice.string = "P " + Math.round(price);
      v.labPrice.node.color = dynamic_data_manager.instance.point < price ? SHORT : WHITE;
    }
  }

  onClickBuy(): void {
    audio_manager.instance?.playAudio("snap");
    const price = ShopMgr.instance.getPointPrice(this.id);
    const n = price > 0 ? Math.floor(dynamic_data_manager.instance.point / price) : 0;
    if (n < 1) {
      ui_manager.instance.LoadTipsByStr(NO_POINTS);
      return;
    }
    const buy = (stack: { i: number; n: number }, count: number): void => void ShopMgr.instance.onBuyAdvItem(stack, count);
    ui_manager.instance.openUIByName(
      { name: Config.uiName.numChooseUI, param: [{ i: this.id, n: Math.min(n, MAX_COUNT) }, buy, ADV_SCENE] },
      this.owner?.dialogLayer(),
    );
  }
}

registerComponent("item_adv_shop", item_adv_shop);
