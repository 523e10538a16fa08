// Drawing helpers shared by every picture of the generator: outlined flat shapes, rounded
// boxes, soft drop shadows and labels in the game's Chinese font.

import { GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import { existsSync } from "node:fs";
import { ink, shade } from "./palette";

export type Ctx = SKRSContext2D;

/** The font drawn into pictures (the same family the game ships as its subset font). */
export const FONT_FAMILY = "CaravanSans";
let fontReady = false;

export function registerFont(path: string): boolean {
  if (fontReady) return true;
  if (!existsSync(path)) return false;
  fontReady = GlobalFonts.registerFromPath(path, FONT_FAMILY) !== null;
  return fontReady;
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

/** Fills the current path and outlines it in ink. */
export function fillStroke(g: Ctx, fill: string, line = 2, stroke: string = ink): void {
  g.fillStyle = fill;
  g.fill();
  if (line > 0) {
    g.lineWidth = line;
    g.strokeStyle = stroke;
    g.lineJoin = "round";
    g.lineCap = "round";
    g.stroke();
  }
}

export function circle(g: Ctx, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, Math.max(0.1, r), 0, Math.PI * 2);
}

export function ellipse(g: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
}

export function poly(g: Ctx, pts: number[]): void {
  g.beginPath();
  g.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
  g.closePath();
}

/** A flat ground shadow under an object. */
export function groundShadow(g: Ctx, x: number, y: number, rx: number, ry: number): void {
  ellipse(g, x, y, rx, ry);
  g.fillStyle = "rgba(59,42,30,0.22)";
  g.fill();
}

/** A light band along the top of a shape, drawn inside the current clip. */
export function highlight(g: Ctx, x: number, y: number, w: number, h: number, color: string): void {
  g.save();
  g.fillStyle = shade(color, 0.35);
  g.globalAlpha = 0.55;
  roundRect(g, x, y, w, h, Math.min(w, h) / 2);
  g.fill();
  g.restore();
}

export interface TextStyle {
  size: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  align?: CanvasTextAlign;
  weight?: string;
}

export function text(g: Ctx, str: string, x: number, y: number, style: TextStyle): void {
  g.save();
  g.font = `${style.weight ?? "bold"} ${style.size}px ${FONT_FAMILY}, sans-serif`;
  g.textAlign = style.align ?? "center";
  g.textBaseline = "middle";
  if (style.outline) {
    g.lineWidth = style.outlineWidth ?? Math.max(2, style.size / 6);
    g.strokeStyle = style.outline;
    g.lineJoin = "round";
    g.strokeText(str, x, y);
  }
  g.fillStyle = style.color ?? ink;
  g.fillText(str, x, y);
  g.restore();
}

/** Runs a drawing in a translated, scaled frame so shapes can be written for a unit box. */
export function within(g: Ctx, x: number, y: number, scale: number, fn: () => void): void {
  g.save();
  g.translate(x, y);
  g.scale(scale, scale);
  fn();
  g.restore();
}
