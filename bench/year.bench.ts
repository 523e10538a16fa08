// A headless game year: the canvas screen drives the clock frame by frame at three times the
// speed through 336 day roll-overs, each with its save to in-memory storage, over the real
// design tables. Reports the year's time, the part of it spent saving, and their ratio, and the
// money the year ends with.

import { MemoryStorage, ModuleAssetSource, Scene, createEngine, instantiate, type NodeDef } from "../src/platform";
import { assetModules } from "../src/asset_manifest";
import { defaultArenaData } from "../src/interface/arena_data";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { game_manager } from "../src/manager/game_manager";
import { json_manager } from "../src/manager/json_manager";
import { record_manager } from "../src/manager/record_manager";
import { Config } from "../src/utils/config";
import { GameStatue } from "../src/utils/enum";
import { resetSingletons } from "../src/utils/singleton";
import { canvas_ui } from "../src/ui/canvas_ui";
import { comp, n } from "../src/platform";
import mainScene from "../assets/scene/main_scene";
import type { BenchResult } from "./render.bench";
import { timeSaves } from "./save_timer";

export type { BenchResult } from "./render.bench";

const tables = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;

const DAYS = 336;
const FRAME = 1 / 60;
const SPEED = 3;

/** The main scene's canvas screen alone: its world subtree and effect layer, with its component. */
function canvasOnly(): NodeDef {
  const kids = (mainScene.children ?? []).filter((c) => c.name === "canvas" || c.name === "effectContainer");
  return n("Canvas", { w: 720, h: 1485 }, kids, [comp(canvas_ui)]);
}

export function newGame(): void {
  const dd = dynamic_data_manager.instance;
  dd.playerData = {
    char: 0, tradeNum: {}, haveQuest: [], achievementDone: [], questDone: [],
    planData: {
      skillLv: [0, 0, 0, 0, 0, 0], skillExp: [0, 0, 0, 0, 0, 0], planTarget: [0, 0, 0, 0, 0, 0],
      planList: [[0, 1, 4, 0, 2, 3, 0], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]], planIndex: 0,
      explore: 0, specialSkill: [[], [], []], adSkill: [], skillPoint: 0, ring: [],
    },
    recipeList: [41, 256, 254], autoEat: [], unlockRoad: [1, 2, 3, 5, 7], star: [], itemBook: [1111],
    posion: [2503, 2505], wish: false, wishList: [0, 1, 2, 3], festival: [], autoSell: [], collect: [],
    charFace: { skin: 1, hair: 2, hairC: 3, bow: 4, bowC: 5, eye: 6, eyeC: 7, mouth: 8, bg: 9, bgC: 10, lead: true },
    forcedFind: Array(11).fill(-1), insurance: 30, born: 0,
  };
  record_manager.instance.initData();
  dd.carriageData = { battleArr: [], friendMap: {}, spaceData: [{ id: 31, lv: 1, item: { i: 2101, n: 20, e: 60 }, autoUp: false, autoNum: 0 }], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
  for (let p = 0; p <= 5; p++) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
  dd.allAreaData[1] = {
    id: 1, money: 1000, quests: [], sellData: {}, sellDataDay: -31, develop: 0, build: [], level: 1,
    exp: 0, depotData: [], weater: [0, 0], economy: {}, hot: 0, autoSell: [],
  };
  dd.arenaData = defaultArenaData();
  dd.itemDepot = [{ i: 101, n: 5000 }, { i: 2101, n: 30, e: 60 }, { i: 1101, n: 12 }];
  // a year without stops: the clock only pauses for the settings, which are off here
  Object.assign(dd.config, { dailyAutoPause: false, seasonAutoPause: false, monthAutoPause: false, festivalAutoPause: false });
  // the year's prizes as side notices, as the setting allows, rather than a talk
  dd.config.jumpEndOfYear = true;
}

export async function run(): Promise<BenchResult[]> {
  resetSingletons();
  const engine = createEngine({ source: new ModuleAssetSource(assetModules()), storage: new MemoryStorage(), seed: 336 });
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => structuredClone(tables["/assets/json/" + name + ".json"] ?? {})));
  const gm = game_manager.instance;
  gm.initData();
  newGame();
  const scene = new Scene();
  scene.addChild(instantiate(canvasOnly()));
  engine.director.runScene(scene);
  engine.director.timeScale = SPEED;
  // let the background and the weather layers' files arrive before the clock starts
  gm.onLoadGame();
  for (let k = 0; k < 20; k++) {
    await new Promise((r) => setTimeout(r, 5));
    engine.director.tick(FRAME);
  }

  const saves = timeSaves();

  const dd = dynamic_data_manager.instance;
  const start = dd.day;
  gm.status = GameStatue.go;
  let yearMs = 0;
  // the store's line per save would flood the report
  const log = console.log;
  console.log = () => {};
  while (dd.day < start + DAYS || saves.count < DAYS) {
    const t0 = performance.now();
    for (let f = 0; f < 200; f++) {
      engine.director.tick(FRAME);
      if (gm.status !== GameStatue.go) gm.status = GameStatue.go;
    }
    yearMs += performance.now() - t0;
    // loads started meanwhile (a new weather layer, say) finish between the measured stretches
    await new Promise((r) => setImmediate(r));
  }
  console.log = log;
  const bytes = new TextEncoder().encode(engine.storage.getItem("playerData") ?? "").length;
  return [
    { name: "headless game year (336 days at 3x, daily saves)", value: yearMs, unit: "ms", goal: 300 },
    { name: "of which the 336 saves", value: saves.ms, unit: "ms" },
    { name: "year over its saves", value: yearMs / Math.max(saves.ms, 1e-6), unit: "x" },
    { name: "save size after a year", value: bytes, unit: "B" },
    // the same game at every run: a change of speed leaves this figure as it is
    { name: "money at the year's end", value: dd.money, unit: "coins" },
  ];
}
