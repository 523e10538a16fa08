// A busy headless game year, the game a player has: the whole main scene with every page, the
// carriage page open in auto mode with customers and lodgers walking, twelve companions
// searching and helping, a full cargo hold, twelve shelves refilled every night and a stocked
// warehouse, at three times the speed through 336 day roll-overs with their daily saves.
// Reports the year's time and the script time of the frames that roll a day over (the
// roll-over's own and the frames after it that take its spread work).

import { MemoryStorage, ModuleAssetSource, Scene, createEngine, instantiate, type Engine, type Prefab, type SpriteAtlas } from "../src/platform";
import { assetModules } from "../src/asset_manifest";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { FriendMgr } from "../src/manager/friend_manager";
import { game_manager } from "../src/manager/game_manager";
import { json_manager } from "../src/manager/json_manager";
import { pool_manager } from "../src/manager/pool_manager";
import { resources_manager } from "../src/manager/resources_manager";
import { ui_manager } from "../src/manager/ui_manager";
import { carriage_ui } from "../src/ui/carriage_ui";
import { menu_ui } from "../src/ui/menu_ui";
import { Config } from "../src/utils/config";
import { CharOPType } from "../src/interface/char_data";
import { GameStatue, PageType } from "../src/utils/enum";
import { resetSingletons } from "../src/utils/singleton";
import mainScene from "../assets/scene/main_scene";
import { newGame, type BenchResult } from "./year.bench";
import { timeSaves } from "./save_timer";

const tables = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;

const DAYS = 336;
const FRAME = 1 / 60;
/** The frames after a roll-over's own that take its spread work. */
const AFTER = 4;
export const BUSY_SHELF_GOODS = [4201, 2323, 2101, 1101, 3101, 5101, 2102, 1201, 4202, 2301, 2401, 1301];
/** Adventurers of the guild rosters, hired for the year. */
const CREW = [50, 52, 54, 56, 59, 61, 63, 66, 68, 70, 73, 75, 77, 80, 82, 84, 87, 89, 91, 94, 96, 98, 101, 103, 105, 108, 110, 112, 115, 117];

/**
 * A busy new game: twelve companions (two of them helping at the shop, the others searching)
 * on long contracts, 40 cargo stacks, twelve shelves refilled every night, six hostel rooms and
 * a warehouse of 30 stacks in the starting town.
 */
export function busyGame(crewSize = 12): void {
  newGame();
  const dd = dynamic_data_manager.instance;
  dd.recordData!.guide = -1;
  dd.money = 5_000_000;
  const fm = FriendMgr.instance;
  fm.init();
  // hired before the scene is there to show the hire's toast
  const ui = ui_manager.instance;
  const toast = ui.LoadTipsByStr;
  ui.LoadTipsByStr = () => {};
  for (const [k, id] of CREW.slice(0, crewSize).entries()) {
    fm.onHaveFriend(id, true);
    const f = dd.carriageData!.friendMap[id]!;
    f.trust = 100_000;
    f.auto = true;
    if (k < 2) f.op = CharOPType.work;
  }
  ui.LoadTipsByStr = toast;
  const items = json_manager.instance.getDataByName("item") ?? {};
  const goods = Object.keys(items).map(Number).filter((i) => i >= 1100 && i < 6000 && Number(items[i]?.price) > 0);
  dd.carriageData!.maxSpace = 80;
  dd.carriageData!.spaceData = [
    ...BUSY_SHELF_GOODS.map((i) => ({ id: 32, lv: 3, item: { i, n: 30 }, autoUp: true, autoNum: 30 })),
    ...[11, 12, 13, 21, 22, 23].map((id) => ({ id, lv: 4, clean: 150, autoClean: true, costomer: [] as number[] })),
  ];
  const stack = (i: number, n: number) => (items[i]?.expire ? { i, n, e: Number(items[i]!.expire) } : { i, n });
  dd.itemDepot = [{ i: 101, n: 5000 }, ...BUSY_SHELF_GOODS.map((i) => stack(i, 5000)), ...goods.slice(0, 28).map((i) => stack(i, 40))];
  dd.allAreaData[1]!.depotData = goods.slice(40, 70).map((i) => stack(i, 25));
}

/** The atlases the cells draw from and the pooled prefabs, as the start-up loads them. */
export async function loadSceneAssets(engine: Engine): Promise<void> {
  const atlas = (name: string) => engine.assets.loadAsync<SpriteAtlas>("atlas/" + name, "atlas");
  resources_manager.instance._Atlas = [await atlas("main"), await atlas("face"), await atlas("costomer")];
  const prefabs = await engine.assets.loadArray<Prefab>(Config.resConfig.prefabArr.map((p) => "prefab/" + p), "prefab");
  pool_manager.instance.init(prefabs ?? []);
}

/** The whole main scene, its first loads settled over 20 frames, past the title and on the carriage page. */
export async function openCarriagePage(engine: Engine): Promise<carriage_ui> {
  resources_manager.instance.init = () => {};
  const scene = new Scene();
  scene.addChild(instantiate(mainScene));
  engine.director.runScene(scene);
  for (let k = 0; k < 20; k++) {
    await new Promise((r) => setTimeout(r, 5));
    engine.director.tick(FRAME);
  }
  scene.getChildByPath("Canvas/login_ui/content")!.active = false;
  menu_ui.instance!.showUI();
  menu_ui.instance!.onClickMenuBtn(PageType.car);
  return carriage_ui.instance!;
}

/** The engine, the busy game and the main scene with the carriage page open in auto mode at 3x. */
export async function bootBusyGame(seed: number, crewSize?: number): Promise<{ engine: Engine; page: carriage_ui; tick: () => void }> {
  resetSingletons();
  let wall = Date.UTC(2026, 0, 1);
  const engine = createEngine({ source: new ModuleAssetSource(assetModules()), storage: new MemoryStorage(), seed, wallClock: () => wall });
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => structuredClone(tables["/assets/json/" + name + ".json"] ?? {})));
  const gm = game_manager.instance;
  gm.initData();
  busyGame(crewSize);
  await loadSceneAssets(engine);
  const page = await openCarriagePage(engine);
  gm.status = GameStatue.pause;
  page.speedProgress = 1;
  page.openAuto();
  gm.onLoadGame();
  gm.status = GameStatue.go;
  const tick = () => {
    wall += FRAME * 1000;
    engine.director.tick(FRAME);
    // the day-end pause settings stay out of the way
    if (gm.status !== GameStatue.go) gm.status = GameStatue.go;
  };
  return { engine, page, tick };
}

export async function run(): Promise<BenchResult[]> {
  const log = console.log;
  console.log = () => {};
  const { engine, page, tick } = await bootBusyGame(336);

  const saves = timeSaves();

  const dd = dynamic_data_manager.instance;
  const start = dd.day;
  let yearMs = 0;
  let most = 0;
  const rolls: number[] = [];
  let since = Infinity;
  while (dd.day < start + DAYS || saves.count < DAYS) {
    const t0 = performance.now();
    for (let f = 0; f < 200; f++) {
      const day = dd.day;
      const s0 = performance.now();
      tick();
      const ms = performance.now() - s0;
      if (dd.day !== day) {
        rolls.push(ms);
        since = 0;
      } else if (++since <= AFTER) {
        rolls[rolls.length - 1] = Math.max(rolls[rolls.length - 1]!, ms);
      }
    }
    yearMs += performance.now() - t0;
    most = Math.max(most, page.getAllCostomer().length);
    // loads started meanwhile (a new weather layer, say) finish between the measured stretches
    await new Promise((r) => setImmediate(r));
  }
  console.log = log;
  const crew = FriendMgr.instance.getAllFriendList().length;
  const sorted = [...rolls].sort((a, b) => a - b);
  return [
    {
      name: `busy game year (main scene, ${crew} companions, ${dd.itemDepot.length} cargo stacks, up to ${most} customers; 336 days at 3x, daily saves)`,
      value: yearMs,
      unit: "ms",
      goal: 300,
    },
    { name: "of which the busy year's saves", value: saves.ms, unit: "ms" },
    { name: `busy day roll-over frames at 3x, headless script (worst of ${rolls.length} roll-overs, ${AFTER + 1} frames each)`, value: sorted[sorted.length - 1] ?? 0, unit: "ms", goal: 4 },
    { name: "busy day roll-over frame at 3x, median", value: sorted[Math.floor(sorted.length / 2)] ?? 0, unit: "ms" },
    // the first week's roll-overs run code the engine has not compiled yet
    { name: "busy day roll-over frames at 3x after the first week (worst)", value: Math.max(...rolls.slice(7)), unit: "ms", goal: 4 },
    { name: "busy save size after a year", value: new TextEncoder().encode(engine.storage.getItem("playerData") ?? "").length, unit: "B" },
    { name: "money, crew and cargo stacks at the year's end", value: dd.money, unit: `coins, ${crew} companions, ${dd.itemDepot.length} stacks` },
  ];
}
