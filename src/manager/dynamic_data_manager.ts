// The game-state store: every record of a game in progress (the 18 fields of the save record),
// the settings record, and the operations through which the game gains and spends items, money,
// points, reputation, development, stamina and buffs. Every subsystem reads and changes these
// records; the managers keep only caches. storage_manager writes and reads the fields.

import type { ActionResult } from "../interface/action_result";
import type { AreaState, SpyRecord } from "../interface/area_data";
import { defaultArenaData, type ArenaData } from "../interface/arena_data";
import type { CarriageData } from "../interface/carriage_data";
import type { FriendRecord } from "../interface/char_data";
import type { FaceData } from "../interface/face_data";
import { defaultConfigData, type ConfigData } from "../interface/config_data";
import type { ItemStack } from "../interface/item_stack";
import type { PlayerData } from "../interface/player_data";
import type { PowerState } from "../interface/power_data";
import { BillMoneyType, type RecordData } from "../interface/record_data";
import { Emitter } from "../utils/emmiter";
import { ChineseItem, FIRST_GOODS_ID, OrderType, SelectTagType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import * as craft from "./dynamic_data_manager_craft";
import { born_manager } from "./born_manager";
import * as faces from "./face_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { json_manager, itemRow } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlayerManager } from "./player_manager";
import { power_manager } from "./power_manager";
import { record_manager } from "./record_manager";
import { loadDataDone } from "./save_repair";
import { ShopMgr } from "./shop_manager";
import { ui_manager } from "./ui_manager";
import { isDayStep } from "../utils/calendar";
import { isCount, isNum } from "../utils/guards";
import { BuffId, SkillId, ItemId } from "../utils/ids";
import { provideGameReads } from "../utils/game_reads";

/** Special item ids that never enter the bag as goods. */
const COLD_KEEP_FACTOR = 1.5;
const WARDED_BUFFS: ReadonlySet<number> = new Set([22, 24, 25]);
/** Sort key of goods that never spoil. */
const NEVER_SPOILS = 999999;

const HEALTH_ERROR_TIP = "当前操作导致不可预估的错误，请反馈给开发者";



/** A stack with a finite count of 0 or more, in whole units for goods, and an id that is a whole number. */
function isGoodStack(s: ItemStack | null | undefined): s is ItemStack {
  if (!s || typeof s !== "object" || !isNum(s.n) || s.n < 0) return false;
  const id = Number(s.i);
  if (!Number.isInteger(id)) return false;
  return id <= ItemId.lastCurrency || Number.isInteger(s.n);
}

/** A merge that would overflow to an infinite count is refused. */
function isSoundMerge(s: ItemStack | null | undefined): s is ItemStack {
  return !!s && isNum(s.n);
}

function shortageText(short: readonly number[]): string {
  return "物品不足" + ":" + short.map((id) => itemRow(id)?.name ?? "").join(",");
}

function isUseBuff(id: number): boolean {
  return id >= BuffId.firstUse && id <= BuffId.lastUse;
}

export class dynamic_data_manager {
  private static readonly cell = cellOf<dynamic_data_manager>(dynamic_data_manager);

  static get instance(): dynamic_data_manager {
    return dynamic_data_manager.cell.inst ?? singleton(dynamic_data_manager);
  }

  // ---- the saved fields, in save order ------------------------------------------------------

  /** The absolute day; 140 is year 1, month 6, day 1. */
  day = 140;
  /** Seconds run in the current day, 0 to 10; always saved as 0. */
  time = 0;
  /** Saved and loaded, read by nothing. */
  curPos: number[] = [0, 0];
  /** Absent until a new game builds it or a save is loaded. */
  playerData?: PlayerData;
  /** The cargo hold; money and points are the stacks of items 101 and 102 in it. */
  itemDepot: ItemStack[] = [];
  /** Absent until a new game builds it or a save is loaded. */
  carriageData?: CarriageData;
  powerData: Record<number, PowerState> = {};
  /** Intelligence records, each with `day` = days left. */
  spy: SpyRecord[] = [];
  /** Saved and loaded, read by nothing (each area keeps its own weather). */
  weatherData: unknown[] = [];
  allAreaData: Record<number, AreaState> = {};
  /** Absent until a new game builds it or a save is loaded. */
  recordData?: RecordData;
  /** The base stamina cap. */
  _maxHealth = 30;
  /** The player's stamina; written through `health`. */
  _health = 30;
  userTagData: Record<number, number[]> = {
    [SelectTagType.bag]: [0],
    [SelectTagType.sale]: [0],
    [SelectTagType.shop]: [0],
    [SelectTagType.shopSell]: [0],
    [SelectTagType.storeHouse]: [0],
  };
  /** Buff id → days left, or uses left for the food buffs 301-307. */
  buff: Record<number, number> = {};
  /** Never set. */
  bookData?: unknown;
  /** Every arrival in order; the current area is the last entry. */
  arrivedArea: number[] = [1];
  arenaData: ArenaData = defaultArenaData();

  /** The settings record, saved under its own key. */
  config: ConfigData = defaultConfigData();

  // ---- money, points and stamina -------------------------------------------------------------

  get money(): number {
    return this.countOf(ChineseItem.金币);
  }

  /**
   * Refuses a negative or non-number value (keeping the old amount); fires `moneyChange` always.
   * Game code never writes it: every change of money goes through `gainMoney` or `payMoney`,
   * which book it; tests set up an amount here.
   */
  set money(value: number) {
    this.setCurrency(ChineseItem.金币, value, "金币值异常:", MessageType.moneyChange);
  }

  // ---- the money gate ------------------------------------------------------------------------
  // Every change of money in the game goes through these two, which name the reason (the bill
  // category) and book it in the same call. `null` is for what is not trade (the starting
  // money, a grant that asks not to be booked). A refused amount changes and books nothing.

  /**
   * Adds n money booked under the category; refuses a non-finite or negative n, and one that
   * would carry the money past the largest number. Returns what was added.
   */
  gainMoney(n: number, type: BillMoneyType | null): number {
    if (!isNum(n) || n < 0 || !isNum(this.money + n)) {
      console.warn("金币值异常:", n);
      return 0;
    }
    if (type !== null) record_manager.instance.onRecordBill(n, type);
    this.money = this.money + n;
    return n;
  }

  /**
   * Takes n money booked (negative) under the category, never below 0: what is held is taken
   * when n is more. Refuses a non-finite or negative n. Returns what was taken.
   */
  payMoney(n: number, type: BillMoneyType | null): number {
    if (!isNum(n) || n < 0) {
      console.warn("金币值异常:", n);
      return 0;
    }
    const held = this.money;
    const taken = Math.min(n, Math.max(0, held));
    if (type !== null) record_manager.instance.onRecordBill(-taken, type);
    this.money = held - taken;
    return taken;
  }

  get point(): number {
    return this.countOf(ChineseItem.点数);
  }

  set point(value: number) {
    this.setCurrency(ChineseItem.点数, value, "点数值异常:", MessageType.pointChange);
  }

  get health(): number {
    return this._health;
  }

  /** Clamped to 0 and `maxHealth`; a non-number becomes 0 with a toast. Fires `healthChange`. */
  set health(value: number) {
    let v = value;
    if (typeof v !== "number" || Number.isNaN(v)) {
      ui_manager.instance.LoadTipsByStr(HEALTH_ERROR_TIP);
      console.warn("体力值异常，已重置为0", value);
      v = 0;
    }
    const max = this.maxHealth;
    this._health = Math.max(0, Math.min(v, isNum(max) ? max : v));
    Emitter.fire(MessageType.healthChange);
  }

  /** The base cap plus the "maxHealth" modifier sum. */
  get maxHealth(): number {
    const extra = game_manager.instance.getValueByStr("maxHealth");
    return this._maxHealth + (isNum(extra) ? extra : 0);
  }

  /** A cap that is not a positive number is refused with a warning and changes nothing. */
  set maxHealth(value: number) {
    if (!isNum(value) || value <= 0) {
      console.warn("体力上限值异常:", value);
      return;
    }
    this._maxHealth = value;
  }

  private countOf(id: number): number {
    const s = this.findItem(id);
    return s && isNum(s.n) ? s.n : 0;
  }

  private setCurrency(id: number, value: number, warning: string, message: MessageType): void {
    const old = this.countOf(id);
    let v = value;
    if (!isNum(v) || v < 0) {
      console.warn(warning, value);
      v = Math.max(0, old);
    }
    const s = this.findItem(id);
    if (s) s.n = v;
    else this.itemDepot.push({ i: id, n: v });
    Emitter.fire(message, old, v);
  }

  // ---- item queries --------------------------------------------------------------------------

  /** The bag stack of the item, or null. */
  findItem(id: number): ItemStack | null {
    const want = Number(id);
    return this.itemDepot.find((s) => !!s && Number(s.i) === want) ?? null;
  }

  /** The bag stacks whose item row's type list holds the type or one of the extra types, in bag order. */
  findItemsByType(type: number, extraTypes: readonly number[] = []): ItemStack[] {
    const want = new Set<number>([type, ...(extraTypes ?? [])].map(Number));
    return this.itemDepot.filter((s) => !!s && (itemRow(s.i)?.type ?? []).some((t) => want.has(t)));
  }

  /** The count in the bag (0 when absent), plus the current area's warehouse with the flag. */
  getItemNumById(id: number, withWarehouse = false): number {
    const n = this.countOf(id);
    return withWarehouse ? n + this.getShoreHouseItemNumById(id) : n;
  }

  /** The count in an area's warehouse (the current area's by default), 0 when absent. */
  getShoreHouseItemNumById(id: number, area: number = MapManager.instance.getCurArea()): number {
    const list = area_manager.instance.getAreaDepotItem(area);
    const s = list?.find((x) => !!x && Number(x.i) === Number(id));
    return s && isNum(s.n) ? s.n : 0;
  }

  /**
   * True when the bag (and the current area's warehouse with the flag) covers every need. Needs
   * of one item named more than once are added up first. With `showTip`, a short list shows
   * the toast "物品不足:" and the missing items' names.
   */
  checkEnough(stacks: readonly ItemStack[], withWarehouse = false, showTip = false): boolean {
    const short = this.shortItems(stacks, withWarehouse);
    if (short === null) return false;
    if (short.length === 0) return true;
    if (showTip) ui_manager.instance.LoadTipsByStr(shortageText(short));
    return false;
  }

  /**
   * What `checkEnough` would toast: null when the bag covers every need, "物品不足:" and the
   * missing names when it does not, "" for a list that is not one (warned).
   */
  shortageTip(stacks: readonly ItemStack[], withWarehouse = false): string | null {
    const short = this.shortItems(stacks, withWarehouse);
    if (short === null) return "";
    return short.length === 0 ? null : shortageText(short);
  }

  /** The ids whose needs (added up by item) the bag does not cover; null for a bad list. */
  private shortItems(stacks: readonly ItemStack[], withWarehouse: boolean): number[] | null {
    if (!Array.isArray(stacks)) {
      console.warn("检查物品数据异常:", stacks);
      return null;
    }
    const need = new Map<number, number>();
    for (const s of stacks) {
      // a negative need would count as covered
      if (!s || !isCount(s.n)) {
        console.warn("检查物品数据异常:", s);
        return null;
      }
      const id = Number(s.i);
      need.set(id, (need.get(id) ?? 0) + s.n);
    }
    const short: number[] = [];
    for (const [id, n] of need) {
      if (this.getItemNumById(id, withWarehouse) < n) short.push(id);
    }
    return short;
  }

  // ---- crafting (the rules live in dynamic_data_manager_craft.ts) ----------------------------

  /** The crew's craft knowledge of kind k + 1. */
  getMakeupSkillByIndex(k: number): number {
    return craft.getMakeupSkillByIndex(this, k);
  }

  /** The stamina of one craft before the bench's cut. */
  getRecipeNeedHealth(id: number): number {
    return craft.getRecipeNeedHealth(this, id);
  }

  /** The stamina of n crafts with the bench's cut (the crafting button's figure). */
  getRecipeCostHealth(id: number, n: number, levels?: readonly number[]): number {
    return craft.getRecipeCostHealth(this, id, n, levels);
  }

  /** The expected products of one craft; the crafting screen passes the bench levels it captured. */
  countProduct(id: number, levels?: readonly number[]): number {
    return craft.countProduct(this, id, levels);
  }

  /** Crafts a recipe n times, or refuses with the tip. */
  onMakeupRecipe(id: number, n: number, callback?: (made: number) => void): ActionResult {
    return craft.onMakeupRecipe(this, id, n, callback);
  }

  /** Marks a recipe as a favourite or takes the mark off. */
  onCollectRecipe(id: number): ActionResult {
    return craft.onCollectRecipe(this, id);
  }

  /** The known recipe ids of a kind (all for 0), in the order learned. */
  getRecipeList(kind: number): number[] {
    const known = this.playerData?.recipeList ?? [];
    if (kind === 0) return [...known];
    const recipes = json_manager.instance.getDataByName("recipe");
    return known.filter((id) => recipes?.[id]?.type === kind);
  }

  /** The ids, in table order, of the recipes that make the item or need it. */
  getAllItemRecipes(itemId: number): number[] {
    const recipes = json_manager.instance.getDataByName("recipe") ?? {};
    const want = Number(itemId);
    const out: number[] = [];
    for (const [key, row] of Object.entries(recipes)) {
      if (key === "null" || !row) continue;
      const needs = Array.isArray(row.need) ? row.need : [];
      if (row.product === want || needs.some((p) => Array.isArray(p) && p[0] === want)) out.push(Number(key));
    }
    return out;
  }

  // ---- item changes --------------------------------------------------------------------------

  /**
   * Grants one stack: 101 money (booked under 其他收入 unless `bill` is false), 102 points,
   * 103 reputation with a power, 104 development of an area; goods with a count above 0 enter
   * the bag, merged with a held stack of the item. No weight or room limit is tested here.
   */
  onReward(stack: ItemStack, bill = true): void {
    if (!isGoodStack(stack)) {
      console.warn("奖励物品数据异常:", stack);
      return;
    }
    const id = Number(stack.i);
    const n = stack.n;
    switch (id) {
      case ChineseItem.金币:
        this.gainMoney(n, bill ? BillMoneyType.其他收入 : null);
        return;
      case ChineseItem.点数:
        this.point = this.point + n;
        return;
      case ChineseItem.声望: {
        if (stack.p === undefined || stack.p === null) stack.p = MapManager.instance.getCurPower();
        power_manager.instance.addCredit(stack.p, n);
        return;
      }
      case ChineseItem.发展:
        area_manager.instance.addAreaExp(stack.p, n);
        return;
    }
    if (n <= 0) return;
    const row = itemRow(id);
    if (!row) {
      console.warn("物品配置不存在:", id);
      return;
    }
    let newInBook = false;
    if (id >= FIRST_GOODS_ID && this.playerData) {
      const book = (this.playerData.itemBook ??= []);
      if (!book.some((b) => Number(b) === id)) {
        book.push(id);
        newInBook = true;
      }
    }
    if (row.expire && !stack.e) {
      stack.e = game_manager.instance.checkHaveSkill(SkillId.ringColdKeep) ? row.expire * COLD_KEEP_FACTOR : row.expire;
    }
    const at = this.itemDepot.findIndex((s) => !!s && Number(s.i) === id);
    if (at >= 0) {
      const merged = Utils.addTwoItemData(this.itemDepot[at], stack);
      if (!isSoundMerge(merged)) {
        console.warn("奖励物品数据异常:", stack);
        return;
      }
      this.itemDepot[at] = merged;
    } else {
      this.itemDepot.push(stack);
    }
    if (newInBook) Emitter.fire(MessageType.softRefreshItemState, id);
    Emitter.fire(MessageType.onItemChangeAlert);
  }

  /** `onReward` of each stack, with booking. */
  onRewardList(stacks: readonly ItemStack[]): void {
    if (!Array.isArray(stacks)) {
      console.warn("奖励物品数据异常:", stacks);
      return;
    }
    for (const s of stacks) this.onReward(s);
  }

  /**
   * Takes one stack from the bag. Money is booked under 其他支出 for what was actually taken;
   * money and points stop at 0; goods leave the bag at 0. Nothing is refused for lack of items:
   * callers test with `checkEnough` first.
   */
  onCost(stack: ItemStack): void {
    if (!isGoodStack(stack)) {
      console.warn("消耗物品数据异常:", stack);
      return;
    }
    const id = Number(stack.i);
    const n = stack.n;
    if (id === ChineseItem.金币) {
      this.payMoney(n, BillMoneyType.其他支出);
      return;
    }
    if (id === ChineseItem.点数) {
      this.point = Math.max(0, this.point - n);
      return;
    }
    const at = this.itemDepot.findIndex((s) => !!s && Number(s.i) === id);
    if (at >= 0) {
      const s = this.itemDepot[at];
      const before = Number(s.n) || 0;
      s.n = before - n;
      if (s.n <= 0) {
        if (s.n < 0) console.warn("物品数量出现负数:", id, s.n);
        if (this.config.closeAutoEatWhenEmpty && before > 0 && itemRow(id)?.food) {
          const eat = this.playerData?.autoEat;
          const k = eat ? eat.findIndex((x) => Number(x) === id) : -1;
          if (eat && k >= 0) {
            eat.splice(k, 1);
            Emitter.fire(MessageType.softRefreshItemState, id);
          }
        }
        this.itemDepot.splice(at, 1);
      }
    } else {
      console.warn("尝试消耗不存在的物品:", id);
    }
    Emitter.fire(MessageType.onItemChangeAlert);
  }

  /** Takes a count from the bag first and the rest from an area's warehouse; the caller's stack stays as it is. */
  onCostAllItemsById(stack: ItemStack, area: number = MapManager.instance.getCurArea()): void {
    if (!isGoodStack(stack)) {
      console.warn("消耗物品数据异常:", stack);
      return;
    }
    const id = Number(stack.i);
    const have = this.getItemNumById(id);
    if (have >= stack.n) {
      this.onCost({ ...stack });
      return;
    }
    if (have > 0) this.onCost({ i: id, n: have });
    this.onCostFromDepot({ i: id, n: stack.n - have }, area);
  }

  /** Puts a stack into an area's own warehouse, merged with a held stack of the item; no spoiling default, no item book. */
  onRewardToDepot(stack: ItemStack, area: number = MapManager.instance.getCurArea(), notify = true): void {
    if (!isGoodStack(stack)) {
      console.warn("仓库奖励数据异常:", stack);
      return;
    }
    const list = this.allAreaData[area]?.depotData;
    if (!Array.isArray(list)) {
      console.warn("仓库数据不存在:", area);
      return;
    }
    // an empty stack would sit in the warehouse as a line of nothing
    if (stack.n === 0) return;
    const id = Number(stack.i);
    const at = list.findIndex((s) => !!s && Number(s.i) === id);
    if (at >= 0) {
      const merged = Utils.addTwoItemData(list[at], stack);
      if (!isSoundMerge(merged)) {
        console.warn("仓库奖励数据异常:", stack);
        return;
      }
      list[at] = merged;
    } else {
      list.push(stack);
    }
    if (notify) Emitter.fire(MessageType.onItemChangeAlert);
  }

  /** Takes a stack from an area's warehouse (as `area_manager.getAreaDepotItem` gives it). */
  onCostFromDepot(stack: ItemStack, area: number = MapManager.instance.getCurArea()): void {
    if (!isGoodStack(stack)) {
      console.warn("仓库消耗数据异常:", stack);
      return;
    }
    const list = area_manager.instance.getAreaDepotItem(area);
    if (!list) {
      console.warn("仓库数据不存在:", area);
      return;
    }
    const id = Number(stack.i);
    const at = list.findIndex((s) => !!s && Number(s.i) === id);
    if (at >= 0) {
      const s = list[at];
      s.n = (Number(s.n) || 0) - stack.n;
      if (s.n <= 0) {
        if (s.n < 0) console.warn("仓库物品数量出现负数:", id, s.n);
        list.splice(at, 1);
      }
    } else {
      console.warn("尝试从仓库消耗不存在的物品:", id);
    }
    Emitter.fire(MessageType.onItemChangeAlert);
  }

  /** Sorts a list of stacks in place by an `OrderType` (equal keys keep their order) and returns it. */
  sortListByOrderType(stacks: ItemStack[], order: OrderType): ItemStack[] {
    if (!Array.isArray(stacks)) return stacks;
    let k: (s: ItemStack) => number;
    switch (order) {
      case OrderType.priceUp:
        k = (s) => -(Number(ShopMgr.instance.getItemPrice(s.i)) || 0);
        break;
      case OrderType.weight:
        k = (s) => -((Number(s.n) || 0) * (Number(itemRow(s.i)?.weight) || 0));
        break;
      case OrderType.qualityUp:
        k = (s) => -(Number(itemRow(s.i)?.qua) || 0);
        break;
      case OrderType.expire:
        k = (s) => (s.e ? s.e : (itemRow(s.i)?.expire ?? NEVER_SPOILS));
        break;
      default:
        return stacks;
    }
    const keyed = stacks.map((s, idx) => ({ s, idx, k: k(s) }));
    keyed.sort((a, b) => a.k - b.k || a.idx - b.idx);
    keyed.forEach((e, idx) => (stacks[idx] = e.s));
    return stacks;
  }

  // ---- the auto-sell list --------------------------------------------------------------------

  /**
   * The live auto-sell list: the area's own (the current one by default) while the setting
   * `autoSellByArea` is on, else the player's. An area without state gives a fresh empty list.
   */
  getAutoSellList(area?: number): number[] {
    if (this.config.autoSellByArea) {
      const state = this.allAreaData[area ?? MapManager.instance.getCurArea()];
      if (!state) return [];
      return (state.autoSell ??= []);
    }
    if (!this.playerData) return [];
    return (this.playerData.autoSell ??= []);
  }

  /** An id without an item row is refused with a warning. */
  addToAutoSell(id: number, area?: number): void {
    if (!Number.isInteger(Number(id)) || !itemRow(Number(id))) {
      console.warn("物品配置不存在:", id);
      return;
    }
    if (this.config.autoSellByArea && !this.allAreaData[area ?? MapManager.instance.getCurArea()]) return;
    const list = this.getAutoSellList(area);
    // the list holds numbers: an id handed over as text is stored as its number
    if (!list.some((x) => Number(x) === Number(id))) list.push(Number(id));
  }

  removeFromAutoSell(id: number, area?: number): void {
    const list = this.peekAutoSellList(area);
    const k = list ? list.findIndex((x) => Number(x) === Number(id)) : -1;
    if (list && k >= 0) list.splice(k, 1);
  }

  isInAutoSell(id: number, area?: number): boolean {
    return !!this.peekAutoSellList(area)?.some((x) => Number(x) === Number(id));
  }

  /** The auto-sell list in force without creating one. */
  private peekAutoSellList(area?: number): number[] | undefined {
    if (this.config.autoSellByArea) return this.allAreaData[area ?? MapManager.instance.getCurArea()]?.autoSell;
    return this.playerData?.autoSell;
  }

  // ---- buffs ---------------------------------------------------------------------------------

  /** Adds days (or uses) to a held buff or stores it; "庇护" wards off 22, 24 and 25 silently. */
  addBuff(id: number, amount: number): void {
    if (!isNum(amount) || amount < 0 || !isNum((Number(this.buff[id]) || 0) + amount)) {
      console.warn("buff数值异常:", id, amount);
      return;
    }
    if (!Number.isInteger(Number(id)) || !json_manager.instance.getDataByName("buff")?.[Number(id)]) {
      console.warn("buff不存在:", id);
      return;
    }
    if (WARDED_BUFFS.has(Number(id)) && this.buff[BuffId.shelter] !== undefined) return;
    this.buff[id] = (Number(this.buff[id]) || 0) + amount;
  }

  removeBuff(id: number): void {
    delete this.buff[id];
  }

  /** A held buff loses the amount and ends at 0 or below. */
  onCostBuff(id: number, amount: number): void {
    if (!isNum(amount) || amount < 0) {
      console.warn("buff消耗值异常:", id, amount);
      return;
    }
    if (this.buff[id] === undefined) return;
    this.buff[id] = (Number(this.buff[id]) || 0) - amount;
    if (this.buff[id] <= 0) delete this.buff[id];
  }

  // ---- stamina -------------------------------------------------------------------------------

  /** The hired helpers that lend stamina, in ascending character id. */
  private helperFriends(): FriendRecord[] {
    const map = this.carriageData?.friendMap;
    if (!map) return [];
    return Object.keys(map)
      .map(Number)
      .sort((a, b) => a - b)
      .map((k) => map[k])
      .filter((f) => FriendMgr.isHelper(f));
  }

  /**
   * Spends stamina: first from the hired companions who help and are not resting (one who
   * runs dry goes to rest), the rest from the player, who may then eat by herself.
   */
  onCostHealth(amount: number): void {
    if (!isNum(amount) || amount < 0) {
      console.warn("体力消耗值异常:", amount);
      return;
    }
    let left = amount;
    for (const f of this.helperFriends()) {
      const h = isNum(f.h) ? f.h : 0;
      if (h > left) {
        f.h = h - left;
        left = 0;
        break;
      }
      left -= h;
      f.h = 0;
      f.r = true;
    }
    if (left > 0) {
      this.health = this.health - left;
      PlayerManager.instance.onAutoEat();
    }
  }

  /**
   * Do the player and the hired helpers have the stamina? When not, every helper with less
   * than 10 goes to rest.
   */
  checkHealthEnough(amount: number): boolean {
    if (!isNum(amount)) {
      console.warn("体力消耗值异常:", amount);
      return false;
    }
    const available = this.health + FriendMgr.instance.getAllHelpFriendHealth();
    if (available >= amount) return true;
    for (const f of this.helperFriends()) {
      if ((isNum(f.h) ? f.h : 0) < 10) f.r = true;
    }
    return false;
  }

  // ---- portraits (the face module's operations, reached through the store) -------------------

  getFaceDataByArr(arr: readonly number[]): FaceData {
    return faces.getFaceDataByArr(arr);
  }

  parseFaceDataToArr(face: FaceData): number[] {
    return faces.parseFaceDataToArr(face);
  }

  getRandomFaceData(): FaceData {
    return faces.getRandomFaceData();
  }

  getRandomFaceDataByNumber(n: number): FaceData {
    return faces.getRandomFaceDataByNumber(n);
  }

  // ---- entering a game -----------------------------------------------------------------------

  /** Builds a new game from role creation's choices (background 0-6, portrait 0-2, the face). Called only by role creation. */
  onBorn(background: number, skipTutorial = false, portrait = 0, face: FaceData | null = null): void {
    born_manager.instance.onBorn(background, skipTutorial, portrait, face);
  }

  /** Repairs the records a save has just put here and brings the game up to them. Called once by game entry. */
  onLoadDataDone(): void {
    loadDataDone();
  }

  // ---- the calendar --------------------------------------------------------------------------

  /**
   * Days pass: the day counter grows, the held buffs age (the food buffs 301-307 count uses and
   * do not), intelligence records age and spent ones go; the price modifiers of every area that
   * lost a record are rebuilt at once.
   */
  onDayBy(n = 1): void {
    if (!isDayStep(this.day, n)) {
      console.warn("日期变化值异常:", n);
      return;
    }
    const days = Math.floor(n);
    this.day += days;
    for (const key of Object.keys(this.buff)) {
      const id = Number(key);
      if (isUseBuff(id)) continue;
      const left = this.buff[id];
      if (left > days) this.buff[id] = left - days;
      else delete this.buff[id];
    }
    const lost = new Set<number>();
    for (let k = 0; k < this.spy.length; ) {
      const rec = this.spy[k];
      if (rec && isNum(rec.day) && rec.day > days) {
        rec.day -= days;
        k++;
      } else {
        if (rec) lost.add(Number(rec.area));
        this.spy.splice(k, 1);
      }
    }
    for (const area of lost) area_manager.instance.countAreaNeedItem(area);
  }
}

// the shared helpers' calendar test reads today's day here, the sound its volumes
provideGameReads({
  today: () => {
    const day: unknown = dynamic_data_manager.instance.day;
    return typeof day === "number" ? day : 0;
  },
  settings: () => dynamic_data_manager.instance.config,
});
