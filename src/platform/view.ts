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
