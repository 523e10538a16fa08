// Packs drawn frames into one sheet: PNG plus the spritesheet JSON the loader reads (the
// common frame format with our 9-slice borders). Frames keep the order they were given in.

import { createCanvas } from "@napi-rs/canvas";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { Ctx } from "./kit";
import type { MadeCache } from "./cache";
import { encodeSmall, type EncodedImage, type WebpEffort } from "./encode";

export interface Borders {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One picture to put on a sheet: its frame name, its size and how to draw it. */
export interface FrameArt {
  name: string;
  w: number;
  h: number;
  draw: (g: Ctx, w: number, h: number) => void;
  borders?: Borders;
}

/** A frame as the sheet file stores it: `[x, y, w, h]`, then `left, top, right, bottom` borders when 9-sliced. */
export type FrameJson = [number, number, number, number] | [number, number, number, number, number, number, number, number];

export interface SheetJson {
  frames: Record<string, FrameJson>;
  meta: { image: string; size: { w: number; h: number } };
}

/** A frame of a sheet file read back as a rectangle with optional borders. */
export function frameRect(f: FrameJson): { x: number; y: number; w: number; h: number; borders?: Borders } {
  const [x, y, w, h, left, top, right, bottom] = f;
  return left === undefined ? { x, y, w, h } : { x, y, w, h, borders: { left, top: top!, right: right!, bottom: bottom! } };
}

/** A sheet as drawn: its pixels (straight RGBA) and its frame data. */
export interface DrawnSheet {
  pixels: Uint8ClampedArray;
  json: SheetJson;
}

/** A sheet ready to write: the picture as the game loads it (see encode.ts) beside its frame data. */
export interface Sheet extends DrawnSheet {
  image: EncodedImage;
}

/** Encodes a drawn sheet; its frame data then names the picture's file. */
export async function encodeSheet(drawn: DrawnSheet, cache?: MadeCache, effort?: WebpEffort): Promise<Sheet> {
  const { w, h } = drawn.json.meta.size;
  const image = await encodeSmall(drawn.pixels, w, h, cache, effort);
  const json = { ...drawn.json, meta: { ...drawn.json.meta, image: drawn.json.meta.image.replace(/\.png$/i, "") + "." + image.ext } };
  return { ...drawn, json, image };
}

export const MAX_SHEET = 2048;
const PADDING = 2;

/** Drops repeated names (the first one wins) and reports them. */
export function uniqueFrames(frames: FrameArt[], log: (msg: string) => void, sheet: string): FrameArt[] {
  const seen = new Set<string>();
  const out: FrameArt[] = [];
  for (const f of frames) {
    if (seen.has(f.name)) {
      log(`  note: ${sheet}: frame "${f.name}" is drawn twice; the first drawing is kept`);
      continue;
    }
    seen.add(f.name);
    out.push(f);
  }
  return out;
}

interface Slot {
  x: number;
  y: number;
  width: number;
  height: number;
  data: number;
  [key: string]: unknown;
}

/** Packs the frames with a max-rects packer into one sheet of at most 2048 × 2048. */
export function packSheet(image: string, frames: FrameArt[]): DrawnSheet {
  const packer = new MaxRectsPacker<Slot>(MAX_SHEET, MAX_SHEET, PADDING, { smart: true, pot: true, square: false, allowRotation: false, border: 1 });
  packer.addArray(frames.map((f, i) => ({ x: 0, y: 0, width: f.w, height: f.h, data: i }) as Slot));
  if (packer.bins.length > 1) {
    const area = frames.reduce((s, f) => s + (f.w + PADDING) * (f.h + PADDING), 0);
    throw new Error(`sheet ${image} does not fit in one ${MAX_SHEET}×${MAX_SHEET} page (${frames.length} frames, ${area} px² with padding)`);
  }
  const bin = packer.bins[0];
  const place = new Map<number, { x: number; y: number }>();
  for (const r of bin?.rects ?? []) place.set(r.data, { x: r.x, y: r.y });
  const w = Math.max(1, bin?.width ?? 1);
  const h = Math.max(1, bin?.height ?? 1);
  return renderSheet(image, frames, place, w, h);
}

/** Lays frames out left to right in one row, in play order (effect and clip sheets). */
export function stripSheet(image: string, frames: FrameArt[]): DrawnSheet {
  const place = new Map<number, { x: number; y: number }>();
  let x = 1;
  let h = 1;
  frames.forEach((f, i) => {
    place.set(i, { x, y: 1 });
    x += f.w + PADDING;
    h = Math.max(h, f.h + 2);
  });
  return renderSheet(image, frames, place, Math.max(1, x - PADDING + 1), h);
}

function renderSheet(image: string, frames: FrameArt[], place: Map<number, { x: number; y: number }>, w: number, h: number): DrawnSheet {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext("2d");
  const json: SheetJson = { frames: {}, meta: { image, size: { w, h } } };
  frames.forEach((f, i) => {
    const p = place.get(i);
    if (!p) throw new Error(`frame ${f.name} of ${image} was not placed`);
    g.save();
    g.translate(p.x, p.y);
    g.beginPath();
    g.rect(0, 0, f.w, f.h);
    g.clip();
    f.draw(g, f.w, f.h);
    g.restore();
    const b = f.borders;
    json.frames[f.name] = b ? [p.x, p.y, f.w, f.h, b.left, b.top, b.right, b.bottom] : [p.x, p.y, f.w, f.h];
  });
  return { pixels: g.getImageData(0, 0, w, h).data, json };
}
