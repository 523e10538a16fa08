/*
 * Drives the game clock through the engine's director, frame by frame, and checks how a day ends.
 * A day runs from time 0 to 10; with an auto-pause due, the clock stops at exactly 10, and the day
 * changes on the first frame after the status is set back to go. The helpers feed frames of uneven
 * length and add up the real seconds, so the tests can also check the speed setting. The remaining
 * tests cover single long frames, the exact boundary and the states in which time must not move.
 */
import { describe, expect, it, vi } from "vitest";
import { PlanMgr } from "../../src/manager/plan_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { Config } from "../../src/utils/config";
import { GameStatue } from "../../src/utils/enum";
import { bootClock, dayOf, fakeScreen, type Clock } from "./fixture";

/** Real frame lengths as a browser hands them out: never the same twice in a row. */
const UNEVEN = [1 / 60, 1 / 23, 1 / 90, 1 / 33, 1 / 144, 1 / 41, 1 / 17];

/**
 * Saving is stubbed, so rolling days over writes no save. Object.assign returns the clock object
 * itself, so the frame counter and realTime live on the same object the tests use.
 */
function game(speed: number): Clock & { frame(): number; realTime: number } {
  const c = bootClock({ withScene: true });
  vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => {});
  c.h.engine.director.timeScale = speed;
  let k = 0;
  const out = Object.assign(c, {
    realTime: 0,
    /** One frame through the director, as the browser drives it; returns its real length. */
    frame() {
      // The length is passed on unscaled; the director applies its timeScale. realTime therefore
      // stays in real seconds at any speed.
      const dt = UNEVEN[k++ % UNEVEN.length];
      out.realTime += dt;
      c.h.engine.director.tick(dt);
      return dt;
    },
  });
  return out;
}

/** Runs frames until the clock pauses by itself (or 40 real seconds pass). */
function runUntilPaused(c: ReturnType<typeof game>): void {
  // The limit keeps a clock that never pauses from looping forever. A day lasts 10 real seconds at
  // normal speed, so 40 leaves ample room.
  const end = c.realTime + 40;
  while (c.gm.status === GameStatue.go && c.realTime < end) c.frame();
}

describe("the day-end auto-pause with uneven frames", () => {
  it.each([1, 3])("at %i× speed, daily auto-pause stops every day at its end, and go rolls the day over on the next frame", (speed) => {
    const c = game(speed);
    c.dd.config.dailyAutoPause = true;
    c.gm.status = GameStatue.go;
    // Several days in a row, so that time left over from one day would show up in the next.
    for (let d = 0; d < 4; d++) {
      const day = c.dd.day;
      const before = c.realTime;
      runUntilPaused(c);
      expect(c.gm.status).toBe(GameStatue.pause);
      expect(c.dd.day).toBe(day);
      expect(c.dd.time).toBe(10);
      // the speed is applied once: a day takes 10 / speed real seconds
      expect(c.realTime - before).toBeGreaterThan(10 / speed - 0.1);
      // The margin of 0.1 is wider than the longest frame, 1/17 or about 0.059 seconds, by which a
      // day can overrun.
      expect(c.realTime - before).toBeLessThan(10 / speed + 0.1);
      // standing still while paused
      for (let k = 0; k < 20; k++) c.frame();
      expect([c.dd.day, c.dd.time]).toEqual([day, 10]);
      c.gm.status = GameStatue.go;
      c.frame();
      // The new day starts at exactly 0: neither the rest of the old day nor the length of this
      // frame is carried over.
      expect([c.dd.day, c.dd.time]).toEqual([day + 1, 0]);
      expect(c.gm.status).toBe(GameStatue.go);
    }
  });

  it.each([
    ["month", { monthAutoPause: true }, dayOf(1, 6, 28), 1, true],
    ["season", { seasonAutoPause: true }, dayOf(1, 8, 28), 1, true],
    ["festival", { festivalAutoPause: true }, dayOf(1, 3, 28), 2, true],
    ["festival, already running today", { festivalAutoPause: true }, dayOf(1, 4, 5), 2, false],
    ["month, mid-month", { monthAutoPause: true }, dayOf(1, 6, 10), 1, false],
    ["season, a month end inside the season", { seasonAutoPause: true }, dayOf(1, 6, 28), 1, false],
  ])("at 3× the %s setting pauses before the roll-over exactly when tomorrow crosses its boundary", (_name, setting, day, area, pauses) => {
    const c = game(3);
    c.moveTo(area);
    Object.assign(c.dd.config, setting);
    c.dd.day = day;
    c.gm.status = GameStatue.go;
    // Ends at whichever comes first, the new day or the pause, and the checks below tell which one
    // it was.
    while (c.dd.day === day && c.gm.status === GameStatue.go) c.frame();
    expect(c.gm.status).toBe(pauses ? GameStatue.pause : GameStatue.go);
    expect(c.dd.day).toBe(pauses ? day : day + 1);
    if (pauses) expect(c.dd.time).toBe(10);
  });

  // One frame of 10.5 crosses both the start and the end of the day, so all three steps must
  // happen within it, in this order and once. The roll-over is replaced by a recorder, so the day
  // itself does not change here.
  it("a long frame from the start of the day starts the plan, finishes it, then rolls the day over", () => {
    const c = game(1);
    const order: string[] = [];
    vi.spyOn(PlanMgr.instance, "onStartPlan").mockImplementation(() => void order.push("start"));
    vi.spyOn(PlanMgr.instance, "onDonePlan").mockImplementation(() => void order.push("done"));
    const roll = vi.spyOn(c.gm, "onDayBy").mockImplementation(() => void order.push("day"));
    c.gm.status = GameStatue.go;
    c.h.engine.director.tick(10.5);
    expect(order).toEqual(["start", "done", "day"]);
    expect(roll).toHaveBeenCalledTimes(1);
  });

  // The roll-over needs a time that has reached 10 before the frame begins: 9.5 + 0.5 stops at 10,
  // and even a frame of 0.01 then starts day 141 at 0.
  it("a time of exactly 10 does not roll over; the next running frame does", () => {
    const c = game(1);
    c.gm.status = GameStatue.go;
    c.dd.time = 9.5;
    c.h.engine.director.tick(0.5);
    expect([c.dd.day, c.dd.time]).toEqual([140, 10]);
    c.h.engine.director.tick(0.01);
    expect([c.dd.day, c.dd.time]).toEqual([141, 0]);
  });

  it("stands still while paused, before a game, and while an auto-pause screen is open", () => {
    const c = game(1);
    for (const status of [GameStatue.none, GameStatue.pause]) {
      c.gm.status = status;
      for (let k = 0; k < 30; k++) c.frame();
      expect(c.dd.time).toBe(0);
    }
    c.gm.status = GameStatue.go;
    // The status stays on go here, so it is the open screen alone that holds the clock. Closing it
    // lets the very next frame count again.
    const shop = fakeScreen(Config.uiName.shopUI, [], [], true);
    for (let k = 0; k < 30; k++) c.frame();
    expect(c.dd.time).toBe(0);
    shop.isOpen = false;
    c.frame();
    expect(c.dd.time).toBeGreaterThan(0);
  });
});
