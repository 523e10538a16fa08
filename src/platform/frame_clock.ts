// Turns the page's animation-frame timestamps into frame times for the director. A slow
// machine's long frames count in full, so a day of the game lasts the same real time at 6
// frames a second as at 60; only a gap too long to be a frame (a hidden tab, a pause in the
// debugger) is cut short, so the game does not leap ahead when the player comes back.

/** A gap longer than this (seconds) is not a frame but a pause of the page. */
export const LONG_GAP = 1;
/** What such a gap counts as: one ordinary frame. */
export const GAP_FRAME = 1 / 60;

export class FrameClock {
  private last: number | null = null;

  /** The frame time in seconds for a frame stamped `nowMs` (milliseconds of any steady clock). */
  step(nowMs: number): number {
    const prev = this.last;
    if (!Number.isFinite(nowMs)) return 0;
    this.last = nowMs;
    if (prev === null) return 0;
    const dt = (nowMs - prev) / 1000;
    if (!(dt > 0)) return 0;
    return dt > LONG_GAP ? GAP_FRAME : dt;
  }
}
