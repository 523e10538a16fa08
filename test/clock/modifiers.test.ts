/*
 * Checks how the date, the area, stored buffs and learned skills add up to modifier sums, and what
 * depends on them: luck, the weather draw, festivals and wish chances. Each test boots a fresh
 * clock through atDay, writes its state straight into c.dd and reads the outcome back mostly
 * through c.gm. Setting a field this way runs no roll-over, so a stored buff ages only where a
 * test calls onDayBy itself. The sum, factor and generation tests start from one loaded state
 * built by crew(), whose totals mix the SKILLS rows with effects of the buffs it holds.
 */
import { describe, expect, it, vi } from "vitest";
import { FriendMgr } from "../../src/manager/friend_manager";
import { Utils } from "../../src/utils/utils";
import { bootClock, dayOf, friend, type Clock } from "./fixture";

/** A skill table of our own, so each sum below can be read off its rows. */
const SKILLS = {
  401: { id: 401, sp: "401", name: "甲", dec: "", type: 1, index: 1, param: { sellRate: 5 }, cost: null },
  402: { id: 402, sp: "402", name: "乙", dec: "", type: 2, index: 1, param: { healthRate: -30 }, cost: null },
  403: { id: 403, sp: "403", name: "丙", dec: "", type: 3, index: 1, param: { expRate: -120 }, cost: null },
  404: { id: 404, sp: "404", name: "每月市集", dec: "", type: 3, index: 2, param: null, cost: null },
  501: { id: 501, sp: "501", name: "白银意志", dec: "", type: 7, index: null, param: { sellRate: 10 }, cost: null },
  102: { id: 102, sp: "102", name: "木匠", dec: "", type: 4, index: null, param: { recipe1Rate: 3, healthRate: -10 }, cost: null },
  3102: { id: 3102, sp: "3102", name: "练习剑", dec: "", type: 6, index: null, param: { healthRate: -5 }, cost: null },
};

/**
 * The day is assigned, not stepped to, so stored buffs keep the counts a test gives them and a
 * weather's end day stays where it was put.
 */
function atDay(day: number, o: { tables?: Record<string, Record<string, unknown>> } = {}): Clock {
  const c = bootClock(o);
  c.dd.day = day;
  return c;
}

describe("the active buffs (getAllBuff)", () => {
  // A value is the number of days left with today included: 冬至 shows 4 on day 13 and 1 on day 16,
  // and is gone on day 17. On the year's last day 大雪 still shows 3, so the count is not cut short
  // at the year's end.
  it.each([
    ["大雪 on its first day of the year's end", 334, { 221: 4 }, []],
    ["大雪 on the year's last day: its window does not wrap", 335, { 221: 3 }, []],
    ["the day before 大雪: no term", 333, {}, [221, 220]],
    ["冬至 begins", 13, { 222: 4 }, []],
    ["冬至 ends", 16, { 222: 1 }, []],
    ["the day after 冬至", 17, {}, [222]],
    ["the weekend's first day", 145, { 5: 2 }, []],
    ["the weekend's second day", 146, { 5: 1 }, []],
    ["the day after the weekend", 147, {}, [5]],
  ])("%s (day %i)", (_name, day, present, absent) => {
    const buffs = atDay(day).gm.getAllBuff();
    expect(buffs).toMatchObject(present);
    // toMatchObject accepts extra keys, so a term that should be over needs its own check here.
    for (const id of absent) expect(buffs).not.toHaveProperty(String(id));
  });

  it("holds the season at −1, the area's running weather, and stored buffs as a copy the caller may change", () => {
    const c = atDay(dayOf(1, 6, 11));
    // Buff 24 is stored with 0 days left and must not show up in the result below.
    c.dd.buff = { 8: 12, 24: 0 };
    // A weather is a pair of its id and the day it ends. Its buff counts end minus today, so 3
    // here, and on the end day itself it is already gone.
    c.dd.allAreaData[1].weater = [2, c.dd.day + 3];
    const buffs = c.gm.getAllBuff();
    expect(buffs).toEqual({ 2: 3, 8: 12, 29: -1 });
    buffs[8] = 99;
    expect(c.dd.buff[8]).toBe(12);
    c.dd.allAreaData[1].weater = [2, c.dd.day];
    expect(c.gm.getAllBuff()).not.toHaveProperty("2");
    // an area never reached adds no weather
    c.moveTo(7);
    delete c.dd.allAreaData[7];
    // Object.keys lists integer keys in rising order, so this compares the exact set of buffs
    // without depending on the order they were added.
    expect(Object.keys(c.gm.getAllBuff())).toEqual(["8", "29"]);
  });

  // The market's days left count up to the 25th: 4 on the 22nd, 1 on the 25th. The festival's
  // count runs to the end of its 28-day month, so the 10th gives 28 - 10 + 1 = 19. Buff 6 shows
  // the stored 50 outside the festival and 19 during it, so the computed value wins over the
  // stored one.
  it("adds market days 22-25 with skill 404, and the festival with the festival day in its area and month, replacing stored entries", () => {
    const c = atDay(dayOf(1, 4, 22), { tables: { skill: SKILLS } });
    c.dd.buff = { 6: 50 };
    expect(c.gm.getAllBuff()[27]).toBeUndefined();
    c.dd.playerData!.planData.specialSkill[2] = [404];
    expect(c.gm.getAllBuff()[27]).toBe(4);
    c.dd.day = dayOf(1, 4, 25);
    expect(c.gm.getAllBuff()[27]).toBe(1);
    c.dd.day = dayOf(1, 4, 26);
    expect(c.gm.getAllBuff()[27]).toBeUndefined();
    expect(c.gm.getAllBuff()[6]).toBe(50);
    c.moveTo(2);
    c.dd.day = dayOf(1, 4, 10);
    expect(c.gm.getAllBuff()).toMatchObject({ 6: 19, 112: 19 });
    expect(c.gm.getValueByStr("price3")).toBe(-15);
    expect(c.gm.getValueByStr("popular")).toBe(50);
  });
});

describe("modifier sums", () => {
  // Builds a state with a source of each kind: an ad skill, tree skills, a ring, stored buffs,
  // weather and companions. Companions 2 and 3 both have skill 102 and 3 also carries item 3102.
  // Companion 4 has the same skill but have is false, so it must add nothing.
  function crew(): Clock {
    const c = atDay(150, { tables: { skill: SKILLS } });
    const plan = c.dd.playerData!.planData;
    // 401 learned for an ad and chosen in a tree: listed twice, counted twice
    plan.adSkill = [401];
    plan.specialSkill = [[401], [402], []];
    plan.ring = [501];
    c.dd.buff = { 8: 5, 24: 5, 21: 5 };
    c.dd.allAreaData[1].weater = [1, 155];
    const sword = friend(3, [102]);
    sword.w = { i: 3102, n: 1 };
    c.dd.carriageData!.friendMap = { 2: friend(2, [102]), 3: sword, 4: { ...friend(4, [102]), have: false } };
    // The manager has to take in the friend map assigned above before the companion sums are read.
    FriendMgr.instance.init();
    return c;
  }

  // Companions count only when the second argument is true. For healthRate the player's side gives
  // -30 from skill 402 and -20 from outside the skill table; companions then add -10 twice and -5
  // for the sword, -75 in all. Luck is 0 because buff 8 gives +1 and buff 24 gives -1. An unknown
  // key sums to 0.
  it.each([
    ["sellRate", false, 5 + 5 + 10],
    ["healthRate", false, -30 - 20],
    ["healthRate", true, -30 - 20 - 10 - 10 - 5],
    ["recipe1Rate", true, 3 + 3],
    ["recipe1Rate", false, 0],
    ["luck", false, 1 - 1],
    ["popular", false, 30],
    ["noSuchKey", true, 0],
  ])("%s (companions %s) sums to %i", (key, withFriends, sum) => {
    expect(crew().gm.getValueByStr(key, withFriends)).toBe(sum);
  });

  // The factor is (100 + sum) / 100, so -75 gives 0.25. With skill 403 at -120 and buff 25 adding
  // -50 the sum is -170, which would give -0.7 and is held at 0, while the sum itself stays
  // unclamped.
  it("turns a sum into a factor that never goes below 0", () => {
    const c = crew();
    expect(c.gm.getPrecentValueByStr("healthRate", true)).toBeCloseTo(0.25);
    c.dd.playerData!.planData.adSkill.push(403);
    c.dd.buff[25] = 3;
    expect(c.gm.getValueByStr("expRate")).toBe(-170);
    expect(c.gm.getPrecentValueByStr("expRate")).toBe(0);
  });

  // The generation follows which buffs and skills are active, not how many days they have left.
  // From day 150 to 151 the weather goes from 5 days left to 4 and the generation stays. Day 152
  // starts a weekend, seven days after the one on 145, and adds buff 5, so it moves.
  it("keeps the sums' generation over a day whose buffs and skills stay, and moves it when a buff begins or a skill is learned", () => {
    const c = crew();
    const gen = () => c.gm.getModifierGeneration();
    const ids = () => Object.keys(c.gm.getAllBuff()).join();
    const g0 = gen();
    const before = { ids: ids(), buffs: c.gm.getAllBuff(), sell: c.gm.getValueByStr("sellRate") };
    c.dd.day += 1;
    expect(ids()).toBe(before.ids);
    // the weather's days left moved, its sums did not
    expect(c.gm.getAllBuff()).not.toEqual(before.buffs);
    expect([gen(), c.gm.getValueByStr("sellRate")]).toEqual([g0, before.sell]);
    c.dd.day += 1;
    expect(c.gm.getAllBuff()).toHaveProperty("5");
    const g1 = gen();
    expect(g1).not.toBe(g0);
    c.dd.playerData!.planData.adSkill.push(403);
    expect(gen()).not.toBe(g1);
    expect(c.gm.getValueByStr("expRate")).toBe(-120);
  });

  it("knows the player's skills and rings but not the companions'", () => {
    const c = crew();
    // 401 comes from an ad, 402 from a tree and 501 from a ring; 102 and 3102 belong to companions
    // and their gear, so they count in sums but not as skills held.
    expect([401, 402, 501, 102, 3102].map((id) => c.gm.checkHaveSkill(id))).toEqual([true, true, true, false, false]);
  });
});

describe("stored buffs", () => {
  // Once 26 is removed, 24 is accepted and its days add up: 5 + 3 = 8, less 2 days gives 6. Buff
  // 302 counts uses, so two days leave it at 4, and a NaN duration stores nothing.
  it("refuses 中暑, 诅咒 and 生病 while 庇护 is held, adds days to a held buff, and ages all but the use-count buffs", () => {
    const c = atDay(150);
    c.dd.addBuff(26, 60);
    for (const id of [22, 24, 25]) c.dd.addBuff(id, 5);
    c.dd.addBuff(21, 5);
    expect(c.dd.buff).toEqual({ 21: 5, 26: 60 });
    c.dd.removeBuff(26);
    c.dd.addBuff(24, 5);
    c.dd.addBuff(24, 3);
    c.dd.addBuff(302, 4);
    c.dd.addBuff(8, Number.NaN);
    c.dd.onDayBy(2);
    expect(c.dd.buff).toEqual({ 21: 3, 24: 6, 302: 4 });
    expect(c.gm.getLuck()).toBe(-1);
  });
});

describe("the weather", () => {
  // Returns the weights handed to the random pick. The spy lets the real pick run, and its call
  // must be read before mockRestore, which also clears the recorded calls.
  function weightsOfDraw(c: Clock, area: number): number[] {
    const spy = vi.spyOn(Utils, "getArrRandomIndex");
    // An end day of 0 has long passed, which is what makes setRandomWeather draw at all.
    c.dd.allAreaData[area].weater = [0, 0];
    c.gm.setRandomWeather(area);
    const w = spy.mock.calls[0][0] as number[];
    spy.mockRestore();
    return w;
  }

  // The weights are relative and need not add up to 100: winter in area 10 totals 75 and spring in
  // area 41 totals 110. The last entry is snow.
  it.each([
    ["spring", dayOf(1, 3, 1), 1, [30, 25, 30, 15, 0]],
    ["winter", dayOf(1, 12, 1), 1, [25, 20, 10, 20, 25]],
    ["winter in area 10, where it never snows", dayOf(1, 12, 1), 10, [25, 20, 10, 20, 0]],
    ["spring in area 41, where it snows more outside summer", dayOf(1, 3, 1), 41, [30, 25, 30, 15, 10]],
    ["summer in area 41", dayOf(1, 7, 1), 41, [30, 40, 20, 10, 0]],
  ])("draws from the season's weights: %s", (_name, day, area, weights) => {
    const c = atDay(day);
    c.moveTo(area);
    expect(weightsOfDraw(c, area)).toEqual(weights);
  });

  it("never draws an empty sky with ring 507, and always good weather under 观星", () => {
    const c = atDay(dayOf(1, 3, 1));
    c.dd.playerData!.planData.ring = [507];
    expect(weightsOfDraw(c, 1)[0]).toBe(0);
    c.dd.playerData!.planData.ring = [];
    c.dd.buff[23] = 30;
    // One draw could give weather 1 by chance, so the draw is repeated 40 times.
    for (let k = 0; k < 40; k++) {
      c.dd.allAreaData[1].weater = [0, 0];
      c.gm.setRandomWeather();
      expect(c.dd.allAreaData[1].weater[0]).toBe(1);
    }
  });

  it("keeps a weather 2 to 7 days and draws again only once it has run out", () => {
    const c = atDay(200);
    const lengths = new Set<number>();
    // A set gathers the lengths seen over 200 draws, enough for all six from 2 to 7 to turn up in
    // practice. The default sort compares as text, which is fine for single digits.
    for (let k = 0; k < 200; k++) {
      c.dd.allAreaData[1].weater = [0, 0];
      c.gm.setRandomWeather();
      lengths.add(c.dd.allAreaData[1].weater[1] - 200);
    }
    expect([...lengths].sort()).toEqual([2, 3, 4, 5, 6, 7]);
    c.dd.allAreaData[1].weater = [3, 201];
    c.gm.setRandomWeather();
    expect(c.dd.allAreaData[1].weater).toEqual([3, 201]);
  });

  // The first argument is an area, with 0 for the current one, and the second is a number of days
  // ahead. From the 28th of month 3, one day ahead is month 4, and 29 days ahead is the 1st of
  // month 5.
  it("finds a festival by area and month; tomorrow's on the last day of a month is next month's", () => {
    const c = atDay(dayOf(1, 3, 28));
    c.moveTo(2);
    expect(c.gm.getFestivel()).toBeNull();
    expect(c.gm.getFestivel(0, 1)).toBe(112);
    expect(c.gm.getFestivel(1)).toBe(105);
    expect(c.gm.getFestivel(52, 1 + 28)).toBe(107);
  });
});

describe("wish chances", () => {
  // Luck and skill 208 scale the same base chances of 50 and 0.3. One point of luck doubles them,
  // minus one brings them to 0, and church credit adds its own percentage up to 100: credit 50
  // gives 50 × 1.5 = 75 and 0.3 × 1.5 = 0.45.
  it.each([
    ["no luck", {}, null, 50, 0.3],
    ["幸运 (+1 luck)", { 8: 3 }, null, 100, 0.6],
    ["诅咒 (−1 luck)", { 24: 3 }, null, 0, 0],
    ["skill 208 with church credit 100", {}, 100, 100, 0.6],
    ["skill 208 with credit above 100", {}, 250, 100, 0.6],
    ["skill 208 with credit 50", {}, 50, 75, 0.45],
    ["skill 208 without credit", {}, 0, 50, 0.3],
  ])("%s", (_name, buffs, credit, blessing, money) => {
    const c = atDay(150);
    // The copy keeps the case table's own object out of the game state.
    c.dd.buff = { ...buffs };
    if (credit !== null) {
      c.dd.playerData!.planData.specialSkill[0] = [208];
      c.dd.powerData[4].credit = credit;
    }
    expect(c.gm.getWishChance(3)).toBe(blessing);
    expect(c.gm.getWishChance(0)).toBe(money);
    expect(c.gm.getWishChance(7)).toBe(0);
  });
});
