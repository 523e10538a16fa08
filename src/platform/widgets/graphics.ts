// Graphics: immediate drawing of lines, curves and shapes in the node's own space (y up,
// origin at the node's anchor point, angles in radians counter-clockwise). The component
// only records what it is told; the browser adapter replays the record into PixiJS, and a
// test reads `commands` to see what would be drawn.
//
// A path is built from moveTo, lineTo, curves and shapes; fill() and stroke() paint the
// current path with the style of that moment (both may paint the same path, fill first);
// the next path command after a paint starts a new path. cut() punches the current path
// out of the shape painted just before it (the tutorial's dimming layer with its hole).

import { Component, registerComponent } from "../component";
import { BLACK, WHITE, parseColor, type Color } from "../color";

export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number }
  | { op: "cut" };

export class Graphics extends Component {
  private _commands: GraphicsCommand[] = [];
  private _lineWidth = 1;
  private _strokeColor: Color = { ...BLACK };
  private _fillColor: Color = { ...WHITE };
  /** Bumped at every change of the record, so a renderer redraws only when it must. */
  private _version = 0;

  /** What has been drawn since the last clear, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  get version(): number {
    return this._version;
  }

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    if (!Number.isFinite(v) || v < 0) {
      console.warn("graphics line width is not a non-negative number:", v);
      return;
    }
    this._lineWidth = v;
  }

  /** Colour of the next strokes, alpha included ("#rrggbbaa" or a colour object). */
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color | string) {
    this._strokeColor = parseColor(c);
  }

  /** Colour of the next fills, alpha included. */
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color | string) {
    this._fillColor = parseColor(c);
  }

  moveTo(x: number, y: number): void {
    if (finite("moveTo", x, y)) this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    if (finite("lineTo", x, y)) this.push({ op: "lineTo", x, y });
  }

  /** An arc around (cx, cy) from one angle to another, clockwise unless told otherwise. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    if (!finite("arc", cx, cy, r, startAngle, endAngle) || !nonNegative("arc", r)) return;
    this.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise: !!counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    if (finite("circle", cx, cy, r) && nonNegative("circle", r)) this.push({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    if (finite("ellipse", cx, cy, rx, ry) && nonNegative("ellipse", rx, ry)) this.push({ op: "ellipse", cx, cy, rx, ry });
  }

  /** A rectangle from its bottom-left corner (x, y), w wide and h high. */
  rect(x: number, y: number, w: number, h: number): void {
    if (finite("rect", x, y, w, h)) this.push({ op: "rect", x, y, w, h });
  }

  /** A rectangle with rounded corners; the radius is held to half the shorter side. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    if (!finite("roundRect", x, y, w, h, r)) return;
    r = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    this.push({ op: "roundRect", x, y, w, h, r });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (finite("quadraticCurveTo", cx, cy, x, y)) this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    if (finite("bezierCurveTo", c1x, c1y, c2x, c2y, x, y)) this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  close(): void {
    this.push({ op: "close" });
  }

  fill(): void {
    this.push({ op: "fill", color: { ...this._fillColor } });
  }

  stroke(): void {
    this.push({ op: "stroke", color: { ...this._strokeColor }, width: this._lineWidth });
  }

  /** Cuts the current path out of the shape filled (or stroked) just before it. */
  cut(): void {
    this.push({ op: "cut" });
  }

  /** Forgets everything drawn; the styles stay as they are. */
  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.changed();
  }

  override onEnable(): void {
    this.node.markContentDirty();
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.changed();
  }

  private changed(): void {
    this._version++;
    this.node?.markContentDirty();
  }
}

function finite(op: string, ...values: number[]): boolean {
  for (const v of values) {
    if (typeof v !== "number" || !Number.isFinite(v)) {
      console.warn(`graphics ${op}: not a number:`, values);
      return false;
    }
  }
  return true;
}

function nonNegative(op: string, ...values: number[]): boolean {
  if (values.some((v) => v < 0)) {
    console.warn(`graphics ${op}: negative radius:`, values);
    return false;
  }
  return true;
}

registerComponent("Graphics", Graphics);
