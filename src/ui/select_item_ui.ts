// The id picker (`selectItemUI`): pictures of the item ids another screen offers (the industry
// list, choosing what a gathering point collects); a pick hands the callback the first position
// of the picked id in the offered list and closes. It keeps only the ids and the callback of its
// last opening; it is the one picker that lets the clock run.

import type { Node, ScrollView } from "../platform";
import { action_manager } from "../manager/action_manager";
import { pool_manager } from "../manager/pool_manager";
import { item_show } from "../item/item_show";
import type { ItemStack } from "../interface/item_stack";
import { select_item_ui_view } from "../ui_view/panel/select_item_ui_view";
import { base_ui } from "./base_ui";

export type SelectItemCallback = (index: number) => void;

export class select_item_ui extends base_ui<typeof select_item_ui_view.paths> {
  protected readonly viewClass = select_item_ui_view;
  _itemIdList: number[] = [];
  _cb: SelectItemCallback | null = null;

  static override get instance(): select_item_ui | null {
    return super.instance as select_item_ui | null;
  }

  override showUI(ids: number[], cb: SelectItemCallback): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this._itemIdList = [...ids];
    this._cb = cb;
    const container = this._view.nodeContainer as Node | null;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    for (const id of this._itemIdList) {
      const cell = pool_manager.instance.createObjectByName("itemShow", container);
      cell?.getComponent(item_show)?.init({ i: id, n: 1 }, (s) => this.onChoose(s));
    }
    (this._view.svMain as ScrollView | null)?.scrollToTop?.(0);
  }

  private onChoose(stack: ItemStack): void {
    const index = this._itemIdList.indexOf(Number(stack?.i));
    const cb = this._cb;
    if (index >= 0 && cb) cb(index);
    this.hideUI();
  }
}
