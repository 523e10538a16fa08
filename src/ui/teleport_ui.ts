// The teleport screen: one row per visited area but the current one, each with its scroll price,
// and the count of scrolls in the cargo. Keeps no state: every showing rebuilds the list.
// Opened through the screen opener (key `teleportUI`) by the town hub's teleport entry.

import type { Node, ScrollView } from "../platform";
import { action_manager } from "../manager/action_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { pool_manager } from "../manager/pool_manager";
import { TeleportMgr } from "../manager/teleport_manager";
import { item_teleport } from "../item/item_teleport";
import { teleport_ui_view } from "../ui_view/panel/teleport_ui_view";
import { base_ui } from "./base_ui";
import { ChineseItem } from "../utils/enum";

const CELL = "itemTeleport";
const COUNT_TEXT = "传送卷轴：";

export class teleport_ui extends base_ui<typeof teleport_ui_view.paths> {
  protected readonly viewClass = teleport_ui_view;

  static override get instance(): teleport_ui | null {
    return super.instance as teleport_ui | null;
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    const container = v.nodeContainer as Node | null;
    if (container) {
      pool_manager.instance.removeObjByContainer(container);
      for (const id of TeleportMgr.instance.getDestinations()) {
        const cell = pool_manager.instance.createObjectByName(CELL, container);
        cell?.getComponent(item_teleport)?.init(id, () => this.hideUI());
      }
    }
    (v.svList as ScrollView | null)?.scrollToTop(0.1);
    // the cargo alone: scrolls in a warehouse cannot be used here
    if (v.labCount) v.labCount.string = COUNT_TEXT + dynamic_data_manager.instance.getItemNumById(ChineseItem.传送卷轴);
  }
}
