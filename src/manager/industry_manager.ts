// The player's property in an area (`AreaState.build`): the warehouse upgrades, collection points,
// houses and the three special buildings within the area's estate slots, the gathering target of
// a collection point and the removal of a building. Keeps no state; industry_ui and its cells call it.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import type { AreaState } from "../interface/area_data";
import { BillMoneyType } from "../interface/record_data";
import { BuildingType, ChineseItem } from "../utils/enum";
import { num } from "../utils/guards";
import { singleton } from "../utils/singleton";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { NO_MONEY } from "./office_manager";

export const BUILD_COLLECT = 21;
export const BUILD_HOUSE = 22;
/** The guard camp, the stall and the bigger market: one each, after plot 740. */
export const SPECIAL_BUILDS = [23, 24, 25] as const;
export const PLOT_VIP_MERCHANT = 740;
export const LAST_DEPOT = 205;
/** A warehouse upgrade from id c costs the first warehouse's price times this factor. */
const DEPOT_UPGRADE_FACTOR: Readonly<Record<number, number>> = { 201: 2, 202: 5, 203: 10, 204: 25 };
export const COLLECT_POINTS = 500;
const HOUSE_STONES = 10;
export const SPECIAL_PRICE = 100000;
const FULL = "已达最大数量";

export class industry_manager {
  static get instance(): industry_manager {
    return singleton(industry_manager);
  }

  private state(area: number): AreaState | null {
    return dynamic_data_manager.instance.allAreaData[area] ?? null;
  }

  private builds(area: number): AreaState["build"] {
    const s = this.state(area);
    if (!s) return [];
    if (!Array.isArray(s.build)) s.build = [];
    return s.build;
  }

  /** Estate slots: a tenth of the area's scale; every entry uses one, the warehouse too. */
  slots(area: number): number {
    return Math.floor(area_manager.instance.getAreaSize(area) / 10);
  }

  used(area: number): number {
    return this.builds(area).length;
  }

  /** The warehouse's id, 0 without one. */
  depot(area: number): number {
    return area_manager.instance.getBuildByType(BuildingType.depot, area);
  }

  /** The next upgrade's price; 0 at the top warehouse or without one. */
  depotUpgradeCost(area: number): number {
    const f = DEPOT_UPGRADE_FACTOR[this.depot(area)];
    return f ? area_manager.instance.getBuyDepotPrice(area) * f : 0;
  }

  upgradeDepot(area: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    const c = this.depot(area);
    const cost = this.depotUpgradeCost(area);
    if (!c || !cost) return refused(null);
    if (!(dd.money >= cost)) return refused(NO_MONEY);
    dd.payMoney(cost, BillMoneyType.其他支出);
    area_manager.instance.addBuild(area, c + 1);
    return ACTION_DONE;
  }

  private hasFreeSlot(area: number): boolean {
    return this.used(area) < this.slots(area);
  }

  buildCollect(area: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    if (!this.state(area)) return refused(null);
    if (!this.hasFreeSlot(area)) return refused(FULL);
    if (dd.point < COLLECT_POINTS) return refused("点数不足");
    dd.onCost({ i: ChineseItem.点数, n: COLLECT_POINTS });
    this.builds(area).push({ id: BUILD_COLLECT, num: 0 });
    return ACTION_DONE;
  }

  /** The stones of the next house: 10 more for each house that stands. */
  houseCost(area: number): number {
    return HOUSE_STONES * (this.builds(area).filter((b) => !!b && Number(b.id) === BUILD_HOUSE).length + 1);
  }

  buildHouse(area: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    if (!this.state(area)) return refused(null);
    if (!this.hasFreeSlot(area)) return refused(FULL);
    const cost = this.houseCost(area);
    if (dd.getItemNumById(ChineseItem.高级石材) < cost) return refused("高级石材不足");
    dd.onCost({ i: ChineseItem.高级石材, n: cost });
    this.builds(area).push({ id: BUILD_HOUSE, num: 0 });
    return ACTION_DONE;
  }

  /** May a special building be asked for (the confirmation then comes): a free slot and not yet standing. */
  checkSpecial(area: number, id: number): ActionResult {
    if (!this.state(area) || !(SPECIAL_BUILDS as readonly number[]).includes(id)) return refused(null);
    if (!this.hasFreeSlot(area)) return refused(FULL);
    if (area_manager.instance.getAreaAllBuild(area).includes(id)) return refused("该建筑已建造");
    return ACTION_DONE;
  }

  /** Builds a special building at the confirmation: every test again, then the money. */
  buildSpecial(area: number, id: number): ActionResult {
    const check = this.checkSpecial(area, id);
    if (!check.ok) return check;
    const dd = dynamic_data_manager.instance;
    if (!(dd.money >= SPECIAL_PRICE)) return refused(NO_MONEY);
    dd.payMoney(SPECIAL_PRICE, BillMoneyType.其他支出);
    area_manager.instance.addBuild(area, id);
    return ACTION_DONE;
  }

  /** What the area's collection points can gather: the `product` list of its terrain (the area row's first build). */
  terrainProducts(area: number): number[] {
    const terrain = json_manager.instance.getRow("area", area)?.build?.[0];
    const row = terrain === undefined ? undefined : json_manager.instance.getRow("build", terrain);
    return Array.isArray(row?.product) ? row.product.map(Number) : [];
  }

  /** Picks product k (0-based) as a collection point's target; picking its present one clears it. True when set, false when cleared or refused. */
  chooseTarget(area: number, index: number, k: number): boolean | null {
    const entry = this.builds(area)[index];
    if (!entry || Number(entry.id) !== BUILD_COLLECT || !Number.isInteger(k) || k < 0) return null;
    if (k + 1 === num(entry.num)) {
      entry.num = 0;
      return false;
    }
    entry.num = k + 1;
    return true;
  }

  /** Removes the entry at an index (never the warehouse); nothing is refunded. */
  remove(area: number, index: number): boolean {
    const list = this.builds(area);
    const entry = list[index];
    if (!entry) return false;
    if (json_manager.instance.getRow("build", Number(entry.id))?.type === BuildingType.depot) return false;
    list.splice(index, 1);
    return true;
  }
}
