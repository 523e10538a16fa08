// The one set of guards for numbers and records read from saves, tables and callers: what
// counts as a number (finite), a count (finite, not negative) and a record (a plain object).

/** A finite number. */
export function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** A finite number, else the fallback (0). */
export function num(v: unknown, fallback = 0): number {
  return isNum(v) ? v : fallback;
}

/** A number, or a text that reads as one, when finite; else the fallback (0). */
export function toNum(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A finite number not below 0. */
export function isCount(v: unknown): v is number {
  return isNum(v) && v >= 0;
}

/** A plain object (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
