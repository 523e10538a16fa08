// The game's one clock and its modifier layer. It turns running time into days of 10 seconds
// and rolls the calendar over day by day (and by whole journeys) through the ordered step
// tables of game_manager_rollover; the weather, eating, chests and wishes, spoilage and
// intelligence live in the game_manager_* files of their concern, and the buffs and modifiers in
// the modifier layer (modifiers.ts, whose sources this class binds), reached through this
// class's one-line methods (the names callers and the rules use). It keeps the
// clock status, the lookup maps over the design tables and the year report's results; every
// other record lives in dynamic_data_manager. Driven every frame by the canvas screen; read by
// nearly every subsystem.

import type { SpyRecord } from "../interface/area_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import { getEngine } from "../platform";
import {
  ONE_DAY_SECONDS, dayOfMonth, isDayStep, monthIndex, monthOf, seasonOfMonth, yearOf,
} from "../utils/calendar";
import { type BusinessMode, ChineseItem, GameStatue } from "../utils/enum";
import { isCount, num } from "../utils/guards";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { audio_manager } from "./audio_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { getCanUnlockRecipe, getChestItem, getFoodHealth, getWishChance, grantWish, onUseFood } from "./game_manager_loot";
import { DAY_AFTER_TICK, DAY_STEPS, MONTH_STEPS, TRAVEL_AFTER_TICK, TRAVEL_STEPS, hook, runSteps, runStepsOverFrames } from "./game_manager_rollover";
import { onItemExpire, onItemExpireOnTravel } from "./game_manager_spoil";
import { spy_manager } from "./spy_manager";
import { setRandomWeather, showWeatherPar } from "./game_manager_weather";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlanMgr } from "./plan_manager";
import { record_manager } from "./record_manager";
import { ui_manager } from "./ui_manager";
import { year_report_manager } from "./year_report_manager";
import { FriendMgr } from "./friend_manager";
import { type BuffMap, Modifiers, factorOf } from "./modifiers";
import { BuffId, SkillId } from "../utils/ids";
import { provideGameReads } from "../utils/game_reads";

/** The tax refund looks at the last 12 archived months; tax is bill category 3. */
const REFUND_MONTHS = 12;
/** A fifth of the year's balance, less the taxes paid, comes back. */
const REFUND_SHARE = 5;
const FIRST_WORK_PLAN = 1;
const LAST_WORK_PLAN = 5;

export type { BuffMap };

export class game_manager {
  /** Seconds of running clock in one day. */
  static readonly ONE_DAY = ONE_DAY_SECONDS;

  private static readonly cell = cellOf<game_manager>(game_manager);

  static get instance(): game_manager {
    return game_manager.cell.inst ?? singleton(game_manager);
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
  private _rollingOver = false;
  private _dayEndSpreading = false;

  /** The day's steps are running: the new date waits for the next frame (header_ui). */
  get rollingOver(): boolean {
    return this._rollingOver;
  }

  /**
   * The day's end is under way, in its own frame or in the work it spreads over the next ones:
   * side notices wait until it is over (free_tip_ui).
   */
  get dayEndBusy(): boolean {
    return this._rollingOver || this._dayEndSpreading;
  }

  get status(): GameStatue {
    return this._status;
  }

  /** Every change redraws the menu's go/pause button. */
  set status(v: GameStatue) {
    this._status = v;
    this.refreshGameSpd();
  }

  refreshGameSpd(): void {
    ui_manager.instance.port("menu_ui")?.refreshGameStateBtn();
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

  /** Today's absolute day (the state store's `day`, a whole number). */
  get day(): number {
    return Math.floor(num(dynamic_data_manager.instance.day));
  }

  getMonth(offset = 0): number {
    return monthOf(this.day + num(offset));
  }

  /** The day of the month, 1 to 28. */
  getDay(): number {
    return dayOfMonth(this.day);
  }

  getYear(): number {
    return yearOf(this.day);
  }

  /** 0 spring (months 3-5), 1 summer (6-8), 2 autumn (9-11), 3 winter (12, 1, 2). */
  getSeason(offset = 0): number {
    return seasonOfMonth(this.getMonth(offset));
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
    ui_manager.instance.port("header_ui")?.refreshProgressDay();
  }

  // ---- roll-overs ----------------------------------------------------------------------------

  /**
   * The roll-over to the next day, every subsystem's day step in its fixed order (DAY_STEPS);
   * the pages, the save and the listeners follow over the next frames (DAY_AFTER_TICK).
   */
  onDayBy(): void {
    dynamic_data_manager.instance.time = 0;
    this.dayEndPaused = false;
    this._rollingOver = true;
    try {
      runSteps(DAY_STEPS, { gm: this, month: this.getMonth(), year: this.getYear(), season: this.getSeason() });
    } finally {
      this._rollingOver = false;
    }
    this._dayEndSpreading = true;
    runStepsOverFrames(DAY_AFTER_TICK, this, () => (this._dayEndSpreading = false));
  }

  /**
   * Moves the calendar by several days at once (TRAVEL_STEPS): a journey's arrival (0 days for
   * the arrival that starts a new game) or a hotel stay.
   */
  onTravelBy(days: number): void {
    // the store refuses a bad count (or one past the calendar's end) with its warning; the
    // other steps then count no days
    const n = isDayStep(dynamic_data_manager.instance.day, days) ? Math.floor(days) : 0;
    dynamic_data_manager.instance.time = 0;
    this.dayEndPaused = false;
    runSteps(TRAVEL_STEPS, {
      gm: this, days, n, month: this.getMonth(), year: this.getYear(), season: this.getSeason(), monthIndex: monthIndex(this.day),
    });
    getEngine().director.nextTick(() => runSteps(TRAVEL_AFTER_TICK, this));
  }

  /**
   * The month step. `months` is how many month ends a journey crossed (the bill book archives
   * each of them); the step itself runs once.
   */
  onMonthBy(months = 1): void {
    runSteps(MONTH_STEPS, { gm: this, months });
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
        if (grantWish(this, kind)) granted = true;
      }
      if (wishes.length > 0 && !granted) ui_manager.instance.LoadTipsByStr("上个没有愿望实现，sad");
      pd.wishList = [];
    }
    hook("PlanMgr.onSeasonBy", () => PlanMgr.instance.onSeasonBy());
    hook("CarriageManager.onSeasonBy", () => CarriageManager.instance.onSeasonBy());
  }


  /** The percent chance of wish kind 0-3, two decimals, never below 0. */
  getWishChance(kind: number): number {
    return getWishChance(this, kind);
  }

  /** The year step: festival games reset, the tax refund of skill 417, the report, the archive. */
  onYearBy(): void {
    const dd = dynamic_data_manager.instance;
    if (dd.playerData) dd.playerData.festival = [];
    if (this.checkHaveSkill(SkillId.taxRefund)) {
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
        dd.onReward({ i: ChineseItem.金币, n: refund });
        ui_manager.instance.port("free_tip_ui")?.addSysTipText("年度税收返还了" + Math.floor(refund) + "金币");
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
  addWisdomFestivalExp(): void {
    if (this.getFestivel() !== BuffId.wisdomFestival) return;
    const exp = dynamic_data_manager.instance.playerData?.planData?.skillExp;
    if (!Array.isArray(exp)) return;
    for (let k = FIRST_WORK_PLAN; k <= LAST_WORK_PLAN; k++) exp[k] = num(exp[k]) + 1;
  }

  switchAreaBg(): void {
    ui_manager.instance.port("canvas_ui")?.switchBg("scene_" + MapManager.instance.getCurArea());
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
    setRandomWeather(this, area);
  }

  /** The particles of the strongest active weather (snow, wind, rain, sun) and the festival decoration. */
  showWeatherPar(): void {
    showWeatherPar(this);
  }

  closeAllWeatherPartical(): void {
    ui_manager.instance.port("canvas_ui")?.closeAllWeatherPartical();
  }

  // ---- buffs and modifiers -------------------------------------------------------------------

  /** The modifier layer, its sources bound to the store and the tables on first use. */
  private get modifiers(): Modifiers {
    const m = Modifiers.instance;
    if (!m.bound) {
      const dd = () => dynamic_data_manager.instance;
      m.bind({
        day: () => this.day,
        curArea: () => MapManager.instance.getCurArea(),
        storedBuffs: () => dd().buff as Record<string, unknown> | undefined,
        weather: (area) => dd().allAreaData?.[area]?.weater,
        buffTable: () => json_manager.instance.getDataByName("buff"),
        skillTable: () => json_manager.instance.getDataByName("skill"),
        learnedSkills: () => PlanMgr.instance.getAllLearnSkill(),
        stampLearned: (out) => PlanMgr.instance.stampLearnSkill(out),
        crewSkills: () => FriendMgr.instance.getAllFriendSkills(),
        stampCrew: (out) => FriendMgr.instance.stampFriendSkills(out),
      });
    }
    return m;
  }

  /** The active buffs, a new map (see modifiers). */
  getAllBuff(): BuffMap {
    return this.modifiers.getAllBuff();
  }

  /** The sum of a modifier key over the active buffs, skills, rings and (with the flag) the companions. */
  getValueByStr(key: string, withFriends = false): number {
    return this.modifiers.getValueByStr(key, withFriends);
  }

  /** Changes whenever a modifier sum without the companions may have changed (see modifiers). */
  getModifierGeneration(): number {
    return this.modifiers.generation();
  }

  /** Runs a figure that reads many modifiers and changes none with the modifiers' sources checked once (see modifiers). */
  steadyModifiers<T>(fn: () => T): T {
    return this.modifiers.steady(fn);
  }

  /** The modifier as a factor: max(0, 1 + sum / 100). */
  getPrecentValueByStr(key: string, withFriends = false): number {
    return factorOf(this.getValueByStr(key, withFriends));
  }

  /** Has the player learned the skill or put on the ring? Companions' skills do not count. */
  checkHaveSkill(id: number): boolean {
    return this.modifiers.checkHaveSkill(id);
  }

  getLuck(): number {
    return this.getValueByStr("luck");
  }

  /** The festival (101-112) held in an area in the month of `day` + offset, or null. */
  getFestivel(area?: number | null, offset = 0): number | null {
    return this.modifiers.getFestivel(area, offset);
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

  /** The stamina one unit of the food restores now. */
  getFoodHealth(id: number): number {
    return getFoodHealth(this, id);
  }

  /** Eats n units of a food (the caller takes them from the cargo hold afterwards). */
  onUseFood(id: number, n: number): void {
    onUseFood(this, id, n);
  }

  // ---- chests --------------------------------------------------------------------------------

  /** The loot of `count` chests at a level, merged by item. */
  getChestItem(count = 1, level = 0): ItemStack[] {
    return getChestItem(this, count, level);
  }

  // ---- spoilage ------------------------------------------------------------------------------


  /** The shelf stacks that spoil within the days; unless a preview, they spoil. */
  onItemExpire(days: number, preview = true): ItemStack[] {
    return onItemExpire(this, days, preview);
  }

  /** The cargo stacks that spoil within the days, then the shelves' list; unless a preview, they spoil. */
  onItemExpireOnTravel(days: number, preview = true): ItemStack[] {
    return onItemExpireOnTravel(this, days, preview);
  }

  // ---- recipes -------------------------------------------------------------------------------

  /** The recipes of a kind (1-5) that a recipe book can still teach. */
  getCanUnlockRecipe(kind: number): number[] {
    return getCanUnlockRecipe(this, kind);
  }

  // ---- intelligence --------------------------------------------------------------------------

  /** One intelligence record about an area (a random visited one by default), stored and applied. */
  getNewSpyData(area?: number | null, advanced = false, tip = true): SpyRecord | null {
    return spy_manager.instance.getNewSpyData(area, advanced, tip);
  }
}

// the shared helpers' chances read the player's luck here
provideGameReads({ luck: () => game_manager.instance.getLuck() });
