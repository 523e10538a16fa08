// Other tabs of the game in the same browser: a tab tells the others when it opens, and a tab
// hears when one opens after it. A backend carries the messages (a broadcast channel in the
// browser); headless, a hub joins tabs of one process so a test can open a second one.

import { getEngine, hasEngine } from "./engine";

export interface TabChannel {
  /** Tells the other tabs of the game that this one has just opened. */
  announce(): void;
  /** `cb` runs each time another tab of the game opens after this one. */
  onNewerTab(cb: () => void): void;
}

/** No other tab can be heard (a run without a browser). */
export class NoTabChannel implements TabChannel {
  announce(): void {}
  onNewerTab(): void {}
}

/** Tabs of one process: each `open()` is a tab that hears the tabs opened after it. */
export class LocalTabHub {
  private listeners: Array<{ tab: TabChannel; cb: () => void }> = [];

  open(): TabChannel {
    const tab: TabChannel = {
      announce: () => {
        for (const l of [...this.listeners]) if (l.tab !== tab) l.cb();
      },
      onNewerTab: (cb) => void this.listeners.push({ tab, cb }),
    };
    return tab;
  }
}

const KEY = "tabs";

/** Installs the run's tab channel (the browser entry does). */
export function setTabChannel(channel: TabChannel | null): void {
  getEngine().services[KEY] = channel;
}

/** The run's tab channel; one that hears nothing until a backend is installed. */
export function tabChannel(): TabChannel {
  if (!hasEngine()) return new NoTabChannel();
  return (getEngine().services[KEY] as TabChannel | null | undefined) ?? new NoTabChannel();
}
