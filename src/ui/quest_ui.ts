// The held-quest list (key `questUI`): one pooled cell per entry of the player's held quests,
// in list order, each with its detail button and pin. Keeps nothing but its cells; opened by
// the menu bar's task line once the tutorial is over, and tells the task line on closing.

import { action_manager } from "../manager/action_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_quest, type QuestCellOwner } from "../item/item_quest";
import { quest_ui_view } from "../ui_view/panel/quest_ui_view";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { base_ui } from "./base_ui";

const CELL = "itemQuest";

export class quest_ui extends base_ui<typeof quest_ui_view.paths> implements QuestCellOwner {
  protected readonly viewClass = quest_ui_view;

  static override get instance(): quest_ui | null {
    return super.instance as quest_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.questChange, () => this.refreshFiexed(), this);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  override refreshUI(): void {
    const container = this._view.nodeQuestContainer;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    const list = dynamic_data_manager.instance.playerData?.haveQuest ?? [];
    list.forEach((q, i) => {
      if (!q) return;
      const node = pool_manager.instance.createObjectByName(CELL, container);
      node?.getComponent(item_quest)?.init(i, this);
    });
  }

  /** The pin moved: every cell re-reads its mark (the list is rebuilt only on the next opening). */
  refreshFiexed(): void {
    if (!this.isOpen) return;
    for (const child of this._view.nodeQuestContainer?.children ?? []) child.getComponent(item_quest)?.setFix();
  }

  detailLayer(): number {
    return this.node.zIndex + 1;
  }

  override hideUI(): void {
    super.hideUI();
    ui_manager.instance.port("menu_ui")?.refreshQuest();
  }
}
