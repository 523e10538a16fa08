// The face atlas: portrait layers that stack into a head-and-shoulders picture (background,
// skin, eyes, clothing, hair, eyebrows, mouth), the stock portraits "role-" + n, the faces the
// story names, monster portraits and the weapon pictures that companions hold in battle.
// Every layer is drawn in a 64-unit box scaled to the frame, so all layers line up.

import { Path2D } from "@napi-rs/canvas";
import { circle, ellipse, fillStroke, poly, roundRect, type Ctx } from "./kit";
import type { FrameArt } from "./pack";
import { cream, gold, hash, ink, mix, namedColors, seeded, shade, skinTones, steel, wood } from "./palette";
import { drawGlyph } from "./glyphs";
import { num, str, type Tables } from "./tables";

/**
 * Pixel sizes of the finished frames. The drawings use a 64-unit box, so these mean scales of
 * 0.75, 1.25 and 0.625.
 */
export const FACE_SIZE = 48;
export const MONSTER_SIZE = 80;
export const WEAPON_SIZE = 40;

/**
 * The choices that make up one face. The style numbers are wrapped by the drawing functions (hair
 * at 32, the others at 12), so a larger number repeats a style. The fields ending in C are colour
 * numbers for colorOf, and cloth is a clothing code such as "3500". Skin counts from 0.
 */
export interface Face {
  skin: number;
  hair: number;
  hairC: number;
  bow: number;
  bowC: number;
  eye: number;
  eyeC: number;
  mouth: number;
  bg: number;
  bgC: number;
  cloth: string;
}

/**
 * Runs a drawing in the 64-unit box and then restores the context. The restore also clears what
 * the layers leave set, such as the round line caps of the brows and mouth, so nothing leaks into
 * the next frame.
 */
const unit = (g: Ctx, size: number, fn: () => void): void => {
  g.save();
  g.scale(size / 64, size / 64);
  fn();
  g.restore();
};

/**
 * A colour number without an entry falls back to number 6.
 */
const colorOf = (k: number): string => namedColors[k] ?? namedColors[6]!;
/**
 * Outline width in box units, which is 1.5 pixels on a 48-pixel face.
 */
const L = 2;

/**
 * Fills the box with a light tint, then lays one of twelve patterns over it in a darker one. Fill
 * and stroke colours are both set before the switch, so most patterns only add shapes; pattern 0
 * leaves the plain tint.
 */
export function drawBackground(g: Ctx, bgC: number, bg: number): void {
  const c = colorOf(bgC);
  const light = shade(c, 0.55);
  const dark = shade(c, 0.3);
  g.fillStyle = light;
  g.fillRect(0, 0, 64, 64);
  g.fillStyle = dark;
  g.strokeStyle = dark;
  switch (bg % 12) {
    case 0:
      break;
    case 1:
      // Each stripe leans 64 units to the right on its way up, so the first must start at -64 to
      // cover the top left corner.
      for (let x = -64; x < 64; x += 12) {
        poly(g, [x, 64, x + 6, 64, x + 70, 0, x + 64, 0]);
        g.fill();
      }
      break;
    case 2:
      // Rows sit half a step apart. For y = 4 the shift is (4/12 % 2) * 6 = 2, for y = 16 it is 8,
      // a difference of 6 with dots every 12.
      for (let y = 4; y < 64; y += 12) for (let x = 4 + ((y / 12) % 2) * 6; x < 64; x += 12) {
        circle(g, x, y, 2.4);
        g.fill();
      }
      break;
    case 3:
      for (let y = 0; y < 64; y += 16) for (let x = (y / 16) % 2 ? 16 : 0; x < 64; x += 32) g.fillRect(x, y, 16, 16);
      break;
    case 4:
      for (let r = 8; r < 60; r += 10) {
        circle(g, 32, 30, r);
        g.lineWidth = 3;
        g.stroke();
      }
      break;
    case 5:
      // The points are star centres; taking off 7 turns them into the top left corner of a glyph
      // 14 wide.
      for (const [x, y] of [[10, 10], [52, 14], [14, 48], [50, 50], [32, 6]] as const) {
        drawGlyph(g, "star", x - 7, y - 7, 14, dark);
      }
      break;
    case 6:
      for (let y = 6; y < 64; y += 12) {
        g.beginPath();
        g.moveTo(0, y);
        // The control point lies alternately above and below the line, switching every 8 units,
        // which makes one wave every 16.
        for (let x = 0; x <= 64; x += 8) g.quadraticCurveTo(x + 4, y + (x % 16 ? 4 : -4), x + 8, y);
        g.lineWidth = 2.4;
        g.stroke();
      }
      break;
    case 7:
      g.lineWidth = 1.6;
      for (let k = 8; k < 64; k += 10) {
        g.beginPath();
        g.moveTo(k, 0);
        g.lineTo(k, 64);
        g.moveTo(0, k);
        g.lineTo(64, k);
        g.stroke();
      }
      break;
    case 8: {
      // The gradient covers the whole box, so the tint filled above does not show in this pattern.
      const grad = g.createLinearGradient(0, 0, 0, 64);
      grad.addColorStop(0, shade(c, 0.7));
      grad.addColorStop(1, shade(c, 0.1));
      g.fillStyle = grad;
      g.fillRect(0, 0, 64, 64);
      break;
    }
    case 9:
      // The loops run past 64 so that diamonds cut by the right and lower edges are drawn as well.
      for (let y = 0; y < 72; y += 14) for (let x = (y / 14) % 2 ? 7 : 0; x < 72; x += 14) {
        poly(g, [x, y - 5, x + 5, y, x, y + 5, x - 5, y]);
        g.fill();
      }
      break;
    case 10:
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        // Twelve rays 30 degrees apart and about 15 wide, so rays and gaps look equal. A length of
        // 60 passes the farthest corner, which is about 47 from the centre at (32, 30).
        poly(g, [32, 30, 32 + 60 * Math.cos(a), 30 + 60 * Math.sin(a), 32 + 60 * Math.cos(a + 0.26), 30 + 60 * Math.sin(a + 0.26)]);
        g.fill();
      }
      break;
    case 11:
      g.fillRect(0, 40, 64, 24);
      g.fillStyle = shade(c, 0.42);
      g.fillRect(0, 36, 64, 4);
      break;
  }
}

/**
 * Paints from back to front: neck, shoulders, ears, head. The head must follow the ears and neck,
 * since it hides their inner edges and leaves them looking attached.
 */
export function drawSkin(g: Ctx, skin: number): void {
  const c = skinTones[skin % 12]!;
  // Neck and shoulders, then the head with its ears.
  roundRect(g, 27, 38, 10, 12, 3);
  fillStroke(g, shade(c, -0.08), L);
  g.beginPath();
  g.moveTo(8, 64);
  g.bezierCurveTo(10, 50, 20, 47, 32, 47);
  g.bezierCurveTo(44, 47, 54, 50, 56, 64);
  g.closePath();
  fillStroke(g, c, L);
  ellipse(g, 18.5, 30, 3.5, 5);
  fillStroke(g, c, L);
  ellipse(g, 45.5, 30, 3.5, 5);
  fillStroke(g, c, L);
  g.beginPath();
  g.moveTo(32, 12);
  g.bezierCurveTo(45, 12, 47, 22, 46, 31);
  g.bezierCurveTo(45, 40, 39, 45, 32, 45);
  g.bezierCurveTo(25, 45, 19, 40, 18, 31);
  g.bezierCurveTo(17, 22, 19, 12, 32, 12);
  g.closePath();
  fillStroke(g, c, L);
  // The cheeks are a see-through red, so one colour works on each skin tone.
  ellipse(g, 24, 36, 3, 1.8);
  g.fillStyle = "rgba(232,110,110,0.28)";
  g.fill();
  ellipse(g, 40, 36, 3, 1.8);
  g.fill();
}

export function drawEyes(g: Ctx, eyeC: number, eye: number): void {
  const c = colorOf(eyeC);
  for (const x of [26, 38]) {
    // -1 for the eye on the left of the picture and 1 for the one on the right. Shapes multiply by
    // it to mirror whatever differs between the inner and outer corner.
    const s = x < 32 ? -1 : 1;
    // Eyes are drawn a quarter larger than their shapes so they read at portrait size.
    g.save();
    // Moving to the eye's centre, scaling and moving back enlarges the eye in place: a point 2
    // units from the centre ends up 2.5 away, and the centre stays at (x, 30).
    g.translate(x, 30);
    g.scale(1.25, 1.25);
    g.translate(-x, -30);
    drawEye(g, c, x, s, eye % 12);
    g.restore();
  }
}

/**
 * One eye around (x, 30), in one of twelve shapes; the last is the default branch. Shapes 2 and 9
 * are lids drawn in ink alone, so the eye colour makes no difference to them.
 */
function drawEye(g: Ctx, c: string, x: number, s: number, eye: number): void {
  {
    switch (eye) {
      case 0:
        ellipse(g, x, 30, 2.6, 3.4);
        fillStroke(g, c, 1.2);
        break;
      case 1:
        circle(g, x, 30, 3.4);
        fillStroke(g, cream, 1.2);
        circle(g, x, 30.5, 2);
        g.fillStyle = c;
        g.fill();
        break;
      case 2:
        g.beginPath();
        // Angles turn clockwise because y grows downwards, so 1.1 to 1.9 pi is the upper part of
        // the circle, an arch. Shape 9 uses the lower part and curves the other way.
        g.arc(x, 31, 3, Math.PI * 1.1, Math.PI * 1.9);
        g.lineWidth = 1.8;
        g.strokeStyle = ink;
        g.stroke();
        break;
      case 3:
        ellipse(g, x, 30, 3.4, 2.2);
        fillStroke(g, cream, 1.2);
        circle(g, x, 30, 1.7);
        g.fillStyle = c;
        g.fill();
        break;
      case 4:
        roundRect(g, x - 2.5, 28, 5, 4.5, 1.2);
        fillStroke(g, c, 1.2);
        break;
      case 5:
        ellipse(g, x, 30, 3, 3.8);
        fillStroke(g, cream, 1.2);
        // The iris moves outwards with s, but the glint below is shifted left in both eyes, as if
        // from one light.
        ellipse(g, x + s * 0.6, 30.6, 2, 2.8);
        g.fillStyle = c;
        g.fill();
        circle(g, x - 0.6, 29, 0.8);
        g.fillStyle = "#fff";
        g.fill();
        break;
      case 6:
        g.beginPath();
        g.moveTo(x - 3.4, 30);
        g.lineTo(x + 3.4, 30);
        g.lineWidth = 1.8;
        g.strokeStyle = ink;
        g.stroke();
        circle(g, x, 31, 1.3);
        g.fillStyle = c;
        g.fill();
        break;
      case 7:
        // The upper edge slopes with s: the outer corner sits at 30.5 and the inner one at 29.5,
        // so the eyes droop outwards.
        poly(g, [x - 3.4, 30 + s * -0.5, x + 3.4, 30 + s * 0.5, x + 2, 32.5, x - 2, 32.5]);
        fillStroke(g, c, 1.2);
        break;
      case 8:
        ellipse(g, x, 30, 3.6, 3.6);
        fillStroke(g, cream, 1.2);
        circle(g, x, 30, 2.6);
        g.fillStyle = c;
        g.fill();
        circle(g, x, 30, 1);
        g.fillStyle = ink;
        g.fill();
        break;
      case 9:
        g.beginPath();
        g.arc(x, 29, 3, Math.PI * 0.15, Math.PI * 0.85);
        g.lineWidth = 1.8;
        g.strokeStyle = ink;
        g.stroke();
        break;
      case 10:
        ellipse(g, x, 30.5, 2.2, 2.8);
        fillStroke(g, c, 1.2);
        g.beginPath();
        // Here the slope is reversed: the lid line is at 27.9 on the inner side and 27.1 on the
        // outer.
        g.moveTo(x - 3.5, 27.5 + s * 0.4);
        g.lineTo(x + 3.5, 27.5 - s * 0.4);
        g.lineWidth = 1.4;
        g.strokeStyle = ink;
        g.stroke();
        break;
      default:
        circle(g, x, 30, 2);
        fillStroke(g, c, 1.2);
        g.beginPath();
        // The lash multiplies by s so that it points away from the nose on both sides.
        g.moveTo(x + s * 2.4, 28.6);
        g.lineTo(x + s * 4.2, 27.6);
        g.lineWidth = 1.2;
        g.strokeStyle = ink;
        g.stroke();
    }
  }
}

export function drawBrows(g: Ctx, bowC: number, bow: number): void {
  // Slightly darker than the named colour. faceFor gives the brows the hair's colour, and this
  // keeps them apart from a fringe behind them.
  const c = shade(colorOf(bowC), -0.15);
  g.strokeStyle = c;
  g.lineCap = "round";
  for (const x of [26, 38]) {
    const s = x < 32 ? -1 : 1;
    const v = bow % 12;
    // The three tables have one entry for each of the twelve shapes and share the index v, so a
    // new shape needs a value in each. Lift is subtracted from y: a positive one moves the brow
    // up.
    const lift = [0, 1, -1, 0, 1.5, 0, -1, 0.5, 0, 1, -0.5, 0][v]!;
    const tilt = [0, 1, -1, 1.5, -1.5, 0, 0, 2, -2, 0.5, 1, -0.5][v]!;
    const width = [1.6, 2.2, 1.6, 2.6, 1.4, 3.2, 1.6, 2.2, 2, 1.2, 2.8, 2][v]!;
    g.lineWidth = width;
    g.beginPath();
    g.moveTo(x - 3.6 * s * -1, 25.5 - lift + tilt * -1);
    if (v === 5 || v === 9) g.quadraticCurveTo(x, 23 - lift, x + 3.6 * s, 25.5 - lift + tilt);
    else g.lineTo(x + 3.6 * s, 25.5 - lift + tilt);
    g.stroke();
  }
}

/**
 * The skin number is needed for the lips: the skin tone is darkened and mixed with red, so lips
 * suit the face. It must be the number given to drawSkin. Stroke colour, width and cap are set
 * before the switch for the shapes that are plain lines.
 */
export function drawMouth(g: Ctx, skin: number, mouth: number): void {
  const lip = mix(shade(skinTones[skin % 12]!, -0.35), "#b8404a", 0.45);
  g.strokeStyle = ink;
  g.lineWidth = 1.4;
  g.lineCap = "round";
  switch (mouth % 12) {
    case 0:
      g.beginPath();
      // The lower part of a circle makes a smile. Shape 4 uses the upper part around a centre 4
      // units lower, which makes a frown at about the same height.
      g.arc(32, 37, 3.2, 0.15 * Math.PI, 0.85 * Math.PI);
      g.stroke();
      break;
    case 1:
      g.beginPath();
      g.moveTo(28.5, 38.5);
      g.lineTo(35.5, 38.5);
      g.stroke();
      break;
    case 2:
      g.beginPath();
      g.moveTo(28, 37.5);
      g.quadraticCurveTo(32, 42, 36, 37.5);
      // Closing the path draws the straight upper lip between the corners; the shapes without it
      // are single lines.
      g.closePath();
      fillStroke(g, lip, 1.2);
      break;
    case 3:
      ellipse(g, 32, 39, 1.8, 2.2);
      fillStroke(g, lip, 1.2);
      break;
    case 4:
      g.beginPath();
      g.arc(32, 41, 3.2, 1.15 * Math.PI, 1.85 * Math.PI);
      g.stroke();
      break;
    case 5:
      g.beginPath();
      g.moveTo(28.5, 38);
      g.quadraticCurveTo(31, 39.5, 35.5, 37);
      g.stroke();
      break;
    case 6:
      g.beginPath();
      g.moveTo(27.5, 37);
      g.quadraticCurveTo(32, 43, 36.5, 37);
      g.closePath();
      fillStroke(g, "#fff", 1.2);
      break;
    case 7:
      ellipse(g, 32, 38.5, 3, 1.3);
      fillStroke(g, lip, 1);
      break;
    case 8:
      g.beginPath();
      g.moveTo(29, 38);
      g.lineTo(31, 39.5);
      g.lineTo(33, 38);
      g.lineTo(35, 39.5);
      g.stroke();
      break;
    case 9:
      g.beginPath();
      g.arc(30, 37.5, 1.6, 0, Math.PI);
      // Both arcs belong to one path, and canvas joins an arc to the point before it. The first
      // ends at its left end and this one starts at its right, so a straight line at y = 37.5 runs
      // across the top of both.
      g.arc(34, 37.5, 1.6, 0, Math.PI);
      g.stroke();
      break;
    case 10:
      g.beginPath();
      g.moveTo(28, 37.8);
      g.quadraticCurveTo(32, 41, 36, 37.8);
      g.stroke();
      ellipse(g, 33.5, 39.6, 1.2, 1.5);
      g.fillStyle = "#e87a86";
      g.fill();
      break;
    default:
      g.beginPath();
      g.moveTo(29, 38.5);
      g.lineTo(35, 38.5);
      g.stroke();
      circle(g, 36.5, 37.6, 0.9);
      g.fillStyle = ink;
      g.fill();
  }
}

/**
 * Hair: 32 styles from four lengths (short, bob, long, tied) and eight fringe cuts. The parts
 * are outlined together first and filled after, so they read as one mass of hair.
 */
export function drawHair(g: Ctx, hairC: number, hair: number): void {
  const c = colorOf(hairC);
  const back = shade(c, -0.18);
  // One number holds both choices: style 20 gives length 20 / 8 = 2 (long) and cut 20 % 8 = 4, the
  // straight fringe.
  const style = hair % 32;
  const length = Math.floor(style / 8); // 0 short, 1 bob, 2 long, 3 tied
  const cut = style % 8;
  // The order in which parts are added is the order in which they are filled: side locks or ties
  // first, then the crown, the fringe and the tuft on top.
  const parts: Array<[Path2D, string]> = [];
  const part = (fill: string, build: (p: Path2D) => void) => {
    const p = new Path2D();
    build(p);
    parts.push([p, fill]);
  };
  // Locks that fall beside the face.
  if (length === 1) {
    part(back, (p) => {
      p.moveTo(15, 22);
      p.bezierCurveTo(13, 32, 14, 40, 19, 43);
      p.lineTo(22, 34);
      p.lineTo(20, 24);
      p.closePath();
      p.moveTo(49, 22);
      p.bezierCurveTo(51, 32, 50, 40, 45, 43);
      p.lineTo(42, 34);
      p.lineTo(44, 24);
      p.closePath();
    });
  } else if (length === 2) {
    // Long hair ends at 52, 56 or 60 depending on the cut, so styles of the same length differ
    // below the face too.
    const len = 52 + (cut % 3) * 4;
    part(back, (p) => {
      p.moveTo(15, 20);
      p.bezierCurveTo(10, 34, 12, len - 6, 17, len);
      p.lineTo(24, len - 4);
      p.lineTo(21, 28);
      p.closePath();
      p.moveTo(49, 20);
      p.bezierCurveTo(54, 34, 52, len - 6, 47, len);
      p.lineTo(40, len - 4);
      p.lineTo(43, 28);
      p.closePath();
    });
  } else if (length === 3) {
    // Even cuts get one bun on top of the head, odd cuts a bunch on each side.
    if (cut % 2 === 0) part(c, (p) => p.ellipse(32, 7, 7, 6, 0, 0, Math.PI * 2));
    else {
      part(back, (p) => p.ellipse(13, 20, 5, 8, 0.5, 0, Math.PI * 2));
      part(back, (p) => p.ellipse(51, 20, 5, 8, -0.5, 0, Math.PI * 2));
    }
  }
  // The crown of the head, down to the ears on both sides.
  const rise = [0, 1, 2, 1, 0, 2, 1, 0][cut]!;
  // The outline goes over the head and returns along the inside at y = 19, which leaves the face
  // free.
  part(c, (p) => {
    p.moveTo(16, 30);
    p.bezierCurveTo(13, 16, 21, 8 - rise, 32, 8 - rise);
    p.bezierCurveTo(43, 8 - rise, 51, 16, 48, 30);
    p.lineTo(45, 30);
    p.bezierCurveTo(45, 24, 44, 21, 42, 19);
    p.lineTo(22, 19);
    p.bezierCurveTo(20, 21, 19, 24, 19, 30);
    p.closePath();
  });
  // The fringe over the forehead.
  part(c, (p) => {
    // The fringe starts inside the crown, at y = 16, so no gap can show between them. This edge
    // ends on the right, so each cut has to work its way back to the left before the path is
    // closed. The default cut only comes down to y = 18, still within the crown, and leaves the
    // forehead bare.
    p.moveTo(19, 16);
    p.lineTo(45, 16);
    switch (cut) {
      case 0:
        p.quadraticCurveTo(44, 22, 40, 20);
        p.quadraticCurveTo(32, 17, 24, 20);
        p.quadraticCurveTo(20, 22, 19, 16);
        break;
      case 1:
        for (const [x, y] of [[42, 23], [39, 19], [36, 24], [32, 19], [28, 24], [25, 19], [22, 23]] as const) p.lineTo(x, y);
        break;
      case 2:
        p.lineTo(45, 21);
        p.bezierCurveTo(36, 18, 26, 20, 19, 27);
        break;
      case 3:
        p.lineTo(45, 27);
        p.bezierCurveTo(38, 20, 28, 18, 19, 21);
        break;
      case 4:
        p.lineTo(45, 21);
        p.lineTo(19, 21);
        break;
      case 5:
        p.quadraticCurveTo(40, 24, 32, 19);
        p.quadraticCurveTo(24, 24, 19, 16);
        break;
      case 6:
        for (const [x, y] of [[46, 26], [40, 20], [35, 23], [30, 19], [24, 22], [18, 27]] as const) p.lineTo(x, y);
        break;
      default:
        p.quadraticCurveTo(32, 20, 19, 16);
    }
    p.closePath();
  });
  if (cut === 2 || cut === 5) {
    part(c, (p) => {
      // The tuft begins one unit below the crown's top, so the two shapes overlap.
      p.moveTo(30, 9 - rise);
      p.quadraticCurveTo(33, 1, 38, 3);
      p.quadraticCurveTo(35, 5, 35, 9 - rise);
      p.closePath();
    });
  }
  g.save();
  g.lineJoin = "round";
  // A stroke lies half inside its shape, and the fills cover that half. Twice L therefore leaves
  // an outline L wide, like the other layers.
  g.lineWidth = L * 2;
  g.strokeStyle = ink;
  // The strokes must all come before the first fill. Taken part by part, an ink line would run
  // across the hair wherever two parts meet.
  for (const [p] of parts) g.stroke(p);
  for (const [p, fill] of parts) {
    g.fillStyle = fill;
    g.fill(p);
  }
  g.restore();
  g.beginPath();
  g.moveTo(23, 12 - rise / 2);
  g.quadraticCurveTo(29, 9 - rise, 34, 10 - rise);
  g.lineWidth = 1.8;
  g.strokeStyle = shade(c, 0.38);
  g.lineCap = "round";
  g.stroke();
}

/** Clothing by number: "0000" the merchant's own coat, "3500" a plain tunic, 3501-3516 the armours. */
export function drawCloth(g: Ctx, code: string): void {
  // Each code has its main colour and its trim. A code that is not listed takes the colours of
  // "3500".
  const looks: Record<string, [string, string]> = {
    "0000": ["#9c5a3c", gold], "3500": ["#b8a48a", "#8a7a66"], "3501": ["#c9b48e", "#9c8a6a"],
    "3502": ["#8a5a35", "#5e3c22"], "3503": ["#8c9aa6", "#5a6670"], "3504": ["#a8b4be", "#e8b84a"],
    "3505": ["#5a7a4a", "#3e5634"], "3506": ["#5a4a8a", "#e8b84a"], "3507": ["#a83a32", "#e8b84a"],
    "3508": ["#3e5a7a", "#c8553d"], "3509": ["#9ab8c8", "#5a7a8a"], "3510": ["#3b3b48", "#f0ede0"],
    "3511": ["#b04a7a", "#e8b84a"], "3512": ["#7a6a3a", "#c8955a"], "3513": ["#7a5a3a", "#5e3c22"],
    "3514": ["#e8e0d0", "#c8553d"], "3515": ["#d88aa8", "#f0ede0"], "3516": ["#3b3340", "#f8f4ec"],
  };
  const [c, trim] = looks[code] ?? looks["3500"]!;
  // The armour number within its series, 1 to 16. For "0000" it is -3500, which matches no case
  // below, so that coat gets the plain trimmed neckline.
  const n = Number(code) - 3500;
  if (code !== "0000" && (n === 7 || n === 8 || n === 5)) {
    // Capes and cloaks hang from the shoulders behind the arms.
    g.beginPath();
    g.moveTo(10, 64);
    g.lineTo(14, 50);
    g.lineTo(50, 50);
    g.lineTo(54, 64);
    g.closePath();
    fillStroke(g, shade(c, -0.2), L);
  }
  // The upper edge dips to (32, 53) between the collar points, so the neck painted by drawSkin
  // stays visible in a V. The collars and trims below follow the same three points.
  g.beginPath();
  g.moveTo(7, 64);
  g.bezierCurveTo(9, 52, 18, 48, 26, 47);
  g.lineTo(32, 53);
  g.lineTo(38, 47);
  g.bezierCurveTo(46, 48, 55, 52, 57, 64);
  g.closePath();
  fillStroke(g, c, L);
  switch (n) {
    case 3:
    case 4:
    case 9:
      roundRect(g, 10, 49, 12, 7, 3);
      fillStroke(g, shade(c, 0.2), 1.6);
      roundRect(g, 42, 49, 12, 7, 3);
      fillStroke(g, shade(c, 0.2), 1.6);
      break;
    case 6:
      poly(g, [26, 47, 32, 64, 38, 47, 32, 53]);
      fillStroke(g, trim, 1.4);
      break;
    case 10:
    case 16:
      poly(g, [27, 48, 32, 53, 37, 48, 35, 60, 29, 60]);
      fillStroke(g, trim, 1.4);
      break;
    case 11:
      for (const y of [55, 60]) {
        circle(g, 32, y, 1.6);
        g.fillStyle = trim;
        g.fill();
      }
      break;
    case 13:
      roundRect(g, 10, 48, 6, 16, 2);
      fillStroke(g, trim, 1.4);
      roundRect(g, 48, 48, 6, 16, 2);
      fillStroke(g, trim, 1.4);
      break;
    case 14:
      roundRect(g, 22, 52, 20, 12, 2);
      fillStroke(g, trim, 1.4);
      break;
    default:
      g.beginPath();
      g.moveTo(26, 47);
      g.lineTo(32, 53);
      g.lineTo(38, 47);
      g.lineWidth = 2.4;
      g.strokeStyle = trim;
      g.stroke();
  }
  if (code === "0000") {
    circle(g, 44, 56, 2.6);
    fillStroke(g, gold, 1.2);
  }
}

/**
 * The order of the layers matters. The background fills the whole box, so it comes first. Hair
 * goes over the eyes, because some fringes reach down to them, and brows go over the hair, or a
 * fringe would hide them. Clothing comes last and covers the shoulders and the lower ends of long
 * hair.
 */
export function drawFace(g: Ctx, f: Face): void {
  drawBackground(g, f.bgC, f.bg);
  drawSkin(g, f.skin);
  drawEyes(g, f.eyeC, f.eye);
  drawHair(g, f.hairC, f.hair);
  drawBrows(g, f.bowC, f.bow);
  drawMouth(g, f.skin, f.mouth);
  drawCloth(g, f.cloth);
}

/** A stable face for a name, for stock portraits and the faces the story names. */
export function faceFor(key: string, cloth = "3500", mood?: "happy"): Face {
  // The name seeds the generator, so a name gives the same face on each run. Each pick takes the
  // next value: a field added or moved among them would change the fields after it for each name.
  const r = seeded(hash(key));
  const pick = (n: number) => Math.floor(r() * n);
  const f: Face = {
    skin: pick(12), hair: pick(32), hairC: 1 + pick(15), bow: pick(12), bowC: 1 + pick(15), eye: pick(12),
    eyeC: 1 + pick(15), mouth: pick(12), bg: pick(12), bgC: 1 + pick(15), cloth,
  };
  // The brows take the hair's colour. Their own colour was still picked above, and dropping that
  // pick would shift the eyes, mouth and background of the existing faces.
  f.bowC = f.hairC;
  // Set after the picks, so the happy variant is the same face with only the mouth changed.
  if (mood === "happy") f.mouth = 6;
  return f;
}

/** Monster portraits, chosen from the monster's name. */
function drawMonster(g: Ctx, name: string, key: string): void {
  const r = seeded(hash(key));
  // The colour used when the name holds no element word. It comes from the key, so it stays the
  // same from run to run.
  const hue = ["#7fc46a", "#73bed3", "#c88ae0", "#e0584a", "#e8b84a", "#8a7a66", "#5aa89a"][hash(key) % 7]!;
  // The first matching pattern decides the body, so their order matters when a name fits several.
  // Without a match the key's hash picks one of the six.
  const kind = /龙|鹰|鸟|蝠/.test(name) ? "dragon" : /灵/.test(name) ? "spirit" : /哥布林|布林/.test(name) ? "goblin" : /狼|狮|虎|兽|熊|猪|鼠/.test(name) ? "beast" : /骷髅|骨|幽/.test(name) ? "ghost" : /史莱姆|粘|泥/.test(name) ? "slime" : ["slime", "goblin", "beast", "ghost", "spirit", "dragon"][hash(key) % 6]!;
  // The colour is chosen apart from the body, again by first match. "冰狼" gives a beast for 狼 and
  // the pale blue #9fd3e6 for 冰.
  const c = /电/.test(name) ? "#e8d84a" : /火|炎|熔/.test(name) ? "#e0703a" : /冰|雪/.test(name) ? "#9fd3e6" : /水/.test(name) ? "#5c9fc4" : /草|森|树/.test(name) ? "#6aa84f" : /暗|邪/.test(name) ? "#5a3d6e" : /光/.test(name) ? "#f3e29b" : hue;
  ellipse(g, 32, 58, 20, 4);
  g.fillStyle = "rgba(59,42,30,0.25)";
  g.fill();
  // Draws a pair of eyes around the middle at height y. The pupils are shifted the same way in
  // both, so they look in one direction; gap and rr fit them to the size of the body.
  const eyes = (y: number, gap = 7, rr = 3) => {
    for (const x of [32 - gap, 32 + gap]) {
      circle(g, x, y, rr);
      fillStroke(g, "#fff", 1.2);
      circle(g, x + 0.6, y + 0.4, rr * 0.5);
      g.fillStyle = ink;
      g.fill();
    }
  };
  switch (kind) {
    case "slime":
      g.beginPath();
      g.moveTo(10, 56);
      g.bezierCurveTo(8, 30, 22, 16, 32, 16);
      g.bezierCurveTo(42, 16, 56, 30, 54, 56);
      g.closePath();
      fillStroke(g, c, L);
      eyes(36, 9, 5);
      g.beginPath();
      g.arc(32, 42, 5, 0.2 * Math.PI, 0.8 * Math.PI);
      g.lineWidth = 2;
      g.strokeStyle = ink;
      g.stroke();
      break;
    case "goblin":
      poly(g, [14, 26, 4, 20, 16, 34]);
      fillStroke(g, shade(c, -0.1), L);
      poly(g, [50, 26, 60, 20, 48, 34]);
      fillStroke(g, shade(c, -0.1), L);
      ellipse(g, 32, 32, 17, 16);
      fillStroke(g, c, L);
      roundRect(g, 18, 46, 28, 12, 4);
      fillStroke(g, "#8a5a35", L);
      eyes(30, 7, 3.4);
      poly(g, [26, 40, 38, 40, 32, 44]);
      fillStroke(g, "#fff", 1);
      break;
    case "beast":
      poly(g, [16, 18, 22, 8, 28, 18]);
      fillStroke(g, c, L);
      poly(g, [36, 18, 42, 8, 48, 18]);
      fillStroke(g, c, L);
      ellipse(g, 32, 34, 20, 18);
      fillStroke(g, c, L);
      ellipse(g, 32, 42, 9, 6);
      fillStroke(g, shade(c, 0.4), L);
      circle(g, 32, 39, 2.4);
      g.fillStyle = ink;
      g.fill();
      eyes(30, 8, 2.8);
      break;
    case "ghost":
      g.beginPath();
      g.moveTo(12, 58);
      g.lineTo(12, 30);
      g.bezierCurveTo(12, 10, 52, 10, 52, 30);
      g.lineTo(52, 58);
      // The hem runs back from right to left in five curves of 8 units, from x = 52 to 12, where
      // closing the path joins the left side.
      for (let x = 52; x > 12; x -= 8) g.quadraticCurveTo(x - 4, 50, x - 8, 58);
      g.closePath();
      fillStroke(g, shade(c, 0.5), L);
      for (const x of [25, 39]) {
        ellipse(g, x, 30, 3.4, 4.6);
        g.fillStyle = ink;
        g.fill();
      }
      break;
    case "spirit":
      for (let i = 0; i < 5; i++) {
        // Five motes, 72 degrees apart, each turned by less than one radian (57 degrees), so they
        // keep their order around the circle. Drawn before the body, which covers their inner
        // edges.
        const a = (i * Math.PI * 2) / 5 + r();
        circle(g, 32 + 18 * Math.cos(a), 32 + 18 * Math.sin(a), 3);
        g.fillStyle = shade(c, 0.4);
        g.fill();
      }
      circle(g, 32, 32, 16);
      fillStroke(g, c, L);
      circle(g, 32, 32, 10);
      g.fillStyle = shade(c, 0.4);
      g.fill();
      eyes(32, 5, 2.4);
      break;
    // The remaining kind, the dragon. The wings go first so that the body and head cover where
    // they join.
    default:
      g.beginPath();
      g.moveTo(8, 20);
      g.lineTo(26, 28);
      g.lineTo(20, 40);
      g.closePath();
      fillStroke(g, shade(c, -0.2), L);
      g.beginPath();
      g.moveTo(56, 20);
      g.lineTo(38, 28);
      g.lineTo(44, 40);
      g.closePath();
      fillStroke(g, shade(c, -0.2), L);
      ellipse(g, 32, 40, 16, 16);
      fillStroke(g, c, L);
      ellipse(g, 32, 26, 12, 11);
      fillStroke(g, c, L);
      poly(g, [24, 17, 22, 6, 28, 16]);
      fillStroke(g, cream, 1.4);
      poly(g, [40, 17, 42, 6, 36, 16]);
      fillStroke(g, cream, 1.4);
      ellipse(g, 32, 44, 9, 9);
      g.fillStyle = shade(c, 0.4);
      g.fill();
      eyes(25, 5, 2.6);
  }
}

/** A companion's weapon as it is held in battle, named by the item's `equipment.sp`. */
function drawWeapon(g: Ctx, key: string, type: number): void {
  // The shape depends on the type alone, so weapons of one type look alike whatever their sp.
  // Types other than 32 to 35 are drawn as a sword.
  const glyph = type === 32 ? "axe" : type === 33 ? "bow" : type === 34 ? "staff" : type === 35 ? "armour" : "sword";
  drawGlyph(g, glyph, 0, 0, 64, glyph === "bow" ? wood : glyph === "staff" ? "#7b529b" : steel);
  void key;
}

/**
 * Lists each layer in each colour and style: 192 backgrounds, 12 skins, 192 eyes, 512 heads of
 * hair, 192 brows, 144 mouths and 18 sets of clothing, 1262 frames in all. The names differ in
 * spacing, brackets and separators from layer to layer, and a lookup has to spell them exactly so.
 */
export function faceLayerFrames(): FrameArt[] {
  const P = FACE_SIZE;
  const out: FrameArt[] = [];
  const add = (name: string, fn: (g: Ctx) => void) => out.push({ name, w: P, h: P, draw: (g) => unit(g, P, () => fn(g)) });
  for (let c = 1; c <= 16; c++) for (let b = 0; b < 12; b++) add(`bg (${c})-${b}`, (g) => drawBackground(g, c, b));
  for (let s = 0; s < 12; s++) add(`skin-${s}`, (g) => drawSkin(g, s));
  for (let c = 1; c <= 16; c++) for (let e = 0; e < 12; e++) add(`eye (${c})-${e}`, (g) => drawEyes(g, c, e));
  for (let c = 1; c <= 16; c++) for (let h = 0; h < 32; h++) add(`hair_${c}-${h}`, (g) => drawHair(g, c, h));
  for (let c = 1; c <= 16; c++) for (let b = 0; b < 12; b++) add(`bow (${c})-${b}`, (g) => drawBrows(g, c, b));
  // Mouths number the skin from 1 while the skin layer counts from 0: "Mouth 1-0" belongs to
  // "skin-0". Hence the s - 1.
  for (let s = 1; s <= 12; s++) for (let m = 0; m < 12; m++) add(`Mouth ${s}-${m}`, (g) => drawMouth(g, s - 1, m));
  for (const code of ["0000", ...Array.from({ length: 17 }, (_, i) => String(3500 + i))]) add(code, (g) => drawCloth(g, code));
  return out;
}

/**
 * Whole portraits: the stock looks "role-0" and "role-1" with their happy variants, "role-" + id
 * for the fixed characters below 20 and for every char row (the codex and the talks name them),
 * and every face frame the story's lines name.
 */
export function portraitFrames(tables: Tables): FrameArt[] {
  const P = FACE_SIZE;
  // Maps a frame name to the function that makes its face. A name can come from several tables;
  // the first to claim it keeps it, so each name yields one frame.
  const names = new Map<string, () => Face>();
  // Portraits 0 and 1 wear the merchant's coat and have their hair fixed after the face is made,
  // so only hair style and colour are overridden. The mood is not part of the seed, so
  // "role-happy-0" is the face of "role-0" with another mouth.
  const stock = (k: number, mood?: "happy") => () => ({ ...faceFor("role-" + k, k === 0 || k === 1 ? "0000" : "3500", mood), ...(k === 1 ? { hair: 20, hairC: 6 } : k === 0 ? { hair: 1, hairC: 6 } : {}) });
  for (let k = 0; k < 20; k++) names.set(`role-${k}`, stock(k));
  names.set("role-happy-0", stock(0, "happy"));
  names.set("role-happy-1", stock(1, "happy"));
  for (const row of tables.rows("char")) {
    const id = num(row.id, -1);
    if (id >= 0 && id < 20) names.set(`role-${id}`, names.get(`role-${id}`) ?? stock(id));
    const p = str(row.portrait);
    if (p) names.set(p, names.get(p) ?? (() => faceFor(p)));
  }
  for (const row of tables.rows("plot")) {
    const face = str(row.face);
    if (!face) continue;
    const ch = num(row.char, 0);
    // Lines of character 1 need the face for both stock looks, so "x" becomes "x-0" and "x-1". The
    // mouth comes from the face's name, so both show the same expression. Other characters get one
    // face seeded by the name itself.
    if (ch === 1) {
      for (const kind of [0, 1]) {
        const name = `${face}-${kind}`;
        if (!names.has(name)) names.set(name, () => ({ ...stock(kind)(), mouth: hash(face) % 12 }));
      }
    } else if (!names.has(face)) names.set(face, () => faceFor(face));
  }
  // The face is made when its frame is drawn, not when the list is built.
  return [...names.entries()].map(([name, make]) => ({ name, w: P, h: P, draw: (g: Ctx) => unit(g, P, () => drawFace(g, make())) }));
}

/**
 * One portrait for each distinct sp. Where several rows share one, the first row's name decides
 * body and colour; a row without a name is matched by its sp instead.
 */
export function monsterFrames(tables: Tables): FrameArt[] {
  const out: FrameArt[] = [];
  const seen = new Set<string>();
  for (const row of tables.rows("monster")) {
    const sp = str(row.sp);
    if (!sp || seen.has(sp)) continue;
    seen.add(sp);
    const name = str(row.name) ?? sp;
    out.push({ name: sp, w: MONSTER_SIZE, h: MONSTER_SIZE, draw: (g) => unit(g, MONSTER_SIZE, () => drawMonster(g, name, sp)) });
  }
  return out;
}

export function weaponFrames(tables: Tables): FrameArt[] {
  const out: FrameArt[] = [];
  const seen = new Set<string>();
  for (const row of tables.rows("item")) {
    const eq = row.equipment as Record<string, unknown> | null | undefined;
    // Rows without an equipment object, or without an sp in it, give null here and are skipped
    // below.
    const sp = eq && typeof eq === "object" ? str(eq.sp) : null;
    if (!sp || seen.has(sp)) continue;
    seen.add(sp);
    // Past the check above eq is known to be an object, since sp would be null otherwise. A
    // missing type counts as 31, which drawWeapon shows as a sword.
    const type = num(eq!.type, 31);
    out.push({ name: sp, w: WEAPON_SIZE, h: WEAPON_SIZE, draw: (g) => unit(g, WEAPON_SIZE, () => drawWeapon(g, sp, type)) });
  }
  return out;
}
