// The canvas's drawing budget: at most two device pixels per CSS pixel, and no more pixels in all
// than a 2560 × 1440 screen, but never coarser than the screen's own pixels.

import { describe, expect, it } from "vitest";
import { MAX_BACKING_PIXELS, backingResolution } from "../../src/platform";

describe("the canvas's backing size", () => {
  it.each([
    // density, CSS width and height, resolution
    [3, 390, 844, 2],
    [2, 390, 844, 2],
    [1, 1920, 1080, 1],
    [1.5, 1280, 720, 1.5],
    [2, 1920, 1080, Math.sqrt(MAX_BACKING_PIXELS / (1920 * 1080))],
    [2, 3840, 2160, 1],
    [0.5, 800, 600, 0.5],
    [Number.NaN, 390, 844, 1],
    [3, 0, 0, 2],
  ])("at density %s on %i × %i draws %f device pixels per CSS pixel", (dpr, w, h, want) => {
    expect(backingResolution(dpr, w, h)).toBeCloseTo(want, 9);
  });

  it("keeps a phone held upright at density 3 within the budget, at under half the pixels", () => {
    const r = backingResolution(3, 390, 844);
    const pixels = Math.round(390 * r) * Math.round(844 * r);
    expect(pixels).toBeLessThanOrEqual(MAX_BACKING_PIXELS);
    expect(pixels).toBeLessThan((1170 * 2532) / 2);
  });
});
