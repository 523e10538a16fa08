// The shared vocabulary of a battle: its states, the options of a start, the arena rules the
// actors read, the field's geometry, and what the round engine and the actors know of each
// other. One battle runs at a time; its state lives in `battle_manager` and is never saved.
// Types and constants only.

import type { Node, Vec2 } from "../platform";
import type { ItemStack } from "./item_stack";

export type { MonsterRow } from "./table_rows";

/** Where a battle stands; the battle screen drives the changes. */
export enum BattleState {
  /** No battle, or one being set up or closed: no input. */
  cant = 0,
  /** The countdown before a round: heroes may be dragged, potions used. */
  beforeAction = 1,
  /** The actors act in turn: potions may be used. */
  action = 2,
  /** The result is showing. */
  end = 3,
}

/** The arena's rules (the month's two are copied into the battle). */
export enum ArenaRule {
  BanSameClass = 1,
  EnemyAtkUp50 = 2,
  NoPotion = 3,
  EnemyLifesteal = 4,
  DoubleEnemyHalfHp = 5,
  HalfEnemyDoubleHp = 6,
  EnemyDeathExplosion = 7,
  OneDeathAllLoss = 8,
  HealingReduced50 = 9,
  EnemyRegen10 = 10,
}

/** The options of a quest or arena battle start. */
export interface BattleOptions {
  roadType?: number;
  battleLv?: number;
  isArena?: boolean;
  arenaDifficulty?: number;
  arenaRules?: number[];
  hpMultiplier?: number;
  atkMultiplier?: number;
  participantLimit?: number;
  /** The fighters, in place order (the key is spelled so in every caller). */
  battlrFriends?: (number | null | undefined)[];
}

/** How a battle's caller hears its end: the drops only after a win. */
export type BattleCallback = (win: boolean, drops?: ItemStack[]) => void;

/** A hero's weapon class in battle. */
export enum AtkType {
  sword = 1,
  heavy = 2,
  bow = 3,
  magic = 4,
}

// ---- the field ----------------------------------------------------------------------------------

/** x of lanes 0 (left), 1 (middle), 2 (right), for heroes and monsters alike. */
export const LANE_X: readonly number[] = [-53, 0, 53];
/** y of the heroes' front line 0 and back line 1. */
export const HERO_LINE_Y: readonly number[] = [-41, -103];
/** Effects, numbers and lines aim this far above a hero's place. */
export const HERO_EFFECT_RAISE = 20;
/** Monster columns: 0 nearest the heroes. */
export const MONSTER_COLS = 3;
export const LANES = 3;

/** Where a monster stands in a column. */
export function monsterColY(col: number): number {
  return 15 + 50 * col;
}

/** The place of a hero (lane, line) in field space. */
export function heroPlace(row: number, col: number): Vec2 {
  return { x: LANE_X[row] ?? 0, y: HERO_LINE_Y[col] ?? HERO_LINE_Y[0] };
}

/** The point effects aim at for a hero on a place. */
export function heroEffectPos(row: number, col: number): Vec2 {
  const p = heroPlace(row, col);
  return { x: p.x, y: p.y + HERO_EFFECT_RAISE };
}

/** The place of a monster (lane, column). */
export function monsterPlace(row: number, col: number): Vec2 {
  return { x: LANE_X[row] ?? 0, y: monsterColY(col) };
}

/** The point effects aim at for a monster on a place. */
export function monsterEffectPos(row: number, col: number): Vec2 {
  return { x: LANE_X[row] ?? 0, y: 35 + 50 * col };
}

/** x offsets of k loot pictures laid around a point: centred, 20 apart. */
export function dropOffsets(k: number): number[] {
  return Array.from({ length: Math.max(0, k) }, (_, i) => -10 * (k - 1) + 20 * i);
}

// ---- the actors, as the round engine sees them ---------------------------------------------------

/** What every actor on the field offers the round engine. */
export interface BattleActorBase {
  readonly node: Node;
  /** HP at or below 0. */
  readonly isDead: boolean;
  /** Lane 0-2. */
  row: number;
  /** A hero's line 0-1, a monster's column 0-2. */
  col: number;
  /** Its position in the round's order, written by the engine (0: none this round). */
  spd: number;
  /**
   * Draws a free slot for this round from `slots` (index = slot number, true = taken), after
   * its own start-of-round effects; returns the slot number taken.
   */
  onRoundStart(slots: boolean[]): number;
  /** Shows `spd` above the actor. */
  refreshSpd(): void;
  /** Picks its target and draws its target line. */
  refreshTarget(): void;
  /** Acts; calls `onNextAtk` of the battle screen exactly once when the action is over. */
  onAtk(): void;
  /** The point effects aim at, in field space. */
  getEffectPos(): Vec2;
}

/** The combatant model's link back to its hero actor. */
export interface FriendActor {
  hp: number;
  mp: number;
  /** Redraws the status icons. */
  refreshBuff(): void;
}

/** The combatant model of one hero (src/class/friend.ts), as seen by the potions and the engine. */
export interface FriendModel {
  readonly id: number;
  readonly buffMap: number[];
  skill14: boolean;
  addBuff(id: number): void;
  removeBuff(id: number): void;
  getMaxHp(): number;
  getMaxMp(): number;
}

/** A hero actor ("itemBattle"). */
export interface HeroActor extends BattleActorBase, FriendActor {
  readonly kind: "hero";
  /** The companion id; takes its place and creates its combatant model. */
  init(id: number): void;
  readonly friend: FriendModel | null;
  target: MonsterActor | null;
  /** Heals by an amount (potions, heals). */
  beHeal(n: number): void;
  /** Redraws the bars and icons. */
  refreshUI(): void;
}

/** A monster actor ("itemMonster"). */
export interface MonsterActor extends BattleActorBase {
  readonly kind: "monster";
  readonly monsterId: number;
  /** Enters the field at a place. */
  init(monsterId: number, col: number, row: number): void;
  /** The column falls by `steps` at once; the figure then slides forward. */
  onMoveAhead(steps: number): void;
  target: HeroActor | null;
}

export type BattleActor = HeroActor | MonsterActor;

/** The fixed palette of the battle's floating words and numbers. */
export const BATTLE_LABEL_SPREAD = 10;
