// The market. Owns no state of its own: it prices goods from the design tables, the area price
// cache and the player's skills (nothing cached, nothing rounded but the points price), stocks
// each visited area's market (`AreaState.sellData`, `sellDataDay`, `money`) and runs the trades
// between the player, the current area's market, its warehouse and the shelves' customers; also
// the area's mount market (`horseSell`, `horseShop`): new mounts, their quality and price, buying,
// the ticket refresh. The player's trades answer with an `ActionResult` whose toast the screen
// shows. Called by the arrival and the month step (restock), the market and quantity screens, the
// customers, the travel planning, the cargo sort and every screen that shows a price.

import type { AreaState } from "../interface/area_data";
import type { HorseRecord, SpaceRecord } from "../interface/carriage_data";
import { ACTION_DONE, done, refused, type ActionResult } from "../interface/action_result";
import { isCount, isNum, toNum as num } from "../utils/guards";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import type { ItemRow } from "../interface/table_rows";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { CarriageManager, MAX_HARNESS } from "./carriage_manager";
import { Task_manager } from "./task_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr, GUILD_TOWNS } from "./friend_manager";
import { game_manager } from "./game_manager";
import { json_manager, itemRow } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlayerManager } from "./player_manager";
import { ui_manager } from "./ui_manager";
import type { FreeTipPort } from "../interface/screen_ports";
import { SkillId, BuffId, ItemId } from "../utils/ids";
import { ChineseItem, FIRST_GOODS_ID } from "../utils/enum";

// ---- the price model -----------------------------------------------------------------------

/** No market price falls below 1 % of the reference price: the percentage floor, in points. */
const MIN_PERCENT = -99;
/** Supplies and fuel, half price (−50 points) while the player is a new merchant. */
const NEWCOMER_PERCENT = -50;
/** The quest "成为正式商人": done, the newcomer's discount ends after the first year. */
const QUEST_FULL_MERCHANT = 104;
/** Selling-price bonus in points by trade mastery level 1 to 6. */
const MASTERY_PERCENT: readonly number[] = [0, 1, 2, 3, 4, 5];
/** Share of a power's base tax: on every good under the beginner's kind 0, on the favoured category otherwise. */
const BEGINNER_TAX_SHARE = 0.75;
const FAVOURED_TAX_SHARE = 0.4;
/** The evil power, and the skill that lowers its tax with credit (gone from credit 100 on). */
const EVIL_POWER = 5;
/** The kingdom, whose rule sets the border toll; a crossing pays half the rate. */
const KINGDOM = 1;
const IMPORT_PROOF_FACTOR = 0.65;
/** Customers pay 5 points more for goods in their good or bad season with skill 409. */
const SEASON_TALK_PERCENT = 5;
/** Customers pay 30 points more in a festival month of the area with skill 502. */
const FEAST_PERCENT = 30;
/** Points prices: skill 407 takes up to 25 % off with the kingdom's credit (all of it at 100); festival 101 halves them. */
const GUILD_HONOUR_MAX_PERCENT = 25;

// ---- stock and restock ---------------------------------------------------------------------

/** Units per draw by thousand-block of the item id (1 materials ... 5 luxuries), times ceil(r / 50). */
const BASE_AMOUNTS: readonly number[] = [1, 6, 4, 2, 2, 1];
/** Healing potions: a restock that drew none stocks this many. */
const POTION_MIN_STOCK = 5;
/** Skill 405 raises the local goods, skill 406 the random goods of the current area's restock, by half. */
const STOCK_BOOST = 1.5;
/** The trade house: a larger market (+50 to the restock scale) and 1.68 times the capacity in kg. */
const BUILD_TRADE_HOUSE = 25;
const TRADE_HOUSE_SCALE = 50;
const TRADE_HOUSE_CAPACITY = 1.68;

// ---- trades --------------------------------------------------------------------------------

/** A shelf sale queues this much drift, whatever the count. */
const RETAIL_DRIFT = -0.5;

/** The mount market: the building that holds it, the kinds each level opens, the tack each level opens. */
const BUILD_MOUNT_CENTRE = 52;
const HORSE_TIERS: readonly (readonly number[])[] = [[5, 6], [11, 3, 2], [7, 12], [4, 9], [10, 8]];
const TACK_TIERS: readonly (readonly number[])[] = [[3601, 3602], [3603, 3604], [3605, 3606], [3607, 3608], [3609, 3610]];
/** Quest 1004 done: the dragon can be drawn in every market. */
const QUEST_DRAGON = 1004;
const DRAGON = 13;
/** The quest of the first mount, completed by a purchase. */
const QUEST_FIRST_MOUNT = 1002;
const SECOND_TRAIT_CHANCE = 50;
const MAX_HORSE_QUALITY = 5;
export const NO_MONEY_TIP = "金币不足";
const EVIL_TRADE_CREDIT = 50;

/** The item's row, or nothing with a warning. */
function knownItem(id: number): ItemRow | undefined {
  const row = itemRow(id);
  if (!row) console.warn("物品配置不存在:", id);
  return row;
}

/**
 * Whole units at unit price p that a budget pays: floor(budget / p), lowered where rounding would
 * let p × k exceed the budget. Unlimited for a free good.
 */
function affordable(budget: number, p: number): number {
  if (!(p > 0)) return Infinity;
  let k = Math.floor(num(budget) / p);
  while (k > 0 && p * k > budget) k--;
  return Math.max(0, k);
}

/** A trade's count as whole units, capped by each limit; 0 means the trade is refused. */
function tradeCount(n: unknown, ...limits: number[]): number {
  const want = Math.floor(num(n));
  return Math.max(0, Math.min(want, ...limits));
}

function sideNotices(): FreeTipPort | null {
  return ui_manager.instance.port("free_tip_ui");
}

/** A shelf suggestion of the market: put the item up for that popularity and profit on each. */
export interface SellSuggestion {
  itemId: number;
  popularity: number;
  profit: number;
}

/** The ticket that renews a mount market at once. */
const HORSE_REFRESH_TICKET = 112;

export class ShopMgr {
  private static readonly cell = cellOf<ShopMgr>(ShopMgr);

  static get instance(): ShopMgr {
    return ShopMgr.cell.inst ?? singleton(ShopMgr);
  }

  // ---- prices --------------------------------------------------------------------------------

  /**
   * The price percentage of an item in an area's market (points added to 100), for buying from
   * it or, with `isSell`, for selling to it; the tax and the sell side's mastery always follow the
   * current area's power. Never below −99.
   */
  getItemCountById(id: number, isSell = false, area: number = MapManager.instance.getCurArea()): number {
    const row = knownItem(id);
    if (!row) return 0;
    const gm = game_manager.instance;
    const table = area_manager.instance.areaItemPrice[area] ?? {};
    let sum = num(table[id]) + num(table[0]);
    for (const k of row.type ?? []) sum += num(table[k]) + num(gm.getValueByStr("price" + k));
    sum += num(dynamic_data_manager.instance.allAreaData[area]?.economy?.[id]);
    if ((id === ChineseItem.能量棒 || id === ChineseItem.燃料) && this.isNewMerchant()) sum += NEWCOMER_PERCENT;
    if (isSell) {
      sum += MASTERY_PERCENT[PlayerManager.instance.getItemLevel(id) - 1] ?? 0;
      sum -= this.getItemTax(id);
    }
    return Math.max(MIN_PERCENT, sum);
  }

  /** In the first year, and after it until the quest "成为正式商人" is done. */
  private isNewMerchant(): boolean {
    if (game_manager.instance.getYear() <= 1) return true;
    const done = dynamic_data_manager.instance.playerData?.questDone ?? [];
    return !done.some((q) => Number(q) === QUEST_FULL_MERCHANT);
  }

  /** The tax percent that the current area's power takes on a sale of the item. */
  getItemTax(id: number): number {
    return this.taxOfPower(MapManager.instance.getCurPower(), id);
  }

  /** A power's tax on an item by its tax kind: a share of its base tax, which skill 418 lowers in the evil power's lands. */
  private taxOfPower(power: number, id: number): number {
    const dd = dynamic_data_manager.instance;
    let basic = num(json_manager.instance.getDataByName("power")?.[power]?.basic);
    if (power === EVIL_POWER && game_manager.instance.checkHaveSkill(SkillId.evilTax)) {
      basic *= Math.max(0, 1 - Math.max(0, num(dd.powerData?.[EVIL_POWER]?.credit) / 100));
    }
    const kind = num(dd.powerData?.[power]?.taxType);
    if (kind === 0) return BEGINNER_TAX_SHARE * basic;
    return (itemRow(id)?.type ?? []).includes(kind) ? FAVOURED_TAX_SHARE * basic : basic;
  }

  /** The unit price in the current area: what the market asks, or with `isSell` what it pays (tax off, mastery on). */
  getItemPrice(id: number, isSell = false): number {
    const row = itemRow(id);
    if (!row) return 0;
    return (num(row.price) * (100 + this.getItemCountById(id, isSell))) / 100;
  }

  /**
   * What a customer pays for one unit at the carriage's shelves: the selling percentage with the
   * "sellRate" modifier and skills 409 and 502; a shelf's own price term does not enter. The
   * percentage keeps the market's floor of −99, so no customer takes goods for nothing.
   */
  getSellItemPrice(id: number): number {
    return game_manager.instance.steadyModifiers(() => this.sellPrice(id));
  }

  private sellPrice(id: number): number {
    const row = knownItem(id);
    if (!row) return 0;
    const gm = game_manager.instance;
    let q = this.getItemCountById(id, true) + num(gm.getValueByStr("sellRate"));
    if (gm.checkHaveSkill(SkillId.seasonTalk) && (gm.checkIsInGoodSeason(row.seasonN) || gm.checkIsInBedSeason(row.seasonN))) {
      q += SEASON_TALK_PERCENT;
    }
    if (gm.checkHaveSkill(SkillId.ringFeast) && gm.getFestivel() !== null) q += FEAST_PERCENT;
    return (num(row.price) * (100 + Math.max(MIN_PERCENT, q))) / 100;
  }

  /**
   * Appends the numbers the customer price of an item is made of besides the modifiers (their
   * generation stands for them): the area's market entries, the drift in force, the mastery, the
   * power's tax and the merchant's standing. While they and the generation stay, so does the price.
   */
  stampSellItemPrice(id: number, out: number[]): void {
    const area = MapManager.instance.getCurArea();
    const row = itemRow(id);
    const table = area_manager.instance.areaItemPrice[area];
    const dd = dynamic_data_manager.instance;
    out.push(area, id, table?.[id] ?? NaN, table?.[0] ?? NaN);
    for (const k of row?.type ?? []) out.push(table?.[k] ?? NaN);
    const power = MapManager.instance.getCurPower();
    out.push(
      num(dd.allAreaData[area]?.economy?.[id]),
      PlayerManager.instance.getItemLevel(id),
      power,
      num(dd.powerData?.[power]?.taxType),
      num(dd.powerData?.[EVIL_POWER]?.credit),
    );
    if (id === ChineseItem.能量棒 || id === ChineseItem.燃料) out.push(this.isNewMerchant() ? 1 : 0);
  }

  /** The border toll for one unit, always by the kingdom's tax rule: half its rate of the reference price. */
  getPassTaxPrice(id: number): number {
    const row = knownItem(id);
    if (!row) return 0;
    const toll = (this.taxOfPower(KINGDOM, id) * num(row.price)) / 100 / 2;
    return game_manager.instance.checkHaveSkill(SkillId.importProof) ? toll * IMPORT_PROOF_FACTOR : toll;
  }

  /** The price of one unit in the guild's points, a whole number (rounded up). */
  getPointPrice(id: number): number {
    const row = knownItem(id);
    if (!row) return 0;
    const gm = game_manager.instance;
    let k = 1;
    if (gm.checkHaveSkill(SkillId.guildHonour)) {
      const credit = num(dynamic_data_manager.instance.powerData?.[KINGDOM]?.credit);
      k = (100 - Math.max(0, Math.min(GUILD_HONOUR_MAX_PERCENT, (credit / 100) * GUILD_HONOUR_MAX_PERCENT))) / 100;
    }
    if (gm.getFestivel() === BuffId.kingdomFestival) k /= 2;
    return Math.ceil((num(row.price) / 10) * Math.sqrt(Math.max(0, num(row.qua))) * k);
  }

  // ---- stock and restock ---------------------------------------------------------------------

  /** The monthly renewal of an area's market and what comes with it, when it was last stocked in an earlier month. */
  checkNeedRefresh(area: number): void {
    const state = dynamic_data_manager.instance.allAreaData[area];
    if (!state) {
      console.warn("区域数据不存在:", area);
      return;
    }
    if (Utils.isSameMonth(num(state.sellDataDay))) return;
    this.refreshAreaShopList(area);
    this.refreshHorseSellList(area);
    area_manager.instance.refreshSchool(area);
    if (GUILD_TOWNS.includes(Number(area))) FriendMgr.instance.refreshAdventageList(area);
    if (game_manager.instance.checkHaveSkill(SkillId.localFriend)) game_manager.instance.getNewSpyData(area);
  }

  // ---- the mount market ------------------------------------------------------------------------

  /** A mount of a kind, untrained and without tack: its kind's trait, and half the time a second one from the kind's list. */
  createRandomHorse(kind: number): HorseRecord {
    const row = json_manager.instance.getRow("horse", kind);
    if (!row) console.warn("坐骑配置不存在:", kind);
    const trait: number[] = isNum(row?.trait) ? [row.trait] : [];
    if (Utils.luckChance(SECOND_TRAIT_CHANCE)) {
      const extra = Utils.getArrRandomItem(row?.random ?? []);
      if (isNum(extra)) trait.push(extra);
    }
    return { id: Number(kind), practise: [0, 0, 0], trait, equip: [] };
  }

  /** Quality 0-5 for display: the kind's, +1 for two own traits, +1 per attribute trained to at least its base value. */
  countHorseQuality(horse: HorseRecord): number {
    const row = json_manager.instance.getRow("horse", horse?.id);
    if (!row) {
      console.warn("坐骑配置不存在:", horse?.id);
      return 0;
    }
    let q = num(row.qua);
    if ((horse.trait ?? []).length >= 2) q++;
    const base = [num(row.speed), num(row.load), num(row.courage)];
    for (let k = 0; k < base.length; k++) {
      const p = num(horse.practise?.[k]);
      if (p !== 0 && p >= base[k]) q++;
    }
    return Math.min(MAX_HORSE_QUALITY, q);
  }

  /** The price: the kind's, half again for two own traits, and 1 % more per point of training. */
  countHorsePrice(horse: HorseRecord): number {
    const row = json_manager.instance.getRow("horse", horse?.id);
    if (!row) {
      console.warn("坐骑配置不存在:", horse?.id);
      return 10000;
    }
    let factor = 100;
    if ((horse.trait ?? []).length >= 2) factor += 50;
    for (const p of horse.practise ?? []) factor += num(p);
    return Math.floor((num(row.price) * factor) / 100);
  }

  /** The mount market's refresh button: a refresh ticket renews the current area's market (mounts and tack) at once. */
  onRefreshHorseMarket(): ActionResult {
    const dd = dynamic_data_manager.instance;
    const need = [{ i: HORSE_REFRESH_TICKET, n: 1 }];
    const short = dd.shortageTip(need);
    if (short !== null) return refused(short || null);
    dd.onCost({ i: HORSE_REFRESH_TICKET, n: 1 });
    this.refreshHorseSellList();
    return ACTION_DONE;
  }

  /**
   * Renews an area's mount market when it has the mount centre: 2 + level mounts from the kinds
   * its level opens (the dragon once quest 1004 is done), and 3 × level + 3 units of tack drawn
   * by quality, twice as many with the bigger market.
   */
  refreshHorseSellList(area: number = MapManager.instance.getCurArea()): void {
    const state = dynamic_data_manager.instance.allAreaData[area];
    if (!state) {
      console.warn("区域数据不存在:", area);
      return;
    }
    const builds = area_manager.instance.getAreaAllBuild(area);
    if (!builds.includes(BUILD_MOUNT_CENTRE)) return;
    const lv = num(state.level);
    const kinds = HORSE_TIERS.filter((_, j) => j < lv).flat();
    const done = dynamic_data_manager.instance.playerData?.questDone ?? [];
    if (done.some((q) => Number(q) === QUEST_DRAGON)) kinds.push(DRAGON);
    const sell: HorseRecord[] = [];
    for (let i = 0; i < 2 + lv && kinds.length > 0; i++) sell.push(this.createRandomHorse(Utils.getArrRandomItem(kinds)!));
    state.horseSell = sell;
    const pool = TACK_TIERS.filter((_, j) => j < lv).flat();
    const shop: Record<number, number> = {};
    let count = 3 * lv + 3;
    if (builds.includes(BUILD_TRADE_HOUSE)) count *= 2;
    for (let i = 0; i < count && pool.length > 0; i++) {
      const id = Utils.getRandomItemIdByQua(pool, 1);
      if (id !== undefined) shop[id] = num(shop[id]) + 1;
    }
    state.horseShop = shop;
  }

  /** Buys a mount of the current market: to the harness while it has room, else to the stable. */
  onBuyHorse(horse: HorseRecord): ActionResult {
    const dd = dynamic_data_manager.instance;
    const state = area_manager.instance.getCurArea();
    const at = state?.horseSell?.indexOf(horse) ?? -1;
    const car = dd.carriageData;
    if (!state || at < 0 || !car) {
      console.warn("坐骑不在出售中:", horse?.id);
      return refused(null);
    }
    const price = this.countHorsePrice(horse);
    if (dd.money < price) return refused(NO_MONEY_TIP);
    dd.payMoney(price, BillMoneyType.其他支出);
    state.horseSell!.splice(at, 1);
    if (!Array.isArray(car.horse)) car.horse = [];
    if (!Array.isArray(car.backHorse)) car.backHorse = [];
    if (car.horse.length < MAX_HARNESS) car.horse.push(horse);
    else car.backHorse.push(horse);
    if ((dd.playerData?.haveQuest ?? []).some((q) => !!q && Number(q.id) === QUEST_FIRST_MOUNT)) Task_manager.instance.checkDoneQuest(QUEST_FIRST_MOUNT, true);
    Emitter.fire(MessageType.horseAlert);
    return ACTION_DONE;
  }

  /**
   * Buys n units of tack or whips at the market's buying price. Unlike goods it is booked under
   * 其他支出 and the units carry no buy price. The caller has capped n by the stock and the money.
   */
  onBuyHorseShopItem(stack: ItemStack, n: number): void {
    const dd = dynamic_data_manager.instance;
    const state = area_manager.instance.getCurArea();
    const id = Number(stack?.i);
    if (!state || !itemRow(id) || !isCount(n) || n < 1) {
      console.warn("马具购买数据异常:", stack, n);
      return;
    }
    const shop = (state.horseShop ??= {});
    if (num(shop[id]) !== 0) shop[id] = num(shop[id]) - n;
    const p = this.getItemPrice(id);
    const cost = p * n;
    dd.payMoney(cost, BillMoneyType.其他支出);
    state.money = num(state.money) + cost;
    sideNotices()?.addRewardTip([{ i: id, n }]);
    area_manager.instance.setEconomyChange(id, n);
    dd.onReward({ i: id, n });
    Emitter.fire(MessageType.onItemChangeAlert, id);
  }

  /**
   * Restocks an area's market: the queued drift comes into force, then goods are drawn from what
   * the area produces (craftable goods only up to its level's quality), its first specialities
   * are added, supplies, fuel and potions are filled and the cash is set. The capacity is not
   * looked at: it only limits what the player may sell here.
   */
  refreshAreaShopList(area: number): void {
    const dd = dynamic_data_manager.instance;
    const state = dd.allAreaData[area];
    const row = json_manager.instance.getDataByName("area")?.[area];
    if (!state || !row) {
      console.warn("区域数据不存在:", area);
      return;
    }
    const am = area_manager.instance;
    const gm = game_manager.instance;
    am.applyPendingEconomyChange(area);
    const sell: Record<number, number> = {};
    state.sellData = sell;
    const level = Math.max(1, Math.min(6, Math.floor(num(state.level)) || 1));
    const here = Number(area) === MapManager.instance.getCurArea();
    const localFactor = here && gm.checkHaveSkill(SkillId.localDemand) ? STOCK_BOOST : 1;
    const randomFactor = here && gm.checkHaveSkill(SkillId.ownPurchase) ? STOCK_BOOST : 1;

    const craftable = gm.itemRecipeMap;
    const candidates = am.getAreaHaveList(area).filter((id) => !(craftable[id]?.length && num(itemRow(id)?.qua) > level));
    state.sellDataDay = dd.day;
    const list = [...new Set(candidates)];

    const r = am.getAreaSize(area) + (am.getAreaAllBuild(area).includes(BUILD_TRADE_HOUSE) ? TRADE_HOUSE_SCALE : 0);
    const amounts = BASE_AMOUNTS.map((a) => a * Math.ceil(r / 50));
    const give = (id: number, factor: number) => {
      const a = amounts[Math.floor(id / 1000)];
      if (a === undefined) return;
      sell[id] = num(sell[id]) + Math.floor(Utils.getRandomNumber(a) + a * factor);
    };
    const draws = Math.floor((r / 33) ** 2) + 2;
    // an area that produces nothing the market may sell draws nothing
    for (let k = 0; k < draws && list.length > 0; k++) {
      const g = Utils.getRandomItemIdByQua(list, level - 1);
      if (g !== undefined) give(g, randomFactor);
    }
    const local = (row.local ?? []).map(Number);
    if (local.length > 0) {
      const n = local.length;
      const v = Math.max(1, Math.min(n, Math.floor(0.4 * n + 0.12 * (level - 1) * n)));
      for (const id of local.slice(0, v)) give(id, localFactor);
    }
    sell[ChineseItem.能量棒] = 3 * r + 50;
    sell[ChineseItem.燃料] = 2 * r + 30;
    if (!sell[ItemId.hpPotion]) sell[ItemId.hpPotion] = POTION_MIN_STOCK;
    state.money = 500 * Utils.getRandomNumber(r) + 5000 * level * level + 5000 * Math.pow(gm.getYear(), 1.33);
  }

  /** The weight in kg of a market's stock; supplies and fuel do not count. */
  getAreaShopCurWeight(area: number = MapManager.instance.getCurArea()): number {
    const sell = dynamic_data_manager.instance.allAreaData[area]?.sellData ?? {};
    let kg = 0;
    for (const [key, units] of Object.entries(sell)) {
      const id = Number(key);
      if (id === ChineseItem.能量棒 || id === ChineseItem.燃料) continue;
      kg += num(units) * num(itemRow(id)?.weight);
    }
    return kg;
  }

  /** A market's capacity in kg, from that area's own scale and buildings. */
  getAreaShopMaxWeight(area: number = MapManager.instance.getCurArea()): number {
    const am = area_manager.instance;
    const size = am.getAreaSize(area);
    const f = am.getAreaAllBuild(area).includes(BUILD_TRADE_HOUSE) ? TRADE_HOUSE_CAPACITY : 1;
    return Math.floor((40 * Math.pow(size / 10, 1.4) + 100) * f);
  }

  // ---- trades --------------------------------------------------------------------------------

  /** The current area's state and the goods row of a stack, or null (with a warning) when either is missing. */
  private tradeOf(stack: ItemStack | null | undefined): { id: number; row: ItemRow; area: AreaState } | null {
    const id = Number(stack?.i);
    const row = itemRow(id);
    if (!row || !(id >= FIRST_GOODS_ID)) {
      console.warn("物品配置不存在:", stack?.i);
      return null;
    }
    const area = area_manager.instance.getCurArea();
    if (!area) {
      console.warn("区域数据不存在:", MapManager.instance.getCurArea());
      return null;
    }
    return { id, row, area };
  }

  /** Every change of the player's money, signed, through the store's gate, booked under its bill category. */
  private bookMoney(amount: number, type: BillMoneyType): void {
    const dd = dynamic_data_manager.instance;
    if (amount >= 0) dd.gainMoney(amount, type);
    else dd.payMoney(-amount, type);
  }

  /** The year's turnover of the item's main category (its first tag), when the year record exists. */
  private addYearTurnover(kind: "shipByCategory" | "sellByCategory", row: ItemRow, amount: number): void {
    const year = dynamic_data_manager.instance.recordData?.yearRecord;
    const first = row.type?.[0];
    if (!year || first === undefined) return;
    const map = (year[kind] ??= {});
    map[first] = num(map[first]) + amount;
  }

  /**
   * Buys up to n units of a stack's item from the current market: as many as its stock and the
   * money allow. Fewer than one unit is refused and nothing changes. The market's cash takes the
   * money; no tax is paid on a purchase. The bought goods show as a side notice.
   */
  onBuyItem(stack: ItemStack, n: number): ActionResult {
    const t = this.tradeOf(stack);
    if (!t) return refused();
    const { id, area } = t;
    const dd = dynamic_data_manager.instance;
    const p = this.getItemPrice(id);
    const stock = (area.sellData ??= {});
    const count = tradeCount(n, num(stock[id]), affordable(dd.money, p));
    if (count < 1) {
      console.warn("购买数量不足:", id, n);
      return refused();
    }
    stock[id] = num(stock[id]) - count;
    const cost = p * count;
    this.bookMoney(-cost, BillMoneyType.购买);
    area.money = num(area.money) + cost;
    dd.onReward({ i: id, n: count, b: p });
    area_manager.instance.setEconomyChange(id, count);
    sideNotices()?.addRewardTip([{ i: id, n: count }]);
    Emitter.fire(MessageType.onItemChangeAlert, id);
    return ACTION_DONE;
  }

  /**
   * Sells up to n units of a stack's item from the cargo to the current market: as many as are
   * held and as the market's cash pays. Fewer than one unit is refused, nothing changes; a sale
   * answers "出售成功".
   */
  onSellItem(stack: ItemStack, n = 1): ActionResult {
    return this.sellToMarket(stack, n, false);
  }

  /** Sells up to n units from the current area's warehouse to its market, as many as it holds and the cash pays ("仓库物品出售成功"). */
  onSellItemFromDepot(stack: ItemStack, n: number): ActionResult {
    return this.sellToMarket(stack, n, true);
  }

  /** A sale to the current market from the cargo or the warehouse; the goods leave before the money is paid. */
  private sellToMarket(stack: ItemStack, n: number, fromDepot: boolean): ActionResult {
    const t = this.tradeOf(stack);
    if (!t) return refused();
    const { id, area } = t;
    const dd = dynamic_data_manager.instance;
    const p = this.getItemPrice(id, true);
    const held = fromDepot ? dd.getShoreHouseItemNumById(id) : dd.getItemNumById(id);
    const count = tradeCount(n, held, affordable(num(area.money), p));
    if (count < 1) {
      console.warn("出售数量不足:", id, n);
      return refused();
    }
    const stock = (area.sellData ??= {});
    stock[id] = num(stock[id]) + count;
    if (fromDepot) dd.onCostFromDepot({ i: id, n: count });
    else dd.onCost({ i: id, n: count });
    const gross = this.payForSale(t, p * count, count, BillMoneyType.出货);
    area.money = num(area.money) - p * count;
    area_manager.instance.setEconomyChange(id, -count);
    PlayerManager.instance.addItemExp(id, count);
    Emitter.fire(MessageType.onItemChangeAlert, id);
    this.addYearTurnover("shipByCategory", t.row, gross);
    return done(fromDepot ? "仓库物品出售成功" : "出售成功");
  }

  /** Pays a sale: the gross (payment plus the tax) under its category, the tax negative under 税. */
  private payForSale(t: { id: number; row: ItemRow }, payment: number, count: number, type: BillMoneyType): number {
    const tax = (num(t.row.price) * this.getItemTax(t.id) * count) / 100;
    const gross = payment + tax;
    this.bookMoney(gross, type);
    this.bookMoney(-tax, BillMoneyType.税);
    return gross;
  }

  /**
   * A customer pays at the exit for the goods he took from a shelf (they have left the shelf
   * already): the customer price goes to the money and the day's takings, retail and tax are
   * booked, half a unit of drift is queued, and the area and the mastery gain experience. The
   * customer's unit price, when the caller has it, is not asked again.
   */
  sellItemToCostomer(stack: ItemStack, unitPrice?: number): boolean {
    const t = this.tradeOf(stack);
    if (!t) return false;
    const count = tradeCount(stack.n);
    if (count < 1) {
      console.warn("出售数量不足:", t.id, stack.n);
      return false;
    }
    const v = (unitPrice ?? this.getSellItemPrice(t.id)) * count;
    const gross = this.payForSale(t, v, count, BillMoneyType.零售);
    const rec = dynamic_data_manager.instance.recordData;
    if (rec) rec.dailySell = num(rec.dailySell) + v;
    area_manager.instance.setEconomyChange(t.id, RETAIL_DRIFT);
    Emitter.fire(MessageType.sellItem, t.id);
    area_manager.instance.addAreaExp(MapManager.instance.getCurArea(), Math.floor(Math.sqrt(count + 1)));
    PlayerManager.instance.addItemExp(t.id, 2 * count);
    this.addYearTurnover("sellByCategory", t.row, gross);
    return true;
  }

  /** Buys up to n units with the guild's points, as many as the points pay; not booked. */
  onBuyAdvItem(stack: ItemStack, n: number): boolean {
    const id = Number(stack?.i);
    if (!knownItem(id)) return false;
    const dd = dynamic_data_manager.instance;
    const price = this.getPointPrice(id);
    const count = tradeCount(n, affordable(dd.point, price));
    if (count < 1) {
      console.warn("购买数量不足:", id, n);
      return false;
    }
    dd.point = dd.point - price * count;
    dd.onReward({ i: id, n: count });
    sideNotices()?.addRewardTip([{ i: id, n: count }]);
    Emitter.fire(MessageType.onItemChangeAlert);
    return true;
  }

  // ---- what to sell --------------------------------------------------------------------------

  /**
   * The cargo good that would earn most on a shelf: popularity / 100 × (customer price − what the
   * stack cost, or its reference price). Favourites and battle potions are kept back; the first
   * of equal scores wins; none unless a score is above 0.
   */
  getBestSellItem(): SellSuggestion | null {
    const dd = dynamic_data_manager.instance;
    const kept = new Set([...(dd.playerData?.star ?? []), ...(dd.playerData?.posion ?? [])].map(Number));
    let best: SellSuggestion | null = null;
    let bestScore = 0;
    for (const s of dd.itemDepot) {
      const id = Number(s?.i);
      const row = itemRow(id);
      if (!s || !(num(s.n) > 0) || id < FIRST_GOODS_ID || kept.has(id) || !row) continue;
      const pop = CarriageManager.instance.getItemPopular({ i: id, n: 1 });
      const margin = this.getSellItemPrice(id) - (s.b ? s.b : num(row.price));
      const score = (pop / 100) * margin;
      if (score > bestScore) {
        bestScore = score;
        best = { itemId: id, popularity: Math.floor(pop), profit: Math.floor(100 * margin) / 100 };
      }
    }
    return best;
  }

  /**
   * The market good that would earn most on a shelf, for the auto-restock: popularity level on
   * that shelf × (the shelf's price − the market's price), among the goods the money pays one
   * unit of, in ascending id; supplies, fuel and potions are never suggested.
   */
  getBestSellItemByShop(shelf: SpaceRecord): SellSuggestion | null {
    const dd = dynamic_data_manager.instance;
    if (MapManager.instance.getCurPower() === EVIL_POWER && dd.getItemNumById(ChineseItem.交易证明) <= 0) {
      if (num(dd.powerData?.[EVIL_POWER]?.credit) < EVIL_TRADE_CREDIT) return null;
    }
    const stock = area_manager.instance.getCurArea()?.sellData ?? {};
    const ids = Object.keys(stock).map(Number).sort((a, b) => a - b);
    const cm = CarriageManager.instance;
    let best: SellSuggestion | null = null;
    let bestScore = 0;
    for (const id of ids) {
      if (!(num(stock[id]) > 0) || id === ChineseItem.能量棒 || id === ChineseItem.燃料 || id === ItemId.hpPotion || id < FIRST_GOODS_ID || !itemRow(id)) continue;
      const c = this.getItemPrice(id);
      if (c > dd.money) continue;
      const lv = cm.getItemPopularLv(shelf, { i: id, n: 1 });
      const margin = cm.getItemSalePriceOnSpace(shelf, id) - c;
      const score = lv * margin;
      if (score > bestScore) {
        bestScore = score;
        best = { itemId: id, popularity: Math.floor(lv), profit: Math.floor(100 * margin) / 100 };
      }
    }
    return best;
  }


}
