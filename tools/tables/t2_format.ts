// Shared helpers of the T2 table generators: the one-row-per-line layout of the design
// tables (so a change to a row is a one-line diff) and the file writer.
import { writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const JSON_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../assets/json");

/** One value on one line, with a space after every colon and comma. */
export function inlineJson(value: unknown): string {
  if (Array.isArray(value)) return "[" + value.map(inlineJson).join(", ") + "]";
  if (value !== null && typeof value === "object") {
    const parts = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => JSON.stringify(k) + ": " + inlineJson(v));
    return "{" + parts.join(", ") + "}";
  }
  return JSON.stringify(value).replace(/[\u200b-\u200d\ufeff]/g, (c) => "\\u" + c.charCodeAt(0).toString(16).padStart(4, "0"));
}

/** Rows keyed by their id, in ascending numeric id order. */
export function formatTable(rows: { id: number | string }[]): string {
  const sorted = [...rows].sort((a, b) => Number(a.id) - Number(b.id));
  const seen = new Set<string>();
  for (const r of sorted) {
    const k = String(r.id);
    if (seen.has(k)) throw new Error("duplicate id " + k);
    seen.add(k);
  }
  return "{\n" + sorted.map((r) => "  " + JSON.stringify(String(r.id)) + ": " + inlineJson(r)).join(",\n") + "\n}\n";
}

export function writeRows(name: string, rows: { id: number | string }[]): void {
  const path = resolve(JSON_DIR, name + ".json");
  writeFileSync(path, formatTable(rows), "utf8");
  console.log(`${name}.json: ${rows.length} rows`);
}
