// The running records of a game (`dynamic_data_manager.recordData`): books every change of
// money by category, counts kills, crafting runs, quests, plans and points from events, resets
// the day's takings, archives the month and the year at the calendar roll-overs, and decides
// the year's business mode. Called by every operation that moves money, by the clock's
// roll-overs and, through its event handlers, by battle, crafting, quests and the plan.

import {
  BillMoneyType,
  type CategoryMap,
  type HistoryRecord,
  type MonthBill,
  type RecordData,
  type YearRecord,
} from "../interface/record_data";
import { Emitter } from "../utils/emmiter";
import { BusinessMode, BusinessModeName } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { DAYS_PER_YEAR } from "../utils/calendar";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { isNum, num } from "../utils/guards";
import { Task_manager } from "./task_manager";

/** The quest that opens the town hub's event battle. */
const EVENT_BATTLE_QUEST = 507;
/** The bill categories that count as income in the totals and the business mode. */
const INCOME_TYPES: readonly BillMoneyType[] = [
  BillMoneyType.出货,
  BillMoneyType.零售,
  BillMoneyType.住宿,
  BillMoneyType.旅费,
  BillMoneyType.委托收入,
];
/** Bills of the last this many archived months decide the business mode. */
const MODE_MONTHS = 12;
/** The business mode's income test: above this × √year. */
const MODE_INCOME = 10000;


/** A bill entry as a number: absent, null or not a number reads 0. */
function billAt(bill: MonthBill | null | undefined, type: number): number {
  const v = bill?.[type];
  return isNum(v) ? v : 0;
}

function freshHistory(): HistoryRecord {
  return {
    money: [],
    monthBill: [],
    friendSalary: [],
    monthKillMonster: [],
    monthMeadowProduct: [],
    yearScore: [],
    rank: [],
  };
}

function freshRecord(): RecordData {
  return {
    talkList: [],
    killMonster: 0,
    saleEarned: 0,
    makeupRecipe: 0,
    rewardPoint: 0,
    planNum: 0,
    unlockRecipe: [],
    historyRecord: freshHistory(),
    rank: 0,
    final: false,
    monthBill: [],
    monthMeadowProduct: 0,
    monthKillMonster: 0,
    donePlot: [],
    yearScore: [0, 0, 0, 0, 0],
    guide: 0,
    lastArrived: 0,
    areaSaleEarned: 0,
    dailySell: 0,
    dailyLive: 0,
    doneAction: [],
    getMainDay: -1,
  };
}

/** The category with the largest value above 0 (the lower number on ties), or null. */
function topCategory(map: CategoryMap | null | undefined): number | null {
  let best: number | null = null;
  let bestValue = 0;
  for (const [key, raw] of Object.entries(map ?? {})) {
    const cat = Number.parseInt(key, 10);
    const v = Number(raw);
    if (!Number.isFinite(cat) || !isNum(v) || v <= 0) continue;
    if (v > bestValue || (v === bestValue && best !== null && cat < best)) {
      best = cat;
      bestValue = v;
    }
  }
  return best;
}

export class record_manager {
  /** Quests a year (× √year) for the quest master. */
  static readonly QUEST_THRESHOLD = 15;
  /** Units crafted a year (× √year) for a workshop. */
  static readonly PRODUCE_THRESHOLD = 33;
  /** Share of the year on the road for the travelling carriage. */
  static readonly TRAVEL_RATIO = 0.66;
  /** Share of the income for lodging, freight or stall. */
  static readonly INCOME_RATIO = 0.5;
  /** Declared with the others; nothing reads it. */
  static readonly CATEGORY_RATIO = 0.5;

  static get instance(): record_manager {
    return singleton(record_manager);
  }

  private get record(): RecordData | undefined {
    return dynamic_data_manager.instance.recordData;
  }

  /** Registers the event handlers; called once per run at start-up, before any game is entered. */
  init(): void {
    Emitter.register(MessageType.onKillMonster, this.onKillMonster, this);
    Emitter.register(MessageType.onMakeup, this.onMakeupNum, this);
    Emitter.register(MessageType.onDoneQuest, this.onDoneQuest, this);
    Emitter.register(MessageType.onPlanDone, this.onPlanDone, this);
    Emitter.register(MessageType.pointChange, this.onRewardPoint, this);
  }

  /** A fresh record for a new game, with its year record. */
  initData(): void {
    dynamic_data_manager.instance.recordData = freshRecord();
    this.resetYearRecord();
  }

  // ---- the bill book -------------------------------------------------------------------------

  /**
   * Books a signed amount (income positive, expense negative) under a category of this month's
   * bill and into the year's turnover score. An amount that is not a finite number, or a
   * category outside the list, is refused: it would spoil the month's sums for good.
   */
  onRecordBill(amount: number, type: BillMoneyType): void {
    const rec = this.record;
    if (!rec) {
      console.warn("记录数据不存在，无法记账:", amount, type);
      return;
    }
    if (!isNum(amount) || !Number.isInteger(type) || BillMoneyType[type] === undefined) {
      console.warn("账单数据异常:", amount, type);
      return;
    }
    const bill = (rec.monthBill ??= []);
    const sum = num(bill[type]) + amount;
    const score = (Number(rec.yearScore[0]) || 0) + amount;
    // a sum past the largest number would be saved as null
    if (!isNum(sum) || !isNum(score)) {
      console.warn("账单数据异常:", amount, type);
      return;
    }
    bill[type] = sum;
    rec.yearScore[0] = score;
  }

  /** Total income of the whole game: the income categories of every archived bill and this month's. */
  getAllGetMoney(): number {
    const rec = this.record;
    if (!rec) return 0;
    const bills = [...(rec.historyRecord?.monthBill ?? []), rec.monthBill];
    let sum = 0;
    for (const bill of bills) for (const t of INCOME_TYPES) sum += billAt(bill, t);
    return sum;
  }

  /** The monster lists of the town hub's event battle: one while quest 507 is held. */
  getEventBattle(): number[][] {
    const held = dynamic_data_manager.instance.playerData?.haveQuest ?? [];
    return held.some((q) => !!q && Number(q.id) === EVENT_BATTLE_QUEST) ? [[...GameConfig.questBattle]] : [];
  }

  // ---- event handlers (the message type comes first) -----------------------------------------

  /** A monster died (fired without arguments, so the count defaults to 1). */
  onKillMonster(_type?: MessageType, _a?: unknown, _b?: unknown, count: number = 1): void {
    const rec = this.record;
    if (!rec) return;
    if (!isNum(count) || count < 0) {
      console.warn("击杀数量异常:", count);
      return;
    }
    rec.killMonster += count;
    rec.monthKillMonster += count;
    rec.yearScore[4] = (Number(rec.yearScore[4]) || 0) + count / 5;
  }

  /** Crafting ran `runs` times. */
  onMakeupNum(_type: MessageType, _product: number, runs: number): void {
    const rec = this.record;
    if (!rec) return;
    if (!isNum(runs) || runs < 0) {
      console.warn("制作次数异常:", runs);
      return;
    }
    rec.makeupRecipe += runs;
    rec.yearScore[4] = (Number(rec.yearScore[4]) || 0) + runs / 20;
  }

  /** A quest the player had taken on is complete. */
  onDoneQuest(_type: MessageType, id: number): void {
    const player = dynamic_data_manager.instance.playerData;
    if (player) (player.questDone ??= []).push(id);
    const year = this.record?.yearRecord;
    if (year) year.questCount += 1;
  }

  onPlanDone(_type?: MessageType): void {
    const rec = this.record;
    if (rec) rec.planNum += 1;
  }

  /** Every rise of the points counts toward the points gained in all. */
  onRewardPoint(_type: MessageType, oldValue: number, newValue: number): void {
    const rec = this.record;
    if (!rec || !isNum(oldValue) || !isNum(newValue)) return;
    if (newValue > oldValue) rec.rewardPoint += newValue - oldValue;
  }

  // ---- calendar steps ------------------------------------------------------------------------

  /** The day's takings start again. */
  onDayBy(): void {
    const rec = this.record;
    if (!rec) return;
    rec.dailySell = 0;
    rec.dailyLive = 0;
  }

  /**
   * Month end: archives the money held, the month's bill and its counters, and starts them
   * anew. A journey that crosses several month ends passes their number: each month crossed
   * gets its own archive entry (the months spent wholly on the road an empty bill), so the
   * season and year pages and the business mode count the right months.
   */
  onMonthBy(months = 1): void {
    const rec = this.record;
    if (!rec) return;
    const count = isNum(months) && months >= 1 ? Math.floor(months) : 1;
    const h = (rec.historyRecord ??= freshHistory());
    const money = dynamic_data_manager.instance.money;
    for (let k = 0; k < count; k++) {
      h.money.push(money);
      h.monthBill.push(rec.monthBill ?? []);
      rec.monthBill = [];
      h.monthKillMonster.push(rec.monthKillMonster);
      rec.monthKillMonster = 0;
      h.monthMeadowProduct.push(rec.monthMeadowProduct);
      rec.monthMeadowProduct = 0;
    }
  }

  /**
   * Year end, after the report: archives the rank, the five scores, the business mode and the
   * year's journeys, then starts a new year record. `modes` is the mode list the report showed;
   * without it the mode is evaluated here.
   */
  onYearBy(modes?: readonly number[]): void {
    const rec = this.record;
    if (!rec) return;
    const h = (rec.historyRecord ??= freshHistory());
    h.rank.push(rec.rank);
    h.yearScore.push(rec.yearScore);
    rec.yearScore = [0, 0, 0, 0, 0];
    rec.rank = 0;
    if (rec.yearRecord) {
      const shown = Array.isArray(modes) && modes.length > 0 ? modes : this.getYearBusinessMode();
      (h.yearBusinessMode ??= []).push([...shown]);
      (h.yearTravelRoutes ??= []).push([...(rec.yearRecord.travelRoutes ?? [])]);
      this.resetYearRecord();
    }
  }

  /**
   * Starts a new year record. An existing record gets new lists and maps rather than emptied
   * ones, so a reference taken to last year's routes keeps its content.
   */
  resetYearRecord(): void {
    const rec = this.record;
    if (!rec) return;
    const startMoney = dynamic_data_manager.instance.money;
    const fresh: YearRecord = {
      travelDays: 0,
      travelRoutes: [],
      sellByCategory: {},
      shipByCategory: {},
      produceByCategory: {},
      questCount: 0,
      startMoney,
    };
    if (rec.yearRecord) Object.assign(rec.yearRecord, fresh);
    else rec.yearRecord = fresh;
  }

  // ---- the business mode ---------------------------------------------------------------------

  /** The year's business mode, as a list of one. */
  getYearBusinessMode(): BusinessMode[] {
    const rec = this.record;
    const year = rec?.yearRecord;
    if (!rec || !year) return [BusinessMode.摸鱼马车];
    const dd = dynamic_data_manager.instance;
    // s = √(the calendar year that has just begun)
    const s = Math.sqrt(Math.floor(dd.day / DAYS_PER_YEAR) + 1);
    if (Number(year.questCount) >= record_manager.QUEST_THRESHOLD * s) return [BusinessMode.麻烦解决者];

    const bills = (rec.historyRecord?.monthBill ?? []).slice(-MODE_MONTHS);
    let income = 0;
    let lodging = 0;
    let ship = 0;
    let retail = 0;
    for (const b of bills) {
      for (const t of INCOME_TYPES) income += billAt(b, t);
      lodging += billAt(b, BillMoneyType.住宿) + billAt(b, BillMoneyType.旅费);
      ship += billAt(b, BillMoneyType.出货);
      retail += billAt(b, BillMoneyType.零售);
    }
    if (income > MODE_INCOME * s) {
      const ratio = record_manager.INCOME_RATIO;
      if (lodging / income > ratio) return [BusinessMode.移动旅舍];
      // freight or stall without a category of goods falls through to the next test
      if (ship / income > ratio) {
        const cat = topCategory(year.shipByCategory);
        if (cat !== null) return [this.getBusinessModeByCategory(cat, "货运")];
      }
      if (retail / income > ratio) {
        const cat = topCategory(year.sellByCategory);
        if (cat !== null) return [this.getBusinessModeByCategory(cat, "小摊")];
      }
    }

    let produced = 0;
    for (const v of Object.values(year.produceByCategory ?? {})) produced += isNum(Number(v)) ? Number(v) : 0;
    const kind = topCategory(year.produceByCategory);
    if (produced >= record_manager.PRODUCE_THRESHOLD * s && kind !== null) {
      return [this.getBusinessModeByCategory(kind, "工坊")];
    }
    if (Number(year.travelDays) / DAYS_PER_YEAR > record_manager.TRAVEL_RATIO) return [BusinessMode.旅行马车];
    if (dd.money < Number(year.startMoney)) return [BusinessMode.亏钱马车];
    return [BusinessMode.摸鱼马车];
  }

  /** The mode of a family for a category 1-5 (any other counts as 1): "货运", "小摊" or "工坊". */
  getBusinessModeByCategory(category: number, kind: string): BusinessMode {
    const c = Number.isInteger(category) && category >= 1 && category <= 5 ? category : 1;
    switch (kind) {
      case "货运":
        return (10 + c) as BusinessMode;
      case "小摊":
        return (20 + c) as BusinessMode;
      case "工坊":
        return (30 + c) as BusinessMode;
      default:
        console.warn("经营模式类型异常:", kind);
        return BusinessMode.摸鱼马车;
    }
  }

  /** The title of a mode, or "无定义马车" for a number that has none. */
  getBusinessModeText(mode: number): string {
    const name: unknown = Reflect.get(BusinessModeName, mode);
    return typeof name === "string" ? name : "无定义马车";
  }

  /** The talks that may start now, for the menu bar's event button and the arrival (the story's triggers decide). */
  getAllCanTalk(): number[] {
    return Task_manager.instance.getAllCanTalk();
  }
}
