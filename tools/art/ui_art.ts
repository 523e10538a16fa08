// How each kind of UI frame is drawn: 9-slice panels and buttons, quality frames, tabs,
// bars, icons on discs, digits, the day dial and the mastery stars.

import { drawGlyph, glyphColor } from "./glyphs";
import { drawSpecial } from "./special";
import { circle, fillStroke, roundRect, text, type Ctx } from "./kit";
import { cream, gold, ink, parchment, powerColor, qualityColor, shade, steel, wood, woodDark, woodLight } from "./palette";

export type PanelStyle = "paper" | "wood" | "dark" | "inset" | "white" | "note";
export type ButtonStyle = "normal" | "pressed" | "green" | "red" | "blue" | "grey" | "gold";

/**
 * The kind decides which other fields exist and which case of drawUi runs. That switch has no
 * default, so a new kind without a case of its own would draw nothing.
 */
export type UiArt =
  | { kind: "panel"; style: PanelStyle }
  | { kind: "button"; style: ButtonStyle }
  | { kind: "tab"; selected: boolean }
  | { kind: "quality"; q: number; shape: "cell" | "card" }
  | { kind: "stars"; n: number }
  | { kind: "dial"; step: number; of: number }
  | { kind: "icon"; glyph: string; color?: string; disc?: string }
  | { kind: "digit"; d: string }
  | { kind: "bar"; color: string }
  | { kind: "solid"; color: string }
  | { kind: "slot"; glyph?: string }
  | { kind: "season"; season: number }
  | { kind: "power"; power: number }
  | { kind: "dot"; color: string };

/**
 * The edge colour fills the whole rounded shape and the fill covers it from 4 further in, so edge
 * shows as a rim; line is the outline and r the outer corner radius.
 */
const PANEL: Record<PanelStyle, { fill: string; edge: string; line: string; r: number }> = {
  paper: { fill: parchment, edge: woodLight, line: woodDark, r: 10 },
  wood: { fill: wood, edge: woodDark, line: ink, r: 10 },
  dark: { fill: "rgba(40,28,20,0.82)", edge: "rgba(20,14,10,0.9)", line: "rgba(0,0,0,0)", r: 10 },
  inset: { fill: shade(parchment, -0.08), edge: shade(parchment, -0.22), line: shade(woodLight, -0.2), r: 8 },
  white: { fill: "#ffffff", edge: "#ffffff", line: "rgba(0,0,0,0)", r: 8 },
  note: { fill: cream, edge: parchment, line: woodLight, r: 6 },
};

/**
 * Only the face colour is given; lip, outline and gloss are derived with shade(), which reads hex
 * digits, so an entry must be "#rrggbb" and not rgba().
 */
const BUTTON: Record<ButtonStyle, string> = {
  normal: "#e3b35a",
  pressed: "#b98a3e",
  green: "#8cb356",
  red: "#d0654a",
  blue: "#6aa6c8",
  grey: "#a89c8e",
  gold: gold,
};

/**
 * Paints one frame with its top left corner at 0, 0. Most kinds are drawn directly; a season is
 * turned into an icon and passed through here again, and an icon may hand over to drawSpecial.
 */
export function drawUi(g: Ctx, art: UiArt, w: number, h: number): void {
  switch (art.kind) {
    case "panel": {
      const p = PANEL[art.style];
      roundRect(g, 1, 1, w - 2, h - 2, p.r);
      fillStroke(g, p.edge, art.style === "dark" || art.style === "white" ? 0 : 2, p.line);
      // The inner radius is 4 less than the outer, matching the inset of 4, so the rim keeps an
      // even width round the corners.
      roundRect(g, 5, 5, w - 10, h - 10, Math.max(2, p.r - 4));
      g.fillStyle = p.fill;
      g.fill();
      if (art.style === "paper" || art.style === "note") {
        roundRect(g, 5, 5, w - 10, h - 10, Math.max(2, p.r - 4));
        g.lineWidth = 1;
        g.strokeStyle = shade(p.fill, -0.12);
        g.stroke();
      }
      return;
    }
    case "button": {
      const c = BUTTON[art.style];
      const down = art.style === "pressed";
      roundRect(g, 1, 3, w - 2, h - 4, 10);
      g.fillStyle = shade(c, -0.45);
      g.fill();
      // The dark base ends at h - 1. A raised face ends at h - 5 and leaves a lip of 4 below it; a
      // pressed face sits 2 lower and covers the base completely, so the button looks pushed in.
      roundRect(g, 1, down ? 3 : 1, w - 2, h - (down ? 4 : 6), 10);
      fillStroke(g, c, 2, shade(c, -0.55));
      roundRect(g, 6, down ? 6 : 4, w - 12, (h - 10) / 2.4, 6);
      g.fillStyle = shade(c, 0.28);
      g.fill();
      return;
    }
    case "tab": {
      const c = art.selected ? cream : woodDark;
      roundRect(g, 1, 1, w - 2, h - 2, 9);
      fillStroke(g, c, 2, art.selected ? woodLight : ink);
      if (art.selected) {
        roundRect(g, 4, h - 8, w - 8, 4, 2);
        g.fillStyle = gold;
        g.fill();
      }
      return;
    }
    case "quality": {
      // Out-of-range grades are clamped, so 7 takes colour 5. A grade that matches no index, such
      // as NaN, takes colour 1.
      const qc = qualityColor[Math.max(0, Math.min(5, art.q))] ?? qualityColor[1]!;
      const r = art.shape === "card" ? 10 : 8;
      roundRect(g, 1, 1, w - 2, h - 2, r);
      fillStroke(g, qc, 2, shade(qc, -0.5));
      roundRect(g, 5, 5, w - 10, h - 10, r - 3);
      const grad = g.createLinearGradient(0, 5, 0, h - 5);
      grad.addColorStop(0, shade(qc, 0.82));
      grad.addColorStop(1, shade(qc, 0.6));
      g.fillStyle = grad;
      g.fill();
      if (art.q >= 4) {
        g.fillStyle = shade(qc, 0.35);
        for (const [x, y] of [[9, 9], [w - 9, 9], [9, h - 9], [w - 9, h - 9]] as const) {
          circle(g, x, y, 2.4);
          g.fill();
        }
      }
      return;
    }
    case "stars": {
      // The stars share the width but never exceed the height: 5 stars in 100 × 30 are 20 each, 3
      // are 30 each with 5 free on either side. The Math.max avoids dividing by zero when n is 0,
      // and then none is drawn.
      const size = Math.min(h, w / Math.max(1, art.n));
      for (let i = 0; i < art.n; i++) drawGlyph(g, "star", (w - size * art.n) / 2 + i * size, (h - size) / 2, size, gold);
      return;
    }
    case "dial": {
      const cx = w / 2;
      const cy = h / 2;
      const r = Math.min(w, h) / 2 - 2;
      circle(g, cx, cy, r);
      fillStroke(g, "#3d4a66", 2);
      // The share of the dial that is filled, starting at the top (-π/2) and going clockwise: step
      // 2 of 8 fills the upper right quarter. It needs a nonzero "of"; at step 0 the wedge is left
      // out.
      const part = art.step / art.of;
      if (part > 0) {
        g.beginPath();
        g.moveTo(cx, cy);
        g.arc(cx, cy, r - 3, -Math.PI / 2, -Math.PI / 2 + part * Math.PI * 2);
        g.closePath();
        g.fillStyle = "#f3c94b";
        g.fill();
      }
      circle(g, cx, cy, r * 0.32);
      fillStroke(g, cream, 1.5);
      return;
    }
    case "icon": {
      // A colon marks a drawSpecial key such as "emoji:happy" rather than a glyph name. Colour and
      // disc have no effect on these.
      if (art.glyph.includes(":")) {
        drawSpecial(g, art.glyph, w, h);
        return;
      }
      const color = art.color ?? glyphColor[art.glyph] ?? gold;
      if (art.disc) {
        circle(g, w / 2, h / 2, Math.min(w, h) / 2 - 1.5);
        fillStroke(g, art.disc, 2, shade(art.disc, -0.5));
        // The glyph is kept smaller than the disc so that a rim of it shows: in a 50 × 50 frame it
        // is 36 wide and starts 7 in.
        const s = Math.min(w, h) * 0.72;
        drawGlyph(g, art.glyph, (w - s) / 2, (h - s) / 2, s, color);
      } else {
        const s = Math.min(w, h);
        drawGlyph(g, art.glyph, (w - s) / 2, (h - s) / 2, s, color);
      }
      return;
    }
    case "digit":
      // The outline grows with the height but stays at least 3, which holds for digits up to 21
      // high.
      text(g, art.d, w / 2, h / 2 + 1, { size: h * 0.92, color: "#fff2c8", outline: woodDark, outlineWidth: Math.max(3, h / 7) });
      return;
    case "bar": {
      // The radius is capped at half the inner height, so a bar 10 high gets 4 and has fully round
      // ends instead of overlapping corners.
      roundRect(g, 1, 1, w - 2, h - 2, Math.min(h / 2 - 1, 6));
      fillStroke(g, art.color, 1.5, shade(art.color, -0.5));
      roundRect(g, 3, 2.5, w - 6, (h - 4) / 2.5, 3);
      g.fillStyle = shade(art.color, 0.3);
      g.fill();
      return;
    }
    case "solid":
      g.fillStyle = art.color;
      g.fillRect(0, 0, w, h);
      return;
    case "slot": {
      roundRect(g, 1, 1, w - 2, h - 2, 8);
      fillStroke(g, shade(parchment, -0.15), 2, shade(woodLight, -0.25));
      if (art.glyph) {
        // The alpha stays on the context until changed, so it is set back to 1 after the faint
        // glyph; otherwise later drawing would be faint too.
        g.globalAlpha = 0.35;
        const s = Math.min(w, h) * 0.7;
        drawGlyph(g, art.glyph, (w - s) / 2, (h - s) / 2, s, steel);
        g.globalAlpha = 1;
      }
      return;
    }
    case "season": {
      const looks: Array<[string, string, string]> = [
        ["flower", "#e88fae", "#f6e3ea"],
        ["sun", "#f3c94b", "#fbefc8"],
        ["leaf", "#d9822b", "#f6e0c6"],
        ["snow", "#8fc3d9", "#e3f1f7"],
      ];
      // Seasons count from 1 and wrap round: 5 is the flower again. The + 4 keeps the index from
      // going negative for season 0, which gives 3, the snow.
      const [glyph, color, disc] = looks[(art.season - 1 + 4) % 4]!;
      drawUi(g, { kind: "icon", glyph, color, disc }, w, h);
      return;
    }
    case "power": {
      // The number indexes the list directly, entry 0 included; a power beyond the list gets a
      // steel shield.
      const c = powerColor[art.power] ?? steel;
      drawGlyph(g, "shield", 0, 0, Math.min(w, h), c);
      return;
    }
    case "dot":
      circle(g, w / 2, h / 2, Math.min(w, h) / 2 - 1.5);
      fillStroke(g, art.color, 1.5, cream);
      return;
  }
}

