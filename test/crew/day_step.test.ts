// The crew's day under a seeded source: contracts, the four operations and their stamina,
// finds, the patrol, the waiters and the free beds, and travel time with and without its skills.

import { describe, expect, it, vi } from "vitest";
import { CharAttrType as A, CharOPType, type FriendRecord } from "../../src/interface/char_data";
import { area_manager } from "../../src/manager/area_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { record_manager } from "../../src/manager/record_manager";
import { stubScreen } from "../helpers/screen_stub";
import { bootCrew, hired, withRecords, type Crew } from "./fixture";

/** A crew whose player holds the given skills and whose companions have the given speed (attribute 21). */
function crew(skills: number[] = [], speed = 0, insight?: number): Crew & { tips: string[] } {
  const c = bootCrew();
  // The Number() call lets a skill id passed as a string match too. With the default empty list
  // the player holds no skill.
  vi.spyOn(c.gm, "checkHaveSkill").mockImplementation((id: number) => skills.includes(Number(id)));
  // The real method has to be bound before the spy replaces it. Taken afterwards, the fallback
  // below would call the mock and recurse without end.
  const real = c.fm.getCharAttr.bind(c.fm);
  // Speed is replaced even when the caller leaves it out, so a day's progress does not depend on
  // the record's job. Insight is replaced just when a value is given, and other attributes still
  // come from the real calculation.
  vi.spyOn(c.fm, "getCharAttr").mockImplementation((id: number, t: A) => (t === A.speed ? speed : t === A.insight && insight !== undefined ? insight : real(id, t)));
  const tips: string[] = [];
  // Stubs the screen again with addSysTipText beside addRewardTip. Rewards must still land in
  // c.notices, and the stacks are copied so that later changes to them cannot alter what was
  // recorded.
  stubScreen("free_tip_ui", { addRewardTip: (s: { i: number; n: number }[]) => void c.notices.push(s.map((x) => ({ ...x }))), addSysTipText: (t: string) => void tips.push(t) });
  return Object.assign(c, { tips });
}

/** A record with a fixed stamina limit of 20 (no experience attributes at level 1 for job 1). */
function rec(id: number, over: Partial<FriendRecord> = {}): FriendRecord {
  // The default of 10 is half the limit, which leaves room to recover. The overrides are spread
  // last, so a case can set its own stamina.
  return hired(id, { h: 10, ...over });
}

describe("the four operations over a day", () => {
  // Stamina stops at 0 when a search costs more than is left, so 15 - 20 gives 0 and starts a
  // rest. It is not cut at the limit: a rest from 12 ends at 22, and a helper at 25 keeps its 25.
  it.each([
    // op, resting, stamina before → stamina after, resting after
    { what: "a searcher spends 20", op: CharOPType.find, r: false, h: 30, after: 10, rAfter: false },
    { what: "a searcher emptied starts resting", op: CharOPType.find, r: false, h: 15, after: 0, rAfter: true },
    { what: "a resting companion recovers 10", op: CharOPType.find, r: true, h: 5, after: 15, rAfter: true },
    { what: "a rest that reaches the limit ends", op: CharOPType.find, r: true, h: 12, after: 22, rAfter: false },
    { what: "a helper below its limit recovers 4", op: CharOPType.work, r: false, h: 10, after: 14, rAfter: false },
    { what: "a helper at its limit stays", op: CharOPType.work, r: false, h: 25, after: 25, rAfter: false },
    { what: "a helper at 0 recovers without resting", op: CharOPType.work, r: false, h: 0, after: 4, rAfter: false },
    { what: "a guard keeps its stamina, even at 0", op: CharOPType.battle, r: false, h: 0, after: 0, rAfter: false },
  ])("$what", ({ op, r, h, after, rAfter }) => {
    const c = crew();
    // The limit is pinned to 20 so the rows do not move with the level and attributes that the
    // real limit is worked out from.
    vi.spyOn(c.fm, "getMaxHealth").mockReturnValue(20);
    withRecords(c, rec(50, { op, r, h }));
    c.fm.onDayBy(1);
    expect(c.rec(50)!.h).toBeCloseTo(after);
    expect(c.rec(50)!.r).toBe(rAfter);
    // The day count goes from 1 to 2 in every row, whether the companion worked, rested or
    // guarded.
    expect(c.rec(50)!.d).toBe(2);
  });

  it("a searcher's progress: 39 and a day at speed 0 makes one find and leaves 19; speed is capped at double", () => {
    const c = crew([], 0);
    // At speed 0 a day makes 20 progress: 39 + 20 = 59, one find takes 40 and 19 stays for the
    // next day.
    withRecords(c, rec(50, { h: 40, pro: 39 }));
    // The find is replaced by an empty function, so the case counts calls without items or
    // experience changing the crew.
    const find = vi.spyOn(c.fm, "onFindDone").mockImplementation(() => {});
    c.fm.onDayBy(1);
    expect(find).toHaveBeenCalledTimes(1);
    expect(c.rec(50)!.pro).toBe(19);
    const fast = crew([], 500);
    withRecords(fast, rec(50, { h: 40, pro: 0 }));
    vi.spyOn(fast.fm, "onFindDone").mockImplementation(() => {});
    fast.fm.onDayBy(1);
    expect(fast.rec(50)!.pro).toBe(0); // 40 progress at most: one find, nothing left
  });

  it("a companion away neither works nor rests, but its days grow and its contract counts down", () => {
    const c = crew();
    // Had it been with the carriage, this rest would have raised its stamina from 3 to 13.
    withRecords(c, rec(50, { out: true, r: true, h: 3, trust: 10 }));
    c.fm.onDayBy(1);
    expect(c.rec(50)).toMatchObject({ h: 3, r: true, d: 2, trust: 9 });
  });

  it("warns on a bad day count and floors a fractional one", () => {
    const c = crew();
    withRecords(c, rec(50, { trust: 10 }));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    c.fm.onDayBy(-1);
    c.fm.onDayBy(Number.NaN);
    expect(warn).toHaveBeenCalledWith("天数参数异常:", -1);
    c.fm.onDayBy(2.7);
    // The two bad calls must leave the record untouched for these numbers to hold: 2.7 counts as 2
    // days, so the day count goes 1 + 2 = 3 and the contract 10 - 2 = 8.
    expect(c.rec(50)).toMatchObject({ d: 3, trust: 8 });
  });
});

describe("contracts at their last day", () => {
  // Each record starts with one contract day, so a single day step brings it to its end. The
  // tourist row differs by the second job in its list, and keeps its place in the crew with no
  // money and no renewal.
  it.each([
    { what: "renews paid when automatic and the money suffices", auto: true, money: 10_000, work: [1], have: true, trust: 100 },
    { what: "ends when the money cannot pay", auto: true, money: 0, work: [1], have: false, trust: 0 },
    { what: "ends without automatic renewal", auto: false, money: 10_000, work: [1], have: false, trust: 0 },
    { what: "a tourist stays at 0 days", auto: false, money: 0, work: [1, 2], have: true, trust: 0 },
  ])("$what", ({ auto, money, work, have, trust }) => {
    const c = crew();
    c.dd.money = money;
    withRecords(c, rec(50, { trust: 1, auto, work }));
    // The price is read before the step, while the record is still hired and unchanged, so it is
    // the amount the renewal should take.
    const price = c.fm.getFriendRenewalPrice(50);
    const bill = vi.spyOn(record_manager.instance, "onRecordBill");
    c.fm.onDayBy(1);
    expect(c.rec(50)!.have).toBe(have);
    expect(c.rec(50)!.trust).toBe(trust);
    // Starting from one day, 100 can be reached just by a renewal, so this picks out the paid row.
    // The other rows must leave the money alone.
    if (trust === 100) {
      expect(c.dd.money).toBe(money - price);
      expect(bill).toHaveBeenCalledWith(-price, 7);
    } else expect(c.dd.money).toBe(money);
    // The manager's list of ids has to agree with the record's have flag, both for those who stay
    // and for those whose contract ended.
    expect(c.fm.getAllFriendList().includes(50)).toBe(have);
  });

  it("a journey of 10 days on 3 left renews once to 100; skill 307 keeps every contract; story companions never count", () => {
    const c = crew();
    c.dd.money = 10_000;
    withRecords(c, rec(50, { trust: 3 }), rec(2, { trust: 5, work: [101] }));
    c.fm.onDayBy(10, true);
    // The 7 days by which the journey overran the contract are not taken off the new 100.
    expect(c.rec(50)!.trust).toBe(100);
    expect(c.rec(2)!.trust).toBe(5);
    const kept = crew([307]);
    withRecords(kept, rec(50, { trust: 3 }));
    // The second argument marks the step as travel. Skill 307 holds the contract at 3 for that
    // step, while the ordinary day below still lowers it to 2.
    kept.fm.onDayBy(10, true);
    expect(kept.rec(50)!.trust).toBe(3);
    kept.fm.onDayBy(1);
    expect(kept.rec(50)!.trust).toBe(2);
  });
});

describe("travel time", () => {
  it("without skill 308 nobody works; guards gain days / 10 experience; no patrol", () => {
    const c = crew();
    withRecords(c, rec(50, { h: 30, pro: 30 }), rec(51, { op: CharOPType.battle, h: 5 }));
    // The helper writes the friend map, so the team list is filled here to match the record whose
    // operation is battle.
    c.dd.carriageData!.battleArr = [51];
    const point = c.dd.point;
    // This spy has no replacement, so the real gain still runs. Comparing the whole call list also
    // proves that the searcher gained nothing: the one call gives guard 51 its 10 / 10 = 1.
    const exp = vi.spyOn(c.fm, "addExpToFriend");
    c.fm.onDayBy(10, true);
    expect(c.rec(50)).toMatchObject({ h: 30, pro: 30 });
    expect(exp.mock.calls).toEqual([[51, 1]]);
    expect(c.dd.point).toBe(point);
  });

  it("with skill 308 they work a quarter: 10 days spend 50 and make 50 progress, one find per step", () => {
    const c = crew([308]);
    withRecords(c, rec(50, { h: 80, pro: 40 }));
    const find = vi.spyOn(c.fm, "onFindDone").mockImplementation(() => {});
    c.fm.onDayBy(10, true);
    expect(find).toHaveBeenCalledTimes(1);
    // Ten full days would cost 200 stamina; a quarter is 50, so 80 becomes 30. Progress reaches 40
    // + 50 = 90 and one find takes 40. The 50 left would pay for another find, but a step makes
    // one at most.
    expect(c.rec(50)).toMatchObject({ h: 30, pro: 50 });
  });
});

describe("patrol, waiters and beds", () => {
  // The first two rows mark the threshold: 9.9 earns nothing and 10 earns a point. With building
  // 23 in the area, 2.5 earns what otherwise takes 10.
  it.each([
    { power: 9.9, camp: false, points: 0 },
    { power: 10, camp: false, points: 1 },
    { power: 2.5, camp: true, points: 1 },
    { power: 1000, camp: false, points: 10 },
  ])("battle power $power (camp $camp) patrols for $points", ({ power, camp, points }) => {
    const c = crew();
    vi.spyOn(c.fm, "getAllBattlePoint").mockReturnValue(power);
    vi.spyOn(area_manager.instance, "getAreaAllBuild").mockReturnValue(camp ? [23] : [1]);
    const before = c.dd.point;
    c.fm.onDayBy(1);
    expect(c.dd.point - before).toBe(points);
    // A patrol that earns nothing shows no tip, so the list must be empty rather than hold a tip
    // with 0.
    expect(c.tips).toEqual(points > 0 ? ["护卫巡逻获得点数" + points] : []);
  });

  it("two waiters give every hired companion 2 stamina a day and the player 2", () => {
    const c = crew();
    // Job 107 is the waiter. Both are guards because a guard's day neither spends nor restores
    // stamina, so the rise from 5 to 7 comes from the two waiters alone.
    withRecords(c, rec(50, { work: [1, 107], op: CharOPType.battle, h: 5 }), rec(51, { work: [1, 107], op: CharOPType.battle, h: 5 }));
    c.dd.health = 10;
    c.fm.onDayBy(1);
    expect(c.rec(50)!.h).toBe(7);
    expect(c.rec(51)!.h).toBe(7);
    expect(c.dd.health).toBe(12);
  });

  it("skill 216: free beds go to companions tired before the day's work, drawn when too few", () => {
    const c = crew([216]);
    vi.spyOn(c.fm, "getMaxHealth").mockReturnValue(20);
    vi.spyOn(CarriageManager.instance, "getMaxLiveroomNum").mockReturnValue(3);
    // Three beds with two guests leave one free bed for two tired companions.
    vi.spyOn(CarriageManager.instance, "getLiveCostomer").mockReturnValue(2);
    // 50 and 51 tired before; 52 full before and emptied by its search
    withRecords(c, rec(50, { op: CharOPType.battle, h: 5 }), rec(51, { op: CharOPType.battle, h: 5 }), rec(52, { h: 20 }));
    c.fm.onDayBy(1);
    // Either of the two may win the draw, so the gains are sorted before comparing: one gets 6 and
    // the other nothing. Companion 52 ends at 0 because it was not yet tired when the day began.
    const gains = [c.rec(50)!.h ?? 0, c.rec(51)!.h ?? 0].map((h) => h - 5).sort();
    expect(gains).toEqual([0, 6]);
    expect(c.rec(52)!.h).toBe(0);
  });

  it("shares spoiling food among the tired: n draws of 5, nothing for bad n", () => {
    const c = crew();
    vi.spyOn(c.fm, "getMaxHealth").mockReturnValue(20);
    withRecords(c, rec(50, { h: 5 }), rec(51, { h: 20 }));
    c.fm.onRandomFriendEat(Number.NaN);
    c.fm.onRandomFriendEat(2.9);
    // 2.9 counts as two draws. Companion 51 is at the limit of 20 and takes no part, so both go to
    // 50: 5 + 2 × 5 = 15.
    expect(c.rec(50)!.h).toBe(15);
    expect(c.rec(51)!.h).toBe(20);
  });
});

describe("finds", () => {
  /** A gatherer (job 1) with its gathering level set by the insight attribute. */
  function gatherer(skills: number[], insight: number, mark?: number) {
    const c = crew(skills, 0, insight);
    withRecords(c, rec(50));
    // The marks are keyed by job id, here job 1, hence the cast from an object to the declared
    // array type. Without a mark the player data stays as booted.
    if (mark !== undefined) c.dd.playerData!.forcedFind = { 1: mark } as unknown as number[];
    return c;
  }

  it("a marked product within the budget comes c times in one stack, and counts a find", () => {
    const c = gatherer([], 100, 1); // level 5: p = 35√5 ≈ 78, c = 3; product 1 is item 1111 (5)
    // The year's score may have no entry yet for this index, so a missing value is read as 0.
    const score = Number(c.dd.recordData!.yearScore[1]) || 0;
    c.fm.friendsDayGetItem = [];
    c.fm.onFindDone(50);
    expect(c.fm.friendsDayGetItem).toEqual([{ i: 1111, n: 3 }]);
    expect(c.held(1111)).toBe(3);
    expect(c.dd.recordData!.yearScore[1]).toBe(score + 1);
  });

  it("a marked product priced above the budget gives nothing when the chance fails", () => {
    const c = gatherer([], 20, 0); // level 1: p = 35, item 1101 costs 60: 58 %
    let got = 0;
    for (let k = 0; k < 200; k++) {
      c.fm.friendsDayGetItem = [];
      c.fm.onFindDone(50);
      got += c.fm.friendsDayGetItem.length;
    }
    // A chance of 35 / 60 over 200 finds gives about 117 on average. The wide bounds rule out both
    // a sure find and a sure failure without depending on the exact draws.
    expect(got).toBeGreaterThan(80);
    expect(got).toBeLessThan(160);
  });

  it("a mark outside the product list counts as none: a normal draw, never a stack without an id", () => {
    const c = gatherer([], 20, 99);
    c.fm.friendsDayGetItem = [];
    c.fm.onFindDone(50);
    expect(c.fm.friendsDayGetItem).toHaveLength(1);
    expect(c.fm.friendsDayGetItem[0].i).toBeGreaterThan(0);
  });

  it("the day's finds are reported in one reward notice, intelligence by its count", () => {
    const c = crew();
    // Each starts at 40 and gains 20 progress, so both make a find on the same day. The gatherer's
    // goes into the reward notice; the tourist's is intelligence, which is kept in its own list
    // and told as a tip.
    withRecords(c, rec(50, { h: 40, pro: 40 }), rec(51, { h: 40, pro: 40, work: [2] }));
    c.fm.onDayBy(1);
    expect(c.notices).toHaveLength(1);
    expect(c.fm.friendsDayGetSpy).toHaveLength(1);
    expect(c.tips).toContain("获得1个情报");
  });

  it("a missing job row stops the find with a warning, no experience and no count", () => {
    const c = crew();
    withRecords(c, rec(50, { work: [9999] }));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const exp = vi.spyOn(c.fm, "addExpToFriend");
    // The find is called directly, so the warning and the absent experience come from it and not
    // from a day step.
    c.fm.onFindDone(50);
    expect(warn).toHaveBeenCalledWith("工作配置不存在:", 9999);
    expect(exp).not.toHaveBeenCalled();
  });
});
