// The festival exchange (key `festivalShopUI`): one row per exchange of the festival it was opened
// with. Holds that festival's id until the next opening. Opened by the town hub's festival shop entry.

import type { Node, ScrollView } from "../platform";
import { Slider } from "../platform";
import { festival_shop_manager } from "../manager/festival_shop_manager";
import { pool_manager } from "../manager/pool_manager";
import { item_festival_shop } from "../item/item_festival_shop";
import { festival_shop_ui_view } from "../ui_view/panel/festival_shop_ui_view";
import { base_ui } from "./base_ui";

const CELL = "itemFestivalShop";

export class festival_shop_ui extends base_ui<typeof festival_shop_ui_view.paths> {
  protected readonly viewClass = festival_shop_ui_view;
  festivalID = 0;

  static override get instance(): festival_shop_ui | null {
    return super.instance as festival_shop_ui | null;
  }

  override showUI(festival: number): void {
    this.festivalID = festival;
    if (this.content) this.content.active = true;
    this._refreshShopList(true);
  }

  override refreshUI(): void {
    this._refreshShopList(false);
  }

  /** Rebuilds the rows; after an exchange each row keeps its slider where it stood. */
  private _refreshShopList(fresh: boolean): void {
    const container = this._view.nodeContainer as Node | null;
    if (!container) return;
    const kept = new Map<string, number>();
    if (!fresh) {
      for (const c of container.children) {
        const cell = c.getComponent(item_festival_shop);
        const s = c.getComponentInChildren?.(Slider) ?? null;
        if (cell && s) kept.set(cell.id, s.progress);
      }
    }
    pool_manager.instance.removeObjByContainer(container);
    for (const key of festival_shop_manager.instance.rowsOf(this.festivalID)) {
      const node = pool_manager.instance.createObjectByName(CELL, container);
      const slider = node?.getComponentInChildren?.(Slider) ?? null;
      if (slider) slider.progress = kept.get(key) ?? 0;
      node?.getComponent(item_festival_shop)?.init(key, () => this.refreshUI());
    }
    if (fresh) (this._view.svList as ScrollView | null)?.scrollToTop(0);
  }
}
