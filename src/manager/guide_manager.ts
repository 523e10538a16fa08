// The tutorial guide. Its state is the one saved step `recordData.guide` (0 before the first
// overlay, 1 to 16 the step reached, -1 once the tutorial is over or skipped). This module holds
// what the daily plan and the menu bar need so far: the hook of the tutorial's waiting points,
// the feature gates that unlock the main pages, the menu's task-line text and the step's opening;
// the overlay screen and the steps' own actions come with the tutorial's work.

import { dynamic_data_manager } from "./dynamic_data_manager";
import { ui_manager } from "./ui_manager";
import { singleton } from "../utils/singleton";

/** The saved step once the tutorial is over or was skipped. */
export const GUIDE_DONE = -1;

/** The features that the tutorial opens one by one. */
export enum FunctionType {
  Friend = 1,
  Map = 2,
  Ground = 3,
  trade = 4,
  Makeup = 5,
  adventure = 6,
  office = 7,
}

/** The step from which each feature is open; the office opens only with the tutorial's end. */
const OPEN_FROM_STEP: Record<FunctionType, number> = {
  [FunctionType.Friend]: 14,
  [FunctionType.Map]: 7,
  [FunctionType.Ground]: 9,
  [FunctionType.trade]: 9,
  [FunctionType.Makeup]: 13,
  [FunctionType.adventure]: 12,
  [FunctionType.office]: Number.POSITIVE_INFINITY,
};

/** Task-line texts of the steps that wait for something; every other step asks to follow the pointer. */
const WAITING_TEXT: Record<number, string> = {
  3: "<color=red>[教程]</color>等待采集完成",
  6: "<color=red>[教程]</color>等待用户购买",
  9: "<color=red>[教程]</color>等待到达王城",
};
const FOLLOW_TEXT = "<color=red>[教程]</color>请跟随指引";

export class guide_manager {
  static get instance(): guide_manager {
    return singleton(guide_manager);
  }

  /** The saved step, or null while no game's records exist or the stored value is not a step. */
  get step(): number | null {
    const v = dynamic_data_manager.instance.recordData?.guide;
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }

  /** A waiting point of the tutorial has been reached at `step`; acts only at the stored step. */
  checkGuide(_step: number): void {}

  /** Has the tutorial opened the feature? Everything is open once it is over; nothing at step 0. */
  getFuncIsOpen(feature: FunctionType): boolean {
    const step = this.step;
    if (step === GUIDE_DONE) return true;
    const from = OPEN_FROM_STEP[feature];
    if (from === undefined) {
      console.warn("功能类型错误:", feature);
      return false;
    }
    return step !== null && step >= from;
  }

  /** The menu's task-line text while the tutorial runs; empty once it is over (or with no game). */
  getGuideStr(): string {
    const step = this.step;
    if (step === null || step === GUIDE_DONE) return "";
    return WAITING_TEXT[step] ?? FOLLOW_TEXT;
  }

  /**
   * Moves the tutorial to `step` (again, when it is the stored one) and refreshes the menu's
   * task line. A step behind the stored one, or any step after the end, changes nothing.
   */
  openGuide(step: number): void {
    const rd = dynamic_data_manager.instance.recordData;
    const stored = this.step;
    if (!rd || stored === null || stored === GUIDE_DONE) return;
    if (!Number.isInteger(step) || step < 0) {
      console.warn("教程步骤错误:", step);
      return;
    }
    if (stored > step) return;
    rd.guide = step;
    ui_manager.instance.port("menu_ui")?.refreshQuest();
  }

  /** After a load: the tutorial's pointer. Least service until the tutorial's pointers are built: nothing to show. */
  onLoadGame(): void {}
}
