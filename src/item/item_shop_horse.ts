// One mount for sale in the mount market: its card, its price and "购买". Pooled as
// "itemShopHorse"; filled by horse_shop_ui, which redraws its list on `horseAlert`.

import { audio_manager } from "../manager/audio_manager";
import { ShopMgr } from "../manager/shop_manager";
import { ui_manager } from "../manager/ui_manager";
import type { HorseRecord } from "../interface/carriage_data";
import { item_shop_horse_view } from "../ui_view/item/item_shop_horse_view";
import { base_cell } from "./base_cell";
import { drawHorseCard, showTraitBubble } from "./horse_card";

export class item_shop_horse extends base_cell<typeof item_shop_horse_view.paths> {
  protected readonly viewClass = item_shop_horse_view;
  data: HorseRecord | null = null;
  /**
   * What drawHorseCard returned for the mount now shown; entry i belongs to chip i, so each refill
   * must replace the whole list.
   */
  private traits: number[] = [];

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnBuy?.node, () => this.onClick());
    // The list is read at tap time, so a refilled cell answers for its new mount. Comparing with
    // undefined lets a trait numbered 0 open its bubble; with two traits, chip 2 does nothing.
    v.btnChip.forEach((c, i) => this.tap(c?.node, () => c && this.traits[i] !== undefined && showTraitBubble(this.traits[i], c.node)));
  }

  init(horse: HorseRecord): void {
    this.data = horse;
    this.traits = drawHorseCard(this.v, horse);
    // Worked out only on filling; the purchase passes the mount, not this figure.
    if (this.v.labPrice) this.v.labPrice.string = "×" + ShopMgr.instance.countHorsePrice(horse);
  }

  onClick(): void {
    if (!this.data) return;
    // Sounds before the outcome is known, so a refused purchase plays it too.
    audio_manager.instance?.playAudio("btn_money");
    const r = ShopMgr.instance.onBuyHorse(this.data);
    if (r.ok) ui_manager.instance.LoadTipsByStr("购买成功");
    else if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
  }
}
