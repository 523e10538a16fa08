// Canonical layout of a design table file: one row per line, keys in numeric order when
// every key is a number, so a change to a row is a one-line diff.
//   npx tsx tools/tables/json_format.ts assets/json/buff.json [...more files]
import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

/** One value on one line, with a space after every colon and comma. */
export function inlineJson(value: unknown): string {
  if (Array.isArray(value)) return "[" + value.map(inlineJson).join(", ") + "]";
  if (value !== null && typeof value === "object") {
    const parts = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => JSON.stringify(k) + ": " + inlineJson(v));
    return "{" + parts.join(", ") + "}";
  }
  // Invisible characters stay visible in the file as escapes.
  return JSON.stringify(value).replace(/[\u200b-\u200d\ufeff]/g, (c) => "\\u" + c.charCodeAt(0).toString(16).padStart(4, "0"));
}

export function sortedKeys(table: Record<string, unknown>): string[] {
  const keys = Object.keys(table);
  const numeric = keys.every((k) => /^-?\d+(\.\d+)?$/.test(k));
  return numeric ? keys.sort((a, b) => Number(a) - Number(b)) : keys;
}

/** The text of a whole table: "{", one `"key": row` line per row, "}". */
export function formatTable(table: Record<string, unknown>): string {
  const lines = sortedKeys(table).map((k) => "  " + JSON.stringify(k) + ": " + inlineJson(table[k]));
  return "{\n" + lines.join(",\n") + "\n}\n";
}

export function writeTable(path: string, table: Record<string, unknown>): void {
  writeFileSync(path, formatTable(table), "utf8");
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  for (const path of process.argv.slice(2)) {
    writeTable(path, JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>);
  }
}
