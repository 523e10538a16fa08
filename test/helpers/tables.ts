// The one loader of design tables for every test folder: the real tables (assets/json), or a
// small set of fixture tables, handed to json_manager in the order of the table list, as
// start-up does. Call after bootHeadless().

import { json_manager } from "../../src/manager/json_manager";
import { Config } from "../../src/utils/config";

const files = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;

/** The parsed table of that name (a fresh deep copy, so a test may change rows freely). */
export function tableData(name: string): Record<string, any> {
  const t = files["/assets/json/" + name + ".json"];
  if (!t) throw new Error("no design table " + name);
  return structuredClone(t) as Record<string, any>;
}

/** Hands every design table to json_manager; `override` replaces whole tables by name. */
export function loadTables(override: Record<string, Record<string, unknown>> = {}): void {
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => override[name] ?? tableData(name)));
}

/** Hands only the given tables to json_manager (fresh copies); every other table is empty. */
export function loadTableSet(tables: Record<string, Record<string, unknown>>): void {
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => structuredClone(tables[name] ?? {})));
}
