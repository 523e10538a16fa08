// The "itemFireWork" rocket: a small glowing shell with its spark tip, and the trail behind it
// (switched off). The tip points along -x, which the launch turns towards the target.
// Pooled; launched by the canvas during festivals and by item 4117.
import { comp, n, solid } from "../../src/platform";
import { item_firework } from "../../src/item/item_firework";

export default n("itemFireWork", { w: 40, h: 12 }, [
  n("nodeTrail", { x: 30, w: 40, h: 4, color: "#ffd98a", opacity: 160, active: false }, [], [solid()]),
  n("sprShell", { w: 28, h: 10, color: "#f0b040" }, [], [solid()]),
  n("sprTip", { x: -16, w: 8, h: 8, color: "#fff3c8" }, [], [solid()]),
], [comp(item_firework)]);
