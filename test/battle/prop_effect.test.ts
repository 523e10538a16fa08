// The float-up icon on its real prefab: it appears where it is put, rises 5 while brightening,
// drifts on to 15 above the start while fading, and goes back to its pool.

import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/platform";
import { pool_manager } from "../../src/manager/pool_manager";
import { boot } from "../header/fixture";

describe("the float-up icon", () => {
  it("rises, fades and goes back to its pool; a scale is kept, 1 without", async () => {
    const r = await boot();
    const node = pool_manager.instance.createObjectByName("itemPropEffect", r.canvas)!;
    pool_manager.instance.cellPort(node, "item_prop_effect")!.init("item-2503", { x: 10, y: 40 }, 0.5);
    expect([node.x, node.y, node.scale, node.opacity]).toEqual([10, 40, 0.5, 200]);
    expect(node.getChildByName("sprMain")!.getComponent(Sprite)!.spriteFrame?.name).toBe("item-2503");
    r.h.advance(0.2);
    expect(node.opacity).toBeCloseTo(255, 0);
    expect(node.y).toBeCloseTo(45, 1);
    r.h.advance(0.45);
    expect(node.parent).toBe(r.canvas);
    expect(node.opacity).toBeLessThan(120);
    r.h.advance(0.1);
    expect(node.parent).toBeNull();
    // a node taken again starts afresh, at scale 1 when none is given
    const again = pool_manager.instance.createObjectByName("itemPropEffect", r.canvas)!;
    expect(again).toBe(node);
    pool_manager.instance.cellPort(again, "item_prop_effect")!.init("item-2505", { x: 0, y: 0 });
    expect([again.y, again.scale, again.opacity]).toEqual([0, 1, 200]);
  });
});
