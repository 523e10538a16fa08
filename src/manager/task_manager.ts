// The story tasks. This module holds only what the clock and the advice need so far: whether a
// talk may start, and the check of the held story quests after each roll-over, which has no
// quest to complete until the story's own work brings them.

import { singleton } from "../utils/singleton";
import { Config } from "../utils/config";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";

export class Task_manager {
  static get instance(): Task_manager {
    return singleton(Task_manager);
  }

  /** May the talk start: its plot row exists, it has not been played and no talk is showing? */
  checkCanTalk(id: number): boolean {
    if (!json_manager.instance.getDataByName("plot")?.[id]) return false;
    const done = dynamic_data_manager.instance.recordData?.donePlot ?? [];
    if (done.some((p) => Number(p) === Number(id))) return false;
    return !ui_manager.instance.isOpenByName(Config.uiName.talkUI);
  }

  /** Completes the first held story quest whose condition is met. */
  checkAllQuest(): void {}

  /** Least service until the story's talks are built: no talk opens on arrival. */
  onArrivalArea(): void {}
}
