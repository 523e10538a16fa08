// The day's plan: the start at a third of the day, the finish at two thirds, costs, experience
// and levels, and what each plan kind pays, over a seeded random source.

import { describe, expect, it, vi } from "vitest";
import { guide_manager } from "../../src/manager/guide_manager";
import { PlayerManager } from "../../src/manager/player_manager";
import { PlanType } from "../../src/utils/enum";
import { MessageType } from "../../src/utils/message";
import { Utils } from "../../src/utils/utils";
import { bootGame, feed, pct, runPlanDay, type Game } from "./fixture";

/** Puts a kind on every slot of the schedule in force. */
function everyDay(g: Game, kind: PlanType): void {
  // Fills the row in place, and just the row `planIndex` points at. The other two week schedules
  // keep their rest entries, so a test that switches index afterwards is back to resting.
  g.plan.planData!.planList[g.plan.planData!.planIndex].fill(kind);
}

describe("rest and levels", () => {
  // The first `runPlanDay` plus the 29 in the loop make 30 rests at 1 experience apiece, which
  // lands exactly on the first threshold of 30. One run fewer and neither the level nor the point
  // would be there.
  it("a new game rests every day, and rest alone earns the first point after 30 days", () => {
    const g = bootGame();
    g.dd.health = 5;
    runPlanDay(g);
    expect(g.dd.health).toBe(15); // max(10, floor(0.2 × 30))
    // The pair shows the two halves of a plan day: the start announces the chosen kind, the finish
    // announces `none`. A listener can therefore tell a running plan from a finished one.
    expect(g.eventsOf(MessageType.curPlanChange)).toEqual([[PlanType.relax], [PlanType.none]]);
    for (let d = 1; d < 30; d++) runPlanDay(g);
    const pd = g.plan.planData!;
    expect(pd.skillLv).toEqual([1, 0, 0, 0, 0, 0]);
    expect(pd.skillExp[0]).toBe(0);
    expect(pd.skillPoint).toBe(1);
    expect(g.eventsOf(MessageType.gainSkillPoint)).toHaveLength(1);
    expect(g.eventsOf(MessageType.addDairy)).toEqual([[{ id: 0, lv: 1 }]]);
    expect(g.sysTips).toContain("日常升级，获得1技能点");
    expect(g.dd.recordData!.yearScore[1]).toBe(30);
  });

  // Costs are signed: a positive value is stamina gained by resting, a negative one is stamina
  // spent by working.
  it("costs: rest restores a fifth of the maximum (at least 10), work spends by level and healthRate", () => {
    const g = bootGame();
    const pd = g.plan.planData!;
    expect(g.plan.getPlanCost(PlanType.relax)).toBe(10);
    g.dd.maxHealth = 77;
    expect(g.plan.getPlanCost(PlanType.relax)).toBe(15);
    // A fifth of 77 is 15.4, and with the 50 % bonus 23.1, which gives 23. Flooring to 15 before
    // the bonus and again after it would give 22, so the order of rounding matters here.
    g.world.mods.relaxHealth = 50;
    expect(g.plan.getPlanCost(PlanType.relax)).toBe(23);
    // Columns are skill level, `healthRate` in percent, expected cost. Level 0 costs 5 and level 1
    // costs 8, so -20 % gives 4 and 6.4. Work costs keep their fraction, unlike the whole numbers
    // expected for rest.
    const cases: Array<[number, number, number]> = [
      [0, 0, -5], [0, -20, -4], [0, 20, -6], [1, -20, -6.4], [4, 0, -21],
    ];
    for (const [lv, rate, cost] of cases) {
      pd.skillLv[PlanType.search] = lv;
      g.world.mods.healthRate = rate;
      expect(g.plan.getPlanCost(PlanType.search)).toBeCloseTo(cost, 10);
    }
  });

  it("stamina short of the cost rests that day; a lighter cost lets the plan run", () => {
    const g = bootGame();
    everyDay(g, PlanType.search);
    g.plan.planData!.skillLv[PlanType.search] = 1;
    // At level 1 gathering costs 8, so 7 stamina falls short by one and the start falls back to
    // rest.
    g.dd.health = 7;
    g.plan.onStartPlan();
    expect(g.plan.curPlan).toBe(PlanType.relax);
    g.world.mods.healthRate = -20; // buff 21: the cost is 6.4
    // Starting again without finishing picks the plan afresh from the schedule and the present
    // cost. The earlier fallback to rest is not remembered: 7 now covers 6.4, leaving 0.6 after
    // the finish.
    g.plan.onStartPlan();
    expect(g.plan.curPlan).toBe(PlanType.search);
    g.plan.onDonePlan();
    expect(g.dd.health).toBeCloseTo(0.6, 10);
  });

  it("a held 饱腹 spends a use instead of stamina, but never makes an unaffordable plan run", () => {
    const g = bootGame();
    everyDay(g, PlanType.search);
    // Buff entries map an id to its remaining uses. With 4 stamina against a cost of 5 the plan is
    // refused before the buff counts, so both uses survive and the rest adds 10.
    g.dd.buff[302] = 2;
    g.dd.health = 4;
    g.plan.onStartPlan();
    g.plan.onDonePlan();
    expect(g.plan.curPlan).toBe(PlanType.relax);
    expect(g.dd.buff[302]).toBe(2);
    expect(g.dd.health).toBe(14);
    // Now 14 stamina covers the cost of 5, so gathering runs. The finish takes one use of 302 and
    // leaves the stamina untouched.
    g.plan.onStartPlan();
    g.plan.onDonePlan();
    expect(g.dd.health).toBe(14);
    expect(g.dd.buff[302]).toBe(1);
  });

  it("experience: the excess over a threshold is lost, rates scale the gain, level 4 is the top", () => {
    const g = bootGame();
    const pd = g.plan.planData!;
    // One more rest makes 30.6 against a threshold of 30. The level-up sets experience to 0, not
    // to the 0.6 left over.
    pd.skillExp[0] = 29.6;
    runPlanDay(g);
    expect([pd.skillLv[0], pd.skillExp[0], pd.skillPoint]).toEqual([1, 0, 1]);

    g.world.mods.planExpRate = 60; // ring 510
    runPlanDay(g);
    expect(pd.skillExp[0]).toBeCloseTo(1.6, 10);
    // The two rates multiply: 1 × 1.6 × 0.5 = 0.8, taking 1.6 to 2.4. Summing them to +10 % would
    // have given 2.7.
    g.world.mods.expRate = -50; // buff 25
    runPlanDay(g);
    expect(pd.skillExp[0]).toBeCloseTo(2.4, 10);

    // one level per kind per check, however much experience is held
    pd.skillLv[3] = 0;
    // Far more than one threshold's worth, to show that a single check does not loop through
    // several levels.
    pd.skillExp[3] = 5000;
    g.plan.checkSkillLevelUp();
    expect(pd.skillLv[3]).toBe(1);
    pd.skillLv[3] = 4;
    pd.skillExp[3] = 5000;
    // At the top level the check leaves the experience as it is, neither spending nor clearing it.
    // The -1 from `getSkillNextExp` means there is no next level, so it must not be compared as an
    // ordinary threshold.
    g.plan.checkSkillLevelUp();
    expect([pd.skillLv[3], pd.skillExp[3]]).toEqual([4, 5000]);
    expect(g.plan.getSkillNextExp(4)).toBe(-1);
  });

  it("the day's plan is fixed when it starts: editing the schedule meanwhile changes nothing", () => {
    const g = bootGame();
    everyDay(g, PlanType.search);
    g.plan.onStartPlan();
    // Slots are addressed by `day % 7`, so this clears today's own entry between start and finish.
    // Experience still goes to gathering, because the finish works from the plan chosen at the
    // start.
    g.plan.removePlan(g.dd.day % 7);
    g.plan.onDonePlan();
    expect(g.plan.planData!.skillExp[PlanType.search]).toBe(1);
    expect(g.plan.planData!.skillExp[PlanType.relax]).toBe(0);
  });

  it("a damaged plan record is mended where it is broken and the day still runs", () => {
    const g = bootGame();
    const pd = g.dd.playerData!;
    // Each kind of damage has its own repair: the sound first row is kept, the non-array row and
    // the absent third become rest weeks, and a level list holding a string becomes zeros. Index 7
    // has no row; the run uses the first one, as the gathering experience at position 4 shows.
    Object.assign(pd.planData, { skillExp: null, planList: [[4, 4, 4, 4, 4, 4, 4], "x"], planIndex: 7, skillLv: [0, "2"] });
    g.dd.health = 20;
    runPlanDay(g);
    expect(pd.planData.planList).toEqual([[4, 4, 4, 4, 4, 4, 4], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]]);
    expect(pd.planData.skillExp).toEqual([0, 0, 0, 0, 1, 0]);
    expect(pd.planData.skillLv).toEqual([0, 0, 0, 0, 0, 0]);
    // With the whole record gone, the next day builds a new one whose schedule rests, hence 1
    // experience at position 0 and none carried over from before.
    delete (pd as Partial<typeof pd>).planData;
    runPlanDay(g);
    expect(pd.planData.skillExp[0]).toBe(1);
  });

  it("a broken schedule entry rests instead of spending stamina on nothing", () => {
    const g = bootGame();
    // Silences the expected warning while still recording it. The next `bootGame` restores all
    // mocks, so the real console comes back without cleanup here.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.plan.planData!.planList[0][g.dd.day % 7] = 9;
    g.dd.health = 20;
    g.plan.onStartPlan();
    g.plan.onDonePlan();
    expect(g.plan.curPlan).toBe(PlanType.relax);
    expect(g.dd.health).toBe(30);
    expect(warn).toHaveBeenCalledWith("计划类型异常:", 9);
  });
});

describe("what each plan pays", () => {
  it("field: at most one unit of space per plan, the threshold taken before the space grows", () => {
    const g = bootGame();
    everyDay(g, PlanType.field);
    const pd = g.plan.planData!;
    pd.skillLv[PlanType.field] = 1; // o = 2
    // Progress becomes 2 + 2 = 4. Taking off the threshold for space 6, which is 3, leaves 1;
    // using the one for the new space 7, which is 5, would leave -1.
    pd.explore = 2;
    g.dd.carriageData!.maxSpace = 6; // threshold 3
    runPlanDay(g);
    expect(pd.explore).toBe(1);
    expect(g.dd.carriageData!.maxSpace).toBe(7);
    expect(g.sysTips).toContain("马车空间增加1");
    expect(g.dd.recordData!.doneAction).toContain(8);
    // Progress 1 + 2 = 3 stays below 5, so it is kept for a later day and the space does not
    // change.
    runPlanDay(g);
    expect(pd.explore).toBe(3); // threshold at 7 is 5
    expect(g.eventsOf(MessageType.onPlanDone)).toHaveLength(2);
  });

  it("the expansion threshold grows with the carriage", () => {
    const g = bootGame();
    // Pairs of current space and progress needed. Sizes 3 and 5 share the value 2, so the growth
    // is not strict at the small end.
    const table: Array<[number, number]> = [[3, 2], [5, 2], [6, 3], [7, 5], [8, 6], [9, 8], [10, 9], [12, 12], [15, 16], [20, 22]];
    for (const [space, need] of table) {
      g.dd.carriageData!.maxSpace = space;
      expect(g.plan.getCurExpandExp()).toBe(need);
    }
  });

  it("repeat buff with the field food buff: two runs, each spending a use; no bonus rolls the second time", () => {
    const g = bootGame();
    everyDay(g, PlanType.field);
    // 301 repeats the plan and 303 adds one progress to each run. A buff whose last use is spent
    // has its key removed, which is why 301 is later expected undefined and not 0.
    g.dd.buff[301] = 1;
    g.dd.buff[303] = 5;
    g.dd.carriageData!.maxSpace = 20; // threshold 22: no space gained to reset the progress
    const eat = vi.spyOn(PlayerManager.instance, "onAutoEat");
    // A spy without a replacement still runs the real method, so the rolls happen as usual and are
    // merely counted.
    const luck = vi.spyOn(Utils, "luckChance");
    runPlanDay(g);
    const pd = g.plan.planData!;
    expect(pd.explore).toBe(4); // (0 + 1 + 1) twice
    expect(g.dd.buff[303]).toBe(3);
    expect(g.dd.buff[301]).toBeUndefined();
    expect(g.dd.recordData!.yearScore[1]).toBe(2);
    expect(pd.skillExp[PlanType.field]).toBe(2);
    expect(g.dd.health).toBe(20); // stamina spent twice
    expect(eat).toHaveBeenCalledTimes(2);
    // 0.1 is the percent of the replay ticket roll, used here to pick out the bonus rolls from
    // other luck checks. One call over two runs shows the repeat skips them.
    expect(luck.mock.calls.filter(([p]) => p === 0.1)).toHaveLength(1);
  });

  it("intelligence: o records, each advanced on a luck roll at o percent", () => {
    const g = bootGame();
    everyDay(g, PlanType.findBuff);
    g.plan.planData!.skillLv[PlanType.findBuff] = 2; // o = 3
    g.plan.onStartPlan();
    // Queued before the finish, so the values are taken by the finish's rolls in order. `pct(3)`
    // falls exactly on the chance and fails, giving the middle record its `false`. Any extra draw
    // placed ahead of these rolls would shift the results.
    feed(g, pct(2.99), pct(3), pct(1)); // the three advanced rolls: a draw below 3 succeeds
    g.plan.onDonePlan();
    expect(g.spyCalls).toEqual([[null, true], [null, false], [null, true]]);
    expect(g.dd.recordData!.doneAction).toContain(9);
  });

  it("advertising raises the current area's heat and development", () => {
    const g = bootGame();
    everyDay(g, PlanType.public);
    g.plan.planData!.skillLv[PlanType.public] = 1; // o = 2
    // A heat of 450 becomes 458, a gain of 8. Development is checked through the area's `exp`, and
    // the same 30 is added to `yearScore[2]`.
    g.dd.allAreaData[1].hot = 450;
    runPlanDay(g);
    expect(g.dd.allAreaData[1].hot).toBe(458);
    expect(g.dd.allAreaData[1].exp).toBe(30);
    expect(g.dd.recordData!.yearScore[2]).toBe(30);
  });

  it("gathering at tutorial step 3 yields one 杂草 and hands on to the tutorial", () => {
    const g = bootGame();
    everyDay(g, PlanType.search);
    // Levels 0 to 2 give 1 to 3 tries elsewhere in these tests; level 3 here shows that the
    // tutorial's yield of one item does not follow the skill level. The plan still earns its 1
    // experience.
    g.plan.planData!.skillLv[PlanType.search] = 3;
    g.dd.recordData!.guide = 3;
    const guide = vi.spyOn(guide_manager.instance, "checkGuide");
    runPlanDay(g);
    expect(guide).toHaveBeenCalledWith(3);
    expect(g.rewardTips[0]).toEqual([{ i: 1111, n: 1 }]);
    expect(g.dd.getItemNumById(1111)).toBe(1);
    expect(g.plan.planData!.skillExp[PlanType.search]).toBe(1);
  });

  it("gathering draws o goods of the terrain and the season's fruit near the budget", () => {
    const g = bootGame();
    everyDay(g, PlanType.search);
    g.plan.planData!.skillLv[PlanType.search] = 2; // o = 3, budget 150
    g.world.season = 3;
    const pick = vi.spyOn(Utils, "getRandomItemByValue");
    runPlanDay(g);
    expect(pick).toHaveBeenCalledTimes(3);
    const [cands, budget] = pick.mock.calls[0];
    expect(budget).toBe(150);
    expect(cands).toEqual([1101, 1111, 2101, 2102, 2103, 2104, 2105, 2106, 2111, 1301, 4405, 1601, 2407]);
    // Units are summed instead of stacks counted, since the same good may be drawn more than once.
    // `tradeNum` must match the units received per item.
    const got = g.rewardTips[0].reduce((s, x) => s + x.n, 0);
    expect(got).toBe(3);
    for (const s of g.rewardTips[0]) expect(g.dd.playerData!.tradeNum[s.i]).toBe(s.n);
  });

  it("a marked product is tried o times: above the budget only on a luck roll, doubled budget with 218", () => {
    const g = bootGame();
    everyDay(g, PlanType.search);
    // The fixture fills `forcedFind` with -1 for no mark, so 0 is a real choice and must not be
    // treated as empty. The chance is budget over price: 50 / 60 = 83.33 %.
    g.dd.playerData!.forcedFind[1] = 0; // 原木, price 60, against a budget of 50
    g.plan.onStartPlan();
    feed(g, pct(83.34)); // the chance is 83.33 %: a draw of 83.34 fails
    g.plan.onDonePlan();
    expect(g.dd.getItemNumById(1101)).toBe(0);
    // The doubled budget of 100 covers the price of 60, so this second try needs no fed draw to
    // succeed.
    g.plan.planData!.adSkill.push(218);
    g.plan.onStartPlan();
    g.plan.onDonePlan();
    expect(g.dd.getItemNumById(1101)).toBe(1);
  });

  it("treasure: a chest on the first roll, else a map is tried and spent, else nothing", () => {
    const g = bootGame();
    everyDay(g, PlanType.treasure);
    g.give(4321, 1);
    // o = 1: first roll at 20 %, the rare chest at 5 %
    g.plan.onStartPlan();
    // 10 is below 20, so a chest is found; 5 is not below 5, so it is the ordinary chest 131 and
    // not the rare 132. The map is not needed.
    feed(g, pct(10), pct(5));
    g.plan.onDonePlan();
    expect(g.dd.getItemNumById(131)).toBe(1);

    g.plan.onStartPlan();
    // The first roll fails at exactly 20, the map's roll passes with 19, and 4 is below 5, giving
    // the rare chest 132. The map leaves the hold.
    feed(g, pct(20), pct(19), pct(4));
    g.plan.onDonePlan();
    expect(g.dd.getItemNumById(132)).toBe(1);
    expect(g.dd.getItemNumById(4321)).toBe(0);
    expect(g.sysTips).toContain("消耗一张藏宝图");

    g.plan.onStartPlan();
    // A single draw is enough: with the map already spent there is no second attempt after the
    // failed first roll.
    feed(g, pct(20));
    g.plan.onDonePlan();
    expect(g.sysTips).toContain("未找到宝箱");

    // level 4 with skill 217: the first roll at 100 %, the rare one at 50 %
    g.plan.planData!.skillLv[PlanType.treasure] = 4;
    g.plan.planData!.adSkill.push(217);
    // Refills stamina after the earlier runs; without enough of it the start would fall back to
    // rest and no chest would be rolled for.
    g.dd.health = 30;
    g.plan.onStartPlan();
    feed(g, pct(99.99), pct(49.99));
    g.plan.onDonePlan();
    expect(g.dd.getItemNumById(132)).toBe(2);
  });

  it("bonus rolls: a replay ticket at 0.1 %, fish by the nets carried on water and seaside", () => {
    const g = bootGame();
    g.give(4109, 150);
    g.goTo(2); // water
    // The schedule still holds rest, so these bonuses do not depend on a working plan. On water
    // 150 nets give 1.5 fish: one for certain and a second because 49 is below 50.
    g.plan.onStartPlan();
    feed(g, pct(0.09), pct(49)); // the ticket, then the fish's fraction (50 %)
    g.plan.onDonePlan();
    expect(g.dd.getItemNumById(114)).toBe(1);
    expect(g.dd.getItemNumById(2601)).toBe(2);
    g.goTo(6); // seaside: 150 / 200 = 0.75
    g.plan.onStartPlan();
    // Both draws sit exactly on their chance and fail: 0.1 for the ticket and 75 for the fish.
    // With 0.75 there is no certain fish, so none arrives.
    feed(g, pct(0.1), pct(75));
    g.plan.onDonePlan();
    expect(g.dd.getItemNumById(2602)).toBe(0);
    expect(g.dd.getItemNumById(114)).toBe(1);
  });
});

describe("daily and season skills, schedules", () => {
  it("skill 201 restores stamina and 202 raises the current power's credit each day", () => {
    const g = bootGame();
    g.dd.health = 0;
    // Control run: without the skills a day step changes nothing, so the gains below come from 201
    // and 202.
    g.plan.onDayBy();
    expect(g.dd.health).toBe(0);
    g.plan.planData!.specialSkill[0].push(201, 202);
    g.plan.onDayBy();
    expect(g.dd.health).toBe(3);
    // The gain is 3 at the starting maximum and 5 at 100, so it depends on `maxHealth` but not in
    // proportion. Credit has risen by 0.1 on both days with 202, and the sum is compared loosely
    // because of floating point.
    g.dd.maxHealth = 100;
    g.plan.onDayBy();
    expect(g.dd.health).toBe(8);
    expect(g.dd.powerData[1].credit).toBeCloseTo(0.2, 10);
  });

  it("season gifts of 203, 204 and 313, listed in one notice", () => {
    const g = bootGame();
    g.plan.onSeasonBy();
    // With no gift skill there is no notice at all, as opposed to one with an empty list.
    expect(g.rewardTips).toEqual([]);
    // The gift skills are spread over two `specialSkill` rows and `adSkill`, so the lookup has to
    // cover both lists. The other ids add nothing to the notice.
    g.plan.planData!.specialSkill = [[201, 203], [301, 303, 305, 307, 309, 311, 313], []];
    g.plan.planData!.adSkill = [204];
    g.plan.onSeasonBy();
    expect(g.rewardTips).toEqual([[{ i: 137, n: 3 }, { i: 138, n: 3 }, { i: 113, n: 3 }]]);
    expect(g.dd.getItemNumById(113)).toBe(3);
  });

  it("week schedules: the first resting slot is taken; a full week and a resting slot are refused with their messages", () => {
    const g = bootGame();
    const pd = g.plan.planData!;
    g.plan.addPlanToList(PlanType.search);
    // Adding works on the schedule in force, so the first row keeps its single entry while the
    // later additions go to the second.
    g.plan.changePlanIndex(1);
    g.plan.addPlanToList(PlanType.field);
    expect(pd.planList[0]).toEqual([4, 0, 0, 0, 0, 0, 0]);
    expect(pd.planList[1]).toEqual([1, 0, 0, 0, 0, 0, 0]);
    // One slot is already taken by field work, so six additions fill the week and the next one is
    // refused.
    for (let s = 0; s < 6; s++) expect(g.plan.addPlanToList(PlanType.treasure)).toEqual({ ok: true });
    // the refusals' messages are the screen's to show
    expect(g.plan.addPlanToList(PlanType.treasure)).toEqual({ ok: false, toast: "没有更多位置" });
    expect(g.plan.removePlan(0)).toEqual({ ok: true });
    expect(g.plan.removePlan(0)).toEqual({ ok: false, toast: "请加入计划" });
    expect(pd.planList[1][0]).toBe(0);
    // The manager returns the message in its result and shows nothing itself; a toast here would
    // mean the player could see it twice.
    expect(g.toasts).toEqual([]);
    // There are three schedules, 0 to 2, so 3 is ignored and the index stays at 1.
    g.plan.changePlanIndex(3);
    expect(pd.planIndex).toBe(1);
  });
});
