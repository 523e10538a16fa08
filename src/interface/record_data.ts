// The running records of a game (`dynamic_data_manager.recordData`): the bill book by month
// with its archive, the year scores and the year record behind the business report, lifetime
// and monthly counters, the day's takings, played talks, the tutorial step and first-time actions.

/** Bill categories; the number is the index into a month's bill. Income positive, expense negative. */
export enum BillMoneyType {
  出货 = 0,
  购买 = 1,
  零售 = 2,
  税 = 3,
  住宿 = 4,
  旅费 = 5,
  委托收入 = 6,
  朋友支出 = 7,
  其他收入 = 8,
  其他支出 = 9,
}

/** Row titles of the bill categories on the bill screen, by `BillMoneyType`. */
export const BillMoneyLabel: readonly string[] = Object.freeze([
  "出货所得",
  "购买开销",
  "零售流水",
  "税支出",
  "住宿收入",
  "旅费收入",
  "委托收入",
  "朋友支出",
  "其他收入",
  "其他支出",
]);

/** First-time actions the advice lines suggest until the player has done them. */
export enum DoneActionType {
  推荐路线 = 1,
  开启自动售卖 = 2,
  接取委托 = 3,
  闲聊剧情 = 4,
  参加节日 = 5,
  学习技能 = 6,
  增加新神器 = 7,
  增加马车空间 = 8,
  打探情报 = 9,
  购买保险 = 10,
  推荐售货 = 11,
  技能点 = 100,
  宝箱 = 101,
  秘宝 = 102,
  教程书籍 = 103,
  给朋友装备 = 104,
  学习配方 = 105,
  增加体力值上限 = 106,
  管理处 = 200,
  制作页面 = 201,
  坐骑商店 = 202,
  建造所 = 203,
  许愿池 = 204,
  豪华大酒店 = 205,
}

/**
 * A month's bill: index = `BillMoneyType`, value = the month's signed sum. A category not
 * booked this month is absent (a hole, stored as null) and reads as 0.
 */
export type MonthBill = Array<number | null | undefined>;

/** Category (or recipe kind) → amount; keys come back from a save as digit strings. */
export type CategoryMap = Record<number, number>;

/** The year's activity that decides the business mode. */
export interface YearRecord {
  /** Days spent on journeys this year. */
  travelDays: number;
  /** One entry per finished journey: its road ids. */
  travelRoutes: number[][];
  /** Gross shelf sales to customers by the sold item's category. */
  sellByCategory: CategoryMap;
  /** Gross market sales by the sold item's category. */
  shipByCategory: CategoryMap;
  /** Units produced by crafting, by recipe kind 1 to 5. */
  produceByCategory: CategoryMap;
  /** Quests completed this year. */
  questCount: number;
  /** Money held when the record was made or last reset. */
  startMoney: number;
}

/** The archives, oldest entry first. */
export interface HistoryRecord {
  /** Money held at each month end. */
  money: number[];
  /** Each month's bill. */
  monthBill: MonthBill[];
  /** Stays empty. */
  friendSalary: number[];
  monthKillMonster: number[];
  monthMeadowProduct: number[];
  /** Each year's five scores. */
  yearScore: number[][];
  rank: number[];
  /** Each year's business-mode list; created at the first year end or by save repair. */
  yearBusinessMode?: number[][];
  /** Each year's journeys; created like `yearBusinessMode`. */
  yearTravelRoutes?: number[][][];
}

export interface RecordData {
  talkList: unknown[];
  /** Monsters killed in all. */
  killMonster: number;
  saleEarned: number;
  /** Crafting runs in all. */
  makeupRecipe: number;
  /** Points gained in all. */
  rewardPoint: number;
  /** Plans finished that fire `onPlanDone`. */
  planNum: number;
  unlockRecipe: unknown[];
  historyRecord: HistoryRecord;
  rank: number;
  final: boolean;
  monthBill: MonthBill;
  monthMeadowProduct: number;
  monthKillMonster: number;
  /** Start ids of the talks played to the end. */
  donePlot: number[];
  /** The five year scores: turnover, daily work, development, popularity, overall. */
  yearScore: number[];
  /** The tutorial step; -1 once the tutorial is over. */
  guide: number;
  /** Day of the last arrival in an area. */
  lastArrived: number;
  areaSaleEarned: number;
  /** Today's takings from shelf customers, net of tax. */
  dailySell: number;
  /** Today's lodging income. */
  dailyLive: number;
  /** `DoneActionType` numbers recorded as done, each once. */
  doneAction: number[];
  /** Day the main story quest 102 was taken; -1 before. */
  getMainDay: number;
  /** Absent in saves of old versions until save repair makes it. */
  yearRecord?: YearRecord;
}

/** The saved step once the tutorial is over or was skipped. */
export const GUIDE_DONE = -1;
