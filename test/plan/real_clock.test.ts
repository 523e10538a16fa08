// The plan over the real modifier sums of the clock: worn rings reach the sums through
// getAllLearnSkill, and held buffs change the plan's cost and experience.

import { describe, expect, it } from "vitest";
import { game_manager } from "../../src/manager/game_manager";
import { PlanType } from "../../src/utils/enum";
import { bootGame } from "./fixture";

/** The fixture with the clock's own sums back in place of its fakes. */
function realSums() {
  const g = bootGame();
  const gm = game_manager.instance as unknown as Record<string, unknown>;
  for (const key of ["getValueByStr", "getPrecentValueByStr", "checkHaveSkill", "getSeason", "getYear", "getFestivel"]) delete gm[key];
  return g;
}

describe("the plan over the clock's modifier sums", () => {
  it("ring 510 adds 60 % plan experience, buff 25 halves it, buff 21 lightens the cost", () => {
    const g = realSums();
    g.plan.toggleRing(510);
    g.plan.onStartPlan();
    g.plan.onDonePlan();
    expect(g.plan.planData!.skillExp[PlanType.relax]).toBeCloseTo(1.6, 10);
    g.dd.buff[25] = 3;
    g.plan.onDonePlan();
    expect(g.plan.planData!.skillExp[PlanType.relax]).toBeCloseTo(2.4, 10);
    g.plan.planData!.skillLv[PlanType.search] = 1;
    g.dd.buff[21] = 3;
    expect(g.plan.getPlanCost(PlanType.search)).toBeCloseTo(-6.4, 10);
  });
});
