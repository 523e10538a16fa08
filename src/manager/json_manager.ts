// The design-table store by its manager name. The store itself lives in src/utils/tables.ts, below
// every manager, so that the shared helpers of src/utils can read the tables too.

export { itemRow, json_manager, type TableName } from "../utils/tables";
