// The area office's actions and figures: the warehouse purchase, the advanced intelligence for a
// confidential file, the town investment in high-grade stone, the insurance in blocks of 100
// days, and the tax kind's lines. Keeps no state: office_ui asks it and turns its answers into toasts.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import { BillMoneyType, DoneActionType } from "../interface/record_data";
import { BuildingType, ChineseItem } from "../utils/enum";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { Emitter } from "../utils/emmiter";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { PlayerManager } from "./player_manager";
import { power_manager, TAX_TYPE_NAMES } from "./power_manager";

/** The smallest warehouse, bought here; the industry screen upgrades it. */
export const FIRST_DEPOT = 201;
/** The talk after which the tax kind switch and the warehouse purchase are offered. */
export const PLOT_FULL_MERCHANT = 720;
export const NO_MONEY = "金币不足";
const NO_FILE = "机密文件不足";
/** Development: an investment asks ceil((25 × need + 5000) / 500) stones and adds one level's need. */
const INVEST_NEED_FACTOR = 25;
const INVEST_BASE = 5000;
const INVEST_STONES_PER = 500;
const INVEST_CREDIT = 10;
const SCORE_AREA_EXP = 2;
export const MAX_AREA_LEVEL = 6;
/** Insurance: 1000 + 10 × day^0.8 for 100 days, dearer by (held / 100 + 1)^0.75 while cover is held. */
const INSURE_BASE = 1000;
const INSURE_DAY_FACTOR = 10;
const INSURE_DAY_EXP = 0.8;
const INSURE_HELD_EXP = 0.75;
export const INSURE_DAYS = 100;
/** Tax kind 0 charges three quarters of the base rate everywhere; kinds 1-5 four tenths on their tag. */
const BEGINNER_SHARE = 0.75;
const FAVOURED_SHARE = 0.4;

/** The intelligence purchase: the record's sentence when bought. */
export type SpyResult = { readonly ok: true; readonly text: string } | { readonly ok: false; readonly toast: string | null };

export class office_manager {
  static get instance(): office_manager {
    return singleton(office_manager);
  }

  /** Has the talk that opens the tax switch and the warehouse purchase been played? */
  isFullMerchant(): boolean {
    return (dynamic_data_manager.instance.recordData?.donePlot ?? []).some((p) => Number(p) === PLOT_FULL_MERCHANT);
  }

  /** The warehouse purchase is offered: no warehouse stands in the area and the talk was played. */
  canBuyDepot(area: number): boolean {
    return this.isFullMerchant() && area_manager.instance.getBuildByType(BuildingType.depot, area) === 0;
  }

  buyDepot(area: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    if (!dd.allAreaData[area]) return refused(null);
    const p = area_manager.instance.getBuyDepotPrice(area);
    if (!(dd.money >= p)) return refused(NO_MONEY);
    dd.payMoney(p, BillMoneyType.其他支出);
    area_manager.instance.addBuild(area, FIRST_DEPOT);
    Emitter.fire(MessageType.buildAlert);
    return ACTION_DONE;
  }

  /** One confidential file from the cargo (the warehouse does not count) for an advanced record; its text is the toast. */
  buySpy(area: number): SpyResult {
    const dd = dynamic_data_manager.instance;
    if (dd.getItemNumById(ChineseItem.机密文件) < 1) return { ok: false, toast: NO_FILE };
    dd.onCost({ i: ChineseItem.机密文件, n: 1 });
    const record = game_manager.instance.getNewSpyData(area, true);
    return { ok: true, text: Utils.getSpyStr(record) };
  }

  /** The stones one investment asks in the area at its present level. */
  investCost(area: number): number {
    const need = area_manager.instance.getNextMaxExp(area);
    return Math.ceil((INVEST_NEED_FACTOR * need + INVEST_BASE) / INVEST_STONES_PER);
  }

  /**
   * One investment: the stones from the cargo and then the warehouse, one level's experience
   * (no rate applies) and so one level, +10 credit with the area's power. Short of stone it
   * refuses with the shared shortage text.
   */
  invest(area: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    const state = dd.allAreaData[area];
    if (!state || num(state.level) >= MAX_AREA_LEVEL) return refused(null);
    const n = this.investCost(area);
    const short = dd.shortageTip([{ i: ChineseItem.高级石材, n }], true);
    if (short !== null) return refused(short || null);
    dd.onCostAllItemsById({ i: ChineseItem.高级石材, n }, area);
    state.develop = num(state.develop) + 1;
    const e = area_manager.instance.getNextMaxExp(area);
    state.exp = num(state.exp) + e;
    const score = dd.recordData?.yearScore;
    if (score) score[SCORE_AREA_EXP] = num(score[SCORE_AREA_EXP]) + e;
    area_manager.instance.checkAreaLevelUp(area);
    power_manager.instance.addCredit(json_manager.instance.getRow("area", area)?.power, INVEST_CREDIT);
    return ACTION_DONE;
  }

  /** The price of 100 more days of cover today, floored. */
  insurancePrice(): number {
    const dd = dynamic_data_manager.instance;
    let t = INSURE_BASE + INSURE_DAY_FACTOR * Math.pow(Math.max(0, num(dd.day)), INSURE_DAY_EXP);
    const held = num(dd.playerData?.insurance);
    if (held > 0) t *= Math.pow(held / 100 + 1, INSURE_HELD_EXP);
    return Math.floor(t);
  }

  /** 100 more days of cover at today's price, tested against the money at the moment of the call. */
  buyInsurance(): ActionResult {
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    if (!pd) return refused(null);
    const t = this.insurancePrice();
    if (!(dd.money >= t)) return refused(NO_MONEY);
    dd.payMoney(t, BillMoneyType.其他支出);
    pd.insurance = num(pd.insurance) + INSURE_DAYS;
    PlayerManager.instance.onDoneAction(DoneActionType.购买保险);
    return ACTION_DONE;
  }

  /** The tax line of a kind under a power's base rate b. */
  taxRateText(kind: number, power: number): string {
    const b = num(power_manager.instance.getPowerRow(power)?.basic);
    if (kind === 0) return "势力税率：" + (BEGINNER_SHARE * b).toFixed(1) + "%";
    return "势力税率：" + (TAX_TYPE_NAMES[kind] ?? "") + (FAVOURED_SHARE * b).toFixed(1) + "% 其余" + b + "%";
  }

  /** The next kind in the cycle 0-5. */
  nextTaxKind(kind: number): number {
    return (num(kind) + 1) % TAX_TYPE_NAMES.length;
  }
}
