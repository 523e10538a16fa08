// The crew: every rule about companion records (`carriageData.friendMap`) and the guard team
// (`carriageData.battleArr`): creation, the guild rosters, hiring and dismissal, the crew's
// capacity, daily operations, skills, portraits, experience and levels, equipment, contract
// days, and every number computed from a record (attributes, attack, defence, stamina limit,
// prices, the guards' battle power). The records are saved game state; this manager keeps only
// the cache of hired ids. Called by new game and load, the clock's steps, the market's monthly
// restock, the guild, story talks, item use, the modifier sums, crafting and battle.

import { ACTION_DONE, done, refused, type ActionResult } from "../interface/action_result";
import type { SpyRecord } from "../interface/area_data";
import { CharAttrType, CharOPType, FindType, type FriendRecord } from "../interface/char_data";
import type { CarriageData } from "../interface/carriage_data";
import { SpaceType } from "../interface/carriage_data";
import type { FaceData } from "../interface/face_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType, DoneActionType } from "../interface/record_data";
import type { CharRow, SkillRow, WorkRow } from "../interface/table_rows";
import { Emitter } from "../utils/emmiter";
import { Itemtype, ChineseItem } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { isCount, isNum } from "../utils/guards";
import { ARMOUR_CLOTH_BASE, BuffId, SkillId, ItemId } from "../utils/ids";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import { stampIds } from "./modifiers";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { curTerrain, forcedProduct, seasonFruit, terrainProducts } from "./gathering_terrain";
import { json_manager, itemRow } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlayerManager } from "./player_manager";
import { ui_manager } from "./ui_manager";

// ---- ids and rules of the crew ----------------------------------------------------------------

/** The player's own character, who never has a record. */
export const PLAYER_CHAR = 1;
/** Ids from here on are adventurers hired for points; below are the story companions. */
export const FIRST_ADVENTURER = 50;
/** The guild towns: a new record is listed in one of them, and the market redraws their rosters with its restock. */
export const GUILD_TOWNS: readonly number[] = [2, 6, 9, 21, 51];
/** The guild town of a record whose town could not be drawn. */
const DEFAULT_TOWN = 2;
/** The `area` of a record that is on no roster. */
export const NO_ROSTER = 1;
/** A roster draw keeps this many. */
export const ROSTER_SIZE = 5;
/** A story character's chance (percent) to drop out of a roster draw. */
const STORY_DROP_CHANCE = 50;
/** An adventurer's chance to drop out is rare × rare × this (3 to 75 percent). */
const RARE_DROP_FACTOR = 3;
/** The guard team holds at most this many. */
export const MAX_GUARDS = 3;
export const CREW_FULL_TIP = "员工宿舍已满";
export const HIRED_TIP = "招募成功!";
export const GUARDS_FULL_TIP = "出战伙伴已满";
/** Contract days of a hire and of a re-hire. */
export const CONTRACT_DAYS = 100;
/** Once this plot has been played, characters 6 and 7 become recruitable. */
const LATE_STORY_PLOT = 16100;
const LATE_STORY_CHARS: readonly number[] = [6, 7];
/** Portraits of adventurers are seeded with the character id plus this. */
const FACE_SEED_OFFSET = 300;

/** Jobs whose passives the crew rules read. */
export const JobId = {
  /** "见习生": the first hire is free. */
  beginner: 1,
  /** "旅行者": stays when the contract ends, stamina limit halved meanwhile. */
  tourist: 2,
  /** "学徒": experience +33 %. */
  apprentice: 3,
  /** "学者": experience for each recipe book the player opens. */
  scholar: 101,
} as const;
/** The apprentice's experience bonus, added to the multiplier. */
const APPRENTICE_EXP_BONUS = 0.33;

/** Level costs: 6 at level 1, one more per level at knowledge 0, never below 5. */
const BASE_LEVEL_COST = 6;
const MIN_LEVEL_COST = 5;
/** Knowledge at which a level costs no more than the level before. */
const KNOWLEDGE_SCALE = 500;

/** Level-up rewards: a rune by the current job, and a job change request every ten levels. */
const JOB_CHANGE_EVERY = 10;
/** Jobs 101-105 give the knowledge rune, 106 and up the life rune, the others the battle rune. */
const FIRST_KNOWLEDGE_JOB = 101;
const FIRST_LIFE_JOB = 106;

/** Attribute values of a job's points: the job part is capped here before skills add to it. */
const JOB_PART_CAP = 100;
const POINTS_PER_STEP = 20;
const LEVEL_EXPONENT = 0.6;
const RARE_EXPONENT = 0.4;
/** The three sums and the five attributes each adds up. */
const ATTR_SUMS: Readonly<Record<number, readonly CharAttrType[]>> = {
  [CharAttrType.battle]: [CharAttrType.body, CharAttrType.sword, CharAttrType.heavy, CharAttrType.bow, CharAttrType.magic],
  [CharAttrType.knowledge]: [CharAttrType.hand, CharAttrType.alchemy, CharAttrType.cook, CharAttrType.iron, CharAttrType.sew],
  [CharAttrType.experience]: [CharAttrType.speed, CharAttrType.social, CharAttrType.beauty, CharAttrType.insight, CharAttrType.luck],
};
const FIRST_PLAIN_ATTR = CharAttrType.body;
const LAST_PLAIN_ATTR = CharAttrType.luck;

/** Combat values: weapon and armour, and what an attribute adds per 50 (weapon) or 3 (heavy on defence). */
const FALLBACK_ATTACK = 10;
const WEAPON_ATTR_DIVISOR = 50;
const BASE_DEFENCE = 10;
const HEAVY_DEFENCE_DIVISOR = 3;
const WEAPON_ATTR: Readonly<Record<number, CharAttrType>> = {
  [Itemtype.sword]: CharAttrType.sword,
  [Itemtype.heavy]: CharAttrType.heavy,
  [Itemtype.bow]: CharAttrType.bow,
  [Itemtype.magic]: CharAttrType.magic,
};
/** Stamina limit: 20 plus a fifth of the experience sum. */
const BASE_STAMINA = 20;
const EXPERIENCE_PER_STAMINA = 5;
/** Battle power: attack × defence over this, per guard. */
const BATTLE_POWER_DIVISOR = 36;
/** Hire price in points: 40 per rarity step of the initial job and the character. */
const HIRE_POINTS_PER_RARE = 40;
/** Renewal price in money: √level × √job rarity × 500; 100 when it cannot be computed. */
const RENEWAL_BASE = 500;
const RENEWAL_FALLBACK = 100;

/** The day's work: 20 units a day, a quarter of it during travel time (skill 308). */
const DAY_WORK = 20;
const TRAVEL_WORK_SHARE = 0.25;
/** Progress points per find; the surplus after a find is capped here. */
const FIND_PROGRESS = 40;
const MAX_PROGRESS = 999;
/** Searching speed factor: 1 + speed / 100, at most this. */
const MAX_SPEED = 2;
/** Player skills: free hostel beds for tired companions; contracts kept and work done during travel time. */
const BED_STAMINA = 6;
const FOOD_SHARE_STAMINA = 5;
/** The guard camp doubles the patrol's points. */
const BUILD_GUARD_CAMP = 23;
/** Finds: the chest, the secret treasure, and the year's score entry counting finds. */
const SCORE_FINDS = 1;

// ---- small readers ------------------------------------------------------------------------------

/** A character id a record can belong to: a whole number from 1. */
function isCharId(id: unknown): id is number {
  return typeof id === "number" && Number.isInteger(id) && id > 0;
}

function charRow(id: number): CharRow | undefined {
  return json_manager.instance.getRow("char", id);
}

function workRow(id: number): WorkRow | undefined {
  return json_manager.instance.getRow("work", id);
}

function skillRow(id: number): SkillRow | undefined {
  return json_manager.instance.getRow("skill", id);
}

function carriage(): CarriageData | null | undefined {
  return dynamic_data_manager.instance.carriageData;
}

/** The record of a character, or undefined. */
function recordOf(id: number): FriendRecord | undefined {
  return carriage()?.friendMap?.[id] ?? undefined;
}

/**
 * The record an operation works on: arguments that fail `ok` warn `warning` with the values,
 * a character without a record warns "朋友数据不存在:"; both give null.
 */
function checkedRecord(ok: boolean, id: number, warning: string, ...values: unknown[]): FriendRecord | null {
  if (!ok) {
    console.warn(warning, id, ...values);
    return null;
  }
  const f = recordOf(id);
  if (!f) console.warn("朋友数据不存在:", id);
  return f ?? null;
}

function holdsJob(f: FriendRecord, job: number): boolean {
  return Array.isArray(f.work) && f.work.some((w) => Number(w) === job);
}

/** The current job: the last of the history. */
function currentJob(f: FriendRecord): number | undefined {
  const w = Array.isArray(f.work) ? f.work[f.work.length - 1] : undefined;
  return w === undefined || w === null ? undefined : Number(w);
}

function levelOf(f: FriendRecord): number {
  return isNum(f.lv) && f.lv >= 1 ? f.lv : 1;
}

function rareOr1(v: unknown): number {
  return isNum(v) ? v : 1;
}

/** One piece of equipment as a record holds it: the item alone, one unit. */
function onePiece(stack: ItemStack): ItemStack {
  return { i: Number(stack.i), n: 1 };
}

/** A stack naming an item: an object whose `i` is a whole number from 1. */
function isStack(stack: unknown): stack is ItemStack {
  const i = stack && typeof stack === "object" ? Number((stack as ItemStack).i) : NaN;
  return Number.isInteger(i) && i > 0;
}

/**
 * Does a sheet's stamp still hold the record's level, gear, jobs, school skills and flat bonuses,
 * laid out as stampIds lays them? Read in place: a kept sheet costs no new list.
 */
function stampMatches(stamp: readonly number[], f: FriendRecord, e: number, w: number): boolean {
  if (stamp[0] !== levelOf(f) || stamp[1] !== e || stamp[2] !== w) return false;
  let k = idsMatch(stamp, 3, f.work);
  if (k >= 0) k = idsMatch(stamp, k, f.s);
  if (k >= 0) k = idsMatch(stamp, k, f.a);
  return k === stamp.length;
}

/** The place after a list's ids in the stamp from k, or −1 when they differ. */
function idsMatch(stamp: readonly number[], k: number, list: unknown): number {
  if (!Array.isArray(list)) return stamp[k] === -1 ? k + 1 : -1;
  for (let i = 0; i < list.length; i++) {
    const v = Number(list[i]);
    if (stamp[k++] !== (v === v ? v : Infinity)) return -1;
  }
  return stamp[k] === -2 ? k + 1 : -1;
}

/** A companion's attributes as last worked out, with the numbers and rows they were made of. */
interface AttrSheet {
  stamp: number[];
  row: CharRow;
  work: WorkRow;
  skillTable: unknown;
  skills: readonly number[];
  /** By attribute type; a hole until asked. */
  values: number[];
}

export class FriendMgr {
  static get instance(): FriendMgr {
    return singleton(FriendMgr);
  }

  /** The ids of the hired companions: ascending after a start or load, then in order of hiring. */
  private _friendIdList: number[] = [];
  /** Each record's attributes as last worked out (see sheetOf); never saved. */
  private sheets = new WeakMap<FriendRecord, AttrSheet>();

  /** Can this companion lend stamina to crafting: hired, helping, not resting. */
  static isHelper(f: FriendRecord | null | undefined): f is FriendRecord {
    return !!f && f.have === true && f.op === CharOPType.work && !f.r;
  }

  // ---- start and load ---------------------------------------------------------------------------

  /** A new game: the first roster of the royal city's guild, and the (empty) crew. */
  initData(): void {
    this.refreshAdventageList(DEFAULT_TOWN);
    this.init();
  }

  /** After a load (and at a new game): the hired ids, rebuilt from the records in ascending id. */
  init(): void {
    this._friendIdList = this.getWorkList();
  }

  // ---- who is in the crew -----------------------------------------------------------------------

  /** The hired ids in the cache's order; a new list the caller may shuffle or cut. */
  getAllFriendList(): number[] {
    return [...this._friendIdList];
  }

  /** The hired ids in ascending id, read from the records themselves. */
  getWorkList(): number[] {
    const map = carriage()?.friendMap;
    if (!map) return [];
    return Object.keys(map)
      .map(Number)
      .filter((id) => map[id]?.have === true)
      .sort((a, b) => a - b);
  }

  /** A story companion (or the player): any valid id below the adventurers'. */
  isFriend(id: number): boolean {
    return isCharId(id) && id < FIRST_ADVENTURER;
  }

  /** Crew capacity: 1 plus the levels of the dormitories, floored. */
  getMaxFriendNum(): number {
    const rooms = carriage()?.spaceData ?? [];
    let sum = 0;
    rooms.forEach((room, index) => {
      if (room && CarriageManager.instance.getSpaceType(index) === SpaceType.rest) sum += isNum(room.lv) ? room.lv : 0;
    });
    return Math.floor(1 + sum);
  }

  // ---- records, hiring and dismissal ------------------------------------------------------------

  /**
   * Writes a fresh record, not hired, listed on the given guild town's roster (a random guild
   * town without one). A hired companion's record is kept as it is: a story talk that grants a
   * companion already in the crew must not wipe its level, gear and guard slot.
   */
  addNewFriend(id: number, area?: number): void {
    if (!isCharId(id) || id === PLAYER_CHAR) {
      console.warn("角色ID异常:", id);
      return;
    }
    const row = charRow(id);
    if (!row) {
      console.warn("角色配置不存在:", id);
      return;
    }
    const car = carriage();
    if (!car) return;
    if (car.friendMap[id]?.have === true) return;
    let town = area ?? Utils.getArrRandomItem(GUILD_TOWNS);
    if (!isNum(town)) town = DEFAULT_TOWN;
    car.friendMap[id] = {
      id,
      lv: 1,
      exp: 0,
      have: false,
      a: [0, 0, 0],
      area: town,
      work: [row.work ?? JobId.beginner],
      trust: 0,
      e: null,
      w: null,
    };
  }

  /**
   * Hires a character; ok with "招募成功!" when it joined. Refused with "员工宿舍已满" while the
   * crew fills the dormitories, unless forced (story talks). A record that has `d` was hired
   * before: the re-hire only adds a day and a contract; a first hire sets up the daily work.
   */
  onHaveFriend(id: number, force = false): ActionResult {
    if (!isCharId(id) || id === PLAYER_CHAR) {
      console.warn("角色ID异常:", id);
      return refused();
    }
    if (!force && this._friendIdList.length >= this.getMaxFriendNum()) return refused(CREW_FULL_TIP);
    if (!recordOf(id)) this.addNewFriend(id);
    const f = recordOf(id);
    if (!f) {
      console.warn("创建朋友数据失败:", id);
      return refused();
    }
    f.have = true;
    if (!this._friendIdList.includes(id)) this._friendIdList.push(id);
    if (isNum(f.d)) {
      f.d += 1;
      f.trust = (isNum(f.trust) ? f.trust : 0) + CONTRACT_DAYS;
    } else {
      f.d = 1;
      f.op = CharOPType.find;
      f.pro = 0;
      f.r = false;
      f.out = false;
      f.s = [];
      f.work = [charRow(id)?.work ?? JobId.beginner];
      f.trust = CONTRACT_DAYS;
      f.auto = true;
      f.h = this.getMaxHealth(id);
    }
    Emitter.fire(MessageType.friendAlert);
    return done(HIRED_TIP);
  }

  /**
   * Dismisses a companion: out of the crew and the guard team, its weapon and armour back in
   * the cargo hold. Everything else stays, so a re-hire continues from it.
   */
  onRemoveFriend(id: number): void {
    const f = checkedRecord(isCharId(id), id, "角色ID异常:");
    if (!f) return;
    f.have = false;
    this._friendIdList = this._friendIdList.filter((x) => x !== id);
    this.leaveGuard(f);
    if (f.w) this.onUnEquipWeapon(id, f.w);
    if (f.e) this.onUnEquip(id, f.e);
    Emitter.fire(MessageType.friendAlert);
  }

  // ---- guild rosters ----------------------------------------------------------------------------

  /**
   * Draws a new roster for a guild town (the current area by default). Adventurers listed there
   * are parked off the roster first (hired ones too); story characters keep their place. Of the
   * free candidates five are kept: rare adventurers drop out more often.
   */
  refreshAdventageList(area: number = MapManager.instance.getCurArea()): void {
    if (!isCharId(area) || !json_manager.instance.getRow("area", area)) {
      console.warn("区域ID异常:", area);
      return;
    }
    const car = carriage();
    const chars = json_manager.instance.getDataByName("char");
    if (!car || !chars) return;
    const map = car.friendMap;
    for (const key of Object.keys(map)) {
      const f = map[Number(key)];
      if (f && Number(key) >= FIRST_ADVENTURER && Number(f.area) === area) f.area = NO_ROSTER;
    }
    const candidates: number[] = [];
    for (const key of Object.keys(chars)) {
      const id = Number(key);
      const f = map[id];
      if (id >= FIRST_ADVENTURER ? f?.have !== true : !!f && f.have !== true) candidates.push(id);
    }
    if (candidates.length > ROSTER_SIZE) {
      Utils.shuffle(candidates);
      // the walk leaves the last one alone and looks again at the place of each one dropped
      for (let i = 0; i < candidates.length - 1 && candidates.length > ROSTER_SIZE; i++) {
        if (Utils.luckChance(this.dropChance(candidates[i], chars[candidates[i]]))) {
          candidates.splice(i, 1);
          i--;
        }
      }
    }
    if (candidates.length > ROSTER_SIZE) Utils.shuffle(candidates).length = ROSTER_SIZE;
    for (const id of candidates) {
      const f = map[id];
      if (f) f.area = area;
      else this.addNewFriend(id, area);
    }
  }

  /** The chance (percent) that a candidate drops out of a roster draw. */
  private dropChance(id: number, row: CharRow | undefined): number {
    if (id < FIRST_ADVENTURER) return STORY_DROP_CHANCE;
    const rare = rareOr1(row?.rare);
    return rare * rare * RARE_DROP_FACTOR;
  }

  /** One adventurer outside the crew, drawn uniformly; null when every one is hired. */
  getRandomUnteamFriend(): number | null {
    const chars = json_manager.instance.getDataByName("char");
    if (!chars) return null;
    const free = Object.keys(chars)
      .map(Number)
      .filter((id) => id >= FIRST_ADVENTURER && recordOf(id)?.have !== true);
    return Utils.getArrRandomItem(free) ?? null;
  }

  /** The month step: once the story has reached plot 16100, characters 6 and 7 can be recruited. */
  onMonthBy(): void {
    const done = dynamic_data_manager.instance.recordData?.donePlot ?? [];
    if (!done.some((p) => Number(p) === LATE_STORY_PLOT)) return;
    for (const id of LATE_STORY_CHARS) if (!recordOf(id)) this.addNewFriend(id);
  }

  // ---- daily operation and the guard team -------------------------------------------------------

  /**
   * Sets a companion's daily operation. A guard team of three refuses a newcomer ("出战伙伴已满")
   * and leaves the record exactly as it was; a guard asked to join again is already there.
   * Resting keeps the operation, except that a guard leaves the team and goes back to finding.
   */
  changeOpType(id: number, op: CharOPType): ActionResult {
    const f = checkedRecord(isCharId(id) && isNum(op) && op >= CharOPType.battle && op <= CharOPType.relax, id, "改变操作类型参数异常:", op);
    if (!f) return refused();
    // only a member of the crew works or guards: the team holds hired companions alone
    if (f.have !== true) {
      console.warn("朋友数据不存在:", id);
      return refused();
    }
    const car = carriage()!;
    switch (op) {
      case CharOPType.relax:
        f.r = true;
        this.leaveGuard(f);
        break;
      case CharOPType.battle: {
        const team = this.getBattleArr();
        if (!team.includes(id) && team.length >= MAX_GUARDS) return refused(GUARDS_FULL_TIP);
        f.r = false;
        f.op = CharOPType.battle;
        if (!team.includes(id)) team.push(id);
        car.battleArr = team;
        break;
      }
      default:
        f.r = false;
        f.op = op;
        car.battleArr = this.getBattleArr().filter((x) => x !== id);
    }
    Emitter.fire(MessageType.friendAlert);
    return ACTION_DONE;
  }

  /** A guard leaves the team and goes back to finding; anyone else is left as it is. */
  private leaveGuard(f: FriendRecord): void {
    const car = carriage();
    if (!car) return;
    const team = this.getBattleArr();
    if (team.includes(f.id) || f.op === CharOPType.battle) {
      car.battleArr = team.filter((x) => x !== f.id);
      f.op = CharOPType.find;
    }
  }

  /** The guard team in the order they joined, without empty or repeated entries. */
  getBattleArr(): number[] {
    const team = carriage()?.battleArr;
    if (!Array.isArray(team)) return [];
    const out: number[] = [];
    for (const v of team) {
      const id = Number(v);
      if (isCharId(id) && !out.includes(id)) out.push(id);
    }
    return out;
  }

  // ---- skills -----------------------------------------------------------------------------------

  /**
   * A companion's skills, each once: the job history, the school skills, then the worn armour
   * and the wielded weapon where the "skill" table has a row of that item id.
   */
  getAllSkills(id: number): number[] {
    if (!isCharId(id)) {
      console.warn("角色ID异常:", id);
      return [];
    }
    const f = recordOf(id);
    if (!f) return [];
    const out: number[] = [...(f.work ?? []), ...(f.s ?? [])].map(Number);
    for (const gear of [f.e, f.w]) {
      if (gear && skillRow(gear.i)) out.push(Number(gear.i));
    }
    return [...new Set(out)];
  }

  /** The skills of every hired companion joined: a skill counts once per companion who has it. */
  getAllFriendSkills(): number[] {
    const out: number[] = [];
    for (const id of this._friendIdList) for (const s of this.skillsOf(id)) out.push(s);
    return out;
  }

  /** How many hired companions have the skill. */
  private countFriendSkill(skill: number): number {
    let n = 0;
    for (const id of this._friendIdList) if (this.skillsOf(id).includes(skill)) n++;
    return n;
  }

  /** A companion's skills as getAllSkills gives them, from its kept attributes where it has them. */
  private skillsOf(id: number): readonly number[] {
    const f = isCharId(id) ? recordOf(id) : undefined;
    const row = f ? charRow(id) : undefined;
    const sheet = f && row ? this.sheetOf(f, row) : null;
    return sheet ? sheet.skills : this.getAllSkills(id);
  }

  /**
   * Appends the numbers the crew's skills are made of: each hired id with its jobs, learned
   * skills and gear (the modifier layer compares them with those of its last answer).
   */
  stampFriendSkills(out: number[]): void {
    for (const id of this._friendIdList) {
      out.push(-3, Number(id));
      const f = recordOf(id);
      if (!f) continue;
      stampIds(f.work, out);
      stampIds(f.s, out);
      out.push(f.e ? Number(f.e.i) || -1 : -1, f.w ? Number(f.w.i) || -1 : -1);
    }
  }

  // ---- portraits --------------------------------------------------------------------------------

  /**
   * The portrait to draw for a character: the player's own for 0 and below, a face seeded by
   * the id for a character without a record, the story companions' fixed faces, an
   * adventurer's custom face or its seeded one; a record's clothing is its armour.
   */
  getCharFaceData(id: number): FaceData {
    const dd = dynamic_data_manager.instance;
    if (!isNum(id) || id <= 0) {
      const own = dd.playerData?.charFace;
      return own ? { ...own } : dd.getRandomFaceDataByNumber(FACE_SEED_OFFSET);
    }
    const f = recordOf(id);
    if (!f) return dd.getRandomFaceDataByNumber(id + FACE_SEED_OFFSET);
    const stock = id < FIRST_ADVENTURER ? GameConfig.CharDefaltFace[id] : f.f;
    const face = Array.isArray(stock) && stock.length > 0 ? dd.getFaceDataByArr(stock) : dd.getRandomFaceDataByNumber(id + FACE_SEED_OFFSET);
    face.equip = f.e && isNum(Number(f.e.i)) ? Number(f.e.i) - ARMOUR_CLOTH_BASE : 0;
    return face;
  }

  // ---- experience and levels --------------------------------------------------------------------

  /** Adds experience times the experience modifiers (and the apprentice's third), then at most one level. */
  addExpToFriend(id: number, amount: number): void {
    const f = checkedRecord(isCharId(id) && isNum(amount), id, "增加经验参数异常:", amount);
    if (!f) return;
    let rate = 1 + game_manager.instance.getValueByStr("expRate") / 100;
    if (!isNum(rate)) rate = 1;
    if (holdsJob(f, JobId.apprentice)) rate += APPRENTICE_EXP_BONUS;
    f.exp = (isNum(f.exp) ? f.exp : 0) + Math.max(0, amount) * rate;
    this.checkLevelup(id);
  }

  /** The experience the next level costs: 6 at level 1, less growth with more knowledge, never below 5. */
  getNextLvExp(lv: number, id?: number): number {
    const level = isNum(lv) && lv >= 1 ? lv : 1;
    if (id === undefined || id === null) return BASE_LEVEL_COST;
    let k = this.getCharAttr(id, CharAttrType.knowledge);
    if (!isNum(k)) k = 0;
    return Math.max(MIN_LEVEL_COST, Math.floor(BASE_LEVEL_COST + (level - 1) * (1 - k / KNOWLEDGE_SCALE)));
  }

  /** One level when the experience covers it; the player gets the current job's rune. */
  checkLevelup(id: number): void {
    const f = checkedRecord(isCharId(id), id, "角色ID异常:");
    if (!f) return;
    const cost = this.getNextLvExp(levelOf(f), id);
    if (!isNum(cost) || cost <= 0) {
      console.warn("升级经验计算异常:", id, cost);
      return;
    }
    if (!(f.exp >= cost)) return;
    f.exp -= cost;
    f.lv = levelOf(f) + 1;
    Emitter.fire(MessageType.friendAlert);
    Emitter.fire(MessageType.friendLevelup, id);
    const job = currentJob(f) ?? 0;
    const rune = job >= FIRST_LIFE_JOB ? ItemId.runeLife : job >= FIRST_KNOWLEDGE_JOB ? ItemId.runeKnowledge : ItemId.runeBattle;
    const rewards: ItemStack[] = [{ i: rune, n: 1 }];
    if (f.lv % JOB_CHANGE_EVERY === 0) rewards.push({ i: ItemId.jobChange, n: 1 });
    dynamic_data_manager.instance.onRewardList(rewards.map((s) => ({ ...s })));
    ui_manager.instance.port("free_tip_ui")?.addRewardTip(rewards);
  }

  /** A won battle's experience, shared evenly by the guards. */
  onBattleSuccess(exp: number): void {
    if (!isCount(exp)) {
      console.warn("战斗经验异常:", exp);
      return;
    }
    const team = this.getBattleArr();
    for (const id of team) this.addExpToFriend(id, exp / team.length);
  }

  /** The player opened recipe books: each hired scholar gains one experience per book. */
  onPlayerOpenRecipe(n: number): void {
    if (!isCount(n)) return;
    for (const id of this.getAllFriendList()) {
      const f = recordOf(id);
      if (f && holdsJob(f, JobId.scholar)) this.addExpToFriend(id, n);
    }
  }

  // ---- equipment --------------------------------------------------------------------------------

  /** Puts on a piece of armour from the cargo hold; armour already worn goes back to the hold. */
  onEquip(id: number, stack: ItemStack): void {
    if (this.putOn(id, stack, "e", "装备参数异常:")) PlayerManager.instance.onDoneAction(DoneActionType.给朋友装备);
  }

  /** Takes the worn armour off, back into the cargo hold. */
  onUnEquip(id: number, stack: ItemStack): void {
    this.takeOff(id, stack, "e", "卸下装备参数异常:");
  }

  /** Puts on a weapon from the cargo hold; a weapon already wielded goes back to the hold. */
  onEquipWeapon(id: number, stack: ItemStack): void {
    this.putOn(id, stack, "w", "装备武器参数异常:");
  }

  /** Takes the wielded weapon off, back into the cargo hold. */
  onUnEquipWeapon(id: number, stack: ItemStack): void {
    this.takeOff(id, stack, "w", "卸下武器参数异常:");
  }

  /** One piece from the cargo hold into the slot, the piece it replaces back; false when refused. */
  private putOn(id: number, stack: ItemStack, slot: "e" | "w", warning: string): boolean {
    // a piece that is not in the hold would be worn out of nothing
    const held = isStack(stack) && dynamic_data_manager.instance.getItemNumById(Number(stack.i)) >= 1;
    const f = checkedRecord(isCharId(id) && held, id, warning, stack);
    if (!f) return false;
    const old = f[slot];
    if (old) this.takeOff(id, old, slot, warning);
    f[slot] = onePiece(stack);
    dynamic_data_manager.instance.onCost(onePiece(stack));
    return true;
  }

  /** The slot's piece back into the cargo hold; taking off what the slot does not hold would make items. */
  private takeOff(id: number, stack: ItemStack, slot: "e" | "w", warning: string): void {
    const f = checkedRecord(isCharId(id) && isStack(stack), id, warning, stack);
    if (!f) return;
    if (!f[slot] || Number(f[slot]!.i) !== Number(stack.i)) {
      console.warn(warning, id, stack);
      return;
    }
    f[slot] = null;
    dynamic_data_manager.instance.onReward(onePiece(stack));
  }

  // ---- contract and stamina ---------------------------------------------------------------------

  /** Adds contract days (renewal by hand or automatic). */
  onAddFriendLove(id: number, days: number): void {
    const f = checkedRecord(isCharId(id) && isNum(days), id, "增加好感度参数异常:", days);
    if (!f) return;
    f.trust = Math.max(0, (isNum(f.trust) ? f.trust : 0) + days);
  }

  /** The stamina of the hired companions who help (operation work) and are not resting. */
  getAllHelpFriendHealth(): number {
    const map = carriage()?.friendMap;
    if (!map) return 0;
    let sum = 0;
    for (const f of Object.values(map)) {
      if (FriendMgr.isHelper(f)) sum += isNum(f.h) ? f.h : 0;
    }
    return sum;
  }

  // ---- attributes and combat values -------------------------------------------------------------

  /**
   * One attribute of a companion, computed afresh: the level, a sum of five attributes (battle,
   * knowledge, experience), or a plain attribute from the current job's points, the level and
   * the character's rarity (capped at 100), plus the skills' flat amounts and percentages.
   */
  getCharAttr(id: number, type: CharAttrType): number {
    const plain = isNum(type) && type >= FIRST_PLAIN_ATTR && type <= LAST_PLAIN_ATTR;
    const known = plain || type === CharAttrType.power || type === CharAttrType.lv || ATTR_SUMS[type] !== undefined;
    const f = checkedRecord(isCharId(id) && known, id, "获取角色属性参数异常:", type);
    if (!f) return 0;
    const row = charRow(id);
    if (!row) {
      console.warn("角色配置不存在:", id);
      return 0;
    }
    if (type === CharAttrType.power) return 0;
    if (type === CharAttrType.lv) return levelOf(f);
    const sheet = this.sheetOf(f, row);
    if (!sheet) return this.makeCharAttr(f, row, type, this.getAllSkills(id));
    const kept = sheet.values[type];
    if (kept !== undefined) return kept;
    const value = this.makeCharAttr(f, row, type, sheet.skills);
    sheet.values[type] = value;
    return value;
  }

  /**
   * One attribute from the companion's skills: the record's flat bonus and the skills' flat
   * amounts and percentages, then a sum's five parts or the job's points grown by the level and
   * the character's rarity.
   */
  private makeCharAttr(f: FriendRecord, row: CharRow, type: CharAttrType, skills: readonly number[]): number {
    let flat = isNum(f.a?.[type]) ? f.a[type] : 0;
    let pct = 100;
    for (const s of skills) {
      const param = skillRow(s)?.param;
      if (!param) continue;
      if (isNum(param[String(type)])) flat += param[String(type)];
      if (isNum(param["p" + type])) pct += param["p" + type];
    }
    const parts = ATTR_SUMS[type];
    if (parts) return parts.reduce((sum, t) => sum + this.getCharAttr(f.id, t), flat);
    const job = currentJob(f);
    if (job === undefined) {
      console.warn("角色工作数据异常:", f.id);
      return flat;
    }
    const work = workRow(job);
    if (!work) {
      console.warn("工作配置不存在:", job);
      return flat;
    }
    const points = isNum(work.point?.[String(type)]) ? work.point[String(type)] : 0;
    const jobPart = (points / POINTS_PER_STEP) * levelOf(f) ** LEVEL_EXPONENT * rareOr1(row.rare) ** RARE_EXPONENT;
    return Math.floor(((Math.min(jobPart, JOB_PART_CAP) + flat) * pct) / 100);
  }

  /**
   * The companion's attributes as last worked out, while the numbers they are made of (level,
   * jobs, school skills, gear, flat bonuses and the table rows) stay the same; made anew, empty,
   * when any differs. A record whose job or gear cannot be read has none: each attribute is then
   * worked out afresh, with its warning.
   */
  private sheetOf(f: FriendRecord, row: CharRow): AttrSheet | null {
    const job = currentJob(f);
    const work = job === undefined ? undefined : workRow(job);
    const skillTable = json_manager.instance.getDataByName("skill");
    const e = f.e ? f.e.i : -1;
    const w = f.w ? f.w.i : -1;
    if (!work || typeof e !== "number" || typeof w !== "number" || (f.a !== undefined && f.a !== null && !Array.isArray(f.a))) return null;
    let sheet = this.sheets.get(f);
    if (sheet && sheet.row === row && sheet.work === work && sheet.skillTable === skillTable && stampMatches(sheet.stamp, f, e, w)) return sheet;
    const stamp = [levelOf(f), e, w];
    stampIds(f.work, stamp);
    stampIds(f.s, stamp);
    stampIds(f.a, stamp);
    sheet = { stamp, row, work, skillTable, skills: this.getAllSkills(f.id), values: [] };
    this.sheets.set(f, sheet);
    return sheet;
  }

  /** Attack: the weapon's value (the training sword without one) grown by its class's attribute, times the attack modifier. */
  getFriendAtk(id: number): number {
    if (!checkedRecord(isCharId(id), id, "角色ID异常:")) return 0;
    const weapon = CarriageManager.instance.getRoleWeapon(id);
    if (!weapon?.i) return FALLBACK_ATTACK;
    const gear = itemRow(weapon.i)?.equipment;
    if (!gear) {
      console.warn("武器配置异常:", weapon.i);
      return FALLBACK_ATTACK;
    }
    const a = isNum(gear.value) ? gear.value : FALLBACK_ATTACK;
    const attr = WEAPON_ATTR[gear.type];
    const base = attr === undefined ? a : a + (a * this.getCharAttr(id, attr)) / WEAPON_ATTR_DIVISOR;
    const atk = base * game_manager.instance.getPrecentValueByStr("atkRate");
    return isNum(atk) && atk >= 0 ? atk : 1;
  }

  /** Defence: 10 plus the armour's value, body and a third of heavy weapons, times the defence modifier, floored. */
  getFriendDef(id: number): number {
    const f = checkedRecord(isCharId(id), id, "角色ID异常:");
    if (!f) return BASE_DEFENCE;
    const armour = f.e ? itemRow(f.e.i)?.equipment?.value : 0;
    const d =
      BASE_DEFENCE +
      (isNum(armour) ? armour : 0) +
      this.getCharAttr(id, CharAttrType.body) +
      this.getCharAttr(id, CharAttrType.heavy) / HEAVY_DEFENCE_DIVISOR;
    const def = d * game_manager.instance.getPrecentValueByStr("defRate");
    return Math.floor(isNum(def) && def >= 0 ? def : BASE_DEFENCE);
  }

  /** Stamina limit: 20 plus a fifth of the experience sum; halved for a tourist whose contract has run out. */
  getMaxHealth(id: number): number {
    if (!isCharId(id)) {
      console.warn("角色ID异常:", id);
      return BASE_STAMINA;
    }
    const f = recordOf(id);
    if (!f) return BASE_STAMINA;
    const m = BASE_STAMINA + this.getCharAttr(id, CharAttrType.experience) / EXPERIENCE_PER_STAMINA;
    if (holdsJob(f, JobId.tourist) && !((isNum(f.trust) ? f.trust : 0) > 0)) return Math.floor(m / 2);
    return Math.floor(isNum(m) && m >= 1 ? m : BASE_STAMINA);
  }

  /** The guard team's battle power: each guard's battle sum plus attack × defence / 36, times the team's size. */
  getAllBattlePoint(): number {
    const team = this.getBattleArr();
    let sum = 0;
    for (const id of team) {
      sum += this.getCharAttr(id, CharAttrType.battle) + (this.getFriendAtk(id) * this.getFriendDef(id)) / BATTLE_POWER_DIVISOR;
    }
    return sum * team.length;
  }

  /** The guild's price in points: by the rarities of the initial job and the character; a beginner's first hire is free. */
  getFriendHirePoint(id: number): number {
    if (!isCharId(id) || id < FIRST_ADVENTURER) return 0;
    const f = recordOf(id);
    const row = charRow(id);
    const job = row?.work === null || row?.work === undefined ? undefined : workRow(row.work);
    if (!f || !row || !job) return 0;
    if (holdsJob(f, JobId.beginner) && !isNum(f.d)) return 0;
    const price = Math.floor(HIRE_POINTS_PER_RARE * (rareOr1(job.rare) + rareOr1(row.rare)));
    return isNum(price) && price >= 0 ? price : 0;
  }

  /** The money that renews a contract for 100 days: √level × √(current job's rarity) × 500, times the renewal modifier. */
  getFriendRenewalPrice(id: number): number {
    if (!isCharId(id)) return RENEWAL_FALLBACK;
    const f = recordOf(id);
    const job = f ? currentJob(f) : undefined;
    const work = job === undefined ? undefined : workRow(job);
    if (!f || !work) return RENEWAL_FALLBACK;
    const price = Math.floor(
      Math.sqrt(levelOf(f)) * Math.sqrt(rareOr1(work.rare)) * RENEWAL_BASE * game_manager.instance.getPrecentValueByStr("friendRenewalPrice"),
    );
    return isNum(price) ? Math.max(1, price) : RENEWAL_FALLBACK;
  }

  // ---- the day ----------------------------------------------------------------------------------

  /** The goods the crew found in the last day step, merged by item. */
  friendsDayGetItem: ItemStack[] = [];
  /** The intelligence the crew found in the last day step. */
  friendsDayGetSpy: SpyRecord[] = [];

  /**
   * The companions' day, run by the day roll-over (one day) and by travel time (the journey's
   * days, travelling). Contracts count down and renew or end, then each companion rests,
   * searches, helps or guards; guards patrol, tired companions take free hostel beds, and the
   * finds are reported. The waiters and the tired list are taken before anyone works, so what
   * this step does to a companion does not change who counts.
   */
  onDayBy(days = 1, travel = false): void {
    if (typeof days !== "number" || !Number.isFinite(days) || days < 0) {
      console.warn("天数参数异常:", days);
      return;
    }
    const d = Math.floor(days);
    const gm = game_manager.instance;
    const dd = dynamic_data_manager.instance;
    const waiters = this.countFriendSkill(SkillId.waiter);
    // the free beds go to those tired before the day's work; without the skill nobody asks,
    // which spares every companion's stamina limit on the roll-over's frame
    const freeBeds = gm.checkHaveSkill(SkillId.freeBeds);
    const tired = freeBeds ? this.getAllFriendList().filter((id) => this.isTired(id)) : [];
    this.friendsDayGetItem = [];
    this.friendsDayGetSpy = [];
    const map = carriage()?.friendMap ?? {};
    const ids = Object.keys(map).map(Number).sort((a, b) => a - b);
    const keepContracts = travel && gm.checkHaveSkill(SkillId.travelContract);
    const travelWork = gm.checkHaveSkill(SkillId.travelWork);
    for (const id of ids) {
      const f = map[id];
      if (!f) continue;
      if (f.have === true) {
        f.d = (isNum(f.d) ? f.d : 0) + d;
        f.h = (isNum(f.h) ? f.h : 0) + waiters * d;
        if (id >= FIRST_ADVENTURER && !keepContracts) this.countDownContract(f, d);
      }
      if (f.out === true || f.have !== true || (travel && !travelWork)) continue;
      this.workOneDay(f, travel ? DAY_WORK * d * TRAVEL_WORK_SHARE : DAY_WORK * d);
    }
    if (travel) {
      for (const id of this.getBattleArr()) this.addExpToFriend(id, d / 10);
    } else {
      this.patrol();
    }
    if (freeBeds) this.freeBeds(tired);
    dd.health = dd.health + waiters * d;
    if (!travel && gm.getFestivel() === BuffId.wisdomFestival) {
      for (const id of this.getAllFriendList()) this.addExpToFriend(id, 1);
    }
    const tips = ui_manager.instance.port("free_tip_ui");
    if (this.friendsDayGetItem.length > 0) tips?.addRewardTip(this.friendsDayGetItem.map((s) => ({ ...s })));
    if (this.friendsDayGetSpy.length > 0) tips?.addSysTipText("获得" + this.friendsDayGetSpy.length + "个情报");
    Emitter.fire(MessageType.friendAlert);
  }

  /** Below its stamina limit (a limit that is not a number counts 20). */
  private isTired(id: number): boolean {
    const f = recordOf(id);
    if (!f) return false;
    let max = this.getMaxHealth(id);
    if (!isNum(max)) max = BASE_STAMINA;
    return (isNum(f.h) ? f.h : 0) < max;
  }

  /** An adventurer's contract loses the days; at 0 it renews (automatic and paid) or ends, a tourist stays. */
  private countDownContract(f: FriendRecord, d: number): void {
    f.trust = Math.max(0, (isNum(f.trust) ? f.trust : 0) - d);
    if (f.trust > 0 || holdsJob(f, JobId.tourist)) return;
    const dd = dynamic_data_manager.instance;
    if (f.auto === true) {
      let price = this.getFriendRenewalPrice(f.id);
      if (!isNum(price) || price < 0) price = 0;
      if (dd.money >= price) {
        dd.payMoney(price, BillMoneyType.朋友支出);
        f.trust += CONTRACT_DAYS;
        return;
      }
    }
    this.onRemoveFriend(f.id);
  }

  /** One companion's work of V units: rest, search, help or guard. */
  private workOneDay(f: FriendRecord, v: number): void {
    let max = this.getMaxHealth(f.id);
    if (!isNum(max) || max <= 0) max = BASE_STAMINA;
    let h = isNum(f.h) ? f.h : 0;
    if (f.r) {
      h += v / 2;
      f.h = h;
      this.addExpToFriend(f.id, v / 50);
      if (h >= max) f.r = false;
      return;
    }
    if (f.op === CharOPType.find) {
      let cost = game_manager.instance.getPrecentValueByStr("healthRate", true);
      if (!isNum(cost)) cost = 1;
      let speed = 1 + this.getCharAttr(f.id, CharAttrType.speed) / 100;
      speed = isNum(speed) ? Math.min(MAX_SPEED, speed) : 1;
      f.pro = (isNum(f.pro) ? f.pro : 0) + v * speed;
      if (f.pro >= FIND_PROGRESS) {
        f.pro -= FIND_PROGRESS;
        this.onFindDone(f.id);
        f.pro = Math.min(f.pro, MAX_PROGRESS);
      }
      h = Math.max(0, (isNum(f.h) ? f.h : 0) - v * cost);
    } else if (f.op === CharOPType.work) {
      if (h < max) h += v / 5;
    }
    f.h = h;
    if (h <= 0 && f.op !== CharOPType.battle) f.r = true;
  }

  /** The guards' patrol: √(battle power / 10) points, doubled by a guard camp in the area. */
  private patrol(): void {
    let k = Math.sqrt(this.getAllBattlePoint() / 10);
    // a guard too weak for a point even with the camp's doubling earns nothing: the area's
    // buildings need not be looked at
    if (!(k >= 0.5)) return;
    if (area_manager.instance.getAreaAllBuild().includes(BUILD_GUARD_CAMP)) k *= 2;
    if (!(k >= 1)) return;
    const dd = dynamic_data_manager.instance;
    dd.point = dd.point + Math.floor(k);
    ui_manager.instance.port("free_tip_ui")?.addSysTipText("护卫巡逻获得点数" + Math.floor(k));
  }

  /** Free hostel beds, drawn among the companions tired before the day's work: 6 stamina each. */
  private freeBeds(tired: number[]): void {
    const cm = CarriageManager.instance;
    const beds = cm.getMaxLiveroomNum() - cm.getLiveCostomer();
    if (!(beds > 0)) return;
    const lucky = tired.length > beds ? Utils.getArrRandomItemsByNum([...tired], Math.floor(beds)) : tired;
    for (const id of lucky) {
      const f = recordOf(id);
      if (f) f.h = (isNum(f.h) ? f.h : 0) + BED_STAMINA;
    }
  }

  /** One finished find of a companion: intelligence, publicity, gathered goods or a chest by its job. */
  onFindDone(id: number): void {
    const f = checkedRecord(isCharId(id), id, "角色ID异常:");
    if (!f) return;
    const job = currentJob(f);
    const work = job === undefined ? undefined : workRow(job);
    if (!work) {
      console.warn("工作配置不存在:", job);
      return;
    }
    const gm = game_manager.instance;
    const dd = dynamic_data_manager.instance;
    const attr = this.getCharAttr(id, (work.findType + 20) as CharAttrType);
    const r = isNum(attr) ? Math.min(5, Math.max(1, Math.floor(attr / 20))) : 1;
    const found: ItemStack[] = [];
    switch (work.findType) {
      case FindType.findBuff: {
        const spy = gm.getNewSpyData(null, Utils.luckChance(2 * r), false);
        if (spy) this.friendsDayGetSpy.push(spy);
        break;
      }
      case FindType.public: {
        const area = area_manager.instance.getCurArea();
        if (area) area.hot = (isNum(area.hot) ? area.hot : 0) + 1 + 2 * r;
        area_manager.instance.addAreaExp(null, 10 * r);
        break;
      }
      case FindType.search:
        this.gather(r, found);
        break;
      case FindType.treasure:
        if (Utils.luckChance(15 * r)) found.push({ i: Utils.luckChance(3 * r) ? ChineseItem.秘宝 : ChineseItem.宝箱, n: 1 });
        break;
      default:
        break;
    }
    for (const s of found) {
      dd.onReward({ ...s });
      PlayerManager.instance.addItemExp(s.i, s.n);
      const same = this.friendsDayGetItem.find((x) => x.i === s.i);
      if (same) same.n += s.n;
      else this.friendsDayGetItem.push({ ...s });
    }
    const score = dd.recordData?.yearScore;
    if (score) score[SCORE_FINDS] = (isNum(score[SCORE_FINDS]) ? score[SCORE_FINDS] : 0) + 1;
    this.addExpToFriend(id, 1);
  }

  /**
   * Gathering at level r: the terrain's marked product (when the gathering guide marked one that
   * the list holds) within the budget or by chance, else a product or the season's fruit near
   * the target value.
   */
  private gather(r: number, found: ItemStack[]): void {
    const gm = game_manager.instance;
    let p = 35 * Math.sqrt(r);
    if (gm.checkHaveSkill(SkillId.gatherBudget)) p *= 2;
    const c = Math.ceil(Math.sqrt(r));
    const terrain = curTerrain();
    const product = terrain === null ? [] : terrainProducts(terrain);
    if (terrain === null || product.length === 0) {
      console.warn("采集地形配置不存在:", terrain);
      return;
    }
    const marked = forcedProduct(terrain, product);
    if (marked !== undefined) {
      const price = itemRow(marked)?.price;
      if (!isNum(price) || price <= p || Utils.luckChance((100 * p) / price)) found.push({ i: marked, n: c });
      return;
    }
    const pick = Utils.getRandomItemByValue([...product, seasonFruit(gm.getSeason())], p * Math.sqrt(r));
    if (pick !== undefined) found.push({ i: pick, n: c });
  }

  /** Spoiling food shared among the tired companions: n draws of 5 stamina, repeats allowed. */
  onRandomFriendEat(n: number): void {
    if (!isNum(n) || n <= 0) return;
    const tired = this.getAllFriendList().filter((id) => this.isTired(id));
    if (tired.length === 0) return;
    for (let k = 0; k < Math.floor(n); k++) {
      const f = recordOf(Utils.getArrRandomItem(tired)!);
      if (f) f.h = (isNum(f.h) ? f.h : 0) + FOOD_SHARE_STAMINA;
    }
  }
}
