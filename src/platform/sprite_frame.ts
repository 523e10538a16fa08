// Sprite frames and atlases. A frame is a rectangle of a texture with an optional 9-slice
// border; the texture itself is whatever the image backend gave (null headless).

import type { Rect } from "./math";

export interface Borders {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export class SpriteFrame {
  constructor(
    public readonly name: string,
    /** Backend image handle (an image element in a browser, null headless). */
    public readonly texture: unknown,
    /** The frame's rectangle in the texture, in pixels, y down. */
    public readonly rect: Rect,
    public readonly borders: Borders | null = null,
    /** The atlas the frame came from, for logs. */
    public readonly atlasName = "",
  ) {}

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }
}

/** The frame data of an atlas sheet (the common spritesheet JSON, plus 9-slice borders). */
/**
 * A frame of an atlas file: the common spritesheet record, or the compact form the build writes,
 * `[x, y, w, h]` with the 9-slice borders `left, top, right, bottom` after it when it has them.
 */
export type AtlasFrameData = { frame: { x: number; y: number; w: number; h: number }; borders?: Borders } | number[];

export interface AtlasData {
  frames: Record<string, AtlasFrameData>;
  meta: { image: string; size?: { w: number; h: number } };
}

export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();

  constructor(public readonly name: string, data: AtlasData, texture: unknown) {
    for (const [key, f] of Object.entries(data.frames ?? {})) {
      if (Array.isArray(f)) {
        const [x = 0, y = 0, width = 0, height = 0] = f;
        const borders = f.length >= 8 ? { left: f[4]!, top: f[5]!, right: f[6]!, bottom: f[7]! } : null;
        this.frames.set(key, new SpriteFrame(key, texture, { x, y, width, height }, borders, name));
        continue;
      }
      const r = f.frame;
      this.frames.set(key, new SpriteFrame(key, texture, { x: r.x, y: r.y, width: r.w, height: r.h }, f.borders ?? null, name));
    }
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** Every frame, in the atlas's own order. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  get frameNames(): string[] {
    return [...this.frames.keys()];
  }
}
