// Loading a saved game. Save repair is a list of small named steps over the loaded records as
// plain data: the shape mends, the migrations from the stored save format up to this build's
// (`MIGRATIONS`, one per version), and the steps every load runs, so that a save of any older
// shape carries every field and story state this version expects; then every manager is
// brought up to the loaded state and the caches that are never saved are rebuilt. `dynamic_data_manager.onLoadDataDone` runs it once, right after
// the save store has copied a stored record into the state store.

import { defaultArenaData } from "../interface/arena_data";
import type { AreaState } from "../interface/area_data";
import { defaultConfigData, type ConfigData } from "../interface/config_data";
import type { HistoryRecord } from "../interface/record_data";
import type { SaveRecord } from "../interface/save_record";
import { FIRST_GOODS_ID, GameStatue } from "../utils/enum";
import { arena_manager } from "./arena_manager";
import { area_manager } from "./area_manager";
import { audio_manager } from "./audio_manager";
import {
  CARRIAGE_FIELDS,
  START_ROADS,
  addStoryQuest,
  born_manager,
  emptySavedFields,
  freshCarriageData,
  freshRecordData,
  newPlayerData,
  openTalk,
} from "./born_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { defaultFaceData } from "./face_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { guide_manager, GUIDE_DONE } from "./guide_manager";
import { MapManager } from "./map_manager";
import { record_manager } from "./record_manager";
import { offerSaveRescue } from "./save_rescue";
import { SHAPE_STEPS, isWholeGame } from "./save_shape";
import { storage_manager } from "./storage_manager";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";
import { isNum, isRecord } from "../utils/guards";
import { ItemId } from "../utils/ids";
import { defaultPlanData } from "../interface/plan_data";

/** The loaded records as plain data: the saved fields (any may be absent) and the settings. */
export type LoadedGame = Partial<SaveRecord> & { config: ConfigData };

/** What the steps ask of the running game. */
export interface RepairServices {
  /** Creates the missing year record, with the money held now as its start money. */
  resetYearRecord(): void;
  /** Sets the arena up for the current month. */
  setUpArenaMonth(): void;
  /** Writes the whole game. */
  save(): void;
  /** Hands out a story quest unless it is done. */
  addQuest(id: number): void;
}

/** One repair: changes the plain records in place, and only when its test holds. */
export interface RepairStep {
  readonly name: string;
  run(game: LoadedGame, services: RepairServices): void;
}

/** The weed every item book starts with. */
const HEADER_TOP_MAX = 50;
const ARENA_NOT_SET = -1;
/** The quest whose record old saves could hold twice. */
const SINGLE_QUEST = 504;
const TALK_TUTORIAL_END = 700;

/** A finished talk and the quest it hands out: a save holding the talk but not the quest plays the talk again. */
const TALK_QUESTS: ReadonlyArray<readonly [talk: number, quest: number]> = [
  [1140, 504],
  [1300, 506],
  [1000, 502],
  [850, 501],
  [930, 1004],
  [1100, 503],
  [1420, 507],
];

/** Story quests handed out on load when their condition holds and they are not present. */
const QUEST_HANDOUTS: ReadonlyArray<{ readonly talk?: number; readonly questDone?: number; readonly quest: number }> = [
  { talk: 700, quest: 103 },
  { talk: 1050, quest: 104 },
  { questDone: 104, quest: 1005 },
  { questDone: 101, quest: 102 },
];

function holds(list: unknown, id: number): boolean {
  return Array.isArray(list) && list.some((x) => Number(x) === id);
}

/** A quest is present when it is done or held. */
function questPresent(game: LoadedGame, id: number): boolean {
  const pd = game.playerData;
  if (!pd) return false;
  return holds(pd.questDone, id) || (Array.isArray(pd.haveQuest) && pd.haveQuest.some((q) => Number(q?.id) === id));
}

/** Every key of `defaults` that `target` lacks takes its default value. */
function fillAbsent(target: Record<string, unknown>, defaults: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(defaults)) {
    if (target[key] === undefined || target[key] === null) target[key] = value;
  }
}

/** Is the loaded record a whole game? One without the player, records or carriage counts as no saved game. */
export function isPlayableSave(game: Partial<LoadedGame> | null | undefined): boolean {
  return isWholeGame(game);
}

/**
 * The item book rebuilt: the stored entries that are goods ids, the weed 1111, the goods in the
 * bag in bag order, then the goods traded, in ascending id; each id once.
 */
export function backfillItemBook(game: LoadedGame): void {
  const pd = game.playerData;
  if (!pd) return;
  const book: number[] = [];
  const add = (id: unknown) => {
    if (isNum(id) && id >= FIRST_GOODS_ID && !book.includes(id)) book.push(id);
  };
  for (const id of Array.isArray(pd.itemBook) ? pd.itemBook : []) add(id);
  add(ItemId.weed);
  for (const s of Array.isArray(game.itemDepot) ? game.itemDepot : []) add(Number(s?.i));
  const traded = Object.keys(isRecord(pd.tradeNum) ? pd.tradeNum : {})
    .map(Number)
    .filter((id) => isNum(id) && id >= FIRST_GOODS_ID)
    .sort((a, b) => a - b);
  for (const id of traded) add(id);
  pd.itemBook = book;
}

function freshHistory(): HistoryRecord {
  return {
    money: [], monthBill: [], friendSalary: [], monthKillMonster: [], monthMeadowProduct: [],
    yearScore: [], rank: [], yearBusinessMode: [], yearTravelRoutes: [],
  };
}

// ---- the steps, in order ---------------------------------------------------------------------

const step = (name: string, run: RepairStep["run"]): RepairStep => ({ name, run });

/**
 * What every load runs first: every saved field takes its sound shape, so the steps after it read
 * sound values, and a saved field that is absent takes the value of a game that has none.
 */
const SHAPE_AND_FIELD_STEPS: readonly RepairStep[] = [
  ...SHAPE_STEPS,
  // A saved field that is absent takes the value of a game that has none (a health that is
  // absent was already set to 0 by the load); a whole game's three records are never made
  // here, and the arena has its own step.
  step("savedFields", (game) => {
    const blank = emptySavedFields();
    const g = game as unknown as Record<string, unknown>;
    for (const [f, v] of Object.entries(blank)) {
      if (f === "health" || f === "bookData" || f === "playerData" || f === "recordData" || f === "carriageData" || f === "arenaData") continue;
      if (g[f] === undefined || g[f] === null) g[f] = v;
    }
  }),
];

/** The steps that bring a save of the version before `version` up to it, under one name. */
export interface Migration {
  readonly version: number;
  readonly name: string;
  readonly steps: readonly RepairStep[];
}

/**
 * The save formats, oldest first: a load runs each migration whose version is above the stored
 * one, in order. Version 1 is the first numbered format; its migration carries what saves of
 * earlier builds stored in another place. The story repairs and the fills of absent values
 * stay load steps: they act only when their test holds, on a save of any version.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: "v1.earlyBuilds",
    steps: [
      // old saves kept the insurance days per power; the player's own count is their sum
      step("insurance", (game) => {
        const pd = game.playerData;
        if (!pd || pd.insurance !== undefined) return;
        let sum = 0;
        for (const ps of Object.values(game.powerData ?? {})) {
          const v = Number(ps?.insurance);
          if (isNum(v) && v > 0) sum += v;
        }
        pd.insurance = sum;
      }),
    ],
  },
];

/**
 * What every load runs after the migrations, whatever the stored version: absent values take
 * those of a new game, the settings are mended, the load's own work (the item book, the arena's
 * month, the room order) is done, and the story repairs hand out what a finished talk owes.
 */
const LOAD_STEPS: readonly RepairStep[] = [
  step("collect", (game) => {
    if (game.playerData && !Array.isArray(game.playerData.collect)) game.playerData.collect = [];
  }),
  step("itemBook", (game) => {
    if (game.playerData && !Array.isArray(game.playerData.itemBook)) game.playerData.itemBook = [];
  }),
  step("backfillItemBook", (game) => backfillItemBook(game)),
  step("yearRecord", (game, services) => {
    if (game.recordData && !isRecord(game.recordData.yearRecord)) services.resetYearRecord();
  }),
  step("historyLists", (game) => {
    const rec = game.recordData;
    if (!rec) return;
    if (!isRecord(rec.historyRecord)) {
      rec.historyRecord = freshHistory();
      return;
    }
    const h = rec.historyRecord;
    if (!Array.isArray(h.yearBusinessMode)) h.yearBusinessMode = [];
    if (!Array.isArray(h.yearTravelRoutes)) h.yearTravelRoutes = [];
    fillAbsent(h as unknown as Record<string, unknown>, freshHistory() as unknown as Record<string, unknown>);
  }),
  step("headerTop", (game) => {
    const c = game.config;
    const v = Number(c.headerTop);
    c.headerTop = c.headerTop === undefined || c.headerTop === null || !Number.isFinite(v) ? 0 : Math.max(0, Math.min(HEADER_TOP_MAX, v));
  }),
  step("autoSellSwitches", (game) => {
    const c = game.config;
    if (c.autoSellByArea === undefined) c.autoSellByArea = false;
    if (c.closeAutoEatWhenEmpty === undefined) c.closeAutoEatWhenEmpty = false;
  }),
  step("areaAutoSell", (game) => {
    for (const area of Object.values(game.allAreaData ?? {}) as Array<AreaState | null>) {
      if (isRecord(area) && !Array.isArray(area.autoSell)) area.autoSell = [];
    }
  }),
  step("arenaRecord", (game) => {
    if (!isRecord(game.arenaData)) game.arenaData = defaultArenaData();
  }),
  // the month's set-up is saved at once (the migrations have run: the save carries this version)
  step("arenaMonth", (game, services) => {
    if (game.arenaData?.month !== ARENA_NOT_SET) return;
    services.setUpArenaMonth();
    services.save();
  }),
  step("roomOrder", (game) => {
    const rooms = game.carriageData?.spaceData;
    if (Array.isArray(rooms)) rooms.sort((a, b) => (Number(b?.id) || 0) - (Number(a?.id) || 0));
  }),
  // a talk played before it handed out its quest plays again
  step("replayQuestTalks", (game) => {
    const done = game.recordData?.donePlot;
    if (!Array.isArray(done)) return;
    for (const [talk, quest] of TALK_QUESTS) {
      if (!holds(done, talk) || questPresent(game, quest)) continue;
      done.splice(done.findIndex((x) => Number(x) === talk), 1);
    }
  }),
  step("storyQuests", (game, services) => {
    for (const h of QUEST_HANDOUTS) {
      const due = h.talk !== undefined ? holds(game.recordData?.donePlot, h.talk) : holds(game.playerData?.questDone, h.questDone!);
      if (due && !questPresent(game, h.quest)) services.addQuest(h.quest);
    }
  }),
  step("singleQuest504", (game) => {
    const pd = game.playerData;
    if (!pd || !Array.isArray(pd.haveQuest)) return;
    let seen = false;
    pd.haveQuest = pd.haveQuest.filter((q) => {
      if (Number(q?.id) !== SINGLE_QUEST) return true;
      if (seen) return false;
      seen = true;
      return true;
    });
  }),
  // a quest held twice (an old save) is kept once: a story quest by its id, a commission whole
  step("singleHeldQuests", (game) => {
    const pd = game.playerData;
    if (!pd || !Array.isArray(pd.haveQuest)) return;
    const seen = new Set<string>();
    pd.haveQuest = pd.haveQuest.filter((q) => {
      const key = Number(q?.id) > 100 ? "story" + Number(q?.id) : JSON.stringify(q);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }),
  // Whatever else a record lacks takes its new-game value.
  step("playerDefaults", (game) => {
    const pd = game.playerData;
    if (!pd) return;
    const fresh = newPlayerData(0, { ...defaultFaceData(), lead: true }, 0);
    fresh.unlockRoad = [...START_ROADS];
    fresh.planData = defaultPlanData();
    fillAbsent(pd as unknown as Record<string, unknown>, fresh as unknown as Record<string, unknown>);
  }),
  step("recordDefaults", (game) => {
    const rec = game.recordData;
    if (!rec) return;
    // a save from before the tutorial existed has passed it
    if (rec.guide === undefined || rec.guide === null) rec.guide = GUIDE_DONE;
    fillAbsent(rec as unknown as Record<string, unknown>, freshRecordData() as unknown as Record<string, unknown>);
  }),
  step("carriageDefaults", (game) => {
    const car = game.carriageData as unknown as Record<string, unknown> | undefined;
    if (!car || CARRIAGE_FIELDS.every((k) => car[k] !== undefined && car[k] !== null)) return;
    fillAbsent(car, freshCarriageData() as unknown as Record<string, unknown>);
  }),
  step("arenaDefaults", (game) => {
    if (game.arenaData) fillAbsent(game.arenaData as unknown as Record<string, unknown>, defaultArenaData() as unknown as Record<string, unknown>);
  }),
  step("configDefaults", (game) => fillAbsent(game.config as Record<string, unknown>, defaultConfigData() as Record<string, unknown>)),
];

/** Every step a load of a save of that version runs, in order. */
export function repairSteps(fromVersion: number): RepairStep[] {
  return [
    ...SHAPE_AND_FIELD_STEPS,
    ...MIGRATIONS.filter((m) => m.version > fromVersion).flatMap((m) => m.steps),
    ...LOAD_STEPS,
  ];
}

/** Every step, as a save from before formats were numbered runs them. */
export const REPAIR_STEPS: readonly RepairStep[] = repairSteps(0);

const MIGRATION_STEPS: ReadonlySet<RepairStep> = new Set(MIGRATIONS.flatMap((m) => m.steps));

/**
 * Runs the repair steps in order; a step that fails on a damaged record is skipped with a
 * warning. A migration that fails throws: a save it cannot bring up to this version is not
 * played, so no save of this version is written over it.
 */
export function fixData(game: LoadedGame, services: RepairServices, steps: readonly RepairStep[] = REPAIR_STEPS): void {
  for (const s of steps) {
    try {
      s.run(game, services);
    } catch (err) {
      if (MIGRATION_STEPS.has(s)) throw new Error("存档迁移失败: " + s.name, { cause: err });
      console.warn("存档修复步骤出错:", s.name, err);
    }
  }
}

// ---- bringing the game up to the loaded state ------------------------------------------------

/** One step of the restore; a failing manager is logged and the load goes on. */
function restore(name: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error("读档步骤出错:", name, err);
  }
}

/** The services of the running game that the repair steps ask for. */
function storeServices(): RepairServices {
  return {
    resetYearRecord: () => record_manager.instance.resetYearRecord(),
    setUpArenaMonth: () => arena_manager.instance.onMonthBy(),
    save: () => storage_manager.instance.saveGameData(),
    addQuest: (id) => addStoryQuest(id),
  };
}

/**
 * A stored record that is not a whole game: it is kept aside under the save store's backup key,
 * the store goes back to a game that has none, and the player is told, with the offer to copy
 * the stored text, before role creation opens.
 */
function setAsideIncompleteSave(): void {
  born_manager.instance.clearGame();
  offerSaveRescue("存档缺少玩家、记录或马车数据，按没有存档处理，已备份:");
}

/**
 * After a save was loaded: the repair, then, in order, the paused clock, the area's background,
 * music and weather, the header, the area prices, the carriage, the background, the menu bar on
 * the carriage page, the tutorial, the companions, the sound "enterGame", the end of the
 * tutorial's talk when it is due, and the quest check.
 */
export function loadDataDone(): void {
  const dd = dynamic_data_manager.instance;
  if (!isPlayableSave(dd)) {
    setAsideIncompleteSave();
    return;
  }
  // the migrations from the stored save format up, between the shape mends and the load's own steps
  fixData(dd, storeServices(), repairSteps(storage_manager.instance.loadedVersion));
  const gm = game_manager.instance;
  restore("status", () => (gm.status = GameStatue.pause));
  restore("onLoadGame", () => gm.onLoadGame());
  restore("header", () => {
    const header = ui_manager.instance.port("header_ui");
    header?.refreshDay();
    header?.refreshProgressDay();
    header?.applyHeaderTop();
  });
  // the price adjustments of every visited area, rebuilt from the repaired records
  restore("areaPrices", () => area_manager.instance.onGameLoad());
  restore("carriage", () => CarriageManager.instance.onGameLoad());
  restore("background", () => ui_manager.instance.port("canvas_ui")?.switchBg("scene_" + MapManager.instance.getCurArea()));
  // the menu bar's own work brings the carriage page with it
  restore("menu", () => ui_manager.instance.port("menu_ui")?.showUI());
  restore("guide", () => guide_manager.instance.onLoadGame());
  restore("friends", () => FriendMgr.instance.init());
  restore("sound", () => audio_manager.instance?.playAudio("enterGame"));
  restore("tutorialEnd", () => {
    if (dd.recordData?.guide === GUIDE_DONE && Task_manager.instance.checkCanTalk(TALK_TUTORIAL_END)) openTalk(TALK_TUTORIAL_END);
  });
  restore("quests", () => Task_manager.instance.checkAllQuest());
}
