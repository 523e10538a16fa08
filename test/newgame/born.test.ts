/*
 * Runs the start of a new game through onBorn and compares the resulting player data with fixed
 * expected values. A table of seven backgrounds drives one shared test, and single tests cover the
 * two tutorial choices, the portrait and arguments out of range. The last test saves a new game to
 * a storage, launches again on that same storage and compares the loaded data with the save part
 * by part. Each test launches its own game first, since onBorn fills the data that the
 * expectations read.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../src/platform";
import { BillMoneyType } from "../../src/interface/record_data";
import { SAVE_RECORD_FIELDS } from "../../src/interface/save_record";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { MapManager } from "../../src/manager/map_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { GameStatue } from "../../src/utils/enum";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { count, launch } from "./fixture";

/**
 * A complete face with the lead mark set, so it serves both as the input to onBorn and as the
 * expected portrait.
 */
const FACE = { skin: 3, hair: 7, hairC: 2, bow: 1, bowC: 4, eye: 5, eyeC: 6, mouth: 2, bg: 8, bgC: 9, equip: 0, lead: true };
/**
 * Recipe ids that backgrounds 1 and 6 add after the common ones. The list is compared in order, so
 * background 6 needs START, then these, then ADVENTURER.
 */
const COOK = [212, 213, 239, 209, 257, 222, 245, 201, 241];
const ADVENTURER = [309, 326, 334, 310, 318, 322, 301, 313, 42];
const START = [41, 256, 254];
const NOBLE_MOUNT = [{ id: 2, practise: [-5, 0, 0], trait: [], equip: [] }];

/**
 * Expected totals once onBorn has returned, not what a background adds: its money includes the
 * common 500 and its bars the common ten.
 */
interface Kit {
  money: number;
  points: number;
  bars: number;
  space: number;
  rooms: number[];
  recipes: number[];
  /**
   * One level per skill slot, compared by position: background 1 raises index 3, background 2
   * index 5, and background 6 both.
   */
  skillLv: number[];
  horse: unknown[];
  /**
   * A single value expected of all six powers alike.
   */
  credit: number;
  firstAD: boolean;
  /** Further goods of the kit with their counts. */
  goods: Record<number, number>;
}

/**
 * Values shared by backgrounds 0 to 5. Each row spreads this first, so its own keys win; money and
 * goods are absent here and must be given by every row.
 */
const plain = { points: 0, bars: 10, space: 5, rooms: [31], recipes: START, skillLv: [0, 0, 0, 0, 0, 0], horse: [], credit: 0, firstAD: false };

/**
 * The number in front is the background passed to onBorn. Row 6 is written out in full because it
 * is not simply the sum of the others: its 80 bars are 10 + 25 + 45, yet item 2309 stays at 8 and
 * credit at 0.
 */
const KITS: Array<[number, Kit]> = [
  [0, { ...plain, money: 2000, bars: 35, space: 6, goods: { 121: 1, 2309: 8, 2503: 3, 3501: 1 } }],
  [1, { ...plain, money: 500, recipes: [...START, ...COOK], skillLv: [0, 0, 0, 1, 0, 0], goods: { 121: 1, 4115: 1, 4120: 1, 2202: 3, 2203: 3, 2204: 3, 2205: 3, 2207: 3 } }],
  [2, { ...plain, money: 500, recipes: [...START, ...ADVENTURER], skillLv: [0, 0, 0, 0, 0, 1], goods: { 121: 1, 1409: 5, 131: 10, 132: 1, 4508: 1 } }],
  [3, { ...plain, money: 500, points: 200, bars: 55, horse: NOBLE_MOUNT, credit: 10, goods: {} }],
  [4, { ...plain, money: 25600, goods: {} }],
  [5, { ...plain, money: 500, space: 9, rooms: [31, 101], goods: { 2309: 10 } }],
  [
    6,
    {
      money: 30500, points: 200, bars: 80, space: 9, rooms: [31, 101], recipes: [...START, ...COOK, ...ADVENTURER], skillLv: [0, 0, 0, 1, 0, 1],
      horse: NOBLE_MOUNT, credit: 0, firstAD: true,
      goods: { 121: 3, 2309: 8, 2503: 3, 3501: 1, 2202: 3, 2203: 3, 2204: 3, 2205: 3, 2207: 3, 1409: 5, 131: 10, 132: 1, 4115: 1, 4120: 1, 4508: 1 },
    },
  ],
];

describe("a new game's starting background", () => {
  it.each(KITS)("background %i grants the common start and its kit", (born, kit) => {
    const g = launch();
    g.dd.onBorn(born, false, 0, FACE);
    const dd = g.dd;
    const pd = dd.playerData!;
    expect(pd.born).toBe(born);
    expect(dd.money).toBe(kit.money);
    expect(dd.point).toBe(kit.points);
    expect(count(dd, 2301)).toBe(kit.bars);
    // Object keys come back as strings, so the id is turned into a number before counting; the
    // message names the item that fails.
    for (const [id, n] of Object.entries(kit.goods)) expect(count(dd, Number(id)), "item " + id).toBe(n);
    expect(dd.carriageData!.maxSpace).toBe(kit.space);
    expect(dd.carriageData!.spaceData.map((r) => r.id)).toEqual(kit.rooms);
    expect(dd.carriageData!.horse).toEqual(kit.horse);
    expect(pd.recipeList).toEqual(kit.recipes);
    expect(pd.planData.skillLv).toEqual(kit.skillLv);
    expect(pd.planData.ring).toEqual([501]);
    expect(Object.values(dd.powerData).map((p) => p.credit)).toEqual(Array(6).fill(kit.credit));
    expect(dd.config.firstAD).toBe(kit.firstAD);
    // every money gain of the start is booked as other income, the common 500 first
    const income = g.bills.filter(([, t]) => t === BillMoneyType.其他收入).map(([n]) => n);
    // Position matters here: background 4 must book 500 first, then gains that add up to the
    // remaining 25100.
    expect(income[0]).toBe(500);
    expect(income.reduce((a, n) => a + n, 0)).toBe(kit.money);
    expect(g.bills.every(([, t]) => t === BillMoneyType.其他收入)).toBe(true);
    // the ten bars and every good of the kit stand in the item book
    const goods = [2301, ...Object.keys(kit.goods).map(Number).filter((id) => id >= 1000)];
    // Only 1111 is tied to a place in the book; the goods are checked for presence alone. Ids
    // under 1000, such as 121 or 131, were filtered out above and are not checked.
    expect(pd.itemBook[0]).toBe(1111);
    for (const id of goods) expect(pd.itemBook, "item " + id).toContain(id);
    // one stack per item: the bars of the kit merge into the ten of the common start
    const ids = dd.itemDepot.map((s) => s.i);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("the tutorial way: area 1, talk 1, paused, the tutorial at its start", () => {
    const g = launch();
    g.dd.onBorn(0, false, 1, FACE);
    const dd = g.dd;
    expect(MapManager.instance.getCurArea()).toBe(1);
    expect(dd.allAreaData[1]).toBeDefined();
    expect(dd.recordData!.guide).toBe(0);
    expect(dd.recordData!.donePlot).toEqual([]);
    expect(g.talks()).toEqual([1]);
    expect(game_manager.instance.status).toBe(GameStatue.pause);
    expect(dd.playerData!.unlockRoad).toEqual([1, 2, 3, 5, 7]);
    expect(dd.arenaData).toEqual({ month: -1, participantLimit: 5, activeRules: [], challengeStatus: [false, false, false, false, false], selectedChars: [] });
  });

  it("skipping the tutorial: area 2, what the tutorial gives, companion 4, quest 1003, talk 700, then onDonePlot on the next tick", () => {
    const g = launch();
    const plots: unknown[] = [];
    // Registered before onBorn, so a message sent during the call itself would be counted and fail
    // the zero check below.
    Emitter.register(MessageType.onDonePlot, () => plots.push(1), plots);

    g.dd.onBorn(0, true, 0, FACE);
    const dd = g.dd;
    expect(MapManager.instance.getCurArea()).toBe(2);
    expect(dd.recordData!.guide).toBe(-1);
    expect(dd.recordData!.donePlot).toEqual([200]);
    expect(count(dd, 501)).toBe(1);
    expect(dd.findItem(2323)).toMatchObject({ n: 1, e: 15 });
    expect(count(dd, 2606)).toBe(1);
    // companion 4 is hired from the royal city's guild, with its toast, beside the town's roster of five
    expect(FriendMgr.instance.getAllFriendList()).toEqual([4]);
    expect(dd.carriageData!.friendMap[4]).toMatchObject({ have: true, area: 2, d: 1, trust: 100, op: 2, work: [14] });
    expect(g.toasts).toContain("招募成功!");
    // Companion 4 is in area 2 as well, but being hired it drops out here, which leaves the five
    // for hire, with ids from 50 up.
    const listed = Object.values(dd.carriageData!.friendMap).filter((f) => !f.have && f.area === 2);
    expect(listed.map((f) => f.id).every((id) => id >= 50)).toBe(true);
    expect(listed).toHaveLength(5);
    expect(dd.playerData!.haveQuest.map((q) => q.id)).toEqual([1003]);
    expect(g.talks()).toEqual([700]);
    expect(plots).toHaveLength(0);
    g.h.advance(1 / 60);
    expect(plots).toHaveLength(1);
  });

  it("stores the chosen face as the portrait whatever the choice, marked as the merchant's", () => {
    const g = launch();
    // The lead mark is removed from the input, yet the stored face must equal FACE, so onBorn has
    // to set it itself.
    g.dd.onBorn(4, false, 0, { ...FACE, lead: undefined });
    expect(g.dd.playerData!.char).toBe(0);
    expect(g.dd.playerData!.charFace).toEqual(FACE);
  });

  it("takes a background or portrait out of range as 0, with a warning", () => {
    const g = launch();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Both numbers are out of range and there is no face at all. Money of 2000 shows that
    // background 0's whole kit was granted, not just the common 500.
    g.dd.onBorn(9, false, 5, null);
    expect(g.dd.playerData!.born).toBe(0);
    expect(g.dd.playerData!.char).toBe(0);
    expect(g.dd.money).toBe(2000);
    expect(g.dd.playerData!.charFace.lead).toBe(true);
    // Looks at the first argument of each warning; their order does not matter and further
    // warnings are allowed.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(["开局类型异常:", "头像类型异常:"]));
  });
});

describe("a new game's first save", () => {
  it("holds the whole new game, and a relaunch loads it back as it was", () => {
    const storage = new MemoryStorage();
    const g = launch({ storage });
    g.dd.onBorn(3, false, 2, FACE);
    const saved = g.stored()!;
    // The key order is part of the check: the fields in their declared order without bookData,
    // then saveVersion.
    expect(Object.keys(saved)).toEqual([...SAVE_RECORD_FIELDS.filter((f) => f !== "bookData"), "saveVersion"]);
    expect(saved.time).toBe(0);
    expect(saved.playerData.born).toBe(3);
    expect(saved.playerData.char).toBe(2);
    expect(saved.arenaData.month).toBe(-1);
    // Copied before the second launch, so the comparison keeps the first save even though loading
    // writes a new one.
    const before = structuredClone(saved);

    const again = launch({ storage });
    // Loading comes first and onLoadDataDone then finishes the loaded data; the differences
    // allowed for below come from this pair of calls.
    storage_manager.instance.loadPlayerData();
    again.dd.onLoadDataDone();
    const dd = again.dd;
    expect(dd.playerData).toEqual(before.playerData);
    expect(dd.itemDepot).toEqual(before.itemDepot);
    expect(dd.carriageData).toEqual(before.carriageData);
    expect(dd.powerData).toEqual(before.powerData);
    // an area's own auto-sell list is made by the repair, not on arrival
    expect(dd.allAreaData).toEqual({ 1: { ...before.allAreaData[1], autoSell: [] } });
    // and the archive's two yearly lists
    const history = { ...before.recordData.historyRecord, yearBusinessMode: [], yearTravelRoutes: [] };
    expect(dd.recordData).toEqual({ ...before.recordData, historyRecord: history });
    // the arena's first month is set up on the first load, and saved at once
    expect(dd.arenaData.month).toBe(game_manager.instance.getMonth());
    // The first save held month -1, so finding the current month in storage proves that the load
    // wrote a save of its own.
    expect(again.stored()!.arenaData.month).toBe(dd.arenaData.month);
    expect(game_manager.instance.status).toBe(GameStatue.pause);
  });
});
