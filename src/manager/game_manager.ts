// The game's one clock and its modifier layer. It turns running time into days of 10 seconds
// and rolls the calendar over day by day (and by whole journeys) in a fixed order, calling the
// day, month, season and year hooks of every subsystem; it draws the weather, builds the map of
// active buffs, sums the named modifiers over buffs, skills, rings and companions, feeds the
// player and fills chests. It keeps the clock status, the lookup maps over the design tables and
// the year report's results; every other record lives in dynamic_data_manager. Driven every
// frame by the canvas screen; read by nearly every subsystem.

import type { AreaState, SpyRecord } from "../interface/area_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import type { BuffRow, ItemRow, SkillRow } from "../interface/table_rows";
import { getEngine } from "../platform";
import { Emitter } from "../utils/emmiter";
import { type BusinessMode, FoodSpecialSkill, GameStatue } from "../utils/enum";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { arena_manager } from "./arena_manager";
import { area_manager } from "./area_manager";
import { audio_manager } from "./audio_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FestivalMgr } from "./festival_manager";
import { FriendMgr } from "./friend_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlanMgr } from "./plan_manager";
import { quest_manager } from "./quest_manager";
import { record_manager } from "./record_manager";
import { spy_manager } from "./spy_manager";
import { storage_manager } from "./storage_manager";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";
import { year_report_manager } from "./year_report_manager";

// ---- the calendar ----------------------------------------------------------------------------

/** Seconds of running clock in one day. */
const ONE_DAY_SECONDS = 10;
const DAYS_PER_MONTH = 28;
const MONTHS_PER_YEAR = 12;
const DAYS_PER_YEAR = DAYS_PER_MONTH * MONTHS_PER_YEAR;
const DAYS_PER_WEEK = 7;
/** The season of each month 1-12: spring 0 (3-5), summer 1 (6-8), autumn 2 (9-11), winter 3. */
const SEASON_OF_MONTH = [3, 3, 3, 0, 0, 0, 1, 1, 1, 2, 2, 2, 3] as const;
const SUMMER = 1;
const WINTER = 3;
/** The number of powers whose tax cool-down the month step counts down (ids 0-5). */
const POWER_COUNT = 6;

// ---- buffs -----------------------------------------------------------------------------------

const BUFF_WEEKEND = 5;
const BUFF_FESTIVAL_DAY = 6;
/** "观星": every weather draw becomes good weather. */
const BUFF_STARGAZING = 23;
/** "庇护", granted by a wish. */
const BUFF_SHELTER = 26;
const BUFF_MARKET = 27;
/** Buffs 28-31 are the four seasons. */
const BUFF_FIRST_SEASON = 28;
const FIRST_FESTIVAL = 101;
const LAST_FESTIVAL = 112;
const FIRST_TERM = 201;
const LAST_TERM = 224;
/** A solar term shows for 4 days from its first day. */
const TERM_LAST_OFFSET = 3;
/** The weekend is days 5 and 6 of the 7-day week. */
const WEEKEND_FIRST = 5;
/** The market of skill 404 runs on days 22 to 25 of the month (`day` mod 28 from 21 to 24). */
const MARKET_FIRST = 21;
const MARKET_LAST = 24;
const MARKET_END = 25;
/** Food specials 9-15 add uses of the buffs 301-307. */
const FOOD_BUFF_OFFSET = 292;
const FOOD_BUFF_FIRST_TYPE = FoodSpecialSkill.speedup;
const FOOD_BUFF_LAST_TYPE = FoodSpecialSkill.寻宝;

// ---- skills ----------------------------------------------------------------------------------

/** Wishes: the church's credit raises the chances. */
const SKILL_CHURCH_WISH = 208;
/** Three intelligence records every month. */
const SKILL_MONTHLY_SPY = 303;
/** Market days at the end of the month. */
const SKILL_MARKET = 404;
/** The yearly tax refund. */
const SKILL_TAX_REFUND = 417;
/** The ring that keeps the sky from being empty: no "none" weather. */
const SKILL_RING_WEATHER = 507;
/** Spoiled shelf goods turn into fuel. */
const SKILL_SPOIL_FUEL = 205;

// ---- weather ---------------------------------------------------------------------------------

/** Weights of weather none, 好天气, 下雨, 狂风, 暴雪 by season. */
const WEATHER_WEIGHTS: readonly (readonly number[])[] = [
  [30, 25, 30, 15, 0],
  [30, 40, 20, 10, 0],
  [35, 25, 15, 25, 0],
  [25, 20, 10, 20, 25],
];
const WEATHER_NONE = 0;
const WEATHER_GOOD = 1;
const WEATHER_SNOW = 4;
/** Areas where it never snows. */
const NO_SNOW_AREAS: ReadonlySet<number> = new Set([3, 10, 52, 32]);
/** Areas where it snows more outside summer, and by how much. */
const SNOWY_AREAS: ReadonlySet<number> = new Set([21, 22, 23, 41, 42, 43, 51]);
const SNOWY_EXTRA = 10;
/** A weather lasts 2 + (0 to 5) days. */
const WEATHER_MIN_DAYS = 2;
const WEATHER_EXTRA_DAYS = 5;

// ---- wishes ----------------------------------------------------------------------------------

/** Percent chance of wish kinds 0-3 at luck 0. */
const WISH_BASE = [0.3, 3, 15, 50] as const;
const WISH_MONEY = 5_000_000;
const WISH_GIFT_COUNT = 10;
const WISH_GIFT_MIN_QUALITY = 4;
/** The item categories a gift wish draws from. */
const WISH_GIFT_CATEGORIES = [1, 2, 3, 4, 5] as const;
const WISH_SHELTER_DAYS = 60;
const BLESSING_POTION = 2510;
/** The church's power, whose credit (0 to 100) skill 208 adds to the luck of wishes. */
const CHURCH_POWER = 4;
const CREDIT_MAX = 100;

// ---- the year --------------------------------------------------------------------------------

/** The tax refund looks at the last 12 archived months; tax is bill category 3. */
const REFUND_MONTHS = 12;
/** A fifth of the year's balance, less the taxes paid, comes back. */
const REFUND_SHARE = 5;

// ---- festivals -------------------------------------------------------------------------------

/** 智慧树节: one plan experience a day for kinds 1-5. */
const FESTIVAL_WISDOM = 102;
const FIRST_WORK_PLAN = 1;
const LAST_WORK_PLAN = 5;

// ---- chests ----------------------------------------------------------------------------------

/** Chest categories (item tags) and their base weights. */
const CHEST_TAGS = [12, 31, 32, 33, 34, 35, 43, 51, 52] as const;
const CHEST_WEIGHTS = [35, 3, 3, 3, 3, 3, 25, 15, 15] as const;
/** Recipe scrolls 4301-4305; the chance is the level plus 10 less the year, in percent. */
const FIRST_RECIPE_SCROLL = 4301;
const RECIPE_SCROLL_KINDS = 5;
const RECIPE_CHANCE_YEARS = 10;
const BATTLE_TICKET = 113;
/** Percent chance of a battle ticket in each draw. */
const BATTLE_TICKET_CHANCE = 0.3;
const POINTS = 102;
/** Points per chest and level. */
const CHEST_POINTS = 2;

// ---- spoilage --------------------------------------------------------------------------------

const FUEL = 4201;
const PERCENT = 100;


// ---- helpers ---------------------------------------------------------------------------------

/** A map of buff id to days left, uses left or −1 (the season). */
export type BuffMap = Record<number, number>;

/** A finite number, else the fallback. */
function num(v: unknown, fallback = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** The remainder in 0..m−1, also for a negative value. */
function mod(v: number, m: number): number {
  return ((v % m) + m) % m;
}

function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

function itemRow(id: number): ItemRow | undefined {
  return json_manager.instance.getDataByName("item")?.[id];
}

function buffRow(id: number): BuffRow | undefined {
  return json_manager.instance.getDataByName("buff")?.[id];
}

function skillRow(id: number): SkillRow | undefined {
  return json_manager.instance.getDataByName("skill")?.[id];
}

/** Runs one hook of a roll-over: a failing subsystem is logged and the calendar goes on. */
function hook(name: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error("日期步骤出错:", name, err);
  }
}

// What the clock asks of the screens, which register themselves with the opener.
interface MenuBar {
  refreshGameStateBtn(): void;
  refreshUI(): void;
}
interface HeaderBar {
  refreshDay(): void;
  refreshProgressDay(): void;
}
interface RefreshablePage {
  refreshUI(): void;
}
interface CarriagePage extends RefreshablePage {
  clearCostomerContainer(): void;
}
interface CanvasScreen {
  switchBg(name: string): void;
  playWeatherPar(weather: number): void;
  closeAllWeatherPartical(): void;
  showFestival(on: boolean): void;
}
interface SideNotices {
  addSysTipText(text: string): void;
  addRewardTip(stacks: ItemStack[]): void;
}

function screen<T>(name: string): Partial<T> | null {
  return ui_manager.instance.getScreen(name) as unknown as Partial<T> | null;
}

function sideNotices(): Partial<SideNotices> | null {
  return screen<SideNotices>("free_tip_ui");
}

export class game_manager {
  /** Seconds of running clock in one day. */
  static readonly ONE_DAY = ONE_DAY_SECONDS;

  static get instance(): game_manager {
    return singleton(game_manager);
  }

  /** The clock status; some callers read it directly. */
  _status: GameStatue = GameStatue.none;
  /** Item tag → the ids of the items whose type list holds it, each once, in table order. */
  typeMap: Record<number, number[]> = {};
  /** Recipe kind (1-5) and product item id → recipe ids; both kinds of key share the map. */
  itemRecipeMap: Record<number, number[]> = {};
  /** Plot rows with a condition list: the talks that may start by themselves. */
  needCheckPlot: number[] = [];
  /** The prizes of the last year report, already granted; the talk empties it once shown. */
  yearReward: ItemStack[] = [];
  /** The business mode of the last year report (one entry). */
  yearModes: BusinessMode[] = [];
  /** The year's journeys, set only when the year's mode was the travelling one. */
  yearModesData: number[][] | null = null;
  /**
   * The clock has stood still at the end of today for an auto-pause: the next running frame
   * rolls the day over instead of pausing again.
   */
  private dayEndPaused = false;

  get status(): GameStatue {
    return this._status;
  }

  /** Every change redraws the menu's go/pause button. */
  set status(v: GameStatue) {
    this._status = v;
    this.refreshGameSpd();
  }

  refreshGameSpd(): void {
    screen<MenuBar>("menu_ui")?.refreshGameStateBtn?.();
  }

  // ---- start-up ------------------------------------------------------------------------------

  /** Builds the lookup maps over the item, recipe and plot tables (once, after they load). */
  initData(): void {
    const typeMap: Record<number, number[]> = {};
    for (const [key, row] of Object.entries(json_manager.instance.getDataByName("item") ?? {})) {
      if (key === "null" || !row) continue;
      const id = Number(row.id ?? key);
      for (const t of Array.isArray(row.type) ? row.type : []) {
        const list = (typeMap[t] ??= []);
        if (!list.includes(id)) list.push(id);
      }
    }
    const recipeMap: Record<number, number[]> = {};
    for (const [key, row] of Object.entries(json_manager.instance.getDataByName("recipe") ?? {})) {
      if (key === "null" || !row) continue;
      const id = Number(row.id ?? key);
      (recipeMap[row.type] ??= []).push(id);
      (recipeMap[row.product] ??= []).push(id);
    }
    const plots: number[] = [];
    for (const [key, row] of Object.entries(json_manager.instance.getDataByName("plot") ?? {})) {
      if (key === "null" || !row?.condi) continue;
      plots.push(Number(key));
    }
    this.typeMap = typeMap;
    this.itemRecipeMap = recipeMap;
    this.needCheckPlot = plots;
  }

  // ---- the calendar --------------------------------------------------------------------------

  private get day(): number {
    return Math.floor(num(dynamic_data_manager.instance.day));
  }

  getMonth(offset = 0): number {
    return (Math.floor((this.day + num(offset)) / DAYS_PER_MONTH) % MONTHS_PER_YEAR) + 1;
  }

  /** The day of the month, 1 to 28. */
  getDay(): number {
    return mod(this.day, DAYS_PER_MONTH) + 1;
  }

  getYear(): number {
    return Math.floor(this.day / DAYS_PER_YEAR) + 1;
  }

  /** 0 spring (months 3-5), 1 summer (6-8), 2 autumn (9-11), 3 winter (12, 1, 2). */
  getSeason(offset = 0): number {
    return SEASON_OF_MONTH[this.getMonth(offset)] ?? WINTER;
  }

  // ---- one frame -----------------------------------------------------------------------------

  /**
   * One frame of the clock; `dt` is the frame time already scaled by the game speed. The plan
   * starts at a third of the day and ends at two thirds; past 10 seconds the day rolls over.
   * When an auto-pause setting asks for it, the frame that would end the day stops the clock at
   * the day's end instead, so no frame length can slip past the pause; the first running frame
   * after the player presses go rolls the day over.
   */
  onUpdate(dt: number): void {
    if (this._status === GameStatue.travel) {
      MapManager.instance.onUpdate(dt);
      return;
    }
    if (this._status !== GameStatue.go || ui_manager.instance.checkIsAutoPause()) return;
    if (!isCount(dt)) return;
    const dd = dynamic_data_manager.instance;
    const time = num(dd.time);
    const third = ONE_DAY_SECONDS / 3;
    const twoThirds = (2 * ONE_DAY_SECONDS) / 3;
    if (time < third && time + dt >= third) hook("PlanMgr.onStartPlan", () => PlanMgr.instance.onStartPlan());
    if (time < twoThirds && time + dt >= twoThirds) hook("PlanMgr.onDonePlan", () => PlanMgr.instance.onDonePlan());

    if (time + dt > ONE_DAY_SECONDS && !this.dayEndPaused && this.checkDayEndPause()) {
      const ran = Math.max(0, ONE_DAY_SECONDS - time);
      dd.time = Math.max(time, ONE_DAY_SECONDS);
      this.dayEndPaused = true;
      this.status = GameStatue.pause;
      this.runFrameHooks(ran);
      return;
    }
    dd.time = time + dt;
    if (dd.time > ONE_DAY_SECONDS) this.onDayBy();
    this.runFrameHooks(dt);
  }

  /** Does an auto-pause setting stop the clock before today rolls over into tomorrow? */
  private checkDayEndPause(): boolean {
    const cfg = dynamic_data_manager.instance.config;
    if (cfg.dailyAutoPause) return true;
    const area = MapManager.instance.getCurArea();
    if (cfg.festivalAutoPause && this.getFestivel(area) === null && this.getFestivel(area, 1) !== null) return true;
    if (cfg.monthAutoPause && this.getMonth(1) !== this.getMonth()) return true;
    if (cfg.seasonAutoPause && this.getSeason(1) !== this.getSeason()) return true;
    return false;
  }

  private runFrameHooks(dt: number): void {
    CarriageManager.instance.onUpdate(dt);
    screen<HeaderBar>("header_ui")?.refreshProgressDay?.();
  }

  // ---- roll-overs ----------------------------------------------------------------------------

  /** The roll-over to the next day, every subsystem's day step in its fixed order. */
  onDayBy(): void {
    const dd = dynamic_data_manager.instance;
    dd.time = 0;
    this.dayEndPaused = false;
    const month = this.getMonth();
    const year = this.getYear();
    const season = this.getSeason();
    hook("dynamic_data_manager.onDayBy", () => dd.onDayBy());
    if (this.getMonth() !== month) {
      hook("onMonthBy", () => this.onMonthBy());
      if (this.getSeason() !== season) hook("onSeasonBy", () => this.onSeasonBy());
      if (this.getYear() !== year) hook("onYearBy", () => this.onYearBy());
    }
    hook("setRandomWeather", () => this.setRandomWeather());
    hook("header_ui.refreshDay", () => screen<HeaderBar>("header_ui")?.refreshDay?.());
    hook("PlanMgr.onDayBy", () => PlanMgr.instance.onDayBy());
    hook("FriendMgr.onDayBy", () => FriendMgr.instance.onDayBy());
    hook("record_manager.onDayBy", () => record_manager.instance.onDayBy());
    hook("quest_manager.onDayBy", () => quest_manager.instance.onDayBy());
    hook("CarriageManager.onDayBy", () => CarriageManager.instance.onDayBy());
    hook("MapManager.onDayBy", () => MapManager.instance.onDayBy());
    hook("switchBg", () => this.switchAreaBg());
    hook("onItemExpire", () => this.onItemExpire(1, false));
    hook("festival 102", () => this.addWisdomFestivalExp());
    hook("PlanMgr.checkSkillLevelUp", () => PlanMgr.instance.checkSkillLevelUp());
    // after the whole roll-over: the pages, the save, then the day's listeners
    getEngine().director.nextTick(() => {
      hook("ground_ui.refreshUI", () => screen<RefreshablePage>("ground_ui")?.refreshUI?.());
      hook("menu_ui.refreshUI", () => screen<MenuBar>("menu_ui")?.refreshUI?.());
      hook("refreshGameSpd", () => this.refreshGameSpd());
      hook("showWeatherPar", () => this.showWeatherPar());
      hook("saveGameData", () => storage_manager.instance.saveGameData());
      hook("newDay", () => Emitter.fire(MessageType.newDay));
      hook("Task_manager.checkAllQuest", () => Task_manager.instance.checkAllQuest());
    });
  }

  /**
   * Moves the calendar by several days at once: a journey's arrival (0 days for the arrival that
   * starts a new game) or a hotel stay. The month, season and year steps run at most once each;
   * there is no daily plan step, no festival bonus and no skill level-up check.
   */
  onTravelBy(days: number): void {
    const dd = dynamic_data_manager.instance;
    // the store refuses a bad count with its warning; the other steps then count no days
    const n = isCount(days) ? Math.floor(days) : 0;
    dd.time = 0;
    this.dayEndPaused = false;
    const month = this.getMonth();
    const year = this.getYear();
    const season = this.getSeason();
    const monthIndex = Math.floor(this.day / DAYS_PER_MONTH);
    hook("dynamic_data_manager.onDayBy", () => dd.onDayBy(days));
    const monthsCrossed = Math.floor(this.day / DAYS_PER_MONTH) - monthIndex;
    // a stay of a whole year ends in the month and season it began in, yet crossed them all
    if (monthsCrossed > 0 || this.getMonth() !== month) hook("onMonthBy", () => this.onMonthBy(Math.max(1, monthsCrossed)));
    if (monthsCrossed >= 3 || this.getSeason() !== season) hook("onSeasonBy", () => this.onSeasonBy());
    if (this.getYear() !== year) hook("onYearBy", () => this.onYearBy());
    hook("setRandomWeather", () => this.setRandomWeather());
    hook("header_ui.refreshDay", () => screen<HeaderBar>("header_ui")?.refreshDay?.());
    hook("FriendMgr.onDayBy", () => FriendMgr.instance.onDayBy(n, true));
    hook("record_manager.onDayBy", () => record_manager.instance.onDayBy());
    hook("quest_manager.onDayBy", () => quest_manager.instance.onDayBy(n));
    hook("CarriageManager.onDayBy", () => CarriageManager.instance.onDayBy(n, true));
    hook("MapManager.onDayBy", () => MapManager.instance.onDayBy(n));
    hook("onItemExpireOnTravel", () => this.onItemExpireOnTravel(n, false));
    const yearRecord = dd.recordData?.yearRecord;
    if (yearRecord) yearRecord.travelDays = num(yearRecord.travelDays) + n;
    hook("switchBg", () => this.switchAreaBg());
    getEngine().director.nextTick(() => {
      hook("ground_ui.refreshUI", () => screen<RefreshablePage>("ground_ui")?.refreshUI?.());
      hook("menu_ui.refreshUI", () => screen<MenuBar>("menu_ui")?.refreshUI?.());
      hook("carriage_ui.clearCostomerContainer", () => screen<CarriagePage>("carriage_ui")?.clearCostomerContainer?.());
      hook("carriage_ui.refreshUI", () => screen<CarriagePage>("carriage_ui")?.refreshUI?.());
      hook("refreshGameSpd", () => this.refreshGameSpd());
      hook("saveGameData", () => storage_manager.instance.saveGameData());
      hook("newDay", () => Emitter.fire(MessageType.newDay));
      hook("Task_manager.checkAllQuest", () => Task_manager.instance.checkAllQuest());
      hook("showWeatherPar", () => this.showWeatherPar());
    });
  }

  /**
   * The month step. `months` is how many month ends a journey crossed (the bill book archives
   * each of them); the step itself runs once.
   */
  onMonthBy(months = 1): void {
    const powers = dynamic_data_manager.instance.powerData ?? {};
    for (let p = 0; p < POWER_COUNT; p++) {
      const ps = powers[p];
      if (ps) ps.taxCold = num(ps.taxCold) - 1;
    }
    hook("FriendMgr.onMonthBy", () => FriendMgr.instance.onMonthBy());
    hook("quest_manager.onMonthBy", () => quest_manager.instance.onMonthBy());
    hook("FestivalMgr.onMonthBy", () => FestivalMgr.instance.onMonthBy());
    hook("area_manager.onMonthBy", () => area_manager.instance.onMonthBy());
    hook("arena_manager.onMonthBy", () => arena_manager.instance.onMonthBy());
    hook("record_manager.onMonthBy", () => record_manager.instance.onMonthBy(months));
    if (this.checkHaveSkill(SKILL_MONTHLY_SPY)) {
      for (let k = 0; k < 3; k++) hook("getNewSpyData", () => this.getNewSpyData());
    }
    audio_manager.instance?.playAudio("newMonth");
  }

  /** The season step: the free wish comes back and the season's wishes are settled. */
  onSeasonBy(): void {
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    if (pd) {
      pd.wish = false;
      const wishes = Array.isArray(pd.wishList) ? [...pd.wishList] : [];
      let granted = false;
      for (const kind of wishes) {
        if (!Utils.luckChance(this.getWishChance(kind), this.getLuck())) continue;
        if (this.grantWish(kind)) granted = true;
      }
      if (wishes.length > 0 && !granted) ui_manager.instance.LoadTipsByStr("上个没有愿望实现，sad");
      pd.wishList = [];
    }
    hook("PlanMgr.onSeasonBy", () => PlanMgr.instance.onSeasonBy());
    hook("CarriageManager.onSeasonBy", () => CarriageManager.instance.onSeasonBy());
  }

  /** A wish that came true; false when there was nothing to give. */
  private grantWish(kind: number): boolean {
    const dd = dynamic_data_manager.instance;
    const notices = sideNotices();
    switch (kind) {
      case 0:
        dd.onReward({ i: 101, n: WISH_MONEY });
        notices?.addSysTipText?.("女神赐予了你500万金币!");
        return true;
      case 1: {
        // an item listed under several categories is that many times as likely
        const pool = WISH_GIFT_CATEGORIES.flatMap((c) => this.typeMap[c] ?? []).filter((id) => num(itemRow(id)?.qua) >= WISH_GIFT_MIN_QUALITY);
        const id = Utils.getArrRandomItem(pool);
        if (id === undefined) {
          console.warn("没有可赠送的物品");
          return false;
        }
        const gift = { i: id, n: WISH_GIFT_COUNT };
        dd.onReward({ ...gift });
        notices?.addSysTipText?.("获得了女神的馈赠");
        notices?.addRewardTip?.([gift]);
        return true;
      }
      case 2:
        dd.addBuff(BUFF_SHELTER, WISH_SHELTER_DAYS);
        notices?.addSysTipText?.("获得了女神的庇护");
        return true;
      case 3: {
        const potion = { i: BLESSING_POTION, n: 1 };
        dd.onReward({ ...potion });
        notices?.addSysTipText?.("获得了女神的祝福(药水)");
        notices?.addRewardTip?.([potion]);
        return true;
      }
      default:
        console.warn("愿望类型异常:", kind);
        return false;
    }
  }

  /** The percent chance of wish kind 0-3, two decimals, never below 0. */
  getWishChance(kind: number): number {
    const base = WISH_BASE[kind as 0 | 1 | 2 | 3];
    if (base === undefined) {
      console.warn("愿望类型异常:", kind);
      return 0;
    }
    let luck = this.getLuck();
    if (this.checkHaveSkill(SKILL_CHURCH_WISH)) {
      const credit = Math.max(0, Math.min(CREDIT_MAX, num(dynamic_data_manager.instance.powerData?.[CHURCH_POWER]?.credit)));
      if (credit !== 0) luck += credit / CREDIT_MAX;
    }
    // to 12 digits first, so 0.3 × 1.5 shows 0.45 and not 0.44 from a binary fraction
    const hundredths = Number((base * (1 + luck) * 100).toPrecision(12));
    return Math.max(0, Math.floor(hundredths) / 100);
  }

  /** The year step: festival games reset, the tax refund of skill 417, the report, the archive. */
  onYearBy(): void {
    const dd = dynamic_data_manager.instance;
    if (dd.playerData) dd.playerData.festival = [];
    if (this.checkHaveSkill(SKILL_TAX_REFUND)) {
      const months = (dd.recordData?.historyRecord?.monthBill ?? []).slice(-REFUND_MONTHS);
      let tax = 0;
      let balance = 0;
      for (const bill of months) {
        if (!Array.isArray(bill)) continue;
        tax += num(bill[BillMoneyType.税]);
        for (const v of bill) balance += num(v);
      }
      const refund = balance / REFUND_SHARE - Math.abs(tax);
      if (refund > 0) {
        dd.onReward({ i: 101, n: refund });
        sideNotices()?.addSysTipText?.("年度税收返还了" + Math.floor(refund) + "金币");
      }
    }
    hook("openEndOfYear", () => this.openEndOfYear());
    hook("record_manager.onYearBy", () => record_manager.instance.onYearBy(this.yearModes));
  }

  /** The year-end business report; its results stay in `yearReward`, `yearModes` and `yearModesData`. */
  openEndOfYear(): void {
    year_report_manager.instance.openEndOfYear(this);
  }

  /** 智慧树节 in the current area: one experience for each work plan kind. */
  private addWisdomFestivalExp(): void {
    if (this.getFestivel() !== FESTIVAL_WISDOM) return;
    const exp = dynamic_data_manager.instance.playerData?.planData?.skillExp;
    if (!Array.isArray(exp)) return;
    for (let k = FIRST_WORK_PLAN; k <= LAST_WORK_PLAN; k++) exp[k] = num(exp[k]) + 1;
  }

  private switchAreaBg(): void {
    screen<CanvasScreen>("canvas_ui")?.switchBg?.("scene_" + MapManager.instance.getCurArea());
  }

  /** After a save is loaded: the area's background and music, and the weather. */
  onLoadGame(): void {
    this.dayEndPaused = false;
    this.switchAreaBg();
    audio_manager.instance?.playBGM("area_" + MapManager.instance.getCurArea());
    this.showWeatherPar();
  }

  // ---- weather -------------------------------------------------------------------------------

  /** Draws a new weather for an area (the current one by default) once its weather has run out. */
  setRandomWeather(area: number = MapManager.instance.getCurArea()): void {
    const dd = dynamic_data_manager.instance;
    const id = Number(area) || MapManager.instance.getCurArea();
    const state: AreaState | undefined = dd.allAreaData?.[id];
    if (!state) return;
    if (Array.isArray(state.weater) && num(state.weater[1]) > this.day) return;
    const season = this.getSeason();
    const weights = [...(WEATHER_WEIGHTS[season] ?? WEATHER_WEIGHTS[0])];
    if (this.checkHaveSkill(SKILL_RING_WEATHER)) weights[WEATHER_NONE] = 0;
    if (NO_SNOW_AREAS.has(id)) weights[WEATHER_SNOW] = 0;
    if (SNOWY_AREAS.has(id) && season !== SUMMER) weights[WEATHER_SNOW] += SNOWY_EXTRA;
    let weather = Utils.getArrRandomIndex(weights);
    if (weather !== WEATHER_GOOD && this.getAllBuff()[BUFF_STARGAZING] !== undefined) weather = WEATHER_GOOD;
    state.weater = [weather, this.day + Utils.getRandomNumber(WEATHER_EXTRA_DAYS) + WEATHER_MIN_DAYS];
  }

  /** The particles of the strongest active weather (snow, wind, rain, sun) and the festival decoration. */
  showWeatherPar(): void {
    const canvas = screen<CanvasScreen>("canvas_ui");
    if (!canvas) return;
    canvas.closeAllWeatherPartical?.();
    const active = this.getAllBuff();
    const weather = [4, 3, 2, 1].find((w) => active[w] !== undefined);
    if (weather !== undefined) canvas.playWeatherPar?.(weather);
    canvas.showFestival?.(this.getFestivel() !== null);
  }

  closeAllWeatherPartical(): void {
    screen<CanvasScreen>("canvas_ui")?.closeAllWeatherPartical?.();
  }

  // ---- buffs and modifiers -------------------------------------------------------------------

  /**
   * The active buffs, a new map: the stored buffs, then the calendar's and the area's entries
   * (solar term, weekend, season, weather, market, festival), each replacing a stored entry of
   * its id. Entries of 0 or not numbers are dropped; walked in ascending id order.
   */
  getAllBuff(): BuffMap {
    const dd = dynamic_data_manager.instance;
    const out: BuffMap = Utils.deepCopy(dd.buff ?? {});
    const day = this.day;
    const dayOfYear = mod(day, DAYS_PER_YEAR);
    const buffs = json_manager.instance.getDataByName("buff");
    for (let id = FIRST_TERM; id <= LAST_TERM; id++) {
      const start = buffs?.[id]?.day;
      if (typeof start !== "number") continue;
      if (start <= dayOfYear + 1 && dayOfYear + 1 <= start + TERM_LAST_OFFSET) {
        out[id] = start + TERM_LAST_OFFSET - dayOfYear;
        break;
      }
    }
    const weekday = mod(day, DAYS_PER_WEEK);
    if (weekday >= WEEKEND_FIRST) out[BUFF_WEEKEND] = DAYS_PER_WEEK - weekday;
    out[BUFF_FIRST_SEASON + this.getSeason()] = -1;
    const weather = dd.allAreaData?.[MapManager.instance.getCurArea()]?.weater;
    if (Array.isArray(weather)) {
      const kind = num(weather[0]);
      const end = num(weather[1]);
      if (kind !== WEATHER_NONE && end > day) out[kind] = end - day;
    }
    const dayOfMonth = mod(day, DAYS_PER_MONTH);
    if (dayOfMonth >= MARKET_FIRST && dayOfMonth <= MARKET_LAST && this.checkHaveSkill(SKILL_MARKET)) {
      out[BUFF_MARKET] = MARKET_END - dayOfMonth;
    }
    const festival = this.getFestivel();
    if (festival !== null) {
      out[festival] = DAYS_PER_MONTH - dayOfMonth;
      out[BUFF_FESTIVAL_DAY] = DAYS_PER_MONTH - dayOfMonth;
    }
    for (const key of Object.keys(out)) {
      const v = out[Number(key)];
      if (v === 0 || typeof v !== "number" || !Number.isFinite(v)) delete out[Number(key)];
    }
    return out;
  }

  /**
   * The sum of a modifier key over the active buffs (each once), the player's learned skills and
   * worn rings (an id listed twice counts twice) and, with the flag, the hired companions'
   * skills (once per companion who has it).
   */
  getValueByStr(key: string, withFriends = false): number {
    let sum = 0;
    const add = (param: Record<string, number> | null | undefined) => {
      const v = param?.[key];
      if (typeof v === "number" && Number.isFinite(v)) sum += v;
    };
    for (const id of Object.keys(this.getAllBuff())) add(buffRow(Number(id))?.param);
    for (const id of PlanMgr.instance.getAllLearnSkill()) add(skillRow(id)?.param);
    if (withFriends) for (const id of FriendMgr.instance.getAllFriendSkills()) add(skillRow(id)?.param);
    return sum;
  }

  /** The modifier as a factor: max(0, 1 + sum / 100). */
  getPrecentValueByStr(key: string, withFriends = false): number {
    return Math.max(0, 1 + this.getValueByStr(key, withFriends) / PERCENT);
  }

  /** Has the player learned the skill or put on the ring? Companions' skills do not count. */
  checkHaveSkill(id: number): boolean {
    const want = Number(id);
    return PlanMgr.instance.getAllLearnSkill().some((s) => Number(s) === want);
  }

  getLuck(): number {
    return this.getValueByStr("luck");
  }

  /**
   * The festival (101-112) held in an area (the current one when missing or 0) in the month of
   * `day` + offset, or null.
   */
  getFestivel(area?: number | null, offset = 0): number | null {
    const id = Number(area) || MapManager.instance.getCurArea();
    const month = this.getMonth(offset);
    const buffs = json_manager.instance.getDataByName("buff");
    for (let f = FIRST_FESTIVAL; f <= LAST_FESTIVAL; f++) {
      const row = buffs?.[f];
      if (!row || row.param?.month !== month) continue;
      if ((row.area ?? []).some((a) => Number(a) === id)) return f;
    }
    return null;
  }

  /** Is the item in season now (its entry for the current season is 1)? */
  checkIsInGoodSeason(seasonN: readonly number[] | null | undefined): boolean {
    return Array.isArray(seasonN) && seasonN[this.getSeason()] === 1;
  }

  /** Is the item out of season now (its entry for the current season is −1)? */
  checkIsInBedSeason(seasonN: readonly number[] | null | undefined): boolean {
    return Array.isArray(seasonN) && seasonN[this.getSeason()] === -1;
  }

  // ---- eating --------------------------------------------------------------------------------

  /** The stamina one unit of the food restores now: doubled in season, times the "foodHealth" factor. */
  getFoodHealth(id: number): number {
    const row = itemRow(id);
    if (!row?.food) {
      console.warn("食物配置不存在:", id);
      return 0;
    }
    const season = this.checkIsInGoodSeason(row.seasonN) ? 2 : 1;
    return Math.floor(num(row.food.health) * season * this.getPrecentValueByStr("foodHealth"));
  }

  /** Eats n units of a food (the caller takes them from the cargo hold afterwards). */
  onUseFood(id: number, n: number): void {
    const row = itemRow(id);
    if (!row?.food) {
      console.warn("食物配置不存在:", id);
      return;
    }
    if (!isCount(n) || n === 0) {
      console.warn("食用数量异常:", n);
      return;
    }
    const dd = dynamic_data_manager.instance;
    const food = row.food;
    const gain = this.getFoodHealth(id) * n;
    let text = "回复了体力" + gain;
    if (this.checkIsInGoodSeason(row.seasonN)) text += "（应季翻倍）";
    const special = num(food.specialType);
    const amount = food.specialNum;
    if (special === FoodSpecialSkill.addMaxHp) {
      const cap = num(amount);
      const max = num(dd._maxHealth);
      if (max < cap) {
        dd.maxHealth = max + Math.max(1, Math.min(cap - max, n));
        text += "，增加了最大体力上限";
      }
    } else if (special === FoodSpecialSkill.share) {
      const friends = FriendMgr.instance.getAllFriendList();
      const k = num(amount) || 1;
      const picked = friends.length > k ? Utils.getArrRandomItemsByNum(friends, k) : friends;
      const map = dd.carriageData?.friendMap;
      let shared = 0;
      for (const fid of picked) {
        const f = map?.[fid];
        if (!f) continue;
        f.h = num(f.h) + gain / 2;
        shared++;
      }
      if (shared > 0) text += "，分享了部分给朋友们";
    } else if (special >= FOOD_BUFF_FIRST_TYPE && special <= FOOD_BUFF_LAST_TYPE) {
      const buff = special + FOOD_BUFF_OFFSET;
      dd.addBuff(buff, num(amount) * n);
      text += "，获得增益：" + (buffRow(buff)?.name ?? "");
    }
    dd.health = dd.health + gain;
    ui_manager.instance.LoadTipsByStr(text);
  }

  // ---- chests --------------------------------------------------------------------------------

  /**
   * The loot of `count` chests at a level, merged by item: per chest a recipe scroll (level +
   * 10 − year percent) or an item of a drawn category, and a 0.3 % battle ticket; points
   * 2 × level × count above level 0.
   */
  getChestItem(count = 1, level = 0): ItemStack[] {
    const draws = isCount(count) ? Math.floor(count) : 0;
    const lv = num(level);
    const weights = CHEST_WEIGHTS.map((w) => w + lv);
    const luck = this.getLuck();
    const recipeChance = lv + Math.max(0, RECIPE_CHANCE_YEARS - this.getYear());
    const out: ItemStack[] = [];
    for (let k = 0; k < draws; k++) {
      if (Utils.luckChance(recipeChance, luck)) {
        out.push({ i: FIRST_RECIPE_SCROLL + Utils.getRandomNumber(RECIPE_SCROLL_KINDS - 1), n: 1 });
      } else {
        const tag = CHEST_TAGS[Utils.getArrRandomIndex(weights)];
        const id = Utils.getRandomItemIdByQua(this.typeMap[tag] ?? [], lv);
        if (id !== undefined) out.push({ i: id, n: 1 });
        else console.warn("宝箱类别没有物品:", tag);
      }
      if (Utils.luckChance(BATTLE_TICKET_CHANCE, luck)) out.push({ i: BATTLE_TICKET, n: 1 });
    }
    if (lv > 0 && draws > 0) out.push({ i: POINTS, n: lv * draws * CHEST_POINTS });
    return Utils.uniqueRewardList(out);
  }

  // ---- spoilage ------------------------------------------------------------------------------

  /** The days a shelf shows for its goods: the days left slowed by the shelf's cooling; 0 in winter. */
  private shelfDays(e: number, anti: number): number {
    if (this.getSeason() === WINTER) return 0;
    return anti > 0 ? Math.ceil(e / (1 - anti / PERCENT)) : Math.ceil(e);
  }

  /**
   * The shelf stacks that spoil within the days (the stacks themselves). Unless it is a preview,
   * the shelves count down, spoiled stacks are emptied in place, and with skill 205 spoiled
   * goods that are not food come back as fuel. Nothing spoils on the shelves in winter.
   */
  onItemExpire(days: number, preview = true): ItemStack[] {
    if (this.getSeason() === WINTER) return [];
    const d = num(days);
    const list: ItemStack[] = [];
    const before: number[] = [];
    const spaces = json_manager.instance.getDataByName("space");
    for (const room of dynamic_data_manager.instance.carriageData?.spaceData ?? []) {
      const stack = room?.item;
      if (!stack || !num(stack.e)) continue;
      const anti = num(spaces?.[room.id]?.param?.anti);
      if (this.shelfDays(num(stack.e), anti) < d) {
        list.push(stack);
        before.push(num(stack.n));
      }
      if (preview) continue;
      stack.e = num(stack.e) - d * (1 - anti / PERCENT);
      if (stack.e <= 0) {
        stack.n = 0;
        stack.e = 0;
      }
    }
    if (!preview && this.checkHaveSkill(SKILL_SPOIL_FUEL)) {
      let fuel = 0;
      list.forEach((s, k) => {
        const row = itemRow(s.i);
        if (row && !row.food && Array.isArray(row.type)) fuel += before[k];
      });
      if (fuel > 0) {
        dynamic_data_manager.instance.onReward({ i: FUEL, n: fuel });
        sideNotices()?.addRewardTip?.([{ i: FUEL, n: fuel }]);
      }
    }
    return list;
  }

  /**
   * The cargo stacks that spoil within the days, then the shelves' list. Unless it is a preview,
   * the cargo counts the days down and drops what has spoiled, then the shelves follow.
   */
  onItemExpireOnTravel(days: number, preview = true): ItemStack[] {
    const d = num(days);
    const dd = dynamic_data_manager.instance;
    const list: ItemStack[] = [];
    const keep: ItemStack[] = [];
    let dropped = false;
    for (const stack of dd.itemDepot) {
      if (!stack || !num(stack.e)) {
        keep.push(stack);
        continue;
      }
      if (num(stack.e) < d) list.push(stack);
      if (!preview) {
        stack.e = num(stack.e) - d;
        if (stack.e <= 0) {
          dropped = true;
          continue;
        }
      }
      keep.push(stack);
    }
    if (dropped) {
      dd.itemDepot.splice(0, dd.itemDepot.length, ...keep);
      Emitter.fire(MessageType.onItemChangeAlert);
    }
    return list.concat(this.onItemExpire(d, preview));
  }

  // ---- recipes -------------------------------------------------------------------------------

  /**
   * The recipes of a kind (1-5) that a recipe book can still teach: those not learned, and
   * without luck only those the crew knows enough for. The crew's knowledge here is what the
   * tools in the cargo hold give; the companions' own skill joins it with the crew's work.
   */
  getCanUnlockRecipe(kind: number): number[] {
    const known = new Set((dynamic_data_manager.instance.playerData?.recipeList ?? []).map(Number));
    const ids = (this.itemRecipeMap[kind] ?? []).filter((id) => !known.has(id));
    if (this.getLuck() >= 1) return ids;
    const key = "makeup" + kind;
    let knowledge = 0;
    for (const s of dynamic_data_manager.instance.itemDepot) {
      const v = s ? itemRow(s.i)?.param?.[key] : undefined;
      if (typeof v === "number" && Number.isFinite(v)) knowledge += v;
    }
    const recipes = json_manager.instance.getDataByName("recipe");
    return ids.filter((id) => num(recipes?.[id]?.skill) <= knowledge);
  }

  // ---- intelligence --------------------------------------------------------------------------

  /** One intelligence record about an area (a random visited one by default), or a road revealed; see spy_manager. */
  getNewSpyData(area?: number | null, advanced = false, tip = true): SpyRecord | null {
    return spy_manager.instance.getNewSpyData(area, advanced, tip);
  }
}
