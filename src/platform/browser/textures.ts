// PixiJS textures for our sprite frames, made once per frame and image.

import { Rectangle, Texture } from "pixi.js";
import type { SpriteFrame } from "../sprite_frame";

export class TextureCache {
  private sources = new Map<unknown, Texture>();
  private frames = new WeakMap<SpriteFrame, Texture>();
  private crops = new Map<string, Texture>();

  private base(image: unknown): Texture | null {
    if (!image) return null;
    let t = this.sources.get(image);
    if (!t) {
      t = Texture.from(image as HTMLImageElement);
      this.sources.set(image, t);
    }
    return t;
  }

  get(frame: SpriteFrame | null): Texture {
    if (!frame) return Texture.WHITE;
    let t = this.frames.get(frame);
    if (t) return t;
    const base = this.base(frame.texture);
    if (!base) return Texture.EMPTY;
    const r = frame.rect;
    t = new Texture({ source: base.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
    this.frames.set(frame, t);
    return t;
  }

  /** A part of a frame (for fills): fractions of its width and height, from its left or bottom. */
  crop(frame: SpriteFrame, fx0: number, fx1: number, fy0: number, fy1: number): Texture {
    const key = `${frame.atlasName}|${frame.name}|${fx0.toFixed(3)}|${fx1.toFixed(3)}|${fy0.toFixed(3)}|${fy1.toFixed(3)}`;
    let t = this.crops.get(key);
    if (t) return t;
    const full = this.get(frame);
    const r = frame.rect;
    const w = Math.max(1e-3, r.width * (fx1 - fx0));
    const h = Math.max(1e-3, r.height * (fy1 - fy0));
    // y fractions count from the bottom of the frame; the texture's y runs down
    t = new Texture({ source: full.source, frame: new Rectangle(r.x + r.width * fx0, r.y + r.height * (1 - fy1), w, h) });
    if (this.crops.size > 4000) this.crops.clear();
    this.crops.set(key, t);
    return t;
  }
}
