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
    expect(pool_manager.instance.createObjectByName("itemShow")).toBe(cell);
    ready.mockRestore();
  });

  it("fits the width on a window of 160:330 or narrower, the height on a wider one", () => {
    const h = bootHeadless({ frameSize: { width: 160, height: 330 } });
    const scene = new Scene();
    scene.addChild(instantiate(mainScene));
    vi.spyOn(resources_manager.prototype, "init").mockImplementation(() => {});
    h.engine.director.runScene(scene);
    expect([h.engine.view.fitWidth, h.engine.view.fitHeight]).toEqual([true, false]);
    h.engine.view.setFrameSize(161, 330);
    expect([h.engine.view.fitWidth, h.engine.view.fitHeight]).toEqual([false, true]);
    vi.restoreAllMocks();
  });
});
