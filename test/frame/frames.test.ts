// Every sprite frame that the main scene, the screens and the pooled cells ask for exists in
// the generated atlases: the loader's list of missing frames stays empty.

import { describe, expect, it, vi } from "vitest";
import { Scene, instantiate, type NodeDef } from "../../src/platform";
import { resources_manager } from "../../src/manager/resources_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { Config } from "../../src/utils/config";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless } from "../helpers/harness";

/**
 * Loaded eagerly and keyed by path, so a new screen is covered without being listed here.
 */
const screens = import.meta.glob<{ default: NodeDef }>("/assets/ui/*.ts", { eager: true });

describe("sprite frames", () => {
  it("named by the main scene, every screen and every pooled cell all exist", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const h = bootHeadless();
    const scene = new Scene();
    scene.addChild(instantiate(mainScene));
    h.engine.director.runScene(scene);
    // Screens and cells are added only after loading is done, since their frames are looked up in
    // the loaded atlases.
    await h.until(() => resources_manager.instance.loading === 3, 20000);
    const canvas = scene.getChildByName("Canvas")!;
    for (const [file, mod] of Object.entries(screens)) {
      const node = instantiate(mod.default);
      node.name = file;
      canvas.addChild(node);
    }
    // Cells come through the pool that the main scene set up, as they do in the game.
    for (const name of Config.resConfig.prefabArr) pool_manager.instance.createObjectByName(name, canvas);
    // Half a second of frames lets components that set their sprites after being added make their
    // requests too.
    h.advance(0.5);
    vi.restoreAllMocks();
    // Spread into an array so that a failure lists the missing names.
    expect([...h.engine.assets.missingFrames]).toEqual([]);
  });
});
