// Turns the page's animation-frame timestamps into frame times for the director. A slow
// machine's long frames count in full, so a day of the game lasts the same real time at 6
// frames a second as at 60; a frame slower still (a software renderer at one frame a second)
// counts as MAX_FRAME, so such a device slows the game down rather than stopping its days. Only
// a gap during which the page was hidden (a tab in the background, a phone locked) is not play:
// it counts as one ordinary frame, so the game does not leap ahead when the player comes back.

/** The longest a frame of a shown page counts for (seconds). */
export const MAX_FRAME = 1;
/** What a gap in which the page was hidden counts as: one ordinary frame. */
export const GAP_FRAME = 1 / 60;

export class FrameClock {
  private last: number | null = null;
  private wasHidden = false;

  /** The page was hidden since the last frame: the next gap is a pause, not a frame. */
  pageHidden(): void {
    this.wasHidden = true;
  }

  /** The frame time in seconds for a frame stamped `nowMs` (milliseconds of any steady clock). */
  step(nowMs: number): number {
    const prev = this.last;
    if (!Number.isFinite(nowMs)) return 0;
    this.last = nowMs;
    const hidden = this.wasHidden;
    this.wasHidden = false;
    if (prev === null) return 0;
    const dt = (nowMs - prev) / 1000;
    if (!(dt > 0)) return 0;
    if (hidden) return Math.min(dt, GAP_FRAME);
    return Math.min(dt, MAX_FRAME);
  }
}
