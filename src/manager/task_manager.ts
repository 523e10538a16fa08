// The story tasks. This module holds only what the clock and the advice need so far: whether a
// talk may start, and the check of the held story quests after each roll-over, which has no
// quest to complete until the story's own work brings them.

import { QuestType } from "../interface/quest_data";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { Config } from "../utils/config";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";

/** Where a facility's first-visit talk shows: over the facility. */
const FIRST_VISIT_TALK_Z = 301;
/** The main story quest, whose taking day the records keep. */
const MAIN_QUEST = 102;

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

  /**
   * Hands out a story quest unless it is done.
   * Least service until the story's quests are built: the quest is held with no countdown
   * and no reward, and the main quest's day is noted.
   */
  addQuest(id: number): void {
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    if (!pd) return;
    if ((pd.questDone ?? []).some((q) => Number(q) === id)) return;
    (pd.haveQuest ??= []).push({ id, type: QuestType.special, leftTime: -1, reward: [] });
    if (id === MAIN_QUEST && dd.recordData) dd.recordData.getMainDay = dd.day;
    Emitter.fire(MessageType.questChange);
  }

  /**
   * Completes a held story quest: at once when forced, else when its condition holds; not while
   * a talk is open unless asked. Least service until the story's quests are built: nothing completes.
   */
  checkDoneQuest(_id: number, _forced = false, _duringTalk = false): void {}

  /** A facility's first-visit talk, over the facility, when it may start. */
  playFirstVisitTalk(id: number): void {
    if (this.checkCanTalk(id)) ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [id] }, FIRST_VISIT_TALK_Z);
  }

  /** Is the story quest held or done? */
  private heldOrDone(id: number): boolean {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return false;
    return (pd.questDone ?? []).some((q) => Number(q) === id) || (pd.haveQuest ?? []).some((q) => !!q && Number(q.id) === id);
  }

  /** The mount market opens with quest 1002 held or done. */
  getHorseBuyIsOpen(): boolean {
    return this.heldOrDone(1002);
  }

  /** The carriage builder opens with quest 1001 held or done. */
  getBuildShopIsOpen(): boolean {
    return this.heldOrDone(1001);
  }

  /** Completes the first held story quest whose condition is met. */
  checkAllQuest(): void {}

  /** Least service until the story's talks are built: no talk opens on arrival. */
  onArrivalArea(): void {}
}
