// Small walking figures: the customers of the "costomer" atlas (12 frames each: columns are
// the steps of a walk, rows face down, left, right and up) and the layered mini figure of the
// main atlas ("zmini-" frames: body, head, eyes, hair sheets and clothing).

import { circle, ellipse, fillStroke, roundRect, type Ctx } from "./kit";
import type { FrameArt } from "./pack";
import { hash, ink, namedColors, seeded, shade, skinTones } from "./palette";
import { num, type Tables } from "./tables";

/**
 * The drawing code uses fixed coordinates for a 30 × 44 box (centre x 15, shadow at y 42), so
 * changing these sizes alone crops or pads the figure and does not scale it.
 */
export const CUSTOMER_W = 30;
export const CUSTOMER_H = 44;
export const MINI_W = 24;
export const MINI_H = 32;

/**
 * The length of each colour list feeds the random pick, so adding or removing an entry can
 * recolour existing customers.
 */
const SHIRTS = ["#c8553d", "#5b8fb9", "#7fa34a", "#e0b64a", "#8a5a8f", "#4f9d8c", "#d9824b", "#a8703c", "#6f8fa8", "#b04a7a", "#e8e0d0", "#3e5a7a"];
const PANTS = ["#5e4634", "#3e4a5a", "#6b5a3a", "#4a4040", "#7a6a5a", "#2e3a4a"];

interface Look {
  skin: string;
  hair: string;
  shirt: string;
  pants: string;
  hairStyle: number;
  hat: number;
  dress: boolean;
  wide: number;
}

/**
 * The generator is seeded from the id alone, and the draws happen in property order. Reordering
 * properties, or adding one before the end, changes every value drawn after it. A hat takes a
 * second draw for its kind, which also shifts the draws for dress and width.
 */
function lookFor(id: number): Look {
  const r = seeded(hash("customer-" + id));
  const pick = <T>(a: T[]) => a[Math.floor(r() * a.length)]!;
  return {
    skin: pick(skinTones),
    hair: namedColors[1 + Math.floor(r() * 15)]!,
    shirt: pick(SHIRTS),
    pants: pick(PANTS),
    hairStyle: Math.floor(r() * 4),
    hat: r() < 0.3 ? Math.floor(r() * 3) + 1 : 0,
    dress: r() < 0.3,
    wide: r() < 0.25 ? 1.5 : 0,
  };
}

/** One frame of a customer: dir 0 down, 1 left, 2 right, 3 up; step 0, 1 (standing), 2. */
function drawCustomer(g: Ctx, lk: Look, dir: number, step: number): void {
  // The two walking steps lift the figure one pixel and swing the limbs opposite ways; the
  // standing step has neither.
  const bob = step === 1 ? 0 : -1;
  const swing = step === 0 ? -1 : step === 2 ? 1 : 0;
  const cx = 15;
  // The shadow is painted before the translate below, so it stays on the ground while the figure
  // bobs.
  ellipse(g, cx, 42, 9, 2);
  g.fillStyle = "rgba(59,42,30,0.25)";
  g.fill();
  g.save();
  // A hatted figure sits two pixels lower: the crown starts at y 0.5, and the bob of -1 would
  // otherwise push it past the top edge.
  g.translate(0, bob + (lk.hat ? 2 : 0));
  // Legs.
  const side = dir === 1 || dir === 2;
  if (side) {
    const f = dir === 1 ? -1 : 1;
    // The legs move in opposite directions. Facing left at step 0, swing and f are both -1, so
    // this leg starts at x 14.5 and the other at 11.5.
    roundRect(g, cx - 3 + swing * f * 2.5, 32, 4, 9, 1.5);
    fillStroke(g, lk.pants, 1.2);
    roundRect(g, cx - 1 - swing * f * 2.5, 32, 4, 10, 1.5);
    fillStroke(g, shade(lk.pants, -0.15), 1.2);
  } else {
    // Seen from the front or back, a step shows as one leg raised a pixel: the left one in the
    // picture at step 0, the right one at step 2.
    roundRect(g, cx - 5, 32 + (swing < 0 ? -1 : 0), 4, 10, 1.5);
    fillStroke(g, lk.pants, 1.2);
    roundRect(g, cx + 1, 32 + (swing > 0 ? -1 : 0), 4, 10, 1.5);
    fillStroke(g, lk.pants, 1.2);
  }
  // Body.
  const bw = 12 + lk.wide * 2;
  if (lk.dress) {
    g.beginPath();
    g.moveTo(cx - bw / 2, 21);
    g.lineTo(cx + bw / 2, 21);
    // The hem is three pixels wider than the shoulders on each side: 18 for a normal width of 12,
    // 21 for a wide figure of 15. It ends at y 36, over the leg tops drawn earlier.
    g.lineTo(cx + bw / 2 + 3, 36);
    g.lineTo(cx - bw / 2 - 3, 36);
    g.closePath();
    fillStroke(g, lk.shirt, 1.3);
  } else {
    roundRect(g, cx - bw / 2, 21, bw, 14, 3);
    fillStroke(g, lk.shirt, 1.3);
  }
  // Arms.
  if (side) {
    const f = dir === 1 ? -1 : 1;
    roundRect(g, cx - 2 + swing * f * 2, 22, 4, 10, 2);
    fillStroke(g, shade(lk.shirt, -0.12), 1.2);
  } else {
    roundRect(g, cx - bw / 2 - 3, 22 + swing, 4, 10, 2);
    fillStroke(g, shade(lk.shirt, -0.12), 1.2);
    roundRect(g, cx + bw / 2 - 1, 22 - swing, 4, 10, 2);
    fillStroke(g, shade(lk.shirt, -0.12), 1.2);
  }
  // Head.
  circle(g, cx, 13, 8.5);
  fillStroke(g, lk.skin, 1.3);
  // Hair: from behind it covers the head.
  g.fillStyle = lk.hair;
  g.strokeStyle = ink;
  g.lineWidth = 1.3;
  g.beginPath();
  if (dir === 3) {
    g.arc(cx, 13, 8.5, Math.PI * 0.9, Math.PI * 2.1);
    g.lineTo(cx + 8, 18 + lk.hairStyle);
    g.lineTo(cx - 8, 18 + lk.hairStyle);
  } else if (side) {
    // The sign is the reverse of the one used for legs and arms, because the hair hangs at the
    // back of the head: to the right when facing left.
    const f = dir === 1 ? 1 : -1;
    g.arc(cx, 13, 8.5, Math.PI, Math.PI * 2);
    g.lineTo(cx + f * 8.5, 17 + lk.hairStyle);
    g.lineTo(cx + f * 3, 12);
  } else {
    g.arc(cx, 13, 8.5, Math.PI * 1.02, Math.PI * 1.98);
    g.quadraticCurveTo(cx, 7 + lk.hairStyle, cx - 8.4, 12);
  }
  g.closePath();
  g.fill();
  g.stroke();
  if (lk.hairStyle === 3 && dir !== 3) {
    circle(g, cx + (dir === 1 ? 7 : dir === 2 ? -7 : 0), 5, 3);
    fillStroke(g, lk.hair, 1.2);
  }
  // Face.
  g.fillStyle = ink;
  if (dir === 0) {
    circle(g, cx - 3, 14, 1.2);
    g.fill();
    circle(g, cx + 3, 14, 1.2);
    g.fill();
  } else if (side) {
    circle(g, cx + (dir === 1 ? -4 : 4), 14, 1.2);
    g.fill();
  }
  // The hat comes last so that its brim and crown cover the hair; values 1 to 3 only choose its
  // colour.
  if (lk.hat) {
    const hc = lk.hat === 1 ? "#a8703c" : lk.hat === 2 ? "#3e4a5a" : "#e0b64a";
    ellipse(g, cx, 7, 11, 2.6);
    fillStroke(g, hc, 1.2);
    roundRect(g, cx - 6, 0.5, 12, 6.5, 2);
    fillStroke(g, hc, 1.2);
  }
  g.restore();
}

/** 12 frames for every row of the "costomer" table. */
export function customerFrames(tables: Tables): FrameArt[] {
  const out: FrameArt[] = [];
  for (const row of tables.rows("costomer")) {
    const id = num(row.id, NaN);
    // Rows without a usable numeric id are skipped, since both the look and the frame names are
    // built from it.
    if (!Number.isFinite(id)) continue;
    const lk = lookFor(id);
    for (let k = 0; k < 12; k++) {
      // For example, k = 7 gives direction 2 and step 1: facing right, standing.
      const dir = Math.floor(k / 3);
      const step = k % 3;
      // Rows of the sheet: down (0-2), left (3-5), right (6-8), up (9-11).
      out.push({ name: `char (${id})-char (${id})_${k}`, w: CUSTOMER_W, h: CUSTOMER_H, draw: (g) => drawCustomer(g, lk, dir, step) });
    }
  }
  return out;
}

// The mini figure is drawn in a 24 × 32 box: body from y 14, head centred at (12, 10).
function miniBody(g: Ctx, skin: number): void {
  const c = skinTones[skin % 12]!;
  roundRect(g, 7, 14, 10, 11, 3);
  fillStroke(g, c, 1.2);
  roundRect(g, 7.5, 24, 4, 7, 1.5);
  fillStroke(g, c, 1.2);
  roundRect(g, 12.5, 24, 4, 7, 1.5);
  fillStroke(g, c, 1.2);
}

function miniHead(g: Ctx, skin: number): void {
  circle(g, 12, 9.5, 7);
  fillStroke(g, skinTones[skin % 12]!, 1.2);
}

function miniEyes(g: Ctx, color: number): void {
  g.fillStyle = namedColors[color] ?? ink;
  for (const x of [9.5, 14.5]) {
    ellipse(g, x, 12, 1.1, 1.5);
    g.fill();
  }
}

function miniHair(g: Ctx, h: number, k: number): void {
  const c = namedColors[k] ?? namedColors[6]!;
  // The seed depends on the style and not on the colour, so all 16 colours of one hairstyle share
  // the same fringe.
  const r = seeded(h * 131 + 7);
  g.beginPath();
  g.arc(12, 9.5, 7.3, Math.PI * 1.0, Math.PI * 2.0);
  const fr = 3 + (h % 4);
  g.quadraticCurveTo(12 + (r() - 0.5) * 6, fr + 2, 4.7, 9.5);
  g.closePath();
  fillStroke(g, c, 1.2);
  // Styles 16 to 27 get side locks 9, 11 or 13 long, and 28 and above a knot on top. Of the rest,
  // only 1, 6 and 11 get a side bun, as 16 is already taken by this branch.
  if (h >= 16 && h < 28) {
    roundRect(g, 3.5, 8, 3.2, 9 + (h % 3) * 2, 1.5);
    fillStroke(g, shade(c, -0.15), 1.1);
    roundRect(g, 17.3, 8, 3.2, 9 + (h % 3) * 2, 1.5);
    fillStroke(g, shade(c, -0.15), 1.1);
  } else if (h >= 28) {
    circle(g, 12, 2.5, 2.6);
    fillStroke(g, c, 1.1);
  } else if (h % 5 === 1) {
    circle(g, 18.5, 5, 2.2);
    fillStroke(g, c, 1.1);
  }
}

function miniCloth(g: Ctx, code: string): void {
  const palette: Record<string, string> = { "0000": "#9c5a3c", "3500": "#b8a48a" };
  // For "0000" this is -3500, which matches no list entry or special shape below; its colour comes
  // from the palette. Code "3515" gives 15, the first of the two with a flared skirt.
  const n = Number(code) - 3500;
  const c = palette[code] ?? ["#b8a48a", "#c9b48e", "#8a5a35", "#8c9aa6", "#a8b4be", "#5a7a4a", "#5a4a8a", "#a83a32", "#3e5a7a", "#9ab8c8", "#3b3b48", "#b04a7a", "#7a6a3a", "#7a5a3a", "#e8e0d0", "#d88aa8", "#3b3340"][n] ?? "#b8a48a";
  roundRect(g, 6.5, 14, 11, 10, 3);
  fillStroke(g, c, 1.2);
  if (n === 15 || n === 16) {
    g.beginPath();
    g.moveTo(6.5, 22);
    g.lineTo(17.5, 22);
    g.lineTo(19, 28);
    g.lineTo(5, 28);
    g.closePath();
    fillStroke(g, c, 1.2);
  }
  if (n === 13) {
    roundRect(g, 16, 14, 5, 9, 1.5);
    fillStroke(g, "#8a5a35", 1.1);
  }
  if (code === "0000") {
    circle(g, 15, 17, 1.2);
    g.fillStyle = "#e8b84a";
    g.fill();
  }
}

export function miniFrames(): FrameArt[] {
  const out: FrameArt[] = [];
  const add = (name: string, fn: (g: Ctx) => void) => out.push({ name, w: MINI_W, h: MINI_H, draw: fn });
  for (let s = 0; s < 12; s++) add(`zmini-skin_${s}`, (g) => miniBody(g, s));
  for (let s = 0; s < 12; s++) add(`zmini-skinM-skinM-${s}`, (g) => miniHead(g, s));
  for (let c = 1; c <= 16; c++) add(`zmini-faceEyes${c}`, (g) => miniEyes(g, c));
  // Figure hairstyles 1-32 on three sheets of twelve, each in the 16 figure colours.
  for (let h = 1; h <= 32; h++) {
    // Style 11 lands on sheet 1 at slot 11, style 12 on sheet 2 at slot 0, and style 32 on sheet 3
    // at slot 8. Counting starts at 1, so slot 0 of sheet 1 gets no frame.
    const sheet = Math.ceil((h + 1) / 12);
    for (let k = 1; k <= 16; k++) add(`zmini-hairM${sheet}-hairMC (${k})-hairMC (${k})-${h % 12}`, (g) => miniHair(g, h, k));
  }
  // The 17 generated codes run from 3500 to 3516, one for each entry of the colour list in
  // miniCloth; extend both together, or new codes fall back to the default colour.
  for (const code of ["0000", ...Array.from({ length: 17 }, (_, i) => String(3500 + i))]) add(`zmini-${code}`, (g) => miniCloth(g, code));
  return out;
}
