// The battle's pure rules: chance rolls, action-slot draws, target choice, the skill and heal
// orders, hit multipliers and the rounding of shown numbers. No state: the battle model's
// fighters (battle_model.ts), the potions and the tests call these with plain values.

import { BuffId } from "../utils/ids";
import { Utils } from "../utils/utils";

/** A place on the field, as the rules see an actor. */
export interface Placed {
  row: number;
  col: number;
}

/** Slots 1 to 13 for heroes; monsters may also take 14. */
export const HERO_SLOTS = 13;
export const ALL_SLOTS = 14;

/** A whole-percent battle chance: succeeds when it is greater than a draw of 0 to 100. */
export function battleChance(c: number): boolean {
  return c > Utils.getRandomNumber(100);
}

/** Is slot k taken in the round's list (index = slot number, true = taken)? */
export function slotTaken(taken: ReadonlyArray<unknown>, k: number): boolean {
  return !!taken[k];
}

/**
 * A hero's slot: k = draw(13 + s) - s, from -s to 13; only the first draw lifts a value below 1
 * to 1, so speed favours slot 1 on the first draw alone. Redraws go on while k is below 1 or taken.
 */
export function drawHeroSlot(speed: number, taken: ReadonlyArray<unknown>): number {
  const s = Math.max(0, Math.floor(Number(speed) || 0));
  const draw = () => Utils.getRandomNumber(HERO_SLOTS + s) - s;
  let k = Math.max(1, draw());
  // a full list cannot happen on the field (at most 14 actors); the bound keeps a bad call finite
  for (let tries = 0; slotTaken(taken, k) || k < 1; tries++) {
    if (tries > 10_000) return firstFree(taken, HERO_SLOTS);
    k = draw();
  }
  return k;
}

/** A monster's slot: uniform over the free slots of 1 to 14. */
export function drawMonsterSlot(taken: ReadonlyArray<unknown>): number {
  let k = 1 + Utils.getRandomNumber(ALL_SLOTS - 1);
  for (let tries = 0; slotTaken(taken, k); tries++) {
    if (tries > 10_000) return firstFree(taken, ALL_SLOTS);
    k = 1 + Utils.getRandomNumber(ALL_SLOTS - 1);
  }
  return k;
}

function firstFree(taken: ReadonlyArray<unknown>, last: number): number {
  for (let k = 1; k <= last; k++) if (!slotTaken(taken, k)) return k;
  return last;
}

/**
 * The index of the nearest actor by lane; among equals the lowest column (line); among those the
 * first of the list. -1 for an empty list.
 */
export function nearestByLane(row: number, others: readonly Placed[]): number {
  let best = -1;
  for (let i = 0; i < others.length; i++) {
    const o = others[i];
    if (best < 0) {
      best = i;
      continue;
    }
    const b = others[best];
    const d = Math.abs(o.row - row);
    const db = Math.abs(b.row - row);
    if (d < db || (d === db && o.col < b.col)) best = i;
  }
  return best;
}

/**
 * The monsters in the order a hero's group skills reach them: 10 × lane distance + depth
 * distance (the hero's line against the monster's column), ascending; ties keep list order.
 */
export function skillOrder<T extends Placed>(hero: Placed, monsters: readonly T[]): T[] {
  const key = (m: Placed) => 10 * Math.abs(m.row - hero.row) + Math.abs(m.col - hero.col);
  return monsters
    .map((m, i) => ({ m, i, k: key(m) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((e) => e.m);
}

/** Targets of a heavy multi-attack. */
export const MUTI_ATK_TARGETS = 3;

/** Per-target multiplier of a multi-attack over k targets, with the "mutiAtkRate" param. */
export function mutiAtkMultiplier(k: number, rateParam: number): number {
  return 1.66 / Math.max(1, k) + (Number(rateParam) || 0) / 100;
}

/** Per-target multiplier of a group spell over k monsters. */
export function spellMultiplier(k: number): number {
  return 2.33 / Math.max(1, k);
}

/** The damage of a hit: attack × (critical multiplier when critical) × m; never rounded. */
export function hitDamage(atk: number, critical: boolean, criRate: number, m = 1): number {
  const d = (Number(atk) || 0) * (critical ? criRate : 1) * (Number.isFinite(m) ? m : 1);
  return d > 0 ? d : 0;
}

/** A damage number as shown: rounded to a whole number, halves up. */
export function shownDamage(x: number): string {
  return String(Math.floor((Number(x) || 0) + 0.5));
}

/** A heal number as shown: rounded up to a whole number. */
export function shownHeal(x: number): string {
  return String(Math.ceil(Number((Number(x) || 0).toPrecision(12))));
}

/** The heal targets among living candidates: ascending by share of maximum HP, ties in order. */
export function healOrder<T>(candidates: readonly T[], share: (c: T) => number): T[] {
  return candidates
    .map((c, i) => ({ c, i, s: share(c) }))
    .sort((a, b) => a.s - b.s || a.i - b.i)
    .map((e) => e.c);
}

/** A monster's attack and maximum HP: the row's values × the arena factors, floored. */
export function monsterValue(base: number, difficulty: number, factor: number): number {
  return Math.floor((Number(base) || 0) * difficulty * factor);
}

/** The body's lean while a hero is dragged: each skew from the drag vector, clamped to ±10. */
export function dragLean(dx: number, dy: number): { x: number; y: number } {
  const len = Math.hypot(dx, dy);
  if (!(len > 0)) return { x: 0, y: 0 };
  const k = Math.sqrt(len) / len;
  const clamp = (v: number) => Math.max(-10, Math.min(10, v));
  return { x: clamp(-(dy * k) / 2), y: clamp(-(dx * k) / 2) };
}

/** What a battle potion does to a fighter, and whom a tap may throw it at. */
export interface PotionEffect {
  /** A status added, and one removed. */
  add?: number;
  remove?: number;
  /** A heal as a share of the fighter's maximum HP. */
  healShare?: number;
  /** MP gained (no cap). */
  mp?: number;
  /** Whom a tap may pick: every living fighter, the hurt ones, or none (drag only). */
  tap: "all" | "hurt" | "none";
}

const POTIONS: Record<number, PotionEffect> = {
  2501: { add: BuffId.endure, remove: BuffId.bleed, tap: "all" },
  2502: { add: BuffId.swift, remove: BuffId.tired, tap: "all" },
  2503: { healShare: 0.25, tap: "hurt" },
  2504: { healShare: 0.6, tap: "hurt" },
  2505: { mp: 2, tap: "all" },
  2506: { mp: 5, tap: "all" },
  2507: { add: BuffId.invincible, tap: "none" },
  2508: { add: BuffId.strong, remove: BuffId.pain, tap: "all" },
  2509: { add: BuffId.regen, remove: BuffId.poison, tap: "all" },
};

/** The effect of a battle potion (2501-2509); null for any other item. */
export function potionEffect(id: number): PotionEffect | null {
  return POTIONS[Number(id)] ?? null;
}

/** Indices of the living fighters a tap may throw the potion at. */
export function potionCandidates(id: number, living: ReadonlyArray<{ hp: number; maxHp: number }>): number[] {
  const tap = potionEffect(id)?.tap ?? "none";
  if (tap === "none") return [];
  return living.flatMap((h, i) => (tap === "all" || h.hp < h.maxHp ? [i] : []));
}
