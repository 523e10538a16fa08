// The daily plan and progression record, `playerData.planData`.

export { PlanType } from "../utils/enum";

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
