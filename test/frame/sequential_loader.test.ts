/*
 * Fills a list node through SequentialLoader while the test steps the engine clock, and checks
 * when cells and completion arrive. Each case first readies the pool with the configured prefabs,
 * because the loader is given its cell only by prefab name. No interval is passed, so the timings
 * are those of the loader's default.
 */
import { describe, expect, it } from "vitest";
import { Node, Prefab } from "../../src/platform";
import { pool_manager } from "../../src/manager/pool_manager";
import { SequentialLoader } from "../../src/utils/sequential_loader";
import { Config } from "../../src/utils/config";
import { bootHeadless } from "../helpers/harness";

describe("the sequential loader", () => {
  it("adds a cell every interval and completes one interval after the last; none at all completes at once", () => {
    const h = bootHeadless();
    pool_manager.instance.init(Config.resConfig.prefabArr.map((name) => new Prefab(name, { name })));
    const list = new Node("list");
    h.scene.addChild(list);
    const done: number[] = [];
    const loader = new SequentialLoader<number>();
    const t0 = h.engine.director.realTime;
    const at = () => Math.round((h.engine.director.realTime - t0) * 1000);
    loader.start({ dataList: [1, 2, 3], container: list, itemPrefabName: "itemShow", onComplete: () => done.push(at()), onItemInit: () => done.push(at()) });
    h.advance(0.45, 0.01);
    // Cells come at about 100, 200 and 300 ms and completion at 400; rounding to tenths absorbs a
    // late 10 ms frame.
    expect(done.map((t) => Math.round(t / 100))).toEqual([1, 2, 3, 4]);
    expect(list.childrenCount).toBe(3);
    expect(loader.getProgress()).toBe(1);

    let completed = false;
    loader.start({ dataList: [], container: list, itemPrefabName: "itemShow", onComplete: () => (completed = true) });
    // No time passes after start, so completion is synchronous, and the three earlier cells are
    // gone.
    expect(completed).toBe(true);
    expect(list.childrenCount).toBe(0);
  });

  it("stopped midway keeps the cells it added", () => {
    const h = bootHeadless();
    pool_manager.instance.init(Config.resConfig.prefabArr.map((name) => new Prefab(name, { name })));
    const list = new Node("list");
    h.scene.addChild(list);
    const loader = new SequentialLoader<number>();
    loader.start({ dataList: [1, 2, 3, 4], container: list, itemPrefabName: "itemShow" });
    h.advance(0.25, 0.01);
    loader.stop();
    h.advance(1);
    // Cells fell due at 0.1 and 0.2 s; a third would have come during the extra second.
    expect(list.childrenCount).toBe(2);
    expect(loader.getIsLoading()).toBe(false);
  });
});
