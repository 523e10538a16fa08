// Holds the 21 design tables once start-up has loaded them, and hands a table out by name, and
// an item's row by its id. Called by everything that reads design data, the shared helpers of
// src/utils included (so this store imports nothing above src/utils); filled by resources_manager.

import { Config } from "./config";
import { Emitter } from "./emmiter";
import { MessageType } from "./message";
import { cellOf, singleton } from "./singleton";
import type { GameTables, ItemRow, TableName, TableRowMap } from "../interface/table_rows";

export type { TableName };

export class json_manager {
  private static readonly cell = cellOf<json_manager>(json_manager);

  static get instance(): json_manager {
    return json_manager.cell.inst ?? singleton(json_manager);
  }

  /** The tables in the order of the table list. Rows are shared and may be annotated by readers. */
  _Data: Array<Record<string, unknown>> = [];
  /** Each table name's place in the table list, made at the first look-up. */
  private index: Map<string, number> | null = null;

  /** Takes the loaded table assets (in list order) and announces them. */
  init(assets: unknown[]): void {
    this._Data = Config.resConfig.jsonArr.map((_, i) => {
      const t = assets[i];
      return t && typeof t === "object" ? (t as Record<string, unknown>) : {};
    });
    Emitter.fire(MessageType.jsonLoaded);
  }

  /** A whole table by name (undefined before start-up has loaded the tables). */
  getDataByName<N extends TableName>(name: N): GameTables[N] {
    // asked thousands of times a frame by prices and customers: the list is searched once
    this.index ??= new Map(Config.resConfig.jsonArr.map((n, i) => [n, i]));
    const i = this.index.get(name) ?? -1;
    if (i < 0) console.warn("填写了错误的name", name);
    return this._Data[i] as GameTables[N];
  }

  /** One row of a table by its id, or undefined when the table or the row is missing. */
  getRow<N extends TableName>(name: N, id: number | string): TableRowMap[N] | undefined {
    return this.getDataByName(name)?.[id];
  }
}

/** An item's row by its id (a number or a text that reads as one), or undefined. */
export function itemRow(id: unknown): ItemRow | undefined {
  const n = typeof id === "number" ? id : Number(id);
  return Number.isFinite(n) ? json_manager.instance.getRow("item", n) : undefined;
}
