// The area quest boards and the held board commissions. Holds no state of its own: the boards
// are the `quests` of each visited area's record, the held commissions and the pin live in the
// player record's `haveQuest` beside the story quests. Called by the area manager (filling the
// boards), the calendar (the daily countdown), the quest screens (taking, handing in, pinning),
// the story tasks (pinning a main quest) and the menu bar (the task line).

import type { AreaState } from "../interface/area_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import { QuestType, type QuestRecord } from "../interface/quest_data";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { isNum } from "../utils/guards";
import { Utils } from "../utils/utils";
import { audio_manager } from "./audio_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { power_manager } from "./power_manager";
import { record_manager } from "./record_manager";
import { artifactCount, holdsId, kingAreasVisited, legendWeaponCount } from "./task_manager";
import { ui_manager } from "./ui_manager";
import { SkillId, ItemId } from "../utils/ids";
import { ChineseItem } from "../utils/enum";

const BOARD_SLOTS = 5;
/** The crates of a transport quest, and what a failed one leaves. */
export const QUEST_CRATE = 601;
/** Goods a crate holds (the size P of a transport over this). */
const CRATE_SIZE = 5;
/** The skill that raises every commission's gold by a fifth. */
const GOLD_SKILL_FACTOR = 1.2;
/** Areas below this level pay development; at it, points. */
const TOP_LEVEL = 6;
const GIVE_DAYS = 30;
const HELP_BOARD_DAYS = 30;
/** Count divisor of a good's category (floor(id / 1000)). */
const CATEGORY_K: Record<number, number> = { 1: 1, 2: 2, 3: 5, 4: 3, 5: 4 };
/** The uid is 1 + a whole number from 0 to this. */
const UID_RANGE = 10000;
/** Draws of a uid before the range is searched in order. */
const UID_DRAWS = 50;

export const QUEST_TAKEN_TOAST = "接取任务成功！";
export const QUEST_DONE_TEXT = "任务完成！";
export const QUEST_FAIL_TEXT = "任务失败，势力声望下降";

type Kind = QuestType.give | QuestType.transport | QuestType.help;

function dd(): dynamic_data_manager {
  return dynamic_data_manager.instance;
}
function areaRow(id: number) {
  return json_manager.instance.getDataByName("area")?.[id];
}
function areaName(id: number | undefined): string {
  return (isNum(id) ? areaRow(id)?.name : undefined) ?? "";
}
function heldList(): QuestRecord[] {
  const pd = dd().playerData;
  return pd ? (pd.haveQuest ??= []) : [];
}
function tips() {
  return ui_manager.instance.port("free_tip_ui");
}
/** max(0, credit)^0.66 over 100, plus one: a power's trust raises every reward. */
export function creditFactor(credit: number): number {
  return 1 + Math.pow(Math.max(0, isNum(credit) ? credit : 0), 0.66) / 100;
}

/** Merges a reward list by item id, counts added, in order of first appearance, keeping the first entry's `p`. */
export function mergeRewards(list: readonly ItemStack[]): ItemStack[] {
  const out: ItemStack[] = [];
  for (const s of list) {
    const at = out.find((o) => o.i === s.i);
    if (at) at.n += s.n;
    else out.push({ ...s });
  }
  return out;
}

export class quest_manager {
  static get instance(): quest_manager {
    return singleton(quest_manager);
  }

  // ---- boards ------------------------------------------------------------------------------

  /** Fills an area's board with five new quests; held quests are not touched. */
  refreshAreaQuest(areaId: number): void {
    const state = dd().allAreaData[Number(areaId)];
    if (!state) {
      console.warn("区域数据不存在:", areaId);
      return;
    }
    state.quests = [];
    for (let i = 0; i < BOARD_SLOTS; i++) state.quests.push(this.getRandomQuest(Number(areaId)));
  }

  /** Makes one board quest for area A, graded by the level of the area where the player stands. */
  getRandomQuest(areaId: number): QuestRecord {
    const here = dd().allAreaData[MapManager.instance.getCurArea()];
    const lv = Math.min(5, Math.max(1, Utils.getRandomNumber(Number(here?.level) || 1)));
    const power = Number(areaRow(areaId)?.power);
    const c = creditFactor(power_manager.instance.getPowerState(power)?.credit ?? 0);
    let type = ([QuestType.give, QuestType.transport, QuestType.help] as const)[Utils.getRandomNumber(2)] as Kind;
    // a transport needs another area at the end of a known road; without one it is a help quest
    let dest: number[] = [];
    if (type === QuestType.transport) {
      dest = MapManager.instance.getAllUnlockArea().filter((a) => a !== areaId && !!areaRow(a));
      if (!dest.length) type = QuestType.help;
    }
    const q: QuestRecord = { id: 0, leftTime: -1, need: [], type, reward: [], lv, getArea: areaId };
    let rewards: ItemStack[];
    if (type === QuestType.give) rewards = this.makeGive(q, lv, c);
    else if (type === QuestType.transport) rewards = this.makeTransport(q, lv, c, areaId, dest);
    else rewards = this.makeHelp(q, lv, c);
    if (game_manager.instance.checkHaveSkill(SkillId.commissionGold)) rewards[0].n = Math.floor(rewards[0].n * GOLD_SKILL_FACTOR);
    const level = Number(dd().allAreaData[areaId]?.level) || 1;
    if (level < TOP_LEVEL) {
      rewards.push({ i: ChineseItem.声望, n: lv, p: power }, { i: ChineseItem.发展, n: Math.floor(80 * lv * c), p: areaId });
    } else {
      rewards.push({ i: ChineseItem.点数, n: Math.floor(10 * lv * c) }, { i: ChineseItem.声望, n: lv, p: power });
    }
    q.reward = mergeRewards(rewards);
    return q;
  }

  private makeGive(q: QuestRecord, lv: number, c: number): ItemStack[] {
    q.id = 2 + Utils.getRandomNumber(7);
    const row = json_manager.instance.getDataByName("quest")?.[String(q.id)];
    const tags = Array.isArray(row?.need) ? (row.need as number[]) : [];
    const tag = tags[Utils.getRandomNumber(tags.length - 1)];
    const pool = [...(game_manager.instance.typeMap[Number(tag)] ?? [])];
    const year = game_manager.instance.getYear();
    const draw = (base: number): ItemStack | null => {
      const id = Utils.getRandomItemIdByQua(pool, lv);
      if (id === undefined) return null;
      pool.splice(pool.indexOf(id), 1);
      const k = CATEGORY_K[Math.floor(id / 1000)] ?? 1;
      return { i: id, n: 1 + Utils.getRandomNumber(Math.sqrt(base / k)) };
    };
    const need: ItemStack[] = [];
    while (need.length < Math.min(lv, 4) && pool.length) {
      const s = draw(10 * year);
      if (!s) break;
      need.push(s);
    }
    q.need = need;
    const items = json_manager.instance.getDataByName("item");
    const value = need.reduce((sum, s) => sum + 1.5 * ((Number(items?.[s.i]?.price) || 0) + 100) * s.n, 0);
    let gold = Math.floor(value * Math.sqrt(lv) * c);
    q.leftTime = GIVE_DAYS;
    const bonus = pool.length ? draw(CarriageManager.instance.getMaxWeight()) : null;
    if (!bonus) gold = Math.floor(gold * 1.5);
    return bonus ? [{ i: ChineseItem.金币, n: gold }, bonus] : [{ i: ChineseItem.金币, n: gold }];
  }

  private makeTransport(q: QuestRecord, lv: number, c: number, areaId: number, dest: number[]): ItemStack[] {
    q.id = 1;
    const p = 10 * lv + Utils.getRandomNumber(10 * lv);
    q.uid = this.getUniqId();
    q.need = [{ i: QUEST_CRATE, n: Math.ceil(p / CRATE_SIZE), p: q.uid }];
    q.areaId = dest[Utils.getRandomNumber(dest.length - 1)];
    const a = areaRow(areaId)?.pos ?? [0, 0];
    const b = areaRow(q.areaId)?.pos ?? [0, 0];
    const t = Math.hypot(Number(a[0]) - Number(b[0]), Number(a[1]) - Number(b[1])) || 0;
    q.leftTime = 8 + Math.ceil(t / 2) + Utils.getRandomNumber(15);
    return [
      { i: ChineseItem.金币, n: Math.floor(16 * Math.sqrt(p) * t * Math.sqrt(lv) * c) },
      { i: ChineseItem.点数, n: Math.floor(20 * lv * c) },
    ];
  }

  private makeHelp(q: QuestRecord, lv: number, c: number): ItemStack[] {
    q.id = 11 + Utils.getRandomNumber(9);
    const row = json_manager.instance.getDataByName("quest")?.[String(q.id)];
    const attr = Number(Array.isArray(row?.need) ? row.need[0] : 0);
    let total = 10 * Math.pow(lv, 1.5);
    if (attr < 10) total *= 2;
    total = Math.floor(total / 10) * 10;
    q.helpParam = [attr, total];
    q.leftTime = HELP_BOARD_DAYS;
    const gold = Math.floor((1500 * lv * lv + Utils.getRandomNumber(2000 * lv)) * c);
    const intel: ItemStack = Utils.luckChance(lv) ? { i: ChineseItem.机密文件, n: 1 } : { i: ChineseItem.小道消息, n: lv };
    return [{ i: ChineseItem.金币, n: gold }, intel];
  }

  /** Every uid in use: held quests and every board. */
  private usedUids(): Set<number> {
    const used = new Set<number>();
    for (const q of heldList()) if (q && isNum(q.uid)) used.add(q.uid);
    for (const s of Object.values(dd().allAreaData)) for (const q of s?.quests ?? []) if (q && isNum(q.uid)) used.add(q.uid);
    return used;
  }

  /**
   * A uid no held quest and no board quest carries, so two crate stacks can always be told
   * apart: drawn, and after a run of clashes the first free value in order.
   */
  getUniqId(): number {
    const used = this.usedUids();
    for (let i = 0; i < UID_DRAWS; i++) {
      const uid = 1 + Utils.getRandomNumber(UID_RANGE);
      if (!used.has(uid)) return uid;
    }
    let uid = 1;
    while (used.has(uid)) uid++;
    return uid;
  }

  getQuestByUniqId(uid: number): QuestRecord | undefined {
    return heldList().find((q) => !!q && q.uid === uid);
  }

  checkSubQuestOver(): void {}

  // ---- player actions ------------------------------------------------------------------------

  private board(areaId: number): AreaState | undefined {
    return dd().allAreaData[Number(areaId)];
  }

  /**
   * Takes a transport or help quest from a board. A help quest leaves with the companions given
   * (1 to 3). Returns the toast to show, or null when refused.
   */
  getSubQuest(quest: QuestRecord, areaId: number = MapManager.instance.getCurArea(), send: number[] = quest?.sendChar ?? []): string | null {
    const state = this.board(areaId);
    const slot = state?.quests.indexOf(quest) ?? -1;
    if (!state || slot < 0 || !(quest.type === QuestType.transport || quest.type === QuestType.help)) {
      console.warn("任务不在任务板上:", areaId, quest);
      return null;
    }
    // a companion dismissed, sent elsewhere or made a guard since the choice stays at home
    if (quest.type === QuestType.help) send = this.freeHelpers(send);
    if (quest.type === QuestType.help && (send.length < 1 || send.length > 3)) {
      console.warn("协助任务人数异常:", send);
      return null;
    }
    if (heldList().includes(quest)) return null;
    state.quests[slot] = null;
    if (quest.type === QuestType.transport) {
      // a uid another held quest carries (an old save) is drawn again, so the crates stay apart
      if (!isNum(quest.uid) || heldList().some((h) => h && h.uid === quest.uid)) {
        quest.uid = this.getUniqId();
        if (quest.need?.[0]) quest.need[0].p = quest.uid;
      }
      const crates = quest.need?.[0];
      dd().itemDepot.push({ i: QUEST_CRATE, n: Number(crates?.n) || 0, p: quest.uid });
    } else {
      quest.sendChar = [...send];
      quest.leftTime = Math.max(1, (3 * (quest.lv ?? 1)) / send.length);
      const map = dd().carriageData?.friendMap;
      for (const id of send) {
        const f = map?.[id];
        if (f) {
          f.out = true;
          f.q = quest.uid ?? null;
        }
      }
    }
    heldList().push(quest);
    Emitter.fire(MessageType.questChange);
    return QUEST_TAKEN_TOAST;
  }

  /** The ids, each once, of those still hired, not away and not guarding: who may leave on a help quest. */
  freeHelpers(ids: readonly number[] | null | undefined): number[] {
    if (!Array.isArray(ids)) return [];
    const map = dd().carriageData?.friendMap;
    const guards = FriendMgr.instance.getBattleArr();
    const out: number[] = [];
    for (const v of ids) {
      const id = Number(v);
      const f = map?.[id];
      if (f?.have === true && f.out !== true && !guards.includes(id) && !out.includes(id)) out.push(id);
    }
    return out;
  }

  /** Hands in a give quest at its board; the screen has checked the goods first. */
  submitSubQuest(areaId: number, quest: QuestRecord): boolean {
    const state = this.board(areaId);
    const slot = state?.quests.indexOf(quest) ?? -1;
    if (!state || slot < 0 || quest.type !== QuestType.give) {
      console.warn("任务不在任务板上:", areaId, quest);
      return false;
    }
    state.quests[slot] = null;
    for (const s of quest.need ?? []) dd().onCostAllItemsById({ ...s });
    this.grant(quest.reward);
    tips()?.addSysTipText(QUEST_DONE_TEXT);
    Emitter.fire(MessageType.questChange);
    return true;
  }

  /** Grants a reward list, the gold booked once as commission income, with the side notice. */
  private grant(rewards: readonly ItemStack[]): void {
    for (const s of rewards ?? []) {
      if (s.i === ChineseItem.金币) dd().gainMoney(s.n, BillMoneyType.委托收入);
      else dd().onReward({ ...s }, false);
    }
    if (rewards?.length) tips()?.addRewardTip(rewards.map((s) => ({ ...s })));
  }

  /** Takes the last crate stack of a transport quest whole; the count it held. */
  private takeCrates(quest: QuestRecord): number {
    const depot = dd().itemDepot;
    for (let k = depot.length - 1; k >= 0; k--) {
      const s = depot[k];
      if (s && Number(s.i) === QUEST_CRATE && s.p === quest.uid) {
        depot.splice(k, 1);
        Emitter.fire(MessageType.onItemChangeAlert);
        return Number(s.n) || 0;
      }
    }
    return 0;
  }

  /** Frees the companions of a help quest; with experience on success. */
  private releaseHelpers(quest: QuestRecord, exp: boolean): void {
    const sent = quest.sendChar ?? [];
    const map = dd().carriageData?.friendMap;
    for (const id of sent) {
      const f = map?.[id];
      if (!f) continue;
      f.out = false;
      f.q = null;
      if (exp) FriendMgr.instance.addExpToFriend(id, (quest.lv ?? 1) / sent.length);
    }
  }

  private removeHeld(quest: QuestRecord): void {
    const list = heldList();
    const at = list.indexOf(quest);
    if (at >= 0) list.splice(at, 1);
  }

  /** A held board quest completes: its crates or companions come back and its rewards are paid. */
  doneSubQuest(quest: QuestRecord): void {
    this.removeHeld(quest);
    if (quest.type === QuestType.transport) this.takeCrates(quest);
    else if (quest.type === QuestType.help) this.releaseHelpers(quest, true);
    this.grant(quest.reward);
    ui_manager.instance.LoadTipsByStr(QUEST_DONE_TEXT);
    audio_manager.instance?.playAudio("questDone");
    Emitter.fire(MessageType.questChange);
    Emitter.fire(MessageType.onDoneQuest, quest.id);
  }

  /** A held board quest fails: crates become abandoned boxes, and the board's power trusts less. */
  failSubQuest(quest: QuestRecord): void {
    this.removeHeld(quest);
    if (quest.type === QuestType.transport) {
      const n = this.takeCrates(quest);
      if (n > 0) dd().onReward({ i: ItemId.abandonedBox, n });
    } else if (quest.type === QuestType.help) this.releaseHelpers(quest, false);
    const power = Number(areaRow(Number(quest.getArea))?.power);
    const state = power_manager.instance.getPowerState(power);
    if (state) state.credit = (Number(state.credit) || 0) - (quest.lv ?? 0);
    tips()?.addSysTipText(QUEST_FAIL_TEXT);
    Emitter.fire(MessageType.questChange);
  }

  // ---- the calendar ------------------------------------------------------------------------

  /** Days pass: held commissions count down and end, board quests age and leave below 0 days. */
  onDayBy(days = 1): void {
    if (!isNum(days) || days < 0) {
      console.warn("天数参数异常:", days);
      return;
    }
    const here = MapManager.instance.getCurArea();
    for (const q of [...heldList()]) {
      if (!q || !isNum(q.leftTime) || q.leftTime < 0) continue;
      q.leftTime -= days;
      if (q.type === QuestType.transport) {
        // the deadline is tested before the arrival
        if (q.leftTime <= 0) this.failSubQuest(q);
        else if (Number(q.areaId) === here) this.doneSubQuest(q);
      } else if (q.type === QuestType.help && q.leftTime <= 0) {
        const [attr, need] = q.helpParam ?? [0, 0];
        const map = dd().carriageData?.friendMap;
        let sum = 0;
        for (const id of q.sendChar ?? []) if (map?.[id]) sum += Number(FriendMgr.instance.getCharAttr(id, attr)) || 0;
        if (need > 0 && Utils.luckChance((sum / need) * 100)) this.doneSubQuest(q);
        else this.failSubQuest(q);
      }
    }
    for (const state of Object.values(dd().allAreaData)) {
      const board = state?.quests;
      if (!Array.isArray(board)) continue;
      for (let k = 0; k < board.length; k++) {
        const q = board[k];
        if (!q) continue;
        q.leftTime -= days;
        if (q.leftTime < 0) board[k] = null;
      }
    }
  }

  /** The boards are filled by the area manager's month step. */
  onMonthBy(): void {}

  // ---- the pin and the texts -----------------------------------------------------------------

  /** Pins the held quest at that index, and only it. */
  chooseFixedQuest(index: number): void {
    const list = heldList();
    if (!list[index]) {
      console.warn("任务索引异常:", index);
      return;
    }
    list.forEach((q, k) => {
      if (q) q.fixed = k === index;
    });
    Emitter.fire(MessageType.questChange);
  }

  /** The task line of the menu bar: the pinned quest's progress, a count of held quests, or null. */
  getFixedQuestStr(): string | null {
    const list = heldList().filter((q) => !!q);
    const q = list.find((x) => x.fixed === true);
    if (!q) return list.length ? list.length + "任务进行中，点击查看" : null;
    if (q.type === QuestType.transport) return "将物资送往" + areaName(q.areaId) + "(剩余" + q.leftTime + "天)";
    if (q.type === QuestType.help) return "朋友正在协助解决问题。(剩余" + q.leftTime + "天返回)";
    return storyLine(Number(q.id));
  }

  /** The description line of a held quest. */
  getQuestDec(quest: QuestRecord): string {
    const row = json_manager.instance.getDataByName("quest")?.[String(quest?.id)];
    if (Number(quest?.id) > 100) return row?.dec ?? "未知";
    if (!row) return "未知";
    if (quest.type === QuestType.transport) return Utils.getText(row.dec, areaName(quest.areaId));
    if (quest.type === QuestType.help) return Utils.getText(row.dec, quest.helpParam?.[1] ?? 0) + "(剩余" + quest.leftTime + "天)";
    return row.dec;
  }
}

/** The hint of the artifact quest: the first artifact quest neither done nor held. */
const ARTIFACT_HINTS: Array<[number, string]> = [
  [501, "先前往王城看看"], [502, "前往翡翠港看看"], [503, "前往行商公会看看"],
  [504, "前往沼泽营地看看"], [505, "前往冰雪神殿看看"], [506, "前往私人庄园看看"],
];

/** The task line of a pinned story quest; null for an id without one. */
function storyLine(id: number): string | null {
  const d = dd();
  const money = Math.round(d.money);
  const two = (a: string, b?: string | null) => (b ? a + "\n" + b : a);
  switch (id) {
    case 101: return two("抵达干草村", "（位于王城北方）");
    case 102: {
      const n = artifactCount();
      const pd = d.playerData;
      const next = ARTIFACT_HINTS.find(([q]) => !holdsId(pd?.questDone, q) && !(pd?.haveQuest ?? []).some((h) => h && Number(h.id) === q));
      const hint = next ? next[1] : n < 8 ? "再去去没到过的地方" : "集齐了神器，前往精灵森堡";
      return two("收集神器 " + n + "/8", hint);
    }
    case 103: return two("抵达行商公会", "（位于王城西方）");
    case 104: return two("拥有金币" + money + "/100000", money < 100000 ? "可以在日记中查看赚钱方法" : "前往行商公会");
    case 501: return two("抵达世界尽头（建议队伍战力500）", "大概在地图最东边");
    case 502: {
      const seen = kingAreasVisited();
      let second: string;
      if (seen.length >= 10) second = "前往翡翠港";
      else {
        let k = 1;
        while (k <= 10 && seen.includes(k)) k++;
        second = "前往" + areaName(k);
      }
      return two("抵达所有国王势力的地点" + seen.length + "/10", second);
    }
    case 503: {
      const k = d.recordData?.killMonster ?? 0;
      return two("消灭魔物" + k + "/300", k >= 300 ? "前往行商公会" : null);
    }
    case 504: {
      const k = d.getMakeupSkillByIndex(1);
      return two("团队炼金知识总和" + k + "/50", k >= 50 ? "前往沼泽营地" : null);
    }
    case 505: {
      const k = d.getItemNumById(ChineseItem.食谱);
      return two("获得美味食谱" + k + "/50", k >= 50 ? "前往冰雪神殿" : null);
    }
    case 506: {
      const k = legendWeaponCount();
      return two("获得不同的传说武器" + k + "/4", k >= 4 ? "前往私人庄园" : null);
    }
    case 507: return two("完成星陨坑的战斗挑战", "（推荐战力1000）");
    case 1001: return two("集齐金币" + money + "/5000", "在马车上建造一间员工宿舍0/1  (可前往干草村西边的风车村建造)");
    case 1002: return "获得任意坐骑0/1  (可前往地图最西边的阳光牧场购买)";
    case 1003: return two("赚到" + Math.round(record_manager.instance.getAllGetMoney()) + "/100000000", "（Tip:累计流水达标即可）");
    case 1004: return "将高峰之塔的城镇发展等级提升到S";
    case 1005: return two("拥有金币" + money + "/1880000", money >= 1880000 ? "前往行商公会" : null);
    default: return null;
  }
}
