/*
 * Runs effects over the real main scene to see that they clean up after themselves and obey the
 * skip setting. Clean-up is measured by counting the scene's nodes before and after many effects.
 */
import { describe, expect, it } from "vitest";
import { Scene, instantiate } from "../../src/platform";
import { effect_manager } from "../../src/manager/effect_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless } from "../helpers/harness";

async function bootScene() {
  const h = bootHeadless();
  const scene = new Scene();
  scene.addChild(instantiate(mainScene));
  h.engine.director.runScene(scene);
  // Effects need the loaded resources, so nothing is created until the loading state reaches 3.
  await h.until(() => resources_manager.instance.loading === 3, 20000);
  let nodes = 0;
  const count = () => {
    nodes = 0;
    scene.walk(() => nodes++);
    return nodes;
  };
  return { h, scene, count };
}

describe("effects", () => {
  it("hand their pooled nodes back once done, so many bursts and effects leave the scene as it was", async () => {
    const { h, count } = await bootScene();
    const fx = effect_manager.instance;
    fx.createPartical("luck", { x: 0, y: 0 });
    fx.createEffect("effect_1", { x: 0, y: 0 });
    // The first round loads the particle data and is left to finish, so what first use adds to the
    // scene belongs to the baseline and isn't taken for a leak.
    await h.until(() => h.engine.assets.get("partical/luck", "json") !== null);
    h.advance(10);
    const settled = count();
    // Thirty rounds 0.2 s apart span 6 s, so effects can overlap and the pool has to serve several
    // at once.
    for (let i = 0; i < 30; i++) {
      fx.createPartical("luck", { x: i, y: 0 });
      fx.createEffect("effect_1", { x: i, y: 0 });
      h.advance(0.2);
    }
    h.advance(10);
    expect(count()).toBe(settled);
  });

  it("are skipped with the skip-effects setting, except flights that finish game work", async () => {
    const { h, scene } = await bootScene();
    dynamic_data_manager.instance.config.skipEffect = true;
    const fx = effect_manager.instance;
    expect(fx.createPartical("luck", { x: 0, y: 0 })).toBeNull();
    let landed = 0;
    const source = scene.getChildByPath("Canvas/effectContainer")!;
    fx.createRewardItemSp({ i: 101, n: 1 }, source);
    // The callback stands for game work waiting on the landing, so it must run exactly once even
    // with effects off.
    fx.createRewardItemSp({ i: 101, n: 1 }, source, () => landed++);
    h.advance(1.5);
    expect(landed).toBe(1);
  });
});
