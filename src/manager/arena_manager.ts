// The arena (building 57): the month's roll of the fighter limit and two rules, the fees and
// rewards of the five difficulties, the checks before a challenge, its start and its settling.
// The record lives in `dynamic_data_manager.arenaData`; the rules themselves act inside the
// battle. Called by the month step and save repair (the roll) and by the arena screens.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import { defaultArenaData, type ArenaData } from "../interface/arena_data";
import { ArenaRule, type BattleOptions } from "../interface/battle_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import { Config } from "../utils/config";
import { Itemtype, ChineseItem } from "../utils/enum";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { battle_manager, cleanIds } from "./battle_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { itemRow } from "./game_manager_rows";
import { storage_manager } from "./storage_manager";
import { ui_manager } from "./ui_manager";

/** What the arena screen shows for each rule. */
export const ArenaNameMap: Readonly<Record<ArenaRule, string>> = {
  [ArenaRule.BanSameClass]: "禁止同武器类型参赛",
  [ArenaRule.EnemyAtkUp50]: "敌方单位攻击增加50%",
  [ArenaRule.NoPotion]: "无法使用药品",
  [ArenaRule.EnemyLifesteal]: "敌方单位获得吸血效果",
  [ArenaRule.DoubleEnemyHalfHp]: "敌人数量翻倍，但是血量减半",
  [ArenaRule.HalfEnemyDoubleHp]: "敌人数量减半，但是血量翻倍",
  [ArenaRule.EnemyDeathExplosion]: "敌人被击败时，对所有成员造成10%血量的伤害",
  [ArenaRule.OneDeathAllLoss]: "一队友战败则全队战败",
  [ArenaRule.HealingReduced50]: "治疗效果降低50%",
  [ArenaRule.EnemyRegen10]: "敌人每回合回复10%血量",
};

/** Most fighters of a challenge: 1 + (0 to 4). */
const MAX_PARTICIPANTS = 5;
/** Rule ids 1-10; two of them hold each month. */
const RULE_COUNT = 10;
const ACTIVE_RULES = 2;
/** No two fighters of one weapon class leaves room for at most 4. */
const SAME_CLASS_LIMIT = 4;
export const DIFFICULTIES = 5;
const FEE_STEP = 10_000;
const REWARD_GOLD = 20_000;
const REWARD_POINTS = 500;
const MONSTERS_PER_FIGHTER = 5;
/** The arena monsters are the rows 101 to 111. */
const FIRST_MONSTER = 101;
const MONSTER_KINDS = 11;
const ARENA_ROAD = 6;
/** The reward dialog stands over the hub once the battle has closed. */
const REWARD_Z = 300;
/** The month of a record that was never rolled. */
const NOT_ROLLED = -1;

export const BAD_DIFFICULTY = "无效的难度等级";
export const WON_ALREADY = "本月已挑战过该难度";
export const NO_MONEY = "金币不足";
export const NO_FIGHTER = "请先选择出战朋友";
export const SAME_CLASS = "禁止同武器类型参赛";
export const LOST_TIP = "挑战失败！";
export const REWARD_CAPTION = "竞技场奖励";
export const overLimitTip = (limit: number): string => "参赛人数超过限制（最多" + limit + "人）";

export interface ChallengeCheck {
  can: boolean;
  reason?: string;
}

/** A weapon's class for the same-class rule; order matters for items of several classes. */
function weaponClass(types: readonly number[]): string {
  if (types.includes(Itemtype.sword)) return "sword";
  if (types.includes(Itemtype.bow)) return "bow";
  if (types.includes(Itemtype.magic)) return "magic";
  if (types.includes(Itemtype.heavy)) return "heavy";
  return "other";
}

const isDifficulty = (d: unknown): d is number => Number.isInteger(d) && (d as number) >= 1 && (d as number) <= DIFFICULTIES;

export class arena_manager {
  static get instance(): arena_manager {
    return singleton(arena_manager);
  }

  /**
   * The arena record, always rolled: a game without one gets the default record, and a record
   * not rolled yet (a new game's, until its first load or month change) is rolled at once and
   * saved, so no screen ever shows the default limit and rules.
   */
  get data(): ArenaData {
    const d = this.record();
    if (d.month === NOT_ROLLED) {
      this.onMonthBy();
      storage_manager.instance.saveGameData();
    }
    return d;
  }

  private record(): ArenaData {
    const dd = dynamic_data_manager.instance;
    return (dd.arenaData ??= defaultArenaData());
  }

  /** The monthly roll: the month's fighter limit, its two rules, fresh challenges, the team cut to the limit. */
  onMonthBy(): void {
    const d = this.record();
    d.month = game_manager.instance.getMonth();
    let limit = 1 + Utils.getRandomNumber(MAX_PARTICIPANTS - 1);
    const rules = Array.from({ length: RULE_COUNT }, (_, k) => k + 1);
    while (rules.length > ACTIVE_RULES) rules.splice(Utils.getRandomNumber(rules.length - 1), 1);
    if (rules.includes(ArenaRule.BanSameClass)) limit = Math.min(SAME_CLASS_LIMIT, limit);
    d.participantLimit = limit;
    d.activeRules = rules;
    d.challengeStatus = Array.from({ length: DIFFICULTIES }, () => false);
    d.selectedChars = (Array.isArray(d.selectedChars) ? d.selectedChars : []).slice(0, limit);
  }

  getEntranceFee(d: number): number {
    return FEE_STEP * d;
  }

  getRewardInfo(d: number): { gold: number; points: number } {
    const k = 2 ** (d - 1);
    return { gold: REWARD_GOLD * k, points: REWARD_POINTS * k };
  }

  /** The team that would fight: the chosen in slot order, empty places dropped. */
  private fighters(): number[] {
    const list = this.data.selectedChars;
    return cleanIds(Array.isArray(list) ? list : []);
  }

  /**
   * May difficulty d be challenged now? The first failure gives the reason. The team is
   * counted without its empty places, as the battle fields it, so a team the battle would
   * refuse is refused here, before the fee is taken.
   */
  checkCanChallenge(d: number): ChallengeCheck {
    if (!isDifficulty(d)) return { can: false, reason: BAD_DIFFICULTY };
    const a = this.data;
    if (a.challengeStatus?.[d - 1] === true) return { can: false, reason: WON_ALREADY };
    if (dynamic_data_manager.instance.money < this.getEntranceFee(d)) return { can: false, reason: NO_MONEY };
    const team = this.fighters();
    if (team.length === 0) return { can: false, reason: NO_FIGHTER };
    if (team.length > a.participantLimit) return { can: false, reason: overLimitTip(a.participantLimit) };
    if (a.activeRules.includes(ArenaRule.BanSameClass)) {
      const seen = new Set<string>();
      for (const id of team) {
        const cls = weaponClass(itemRow(CarriageManager.instance.getRoleWeapon(id).i)?.type ?? []);
        if (seen.has(cls)) return { can: false, reason: SAME_CLASS };
        seen.add(cls);
      }
    }
    return { can: true };
  }

  /** The battle's set-up for a team of `fighters` under the month's rules. */
  challengeOptions(d: number, fighters: number[]): { count: number; options: BattleOptions } {
    const a = this.data;
    const rules = a.activeRules;
    let count = MONSTERS_PER_FIGHTER * fighters.length;
    let hp = 1;
    // doubling wins when both the doubling and the halving rule hold
    if (rules.includes(ArenaRule.DoubleEnemyHalfHp)) {
      count *= 2;
      hp = 0.5;
    } else if (rules.includes(ArenaRule.HalfEnemyDoubleHp)) {
      count = Math.max(1, Math.floor(count / 2));
      hp = 2;
    }
    const atk = rules.includes(ArenaRule.EnemyAtkUp50) ? 1.5 : 1;
    return {
      count,
      options: {
        isArena: true,
        roadType: ARENA_ROAD,
        arenaDifficulty: d,
        arenaRules: [...rules],
        hpMultiplier: hp,
        atkMultiplier: atk,
        participantLimit: a.participantLimit,
        battlrFriends: fighters,
      },
    };
  }

  /** Checks, pays the fee, starts the battle; a win pays the reward and closes the difficulty. */
  startChallenge(d: number): ActionResult {
    const check = this.checkCanChallenge(d);
    if (!check.can) return refused(check.reason ?? null);
    const dd = dynamic_data_manager.instance;
    dd.payMoney(this.getEntranceFee(d), BillMoneyType.其他支出);
    const fighters = this.fighters().slice(0, this.data.participantLimit);
    const { count, options } = this.challengeOptions(d, fighters);
    const monsters = Array.from({ length: count }, () => FIRST_MONSTER + Utils.getRandomNumber(MONSTER_KINDS - 1));
    battle_manager.instance.startBattle(monsters, (win) => this.onChallengeEnd(d, win), options);
    return ACTION_DONE;
  }

  private onChallengeEnd(d: number, win: boolean): void {
    if (!win) {
      ui_manager.instance.LoadTipsByStr(LOST_TIP);
      return;
    }
    const dd = dynamic_data_manager.instance;
    const { gold, points } = this.getRewardInfo(d);
    dd.gainMoney(gold, BillMoneyType.其他收入);
    dd.onReward({ i: ChineseItem.点数, n: points });
    this.data.challengeStatus[d - 1] = true;
    const shown: ItemStack[] = [
      { i: ChineseItem.金币, n: Math.floor(gold) },
      { i: ChineseItem.点数, n: Math.floor(points) },
    ];
    ui_manager.instance.openUIByName({ name: Config.uiName.rewardTipUI, param: [shown, REWARD_CAPTION] }, REWARD_Z);
  }

  /** Stores the chosen team (ids in slot order) and saves the game. */
  onChoosePeople(list: readonly number[]): void {
    this.data.selectedChars = Array.isArray(list) ? [...list] : [];
    storage_manager.instance.saveGameData();
  }
}
