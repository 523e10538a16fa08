// The design-table rows and the side notices that the clock's files read.

import type { FreeTipPort } from "../interface/screen_ports";
import type { BuffRow, SkillRow } from "../interface/table_rows";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";

export { itemRow } from "./json_manager";

/**
 * The result may be undefined, so callers must handle an id that yields no row.
 */
export function buffRow(id: number): BuffRow | undefined {
  return json_manager.instance.getRow("buff", id);
}

export function skillRow(id: number): SkillRow | undefined {
  return json_manager.instance.getRow("skill", id);
}

/**
 * Looks the port up anew on each call and may return null; the spoilage and intelligence code
 * therefore calls it with `?.`, and their state changes stand without a notice.
 */
export function sideNotices(): FreeTipPort | null {
  return ui_manager.instance.port("free_tip_ui");
}
