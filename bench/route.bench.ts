// The route search between every ordered pair of the 22 areas, by each of the three criteria,
// with every road known and with the starting roads only, over the real design tables.
// Reports the time of one search and of a whole sweep.

import { MemoryStorage, ModuleAssetSource, createEngine } from "../src/platform";
import { assetModules } from "../src/asset_manifest";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { json_manager } from "../src/manager/json_manager";
import { MapManager } from "../src/manager/map_manager";
import { Config } from "../src/utils/config";
import { resetSingletons } from "../src/utils/singleton";

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
}

const tables = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;
const ROUNDS = 20;

function setUp(): number[] {
  resetSingletons();
  createEngine({ source: new ModuleAssetSource(assetModules()), storage: new MemoryStorage(), seed: 1, wallClock: () => 0 });
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => tables[`/assets/json/${name}.json`] ?? {}));
  const dd = dynamic_data_manager.instance;
  dd.playerData = { unlockRoad: [] } as never;
  dd.carriageData = { battleArr: [], friendMap: {}, spaceData: [], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
  return Object.keys(json_manager.instance.getDataByName("area")).map(Number);
}

/** Milliseconds of one sweep over every ordered pair and criterion, best of the rounds. */
function sweep(areas: number[]): { ms: number; searches: number } {
  const map = MapManager.instance;
  let best = Infinity;
  let searches = 0;
  for (let r = 0; r < ROUNDS; r++) {
    searches = 0;
    const t0 = performance.now();
    for (const c of [1, 2, 3]) {
      for (const a of areas) {
        for (const b of areas) {
          if (a === b) continue;
          map.getRoadByType(a, b, c);
          searches++;
        }
      }
    }
    best = Math.min(best, performance.now() - t0);
  }
  return { ms: best, searches };
}

export async function run(): Promise<BenchResult[]> {
  const log = console.log;
  // each search writes its log line; the sweep would drown the report
  console.log = () => {};
  try {
    const areas = setUp();
    const dd = dynamic_data_manager.instance;
    dd.playerData!.unlockRoad = MapManager.instance.getAllRoads();
    const all = sweep(areas);
    dd.playerData!.unlockRoad = [1, 2, 3, 5, 7];
    const start = sweep(areas);
    return [
      { name: `route sweep, all 47 roads known (${all.searches} searches)`, value: all.ms, unit: "ms" },
      { name: "one route search, all roads known", value: all.ms / all.searches, unit: "ms" },
      { name: `route sweep, the starting roads (${start.searches} searches)`, value: start.ms, unit: "ms" },
    ];
  } finally {
    console.log = log;
  }
}
