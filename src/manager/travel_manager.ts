// The journey being planned on the travel screen: the route criterion, the waiting days, the part
// of today left, the escort, and the player actions of planning (topping up the supplies, the
// departure with its checks and bills). The route, its ends and the days, fare and seat fill go
// into `MapManager.travelPlan`, which the journey and the arrival read. Called by travel_ui.

import { refused, ACTION_DONE, type ActionResult } from "../interface/action_result";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import type { RoadType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { battle_manager } from "./battle_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { MapManager, RouteCriterion } from "./map_manager";
import { ShopMgr } from "./shop_manager";
import { storage_manager } from "./storage_manager";
import { num } from "../utils/guards";

export const MAX_WAIT_DAYS = 30;
/** Beyond this overload ratio the carriage does not move at all. */
const MAX_OVERLOAD = 3;

export const TRAVEL_TIPS = {
  waitMax: "最多等待30天",
  waitMin: "无法更少",
  protectMoney: "金币不足，无法开启护航",
  fillStock: "商店库存不足，已按补齐部分物资，请次月再补",
  fillMoney: "金币不足，无法补齐物资",
  overload: "超重过多，无法出发",
  supplies: "物资不足，无法出发",
  toll: "金币不足，无法支付边境税",
  // the escort fee is due with the toll: both are taken or neither
  feeAndToll: "金币不足，无法支付护航费和边境税",
  noRoute: "没有可到达的路线，无法出发",
} as const;

export const CONFIRM_NO_GUARD = { title: "确认出发", text: "没有任何护卫保护马车！遇到敌人后会损失绝大部分货物，是否确认出发？" } as const;
export const CONFIRM_DANGER = { title: "危险道路", text: "当前路线危险系数很高，战斗失败后会损失绝大部分货物，是否确认出发？" } as const;

/** A road of the shown route: its kind's name and its danger colour against the guard team. */
export interface RouteRoad {
  id: number;
  name: string;
  color: string;
}

/** What the cost row and the labels show after a refresh. */
export interface TravelView {
  roads: RouteRoad[];
  /** Sum of the roads' lengths. */
  length: number;
  /** Sum of the roads' encounter chances, 0 to 1 each. */
  danger: number;
  fill: number;
  fare: number;
  /** Whole days: the route's days begun plus the waiting days. */
  needDay: number;
  overload: number;
  toll: number;
  supplies: ItemStack[];
  protectFee: number;
}

/** The outcome of pressing "出发": refused, or passed with a box to confirm first (or none). */
export type GoCheck = { ok: false; toast: string | null; shortTip: string | null } | { ok: true; confirm: { title: string; text: string } | null };

/** The road colour entries by band of the guard team's power against the road's threat. */
const DANGER_ENTRIES = [6, 5, 4, 3, 1] as const;
const DANGER_BANDS = [0.7, 1, 1.5, 2.5] as const;


export class TravelMgr {
  static get instance(): TravelMgr {
    return singleton(TravelMgr);
  }

  roadType: RouteCriterion = RouteCriterion.safest;
  waitDay = 0;
  /** The part of today still ahead when planning began, in tenths. */
  leftDay = 1;
  isProtect = false;

  private get plan() {
    return MapManager.instance.travelPlan;
  }

  /** Starts planning a journey: no escort, no waiting, the saved criterion (1 when none) applied. */
  open(from: number, to: number): void {
    const plan = this.plan;
    plan.from = Number(from);
    plan.to = Number(to);
    this.isProtect = false;
    this.waitDay = 0;
    const day = game_manager.ONE_DAY;
    this.leftDay = Math.max(0, Math.floor(((day - num(dynamic_data_manager.instance.time)) / day) * 10) / 10);
    const saved = Math.round(num(dynamic_data_manager.instance.config.travelRoadType) || RouteCriterion.safest);
    this.setRoadType(Math.min(RouteCriterion.fastest, Math.max(RouteCriterion.safest, saved)));
  }

  /** Chooses a criterion: searches the route, keeps the choice in the settings at once. */
  setRoadType(c: number): void {
    const kind: RouteCriterion = c === 2 || c === 3 ? c : RouteCriterion.safest;
    this.roadType = kind;
    const plan = this.plan;
    plan.list = MapManager.instance.getRoadByType(plan.from, plan.to, kind);
    dynamic_data_manager.instance.config.travelRoadType = kind;
    storage_manager.instance.saveConfig();
    this.refresh();
  }

  addWaitDay(): ActionResult {
    if (this.waitDay >= MAX_WAIT_DAYS) return refused(TRAVEL_TIPS.waitMax);
    this.waitDay++;
    this.refresh();
    return ACTION_DONE;
  }

  removeWaitDay(): ActionResult {
    if (this.waitDay <= 0) return refused(TRAVEL_TIPS.waitMin);
    this.waitDay--;
    this.refresh();
    return ACTION_DONE;
  }

  /** Switching the escort on needs the fee in hand; nothing is paid until the departure. */
  toggleProtect(): ActionResult {
    if (!this.isProtect && dynamic_data_manager.instance.money < CarriageManager.instance.getProtectPrice()) {
      return refused(TRAVEL_TIPS.protectMoney);
    }
    this.isProtect = !this.isProtect;
    this.refresh();
    return ACTION_DONE;
  }

  /** The guard team's power and a road's threat: 2 × √danger × kind². */
  roadThreat(id: number): number {
    const r = MapManager.instance.getRoadInfo(id);
    if (!r) return 0;
    return 2 * Math.sqrt(Math.max(0, num(r.danger))) * num(r.type) ** 2;
  }

  /** A road's colour: by how the guard team's power stands to its threat; a road without danger is safe. */
  roadColor(id: number, power: number): string {
    const u = this.roadThreat(id);
    const entry = u > 0 ? DANGER_ENTRIES[Utils.getMinValueIndex(DANGER_BANDS.map((k) => k * u), power)] : 1;
    return GameConfig.DangerColor[entry];
  }

  /** Recomputes everything the screen shows and writes the days, fare and seat fill into the plan. */
  refresh(): TravelView {
    const map = MapManager.instance;
    const plan = this.plan;
    const power = FriendMgr.instance.getAllBattlePoint() || 1;
    const roads: RouteRoad[] = [];
    let length = 0;
    let danger = 0;
    for (const id of plan.list) {
      const r = map.getRoadInfo(id);
      if (!r) continue;
      roads.push({ id, name: GameConfig.RoadName[r.type as RoadType] ?? "", color: this.roadColor(id, power) });
      length += num(r.long);
      danger += num(battle_manager.instance.getCurRoadMonsterChance(id));
    }
    const [fill, fare] = map.getTravelCostormer(plan.list, this.waitDay + this.leftDay);
    const needDay = Math.ceil(map.getTravelDay(plan.list) + this.waitDay);
    plan.travelNeedDay = needDay;
    plan.travelGain = fare;
    plan.travelCostomer = fill;
    return {
      roads, length, danger, fill, fare, needDay,
      overload: map.getOverWeightRate(),
      toll: map.getTravelTex(plan.from, plan.to),
      supplies: map.getTravelCost(plan.list),
      protectFee: CarriageManager.instance.getProtectPrice(),
    };
  }

  /**
   * "一键补齐": buys from the current market what the cargo lacks of each supply, in order, as far
   * as the stock and the money go. Stops at the first supply the money does not cover.
   */
  fillSupplies(): ActionResult {
    const dd = dynamic_data_manager.instance;
    const shop = ShopMgr.instance;
    const stock = dd.allAreaData[MapManager.instance.getCurArea()]?.sellData ?? {};
    let stockShort = false;
    let moneyShort = false;
    for (const s of MapManager.instance.getTravelCost(this.plan.list)) {
      const d = s.n - dd.getItemNumById(s.i);
      if (d <= 0) continue;
      const m = Math.min(d, Math.max(0, Math.floor(num(stock[s.i]))));
      if (m === 0) {
        stockShort = true;
        continue;
      }
      if (dd.money < shop.getItemPrice(s.i) * m) {
        moneyShort = true;
        break;
      }
      shop.onBuyItem({ i: s.i, n: m }, m);
      if (m < d) stockShort = true;
    }
    this.refresh();
    if (stockShort) return refused(TRAVEL_TIPS.fillStock);
    if (moneyShort) return refused(TRAVEL_TIPS.fillMoney);
    return ACTION_DONE;
  }

  /** The refusals of a departure, in the order the player meets them; null when it may go. */
  private refusal(): { toast: string; shortTip: string | null } | null {
    const map = MapManager.instance;
    const dd = dynamic_data_manager.instance;
    const plan = this.plan;
    if (plan.list.length === 0) return { toast: TRAVEL_TIPS.noRoute, shortTip: null };
    if (map.getOverWeightRate() > MAX_OVERLOAD) return { toast: TRAVEL_TIPS.overload, shortTip: null };
    const shortTip = dd.shortageTip(map.getTravelCost(plan.list));
    if (shortTip !== null) return { toast: TRAVEL_TIPS.supplies, shortTip: shortTip || null };
    const toll = map.getTravelTex(plan.from, plan.to);
    if (toll > 0 && dd.money <= toll) return { toast: TRAVEL_TIPS.toll, shortTip: null };
    if (this.isProtect && dd.money < toll + CarriageManager.instance.getProtectPrice()) return { toast: TRAVEL_TIPS.feeAndToll, shortTip: null };
    return null;
  }

  /** "出发": the checks, then whether a box must confirm first (no guards, or a road above the team's power). */
  checkGo(): GoCheck {
    const no = this.refusal();
    if (no) return { ok: false, toast: no.toast, shortTip: no.shortTip };
    const chance = this.refresh().danger;
    if (!(chance > 0)) return { ok: true, confirm: null };
    if (FriendMgr.instance.getBattleArr().length === 0 && !this.isProtect) return { ok: true, confirm: CONFIRM_NO_GUARD };
    const power = FriendMgr.instance.getAllBattlePoint();
    if (this.plan.list.some((id) => this.roadThreat(id) > power)) return { ok: true, confirm: CONFIRM_DANGER };
    return { ok: true, confirm: null };
  }

  /**
   * The departure, once confirmed: every check again (the money may have moved since), then in
   * one block the escort fee and the toll paid and booked, the supplies eaten and the escort set.
   */
  depart(): ActionResult {
    const no = this.refusal();
    if (no) return refused(no.toast);
    const map = MapManager.instance;
    const dd = dynamic_data_manager.instance;
    const plan = this.plan;
    const toll = map.getTravelTex(plan.from, plan.to);
    const supplies = map.getTravelCost(plan.list);
    if (this.isProtect) dd.payMoney(CarriageManager.instance.getProtectPrice(), BillMoneyType.其他支出);
    if (toll > 0) dd.payMoney(toll, BillMoneyType.税);
    for (const s of supplies) if (s.n > 0) dd.onCost(s);
    plan.isProtect = this.isProtect;
    return ACTION_DONE;
  }
}
