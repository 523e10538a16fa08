// Text measurement and line breaking shared by labels and rich text. The measurer is a
// backend: a canvas in the browser, an estimate headless (CJK full width, Latin about half).

import type { Label } from "./widgets/label";

export interface TextStyle {
  fontSize: number;
  fontFamily: string;
  bold?: boolean;
}

/** The family name of the game's bundled font. */
export const GAME_FONT = "game";
/** The family name that asks for the system's own font (the title's and settings' switch). */
export const SYSTEM_FONT = "system";

/**
 * The CSS font list for a family name. The system switch names the common Chinese system
 * fonts first and keeps the bundled font behind them, so a machine without a Chinese font
 * draws with ours instead of boxes; a generic family would match first and end the list.
 */
export function cssFontStack(family: string): string[] {
  if (family === SYSTEM_FONT) {
    return ["PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", GAME_FONT, "sans-serif"];
  }
  if (family === GAME_FONT) return [GAME_FONT, "Noto Sans CJK SC", "sans-serif"];
  return [family, GAME_FONT, "sans-serif"];
}

export interface TextMeasurer {
  measure(text: string, style: TextStyle): number;
}

/**
 * A renderer that can make a label's coming text ahead of the frame that shows it (its measures
 * and its picture), in time the page has to spare; one that cannot leaves it to that frame.
 */
export interface TextPreparer {
  prepareText(label: Label, text: string): void;
}

/** Hangul jamo, CJK, Hangul syllables, compatibility ideographs and forms, full-width forms. */
function isWideUnit(c: number): boolean {
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6)
  );
}

export class EstimateMeasurer implements TextMeasurer {
  measure(text: string, style: TextStyle): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      // a character outside the basic plane (two code units) counts as one narrow character
      if (c >= 0xd800 && c <= 0xdbff) {
        const d = text.charCodeAt(i + 1);
        if (d >= 0xdc00 && d <= 0xdfff) i++;
        w += 0.55;
        continue;
      }
      w += isWideUnit(c) ? 1 : c === 32 ? 0.3 : 0.55;
    }
    return w * style.fontSize * (style.bold ? 1.05 : 1);
  }
}

/** Can a line break fall before this character? (Not inside a run of Latin letters or digits.) */
function isWordChar(ch: string): boolean {
  return /[A-Za-z0-9_.,!?%'"()\-+:;/]/.test(ch);
}

/** Closing punctuation: never the first character of a line. */
const NO_LINE_START = /[，。、；：！？）》」』】〉〕］｝”’…—·～,.;:!?)\]}%]/;
/** Opening punctuation: never the last character of a line. */
const NO_LINE_END = /[（《「『【〈〔［｛“‘([{]/;
const WIDE_CHAR = /[\u2e80-\u9fff\uf900-\ufaff\uac00-\ud7a3]/;

/**
 * Where the lines of one paragraph begin, for characters of the given widths: at spaces between
 * Latin words and between CJK characters, with the usual CJK rules: closing punctuation never
 * begins a line and opening punctuation never ends one (the character before goes down with
 * it), and the last line is not one CJK character alone when the line before can give it one
 * more. A word wider than the line is cut. The first start is always 0.
 */
export function lineStarts(chars: readonly string[], widths: readonly number[], maxWidth: number): number[] {
  const starts = [0];
  let start = 0;
  let width = 0;
  let i = 0;
  while (i < chars.length) {
    if (i > start && width + widths[i] > maxWidth) {
      let cut = i;
      for (let before = -1; before !== cut; ) {
        before = cut;
        // inside a Latin word or a count: back to the word's start
        if (isWordChar(chars[cut]) && isWordChar(chars[cut - 1])) {
          let k = cut;
          while (k > start && isWordChar(chars[k - 1])) k--;
          if (k > start) cut = k;
        }
        while (cut > start + 1 && (NO_LINE_START.test(chars[cut]) || NO_LINE_END.test(chars[cut - 1]))) cut--;
      }
      // the spaces at a break belong to neither line
      while (cut < chars.length && chars[cut] === " ") cut++;
      starts.push(cut);
      start = cut;
      width = 0;
      i = cut;
      continue;
    }
    width += widths[i];
    i++;
  }
  relieveLastLine(chars, widths, maxWidth, starts);
  return starts;
}

/** At most one CJK character, perhaps with a count or a short Latin tail, and closing punctuation. */
function isLoneLine(chars: readonly string[], from: number): boolean {
  let end = chars.length;
  while (end > from && (NO_LINE_START.test(chars[end - 1]) || chars[end - 1] === " ")) end--;
  if (end <= from) return false;
  const first = WIDE_CHAR.test(chars[from]) ? from + 1 : from;
  if (end - first > 4) return false;
  for (let k = first; k < end; k++) if (!isWordChar(chars[k])) return false;
  return true;
}

/** Brings one more character down to a lone last line when it fits there and leaves two above. */
function relieveLastLine(chars: readonly string[], widths: readonly number[], maxWidth: number, starts: number[]): void {
  // a count alone may need two characters: "晶x1。" is still one character with its count
  for (let round = 0; round < 2 && starts.length >= 2; round++) {
    const last = starts[starts.length - 1];
    const before = starts[starts.length - 2];
    if (last - before < 3 || !isLoneLine(chars, last)) return;
    const moved = last - 1;
    if (!WIDE_CHAR.test(chars[moved]) || NO_LINE_END.test(chars[moved - 1])) return;
    let width = 0;
    for (let k = moved; k < chars.length; k++) width += widths[k];
    if (width > maxWidth) return;
    starts[starts.length - 1] = moved;
  }
}

/**
 * Breaks text into lines no wider than `maxWidth` (no limit when null): at newlines, and where
 * `lineStarts` allows.
 */
export function breakLines(text: string, style: TextStyle, maxWidth: number | null, m: TextMeasurer): string[] {
  // one paragraph without a width to keep to is its own single line
  if ((maxWidth === null || maxWidth <= 0) && !text.includes("\n")) return [text];
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth === null || maxWidth <= 0 || m.measure(para, style) <= maxWidth) {
      out.push(para);
      continue;
    }
    const chars = [...para];
    const starts = lineStarts(chars, chars.map((c) => m.measure(c, style)), maxWidth);
    starts.forEach((from, k) => out.push(chars.slice(from, starts[k + 1] ?? chars.length).join("").trimEnd()));
  }
  return out;
}
