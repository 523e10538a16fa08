// Sprite: draws a frame of an atlas, plainly, 9-sliced or partly filled.

import { Component, registerComponent } from "../component";
import { getEngine } from "../engine";
import type { SpriteFrame } from "../sprite_frame";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}

export enum SizeMode {
  /** The node keeps its own size. */
  CUSTOM = 0,
  /** The node takes the frame's size whenever the frame changes. */
  RAW = 2,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** "main:ui-q (1)" names the frame "ui-q (1)" of the atlas "atlas/main"; a path with a slash is taken as is. */
export function parseFrameRef(refText: string): { atlas: string; frame: string } | null {
  const i = refText.indexOf(":");
  if (i <= 0) return null;
  const atlas = refText.slice(0, i);
  return { atlas: atlas.includes("/") ? atlas : "atlas/" + atlas, frame: refText.slice(i + 1) };
}

export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SizeMode.CUSTOM;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  /** Drawn in grey (a disabled button, a locked entry). */
  private _gray = false;
  /** With no frame, fill the node's rectangle with its colour (backdrops, bars, placeholders). */
  private _solid = false;
  /** A frame reference waiting for its atlas to load. */
  private _pendingRef: string | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f) this._pendingRef = null;
    if (this._frame === f) return;
    this._frame = f;
    if (f && this._sizeMode === SizeMode.RAW && this.node) this.node.setContentSize(f.width, f.height);
    this.node?.markContentDirty();
  }

  /**
   * Sets the frame by reference text ("main:item-1101"); a missing frame leaves the sprite
   * empty. A frame of an atlas that is still loading is set once the atlas arrives, unless
   * the sprite has been given another frame meanwhile.
   */
  set frame(refText: string | null) {
    this._pendingRef = null;
    if (!refText) {
      this.spriteFrame = null;
      return;
    }
    const r = parseFrameRef(refText);
    if (!r) {
      console.warn("sprite frame reference not understood:", refText);
      return;
    }
    const assets = getEngine().assets;
    if (assets.get(r.atlas, "atlas")) {
      this.spriteFrame = assets.getFrame(r.atlas, r.frame);
      return;
    }
    this.spriteFrame = null;
    this._pendingRef = refText;
    assets.whenAtlas(r.atlas, () => {
      if (this._pendingRef === refText && this.isValidSprite()) {
        this._pendingRef = null;
        this.spriteFrame = assets.getFrame(r.atlas, r.frame);
      }
    });
  }

  private isValidSprite(): boolean {
    return !this._destroyedComp && (!this.node || this.node.isValid);
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.node?.markContentDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    if (v === SizeMode.RAW && this._frame && this.node) this.node.setContentSize(this._frame.width, this._frame.height);
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.node?.markContentDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp01(v);
    this.node?.markContentDirty();
  }

  /** The filled part, 0 to 1 (negative fills the other way for radial fills). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, Number.isFinite(v) ? v : 0));
    this.node?.markContentDirty();
  }

  get fillCenter(): { x: number; y: number } {
    return this._fillCenter;
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = { ...v };
    this.node?.markContentDirty();
  }

  get solid(): boolean {
    return this._solid;
  }
  set solid(v: boolean) {
    this._solid = v;
    this.node?.markContentDirty();
  }

  get grayscale(): boolean {
    return this._gray;
  }
  set grayscale(v: boolean) {
    this._gray = v;
    this.node?.markContentDirty();
  }

  override onEnable(): void {
    this.node.markContentDirty();
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
}

registerComponent("Sprite", Sprite);
