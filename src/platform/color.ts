// Colours as 0-255 channels, parsed from "#rgb", "#rrggbb" and "#rrggbbaa".

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });
export const BLACK: Readonly<Color> = Object.freeze({ r: 0, g: 0, b: 0, a: 255 });

export function rgba(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/** The colour names rich texts may use instead of a hex value. */
const NAMED: Record<string, string> = {
  white: "ffffff",
  black: "000000",
  red: "ff0000",
  green: "00ff00",
  blue: "0000ff",
  yellow: "ffff00",
  orange: "ffa500",
  gray: "808080",
  grey: "808080",
  cyan: "00ffff",
  magenta: "ff00ff",
  purple: "800080",
  brown: "a52a2a",
  pink: "ffc0cb",
};

/** Parses a hex colour or a common colour name; anything unreadable gives white with a warning, never an exception. */
export function parseColor(text: string | Color | null | undefined): Color {
  if (text && typeof text === "object") return { r: text.r, g: text.g, b: text.b, a: text.a ?? 255 };
  if (typeof text !== "string") return { ...WHITE };
  let hex = text.trim();
  const named = NAMED[hex.toLowerCase()];
  if (named) hex = named;
  if (hex.startsWith("#")) hex = hex.slice(1);
  if (hex.length === 3) hex = hex.split("").map((c) => c + c).join("");
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
    console.warn("colour not understood:", text);
    return { ...WHITE };
  }
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) : 255 };
}

export function colorToHex(c: Color, withAlpha = false): string {
  const h = (v: number) => Math.round(v).toString(16).padStart(2, "0");
  return "#" + h(c.r) + h(c.g) + h(c.b) + (withAlpha ? h(c.a) : "");
}

export function colorToNumber(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

export function colorEquals(a: Color, b: Color): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}
