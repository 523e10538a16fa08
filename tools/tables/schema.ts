// A small schema language for table rows: each field has a validator that returns
// null when the value is fine, or a short English note of what is wrong.

export type Validator = (value: unknown) => string | null;

/**
 * The rule for one field. The check sees the value only if the row has the field, so absence is
 * decided by optional alone.
 */
export interface FieldSpec {
  check: Validator;
  /** The field may be left out of the row. */
  optional?: boolean;
}

/**
 * Lists all fields a row may have: checkFields refuses the ones not named here.
 */
export type RowSchema = Record<string, FieldSpec>;

const show = (v: unknown): string => {
  const s = JSON.stringify(v);
  // JSON.stringify returns undefined for undefined and for functions, hence the String fallback. A
  // text over 60 characters is cut to 57 plus three dots, which makes exactly 60.
  return s === undefined ? String(v) : s.length > 60 ? s.slice(0, 57) + "..." : s;
};

/**
 * NaN and the infinities have type number, so the finite test is needed to keep them out.
 */
export const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
export const isInt = (v: unknown): v is number => Number.isInteger(v);

/**
 * min and max include their bound, above excludes it. With above 0 a value of 0 fails, with min 0
 * it passes.
 */
interface NumOpts { min?: number; max?: number; above?: number; in?: readonly number[] }

function numCheck(v: number, o: NumOpts, what: string): string | null {
  // The limits are tried in a fixed order and the first one broken gives the note, so a value
  // yields at most one.
  if (o.in && !o.in.includes(v)) return `${what} ${show(v)} is not one of ${o.in.join(", ")}`;
  if (o.min !== undefined && v < o.min) return `${what} ${show(v)} is below ${o.min}`;
  if (o.above !== undefined && !(v > o.above)) return `${what} ${show(v)} must be above ${o.above}`;
  if (o.max !== undefined && v > o.max) return `${what} ${show(v)} is above ${o.max}`;
  return null;
}

export const int = (o: NumOpts = {}): Validator => (v) =>
  isInt(v) ? numCheck(v, o, "whole number") : `must be a whole number, found ${show(v)}`;

export const num = (o: NumOpts = {}): Validator => (v) =>
  isNum(v) ? numCheck(v, o, "number") : `must be a finite number, found ${show(v)}`;

export const str = (o: { nonEmpty?: boolean; maxLen?: number } = {}): Validator => (v) => {
  if (typeof v !== "string") return `must be a text, found ${show(v)}`;
  // Blanks alone count as empty.
  if (o.nonEmpty && v.trim() === "") return "must not be empty";
  // Spreading the text counts code points, so a character stored as two UTF-16 units counts once.
  if (o.maxLen !== undefined && [...v].length > o.maxLen) return `is ${[...v].length} characters long, at most ${o.maxLen}`;
  return null;
};

export const bool: Validator = (v) => (typeof v === "boolean" ? null : `must be true or false, found ${show(v)}`);

export const isNull: Validator = (v) => (v === null ? null : `must be null, found ${show(v)}`);

/**
 * Compares JSON texts, so lists and objects match by content, but the order of keys matters as
 * well.
 */
export const exact = (want: unknown): Validator => (v) =>
  JSON.stringify(v) === JSON.stringify(want) ? null : `must be ${show(want)}, found ${show(v)}`;

/**
 * Only null is let through. An undefined value still reaches the inner check.
 */
export const nullable = (inner: Validator): Validator => (v) => (v === null ? null : inner(v));

export const oneOf = (...options: Validator[]): Validator => (v) => {
  const notes: string[] = [];
  for (const o of options) {
    const r = o(v);
    // The first option that accepts the value wins. The notes gathered so far are dropped, and are
    // joined only when no option fits.
    if (r === null) return null;
    notes.push(r);
  }
  return notes.join("; or ");
};

export const list = (item: Validator, o: { min?: number; max?: number; len?: number } = {}): Validator => (v) => {
  if (!Array.isArray(v)) return `must be a list, found ${show(v)}`;
  // Length is settled before the entries, and the loop stops at the first bad one. Entry numbers
  // in the notes count from 0.
  if (o.len !== undefined && v.length !== o.len) return `must hold ${o.len} entries, holds ${v.length}`;
  if (o.min !== undefined && v.length < o.min) return `must hold at least ${o.min} entries, holds ${v.length}`;
  if (o.max !== undefined && v.length > o.max) return `must hold at most ${o.max} entries, holds ${v.length}`;
  for (let i = 0; i < v.length; i++) {
    const r = item(v[i]);
    if (r !== null) return `entry ${i}: ${r}`;
  }
  return null;
};

/** A plain object whose values all pass `value` (and whose keys pass `key`). */
export const map = (value: Validator, key?: (k: string) => string | null): Validator => (v) => {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return `must be an object, found ${show(v)}`;
  for (const [k, x] of Object.entries(v)) {
    // The key is tested before its value, so a bad key hides a bad value under it.
    const kr = key?.(k);
    if (kr) return `key ${show(k)}: ${kr}`;
    const r = value(x);
    if (r !== null) return `key ${show(k)}: ${r}`;
  }
  return null;
};

/** An object with its own fields (unknown fields refused). */
export const record = (schema: RowSchema): Validator => (v) => {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return `must be an object, found ${show(v)}`;
  // Nested objects go through the same check as whole rows. Their notes are joined into one text,
  // since a validator can return only one.
  const notes = checkFields(v as Record<string, unknown>, schema);
  return notes.length === 0 ? null : notes.map(([f, m]) => `${f}: ${m}`).join("; ");
};

/** [field, note] for every field of the row that breaks the schema. */
export function checkFields(row: Record<string, unknown>, schema: RowSchema): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [field, spec] of Object.entries(schema)) {
    // Tests for presence, not value: a field holding null is present and goes to its check.
    if (!(field in row)) {
      if (!spec.optional) out.push([field, "is missing"]);
      continue;
    }
    const note = spec.check(row[field]);
    if (note !== null) out.push([field, note]);
  }
  // The second pass runs the other way, from row to schema, and catches misspelt or surplus
  // fields.
  for (const field of Object.keys(row)) {
    if (!(field in schema)) out.push([field, "is not a field of this table"]);
  }
  return out;
}

/**
 * req concerns presence only. A field that must be there but may be empty is written
 * req(nullable(...)), and opt(nullable(...)) accepts both a missing field and null.
 */
export const req = (check: Validator): FieldSpec => ({ check });
export const opt = (check: Validator): FieldSpec => ({ check, optional: true });
export { show };
