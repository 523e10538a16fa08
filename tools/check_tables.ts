// Checks the 21 design tables under assets/json: the fields and types of every row and
// every reference between tables, and the content the game's rules rely on. Run by the
// tests, or alone with `npm run check:tables`, which prints one fault per line and exits 1
// on any. Faults name the table, the row and the field: `item[1304].price: ...`.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { TABLE_NAMES, type TableName } from "../src/interface/table_rows";
import { Ctx, formatIssue, type RawTable, type RawTables, type TableIssue } from "./tables/context";
import type { Rule } from "./tables/rule";
import { CREW_RULES } from "./tables/rules_crew";
import { ITEM_RULES } from "./tables/rules_items";
import { SMALL_RULES } from "./tables/rules_small";
import { STORY_RULES } from "./tables/rules_story";
import { WORLD_RULES } from "./tables/rules_world";
import { checkFields } from "./tables/schema";
import { ID_KIND, SCHEMAS } from "./tables/schemas";

export { formatIssue, type TableIssue } from "./tables/context";

export const RULES: Rule[] = [...SMALL_RULES, ...WORLD_RULES, ...ITEM_RULES, ...CREW_RULES, ...STORY_RULES];

export const DEFAULT_TABLE_DIR = fileURLToPath(new URL("../assets/json", import.meta.url));

export interface LoadResult {
  tables: RawTables;
  /** Missing files and files that are not one JSON object. */
  issues: TableIssue[];
}

/** Reads every table file that exists in `dir`. */
export function loadTables(dir: string = DEFAULT_TABLE_DIR): LoadResult {
  const tables: RawTables = {};
  const issues: TableIssue[] = [];
  const fault = (table: TableName, message: string): void => {
    issues.push({ table, row: null, field: null, message, severity: "error" });
  };
  for (const name of TABLE_NAMES) {
    const path = join(dir, `${name}.json`);
    if (!existsSync(path)) {
      fault(name, `the file ${name}.json is missing (the game stays on its loading screen without it)`);
      continue;
    }
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(path, "utf8"));
    } catch (e) {
      fault(name, `${name}.json is not valid JSON: ${(e as Error).message}`);
      continue;
    }
    if (data === null || typeof data !== "object" || Array.isArray(data)) {
      fault(name, `${name}.json must hold one object of rows keyed by id`);
      continue;
    }
    tables[name] = data as RawTable;
  }
  return { tables, issues };
}

function checkStructure(ctx: Ctx, name: TableName, table: RawTable): void {
  for (const [key, row] of Object.entries(table)) {
    const broken = (field: string | null, message: string): void => {
      ctx.err(name, key, field, message);
      ctx.broken.add(name + "/" + key);
    };
    if (key === "null") {
      broken(null, 'a row keyed "null" is skipped by the game; give it a real id');
      continue;
    }
    if (row === null || typeof row !== "object" || Array.isArray(row)) {
      broken(null, "a row must be an object");
      continue;
    }
    const id = (row as Record<string, unknown>).id;
    if (ID_KIND[name] === "number" ? !(typeof id === "number" && String(id) === key) : id !== key) {
      broken("id", `must equal the row key ${ID_KIND[name] === "number" ? Number(key) : JSON.stringify(key)}, found ${JSON.stringify(id)}`);
      continue;
    }
    const faults = checkFields(row as Record<string, unknown>, SCHEMAS[name]);
    for (const [field, message] of faults) ctx.err(name, key, field, message);
    if (faults.length > 0) ctx.broken.add(name + "/" + key);
  }
}

export interface CheckResult {
  issues: TableIssue[];
  /** Rules left out because a table they read is missing. */
  skipped: string[];
}

/** Checks the given tables; rules over a missing table are skipped and listed. */
export function checkTables(tables: RawTables): CheckResult {
  const ctx = new Ctx(tables);
  for (const name of TABLE_NAMES) {
    const t = tables[name];
    if (t) checkStructure(ctx, name, t);
  }
  const skipped: string[] = [];
  for (const r of RULES) {
    if (!ctx.has(...r.needs)) {
      skipped.push(`${r.name} (needs ${r.needs.filter((n) => !tables[n]).join(", ")})`);
      continue;
    }
    try {
      r.run(ctx);
    } catch (e) {
      ctx.err(r.table, null, null, `the check "${r.name}" could not finish: ${(e as Error).message}`);
    }
  }
  return { issues: ctx.issues, skipped };
}

/** Loads and checks the tables of a directory. */
export function checkTableDir(dir: string = DEFAULT_TABLE_DIR): CheckResult {
  const loaded = loadTables(dir);
  const result = checkTables(loaded.tables);
  return { issues: [...loaded.issues, ...result.issues], skipped: result.skipped };
}

function main(): void {
  const dir = process.argv[2] ? resolve(process.argv[2]) : DEFAULT_TABLE_DIR;
  const { issues, skipped } = checkTableDir(dir);
  const errors = issues.filter((i) => i.severity === "error");
  for (const i of errors) console.log(formatIssue(i));
  for (const i of issues.filter((x) => x.severity === "pending")) console.log(formatIssue(i));
  for (const s of skipped) console.log(`skipped: ${s}`);
  console.log(errors.length === 0 ? "design tables: no faults" : `design tables: ${errors.length} fault(s)`);
  process.exit(errors.length === 0 ? 0 : 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
