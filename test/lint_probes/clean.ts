// lint as: src/manager/probe.ts, src/utils/probe.ts, src/ui/probe.ts
// What the rules allow: a port call, a checked narrowing, measures named after what they size and a
// festival's talk (a talk id, not a festival's).
import { ui_manager } from "./ui_manager";

export const TAG_PICKER_Z = 501;
export const ITEM_STEP = 72;
export const BUFF_DAYS = 30;
export const FESTIVAL_TALK_BASE = 20000;

export function probe(v: unknown): number {
  ui_manager.instance.port("menu_ui")?.refreshUI();
  return typeof v === "number" ? v : 0;
}
