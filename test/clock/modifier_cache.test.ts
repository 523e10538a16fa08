// The modifier layer keeps its answers until what they are made of changes. Each change below is
// made in place after a first round of questions, the way the game's code and old saves make
// them; the next answers must be those made anew, and must differ from the first (so the change
// is one the questions can see). Then a seeded busy game run with the kept answers and with
// answers made anew at every question must end alike, down to the bytes of its saves.

import { describe, expect, it, vi } from "vitest";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { Modifiers } from "../../src/manager/modifiers";
import { PlanMgr } from "../../src/manager/plan_manager";
import { bootBusyGame } from "../../bench/year_busy.bench";
import { bootClock, dayOf, friend, type Clock } from "./fixture";

/**
 * Replaces the whole skill table with a few rows whose effects differ in key or size, so that
 * swapping one for another shows in the sums. Row 3102 is used in two ways, as a skill a companion
 * learns and as a weapon.
 */
const SKILLS = {
  401: { id: 401, sp: "401", name: "甲", dec: "", type: 1, index: 1, param: { sellRate: 5 }, cost: null },
  402: { id: 402, sp: "402", name: "乙", dec: "", type: 2, index: 1, param: { healthRate: -30 }, cost: null },
  501: { id: 501, sp: "501", name: "白银意志", dec: "", type: 7, index: null, param: { sellRate: 10 }, cost: null },
  502: { id: 502, sp: "502", name: "黄金意志", dec: "", type: 7, index: null, param: { luck: 2 }, cost: null },
  102: { id: 102, sp: "102", name: "木匠", dec: "", type: 4, index: null, param: { healthRate: -10 }, cost: null },
  3102: { id: 3102, sp: "3102", name: "练习剑", dec: "", type: 6, index: null, param: { healthRate: -5, sellRate: 1 }, cost: null },
};
/**
 * No skill above gives popular or price1, so a change in these two must come from another source.
 */
const KEYS = ["sellRate", "healthRate", "luck", "popular", "price1"];

/**
 * Asks one full round of questions: the buffs, each key in its plain, flagged and percentage form,
 * and whether the skills are held. Two rounds can then be compared as a whole.
 */
function answers(gm: game_manager) {
  return {
    buffs: gm.getAllBuff(),
    sums: KEYS.map((k) => [gm.getValueByStr(k), gm.getValueByStr(k, true), gm.getPrecentValueByStr(k, true)]),
    skills: [401, 402, 501, 502, 102].map((id) => gm.checkHaveSkill(id)),
  };
}

/**
 * Sets up a state in which each change of the table has something to act on: a tree skill, a ring,
 * two stored buffs, running weather and two companions. The date is chosen so that the next day
 * begins the weekend.
 */
function game(): Clock {
  const c = bootClock({ tables: { skill: SKILLS } });
  c.dd.day = dayOf(1, 4, 9);
  const plan = c.dd.playerData!.planData;
  plan.specialSkill = [[401], [], []];
  plan.ring = [501];
  c.dd.buff = { 8: 5, 302: 4 };
  c.dd.allAreaData[1].weater = [1, c.dd.day + 3];
  c.dd.carriageData!.friendMap = { 2: friend(2, [102]), 3: friend(3, [102]) };
  FriendMgr.instance.init();
  return c;
}

describe("the modifier layer's kept answers", () => {
  // Each change goes around the modifier layer and does not tell it that something happened.
  // Several keep the length or the keys of what they touch; buff 302, for example, only goes from
  // 4 to 3.
  it.each<[string, (c: Clock) => void]>([
    ["a stored buff written in place", (c) => (c.dd.buff[24] = 3)],
    ["a use-count buff spent (its value alone changes)", (c) => c.dd.onCostBuff(302, 1)],
    ["the stored buffs replaced", (c) => (c.dd.buff = { 21: 60 })],
    ["a ring taken off and another put on (the list keeps its length)", () => {
      // One ring replaces the other, so the list has one entry before and after. Comparing lengths
      // would miss this.
      PlanMgr.instance.toggleRing(501);
      PlanMgr.instance.toggleRing(502);
    }],
    ["a tree's skill swapped in place", (c) => (c.dd.playerData!.planData.specialSkill[0]![0] = 402)],
    ["a companion learns a skill", (c) => c.dd.carriageData!.friendMap[2]!.s!.push(3102)],
    ["a companion takes up a weapon", (c) => (c.dd.carriageData!.friendMap[3]!.w = { i: 3102, n: 1 })],
    ["a companion leaves", () => FriendMgr.instance.onRemoveFriend(3)],
    ["the next day (the weekend begins)", (c) => (c.dd.day += 1)],
    ["the weather changes in place", (c) => (c.dd.allAreaData[1].weater[0] = 3)],
    ["the player arrives in the festival's town", (c) => c.moveTo(2)],
  ])("sees %s at the next question", (_name, change) => {
    const c = game();
    // This first round fills the kept answers; without it there would be nothing outdated to find.
    const before = answers(c.gm);
    change(c);
    const kept = answers(c.gm);
    // Dropping the kept answers forces the next round to be worked out anew, which gives the
    // reference for comparison.
    Modifiers.instance.invalidate();
    expect(kept).toEqual(answers(c.gm));
    // Guards against a change that none of the questions can see, for which the comparison above
    // would pass without proving anything.
    expect(kept).not.toEqual(before);
  });
});

interface EndState {
  money: number;
  day: number;
  crew: number[];
  cargo: unknown;
  shelves: unknown;
  records: unknown;
  saves: string[];
}

/** Two weeks of the busy game at 3x; with `fresh`, every question is answered anew. */
async function busyRun(fresh: boolean): Promise<EndState> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const { engine, tick } = await bootBusyGame(67);
  if (fresh) {
    const m = Modifiers.instance;
    // Each wrapper is set on the instance itself and drops the kept answers before it asks. The
    // original is bound first, so the wrapper does not call itself.
    for (const name of ["getAllBuff", "getValueByStr", "checkHaveSkill"] as const) {
      const ask = m[name].bind(m) as (...a: unknown[]) => unknown;
      (m as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
        m.invalidate();
        return ask(...a);
      };
    }
  }
  const dd = dynamic_data_manager.instance;
  const saves: string[] = [];
  const end = dd.day + 14;
  // Runs until 14 days have passed and 14 different saves have been collected, whichever takes
  // longer.
  while (dd.day < end || saves.length < 14) {
    tick();
    const text = engine.storage.getItem("playerData");
    // The storage is read after each tick, but a text equal to the last one is skipped, so the
    // list holds one entry per changed save.
    if (text !== null && text !== saves[saves.length - 1]) saves.push(text);
  }
  vi.restoreAllMocks();
  return {
    money: dd.money,
    day: dd.day,
    crew: FriendMgr.instance.getAllFriendList(),
    cargo: structuredClone(dd.itemDepot),
    shelves: structuredClone(dd.carriageData!.spaceData),
    records: structuredClone(dd.recordData),
    saves,
  };
}

describe("a seeded busy game", () => {
  it("ends alike, saves included, with the kept answers and with answers made anew", async () => {
    // The run with kept answers goes first. The wrappers of the other run are plain assignments,
    // which restoring the mocks does not undo.
    const kept = await busyRun(false);
    const fresh = await busyRun(true);
    expect(kept.saves.length).toBeGreaterThanOrEqual(14);
    expect(kept.money).toBe(fresh.money);
    expect(kept.crew).toEqual(fresh.crew);
    expect(kept.cargo).toEqual(fresh.cargo);
    expect(kept.shelves).toEqual(fresh.shelves);
    expect(kept.records).toEqual(fresh.records);
    // The saves are compared as text, so even a different order of keys would count as a
    // difference.
    expect(kept.saves).toEqual(fresh.saves);
  }, 120_000);
});
