// Script time per frame of the fruit-merging game with 60 fruits in its box, headless on the real
// main scene, layout, pool and tables: the physics world's steps, the game's merge and top-line
// tests and the tweens of one frame, while the fruits fall and tumble and once they have piled up
// (the game a phone must keep at 60 frames a second).

import { ModuleAssetSource, MemoryStorage, Scene, createEngine, instantiate, loadPlanck, physics, type Prefab, type SpriteAtlas } from "../src/platform";
import { assetModules } from "../src/asset_manifest";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { game_manager } from "../src/manager/game_manager";
import { json_manager } from "../src/manager/json_manager";
import { pool_manager } from "../src/manager/pool_manager";
import { resources_manager } from "../src/manager/resources_manager";
import { ui_manager } from "../src/manager/ui_manager";
import { game_watermelon_ui } from "../src/game/game_watermelon_ui";
import { Config } from "../src/utils/config";
import { resetSingletons } from "../src/utils/singleton";
import mainScene from "../assets/scene/main_scene";
import { newGame, type BenchResult } from "./year.bench";

const tables = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;
const FRAME = 1 / 60;
const FRUITS = 60;

function quantile(xs: number[], q: number): number {
  // Sorts a copy and takes the sample at the floored rank: 600 samples at 0.95 give index 570. The
  // cap keeps a quantile of 1 on the last sample.
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))];
}

export async function run(): Promise<BenchResult[]> {
  await loadPlanck();
  resetSingletons();
  let wall = Date.UTC(2026, 0, 1);
  const engine = createEngine({ source: new ModuleAssetSource(assetModules()), storage: new MemoryStorage(), seed: 7, wallClock: () => wall });
  // Each table is cloned, so changes the game makes to its data never reach the imported modules;
  // a name with no file gets an empty table.
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => structuredClone(tables["/assets/json/" + name + ".json"] ?? {})));
  game_manager.instance.initData();
  newGame();
  dynamic_data_manager.instance.recordData!.guide = -1;
  // Promise.all keeps the order of altasArr, whichever atlas arrives first.
  resources_manager.instance._Atlas = await Promise.all(Config.resConfig.altasArr.map((n) => engine.assets.loadAsync<SpriteAtlas>("atlas/" + n, "atlas")));
  const prefabs = await engine.assets.loadArray<Prefab>(Config.resConfig.prefabArr.map((p) => "prefab/" + p), "prefab");
  pool_manager.instance.init(prefabs ?? []);
  // Replaced before the scene runs, so a call to init from there leaves the atlases and prefabs
  // set above as they are.
  resources_manager.instance.init = () => {};
  const scene = new Scene();
  scene.addChild(instantiate(mainScene));
  engine.director.runScene(scene);
  const tick = () => {
    // The wall clock moves on before the frame, about 16.7 ms a tick, so code run in the frame
    // reads the new time and game time doesn't depend on the machine's speed.
    wall += FRAME * 1000;
    engine.director.tick(FRAME);
  };
  const log = console.log;
  console.log = () => {};
  try {
    ui_manager.instance.openUIByName({ name: Config.uiName.gameWatermelonUI });
    // Opening takes real time as well as frames: each of up to 200 tries waits 5 ms for pending
    // work to finish, then ticks once.
    for (let k = 0; k < 200 && !game_watermelon_ui.instance?.isOpen; k++) {
      await new Promise((r) => setTimeout(r, 5));
      tick();
    }
    const g = game_watermelon_ui.instance;
    if (!g?.isOpen) throw new Error("the fruit-merging screen did not open");
    g.onClickStart();
    // sixty released fruits in rows, neighbours of different sizes, so most stay apart
    for (let k = 0; k < FRUITS; k++) {
      // Sizes run from 1 to 9: the first row is 1, 4, 7, 1, 4, 7 and the second 2, 5, 8, 2, 5, 8,
      // so fruits side by side or one above the other differ.
      const type = 1 + ((k * 3 + Math.floor(k / 6)) % 9);
      // Six columns from -66 to 66; the ten rows below start at y -130 and end at 122.
      const x = -66 + (k % 6) * 26.4;
      const f = g.makeFruit(type, x)!;
      // The fruit gets its place in the grid before startFall releases it.
      f.node.setPosition(x, -130 + Math.floor(k / 6) * 28);
      f.startFall();
    }
    const falling: number[] = [];
    for (let f = 0; f < 240; f++) {
      const t0 = performance.now();
      tick();
      falling.push(performance.now() - t0);
    }
    // Five seconds of game time, left untimed, for the pile to settle before the second
    // measurement.
    for (let f = 0; f < 300; f++) tick();
    const piled: number[] = [];
    for (let f = 0; f < 600; f++) {
      const t0 = performance.now();
      tick();
      piled.push(performance.now() - t0);
    }
    // Counted after the timed frames, as merges may have left fewer than the sixty.
    const left = g._allFruits.filter((f) => f.isFalling).length;
    return [
      { name: `fruit merging, ${FRUITS} fruits falling: frame p95`, value: quantile(falling.slice(30), 0.95), unit: "ms", goal: 4 },
      { name: `fruit merging, piled up (${left} fruits, ${physics().bodyCount} bodies): frame p95`, value: quantile(piled, 0.95), unit: "ms", goal: 4 },
      { name: "fruit merging, piled up: frame median", value: quantile(piled, 0.5), unit: "ms" },
    ];
  } finally {
    // Restored even when the screen fails to open, so later output still shows.
    console.log = log;
  }
}
