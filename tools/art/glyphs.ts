// The glyph library: flat outlined objects drawn in a 64 × 64 box, used for item icons and
// for the game's UI icons. Each glyph takes its main colour; details are shades of it.

import { circle, ellipse, fillStroke, poly, roundRect, type Ctx } from "./kit";
import { gold, ink, shade, woodLight, wood, woodDark, parchment, brick, moss, sky, steel, cream } from "./palette";

/**
 * A glyph paints straight onto the context in 64-box coordinates and returns nothing. Position and
 * scale are already in the transform when drawGlyph calls it, so a body works with fixed numbers
 * between 0 and 64. It may leave fillStyle, strokeStyle, lineWidth, font and the current path
 * changed, because drawGlyph wraps the call in save and restore. Later shapes cover earlier ones,
 * so the order of statements inside a body is part of the picture.
 */
type Glyph = (g: Ctx, c: string) => void;

const L = 2.6; // outline width in the 64 box

/**
 * Strokes an open polyline through a flat list of x, y pairs. The list needs an even length and at
 * least one pair: the non-null assertions silence the compiler but check nothing at run time.
 * Width, colour, round caps and round joins stay set on the context afterwards, and the current
 * path is replaced, so a caller that wants to stroke an earlier shape again must rebuild it.
 */
function line(g: Ctx, pts: number[], color: string = ink, width = L): void {
  g.beginPath();
  g.moveTo(pts[0]!, pts[1]!);
  // The loop starts at 2 because moveTo has used the first pair. For [9, 18, 32, 36, 55, 18] it
  // adds (32, 36) and then (55, 18), which makes a V.
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
  g.lineWidth = width;
  g.strokeStyle = color;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.stroke();
}

/**
 * Paints a tilted, half-transparent white highlight with no outline, so the colour beneath still
 * shows through. It has to come after the fill it sits on, or that fill would cover it. It leaves
 * fillStyle set to the white.
 */
function shine(g: Ctx, x: number, y: number, rx: number, ry: number): void {
  ellipse(g, x, y, rx, ry, -0.5);
  g.fillStyle = "rgba(255,255,255,0.45)";
  g.fill();
}

/**
 * Shared body of the bottle and potion glyphs, painted back to front: stopper, glass, contents,
 * highlight. The glass takes a shade of c and the contents take c itself, so the two stay distinct
 * for one colour. Potion adds its emblem after this returns, which is why the helper must finish
 * its own painting first.
 */
const bottleShape = (g: Ctx, c: string, neck = 8): void => {
  roundRect(g, 28, 8, 8, 6, 2);
  fillStroke(g, woodLight, L);
  g.beginPath();
  g.moveTo(28, 14 + neck * 0);
  g.lineTo(28, 22);
  g.bezierCurveTo(14, 28, 14, 56, 32, 56);
  g.bezierCurveTo(50, 56, 50, 28, 36, 22);
  g.lineTo(36, 14);
  g.closePath();
  fillStroke(g, shade(c, 0.55), L);
  // The contents are a second path inside the glass. It starts at (19, 38) and ends at (45, 38),
  // so closePath draws a level surface at y = 38. It is filled without a stroke, which keeps an
  // ink line from appearing between contents and glass.
  g.beginPath();
  g.moveTo(19, 38);
  g.bezierCurveTo(18, 52, 26, 54, 32, 54);
  g.bezierCurveTo(40, 54, 46, 52, 45, 38);
  g.closePath();
  g.fillStyle = c;
  g.fill();
  shine(g, 25, 32, 3, 6);
};

/**
 * The keys are the names that drawGlyph looks up, and their order is the order of glyphNames.
 * drawGlyph calls the function detached from this object, so a glyph that reuses another must go
 * through GLYPHS and not through this. Because the key type is plain string, renaming a reused
 * entry such as cloud, sack, leaf, sword, rock or gem compiles without complaint and fails when
 * the dependent glyph is drawn.
 */
export const GLYPHS: Record<string, Glyph> = {
  coin(g, c) {
    circle(g, 32, 33, 20);
    fillStroke(g, c, L);
    circle(g, 32, 33, 13);
    fillStroke(g, shade(c, -0.12), 1.6, shade(c, -0.45));
    g.fillStyle = shade(c, -0.45);
    g.font = "bold 18px sans-serif";
    // With centre and middle alignment, the point given to fillText is the middle of the letter.
    // With the canvas defaults it would be the left end of the baseline, and the letter would sit
    // up and to the right.
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText("G", 32, 34);
    shine(g, 24, 22, 4, 3);
  },
  coins(g, c) {
    // The coin at the top of the pile comes last in the list, so it overlaps the two lower ones.
    // Reordering the pairs changes which coin lies in front.
    for (const [x, y] of [[22, 42], [40, 44], [31, 27]] as const) {
      ellipse(g, x, y, 13, 13);
      fillStroke(g, c, L);
      ellipse(g, x, y, 7, 7);
      fillStroke(g, shade(c, -0.15), 1.4, shade(c, -0.4));
    }
  },
  star(g, c) {
    const pts: number[] = [];
    // Ten corners, 36 degrees apart, alternate between radius 23 for the tips and 10 for the
    // notches. Starting at -90 degrees puts the first tip straight up, because y grows downwards:
    // i = 0 gives (32, 11) and i = 1 gives about (37.9, 25.9).
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 10 : 23;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push(32 + r * Math.cos(a), 34 + r * Math.sin(a));
    }
    poly(g, pts);
    fillStroke(g, c, L);
    shine(g, 27, 26, 3, 2.5);
  },
  banner(g, c) {
    line(g, [16, 8, 16, 58], woodDark, 4);
    poly(g, [18, 10, 52, 12, 44, 24, 52, 36, 18, 34]);
    fillStroke(g, c, L);
    // The knob goes on after pole and cloth so that it covers the pole's round upper end at (16,
    // 8).
    circle(g, 16, 8, 3.5);
    fillStroke(g, gold, 1.6);
  },
  house(g, c) {
    poly(g, [12, 30, 32, 12, 52, 30]);
    fillStroke(g, brick, L);
    // The wall starts at y = 29, one unit above the roof's lower edge at 30, so the two overlap
    // and no background shows between them. The wall is painted second and its upper outline forms
    // the eaves.
    roundRect(g, 16, 29, 32, 24, 2);
    fillStroke(g, shade(c, 0.45), L);
    roundRect(g, 27, 38, 10, 15, 1.5);
    fillStroke(g, wood, L);
  },
  ticket(g, c) {
    g.beginPath();
    g.moveTo(8, 20);
    g.lineTo(56, 20);
    g.lineTo(56, 28);
    // The final true makes the arc run anticlockwise, from (56, 28) through (52, 32) to (56, 36),
    // so it bites into the ticket. Clockwise it would bulge out to x = 60. The arc on the left
    // edge uses the same flag and passes through (12, 32).
    g.arc(56, 32, 4, -Math.PI / 2, Math.PI / 2, true);
    g.lineTo(56, 44);
    g.lineTo(8, 44);
    g.lineTo(8, 36);
    g.arc(8, 32, 4, Math.PI / 2, -Math.PI / 2, true);
    g.closePath();
    fillStroke(g, c, L);
    // line does not touch the dash pattern, so setting it here makes the tear line dashed. It has
    // to be cleared straight afterwards, or the outline of the circle that follows would be dashed
    // as well.
    g.setLineDash([3, 3]);
    line(g, [40, 22, 40, 42], shade(c, -0.4), 1.6);
    g.setLineDash([]);
    circle(g, 24, 32, 5);
    fillStroke(g, cream, 1.6);
  },
  scroll(g, c) {
    roundRect(g, 14, 14, 36, 36, 3);
    fillStroke(g, shade(c, 0.6), L);
    // The two rollers are painted over the sheet's top and bottom edges. Each is 8 high and
    // centred on its y, so they cover 10 to 18 and 46 to 54.
    for (const y of [14, 50]) {
      roundRect(g, 10, y - 4, 44, 8, 4);
      fillStroke(g, shade(c, -0.1), L);
    }
    for (const y of [24, 31, 38]) line(g, [20, y, 44, y], shade(c, -0.35), 2);
  },
  letter(g, c) {
    roundRect(g, 8, 16, 48, 34, 3);
    fillStroke(g, shade(c, 0.6), L);
    line(g, [9, 18, 32, 36, 55, 18], ink, L);
    // The seal is centred on (32, 36), the point of the flap's V, and is painted last so that it
    // hides the corner.
    circle(g, 32, 36, 5);
    fillStroke(g, brick, 1.6);
  },
  chest(g, c) {
    roundRect(g, 10, 28, 44, 24, 3);
    fillStroke(g, c, L);
    g.beginPath();
    g.moveTo(10, 30);
    // The lid's curve runs between the box's top corners and peaks at y = 16.5, halfway along. The
    // box is already painted, so the lid covers its upper edge, and the line at y = 30 then marks
    // the seam.
    g.bezierCurveTo(10, 12, 54, 12, 54, 30);
    g.closePath();
    fillStroke(g, shade(c, 0.15), L);
    line(g, [10, 30, 54, 30], ink, L);
    // The straps start at y = 19 because the lid's curve is at about 18.9 where x is 19 or 45. If
    // the lid's shape changes, this start has to move with it, or the straps will stick out above
    // the lid or stop short of its edge.
    for (const x of [19, 45]) line(g, [x, 19, x, 52], shade(c, -0.4), 3);
    roundRect(g, 28, 27, 8, 10, 2);
    fillStroke(g, gold, 1.8);
  },
  crate(g, c) {
    roundRect(g, 12, 14, 40, 38, 2);
    fillStroke(g, c, L);
    line(g, [12, 14, 52, 52], shade(c, -0.35), 3);
    line(g, [12, 27, 52, 27], shade(c, -0.35), 2);
    line(g, [12, 40, 52, 40], shade(c, -0.35), 2);
    // The slats end on the crate's border and paint over its ink. line has also replaced the
    // current path, so the rectangle is built again here and only stroked: a second fill would
    // wipe out the slats.
    roundRect(g, 12, 14, 40, 38, 2);
    g.lineWidth = L;
    g.strokeStyle = ink;
    g.stroke();
  },
  gift(g, c) {
    roundRect(g, 12, 28, 40, 26, 2);
    fillStroke(g, c, L);
    roundRect(g, 9, 20, 46, 10, 2);
    fillStroke(g, shade(c, 0.15), L);
    // The vertical ribbon comes after box and lid so that it runs unbroken over both, from y = 20
    // to 54. The two loops of the bow have opposite tilts, which mirrors them about x = 32.
    roundRect(g, 28, 20, 8, 34, 0);
    fillStroke(g, gold, 1.8);
    ellipse(g, 24, 16, 8, 5, 0.4);
    fillStroke(g, gold, 1.8);
    ellipse(g, 40, 16, 8, 5, -0.4);
    fillStroke(g, gold, 1.8);
  },
  gem(g, c) {
    poly(g, [18, 16, 46, 16, 56, 28, 32, 54, 8, 28]);
    fillStroke(g, c, L);
    // The zigzag drops from the top edge to y = 28 twice and closes along y = 16, giving two
    // downward triangles. They are filled without a stroke, so the facets differ in tone and get
    // no ink of their own.
    poly(g, [18, 16, 24, 28, 32, 16, 40, 28, 46, 16]);
    g.fillStyle = shade(c, 0.3);
    g.fill();
    line(g, [8, 28, 56, 28], shade(c, -0.35), 1.6);
    line(g, [24, 28, 32, 54, 40, 28], shade(c, -0.35), 1.6);
  },
  crystal(g, c) {
    poly(g, [32, 6, 44, 20, 40, 56, 24, 56, 20, 20]);
    fillStroke(g, c, L);
    // This lit face reuses the crystal's left-hand corners and splits it from the tip to (34, 56).
    // It has no outline, so if the main polygon moves these shared points must move too.
    poly(g, [32, 6, 34, 56, 24, 56, 20, 20]);
    g.fillStyle = shade(c, 0.3);
    g.fill();
    // The small side crystal is painted last and stands in front of the large one where they
    // overlap, around x = 20 to 22.
    poly(g, [14, 30, 22, 38, 20, 56, 10, 56, 8, 38]);
    fillStroke(g, shade(c, -0.1), L);
  },
  ring(g, c) {
    circle(g, 32, 38, 16);
    // The band is one circle stroked twice, since stroke does not use up the path. Ink 9 wide and
    // gold 5 wide on the same line leave 2 units of ink on both the inner and the outer edge. The
    // metal is fixed to gold, so c colours just the stone.
    g.lineWidth = 9;
    g.strokeStyle = ink;
    g.stroke();
    g.lineWidth = 5;
    g.strokeStyle = gold;
    g.stroke();
    poly(g, [24, 14, 40, 14, 44, 20, 32, 30, 20, 20]);
    fillStroke(g, c, L);
    shine(g, 28, 18, 3, 2);
  },
  rune(g, c) {
    poly(g, [32, 6, 54, 20, 54, 44, 32, 58, 10, 44, 10, 20]);
    fillStroke(g, shade(c, -0.1), L);
    line(g, [32, 16, 32, 48], cream, 3.4);
    line(g, [22, 24, 42, 40], cream, 3.4);
    line(g, [42, 24, 22, 40], cream, 3.4);
  },
  // A plain disc needs the highlight to read as a ball, so shine is larger here than on most small
  // shapes and sits up and to the left of the centre.
  orb(g, c) {
    circle(g, 32, 34, 19);
    fillStroke(g, c, L);
    shine(g, 25, 26, 6, 4);
  },
  log(g, c) {
    g.beginPath();
    g.moveTo(14, 22);
    g.lineTo(48, 14);
    g.lineTo(54, 40);
    g.lineTo(20, 48);
    g.closePath();
    fillStroke(g, c, L);
    // The cut end is an ellipse laid over the left side of the trunk, tilted to match the slanted
    // edge from (14, 22) to (20, 48). The smaller ellipse inside it shares the same centre and
    // tilt, so the three numbers should be changed together.
    ellipse(g, 17, 35, 7, 13, -0.24);
    fillStroke(g, shade(c, 0.45), L);
    ellipse(g, 17, 35, 3, 6, -0.24);
    fillStroke(g, shade(c, 0.15), 1.4, shade(c, -0.4));
    line(g, [28, 26, 46, 22], shade(c, -0.35), 1.8);
    line(g, [30, 38, 48, 34], shade(c, -0.35), 1.8);
  },
  planks(g, c) {
    // The second number in each pair is the amount passed to shade, which gives the three boards
    // slightly different tones. Boards are 11 high and 13 apart, leaving 2 units between them,
    // less than one outline width.
    for (const [y, d] of [[16, 0], [29, 0.1], [42, -0.06]] as const) {
      roundRect(g, 8, y, 48, 11, 2);
      fillStroke(g, shade(c, d), L);
      line(g, [14, y + 5, 26, y + 5], shade(c, -0.3), 1.4);
    }
  },
  rock(g, c) {
    // Ore uses this same list of corners for its stone, so a change to the silhouette has to be
    // made in both places to keep the two matching. The crack lines below meet the outline at (30,
    // 14), (16, 24) and (56, 34), which are corners of the list.
    poly(g, [10, 46, 16, 24, 30, 14, 46, 18, 56, 34, 52, 50, 24, 54]);
    fillStroke(g, c, L);
    line(g, [30, 14, 28, 32, 16, 24], shade(c, -0.3), 1.6);
    line(g, [28, 32, 46, 40, 56, 34], shade(c, -0.3), 1.6);
    shine(g, 38, 24, 5, 3);
  },
  ore(g, c) {
    poly(g, [10, 46, 16, 24, 30, 14, 46, 18, 56, 34, 52, 50, 24, 54]);
    // The stone has a fixed colour here, and c goes to the nuggets alone. That lets one glyph
    // serve different ores by changing the colour passed in.
    fillStroke(g, "#8a7f74", L);
    for (const [x, y, r] of [[24, 30, 6], [40, 28, 5], [34, 44, 7]] as const) {
      // Each nugget is a diamond reaching r from its centre in four directions. For [24, 30, 6]
      // the corners are (24, 24), (30, 30), (24, 36) and (18, 30).
      poly(g, [x, y - r, x + r, y, x, y + r, x - r, y]);
      fillStroke(g, c, 1.8);
    }
  },
  sand(g, c) {
    g.beginPath();
    g.moveTo(6, 52);
    g.bezierCurveTo(14, 22, 50, 22, 58, 52);
    g.closePath();
    fillStroke(g, c, L);
    // The colour is set once before the loop because the grains are bare fills. Moving it above
    // fillStroke would lose it, as the heap is painted with c.
    g.fillStyle = shade(c, -0.3);
    for (const [x, y] of [[22, 42], [30, 36], [38, 44], [44, 40], [28, 48], [34, 30]] as const) {
      circle(g, x, y, 1.6);
      g.fill();
    }
  },
  clay(g, c) {
    roundRect(g, 10, 26, 44, 26, 8);
    fillStroke(g, c, L);
    // The upper lump covers y = 16 to 32 and the lower one starts at 26, so they overlap by 6
    // units and the upper one hides the edge behind it.
    roundRect(g, 16, 16, 32, 16, 7);
    fillStroke(g, shade(c, 0.15), L);
  },
  drop(g, c) {
    g.beginPath();
    g.moveTo(32, 8);
    // The four curves mirror each other about x = 32: 50 on the right matches 14 on the left, and
    // 42 matches 22. Editing one side alone makes the drop lopsided.
    g.bezierCurveTo(42, 24, 50, 32, 50, 40);
    g.bezierCurveTo(50, 52, 40, 58, 32, 58);
    g.bezierCurveTo(24, 58, 14, 52, 14, 40);
    g.bezierCurveTo(14, 32, 22, 24, 32, 8);
    g.closePath();
    fillStroke(g, c, L);
    shine(g, 25, 40, 3, 6);
  },
  leaf(g, c) {
    g.beginPath();
    g.moveTo(12, 52);
    g.bezierCurveTo(8, 24, 30, 8, 54, 10);
    g.bezierCurveTo(56, 34, 40, 56, 12, 52);
    g.closePath();
    fillStroke(g, c, L);
    // The main vein starts at the leaf's own base point, (12, 52). The side veins start near it,
    // at (26, 38) and (34, 30), so moving the main vein would leave them hanging.
    line(g, [12, 52, 44, 20], shade(c, -0.35), 2);
    line(g, [26, 38, 24, 26], shade(c, -0.35), 1.6);
    line(g, [34, 30, 44, 32], shade(c, -0.35), 1.6);
  },
  herb(g, c) {
    // The stem is painted first so that the leaves cover it where they meet. In the list the third
    // number is the leaf's tilt, with opposite signs left and right, and the untilted leaf at (32,
    // 12) caps the stem's upper end.
    line(g, [32, 58, 32, 20], shade(c, -0.4), 3);
    for (const [x, y, r] of [[22, 22, -0.7], [42, 26, 0.7], [22, 38, -0.6], [42, 42, 0.6], [32, 12, 0]] as const) {
      ellipse(g, x, y, 9, 5, r);
      fillStroke(g, c, 2);
    }
  },
  vine(g, c) {
    g.beginPath();
    g.moveTo(12, 54);
    g.bezierCurveTo(40, 50, 10, 30, 32, 24);
    g.bezierCurveTo(50, 20, 40, 8, 52, 8);
    // The same open path is stroked twice, 5 wide in ink and then 2.4 wide in colour, which leaves
    // an ink border of 1.3 on both sides. The wide stroke has to come first or it would cover the
    // colour.
    g.lineWidth = 5;
    g.strokeStyle = ink;
    g.stroke();
    g.lineWidth = 2.4;
    g.strokeStyle = shade(c, -0.2);
    g.stroke();
    for (const [x, y, r] of [[26, 46, 0.4], [24, 32, -0.6], [44, 18, 0.5]] as const) {
      ellipse(g, x, y, 7, 4, r);
      fillStroke(g, c, 1.8);
    }
  },
  mushroom(g, c) {
    // The stem begins at y = 30, above the cap's lower edge at 34, and the cap is painted over it.
    // This hides the top of the stem and makes it appear to enter the cap from below.
    roundRect(g, 26, 30, 12, 24, 5);
    fillStroke(g, cream, L);
    g.beginPath();
    g.moveTo(8, 34);
    g.bezierCurveTo(8, 8, 56, 8, 56, 34);
    g.closePath();
    fillStroke(g, c, L);
    g.fillStyle = cream;
    for (const [x, y, r] of [[22, 24, 4], [38, 20, 3], [44, 29, 3]] as const) {
      circle(g, x, y, r);
      g.fill();
    }
  },
  flower(g, c) {
    line(g, [32, 58, 32, 34], "#5a8a3a", 3);
    for (let i = 0; i < 5; i++) {
      // Petals sit 72 degrees apart on a circle of radius 11 around (32, 26), the first one
      // straight up at (32, 15). Neighbouring centres are about 12.9 apart and the petals are 16
      // across, so they overlap, and the gold centre goes on last to cover the place where they
      // meet.
      const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
      circle(g, 32 + 11 * Math.cos(a), 26 + 11 * Math.sin(a), 8);
      fillStroke(g, c, 2);
    }
    circle(g, 32, 26, 6);
    fillStroke(g, gold, 2);
  },
  wheat(g, c) {
    line(g, [32, 58, 32, 12], shade(c, -0.3), 2.6);
    for (let i = 0; i < 4; i++) {
      // Four pairs of grains are spaced 9 apart, with centres at y = 19, 28, 37 and 46. Left and
      // right share a height and take opposite tilts, and a separate upright grain covers the top
      // of the stalk.
      const y = 16 + i * 9;
      ellipse(g, 26, y + 3, 5, 3, 0.6);
      fillStroke(g, c, 1.8);
      ellipse(g, 38, y + 3, 5, 3, -0.6);
      fillStroke(g, c, 1.8);
    }
    ellipse(g, 32, 12, 3, 5);
    fillStroke(g, c, 1.8);
  },
  sack(g, c) {
    g.beginPath();
    g.moveTo(22, 18);
    g.bezierCurveTo(6, 30, 8, 56, 32, 56);
    g.bezierCurveTo(56, 56, 58, 30, 42, 18);
    g.closePath();
    fillStroke(g, c, L);
    // The gathered top shares the points (22, 18) and (42, 18) with the body. The cord is drawn
    // last, across that join, and hides the seam between the two shapes. Moneybag draws over this
    // glyph, so changes here show up there as well.
    poly(g, [22, 18, 18, 8, 32, 14, 46, 8, 42, 18]);
    fillStroke(g, shade(c, 0.15), L);
    line(g, [22, 19, 42, 19], woodDark, 3);
  },
  pepper(g, c) {
    g.beginPath();
    g.moveTo(40, 16);
    g.bezierCurveTo(54, 24, 44, 50, 14, 56);
    g.bezierCurveTo(30, 44, 28, 22, 40, 16);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [40, 16, 44, 8, 50, 8], "#5a8a3a", 3);
  },
  beans(g, c) {
    // The third number is the tilt. Later beans lie on top of earlier ones, and the varied angles
    // keep the heap from looking like a row.
    for (const [x, y, r] of [[22, 36, 0.5], [38, 30, -0.4], [34, 46, 0.2], [46, 44, 0.8]] as const) {
      ellipse(g, x, y, 9, 6, r);
      fillStroke(g, c, 2);
    }
  },
  fruit(g, c) {
    g.beginPath();
    g.moveTo(32, 20);
    g.bezierCurveTo(12, 10, 6, 36, 18, 50);
    g.bezierCurveTo(24, 58, 30, 54, 32, 54);
    g.bezierCurveTo(34, 54, 40, 58, 46, 50);
    g.bezierCurveTo(58, 36, 52, 10, 32, 20);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [32, 20, 34, 10], woodDark, 3);
    ellipse(g, 41, 11, 7, 3.5, -0.3);
    // The leaf keeps a fixed green and the stalk a fixed brown, so c changes the fruit and nothing
    // else.
    fillStroke(g, "#6aa84f", 1.8);
    shine(g, 22, 30, 3, 6);
  },
  berry(g, c) {
    for (const [x, y] of [[24, 34], [38, 32], [30, 46], [44, 44], [20, 48]] as const) {
      circle(g, x, y, 8);
      fillStroke(g, c, 2);
      // The small highlight is placed 2.5 up and left of the berry's centre and is painted inside
      // the loop. A later berry can therefore cover the highlight of one behind it, as it covers
      // the berry itself.
      circle(g, x - 2.5, y - 2.5, 2);
      g.fillStyle = "rgba(255,255,255,0.5)";
      g.fill();
    }
    line(g, [30, 24, 34, 12, 40, 16], "#5a8a3a", 2.4);
  },
  melon(g, c) {
    g.beginPath();
    // Angles grow clockwise on a canvas, so going from 0.15π to 0.85π passes through the bottom
    // and gives a slice with its curve downwards. The flesh uses the same centre with radius 21
    // against 26, which leaves a rind 5 units thick along the curve. The rind is a fixed green and
    // c is the flesh.
    g.arc(32, 26, 26, 0.15 * Math.PI, 0.85 * Math.PI);
    g.closePath();
    fillStroke(g, "#5a8a3a", L);
    g.beginPath();
    g.arc(32, 26, 21, 0.15 * Math.PI, 0.85 * Math.PI);
    g.closePath();
    g.fillStyle = c;
    g.fill();
    g.fillStyle = ink;
    for (const [x, y] of [[24, 38], [32, 42], [40, 38]] as const) {
      ellipse(g, x, y, 1.6, 2.4);
      g.fill();
    }
  },
  fish(g, c) {
    g.beginPath();
    g.moveTo(8, 32);
    g.bezierCurveTo(18, 14, 40, 14, 48, 32);
    g.bezierCurveTo(40, 50, 18, 50, 8, 32);
    g.closePath();
    fillStroke(g, c, L);
    // The tail's point at x = 46 lies inside the body, which reaches to 48. The overlap joins the
    // two shapes without a gap.
    poly(g, [46, 32, 58, 20, 58, 44]);
    fillStroke(g, shade(c, -0.1), L);
    circle(g, 18, 29, 2.6);
    g.fillStyle = ink;
    g.fill();
    line(g, [28, 22, 30, 32, 28, 42], shade(c, -0.35), 1.6);
  },
  meat(g, c) {
    // The bone goes first, because the ellipse painted later hides its inner end and leaves the
    // knob sticking out.
    line(g, [40, 40, 54, 54], cream, 7);
    line(g, [40, 40, 54, 54], ink, 1);
    circle(g, 55, 52, 4);
    fillStroke(g, cream, 1.8);
    ellipse(g, 28, 28, 20, 16, -0.7);
    fillStroke(g, c, L);
    ellipse(g, 26, 26, 9, 6, -0.7);
    g.fillStyle = shade(c, 0.35);
    g.fill();
  },
  egg(g, c) {
    g.beginPath();
    g.moveTo(32, 8);
    g.bezierCurveTo(50, 8, 52, 56, 32, 56);
    g.bezierCurveTo(12, 56, 14, 8, 32, 8);
    g.closePath();
    fillStroke(g, c, L);
    shine(g, 25, 24, 3, 6);
  },
  bottle(g, c) {
    bottleShape(g, c);
  },
  potion(g, c) {
    bottleShape(g, c);
    // Twelve corners form a plus sign centred on (32, 39), with arms 5 long and 2 wide. It lies on
    // the contents painted by bottleShape, so it must stay below the surface line at y = 38 only
    // in its lower part; the upper arm crosses it.
    poly(g, [31, 34, 33, 34, 33, 38, 37, 38, 37, 40, 33, 40, 33, 44, 31, 44, 31, 40, 27, 40, 27, 38, 31, 38]);
    g.fillStyle = cream;
    g.fill();
  },
  feather(g, c) {
    g.beginPath();
    g.moveTo(14, 54);
    g.bezierCurveTo(20, 26, 36, 10, 54, 8);
    g.bezierCurveTo(52, 28, 36, 46, 14, 54);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [10, 58, 44, 18], shade(c, -0.4), 2);
  },
  spool(g, c) {
    roundRect(g, 14, 10, 36, 8, 3);
    fillStroke(g, woodLight, L);
    roundRect(g, 14, 46, 36, 8, 3);
    fillStroke(g, woodLight, L);
    // The thread block is 28 high and fits exactly between the two end plates, from y = 18 to 46.
    // The sloping lines rise 3 units from left to right to suggest winding.
    roundRect(g, 18, 18, 28, 28, 2);
    fillStroke(g, c, L);
    for (const y of [24, 30, 36, 42]) line(g, [19, y, 45, y - 3], shade(c, -0.3), 1.4);
  },
  bowl(g, c) {
    g.beginPath();
    g.moveTo(8, 30);
    g.lineTo(56, 30);
    g.bezierCurveTo(54, 50, 42, 54, 32, 54);
    g.bezierCurveTo(22, 54, 10, 50, 8, 30);
    g.closePath();
    fillStroke(g, shade(c, -0.05), L);
    ellipse(g, 32, 29, 22, 6);
    fillStroke(g, shade(c, 0.45), L);
    for (const x of [24, 32, 40]) {
      g.beginPath();
      g.moveTo(x, 20);
      // The two control points pull to opposite sides, 4 left and then 4 right, so the steam bends
      // into an S while starting and ending at the same x. Its ink is half-transparent, so it
      // stays fainter than the bowl's outlines.
      g.bezierCurveTo(x - 4, 16, x + 4, 12, x, 8);
      g.lineWidth = 2;
      g.strokeStyle = "rgba(59,42,30,0.45)";
      g.stroke();
    }
  },
  bread(g, c) {
    g.beginPath();
    g.moveTo(8, 46);
    g.bezierCurveTo(6, 18, 58, 18, 56, 46);
    g.closePath();
    fillStroke(g, c, L);
    for (const x of [22, 32, 42]) line(g, [x - 3, 30, x + 3, 38], shade(c, -0.35), 2.2);
  },
  cup(g, c) {
    g.beginPath();
    g.moveTo(12, 22);
    g.lineTo(46, 22);
    g.lineTo(42, 52);
    g.lineTo(16, 52);
    g.closePath();
    fillStroke(g, c, L);
    g.beginPath();
    // The handle is the right half of a circle, running from (46, 27) over x = 53 to (46, 41). It
    // is left open so that no stroke runs down the side of the cup.
    g.arc(46, 34, 7, -Math.PI / 2, Math.PI / 2);
    g.lineWidth = 4;
    g.strokeStyle = ink;
    g.stroke();
    ellipse(g, 29, 22, 17, 4);
    fillStroke(g, shade(c, -0.3), 2);
  },
  candy(g, c) {
    poly(g, [10, 22, 20, 28, 20, 36, 10, 42]);
    fillStroke(g, shade(c, 0.2), 2);
    poly(g, [54, 22, 44, 28, 44, 36, 54, 42]);
    fillStroke(g, shade(c, 0.2), 2);
    circle(g, 32, 32, 13);
    fillStroke(g, c, L);
    line(g, [24, 26, 40, 38], cream, 2.4);
  },
  bar(g, c) {
    roundRect(g, 10, 22, 44, 20, 4);
    fillStroke(g, c, L);
    roundRect(g, 22, 22, 20, 20, 0);
    g.fillStyle = shade(c, 0.5);
    g.fill();
    line(g, [22, 22, 22, 42], ink, 1.6);
    line(g, [42, 22, 42, 42], ink, 1.6);
  },
  ice(g, c) {
    poly(g, [14, 22, 32, 12, 50, 22, 50, 44, 32, 54, 14, 44]);
    // The hexagon is filled first, and the three lines that meet at (32, 32) then divide it into a
    // top and two sides. That one shared point is what makes it look like a cube.
    fillStroke(g, c, L);
    line(g, [14, 22, 32, 32, 50, 22], shade(c, -0.25), 1.6);
    line(g, [32, 32, 32, 54], shade(c, -0.25), 1.6);
    shine(g, 24, 24, 4, 2);
  },
  bamboo(g, c) {
    // x is the middle of a stalk 12 wide, so the stalks cover 16 to 28 and 34 to 46. The joints
    // run from x - 6 to x + 6 and span the full width.
    for (const x of [22, 40]) {
      roundRect(g, x - 6, 6, 12, 52, 4);
      fillStroke(g, c, L);
      for (const y of [20, 34, 46]) line(g, [x - 6, y, x + 6, y], shade(c, -0.4), 2);
    }
  },
  sword(g, c) {
    poly(g, [46, 8, 56, 8, 56, 18, 26, 46, 18, 38]);
    fillStroke(g, shade(c, 0.55), L);
    line(g, [50, 14, 24, 40], shade(c, 0.2), 1.6);
    // Guard and grip are each drawn as a wide ink line with a narrower coloured one on top, which
    // gives an outline to something that is just a line. At 7 and 4 the border is 1.5 on each
    // side. Blade, guard and grip follow in that order so that the guard covers the blade's base
    // and the grip covers the guard's middle.
    line(g, [14, 34, 30, 50], ink, 7);
    line(g, [14, 34, 30, 50], gold, 4);
    line(g, [20, 44, 10, 54], ink, 6.5);
    line(g, [20, 44, 10, 54], woodDark, 3.5);
  },
  axe(g, c) {
    line(g, [16, 56, 42, 12], ink, 7);
    line(g, [16, 56, 42, 12], wood, 4);
    // The head is painted after the handle so that it hides the handle's upper end. Hammer and
    // pickaxe rely on the same order.
    g.beginPath();
    g.moveTo(34, 16);
    g.bezierCurveTo(44, 4, 60, 14, 56, 30);
    g.bezierCurveTo(50, 26, 44, 26, 40, 30);
    g.closePath();
    fillStroke(g, shade(c, 0.45), L);
  },
  hammer(g, c) {
    line(g, [18, 56, 38, 24], ink, 7);
    line(g, [18, 56, 38, 24], wood, 4);
    poly(g, [24, 18, 44, 6, 56, 24, 36, 36]);
    fillStroke(g, shade(c, 0.3), L);
  },
  bow(g, c) {
    g.beginPath();
    g.moveTo(16, 8);
    g.bezierCurveTo(52, 14, 52, 50, 16, 56);
    g.lineWidth = 7;
    g.strokeStyle = ink;
    g.stroke();
    g.lineWidth = 4;
    g.strokeStyle = shade(c, -0.1);
    g.stroke();
    // The string joins the two ends of the limb, (16, 8) and (16, 56). The arrow comes after it
    // and so passes in front of both string and limb, with its head starting at x = 52 where the
    // shaft ends.
    line(g, [16, 8, 16, 56], cream, 1.6);
    line(g, [12, 32, 52, 32], ink, 2);
    poly(g, [52, 28, 58, 32, 52, 36]);
    fillStroke(g, steel, 1.4);
  },
  staff(g, c) {
    line(g, [18, 58, 40, 20], ink, 7);
    line(g, [18, 58, 40, 20], wood, 4);
    circle(g, 44, 16, 9);
    fillStroke(g, c, L);
    shine(g, 41, 13, 2.5, 2);
  },
  armour(g, c) {
    g.beginPath();
    // The outline runs clockwise from the left of the collar and is symmetric about x = 32: every
    // left-hand x has a partner at 64 minus x, such as 8 and 56 or 18 and 46.
    g.moveTo(20, 10);
    g.lineTo(26, 14);
    g.lineTo(38, 14);
    g.lineTo(44, 10);
    g.lineTo(56, 18);
    g.lineTo(50, 30);
    g.lineTo(46, 28);
    g.lineTo(46, 54);
    g.lineTo(18, 54);
    g.lineTo(18, 28);
    g.lineTo(14, 30);
    g.lineTo(8, 18);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [32, 16, 32, 52], shade(c, -0.3), 1.8);
    line(g, [18, 40, 46, 40], shade(c, -0.3), 1.8);
  },
  cloak(g, c) {
    g.beginPath();
    g.moveTo(24, 10);
    g.lineTo(40, 10);
    g.bezierCurveTo(46, 24, 54, 44, 56, 56);
    g.lineTo(8, 56);
    g.bezierCurveTo(10, 44, 18, 24, 24, 10);
    g.closePath();
    fillStroke(g, c, L);
    circle(g, 32, 14, 3.5);
    fillStroke(g, gold, 1.6);
    line(g, [28, 22, 22, 54], shade(c, -0.3), 1.6);
    line(g, [36, 22, 42, 54], shade(c, -0.3), 1.6);
  },
  horseshoe(g, c) {
    g.beginPath();
    // The sweep goes clockwise from 153 to 387 degrees, over the top, which leaves the opening at
    // the bottom. The nail holes use the same centre and radius 18, at angles inside that sweep
    // and symmetric about the top, so they fall on the middle of the iron.
    g.arc(32, 30, 18, Math.PI * 0.85, Math.PI * 2.15);
    g.lineWidth = 13;
    g.strokeStyle = ink;
    g.stroke();
    g.lineWidth = 8;
    g.strokeStyle = c;
    g.stroke();
    g.fillStyle = ink;
    for (const a of [0.95, 1.25, 1.75, 2.05]) {
      circle(g, 32 + 18 * Math.cos(a * Math.PI), 30 + 18 * Math.sin(a * Math.PI), 1.4);
      g.fill();
    }
  },
  saddle(g, c) {
    g.beginPath();
    g.moveTo(8, 30);
    g.bezierCurveTo(20, 36, 40, 36, 56, 24);
    g.lineTo(54, 40);
    g.bezierCurveTo(40, 50, 20, 50, 10, 42);
    g.closePath();
    fillStroke(g, c, L);
    // The strap starts at y = 40, inside the seat, and the stirrup is drawn over its lower end,
    // which ties the three parts together.
    line(g, [30, 40, 30, 56], ink, 2);
    roundRect(g, 24, 54, 12, 4, 2);
    fillStroke(g, steel, 1.6);
  },
  pickaxe(g, c) {
    line(g, [18, 58, 36, 18], ink, 7);
    line(g, [18, 58, 36, 18], wood, 4);
    g.beginPath();
    g.moveTo(10, 20);
    g.bezierCurveTo(24, 6, 46, 6, 58, 20);
    g.bezierCurveTo(46, 14, 26, 14, 10, 20);
    g.closePath();
    fillStroke(g, shade(c, 0.4), L);
  },
  rod(g, c) {
    line(g, [10, 56, 48, 8], ink, 5);
    line(g, [10, 56, 48, 8], wood, 2.6);
    // The fishing line begins at the rod's tip, (48, 8), and ends at (50, 44), just inside the
    // float centred on (50, 46). The float is painted afterwards and covers the end. It is the one
    // part that takes c.
    g.beginPath();
    g.moveTo(48, 8);
    g.bezierCurveTo(56, 20, 54, 34, 50, 44);
    g.lineWidth = 1.4;
    g.strokeStyle = ink;
    g.stroke();
    circle(g, 50, 46, 3.5);
    fillStroke(g, c, 1.6);
    circle(g, 18, 48, 4);
    fillStroke(g, steel, 1.6);
  },
  net(g, c) {
    circle(g, 30, 28, 18);
    fillStroke(g, shade(c, 0.5), L);
    for (const d of [-10, 0, 10]) {
      line(g, [30 + d, 11, 30 + d, 45], shade(c, -0.35), 1.2);
      line(g, [13, 28 + d, 47, 28 + d], shade(c, -0.35), 1.2);
    }
    // The mesh lines cross the rim, and drawing them replaced the path. The circle is built a
    // second time and stroked without a fill, so the rim goes back on top and the mesh stays
    // visible.
    circle(g, 30, 28, 18);
    g.lineWidth = L;
    g.strokeStyle = ink;
    g.stroke();
    line(g, [42, 42, 56, 58], ink, 6);
    line(g, [42, 42, 56, 58], wood, 3);
  },
  kettle(g, c) {
    g.beginPath();
    g.moveTo(14, 50);
    g.bezierCurveTo(8, 24, 56, 24, 50, 50);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [48, 36, 58, 26], ink, 6);
    line(g, [48, 36, 58, 26], c, 3);
    g.beginPath();
    // Going clockwise from π to 0 wraps past the top, so this is the upper half of the circle,
    // from (22, 26) to (42, 26). Several other glyphs use the same pair of angles for handles,
    // shackles and shoulders.
    g.arc(32, 26, 10, Math.PI, 0);
    g.lineWidth = 3;
    g.strokeStyle = ink;
    g.stroke();
  },
  broom(g, c) {
    line(g, [46, 8, 28, 40], ink, 6);
    line(g, [46, 8, 28, 40], wood, 3);
    poly(g, [22, 36, 36, 44, 28, 60, 8, 52]);
    fillStroke(g, c, L);
    line(g, [18, 46, 14, 54], shade(c, -0.35), 1.4);
    line(g, [26, 48, 22, 57], shade(c, -0.35), 1.4);
  },
  pen(g, c) {
    poly(g, [44, 8, 56, 20, 24, 52, 12, 40]);
    fillStroke(g, c, L);
    poly(g, [12, 40, 24, 52, 8, 56]);
    fillStroke(g, cream, L);
  },
  book(g, c) {
    roundRect(g, 12, 8, 40, 48, 3);
    fillStroke(g, c, L);
    roundRect(g, 16, 50, 36, 6, 1);
    fillStroke(g, cream, 1.6);
    line(g, [18, 10, 18, 50], shade(c, -0.35), 2);
    roundRect(g, 24, 18, 22, 10, 2);
    fillStroke(g, shade(c, 0.5), 1.6);
  },
  firework(g, c) {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Eight sparks, 45 degrees apart, run from radius 8 to 20 around (32, 24), which leaves a
      // hollow in the middle. Spark 0 goes from (40, 24) to (52, 24). Even sparks take c and odd
      // ones gold, so the colours alternate evenly round the circle.
      line(g, [32 + 8 * Math.cos(a), 24 + 8 * Math.sin(a), 32 + 20 * Math.cos(a), 24 + 20 * Math.sin(a)], i % 2 ? gold : c, 3);
    }
    roundRect(g, 28, 40, 8, 18, 2);
    fillStroke(g, brick, 2);
  },
  flame(g, c) {
    g.beginPath();
    g.moveTo(32, 6);
    g.bezierCurveTo(44, 20, 54, 30, 50, 44);
    g.bezierCurveTo(46, 58, 18, 58, 14, 44);
    g.bezierCurveTo(12, 32, 22, 28, 24, 18);
    g.bezierCurveTo(30, 24, 30, 16, 32, 6);
    g.closePath();
    fillStroke(g, c, L);
    g.beginPath();
    g.moveTo(32, 28);
    g.bezierCurveTo(40, 36, 42, 42, 40, 48);
    g.bezierCurveTo(36, 54, 28, 54, 24, 48);
    g.bezierCurveTo(22, 40, 30, 38, 32, 28);
    g.closePath();
    g.fillStyle = gold;
    g.fill();
  },
  butterfly(g, c) {
    // s mirrors the wings about x = 32 and flips the tilt along with the offset. For s = -1 the
    // upper wing is at (20, 24) with tilt -0.4, and for s = 1 it is at (44, 24) with tilt 0.4. The
    // body follows the loop so that it covers the inner ends of the wings.
    for (const s of [-1, 1]) {
      ellipse(g, 32 + s * 12, 24, 12, 10, s * 0.4);
      fillStroke(g, c, 2);
      ellipse(g, 32 + s * 10, 42, 8, 7, -s * 0.4);
      fillStroke(g, shade(c, 0.2), 2);
    }
    roundRect(g, 29, 16, 6, 36, 3);
    fillStroke(g, ink, 0);
  },
  claw(g, c) {
    for (const [x, r] of [[18, -0.3], [32, 0], [46, 0.3]] as const) {
      // The claw's path is written around its own origin, then moved to (x, 40) and turned by r,
      // which fans the three out. The save and restore belong inside the loop: without them each
      // translation and rotation would be added to the one before.
      g.save();
      g.translate(x, 40);
      g.rotate(r);
      g.beginPath();
      g.moveTo(-6, 14);
      g.bezierCurveTo(-8, -4, 0, -22, 8, -26);
      g.bezierCurveTo(4, -12, 6, 4, 6, 14);
      g.closePath();
      fillStroke(g, c, 2.2);
      g.restore();
    }
  },
  bone(g, c) {
    g.save();
    g.translate(32, 32);
    g.rotate(-0.75);
    roundRect(g, -16, -5, 32, 10, 3);
    fillStroke(g, c, L);
    for (const x of [-18, 18]) for (const y of [-6, 6]) {
      circle(g, x, y, 6);
      fillStroke(g, c, L);
    }
    // The knobs are outlined after the shaft, so their ink cuts across its ends. This slightly
    // thinner rectangle, 8 high against 10, is filled without a stroke and paints those inner
    // lines away while leaving the shaft's own outline in place.
    roundRect(g, -16, -4, 32, 8, 2);
    g.fillStyle = c;
    g.fill();
    g.restore();
  },
  horn(g, c) {
    g.beginPath();
    g.moveTo(12, 54);
    g.bezierCurveTo(14, 30, 34, 14, 54, 8);
    g.bezierCurveTo(44, 22, 34, 40, 28, 58);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [20, 44, 28, 48], shade(c, -0.35), 1.6);
    line(g, [26, 34, 34, 38], shade(c, -0.35), 1.6);
  },
  hide(g, c) {
    poly(g, [14, 10, 24, 16, 40, 16, 50, 10, 54, 26, 48, 40, 52, 56, 32, 50, 12, 56, 16, 40, 10, 26]);
    fillStroke(g, c, L);
    g.fillStyle = shade(c, -0.2);
    for (const [x, y] of [[26, 28], [38, 34], [30, 42]] as const) {
      ellipse(g, x, y, 4, 3);
      g.fill();
    }
  },
  scale(g, c) {
    for (const [x, y] of [[22, 24], [42, 24], [32, 38], [16, 42], [48, 42]] as const) {
      g.beginPath();
      // From 0 to π clockwise is the lower half of the circle, and the two lines add a straight
      // top 6 units above it. The list goes from the top row down, so lower scales overlap upper
      // ones.
      g.arc(x, y, 10, 0, Math.PI);
      g.lineTo(x - 10, y - 6);
      g.lineTo(x + 10, y - 6);
      g.closePath();
      fillStroke(g, c, 2);
    }
  },
  wing(g, c) {
    g.beginPath();
    g.moveTo(8, 14);
    g.lineTo(56, 10);
    g.bezierCurveTo(52, 30, 44, 46, 30, 56);
    g.bezierCurveTo(30, 44, 20, 44, 20, 38);
    g.bezierCurveTo(14, 36, 10, 26, 8, 14);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [12, 16, 30, 54], shade(c, -0.35), 1.6);
    line(g, [30, 14, 40, 40], shade(c, -0.35), 1.6);
  },
  slime(g, c) {
    g.beginPath();
    g.moveTo(8, 52);
    g.bezierCurveTo(8, 26, 24, 14, 32, 14);
    g.bezierCurveTo(40, 14, 56, 26, 56, 52);
    g.closePath();
    fillStroke(g, c, L);
    shine(g, 24, 26, 4, 6);
  },
  powder(g, c) {
    g.beginPath();
    g.moveTo(8, 54);
    g.bezierCurveTo(16, 30, 48, 30, 56, 54);
    g.closePath();
    fillStroke(g, c, L);
    g.beginPath();
    g.moveTo(18, 36);
    g.bezierCurveTo(26, 18, 40, 18, 46, 36);
    g.closePath();
    fillStroke(g, shade(c, 0.2), L);
  },
  wine(g, c) {
    roundRect(g, 27, 6, 10, 16, 2);
    fillStroke(g, shade(c, -0.2), L);
    roundRect(g, 18, 20, 28, 38, 8);
    fillStroke(g, c, L);
    roundRect(g, 22, 32, 20, 14, 2);
    fillStroke(g, parchment, 1.6);
  },
  painting(g, c) {
    roundRect(g, 8, 12, 48, 40, 2);
    fillStroke(g, gold, L);
    // The picture is layered: gold frame, sky, hills, then the sun. The hills are the one part
    // that uses c, and their base at y = 46 is the lower edge of the sky panel, so they stay
    // within the frame.
    roundRect(g, 14, 18, 36, 28, 1);
    fillStroke(g, sky, 1.6);
    poly(g, [14, 46, 26, 30, 36, 40, 42, 34, 50, 46]);
    g.fillStyle = c;
    g.fill();
    circle(g, 42, 24, 3.5);
    g.fillStyle = cream;
    g.fill();
  },
  vase(g, c) {
    g.beginPath();
    g.moveTo(24, 8);
    g.lineTo(40, 8);
    g.lineTo(38, 16);
    g.bezierCurveTo(56, 26, 52, 52, 40, 56);
    g.lineTo(24, 56);
    g.bezierCurveTo(12, 52, 8, 26, 26, 16);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [18, 34, 46, 34], gold, 3);
  },
  chair(g, c) {
    roundRect(g, 16, 8, 32, 24, 3);
    fillStroke(g, c, L);
    roundRect(g, 12, 30, 40, 8, 2);
    fillStroke(g, shade(c, 0.15), L);
    for (const x of [16, 44]) {
      roundRect(g, x, 38, 4, 18, 1);
      fillStroke(g, shade(c, -0.2), 1.6);
    }
  },
  lamp(g, c) {
    roundRect(g, 22, 12, 20, 34, 4);
    fillStroke(g, gold, L);
    roundRect(g, 26, 16, 12, 26, 3);
    g.fillStyle = c;
    g.fill();
    line(g, [32, 12, 32, 6], ink, 2.4);
    roundRect(g, 18, 46, 28, 8, 2);
    fillStroke(g, woodDark, 2);
  },
  lock(g, c) {
    g.beginPath();
    // The shackle's two ends stop at y = 26, the top of the body. Because the body is painted
    // afterwards, it covers the lower half of the stroke's ends and no cut edge shows.
    g.arc(32, 26, 11, Math.PI, 0);
    g.lineWidth = 8;
    g.strokeStyle = ink;
    g.stroke();
    g.lineWidth = 4.5;
    g.strokeStyle = steel;
    g.stroke();
    roundRect(g, 14, 26, 36, 28, 5);
    fillStroke(g, c, L);
    circle(g, 32, 38, 4);
    fillStroke(g, ink, 0);
    roundRect(g, 30, 38, 4, 9, 1);
    // No fillStyle is set here, so the slot takes whatever fillStroke left from the round part of
    // the keyhole just before. Putting another painted shape between the two could change the
    // slot's colour.
    g.fill();
  },
  download(g, c) {
    poly(g, [24, 8, 40, 8, 40, 28, 50, 28, 32, 46, 14, 28, 24, 28]);
    fillStroke(g, c, L);
    roundRect(g, 10, 50, 44, 6, 3);
    fillStroke(g, shade(c, -0.2), 2);
  },
  map(g, c) {
    poly(g, [8, 14, 22, 8, 42, 14, 56, 8, 56, 50, 42, 56, 22, 50, 8, 56]);
    fillStroke(g, c, L);
    line(g, [22, 8, 22, 50], shade(c, -0.3), 1.6);
    line(g, [42, 14, 42, 56], shade(c, -0.3), 1.6);
    // The route is dashed, and the pattern is cleared before the cross is drawn so that its two
    // short strokes come out solid. The cross is centred on (48, 22), the last point of the route.
    g.setLineDash([3, 3]);
    line(g, [14, 44, 26, 30, 38, 36, 48, 22], brick, 2.2);
    g.setLineDash([]);
    line(g, [45, 19, 51, 25], brick, 2.6);
    line(g, [51, 19, 45, 25], brick, 2.6);
  },
  backpack(g, c) {
    roundRect(g, 14, 14, 36, 42, 8);
    fillStroke(g, c, L);
    roundRect(g, 20, 34, 24, 16, 3);
    fillStroke(g, shade(c, 0.15), 2);
    g.beginPath();
    g.arc(32, 14, 8, Math.PI, 0);
    g.lineWidth = 3.5;
    g.strokeStyle = ink;
    g.stroke();
  },
  people(g, c) {
    // The figure behind is painted first, in a shade of c, and the front one overlaps it in c
    // itself. Head and shoulders of one figure stay together so that the front person covers the
    // other completely where they meet.
    circle(g, 22, 22, 8);
    fillStroke(g, shade(c, 0.25), 2.2);
    g.beginPath();
    g.arc(22, 50, 14, Math.PI, 0);
    g.closePath();
    fillStroke(g, shade(c, 0.25), 2.2);
    circle(g, 40, 24, 9);
    fillStroke(g, c, 2.2);
    g.beginPath();
    g.arc(40, 54, 16, Math.PI, 0);
    g.closePath();
    fillStroke(g, c, 2.2);
  },
  person(g, c) {
    circle(g, 32, 20, 11);
    fillStroke(g, c, L);
    g.beginPath();
    g.arc(32, 56, 20, Math.PI, 0);
    g.closePath();
    fillStroke(g, c, L);
  },
  heart(g, c) {
    g.beginPath();
    g.moveTo(32, 54);
    // The two halves mirror each other about x = 32, with pairs such as 6 and 58 or 22 and 42.
    // Both lobes meet at (32, 22), which forms the dip.
    g.bezierCurveTo(6, 36, 8, 12, 22, 12);
    g.bezierCurveTo(28, 12, 32, 18, 32, 22);
    g.bezierCurveTo(32, 18, 36, 12, 42, 12);
    g.bezierCurveTo(56, 12, 58, 36, 32, 54);
    g.closePath();
    fillStroke(g, c, L);
    shine(g, 21, 22, 4, 3);
  },
  shield(g, c) {
    g.beginPath();
    g.moveTo(32, 8);
    g.lineTo(52, 14);
    g.bezierCurveTo(52, 36, 44, 50, 32, 56);
    g.bezierCurveTo(20, 50, 12, 36, 12, 14);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [32, 12, 32, 52], shade(c, 0.35), 3);
    line(g, [15, 26, 49, 26], shade(c, 0.35), 3);
  },
  boot(g, c) {
    g.beginPath();
    g.moveTo(18, 8);
    g.lineTo(36, 8);
    g.lineTo(36, 36);
    g.lineTo(54, 42);
    g.lineTo(54, 54);
    g.lineTo(14, 54);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [16, 46, 54, 46], shade(c, -0.35), 2);
    line(g, [4, 20, 12, 20], ink, 2.4);
    line(g, [2, 30, 12, 30], ink, 2.4);
  },
  eye(g, c) {
    g.beginPath();
    g.moveTo(6, 32);
    g.bezierCurveTo(18, 14, 46, 14, 58, 32);
    g.bezierCurveTo(46, 50, 18, 50, 6, 32);
    g.closePath();
    fillStroke(g, cream, L);
    // c colours the iris, while the white and the pupil are fixed. The circles share the centre
    // (32, 32) and shrink from 10 to 4.5, so they must be painted from large to small.
    circle(g, 32, 32, 10);
    fillStroke(g, c, 2);
    circle(g, 32, 32, 4.5);
    g.fillStyle = ink;
    g.fill();
  },
  clover(g, c) {
    for (const [x, y] of [[32, 18], [46, 32], [32, 46], [18, 32]] as const) {
      circle(g, x, y, 10);
      fillStroke(g, c, 2);
    }
    line(g, [36, 36, 52, 58], shade(c, -0.35), 3);
  },
  brain(g, c) {
    g.beginPath();
    g.moveTo(32, 12);
    g.bezierCurveTo(14, 8, 4, 30, 14, 42);
    g.bezierCurveTo(16, 54, 30, 56, 32, 50);
    g.bezierCurveTo(34, 56, 48, 54, 50, 42);
    g.bezierCurveTo(60, 30, 50, 8, 32, 12);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [32, 14, 32, 50], shade(c, -0.35), 1.8);
    line(g, [18, 28, 26, 30, 24, 40], shade(c, -0.35), 1.6);
    line(g, [46, 28, 38, 30, 40, 40], shade(c, -0.35), 1.6);
  },
  needle(g, c) {
    line(g, [12, 52, 50, 14], ink, 5);
    line(g, [12, 52, 50, 14], steel, 2.4);
    g.beginPath();
    g.moveTo(46, 12);
    g.bezierCurveTo(60, 20, 20, 40, 14, 30);
    // The thread starts and ends close to the needle and is stroked after it, so it passes in
    // front wherever the two cross. It is the part that takes c.
    g.bezierCurveTo(8, 20, 40, 36, 40, 52);
    g.lineWidth = 2.6;
    g.strokeStyle = c;
    g.stroke();
  },
  cauldron(g, c) {
    g.beginPath();
    g.moveTo(10, 26);
    g.lineTo(54, 26);
    g.bezierCurveTo(56, 48, 46, 56, 32, 56);
    g.bezierCurveTo(18, 56, 8, 48, 10, 26);
    g.closePath();
    // The pot has a fixed colour. c is used for the liquid's surface and, through shade, for the
    // bubbles, so a different colour changes the brew and not the vessel.
    fillStroke(g, "#5a5350", L);
    ellipse(g, 32, 26, 22, 6);
    fillStroke(g, c, L);
    for (const [x, y, r] of [[26, 16, 4], [36, 10, 3], [40, 18, 2.5]] as const) {
      circle(g, x, y, r);
      fillStroke(g, shade(c, 0.3), 1.6);
    }
  },
  chef(g, c) {
    for (const [x, y] of [[20, 22], [32, 16], [44, 22]] as const) {
      circle(g, x, y, 11);
      fillStroke(g, cream, L);
    }
    // The hat's upright part is painted over the three puffs and hides their lower outlines, which
    // merges them into one shape. c is used for the band alone.
    roundRect(g, 18, 26, 28, 24, 3);
    fillStroke(g, cream, L);
    roundRect(g, 18, 44, 28, 8, 2);
    fillStroke(g, c, 2);
  },
  check(g, c) {
    line(g, [12, 34, 26, 48, 54, 16], ink, 11);
    line(g, [12, 34, 26, 48, 54, 16], c, 6.5);
  },
  cross(g, c) {
    // Both ink strokes go down before either coloured one. Finishing one bar and then the other
    // would run the second bar's ink across the first bar's colour at the centre.
    line(g, [16, 16, 48, 48], ink, 11);
    line(g, [48, 16, 16, 48], ink, 11);
    line(g, [16, 16, 48, 48], c, 6.5);
    line(g, [48, 16, 16, 48], c, 6.5);
  },
  arrowRight(g, c) {
    poly(g, [10, 24, 32, 24, 32, 12, 54, 32, 32, 52, 32, 40, 10, 40]);
    fillStroke(g, c, L);
  },
  arrowLeft(g, c) {
    // These are arrowRight's corners with x replaced by 64 - x, and arrowUp is the same arrow
    // turned a quarter. To change the shape, change the three lists together.
    poly(g, [54, 24, 32, 24, 32, 12, 10, 32, 32, 52, 32, 40, 54, 40]);
    fillStroke(g, c, L);
  },
  arrowUp(g, c) {
    poly(g, [24, 54, 24, 32, 12, 32, 32, 10, 52, 32, 40, 32, 40, 54]);
    fillStroke(g, c, L);
  },
  plus(g, c) {
    poly(g, [26, 10, 38, 10, 38, 26, 54, 26, 54, 38, 38, 38, 38, 54, 26, 54, 26, 38, 10, 38, 10, 26, 26, 26]);
    fillStroke(g, c, L);
  },
  minus(g, c) {
    roundRect(g, 10, 26, 44, 12, 2);
    fillStroke(g, c, L);
  },
  gear(g, c) {
    const pts: number[] = [];
    for (let i = 0; i < 16; i++) {
      // Sixteen steps of 22.5 degrees alternate between radius 23 and 17, which makes eight teeth.
      // Two corners per step, 0.1 radian to each side, give flat tips and flat valleys: step 0
      // adds about (54.9, 29.7) and (54.9, 34.3), a tip 4.6 wide.
      const r = i % 2 ? 17 : 23;
      const a = (i * Math.PI) / 8;
      pts.push(32 + r * Math.cos(a - 0.1), 32 + r * Math.sin(a - 0.1), 32 + r * Math.cos(a + 0.1), 32 + r * Math.sin(a + 0.1));
    }
    poly(g, pts);
    fillStroke(g, c, L);
    circle(g, 32, 32, 7);
    fillStroke(g, cream, L);
  },
  bell(g, c) {
    g.beginPath();
    g.moveTo(10, 48);
    g.bezierCurveTo(18, 40, 14, 12, 32, 12);
    g.bezierCurveTo(50, 12, 46, 40, 54, 48);
    g.closePath();
    fillStroke(g, c, L);
    circle(g, 32, 52, 5);
    fillStroke(g, shade(c, -0.2), 2);
    circle(g, 32, 9, 3);
    fillStroke(g, c, 2);
  },
  speaker(g, c) {
    poly(g, [10, 24, 22, 24, 36, 12, 36, 52, 22, 40, 10, 40]);
    fillStroke(g, c, L);
    line(g, [44, 24, 48, 32, 44, 40], ink, L);
    line(g, [50, 16, 57, 32, 50, 48], ink, L);
  },
  note(g, c) {
    poly(g, [24, 14, 52, 8, 52, 14, 24, 20]);
    fillStroke(g, c, L);
    // The stems are drawn over the beam and before the note heads, so the heads cover the stems'
    // lower ends.
    line(g, [24, 16, 24, 46], ink, L + 1);
    line(g, [52, 10, 52, 40], ink, L + 1);
    ellipse(g, 18, 47, 8, 6, -0.4);
    fillStroke(g, c, L);
    ellipse(g, 46, 41, 8, 6, -0.4);
    fillStroke(g, c, L);
  },
  calendar(g, c) {
    roundRect(g, 10, 14, 44, 40, 4);
    fillStroke(g, cream, L);
    roundRect(g, 10, 14, 44, 12, 4);
    fillStroke(g, c, L);
    g.fillStyle = shade(c, -0.2);
    for (let r = 0; r < 2; r++) for (let k = 0; k < 4; k++) {
      // Two rows of four squares, 9.5 apart across and 9 down. The columns start at x = 15, 24.5,
      // 34 and 43.5, so the last one ends at 49.5, inside the page that ends at 54.
      roundRect(g, 15 + k * 9.5, 32 + r * 9, 6, 6, 1);
      g.fill();
    }
    for (const x of [22, 42]) line(g, [x, 8, x, 18], ink, 3.4);
  },
  sun(g, c) {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Each ray is finished, ink and then colour, before the next. That works here because the
      // rays start 17 units from the centre and do not cross one another. The disc follows the
      // loop and lies over their inner ends.
      line(g, [32 + 17 * Math.cos(a), 32 + 17 * Math.sin(a), 32 + 26 * Math.cos(a), 32 + 26 * Math.sin(a)], ink, 6);
      line(g, [32 + 17 * Math.cos(a), 32 + 17 * Math.sin(a), 32 + 26 * Math.cos(a), 32 + 26 * Math.sin(a)], c, 3);
    }
    circle(g, 32, 32, 13);
    fillStroke(g, c, L);
  },
  cloud(g, c) {
    g.beginPath();
    g.moveTo(14, 46);
    g.bezierCurveTo(2, 46, 4, 30, 16, 32);
    g.bezierCurveTo(16, 18, 36, 14, 40, 26);
    g.bezierCurveTo(52, 20, 62, 34, 52, 46);
    g.closePath();
    fillStroke(g, c, L);
  },
  rain(g, c) {
    // The cloud gets a fixed grey, so c is left for the drops. They start at y = 50, below the
    // cloud's flat base at 46.
    GLYPHS.cloud!(g, "#c9d3da");
    for (const x of [20, 32, 44]) line(g, [x, 50, x - 4, 60], c, 3);
  },
  snow(g, c) {
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      line(g, [32 - 22 * Math.cos(a), 32 - 22 * Math.sin(a), 32 + 22 * Math.cos(a), 32 + 22 * Math.sin(a)], ink, 6);
      line(g, [32 - 22 * Math.cos(a), 32 - 22 * Math.sin(a), 32 + 22 * Math.cos(a), 32 + 22 * Math.sin(a)], c, 3);
    }
    // The three bars cross at the centre, where the ink of a later one cuts through the colour of
    // an earlier one. Those cuts reach about 4.6 units out, so this disc of radius 5 covers them.
    circle(g, 32, 32, 5);
    fillStroke(g, c, 2);
  },
  moon(g, c) {
    g.beginPath();
    // The arc runs clockwise through the left side, from about (50.2, 44.4) to (50.2, 19.6). The
    // curve then returns through the disc to (50.5, 44.5) and hollows out the crescent. It ends a
    // fraction of a unit from the arc's start, and closePath bridges that gap.
    g.arc(32, 32, 22, 0.6, Math.PI * 2 - 0.6, false);
    g.bezierCurveTo(40, 10, 24, 28, 50.5, 44.5);
    g.closePath();
    fillStroke(g, c, L);
  },
  moneybag(g, c) {
    GLYPHS.sack!(g, c);
    g.fillStyle = gold;
    g.font = "bold 20px sans-serif";
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText("$", 32, 40);
  },
  balance(g, c) {
    line(g, [32, 10, 32, 52], ink, 3.4);
    line(g, [12, 18, 52, 18], ink, 3.4);
    roundRect(g, 20, 50, 24, 6, 2);
    fillStroke(g, woodDark, 2);
    // Each pan is a half disc of radius 9 hung from the beam by two cords. The cords end at x - 8
    // and x + 8 on the pan's rim at y = 36, so radius and cord spread need to be changed together.
    for (const x of [14, 50]) {
      line(g, [x, 18, x - 8, 36], ink, 1.6);
      line(g, [x, 18, x + 8, 36], ink, 1.6);
      g.beginPath();
      g.arc(x, 36, 9, 0, Math.PI);
      g.closePath();
      fillStroke(g, c, 2);
    }
  },
  carriage(g, c) {
    roundRect(g, 8, 16, 42, 28, 4);
    fillStroke(g, c, L);
    g.beginPath();
    g.moveTo(8, 18);
    g.bezierCurveTo(14, 6, 44, 6, 50, 18);
    g.closePath();
    fillStroke(g, cream, L);
    roundRect(g, 14, 22, 12, 10, 2);
    fillStroke(g, sky, 1.8);
    for (const x of [18, 42]) {
      circle(g, x, 48, 8);
      fillStroke(g, woodLight, L);
      circle(g, x, 48, 2);
      g.fillStyle = ink;
      g.fill();
    }
    line(g, [50, 36, 60, 36], ink, 2.6);
  },
  tent(g, c) {
    poly(g, [6, 52, 32, 10, 58, 52]);
    fillStroke(g, c, L);
    poly(g, [26, 52, 32, 30, 38, 52]);
    fillStroke(g, woodDark, 2);
    line(g, [32, 10, 32, 4], ink, 2.4);
    poly(g, [32, 4, 42, 7, 32, 10]);
    fillStroke(g, brick, 1.4);
  },
  flag(g, c) {
    line(g, [16, 6, 16, 58], woodDark, 4);
    poly(g, [18, 8, 52, 16, 18, 28]);
    fillStroke(g, c, L);
  },
  sword2(g, c) {
    GLYPHS.sword!(g, c);
    g.save();
    // Moving by 64 and then scaling x by -1 maps x to 64 - x, so the blade's edge at 46 lands on
    // 18 and the second sword stays inside the box. The restore returns to the caller's transform.
    // The mirrored sword is painted second and lies in front.
    g.translate(64, 0);
    g.scale(-1, 1);
    GLYPHS.sword!(g, c);
    g.restore();
  },
  hourglass(g, c) {
    roundRect(g, 14, 6, 36, 6, 2);
    fillStroke(g, woodDark, 2);
    roundRect(g, 14, 52, 36, 6, 2);
    fillStroke(g, woodDark, 2);
    poly(g, [18, 12, 46, 12, 34, 32, 46, 52, 18, 52, 30, 32]);
    fillStroke(g, cream, L);
    poly(g, [22, 50, 42, 50, 32, 40]);
    g.fillStyle = c;
    g.fill();
  },
  speech(g, c) {
    roundRect(g, 8, 10, 48, 34, 10);
    fillStroke(g, c, L);
    poly(g, [18, 42, 16, 56, 30, 43]);
    fillStroke(g, c, L);
    g.fillStyle = ink;
    for (const x of [22, 32, 42]) {
      circle(g, x, 27, 3);
      g.fill();
    }
  },
  // drawGlyph falls back on this entry for names it does not find. Removing or renaming it would
  // leave that fallback undefined.
  question(g, c) {
    circle(g, 32, 32, 22);
    fillStroke(g, c, L);
    g.fillStyle = cream;
    g.font = "bold 30px sans-serif";
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText("?", 32, 34);
  },
  exclaim(g, c) {
    circle(g, 32, 32, 22);
    fillStroke(g, c, L);
    g.fillStyle = cream;
    g.font = "bold 30px sans-serif";
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText("!", 32, 34);
  },
  sorrel(g, c) {
    GLYPHS.leaf!(g, c);
    line(g, [18, 18, 46, 46], brick, 4);
  },
  bug(g, c) {
    ellipse(g, 32, 36, 14, 18);
    fillStroke(g, c, L);
    circle(g, 32, 16, 7);
    fillStroke(g, shade(c, -0.3), 2);
    line(g, [32, 20, 32, 54], ink, 1.6);
    for (const y of [28, 38, 48]) {
      line(g, [18, y, 8, y - 4], ink, 2);
      line(g, [46, y, 56, y - 4], ink, 2);
    }
  },
  ingot(g, c) {
    poly(g, [10, 44, 16, 26, 48, 26, 54, 44]);
    fillStroke(g, c, L);
    poly(g, [16, 26, 22, 18, 42, 18, 48, 26]);
    fillStroke(g, shade(c, 0.3), L);
    line(g, [20, 36, 30, 36], shade(c, 0.5), 2.4);
  },
  rope(g, c) {
    // Rings of radius 20, 14 and 8 are 6 apart and their ink is 6 wide, so neighbouring ink edges
    // just touch. The 3.4 wide colour on top leaves 2.6 of ink between the coils.
    for (const r of [20, 14, 8]) {
      circle(g, 32, 34, r);
      g.lineWidth = 6;
      g.strokeStyle = ink;
      g.stroke();
      g.lineWidth = 3.4;
      g.strokeStyle = c;
      g.stroke();
    }
    line(g, [48, 46, 58, 56], ink, 6);
    line(g, [48, 46, 58, 56], c, 3.4);
  },
  jar(g, c) {
    roundRect(g, 22, 8, 20, 8, 2);
    fillStroke(g, shade(c, -0.15), L);
    g.beginPath();
    g.moveTo(24, 16);
    g.bezierCurveTo(6, 22, 8, 56, 32, 56);
    g.bezierCurveTo(56, 56, 58, 22, 40, 16);
    g.closePath();
    fillStroke(g, c, L);
    line(g, [16, 32, 48, 32], shade(c, -0.3), 2);
  },
  paper(g, c) {
    poly(g, [14, 8, 42, 8, 52, 18, 52, 56, 14, 56]);
    fillStroke(g, c, L);
    // The folded corner uses the two ends of the sheet's cut edge, (42, 8) and (52, 18), with (42,
    // 18) as its third corner. Moving the cut means moving this triangle too.
    poly(g, [42, 8, 42, 18, 52, 18]);
    fillStroke(g, shade(c, -0.15), 1.8);
    for (const y of [26, 34, 42]) line(g, [20, y, 46, y], shade(c, -0.35), 1.8);
  },
  scissors(g, c) {
    line(g, [20, 14, 42, 44], ink, 5);
    line(g, [44, 14, 22, 44], ink, 5);
    line(g, [20, 14, 42, 44], steel, 2.6);
    line(g, [44, 14, 22, 44], steel, 2.6);
    for (const x of [18, 46]) {
      circle(g, x, 50, 7);
      g.lineWidth = 6;
      g.strokeStyle = ink;
      g.stroke();
      g.lineWidth = 3.4;
      g.strokeStyle = c;
      g.stroke();
    }
  },
  compass(g, c) {
    circle(g, 32, 32, 22);
    fillStroke(g, c, L);
    circle(g, 32, 32, 16);
    fillStroke(g, cream, 1.8);
    poly(g, [32, 18, 37, 32, 32, 46, 27, 32]);
    fillStroke(g, brick, 1.4);
    // The whole needle is painted brick first, then its lower half is covered in steel. The second
    // fill has no stroke, so the outline of the full diamond is not redrawn around the half.
    poly(g, [32, 32, 37, 32, 32, 46, 27, 32]);
    g.fillStyle = steel;
    g.fill();
  },
  candle(g, c) {
    roundRect(g, 24, 24, 16, 30, 3);
    fillStroke(g, c, L);
    line(g, [32, 24, 32, 18], ink, 2);
    g.beginPath();
    g.moveTo(32, 6);
    g.bezierCurveTo(38, 14, 36, 20, 32, 20);
    g.bezierCurveTo(28, 20, 26, 14, 32, 6);
    fillStroke(g, "#f3a03c", 1.6);
    roundRect(g, 16, 52, 32, 6, 2);
    fillStroke(g, gold, 1.8);
  },
  crown(g, c) {
    poly(g, [10, 46, 8, 18, 22, 30, 32, 12, 42, 30, 56, 18, 54, 46]);
    fillStroke(g, c, L);
    roundRect(g, 10, 44, 44, 8, 2);
    fillStroke(g, shade(c, -0.15), L);
    for (const x of [20, 32, 44]) {
      circle(g, x, 48, 2.4);
      g.fillStyle = brick;
      g.fill();
    }
  },
  necklace(g, c) {
    g.beginPath();
    g.arc(32, 22, 18, 0.1 * Math.PI, 0.9 * Math.PI);
    g.lineWidth = 5;
    g.strokeStyle = ink;
    g.stroke();
    g.lineWidth = 2.6;
    g.strokeStyle = gold;
    g.stroke();
    // The chain's arc hangs down to (32, 40), and the pendant's top corner is at y = 38. The
    // pendant is painted later and covers the lowest part of the chain.
    poly(g, [32, 38, 40, 46, 32, 56, 24, 46]);
    fillStroke(g, c, L);
  },
  cake(g, c) {
    roundRect(g, 10, 30, 44, 24, 4);
    fillStroke(g, shade(c, 0.3), L);
    g.beginPath();
    g.moveTo(10, 36);
    for (let x = 10; x <= 54; x += 11) g.quadraticCurveTo(x + 5.5, 44, x + 11, 36);
    g.lineTo(54, 30);
    g.lineTo(10, 30);
    g.closePath();
    fillStroke(g, cream, L);
    circle(g, 32, 22, 6);
    fillStroke(g, c, L);
  },
  knife(g, c) {
    poly(g, [14, 44, 50, 12, 54, 16, 26, 50]);
    fillStroke(g, shade(steel, 0.3), L);
    line(g, [24, 46, 12, 58], ink, 7);
    // c goes to the handle, while the blade keeps a shade of the fixed steel. The pan works the
    // same way, with a fixed body and a coloured handle.
    line(g, [24, 46, 12, 58], c, 4);
  },
  pan(g, c) {
    ellipse(g, 26, 36, 20, 14);
    fillStroke(g, "#5a5350", L);
    ellipse(g, 26, 35, 14, 9);
    g.fillStyle = shade("#5a5350", 0.2);
    g.fill();
    line(g, [44, 30, 60, 22], ink, 7);
    line(g, [44, 30, 60, 22], c, 4);
  },
  potato(g, c) {
    ellipse(g, 30, 34, 20, 15, -0.3);
    fillStroke(g, c, L);
    g.fillStyle = shade(c, -0.3);
    for (const [x, y] of [[24, 30], [34, 38], [38, 28]] as const) {
      circle(g, x, y, 1.6);
      g.fill();
    }
  },
  statue(g, c) {
    roundRect(g, 16, 48, 32, 10, 2);
    fillStroke(g, shade(c, -0.2), L);
    circle(g, 32, 16, 8);
    fillStroke(g, c, L);
    g.beginPath();
    g.moveTo(22, 48);
    g.bezierCurveTo(20, 30, 26, 24, 32, 24);
    g.bezierCurveTo(38, 24, 44, 30, 42, 48);
    g.closePath();
    fillStroke(g, c, L);
  },
  stone(g, c) {
    // A second name for the same drawing, which lets a caller or the colour table treat it as a
    // separate glyph. A change to rock changes this one too, and gem2 depends on gem in the same
    // way.
    GLYPHS.rock!(g, c);
  },
  gem2(g, c) {
    GLYPHS.gem!(g, c);
  },
  mole(g, c) {
    ellipse(g, 32, 38, 21, 20);
    fillStroke(g, c, L);
    ellipse(g, 32, 47, 12, 10);
    g.fillStyle = shade(c, 0.35);
    g.fill();
    for (const x of [24, 40]) {
      circle(g, x, 30, 2.8);
      g.fillStyle = ink;
      g.fill();
    }
    ellipse(g, 32, 37, 5, 3.5);
    fillStroke(g, "#e88fae", 1.6);
    // Each pair holds the inner and outer x of the whiskers on one side, mirrored about x = 32: 20
    // and 11 on the left match 44 and 53 on the right.
    for (const [x0, x1] of [[20, 11], [44, 53]]) {
      line(g, [x0, 38, x1, 35], ink, 1.4);
      line(g, [x0, 41, x1, 42], ink, 1.4);
    }
    for (const x of [19, 45]) {
      ellipse(g, x, 55, 7, 4.5);
      fillStroke(g, shade(c, 0.2), 1.6);
    }
  },
};

/** The glyph names, for a test or a contact sheet. */
export const glyphNames = Object.keys(GLYPHS);

/** Draws a glyph into a box of `size` pixels at (x, y). An unknown name draws a question mark. */
export function drawGlyph(g: Ctx, name: string, x: number, y: number, size: number, color: string): void {
  const glyph = GLYPHS[name] ?? GLYPHS.question!;
  g.save();
  // Translation comes before scaling so that x and y count in the caller's units. With size 32 at
  // (100, 50) the factor is 0.5, and the box's centre (32, 32) lands on (116, 66). In the opposite
  // order the position itself would be halved.
  g.translate(x, y);
  // The factor applies to line widths and fonts as well as positions, so a standard outline of 2.6
  // becomes 1.3 at size 32. Size 64 draws at the original measurements.
  g.scale(size / 64, size / 64);
  glyph(g, color);
  // This undoes the transform and also the colours, widths, caps, font and alignment a glyph left
  // behind, so the next drawing on the same context is not affected by them. The current path is
  // not part of the saved state and stays as the glyph left it.
  g.restore();
}

/** A default colour per glyph, used where a picture has no colour of its own. */
export const glyphColor: Record<string, string> = {
  coin: gold, coins: gold, star: gold, ring: "#c8553d", gem: "#5fb0d8", crystal: "#9fd3e6", orb: "#f2ece0",
  log: wood, planks: woodLight, rock: "#a49a8e", ore: "#d9b24a", sand: "#e6cf8e", clay: "#b8744a", drop: "#6cb4d8",
  leaf: moss, herb: "#6aa84f", vine: "#5a8a3a", mushroom: brick, flower: "#e88fae", wheat: "#e0b64a", sack: "#d9c09a",
  pepper: "#d8462f", beans: "#a86e3c", fruit: "#d8553d", berry: "#7b529b", melon: "#e8605a", fish: "#8fb6c9",
  meat: "#c96a5a", egg: "#f3e6cc", bottle: "#8fc3d9", potion: "#d8553d", feather: "#f0ede0", spool: "#d8c4a0",
  bowl: "#e8c48a", bread: "#d9a05a", cup: "#c8955a", candy: "#e88fae", bar: "#b8744a", ice: "#bfe3f0", bamboo: "#8fb85a",
  sword: steel, axe: steel, hammer: steel, bow: wood, staff: "#7b529b", armour: "#8c9aa6", cloak: "#8a5a8f",
  horseshoe: steel, saddle: "#8a5a35", pickaxe: steel, rod: "#6cb4d8", net: "#d8c4a0", kettle: "#c8955a", broom: "#d9b24a",
  pen: "#4f74b8", book: "#8a5a35", firework: brick, flame: "#f08a3c", butterfly: "#5c9fc4", claw: "#efe6d4",
  bone: "#efe6d4", horn: "#d9c59a", hide: "#b07a4a", scale: "#5aa89a", wing: "#9a8aa6", slime: "#7fc46a",
  powder: "#e8d84a", wine: "#8c2d3a", painting: "#6aa84f", vase: "#4f74b8", chair: wood, lamp: gold, lock: gold,
  download: moss, map: parchment, backpack: "#8a5a35", people: "#73bed3", person: "#73bed3", heart: brick,
  shield: "#6f8fa8", boot: "#8a5a35", eye: "#4f9d8c", clover: "#6aa84f", brain: "#e8a0a8", needle: "#c8553d",
  cauldron: "#7fc46a", chef: brick, check: moss, cross: brick, arrowRight: gold, arrowLeft: gold, arrowUp: gold,
  plus: moss, minus: brick, gear: steel, bell: gold, speaker: "#73bed3", note: "#e88fae", calendar: brick, sun: "#f3c94b", cloud: "#eef2f5",
  rain: "#5c9fc4", snow: "#bfe3f0", moon: "#f3e29b", moneybag: "#d9c09a", balance: gold, carriage: brick,
  tent: "#e0b64a", flag: brick, sword2: steel, hourglass: gold, speech: cream, question: "#73bed3",
  exclaim: brick, sorrel: moss, bug: "#7fa34a", ticket: "#e8c45a", scroll: "#e8d4a8", letter: "#e8d4a8",
  chest: "#a8703c", crate: woodLight, gift: brick, rune: "#6f5aa8", banner: brick, house: "#e8d4a8",
  stone: "#a49a8e", gem2: "#e06a8a", ingot: "#e0b64a", rope: "#c9a86a", jar: "#b8744a", paper: "#f3ead8",
  scissors: "#c8553d", compass: gold, candle: "#f3ead8", crown: gold, necklace: "#73bed3", cake: "#e88fae", knife: wood,
  pan: wood, potato: "#c9a06a", statue: "#b08a5a", mole: "#8a6a4a",
};
