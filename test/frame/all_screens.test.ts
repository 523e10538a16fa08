// Every screen prefab, the main scene and every pooled cell prefab: each view path a screen or
// cell binds exists in its prefab.

import { describe, expect, it, vi } from "vitest";
import { CanvasFit, Node, instantiate, type NodeDef } from "../../src/platform";
import { base_cell } from "../../src/item/base_cell";
import { base_ui } from "../../src/ui/base_ui";
import { bootHeadless } from "../helpers/harness";

const screens = import.meta.glob<{ default: NodeDef }>("/assets/ui/*.ts", { eager: true });
const scene = import.meta.glob<{ default: NodeDef }>("/assets/scene/main_scene.ts", { eager: true });
const cells = import.meta.glob<{ default: NodeDef }>("/assets/prefab/*.ts", { eager: true });

function viewsOf(root: Node): Array<{ screen: string; missing: string[] }> {
  const out: Array<{ screen: string; missing: string[] }> = [];
  root.walk((n) => {
    for (const c of n.components) {
      if (c instanceof base_ui) out.push({ screen: c.constructor.name, missing: c._view.missing });
      if (c instanceof base_cell) out.push({ screen: c.constructor.name, missing: [...c.viewMissing] });
    }
  });
  return out;
}

describe("screen prefabs", () => {
  const all = { ...screens, ...scene, ...cells };
  it.each(Object.keys(all))("%s: every bound path exists", (file) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const h = bootHeadless();
    const canvas = new Node("Canvas");
    canvas.addComponent(CanvasFit);
    h.scene.addChild(canvas);
    const root = instantiate(all[file].default);
    // the main scene brings its own start-up; it is checked for its bindings only
    canvas.addChild(root);
    for (const v of viewsOf(root)) expect(v.missing, v.screen).toEqual([]);
    vi.restoreAllMocks();
  });
});
