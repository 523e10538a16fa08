// A new merchant: builds every record of a new game from the choices of role creation (the
// portrait, the starting background, whether to skip the tutorial), grants the common start
// and the background's kit, and saves. Reached through `dynamic_data_manager.onBorn`, which
// only role creation calls. Also hands save repair the new-game values of the records.

import { defaultArenaData } from "../interface/arena_data";
import type { CarriageData, HorseRecord, SpaceRecord } from "../interface/carriage_data";
import type { FaceData } from "../interface/face_data";
import type { ItemStack } from "../interface/item_stack";
import type { PlayerData } from "../interface/player_data";
import { BillMoneyType, type RecordData, GUIDE_DONE } from "../interface/record_data";
import { SAVE_RECORD_FIELDS } from "../interface/save_record";
import { getEngine } from "../platform";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { ChineseItem, GameStatue } from "../utils/enum";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { area_manager } from "./area_manager";
import { newCarriageData } from "../interface/carriage_data";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { copyFaceData, getRandomFaceData } from "./face_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { MapManager } from "./map_manager";
import { PlanMgr } from "./plan_manager";
import { record_manager } from "./record_manager";
import { storage_manager } from "./storage_manager";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";
import { isNum } from "../utils/guards";
import { ItemId, RoomId, SkillId } from "../utils/ids";
import { defaultPlanData } from "../interface/plan_data";

// ---- the common start and the kits -----------------------------------------------------------

/** The energy bar every merchant starts with, ten of them. */
const STARTER_FOOD_COUNT = 10;
const STARTER_MONEY = 500;
const STARTER_RECIPES: readonly number[] = [41, 256, 254];
export { START_ROADS } from "../interface/player_data";

/** The backgrounds of role creation, 0 to 6; 6 is the sponsor's, started after a watched ad. */
export const BORN_COUNT = 7;
export const SPONSOR_BORN = 6;

/** The recipes of the cook's (1) and the adventurer's (2) kits. */
const COOK_RECIPES: readonly number[] = [212, 213, 239, 209, 257, 222, 245, 201, 241];
const ADVENTURER_RECIPES: readonly number[] = [309, 326, 334, 310, 318, 322, 301, 313, 42];

/** What a starting background adds to the common start. */
interface StarterKit {
  /** Granted one by one through `onReward`, in this order. */
  stacks: readonly ItemStack[];
  maxSpace?: number;
  recipes?: readonly number[];
  /** Levels of the plan kinds 0-5. */
  skillLv?: readonly number[];
  /** One harnessed mount in place of any. */
  mount?: HorseRecord;
  /** The reputation with every power. */
  credit?: number;
  /** The ad centre's welcome pack counts as taken. */
  firstAD?: boolean;
  /** Rooms appended to the carriage. */
  rooms?: readonly SpaceRecord[];
}

const S = (i: number, n: number): ItemStack => ({ i, n });
const OLD_NOBLE_MOUNT: HorseRecord = { id: 2, practise: [-5, 0, 0], trait: [], equip: [] };
const WORKBENCH: SpaceRecord = { id: RoomId.firstWorkbench, lv: 1 };

export const STARTER_KITS: readonly StarterKit[] = [
  // 新手商人
  { stacks: [S(ChineseItem.金币, 1500), S(ChineseItem.技能券, 1), S(2301, 25), S(2309, 8), S(2503, 3), S(3501, 1)], maxSpace: 6 },
  // 美食主理人
  {
    stacks: [S(ChineseItem.技能券, 1), S(4115, 1), S(4120, 1), S(2202, 3), S(2203, 3), S(2204, 3), S(2205, 3), S(2207, 3)],
    recipes: COOK_RECIPES,
    skillLv: [0, 0, 0, 1, 0, 0],
  },
  // 冒险爱好者
  {
    stacks: [S(ChineseItem.技能券, 1), S(1409, 5), S(ChineseItem.宝箱, 10), S(ChineseItem.秘宝, 1), S(4508, 1)],
    recipes: ADVENTURER_RECIPES,
    skillLv: [0, 0, 0, 0, 0, 1],
  },
  // 旧贵族
  { stacks: [S(2301, 45), S(ChineseItem.点数, 200)], mount: OLD_NOBLE_MOUNT, credit: 10 },
  // 殷实人
  { stacks: [S(ChineseItem.金币, 25100)] },
  // 大豪斯
  { stacks: [S(2309, 10)], maxSpace: 9, rooms: [WORKBENCH] },
  // 赞助者: the kits 0 to 3 together, with more money and no reputation
  {
    stacks: [
      S(ChineseItem.金币, 30000), S(ChineseItem.点数, 200), S(ChineseItem.技能券, 3), S(2301, 70), S(2309, 8), S(2503, 3), S(3501, 1),
      S(2202, 3), S(2203, 3), S(2204, 3), S(2205, 3), S(2207, 3),
      S(1409, 5), S(ChineseItem.宝箱, 10), S(ChineseItem.秘宝, 1), S(4115, 1), S(4120, 1), S(4508, 1),
    ],
    maxSpace: 9,
    recipes: [...COOK_RECIPES, ...ADVENTURER_RECIPES],
    skillLv: [0, 0, 0, 1, 0, 1],
    mount: OLD_NOBLE_MOUNT,
    firstAD: true,
    rooms: [WORKBENCH],
  },
];

// ---- the tutorial and its skipping -----------------------------------------------------------

const AREA_TUTORIAL = 1;
const AREA_SKIPPED = 2;
const TALK_TUTORIAL = 1;
const TALK_SKIPPED = 700;
/** The talk marked as played when the tutorial is skipped. */
const PLOT_SKIPPED = 200;
/** What a merchant who skips the tutorial has already gained in it. */
const SKIPPED_REWARDS: readonly ItemStack[] = [S(SkillId.ringAutoSell, 1), S(ItemId.slimTea, 1), S(ItemId.honey, 1)];
const SKIPPED_FRIEND = 4;
const SKIPPED_FRIEND_AREA = 2;
const SKIPPED_QUEST = 1003;

// ---- new-game values -------------------------------------------------------------------------


/** The player's record of a new game, before the managers and the kit add to it. */
export function newPlayerData(portrait: number, face: FaceData, background: number): PlayerData {
  return {
    char: portrait,
    tradeNum: {},
    haveQuest: [],
    achievementDone: [],
    questDone: [],
    planData: defaultPlanData(),
    recipeList: [...STARTER_RECIPES],
    autoEat: [],
    unlockRoad: [],
    star: [2301, 4201, 2503, 4301, 4302, 4303, 4304, 4305],
    itemBook: [1111],
    posion: [2503, 2505],
    wish: false,
    wishList: [],
    charFace: face,
    festival: [],
    autoSell: [],
    collect: [],
    forcedFind: Array<number>(11).fill(-1),
    insurance: 0,
    born: background,
  };
}

/**
 * The value a record field takes from its manager's `initData`, without touching the game in
 * progress: the field is set aside while the manager builds a fresh one, then put back.
 */
function freshFrom<K extends "recordData" | "carriageData">(field: K, init: () => void): dynamic_data_manager[K] {
  const dd = dynamic_data_manager.instance;
  const held = dd[field];
  try {
    init();
    return dd[field];
  } finally {
    dd[field] = held;
  }
}

/** The running records of a new game, as record_manager builds them. */
export function freshRecordData(): RecordData {
  return freshFrom("recordData", () => record_manager.instance.initData()) ?? ({} as RecordData);
}

/** A new game's carriage, as CarriageManager builds it. */
export function freshCarriageData(): CarriageData {
  return freshFrom("carriageData", () => CarriageManager.instance.initData()) ?? newCarriageData();
}

/** The fields of a carriage record. */
export const CARRIAGE_FIELDS: readonly string[] = Object.keys(newCarriageData());

/** The saved fields as a game that has none holds them (the store's own starting values). */
export function emptySavedFields(): Record<string, unknown> {
  const blank = new dynamic_data_manager() as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of SAVE_RECORD_FIELDS) out[f] = f === "health" ? blank._health : blank[f];
  return out;
}

/** Hands out a story quest unless it is done. */
export function addStoryQuest(id: number): void {
  Task_manager.instance.addQuest(id);
}

/** Opens the talk screen with a talk. */
export function openTalk(id: number): void {
  ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [id] }, ui_manager.Z_ORDER_3);
}

// ---- the new game ----------------------------------------------------------------------------

export class born_manager {
  static get instance(): born_manager {
    return singleton(born_manager);
  }

  /**
   * Builds the new game: the player's record, the map, records, carriage, plan and crew, the
   * arena, the starting area and first talk (or what the skipped tutorial would have given),
   * paused, the common start and the kit, the first save, then the header and the menu bar on
   * the carriage page. A background or portrait out of range is taken as 0.
   */
  onBorn(background: number, skipTutorial = false, portrait = 0, face?: FaceData | null): void {
    if (!Number.isInteger(background) || background < 0 || background >= BORN_COUNT) {
      console.warn("开局类型异常:", background);
      background = 0;
    }
    if (portrait !== 0 && portrait !== 1 && portrait !== 2) {
      console.warn("头像类型异常:", portrait);
      portrait = 0;
    }
    const charFace = face && typeof face === "object" ? copyFaceData(face) : { ...getRandomFaceData(), equip: 0 };
    charFace.lead = true;
    const dd = dynamic_data_manager.instance;

    dd.playerData = newPlayerData(portrait, charFace, background);
    MapManager.instance.initData();
    record_manager.instance.initData();
    CarriageManager.instance.initData();
    PlanMgr.instance.initData();
    FriendMgr.instance.initData();
    dd.arenaData = defaultArenaData();

    if (skipTutorial === true) {
      const rec = dd.recordData!;
      rec.donePlot = [PLOT_SKIPPED];
      rec.guide = GUIDE_DONE;
      for (const s of SKIPPED_REWARDS) dd.onReward({ ...s });
      FriendMgr.instance.addNewFriend(SKIPPED_FRIEND, SKIPPED_FRIEND_AREA);
      const hired = FriendMgr.instance.onHaveFriend(SKIPPED_FRIEND);
      if (hired.toast) ui_manager.instance.LoadTipsByStr(hired.toast);
      area_manager.instance.onArrivalArea(AREA_SKIPPED, false);
      addStoryQuest(SKIPPED_QUEST);
      openTalk(TALK_SKIPPED);
      getEngine().director.nextTick(() => Emitter.fire(MessageType.onDonePlot));
    } else {
      area_manager.instance.onArrivalArea(AREA_TUTORIAL, false);
      openTalk(TALK_TUTORIAL);
    }

    game_manager.instance.status = GameStatue.pause;
    this.addStarterReward(background);
    storage_manager.instance.saveGameData();
    ui_manager.instance.port("header_ui")?.refreshDay();
    // the menu bar's own work brings the carriage page with it
    ui_manager.instance.port("menu_ui")?.showUI();
  }

  /** The common start (money, ten energy bars, three recipes, the ring 501), then the background's kit. */
  addStarterReward(background: number): void {
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    const kit = STARTER_KITS[background];
    if (!pd || !kit) {
      console.warn("开局奖励无法发放:", background);
      return;
    }
    // the starting money replaces whatever was held; none of it is trade, so nothing is booked
    const oldMoney = dd.money;
    if (oldMoney > 0) dd.payMoney(oldMoney, null);
    dd.gainMoney(STARTER_MONEY, null);
    const held = dd.findItem(ChineseItem.能量棒);
    if (held) held.n = (Number(held.n) || 0) + STARTER_FOOD_COUNT;
    else dd.itemDepot.push({ i: ChineseItem.能量棒, n: STARTER_FOOD_COUNT });
    // the bars are held from the first day, so they stand in the item book like any good
    if (!pd.itemBook.includes(ChineseItem.能量棒)) {
      pd.itemBook.push(ChineseItem.能量棒);
      Emitter.fire(MessageType.softRefreshItemState, ChineseItem.能量棒);
    }
    record_manager.instance.onRecordBill(STARTER_MONEY, BillMoneyType.其他收入);
    pd.recipeList = [...STARTER_RECIPES];

    const car = dd.carriageData;
    if (kit.maxSpace !== undefined && car) car.maxSpace = kit.maxSpace;
    if (kit.recipes) pd.recipeList.push(...kit.recipes);
    if (kit.skillLv) pd.planData.skillLv = [...kit.skillLv];
    if (kit.mount && car) car.horse = [structuredClone(kit.mount)];
    if (isNum(kit.credit)) for (const ps of Object.values(dd.powerData)) if (ps) ps.credit = kit.credit;
    if (kit.firstAD) dd.config.firstAD = true;
    if (kit.rooms && car) car.spaceData.push(...kit.rooms.map((r) => ({ ...r })));

    for (const s of kit.stacks) dd.onReward({ ...s });
    pd.planData.ring = [SkillId.ringAutoSell];
  }

  /**
   * Puts the saved fields back to a game that has none, after a stored record that is not a
   * whole game was loaded; role creation then builds the new game on a clean store.
   */
  clearGame(): void {
    const dd = dynamic_data_manager.instance as unknown as Record<string, unknown>;
    const blank = emptySavedFields();
    for (const f of SAVE_RECORD_FIELDS) {
      if (f === "health") dd._health = blank.health;
      else dd[f] = blank[f];
    }
  }
}
