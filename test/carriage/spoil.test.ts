// Spoilage of the cargo hold and the carriage's shelves over 1, 5 and 30 days in each season,
// the journey's preview against what the same days take, and the two skills that use spoiled
// shelf goods; over the real tables.

import { describe, expect, it, vi } from "vitest";
import type { ItemStack } from "../../src/interface/item_stack";
import type { SpaceRecord } from "../../src/interface/carriage_data";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { SkillId } from "../../src/utils/ids";
import { bootCarriage, type Carriage } from "./fixture";

const FUEL = 4201;
const BREAD = 2302;

/** Cargo: four goods that keep 1, 5, 5.5, 30 and 31 days, and logs that keep. */
const CARGO: ItemStack[] = [
  { i: 2101, n: 2, e: 1 }, { i: 2102, n: 2, e: 5 }, { i: 2103, n: 1, e: 5.5 }, { i: 2104, n: 1, e: 30 }, { i: 2105, n: 1, e: 31 }, { i: 1101, n: 3 },
];
/** Shelves: plain ones with 0.5 and 5 days, frozen ones (a quarter of the pace) with 1.25 and 7.5, and a sold-out plain one. */
const SHELVES: SpaceRecord[] = [
  { id: 31, lv: 1, item: { i: 2302, n: 2, e: 0.5 } },
  { id: 31, lv: 1, item: { i: 2303, n: 1, e: 5 } },
  { id: 35, lv: 1, item: { i: 2304, n: 3, e: 1.25 } },
  { id: 35, lv: 1, item: { i: 2306, n: 1, e: 7.5 } },
  { id: 31, lv: 1, item: { i: 2305, n: 0, e: 2 } },
];

/**
 * Gives each test its own stock. Both tables are cloned because the journey changes stacks in
 * place, and the tests later compare against CARGO and SHELVES as the untouched state.
 */
function stocked(season: number): Carriage {
  const g = bootCarriage();
  g.cm.initData();
  g.world.season = season;
  g.dd.itemDepot = structuredClone(CARGO);
  Object.assign(g.dd.carriageData!, { spaceData: structuredClone(SHELVES), maxSpace: 20 });
  return g;
}

interface SpoilCase {
  days: number;
  /** What the days take: cargo ids, then shelf ids. */
  spoiled: number[];
  cargoLeft: ItemStack[];
  /**
   * Units left per shelf, in the order of SHELVES and outside winter. A spoiled shelf keeps its
   * item with n 0, whereas a spoiled cargo stack disappears from the hold.
   */
  shelfN: number[];
  shelfE: number[];
}

/**
 * A stack spoils when its life reaches 0, not just below it: the cargo with 5 days goes on a 5-day
 * journey, and the one with 5.5 stays with 0.5. Cooled shelves lose a quarter day per day, so 1.25
 * is used up after exactly 5 days and 7.5 after exactly 30. Life stops at 0. The sold-out shelf
 * also counts down, from 2 to 1 to 0, but is not listed, since it has no units to lose.
 */
const BY_DAYS: SpoilCase[] = [
  {
    days: 1, spoiled: [2101, 2302],
    cargoLeft: [{ i: 2102, n: 2, e: 4 }, { i: 2103, n: 1, e: 4.5 }, { i: 2104, n: 1, e: 29 }, { i: 2105, n: 1, e: 30 }, { i: 1101, n: 3 }],
    shelfN: [0, 1, 3, 1, 0], shelfE: [0, 4, 1, 7.25, 1],
  },
  {
    days: 5, spoiled: [2101, 2102, 2302, 2303, 2304],
    cargoLeft: [{ i: 2103, n: 1, e: 0.5 }, { i: 2104, n: 1, e: 25 }, { i: 2105, n: 1, e: 26 }, { i: 1101, n: 3 }],
    shelfN: [0, 0, 0, 1, 0], shelfE: [0, 0, 0, 6.25, 0],
  },
  {
    days: 30, spoiled: [2101, 2102, 2103, 2104, 2302, 2303, 2304, 2306],
    cargoLeft: [{ i: 2105, n: 1, e: 1 }, { i: 1101, n: 3 }],
    shelfN: [0, 0, 0, 0, 0], shelfE: [0, 0, 0, 0, 0],
  },
];

/**
 * Lets the winter case strike the shelf goods from the expected list by id. This works as long as
 * no id is both in CARGO and on a shelf.
 */
const SHELF_IDS = new Set(SHELVES.map((r) => r.item!.i));
const SEASONS = [0, 1, 2, 3].flatMap((season) => BY_DAYS.map((c) => ({ season, ...c })));

describe("a journey of 1, 5 and 30 days in each season", () => {
  it.each(SEASONS)("season $season, $days days: the preview lists what goes, the journey takes exactly that", ({ season, days, spoiled, cargoLeft, shelfN, shelfE }) => {
    const g = stocked(season);
    const gm = game_manager.instance;
    const winter = season === 3;
    // the shelves keep their goods in winter; the cargo spoils in every season
    const want = winter ? spoiled.filter((id) => !SHELF_IDS.has(id)) : spoiled;
    // Without a second argument the call just previews, so it has to leave every stack alone. It
    // runs before the real journey on the same stock, which is what makes the two lists
    // comparable.
    const preview = gm.onItemExpireOnTravel(days);
    expect(preview.map((s) => s.i)).toEqual(want);
    expect(g.dd.itemDepot).toEqual(CARGO);
    expect(g.dd.carriageData!.spaceData).toEqual(SHELVES);

    const taken = gm.onItemExpireOnTravel(days, false);
    expect(taken.map((s) => s.i)).toEqual(want);
    expect(g.dd.itemDepot).toEqual(cargoLeft);
    const rooms = g.dd.carriageData!.spaceData;
    expect(rooms.map((r) => r.item!.n)).toEqual(winter ? SHELVES.map((r) => r.item!.n) : shelfN);
    expect(rooms.map((r) => r.item!.e)).toEqual(winter ? SHELVES.map((r) => r.item!.e) : shelfE);
  });
});

describe("the day's spoilage of the shelves", () => {
  // Unlike the journey, the daily call handles the shelves and leaves the cargo as it was. The
  // bread with half a day left is listed, and its life ends at 0 rather than -0.5.
  it("counts down a day at the shelf's pace and lists a stack that spoils that day", () => {
    const g = stocked(1);
    const rooms = g.dd.carriageData!.spaceData;
    const listed = game_manager.instance.onItemExpire(1, false);
    expect(listed).toEqual([rooms[0].item]);
    expect(rooms.map((r) => r.item!.e)).toEqual([0, 4, 1, 7.25, 1]);
    expect(g.dd.itemDepot).toEqual(CARGO);
  });

  it("changes nothing and lists nothing on a day count that is not one", () => {
    const g = stocked(1);
    const gm = game_manager.instance;
    expect([gm.onItemExpire(-1, false), gm.onItemExpireOnTravel(Number.NaN, false)]).toEqual([[], []]);
    expect(g.dd.itemDepot).toEqual(CARGO);
    expect(g.dd.carriageData!.spaceData).toEqual(SHELVES);
  });

  // toBe checks identity: a caller that changes a previewed stack changes the real stock. After
  // two cargo stacks due within 5 days, index 2 is the first shelf's stack.
  it("hands the preview the stacks themselves, cargo first", () => {
    const g = stocked(1);
    const preview = game_manager.instance.onItemExpireOnTravel(5);
    expect(preview[0]).toBe(g.dd.itemDepot[0]);
    expect(preview[2]).toBe(g.dd.carriageData!.spaceData[0].item);
  });
});

describe("skills on spoiled shelf goods", () => {
  // Replaces all rooms by plain shelves of row 31, one per stack, so that goods age one day per
  // day.
  function shelvesOf(g: Carriage, ...items: ItemStack[]): void {
    g.dd.carriageData!.spaceData = items.map((item) => ({ id: 31, lv: 1, item }));
  }

  // Of the three stacks just the first counts: bread is food, and the last one still has 4 days
  // left. The 4 fuel must be worked out from the stack before its count is set to 0, otherwise the
  // reward would be 0.
  it("turns the units of spoiled goods that are not food into fuel with skill 205, counted before the shelf was emptied", () => {
    const g = bootCarriage();
    g.cm.initData();
    g.skills.add(SkillId.spoilFuel);
    shelvesOf(g, { i: 2101, n: 4, e: 3 }, { i: BREAD, n: 2, e: 1 }, { i: 2102, n: 5, e: 9 });
    game_manager.instance.onItemExpireOnTravel(5, false);
    expect(g.dd.findItem(FUEL)?.n).toBe(4);
    expect(g.rewardTips).toEqual([[{ i: FUEL, n: 4 }]]);
  });

  it("shares spoiled food among the companions with skill 206, with the notice only when there is a crew", () => {
    const g = bootCarriage();
    g.cm.initData();
    g.skills.add(SkillId.spoilMeal);
    // The spy lets the real method run, so the calls are counted without changing what happens to
    // the crew.
    const eat = vi.spyOn(FriendMgr.instance, "onRandomFriendEat");
    shelvesOf(g, { i: BREAD, n: 3, e: 1 }, { i: 2101, n: 4, e: 1 });
    game_manager.instance.onItemExpireOnTravel(7, false);
    // The meal is handed over even when nobody is there to eat; what depends on a crew is the
    // notice. The 4 units that are not food give nothing, as skill 205 is not learned here.
    expect(eat.mock.calls).toEqual([[3]]);
    expect(g.sysTips).toEqual([]);
    expect(g.dd.findItem(FUEL)).toBeNull();

    g.hire(1);
    shelvesOf(g, { i: BREAD, n: 2, e: 1 });
    game_manager.instance.onItemExpire(1, false);
    expect(eat.mock.calls).toEqual([[3], [2]]);
    expect(g.sysTips).toEqual(["即将过期的食物分给了朋友们"]);
  });

  // The skills act on real losses. Neither the preview nor the winter run touches the stack, so no
  // fuel may appear, and the shelf still shows 4 units with 1 day.
  it("gives nothing for what spoils in a preview or in winter", () => {
    const g = bootCarriage();
    g.cm.initData();
    g.skills.add(SkillId.spoilFuel);
    shelvesOf(g, { i: 2101, n: 4, e: 1 });
    game_manager.instance.onItemExpire(5);
    g.world.season = 3;
    game_manager.instance.onItemExpire(5, false);
    expect(g.dd.findItem(FUEL)).toBeNull();
    expect(g.dd.carriageData!.spaceData[0].item).toEqual({ i: 2101, n: 4, e: 1 });
  });
});
