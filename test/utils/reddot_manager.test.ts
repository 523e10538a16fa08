/*
 * Checks when the plan badge lights up, first with plans passed in directly, then with the plan
 * kept in the state store. The other badges are read once to show that a spendable skill point
 * does not light them.
 */
import { describe, expect, it } from "vitest";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { ReddotMgr } from "../../src/manager/reddot_manager";
import { bootHeadless } from "../helpers/harness";

/**
 * Spreads n learned skills over three lists, 9, 9 and the rest: 24 becomes 9, 9 and 6. The limit
 * of 25 can then be met only by counting across the lists.
 */
const lists = (n: number): number[][] => [Array(Math.min(n, 9)).fill(1), Array(Math.min(Math.max(n - 9, 0), 9)).fill(2), Array(Math.max(n - 18, 0)).fill(3)];

describe("red dots", () => {
  it.each([
    [1, 24, true],
    [3, 0, true],
    [1, 25, false],
    [0, 10, false],
    [-1, 0, false],
  ])("with %i skill points and %i learned special skills the plan badge shows: %s", (skillPoint, learned, want) => {
    bootHeadless();
    const plan = { skillPoint, specialSkill: lists(learned) };
    expect(ReddotMgr.instance.getSkillRed(plan)).toBe(want);
    expect(ReddotMgr.instance.getPlanBtnRed(plan)).toBe(want);
  });

  it("read the player's plan from the state store, and show nothing before there is one", () => {
    bootHeadless();
    const store = dynamic_data_manager.instance as unknown as { playerData?: unknown };
    // No player data exists yet, so the call without a plan must cope with the missing record.
    expect(ReddotMgr.instance.getPlanBtnRed()).toBe(false);
    store.playerData = { planData: { skillPoint: 2, specialSkill: [[1], [], []] } };
    expect(ReddotMgr.instance.getPlanBtnRed()).toBe(true);
    expect(ReddotMgr.instance.getPauseReddot()).toBe(false);
    // with a skill point to spend, every other badge still stays dark
    const r = ReddotMgr.instance;
    expect([r.getFriendReddot(), r.getSaleRedDot(), r.getGroundReddot(), r.getFestivalReddot(), r.getQuestReddot(), r.getAchievementReddot()]).toEqual([false, false, false, false, false, false]);
  });
});
