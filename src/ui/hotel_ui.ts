// The hotel dialog (key `hotelUI`): the meal, the night and the holiday for the whole party,
// each button with its price, and the discount of skill 408. Keeps no state: hotel_manager
// prices and sells; this turns its answer into the toast. Opened by the town hub's hotel entry.

import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { HOTEL_DONE_TOAST, HotelService, hotel_manager } from "../manager/hotel_manager";
import { Task_manager } from "../manager/task_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_cost_show } from "../item/item_cost_show";
import { hotel_ui_view } from "../ui_view/panel/hotel_ui_view";
import { base_ui } from "./base_ui";

/** The hotel's first-visit talk. */
const FIRST_TALK = 400;
const SERVICES = [HotelService.meal, HotelService.night, HotelService.holiday] as const;

export class hotel_ui extends base_ui<typeof hotel_ui_view.paths> {
  protected readonly viewClass = hotel_ui_view;

  static override get instance(): hotel_ui | null {
    return super.instance as hotel_ui | null;
  }

  protected override _bindEvent(): void {
    this._view.btnAct.forEach((b, i) => this.onClick(b, () => this.onClickAct(SERVICES[i])));
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
    Task_manager.instance.playFirstVisitTalk(FIRST_TALK);
  }

  override refreshUI(): void {
    const v = this._view;
    const hm = hotel_manager.instance;
    if (v.labDiscount) v.labDiscount.string = hm.hasDiscount() ? "折扣:" + Math.round(hm.pricePercent()) + "%" : "";
    v.nodeCost.forEach((node, i) => node?.getComponent(item_cost_show)?.initByMoney(hm.price(SERVICES[i])));
  }

  onClickAct(k: HotelService): void {
    const r = hotel_manager.instance.buyService(k);
    if (!r.ok) {
      audio_manager.instance?.playAudio("error");
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      return;
    }
    audio_manager.instance?.playAudio("click");
    ui_manager.instance.LoadTipsByStr(HOTEL_DONE_TOAST[k]);
    this.hideUI();
  }
}
