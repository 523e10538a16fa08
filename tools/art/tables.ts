// Reads the design tables the pictures are drawn from. A table that is missing or does not
// parse is skipped with a note, so the generator runs over whatever tables exist.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const TABLE_NAMES = [
  "char", "item", "animation", "space", "work", "skill", "road", "area", "monster", "event", "power",
  "horse", "build", "recipe", "quest", "plot", "lang", "costomer", "buff", "exchange", "ask",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];
export type Row = Record<string, unknown>;
export type Table = Record<string, Row>;

export class Tables {
  private data = new Map<TableName, Table>();
  readonly missing: TableName[] = [];

  constructor(readonly dir: string, log: (msg: string) => void = () => {}) {
    for (const name of TABLE_NAMES) {
      const path = join(dir, name + ".json");
      if (!existsSync(path)) {
        this.missing.push(name);
        continue;
      }
      try {
        const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) this.data.set(name, parsed as Table);
        else throw new Error("not an object of rows");
      } catch (err) {
        log(`  note: table ${name} could not be read (${(err as Error).message}); skipped`);
        this.missing.push(name);
      }
    }
    if (this.missing.length) log(`  note: tables not found, their pictures are skipped: ${this.missing.join(", ")}`);
  }

  has(name: TableName): boolean {
    return this.data.has(name);
  }

  /** The rows of a table in ascending id order (numeric ids by number), skipping a "null" key. */
  rows(name: TableName): Row[] {
    const t = this.data.get(name);
    if (!t) return [];
    const keys = Object.keys(t).filter((k) => k !== "null" && t[k] && typeof t[k] === "object");
    keys.sort((a, b) => {
      const na = Number(a);
      const nb = Number(b);
      if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
      if (Number.isFinite(na) !== Number.isFinite(nb)) return Number.isFinite(na) ? -1 : 1;
      return a < b ? -1 : a > b ? 1 : 0;
    });
    return keys.map((k) => ({ id: k, ...(t[k] as Row) }) as Row);
  }

  /** The raw text of every table that exists, for the font's character set. */
  texts(): string[] {
    return [...this.data.values()].map((t) => JSON.stringify(t));
  }
}

export function str(v: unknown): string | null {
  if (typeof v === "string" && v.length > 0) return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

export function num(v: unknown, fallback = 0): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export function numList(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => num(x, NaN)).filter((x) => Number.isFinite(x)) : [];
}
