// Tells the menu bar whether a button carries a red dot. Holds no state: it reads the
// player's daily-plan record (unspent skill points, the learned special skills) from the
// state store. Called by menu_ui when it is shown and after skill and talk events.

import { dynamic_data_manager } from "./dynamic_data_manager";
import { singleton } from "../utils/singleton";

/** What the badges read of the player's plan record. */
export interface SkillBadgeSource {
  skillPoint?: number;
  specialSkill?: ReadonlyArray<ReadonlyArray<number> | null | undefined>;
}

/** Past this many learned special skills a skill point has nothing left to buy. */
const SPECIAL_SKILL_CAP = 25;
/** The town hub's pages that may carry a badge. */
const GROUND_FIRST_PAGE = 6;
const GROUND_LAST_PAGE = 11;

export class ReddotMgr {
  static get instance(): ReddotMgr {
    return singleton(ReddotMgr);
  }

  /** The plan button's badge. */
  getPlanBtnRed(plan?: SkillBadgeSource | null): boolean {
    return this.getSkillRed(plan);
  }

  /** True when a skill point is unspent and fewer than 25 special skills are learned. */
  getSkillRed(plan: SkillBadgeSource | null | undefined = this.currentPlan()): boolean {
    if (!plan) return false;
    const points = plan.skillPoint ?? 0;
    if (!(points > 0)) return false;
    const learned = (plan.specialSkill ?? []).reduce((s, list) => s + (list?.length ?? 0), 0);
    return learned < SPECIAL_SKILL_CAP;
  }

  /** The go/pause button's badge, which stays hidden. */
  getPauseReddot(): boolean {
    return false;
  }

  // The other badges of the menu and the town hub: nothing in the game lights them, so each
  // answers false; they stand ready for the screens that ask.

  init(): void {}

  getFriendReddot(): boolean {
    return false;
  }

  getSaleRedDot(): boolean {
    return false;
  }

  /** The town hub's badge: any of its pages 6 to 11, or the festival. */
  getGroundReddot(): boolean {
    for (let page = GROUND_FIRST_PAGE; page <= GROUND_LAST_PAGE; page++) if (this.getGroundReddotByPage(page)) return true;
    return this.getFestivalReddot();
  }

  getGroundReddotByPage(_page: number): boolean {
    return false;
  }

  getFestivalReddot(): boolean {
    return false;
  }

  getQuestReddot(): boolean {
    return false;
  }

  getAchievementReddot(): boolean {
    return false;
  }

  /** The live plan record of the player, once the state store holds one. */
  private currentPlan(): SkillBadgeSource | null {
    return dynamic_data_manager.instance.playerData?.planData ?? null;
  }
}
