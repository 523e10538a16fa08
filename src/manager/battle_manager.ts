// The one battle service: how likely a road leg meets monsters and which ones come, the start
// of a road, quest or arena battle, the state of the battle running (read and written by the
// battle screen and the actors; never saved), the loot of a fallen monster, the cargo lost after
// a lost road battle with the insurance payout, and the skip with a battle ticket. Called by the
// journey, the town hub and the story (quest battle), the arena and the battle screen.

import { BattleState, type BattleCallback, type BattleOptions } from "../interface/battle_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import { Itemtype, RoadType, ChineseItem } from "../utils/enum";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { BuffId, SkillId } from "../utils/ids";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { itemRow } from "./game_manager_rows";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { ShopMgr } from "./shop_manager";
import { ui_manager } from "./ui_manager";
import type { BattleField } from "./battle_model";
import { toNum as finite } from "../utils/guards";

/** Tier of a monster id: 0 below 20, 1 below 40, 2 below 100, else 3 (the arena's). */
export function monsterTier(id: number): number {
  return id < 20 ? 0 : id < 40 ? 1 : id < 100 ? 2 : 3;
}

/** The cargo value that fills the cargo factor, by road type 1-5. */
const CARGO_SCALE: Record<number, number> = { 1: 500_000, 2: 1_000_000, 3: 2_000_000, 4: 3_000_000, 5: 4_000_000 };
/** A mount's courage attribute. */
const HORSE_COURAGE = 2;
const LOSS_SHARE = 0.9;
const LOSS_SHARE_RESCUED = 0.7;
/** Units of cargo each scavenger saves after a lost battle. */
const SAVED_PER_SCAVENGER = 3;
const INSURANCE_SHARE = 0.5;
const DEFAULT_PARTICIPANTS = 3;
/** Outside the arena no more than three fight. */
const ROAD_FIGHTERS = 3;

export const NO_FIGHTER_TIP = "未设置任何战斗角色，无法进行战斗！";
export const EMPTY_MONSTERS_LOG = "[BattleMgr] startBattle: 怪物数组不能为空";
export const INSURANCE_TIP = "保险公司赔偿了你";

export class battle_manager {
  static get instance(): battle_manager {
    return singleton(battle_manager);
  }

  /** Road type → tier → monster ids, ascending by id. */
  monsterDiffMap: Record<number, Record<number, number[]>> = {};
  state: BattleState = BattleState.cant;
  /** Monster ids of the battle, in the caller's order. */
  curMonsters: number[] = [];
  /** The fighters, in place order. */
  curRole: number[] = [];
  /** Waves not yet on the field, each of 1-3 ids. */
  monsterArr: number[][] = [];
  /** The heroes' advantage points: five make an advantage round. */
  superRound = 0;
  cb: BattleCallback | null = null;
  /** 0 the quest battle, 1-5 the road's type, 6 the arena. */
  roadType = 0;
  /** Experience shared by the guard team after a win. */
  battleLv = 0;
  isArena = false;
  arenaDifficulty = 1;
  arenaRules: number[] = [];
  arenaHpMultiplier = 1;
  arenaAtkMultiplier = 1;
  participantLimit = DEFAULT_PARTICIPANTS;
  /** Loot, points and gold gathered in the battle. */
  drops: ItemStack[] = [];
  /** The field of a battle fought without the battle screen (a headless run); null: the screen's. */
  field: BattleField | null = null;

  init(): void {
    this.monsterDiffMap = {};
    const table = json_manager.instance.getDataByName("monster") ?? {};
    const rows = Object.entries(table)
      .filter(([key, row]) => key !== "null" && !!row)
      .map(([key, row]) => ({ id: Number(row.id ?? key), road: Array.isArray(row.road) ? row.road : [] }))
      .filter((r) => Number.isFinite(r.id))
      .sort((a, b) => a.id - b.id);
    for (const r of rows) {
      const tier = monsterTier(r.id);
      for (const road of r.road) {
        const byTier = (this.monsterDiffMap[Number(road)] ??= {});
        (byTier[tier] ??= []).push(r.id);
      }
    }
  }

  // ---- encounters ---------------------------------------------------------------------------------

  /** V: the cargo value at which the cargo draws monsters the most; doubled by "隐秘行动". */
  private cargoScale(type: number): number {
    const v = CARGO_SCALE[type] ?? 0;
    return game_manager.instance.checkHaveSkill(SkillId.stealth) ? 2 * v : v;
  }

  /** The probability, 0 to 1, that a leg on the road meets monsters. */
  getCurRoadMonsterChance(roadId: number): number {
    if (game_manager.instance.getAllBuff()[BuffId.repel] !== undefined) return 0;
    const road = MapManager.instance.getRoadInfo(roadId);
    // a flight meets nothing: answered before the formula, whose scale has no flying entry
    if (!road || road.type === RoadType.fly || !(road.danger > 0)) return 0;
    const V = this.cargoScale(road.type);
    if (!(V > 0)) return 0;
    const P = Math.max(0, finite(FriendMgr.instance.getAllBattlePoint()));
    const W = Math.max(0, finite(CarriageManager.instance.getAllValue()));
    const am = area_manager.instance;
    const safe = finite(am.getAreaSafe(road.fromTo[0])) + finite(am.getAreaSafe(road.fromTo[1]));
    const speed = MapManager.instance.getRoadSpd(road.type);
    const D = finite(road.long) / (speed > 0 ? speed : 1);
    const c =
      0.6 *
      ((road.danger * road.type) / 500) ** 0.7 *
      (1 - safe / 10) *
      (1 + Math.min(Math.sqrt(W / V), 1)) *
      (1 - 0.8 * Math.min(Math.sqrt(P) / 70, 1)) *
      D;
    const chance = 1 - Math.exp(-c);
    return Number.isFinite(chance) && chance > 0 ? Math.min(1, chance) : 0;
  }

  /** The monsters of an encounter on the road; sets `roadType` and `battleLv` for the battle. */
  getMonsters(roadId: number): number[] {
    if (!dynamic_data_manager.instance.playerData?.fristBattle) return [1];
    const road = MapManager.instance.getRoadInfo(roadId);
    if (!road) {
      console.warn("道路配置不存在:", roadId);
      return [];
    }
    const type = road.type;
    const V = this.cargoScale(type);
    if (!(V > 0)) return [];
    this.roadType = type;
    const W = Math.max(0, finite(CarriageManager.instance.getAllValue()));
    const fill = Math.min(V, W) / V;
    const am = area_manager.instance;
    const S = (finite(am.getAreaSafe(road.fromTo[0])) + finite(am.getAreaSafe(road.fromTo[1]))) / 2;
    const cm = CarriageManager.instance;
    let courage = 0;
    for (const h of dynamic_data_manager.instance.carriageData?.horse ?? []) courage += finite(cm.getHorseAttr(h, HORSE_COURAGE));
    const k = Math.sqrt(Math.min(Math.max(0, courage), 100));
    const n = Math.max(10 * fill + finite(road.danger) / 10 - S / 3 - 0.8 * k, 1);
    const count = Math.ceil(n);
    const p = (finite(road.danger) + 40 * (type - 1)) / 2.5;
    const out: number[] = [];
    for (let i = 0; i < count; i++) {
      const pool = this.tierPool(type, Utils.getRandomLvByChance(p));
      if (!pool) {
        console.warn("该道路没有怪物:", roadId, type);
        return [];
      }
      out.push(pool[Utils.getRandomNumber(pool.length - 1)]);
    }
    this.battleLv = type * n;
    return out;
  }

  /**
   * The pool of a tier on a road type: the tier's own, else the nearest lower non-empty one,
   * else the nearest higher one; null when the road type has no monsters at all.
   */
  tierPool(type: number, tier: number): number[] | null {
    const byTier = this.monsterDiffMap[type] ?? {};
    const has = (t: number) => (byTier[t]?.length ?? 0) > 0;
    for (let t = tier; t >= 0; t--) if (has(t)) return byTier[t];
    for (let t = tier + 1; t <= 3; t++) if (has(t)) return byTier[t];
    return null;
  }

  // ---- starting a battle ----------------------------------------------------------------------

  /** Cuts the ids into waves of 1-3, taken off the end of the list, last first. */
  makeMonsterArr(): void {
    const left = [...this.curMonsters];
    this.monsterArr = [];
    while (left.length) {
      const k = Math.min(1 + Utils.getRandomNumber(2), left.length);
      const wave: number[] = [];
      for (let i = 0; i < k; i++) wave.push(left.pop() as number);
      this.monsterArr.push(wave);
    }
  }

  /** [lane, line] of a fighter: the first three on the front line, the rest behind. */
  getRolePos(id: number): [number, number] {
    const i = Math.max(0, this.curRole.indexOf(id));
    return i < 3 ? [i, 0] : [i - 3, 1];
  }

  clearArenaBuff(): void {
    this.isArena = false;
    this.arenaDifficulty = 1;
    this.arenaRules = [];
    this.arenaHpMultiplier = 1;
    this.arenaAtkMultiplier = 1;
    this.participantLimit = DEFAULT_PARTICIPANTS;
  }

  /** The guard team as stored, empty entries dropped. */
  private guards(): number[] {
    const team = dynamic_data_manager.instance.carriageData?.battleArr;
    return cleanIds(Array.isArray(team) ? team : []);
  }

  /** Starts the quest battle or an arena challenge. */
  startBattle(monsters: readonly number[] | null | undefined, cb?: BattleCallback | null, options?: BattleOptions): void {
    if (!Array.isArray(monsters) || monsters.length === 0) {
      console.error(EMPTY_MONSTERS_LOG);
      cb?.(false);
      return;
    }
    this.clearArenaBuff();
    if (options) {
      if (options.roadType !== undefined) this.roadType = options.roadType;
      this.battleLv = options.battleLv ?? monsters.length;
      if (options.isArena) {
        this.isArena = true;
        this.arenaDifficulty = options.arenaDifficulty ?? 1;
        this.arenaRules = [...(options.arenaRules ?? [])];
        this.arenaHpMultiplier = options.hpMultiplier ?? 1;
        this.arenaAtkMultiplier = options.atkMultiplier ?? 1;
        this.participantLimit = options.participantLimit ?? DEFAULT_PARTICIPANTS;
      }
    } else {
      this.roadType = 0;
      this.battleLv = monsters.length;
    }
    const given = options?.battlrFriends;
    const fighters = (Array.isArray(given) ? cleanIds(given) : this.guards()).slice(0, this.participantLimit);
    if (fighters.length === 0) {
      ui_manager.instance.LoadTipsByStr(NO_FIGHTER_TIP);
      cb?.(false);
      return;
    }
    this.begin(monsters, fighters, cb ?? null);
  }

  /** Starts a road battle with the monsters `getMonsters` gave (the journey checks the guards). */
  initAheadBattle(monsters: readonly number[], cb: BattleCallback): void {
    this.clearArenaBuff();
    // empty places of the guard team are dropped here as in the other starts
    this.begin(monsters, this.guards().slice(0, ROAD_FIGHTERS), cb);
  }

  private begin(monsters: readonly number[], fighters: number[], cb: BattleCallback | null): void {
    this.drops = [];
    this.superRound = 0;
    this.curMonsters = [...monsters];
    this.curRole = fighters;
    this.makeMonsterArr();
    this.state = BattleState.cant;
    this.cb = cb;
    ui_manager.instance.port("battle_ui")?.showUI();
  }

  /** The battle screen closed: the caller hears the result (drops only after a win). */
  onBattleEnd(win: boolean, drops?: ItemStack[]): void {
    this.state = BattleState.cant;
    const pd = dynamic_data_manager.instance.playerData;
    if (pd) pd.fristBattle = true;
    const cb = this.cb;
    this.cb = null;
    if (win) cb?.(true, drops ?? []);
    else cb?.(false);
  }

  // ---- loot -------------------------------------------------------------------------------------

  /** The loot of a fallen monster, with its points unless asked not to. */
  getMonsterDrops(monsterId: number, withPoints = true): ItemStack[] {
    const row = json_manager.instance.getRow("monster", monsterId);
    if (!row) {
      console.warn("怪物配置不存在:", monsterId);
      return [];
    }
    const id = Number(monsterId);
    let count: number;
    if (id <= 20) count = Utils.luckChance(30) ? 1 : 0;
    else if (id <= 40) count = 1;
    else if (id <= 99) count = 2;
    else count = 1;
    const lv = finite(row.lv);
    const pool = game_manager.instance.typeMap[Itemtype.loot] ?? [];
    const out: ItemStack[] = [];
    for (let i = 0; i < count; i++) {
      const item = Utils.getRandomItemIdByQua(pool, lv / 2);
      if (item !== undefined) out.push({ i: item, n: 1 });
    }
    if (withPoints) {
      const rate = game_manager.instance.getPrecentValueByStr("pointRate");
      const n = (Utils.getRandomNumber(Math.floor(10 * lv)) + 1) * (Number.isFinite(rate) ? rate : 1);
      out.push({ i: ChineseItem.点数, n });
    }
    return out;
  }

  /** The chest of "精灵馈赠" that every won battle brings. */
  winBonus(): ItemStack[] {
    return game_manager.instance.checkHaveSkill(SkillId.spiritGift) ? [{ i: ChineseItem.宝箱, n: 1 }] : [];
  }

  // ---- a lost road battle ---------------------------------------------------------------------

  /**
   * The cargo lost after a lost road battle: most of each stack of goods, less what the
   * scavengers save of the dearest; then the insurance pays half the market price of the loss.
   * Every lost count is worked out before anything is taken.
   */
  onBattleFail(): void {
    const gm = game_manager.instance;
    const dd = dynamic_data_manager.instance;
    const s = gm.checkHaveSkill(SkillId.rescue) ? LOSS_SHARE_RESCUED : LOSS_SHARE;
    Emitter.fire(MessageType.onBattleFail, s);
    const lost: ItemStack[] = [];
    for (const stack of dd.itemDepot) {
      if (!stack || !(Number(stack.i) > 1000) || !(stack.n > 0)) continue;
      let n = Math.floor(stack.n * s);
      if (n === 0) n = Utils.luckChance(100 * s) ? 1 : 0;
      lost.push({ i: Number(stack.i), n });
    }
    let saved = SAVED_PER_SCAVENGER * FriendMgr.instance.getAllFriendSkills().filter((k) => k === SkillId.scavenger).length;
    if (saved > 0) {
      const byPrice = lost.map((l, at) => ({ l, at, price: finite(itemRow(l.i)?.price) }));
      byPrice.sort((a, b) => b.price - a.price || a.at - b.at);
      for (const { l } of byPrice) {
        if (saved <= 0) break;
        const back = Math.min(l.n, saved);
        l.n -= back;
        saved -= back;
      }
    }
    const insured = finite(dd.playerData?.insurance) > 0;
    let payout = 0;
    const taken = lost.filter((l) => l.n > 0);
    if (insured) for (const l of taken) payout += finite(ShopMgr.instance.getItemPrice(l.i)) * l.n * INSURANCE_SHARE;
    for (const l of taken) dd.onCost({ i: l.i, n: l.n });
    if (!insured) return;
    dd.gainMoney(payout, BillMoneyType.其他收入);
    const shown = Math.floor(payout);
    ui_manager.instance.port("free_tip_ui")?.addRewardTip([{ i: ChineseItem.金币, n: shown }]);
    ui_manager.instance.LoadTipsByStr(INSURANCE_TIP + shown + "金币");
  }

  // ---- the skip -----------------------------------------------------------------------------------

  /** May a battle ticket skip this battle: the first three guards outweigh the monsters. */
  checkCanJumpBattle(monsters: readonly number[]): boolean {
    if (!(dynamic_data_manager.instance.getItemNumById(ChineseItem.战斗券) > 0)) return false;
    if (!Array.isArray(monsters) || monsters.length === 0) return false;
    const team = this.guards().slice(0, ROAD_FIGHTERS);
    const fm = FriendMgr.instance;
    let guards = 0;
    for (const id of team) guards += finite(fm.getFriendDef(id)) * finite(fm.getFriendAtk(id));
    guards *= team.length;
    let enemy = 0;
    for (const id of monsters) {
      const row = json_manager.instance.getRow("monster", id);
      enemy += finite(row?.hp) * finite(row?.atk);
    }
    enemy *= Math.min(9, monsters.length);
    return guards > enemy;
  }
}

/** Companion ids of a team list, empty entries dropped. */
export function cleanIds(list: readonly unknown[]): number[] {
  return list.filter((v) => v !== null && v !== undefined && Number(v) > 0).map(Number);
}
