// The browser's tab channel: a BroadcastChannel between the tabs of the game's own origin, or,
// where there is none, the storage event of a key that each opening tab writes.

import type { TabChannel } from "../tabs";

const CHANNEL = "caravan-merchant-tabs";
const OPENED_KEY = "__tabOpened";

export class BrowserTabChannel implements TabChannel {
  private readonly id = Math.random().toString(36).slice(2) + Date.now().toString(36);
  private readonly channel: BroadcastChannel | null = typeof BroadcastChannel === "function" ? new BroadcastChannel(CHANNEL) : null;

  announce(): void {
    if (this.channel) {
      this.channel.postMessage({ opened: this.id });
      return;
    }
    try {
      window.localStorage.setItem(OPENED_KEY, this.id);
    } catch {
      // a store that refuses writes cannot carry the message; the tabs stay unaware
    }
  }

  onNewerTab(cb: () => void): void {
    if (this.channel) {
      this.channel.addEventListener("message", (e: MessageEvent) => {
        if (e.data && typeof e.data.opened === "string" && e.data.opened !== this.id) cb();
      });
      return;
    }
    // the storage event reaches every tab but the one that wrote
    window.addEventListener("storage", (e) => {
      if (e.key === OPENED_KEY && e.newValue && e.newValue !== this.id) cb();
    });
  }
}
