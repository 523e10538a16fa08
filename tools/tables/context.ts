// What every table rule sees: the loaded tables, lookups by id, and the list of issues.
import type { TableName } from "../../src/interface/table_rows";

/** A table as read from its file: id string -> row (rows are checked, so typed loosely). */
export type RawTable = Record<string, Record<string, any>>;
export type RawTables = Partial<Record<TableName, RawTable>>;

export interface TableIssue {
  table: TableName;
  /** The row key, or null for a fault of the whole table. */
  row: string | null;
  field: string | null;
  message: string;
  /** "pending": content that a later authoring step completes; reported, but not a failure. */
  severity: "error" | "pending";
}

export function formatIssue(i: TableIssue): string {
  const where = i.table + (i.row === null ? "" : `[${i.row}]`) + (i.field === null ? "" : `.${i.field}`);
  return (i.severity === "pending" ? "pending: " : "") + `${where}: ${i.message}`;
}

export class Ctx {
  readonly issues: TableIssue[] = [];
  /** Rows whose shape is broken; rules skip them so one fault is reported once. */
  readonly broken = new Set<string>();

  constructor(readonly tables: RawTables) {}

  has(...names: TableName[]): boolean {
    return names.every((n) => this.tables[n] !== undefined);
  }

  /** Rows of a table in key order (numeric keys ascending), broken rows left out. */
  rows(name: TableName): Array<Record<string, any>> {
    const t = this.tables[name];
    if (!t) return [];
    return sortKeys(Object.keys(t))
      .filter((k) => !this.broken.has(name + "/" + k))
      .map((k) => t[k]!);
  }

  keys(name: TableName): string[] {
    const t = this.tables[name];
    return t ? sortKeys(Object.keys(t)) : [];
  }

  get(name: TableName, id: unknown): Record<string, any> | undefined {
    const t = this.tables[name];
    if (!t || (typeof id !== "number" && typeof id !== "string")) return undefined;
    const row = t[String(id)];
    return row !== null && typeof row === "object" ? row : undefined;
  }

  err(table: TableName, row: unknown, field: string | null, message: string): void {
    this.issues.push({ table, row: row === null || row === undefined ? null : String(row), field, message, severity: "error" });
  }

  pending(table: TableName, row: unknown, field: string | null, message: string): void {
    this.issues.push({ table, row: row === null || row === undefined ? null : String(row), field, message, severity: "pending" });
  }

  /** Reports a row that must exist; true when it does. */
  need(table: TableName, id: number | string, why: string): boolean {
    if (this.get(table, id)) return true;
    this.err(table, id, null, `row is missing (${why})`);
    return false;
  }
}

export function sortKeys(keys: string[]): string[] {
  const numeric = keys.every((k) => /^-?\d+$/.test(k));
  return numeric ? [...keys].sort((a, b) => Number(a) - Number(b)) : [...keys].sort();
}

export const isGood = (row: Record<string, any> | undefined): boolean =>
  !!row && typeof row.id === "number" && row.id >= 1000;

export const hasType = (row: Record<string, any>, t: number): boolean => Array.isArray(row.type) && row.type.includes(t);

export const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export const show = (v: unknown): string => {
  const s = JSON.stringify(v);
  return s === undefined ? String(v) : s.length > 80 ? s.slice(0, 77) + "..." : s;
};

/** Compare a row's field with the value the game fixes. */
export function expectField(ctx: Ctx, table: TableName, row: Record<string, any> | undefined, field: string, want: unknown): void {
  if (!row) return;
  if (!same(row[field], want)) ctx.err(table, row.id, field, `must be ${show(want)}, found ${show(row[field])}`);
}

/** Compare the set of ids of a table with the ids the game names. */
export function expectIds(ctx: Ctx, table: TableName, want: Array<number | string>, why: string): void {
  const have = new Set(ctx.keys(table));
  const wantSet = new Set(want.map(String));
  for (const id of wantSet) if (!have.has(id)) ctx.err(table, id, null, `row is missing (${why})`);
  for (const id of have) if (!wantSet.has(id)) ctx.err(table, id, null, `row is not one of the ${wantSet.size} rows of this table (${why})`);
}
