// The festival rocket and the buff icon on their real prefabs: the rocket rises from below the
// window to its target, bursts into one of the four fireworks where it arrived and goes back
// to its pool two seconds later; the buff icon shows its picture and, on a tap, a bubble that
// ends with its uses or days.

import { describe, expect, it, vi } from "vitest";
import { Sprite, instantiate } from "../../src/platform";
import { json_manager } from "../../src/manager/json_manager";
import { effect_manager } from "../../src/manager/effect_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { item_buff } from "../../src/item/item_buff";
import { FIREWORK_BURSTS, item_firework } from "../../src/item/item_firework";
import { pop_text_ui } from "../../src/ui/pop_text_ui";
import { buffIcon } from "../../assets/prefab/parts/buff_icon";
import { boot } from "../header/fixture";

describe("the festival rocket", () => {
  it("flies from below the window to its target, bursts there and goes back to its pool", async () => {
    const r = await boot();
    const bursts: Array<[string, number, number]> = [];
    vi.spyOn(effect_manager.instance, "createPartical").mockImplementation((name, pos) => (bursts.push([name, pos.x, pos.y]), null));
    const node = pool_manager.instance.createObjectByName("itemFireWork", r.canvas)!;
    const rocket = node.getComponent(item_firework)!;
    rocket.init({ x: 100, y: 300 });
    const size = r.h.engine.view.visibleSize;
    expect(node.y).toBeCloseTo(-size.height / 2 - 50, 6);
    expect(Math.abs(node.x)).toBeLessThanOrEqual(0.3 * size.width);
    expect(node.opacity).toBe(255);
    expect(rocket.trail?.active).toBe(false);
    // the tip (along -x) turned towards the target
    const [dx, dy] = [100 - node.x, 300 - node.y];
    expect(node.angle).toBeCloseTo((Math.atan2(dy, dx) * 180) / Math.PI - 180, 6);
    // a flight over more than 240 units lasts its longest, 1.2 s
    r.h.advance(1.1);
    expect(bursts).toEqual([]);
    r.h.advance(0.15);
    expect(bursts).toHaveLength(1);
    expect(FIREWORK_BURSTS).toContain(bursts[0][0]);
    expect(bursts[0].slice(1)).toEqual([100, 300]);
    expect(node.opacity).toBe(0);
    r.h.advance(1.9);
    expect(node.parent).toBe(r.canvas);
    r.h.advance(0.2);
    expect(node.parent).toBeNull();
    expect(pool_manager.instance.createObjectByName("itemFireWork")).toBe(node);
  });

  it("without a target aims at the upper middle of the window", async () => {
    const r = await boot();
    vi.spyOn(effect_manager.instance, "createPartical").mockImplementation(() => null);
    const size = r.h.engine.view.visibleSize;
    for (let i = 0; i < 20; i++) {
      const rocket = pool_manager.instance.createObjectByName("itemFireWork", r.canvas)!.getComponent(item_firework)!;
      rocket.init();
      expect(Math.abs(rocket.target.x)).toBeLessThanOrEqual(0.3 * size.width);
      expect(rocket.target.y).toBeGreaterThanOrEqual(-0.02 * size.height);
      expect(rocket.target.y).toBeLessThanOrEqual(0.38 * size.height);
    }
  });
});

describe("the buff icon", () => {
  it.each([
    [301, 3, "3"],
    [8, 12, "(12天)"],
  ])("buff %i with %i shows its picture and a bubble ending in %s", async (id, value, suffix) => {
    const r = await boot();
    const shown: Array<{ spr: string; name: string; dec: string }> = [];
    vi.spyOn(pop_text_ui, "instance", "get").mockReturnValue({ showUI: (_p: unknown, info: { spr: string; name: string; dec: string }) => void shown.push(info) } as never);
    const icon = instantiate(buffIcon("itemBuff0"));
    r.canvas.addChild(icon);
    const cell = icon.getComponent(item_buff)!;
    cell.init(id, value);
    const row = json_manager.instance.getDataByName("buff")![id]!;
    expect(icon.getChildByName("sprMain")!.getComponent(Sprite)!.spriteFrame?.name).toBe("ui-buff-" + row.sp);
    r.h.tap(icon);
    expect(r.sounds.at(-1)).toBe("click");
    expect(shown).toEqual([{ spr: "ui-buff-" + row.sp, name: row.name, dec: row.dec + suffix }]);
  });
});
