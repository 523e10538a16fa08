// The area quest boards. This module holds only what the clock needs so far: its day and
// month hooks. The boards, taking, handing in and the countdown of held commissions come with
// the quests' own work.

import { singleton } from "../utils/singleton";

export class quest_manager {
  static get instance(): quest_manager {
    return singleton(quest_manager);
  }

  /** Days pass for the held commissions. No commission exists yet: only the count is checked. */
  onDayBy(days = 1): void {
    if (typeof days !== "number" || !Number.isFinite(days) || days < 0) console.warn("天数参数异常:", days);
  }

  onMonthBy(): void {}

  /**
   * The line of the followed board quest shown on the menu bar.
   * Least service until the quest boards are built: no followed quest, an empty line.
   */
  getFixedQuestStr(): string {
    return "";
  }

  /** Least service until the quest boards are built: an area's board is left as it is. */
  refreshAreaQuest(_area: number): void {}
}
