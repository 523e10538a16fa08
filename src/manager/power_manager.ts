// The five powers that rule the areas. It owns no state of its own: the saved `PowerState`
// records (tax kind, its cool-down, the player's credit) live in `dynamic_data_manager.powerData`
// under the keys 0 to 5. Called by the new game, the month step, rewards and daily credit,
// area experience, and the market, office, town hub and map pages that show or charge taxes.

import type { PowerState } from "../interface/power_data";
import type { PowerRow } from "../interface/table_rows";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { isNum, num } from "../utils/guards";
import { SkillId } from "../utils/ids";
import { ChineseItem } from "../utils/enum";

/** Keys of `powerData`: 0 belongs to no area but is kept and counted down with the others. */
const POWER_KEYS = [0, 1, 2, 3, 4, 5] as const;
/** Month steps before a changed tax kind may change again. */
const TAX_COLD_MONTHS = 12;
/** The talk after which the office offers the tax kind switch. */
const PLOT_TAX_SWITCH = 720;
/** Tax kinds 0-5; kind k from 1 on taxes goods of category tag k lightly. */
export const TAX_TYPE_NAMES: readonly string[] = Object.freeze(["新手", "材料", "食物", "装备", "杂货", "奢侈品"]);
/** The beginner's kind takes three quarters of the base tax on every good. */
const BEGINNER_TAX_SHARE = 0.75;
/** A chosen kind takes 40 % of the base tax on its own category and the whole on the rest. */
const FAVOURED_TAX_SHARE = 0.4;
/** The evil power: its markets need a trade proof or enough credit. */
const EVIL_POWER = 5;
const EVIL_TRADE_CREDIT = 50;
/** Credit above this is friendly on the map, below `HOSTILE_CREDIT` hostile. */
const FRIENDLY_CREDIT = 33;
const HOSTILE_CREDIT = -20;

export class power_manager {
  static get instance(): power_manager {
    return singleton(power_manager);
  }

  /** A new game's six records: beginner's tax, no cool-down, no credit. */
  initData(): void {
    const powers: Record<number, PowerState> = {};
    for (const p of POWER_KEYS) powers[p] = { taxType: 0, taxCold: 0, credit: 0 };
    dynamic_data_manager.instance.powerData = powers;
  }

  /** The saved record of a power, or null (with a warning) when there is none. */
  getPowerState(power: unknown): PowerState | null {
    const ps = dynamic_data_manager.instance.powerData?.[Number(power)];
    if (!ps) {
      console.warn("势力数据不存在:", power);
      return null;
    }
    return ps;
  }

  /** The design row of a power, or null (with a warning). */
  getPowerRow(power: unknown): PowerRow | null {
    const row = json_manager.instance.getDataByName("power")?.[Number(power)];
    if (!row) {
      console.warn("势力配置不存在:", power);
      return null;
    }
    return row;
  }

  /** The player's credit with a power; 0 without a record. */
  getCredit(power: number): number {
    return num(dynamic_data_manager.instance.powerData?.[power]?.credit);
  }

  /** Credit gained (or lost, with a negative amount); false when the power has no record or the amount is no number. */
  addCredit(power: unknown, amount: number): boolean {
    if (!isNum(amount)) {
      console.warn("势力信用变化值异常:", amount);
      return false;
    }
    const ps = this.getPowerState(power);
    if (!ps) return false;
    if (!isNum(num(ps.credit) + amount)) {
      console.warn("势力信用变化值异常:", amount);
      return false;
    }
    ps.credit = num(ps.credit) + amount;
    return true;
  }

  /** The month step: every tax cool-down counts down, without a floor. */
  onMonthBy(): void {
    const powers = dynamic_data_manager.instance.powerData ?? {};
    for (const p of POWER_KEYS) {
      const ps = powers[p];
      if (ps) ps.taxCold = num(ps.taxCold) - 1;
    }
  }

  /** May the office switch this power's tax kind now: its cool-down has run out and the talk that opens the switch was seen. */
  canChangeTaxType(power: number): boolean {
    const ps = dynamic_data_manager.instance.powerData?.[power];
    if (!ps || num(ps.taxCold) > 0) return false;
    const seen = dynamic_data_manager.instance.recordData?.donePlot ?? [];
    return seen.some((p) => Number(p) === PLOT_TAX_SWITCH);
  }

  /** Puts a tax kind 0-5 in force and starts its cool-down; false (nothing changes) for a bad kind or power. */
  setTaxType(power: number, kind: number): boolean {
    if (!Number.isInteger(kind) || kind < 0 || kind >= TAX_TYPE_NAMES.length) {
      console.warn("税率类型异常:", kind);
      return false;
    }
    const ps = this.getPowerState(power);
    if (!ps) return false;
    ps.taxType = kind;
    ps.taxCold = TAX_COLD_MONTHS;
    return true;
  }

  /**
   * The base tax percent of a power as its markets charge it: the row's `basic`, which in the
   * evil power's lands with skill 418 falls with credit (whole at 0 or below, gone from 100).
   */
  getBaseTax(power: number): number {
    const basic = num(this.getPowerRow(power)?.basic);
    if (power !== EVIL_POWER || !game_manager.instance.checkHaveSkill(SkillId.evilTax)) return basic;
    return basic * Math.max(0, 1 - Math.max(0, this.getCredit(power) / 100));
  }

  /** The tax percent that a power's markets take on a sale of the item, by the power's tax kind. */
  getPowerTax(power: number, itemId: number): number {
    const basic = this.getBaseTax(power);
    const kind = num(dynamic_data_manager.instance.powerData?.[power]?.taxType);
    if (kind === 0) return BEGINNER_TAX_SHARE * basic;
    const tags = json_manager.instance.getDataByName("item")?.[itemId]?.type ?? [];
    return tags.includes(kind) ? FAVOURED_TAX_SHARE * basic : basic;
  }

  /** The mean tax the town hub shows: the beginner's share, or one favoured category in five. */
  getMeanTax(power: number): number {
    const basic = num(this.getPowerRow(power)?.basic);
    const kind = num(dynamic_data_manager.instance.powerData?.[power]?.taxType);
    if (kind === 0) return BEGINNER_TAX_SHARE * basic;
    return (FAVOURED_TAX_SHARE * basic + 4 * basic) / 5;
  }

  /** The power's attitude on the map page, by credit. */
  getAttitude(power: number): string {
    const c = this.getCredit(power);
    if (c > FRIENDLY_CREDIT) return "友好";
    if (c < HOSTILE_CREDIT) return "敌对";
    return "陌生";
  }

  /** May the player trade in this power's markets: the evil power asks for a trade proof or credit of 50. */
  canTradeWithPower(power: number): boolean {
    if (power !== EVIL_POWER) return true;
    return dynamic_data_manager.instance.getItemNumById(ChineseItem.交易证明) > 0 || this.getCredit(EVIL_POWER) >= EVIL_TRADE_CREDIT;
  }

  /** What credit adds to the area experience rate: twice as much above 0 as it takes below. */
  getExpRateByCredit(power: number): number {
    const c = this.getCredit(power);
    return c > 0 ? (2 * c) / 100 : c / 100;
  }
}
