/*
 * Runs the real main scene on a headless engine and follows it from the asset loads to the call
 * that readies the game. The resources manager counts finished lists in loading and collects
 * errors in failures, so the tests wait on those two and then advance the clock to see whether
 * resLoaded was called. Spies go on the prototypes before the scene runs, because the scene
 * creates its own instances. The later cases swap in an asset source with chosen delays and errors
 * to vary the order of arrival.
 */
import { describe, expect, it, vi } from "vitest";
import { Scene, instantiate } from "../../src/platform";
import { resources_manager } from "../../src/manager/resources_manager";
import { main_manager } from "../../src/manager/main_manager";
import { json_manager } from "../../src/manager/json_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { Config } from "../../src/utils/config";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless } from "../helpers/harness";

describe("start-up", () => {
  it("loads atlases, tables and pools side by side and readies the game once", async () => {
    const h = bootHeadless();
    const ready = vi.spyOn(main_manager.prototype, "resLoaded");
    const scene = new Scene();
    scene.addChild(instantiate(mainScene));
    h.engine.director.runScene(scene);
    const res = resources_manager.instance;
    // Waiting for a failure as well ends the wait early, and the next check then shows what failed
    // instead of a timeout.
    await h.until(() => res.loading === 3 || res.failures.length > 0, 20000);
    expect(res.failures).toEqual([]);
    h.advance(0.1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(json_manager.instance.getDataByName("item")?.["101"]).toBeDefined();
    expect(pool_manager.instance._Pool).toHaveLength(Config.resConfig.prefabArr.length);
    const cell = pool_manager.instance.createObjectByName("itemShow", scene);
    expect(cell?.name).toBe("itemShow");
    pool_manager.instance.removeObject(cell!);
    expect(cell!.parent).toBeNull();
    // The node just handed back is the one handed out again, so the pool reuses cells; whoever
    // returns a cell must not go on using it.
    expect(pool_manager.instance.createObjectByName("itemShow")).toBe(cell);
    ready.mockRestore();
  });

  it("fits the width on a window of 160:330 or narrower, the height on a wider one", () => {
    const h = bootHeadless({ frameSize: { width: 160, height: 330 } });
    const scene = new Scene();
    scene.addChild(instantiate(mainScene));
    // With init stubbed the scene starts no loads, leaving only the window fit to observe.
    vi.spyOn(resources_manager.prototype, "init").mockImplementation(() => {});
    h.engine.director.runScene(scene);
    // 160:330 is the limit itself and still fits the width; one unit wider, 161:330, switches to
    // the height, with no frame needed in between.
    expect([h.engine.view.fitWidth, h.engine.view.fitHeight]).toEqual([true, false]);
    h.engine.view.setFrameSize(161, 330);
    expect([h.engine.view.fitWidth, h.engine.view.fitHeight]).toEqual([false, true]);
    vi.restoreAllMocks();
  });
});

describe("start-up loads in any order", () => {
  // Boots the scene on a source where delayOf sets the milliseconds per path, failing breaks each
  // read of one table, and early breaks only the first read of one table and counts reads by path.
  async function bootWith(delayOf: (path: string) => number, failing?: string, early?: { failOnce: string; reads: Map<string, number> }) {
    const { ModuleAssetSource } = await import("../../src/platform");
    const { assetModules } = await import("../../src/asset_manifest");
    const real = new ModuleAssetSource(assetModules());
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // The copy keeps the real source's prototype and fields, so whatever is not overridden here
    // behaves as usual, while the two readers delegate to the untouched original.
    const source = Object.assign(Object.create(Object.getPrototypeOf(real)), real, {
      async readJson(path: string) {
        const n = (early?.reads.get(path) ?? 0) + 1;
        early?.reads.set(path, n);
        if (path === early?.failOnce && n === 1) throw new Error("broken file");
        await wait(delayOf(path));
        if (path === failing) throw new Error("broken file");
        return real.readJson(path);
      },
      async readPrefab(path: string) {
        early?.reads.set(path, (early.reads.get(path) ?? 0) + 1);
        await wait(delayOf(path));
        return real.readPrefab(path);
      },
    });
    const h = bootHeadless({ source });
    // resLoaded is replaced, not just watched: the calls are counted without the game being
    // readied.
    const ready = vi.spyOn(main_manager.prototype, "resLoaded").mockImplementation(() => {});
    if (early) {
      // the page starts the loads before the scene exists; the first try of one file fails
      // before the scene asks for it
      resources_manager.prefetchStartup(h.engine.assets);
      await h.engine.assets.loadAsync(early.failOnce, "json").catch(() => {});
    }
    const scene = new Scene();
    scene.addChild(instantiate(mainScene));
    h.engine.director.runScene(scene);
    return { h, ready };
  }

  it("counts each of the three once, whichever finishes first (prefabs, tables, atlases)", async () => {
    const order = (p: string) => (p.startsWith("prefab/") ? 0 : p.startsWith("json/") ? 30 : 60);
    const { h, ready } = await bootWith(order);
    await h.until(() => resources_manager.instance.loading === 3, 20000);
    h.advance(0.5);
    expect(ready).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("joins the loads the page started early, and tries again a file whose early load failed", async () => {
    const reads = new Map<string, number>();
    // The broken table fails without any delay, while the other files still have 5 or 40 ms to go,
    // so the scene starts in the middle of the early loads and has something to join.
    const { h, ready } = await bootWith((p) => (p.startsWith("json/") ? 5 : 40), undefined, { failOnce: "json/road", reads });
    await h.until(() => resources_manager.instance.loading === 3 || resources_manager.instance.failures.length > 0, 20000);
    h.advance(0.5);
    expect(resources_manager.instance.failures).toEqual([]);
    expect(ready).toHaveBeenCalledTimes(1);
    // each file read once, the failed one twice, and nothing reported
    expect([...reads].filter(([, n]) => n !== 1)).toEqual([["json/road", 2]]);
    // The filter above cannot notice a file that was never read; this confirms that a prefab was
    // read, and once.
    expect(reads.get("prefab/itemShow")).toBe(1);
    vi.restoreAllMocks();
  });

  it("a list that fails is reported and the game is not readied", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { h, ready } = await bootWith(() => 0, "json/road");
    await h.until(() => resources_manager.instance.failures.length > 0, 20000);
    // The extra half second gives a mistaken ready call time to show up.
    h.advance(0.5);
    // Failures are recorded per list, so the broken json/road appears as json.
    expect(resources_manager.instance.failures.map((f) => f.list)).toEqual(["json"]);
    expect(ready).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
