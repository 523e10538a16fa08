/*
 * Exercises the keyed rate limiter and debouncer of help_manager in a headless run whose clock the
 * tests move by hand. The call times in each test are chosen to fall just inside or just outside
 * an interval. State is held by the manager under the key, so a later call with the same key meets
 * what an earlier one left behind.
 */
import { describe, expect, it } from "vitest";
import { help_manager, limitKeyType } from "../../src/manager/help_manager";
import { bootHeadless } from "../helpers/harness";

describe("rate limits", () => {
  it("run at the first call, drop calls within the interval, and run again once it has passed", () => {
    const h = bootHeadless();
    const runs: number[] = [];
    // A new wrapper is built for each call, so the interval can hold only if it is remembered
    // under the key.
    const call = () => help_manager.instance.rateLimit(limitKeyType.checkAuto, () => runs.push(h.wallTime), 333)();
    const t0 = h.wallTime;
    call();
    h.advance(0.1, 0.01);
    call();
    h.advance(0.1, 0.01);
    call();
    h.advance(0.2, 0.01);
    call();
    // The calls come at 0, 100, 200 and 400 ms. Those at 100 and 200 are dropped and do not
    // restart the 333 ms: the one at 400 runs although it is only 200 ms after the last dropped
    // call.
    expect(runs.map((t) => Math.round(t - t0))).toEqual([0, 400]);
  });

  it("belong to the key, not the wrapper, return the function's result and default to 800 ms", () => {
    const h = bootHeadless();
    const hm = help_manager.instance;
    expect(hm.rateLimit(limitKeyType.menuReddot, (a: number, b: number) => a + b)(2, 3)).toBe(5);
    expect(hm.rateLimit(limitKeyType.menuReddot, () => "again")()).toBeUndefined();
    // another key is free
    expect(hm.rateLimit(limitKeyType.friendRefresh, () => "other")()).toBe("other");
    h.advance(0.79, 0.01);
    // 790 ms have passed, just short of 800. The 20 ms that follow make 810.
    expect(hm.rateLimit(limitKeyType.menuReddot, () => "early")()).toBeUndefined();
    h.advance(0.02, 0.01);
    expect(hm.rateLimit(limitKeyType.menuReddot, () => "late")()).toBe("late");
  });

  it("follow the wall clock, not the game speed, and are not held shut by a clock set back", () => {
    const h = bootHeadless();
    const hm = help_manager.instance;
    h.engine.director.timeScale = 3;
    const run = () => hm.rateLimit(limitKeyType.checkAuto, () => true, 333)();
    expect(run()).toBe(true);
    h.advance(0.2, 0.01);
    // At triple speed the 200 ms are 600 ms of game time, which would be past 333.
    expect(run()).toBeUndefined();
    h.wallTime -= 60_000;
    // The last run now lies a minute in the future. The call runs and stores the new time, so the
    // next one is dropped again.
    expect(run()).toBe(true);
    expect(run()).toBeUndefined();
  });
});

describe("debounces", () => {
  it("run only the function passed last, once, the interval after the last call", () => {
    const h = bootHeadless();
    const runs: Array<[number, number]> = [];
    const t0 = h.wallTime;
    for (let k = 1; k <= 5; k++) {
      help_manager.instance.debounce(limitKeyType.depotSoftRefresh, () => runs.push([k, h.wallTime - t0]), 50);
      if (k < 5) h.advance(0.01, 0.001);
    }
    // the fifth call came at 40 ms
    h.advance(0.049, 0.001);
    // 89 ms after the start; the fifth call at 40 ms set the run for 90.
    expect(runs).toEqual([]);
    h.advance(0.003, 0.001);
    expect(runs.map(([k]) => k)).toEqual([5]);
    expect(Math.abs(runs[0][1] - 90)).toBeLessThanOrEqual(1.5);
    h.advance(1);
    expect(runs).toHaveLength(1);
    // A timer that has fired must leave no entry under its key.
    expect(help_manager.instance.debounceMap.size).toBe(0);
  });

  it("keep each key's timer apart and default to 100 ms of real time", () => {
    const h = bootHeadless();
    const hm = help_manager.instance;
    const runs: string[] = [];
    h.engine.director.timeScale = 3;
    hm.debounce(limitKeyType.friendRefresh, () => runs.push("friends"));
    hm.debounce(limitKeyType.storehouseRefreshBag, () => runs.push("store"), 30);
    // a scaled timer would have fired at 33 ms of real time
    h.advance(0.06, 0.01);
    expect(runs).toEqual(["store"]);
    h.advance(0.05, 0.01);
    expect(runs).toEqual(["store", "friends"]);
  });

  it("may be armed again from inside the function that runs", () => {
    const h = bootHeadless();
    const hm = help_manager.instance;
    let runs = 0;
    const refresh = () => {
      runs++;
      // The entry of the timer now firing must not block or erase the one armed here. The runs
      // come near 100, 200 and 300 ms, then the chain stops itself.
      if (runs < 3) hm.debounce(limitKeyType.clearTargetLine, refresh, 100);
    };
    hm.debounce(limitKeyType.clearTargetLine, refresh, 100);
    h.advance(1, 0.01);
    expect(runs).toBe(3);
  });
});
