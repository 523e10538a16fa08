// Shrinks a drawn picture for the build without changing a pixel: the candidates are a lossless
// WebP and, when the picture has at most 256 colours (then the palette is exact), a palette PNG.
// The smaller wins; a deflated PNG is made only when neither gives back the very pixels drawn.
// (A deflated PNG of our pictures is 1.5 to 4 times the lossless WebP: it never won, and it was
// 7 % of a run's work.) The browser decodes all of them.

import sharp from "sharp";
import { MadeCache } from "./cache";

export type ImageExt = "png" | "webp";

export interface EncodedImage {
  data: Buffer;
  ext: ImageExt;
}

/** Distinct RGBA values, counting no further than `limit + 1`. */
function colourCount(rgba: Uint8Array | Uint8ClampedArray, limit: number): number {
  const seen = new Set<number>();
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    seen.add(view.getUint32(i));
    if (seen.size > limit) break;
  }
  return seen.size;
}

/** The smallest lossless encoding of straight (not premultiplied) RGBA pixels, from the cache when those pixels were encoded before. */
export async function encodeSmall(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  cache = MadeCache.at(null),
  effort: WebpEffort = WEBP_SHEET,
): Promise<EncodedImage> {
  const key = MadeCache.key("image", `${width}x${height}`, `webp${effort}`, new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength));
  const kept = cache.get(key, ["png", "webp"]);
  if (kept) return { data: kept.data, ext: kept.ext as ImageExt };
  const made = await encodeFresh(rgba, width, height, effort);
  cache.put(key, made.ext, made.data);
  return made;
}

export type WebpEffort = 4 | 5 | 6;

/**
 * How hard the WebP encoder looks for a smaller file. The start-up atlases, which the title
 * waits for, take the utmost: it halves a 2048² sheet at ten times the time of the next level.
 * The backgrounds and effect strips, fetched one at a time when shown, take the next level: a
 * third larger at most, and a third of the time (they were most of a run's work).
 */
export const WEBP_SHEET: WebpEffort = 6;
export const WEBP_ON_DEMAND: WebpEffort = 5;

async function encodeFresh(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, effort: WebpEffort): Promise<EncodedImage> {
  const raw = { raw: { width, height, channels: 4 as const } };
  const bytes = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const jobs: Array<Promise<EncodedImage>> = [
    // in lossless mode the quality is how hard the encoder looks for a smaller file
    sharp(bytes, raw)
      .webp({ lossless: true, effort, quality: 100 })
      .toBuffer()
      .then((data) => ({ data, ext: "webp" as const })),
  ];
  if (colourCount(rgba, 256) <= 256) {
    jobs.push(
      sharp(bytes, raw)
        .png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
        .toBuffer()
        .then((data) => ({ data, ext: "png" as const })),
    );
  }
  const all = (await Promise.all(jobs)).sort((a, b) => a.data.length - b.data.length);
  // a candidate that does not give back the very pixels drawn is not used
  for (const c of all) if (samePixels(rgba, (await decodeRgba(c.data)).rgba)) return c;
  const png = { data: await sharp(bytes, raw).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(), ext: "png" as const };
  if (samePixels(rgba, (await decodeRgba(png.data)).rgba)) return png;
  throw new Error(`no lossless encoding of a ${width}×${height} picture`);
}

/** Same pictures: every pixel equal, where a fully transparent pixel's colour does not count. */
export function samePixels(a: Uint8Array | Uint8ClampedArray, b: Uint8Array | Uint8ClampedArray): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] !== b[i + 3]) return false;
    if (a[i + 3] === 0) continue;
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) return false;
  }
  return true;
}

/** Decodes an encoded picture back to straight RGBA (what the art test compares). */
export async function decodeRgba(data: Buffer): Promise<{ rgba: Buffer; width: number; height: number }> {
  const { data: rgba, info } = await sharp(data).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { rgba, width: info.width, height: info.height };
}
