// Skill trees, skill points and ads, the learned-skill list, and the artifact rings.

import type { ActionResult } from "../../src/interface/action_result";
import { describe, expect, it, vi } from "vitest";
import { ad_manager, type AdCallback } from "../../src/manager/ad_manager";
import { SkillLearnCode } from "../../src/manager/plan_manager";
import { MessageType } from "../../src/utils/message";
import { bootGame, type Game } from "./fixture";

/** Holds rewarded-ad requests until the test reports them watched. */
function pendingAds(): AdCallback[] {
  // The callbacks are kept in request order and not called, so a test decides when an ad comes
  // back and with what result, and can have several open at once.
  const pending: AdCallback[] = [];
  vi.spyOn(ad_manager.getInatance(), "showAndroidAd").mockImplementation((cb) => void pending.push(cb!));
  return pending;
}

/**
 * Trees are numbered from 1 but their lists from 0. Position in a list is the tier, so ids must be
 * passed in tier order. Writes straight to the plan data, spending no points and raising no
 * events.
 */
function passTiers(g: Game, type: number, ids: number[]): void {
  g.plan.planData!.specialSkill[type - 1].push(...ids);
}

describe("skill trees", () => {
  it("nine tiers of two skills per tree, lower id first; artifacts have no tiers", () => {
    const g = bootGame();
    expect([1, 2, 3, 7].map((t) => g.plan.getTypeOfSkillMaxIndex(t))).toEqual([9, 9, 9, 0]);
    expect(g.plan.getSkillIdsByTypeAndIndex(1, 0)).toEqual([201, 202]);
    // Tiers count from 0, two ids each: 401 + 2 × 8 = 417. Tier 9 is past the end and gives an
    // empty list, not an error.
    expect(g.plan.getSkillIdsByTypeAndIndex(3, 8)).toEqual([417, 418]);
    expect(g.plan.getSkillIdsByTypeAndIndex(2, 9)).toEqual([]);
  });

  it("result codes by tier, choice, ad skills and points", () => {
    const g = bootGame();
    const pd = g.plan.planData!;
    // Tiers 0 and 1 of tree 2 are passed, which makes tier 2, with skills 305 and 306, the next
    // one. 303 is the other skill of tier 1, learned through the ad list.
    passTiers(g, 2, [301, 304]);
    pd.adSkill.push(303);
    const cases: Array<[points: number, type: number, tier: number, id: number, code: SkillLearnCode]> = [
      [1, 2, 2, 305, SkillLearnCode.nextTier],
      [0, 2, 2, 305, SkillLearnCode.closed],
      [5, 2, 3, 307, SkillLearnCode.closed], // a tier beyond the next, even with points
      [1, 2, 0, 302, SkillLearnCode.passedTier],
      [0, 2, 0, 302, SkillLearnCode.byAd],
      [1, 2, 0, 301, SkillLearnCode.learned],
      [0, 2, 1, 303, SkillLearnCode.learned],
      [1, 1, 0, 201, SkillLearnCode.nextTier],
      [1, 2, 2, 201, SkillLearnCode.closed], // not a skill of that tier
      [1, 7, 0, 501, SkillLearnCode.closed],
    ];
    // The cases share one game and differ in points alone, so a check that changed the plan data
    // would upset the cases after it. The inputs are part of the comparison to name the failing
    // case.
    for (const [points, type, tier, id, code] of cases) {
      pd.skillPoint = points;
      expect([type, tier, id, g.plan.checkSkillCanLearn(type, tier, id)]).toEqual([type, tier, id, code]);
    }
  });

  it("learning for points: the next tier, then the other skill of a passed tier", () => {
    const g = bootGame();
    const pd = g.plan.planData!;
    pd.skillPoint = 2;
    // the answers' messages are the screen's to show
    const said = (r: ActionResult) => r.toast;
    // Order matters: 202 passes tier 0, and only then is 201 the other skill of a passed tier.
    const answers = [g.plan.onChooseSkill(1, 0, 202), g.plan.onChooseSkill(1, 0, 201)].map(said);
    expect(pd.specialSkill[0]).toEqual([202]);
    // The ad list also takes skills bought with a point when their tier was already passed; the
    // tree list keeps one id for each tier.
    expect(pd.adSkill).toEqual([201]);
    expect(pd.skillPoint).toBe(0);
    expect(g.eventsOf(MessageType.skillLevelup)).toHaveLength(2);
    expect(answers).toEqual(["技能学习成功", "技能学习成功"]);
    expect(g.skillPageRedraws).toBe(2);
    expect(g.dd.recordData!.doneAction).toEqual([6]);

    // Points are at 0 by now. 201 is already learned, 203 lies in the next tier, and 207 lies two
    // tiers beyond that, which gets the same message as missing points.
    const refusals = [g.plan.onChooseSkill(1, 0, 201), g.plan.onChooseSkill(1, 1, 203), g.plan.onChooseSkill(1, 3, 207)];
    expect(refusals).toEqual(["技能已学", "技能点不足", "技能点不足"].map((toast) => ({ ok: false, toast })));
    expect(g.skillPageRedraws).toBe(2);
    // Two successes and three refusals: the action is announced for a refused choice too, though
    // it was recorded once.
    expect(g.eventsOf(MessageType.onDoneAction)).toHaveLength(5);
  });

  it("without points the other skill of a passed tier is learned by a watched ad, counted once", () => {
    const g = bootGame();
    const pd = g.plan.planData!;
    passTiers(g, 3, [401]);
    const ads = pendingAds();
    // two taps before the first ad has come back: both ask for an ad
    g.plan.onChooseSkill(3, 0, 402);
    g.plan.onChooseSkill(3, 0, 402);
    expect(ads).toHaveLength(2);
    // The page is redrawn when the ad is asked for, before any result is in.
    expect(g.skillPageRedraws).toBe(2);
    expect(pd.adSkill).toEqual([]);
    ads[0](true);
    // The second ad returns to a skill already learned. The result must be checked again at this
    // point, or 402 would stand in the list twice.
    ads[1](true);
    expect(pd.adSkill).toEqual([402]);
    expect(g.plan.getAllLearnSkill().filter((id) => id === 402)).toHaveLength(1);
    expect(g.toasts).toEqual(["学习技能成功！感谢支持！", "技能已学"]);
    // Learning by ad raises no level-up event, unlike learning with a point.
    expect(g.eventsOf(MessageType.skillLevelup)).toEqual([]);
    expect(g.plan.checkSkillCanLearn(3, 0, 402)).toBe(SkillLearnCode.learned);
  });

  it("an ad not watched to the end learns nothing", () => {
    const g = bootGame();
    passTiers(g, 3, [401]);
    const ads = pendingAds();
    g.plan.onChooseSkill(3, 0, 402);
    ads[0](false);
    expect(g.plan.planData!.adSkill).toEqual([]);
  });

  it("the learned list: ad skills, the three trees in order, then the rings, duplicates kept", () => {
    const g = bootGame();
    const pd = g.plan.planData!;
    // 201 stands in both the ad list and the first tree, and shows up twice in the result.
    pd.adSkill = [305, 201];
    pd.specialSkill = [[201, 204], [301], [402]];
    pd.ring = [501, 510];
    expect(g.plan.getAllLearnSkill()).toEqual([305, 201, 201, 204, 301, 402, 501, 510]);
    // Each call builds a new array, so a caller that sorts or edits its list does not change what
    // another caller holds.
    expect(g.plan.getAllLearnSkill()).not.toBe(g.plan.getAllLearnSkill());
    expect(g.plan.checkHaveSkill(510)).toBe(true);
    expect(g.plan.checkHaveSkill(202)).toBe(false);
  });
});

describe("artifact rings", () => {
  it("five rings at most; a sixth is refused with a toast and no event", () => {
    const g = bootGame();
    for (const id of [501, 502, 503, 504, 505]) g.plan.toggleRing(id);
    expect(g.plan.planData!.ring).toEqual([501, 502, 503, 504, 505]);
    expect(g.eventsOf(MessageType.checkAuto)).toHaveLength(5);
    expect(g.plan.toggleRing(506)).toEqual({ ok: false, toast: "饰品栏已满" });
    expect(g.eventsOf(MessageType.checkAuto)).toHaveLength(5);
    // Taking off 503 frees a place, and 506 joins at the end while the others keep their order.
    // Both changes raise the event: 5 + 2 = 7.
    g.plan.toggleRing(503);
    g.plan.toggleRing(506);
    expect(g.plan.planData!.ring).toEqual([501, 502, 504, 505, 506]);
    expect(g.eventsOf(MessageType.checkAuto)).toHaveLength(7);
  });

  it("only artifacts can be worn: any other id would count as a learned skill", () => {
    const g = bootGame();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // 416 is a skill of the third tree and 2301 a food. Since worn ids go into the learned list
    // unchecked, the refusal has to happen here.
    g.plan.toggleRing(416);
    g.plan.toggleRing(2301);
    expect(g.plan.planData!.ring).toEqual([]);
    expect(g.plan.checkHaveSkill(416)).toBe(false);
  });

  it("the ring page offers held rings and worn ones, so a worn ring that left the hold can come off", () => {
    const g = bootGame();
    g.give(503, 1);
    g.give(507, 1);
    g.plan.toggleRing(507);
    g.plan.toggleRing(509); // worn, its item in no cargo hold (a warehouse, say)
    // 507 is both held and worn, yet is listed once.
    expect(g.plan.getRingPageList()).toEqual([503, 507, 509]);
    g.plan.toggleRing(509);
    expect(g.plan.planData!.ring).toEqual([507]);
    // 509 is gone for good from the page: it was listed only because it was worn.
    expect(g.plan.getRingPageList()).toEqual([503, 507]);
  });
});
