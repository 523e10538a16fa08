// The calendar's roll-overs as ordered tables of named steps, one row per step in the order the
// rules fix: the next day, a journey (several days at once), the month, and what follows each
// roll-over on the next ticks (pages, save, listeners). game_manager runs a table through the
// guarded hook, so a failing subsystem is logged under its step's name and the calendar goes on.
// The day's after-work is spread over the frames after it (the new date and the pages, the
// weather and the save, the listeners and quests, the day's notice), in its fixed order, so
// that no frame at three times speed carries two of its big pieces.

import { getEngine } from "../platform";
import { Emitter } from "../utils/emmiter";
import { monthIndex } from "../utils/calendar";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { arena_manager } from "./arena_manager";
import { area_manager } from "./area_manager";
import { audio_manager } from "./audio_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FestivalMgr } from "./festival_manager";
import { FriendMgr } from "./friend_manager";
import type { game_manager } from "./game_manager";
import { MapManager } from "./map_manager";
import { PlanMgr } from "./plan_manager";
import { power_manager } from "./power_manager";
import { quest_manager } from "./quest_manager";
import { record_manager } from "./record_manager";
import { ShopFront } from "./shop_front";
import { storage_manager } from "./storage_manager";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";
import { SkillId } from "../utils/ids";

/** One step of a roll-over: its name (in the error log), when it runs, and what it does. */
export interface RollStep<C> {
  readonly name: string;
  readonly when?: (c: C) => boolean;
  readonly run: (c: C) => void;
  /** Run by runStepsOverFrames: this step (not the first) waits for the next frame, and the rest after it. */
  readonly nextFrame?: true;
}

const STEP_FAILED = "日期步骤出错:";

/** Runs one hook of a roll-over: a failing subsystem is logged and the calendar goes on. */
export function hook(name: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(STEP_FAILED, name, err);
  }
}

/**
 * Runs the rows in order (those from `from` up to `to`), each guarded as a hook is; a row's
 * condition is asked just before it.
 */
export function runSteps<C>(steps: readonly RollStep<C>[], c: C, from = 0, to = steps.length): void {
  for (let i = from; i < to; i++) {
    const s = steps[i]!;
    if (s.when && !s.when(c)) continue;
    try {
      s.run(c);
    } catch (err) {
      console.error(STEP_FAILED, s.name, err);
    }
  }
}

/**
 * Runs the rows in order from the next frame on, a new frame at each later row marked
 * `nextFrame`; the order is runSteps' own, only the frames differ. `done` is called at the
 * start of the frame after the last rows.
 */
export function runStepsOverFrames<C>(steps: readonly RollStep<C>[], c: C, done?: () => void): void {
  const director = getEngine().director;
  const from = (start: number): void => {
    let end = start + 1;
    while (end < steps.length && !steps[end]!.nextFrame) end++;
    runSteps(steps, c, start, end);
    if (end < steps.length) director.nextTick(() => from(end));
    else if (done) director.nextTick(done);
  };
  if (steps.length) director.nextTick(() => from(0));
  else if (done) director.nextTick(done);
}

/** The calendar as it stood before a roll-over. */
export interface RollContext {
  readonly gm: game_manager;
  readonly month: number;
  readonly year: number;
  readonly season: number;
}

/** A journey's roll-over: the days asked (checked by the store), the whole days counted, the month index before. */
export interface TravelContext extends RollContext {
  readonly days: number;
  readonly n: number;
  readonly monthIndex: number;
}

export interface MonthContext {
  readonly gm: game_manager;
  /** How many month ends a journey crossed (the bill book archives each of them). */
  readonly months: number;
}

const monthChanged = (c: RollContext) => c.gm.getMonth() !== c.month;
const monthsCrossed = (c: TravelContext) => monthIndex(c.gm.day) - c.monthIndex;

/** The next day, every subsystem's day step in its fixed order. */
export const DAY_STEPS: readonly RollStep<RollContext>[] = [
  { name: "dynamic_data_manager.onDayBy", run: () => dynamic_data_manager.instance.onDayBy() },
  { name: "onMonthBy", when: monthChanged, run: (c) => c.gm.onMonthBy() },
  { name: "onSeasonBy", when: (c) => monthChanged(c) && c.gm.getSeason() !== c.season, run: (c) => c.gm.onSeasonBy() },
  { name: "onYearBy", when: (c) => monthChanged(c) && c.gm.getYear() !== c.year, run: (c) => c.gm.onYearBy() },
  { name: "setRandomWeather", run: (c) => c.gm.setRandomWeather() },
  { name: "header_ui.refreshDay", run: () => ui_manager.instance.port("header_ui")?.refreshDay() },
  { name: "PlanMgr.onDayBy", run: () => PlanMgr.instance.onDayBy() },
  { name: "FriendMgr.onDayBy", run: () => FriendMgr.instance.onDayBy() },
  { name: "record_manager.onDayBy", run: () => record_manager.instance.onDayBy() },
  { name: "quest_manager.onDayBy", run: () => quest_manager.instance.onDayBy() },
  { name: "CarriageManager.onDayBy", run: () => CarriageManager.instance.onDayBy() },
  { name: "MapManager.onDayBy", run: () => MapManager.instance.onDayBy() },
  { name: "switchBg", run: (c) => c.gm.switchAreaBg() },
  { name: "onItemExpire", run: (c) => c.gm.onItemExpire(1, false) },
  { name: "festival 102", run: (c) => c.gm.addWisdomFestivalExp() },
  { name: "PlanMgr.checkSkillLevelUp", run: () => PlanMgr.instance.checkSkillLevelUp() },
];

/**
 * After the next day, one frame each: the pages (with the new date, drawn by header_ui); the
 * weather and the save; the day's listeners (whose notice takes the frame after) and the
 * quests. The hub page draws its icons from the game's random source, so it keeps its frame.
 */
export const DAY_AFTER_TICK: readonly RollStep<game_manager>[] = [
  { name: "ground_ui.refreshUI", run: () => ui_manager.instance.port("ground_ui")?.refreshUI() },
  { name: "menu_ui.refreshUI", run: () => ui_manager.instance.port("menu_ui")?.refreshUI() },
  { name: "refreshGameSpd", run: (gm) => gm.refreshGameSpd() },
  { name: "showWeatherPar", nextFrame: true, run: (gm) => gm.showWeatherPar() },
  { name: "saveGameData", run: () => storage_manager.instance.saveGameData() },
  { name: "newDay", nextFrame: true, run: () => Emitter.fire(MessageType.newDay) },
  { name: "Task_manager.checkAllQuest", run: () => Task_manager.instance.checkAllQuest() },
];

/**
 * A journey's arrival or a hotel stay: the month, season and year steps run at most once each;
 * there is no daily plan step, no festival bonus and no skill level-up check.
 */
export const TRAVEL_STEPS: readonly RollStep<TravelContext>[] = [
  { name: "dynamic_data_manager.onDayBy", run: (c) => dynamic_data_manager.instance.onDayBy(c.days) },
  {
    name: "onMonthBy",
    when: (c) => monthsCrossed(c) > 0 || monthChanged(c),
    run: (c) => c.gm.onMonthBy(Math.max(1, monthsCrossed(c))),
  },
  // a stay of a whole year ends in the month and season it began in, yet crossed them all
  { name: "onSeasonBy", when: (c) => monthsCrossed(c) >= 3 || c.gm.getSeason() !== c.season, run: (c) => c.gm.onSeasonBy() },
  { name: "onYearBy", when: (c) => c.gm.getYear() !== c.year, run: (c) => c.gm.onYearBy() },
  { name: "setRandomWeather", run: (c) => c.gm.setRandomWeather() },
  { name: "header_ui.refreshDay", run: () => ui_manager.instance.port("header_ui")?.refreshDay() },
  { name: "FriendMgr.onDayBy", run: (c) => FriendMgr.instance.onDayBy(c.n, true) },
  { name: "record_manager.onDayBy", run: () => record_manager.instance.onDayBy() },
  { name: "quest_manager.onDayBy", run: (c) => quest_manager.instance.onDayBy(c.n) },
  { name: "CarriageManager.onDayBy", run: (c) => CarriageManager.instance.onDayBy(c.n, true) },
  { name: "MapManager.onDayBy", run: (c) => MapManager.instance.onDayBy(c.n) },
  { name: "onItemExpireOnTravel", run: (c) => c.gm.onItemExpireOnTravel(c.n, false) },
  {
    name: "travelDays",
    run: (c) => {
      const yearRecord = dynamic_data_manager.instance.recordData?.yearRecord;
      if (yearRecord) yearRecord.travelDays = num(yearRecord.travelDays) + c.n;
    },
  },
  { name: "switchBg", run: (c) => c.gm.switchAreaBg() },
];

/** On the tick after a journey: the pages (the carriage's too), the save, the listeners, the weather. */
export const TRAVEL_AFTER_TICK: readonly RollStep<game_manager>[] = [
  { name: "ground_ui.refreshUI", run: () => ui_manager.instance.port("ground_ui")?.refreshUI() },
  { name: "menu_ui.refreshUI", run: () => ui_manager.instance.port("menu_ui")?.refreshUI() },
  {
    name: "carriage_ui.clearCostomerContainer",
    // the page clears the shop front and its actors; with no page the shop front alone
    run: () => {
      const page = ui_manager.instance.port("carriage_ui");
      if (page) page.clearCostomerContainer();
      else ShopFront.instance.clearCostomers();
    },
  },
  { name: "carriage_ui.refreshUI", run: () => ui_manager.instance.port("carriage_ui")?.refreshUI() },
  { name: "refreshGameSpd", run: (gm) => gm.refreshGameSpd() },
  { name: "saveGameData", run: () => storage_manager.instance.saveGameData() },
  { name: "newDay", run: () => Emitter.fire(MessageType.newDay) },
  { name: "Task_manager.checkAllQuest", run: () => Task_manager.instance.checkAllQuest() },
  { name: "showWeatherPar", run: (gm) => gm.showWeatherPar() },
];

const monthlySpy: RollStep<MonthContext> = {
  name: "getNewSpyData",
  when: (c) => c.gm.checkHaveSkill(SkillId.monthlySpy),
  run: (c) => c.gm.getNewSpyData(),
};

/** The month step; it runs once whatever the number of month ends a journey crossed. */
export const MONTH_STEPS: readonly RollStep<MonthContext>[] = [
  { name: "power_manager.onMonthBy", run: () => power_manager.instance.onMonthBy() },
  { name: "FriendMgr.onMonthBy", run: () => FriendMgr.instance.onMonthBy() },
  { name: "quest_manager.onMonthBy", run: () => quest_manager.instance.onMonthBy() },
  { name: "FestivalMgr.onMonthBy", run: () => FestivalMgr.instance.onMonthBy() },
  { name: "area_manager.onMonthBy", run: () => area_manager.instance.onMonthBy() },
  { name: "arena_manager.onMonthBy", run: () => arena_manager.instance.onMonthBy() },
  { name: "record_manager.onMonthBy", run: (c) => record_manager.instance.onMonthBy(c.months) },
  monthlySpy,
  monthlySpy,
  monthlySpy,
  { name: "newMonth", run: () => audio_manager.instance?.playAudio("newMonth") },
];
