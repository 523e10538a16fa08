// How the market's cells and the quantity dialog's area prices write a price modifier (in
// percent points over the reference price) and colour it, and the freshness bar's colour of a
// good that spoils. Pure functions over numbers: no state.

import { rgba, WHITE, type Color } from "../platform";

/** The modifier rounded (halves upwards) with "%", "+" in front from 1 on; empty inside (−1, 1). */
export function modifierText(m: number): string {
  if (!Number.isFinite(m) || (m > -1 && m < 1)) return "";
  return (m >= 1 ? "+" : "") + Math.floor(m + 0.5) + "%";
}

/** White turning red as a price rises to double, white turning green as it falls to nothing. */
export function modifierColor(m: number): Color {
  if (!Number.isFinite(m) || m === 0) return WHITE;
  const f = Math.min(Math.abs(m) / 100, 1);
  const c = Math.floor(255 * Math.sqrt(1 - f));
  return m > 0 ? rgba(255, c, c) : rgba(c, 255, c);
}

/** Green turning yellow over the first half of a good's life, then yellow turning red. */
export function freshnessColor(daysLeft: number, expire: number): Color {
  const raw = expire > 0 ? daysLeft / expire : 0;
  const f = Math.max(0, Math.min(1, Number.isFinite(raw) ? raw : 0));
  return f >= 0.5 ? rgba(Math.round(255 * (1 - 2 * (f - 0.5))), 255, 0) : rgba(255, Math.round(255 * 2 * f), 0);
}
