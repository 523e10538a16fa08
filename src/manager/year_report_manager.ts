// The year-end business report: judges the old year's five scores against thresholds that
// grow with the year, names the year's business mode (record_manager decides it), draws and
// grants the contest's prizes and opens the talk that tells it all, or only shows the prizes
// when the setting `jumpEndOfYear` is on. The report's results live on the holder that
// game_manager passes in (its `yearReward`, `yearModes`, `yearModesData`), which the talk
// reads. Called once per year by game_manager's year step, before record_manager archives.

import type { ItemStack } from "../interface/item_stack";
import { Config } from "../utils/config";
import { BusinessMode } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { PlanMgr } from "./plan_manager";
import { record_manager } from "./record_manager";
import { ui_manager } from "./ui_manager";
import { num } from "../utils/guards";
import { SkillId } from "../utils/ids";

/** What the report writes for the talk to read: game_manager's fields of the same names. */
export interface YearReportHolder {
  /** The prize stacks of the last report, already granted. */
  yearReward: ItemStack[];
  /** The business-mode list of the last report (one element). */
  yearModes: BusinessMode[];
  /** The year's journeys (its road-id lists), set only in the travelling mode. */
  yearModesData: number[][] | null;
}

/** Award thresholds at f = 1: turnover, daily work, development, popularity, overall. */
export const AWARD_BASE: readonly number[] = [500000, 500, 15000, 1000, 2000];
/** Divisors of the four scores summed into the overall score at the report. */
const COMPOSITE_DIVISORS: readonly number[] = [10000, 10, 300, 75];
/** The overall award: worth ten prizes and the grand-prize line. */
const OVERALL = 4;
/** Prizes: one for taking part, two per award 0-3, ten for the overall award, three with skill 416. */
const PRIZE_BASE = 1;
const PRIZE_PER_AWARD = 2;
const PRIZE_OVERALL = 10;
const FINE_MERCHANT_PRIZES = 3;
/** Sixteen other shops may be named for an award the player missed. */
const OTHER_SHOPS = 16;

/** Talk ids of the report. */
export const TALK_STYLE_NAME = 8080;
export const TALK_CONTEST = 9000;
/** The announcements of awards 1 to 4 (award 0 is announced within the contest opening). */
const TALK_AWARD: readonly number[] = [9005, 9006, 9007, 9008];
export const TALK_WINNER = 9100;
export const TALK_CONSOLATION = 9010;
export const TALK_AWARD_PRIZE = 9011;
export const TALK_GRAND_PRIZE = 9013;
export const TALK_CLOSE = 9015;
/** The talk z-order of the report. */
const TALK_Z = 300;

/** The first talk of each business mode's scene. */
export function getModeTalk(mode: BusinessMode): number {
  switch (mode) {
    case BusinessMode.麻烦解决者:
      return 8020;
    case BusinessMode.移动旅舍:
      return 8040;
    case BusinessMode.旅行马车:
      return 8030;
    case BusinessMode.亏钱马车:
      return 8000;
    case BusinessMode.摸鱼马车:
      return 8010;
    default:
      break;
  }
  if (mode >= 11 && mode <= 15) return 8060;
  if (mode >= 21 && mode <= 25) return 8050;
  if (mode >= 31 && mode <= 35) return 8070;
  return 8010;
}



export class year_report_manager {
  static get instance(): year_report_manager {
    return singleton(year_report_manager);
  }

  /** The award thresholds of a year number (the calendar year that has just begun). */
  getThresholds(year: number): number[] {
    const f = Math.pow(year, 0.33) + 0.5;
    return AWARD_BASE.map((b) => b * f);
  }

  /** Runs the report into the holder. */
  openEndOfYear(holder: YearReportHolder): void {
    const dd = dynamic_data_manager.instance;
    const rec = dd.recordData;
    if (!rec) {
      console.warn("记录数据不存在，跳过年度报告");
      return;
    }
    // the other shops named for missed awards are drawn before anything is judged
    const others = AWARD_BASE.map(() => Utils.getRandomNumber(OTHER_SHOPS - 1) + 1);
    const t = this.getThresholds(game_manager.instance.getYear());

    const score = Array.isArray(rec.yearScore) ? rec.yearScore : (rec.yearScore = [0, 0, 0, 0, 0]);
    for (let k = 0; k < AWARD_BASE.length; k++) score[k] = num(score[k]);
    score[OVERALL] += COMPOSITE_DIVISORS.reduce((sum, d, k) => sum + score[k] / d, 0);
    console.log("年度评分 营业额 日常次数 发展 最佳人气 总", score.join(" "), t.map((x) => x.toFixed(2)).join(" "));

    const won = score.map((s, k) => s >= t[k]);
    const w = won.slice(0, OVERALL).filter(Boolean).length;
    const g = won[OVERALL] ? 1 : 0;

    const records = record_manager.instance;
    holder.yearModes = records.getYearBusinessMode();
    console.log("年度经营模式:", holder.yearModes.map((m) => records.getBusinessModeText(m)).join("、"));
    const mode = holder.yearModes[0] ?? BusinessMode.摸鱼马车;
    if (mode === BusinessMode.旅行马车) holder.yearModesData = rec.yearRecord?.travelRoutes ?? [];

    const talks = this.getTalkList(mode, won, others);

    let prizes = PRIZE_BASE + PRIZE_PER_AWARD * w + PRIZE_OVERALL * g;
    if (PlanMgr.instance.checkHaveSkill(SkillId.fineMerchant)) prizes += FINE_MERCHANT_PRIZES;
    const pool = GameConfig.YearReward;
    holder.yearReward = [];
    for (let k = 0; k < prizes; k++) {
      const pick = pool[Utils.getRandomNumber(pool.length - 1)];
      holder.yearReward.push({ i: pick.i, n: pick.n });
    }
    // the store may keep the stack it is given: hand it copies, so the shown list stays as drawn
    dd.onRewardList(holder.yearReward.map((s) => ({ ...s })));

    if (dd.config.jumpEndOfYear) {
      ui_manager.instance.port("free_tip_ui")?.addRewardTip(holder.yearReward);
      return;
    }
    ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: talks.slice() }, TALK_Z);
  }

  /**
   * The talk ids in playing order: the mode's scene, its name, the contest with the five
   * awards (the player's carriage, or one of sixteen other shops), the prize line, the close.
   */
  getTalkList(mode: BusinessMode, won: readonly boolean[], others: readonly number[]): number[] {
    const winner = (k: number) => (won[k] ? TALK_WINNER : TALK_WINNER + others[k]);
    const list = [getModeTalk(mode), TALK_STYLE_NAME, TALK_CONTEST, winner(0)];
    for (let k = 1; k <= OVERALL; k++) list.push(TALK_AWARD[k - 1], winner(k));
    const anyOf4 = won.slice(0, OVERALL).some(Boolean);
    list.push(won[OVERALL] ? TALK_GRAND_PRIZE : anyOf4 ? TALK_AWARD_PRIZE : TALK_CONSOLATION, TALK_CLOSE);
    return list;
  }
}
