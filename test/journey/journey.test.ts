// The journey: the event draw on every road kind under a seeded source, the gains of the road
// events, the tap order (fight, end, finish typing, new page), fights, the battle-skip choice and
// the arrival at the journey's end.

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { battle_manager } from "../../src/manager/battle_manager";
import { game_manager } from "../../src/manager/game_manager";
import { json_manager } from "../../src/manager/json_manager";
import { FIRST_BATTLE_TALK, FIRST_WIN_TALK, JourneyManager, LOSS_TEXT, SKIP_TEXT, TOO_HARD_TIP, WIN_TEXT } from "../../src/manager/journey_manager";
import { MapManager } from "../../src/manager/map_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { EventColorType as C, EventtyleType as S } from "../../src/utils/event_data";
import { boot } from "../map/fixture";

/**
 * Event ids run in blocks of 13, one block per colour: ids 1 to 13 give colour 1, and 14 / 13
 * rounded up gives 2.
 */
const colourOf = (id: number) => Math.ceil(id / 13);
/**
 * Taking 1 off before the remainder and adding it back keeps slots in 1 to 13: id 13 gives 13
 * instead of 0, and id 14 starts again at 1.
 */
const slotOf = (id: number) => ((id - 1) % 13) + 1;

/** Draws many events on a road, with no encounter, and counts colours and slots. */
function draws(road: number, n = 600): { colours: Map<number, number>; slots: Map<number, number> } {
  // A chance of 0 leaves the plain draw from the road's lists; an encounter would add danger
  // colours and battle slots to the counts.
  vi.spyOn(battle_manager.instance, "getCurRoadMonsterChance").mockReturnValue(0);
  const colours = new Map<number, number>();
  const slots = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    // The second argument is the page index. Page 1 stays clear of page 0, which skill 305 treats
    // differently.
    const id = JourneyManager.instance.getNextEventId(road, 1);
    colours.set(colourOf(id), (colours.get(colourOf(id)) ?? 0) + 1);
    slots.set(slotOf(id), (slots.get(slotOf(id)) ?? 0) + 1);
  }
  return { colours, slots };
}

/**
 * Without the comparator, sort compares numbers as text and would put 10 before 2.
 */
const sorted = (m: Map<number, number>) => [...m.keys()].sort((a, b) => a - b);
const BASE_S = [S.ruins, S.stone, S.normal, S.view, S.secret];

/** Plans a journey 1 → 2 over the roads. */
function plan(list: number[], days = 3, to = 2): void {
  // The fields are written into the existing plan object, so the ones not named here keep their
  // values. The origin is fixed at 1, which is where the lost fight below must send the player.
  Object.assign(MapManager.instance.travelPlan, { from: 1, to, list, travelNeedDay: days, isProtect: false });
}

describe("the event draw", () => {
  it.each([
    // road, kind, summer, colours, slots
    [2, "normal", false, [C.safe, C.night, C.cold], BASE_S],
    [51, "field", true, [C.safe, C.hot, C.night, C.cold], [...BASE_S, S.fire, S.vine, S.water]],
    [101, "desert", false, [C.safe, C.night, C.cold, C.desert], [...BASE_S, S.mirage]],
    [141, "mountain", false, [C.safe, C.mountain, C.cold, C.night], [...BASE_S, S.mountain]],
    [121, "mystery", true, [C.safe, C.hot, C.night, C.mystery, C.cold], [...BASE_S, S.fire, S.thunderStorm]],
    [2001, "flight", true, [C.safe, C.hot, C.night, C.cold], [S.cloud]],
  ])("road %i (%s, summer %s) draws from its lists, without a fight", (road, _kind, summer, colours, slots) => {
    // The seed makes the 600 draws repeatable, so a rare entry that shows up once shows up on each
    // run.
    const g = boot({ seed: 11 });
    g.season.now = summer ? 1 : 0;
    const d = draws(road);
    // Equality works both ways: a listed colour that never came up fails the row just as an
    // unlisted one does.
    expect(sorted(d.colours)).toEqual([...colours].sort((a, b) => a - b));
    expect(sorted(d.slots)).toEqual([...slots].sort((a, b) => a - b));
  });

  it("weighs repeated entries: summer's three hot entries make half the draws, a desert's four two thirds", () => {
    const g = boot({ seed: 5 });
    g.season.now = 1;
    const field = draws(51, 3000);
    // Three hot entries beside one each of safe, night and cold make 3 / 6. One digit of precision
    // accepts a difference below 0.05, which 3000 draws keep well within.
    expect(field.colours.get(C.hot)! / 3000).toBeCloseTo(0.5, 1);
    g.season.now = 0;
    const desert = draws(101, 3000);
    // Four desert entries beside safe, night and cold make 4 / 7, about 0.571.
    expect(desert.colours.get(C.desert)! / 3000).toBeCloseTo(4 / 7, 1);
  });

  it("meets enemies by the road's chance: ambushes by danger, cancelled by the escort and on skill 305's extra page", () => {
    const g = boot({ seed: 3 });
    vi.spyOn(battle_manager.instance, "getCurRoadMonsterChance").mockReturnValue(1);
    const j = JourneyManager.instance;
    const ids = Array.from({ length: 400 }, () => j.getNextEventId(9, 1)); // danger 100: 76.67 % ambush
    // With a chance of 1 each draw is an encounter, in one of two forms: an ambush by its danger
    // colour, or an ordinary fight by its battle slot.
    expect(ids.every((id) => colourOf(id) === C.danger || slotOf(id) === S.battle)).toBe(true);
    const ambush = ids.filter((id) => colourOf(id) === C.danger).length / ids.length;
    // The share is (100 / 1.5 + 10) / 100 = 0.767, and the rest of the encounters are ordinary
    // fights.
    expect(ambush).toBeCloseTo((100 / 1.5 + 10) / 100, 1);
    g.skills.add(305);
    // Page 0 is the extra page while skill 305 is held, so no battle slot may appear there even at
    // a chance of 1.
    expect(Array.from({ length: 50 }, () => slotOf(j.getNextEventId(9, 0))).includes(S.battle)).toBe(false);
    // The skill is still held, but page 3 isn't its extra page, so the missing encounters below
    // come from the escort alone.
    MapManager.instance.travelPlan.isProtect = true;
    expect(Array.from({ length: 50 }, () => j.getNextEventId(9, 3)).some((id) => slotOf(id) === S.battle || colourOf(id) === C.danger)).toBe(false);
  });
});

describe("road event gains", () => {
  it.each([
    [1, 4201, 4],
    [1, 1304, 1],
    [1, 1601, 7],
    [5, 4201, 9],
  ])("in year %i item %i comes %i at a time", (year, item, n) => {
    boot();
    vi.spyOn(game_manager.instance, "getYear").mockReturnValue(year);
    expect(JourneyManager.instance.rewardItemCount(item)).toBe(n);
  });

  it("gives one of an item without a positive price, never an endless count", () => {
    // One item has a price of 0 and the other none at all; as divisors they would give Infinity or
    // NaN, so both have to end at a count of 1.
    boot({ tables: { item: { 4201: { id: 4201, name: "燃料", price: 0 }, 1304: { id: 1304, name: "蓄能球" } } } });
    expect(JourneyManager.instance.rewardItemCount(4201)).toBe(1);
    expect(JourneyManager.instance.rewardItemCount(1304)).toBe(1);
  });

  it("names the gain in the first {0}, moves the days, and leaves a day count at 0 alone", () => {
    const g = boot({ seed: 2 });
    const j = JourneyManager.instance;
    // A bare spy still calls the real draw; the queued values replace only the first four calls,
    // one for each page.
    const pick = vi.spyOn(j, "getNextEventId");
    plan([2, 5, 2, 5], 0);
    pick.mockReturnValueOnce(4).mockReturnValueOnce(8).mockReturnValueOnce(8).mockReturnValueOnce(5); // save, waste, waste, fuel
    // The stock is taken before the journey and only the gain is compared, so fuel already held at
    // the start doesn't matter.
    const fuel = g.dd.getItemNumById(4201);
    // Starting already draws the first page, so the plan and the queued ids must be in place
    // before it. That page would save a day, but the count stands at 0 and stays there.
    j.start([2, 5, 2, 5]);
    expect(MapManager.instance.travelPlan.travelNeedDay).toBe(0);
    // Each of the three further pages takes two taps, one to finish the typing and one to turn, so
    // six taps reach the fourth page. The two wasteful pages on the way raise the days from 0 to
    // 2.
    for (let i = 0; i < 6; i++) j.tap();
    expect(MapManager.instance.travelPlan.travelNeedDay).toBe(2);
    expect(j.decList[3]).toContain("燃料");
    expect(j.decList[3]).not.toContain("{0}");
    expect(j.rewardItemId).toBe(4201);
    expect(g.dd.getItemNumById(4201)).toBe(fuel + j.rewardItemCount(4201));
  });
});

describe("taps", () => {
  it("finish the typing, make the next page, and end the journey on the last page even while typing", () => {
    boot({ seed: 4 });
    // Arrival is replaced so that the end of the journey shows only as a recorded call and nothing
    // in the game moves.
    const arrive = vi.spyOn(area_manager.instance, "onArrivalArea").mockImplementation(() => {});
    plan([2, 5], 3, 31);
    const j = JourneyManager.instance;
    j.start([2, 5]);
    expect(j.eventList.length).toBe(1);
    expect(j.isTyping()).toBe(true);
    j.typeStep();
    expect(j.typedText()).toBe(j.decList[0].slice(0, 1));
    expect(j.tap()).toBe("finishTyping");
    expect(j.typedText()).toBe(j.decList[0]);
    expect(j.tap()).toBe("page");
    expect(j.isTyping()).toBe(true);
    // Two roads make two pages, so this one is the last. Its text is still being typed, yet the
    // end takes precedence over finishing it.
    expect(j.tap()).toBe("end");
    expect(arrive.mock.calls).toEqual([[31, true, 3]]);
    // Further taps still answer "end", but the arrival must not run twice, as that would count the
    // travel days again.
    expect(j.tap()).toBe("end");
    expect(arrive).toHaveBeenCalledTimes(1);
  });

  it("gives n pages for n roads, n + 1 with skill 305", () => {
    const g = boot({ seed: 9 });
    vi.spyOn(area_manager.instance, "onArrivalArea").mockImplementation(() => {});
    const j = JourneyManager.instance;
    j.start([2, 5, 51]);
    expect(j.num).toBe(3);
    g.skills.add(305);
    j.start([2, 5, 51]);
    expect(j.num).toBe(4);
    // The extra page comes first and borrows its road from the journey's own list.
    expect([2, 5, 51]).toContain(j.roadList[0]);
  });

  it("resolve a pending fight first: without guards it is lost and the journey ends at its origin", () => {
    boot({ seed: 1 });
    const arrive = vi.spyOn(area_manager.instance, "onArrivalArea").mockImplementation(() => {});
    vi.spyOn(battle_manager.instance, "getMonsters").mockReturnValue([12, 3]);
    const fail = vi.spyOn(battle_manager.instance, "onBattleFail");
    plan([2, 5], 3, 31);
    const j = JourneyManager.instance;
    // A fixed event keeps the draw out of the test; the enemies come from the getMonsters stub.
    vi.spyOn(j, "getNextEventId").mockReturnValue(1);
    j.start([2, 5]);
    expect(j.battle).toEqual([12, 3]);
    // The page is still typing, so this also shows that a pending fight takes the tap before the
    // text does.
    expect(j.tap()).toBe("battle");
    expect(fail).toHaveBeenCalledTimes(1);
    expect(j.decList[0]).toBe(LOSS_TEXT);
    // Only the first of two pages has been shown, but a lost fight ends the journey at once. The
    // arrival gets origin 1 instead of 31, and false where a completed journey passes true.
    expect(j.tap()).toBe("end");
    expect(arrive.mock.calls).toEqual([[1, false, 3]]);
  });

  it("fight with guards, or skip with a ticket when the choice stands; the choice turns itself off with its toast", () => {
    const g = boot({ seed: 1 });
    vi.spyOn(area_manager.instance, "onArrivalArea").mockImplementation(() => {});
    const toasts = vi.spyOn(ui_manager.instance, "LoadTipsByStr").mockImplementation(() => {});
    const bm = battle_manager.instance;
    vi.spyOn(bm, "getMonsters").mockReturnValue([3]);
    vi.spyOn(bm, "getMonsterDrops").mockReturnValue([{ i: 131, n: 1 }]);
    const canSkip = vi.spyOn(bm, "checkCanJumpBattle").mockReturnValue(true);
    // With 7 among the fighters the journey has a guard, so a tap offers the fight instead of
    // losing it outright.
    g.dd.carriageData!.battleArr = [0, 7];
    // Two tickets let the check below tell one spent from all spent.
    g.dd.itemDepot.push({ i: 113, n: 2 });
    plan([2, 5, 2], 3, 2);
    const j = JourneyManager.instance;
    vi.spyOn(j, "getNextEventId").mockReturnValue(14);
    j.start([2, 5, 2]);
    // a fight through the battle screen: taps wait for its end, which the screen hears
    let end: ((win: boolean, drops?: { i: number; n: number }[]) => void) | undefined;
    vi.spyOn(bm, "initAheadBattle").mockImplementation((_m, cb) => (end = cb));
    const outcome = vi.fn();
    j.onOutcome = outcome;
    // This tap only announces the fight; startFight hands it to the battle screen. Until the
    // callback comes, taps answer "battle" and change nothing.
    expect(j.tap()).toBe("fight");
    j.startFight();
    expect(j.tap()).toBe("battle");
    // Calling the stored callback plays the battle's end, with the win and its drops. Only then
    // does the page get its result text and the enemy list empty.
    end!(true, [{ i: 131, n: 1 }]);
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(j.decList[0]).toBe(WIN_TEXT + "宝箱x1");
    expect(j.battle).toEqual([]);
    // a skip with a ticket
    j.toggleJumpBattle();
    expect(j.isJumpBattle).toBe(true);
    j.showPage(0);
    // The shown page needs no typing, so one tap makes the next page. Its fight stays pending
    // until the following tap, which skips it and answers "battle" rather than "fight".
    expect(j.tap()).toBe("page");
    expect(j.tap()).toBe("battle");
    expect(j.decList[1].startsWith(SKIP_TEXT)).toBe(true);
    expect(j.decList[1]).toContain("宝箱");
    expect(g.dd.getItemNumById(113)).toBe(1);
    expect(g.dd.getItemNumById(131)).toBeGreaterThan(0);
    // a fight too hard to skip turns the choice off, once
    canSkip.mockReturnValue(false);
    j.showPage(1);
    // The choice is dropped while the third page is being made, before its fight is tapped, so the
    // toast appears at that moment.
    expect(j.tap()).toBe("page");
    expect(j.isJumpBattle).toBe(false);
    expect(toasts.mock.calls).toEqual([[TOO_HARD_TIP]]);
  });
});

describe("the first road battles' talks", () => {
  it("the first fight with companion 4 in the team opens talk 250; a fight won after it, talk 280", () => {
    const g = boot({ seed: 1 });
    vi.spyOn(area_manager.instance, "onArrivalArea").mockImplementation(() => {});
    const bm = battle_manager.instance;
    vi.spyOn(bm, "getMonsters").mockReturnValue([3]);
    let end: ((win: boolean, drops?: { i: number; n: number }[]) => void) | undefined;
    vi.spyOn(bm, "initAheadBattle").mockImplementation((_m, cb) => (end = cb));
    const talks: unknown[] = [];
    // Only requests for the talk screen are kept, each with its parameter and the second argument,
    // so other screens opened on the way can't disturb the comparison.
    vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((req, z) => void (req.name === "talk_ui" && talks.push([req.param, z])));
    plan([2, 5], 3, 31);
    const j = JourneyManager.instance;
    vi.spyOn(j, "getNextEventId").mockReturnValue(14);
    // without companion 4 among the fighters: no talk
    g.dd.carriageData!.battleArr = [7, 0];
    j.start([2, 5]);
    expect(talks).toEqual([]);
    g.dd.carriageData!.battleArr = [4, 0];
    // The talk opens while the first page is made, so a fresh start is needed after the change of
    // fighters.
    j.start([2, 5]);
    expect(talks).toEqual([[[FIRST_BATTLE_TALK], 301]]);
    // a win before talk 250 is recorded opens nothing more
    expect(j.tap()).toBe("fight");
    j.startFight();
    end!(true, []);
    expect(talks).toHaveLength(1);
    // The talk screen is stubbed and never plays, so talk 250 has to be entered as done by hand
    // before the next win can open 280.
    g.dd.recordData!.donePlot.push(FIRST_BATTLE_TALK);
    j.showPage(0);
    expect(j.tap()).toBe("page");
    expect(j.tap()).toBe("fight");
    j.startFight();
    end!(true, []);
    expect(talks).toEqual([[[FIRST_BATTLE_TALK], 301], [[FIRST_WIN_TALK], 301]]);
  });
});

describe("the arrival", () => {
  it("after a journey lands in the destination with the journey's days; the event table's items all have a price", () => {
    const g = boot({ seed: 6 });
    const travel = vi.spyOn(game_manager.instance, "onTravelBy").mockImplementation(() => {});
    plan([2], 2, 2);
    const j = JourneyManager.instance;
    j.start([2]);
    // A single road makes the first page also the last, so a tap can end the journey while the
    // text is typing; a tap after the end doesn't arrive again.
    j.tap();
    j.tap();
    expect(g.dd.arrivedArea.at(-1)).toBe(2);
    // The days are read from the plan after the journey, not taken as 2, because the page's event
    // may have changed them.
    expect(travel.mock.calls[0][0]).toBe(MapManager.instance.travelPlan.travelNeedDay);
    const events = Object.values(json_manager.instance.getDataByName("event") ?? {});
    const named = events.filter((r) => r && r.type === 4).map((r) => Number(r!.num));
    // A missing item row gives NaN, which isn't above 0, so an event naming an unknown item fails
    // as well.
    expect(named.every((id) => Number(json_manager.instance.getRow("item", id)?.price) > 0)).toBe(true);
  });
});
