// The daily plan and progression record, `playerData.planData`, and a fresh one; the plan
// manager, the new game and the save repair build it from here.

import { PlanType } from "../utils/enum";

export { PlanType };

/** Three week schedules of seven days; six plan kinds 0..5; the three skill trees. */
export const SCHEDULES = 3;
export const WEEK_DAYS = 7;
export const PLAN_KINDS = 6;
export const TREE_TYPES = [1, 2, 3] as const;

export interface PlanData {
  /** Level 0 to 4 of each plan kind 0..5. */
  skillLv: number[];
  /** Experience of each kind toward its next level; may hold fractions. */
  skillExp: number[];
  /** Saved and read by nothing. */
  planTarget: number[];
  /** Three week schedules of seven plan kinds; slot s is the plan of days with day mod 7 = s. */
  planList: number[][];
  /** The schedule in force, 0 to 2. */
  planIndex: number;
  /** Progress of the field plan toward the next unit of carriage space. */
  explore: number;
  /** Per skill tree (types 1, 2, 3) the skill chosen at each passed tier, in order. */
  specialSkill: number[][];
  /** Second skills of passed tiers, learned for a point or a watched ad. */
  adSkill: number[];
  /** Unspent skill points. */
  skillPoint: number;
  /** Worn artifact rings 501..510, in the order put on; at most 5. */
  ring: number[];
}

/** A fresh plan record: every kind at level 0, every schedule at rest. */
export function defaultPlanData(): PlanData {
  return {
    skillLv: Array<number>(PLAN_KINDS).fill(0),
    skillExp: Array<number>(PLAN_KINDS).fill(0),
    planTarget: Array<number>(PLAN_KINDS).fill(0),
    planList: Array.from({ length: SCHEDULES }, () => Array<number>(WEEK_DAYS).fill(PlanType.relax)),
    planIndex: 0,
    explore: 0,
    specialSkill: TREE_TYPES.map(() => [] as number[]),
    adSkill: [],
    skillPoint: 0,
    ring: [],
  };
}
