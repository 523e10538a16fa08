// A day lasts ten seconds of running time at any frame rate: the page's frame stamps go
// through the platform's frame clock into the real main scene, whose canvas drives the clock.

import { describe, expect, it } from "vitest";
import { FrameClock, GAP_FRAME, MAX_FRAME } from "../../src/platform";
import { GameStatue } from "../../src/utils/enum";
import { bootClock } from "./fixture";

/** Runs frames at `fps` for `seconds` of page time through a frame clock; returns the clock. */
function runAt(tick: (dt: number) => void, fps: number, seconds: number, clock = new FrameClock(), start = 0): number {
  let t = start;
  if (start === 0) clock.step(t);
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) {
    t += 1000 / fps;
    tick(clock.step(t));
  }
  return t;
}

describe("the frame clock", () => {
  it.each([6, 60])("at %i frames a second a day takes ten seconds", (fps) => {
    const { h, dd, gm } = bootClock({ withScene: true });
    gm.status = GameStatue.go;
    const day = dd.day;
    const tick = (dt: number) => h.engine.director.tick(dt);
    const clock = new FrameClock();
    const t = runAt(tick, fps, 9.5, clock);
    expect(dd.day).toBe(day);
    runAt(tick, fps, 1, clock, t);
    expect(dd.day).toBe(day + 1);
  });

  it("counts a slow frame of a shown page up to a second, a gap of a hidden page as one ordinary frame, and nothing before the first stamp", () => {
    const clock = new FrameClock();
    expect(clock.step(5000)).toBe(0);
    expect(clock.step(5000 + 1000 / 6)).toBeCloseTo(1 / 6, 9);
    // a software renderer at a frame every 1.5 s: the game slows, it does not stop
    expect(clock.step(6_666)).toBe(MAX_FRAME);
    clock.pageHidden();
    expect(clock.step(66_000)).toBe(GAP_FRAME);
    // shown again, frames count as before
    expect(clock.step(66_500)).toBeCloseTo(0.5, 9);
    // a stamp that goes backwards or is not a number adds no time
    expect(clock.step(64_000)).toBe(0);
    expect(clock.step(Number.NaN)).toBe(0);
  });

  it("at one frame a second and a half the days go on; a hidden page's gap does not run the day", () => {
    const { h, dd, gm } = bootClock({ withScene: true });
    gm.status = GameStatue.go;
    const day = dd.day;
    const tick = (dt: number) => h.engine.director.tick(dt);
    const clock = new FrameClock();
    // 15 s of page time at 1.5 s a frame: ten frames of a second each, one day gone
    runAt(tick, 1 / 1.5, 16, clock);
    expect(dd.day).toBe(day + 1);
    const time = dd.time;
    clock.pageHidden();
    tick(clock.step(16_000 + 600_000));
    expect(dd.time - time).toBeCloseTo(GAP_FRAME, 6);
  });
});
