// A seeded log of many whole battles on the real battle screen and a manual clock: for each
// battle its set-up (fighters with their skills, weapons and values; monsters; arena settings),
// every floating number and word in the order shown (each hit's damage, each heal), the result,
// the seconds it took, the heroes' exact HP and MP at the end and the loot. Any change in the
// rules, the order of the draws or the timing of the actions changes the log.

import type { ItemStack } from "../../src/interface/item_stack";
import { item_battle } from "../../src/item/item_battle";
import { ArenaRule } from "../../src/interface/battle_data";
import { WEAPON, field, type Fighter } from "./field";

/** A small generator of the set-ups, apart from the game's own random source. */
function mulberry(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SKILLS = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22];
const TRAITS = [3103, 3104, 3105, 3202, 3203, 3204, 3205, 3302, 3303, 3304, 3305, 3402, 3403, 3404, 3405, 3505, 3506, 3507, 3508, 3509];
const MONSTERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 41, 42, 43, 44, 45, 46];
const RULES = [ArenaRule.EnemyLifesteal, ArenaRule.EnemyDeathExplosion, ArenaRule.OneDeathAllLoss, ArenaRule.HealingReduced50, ArenaRule.EnemyRegen10];

export interface LogOptions {
  battles: number;
  seed: number;
  /** Seconds of the clock a battle may take before the log calls it unfinished. */
  limit: number;
}

/** Runs the battles and returns the log, one battle after another. */
export async function battleLog(o: LogOptions): Promise<string[]> {
  const rnd = mulberry(o.seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const fighters: Record<number, Fighter> = {};
  const f = await field(fighters, { screen: "real" });
  const out: string[] = [];
  for (let b = 0; b < o.battles; b++) {
    const ids = [2, 3, 4, 5].slice(0, 1 + Math.floor(rnd() * 3));
    for (const k of Object.keys(fighters)) delete fighters[Number(k)];
    for (const id of ids) {
      const skills = new Set<number>();
      const n = Math.floor(rnd() * 6);
      for (let i = 0; i < n; i++) skills.add(rnd() < 0.5 ? pick(SKILLS) : pick(TRAITS));
      fighters[id] = {
        weapon: pick(Object.values(WEAPON)),
        skills: [...skills],
        atk: 5 + Math.floor(rnd() * 30),
        def: 20 + Math.floor(rnd() * 150),
        attr: { 12: Math.floor(rnd() * 40), 14: Math.floor(rnd() * 40), 15: Math.floor(rnd() * 40), 21: Math.floor(rnd() * 40) },
      };
    }
    const monsters = Array.from({ length: 1 + Math.floor(rnd() * 8) }, () => pick(MONSTERS));
    const arena = rnd() < 0.25;
    const rules = arena ? [pick(RULES), pick(RULES)] : [];
    f.dd.carriageData!.battleArr = ids;
    out.push(`#${b} fighters ${JSON.stringify(fighters)} monsters ${monsters.join(",")}${arena ? " arena " + rules.join(",") : ""}`);
    f.words.length = 0;
    // each battle from its own seed: a change in one battle does not shift the draws of the next
    f.h.engine.random.seed(o.seed * 100_003 + b);
    let result: { win: boolean; drops?: ItemStack[] } | null = null;
    const cb = (win: boolean, drops?: ItemStack[]) => void (result = { win, drops });
    if (arena) {
      f.bm.startBattle(monsters.map((m) => 101 + (m % 11)), cb, { isArena: true, roadType: 6, arenaDifficulty: 1 + (b % 3), arenaRules: rules, hpMultiplier: 1, atkMultiplier: 1, participantLimit: 3, battlrFriends: ids });
    } else {
      f.bm.initAheadBattle(monsters, cb);
    }
    const heroes = f.unit.children.filter((n) => n.name === "itemBattle").map((n) => n.getComponent(item_battle)!);
    let seconds = 0;
    while (result === null && seconds < o.limit) {
      f.h.advance(0.5);
      seconds += 0.5;
    }
    out.push("  words " + f.words.map(([s, t]) => (s === "plain" ? t : s + ":" + t)).join("|"));
    out.push("  heroes " + heroes.map((h) => `${h.id}:${h.hp}/${h.mp}`).join(" "));
    const r = result as { win: boolean; drops?: ItemStack[] } | null;
    out.push(r ? `  ${r.win ? "won" : "lost"} after ${seconds}s loot ${JSON.stringify(r.drops ?? null)}` : `  unfinished after ${seconds}s`);
    // the result waits a second and the mask before the caller hears it; let the screen close
    f.h.advance(2);
  }
  return out;
}
