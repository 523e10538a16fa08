// The active-effects list: one row per active buff (the stored ones and those of the calendar,
// the weather and the area), in ascending id order, with its days or uses left. The season,
// which never runs out, is not listed. Opened through the screen opener (key `allBuffUI`) by
// the carriage page's more-buffs button; a tap on the backdrop closes it.

import type { Node, ScrollView } from "../platform";
import { action_manager } from "../manager/action_manager";
import { game_manager } from "../manager/game_manager";
import { pool_manager } from "../manager/pool_manager";
import { item_all_buff } from "../item/item_all_buff";
import { all_buff_ui_view } from "../ui_view/panel/all_buff_ui_view";
import { base_ui } from "./base_ui";

const CELL = "itemAllBuff";

export class all_buff_ui extends base_ui<typeof all_buff_ui_view.paths> {
  protected readonly viewClass = all_buff_ui_view;

  static override get instance(): all_buff_ui | null {
    return super.instance as all_buff_ui | null;
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshList();
  }

  override refreshUI(): void {
    this.refreshList();
  }

  refreshList(): void {
    const container = this._view.nodeContainer as Node | null;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    const active = game_manager.instance.getAllBuff();
    const ids = Object.keys(active)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const value = active[id];
      if (!(value > 0)) continue;
      const cell = pool_manager.instance.createObjectByName(CELL, container);
      cell?.getComponent(item_all_buff)?.init(id, value);
    }
    (this._view.svList as ScrollView | null)?.scrollToTop(0);
  }
}
