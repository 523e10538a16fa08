// Label: a text in one font size and colour (the node's colour), with an outline, alignment,
// and an overflow rule: NONE sizes the node to the text, CLAMP cuts what does not fit,
// SHRINK scales the text down until it fits, RESIZE_HEIGHT wraps and grows the node's height.

import { Component, registerComponent } from "../component";
import { parseColor, type Color } from "../color";
import { getEngine } from "../engine";
import { NodeEvent } from "../node";
import { GAME_FONT, SYSTEM_FONT, breakLines, type TextMeasurer, type TextPreparer, type TextStyle } from "../text";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

export const DEFAULT_FONT = GAME_FONT;

export class Label extends Component {
  private _string = "";
  private _fontSize = 24;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT;
  private _bold = false;
  private _hAlign = HorizontalAlign.CENTER;
  private _vAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _outlineWidth = 0;
  private _outlineColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  /** Set when the system font should be used instead of the game's own. */
  useSystemFont = false;

  /** Result of the last layout: the lines drawn and the scale applied (below 1 when shrunk). */
  lines: string[] = [""];
  drawScale = 1;
  private _measuring = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === v) return;
    this._fontSize = v;
    this.relayout();
  }

  /** 0 means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    if (this._lineHeight === v) return;
    this._lineHeight = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const family = v || DEFAULT_FONT;
    if (this._fontFamily === family) return;
    this._fontFamily = family;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (this._bold === v) return;
    this._bold = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.node?.markContentDirty();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this.node?.markContentDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (this._overflow === v) return;
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (this._wrap === v) return;
    this._wrap = v;
    this.relayout();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.node?.markContentDirty();
  }

  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(v: Color | string) {
    this._outlineColor = parseColor(v);
    this.node?.markContentDirty();
  }

  /** The label's colour is its node's colour. */
  set color(v: Color | string) {
    if (this.node) this.node.color = v;
  }
  get color(): Color {
    return this.node.color;
  }

  get style(): TextStyle {
    return { fontSize: this._fontSize, fontFamily: this.useSystemFont ? SYSTEM_FONT : this._fontFamily, bold: this._bold };
  }

  override onLoad(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    this.relayout();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this._measuring) this.relayout();
  }

  /** Lays the text out again now; node sizes that follow the text are updated at once. */
  relayout(): void {
    const node = this.node;
    // before the label first loads its properties may still be arriving in any order
    if (!node || !this._loaded) return;
    this._measuring = true;
    try {
      const laid = this.layOut(this._string);
      this.lines = laid.lines;
      this.drawScale = laid.drawScale;
      if (this._overflow === Overflow.NONE) node.setContentSize(laid.width, this.lines.length * this.lineHeight);
      else if (this._overflow === Overflow.RESIZE_HEIGHT) node.setContentSize(node.width, this.lines.length * this.lineHeight);
    } finally {
      this._measuring = false;
    }
    node.markContentDirty();
  }

  /**
   * Readies a text this label is about to show, so that the frame that shows it finds its
   * measures and its picture made: the browser's renderer makes them in the page's spare time
   * before that frame. The label and what it shows are left as they are.
   */
  prepare(text: string | number): void {
    const s = text === null || text === undefined ? "" : String(text);
    if (s === this._string || !this.node || !this._loaded) return;
    (getEngine().director.renderer as Partial<TextPreparer> | null)?.prepareText?.(this, s);
  }

  /** The lines and scale this label would draw a text with, and its width unwrapped; its own stay as they are. */
  layOut(text: string): { lines: string[]; drawScale: number; width: number } {
    const node = this.node;
    const m = getEngine().text;
    const style = this.style;
    const lh = this.lineHeight;
    switch (this._overflow) {
      case Overflow.NONE: {
        const lines = breakLines(text, style, null, m);
        return { lines, drawScale: 1, width: Math.ceil(widest(lines, style, m)) };
      }
      case Overflow.RESIZE_HEIGHT:
        return { lines: breakLines(text, style, node.width, m), drawScale: 1, width: node.width };
      case Overflow.CLAMP: {
        let lines = breakLines(text, style, this._wrap ? node.width : null, m);
        const fit = Math.max(1, Math.floor(node.height / lh));
        if (node.height > 0 && lines.length > fit) lines = lines.slice(0, fit);
        return { lines, drawScale: 1, width: node.width };
      }
      case Overflow.SHRINK: {
        let scale = 1;
        let lines: string[] = [text];
        for (let i = 0; i < 30; i++) {
          const s: TextStyle = { ...style, fontSize: style.fontSize * scale };
          lines = breakLines(text, s, this._wrap ? node.width : null, m);
          const w = widest(lines, s, m);
          const h = lines.length * lh * scale;
          if ((node.width <= 0 || w <= node.width + 0.01) && (node.height <= 0 || h <= node.height + 0.01)) break;
          scale *= 0.92;
        }
        return { lines, drawScale: scale, width: node.width };
      }
    }
    return { lines: [text], drawScale: 1, width: node.width };
  }
}

/** The width of the widest line (0 for none). */
function widest(lines: readonly string[], style: TextStyle, m: TextMeasurer): number {
  let w = 0;
  for (let i = 0; i < lines.length; i++) w = Math.max(w, m.measure(lines[i], style));
  return w;
}

registerComponent("Label", Label);
