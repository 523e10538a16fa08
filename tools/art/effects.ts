// Frame sequences: one-shot effects under "effect/" and the clips of the "animation" table
// under "animation/" (books, chests, recipes, the record, the guide's pointer) plus the running
// figure of a mini-game. Each sheet holds its frames in play order.

import { drawGlyph } from "./glyphs";
import { circle, ellipse, fillStroke, poly, roundRect, type Ctx } from "./kit";
import type { FrameArt } from "./pack";
import { brick, cream, gold, hash, ink, parchment, seeded, shade, woodDark, wood } from "./palette";
import type { EffectLook } from "./ui_frames";

/**
 * Two digits keep the names in play order when sorted as text, up to 100 frames: frame 3 of
 * "guide" is "guide_03".
 */
const frameName = (sheet: string, i: number) => `${sheet}_${String(i).padStart(2, "0")}`;

/**
 * Draws one frame of an effect on a square of side e.size. The index i counts from 0, while t runs
 * from 1/frames to exactly 1, so the first frame already shows some progress. The shapes below are
 * sized to have a positive extent at the start and to stay inside the square at t = 1.
 */
function drawEffect(g: Ctx, e: EffectLook, i: number): void {
  const s = e.size;
  const t = (i + 1) / e.frames;
  const c = e.color;
  const cx = s / 2;
  // Full strength for the first half, then a straight fall: t = 0.75 gives 0.5 and t = 1 gives 0.
  // The floor of 0.05 on the next line keeps the last frame faintly visible.
  const fade = 1 - Math.max(0, t - 0.5) * 2;
  g.globalAlpha = Math.max(0.05, fade);
  // Seeded afresh from the name on each call, so each frame of an effect draws the same random
  // offsets and the particles move with t instead of jumping about. Adding or reordering r() calls
  // changes the look of the whole effect.
  const r = seeded(hash(e.name));
  switch (e.look) {
    case "burst":
      for (let k = 0; k < 10; k++) {
        // Ten sparks 36 degrees apart, each turned by up to 0.3 radians. They travel from near the
        // centre out to 0.46 of the side, and the factor 1.2 - t leaves them a small radius at t =
        // 1.
        const a = (k * Math.PI) / 5 + r() * 0.3;
        const d = s * 0.12 + t * s * 0.34;
        circle(g, cx + d * Math.cos(a), cx + d * Math.sin(a), s * 0.06 * (1.2 - t));
        g.fillStyle = k % 2 ? c : cream;
        g.fill();
      }
      circle(g, cx, cx, s * 0.2 * (1 - t) + 1);
      g.fillStyle = cream;
      g.fill();
      break;
    case "ring":
      circle(g, cx, cx, s * 0.08 + t * s * 0.38);
      // At t = 1 the factor is still 0.1. Canvas ignores a line width of zero and would keep the
      // previous one, so the width must not reach it.
      g.lineWidth = s * 0.08 * (1.1 - t);
      g.strokeStyle = c;
      g.stroke();
      circle(g, cx, cx, s * 0.04 + t * s * 0.28);
      g.lineWidth = s * 0.03;
      g.strokeStyle = cream;
      g.stroke();
      break;
    case "slash":
      g.save();
      g.translate(cx, cx);
      g.rotate(-0.7);
      // The streak has its full length from t = 0.625 on (1 / 1.6) and then only gets thinner. It
      // is drawn around the origin, which the translate and rotate above put at the centre of the
      // frame.
      ellipse(g, 0, 0, s * 0.45 * Math.min(1, t * 1.6), s * 0.07 * (1.1 - t));
      g.fillStyle = c;
      g.fill();
      ellipse(g, 0, 0, s * 0.35 * Math.min(1, t * 1.6), s * 0.025);
      g.fillStyle = "#ffffff";
      g.fill();
      g.restore();
      break;
    case "sparkle":
      for (let k = 0; k < 5; k++) {
        const x = s * (0.2 + r() * 0.6);
        const y = s * (0.2 + r() * 0.6);
        // Each star swells and shrinks along half a sine wave, and k * 0.12 sets each one ahead of
        // the last. At t = 1/6 star 0 stands at 0.67 of its size and star 4, already past its
        // peak, at 0.78. Once the argument reaches 1 the star stays at the 0.1 floor.
        const grow = Math.sin(Math.min(1, t * 1.4 + k * 0.12) * Math.PI);
        drawStar4(g, x, y, s * 0.14 * Math.max(0.1, grow), k % 2 ? c : "#ffffff");
      }
      break;
    case "smoke":
      for (let k = 0; k < 6; k++) {
        const a = (k * Math.PI) / 3;
        // The puffs spread wider than they rise, while the whole ring drifts up by a tenth of the
        // side and each puff doubles its radius.
        circle(g, cx + Math.cos(a) * t * s * 0.25, cx + Math.sin(a) * t * s * 0.2 - t * s * 0.1, s * (0.1 + t * 0.1));
        g.fillStyle = k % 2 ? c : shade(c, 0.3);
        g.fill();
      }
      break;
    case "heal":
      for (let k = 0; k < 6; k++) {
        // The remainder keeps the pluses between 0.2 and 0.8 of the width: for k = 5 the sum is
        // 0.65 to 0.75, which wraps to 0.05 to 0.15 and lands at 0.25 to 0.35.
        const x = s * (0.2 + ((k * 0.13 + r() * 0.1) % 0.6));
        const y = s * (0.85 - t * 0.6 - (k % 3) * 0.08);
        drawPlus(g, x, y, s * 0.06, c);
      }
      ellipse(g, cx, s * 0.82, s * 0.3, s * 0.08);
      g.lineWidth = 3;
      g.strokeStyle = c;
      g.stroke();
      break;
    case "hit": {
      const pts: number[] = [];
      const rad = s * (0.16 + t * 0.26);
      // Sixteen points at alternating long and short radii make a star of eight spikes.
      for (let k = 0; k < 16; k++) {
        const rr = k % 2 ? rad * 0.45 : rad;
        const a = (k * Math.PI) / 8;
        pts.push(cx + rr * Math.cos(a), cx + rr * Math.sin(a));
      }
      poly(g, pts);
      g.fillStyle = c;
      g.fill();
      circle(g, cx, cx, rad * 0.35);
      g.fillStyle = "#ffffff";
      g.fill();
      break;
    }
    case "dust":
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4;
        // The vertical spread is a third of the horizontal one, so the ring looks as if it lies on
        // the ground at 0.7 of the height.
        circle(g, cx + Math.cos(a) * t * s * 0.36, s * 0.7 + Math.sin(a) * t * s * 0.12, s * 0.07 * (1.1 - t));
        g.fillStyle = c;
        g.fill();
      }
      drawStar4(g, cx, s * 0.4, s * 0.12 * (1 - t), "#ffffff");
      break;
  }
  // Put the opacity back, or whatever is drawn next on this context would come out faded.
  g.globalAlpha = 1;
}

function drawStar4(g: Ctx, x: number, y: number, r: number, c: string): void {
  poly(g, [x, y - r, x + r * 0.25, y - r * 0.25, x + r, y, x + r * 0.25, y + r * 0.25, x, y + r, x - r * 0.25, y + r * 0.25, x - r, y, x - r * 0.25, y - r * 0.25]);
  g.fillStyle = c;
  g.fill();
}

function drawPlus(g: Ctx, x: number, y: number, r: number, c: string): void {
  g.fillStyle = c;
  g.fillRect(x - r, y - r / 3, r * 2, (r * 2) / 3);
  g.fillRect(x - r / 3, y - r, (r * 2) / 3, r * 2);
}

/**
 * Nothing is drawn here. Each entry keeps its own index, and its draw function makes the picture
 * when it is called.
 */
export function effectFrames(e: EffectLook): FrameArt[] {
  return Array.from({ length: e.frames }, (_, i) => ({ name: frameName(e.name, i), w: e.size, h: e.size, draw: (g: Ctx) => drawEffect(g, e, i) }));
}

// ---- Clips of the "animation" table ----

function drawBook(g: Ctx, w: number, h: number, open: number, cover: string): void {
  // open: 0 closed ... 1 fully open.
  const cx = w / 2;
  const y = h * 0.2;
  const bh = h * 0.6;
  const half = w * 0.38;
  // The shadow reaches from the left page's outer edge to the right page's, so its width grows
  // from one half (closed) to two (open) plus 4 on each side.
  roundRect(g, cx - half * open - 4, y + bh - 6, half * (1 + open) + 8, 10, 4);
  g.fillStyle = "rgba(59,42,30,0.2)";
  g.fill();
  // Up to 0.05 the book counts as closed: no left page, and the right half shows the cover with
  // its star. In a clip of 8 frames the steps are 1/7, so only the pose at 0 is closed.
  if (open > 0.05) {
    roundRect(g, cx - half * open, y, half * open, bh, 3);
    fillStroke(g, parchment, 2);
    for (let k = 1; k < 5; k++) {
      g.beginPath();
      g.moveTo(cx - half * open + 6, y + (bh * k) / 5);
      g.lineTo(cx - 6, y + (bh * k) / 5);
      g.lineWidth = 1.4;
      g.strokeStyle = shade(parchment, -0.3);
      g.stroke();
    }
  }
  roundRect(g, cx, y, half, bh, 3);
  fillStroke(g, open > 0.05 ? parchment : cover, 2);
  if (open <= 0.05) drawGlyph(g, "star", cx + half * 0.2, y + bh * 0.3, half * 0.6, gold);
  else {
    // The turning cover, foreshortened.
    const fw = half * (1 - open);
    // At full opening the cover has no width left, so it is skipped and both pages lie bare.
    if (fw > 2) {
      roundRect(g, cx, y - 2, fw, bh + 4, 3);
      fillStroke(g, cover, 2);
    }
  }
}

function drawPageTurn(g: Ctx, w: number, h: number, t: number): void {
  // t: 0 the page lies flat on the right ... 1 it has come down on the left and faded.
  if (t >= 1) return;
  const cx = w / 2;
  const y = h * 0.15;
  const ph = h * 0.7;
  const half = w * 0.45;
  // The turning page is foreshortened by the cosine of its angle and lifts at its middle.
  const reach = half * Math.cos(Math.PI * t);
  // The lift is greatest at t = 0.5, when the reach passes through zero. After that the cosine is
  // negative and the same path draws the page to the left of the spine: at width 160 the reach is
  // 16 at t = 3/7 and -16 at t = 4/7.
  const lift = Math.sin(Math.PI * t) * h * 0.08;
  g.globalAlpha = 1 - t * 0.6;
  g.beginPath();
  g.moveTo(cx, y);
  g.quadraticCurveTo(cx + reach / 2, y - lift, cx + reach, y);
  g.lineTo(cx + reach, y + ph);
  g.quadraticCurveTo(cx + reach / 2, y + ph - lift, cx, y + ph);
  g.closePath();
  fillStroke(g, shade(parchment, reach < 0 ? -0.08 : 0.04), 2);
  g.globalAlpha = 1;
}

function drawChest(g: Ctx, w: number, h: number, open: number, body: string): void {
  const x = w * 0.15;
  const bw = w * 0.7;
  const y = h * 0.45;
  const bh = h * 0.38;
  ellipse(g, w / 2, y + bh, bw * 0.55, 6);
  g.fillStyle = "rgba(59,42,30,0.25)";
  g.fill();
  // With 8 frames the coins first show in the fourth pose from closed (3/7 is above 0.3, 2/7 is
  // not). They come before the body, which then hides their lower halves so they seem to lie
  // inside.
  if (open > 0.3) {
    for (let k = 0; k < 5; k++) {
      circle(g, x + bw * (0.2 + k * 0.15), y + 2, 7);
      fillStroke(g, gold, 1.6);
    }
    g.globalAlpha = open;
    for (let k = 0; k < 4; k++) drawStar4(g, x + bw * (0.15 + k * 0.25), y - h * 0.25 * open, 8 * open, "#fff6c8");
    g.globalAlpha = 1;
  }
  roundRect(g, x, y, bw, bh, 4);
  fillStroke(g, body, 2.4);
  // The lid lifts and tilts back.
  const lift = open * bh * 0.9;
  g.save();
  g.translate(x, y - lift * 0.4);
  g.beginPath();
  g.moveTo(0, 0);
  // As the lid rises its arch flattens to 0.3 of the closed height, which reads as tilting away.
  g.bezierCurveTo(0, -bh * 0.8 * (1 - open * 0.7), bw, -bh * 0.8 * (1 - open * 0.7), bw, 0);
  g.closePath();
  fillStroke(g, shade(body, 0.15), 2.4);
  g.restore();
  roundRect(g, w / 2 - 7, y - 4, 14, 16, 3);
  fillStroke(g, gold, 2);
}

function drawRecipe(g: Ctx, w: number, h: number, open: number): void {
  const cx = w / 2;
  const top = h * 0.18;
  const full = h * 0.64;
  // A rolled-up recipe still shows a tenth of its length between the rollers.
  const len = full * Math.max(0.1, open);
  roundRect(g, cx - w * 0.3, top + 4, w * 0.6, len, 3);
  fillStroke(g, parchment, 2);
  for (let k = 1; k < 6; k++) {
    const yy = top + 4 + (full * k) / 6;
    // The lines are placed by the full length and appear only where the paper has reached, so they
    // stay still while it unrolls. Half open at height 160, the paper is 51 long and shows two of
    // the five.
    if (yy < top + len) {
      g.beginPath();
      g.moveTo(cx - w * 0.22, yy);
      g.lineTo(cx + w * 0.22, yy);
      g.lineWidth = 1.6;
      g.strokeStyle = shade(parchment, -0.3);
      g.stroke();
    }
  }
  // The upper roller stays put and the lower one follows the paper's end. Both are drawn last to
  // cover the paper's edges.
  for (const y of [top, top + len + 4]) {
    roundRect(g, cx - w * 0.36, y - 6, w * 0.72, 12, 6);
    fillStroke(g, wood, 2);
  }
}

function drawGuide(g: Ctx, w: number, h: number, t: number): void {
  // A pulsing ring with a pointing hand that taps.
  const pulse = Math.sin(t * Math.PI * 2) * 0.5 + 0.5;
  circle(g, w / 2, h / 2, w * (0.22 + pulse * 0.12));
  g.lineWidth = 4;
  g.strokeStyle = `rgba(243,201,75,${0.9 - pulse * 0.5})`;
  g.stroke();
  const y = h * 0.55 + pulse * 6;
  g.save();
  g.translate(w * 0.55, y);
  roundRect(g, 0, 0, 14, 30, 6);
  fillStroke(g, cream, 2, ink);
  roundRect(g, -4, 18, 24, 22, 8);
  fillStroke(g, cream, 2, ink);
  g.restore();
}

/** A running figure seen from one of 8 facings (1 down, 2 left, 3 right, 4 up, 5-8 diagonals). */
function drawRunner(g: Ctx, w: number, h: number, dir: number, i: number): void {
  // Facings 5 and 6 are the front diagonals to the right and left, 7 and 8 the back ones. Anything
  // with a sideways part counts as a side view; only 1 and 4 give 0.
  const side = dir === 2 || dir === 6 || dir === 8 ? -1 : dir === 3 || dir === 5 || dir === 7 ? 1 : 0;
  const back = dir === 4 || dir === 7 || dir === 8;
  // A stride of four steps. Steps 1 and 3 are the same passing pose, legs level and the body
  // raised by the bob of 2.
  const swing = [-1, 0, 1, 0][i % 4]!;
  const cx = w / 2;
  ellipse(g, cx, h - 4, 12, 3);
  g.fillStyle = "rgba(59,42,30,0.25)";
  g.fill();
  const bob = i % 2 ? -2 : 0;
  for (const s of [-1, 1]) {
    // From the side the legs swing mainly sideways; seen from the front or back they move less
    // across and instead rise and drop by 2 in opposition.
    roundRect(g, cx - 3 + s * 4 + swing * s * 3 * (side ? 1 : 0.4), h - 22 + bob + (side ? 0 : swing * s * 2), 6, 16, 2.5);
    fillStroke(g, "#4a4040", 1.4);
  }
  roundRect(g, cx - 10, h - 40 + bob, 20, 22, 5);
  fillStroke(g, brick, 1.6);
  circle(g, cx, h - 50 + bob, 12);
  fillStroke(g, "#f2c9a0", 1.6);
  g.beginPath();
  // The hair is an arc over the top of the head: about 250 degrees from behind, about 160 when the
  // face shows.
  g.arc(cx, h - 50 + bob, 12, Math.PI * (back ? 0.8 : 1.05), Math.PI * (back ? 2.2 : 1.95));
  g.closePath();
  fillStroke(g, woodDark, 1.6);
  if (!back) {
    g.fillStyle = ink;
    for (const dx of side ? [side * 5] : [-4, 4]) {
      circle(g, cx + dx, h - 48 + bob, 1.6);
      g.fill();
    }
  }
}

export interface ClipArt {
  name: string;
  frames: FrameArt[];
}

/** The frames of a named clip; names the generator does not know get a small sparkle loop. */
export function clipFrames(name: string): FrameArt[] {
  const W = 160;
  const H = 160;
  // Spreads t evenly from 0 to 1, both ends included: 8 frames step by 1/7. A single frame gets t
  // = 1, which avoids dividing zero by zero.
  const seq = (n: number, draw: (g: Ctx, t: number) => void, w = W, h = H): FrameArt[] =>
    Array.from({ length: n }, (_, i) => ({ name: frameName(name, i), w, h, draw: (g: Ctx) => draw(g, n === 1 ? 1 : i / (n - 1)) }));
  // A closing clip is the opening one drawn backwards through ramp. Both spellings of the ending
  // count.
  const closing = name.endsWith("_close") || name.endsWith("_cose");
  const ramp = (t: number) => (closing ? 1 - t : t);
  if (name.startsWith("book_")) return seq(8, (g, t) => drawBook(g, W, H, ramp(t), "#8a5a35"));
  // The manuals: a book opening to its spread, and a page turning over (gone by the last frame).
  if (name === "book2Open") return seq(10, (g, t) => drawBook(g, W, H, t, "#6b4a2e"));
  if (name === "book2Next") return seq(8, (g, t) => drawPageTurn(g, W, H, t));
  if (name === "record_open") return seq(8, (g, t) => drawBook(g, W, H, t, "#3e5a7a"));
  if (name.startsWith("gold_chest_")) return seq(8, (g, t) => drawChest(g, W, H, ramp(t), "#d9a53a"));
  if (name.startsWith("brown_chest_")) return seq(8, (g, t) => drawChest(g, W, H, ramp(t), "#a8703c"));
  if (name.startsWith("recipe_")) return seq(8, (g, t) => drawRecipe(g, W, H, ramp(t)));
  if (name === "guide") return seq(12, (g, t) => drawGuide(g, 120, 120, t), 120, 120);
  // drawEffect wants a frame index, not a fraction, so it is recovered by rounding t * 9. The 10
  // given to seq, the 10 in frames and the 9 must change together; the sparkle at the end ties 6
  // and 5 in the same way.
  if (name === "effect_4") return seq(10, (g, t) => drawEffect(g, { name, frames: 10, size: 128, look: "ring", color: "#f3d46b" }, Math.round(t * 9)), 128, 128);
  const run = /^role_2_run_(\d)$/.exec(name);
  if (run) {
    const dir = Number(run[1]);
    // The run is built without seq because drawRunner picks its pose from the whole step number.
    return Array.from({ length: 4 }, (_, i) => ({ name: frameName(name, i), w: 48, h: 72, draw: (g: Ctx) => drawRunner(g, 48, 72, dir, i) }));
  }
  return seq(6, (g, t) => drawEffect(g, { name, frames: 6, size: 96, look: "sparkle", color: "#f3d46b" }, Math.round(t * 5)), 96, 96);
}
