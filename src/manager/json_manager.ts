// Holds the 21 design tables once start-up has loaded them, and hands a table out by name.
// Called by everything that reads design data; filled by resources_manager.

import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import type { GameTables } from "../interface/table_rows";

export type TableName = keyof GameTables;

export class json_manager {
  static get instance(): json_manager {
    return singleton(json_manager);
  }

  /** The tables in the order of the table list. Rows are shared and may be annotated by readers. */
  _Data: Array<Record<string, any>> = [];

  /** Takes the loaded table assets (in list order) and announces them. */
  init(assets: unknown[]): void {
    this._Data = Config.resConfig.jsonArr.map((_, i) => {
      const t = assets[i];
      return t && typeof t === "object" ? (t as Record<string, any>) : {};
    });
    Emitter.fire(MessageType.jsonLoaded);
  }

  getDataByName<N extends TableName>(name: N): GameTables[N];
  getDataByName(name: string): Record<string, any> | undefined;
  getDataByName(name: string): Record<string, any> | undefined {
    const i = (Config.resConfig.jsonArr as readonly string[]).indexOf(name);
    if (i < 0) {
      console.warn("填写了错误的name", name);
      return undefined;
    }
    return this._Data[i];
  }
}
