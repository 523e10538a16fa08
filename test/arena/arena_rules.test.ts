// The arena's service on a small battle field: the month's roll, the checks in their order
// (each refusal keeps the fee), the battle a challenge sets up under the month's rules, the
// fee and reward each paid once, and a whole challenge fought on the real battle screen.

import { describe, expect, it, vi } from "vitest";
import type { ItemStack } from "../../src/interface/item_stack";
import { ArenaRule } from "../../src/interface/battle_data";
import { BillMoneyType } from "../../src/interface/record_data";
import {
  BAD_DIFFICULTY, LOST_TIP, NO_FIGHTER, NO_MONEY, REWARD_CAPTION, SAME_CLASS, WON_ALREADY,
  arena_manager, overLimitTip,
} from "../../src/manager/arena_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { record_manager } from "../../src/manager/record_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_monster } from "../../src/item/item_monster";
import { Utils } from "../../src/utils/utils";
import { Config } from "../../src/utils/config";
import { WEAPON, field, type Fighter } from "../battle/field";

/**
 * Builds the field, then writes the month's record by hand, so a test picks its own rules, limit
 * and team. The month is 6, not the -1 of a record that was never rolled, so reading the data
 * rolls nothing over these values. Without options there are five places, companions 2 and 3,
 * rules 3 and 4, and 100,000 in money.
 */
async function arena(o: { rules?: number[]; limit?: number; team?: (number | null)[]; money?: number; fighters?: Record<number, Fighter> } = {}) {
  const f = await field(o.fighters ?? {});
  const am = arena_manager.instance;
  f.dd.arenaData = {
    month: 6,
    participantLimit: o.limit ?? 5,
    activeRules: o.rules ?? [3, 4],
    challengeStatus: [false, false, false, false, false],
    // a damaged save may hold empty places
    selectedChars: (o.team ?? [2, 3]) as number[],
  };
  // The ?? keeps a given 0, which the case of a won difficulty with no money depends on.
  f.dd.money = o.money ?? 100_000;
  const dialogs: Array<[ItemStack[], string]> = [];
  // No screen opens under this stub. The reward dialog's parameters are kept so a test can compare
  // the items and the caption, and other requests are dropped.
  vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((req) => {
    if (req.name === Config.uiName.rewardTipUI) dialogs.push(req.param as [ItemStack[], string]);
  });
  const bills: Array<[number, BillMoneyType]> = [];
  // Entries stay in call order, so a test can tell that the fee was booked before the reward.
  vi.spyOn(record_manager.instance, "onRecordBill").mockImplementation((n, t) => void bills.push([n, t]));
  return { f, am, bm: f.bm, dialogs, bills };
}

describe("the month's roll", () => {
  // In the first row the draw 4 means limit 5. Eight draws then take the last rule left each time
  // (index 9, 8, down to 2), so of ten rules 1 and 2 remain, and rule 1 cuts the limit to 4. Zeros
  // take the first rule eight times instead, which leaves 9 and 10.
  it.each([
    // draws: the limit's, then the index of each rule taken out
    ["limit 5 under the same-class rule is cut to 4", [4, 9, 8, 7, 6, 5, 4, 3, 2], 4, [1, 2]],
    ["the lowest limit, the two last rules", [0, 0, 0, 0, 0, 0, 0, 0, 0], 1, [9, 10]],
    ["limit 5 stands without the same-class rule", [4, 0, 0, 0, 0, 0, 0, 0, 0], 5, [9, 10]],
  ])("%s", async (_name, draws, limit, rules) => {
    const { am } = await arena({ team: [2, 3, 4, 5, 6] });
    am.data.challengeStatus = [true, true, false, true, false];
    // shift empties the list, so a copy is used and the table row stays whole.
    const seq = [...draws];
    vi.spyOn(Utils, "getRandomNumber").mockImplementation(() => seq.shift() ?? 0);
    am.onMonthBy();
    expect(am.data.participantLimit).toBe(limit);
    expect(am.data.activeRules).toEqual(rules);
    expect(am.data.challengeStatus).toEqual([false, false, false, false, false]);
    // The team loses its tail when the new limit is smaller: with limit 4 the companions 2, 3, 4
    // and 5 stay and 6 drops out.
    expect(am.data.selectedChars).toEqual([2, 3, 4, 5, 6].slice(0, limit));
  });

  it("a record never rolled (a new game's) is rolled and saved the first time it is read", async () => {
    const f = await field();
    const save = vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => {});
    expect(f.dd.arenaData.month).toBe(-1);
    const a = arena_manager.instance.data;
    // The record is read again from the game data here, so the check holds whether the roll fills
    // the old object or puts a new one in its place.
    expect(a.month).toBe(f.dd.arenaData.month);
    expect(a.month).toBeGreaterThanOrEqual(1);
    expect(a.activeRules).toHaveLength(2);
    expect(save).toHaveBeenCalledTimes(1);
    // A second read finds a rolled record, so the save count has to stay at one.
    void arena_manager.instance.data;
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("under a seeded source draws every pair of rules, and under the same-class rule 4 comes twice as often", async () => {
    const { am } = await arena();
    const pairs = new Set<string>();
    // Counts months that have the same-class rule, indexed by the participant limit.
    const withRule1 = [0, 0, 0, 0, 0, 0];
    for (let k = 0; k < 3000; k++) {
      am.onMonthBy();
      const [a, b] = am.data.activeRules;
      // Ascending order also proves the two rules differ, and it gives a pair one spelling in the
      // set. Rule 1, being the lowest, can then only stand first, which the check on a below
      // relies on.
      expect(a).toBeLessThan(b);
      pairs.add(a + "," + b);
      if (a === ArenaRule.BanSameClass) withRule1[am.data.participantLimit]++;
    }
    // Ten rules taken two at a time give 10 × 9 / 2 = 45 pairs. With 3000 months a pair comes up
    // about 67 times, so a missing one points to a skewed draw.
    expect(pairs.size).toBe(45);
    expect(withRule1[5]).toBe(0);
    const others = (withRule1[1] + withRule1[2] + withRule1[3]) / 3;
    // Rule 1 is in 9 of the 45 pairs, about 600 of 3000 months, or some 120 for a drawn limit.
    // Limit 5 is turned into 4, so 4 gathers about 240 and the ratio lies near 2. The bounds leave
    // room for chance.
    expect(withRule1[4] / others).toBeGreaterThan(1.6);
    expect(withRule1[4] / others).toBeLessThan(2.5);
  });
});

describe("a challenge's checks", () => {
  // A null reason marks a challenge that must be allowed. The won row breaks two rules at once, so
  // its answer shows which check comes first, and 29,999 is one short of the 30,000 fee of
  // difficulty 3.
  it.each([
    ["difficulty 0", { d: 0 }, BAD_DIFFICULTY],
    ["difficulty 6", { d: 6 }, BAD_DIFFICULTY],
    ["a fractional difficulty", { d: 2.5 }, BAD_DIFFICULTY],
    ["a difficulty won this month (before the money)", { d: 3, money: 0, won: 3 }, WON_ALREADY],
    ["money below the fee", { d: 3, money: 29_999 }, NO_MONEY],
    ["no one chosen", { team: [] }, NO_FIGHTER],
    // empty places do not count: the battle would refuse such a team after the fee
    ["only empty places", { team: [null, 0, null] }, NO_FIGHTER],
    ["more than the limit", { team: [2, 3, 4], limit: 2 }, overLimitTip(2)],
    ["two swords under the same-class rule", { team: [2, 3], rules: [1, 4], weapons: [WEAPON.sword, WEAPON.sword] }, SAME_CLASS],
    ["a heavy weapon and a bow under the same-class rule", { team: [2, 3], rules: [1, 4], weapons: [WEAPON.heavy, WEAPON.bow] }, null],
    ["two swords without the rule", { team: [2, 3], weapons: [WEAPON.sword, WEAPON.sword] }, null],
  ] as const)("%s", async (_name, c, reason) => {
    const o = c as { d?: number; money?: number; won?: number; team?: (number | null)[]; limit?: number; rules?: number[]; weapons?: number[] };
    const fighters: Record<number, Fighter> = {};
    // Empty places get no fighter. Without given weapons the three places hold sword, bow and
    // magic, so the default team does not share a weapon.
    (o.team ?? [2, 3]).forEach((id, i) => {
      if (id) fighters[id] = { weapon: o.weapons?.[i] ?? [WEAPON.sword, WEAPON.bow, WEAPON.magic][i] };
    });
    const { f, am, bm } = await arena({ team: o.team ? [...o.team] : undefined, limit: o.limit, rules: o.rules, money: o.money, fighters });
    // Difficulties count from 1 and the status list from 0, so a won 3 is stored at index 2.
    if (o.won) am.data.challengeStatus[o.won - 1] = true;
    const d = o.d ?? 1;
    expect(am.checkCanChallenge(d)).toEqual(reason ? { can: false, reason } : { can: true });
    if (!reason) return;
    const start = vi.spyOn(bm, "startBattle");
    const money = f.dd.money;
    // The start has to repeat the check's reason by itself, take no money and never reach the
    // battle, even when the caller skipped the check.
    expect(am.startChallenge(d)).toEqual({ ok: false, toast: reason });
    expect(f.dd.money).toBe(money);
    expect(start).not.toHaveBeenCalled();
  });

  it("two companions without weapons clash under the same-class rule (both hold the training sword)", async () => {
    const { f, am } = await arena({ rules: [1, 7], team: [2, 3] });
    // Spying again on a method already stubbed returns the same stub, so this puts the real weapon
    // lookup back. A stubbed weapon would hide the fallback under test.
    vi.spyOn(CarriageManager.instance, "getRoleWeapon").mockRestore();
    f.dd.carriageData!.friendMap = {};
    expect(am.checkCanChallenge(1)).toEqual({ can: false, reason: SAME_CLASS });
  });
});

describe("a challenge", () => {
  // The count starts at five monsters a companion. Rule 5 doubles it at half HP; rule 6 halves it
  // at double HP, so one companion meets 5 / 2 rounded down to 2. With both rules, 5 wins: 10
  // monsters at half HP.
  it.each([
    // rules, team, difficulty → monsters, HP and attack factors
    [[3, 4], [2, 3], 1, 10, 1, 1],
    [[2, 3], [2, 3, 4], 5, 15, 1, 1.5],
    [[5, 6], [2], 1, 10, 0.5, 1],
    [[6, 9], [2], 2, 2, 2, 1],
    [[5, 8], [2, 3, 4, 5, 6], 1, 50, 0.5, 1],
  ])("under rules %j with team %j at difficulty %i meets %i monsters (HP × %d, attack × %d)", async (rules, team, d, count, hp, atk) => {
    // 60,000 covers the dearest row, difficulty 5 with its fee of 50,000.
    const { bm, am } = await arena({ rules, team, money: 60_000 });
    expect(am.startChallenge(d).ok).toBe(true);
    expect(bm.curMonsters).toHaveLength(count);
    expect(bm.curMonsters.every((id) => id >= 101 && id <= 111)).toBe(true);
    expect([bm.isArena, bm.roadType, bm.arenaDifficulty, bm.arenaHpMultiplier, bm.arenaAtkMultiplier]).toEqual([true, 6, d, hp, atk]);
    expect(bm.arenaRules).toEqual(rules);
    // The battle must hold its own list, because its rules are emptied when it ends and the
    // month's record has to keep its two.
    expect(bm.arenaRules).not.toBe(am.data.activeRules);
    expect(bm.curRole).toEqual(team);
    // no level given: the experience is the number of monsters
    expect(bm.battleLv).toBe(count);
  });

  // The money runs 100,000 − 30,000 + 80,000 = 150,000 for the win, then − 20,000 for the lost
  // attempt at difficulty 2 and − 20,000 for the retry, which leaves 110,000.
  it("a win pays the fee and the reward once and closes the difficulty; a loss keeps it open and the fee stays paid", async () => {
    const { f, am, bm, dialogs, bills } = await arena({ money: 100_000 });
    expect(am.getEntranceFee(3)).toBe(30_000);
    expect(am.getRewardInfo(3)).toEqual({ gold: 80_000, points: 2000 });
    const points = f.dd.point;
    am.startChallenge(3);
    expect(f.dd.money).toBe(70_000);
    // The end is called directly, so the outcome is fixed without playing the fight.
    bm.onBattleEnd(true, []);
    expect(f.dd.money).toBe(150_000);
    expect(f.dd.point).toBe(points + 2000);
    expect(bills).toEqual([[-30_000, BillMoneyType.其他支出], [80_000, BillMoneyType.其他收入]]);
    expect(dialogs).toEqual([[[{ i: 101, n: 80_000 }, { i: 102, n: 2000 }], REWARD_CAPTION]]);
    expect(am.data.challengeStatus).toEqual([false, false, true, false, false]);
    // the battle's end cannot pay twice
    bm.onBattleEnd(true, []);
    expect(f.dd.money).toBe(150_000);
    expect(am.startChallenge(3)).toEqual({ ok: false, toast: WON_ALREADY });
    // a loss: the toast, the fee gone, the difficulty open, a new attempt paying again
    am.startChallenge(2);
    bm.onBattleEnd(false);
    expect(f.toasts.at(-1)).toBe(LOST_TIP);
    expect(f.dd.money).toBe(130_000);
    expect(am.data.challengeStatus[1]).toBe(false);
    expect(am.startChallenge(2).ok).toBe(true);
    expect(f.dd.money).toBe(110_000);
  });

  it("stores the chosen team and saves the game", async () => {
    const { am } = await arena();
    const save = vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => {});
    am.onChoosePeople([4, 2]);
    // The order of choosing is kept, not sorted.
    expect(am.data.selectedChars).toEqual([4, 2]);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe("a whole challenge on the battle screen", { timeout: 60_000 }, () => {
  it("fields the arena monsters at the difficulty's values, plays to its end and leaves the next battle plain", async () => {
    const strong: Fighter = { atk: 400, def: 400 };
    const f = await field({ 2: { ...strong, weapon: WEAPON.sword }, 3: { ...strong, weapon: WEAPON.bow }, 4: { ...strong, weapon: WEAPON.magic } }, { screen: "real" });
    const am = arena_manager.instance;
    f.dd.arenaData = { month: 6, participantLimit: 3, activeRules: [2, 3], challengeStatus: [false, false, false, false, false], selectedChars: [2, 3, 4] };
    f.dd.money = 60_000;
    vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation(() => {});
    am.startChallenge(5);
    f.h.advance(0.5);
    const monsters = f.unit.children.map((n) => n.getComponent(item_monster)).filter((m): m is item_monster => !!m);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(monsters.length).toBeGreaterThan(0);
    for (const m of monsters) expect([m.getAtk(), m.getMaxHp()]).toEqual([30, 250]);
    let s = 0;
    // Gives the fight at most 600 steps of half a second, 300 seconds of game time. A battle that
    // never ends then fails at the next line instead of hanging.
    while (f.bm.isArena && s++ < 600) f.h.advance(0.5);
    expect(f.bm.isArena).toBe(false);
    f.h.advance(2);
    // Either outcome is accepted. The fee leaves 60,000 − 50,000 = 10,000 in both, and a win adds
    // 320,000.
    const won = am.data.challengeStatus[4];
    expect(f.dd.money).toBe(won ? 10_000 + 320_000 : 10_000);
    if (!won) expect(f.toasts).toContain(LOST_TIP);
    // The arena's values must not leak into a later ordinary battle, so the rules are empty and
    // the attack factor is back at 1.
    expect([f.bm.arenaRules, f.bm.participantLimit, f.bm.arenaAtkMultiplier]).toEqual([[], 3, 1]);
  });
});
