// A one-line text node for screen prefabs: a label of the size given, shrinking to its box,
// anchored at the side it is aligned to.
import { label, n, type NodeDef } from "../../../src/platform";

export interface TextOpts {
  align?: "left" | "center" | "right";
  color?: string;
  bold?: boolean;
}

export function textNode(name: string, x: number, y: number, w: number, s: string, size: number, o: TextOpts & { ink: string }): NodeDef {
  return n(name, { x, y, w, h: size + 12, anchor: [o.align === "left" ? 0 : o.align === "right" ? 1 : 0.5, 0.5], color: o.color ?? o.ink }, [], [
    label(s, { size, align: o.align ?? "center", overflow: "shrink", bold: o.bold }),
  ]);
}
