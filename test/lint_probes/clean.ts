// lint as: src/manager/probe.ts, src/utils/probe.ts, src/ui/probe.ts
// What the rules allow: a port call and a checked narrowing.
import { ui_manager } from "./ui_manager";

export function probe(v: unknown): number {
  ui_manager.instance.port("menu_ui")?.refreshUI();
  return typeof v === "number" ? v : 0;
}
