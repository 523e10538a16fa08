// Market price look-ups over the real design tables: every good in every one of the 22 areas,
// each area visited with its price cache, drift and stock, the player holding skills and
// mastery. Reports the time of 10,000 look-ups (buying, selling and customer prices in turn).

import { MemoryStorage, ModuleAssetSource, createEngine } from "../src/platform";
import { assetModules } from "../src/asset_manifest";
import { area_manager } from "../src/manager/area_manager";
import { dynamic_data_manager } from "../src/manager/dynamic_data_manager";
import { game_manager } from "../src/manager/game_manager";
import { json_manager } from "../src/manager/json_manager";
import { record_manager } from "../src/manager/record_manager";
import { ShopMgr } from "../src/manager/shop_manager";
import { Config } from "../src/utils/config";
import { resetSingletons } from "../src/utils/singleton";
import type { PlayerData } from "../src/interface/player_data";
import type { BenchResult } from "./year.bench";


const tables = import.meta.glob("/assets/json/*.json", { eager: true, import: "default" }) as Record<string, unknown>;
const LOOKUPS = 10_000;

/**
 * Builds a new object on each call; tradeNum starts empty and is filled in run() once the goods
 * are known.
 */
function player(): PlayerData {
  return {
    char: 0, tradeNum: {}, haveQuest: [], achievementDone: [], questDone: [104], recipeList: [], autoEat: [],
    unlockRoad: [1, 2, 3, 5, 7], star: [], itemBook: [], posion: [2503, 2505], wish: false, wishList: [], festival: [],
    autoSell: [], collect: [], forcedFind: Array(11).fill(-1), insurance: 0, born: 0,
    charFace: { skin: 1, hair: 2, hairC: 3, bow: 4, bowC: 5, eye: 6, eyeC: 7, mouth: 8, bg: 9, bgC: 10, lead: true },
    planData: {
      skillLv: [0, 0, 0, 0, 0, 0], skillExp: [0, 0, 0, 0, 0, 0], planTarget: [0, 0, 0, 0, 0, 0],
      planList: [[0, 1, 4, 0, 2, 3, 0], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]], planIndex: 0,
      explore: 0, specialSkill: [[409, 502, 418], [], []], adSkill: [], skillPoint: 0, ring: [],
    },
  };
}

export async function run(): Promise<BenchResult[]> {
  resetSingletons();
  createEngine({ source: new ModuleAssetSource(assetModules()), storage: new MemoryStorage(), seed: 24 });
  json_manager.instance.init(Config.resConfig.jsonArr.map((name) => structuredClone(tables["/assets/json/" + name + ".json"] ?? {})));
  game_manager.instance.initData();
  const dd = dynamic_data_manager.instance;
  dd.playerData = player();
  record_manager.instance.initData();
  for (let p = 0; p <= 5; p++) dd.powerData[p] = { taxType: p % 3, taxCold: 0, credit: 10 * p };
  dd.day = 336 + 140;
  const items = json_manager.instance.getDataByName("item");
  // JSON keys are strings, so they become numbers before the range test and before they serve as
  // ids in the price calls.
  const goods = Object.keys(items).map(Number).filter((id) => id >= 1000);
  const areas = Object.keys(json_manager.instance.getDataByName("area")).map(Number).filter((id) => id > 0);
  const shop = ShopMgr.instance;
  for (const a of areas) {
    // The area's record has to exist before its shop list is refreshed and before the loop below
    // writes into its economy.
    dd.allAreaData[a] = {
      id: a, money: 10000, quests: [], sellData: {}, sellDataDay: -31, develop: 0, build: [], level: 2, exp: 0,
      depotData: [], weater: [0, 0], economy: {}, hot: 0,
    };
    dd.arrivedArea.push(a);
    shop.refreshAreaShopList(a);
    // Key 0 cannot clash with a good, since those ids start at 1000. Every third good gets a drift
    // from -3 to 3 and every fifth an economy entry: good 15 gets both, with 15 % 7 - 3 = -2.
    const cache: Record<number, number> = { 0: 2 };
    goods.forEach((id, k) => {
      if (k % 3 === 0) cache[id] = (k % 7) - 3;
      if (k % 5 === 0) dd.allAreaData[a].economy[id] = 0.5;
    });
    // Assigned after the refresh, so the look-ups start from this cache whatever the refresh left
    // there.
    area_manager.instance.areaItemPrice[a] = cache;
  }
  // Spreads the traded amounts from 0 to 6000: id 1000 gives 12 * 500 = 6000, id 1001 gives 0.
  for (const id of goods) dd.playerData.tradeNum[id] = (id % 13) * 500;

  // Summing the prices keeps each result in use, and one NaN or infinite price carries through to
  // the check after the loop.
  let sink = 0;
  const t0 = performance.now();
  for (let k = 0; k < LOOKUPS; k++) {
    const area = areas[Math.floor(k / goods.length) % areas.length];
    // The price calls take no area, so each new area is appended to arrivedArea before its first
    // good is looked up.
    if (k % goods.length === 0) dd.arrivedArea.push(area);
    const id = goods[k % goods.length];
    // The kind follows k, not the good. With 400 goods, for example, the first good is a buying
    // look-up in the first area and, as 400 % 3 = 1, the second kind in the next.
    const kind = k % 3;
    sink += kind === 0 ? shop.getItemPrice(id) : kind === 1 ? shop.getItemPrice(id, true) : shop.getSellItemPrice(id);
  }
  const ms = performance.now() - t0;
  if (!Number.isFinite(sink)) throw new Error("a price was not a number");
  return [
    { name: `${LOOKUPS} price look-ups (${goods.length} goods over ${areas.length} areas)`, value: ms, unit: "ms" },
    { name: "one look-up", value: (ms * 1000) / LOOKUPS, unit: "µs" },
  ];
}
