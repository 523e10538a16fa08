import type { TableName } from "../../src/interface/table_rows";
import type { Ctx } from "./context";

/** One check over the tables; it runs only when every table it needs is loaded. */
export interface Rule {
  name: string;
  /** The table a crash of the rule is reported against. */
  table: TableName;
  needs: TableName[];
  run(ctx: Ctx): void;
}

export const rule = (name: string, needs: TableName[], run: (ctx: Ctx) => void): Rule =>
  ({ name, table: needs[0]!, needs, run });
