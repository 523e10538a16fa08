// Companion records (`carriageData.friendMap`, keyed by character id) and the crew enums.

import type { ItemStack } from "./item_stack";

export enum CharAttrType {
  power = 1,
  lv = 2,
  battle = 3,
  knowledge = 4,
  experience = 5,
  body = 11,
  sword = 12,
  heavy = 13,
  bow = 14,
  magic = 15,
  hand = 16,
  alchemy = 17,
  cook = 18,
  iron = 19,
  sew = 20,
  speed = 21,
  social = 22,
  beauty = 23,
  insight = 24,
  luck = 25,
}

/** A companion's daily operation. */
export enum CharOPType {
  /** Guard. */
  battle = 1,
  /** The job's finding work. */
  find = 2,
  /** Help: lends stamina to crafting. */
  work = 3,
  /** Rest. */
  relax = 4,
}

export enum FindType {
  any = 1,
  findBuff = 2,
  public = 3,
  search = 4,
  treasure = 5,
}

export enum SkillType {
  player1 = 1,
  player2 = 2,
  player3 = 3,
  work = 4,
  normal = 5,
  equip = 6,
  art = 7,
}

/** One companion; a record is never deleted, dismissal only clears `have`. */
export interface FriendRecord {
  id: number;
  lv: number;
  exp: number;
  /** Hired. */
  have: boolean;
  /** Flat attribute bonuses (three zeros, never changed). */
  a: number[];
  /** The guild town whose roster lists it; 1 on no roster. */
  area: number;
  /** Job history, oldest first; the last is the current job. */
  work: number[];
  /** Contract days left. */
  trust: number;
  /** Worn armour. */
  e: ItemStack | null;
  /** Wielded weapon. */
  w: ItemStack | null;
  /** Days with the crew; absent until the first hire. */
  d?: number;
  op?: CharOPType;
  /** Find progress; 40 points make one find. */
  pro?: number;
  /** Resting (apart from `op`, which keeps its value). */
  r?: boolean;
  /** Stamina; may run past the maximum. */
  h?: number;
  /** Away on a help quest. */
  out?: boolean;
  /** Skills learned at the school. */
  s?: number[];
  /** Renew the contract automatically. */
  auto?: boolean;
  /** Custom portrait, the ten-number array form. */
  f?: number[];
  q?: number | null;
}
