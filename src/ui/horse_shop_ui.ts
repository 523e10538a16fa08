// The mount market (screen "horse_shop_ui"): the current area's mounts for sale and its tack and
// whips, the refresh for a ticket 112, the merchant's first-visit talk 430. Keeps only the page
// shown; redraws on `horseAlert` and `onItemChangeAlert`. Opened by the town hub's mount entry.

import type { Node, ScrollView } from "../platform";
import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { ShopMgr } from "../manager/shop_manager";
import { ui_manager } from "../manager/ui_manager";
import { Task_manager } from "../manager/task_manager";
import { item_horse_shop } from "../item/item_horse_shop";
import { item_shop_horse } from "../item/item_shop_horse";
import { Emitter } from "../utils/emmiter";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { horse_shop_ui_view } from "../ui_view/panel/horse_shop_ui_view";
import { base_ui } from "./base_ui";

/**
 * Handed over at each opening; this screen itself keeps no note of whether the talk has been
 * played.
 */
const FIRST_TALK = 430;

export class horse_shop_ui extends base_ui<typeof horse_shop_ui_view.paths> {
  protected readonly viewClass = horse_shop_ui_view;
  /**
   * 0 shows the mounts, 1 the tack and whips. Each opening starts at 0.
   */
  page = 0;

  static override get instance(): horse_shop_ui | null {
    return super.instance as horse_shop_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnTab0, () => this.onTab(0));
    this.onClick(v.btnTab1, () => this.onTab(1));
    this.onClick(v.btnRefresh, () => this.onClickRefresh());
    this.onClick(v.btnBack, () => this.hideUI());
    // Both messages can arrive while the market is closed; refreshUI then returns at once, and the
    // next opening draws the current stock.
    Emitter.register(MessageType.horseAlert, () => this.refreshUI(), this);
    Emitter.register(MessageType.onItemChangeAlert, () => this.refreshUI(), this);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    area_manager.instance.countAreaNeedItem(MapManager.instance.getCurArea());
    // Set before the redraw, which picks the list and its container by this number.
    this.page = 0;
    this.refreshUI();
    Task_manager.instance.playFirstVisitTalk(FIRST_TALK);
  }

  private onTab(page: number): void {
    audio_manager.instance?.playAudio("switch");
    this.page = page;
    this.refreshUI();
  }

  override refreshUI(): void {
    // The alerts call this at any time, so a closed screen does no work. In showUI the content is
    // popped out before the redraw.
    if (!this.isOpen) return;
    const v = this._view;
    if (v.svHorse) v.svHorse.node.active = this.page === 0;
    if (v.svTack) v.svTack.node.active = this.page === 1;
    const area = area_manager.instance.getCurArea();
    const pm = pool_manager.instance;
    // Only the visible page is rebuilt. The other keeps its old cells until its tab is tapped, and
    // onTab then redraws it.
    const container = (this.page === 0 ? v.nodeHorse : v.nodeTack) as Node | null;
    if (!container) return;
    pm.removeObjByContainer(container);
    if (this.page === 0) {
      for (const h of area?.horseSell ?? []) {
        if (h) pm.createObjectByName("itemShopHorse", container)?.getComponent(item_shop_horse)?.init(h);
      }
    } else {
      const shop = area?.horseShop ?? {};
      // Object keys are strings, so they become numbers before sorting; as text, "12" would come
      // before "9". Items with no stock are left out: {"12": 3, "7": 0, "9": 2} gives 9, then 12.
      const ids = Object.keys(shop).map(Number).filter((id) => num(shop[id]) > 0).sort((a, b) => a - b);
      for (const id of ids) pm.createObjectByName("itemHorseShop", container)?.getComponent(item_horse_shop)?.init({ i: id, n: num(shop[id]) });
    }
    ((this.page === 0 ? v.svHorse : v.svTack) as ScrollView | null)?.scrollToTop(0);
  }

  /** A refresh ticket renews the market (mounts and tack) at once. */
  onClickRefresh(): void {
    audio_manager.instance?.playAudio("refresh");
    const r = ShopMgr.instance.onRefreshHorseMarket();
    // The toast is shown for success and refusal alike; a refusal adds the error sound and leaves
    // the cells as they are.
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    if (!r.ok) {
      audio_manager.instance?.playAudio("error");
      return;
    }
    this.refreshUI();
  }
}
