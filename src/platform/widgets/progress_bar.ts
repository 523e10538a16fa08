// Progress bar: shows `progress` (0 to 1) by the width or height of its bar node, or by the
// fill range of a filled sprite.

import { Component, registerComponent } from "../component";
import type { Node } from "../node";
import { Sprite, SpriteType } from "./sprite";

export enum BarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode = BarMode.HORIZONTAL;
  private _progress = 1;
  private _total = 0;
  reverse = false;

  get barSprite(): Node | null {
    return this._bar;
  }
  /** The bar's node (a Sprite component is accepted too). */
  set barSprite(v: Node | Sprite | null) {
    this._bar = v instanceof Sprite ? v.node : v;
    this.apply();
  }

  get mode(): BarMode {
    return this._mode;
  }
  set mode(v: BarMode) {
    this._mode = v;
    this.apply();
  }

  /** Full length of the bar in its mode's axis (for FILLED, 1); 0 takes the bar's own size. */
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = v;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  override onLoad(): void {
    if (this._bar && this._total === 0) this._total = this._mode === BarMode.VERTICAL ? this._bar.height : this._mode === BarMode.FILLED ? 1 : this._bar.width;
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar || !this._loaded) return;
    const p = this._progress;
    switch (this._mode) {
      case BarMode.HORIZONTAL:
        bar.width = this._total * p;
        break;
      case BarMode.VERTICAL:
        bar.height = this._total * p;
        break;
      case BarMode.FILLED: {
        const s = bar.getComponent(Sprite);
        if (s) {
          if (s.type !== SpriteType.FILLED) s.type = SpriteType.FILLED;
          s.fillRange = (this.reverse ? -1 : 1) * p * (this._total || 1);
        }
        break;
      }
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
