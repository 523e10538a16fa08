// An area's rules: scale, experience and levels, buildings, warehouses (shared with skill 504),
// safety, the school and the month's gathering.

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { MessageType } from "../../src/utils/message";
import { bootWorld } from "./fixture";

/**
 * A function rather than a constant, so the instance is looked up when a test uses it, after
 * bootWorld has run.
 */
const am = () => area_manager.instance;

describe("scale and levels", () => {
  it("scale: unvisited areas ignore levels, visited ones grow by 20 a level up to 200", () => {
    const w = bootWorld();
    expect(am().getAreaSize(5)).toBe(5);
    w.visit(2, 3);
    // The base scale is 100, and level 3 adds two steps of 20. Level 6 adds five and reaches the
    // cap of 200.
    expect(am().getAreaSize(2)).toBe(140);
    w.visit(2, 6);
    expect(am().getAreaSize(2)).toBe(200);
    w.visit(5, 6);
    // Base 5 plus five steps of 20; the id may also be given as a string.
    expect(am().getAreaSize("5")).toBe(105);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect([am().getAreaSize(0), am().getAreaSize(77)]).toEqual([100, 100]);
  });

  it("each threshold (50 × level × (100 − size)) raises one level, and none short of it", () => {
    const w = bootWorld();
    const s = w.visit(6, 1);
    for (let level = 1; level <= 5; level++) {
      // Area 6 has size 20, so the factor is 100 - 20 = 80 and the thresholds run from 4000 at
      // level 1 to 20000 at level 5.
      const need = 50 * level * 80;
      expect(am().getNextMaxExp(6)).toBe(need);
      s.exp = need - 0.5;
      am().checkAreaLevelUp(6);
      expect(s.level).toBe(level);
      s.exp = need;
      am().checkAreaLevelUp(6);
      // The threshold is subtracted from the experience, which leaves exactly 0 here.
      expect([s.level, s.exp]).toEqual([level + 1, 0]);
    }
    expect(w.toasts.filter((t) => t === "城镇升级")).toHaveLength(5);
    // The alert goes out at every level test below the top, not only when a level is gained: five
    // levels with two tests each make 10.
    expect(w.events.filter(([m]) => m === MessageType.areaAlert)).toHaveLength(10);
    // at the top level experience still gathers, with no level and no alert
    w.events.length = 0;
    am().addAreaExp(6, 999_999);
    expect([s.level, s.exp]).toEqual([6, 999_999]);
    expect(w.events.some(([m]) => m === MessageType.areaAlert)).toBe(false);
  });

  it("a grant worth two levels raises one; the rest waits in the experience", () => {
    const w = bootWorld();
    const s = w.visit(6, 1);
    const quests = vi.spyOn(Task_manager.instance, "checkAllQuest");
    am().addAreaExp(6, 4000 + 8000 + 10);
    // 12010 less the 4000 of level 1 leaves 8010. That already covers the 8000 of level 2, but one
    // grant runs a single step, so the next level has to wait for a later test.
    expect([s.level, s.exp]).toEqual([2, 8010]);
    expect(quests).toHaveBeenCalledTimes(1);
    // The yearly score takes the whole grant at once, not just the part that was spent on the
    // level.
    expect(w.dd.recordData!.yearScore[2]).toBe(12010);
  });

  // Good credit counts double: 50 raises the rate from 100% to 200%, while -50 lowers it only to
  // 50%. At -150 the rate stops at 0 instead of taking experience away. The modifier is added
  // point for point, so +50 gives 150%.
  it.each([
    ["no credit", 0, 0, 100],
    ["credit 50", 50, 0, 200],
    ["credit −50", -50, 0, 50],
    ["credit −150", -150, 0, 0],
    ["the areaExpRate modifier +50", 0, 50, 150],
  ])("experience rate with %s", (_name, credit, rate, gained) => {
    const w = bootWorld();
    const s = w.visit(6, 1);
    w.dd.powerData[1].credit = credit;
    w.mods.areaExpRate = rate;
    am().addAreaExp(6, 100);
    expect(s.exp).toBe(gained);
    // the level test runs even when nothing was gained
    expect(w.events.filter(([m]) => m === MessageType.areaAlert)).toHaveLength(1);
  });

  it("a negative grant counts 0; without the power's record nothing is gained", () => {
    const w = bootWorld();
    const s = w.visit(6, 1);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    am().addAreaExp(6, -20);
    expect(warn).toHaveBeenCalledWith("经验值为负数:", -20);
    expect(s.exp).toBe(0);
    // Area 6 belongs to power 1, and its credit is needed for the rate, so without the record the
    // gain is 0.
    delete w.dd.powerData[1];
    am().addAreaExp(6, 100);
    expect(s.exp).toBe(0);
    expect(warn).toHaveBeenCalledWith("势力数据不存在:", 1);
  });

  it("a level that opens the school draws its offer; one that opens the mount centre stocks it", () => {
    const w = bootWorld();
    const port = w.visit(6, 2); // 翡翠港: level 3 brings the school
    // 8000 is exactly the threshold of level 2: 50 × 2 × 80.
    am().addAreaExp(6, 8000);
    expect(port.level).toBe(3);
    expect(port.school).toHaveLength(2);
    // The first entry is a skill id from one of two ranges, the second a positive whole number.
    // Both are drawn at random, so only their bounds can be checked.
    const [skill, work] = port.school!;
    expect((skill >= 61 && skill <= 75) || (skill >= 53 && skill <= 55)).toBe(true);
    expect(w.dd.allAreaData[6]).toBeDefined();
    expect(Number.isInteger(work) && work > 0).toBe(true);
    const horses = vi.spyOn(ShopMgr.instance, "refreshHorseSellList");
    w.visit(3, 1); // 阳光牧场: level 2 brings the mount centre
    // 1000 is the threshold for level 1 here, which by the formula 50 × 1 × (100 - size) means a
    // size of 80.
    am().addAreaExp(3, 1000);
    expect(horses).toHaveBeenCalledWith(3);
  });
});

describe("buildings", () => {
  it("the row's builds up to the level, then the player's own, without repeats", () => {
    const w = bootWorld();
    const s = w.visit(1, 2);
    s.build.push({ id: 101, num: 0 }, { id: 201, num: 0 });
    // The row gives 1 and 101 at this level. The player's own 101 repeats one of them and is
    // skipped, so only 201 is added. An unvisited area has an empty list, and a kind that is not
    // there gives 0.
    expect(am().getAreaAllBuild(1)).toEqual([1, 101, 201]);
    expect(am().getAreaAllBuild(2)).toEqual([]);
    expect(am().getBuildByType(6, 1)).toBe(201);
    expect(am().getBuildByType(7, 1)).toBe(0);
  });

  it("a paid build replaces the area's own of its kind, else is appended, never lost", () => {
    const w = bootWorld();
    const s = w.visit(1, 2); // the row already offers the hand workbench 101 at level 2
    am().addBuild(1, 102);
    // The 101 on offer comes from the area's row, not from the saved list, so there is nothing to
    // overwrite and 102 is appended.
    expect(s.build).toEqual([{ id: 102, num: 0 }]);
    am().addBuild(1, 201);
    am().addBuild(1, 103);
    am().addBuild(1, 202);
    am().addBuild(1, 23);
    // 103 takes the place of 102 and 202 that of 201, each in its old position, while 23 meets no
    // building of its kind and goes to the end.
    expect(s.build).toEqual([{ id: 103, num: 0 }, { id: 202, num: 0 }, { id: 23, num: 0 }]);
    expect(am().getMaxMakeLevel()).toEqual([3, 0, 0, 0, 0]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    am().addBuild(1, 999);
    // An unknown building and an unknown area each warn once and leave the saved list alone.
    am().addBuild(0, 101);
    expect(s.build).toHaveLength(3);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("warehouses", () => {
  it("without skill 504 each area keeps its own; capacity is that of the area asked", () => {
    const w = bootWorld();
    w.visit(2, 3).build.push({ id: 202, num: 0 });
    w.dd.allAreaData[1].depotData.push({ i: 1101, n: 3 });
    // The live list is returned, not a copy, so what a caller changes in it changes the warehouse.
    expect(am().getAreaDepotItem(1)).toBe(w.dd.allAreaData[1].depotData);
    expect(am().getAreaDepotItem(2)).toEqual([]);
    // An unvisited area gives null, unlike a visited one with an empty warehouse, so callers have
    // to handle both.
    expect(am().getAreaDepotItem(9)).toBeNull();
    expect([am().getAreaDepotMaxWeight(2), am().getAreaDepotMaxWeight()]).toEqual([200, 0]);
    // Three of item 1101 at a weight of 5 each.
    expect(am().getAreaDepotCurWeight()).toBe(3 * 5);
    expect([am().getBuyDepotPrice(2), am().getBuyDepotPrice(5)]).toEqual([12000, 2500]);
  });

  it("with skill 504 the hub of a visited power holds every warehouse of it", () => {
    const w = bootWorld();
    w.skills.add(504);
    const hub = w.visit(41, 1);
    const tower = w.visit(42, 1);
    hub.depotData.push({ i: 1101, n: 2 });
    tower.depotData.push({ i: 1101, n: 3 }, { i: 2101, n: 1 });
    hub.build.push({ id: 201, num: 0 });
    tower.build.push({ id: 203, num: 0 });
    const list = am().getAreaDepotItem(42);
    // Asking for the tower returns the hub's own list. The read has merged the tower's goods into
    // it, 2 + 3 = 5, and emptied the tower's warehouse.
    expect(list).toBe(hub.depotData);
    expect(list).toEqual([{ i: 1101, n: 5 }, { i: 2101, n: 1 }]);
    expect(tower.depotData).toEqual([]);
    expect(am().getAreaDepotMaxWeight(42)).toBe(550);
    // a warehouse filled later is moved at the next read
    tower.depotData.push({ i: 2101, n: 4 });
    // Moving happens inside the read, so calling this getter changes saved data: the 1 already in
    // the hub and the 4 added later become 5.
    expect(am().getAreaDepotItem(41)).toMatchObject([{ i: 1101, n: 5 }, { i: 2101, n: 5 }]);
  });

  it("with skill 504 and the listed hub never visited, the power's first visited area serves and nothing is lost", () => {
    const w = bootWorld();
    w.skills.add(504);
    // Takes away the record of the listed hub, so another area of the same power has to stand in
    // for it.
    delete w.dd.allAreaData[1];
    const castle = w.visit(2, 3);
    const port = w.visit(6, 2);
    castle.depotData.push({ i: 1101, n: 1 });
    port.depotData.push({ i: 1101, n: 4 }, { i: 2601, n: 2 });
    expect(am().getAreaDepotItem(6)).toEqual([{ i: 1101, n: 5 }, { i: 2601, n: 2 }]);
    // Area 2 comes before area 6 and serves as the shared warehouse, although the goods were asked
    // for through area 6: 1 + 4 = 5.
    expect(castle.depotData).toEqual([{ i: 1101, n: 5 }, { i: 2601, n: 2 }]);
    expect(port.depotData).toEqual([]);
    // a power with no visited area: the area's own list, that is none
    expect(am().getAreaDepotItem(21)).toBeNull();
  });

  it("with skill 504 a stack that cannot be moved stays in its own warehouse", () => {
    const w = bootWorld();
    w.skills.add(504);
    const hub = w.visit(41, 1);
    const tower = w.visit(42, 1);
    tower.depotData.push({ i: 1101, n: NaN }, { i: 2101, n: 1 });
    expect(am().getAreaDepotItem(42)).toEqual([{ i: 2101, n: 1 }]);
    expect(hub.depotData).toEqual([{ i: 2101, n: 1 }]);
    // A count of NaN would turn any sum it is added to into NaN, so that stack stays behind while
    // the good one beside it still moves.
    expect(tower.depotData).toEqual([{ i: 1101, n: NaN }]);
  });
});

describe("safety, school and the month", () => {
  // Safety stops at 5: the extra 2 of the second row changes nothing. A modifier of -1 brings the
  // evil town to 0.
  it.each([
    ["a level-6 town of the merchants with a guard camp", 31, 6, true, 0, 5],
    ["the same with skill 509", 31, 6, true, 2, 5],
    ["a level-1 village of the kingdom", 1, 1, false, 0, 1],
    ["an evil town under buff 7", 51, 1, false, -1, 0],
    ["an unvisited town of the church", 43, 0, false, 0, 1],
  ])("safety of %s", (_name, area, level, camp, mod, safe) => {
    const w = bootWorld();
    // Level 0 stands for an area that was not visited at all, so no record is made for it.
    if (level > 0) {
      const s = w.visit(area, level);
      if (camp) s.build.push({ id: 23, num: 0 });
    }
    w.mods.safe = mod;
    expect(am().getAreaSafe(area)).toBe(safe);
  });

  it("the school offers nothing in a town without one", () => {
    const w = bootWorld();
    am().refreshSchool(1);
    // The offer stays undefined, not an empty list, when the town has no school.
    expect(w.dd.allAreaData[1].school).toBeUndefined();
  });

  it("a month's gathering: a chosen product beyond the terrain's list gives nothing, two points harvest twice", () => {
    const w = bootWorld();
    const s = w.dd.allAreaData[1];
    w.dd.playerData!.planData.skillLv[4] = 1; // gathering level 2: 8 rolls worth 100
    s.build.push({ id: 21, num: 99 });
    am().onMonthBy();
    // 99 lies beyond the products of the terrain, so the month passes without a harvest and
    // without an error.
    expect(s.depotData).toEqual([]);
    s.build = [{ id: 21, num: 2 }, { id: 21, num: 2 }]; // 1111 at 5 is always found
    am().onMonthBy();
    // Each of the two gathering points makes its own 8 rolls, and both yields end up in one stack:
    // 2 × 8 = 16.
    expect(s.depotData).toEqual([{ i: 1111, n: 16 }]);
    s.depotData = [];
    s.build = [{ id: 21, num: 0 }];
    am().onMonthBy();
    // With no product chosen the finds can differ from roll to roll, so the counts are summed over
    // the stacks: 8 rolls bring 8 pieces.
    expect(s.depotData.reduce((n, st) => n + st.n, 0)).toBe(8);
  });
});
