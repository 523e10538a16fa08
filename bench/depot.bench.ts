// The cargo hold page's keyed refresh over a hold of 300 stacks, headless on the real main scene,
// cells and tables: one unit spent (every cell kept), one stack merged by a reward (one cell
// replaced at the end), and for comparison the full rebuild's clearing and listing, whose cells
// then arrive one every 30 ms.

import { ModuleAssetSource, MemoryStorage, Scene, createEngine, instantiate, type Prefab, type SpriteAtlas } from "../src/platform";
import { assetModules } from "../src/asset_manifest";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { game_manager } from "../src/manager/game_manager";
import { json_manager } from "../src/manager/json_manager";
import { pool_manager } from "../src/manager/pool_manager";
import { resources_manager } from "../src/manager/resources_manager";
import { isItemShownByTag } from "../src/manager/item_tag_filter";
import { depot_ui } from "../src/ui/depot_ui";
import { menu_ui } from "../src/ui/menu_ui";
import { Config } from "../src/utils/config";
import { GameStatue } from "../src/utils/enum";
import { resetSingletons } from "../src/utils/singleton";
import mainScene from "../assets/scene/main_scene";
import { newGame, type BenchResult } from "./year.bench";

/**
 * Loaded eagerly, so the tables are in memory at module start, keyed by their full
 * "/assets/json/<name>.json" path.
 */
const tables = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;
const STACKS = 300;
const RUNS = 200;
const FRAME = 1 / 60;

/**
 * Sorts a copy, so the sample order stays as recorded. An even count takes the upper of the two
 * middle values: 200 samples give index 100, the 101st smallest.
 */
function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function run(): Promise<BenchResult[]> {
  resetSingletons();
  const engine = createEngine({ source: new ModuleAssetSource(assetModules()), storage: new MemoryStorage(), seed: 300 });
  // Each table is cloned because the glob's objects are shared by the whole module; edits made
  // during the run stay out of them. A name with no file becomes an empty table.
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => structuredClone(tables["/assets/json/" + name + ".json"] ?? {})));
  const gm = game_manager.instance;
  gm.initData();
  newGame();
  const dd = dynamic_data_manager.instance;
  dd.recordData!.guide = -1;
  resources_manager.instance._Atlas = [await engine.assets.loadAsync<SpriteAtlas>("atlas/main", "atlas")];
  const prefabs = await engine.assets.loadArray<Prefab>(Config.resConfig.prefabArr.map((p) => "prefab/" + p), "prefab");
  pool_manager.instance.init(prefabs ?? []);
  const ids = Object.keys(json_manager.instance.getDataByName("item") ?? {}).map(Number).filter((id) => id >= 1000 && isItemShownByTag(id, 0));
  if (ids.length < STACKS) throw new Error(`only ${ids.length} listable goods`);
  // Distinct ids, so no two stacks hold the same good, and 1000 units each, so spending one at a
  // time never empties a stack.
  dd.itemDepot = ids.slice(0, STACKS).map((i) => ({ i, n: 1000 }));
  // the start-up loads belong to the title screen, not to this page
  resources_manager.instance.init = () => {};
  const scene = new Scene();
  scene.addChild(instantiate(mainScene));
  engine.director.runScene(scene);
  // let the weather layers' files arrive before measuring
  for (let k = 0; k < 20; k++) {
    await new Promise((r) => setTimeout(r, 5));
    engine.director.tick(FRAME);
  }
  gm.status = GameStatue.pause;
  const log = console.log;
  console.log = () => {};
  scene.getChildByPath("Canvas/login_ui/content")!.active = false;
  menu_ui.instance!.showUI();
  menu_ui.instance!.onClickMenuBtn(4);
  const page = depot_ui.instance!;
  // Cells arrive over many frames: 300 at 30 ms each is about 9 s, or 540 ticks. The cap of 4000
  // ends the wait if loading never finishes, and the cell count below then decides.
  for (let k = 0; k < 4000 && page.loader.getIsLoading(); k++) engine.director.tick(FRAME);
  const cells = page._view.nodeContainer!.children.length;
  if (cells !== STACKS) throw new Error(`the page shows ${cells} cells, not ${STACKS}`);

  const spend: number[] = [];
  const merge: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    // 7 shares no factor with 300, so the 200 rounds touch 200 different stacks: 0, 7, 14 and so
    // on, wrapping past 299. The unit is taken from the existing record, which keeps its identity.
    const stack = dd.itemDepot[(r * 7) % STACKS]!;
    stack.n -= 1;
    let t0 = performance.now();
    page.smartRefreshBag();
    spend.push(performance.now() - t0);
    // a reward merges into a new record in the old one's place
    const at = (r * 13) % STACKS;
    // The spread makes a new object with the same good and one unit more. That change of identity,
    // not the count, sets this case apart from the spending above.
    dd.itemDepot[at] = { ...dd.itemDepot[at]!, n: dd.itemDepot[at]!.n + 1 };
    t0 = performance.now();
    page.smartRefreshBag();
    merge.push(performance.now() - t0);
  }
  const after = page._view.nodeContainer!.children.length;
  if (after !== STACKS) throw new Error(`after the refreshes the page shows ${after} cells`);
  const rebuild: number[] = [];
  for (let r = 0; r < 20; r++) {
    const t0 = performance.now();
    // Only the synchronous call is timed. The ticks below bring the cells back outside the timer,
    // so the next round again clears a filled page.
    page.onChooseItemType(0);
    rebuild.push(performance.now() - t0);
    for (let k = 0; k < 4000 && page.loader.getIsLoading(); k++) engine.director.tick(FRAME);
  }
  console.log = log;
  return [
    { name: `keyed refresh, ${STACKS} stacks, one unit spent (all cells kept)`, value: median(spend), unit: "ms", goal: 4 },
    { name: `keyed refresh, ${STACKS} stacks, one stack merged (one cell replaced)`, value: median(merge), unit: "ms", goal: 4 },
    { name: `full rebuild's clearing and listing, ${STACKS} stacks`, value: median(rebuild), unit: "ms" },
  ];
}
