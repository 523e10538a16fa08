// Road battles headless on the real battle screen: three companions against nine monsters,
// fought on a manual clock, one battle after another, for 20 rounds. Reports the script time of a round and of a
// simulated second of battle.

import { CanvasFit, Node, instantiate, type Prefab, type SpriteAtlas } from "../src/platform";
import { BattleState } from "../src/interface/battle_data";
import { battle_manager } from "../src/manager/battle_manager";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { game_manager } from "../src/manager/game_manager";
import { pool_manager } from "../src/manager/pool_manager";
import { record_manager } from "../src/manager/record_manager";
import { resources_manager } from "../src/manager/resources_manager";
import { Config } from "../src/utils/config";
import { battleUiDef } from "../assets/scene/battle_ui_def";
import { defaultArenaData } from "../src/interface/arena_data";
import { bootHeadless } from "../test/helpers/harness";
import { loadTables } from "../test/helpers/tables";
import { playerRecord } from "../test/helpers/records";
import type { BenchResult } from "./render.bench";

const ROUNDS = 20;
/**
 * Nine entries made from six ids; 1, 2 and 3 each appear twice.
 */
const MONSTERS = [1, 2, 3, 21, 22, 41, 1, 2, 3];

/**
 * Builds the whole game state first and starts the clock only afterwards, so loading tables,
 * atlases and prefabs does not count in the result.
 */
export async function run(): Promise<BenchResult[]> {
  // The game's own logging would add to the measured time, so log and warn are silenced during the
  // run and kept here to be put back.
  const quiet = { log: console.log, warn: console.warn };
  console.log = () => {};
  console.warn = () => {};
  try {
    // A fixed seed, so that repeated runs can be compared.
    const h = bootHeadless({ seed: 5 });
    loadTables();
    game_manager.instance.initData();
    const assets = h.engine.assets;
    resources_manager.instance._Atlas = [await assets.loadAsync<SpriteAtlas>("atlas/main", "atlas"), await assets.loadAsync<SpriteAtlas>("atlas/face", "atlas")];
    pool_manager.instance.init((await assets.loadArray<Prefab>(Config.resConfig.prefabArr.map((p) => "prefab/" + p), "prefab")) ?? []);
    const dd = dynamic_data_manager.instance;
    dd.playerData = playerRecord();
    record_manager.instance.initData();
    dd.arenaData = defaultArenaData();
    // The keys must cover the ids in battleArr below, 2, 3 and 4, as the companions' records are
    // stored by id.
    const friendMap: Record<number, unknown> = {};
    for (const id of [2, 3, 4]) friendMap[id] = { id, lv: 20, exp: 0, have: true, a: [0, 0, 0], area: 1, work: [], trust: 100, e: null, w: null, op: 2, r: false, h: 20, s: [11, 15, 17, 19, 21, 22] };
    dd.carriageData = { battleArr: [2, 3, 4], friendMap: friendMap as never, spaceData: [], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
    const canvas = new Node("Canvas");
    canvas.addComponent(CanvasFit);
    h.scene.addChild(canvas);
    canvas.addChild(instantiate(battleUiDef));
    const bm = battle_manager.instance;
    let rounds = 0;
    let seconds = 0;
    let battles = 0;
    const t0 = performance.now();
    // the companions of a new game are weak: battles follow one another until 20 rounds are fought
    while (rounds < ROUNDS && seconds < 1200) {
      let ended = false;
      battles++;
      bm.initAheadBattle(MONSTERS, () => (ended = true));
      // Reset for each battle, so that its first beforeAction counts as a new round even if the
      // previous battle stopped in that state.
      let last = BattleState.cant as BattleState;
      while (!ended && rounds < ROUNDS) {
        // Counts entries into the state, not frames spent in it: beforeAction, beforeAction,
        // another state, beforeAction makes two rounds.
        if (bm.state === BattleState.beforeAction && last !== BattleState.beforeAction) rounds++;
        last = bm.state;
        // Game time moves only through this call, one sixtieth of a second per step, so the battle
        // runs as fast as the scripts allow and seconds holds simulated time.
        h.advance(1 / 60);
        seconds += 1 / 60;
      }
    }
    // Read before settle, which keeps the remaining asynchronous work out of the figure. The
    // divisors below are at least 1, so a run without rounds gives no division by zero.
    const ms = performance.now() - t0;
    await h.settle();
    return [
      { name: `rounds fought (of ${ROUNDS})`, value: rounds, unit: "" },
      { name: "battles", value: battles, unit: "" },
      { name: "simulated battle time", value: seconds, unit: "s" },
      { name: "script time per round", value: ms / Math.max(1, rounds), unit: "ms" },
      { name: "script time per simulated second", value: ms / Math.max(1, seconds), unit: "ms" },
    ];
  } finally {
    // Runs after a failure too, so the caller gets a working console back in either case.
    Object.assign(console, quiet);
  }
}
