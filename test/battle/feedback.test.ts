// The battle's feedback on the real prefabs: a floating label's path by its spread and its way
// back to the pool, the loot pictures' places, their keeping apart and drawing order, and the
// next battle handing every label and drop of the last one back to the pools.

import { describe, expect, it } from "vitest";
import type { Node } from "../../src/platform";
import { dropOffsets } from "../../src/interface/battle_data";
import { effect_manager } from "../../src/manager/effect_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { damage_label } from "../../src/item/damage_label";
import { item_drop } from "../../src/item/item_drop";
import { Config } from "../../src/utils/config";
import { bootEngine } from "./engine_fixture";

/**
 * The pools are indexed by the prefab's position in the configured list. A name missing there
 * gives index -1 and an error on `.size`, so a misspelt name fails loudly.
 */
const poolSize = (name: string) => pool_manager.instance._Pool[(Config.resConfig.prefabArr as readonly string[]).indexOf(name)].size;

describe("floating labels", () => {
  it.each([
    // spread, rise range, drift range
    [10, [4, 8], [-5, 5]],
    [0, [0, 0], [0, 0]],
    [-10, [-7, -4], [-4, 5]],
  ])("with spread %i rise within %j and drift within %j, drop 3, then go back to the pool", async (spread, rise, drift) => {
    const e = await bootEngine();
    e.open([2], [[11]]);
    const layer = e.ui.labelContainer!;
    // Rise and drift are drawn at random for each label, hence twelve passes against a range.
    for (let k = 0; k < 12; k++) {
      effect_manager.instance.createLabel("12", { x: 10, y: 20 }, spread);
      const node = layer.children[layer.children.length - 1];
      expect(node.getComponent(damage_label)!.label!.string).toBe("12");
      // A later pass may get a label that has already flown, so this also checks that scale and
      // opacity are set back at the start of each flight.
      expect([node.scaleX, node.scaleY, node.opacity]).toEqual([0.25, 0.25, 255]);
      // Three stages are timed from here: by 0.4 s the label has reached its peak, after another
      // 0.16 s it is 3 lower, and 0.3 s later it has left the layer and its pool has grown by one.
      e.h.advance(0.4);
      const [dx, dy] = [node.x - 10, node.y - 20];
      expect(dy).toBeGreaterThanOrEqual(rise[0] - 1e-9);
      expect(dy).toBeLessThanOrEqual(rise[1] + 1e-9);
      expect(dx).toBeGreaterThanOrEqual(drift[0] - 1e-9);
      expect(dx).toBeLessThanOrEqual(drift[1] + 1e-9);
      e.h.advance(0.16);
      expect(node.y - 20).toBeCloseTo(dy - 3, 6);
      const before = poolSize("damageLabel");
      e.h.advance(0.3);
      expect(node.parent).toBeNull();
      expect(poolSize("damageLabel")).toBe(before + 1);
    }
  });

  it("writes a critical number behind one diamond, in red at 36", async () => {
    const e = await bootEngine();
    e.open([2], [[11]]);
    effect_manager.instance.createCriLabel("30", { x: 0, y: 0 });
    const node = e.ui.labelContainer!.children.at(-1)!;
    const lab = node.getComponent(damage_label)!.label!;
    expect([lab.string, lab.fontSize, node.color.r, node.color.g]).toEqual(["♦ 30", 36, 255, 0]);
  });
});

describe("loot on the ground", () => {
  // Lays real drop pictures on the ground layer without winning a battle; the engine fixture
  // replaces only the heroes and monsters. Every drop shares the point `at` and differs in its
  // sideways offset.
  function lay(e: Awaited<ReturnType<typeof bootEngine>>, at: { x: number; y: number }, dxs: number[]): Node[] {
    return dxs.map((dx) => {
      const node = pool_manager.instance.createObjectByName("itemDrop", e.ui.groundContainer)!;
      node.getComponent(item_drop)!.init(1101, at, dx);
      return node;
    });
  }

  it("lies centred, 20 apart, at its resting point and slides out to its offset", async () => {
    // For n drops the first offset is -10 × (n - 1), and each next one lies 20 further right:
    // three start at -20, two at -10.
    expect(dropOffsets(3)).toEqual([-20, 0, 20]);
    expect(dropOffsets(2)).toEqual([-10, 10]);
    expect(dropOffsets(1)).toEqual([0]);
    const e = await bootEngine();
    e.open([2], [[11]]);
    const [node] = lay(e, { x: 30, y: 60 }, [20]);
    // The node goes straight to its resting point, 4 below the given one. The sideways slide
    // belongs to its child `sp`, which after 0.7 s has moved 20 and turned a full circle, with the
    // shadow half a unit further right.
    expect([node.x, node.y]).toEqual([30, 56]);
    e.h.advance(0.7);
    const sp = node.getChildByName("sp")!;
    expect([sp.x, sp.angle, sp.opacity]).toEqual([20, 360, 255]);
    expect(sp.y).toBeCloseTo(2, 0);
    expect(node.getChildByName("shadow")!.x).toBeCloseTo(20.5, 6);
  });

  it("drifts apart from a drop on the same point and draws lower drops over higher ones", async () => {
    const e = await bootEngine();
    e.open([2], [[11]]);
    // Two drops on exactly the same point have no direction between them, yet they must still
    // part. Both move, so after half a second the gap is 2 × 5 × 0.5 = 5.
    const [a, b] = lay(e, { x: 0, y: 50 }, [0, 0]);
    const [c] = lay(e, { x: 40, y: 20 }, [0]);
    e.h.advance(0.5);
    const gap = Math.hypot(a.x - b.x, a.y - b.y);
    expect(gap).toBeGreaterThan(0);
    // both push at 5 a second
    expect(gap).toBeCloseTo(5, 0);
    // The order comes from x - 10y, so height outweighs sideways position. Resting 4 below its
    // point, `c` lies near (40, 16) and gets about -120, while `a` near y 46 gets about -460, so
    // `c` is drawn on top.
    expect(c.zIndex).toBe(Math.round(c.x - 10 * c.y));
    expect(c.zIndex).toBeGreaterThan(a.zIndex);
  });

  it("stays until the next battle, which hands every picture and label back to its pool", async () => {
    const e = await bootEngine();
    e.open([2], [[11]]);
    lay(e, { x: 0, y: 0 }, [-10, 10]);
    effect_manager.instance.createLabel("5", { x: 0, y: 0 });
    // The fake actors' turns do no damage, so the battle goes on through these 30 seconds without
    // adding loot: the two pictures laid above are the ones counted.
    e.h.advance(30);
    expect(e.ui.groundContainer!.children).toHaveLength(2);
    // Read just before the second battle opens, so the growth by two can only come from that
    // opening.
    const drops = poolSize("itemDrop");
    e.open([2], [[11]]);
    expect(e.ui.groundContainer!.children).toHaveLength(0);
    expect(e.ui.labelContainer!.children).toHaveLength(0);
    expect(poolSize("itemDrop")).toBe(drops + 2);
  });
});
