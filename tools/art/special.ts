// Pictures of the smaller atlases: mood emoji, journey event cards with their banners, the
// fruits of the merge game and the spot-the-difference pictures.

import { drawGlyph } from "./glyphs";
import { circle, ellipse, fillStroke, poly, roundRect, text, type Ctx } from "./kit";
import { cream, gold, hash, ink, parchment, seeded, shade, woodDark } from "./palette";

/** The eight moods of the journey cards (悠闲旅途, 天气炎炎, 危险事件, 夜幕降临, 魔能侵蚀, 陡峭高危, 天气变化, 无人荒野). */
const CARD_COLORS = ["#8a7a66", "#8cb356", "#e8a03c", "#c8553d", "#3e4a7a", "#8a5a9b", "#8a7a66", "#5b9bc4", "#a8956a"];
/**
 * The order matters: drawCard indexes this list by picture and mood together, so inserting or
 * removing an entry changes the sign on many cards.
 */
const CARD_GLYPHS = ["question", "sword2", "coins", "chest", "tent", "gift", "exclaim", "flame", "cloud", "speech", "map", "star", "clover", "drop"];

/**
 * Draws a face laid out on a 48 × 48 grid, which the scale stretches to w, so every coordinate
 * below is in grid units. The name only selects a pair of eye and mouth kinds, plus the tears and
 * brows added at the end.
 */
function drawEmoji(g: Ctx, name: string, w: number): void {
  const s = w / 48;
  g.save();
  g.scale(s, s);
  circle(g, 24, 24, 21);
  fillStroke(g, name === "dead" ? "#c9c2b6" : "#f3c94b", 2.4);
  // The kind "dot" has no branch of its own: it falls through to the plain oval at the end, as any
  // unknown kind would.
  const eye = (x: number, y: number, kind: string) => {
    g.strokeStyle = ink;
    g.fillStyle = ink;
    g.lineWidth = 2.2;
    g.lineCap = "round";
    if (kind === "x") {
      g.beginPath();
      g.moveTo(x - 3, y - 3);
      g.lineTo(x + 3, y + 3);
      g.moveTo(x + 3, y - 3);
      g.lineTo(x - 3, y + 3);
      g.stroke();
    } else if (kind === "closed") {
      g.beginPath();
      // Canvas angles run clockwise with y pointing down, so this arc passes through the bottom of
      // its circle and gives a lid that sags in the middle.
      g.arc(x, y - 1, 3.5, 0.15 * Math.PI, 0.85 * Math.PI);
      g.stroke();
    } else if (kind === "big") {
      circle(g, x, y, 4.6);
      fillStroke(g, "#fff", 1.6);
      circle(g, x, y + 1, 2.6);
      g.fill();
    } else {
      ellipse(g, x, y, 2.2, 3);
      g.fill();
    }
  };
  const mouth = (kind: string) => {
    g.beginPath();
    g.lineWidth = 2.2;
    g.strokeStyle = ink;
    // The smile is the lower part of a circle centred at y 27, lowest at 35; the frown is the
    // upper part of one centred at y 38, highest at 30. Both therefore sit in the same band of the
    // face.
    if (kind === "smile") g.arc(24, 27, 8, 0.2 * Math.PI, 0.8 * Math.PI);
    else if (kind === "frown") g.arc(24, 38, 8, 1.2 * Math.PI, 1.8 * Math.PI);
    else if (kind === "flat") {
      g.moveTo(17, 33);
      g.lineTo(31, 33);
    } else if (kind === "zip") {
      g.moveTo(15, 32);
      g.lineTo(33, 32);
      // The long line is stroked before a new path begins, because the shared stroke at the end of
      // the function then sees only the teeth, at x 17, 21, 25 and 29.
      g.stroke();
      g.beginPath();
      for (let x = 17; x < 33; x += 4) {
        g.moveTo(x, 29.5);
        g.lineTo(x, 34.5);
      }
    } else if (kind === "wavy") {
      g.moveTo(16, 34);
      g.quadraticCurveTo(20, 30, 24, 34);
      g.quadraticCurveTo(28, 38, 32, 34);
    } else if (kind === "open") {
      ellipse(g, 24, 35, 5, 4);
      g.fillStyle = "#8c2d3a";
      g.fill();
    }
    g.stroke();
  };
  const looks: Record<string, [string, string]> = {
    zipped: ["dot", "zip"], weary: ["closed", "frown"], sad: ["dot", "frown"], unamused: ["dot", "flat"], confused: ["dot", "wavy"],
    dead: ["x", "flat"], frown: ["dot", "frown"], pleading: ["big", "frown"], "sad-crying": ["closed", "open"], happy: ["closed", "smile"], smile: ["dot", "smile"],
  };
  // A name without an entry gets dot eyes and a flat mouth instead of failing.
  const [e, m] = looks[name] ?? ["dot", "flat"];
  eye(17, 20, e);
  eye(31, 20, e);
  mouth(m);
  if (name === "sad-crying" || name === "pleading") {
    ellipse(g, 14, 29, 2.4, 4);
    g.fillStyle = "#6cb4d8";
    g.fill();
  }
  // The inner ends are two units lower than the outer ones, which makes the brows frown. They take
  // the ink stroke colour that mouth() has just set, so they must come after it.
  if (name === "unamused" || name === "weary") {
    g.beginPath();
    g.moveTo(12, 13);
    g.lineTo(21, 15);
    g.moveTo(36, 13);
    g.lineTo(27, 15);
    g.lineWidth = 2;
    g.stroke();
  }
  g.restore();
}

/**
 * Mood 0 means the back of a card, which returns early and ignores pic. Any other mood gives a
 * face; one outside the colour list borrows colour 0 but is still drawn as a face.
 */
function drawCard(g: Ctx, w: number, h: number, pic: number, mood: number): void {
  const c = CARD_COLORS[mood] ?? CARD_COLORS[0]!;
  roundRect(g, 1, 1, w - 2, h - 2, 10);
  fillStroke(g, mood === 0 ? woodDark : c, 2.4);
  roundRect(g, 7, 7, w - 14, h - 14, 7);
  g.fillStyle = mood === 0 ? shade(woodDark, 0.15) : shade(c, 0.6);
  g.fill();
  if (mood === 0) {
    // The back of a card: a compass rose.
    drawGlyph(g, "star", w / 2 - 30, h / 2 - 30, 60, gold);
    return;
  }
  // Seeding from both picture and mood gives each card its own blots, identical on every run. Each
  // blot takes three draws in the order x, y, radius, so reordering them would change every card.
  const r = seeded(hash(`card-${pic}-${mood}`));
  for (let i = 0; i < 6; i++) {
    circle(g, 10 + r() * (w - 20), 10 + r() * (h - 20), 3 + r() * 6);
    g.fillStyle = shade(c, 0.45);
    g.fill();
  }
  // Adding the mood gives the same picture number a different sign in another mood: picture 12 in
  // mood 3 gives 15 % 14 = 1, "sword2".
  const glyph = CARD_GLYPHS[(pic + mood) % CARD_GLYPHS.length]!;
  circle(g, w / 2, h / 2, w * 0.34);
  fillStroke(g, cream, 2);
  drawGlyph(g, glyph, w / 2 - w * 0.26, h / 2 - w * 0.26, w * 0.52, shade(c, -0.1));
  text(g, String(pic), 18, 20, { size: 16, color: cream, outline: shade(c, -0.5) });
}

function drawBannerStrip(g: Ctx, w: number, h: number, mood: number): void {
  const c = CARD_COLORS[mood] ?? CARD_COLORS[0]!;
  // The points at x 14 and w - 14 cut a notch 12 deep into each end of the ribbon. The lighter
  // strip starts at 18, clear of the notch tip.
  poly(g, [2, 4, w - 2, 4, w - 14, h / 2, w - 2, h - 4, 2, h - 4, 14, h / 2]);
  fillStroke(g, c, 2.4);
  roundRect(g, 18, 9, w - 36, h - 18, 4);
  g.fillStyle = shade(c, 0.25);
  g.fill();
}

/**
 * Listed in order of fruit number, which starts at 1. The special cases for 8, 10 and up to 7 in
 * drawFruit count the same way, so moving a colour here does not move its pattern.
 */
const FRUITS = ["#7b529b", "#c8283a", "#f08a3c", "#f3d84b", "#8cb356", "#e0453a", "#f4a8a0", "#e8c44a", "#a8703c", "#4f9a45"];

function drawFruit(g: Ctx, w: number, k: number): void {
  const c = FRUITS[(k - 1) % FRUITS.length]!;
  const r = w / 2 - 2;
  circle(g, w / 2, w / 2, r);
  fillStroke(g, c, Math.max(2, w / 24));
  if (k === 10) {
    g.strokeStyle = shade(c, -0.35);
    g.lineWidth = w / 16;
    // The distance of i from zero sets the half-width of each ellipse, so the stripes spread
    // outward like the ribs of a melon: with r = 48 the half-widths are 2, about 12.6 and about
    // 23.1.
    for (let i = -2; i <= 2; i++) {
      g.beginPath();
      g.ellipse(w / 2, w / 2, Math.abs(i) * r * 0.22 + 2, r - 2, 0, 0, Math.PI * 2);
      g.stroke();
    }
  }
  if (k === 8) {
    g.strokeStyle = shade(c, -0.35);
    g.lineWidth = 2;
    for (let i = 0; i < 5; i++) {
      g.beginPath();
      g.moveTo(w * 0.2 + i * w * 0.15, w * 0.2);
      g.lineTo(w * 0.1 + i * w * 0.15, w * 0.8);
      g.stroke();
    }
  }
  // The highlight comes after the stripes so that it lies over them.
  ellipse(g, w * 0.36, w * 0.33, r * 0.28, r * 0.18, -0.6);
  g.fillStyle = "rgba(255,255,255,0.5)";
  g.fill();
  if (k <= 7) {
    poly(g, [w / 2, w * 0.1, w / 2 + w * 0.14, w * 0.02, w / 2 + w * 0.06, w * 0.16]);
    fillStroke(g, "#6aa84f", 1.4);
  }
}

/** The things a same-or-different picture is made of, and the colours they take. */
const DIFF_GLYPHS = [
  "house", "flower", "sun", "cloud", "fruit", "fish", "tent", "bell", "star", "mushroom", "carriage", "flag",
  "butterfly", "heart", "gift", "cup", "lamp", "vase", "crown", "candle", "cake", "berry", "leaf", "horseshoe",
];
/**
 * The length and order of these lists are part of the pictures: pick() turns a draw into an index
 * by the list length, so one added entry can recolour pictures that already exist.
 */
const DIFF_COLORS = ["#e0b64a", "#7fa34a", "#e88fae", "#d9824b", "#5b9bc4", "#8a5a9b", "#c8553d", "#4fa39a"];
const DIFF_SKIES = ["#bfe3f2", "#f6e2b8", "#dcefc8", "#f2d8e4", "#d8d4f0", "#f4ecd0"];
const DIFF_GROUNDS = ["#9fbf6a", "#d6c46a", "#a9c97a", "#c9a86a", "#8fb58a", "#d8b878"];

/** The six ways the second version of a picture can differ from the first, one per picture. */
type DiffKind = "colour" | "missing" | "swapped" | "smaller" | "moved" | "extra";
/**
 * Chosen by k % 6, so picture 1 loses a thing, picture 2 swaps one, and picture 6 comes round to a
 * colour change.
 */
const DIFF_KINDS: DiffKind[] = ["colour", "missing", "swapped", "smaller", "moved", "extra"];

/**
 * Picture k of the same-or-different game: six things on a little landscape, set on a jittered
 * 3 × 2 grid so none hides another. Version 2 changes exactly one detail of one thing (its
 * colour, its shape, its size or its place, or it is gone, or a small extra thing is there),
 * so the two versions differ clearly once looked at, but not at a glance.
 */
function drawDiff(g: Ctx, w: number, h: number, k: number, v: number): void {
  // The seed leaves out v on purpose of the game: both versions replay the same sequence and agree
  // on everything but the change. An added, removed or conditional r() call shifts every value
  // drawn after it.
  const r = seeded(hash("diff-" + k));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)]!;
  g.fillStyle = pick(DIFF_SKIES);
  g.fillRect(0, 0, w, h);
  g.fillStyle = pick(DIFF_GROUNDS);
  g.fillRect(0, h * 0.58, w, h * 0.42);
  // a soft hill line gives each picture its own horizon
  g.beginPath();
  g.moveTo(0, h * 0.6);
  // A quadratic curve rises only half way to its control point: with the control at 0.48 h the
  // crest reaches 0.54 h, a little above the ground's edge at 0.58 h. The fill is still the ground
  // colour.
  g.quadraticCurveTo(w * (0.3 + r() * 0.4), h * (0.48 + r() * 0.08), w, h * 0.6);
  g.lineTo(w, h * 0.64);
  g.lineTo(0, h * 0.64);
  g.closePath();
  g.fill();
  const cellW = w / 3;
  const cellH = h / 2;
  // Each thing stays within its own cell, since its offset is 0.2 to 0.8 of the room left over. In
  // a 100 × 100 cell a thing of size 70 leaves 30, so it starts 6 to 24 in.
  const things = Array.from({ length: 6 }, (_, i) => {
    const size = Math.min(cellW, cellH) * (0.62 + r() * 0.18);
    const x = (i % 3) * cellW + (cellW - size) * (0.2 + r() * 0.6);
    const y = Math.floor(i / 3) * cellH + (cellH - size) * (0.2 + r() * 0.6);
    return { glyph: pick(DIFF_GLYPHS), color: pick(DIFF_COLORS), x, y, size };
  });
  const kind = DIFF_KINDS[k % DIFF_KINDS.length]!;
  const changed = Math.floor(r() * things.length);
  // Picks from the list without the present value, so a swap or recolouring can't return what was
  // already there.
  const other = (list: readonly string[], not: string): string => {
    const rest = list.filter((x) => x !== not);
    return rest[Math.floor(r() * rest.length)]!;
  };
  // the changed values are drawn whatever the version, so both versions share every other draw
  const swapGlyph = other(DIFF_GLYPHS, things[changed]!.glyph);
  const swapColor = other(DIFF_COLORS, things[changed]!.color);
  const shift = (r() < 0.5 ? -1 : 1) * cellW * 0.28;
  const extra = { x: r() * (w - 22), y: h * 0.5 + r() * (h * 0.5 - 22) };
  things.forEach((t, i) => {
    let { glyph, color, x, y, size } = t;
    if (v === 2 && i === changed) {
      if (kind === "missing") return;
      if (kind === "colour") color = swapColor;
      if (kind === "swapped") glyph = swapGlyph;
      // Moving by 0.2 of the size and shrinking to 0.6 keeps the centre in place: size 70 becomes
      // 42 with 14 free on each side.
      if (kind === "smaller") {
        x += size * 0.2;
        y += size * 0.2;
        size *= 0.6;
      }
      if (kind === "moved") x += shift;
    }
    drawGlyph(g, glyph, x, y, size, color);
  });
  if (v === 2 && kind === "extra") drawGlyph(g, "star", extra.x, extra.y, 20, "#f3d46b");
  g.strokeStyle = woodDark;
  g.lineWidth = 3;
  g.strokeRect(1.5, 1.5, w - 3, h - 3);
}

/** Draws a picture named "kind:args" in a frame of w × h. */
export function drawSpecial(g: Ctx, key: string, w: number, h: number): void {
  // "card:3:2" gives kind "card", a "3" and b "2". Parts left out count as "0", so "card:3" is the
  // back of a card.
  const [kind, a = "0", b = "0"] = key.split(":");
  switch (kind) {
    case "emoji":
      drawEmoji(g, a, Math.min(w, h));
      return;
    case "card":
      drawCard(g, w, h, Number(a), Number(b));
      return;
    case "banner":
      drawBannerStrip(g, w, h, Number(a));
      return;
    case "fruit":
      drawFruit(g, Math.min(w, h), Number(a));
      return;
    case "diff":
      drawDiff(g, w, h, Number(a), Number(b));
      return;
    default:
      // An unknown kind fills the frame with plain parchment rather than throwing.
      g.fillStyle = parchment;
      g.fillRect(0, 0, w, h);
  }
}
