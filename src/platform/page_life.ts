// The page's life: whether it is shown, and what must run when it is hidden or closed. A tab is
// hidden, reloaded or closed at any moment, unlike an app; the listeners run at once, while the
// page can still write its storage. The browser backend reports the page's visibility; a test
// calls `hide` itself.

export class PageLife {
  private listeners: Array<() => void> = [];
  /** Is the page hidden (in the background, or closing)? */
  hidden = false;

  onHide(cb: () => void): void {
    if (!this.listeners.includes(cb)) this.listeners.push(cb);
  }

  offHide(cb: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== cb);
  }

  /** The page was hidden or is closing: every listener runs now; one that throws is logged and the rest still run. */
  hide(): void {
    this.hidden = true;
    for (const cb of [...this.listeners]) {
      try {
        cb();
      } catch (err) {
        console.error("page hide listener failed:", err);
      }
    }
  }

  /** The page is shown again. */
  show(): void {
    this.hidden = false;
  }
}
