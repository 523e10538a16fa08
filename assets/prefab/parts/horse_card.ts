// The body of a mount card for the mount cells' prefabs: the quality frame with the kind's
// picture, the name, the four attribute lines and two trait chips.
import { button, label, n, sprite, type NodeDef } from "../../../src/platform";

const INK = "#4a3626";

const chip = (i: number): NodeDef =>
  n(`btnChip${i}`, { x: 70, y: 25 - 50 * i, w: 120, h: 40 }, [n("lab", { w: 110, h: 34, color: "#ffffff" }, [], [label("", { size: 20, bold: true, overflow: "shrink" })])], [
    sprite("main:ui-button-blue", { sliced: true }),
    button(),
  ]);

export function horseCardChildren(): NodeDef[] {
  return [
    n("sprQua", { x: -220, y: 10, w: 110, h: 110 }, [n("sprHorse", { w: 88, h: 88 }, [], [sprite(null)])], [sprite("main:ui-quality_1", { sliced: true })]),
    n("labName", { x: -220, y: -62, w: 120, h: 30, color: "#5a3a1e" }, [], [label("", { size: 22, bold: true, overflow: "shrink" })]),
    n("labText", { x: -150, y: 60, w: 150, h: 120, anchor: [0, 1], color: INK }, [], [label("", { size: 20, align: "left", valign: "top", overflow: "shrink" })]),
    chip(0),
    chip(1),
  ];
}
