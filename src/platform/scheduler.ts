// Timers, all stepped by the director: component schedules (paused while their component
// is disabled, dropped when it is destroyed) and free timeouts. Scaled timers follow the
// game speed; unscaled ones count real seconds.

import type { Component, ComponentTimers, TimerCallback } from "./component";

interface Timer {
  owner: object;
  cb: TimerCallback;
  interval: number;
  /** further firings after the first */
  repeat: number;
  delay: number;
  unscaled: boolean;
  elapsed: number;
  fired: number;
  dead: boolean;
}

export interface TimeoutHandle {
  cancel(): void;
}

export class Scheduler implements ComponentTimers {
  private timers: Timer[] = [];
  /** A timer was stopped since the list was last swept. */
  private swept = true;

  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  schedule(owner: object, cb: TimerCallback, interval: number, repeat: number, delay: number, unscaled: boolean): void {
    const existing = this.timers.find((t) => !t.dead && t.owner === owner && t.cb === cb);
    if (existing) {
      // rescheduling the same callback updates its timing, as a player would expect
      Object.assign(existing, { interval, repeat, delay, unscaled, elapsed: 0, fired: 0 });
      return;
    }
    this.timers.push({ owner, cb, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), unscaled, elapsed: 0, fired: 0, dead: false });
  }

  unschedule(owner: object, cb: TimerCallback): void {
    for (const t of this.timers) if (t.owner === owner && t.cb === cb) this.kill(t);
  }

  unscheduleAll(owner: object): void {
    for (const t of this.timers) if (t.owner === owner) this.kill(t);
  }

  private kill(t: Timer): void {
    t.dead = true;
    this.swept = false;
  }

  isScheduled(owner: object, cb: TimerCallback): boolean {
    return this.timers.some((t) => !t.dead && t.owner === owner && t.cb === cb);
  }

  /** A one-shot timer not tied to a component. */
  setTimeout(cb: () => void, seconds: number, unscaled = false): TimeoutHandle {
    const owner = {};
    this.schedule(owner, () => cb(), 0, 0, seconds, unscaled);
    return { cancel: () => this.unscheduleAll(owner) };
  }

  /** A repeating timer not tied to a component. */
  setInterval(cb: () => void, seconds: number, unscaled = false): TimeoutHandle {
    const owner = {};
    this.schedule(owner, () => cb(), seconds, Number.MAX_SAFE_INTEGER, seconds, unscaled);
    return { cancel: () => this.unscheduleAll(owner) };
  }

  /** Steps the timers there were at the frame's start; one scheduled meanwhile starts next frame. */
  update(scaledDt: number, realDt: number): void {
    if (this.timers.length === 0) return;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) continue;
      const comp = t.owner as Partial<Component>;
      if (comp.node !== undefined && comp.enabledInHierarchy === false) continue;
      const dt = t.unscaled ? realDt : scaledDt;
      t.elapsed += dt;
      // the first firing waits for the delay; later ones for the interval
      let due = t.fired === 0 ? t.delay : t.interval;
      while (!t.dead && t.elapsed >= due) {
        t.elapsed -= due;
        t.fired++;
        if (t.fired > t.repeat) this.kill(t);
        try {
          t.cb(t.interval > 0 ? t.interval : dt);
        } catch (err) {
          const path = (t.owner as Partial<Component>).node?.path;
          console.error("timer failed" + (path ? " at " + path : "") + ":", err);
        }
        due = t.interval;
        if (due === 0) break; // once per frame at most
      }
    }
    if (!this.swept) {
      this.timers = this.timers.filter((t) => !t.dead);
      this.swept = true;
    }
  }

  clear(): void {
    this.timers = [];
    this.swept = true;
  }
}
