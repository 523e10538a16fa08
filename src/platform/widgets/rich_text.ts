// Rich text: a text with <color=#rrggbb>…</color>, <size=n>…</size>, <b>…</b> and <br/> tags,
// wrapped at the node's width (when it has one) and sizing the node's height to the text.

import { Component, registerComponent } from "../component";
import { parseColor, type Color } from "../color";
import { getEngine } from "../engine";
import { SYSTEM_FONT, lineStarts, type TextStyle } from "../text";
import { DEFAULT_FONT, HorizontalAlign } from "./label";

/**
 * One stretch of a single line in a single style; relayout produces these, and a span that wraps
 * yields one run per line it touches.
 */
export interface RichRun {
  text: string;
  color: Color | null;
  fontSize: number;
  bold: boolean;
  /** Position of the run's left end and its line's baseline band, from the node's top-left. */
  x: number;
  line: number;
  width: number;
}

/**
 * A null colour or size means no such tag was open; relayout fills a null size with the
 * component's own fontSize, while a null colour passes through to the run.
 */
interface Span {
  text: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
}

/** Splits marked-up text into spans; an unknown or unbalanced tag is kept as plain text. */
export function parseRichText(src: string): Span[] {
  const spans: Span[] = [];
  // Open colours and sizes are stacks, so the innermost tag wins and closing it restores the value
  // around it.
  const colors: Color[] = [];
  const sizes: number[] = [];
  let bold = 0;
  const re = /<(\/?)(color|size|b|br)(?:=([^>]*))?\s*\/?>/gi;
  let last = 0;
  let m: RegExpExecArray | null;
  const push = (text: string) => {
    if (text) spans.push({ text, color: colors.at(-1) ?? null, size: sizes.at(-1) ?? null, bold: bold > 0 });
  };
  while ((m = re.exec(src))) {
    push(src.slice(last, m.index));
    last = re.lastIndex;
    const closing = m[1] === "/";
    const tag = m[2].toLowerCase();
    // A break becomes a newline in the text, so relayout handles it and a literal newline the same
    // way.
    if (tag === "br") push("\n");
    else if (tag === "color") {
      if (closing) colors.pop();
      else colors.push(parseColor((m[3] ?? "").trim()));
    } else if (tag === "size") {
      // A missing, zero or non-numeric size falls back to 24, not to the component's fontSize.
      if (closing) sizes.pop();
      else sizes.push(Number(m[3]) || 24);
    }
    else if (tag === "b") bold += closing ? -1 : 1;
  }
  push(src.slice(last));
  return spans;
}

export class RichText extends Component {
  private _string = "";
  private _fontSize = 24;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _hAlign = HorizontalAlign.LEFT;
  /**
   * This field and useSystemFont are plain, so changing them shows only after the next relayout.
   */
  fontFamily = DEFAULT_FONT;
  useSystemFont = false;
  runs: RichRun[] = [];
  lineCount = 1;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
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

  get lineHeight(): number {
    // Zero means automatic: a font size of 24 gives 24 * 1.25 = 30.
    return this._lineHeight || Math.round(this._fontSize * 1.25);
  }
  set lineHeight(v: number) {
    if (this._lineHeight === v) return;
    this._lineHeight = v;
    this.relayout();
  }

  /** 0: one line per paragraph, the node as wide as the text. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    if (this._maxWidth === v) return;
    this._maxWidth = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (this._hAlign === v) return;
    this._hAlign = v;
    this.relayout();
  }

  /** The text without its tags. */
  get plainText(): string {
    return parseRichText(this._string).map((s) => s.text).join("");
  }

  override onLoad(): void {
    // Setters used before loading only store their values, because relayout returns early until
    // then; this makes the first layout.
    this.relayout();
  }

  relayout(): void {
    if (!this.node || !this._loaded) return;
    const m = getEngine().text;
    const max = this._maxWidth > 0 ? this._maxWidth : null;
    const runs: RichRun[] = [];
    const widths: number[] = [];
    const family = this.useSystemFont ? SYSTEM_FONT : this.fontFamily;
    // each paragraph is broken as one text across its spans, so the line rules see the
    // punctuation that follows a coloured word
    let para: Array<{ ch: string; span: Span; style: TextStyle }> = [];
    let line = 0;
    const layParagraph = () => {
      const chars = para.map((c) => c.ch);
      const charWidths = para.map((c) => m.measure(c.ch, c.style));
      const total = charWidths.reduce((a, b) => a + b, 0);
      // Each entry is the index in para where a line begins; text that fits, or has no maximum
      // width, stays on one line.
      const starts = max === null || total <= max ? [0] : lineStarts(chars, charWidths, max);
      starts.forEach((from, k) => {
        let to = starts[k + 1] ?? para.length;
        // Spaces at a wrap point are dropped so they don't shift centred or right-aligned lines;
        // the paragraph's last line keeps its own.
        while (to > from && para[to - 1].ch === " " && k + 1 < starts.length) to--;
        let x = 0;
        for (let i = from; i < to; ) {
          const span = para[i].span;
          let j = i;
          // Spans are compared by identity, so neighbouring spans stay separate runs even when
          // their styles match.
          while (j < to && para[j].span === span) j++;
          const text = chars.slice(i, j).join("");
          const style = para[i].style;
          const w = m.measure(text, style);
          runs.push({ text, color: span.color, fontSize: style.fontSize, bold: span.bold, x, line, width: w });
          x += w;
          i = j;
        }
        widths[line] = x;
        // Only wraps within the paragraph advance the line here; the step to the next paragraph
        // happens where the newline is found.
        if (k + 1 < starts.length) line++;
      });
      para = [];
    };
    for (const span of parseRichText(this._string)) {
      const style: TextStyle = { fontSize: span.size ?? this._fontSize, fontFamily: family, bold: span.bold };
      // The first piece continues the paragraph left open by earlier spans; each later piece
      // follows a newline, so the paragraph before it is laid out first.
      span.text.split("\n").forEach((piece, pi) => {
        if (pi > 0) {
          layParagraph();
          line++;
        }
        // Iterating by code point keeps surrogate pairs whole, so a line never breaks inside one.
        for (const ch of piece) para.push({ ch, span, style });
      });
    }
    layParagraph();
    widths[line] ??= 0;
    this.lineCount = line + 1;
    const width = max ?? Math.max(0, ...widths);
    if (this._hAlign !== HorizontalAlign.LEFT) {
      for (const r of runs) {
        // With width 200 and a line of 140, 60 is free: centring shifts its runs by 30, right
        // alignment by 60.
        const free = width - (widths[r.line] ?? 0);
        r.x += this._hAlign === HorizontalAlign.CENTER ? free / 2 : free;
      }
    }
    this.runs = runs;
    this.node.setContentSize(Math.ceil(width), this.lineCount * this.lineHeight);
    this.node.markContentDirty();
  }
}

registerComponent("RichText", RichText);
