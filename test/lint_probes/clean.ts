// lint as: src/manager/probe.ts, src/utils/probe.ts, src/ui/probe.ts
// What the rules allow: a port call, a checked narrowing and measures named after what they size.
import { ui_manager } from "./ui_manager";

export const TAG_PICKER_Z = 501;
export const ITEM_STEP = 72;
export const BUFF_DAYS = 30;

export function probe(v: unknown): number {
  ui_manager.instance.port("menu_ui")?.refreshUI();
  return typeof v === "number" ? v : 0;
}
