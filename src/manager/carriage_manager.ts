// The carriage: its rooms on the floor of space units (building, upgrading, removing, prices and
// refunds), the shelves and hostel rooms, the cargo's weight capacity, the mounts (attributes,
// traits, harness and stable, training, tack, release), and the carriage's share of the night.
// It owns the rules on `dynamic_data_manager.carriageData`; the clock, the builder, the room
// cells, the market, the mount screens and the roads call it.

import { ACTION_DONE, done, refused, type ActionResult } from "../interface/action_result";
import { newCarriageData, SpaceType, type CarriageData, type HorseRecord, type SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import type { AreaRow, ItemRow, SpaceRow } from "../interface/table_rows";
import { WINTER } from "../utils/calendar";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { FIRST_GOODS_ID } from "../utils/enum";
import { isCount, isNum, isRecord, num } from "../utils/guards";
import { SkillId, RoomId, ItemId } from "../utils/ids";
import { MessageType } from "../utils/message";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { itemRow } from "./game_manager_rows";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlayerManager } from "./player_manager";
import { ShopMgr } from "./shop_manager";
import { ShopFront } from "./shop_front";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";

/** The horse-table columns of a mount's attributes 0 speed, 1 load, 2 courage, and the tack parameters that add to them. */
const HORSE_ATTRS = ["speed", "load", "courage"] as const;
const TACK_ATTRS = ["hSpeed", "hLoad", "hCourage"] as const;
const TACK_TRAIT = "hTrait";
const LOAD = 1;
/** Tack and whips: item ids 3600-3699. */
const TACK_FIRST = 3600;
const TACK_LAST = 3699;
/** At most three mounts pull the carriage. */
export const MAX_HARNESS = 3;
/** A training gain stops at 1000. */
const MAX_PRACTISE = 1000;
const ATTR_WORDS = ["速度", "负重", "勇气"] as const;
export const HARNESS_FULL_TIP = "无法上阵，坐骑已满";

/** A price that cannot be read: what a warned price lookup answers. */
const FALLBACK_PRICE = 1000;
/** Skill 403: build and upgrade prices in percent, and the share of the build price a removal gives back. */
const CHEAP_BUILD_PERCENT = 85;
const REFUND_SHARE = 0.5;
/** One more space unit: 5000 + 2000·m + 80·m² with m the present size. */
const SPACE_PRICE_BASE = 5000;
const SPACE_PRICE_LINEAR = 2000;
const SPACE_PRICE_SQUARE = 80;

/** The talk of the first hostel room, and the story quest the dormitory completes. */
const FIRST_HOSTEL_TALK = 490;
const DORMITORY_QUEST = 1001;
const TALK_Z = ui_manager.Z_ORDER_3 + 1;

/** Workbenches: five chains of five rows each, from 101 (hand, level 1) to 125 (sew, level 5). */
const BENCH_LEVELS = 5;
const BENCH_CHAINS = 5;

/** Shelf capacity: 3 units per level and per capacity factor; skill 210 adds 34 %. */
const SHELF_UNITS = 3;
const WIDE_SHELF_PERCENT = 134;

/** Hostel cleanliness: a plain cleaning sets 100, items lift it to 200, each guest leaves 20 over the room's levels. */
const CLEAN_PLAIN = 100;
const CLEAN_MAX = 200;
const DIRT_PER_GUEST = 20;
const HOSTEL_BEAUTY_POP = 20;
const HOSTEL_COZY_POP = 20;
const HOSTEL_PRICE = 10;

/** Weight capacity in kg: per free unit, per unit of size, the base, skill 301's extra per free unit. */
const KG_FREE = 6;
const KG_SIZE = 3;
const KG_BASE = 10;
const KG_STACK_UP = 2;
/** The backpack lets one companion carry 3 kg; the storage rack adds 8 kg in a large room or a large free floor. */
const KG_BACKPACK = 3;
const KG_RACK = 8;
const RACK_SPACE = 3;
const PERCENT = 100;

/** The escort of a journey costs 5 % of the cargo's value. */
const ESCORT_SHARE = 0.05;

/** Customers: the send intervals and windows of the time of day, in running seconds. */
const LIVE_EVERY = 20;
const LIVE_FROM = 2;
const LIVE_TO = 7;
const SELL_EVERY = 10;
const SELL_FROM = 1;
const SELL_TO = 6;
const COSTOMER_FIGURES = 212;
/** An area's customers: (scale + 20 per house)^0.8 / 7. */
const HOUSE = 22;
const HOUSE_SIZE = 20;
const CUSTOMER_POWER = 0.8;
const CUSTOMER_DIVISOR = 7;
/** The heat's draw: heat^0.77 / 40. */
const HEAT_POWER = 0.77;
const HEAT_DIVISOR = 40;
/** The flow's terms: hostel popularity / 10000 up to 10, shelf levels^0.73 up to 20. */
const HOSTEL_POP_DIVISOR = 10000;
const HOSTEL_FLOW_MAX = 10;
const SHELF_FLOW_MAX = 20;
const SHELF_FLOW_POWER = 0.73;
/** The mount trait that draws a crowd: the area's customers × 1.1 per mount. */
const CROWD_TRAIT = 122;
const CROWD_TRAIT_RATE = 1.1;
/** Popularity by the item's first type: material, use, equipment, grocery, luxury. */
const POP_BY_TYPE: Record<number, number> = { 1: 20, 2: 50, 3: 15, 4: 35, 5: 10 };
const POP_NEED = 30;
const POP_SPECIAL = 50;
const POP_PRODUCT = -30;
const POP_LOCAL = -50;
const POP_GOOD_SEASON = 30;
const POP_BAD_SEASON = -50;
const POP_PER_MASTERY = 5;
const POP_MAX = 200;
const POP_LV_MAX = 7;
/** Neighbouring shelves: +20 for goods of the same hundred, +10 of the same thousand, up to 200. */
const NEIGHBOUR_SAME_KIND = 20;
const NEIGHBOUR_SAME_TRADE = 10;
const NEIGHBOUR_MAX = 200;

const NO_SPACE = "空间不足";
const NO_MONEY = "金币不足";
const DORMITORY_FULL = "无法还原，员工宿舍已满";

function spaceRow(id: number): SpaceRow | undefined {
  return json_manager.instance.getRow("space", id);
}

function isBench(type: number | undefined): boolean {
  return type !== undefined && type >= SpaceType.hand && type <= SpaceType.sew;
}

/** A room's level; a record without one counts 1. */
function level(room: SpaceRecord): number {
  return isNum(room.lv) ? room.lv : 1;
}

/** A popularity figure with the numbers it was made of. */
interface KeptPopular {
  areaRow: AreaRow;
  areaId: number;
  generation: number;
  season: number;
  price: unknown;
  economy: unknown;
  mastery: number;
  value: number;
}

/**
 * The shelves' goods that count for their neighbours' popularity, room by room: the goods' id
 * on a shelf that has some left, NaN for any other room. Kept with the rooms, their rows' ids and
 * the goods they held when it was read, so a look at those alone tells whether it still holds.
 */
interface OnSale {
  /** Counts the times it was read anew. */
  version: number;
  table: unknown;
  rooms: SpaceRecord[];
  ids: number[];
  items: (ItemStack | null | undefined)[];
  /** The goods' id when some were left, else NaN: what `goods` was made of. */
  seen: number[];
  goods: number[];
}

/** A shelf's figure with the numbers it was made of (the modifiers' generation among them). */
interface KeptShelf {
  stamp: number[];
  value: number;
}

function sameStamp(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

export class CarriageManager {
  private static readonly cell = cellOf<CarriageManager>(CarriageManager);

  static get instance(): CarriageManager {
    return CarriageManager.cell.inst ?? singleton(CarriageManager);
  }

  /** Each goods' last popularity and what it was made of. */
  private popular = new WeakMap<ItemRow, KeptPopular>();
  /** The goods on sale on the shelves as last seen, and what that was read from. */
  private sale: OnSale = { version: 0, table: null, rooms: [], ids: [], items: [], seen: [], goods: [] };
  /** Each shelf's last popularity level and sale price, with the numbers they were made of. */
  private levels = new WeakMap<SpaceRecord, KeptShelf>();
  private prices = new WeakMap<SpaceRecord, KeptShelf>();
  /** The numbers of the figure being asked for, laid beside those kept. */
  private stamp: number[] = [];

  /** A new game's carriage: one single shelf on 5 space units. */
  initData(): void {
    dynamic_data_manager.instance.carriageData = newCarriageData();
  }

  private car(): CarriageData | undefined {
    return dynamic_data_manager.instance.carriageData;
  }

  private rooms(): SpaceRecord[] {
    const list = this.car()?.spaceData;
    return Array.isArray(list) ? list : [];
  }

  /** The room at an index, or null with a warning. */
  private roomAt(index: number): SpaceRecord | null {
    if (!Number.isInteger(index) || index < 0) {
      console.warn("空间索引异常:", index);
      return null;
    }
    const room = this.rooms()[index];
    if (!room || typeof room !== "object") {
      console.warn("空间数据不存在:", index);
      return null;
    }
    return room;
  }

  private typeOf(room: SpaceRecord | null | undefined): number {
    return room ? num(spaceRow(room.id)?.type) : 0;
  }

  // ---- space ---------------------------------------------------------------------------------

  /** The room's kind; 0 on a bad index, a missing room or a missing row. */
  getSpaceType(index: number): number {
    const room = this.roomAt(index);
    return room ? this.typeOf(room) : 0;
  }

  /** Space units the rooms take: each row's space times the room's level. */
  getCarriageUseSpace(): number {
    let used = 0;
    for (const r of this.rooms()) if (r) used += num(spaceRow(r.id)?.space) * level(r);
    return used;
  }

  /** Space units no room takes, never below 0. */
  getFreeSpace(): number {
    return Math.max(0, num(this.car()?.maxSpace) - this.getCarriageUseSpace());
  }

  getBuySpacePrice(): number {
    const m = num(this.car()?.maxSpace);
    return Math.floor(SPACE_PRICE_BASE + SPACE_PRICE_LINEAR * m + SPACE_PRICE_SQUARE * m * m);
  }

  /** The builder's purchase of one more space unit at `getBuySpacePrice`, booked under other expenses. */
  onBuySpace(): ActionResult {
    const dd = dynamic_data_manager.instance;
    const car = this.car();
    const price = this.getBuySpacePrice();
    if (!car || dd.money < price) return refused("金币不足");
    dd.payMoney(price, BillMoneyType.其他支出);
    car.maxSpace = num(car.maxSpace) + 1;
    return done("扩建成功！");
  }

  /** The sum of the levels of the rooms of a kind: hostel beds, dormitory places. */
  getLevelsOf(type: SpaceType): number {
    let sum = 0;
    for (const r of this.rooms()) if (r && this.typeOf(r) === type) sum += level(r);
    return sum;
  }

  // ---- weight and value ------------------------------------------------------------------------

  /** The cargo's weight in kg: item weight times count. */
  getAllWeight(): number {
    let w = 0;
    for (const s of dynamic_data_manager.instance.itemDepot) if (s) w += num(itemRow(s.i)?.weight) * num(s.n);
    return w;
  }

  /**
   * The weight the carriage carries, in kg, not rounded: a free unit 9, a used one 3, and 10 for
   * the carriage; backpacks for the crew, storage racks in large rooms, then the load rate of
   * the buffs and of every harnessed mount. Never below 1.
   */
  getMaxWeight(): number {
    const dd = dynamic_data_manager.instance;
    const gm = game_manager.instance;
    const free = this.getFreeSpace();
    let w = KG_FREE * free + KG_SIZE * num(this.car()?.maxSpace) + KG_BASE;
    if (gm.checkHaveSkill(SkillId.stackUp)) w += KG_STACK_UP * free;
    w += KG_BACKPACK * Math.min(FriendMgr.instance.getAllFriendList().length, dd.getItemNumById(ItemId.backpack));
    let racks = free >= RACK_SPACE ? 1 : 0;
    for (const r of this.rooms()) if (r && num(spaceRow(r.id)?.space) >= RACK_SPACE) racks += level(r);
    w += KG_RACK * Math.min(dd.getItemNumById(ItemId.storageRack), racks);
    let rate = num(gm.getValueByStr("loadRate"));
    for (const h of this.harness()) {
      const load = this.getHorseAttr(h, LOAD);
      if (isNum(load)) rate += load;
    }
    w *= 1 + rate / PERCENT;
    return w < 1 ? 1 : w;
  }

  /** Capacity minus weight; negative when overloaded. */
  getFreeWeight(): number {
    return this.getMaxWeight() - this.getAllWeight();
  }

  /** The reference value of the goods in the cargo. */
  getAllValue(): number {
    let v = 0;
    for (const s of dynamic_data_manager.instance.itemDepot) {
      if (s && Number(s.i) > FIRST_GOODS_ID) v += num(itemRow(s.i)?.price) * num(s.n);
    }
    return v;
  }

  /** The escort fee of a journey. */
  getProtectPrice(): number {
    return Math.max(0, Math.floor(ESCORT_SHARE * this.getAllValue()));
  }

  // ---- prices ----------------------------------------------------------------------------------

  /** Skill 403 takes 15 % off; the result is whole. */
  private discounted(amount: number): number {
    return Math.floor(game_manager.instance.checkHaveSkill(SkillId.buildCheap) ? (amount * CHEAP_BUILD_PERCENT) / PERCENT : amount);
  }

  /** The "space" row of a build, or null with a warning for a bad id or a missing row. */
  private buildRow(id: number): SpaceRow | null {
    if (!isNum(id)) {
      console.warn("建筑ID异常:", id);
      return null;
    }
    const row = spaceRow(id);
    if (!row) console.warn("建筑配置不存在:", id);
    return row ?? null;
  }

  /** A row's build price; 1000 with a warning when it cannot be read. */
  getBuildCost(id: number): number {
    const row = this.buildRow(id);
    if (!row) return FALLBACK_PRICE;
    if (!isNum(row.price)) {
      console.warn("建筑价格不存在:", id);
      return FALLBACK_PRICE;
    }
    return game_manager.instance.checkHaveSkill(SkillId.buildCheap) ? this.discounted(row.price) : row.price;
  }

  /** The next row of a workbench's chain; null at the top of the chain (level 5) or for a row that does not exist. */
  private nextBench(id: number): number | null {
    const k = id - RoomId.firstWorkbench;
    if (!Number.isInteger(k) || k < 0 || k >= BENCH_LEVELS * BENCH_CHAINS || k % BENCH_LEVELS === BENCH_LEVELS - 1) return null;
    return spaceRow(id + 1) ? id + 1 : null;
  }

  /** The price of the room's next level as it stands now; 1000 with a warning when there is none to read. */
  getBuildUpgradeCost(index: number): number {
    const room = this.roomAt(index);
    if (!room) return FALLBACK_PRICE;
    const row = spaceRow(room.id);
    if (!row) {
      console.warn("空间配置不存在:", room.id);
      return FALLBACK_PRICE;
    }
    let price: number | null = row.price;
    if (isBench(row.type)) {
      const next = this.nextBench(room.id);
      if (next === null) {
        console.warn("下一级建筑配置不存在:", room.id);
        return FALLBACK_PRICE;
      }
      price = spaceRow(next)?.price ?? null;
    }
    if (!isNum(price)) {
      console.warn("建筑价格不存在:", room.id);
      return FALLBACK_PRICE;
    }
    const lv = level(room);
    switch (row.type) {
      case SpaceType.rest:
        return this.discounted(price * (lv + 1));
      case SpaceType.hostel:
        // price × (1 + 0.2 × lv), in whole fifths so that the floor is exact
        return this.discounted((price * (5 + lv)) / 5);
      case SpaceType.shelves:
        return this.discounted(price);
      default:
        if (isBench(row.type)) return this.discounted(price);
        console.warn("建筑数据不存在:", room.id);
        return FALLBACK_PRICE;
    }
  }

  // ---- building, upgrading, removing -----------------------------------------------------------

  /** A new room of a row, at level 1 with its kind's fields. */
  private newRoom(row: SpaceRow): SpaceRecord {
    if (row.type === SpaceType.hostel) return { id: row.id, lv: 1, clean: CLEAN_PLAIN, autoClean: false, costomer: [] };
    if (row.type === SpaceType.shelves) return { id: row.id, lv: 1, item: null, autoUp: false, autoNum: 0 };
    return { id: row.id, lv: 1 };
  }

  /** Builds a room of a "space" row on the free floor, paid under 其他支出. */
  buildOnCar(id: number): ActionResult {
    const row = this.buildRow(id);
    const car = this.car();
    if (!row || !car) return refused();
    if (this.getFreeSpace() < num(row.space)) return refused(NO_SPACE);
    const cost = this.getBuildCost(id);
    if (!isCount(cost)) {
      console.warn("建筑成本异常:", id, cost);
      return refused();
    }
    const dd = dynamic_data_manager.instance;
    if (dd.money < cost) return refused(NO_MONEY);

    dd.payMoney(cost, BillMoneyType.其他支出);
    (car.spaceData ??= []).push(this.newRoom(row));
    const tasks = Task_manager.instance;
    if (row.type === SpaceType.hostel && tasks.checkCanTalk(FIRST_HOSTEL_TALK)) {
      ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [FIRST_HOSTEL_TALK] }, TALK_Z);
    }
    if (id === RoomId.dormitory) tasks.checkDoneQuest(DORMITORY_QUEST, true);
    Emitter.fire(MessageType.buildAlert);
    return ACTION_DONE;
  }

  /**
   * Raises a room one level at the price shown before it changes: shelves, hostel rooms and the
   * dormitory grow on the free floor, a workbench moves to the next row of its chain (none past
   * level 5).
   */
  upgradeOnCar(index: number): ActionResult {
    const room = this.roomAt(index);
    if (!room) return refused();
    const row = spaceRow(room.id);
    if (!row) {
      console.warn("空间配置不存在:", room.id);
      return refused();
    }
    const bench = isBench(row.type);
    const next = bench ? this.nextBench(room.id) : null;
    if (bench && next === null) {
      console.warn("下一级建筑配置不存在:", room.id);
      return refused();
    }
    if (!bench && row.type !== SpaceType.rest && row.type !== SpaceType.hostel && row.type !== SpaceType.shelves) {
      console.warn("建筑数据不存在:", room.id);
      return refused();
    }
    const cost = this.getBuildUpgradeCost(index);
    if (!isCount(cost)) {
      console.warn("升级成本异常:", index, cost);
      return refused();
    }
    // every workbench row takes the same floor, so the next one needs no space
    if (!bench && this.getFreeSpace() < num(row.space)) return refused(NO_SPACE);
    const dd = dynamic_data_manager.instance;
    if (dd.money < cost) return refused(NO_MONEY);

    if (next !== null) room.id = next;
    else room.lv = level(room) + 1;
    dd.payMoney(cost, BillMoneyType.其他支出);
    Emitter.fire(MessageType.buildAlert);
    return ACTION_DONE;
  }

  /**
   * Turns a room back into cargo space, once the player has confirmed: the dormitory loses one
   * level (and goes at 0), any other room goes whole and every later room moves one index down.
   * A shelf's goods return to the cargo; with skill 403 half the build price of the levels left
   * comes back under 其他收入.
   */
  onRemoveSpace(index: number): ActionResult {
    const room = this.roomAt(index);
    if (!room) return refused();
    const dormitory = this.typeOf(room) === SpaceType.rest;
    const crew = FriendMgr.instance;
    // the crew must still fit once the dormitory has one place less
    if (dormitory && crew.getAllFriendList().length >= crew.getMaxFriendNum()) return refused(DORMITORY_FULL);
    const lv = dormitory ? level(room) - 1 : level(room);
    let refund = 0;
    if (game_manager.instance.checkHaveSkill(SkillId.buildCheap)) {
      const r = this.getBuildCost(room.id) * lv;
      if (r > 0) refund = Math.floor(r * REFUND_SHARE);
    }

    const dd = dynamic_data_manager.instance;
    if (dormitory && lv > 0) room.lv = lv;
    else {
      const goods = room.item;
      this.rooms().splice(index, 1);
      if (goods && num(goods.n) > 0) dd.onReward({ ...goods });
    }
    if (refund > 0) dd.gainMoney(refund, BillMoneyType.其他收入);
    return ACTION_DONE;
  }

  // ---- shelves ---------------------------------------------------------------------------------

  /** How many units a shelf holds; 0 for any other room (hostel rows carry parameters too). */
  getMaxUploadNum(shelf: SpaceRecord | null | undefined): number {
    const row = shelf ? spaceRow(shelf.id) : undefined;
    const param = row?.type === SpaceType.shelves ? row.param : undefined;
    if (!shelf || !param) return 0;
    const units = level(shelf) * (num(param.num) + 1) * SHELF_UNITS;
    return Math.floor(game_manager.instance.checkHaveSkill(SkillId.wideShelf) ? (units * WIDE_SHELF_PERCENT) / PERCENT : units);
  }

  /**
   * Moves up to n units of an item from the cargo onto a shelf, as many as it has room for: an
   * empty shelf takes a copy of the cargo stack (its days left, buy price and origin), a shelf of
   * the same goods (also sold out) merges them.
   */
  onLoadItem(stack: ItemStack, index: number): ActionResult {
    if (!stack || !isNum(stack.i) || !isNum(stack.n) || stack.n <= 0 || !isNum(index)) {
      console.warn("加载物品参数异常:", stack, index);
      return refused();
    }
    const room = this.roomAt(index);
    if (!room) return refused();
    const held = room.item;
    if (held && Number(held.i) !== Number(stack.i)) {
      console.warn("物品类型不匹配:", held.i, stack.i);
      return refused();
    }
    const dd = dynamic_data_manager.instance;
    const cargo = dd.findItem(stack.i);
    if (!cargo || num(cargo.n) < stack.n) {
      console.warn("物品数量不足:", stack.i, stack.n, cargo?.n);
      return refused();
    }
    const cap = this.getMaxUploadNum(room);
    const k = held ? Math.min(cap - num(held.n), stack.n) : Math.min(cap, stack.n);
    if (!(k > 0)) return refused();
    const moved: ItemStack = { ...cargo, n: k };
    const next = held ? Utils.addTwoItemData(held, moved) : moved;
    if (!next) return refused();

    room.item = next;
    dd.onCost({ i: cargo.i, n: k });
    Emitter.fire(MessageType.carriageRefresh, index);
    return ACTION_DONE;
  }

  /** Empties a shelf: what is left on it goes back to the cargo. */
  onUpload(index: number): ActionResult {
    const room = this.roomAt(index);
    if (!room) return refused();
    const goods = room.item;
    room.item = null;
    if (goods && num(goods.n) > 0) dynamic_data_manager.instance.onReward({ ...goods });
    Emitter.fire(MessageType.carriageRefresh, index);
    return ACTION_DONE;
  }

  /** The sale price shown for goods on a shelf: the customer price moved by the shelf's price term, at least 1. */
  getItemSalePriceOnSpace(shelf: SpaceRecord | null | undefined, id?: number): number {
    const item = id ?? shelf?.item?.i;
    if (!shelf || !item) return 0;
    return game_manager.instance.steadyModifiers(() => {
      const stamp = this.stamp;
      stamp.length = 0;
      stamp.push(game_manager.instance.getModifierGeneration(), shelf.id);
      ShopMgr.instance.stampSellItemPrice(Number(item), stamp);
      return this.kept(this.prices, shelf, () => {
        const p = ShopMgr.instance.getSellItemPrice(item);
        const param = spaceRow(shelf.id)?.param;
        return param ? Math.max(1, p * (1 + num(param.price) / PERCENT)) : p;
      });
    });
  }

  /** How fast goods spoil on a shelf, 1 for a plain shelf: a chilled shelf slows it by its `anti` percent. */
  getSpoilRate(shelf: SpaceRecord | null | undefined): number {
    const anti = shelf ? num(spaceRow(shelf.id)?.param?.anti) : 0;
    return Math.max(0, 1 - anti / PERCENT);
  }

  /** Whole days until the goods spoil on a shelf; 0 in winter, when shelf goods keep. */
  getItemExpireTimeOnSpace(shelf: SpaceRecord | null | undefined, stack: ItemStack | null | undefined = shelf?.item): number {
    if (game_manager.instance.getSeason() === WINTER || !shelf || !stack) return 0;
    const rate = this.getSpoilRate(shelf);
    const e = num(stack.e);
    return Math.ceil(rate > 0 ? e / rate : e);
  }

  /** A shelf row's bonuses as the builder and the room detail show them, e.g. "(价格+3%，容量+50%)"; empty for other rows. */
  getRoomDetail(id: number): string {
    const row = spaceRow(id);
    if (!row || row.type !== SpaceType.shelves || !isRecord(row.param)) return "";
    const phrases: string[] = [];
    for (const [key, value] of Object.entries(row.param)) {
      const n = num(value);
      if (key === "price") phrases.push("价格" + (n > 0 ? "+" + n : String(n)) + "%");
      else if (key === "pop") phrases.push("人气度+" + 50 * n + "%");
      else if (key === "anti") phrases.push("过期+" + n + "%");
      else if (key === "num") phrases.push("容量+" + 100 * n + "%");
    }
    return phrases.length ? "(" + phrases.join("，") + ")" : "";
  }

  // ---- hostel rooms ----------------------------------------------------------------------------

  getBeatyLv(room: SpaceRecord | null | undefined): number {
    return 1 + num(room ? spaceRow(room.id)?.param?.beaty : 0);
  }

  getCozyLv(room: SpaceRecord | null | undefined): number {
    return 1 + num(room ? spaceRow(room.id)?.param?.cozy : 0);
  }

  /** A hostel room's draw on lodgers: beauty, comfort and cleanliness; 0 for other rooms. */
  getRoomPop(room: SpaceRecord | null | undefined): number {
    if (!room || this.typeOf(room) !== SpaceType.hostel) return 0;
    return Math.max(0, HOSTEL_BEAUTY_POP * this.getBeatyLv(room) + HOSTEL_COZY_POP * this.getCozyLv(room) + num(room.clean));
  }

  /** A hostel room's price per guest and night, moved by the "hotelPrice" modifiers; may be fractional. */
  getRoomPrice(room: SpaceRecord | null | undefined): number {
    const param = room ? spaceRow(room.id)?.param : undefined;
    if (!param) return HOSTEL_PRICE;
    const price = isNum(param.price) ? param.price : HOSTEL_PRICE;
    return Math.max(1, price * game_manager.instance.getPrecentValueByStr("hotelPrice"));
  }

  /** Hostel beds. */
  getMaxLiveroomNum(): number {
    return this.getLevelsOf(SpaceType.hostel);
  }

  /** Hostel beds taken tonight. */
  getLiveCostomer(): number {
    let n = 0;
    for (const r of this.rooms()) if (r && this.typeOf(r) === SpaceType.hostel && Array.isArray(r.costomer)) n += r.costomer.length;
    return n;
  }

  /** A cleaning by hand: back to exactly 100, for floor(level × √(3 × space)) stamina, halved with skill 209. */
  private cleanByHand(room: SpaceRecord): void {
    let cost = level(room) * Math.sqrt(3 * num(spaceRow(room.id)?.space));
    if (game_manager.instance.checkHaveSkill(SkillId.cleanHalf)) cost /= 2;
    room.clean = CLEAN_PLAIN;
    dynamic_data_manager.instance.onCostHealth(Math.floor(cost));
  }

  /** Cleans a hostel room: by hand without an amount, else a cleaning item lifts it by the amount, up to 200. */
  onCleanSpace(index: number, amount?: number): ActionResult {
    const room = this.roomAt(index);
    if (!room) return refused();
    if (amount === undefined || amount === 0) this.cleanByHand(room);
    else if (!isNum(amount)) {
      console.warn("清洁数值异常:", amount);
      return refused();
    } else room.clean = Math.max(0, Math.min(CLEAN_MAX, num(room.clean) + amount));
    ui_manager.instance.port("carriage_ui")?.showCleanEffect(index);
    Emitter.fire(MessageType.carriageRefresh, index);
    return ACTION_DONE;
  }

  // ---- workbenches and the crew ----------------------------------------------------------------

  /** The level (1-5, 0 without one) of the carriage's workbench in each craft: hand, alchemy, cook, iron, sew. */
  getMaxMakeLevel(): number[] {
    const out: number[] = [];
    for (let k = 0; k < BENCH_CHAINS; k++) {
      const first = RoomId.firstWorkbench + BENCH_LEVELS * k;
      const room = this.rooms().find((r) => !!r && r.id >= first && r.id < first + BENCH_LEVELS);
      out.push(room ? room.id - first + 1 : 0);
    }
    return out;
  }

  /** A companion's weapon, the training sword when none. */
  getRoleWeapon(id: number): ItemStack {
    const w = isNum(id) ? this.car()?.friendMap?.[id]?.w : null;
    return w ?? { i: ItemId.trainingSword, n: 1 };
  }

  // ---- the night and the frame -----------------------------------------------------------------

  /**
   * One night of carriage work, whatever the number of days: hostel rooms get dirty by their
   * guests, are cleaned when set to, and the guests leave; shelves set to refill take what they
   * lack from the cargo, earlier rooms first.
   */
  onDayBy(days = 1, _travel = false): void {
    if (!isCount(days)) {
      console.warn("天数参数异常:", days);
      return;
    }
    const dd = dynamic_data_manager.instance;
    this.rooms().forEach((room, index) => {
      if (!room) return;
      const type = this.typeOf(room);
      if (type === SpaceType.hostel) {
        const guests = Array.isArray(room.costomer) ? room.costomer.length : 0;
        const lv = level(room) > 0 ? level(room) : 1;
        room.clean = Math.max(0, num(room.clean) - (DIRT_PER_GUEST * guests) / lv);
        if (room.autoClean) this.cleanByHand(room);
        room.costomer = [];
      } else if (type === SpaceType.shelves && room.autoUp && room.item) {
        const id = Number(room.item.i);
        const k = Math.min(dd.getItemNumById(id), (num(room.autoNum) || 1) - num(room.item.n));
        if (k > 0) this.onLoadItem({ i: id, n: k }, index);
      }
    });
    this.refreshCostomerNum();
    ui_manager.instance.port("carriage_ui")?.onDayBy();
  }

  // ---- customers -----------------------------------------------------------------------------

  /** Running seconds since the last lodger and the last shopper were sent; not saved. */
  liveTimer = 0;
  sellTimer = 0;
  /** The day's customer flow, counted by the day step and after a load; 0 until then. */
  curDayCostomer = 0;

  /**
   * Every running frame: the shop front moves the customers, then the two send clocks run.
   * Shoppers come while the time of day lies between 1 and 6, lodgers between 2 and 7; a flow
   * of t sends a shopper every 10/t and a lodger every 20/t running seconds. The clocks go on
   * counting outside their windows, so the first customer of a window may come at once.
   */
  onUpdate(dt: number): void {
    if (!isCount(dt)) return;
    const shop = ShopFront.instance;
    shop.onUpdate(dt);
    this.liveTimer += dt;
    this.sellTimer += dt;
    const flow = this.curDayCostomer;
    const t = isNum(flow) && flow > 0 ? flow : 1;
    const time = num(dynamic_data_manager.instance.time);
    if (this.liveTimer > LIVE_EVERY / t && time > LIVE_FROM && time < LIVE_TO) {
      this.liveTimer = 0;
      shop.sendLodger(this.getRandomCostomer());
    }
    if (this.sellTimer > SELL_EVERY / t && time > SELL_FROM && time < SELL_TO) {
      this.sellTimer = 0;
      shop.sendShopper(this.getRandomCostomer());
    }
  }

  /** The day's customer flow, kept until the next day step or load. */
  private refreshCostomerNum(): void {
    this.curDayCostomer = this.getCurCostomerNum();
  }

  /** The new season: with skill 309 every harnessed, then every stabled mount trains once with an advanced whip, unpaid. */
  onSeasonBy(): void {
    if (!game_manager.instance.checkHaveSkill(SkillId.mountGrowth)) return;
    const car = this.car();
    if (!car) return;
    for (const h of [...this.harness(), ...this.stable()]) {
      const r = this.onExerciseHorse({ i: ItemId.whipAdvanced, n: 1 }, h, false);
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    }
  }

  /** After a load: the day's customer flow, and nobody of the game before in the shop. */
  onGameLoad(): void {
    ShopFront.instance.onGameLoad();
    this.refreshCostomerNum();
  }

  /** The shop's draw from the current area's heat: up to 1, or up to 2 with skill 412. */
  private heatTerm(): number {
    const hot = Math.max(0, num(area_manager.instance.getCurArea()?.hot));
    const cap = game_manager.instance.checkHaveSkill(SkillId.heatCap) ? 2 : 1;
    return Math.min(Math.pow(hot, HEAT_POWER) / HEAT_DIVISOR, cap);
  }

  /**
   * An item's popularity in the current area, 0..200: a base by its first type, the first of the
   * area's needs, specials, products and local goods that applies (else twice the area's price
   * modifier), the "pop" modifiers of its types, the economy, the season and the mastery.
   */
  getItemPopular(stack: ItemStack | null | undefined): number {
    const row = stack ? itemRow(stack.i) : undefined;
    const areaId = MapManager.instance.getCurArea();
    const areaRow = json_manager.instance.getRow("area", areaId);
    if (!row || !areaRow) return 0;
    // the shelves, the customers and the cells ask for the same goods many times a frame: the
    // figure is kept with everything it is made of and made anew when any of that differs
    const id = Number(row.id);
    const gm = game_manager.instance;
    const generation = gm.getModifierGeneration();
    const season = gm.getSeason();
    const price = area_manager.instance.areaItemPrice[areaId]?.[id];
    const economy = area_manager.instance.getCurArea()?.economy?.[id];
    const mastery = PlayerManager.instance.getItemLevel(id);
    const kept = this.popular.get(row);
    if (
      kept && kept.areaRow === areaRow && kept.areaId === areaId && kept.generation === generation && kept.season === season &&
      Object.is(kept.price, price) && Object.is(kept.economy, economy) && kept.mastery === mastery
    ) {
      return kept.value;
    }
    const value = this.makeItemPopular(row, areaId, areaRow);
    this.popular.set(row, { areaRow, areaId, generation, season, price, economy, mastery, value });
    return value;
  }

  private makeItemPopular(row: ItemRow, areaId: number, areaRow: AreaRow): number {
    const id = Number(row.id);
    const types = Array.isArray(row.type) ? row.type.map(Number) : [];
    const among = (list: unknown, v: number): boolean => {
      if (!Array.isArray(list)) return false;
      for (const x of list) {
        const n = Number(x);
        if (n === v || (n !== n && v !== v)) return true;
      }
      return false;
    };
    let pop = POP_BY_TYPE[types[0]] ?? 0;
    if (types.some((t) => among(areaRow.need, t))) pop += POP_NEED;
    else if (among(areaRow.special, id)) pop += POP_SPECIAL;
    else if (types.some((t) => among(areaRow.product, t))) pop += POP_PRODUCT;
    else if (among(areaRow.local, id)) pop += POP_LOCAL;
    else pop += 2 * num(area_manager.instance.areaItemPrice[areaId]?.[id]);
    const gm = game_manager.instance;
    for (const t of types) pop += num(gm.getValueByStr("pop" + t));
    pop += 2 * num(area_manager.instance.getCurArea()?.economy?.[id]);
    if (gm.checkIsInGoodSeason(row.seasonN)) pop += POP_GOOD_SEASON;
    if (gm.checkIsInBedSeason(row.seasonN)) pop += POP_BAD_SEASON;
    const mastery = PlayerManager.instance.getItemLevel(id);
    if (mastery > 0) pop += POP_PER_MASTERY * (mastery - 1);
    return Math.max(0, Math.min(POP_MAX, isNum(pop) ? pop : 0));
  }

  /**
   * The popularity level 0..7 of goods on a shelf: the item's popularity / 100, half the shelf's
   * own "pop", what neighbouring shelves of the same trade add (up to 2) and the heat.
   */
  getItemPopularLv(shelf: SpaceRecord | null | undefined, stack: ItemStack | null | undefined = shelf?.item): number {
    return game_manager.instance.steadyModifiers(() => {
      if (!shelf || !stack) return this.popularLv(shelf, stack);
      // the customers, the auto seller and the cells ask for every shelf again and again; the
      // level is kept with what it is made of and made anew when any of that differs
      const stamp = this.stamp;
      stamp.length = 0;
      const id = Number(stack.i);
      const area = MapManager.instance.getCurArea();
      const state = dynamic_data_manager.instance.allAreaData[area];
      stamp.push(
        game_manager.instance.getModifierGeneration(),
        this.onSale().version,
        shelf.id,
        id,
        area,
        area_manager.instance.areaItemPrice[area]?.[id] ?? NaN,
        num(state?.economy?.[id]),
        PlayerManager.instance.getItemLevel(id),
        num(state?.hot),
      );
      return this.kept(this.levels, shelf, () => this.popularLv(shelf, stack));
    });
  }

  /** A shelf's figure from its store when kept with the numbers in `stamp`, else made and kept with them. */
  private kept(store: WeakMap<SpaceRecord, KeptShelf>, shelf: SpaceRecord, make: () => number): number {
    const stamp = this.stamp;
    const kept = store.get(shelf);
    if (kept && sameStamp(kept.stamp, stamp)) return kept.value;
    // the numbers go with the figure; a question asked while it is made lays out its own
    this.stamp = [];
    const value = make();
    if (kept) {
      kept.stamp = stamp;
      kept.value = value;
    } else store.set(shelf, { stamp, value });
    return value;
  }

  private popularLv(shelf: SpaceRecord | null | undefined, stack: ItemStack | null | undefined): number {
    const row = shelf ? spaceRow(shelf.id) : undefined;
    if (!shelf || !stack || !row) return 0;
    const id = Number(stack.i);
    const kind = Math.floor(id / 100);
    const trade = Math.floor(id / 1000);
    const sale = this.onSale();
    let r = 0;
    for (let k = 0; k < sale.rooms.length; k++) {
      const o = sale.goods[k];
      if (o !== o || sale.rooms[k] === shelf) continue;
      if (Math.floor(o / 100) === kind) r += NEIGHBOUR_SAME_KIND;
      else if (Math.floor(o / 1000) === trade) r += NEIGHBOUR_SAME_TRADE;
    }
    r = Math.min(r, NEIGHBOUR_MAX);
    const lv = this.getItemPopular(stack) / 100 + num(row.param?.pop) / 2 + r / 100 + this.heatTerm();
    return isNum(lv) ? Math.min(lv, POP_LV_MAX) : 0;
  }

  /** A number that changes whenever the goods on sale on the shelves change (a shelf filled, emptied, sold out, built or removed). */
  getShelvesVersion(): number {
    return this.onSale().version;
  }

  /** The goods on sale room by room, read anew only when a room, its row or its goods changed. */
  private onSale(): OnSale {
    const rooms = this.rooms();
    const table = json_manager.instance.getDataByName("space");
    const sale = this.sale;
    let same = sale.table === table && sale.rooms.length === rooms.length;
    for (let k = 0; same && k < rooms.length; k++) {
      const room = rooms[k];
      if (room !== sale.rooms[k]) same = false;
      else if (room) {
        const o = room.item;
        same = room.id === sale.ids[k] && o === sale.items[k] && Object.is(o && num(o.n) > 0 ? Number(o.i) : NaN, sale.seen[k]);
      }
    }
    if (same) return sale;
    sale.version++;
    sale.table = table;
    sale.rooms.length = sale.ids.length = sale.items.length = sale.seen.length = sale.goods.length = 0;
    for (const room of rooms) {
      const o = room?.item;
      const seen = o && num(o.n) > 0 ? Number(o.i) : NaN;
      sale.rooms.push(room);
      sale.ids.push(room ? room.id : NaN);
      sale.items.push(o);
      sale.seen.push(seen);
      sale.goods.push(room && this.typeOf(room) === SpaceType.shelves ? seen : NaN);
    }
    return sale;
  }

  /** An area's base customers from its scale and houses (build id 22). */
  getAreaCostomer(area: number): number {
    if (!json_manager.instance.getRow("area", area)) {
      console.warn("区域ID异常:", area);
      return 1;
    }
    const size = area_manager.instance.getAreaSize(area);
    if (!isNum(size) || size <= 0) {
      console.warn("区域大小异常:", area, size);
      return 1;
    }
    const state = dynamic_data_manager.instance.allAreaData[area];
    if (!state) return Math.pow(size, CUSTOMER_POWER) / CUSTOMER_DIVISOR;
    const houses = (Array.isArray(state.build) ? state.build : []).filter((b) => b?.id === HOUSE).length;
    return Math.pow(size + HOUSE_SIZE * houses, CUSTOMER_POWER) / CUSTOMER_DIVISOR;
  }

  /** The daily customer flow: hostel rooms (up to 10), shelves (up to 20) and the area's customers. */
  getCurCostomerNum(): number {
    return game_manager.instance.steadyModifiers(() => this.costomerNum());
  }

  private costomerNum(): number {
    let hostel = 0;
    let shelves = 0;
    for (const room of this.rooms()) {
      if (!room) continue;
      const type = this.typeOf(room);
      if (type === SpaceType.hostel) hostel += this.getRoomPop(room);
      else if (type === SpaceType.shelves && room.item) shelves += this.getItemPopularLv(room);
    }
    const h = hostel / HOSTEL_POP_DIVISOR;
    const s = Math.max(0, Math.min(2, 1 + num(game_manager.instance.getValueByStr("popular")) / PERCENT));
    const c = 1 + this.heatTerm();
    let a = this.getAreaCostomer(MapManager.instance.getCurArea());
    for (const horse of this.harness()) if (this.getHorseTrait(horse).includes(CROWD_TRAIT)) a *= CROWD_TRAIT_RATE;
    const flow = Math.min(HOSTEL_FLOW_MAX, h) + Math.min(SHELF_FLOW_MAX, Math.pow(shelves, SHELF_FLOW_POWER)) + a * c * s;
    if (!isNum(flow) || flow < 0) {
      console.warn("客流量计算异常:", flow);
      return 1;
    }
    return flow;
  }

  /** The customer figures of an area, as the table lists them. */
  private figures: { table: unknown; area: number; ids: number[] } = { table: null, area: NaN, ids: [] };

  /** A customer figure of the current area, uniformly; any figure when the area has none. */
  getRandomCostomer(): number {
    const area = MapManager.instance.getCurArea();
    if (!isNum(area) || !json_manager.instance.getRow("area", area)) {
      console.warn("当前区域ID异常:", area);
      return 1;
    }
    const table = json_manager.instance.getDataByName("costomer");
    if (!table) console.warn("顾客配置不存在");
    // the figures of an area are read off the table once for each table and area
    const figures = this.figures;
    if (figures.table !== table || figures.area !== area) {
      figures.table = table;
      figures.area = area;
      figures.ids = [];
      for (const row of Object.values(table ?? {})) {
        if (row && (row.area1 === area || row.area2 === area || row.area3 === area)) figures.ids.push(Number(row.id));
      }
    }
    const ids = figures.ids;
    if (ids.length === 0) return 1 + Utils.getRandomNumber(COSTOMER_FIGURES - 1);
    return ids[Utils.getRandomNumber(ids.length - 1)];
  }

  /**
   * A lodger group checks into a hostel room: one guest per 100 of the room's popularity (at
   * least 1, at most the free beds), each paying the night's price at once under 住宿.
   */
  checkInCostomer(index: number, figure: number): void {
    if (!Number.isInteger(index) || index < 0 || !isNum(figure) || figure <= 0) {
      console.warn("入住参数异常:", index, figure);
      return;
    }
    const room = this.rooms()[index];
    if (!room || this.typeOf(room) !== SpaceType.hostel) {
      console.warn("房间数据不存在:", index);
      return;
    }
    const guests = (room.costomer = Array.isArray(room.costomer) ? room.costomer : []);
    const g = Math.min(Math.max(1, Math.floor(this.getRoomPop(room) / 100)), level(room) - guests.length);
    if (g <= 0) return;
    for (let k = 0; k < g; k++) guests.push(figure);
    const p0 = this.getRoomPrice(room);
    const p = isNum(p0) && p0 > 0 ? p0 : 0;
    const dd = dynamic_data_manager.instance;
    if (p > 0) dd.gainMoney(p * g, BillMoneyType.住宿);
    const rec = dd.recordData;
    if (rec) rec.dailyLive = num(rec.dailyLive) + p * g;
    Emitter.fire(MessageType.onLiveIn, index);
    area_manager.instance.addAreaExp(MapManager.instance.getCurArea(), g);
  }

  // ---- mounts ----------------------------------------------------------------------------------

  private harness(): HorseRecord[] {
    const list = this.car()?.horse;
    return Array.isArray(list) ? list.filter((h) => !!h && typeof h === "object") : [];
  }

  /** The tack fitted to a mount: the item rows of its filled slots. */
  private tack(horse: HorseRecord): ItemRow[] {
    const out: ItemRow[] = [];
    for (const slot of Array.isArray(horse.equip) ? horse.equip : []) {
      const row = slot ? itemRow(slot.i) : undefined;
      if (row) out.push(row);
    }
    return out;
  }

  /** A mount's speed (0), load (1) or courage (2): its kind's value, its training and its tack; 0 with a warning when unreadable. */
  getHorseAttr(horse: HorseRecord | null | undefined, k: number): number {
    const row = horse && typeof horse === "object" ? json_manager.instance.getRow("horse", horse.id) : undefined;
    const col = Number.isInteger(k) ? HORSE_ATTRS[k] : undefined;
    if (!horse || !row || col === undefined) {
      console.warn("坐骑属性异常:", horse?.id, k);
      return 0;
    }
    let v = num(row[col]) + num(horse.practise?.[k]);
    for (const t of this.tack(horse)) v += num(t.param?.[TACK_ATTRS[k]]);
    return v;
  }

  /** A mount's traits: its own, then those its tack gives, each once (the first kept). */
  getHorseTrait(horse: HorseRecord | null | undefined): number[] {
    if (!horse || typeof horse !== "object") return [];
    const out = Array.isArray(horse.trait) ? horse.trait.map(Number) : [];
    for (const t of this.tack(horse)) {
      const trait = t.param?.[TACK_TRAIT];
      if (isNum(trait)) out.push(trait);
    }
    return [...new Set(out)];
  }

  private stable(): HorseRecord[] {
    const list = this.car()?.backHorse;
    return Array.isArray(list) ? list.filter((h) => !!h && typeof h === "object") : [];
  }

  /** Harnesses a stabled mount at the end of the team; refused at three harnessed. */
  onHorseOn(horse: HorseRecord | null | undefined): ActionResult {
    const car = this.mountLists(horse);
    if (!car || !horse) return refused();
    if (car.horse.length >= MAX_HARNESS) return refused(HARNESS_FULL_TIP);
    this.moveMount(horse, car.backHorse, car.horse);
    return ACTION_DONE;
  }

  /** The carriage with both mount lists in place; null (warned) without a mount or a carriage. */
  private mountLists(horse: HorseRecord | null | undefined): CarriageData | null {
    const car = this.car();
    if (!horse || !car) {
      console.warn("坐骑数据异常:", horse);
      return null;
    }
    car.horse = Array.isArray(car.horse) ? car.horse : [];
    car.backHorse = Array.isArray(car.backHorse) ? car.backHorse : [];
    return car;
  }

  /** Moves a mount found in one list to the end of the other; fires `horseAlert`; the last of the other list. */
  private moveMount(horse: HorseRecord, from: HorseRecord[], to: HorseRecord[]): HorseRecord | null {
    const at = from.indexOf(horse);
    if (at >= 0) {
      from.splice(at, 1);
      to.push(horse);
    }
    Emitter.fire(MessageType.horseAlert);
    return to[to.length - 1] ?? null;
  }

  /** Moves a harnessed mount to the end of the stable (the last one may go too); the last stabled mount. */
  onHorseOff(horse: HorseRecord | null | undefined): HorseRecord | null {
    const car = this.mountLists(horse);
    if (!car || !horse) return null;
    return this.moveMount(horse, car.horse, car.backHorse);
  }

  /**
   * One training: a roll of 1-3 (the advanced whip 2-5) per whip of the stack, on one attribute
   * drawn evenly, as a percentage of that attribute's scale (load at least 3, courage at least 2,
   * so a kind with a low or negative base still gains). The gain stops at 1000.
   */
  onExerciseHorse(whip: ItemStack | null | undefined, horse: HorseRecord | null | undefined, pay = true): ActionResult {
    if (!whip || !horse || !isCount(whip.n) || whip.n < 1) {
      console.warn("坐骑锻炼数据异常:", whip, horse);
      return refused();
    }
    const row = json_manager.instance.getRow("horse", horse.id);
    if (!Array.isArray(horse.practise)) horse.practise = [0, 0, 0];
    const scale = [num(row?.speed), Math.max(3, num(row?.load)), Math.max(num(row?.courage), 2)];
    if (pay) dynamic_data_manager.instance.onCost({ i: Number(whip.i), n: whip.n });
    let o = (Utils.getRandomNumber(2) + 1) * whip.n;
    const k = Utils.getRandomNumber(2);
    if (Number(whip.i) === ItemId.whipAdvanced) o = (Utils.getRandomNumber(3) + 2) * whip.n;
    const gained = num(horse.practise[k]) + (o * scale[k]) / 100;
    horse.practise[k] = Math.min(MAX_PRACTISE, gained);
    return done("坐骑的" + ATTR_WORDS[k] + "提升了" + o.toFixed(2) + "%");
  }

  /**
   * Releases a stabled mount: its tack goes back to the cargo. A mount that is not in the stable
   * (harnessed, or already gone) is left alone, so its tack is never handed out twice.
   */
  onRemoveHorse(horse: HorseRecord | null | undefined): boolean {
    const car = this.car();
    if (!horse || !car) {
      console.warn("坐骑数据异常:", horse);
      return false;
    }
    const at = Array.isArray(car.backHorse) ? car.backHorse.indexOf(horse) : -1;
    if (at < 0) {
      console.warn("坐骑不在马厩中:", horse.id);
      return false;
    }
    car.backHorse.splice(at, 1);
    for (const slot of Array.isArray(horse.equip) ? horse.equip : []) {
      if (slot && isCount(slot.n) && slot.n > 0) dynamic_data_manager.instance.onReward({ i: Number(slot.i), n: slot.n });
    }
    horse.equip = [];
    return true;
  }

  /** Takes off the tack of a slot (0 or 1) into the cargo; false when the slot is empty. */
  onUnequipHorse(horse: HorseRecord, slot: number): boolean {
    const stack = Array.isArray(horse?.equip) ? horse.equip[slot] : null;
    if (!stack) return false;
    horse.equip[slot] = null;
    dynamic_data_manager.instance.onReward({ i: Number(stack.i), n: 1 });
    return true;
  }

  /** The cargo stacks that fit a tack slot: item ids 3600-3699, whips included. */
  getHorseEquipChoices(): ItemStack[] {
    return dynamic_data_manager.instance.itemDepot.filter((s) => !!s && Number(s.i) >= TACK_FIRST && Number(s.i) <= TACK_LAST && num(s.n) > 0);
  }

  /** Fits one unit of a cargo stack of tack into an empty slot (0 or 1); false when refused. */
  onEquipHorse(horse: HorseRecord, slot: number, id: number): boolean {
    if (!horse || (slot !== 0 && slot !== 1) || !(Number(id) >= TACK_FIRST && Number(id) <= TACK_LAST)) return false;
    const dd = dynamic_data_manager.instance;
    if (dd.getItemNumById(id) < 1) return false;
    if (!Array.isArray(horse.equip)) horse.equip = [];
    if (horse.equip[slot]) return false;
    dd.onCost({ i: Number(id), n: 1 });
    horse.equip[slot] = { i: Number(id), n: 1 };
    return true;
  }
}
