// The road network and what a journey costs and earns: the known roads and flights, the route
// search by three criteria, the carriage's speed, the days, supplies, border toll, passengers
// and fare of a route, the diary's trade advice and the insurance count-down. It owns the plan
// of the journey under way (`travelPlan`: days, fare, seat fill and escort, never
// saved); the known roads are saved in `playerData.unlockRoad`. Called by the planning and
// journey screens, the arrival, the clock, the intelligence records and the diary.

import { newTravelPlan, type TravelPlan } from "../interface/travel_data";
import type { HorseRecord, SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import type { RoadRow } from "../interface/table_rows";
import { RoadType, ChineseItem, FIRST_GOODS_ID } from "../utils/enum";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { ShopMgr } from "./shop_manager";
import { ui_manager } from "./ui_manager";
import { num as finite } from "../utils/guards";
import { ItemId, SkillId } from "../utils/ids";
import { START_ROADS } from "../interface/player_data";

// ---- roads and flights -------------------------------------------------------------------------

/** A flight's id is 1000 × the larger area id + the smaller. */
const FLY_ROAD_BASE = 1000;
const FLY_ROAD_NAME = "飞行路线";
/** Three harnessed mounts that all have the winged trait make the carriage fly. */
const FLY_TRAIT = 106;
const FLY_MOUNTS = 3;

// ---- the route search --------------------------------------------------------------------------

/** The criteria of the route search. */
export enum RouteCriterion {
  safest = 1,
  poorest = 2,
  fastest = 3,
}
const CRITERION_NAMES: Record<RouteCriterion, string> = { 1: "最安全", 2: "最贫穷", 3: "最快" };
/** Each road kind above the normal one adds this much danger. */
const DANGER_PER_KIND = 40;
/** Each step of safety at an end takes this much danger away. */
const DANGER_PER_SAFETY = 10;
const DANGER_CAP = 200;
/** The search's estimate: this share of the straight-line distance to the destination. */
const ESTIMATE_PER_UNIT = 0.01;
/** The search gives up after taking this many entries from its open list. */
const SEARCH_LIMIT = 1000;

// ---- speed, days and supplies ------------------------------------------------------------------

/** A carriage without a harnessed mount is pulled by the merchant himself (horse row 1). */
const DEFAULT_MOUNT: HorseRecord = { id: 1, practise: [], trait: [], equip: [] };
/** Mount traits 102-105 let a mount use field, desert, mountain and mystery roads at full speed. */
const SUIT_TRAIT_BASE = 100;
/** Mount traits 111-115 make a mount good on a kind of road. */
const GOOD_TRAIT_BASE = 110;
/** Share of the speed left on a road the harness does not suit, and with skill 311. */
const UNSUITED_SPEED = 0.15;
const UNSUITED_SPEED_SKILLED = 0.3;
/** A good mount's factor: 1.15 + 0.05 × the road kind. */
const GOOD_SPEED_BASE = 1.15;
const GOOD_SPEED_PER_KIND = 0.05;
/** Hours on the road in a day of 24. */
const TRAVEL_HOURS = 14;
const DAY_HOURS = 24;
/** Halves the overload. */
const WINTER = 3;

// ---- toll and passengers -----------------------------------------------------------------------

/** The kingdom's border: the vertical line x = 45 of the map. */
const BORDER_X = 45;
/** The room kind of the hostel rows of the "space" table. */
const HOSTEL_KIND = 3;
/** A town sends a fifth of its customers to the road; a tenth of those board at once. */
const TRAVELLERS_SHARE = 5;
const BOARD_AT_ONCE = 0.1;
/** Each harnessed mount with the friendly trait brings 20 % more passengers. */
const PASSENGER_TRAIT = 121;
const PASSENGER_TRAIT_BONUS = 0.2;

// ---- trade advice ------------------------------------------------------------------------------

/** Supplies, fuel and this potion are never advised. */
const NOT_ADVISED: ReadonlySet<number> = new Set([ChineseItem.能量棒, ChineseItem.燃料, ItemId.hpPotion]);
/** The evil power trades only with a holder of the trade pass or a credit of 50. */
const EVIL_POWER = 5;
const EVIL_CREDIT = 50;

/** A road: a row of the "road" table, or a flight built on demand. */
export interface RoadInfo {
  id: number;
  name: string | null;
  type: RoadType;
  long: number;
  danger: number;
  need: number[] | null;
  fromTo: [number, number];
}

interface OpenEntry {
  area: number;
  cost: number;
  /** Cost plus the estimate to the destination: the sort key. */
  total: number;
  path: number[];
}

function areaRow(id: number) {
  return json_manager.instance.getDataByName("area")?.[id];
}

export { START_ROADS };
/** The six powers 0 to 5. */
const POWER_IDS: readonly number[] = [0, 1, 2, 3, 4, 5];

/** A route suggestion of the map: carry the item to the area for that profit on each. */
export interface TradeRouteAdvice {
  itemId: number;
  targetArea: number;
  profit: number;
}

export class MapManager {
  private static readonly cell = cellOf<MapManager>(MapManager);

  static get instance(): MapManager {
    return MapManager.cell.inst ?? singleton(MapManager);
  }

  /** The journey planned or under way, for this launch only (never saved). */
  travelPlan: TravelPlan = newTravelPlan();

  /** The road ids of each area (and of the whole map), made once from the road table they were read from. */
  private roadsByArea = new Map<string, number[]>();
  private roadsTable: unknown = null;

  /** The id of the current area: the last arrival. */
  getCurArea(): number {
    const arrived = dynamic_data_manager.instance.arrivedArea;
    const last = arrived?.[arrived.length - 1];
    return Number(last ?? 1);
  }

  /** The power (1 to 5) of the current area, from its row of the "area" table; 0 without a row. */
  getCurPower(): number {
    const row = areaRow(this.getCurArea());
    if (!row) {
      console.warn("区域配置不存在:", this.getCurArea());
      return 0;
    }
    return row.power;
  }

  // ---- roads -----------------------------------------------------------------------------------

  /** A road by id: its table row, or for an id above 1000 the flight between two areas; null for an unknown id. */
  getRoadInfo(id: number): RoadInfo | null {
    const n = Number(id);
    if (n > FLY_ROAD_BASE) {
      const a = Math.floor(n / FLY_ROAD_BASE);
      const b = n % FLY_ROAD_BASE;
      if (!areaRow(a) || !areaRow(b)) {
        console.warn("道路配置不存在:", id);
        return null;
      }
      return { id: n, name: FLY_ROAD_NAME, fromTo: [a, b], type: RoadType.fly, long: Math.ceil(Utils.getDistanceBetweenArea(a, b)), danger: 0, need: [] };
    }
    const row: RoadRow | undefined = json_manager.instance.getDataByName("road")?.[n];
    if (!row) {
      console.warn("道路配置不存在:", id);
      return null;
    }
    return row;
  }

  /** The flight between two areas. */
  getFlyRoadId(a: number, b: number): number {
    return FLY_ROAD_BASE * Math.max(a, b) + Math.min(a, b);
  }

  /** The ids of the table's roads in ascending order; with an area only those that end there. */
  getAllRoads(area?: number): number[] {
    const table = json_manager.instance.getDataByName("road");
    if (table !== this.roadsTable) {
      this.roadsTable = table;
      this.roadsByArea.clear();
    }
    const key = area === undefined ? "all" : String(Number(area));
    let ids = this.roadsByArea.get(key);
    if (!ids) {
      ids = Object.values(table ?? {})
        .filter((r) => !!r && (area === undefined || (Array.isArray(r.fromTo) && r.fromTo.map(Number).includes(Number(area)))))
        .map((r) => Number(r.id))
        .sort((x, y) => x - y);
      this.roadsByArea.set(key, ids);
    }
    return ids.slice();
  }

  /** The known roads that still exist, in the order they became known. */
  private knownRoads(): RoadInfo[] {
    const list = dynamic_data_manager.instance.playerData?.unlockRoad ?? [];
    const roads: RoadInfo[] = [];
    for (const id of list) {
      const row = json_manager.instance.getDataByName("road")?.[Number(id)];
      if (row && Array.isArray(row.fromTo) && row.fromTo.length === 2) roads.push(row);
    }
    return roads;
  }

  /** The areas at either end of the known roads, each once, in the order the roads became known. */
  getAllUnlockArea(): number[] {
    const seen = new Set<number>();
    for (const r of this.knownRoads()) for (const a of r.fromTo) seen.add(Number(a));
    return [...seen];
  }

  // ---- mounts ----------------------------------------------------------------------------------

  private harness(): HorseRecord[] {
    const list = dynamic_data_manager.instance.carriageData?.horse;
    return Array.isArray(list) ? list.filter((h) => !!h && typeof h === "object") : [];
  }

  /** The harnessed mounts, or the merchant himself when none is. */
  private pullers(): HorseRecord[] {
    const list = this.harness();
    return list.length ? list : [DEFAULT_MOUNT];
  }

  private anyTrait(trait: number): boolean {
    return this.harness().some((h) => CarriageManager.instance.getHorseTrait(h).includes(trait));
  }

  /** Three harnessed mounts, all winged: the carriage flies. */
  getCarriageIsFly(): boolean {
    const list = this.harness();
    return list.length >= FLY_MOUNTS && list.every((h) => CarriageManager.instance.getHorseTrait(h).includes(FLY_TRAIT));
  }

  /** Whether the harness can take a kind of road at full speed: always a normal road, else a mount with its trait. */
  isHorseSuitRoad(kind: RoadType): boolean {
    if (kind === RoadType.normal) return true;
    return this.anyTrait(SUIT_TRAIT_BASE + kind);
  }

  /** Whether a harnessed mount is good on a kind of road. */
  isHorseGoolRoad(kind: RoadType): boolean {
    return this.anyTrait(GOOD_TRAIT_BASE + kind);
  }

  /** How far the cargo's weight passes the capacity, as a ratio; 0 when it does not. */
  getOverWeightRate(): number {
    const cm = CarriageManager.instance;
    const w = finite(cm.getAllWeight());
    const m = finite(cm.getMaxWeight(), 1);
    if (w <= m || m <= 0) return 0;
    const rate = w / m - 1;
    return game_manager.instance.checkHaveSkill(SkillId.lightLoad) ? rate / 2 : rate;
  }

  /**
   * The carriage's speed on a kind of road, in map units a day: the mounts' summed speed, cut on
   * roads the harness does not suit, raised where a mount is good, slowed by overload, for the
   * hours on the road, shared by the mounts (so more mounts pull at their average speed).
   */
  getRoadSpd(kind: RoadType): number {
    const mounts = this.pullers();
    const cm = CarriageManager.instance;
    let s = 0;
    for (const h of mounts) s += finite(cm.getHorseAttr(h, 0));
    if (kind !== RoadType.fly && !this.isHorseSuitRoad(kind)) {
      s *= game_manager.instance.checkHaveSkill(SkillId.roughRoads) ? UNSUITED_SPEED_SKILLED : UNSUITED_SPEED;
    }
    if (kind !== RoadType.fly && this.isHorseGoolRoad(kind)) s *= GOOD_SPEED_BASE + GOOD_SPEED_PER_KIND * kind;
    s /= 1 + this.getOverWeightRate();
    s = (s * TRAVEL_HOURS) / DAY_HOURS;
    if (!(s > 0)) s = 1;
    return s / mounts.length;
  }

  // ---- edge costs --------------------------------------------------------------------------------

  /** The safest criterion's cost: the danger, raised by the road kind and lowered by safe ends, squared. */
  getRoadDanger(id: number): number {
    const r = this.getRoadInfo(id);
    if (!r) return 0;
    const am = area_manager.instance;
    const safety = am.getAreaSafe(r.fromTo[0]) + am.getAreaSafe(r.fromTo[1]);
    const d = Math.min(DANGER_CAP, Math.max(0, finite(r.danger) + DANGER_PER_KIND * (finite(r.type) - 1) - DANGER_PER_SAFETY * safety));
    return d * d;
  }

  /** The poorest criterion's cost: the mean scale of the two ends, so small towns are preferred. */
  getRoadRich(id: number): number {
    const r = this.getRoadInfo(id);
    if (!r) return 0;
    const am = area_manager.instance;
    return (am.getAreaSize(r.fromTo[0]) + am.getAreaSize(r.fromTo[1])) / 2;
  }

  /** The fastest criterion's cost: the road's days without the travel-time modifier. */
  private getRoadDays(r: RoadInfo): number {
    return finite(r.long) / (this.getRoadSpd(r.type) || 1);
  }

  private edgeCost(r: RoadInfo, criterion: RouteCriterion): number {
    if (criterion === RouteCriterion.poorest) return this.getRoadRich(r.id);
    if (criterion === RouteCriterion.fastest) return this.getRoadDays(r);
    return this.getRoadDanger(r.id);
  }

  // ---- the route search ------------------------------------------------------------------------

  /**
   * The route between two areas by a criterion (1 safest, 2 poorest, 3 fastest): a list of
   * known road ids, [] when none reaches. A flying carriage takes the one flight between them.
   */
  getRoadByType(from: number, to: number, criterion: number = RouteCriterion.safest): number[] {
    const a = Number(from);
    const b = Number(to);
    // the rows are checked before the flight, so a flight is never built to an area that does not exist
    if (!areaRow(a) || !areaRow(b)) {
      console.warn("区域配置不存在:", from, to);
      return [];
    }
    if (a === b) return [];
    if (this.getCarriageIsFly()) return [this.getFlyRoadId(a, b)];
    const kind: RouteCriterion = criterion === 2 || criterion === 3 ? criterion : RouteCriterion.safest;

    const edges = new Map<number, Array<{ road: RoadInfo; to: number }>>();
    const addEdge = (at: number, road: RoadInfo, other: number) => {
      let list = edges.get(at);
      if (!list) edges.set(at, (list = []));
      list.push({ road, to: other });
    };
    for (const r of this.knownRoads()) {
      const [x, y] = r.fromTo.map(Number);
      addEdge(x, r, y);
      addEdge(y, r, x);
    }
    const estimate = (area: number) => ESTIMATE_PER_UNIT * Utils.getDistanceBetweenArea(area, b);

    const open: OpenEntry[] = [{ area: a, cost: 0, total: estimate(a), path: [] }];
    const closed = new Set<number>();
    let taken = 0;
    let result: number[] = [];
    while (open.length > 0 && taken < SEARCH_LIMIT) {
      // Array.prototype.sort is stable: equal totals keep the order they were appended in
      open.sort((p, q) => p.total - q.total);
      const entry = open.shift()!;
      taken++;
      if (entry.area === b) {
        result = entry.path;
        break;
      }
      if (closed.has(entry.area)) continue;
      closed.add(entry.area);
      for (const e of edges.get(entry.area) ?? []) {
        if (closed.has(e.to) || entry.path.includes(e.road.id)) continue;
        const cost = entry.cost + this.edgeCost(e.road, kind);
        const at = open.findIndex((o) => o.area === e.to);
        if (at >= 0) {
          if (open[at].cost <= cost) continue;
          open.splice(at, 1);
        }
        open.push({ area: e.to, cost, total: cost + estimate(e.to), path: [...entry.path, e.road.id] });
      }
    }
    console.log("路线搜索" + CRITERION_NAMES[kind] + ":", taken);
    return result;
  }

  // ---- days, supplies and toll -----------------------------------------------------------------

  private roadsOf(route: readonly number[] | null | undefined): RoadInfo[] {
    if (!Array.isArray(route)) return [];
    const roads: RoadInfo[] = [];
    for (const id of route) {
      const r = this.getRoadInfo(id);
      if (r) roads.push(r);
    }
    return roads;
  }

  /** The days a route takes, a fraction, with the travel-time modifier; waiting days are not in it. */
  getTravelDay(route: readonly number[]): number {
    let days = 0;
    for (const r of this.roadsOf(route)) days += this.getRoadDays(r);
    return days * game_manager.instance.getPrecentValueByStr("travelTime");
  }

  /** The supplies a route eats: the mounts' food for each day begun, and in winter one fuel a day. */
  getTravelCost(route: readonly number[]): ItemStack[] {
    const horses = json_manager.instance.getDataByName("horse");
    let food = 0;
    for (const h of this.pullers()) food += finite(horses?.[h.id]?.food);
    const days = Math.ceil(this.getTravelDay(route));
    const cost: ItemStack[] = [{ i: ChineseItem.能量棒, n: Math.floor(food * days * game_manager.instance.getPrecentValueByStr("travelFood")) }];
    if (game_manager.instance.getSeason() === WINTER) cost.push({ i: ChineseItem.燃料, n: days });
    return cost;
  }

  /** The toll for the cargo's goods when a journey crosses the kingdom's border (x = 45); whole money. */
  getTravelTex(from: number, to: number): number {
    const pa = areaRow(Number(from))?.pos;
    const pb = areaRow(Number(to))?.pos;
    if (!pa || !pb) {
      console.warn("区域配置不存在:", from, to);
      return 0;
    }
    if ((pa[0] - BORDER_X) * (pb[0] - BORDER_X) >= 0) return 0;
    let toll = 0;
    for (const s of dynamic_data_manager.instance.itemDepot) {
      if (!s || !(Number(s.i) > FIRST_GOODS_ID)) continue;
      toll += finite(ShopMgr.instance.getPassTaxPrice(s.i)) * finite(s.n);
    }
    return toll > 0 ? Math.ceil(toll) : 0;
  }

  // ---- passengers ------------------------------------------------------------------------------

  /**
   * The passengers a route carries: [seat fill in percent, fare]. Every town on the route boards
   * a tenth of its travellers; the waiting days are spent in the largest towns first, each day
   * bringing that town's travellers until the beds are full. [0, 0] without hostel beds.
   */
  getTravelCostormer(route: readonly number[], waitDays: number): [number, number] {
    const spaces = json_manager.instance.getDataByName("space");
    const rooms: SpaceRecord[] = (dynamic_data_manager.instance.carriageData?.spaceData ?? []).filter(
      (r) => !!r && spaces?.[r.id]?.type === HOSTEL_KIND,
    );
    let beds = 0;
    let price = 0;
    for (const r of rooms) {
      beds += finite(r.lv);
      price += finite(CarriageManager.instance.getRoomPrice(r));
    }
    if (!(beds > 0)) return [0, 0];

    const am = area_manager.instance;
    const towns: number[] = [];
    for (const r of this.roadsOf(route)) for (const a of r.fromTo) if (!towns.includes(Number(a))) towns.push(Number(a));
    const bySize = towns.map((id, i) => ({ id, i, size: am.getAreaSize(id) })).sort((p, q) => q.size - p.size || p.i - q.i);

    let left = Math.max(0, finite(waitDays));
    let riders = 0;
    for (const t of bySize) {
      const c = finite(CarriageManager.instance.getAreaCostomer(t.id)) / TRAVELLERS_SHARE;
      let board = Math.min(beds, Math.floor(BOARD_AT_ONCE * c));
      // a town that sends nobody cannot use the waiting days
      if (left > 0 && c > 0) {
        const wait = Math.min(left, (beds - board) / c);
        left -= wait;
        board += wait * c;
      }
      riders += board;
    }
    const gm = game_manager.instance;
    const friendly = this.harness().filter((h) => CarriageManager.instance.getHorseTrait(h).includes(PASSENGER_TRAIT)).length;
    const w = (1 + PASSENGER_TRAIT_BONUS * friendly) * gm.getPrecentValueByStr("travelCostomer", true);
    const fill = bySize.length > 0 ? (riders / beds / bySize.length) * 100 * w : 0;
    // the fare counts the merchant's own buffs and skills, not the companions'
    const fare = (price / beds) * riders * gm.getPrecentValueByStr("travelMoney");
    return [fill, fare];
  }

  // ---- trade advice ----------------------------------------------------------------------------

  /**
   * The diary's trade advice: of the goods the current market has in stock, the one that gains
   * most when sold in another visited area, with that area and the gain per unit (floored to
   * cents); null when nothing gains, the market has no stock, or the evil power will not trade.
   */
  getBestTradeRoute(): TradeRouteAdvice | null {
    const dd = dynamic_data_manager.instance;
    const here = this.getCurArea();
    const stock = dd.allAreaData?.[here]?.sellData;
    if (!stock || typeof stock !== "object") return null;
    if (this.getCurPower() === EVIL_POWER && !(dd.getItemNumById(ChineseItem.交易证明) > 0) && !(finite(dd.powerData?.[EVIL_POWER]?.credit) >= EVIL_CREDIT)) {
      return null;
    }
    const items = json_manager.instance.getDataByName("item");
    const shop = ShopMgr.instance;
    const others = Object.keys(dd.allAreaData).map(Number).filter((a) => a !== here).sort((x, y) => x - y);
    const ids = Object.keys(stock).map(Number).sort((x, y) => x - y);
    let best: TradeRouteAdvice | null = null;
    let bestGain = 0;
    for (const id of ids) {
      if (!(finite(stock[id]) > 0) || NOT_ADVISED.has(id)) continue;
      const row = items?.[id];
      if (!row) continue;
      const price = finite(row.price);
      const buy = (price * (100 + finite(shop.getItemCountById(id, false, here)))) / 100;
      for (const area of others) {
        const gain = (price * (100 + finite(shop.getItemCountById(id, false, area)))) / 100 - buy;
        if (gain > bestGain) {
          bestGain = gain;
          best = { itemId: id, targetArea: area, profit: Math.floor(gain * 100) / 100 };
        }
      }
    }
    return best;
  }

  // ---- the calendar ----------------------------------------------------------------------------

  /**
   * Days pass for the goods insurance: its days count down, and the day it runs out the toast
   * says so. A game without insurance hears nothing.
   */
  onDayBy(days = 1): void {
    if (typeof days !== "number" || !Number.isFinite(days) || days < 0) {
      console.warn("天数参数异常:", days);
      return;
    }
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return;
    const left = Number(pd.insurance) || 0;
    if (left <= 0) return;
    pd.insurance = left - days;
    if (pd.insurance <= 0) {
      pd.insurance = 0;
      ui_manager.instance.LoadTipsByStr("您的保险到期了");
    }
  }

  /** A new game's map: the roads open at the start and the six power records. */
  initData(): void {
    const dd = dynamic_data_manager.instance;
    if (dd.playerData) dd.playerData.unlockRoad = [...START_ROADS];
    dd.powerData = {};
    for (const p of POWER_IDS) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
  }


  /** The per-frame hook of the clock's travel status, which nothing sets: nothing to do. */
  onUpdate(_dt: number): void {}
}
