// On a wide desktop window the header and the bottom bars stay in the game's portrait column
// with the pages; on a phone held upright the column is the whole window.

import { describe, expect, it } from "vitest";
import type { Node } from "../../src/platform";
import { ui_manager } from "../../src/manager/ui_manager";
import { bootGame } from "../helpers/monkey";

/** A node's left and right edges in window design units. */
function span(n: Node): [number, number] {
  const left = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: 0 }).x;
  return [left, left + n.width];
}

describe("the bars on a wide window", () => {
  it.each([
    [{ width: 390, height: 844 }],
    [{ width: 1920, height: 1080 }],
  ])("sit in the portrait column at %o", async (frameSize) => {
    const h = await bootGame({ seed: 3, frameSize });
    const visible = h.engine.view.visibleSize.width;
    const middle = visible / 2;
    const column: [number, number] = [middle - 360, middle + 360];
    for (const path of ["Canvas/header_ui", "Canvas/menu_ui/content/nodeMenu", "Canvas/menu_ui/content/nodeBottom/nodeDiary"]) {
      const [l, r] = span(h.node(path));
      expect(l, path).toBeCloseTo(column[0], 3);
      expect(r, path).toBeCloseTo(column[1], 3);
    }
    // the wooden strip of the header reaches a little past the column's edges, no further
    const [l, r] = span(h.node("Canvas/header_ui/content/nodeBar"));
    expect(l).toBeGreaterThanOrEqual(column[0] - 14 - 1e-6);
    expect(r).toBeLessThanOrEqual(column[1] + 14 + 1e-6);
    // the screens start-up preloads finish before the test ends
    await h.until(() => !Object.values(ui_manager.instance.keyLock).includes(true));
  });
});
