// The story tasks and the talk triggers. Holds no state of its own: the played talks, the main
// quest's day and the kill count live in the records, the held and finished quests in the player
// record. Called by the clock (the quest check after each roll-over), the arrival, the talks'
// effects, the facilities' first visits, the carriage builder and the mount market (forced
// completions) and the town hub.

import { QuestType, type QuestRecord } from "../interface/quest_data";
import type { PlotRow } from "../interface/table_rows";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { Config } from "../utils/config";
import { isNum } from "../utils/guards";
import { area_manager } from "./area_manager";
import { battle_manager } from "./battle_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { quest_manager } from "./quest_manager";
import { record_manager } from "./record_manager";
import { ui_manager } from "./ui_manager";
import { ChineseItem } from "../utils/enum";
import { SkillId } from "../utils/ids";

/** Where a facility's first-visit talk shows: over the facility. */
const FIRST_VISIT_TALK_Z = 301;
/** The story quest the event battle completes. */
const EVENT_BATTLE_QUEST = 507;
/** Where a finished story quest's talk shows. */
const QUEST_TALK_Z = 300;
/** The main story quest, whose taking day the records keep. */
const MAIN_QUEST = 102;
/** Ids of the main story quests (pinned when taken). */
const MAIN_QUEST_MIN = 100;
const MAIN_QUEST_MAX = 500;
/** The companion who, in the battle team, is taught the road battles. */
const BATTLE_GUIDE_FRIEND = 4;
/** The artifacts, items 501 to 510: the rings. */
const ARTIFACTS = Array.from({ length: SkillId.lastRing - SkillId.firstRing + 1 }, (_, k) => SkillId.firstRing + k);
const LEGEND_WEAPONS = [3405, 3305, 3205, 3105];

/** True when a list holds the id, however it was stored. */
export function holdsId(list: readonly unknown[] | null | undefined, id: number): boolean {
  return Array.isArray(list) && list.some((x) => Number(x) === id);
}

/** The held count of the artifacts 501-510 added up. */
export function artifactCount(): number {
  const dd = dynamic_data_manager.instance;
  return ARTIFACTS.reduce((s, id) => s + dd.getItemNumById(id), 0);
}

/** How many of the four legendary weapons are held. */
export function legendWeaponCount(): number {
  const dd = dynamic_data_manager.instance;
  return LEGEND_WEAPONS.filter((id) => dd.getItemNumById(id) > 0).length;
}

/** The visited areas with an id of 10 or less (the king's lands). */
export function kingAreasVisited(): number[] {
  return Object.keys(dynamic_data_manager.instance.allAreaData)
    .map(Number)
    .filter((id) => isNum(id) && id >= 1 && id <= 10);
}

/** The completion rules of the story quests; an id without one completes only when forced. */
const RULES: Record<number, () => boolean> = {
  101: () => curArea() === 1,
  102: () => curArea() === 21 && artifactCount() >= 8,
  104: () => curArea() === 31 && money() >= 100000,
  502: () => curArea() === 6 && kingAreasVisited().length >= 10,
  503: () => curArea() === 31 && (dynamic_data_manager.instance.recordData?.killMonster ?? 0) >= 300,
  504: () => curArea() === 23 && dynamic_data_manager.instance.getMakeupSkillByIndex(1) >= 50,
  505: () => curArea() === 41 && dynamic_data_manager.instance.getItemNumById(ChineseItem.食谱) >= 50,
  506: () => curArea() === 53 && legendWeaponCount() >= 4,
  1001: () => area_manager.instance.getAreaAllBuild().includes(58) && FriendMgr.instance.getMaxFriendNum() > 1,
  1002: () => area_manager.instance.getAreaAllBuild().includes(52) && ownsMount(),
  1003: () => record_manager.instance.getAllGetMoney() >= 100000000,
  1004: () => (dynamic_data_manager.instance.allAreaData[42]?.level ?? 1) > 5,
  1005: () => curArea() === 31 && money() >= 1880000,
};
/** Quests whose forcing completes them whatever the rule says. */
const FORCE_OVER_RULE = new Set([1001, 1002]);

function curArea(): number {
  return MapManager.instance.getCurArea();
}
function money(): number {
  return dynamic_data_manager.instance.money;
}
function ownsMount(): boolean {
  const car = dynamic_data_manager.instance.carriageData;
  return (car?.horse?.length ?? 0) + (car?.backHorse?.length ?? 0) > 0;
}
function plotRow(id: number): PlotRow | undefined {
  return json_manager.instance.getDataByName("plot")?.[id];
}
function talkIsOpen(): boolean {
  return ui_manager.instance.isOpenByName(Config.uiName.talkUI);
}
function openTalk(id: number, z?: number): void {
  ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [id] }, z ?? ui_manager.Z_ORDER_2);
}

export class Task_manager {
  static get instance(): Task_manager {
    return singleton(Task_manager);
  }

  /** May the talk start: its plot row exists, it has not been played and no talk is showing? */
  checkCanTalk(id: number): boolean {
    if (!plotRow(Number(id))) return false;
    if (holdsId(dynamic_data_manager.instance.recordData?.donePlot, Number(id))) return false;
    return !talkIsOpen();
  }

  /** The talks that may start now: the met triggers, bankruptcy, the second-year companion, the area's festival. */
  getAllCanTalk(): number[] {
    const dd = dynamic_data_manager.instance;
    const done = dd.recordData?.donePlot ?? [];
    const here = curArea();
    const out: number[] = [];
    for (const id of game_plots()) {
      if (holdsId(done, id)) continue;
      const c = plotRow(id)?.condi;
      if (!Array.isArray(c)) continue;
      if (holdsId(done, Number(c[0])) && (Number(c[1]) === 0 || Number(c[1]) === here)) out.push(id);
    }
    if (this.checkCanTalk(BANKRUPT_TALK) && dd.money <= BANKRUPT_MONEY) out.push(BANKRUPT_TALK);
    const mainDay = dd.recordData?.getMainDay ?? -1;
    if (gameYear() >= 2 && this.checkCanTalk(COMPANION_TALK) && mainDay !== -1 && dd.day - mainDay >= COMPANION_DAYS) out.push(COMPANION_TALK);
    const f = festivalHere();
    if (f !== null) {
      const talk = FESTIVAL_TALK_BASE + 100 * (f - 100);
      if (this.checkCanTalk(talk)) out.push(talk);
    }
    return out;
  }

  /**
   * At the end of an arrival: opens the first offered talk flagged to open on arrival. While a
   * talk is showing nothing opens, so the chain stays offered for the next arrival.
   */
  onArrivalArea(): void {
    if (talkIsOpen()) return;
    for (const id of this.getAllCanTalk()) {
      const c = plotRow(id)?.condi;
      if (Array.isArray(c) && c[2]) {
        openTalk(id);
        return;
      }
    }
  }

  isMainQuest(id: number): boolean {
    return id > MAIN_QUEST_MIN && id < MAIN_QUEST_MAX;
  }

  /** Takes a story quest, unless it is done or already held; a main quest becomes the pinned one. */
  addQuest(id: number): void {
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    const qid = Number(id);
    if (!pd || !isNum(qid)) {
      console.warn("任务ID异常:", id);
      return;
    }
    if (holdsId(pd.questDone, qid)) return;
    const held = (pd.haveQuest ??= []);
    // a story quest is held once: a second grant (a replayed chain) adds nothing
    if (held.some((q) => !!q && Number(q.id) === qid && q.type === QuestType.special)) return;
    const record: QuestRecord = { id: qid, type: QuestType.special, leftTime: -1, reward: [] };
    held.push(record);
    if (this.isMainQuest(qid)) quest_manager.instance.chooseFixedQuest(held.length - 1);
    if (qid === MAIN_QUEST && dd.recordData) dd.recordData.getMainDay = dd.day;
    Emitter.fire(MessageType.questChange);
  }

  /**
   * Completes a held story quest when its rule holds, or when forced for the quests without a
   * rule (and always for 1001 and 1002). Nothing while a talk is open unless asked; nothing for
   * a quest not held. True when it completed.
   */
  checkDoneQuest(id: number, force = false, duringTalk = false): boolean | undefined {
    if (!duringTalk && talkIsOpen()) return undefined;
    const pd = dynamic_data_manager.instance.playerData;
    const qid = Number(id);
    const held = pd?.haveQuest ?? [];
    const index = held.findIndex((q) => !!q && Number(q.id) === qid);
    if (!pd || index < 0) return undefined;
    const rule = RULES[qid];
    const done = (force && (!rule || FORCE_OVER_RULE.has(qid))) || (!!rule && rule());
    if (!done) return false;
    (pd.questDone ??= []).push(qid);
    held.splice(index, 1);
    const row = json_manager.instance.getDataByName("quest")?.[String(qid)];
    if (row && typeof row.talk === "number" && this.checkCanTalk(row.talk)) openTalk(row.talk, QUEST_TALK_Z);
    if (row && Array.isArray(row.need) && qid > 20) {
      for (const pair of row.need) {
        if (Array.isArray(pair)) dynamic_data_manager.instance.onCost({ i: Number(pair[0]), n: Number(pair[1]) });
      }
    }
    Emitter.fire(MessageType.onDoneQuest, qid);
    return true;
  }

  /** Completes at most one held quest per call, the first in list order whose rule holds. */
  checkAllQuest(): void {
    if (talkIsOpen()) return;
    const held = [...(dynamic_data_manager.instance.playerData?.haveQuest ?? [])];
    for (const q of held) {
      if (!q || q.type !== QuestType.special) continue;
      if (this.checkDoneQuest(q.id) === true) return;
    }
  }

  /**
   * The story's event battle (from a talk's last line or the town hub's entry): a win completes
   * its quest; `after` runs once the battle is over, won or lost.
   */
  startEventBattle(after?: () => void): void {
    const monsters = record_manager.instance.getEventBattle()[0] ?? [];
    battle_manager.instance.startBattle(monsters, (win) => {
      if (win) this.checkDoneQuest(EVENT_BATTLE_QUEST, true);
      after?.();
    });
  }

  /** A talk that plays once, over the screen that asks for it (a facility's first visit, the first road battles). */
  playFirstVisitTalk(id: number): void {
    if (this.checkCanTalk(id)) openTalk(id, FIRST_VISIT_TALK_Z);
  }

  /** Is the story quest held or done? */
  private heldOrDone(id: number): boolean {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return false;
    return holdsId(pd.questDone, id) || (pd.haveQuest ?? []).some((q) => !!q && Number(q.id) === id);
  }

  /** The mount market opens with quest 1002 held or done. */
  getHorseBuyIsOpen(): boolean {
    return this.heldOrDone(1002);
  }

  /** The carriage builder opens with quest 1001 held or done. */
  getBuildShopIsOpen(): boolean {
    return this.heldOrDone(1001);
  }

  /** The journey's first road-battle talk waits for companion 4 in the battle team. */
  checkOpenBattleGuide(): boolean {
    return holdsId(dynamic_data_manager.instance.carriageData?.battleArr, BATTLE_GUIDE_FRIEND);
  }

  getAllTask(): never[] {
    return [];
  }
}

/** The bankruptcy talk, offered while money is this or less. */
const BANKRUPT_TALK = 500;
const BANKRUPT_MONEY = 100;
/** The second-year companion's talk, this many days after the main quest was taken. */
const COMPANION_TALK = 16000;
const COMPANION_DAYS = 100;
/** Festival f's talk is this + 100 × (f − 100). */
const FESTIVAL_TALK_BASE = 20000;

function game_plots(): number[] {
  return game_manager.instance.needCheckPlot ?? [];
}
function gameYear(): number {
  return game_manager.instance.getYear();
}
function festivalHere(): number | null {
  const f = game_manager.instance.getFestivel(curArea());
  return isNum(f) ? f : null;
}
