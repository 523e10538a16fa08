// Text measurement and line breaking shared by labels and rich text. The measurer is a
// backend: a canvas in the browser, an estimate headless (CJK full width, Latin about half).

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

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

export class EstimateMeasurer implements TextMeasurer {
  measure(text: string, style: TextStyle): number {
    let w = 0;
    for (const ch of text) w += WIDE.test(ch) ? 1 : ch === " " ? 0.3 : 0.55;
    return w * style.fontSize * (style.bold ? 1.05 : 1);
  }
}

/** Can a line break fall before this character? (Not inside a run of Latin letters or digits.) */
function isWordChar(ch: string): boolean {
  return /[A-Za-z0-9_.,!?%'"()\-+:;/]/.test(ch);
}

const NO_LINE_START = /[，。、；：！？）》」』】,.;:!?)\]%]/;

/**
 * Breaks text into lines no wider than `maxWidth` (no limit when null): at newlines, between
 * CJK characters, and at spaces between Latin words; a word wider than the line is cut.
 */
export function breakLines(text: string, style: TextStyle, maxWidth: number | null, m: TextMeasurer): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth === null || maxWidth <= 0 || m.measure(para, style) <= maxWidth) {
      out.push(para);
      continue;
    }
    const chars = [...para];
    let line = "";
    let i = 0;
    while (i < chars.length) {
      const ch = chars[i];
      const next = line + ch;
      if (line === "" || m.measure(next, style) <= maxWidth) {
        line = next;
        i++;
        continue;
      }
      // the line is full: break before `ch`, moving back to a word start when inside a word
      let cut = line.length;
      if (isWordChar(ch)) {
        const lastBreak = Math.max(line.lastIndexOf(" "), ...[...line].map((c, k) => (isWordChar(c) ? -1 : k)));
        if (lastBreak >= 0 && lastBreak < line.length - 1) cut = lastBreak + 1;
      }
      if (NO_LINE_START.test(ch) && cut === line.length && line.length > 1) cut = line.length - 1;
      out.push(line.slice(0, cut).trimEnd());
      line = line.slice(cut).trimStart();
    }
    out.push(line);
  }
  return out;
}
