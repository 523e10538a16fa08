/*
 * Pins down the order in which a passing day, a journey or a hotel stay runs its hooks, and which
 * month, season and year steps fall due. recordHooks puts loggers on the managers and screens, all
 * writing to one shared array, so tests compare slices of that log with the expected lists. A day
 * passes either by advancing frames until the clock rolls over or by calling gm.onDayBy directly;
 * journeys go through gm.onTravelBy. Part of the work runs at once and the rest in later frames,
 * so tests advance the clock again before checking the pages, the save and the newDay message.
 */
import { describe, expect, it, vi } from "vitest";
import { arena_manager } from "../../src/manager/arena_manager";
import { area_manager } from "../../src/manager/area_manager";
import { audio_manager } from "../../src/manager/audio_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { MapManager } from "../../src/manager/map_manager";
import { PlanMgr } from "../../src/manager/plan_manager";
import { quest_manager } from "../../src/manager/quest_manager";
import { record_manager } from "../../src/manager/record_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { year_report_manager } from "../../src/manager/year_report_manager";
import { Emitter } from "../../src/utils/emmiter";
import { GameStatue } from "../../src/utils/enum";
import { MessageType } from "../../src/utils/message";
import type { Label } from "../../src/platform";
import { menuGame } from "../menu/fixture";
import { bootClock, dayOf, fakeScreen, recordCalls, type Clock } from "./fixture";

/** Records every hook of the roll-overs, in call order, into one log. */
function recordHooks(c: Clock): string[] {
  const log: string[] = [];
  const dd = c.dd;
  // dd.onDayBy still does its work while being logged, because the tests below rely on the day
  // moving.
  recordCalls(log, "dd", dd, ["onDayBy"]);
  recordCalls(log, "gm", c.gm, ["onMonthBy", "onSeasonBy", "onYearBy", "setRandomWeather", "onItemExpire", "onItemExpireOnTravel", "openEndOfYear"]);
  recordCalls(log, "plan", PlanMgr.instance, ["onStartPlan", "onDonePlan", "onDayBy", "onSeasonBy", "checkSkillLevelUp"]);
  recordCalls(log, "friend", FriendMgr.instance, ["onDayBy", "onMonthBy"]);
  recordCalls(log, "record", record_manager.instance, ["onDayBy", "onMonthBy", "onYearBy"]);
  recordCalls(log, "quest", quest_manager.instance, ["onDayBy", "onMonthBy"]);
  recordCalls(log, "carriage", CarriageManager.instance, ["onDayBy", "onSeasonBy"]);
  recordCalls(log, "map", MapManager.instance, ["onDayBy"]);
  recordCalls(log, "festival", FestivalMgr.instance, ["onMonthBy"]);
  recordCalls(log, "arena", arena_manager.instance, ["onMonthBy"]);
  recordCalls(log, "task", Task_manager.instance, ["checkAllQuest"]);
  // These three are replaced outright: they leave a log entry and do nothing else, so no report
  // opens and nothing is saved. void drops the number that push returns.
  vi.spyOn(area_manager.instance, "onMonthBy").mockImplementation(() => void log.push("area.onMonthBy"));
  vi.spyOn(year_report_manager.instance, "openEndOfYear").mockImplementation(() => void log.push("report"));
  vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => void log.push("save"));
  // the real fire, called with whatever the code under test passed
  const fire = Emitter.fire as (type: MessageType, ...args: unknown[]) => void;
  // The real fire was taken before the spy went in, since calling Emitter.fire from inside the
  // mock would loop for ever. newDay is logged before it is passed on, so its entry comes ahead of
  // whatever its listeners log.
  vi.spyOn(Emitter, "fire").mockImplementation((type: MessageType, ...args: unknown[]) => {
    if (type === MessageType.newDay) log.push("newDay");
    fire(type, ...args);
  });
  fakeScreen("header_ui", ["refreshDay"], log);
  fakeScreen("menu_ui", ["refreshUI", "refreshGameStateBtn"], log);
  fakeScreen("ground_ui", ["refreshUI"], log);
  fakeScreen("carriage_ui", ["clearCostomerContainer", "refreshUI"], log);
  // the weather drawn decides whether a weather layer starts; its choice is tested elsewhere
  fakeScreen("canvas_ui", ["switchBg", "closeAllWeatherPartical", "showFestival"], log);
  return log;
}

/**
 * This is the order within the single frame in which the day changes. The store's day comes first,
 * so the hooks after it work with the new date.
 */
const DAY_HOOKS = [
  "dd.onDayBy", "gm.setRandomWeather", "header_ui.refreshDay", "plan.onDayBy", "friend.onDayBy", "record.onDayBy",
  "quest.onDayBy", "carriage.onDayBy", "map.onDayBy", "canvas_ui.switchBg:scene_1", "gm.onItemExpire", "plan.checkSkillLevelUp",
];
/**
 * The order matters twice: the test slices this list by position into the frames that follow,
 * three entries for the pages, three for weather and save, then two.
 */
const DAY_NEXT_TICK = [
  "ground_ui.refreshUI", "menu_ui.refreshUI", "menu_ui.refreshGameStateBtn",
  "canvas_ui.closeAllWeatherPartical", "canvas_ui.showFestival", "save", "newDay", "task.checkAllQuest",
];
/**
 * The three calendar lists are joined in the order month, season, year, which is the order the
 * steps are expected to run in.
 */
const MONTH_HOOKS = ["gm.onMonthBy", "friend.onMonthBy", "quest.onMonthBy", "festival.onMonthBy", "area.onMonthBy", "arena.onMonthBy", "record.onMonthBy"];
const SEASON_HOOKS = ["gm.onSeasonBy", "plan.onSeasonBy", "carriage.onSeasonBy"];
const YEAR_HOOKS = ["gm.onYearBy", "gm.openEndOfYear", "report", "record.onYearBy"];

describe("the day roll-over", () => {
  it("runs the plan at a third and two thirds of the day, then every day hook in order, and the pages, save and newDay over the next ticks", () => {
    const c = bootClock({ withScene: true });
    const log = recordHooks(c);
    c.gm.status = GameStatue.go;
    // Drops anything logged while setting up, so the first two entries are the plan's steps.
    log.length = 0;
    c.h.advance(9.9, 1 / 30);
    expect(log.slice(0, 2)).toEqual(["plan.onStartPlan", "plan.onDonePlan"]);
    expect(c.dd.day).toBe(140);
    const start = log.length;
    // Goes frame by frame so that it stops exactly on the frame that changes the day. Everything
    // logged from start on must then equal the day hooks, which shows that none is put off to a
    // later frame.
    while (c.dd.day === 140) c.h.advance(1 / 30, 1 / 30);
    expect(log.slice(start)).toEqual(DAY_HOOKS);
    // the after-work keeps its order over the next frames: the pages, the weather and the save,
    // then the listeners and the quests
    // then the listeners and the quests; the day's end counts as under way until the frame after
    const frames: string[][] = [];
    // The first sample is taken in the roll-over frame itself. The flag stays true through the
    // three frames of after-work and drops in the fourth, in which no after-work is left.
    const busy: boolean[] = [c.gm.dayEndBusy];
    for (let f = 0; f < 4; f++) {
      const from = log.length;
      c.h.advance(1 / 30, 1 / 30);
      frames.push(log.slice(from).filter((l) => DAY_NEXT_TICK.includes(l)));
      busy.push(c.gm.dayEndBusy);
    }
    expect(frames).toEqual([DAY_NEXT_TICK.slice(0, 3), DAY_NEXT_TICK.slice(3, 6), ["newDay", "task.checkAllQuest"], []]);
    expect(busy).toEqual([true, true, true, true, false]);
    // the new day starts from 0; the overshoot is dropped
    expect(c.dd.time).toBeCloseTo(4 / 30, 6);
  });

  it("readies the new date and the day's customer flow in its own frame, and the frames after show just those texts", () => {
    const { h, gm, dd } = menuGame();
    const ahead: Array<{ label: Label; text: string }> = [];
    h.engine.director.renderer = { render() {}, prepareText: (label: Label, text: string) => void ahead.push({ label, text }) } as never;
    // a busier day tomorrow: the banner's flow changes with the date
    dd.allAreaData[1].hot = 80;
    gm.status = GameStatue.go;
    const day = dd.day;
    while (dd.day === day) h.advance(1 / 30, 1 / 30);
    const names = ahead.map((a) => a.label.node.name);
    expect(names).toEqual(["labDate", "labCostomer"]);
    for (let f = 0; f < 4; f++) h.advance(1 / 30, 1 / 30);
    // A label must end up showing exactly the prepared text; a different one would mean the
    // preparation was wasted.
    for (const a of ahead) expect(a.label.string).toBe(a.text);
  });

  // Month 12 and month 1 are both winter, so the year's end has no season step; winter ends with
  // month 2. The steps sit directly after dd.onDayBy and before the weather, so the new weather is
  // drawn for the new month.
  it.each([
    ["a day inside the month", dayOf(1, 6, 5), []],
    ["a month end", dayOf(1, 6, 28), MONTH_HOOKS],
    ["the last day of winter", dayOf(1, 2, 28), [...MONTH_HOOKS, ...SEASON_HOOKS]],
    ["the year end: month 12 archived, no season step, then the year", dayOf(1, 12, 28), [...MONTH_HOOKS, ...YEAR_HOOKS]],
  ])("%s runs the calendar steps that fall due, right after the store's day", (_name, day, steps) => {
    const c = bootClock();
    const log = recordHooks(c);
    c.dd.day = day;
    c.gm.onDayBy();
    expect(log[0]).toBe("dd.onDayBy");
    expect(log.slice(1, 1 + steps.length)).toEqual(steps);
    expect(log[1 + steps.length]).toBe("gm.setRandomWeather");
    // Guards against a second month step further down the log, which the slice above would miss.
    expect(log.filter((l) => l.startsWith("gm.onMonthBy"))).toHaveLength(steps.length ? 1 : 0);
  });

  it("the month step counts the powers' tax cool-down below 0 and plays its sound; the year step empties the festival list", () => {
    const c = bootClock();
    const play = vi.fn();
    // instance is a getter, so the spy has to replace the getter and return a fake with the one
    // method needed.
    vi.spyOn(audio_manager, "instance", "get").mockReturnValue({ playAudio: play } as never);
    vi.spyOn(year_report_manager.instance, "openEndOfYear").mockImplementation(() => {});
    c.dd.powerData[3].taxCold = 0;
    c.dd.playerData!.festival = [101, 105];
    c.dd.day = dayOf(1, 12, 28);
    c.gm.onDayBy();
    // There is no floor at 0: a cool-down that has already run out keeps falling, here from 0 to
    // -1.
    expect(c.dd.powerData[3].taxCold).toBe(-1);
    expect(c.dd.powerData[0].taxCold).toBe(-1);
    expect(play).toHaveBeenCalledWith("newMonth");
    expect(c.dd.playerData!.festival).toEqual([]);
    expect(c.gm.getYear()).toBe(2);
  });
});

describe("journeys and hotel stays (onTravelBy)", () => {
  // Months have 28 days, so 7 days from the 25th cross one month end, 40 days from the 28th cross
  // two, and 336 days cross twelve. In the last case the start and end fall in the same month and
  // season, so comparing only those two would find nothing due. A stay of 0 days still runs the
  // daily hooks.
  it.each([
    ["a night at the hotel", dayOf(1, 6, 10), 1, [], 1],
    ["a holiday week across a month end", dayOf(1, 6, 25), 7, MONTH_HOOKS, 1],
    ["a 40-day journey across two month ends", dayOf(1, 6, 28), 40, MONTH_HOOKS, 2],
    ["the arrival that starts a new game", dayOf(1, 6, 1), 0, [], 0],
    ["a stay of a whole year: back in the same month and season, every step still runs once", dayOf(1, 6, 10), 336, [...MONTH_HOOKS, ...SEASON_HOOKS, ...YEAR_HOOKS], 12],
  ])("%s moves the calendar at once and runs each calendar step at most once", (_name, from, days, steps, monthEnds) => {
    const c = bootClock();
    const log = recordHooks(c);
    // vi.mocked only changes the type, so this must come after recordHooks, which turns onMonthBy
    // into a spy.
    const archived = vi.mocked(record_manager.instance.onMonthBy);
    c.dd.day = from;
    c.gm.onTravelBy(days);
    expect(c.dd.day).toBe(from + days);
    // The plan's day hooks and the skill level check are absent on a journey, and
    // onItemExpireOnTravel runs before the usual expiry.
    expect(log).toEqual([
      "dd.onDayBy", ...steps, "gm.setRandomWeather", "header_ui.refreshDay", "friend.onDayBy", "record.onDayBy",
      "quest.onDayBy", "carriage.onDayBy", "map.onDayBy", "gm.onItemExpireOnTravel", "gm.onItemExpire", "canvas_ui.switchBg:scene_1",
    ]);
    // The month step runs once however long the journey, so the record manager is told how many
    // month ends it covers.
    if (steps.length) expect(archived).toHaveBeenCalledWith(monthEnds);
    expect(c.dd.recordData!.yearRecord!.travelDays).toBe(days);
    expect(vi.mocked(FriendMgr.instance.onDayBy)).toHaveBeenCalledWith(days, true);
    expect(vi.mocked(CarriageManager.instance.onDayBy)).toHaveBeenCalledWith(days, true);
    log.length = 0;
    // Unlike a normal day's end, all the after-work lands in one advance, and the save and newDay
    // come before the weather layers.
    c.h.advance(1 / 60);
    expect(log).toEqual([
      "ground_ui.refreshUI", "menu_ui.refreshUI", "carriage_ui.clearCostomerContainer", "carriage_ui.refreshUI",
      "menu_ui.refreshGameStateBtn", "save", "newDay", "task.checkAllQuest", "canvas_ui.closeAllWeatherPartical", "canvas_ui.showFestival",
    ]);
  });

  // 1e308 is a finite number, so a plain check for NaN or infinity would let it through. The
  // refused stay is passed on as 0 days, so companions do not age while the date stands still, and
  // one warning is logged.
  it("refuses a stay past the calendar's end: no day moves and no step counts days", () => {
    const c = bootClock();
    recordHooks(c);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const from = c.dd.day;
    c.gm.onTravelBy(1e308);
    expect([c.dd.day, c.dd.recordData!.yearRecord!.travelDays]).toEqual([from, 0]);
    expect(vi.mocked(FriendMgr.instance.onDayBy)).toHaveBeenCalledWith(0, true);
    expect(warn.mock.calls.map((k) => k[0])).toEqual(["日期变化值异常:"]);
  });
});
