// Times the game's saves during a bench: the store's writer is wrapped so each call adds its time.
import { storage_manager } from "../src/manager/storage_manager";

export interface SaveTimer {
  /** Milliseconds spent saving so far. */
  readonly ms: number;
  /** Saves written so far. */
  readonly count: number;
}

export function timeSaves(): SaveTimer {
  const store = storage_manager.instance;
  const save = store.saveGameData.bind(store);
  const timer = { ms: 0, count: 0 };
  store.saveGameData = () => {
    const t0 = performance.now();
    save();
    timer.ms += performance.now() - t0;
    timer.count++;
  };
  return timer;
}
