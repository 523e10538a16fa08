// The design-resolution view: the canvas is designed at a fixed size and fitted to the
// window either by width or by height; the visible size is the window in design units.

import type { Size } from "./math";

export class View {
  readonly designSize: Size;
  fitWidth = true;
  fitHeight = false;
  /** The window's size in device-independent pixels. */
  frameSize: Size;
  private listeners: Array<() => void> = [];

  constructor(design: Size, frame: Size) {
    this.designSize = { ...design };
    this.frameSize = { ...frame };
  }

  /** Design units to window pixels. */
  get scale(): number {
    const sx = this.frameSize.width / this.designSize.width;
    const sy = this.frameSize.height / this.designSize.height;
    if (this.fitWidth && this.fitHeight) return Math.min(sx, sy);
    return this.fitHeight ? sy : sx;
  }

  /** The window's size in design units. */
  get visibleSize(): Size {
    const s = this.scale || 1;
    return { width: this.frameSize.width / s, height: this.frameSize.height / s };
  }

  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this.fitWidth && fitHeight === this.fitHeight) return;
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    this.changed();
  }

  setFrameSize(w: number, h: number): void {
    this.frameSize = { width: w, height: h };
    this.changed();
  }

  onResize(cb: () => void): void {
    this.listeners.push(cb);
  }

  offResize(cb: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== cb);
  }

  private changed(): void {
    for (const cb of this.listeners) cb();
  }
}

/** The drawing budget: the canvas is never drawn finer than this many device pixels per CSS pixel... */
export const MAX_RESOLUTION = 2;
/** ...nor with more device pixels than this in all (a 2560 × 1440 screen's worth). */
export const MAX_BACKING_PIXELS = 2560 * 1440;

/**
 * Device pixels per CSS pixel for a canvas of w × h CSS pixels on a screen of the given pixel
 * ratio. At 2 per CSS pixel a phone held upright draws the design's 720 units across about
 * 780 pixels, so text is as sharp as the design drew it, at under half the pixels of 3; a
 * screen larger still is held to the pixel budget, but never below the screen's own pixels.
 */
export function backingResolution(devicePixelRatio: number, w: number, h: number, maxResolution = MAX_RESOLUTION, maxPixels = MAX_BACKING_PIXELS): number {
  // self-contained but for its defaults: the page's own start-up script runs it as it stands, with both caps given
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const capped = Math.min(dpr, maxResolution);
  const area = w * h;
  if (!(area > 0)) return capped;
  const budget = Math.sqrt(maxPixels / area);
  return Math.max(Math.min(1, dpr), Math.min(capped, budget));
}
