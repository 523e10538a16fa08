// A headless game in progress over the real design tables, for the daily plan, the skill
// trees, the year-end report and the merchant's services. The clock's modifier sums, season,
// food values and the world's services are fakes a test sets, so these managers are tested
// alone; side notices, the plan screen and the talk screen are recording stand-ins.

import { stubScreen } from "../helpers/screen_stub";
import { vi } from "vitest";
import { defaultArenaData } from "../../src/interface/arena_data";
import type { ItemStack } from "../../src/interface/item_stack";
import type { PlayerData } from "../../src/interface/player_data";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { json_manager } from "../../src/manager/json_manager";
import { PlanMgr } from "../../src/manager/plan_manager";
import { record_manager } from "../../src/manager/record_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { Emitter } from "../../src/utils/emmiter";
import type { MessageType } from "../../src/utils/message";
import { bootHeadless, type Harness } from "../helpers/harness";
import { loadTables } from "../helpers/tables";

/** A player record as a new game leaves it, before the starting kit. */
export function playerRecord(): PlayerData {
  return {
    char: 0, tradeNum: {}, haveQuest: [], achievementDone: [], questDone: [],
    planData: undefined as unknown as PlayerData["planData"],
    recipeList: [41, 256, 254], autoEat: [], unlockRoad: [1, 2, 3, 5, 7], star: [], itemBook: [1111],
    posion: [2503, 2505], wish: false, wishList: [], festival: [], autoSell: [], collect: [],
    charFace: { skin: 1, hair: 2, hairC: 3, bow: 4, bowC: 5, eye: 6, eyeC: 7, mouth: 8, bg: 9, bgC: 10, lead: true },
    forcedFind: Array(11).fill(-1), insurance: 0, born: 0,
  };
}

/** What the fakes answer; a test changes it freely. */
export interface World {
  /** Modifier sums by key (`getValueByStr`). */
  mods: Record<string, number>;
  season: number;
  festival: number | null;
  /** Recipes still to learn, by recipe kind. */
  unlockable: Record<number, number[]>;
}

export interface Game {
  h: Harness;
  dd: dynamic_data_manager;
  plan: PlanMgr;
  world: World;
  toasts: string[];
  events: Array<[MessageType, ...unknown[]]>;
  eventsOf(type: MessageType): unknown[][];
  /** Side notices: item lists on the left, texts on the right. */
  rewardTips: ItemStack[][];
  sysTips: string[];
  /** Calls of the clock's fakes. */
  spyCalls: Array<[number | null, boolean]>;
  eaten: Array<[number, number]>;
  /** Redraws of the plan screen's skill page. */
  skillPageRedraws: number;
  /** Puts n units of an item into the cargo hold. */
  give(id: number, n: number): void;
  /** Goes to an area (visiting it if needed). */
  goTo(area: number): void;
}

function fakeScreen(name: string, extra: Record<string, unknown>): void {
  stubScreen(name, extra);
}

export function bootGame(seed = 21): Game {
  vi.restoreAllMocks();
  const h = bootHeadless({ seed });
  loadTables();
  const dd = dynamic_data_manager.instance;
  const world: World = { mods: {}, season: 0, festival: null, unlockable: {} };
  const spyCalls: Array<[number | null, boolean]> = [];
  const eaten: Array<[number, number]> = [];
  const items = json_manager.instance.getDataByName("item");
  const foodHealth = (id: number) => Number(items[id]?.food?.health ?? 0);

  const gm = game_manager.instance as unknown as Record<string, unknown>;
  Object.assign(gm, {
    getValueByStr: (key: string) => world.mods[key] ?? 0,
    getPrecentValueByStr: (key: string) => Math.max(0, 1 + (world.mods[key] ?? 0) / 100),
    checkHaveSkill: (id: number) => PlanMgr.instance.checkHaveSkill(id),
    getSeason: () => world.season,
    getYear: () => Math.floor(dd.day / 336) + 1,
    getFestivel: () => world.festival,
    getCanUnlockRecipe: (kind: number) => world.unlockable[kind] ?? [],
    getFoodHealth: foodHealth,
    onUseFood: (id: number, n: number) => {
      eaten.push([id, n]);
      dd.health = dd.health + foodHealth(id) * n;
    },
    getNewSpyData: (area: number | null, advanced = false) => void spyCalls.push([area ?? null, advanced]),
  });

  // the story's talk test: the talk exists and has not been played
  const plots = json_manager.instance.getDataByName("plot");
  Object.assign(Task_manager.instance, {
    checkCanTalk: (id: number) => !!plots[id] && !(dd.recordData?.donePlot ?? []).includes(id),
  });

  const toasts: string[] = [];
  vi.spyOn(ui_manager.instance, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  const events: Array<[MessageType, ...unknown[]]> = [];
  // the real fire, called with whatever the code under test passed
  const fire = Emitter.fire as (type: MessageType, ...args: unknown[]) => void;
  vi.spyOn(Emitter, "fire").mockImplementation((type: MessageType, ...args: unknown[]) => {
    events.push([type, ...args]);
    fire(type, ...args);
  });

  const rewardTips: ItemStack[][] = [];
  const sysTips: string[] = [];
  fakeScreen("free_tip_ui", {
    addRewardTip: (s: ItemStack[]) => void rewardTips.push(structuredClone(s)),
    addSysTipText: (t: string) => void sysTips.push(t),
  });
  const game = { skillPageRedraws: 0 } as Game;
  fakeScreen("plan_ui", { onClickSkillPage: () => void game.skillPageRedraws++ });

  // a new game in area 1, areas 2 (water) and 6 (seaside) visited too
  dd.playerData = playerRecord();
  PlanMgr.instance.initData();
  record_manager.instance.initData();
  dd.carriageData = {
    battleArr: [], friendMap: {}, spaceData: [{ id: 31, lv: 1, item: null, autoUp: false, autoNum: 0 }],
    itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5,
  };
  for (let p = 0; p <= 5; p++) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
  for (const id of [1, 2, 6]) {
    dd.allAreaData[id] = {
      id, money: 1000, quests: [], sellData: {}, develop: 0, build: [], level: 1, depotData: [], exp: 0,
      sellDataDay: -31, weater: [0, 0], economy: {}, hot: 0,
    };
  }
  dd.arrivedArea = [1];
  dd.arenaData = defaultArenaData();
  events.length = 0;

  return Object.assign(game, {
    h, dd, plan: PlanMgr.instance, world, toasts, events, rewardTips, sysTips, spyCalls, eaten,
    eventsOf: (type: MessageType) => events.filter((e) => e[0] === type).map((e) => e.slice(1)),
    give: (id: number, n: number) => dd.onReward({ i: id, n }, false),
    goTo: (area: number) => {
      dd.allAreaData[area] ??= {
        id: area, money: 1000, quests: [], sellData: {}, develop: 0, build: [], level: 1, depotData: [], exp: 0,
        sellDataDay: -31, weater: [0, 0], economy: {}, hot: 0,
      };
      dd.arrivedArea.push(area);
    },
  });
}

/** Runs one whole plan day: start at a third, finish at two thirds, then the day step. */
export function runPlanDay(g: Game): void {
  g.plan.onStartPlan();
  g.plan.onDonePlan();
  g.dd.day += 1;
}

/** The percent draw that makes a `luckChance` at pct succeed (just below) or fail (at pct). */
export const pct = (d: number) => (Math.round(d * 100) - 1) / 10000 + 1e-9;

/** Makes the next draws of the random source exactly these values, then the seeded source again. */
export function feed(g: Game, ...draws: number[]): { left(): number } {
  const queue = [...draws];
  const rnd = g.h.engine.random;
  const seeded = rnd.random.bind(rnd);
  rnd.random = () => (queue.length ? queue.shift()! : seeded());
  return { left: () => queue.length };
}
