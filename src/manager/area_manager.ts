// The areas: the arrival that moves the player, and every rule over the saved `AreaState` of
// the visited areas (scale, development level and experience, buildings, warehouses, safety,
// school, the month step) and over their prices (the modifiers of needed, produced and local
// goods and intelligence, and the supply-and-demand drift that trades queue). The states live in
// `dynamic_data_manager.allAreaData`; the one field of its own is the price cache
// `areaItemPrice`, rebuilt, never saved. Called by the journey, teleport and new game (arrival),
// the calendar (month step), the market's price model and trades, and the town's screens.

import { newAreaState, SpyType, type AreaState } from "../interface/area_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import type { AreaRow, BuildRow } from "../interface/table_rows";
import { Emitter } from "../utils/emmiter";
import { BuildingType, PlanType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { audio_manager } from "./audio_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { guide_manager } from "./guide_manager";
import { json_manager, itemRow } from "./json_manager";
import { MapManager } from "./map_manager";
import { power_manager } from "./power_manager";
import { quest_manager } from "./quest_manager";
import { ShopMgr } from "./shop_manager";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";
import { isNum, num } from "../utils/guards";
import { SEASON_FRUIT, SkillId, RoomId } from "../utils/ids";

// ---- levels and scale ------------------------------------------------------------------------

const MAX_LEVEL = 6;
/** The scale of a visited area grows by 20 a level and stops at 200. */
const SCALE_PER_LEVEL = 20;
const MAX_SCALE = 200;
/** Experience for the next level: floor(500 × level × (100 − size) / 10). */
const EXP_FACTOR = 500;

// ---- buildings -------------------------------------------------------------------------------

/** Build ids up to this are terrains (resource sites). */
const LAST_TERRAIN = 10;
const BUILD_COLLECTION = 21;
const BUILD_GUARD_CAMP = 23;
const BUILD_PRIVATE_STALL = 24;
const BUILD_MOUNT_CENTRE = 52;
const BUILD_SCHOOL = 56;
/** Workbench chains: chain k (0-4) is ids 101 + 5k to 105 + 5k for levels 1 to 5. */
const WORKBENCH_CHAINS = 5;
const WORKBENCH_LEVELS = 5;
/** A warehouse's base price: 100 × (100 − size) + 2000. */
const DEPOT_PRICE_PER_SIZE = 100;
const DEPOT_PRICE_BASE = 2000;

// ---- skills ----------------------------------------------------------------------------------


// ---- arrival ---------------------------------------------------------------------------------

const STALL_HEAT = 50;
/** The tutorial waits at this step for the first arrival. */
const GUIDE_ARRIVAL_STEP = 9;
/** The journey's fill adds to this score of the year. */
const SCORE_AREA_EXP = 2;
const SCORE_TRAVEL_FILL = 3;

/** The hub of each power 1-5 when it has state; otherwise the power's first area with state. */
const DEPOT_HUBS = [1, 21, 31, 41, 52] as const;

// ---- school ----------------------------------------------------------------------------------

/** Attribute courses 61-75, or with a 30 % roll one of the sum courses 53-55. */
const SCHOOL_FIRST_ATTR = 61;
const SCHOOL_ATTR_SPAN = 14;
const SCHOOL_FIRST_SUM = 53;
const SCHOOL_SUM_SPAN = 2;
const SCHOOL_SUM_CHANCE = 30;

// ---- gathering -------------------------------------------------------------------------------

/** A collection point's month: 4 rolls and a value of 50 per gathering level (plan level + 1). */
const HARVEST_ROLLS_PER_LEVEL = 4;
const HARVEST_VALUE_PER_LEVEL = 50;

// ---- prices ----------------------------------------------------------------------------------

/** Base modifier by item category (floor(id / 1000)): needed goods dearer, produced cheaper. */
const CATEGORY_MODIFIER = [0, 6, 15, 12, 9, 18] as const;
/** Drift weight by category; 1 beyond the list. */
const CATEGORY_DRIFT = [2, 2, 4, 3, 2.66, 6] as const;
const LOCAL_FACTOR = 2;
const LOCAL_FACTOR_SKILLED = 2.4;
const SPECIAL_FACTOR = 2;
/** No item's area modifier falls below −99 %. */
const MIN_PERCENT = -99;
/** Drift divisor 5 + scale^0.66; 18 when that is no positive number. */
const DRIFT_BASE = 5;
const DRIFT_EXPONENT = 0.66;
const DRIFT_FALLBACK = 18;
/** Queued drift below this is dropped when it would come into force. */
const PENDING_MIN = 0.01;
/** At the month end drift in force below 1 % goes, the rest decays by a fifth. */
const ECONOMY_MIN = 1;
const ECONOMY_DECAY = 0.8;

/** Area → key → percent; a key is an item id, a tag id (1-54) or 0 for every item. */
export type AreaPriceTable = Record<number, Record<number, number>>;

/** An id as a number, or null for 0, a non-number or a non-numeric text. */
function toId(id: unknown): number | null {
  const n = typeof id === "string" && id.trim() !== "" ? Number(id) : id;
  return typeof n === "number" && Number.isFinite(n) && n !== 0 ? n : null;
}

function areaRow(id: number): AreaRow | undefined {
  return json_manager.instance.getDataByName("area")?.[id];
}

function buildRow(id: number): BuildRow | undefined {
  return json_manager.instance.getDataByName("build")?.[id];
}

function category(item: number): number {
  return Math.floor(item / 1000);
}

/** An area's price modifiers before intelligence (item or tag → percent, as lists), with what they are made of. */
interface TradeBase {
  row: AreaRow;
  typeMap: unknown;
  builds: unknown;
  localFactor: number;
  keys: number[];
  values: number[];
}

export class area_manager {
  private static readonly cell = cellOf<area_manager>(area_manager);

  static get instance(): area_manager {
    return area_manager.cell.inst ?? singleton(area_manager);
  }

  /** The price modifiers of each area whose entry was built; replaced whole on each rebuild, never saved. */
  areaItemPrice: AreaPriceTable = {};
  /** Each area's modifiers before intelligence, with what they were made of. */
  private tradeBases = new Map<number, TradeBase>();

  // ---- lookups -------------------------------------------------------------------------------

  /** The state of an area (the current one by default), or null for an area never reached. */
  getCurArea(id?: number | string | null): AreaState | null {
    const a = toId(id) ?? MapManager.instance.getCurArea();
    return dynamic_data_manager.instance.allAreaData[a] ?? null;
  }

  /** The area's id and row, or null with the warning for a bad id or a missing row. */
  private checkedArea(id: unknown): { id: number; row: AreaRow } | null {
    const a = toId(id);
    if (a === null) {
      console.warn("区域ID异常:", id);
      return null;
    }
    const row = areaRow(a);
    if (!row) {
      console.warn("区域配置不存在:", id);
      return null;
    }
    return { id: a, row };
  }

  /** The ids of the visited areas, in the key order of `allAreaData`. */
  private visitedAreas(): number[] {
    return Object.keys(dynamic_data_manager.instance.allAreaData ?? {}).map(Number);
  }

  // ---- arrival -------------------------------------------------------------------------------

  /**
   * The player arrives in an area: at a journey's end (flag set at the destination, off back at
   * the origin after a lost battle), by teleport (flag off, 0 days) or at a new game. The steps
   * run in a fixed order: the calendar step may already run the month step and this market's
   * restock, and the fare is paid after the days have passed. No toll is taken here: the travel
   * planner takes it at departure.
   */
  onArrivalArea(id: number | string, journey = true, days: number = MapManager.instance.travelPlan.travelNeedDay): void {
    const area = this.checkedArea(id);
    if (!area) return;
    const a = area.id;
    const dd = dynamic_data_manager.instance;
    const gm = game_manager.instance;
    const plan = MapManager.instance.travelPlan;
    dd.arrivedArea.push(a);
    let state = dd.allAreaData[a];
    if (!state) {
      state = dd.allAreaData[a] = newAreaState(a, area.row.level);
      quest_manager.instance.refreshAreaQuest(a);
    }
    const heat = num(state.hot);
    state.hot = gm.checkHaveSkill(SkillId.ringAngel) ? heat / 2 : 0;
    if (this.getAreaAllBuild(a).includes(BUILD_PRIVATE_STALL)) state.hot += STALL_HEAT;
    this.countAreaNeedItem(a);
    const yearRecord = dd.recordData?.yearRecord;
    if (journey && plan.list.length > 0 && yearRecord) (yearRecord.travelRoutes ??= []).push([...plan.list]);
    gm.onTravelBy(days);
    if (dd.recordData) dd.recordData.lastArrived = dd.day;
    if (journey) {
      if (isNum(plan.travelGain)) dynamic_data_manager.instance.gainMoney(plan.travelGain, BillMoneyType.旅费);
      const score = dd.recordData?.yearScore;
      if (score && isNum(plan.travelCostomer)) score[SCORE_TRAVEL_FILL] = num(score[SCORE_TRAVEL_FILL]) + plan.travelCostomer;
    }
    gm.setRandomWeather(a);
    ShopMgr.instance.checkNeedRefresh(a);
    Emitter.fire(MessageType.arriveArea, a);
    gm.switchAreaBg();
    audio_manager.instance?.playBGM("area_" + a);
    Task_manager.instance.onArrivalArea();
    if (dd.recordData?.guide === GUIDE_ARRIVAL_STEP) guide_manager.instance.checkGuide(GUIDE_ARRIVAL_STEP);
  }

  // ---- scale and levels ----------------------------------------------------------------------

  /** The area's scale: 100 − size, growing by 20 a level once visited, at most 200; 100 for a bad id. */
  getAreaSize(id: number | string): number {
    const area = this.checkedArea(id);
    if (!area) return 100;
    const base = 100 - num(area.row.size);
    const state = dynamic_data_manager.instance.allAreaData[area.id];
    if (!state) return base;
    return Math.min(MAX_SCALE, base + SCALE_PER_LEVEL * (num(state.level) - 1));
  }

  /** The experience the area needs for its next level, or null (with a warning) without state or row. */
  private nextLevelExp(id: unknown): number | null {
    const area = this.checkedArea(id);
    if (!area) return null;
    const state = dynamic_data_manager.instance.allAreaData[area.id];
    if (!state) {
      console.warn("区域数据不存在:", id);
      return null;
    }
    return Math.floor((EXP_FACTOR * num(state.level) * (100 - num(area.row.size))) / 10);
  }

  /** Experience needed for the next level: 50 × level × (100 − size); 1000 for a bad area. */
  getNextMaxExp(id: number | string): number {
    return this.nextLevelExp(id) ?? 1000;
  }

  /**
   * Development experience for an area (the current one for 0 or a non-number), scaled by the
   * "areaExpRate" modifier and the credit with the area's power; also counts toward the year's
   * development score. Then the level-up test runs.
   */
  addAreaExp(id: unknown, amount: number): void {
    if (!isNum(amount)) return;
    let add = amount;
    if (add < 0) {
      console.warn("经验值为负数:", amount);
      add = 0;
    }
    const a = toId(id) ?? MapManager.instance.getCurArea();
    const dd = dynamic_data_manager.instance;
    const state = dd.allAreaData[a];
    if (!state) {
      console.warn("区域数据不存在:", a);
      return;
    }
    const power = areaRow(a)?.power;
    if (!power || !power_manager.instance.getPowerState(power)) return;
    let rate = game_manager.instance.getPrecentValueByStr("areaExpRate");
    if (!isNum(rate)) rate = 1;
    rate = Math.max(0, rate + power_manager.instance.getExpRateByCredit(power));
    const gain = add * rate;
    const score = dd.recordData?.yearScore;
    if (!isNum(num(state.exp) + gain) || (score && !isNum(num(score[SCORE_AREA_EXP]) + gain))) {
      console.warn("经验值异常:", amount);
      return;
    }
    state.exp = num(state.exp) + gain;
    if (!(state.exp >= 0)) state.exp = 0;
    if (score) score[SCORE_AREA_EXP] = num(score[SCORE_AREA_EXP]) + gain;
    this.checkAreaLevelUp(a);
  }

  /**
   * At most one level a call: the surplus stays for the next. A new level may open the school
   * (its offer is drawn) or the mount centre (its market is stocked). Below the top level the
   * town hub hears of it whether a level was gained or not.
   */
  checkAreaLevelUp(id: number | string): void {
    const state = this.getCurArea(id);
    if (!state || num(state.level) >= MAX_LEVEL) return;
    const next = this.nextLevelExp(id);
    if (next === null) return;
    const a = state.id;
    if (num(state.exp) >= next) {
      state.exp = num(state.exp) - next;
      state.level = num(state.level) + 1;
      ui_manager.instance.LoadTipsByStr("城镇升级");
      const opened = areaRow(a)?.build?.[state.level - 1];
      if (opened === BUILD_SCHOOL) this.refreshSchool(a);
      if (opened === BUILD_MOUNT_CENTRE) ShopMgr.instance.refreshHorseSellList(a);
      Task_manager.instance.checkAllQuest();
    }
    Emitter.fire(MessageType.areaAlert);
  }

  // ---- buildings -----------------------------------------------------------------------------

  /** The area's buildings: the row's builds up to its level, then the player's own, without repeats. */
  getAreaAllBuild(id?: number | string | null): number[] {
    const a = toId(id) ?? MapManager.instance.getCurArea();
    const state = dynamic_data_manager.instance.allAreaData[a];
    if (!state) return [];
    const row = areaRow(a);
    if (!row) {
      console.warn("区域配置不存在:", a);
      return [];
    }
    const own = (Array.isArray(state.build) ? state.build : []).filter((b) => !!b).map((b) => Number(b.id));
    const byLevel = (row.build ?? []).slice(0, Math.max(0, num(state.level)));
    return Utils.uniqueArray([...byLevel, ...own]);
  }

  /** The first of the area's buildings of a kind, or 0. */
  getBuildByType(type: BuildingType, id?: number | string | null): number {
    return this.getAreaAllBuild(id).find((b) => buildRow(b)?.type === type) ?? 0;
  }


  /**
   * A building the player paid for. One of a kind that the area's own list already holds (a
   * warehouse or workbench upgrade) takes that entry's place; anything else is appended. Only
   * the area's own list is looked at, so a build whose kind the area row already offers is
   * still kept.
   */
  addBuild(id: number | string, buildId: number): void {
    const area = this.checkedArea(id);
    if (!area) return;
    const state = dynamic_data_manager.instance.allAreaData[area.id];
    const row = buildRow(Number(buildId));
    if (!state || !row) {
      console.warn("建筑数据异常:", id, buildId);
      return;
    }
    const list = Array.isArray(state.build) ? state.build : (state.build = []);
    const same = row.type === null || row.type === undefined ? -1 : list.findIndex((b) => !!b && buildRow(Number(b.id))?.type === row.type);
    if (same >= 0) list[same].id = row.id;
    else list.push({ id: row.id, num: 0 });
  }

  /** Workbench levels of the current area, [hand, alchemy, cook, iron, sew]; 0 for a chain it lacks. */
  getMaxMakeLevel(): number[] {
    const builds = new Set(this.getAreaAllBuild());
    const levels: number[] = [];
    for (let k = 0; k < WORKBENCH_CHAINS; k++) {
      let best = 0;
      for (let lv = 1; lv <= WORKBENCH_LEVELS; lv++) {
        if (builds.has(RoomId.firstWorkbench + WORKBENCH_LEVELS * k + lv - 1)) best = lv;
      }
      levels.push(best);
    }
    return levels;
  }

  // ---- warehouses ----------------------------------------------------------------------------

  /**
   * The area whose warehouse serves a power while its warehouses are shared: the listed hub
   * when it has state, else the power's first area with state by ascending id; null when the
   * power has none.
   */
  private depotHub(power: number): number | null {
    const all = dynamic_data_manager.instance.allAreaData;
    const hub = DEPOT_HUBS[power - 1];
    if (hub !== undefined && all[hub]) return hub;
    const rows = Object.values(json_manager.instance.getDataByName("area") ?? {});
    const ids = rows.filter((r) => !!r && r.power === power).map((r) => Number(r.id)).sort((x, y) => x - y);
    return ids.find((i) => !!all[i]) ?? null;
  }

  /**
   * The live warehouse list of a visited area; null for an area never reached. With skill 504
   * the warehouses of a power are one: every other warehouse of the power is moved into the
   * hub's on each read, and the hub's list is returned. A stack that cannot be moved stays
   * where it was, so no goods are ever lost.
   */
  getAreaDepotItem(id: number | string): ItemStack[] | null {
    const a = toId(id);
    if (a === null) {
      console.warn("区域ID异常:", id);
      return [];
    }
    const dd = dynamic_data_manager.instance;
    const own = dd.allAreaData[a];
    if (!game_manager.instance.checkHaveSkill(SkillId.ringSharedDepot)) return own?.depotData ?? null;
    const power = areaRow(a)?.power;
    const hubId = power === undefined ? null : this.depotHub(power);
    if (hubId === null) return own?.depotData ?? null;
    const hub = dd.allAreaData[hubId];
    if (!Array.isArray(hub.depotData)) hub.depotData = [];
    for (const other of this.visitedAreas()) {
      if (other === hubId || areaRow(other)?.power !== power) continue;
      const list = dd.allAreaData[other]?.depotData;
      if (!Array.isArray(list) || list.length === 0) continue;
      const kept = list.filter((s) => !(!!s && isNum(s.n) && s.n >= 0));
      for (const s of list) if (!kept.includes(s)) dd.onRewardToDepot(s, hubId, false);
      list.splice(0, list.length, ...kept);
    }
    return hub.depotData;
  }

  /** The capacity in kg of a warehouse building of the area; 0 without one. */
  private depotCapacity(area: number): number {
    const depot = this.getBuildByType(BuildingType.depot, area);
    return depot ? num(buildRow(depot)?.num) : 0;
  }

  /** The area's warehouse capacity in kg; with skill 504 the sum over the visited areas of its power. */
  getAreaDepotMaxWeight(id?: number | string | null): number {
    const a = toId(id) ?? MapManager.instance.getCurArea();
    if (!game_manager.instance.checkHaveSkill(SkillId.ringSharedDepot)) return this.depotCapacity(a);
    const power = areaRow(a)?.power;
    if (power === undefined) {
      console.warn("区域配置不存在:", a);
      return 0;
    }
    return this.visitedAreas()
      .filter((o) => areaRow(o)?.power === power)
      .reduce((sum, o) => sum + this.depotCapacity(o), 0);
  }

  /** The kg loaded in the current area's warehouse; items without a weight count 0. */
  getAreaDepotCurWeight(): number {
    const cur = MapManager.instance.getCurArea();
    const list = dynamic_data_manager.instance.allAreaData[cur] ? this.getAreaDepotItem(cur) : null;
    if (!list) {
      console.warn("区域数据不存在:", cur);
      return 0;
    }
    return list.reduce((sum, s) => sum + (s ? num(s.n) * num(itemRow(Number(s.i))?.weight) : 0), 0);
  }

  /** The base price of a warehouse in the area: 100 × (100 − size) + 2000; 10000 for a bad area. */
  getBuyDepotPrice(id: number | string): number {
    const area = this.checkedArea(id);
    if (!area) return 10000;
    return DEPOT_PRICE_PER_SIZE * (100 - num(area.row.size)) + DEPOT_PRICE_BASE;
  }

  // ---- safety and school ---------------------------------------------------------------------

  /** The area's safety 0-5: level and the power's base, a guard camp, the "safe" modifier. */
  getAreaSafe(id: number | string): number {
    const area = this.checkedArea(id);
    if (!area) return 0;
    const powerRow = power_manager.instance.getPowerRow(area.row.power);
    if (!powerRow) return 0;
    const level = num(dynamic_data_manager.instance.allAreaData[area.id]?.level) || 1;
    let s = Math.floor((level - 1 + num(powerRow.safe)) / 2);
    if (this.getAreaAllBuild(area.id).includes(BUILD_GUARD_CAMP)) s += 1;
    s += num(game_manager.instance.getValueByStr("safe"));
    return Math.max(0, Math.min(5, s));
  }

  /** Draws the school's offer (an attribute course and a job course) in an area with a school. */
  refreshSchool(id?: number | string | null): void {
    const state = this.getCurArea(id);
    if (!state || !this.getAreaAllBuild(state.id).includes(BUILD_SCHOOL)) return;
    let skill = SCHOOL_FIRST_ATTR + Utils.getRandomNumber(SCHOOL_ATTR_SPAN);
    if (Utils.luckChance(SCHOOL_SUM_CHANCE)) skill = SCHOOL_FIRST_SUM + Utils.getRandomNumber(SCHOOL_SUM_SPAN);
    const works = Object.values(json_manager.instance.getDataByName("work") ?? {}).filter((w) => !!w && isNum(w.id));
    const work = Utils.getArrRandomItem(works);
    state.school = [skill, work ? work.id : 0];
  }

  // ---- the month -----------------------------------------------------------------------------

  /**
   * The month step: every visited area's quest board is renewed and its collection points
   * harvest into its warehouse; then the current market's restock check, then the drift of
   * every area comes into force and decays.
   */
  onMonthBy(): void {
    const dd = dynamic_data_manager.instance;
    for (const a of this.visitedAreas()) {
      quest_manager.instance.refreshAreaQuest(a);
      const state = dd.allAreaData[a];
      for (const b of Array.isArray(state?.build) ? state.build : []) {
        if (b && Number(b.id) === BUILD_COLLECTION) this.harvest(a, num(b.num));
      }
    }
    ShopMgr.instance.checkNeedRefresh(MapManager.instance.getCurArea());
    this.refreshAreaEconomy();
  }

  /**
   * One collection point's month: a chosen product (index from 1) is found when it is worth at
   * most the gathering value, else by a roll; without a choice each roll finds a terrain product
   * or the season's fruit near the value. The warehouse's capacity is not checked.
   */
  private harvest(area: number, choice: number): void {
    const terrain = areaRow(area)?.build?.[0];
    const products = terrain === undefined ? undefined : buildRow(terrain)?.product;
    if (!Array.isArray(products)) return;
    const level = num(dynamic_data_manager.instance.playerData?.planData?.skillLv?.[PlanType.search]) + 1;
    const value = HARVEST_VALUE_PER_LEVEL * level;
    const rolls = HARVEST_ROLLS_PER_LEVEL * level;
    const found = new Map<number, number>();
    const add = (item: number) => found.set(item, (found.get(item) ?? 0) + 1);
    if (choice >= 1) {
      const item = products[choice - 1];
      if (item === undefined) return;
      const price = num(itemRow(item)?.price);
      for (let r = 0; r < rolls; r++) {
        if (price <= value || Utils.luckChance((100 * value) / price)) add(item);
      }
    } else {
      const fruit = SEASON_FRUIT[game_manager.instance.getSeason()];
      const candidates = fruit === undefined ? [...products] : [...products, fruit];
      for (let r = 0; r < rolls; r++) {
        const item = Utils.getRandomItemByValue(candidates, value);
        if (item !== undefined) add(item);
      }
    }
    for (const [i, n] of found) dynamic_data_manager.instance.onRewardToDepot({ i, n }, area, false);
  }

  /** After a load: the price modifiers of every visited area. */
  onGameLoad(): void {
    for (const a of this.visitedAreas()) this.countAreaNeedItem(a);
  }

  // ---- prices --------------------------------------------------------------------------------

  /** The goods the area produces: its terrains' products, its local goods, its product tags' items (repeats kept). */
  getAreaHaveList(id: number | string): number[] {
    const area = this.checkedArea(id);
    if (!area) return [];
    const out: number[] = [];
    for (const b of area.row.build ?? []) {
      if (Number(b) <= LAST_TERRAIN) out.push(...(buildRow(Number(b))?.product ?? []).map(Number));
    }
    out.push(...(area.row.local ?? []).map(Number));
    const typeMap = game_manager.instance.typeMap;
    for (const tag of area.row.product ?? []) out.push(...(typeMap[tag] ?? []).map(Number));
    return out;
  }

  /**
   * Rebuilds the area's price modifiers. Later steps overwrite earlier ones for one item: a
   * needed good is dearer, a produced one cheaper (even when also needed), a local one cheaper
   * still; intelligence about the area adds its percent on top.
   */
  countAreaNeedItem(id: number): void {
    const area = this.checkedArea(id);
    if (!area) return;
    // the area's base entries are copied from their kept lists: a copy of the table itself walks
    // its sparse keys anew each time
    const base = this.tradeBase(area);
    const table: Record<number, number> = {};
    for (let k = 0; k < base.keys.length; k++) table[base.keys[k]!] = base.values[k]!;
    for (const rec of dynamic_data_manager.instance.spy ?? []) {
      if (!rec || Number(rec.area) !== area.id || !Array.isArray(rec.param)) continue;
      const percent = num(rec.param[1]);
      let key: number;
      if (rec.spyType === SpyType.itemPrice || rec.spyType === SpyType.itemTypePrice) key = Number(rec.param[0]);
      else if (rec.spyType === SpyType.totalPrice) key = 0;
      else continue;
      if (!Number.isFinite(key)) continue;
      table[key] = num(table[key]) + percent;
    }
    this.areaItemPrice[area.id] = table;
  }

  /**
   * The area's modifiers before intelligence: its needs, its goods, its local and special goods.
   * They are made of the tables and of skill 407 alone, so each area's is kept until one of those
   * changes.
   */
  private tradeBase(area: { id: number; row: AreaRow }): TradeBase {
    const { row } = area;
    const typeMap = game_manager.instance.typeMap;
    const builds = json_manager.instance.getDataByName("build");
    const localFactor = game_manager.instance.checkHaveSkill(SkillId.cheapLocal) ? LOCAL_FACTOR_SKILLED : LOCAL_FACTOR;
    const kept = this.tradeBases.get(area.id);
    if (kept && kept.row === row && kept.typeMap === typeMap && kept.builds === builds && kept.localFactor === localFactor) return kept;
    const have = this.getAreaHaveList(area.id);
    const produced = new Set(have);
    const needed = Utils.uniqueArray((row.need ?? []).flatMap((tag) => typeMap[tag] ?? []).map(Number)).filter((i) => !produced.has(i));
    const table: Record<number, number> = {};
    const set = (item: number, factor: number) => {
      const b = CATEGORY_MODIFIER[category(item) as 0 | 1 | 2 | 3 | 4 | 5];
      if (b !== undefined) table[item] = factor * b;
    };
    for (const i of needed) set(i, 1);
    for (const i of have) set(i, -1);
    for (const i of row.local ?? []) set(Number(i), -localFactor);
    for (const i of (row.special as number[] | null) ?? []) set(Number(i), SPECIAL_FACTOR);
    const keys = Object.keys(table).map(Number);
    const base: TradeBase = { row, typeMap, builds, localFactor, keys, values: keys.map((k) => table[k]!) };
    this.tradeBases.set(area.id, base);
    return base;
  }

  /**
   * The area's own modifier of an item in percent, not floored: its entry, the entry of every
   * item, its tags' entries and the drift in force. Queued drift does not count until it comes
   * into force. An area whose entry was never built is built first.
   */
  getAreaItemModifier(area: number, item: number): number {
    if (!this.areaItemPrice[area]) this.countAreaNeedItem(area);
    const table = this.areaItemPrice[area] ?? {};
    let sum = num(table[item]) + num(table[0]);
    for (const tag of itemRow(item)?.type ?? []) sum += num(table[tag]);
    return sum + num(dynamic_data_manager.instance.allAreaData[area]?.economy?.[item]);
  }

  /** The item's area modifier in every visited area, at least −99; {} for a bad item. */
  getItemCountAllArea(item: number | string): Record<number, number> {
    const i = toId(item);
    if (i === null) {
      console.warn("物品ID异常:", item);
      return {};
    }
    if (!itemRow(i)) {
      console.warn("物品配置不存在:", item);
      return {};
    }
    const out: Record<number, number> = {};
    for (const a of this.visitedAreas()) out[a] = Math.max(MIN_PERCENT, this.getAreaItemModifier(a, i));
    return out;
  }

  /**
   * A trade queues drift of the item's price in the area (the current one by default): buying
   * (a positive amount) makes it dearer, selling cheaper, less so in a larger town. It comes
   * into force at the area's next restock or the month end, never at once.
   */
  setEconomyChange(item: number | string, amount: number, area?: number | string | null): void {
    const i = toId(item);
    if (i === null || !isNum(amount)) {
      console.warn("价格波动参数异常:", item, amount);
      return;
    }
    const a = toId(area) ?? MapManager.instance.getCurArea();
    const state = dynamic_data_manager.instance.allAreaData[a];
    if (!state) {
      console.warn("区域数据不存在:", a);
      return;
    }
    let d = DRIFT_BASE + Math.pow(this.getAreaSize(a), DRIFT_EXPONENT);
    if (!(d > 0)) d = DRIFT_FALLBACK;
    const weight = CATEGORY_DRIFT[category(i) as 0 | 1 | 2 | 3 | 4 | 5] ?? 1;
    const s = ((Math.abs(amount) * weight) / d) * game_manager.instance.getPrecentValueByStr("economyRate");
    if (!isNum(s)) return;
    const pending = (state.pendingEconomy ??= {});
    pending[i] = num(pending[i]) + (amount > 0 ? s : -s);
  }

  /** The area's queued drift comes into force (the market restock calls it first); a trace below 0.01 is dropped. */
  applyPendingEconomyChange(area?: number | string | null): void {
    const state = this.getCurArea(area);
    const pending = state?.pendingEconomy;
    if (!state || !pending) return;
    const economy = (state.economy ??= {});
    for (const key of Object.keys(pending)) {
      const k = Number(key);
      const v = pending[k];
      delete pending[k];
      if (!(Math.abs(v) >= PENDING_MIN)) continue;
      const next = num(economy[k]) + v;
      economy[k] = isNum(next) ? next : 0;
    }
  }

  /** The month end's drift: in every visited area the queue comes into force, then drift below 1 % goes and the rest decays. */
  refreshAreaEconomy(): void {
    const dd = dynamic_data_manager.instance;
    for (const a of this.visitedAreas()) {
      this.applyPendingEconomyChange(a);
      const economy = dd.allAreaData[a]?.economy;
      if (!economy) continue;
      for (const key of Object.keys(economy)) {
        const k = Number(key);
        const v = economy[k];
        if (!isNum(v) || Math.abs(v) < ECONOMY_MIN) delete economy[k];
        else economy[k] = v * ECONOMY_DECAY;
      }
    }
  }
}
