// Named rate limits and debounces for refreshes that events can fire in bursts (goods moved
// one stack at a time, many companions changed in one day step), so a list redraws once.
// Holds only the last run time and the pending timer of each key; nothing is saved. Called
// by the menu bar, the battle screen, the companions, carriage and cargo pages and the
// area warehouse. Both run on real time, whatever the game speed.

import { getEngine, type TimeoutHandle } from "../platform";
import { singleton } from "../utils/singleton";

/** The keys of the rate limits and debounces in use. */
export enum limitKeyType {
  menuReddot = 0,
  clearTargetLine = 1,
  friendRefresh = 2,
  checkAuto = 3,
  storehouseRefreshBag = 4,
  depotSoftRefresh = 5,
}

export class help_manager {
  static get instance(): help_manager {
    return singleton(help_manager);
  }

  /** Wall-clock milliseconds at which each key's rate-limited function last ran. */
  limits = new Map<limitKeyType, number>();
  /** The pending timer of each debounced key. */
  debounceMap = new Map<limitKeyType, TimeoutHandle>();

  /**
   * A wrapper that runs `fn` only when the key has not run yet or at least `ms` of wall-clock
   * time have passed since its last run; other calls are dropped, not deferred. The time
   * belongs to the key, so callers build the wrapper and call it at once, every time.
   */
  rateLimit<A extends unknown[], R>(key: limitKeyType, fn: (...args: A) => R, ms = 800): (...args: A) => R | undefined {
    return (...args: A) => {
      const now = getEngine().director.now();
      const last = this.limits.get(key);
      // a wall clock set back must not hold the key shut until it catches up again
      if (last !== undefined && now - last < ms && now >= last) return undefined;
      this.limits.set(key, now);
      return fn(...args);
    };
  }

  /** Runs `fn` once, `ms` after the last call for the key; each call replaces the function. */
  debounce(key: limitKeyType, fn: () => void, ms = 100): void {
    this.debounceMap.get(key)?.cancel();
    const handle = getEngine().director.scheduler.setTimeout(
      () => {
        // clear first, so that fn may debounce the same key again
        if (this.debounceMap.get(key) === handle) this.debounceMap.delete(key);
        fn();
      },
      Math.max(0, ms) / 1000,
      true,
    );
    this.debounceMap.set(key, handle);
  }
}
