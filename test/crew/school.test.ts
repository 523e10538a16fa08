// The town school on the real main scene: courses drawn on opening for a town that never had
// them, who is listed on each page, the purchases paid from the cargo hold alone, and the ticket.

import { afterEach, describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { SchoolPage, getStudyType, school_manager } from "../../src/manager/school_manager";
import { school_ui } from "../../src/ui/school_ui";
import { item_school_choose } from "../../src/item/item_school_choose";
import { item_cost_show } from "../../src/item/item_cost_show";
import { Config } from "../../src/utils/config";
import { crewGame, hired } from "./screens_fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the school in the current area with the given courses; undefined stands for a town that
 * never had any drawn.
 */
async function school(courses: number[] | undefined, ...crew: Parameters<typeof crewGame>) {
  const r = await crewGame(...crew);
  const am = area_manager.instance;
  // Bound before the spy replaces the method. The mock calls this copy and adds building 56;
  // calling am.getAreaAllBuild there would recurse without end.
  const real = am.getAreaAllBuild.bind(am);
  vi.spyOn(am, "getAreaAllBuild").mockImplementation((id) => [...real(id), 56]);
  // Set before the screen opens, because opening is what draws the courses when there are none.
  am.getCurArea()!.school = courses;
  await r.open(Config.uiName.schoolUI, []);
  r.h.advance(0.3);
  const ui = school_ui.instance!;
  const rows = () => ui._view.nodeContainer!.children.map((n) => n.getComponent(item_school_choose)!);
  return { r, ui, rows, area: am.getCurArea()! };
}

describe("the town school", { timeout: 30_000 }, () => {
  it("draws the courses of a town that never had them; lists who has not learned the skill; pays runes from the hold alone", async () => {
    const { r, ui, rows, area } = await school(undefined, hired(50), hired(56, { s: [] }));
    expect(area.school).toHaveLength(2);
    // The drawn pair is replaced with a known one so the rest is predictable. The first entry
    // serves the skill page, the second the job page.
    area.school = [66, 13];
    // 56 already knows skill 66, so only 50 is left to be listed. The ??= covers a record without
    // a skill list.
    (r.dd.carriageData!.friendMap[56]!.s ??= []).push(66);
    ui.pageType = SchoolPage.skill;
    ui.refreshUI();
    r.h.advance(0.3);
    expect(rows().map((c) => c.id)).toEqual([50]);
    // three runes in the warehouse only: the counter shows them, the purchase is refused
    area_manager.instance.getAreaDepotItem(area.id)!.push({ i: 124, n: 3 });
    ui.refreshUI();
    r.h.advance(0.3);
    expect((ui._view.itemCostShow!.getComponent(item_cost_show) as unknown as { v: { labCount: { string: string } } }).v.labCount.string).toBe("3");
    rows()[0].onClick();
    expect(r.toasts.at(-1)).toBe("物品不足:知识符文");
    // Now the runes are in the hold, and the purchase takes all three, which leaves 0.
    r.dd.onReward({ i: 124, n: 3 });
    rows()[0].onClick();
    expect(r.toasts.at(-1)).toBe("技能学习成功");
    expect(r.dd.carriageData!.friendMap[50]!.s).toEqual([66]);
    expect(r.dd.getItemNumById(124)).toBe(0);
    r.h.advance(0.3);
    // 50 has learned 66 too, so nobody is left to teach and the page empties.
    expect(rows()).toHaveLength(0);
    expect(r.errors()).toEqual([]);
  });

  it("the job course lists by the current job and the base job; it costs the job's rarity in applications", async () => {
    // The work list is a job history whose last entry is the current job: 56 went from 1 to 13.
    const { r, ui, rows, area } = await school([61, 14], hired(50, { work: [1] }), hired(56, { work: [1, 13] }), hired(63, { work: [14] }));
    ui.switchPage(SchoolPage.job);
    r.h.advance(0.3);
    // 14 needs 13 in the history; 63 already is 14
    expect(rows().map((c) => c.id)).toEqual([56]);
    // The job on offer is now 1. 56 has had it but currently holds 13, so it's still listed, with
    // the mark for an already mastered job.
    area.school = [61, 1];
    ui.refreshUI();
    r.h.advance(0.3);
    const row56 = rows().find((c) => c.id === 56)!;
    expect((row56 as unknown as { v: { rtName: { string: string } } }).v.rtName.string).toContain("（已掌握）");
    // The price is an [item id, count] pair: one of item 122 for job 1.
    expect(school_manager.instance.price(SchoolPage.job)).toEqual([122, 1]);
    r.dd.onReward({ i: 122, n: 1 });
    row56.onClick();
    expect(r.toasts.at(-1)).toBe("转职成功");
    // Returning to an old job appends it again rather than moving it, so 1 appears twice and the
    // last entry stays the current job.
    expect(r.dd.carriageData!.friendMap[56]!.work).toEqual([1, 13, 1]);
  });

  it("the ticket redraws both courses from the hold; without one it is refused", async () => {
    const { r, ui, area } = await school([61, 14]);
    r.tap(ui._view.btnRefresh);
    expect(r.toasts.at(-1)).toBe("物品不足:上新券");
    // A refused redraw must leave the pair exactly as it was.
    expect(area.school).toEqual([61, 14]);
    r.dd.onReward({ i: 112, n: 1 });
    // The spy has no replacement, so the real draw runs and is merely counted. The new courses
    // aren't compared with the old ones.
    const draw = vi.spyOn(area_manager.instance, "refreshSchool");
    r.tap(ui._view.btnRefresh);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(r.dd.getItemNumById(112)).toBe(0);
    // The study type follows from the course id alone: 53 and 61 give 1, 66 gives 2, 75 gives 3,
    // and 80 belongs to none.
    expect([53, 61, 66, 75, 80].map(getStudyType)).toEqual([1, 1, 2, 3, null]);
  });
});
