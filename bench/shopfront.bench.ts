// Script time per frame of the carriage page with a full carriage of customers at three times
// speed, headless on the real main scene, cells, atlases and tables: twelve shelves and six hostel
// rooms, a heavy customer flow, auto mode on, the clock running; the 95th percentile of one
// frame's update (the page a phone must keep at 60 frames a second).

import { ModuleAssetSource, MemoryStorage, createEngine } from "../src/platform";
import { assetModules } from "../src/asset_manifest";
import { CarriageManager } from "../src/manager/carriage_manager";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { game_manager } from "../src/manager/game_manager";
import { json_manager } from "../src/manager/json_manager";
import { Config } from "../src/utils/config";
import { GameStatue } from "../src/utils/enum";
import { resetSingletons } from "../src/utils/singleton";
import { newGame, type BenchResult } from "./year.bench";
import { loadSceneAssets, openCarriagePage } from "./year_busy.bench";

const tables = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;
const FRAME = 1 / 60;
const FRAMES = 1800;
const GOODS = [4201, 2323, 2101, 1101, 3101, 5101, 2102, 1201, 4202, 2301, 2401, 1301];

export async function run(): Promise<BenchResult[]> {
  resetSingletons();
  let wall = Date.UTC(2026, 0, 1);
  const engine = createEngine({ source: new ModuleAssetSource(assetModules()), storage: new MemoryStorage(), seed: 31, wallClock: () => wall });
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => structuredClone(tables["/assets/json/" + name + ".json"] ?? {})));
  const gm = game_manager.instance;
  gm.initData();
  newGame();
  const dd = dynamic_data_manager.instance;
  dd.recordData!.guide = -1;
  await loadSceneAssets(engine);
  dd.carriageData!.maxSpace = 80;
  dd.carriageData!.spaceData = [
    ...GOODS.map((i) => ({ id: 32, lv: 3, item: { i, n: 30 }, autoUp: false, autoNum: 0 })),
    ...[11, 12, 13, 21, 22, 23].map((id) => ({ id, lv: 4, clean: 150, autoClean: true, costomer: [] as number[] })),
  ];
  dd.itemDepot = [...dd.itemDepot, ...GOODS.map((i) => ({ i, n: 5000, b: 1 }))];
  dd.playerData!.autoSell = [...GOODS];
  const log = console.log;
  console.log = () => {};
  const page = await openCarriagePage(engine);
  gm.status = GameStatue.pause;
  page.speedProgress = 1;
  page.openAuto();
  gm.status = GameStatue.go;
  CarriageManager.instance.curDayCostomer = 40;
  const times: number[] = [];
  let most = 0;
  for (let f = 0; f < FRAMES; f++) {
    wall += FRAME * 1000;
    // a heavy flow every day, whatever the day step counts
    CarriageManager.instance.curDayCostomer = 40;
    const t0 = performance.now();
    engine.director.tick(FRAME);
    times.push(performance.now() - t0);
    most = Math.max(most, page.getAllCostomer().length);
    // the day-end pause settings stay out of the way
    if (gm.status !== GameStatue.go) gm.status = GameStatue.go;
  }
  console.log = log;
  const warm = times.slice(120).sort((a, b) => a - b);
  const p95 = warm[Math.floor(warm.length * 0.95)];
  const median = warm[Math.floor(warm.length / 2)];
  return [
    { name: `carriage page at 3x, up to ${most} customers: frame p95`, value: p95, unit: "ms", goal: 4 },
    { name: "carriage page at 3x: frame median", value: median, unit: "ms" },
  ];
}
