// The carriage's rooms over the real "space" table: a new carriage's figures, building,
// upgrading and removing rooms with their prices, refunds and refusals, loading and emptying
// shelves, cleaning and the night of the hostel rooms and shelves, and the room texts.

import { describe, expect, it } from "vitest";
import type { ActionResult } from "../../src/interface/action_result";
import type { SpaceRecord } from "../../src/interface/carriage_data";
import { BillMoneyType } from "../../src/interface/record_data";
import type { CarriageManager } from "../../src/manager/carriage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { SkillId } from "../../src/utils/ids";
import { MessageType } from "../../src/utils/message";
import { bootCarriage, type Carriage } from "./fixture";

const WHEAT = 2101;
const LOG = 1101;

/**
 * Boots the fixture and replaces the carriage initData creates with the given rooms. initData has
 * to come first, because Object.assign needs carriageData to exist. The rooms array is stored by
 * reference, so what the manager does to rooms happens to the caller's array. Setting
 * events.length to 0 empties the same array the fixture holds, so a test counts just the messages
 * sent after setup.
 */
function carriage(rooms: SpaceRecord[], maxSpace = 5, money = 100000): Carriage {
  const g = bootCarriage();
  g.cm.initData();
  Object.assign(g.dd.carriageData!, { spaceData: rooms, maxSpace });
  g.dd.money = money;
  g.events.length = 0;
  return g;
}

/**
 * A null item is an empty shelf. A stack with n 0 is something else: the shelf is sold out but
 * still remembers its goods, which loading and the nightly refill depend on.
 */
const shelf = (id: number, lv = 1, item: SpaceRecord["item"] = null): SpaceRecord => ({ id, lv, item, autoUp: false, autoNum: 0 });
/**
 * The guest list is a default parameter, so each call without one gets its own new array, and
 * sending guests away in one room cannot touch another.
 */
const hostel = (id: number, lv = 1, clean = 100, costomer: number[] = []): SpaceRecord => ({ id, lv, clean, autoClean: false, costomer });

describe("a new carriage", () => {
  it("has 5 space units with one single shelf: 1 used, 49 kg, a shelf of 3, the next unit at 17000 (29480 at 9)", () => {
    const g = bootCarriage();
    g.cm.initData();
    expect(g.dd.carriageData).toEqual({
      battleArr: [], friendMap: {}, spaceData: [{ id: 31, lv: 1, item: null, autoUp: false, autoNum: 0 }],
      itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5,
    });
    expect(g.cm.getCarriageUseSpace()).toBe(1);
    expect(g.cm.getMaxWeight()).toBe(49);
    expect(g.cm.getMaxUploadNum(g.dd.carriageData!.spaceData[0])).toBe(3);
    expect(g.cm.getBuySpacePrice()).toBe(17000);
    g.dd.carriageData!.maxSpace = 9;
    expect(g.cm.getBuySpacePrice()).toBe(29480);
    expect(FriendMgr.instance.getMaxFriendNum()).toBe(1);
  });
});

describe("room prices", () => {
  // Build prices are asked by table id, upgrade prices by index in the rooms list. Skill 403 takes
  // 15 % off: 10000 becomes 8500. The stool, built for 3600, costs 4320 to raise from level 1 and
  // 5040 from level 2, which is 3600 × 1.2 and 3600 × 1.4. Whatever has no price answers 1000
  // instead of 0 or NaN: a missing row, a bad id, an index past the list, the top of a workbench
  // chain.
  const cases: Array<{ name: string; rooms: SpaceRecord[]; skills?: number[]; price: (cm: CarriageManager) => number; want: number }> = [
    { name: "a shelf's build price", rooms: [], price: (cm) => cm.getBuildCost(31), want: 800 },
    { name: "a build price with skill 403, floored", rooms: [], skills: [SkillId.buildCheap], price: (cm) => cm.getBuildCost(33), want: 566 },
    { name: "the empty row has no price", rooms: [], price: (cm) => cm.getBuildCost(1), want: 1000 },
    { name: "a row that does not exist", rooms: [], price: (cm) => cm.getBuildCost(99), want: 1000 },
    { name: "an id that is not a number", rooms: [], price: (cm) => cm.getBuildCost(Number.NaN), want: 1000 },
    { name: "the dormitory at level 1", rooms: [{ id: 2, lv: 1 }], price: (cm) => cm.getBuildUpgradeCost(0), want: 10000 },
    { name: "the dormitory at level 1 with skill 403", rooms: [{ id: 2, lv: 1 }], skills: [SkillId.buildCheap], price: (cm) => cm.getBuildUpgradeCost(0), want: 8500 },
    { name: "a stool at level 1", rooms: [hostel(11, 1)], price: (cm) => cm.getBuildUpgradeCost(0), want: 4320 },
    { name: "a stool at level 2", rooms: [hostel(11, 2)], price: (cm) => cm.getBuildUpgradeCost(0), want: 5040 },
    { name: "a shelf at any level", rooms: [shelf(32, 3)], price: (cm) => cm.getBuildUpgradeCost(0), want: 4000 },
    { name: "a workbench: the next row's price", rooms: [{ id: 101, lv: 1 }], price: (cm) => cm.getBuildUpgradeCost(0), want: 5000 },
    { name: "a workbench at the top of its chain", rooms: [{ id: 105, lv: 1 }], price: (cm) => cm.getBuildUpgradeCost(0), want: 1000 },
    { name: "a room index past the list", rooms: [shelf(31)], price: (cm) => cm.getBuildUpgradeCost(4), want: 1000 },
  ];
  // The price is a function of the manager, so it is worked out inside the test, after the skills
  // are in place.
  it.each(cases)("$name", ({ rooms, skills, price, want }) => {
    const g = carriage(rooms);
    for (const s of skills ?? []) g.skills.add(s);
    expect(price(g.cm)).toBe(want);
  });
});

/**
 * One row is a whole scenario: the carriage before, one call, and the state afterwards. Fields
 * left out fall back to 5 space units, 100000 money, no skills, no crew, no change of money and no
 * bookings, so a refusal that still took money or booked something fails its row without saying so
 * itself.
 */
interface RoomCase {
  name: string;
  rooms: SpaceRecord[];
  maxSpace?: number;
  money?: number;
  skills?: number[];
  /**
   * Number of companions hired before the call. A level-1 dormitory has room for two and a
   * carriage without one for a single companion, so one companion lets the dormitory go, while two
   * or three keep it.
   */
  crew?: number;
  /**
   * The number means different things: buildOnCar takes the table id of the room to build, the
   * other two take the index of a room already in the list.
   */
  op: ["buildOnCar" | "upgradeOnCar" | "onRemoveSpace", number];
  /**
   * Three meanings: left out, the call must succeed; null, it must refuse with a null toast; a
   * text, it must refuse with exactly that toast.
   */
  toast?: string | null;
  after: SpaceRecord[];
  /** The money's change, and the bookings made. */
  change?: number;
  /**
   * Amounts are signed like the money: costs are negative and booked as other expenses, refunds
   * positive and booked as other income.
   */
  bills?: Array<[number, BillMoneyType]>;
}

/**
 * Space is counted in units: with 2 units and shelf 31 using 1, the stool fits the last one and
 * shelf 32 does not. Removing a dormitory takes off one level at a time, while a hostel room goes
 * as a whole with its guests. The refund for the level-2 dormitory is half of the build price as
 * skill 403 lowers it: 5000 × 0.85 = 4250, half is 2125. At level 1 no level is left, so nothing
 * comes back.
 */
const ROOM_CASES: RoomCase[] = [
  {
    name: "builds a stool on exactly the free space, at level 1 and clean",
    rooms: [shelf(31)], maxSpace: 2, op: ["buildOnCar", 11],
    after: [shelf(31), hostel(11)], change: -3600, bills: [[-3600, BillMoneyType.其他支出]],
  },
  {
    name: "builds a shelf, empty and not refilling",
    rooms: [shelf(31)], op: ["buildOnCar", 35],
    after: [shelf(31), shelf(35)], change: -45000, bills: [[-45000, BillMoneyType.其他支出]],
  },
  {
    name: "builds the dormitory at 85 % with skill 403",
    rooms: [shelf(31)], skills: [SkillId.buildCheap], op: ["buildOnCar", 2],
    after: [shelf(31), { id: 2, lv: 1 }], change: -4250, bills: [[-4250, BillMoneyType.其他支出]],
  },
  { name: "refuses a room one unit larger than the free space", rooms: [shelf(31)], maxSpace: 2, op: ["buildOnCar", 32], toast: "空间不足", after: [shelf(31)] },
  { name: "refuses a room the money does not pay", rooms: [shelf(31)], money: 799, op: ["buildOnCar", 31], toast: "金币不足", after: [shelf(31)] },
  { name: "refuses a row that does not exist", rooms: [shelf(31)], op: ["buildOnCar", 99], toast: null, after: [shelf(31)] },
  {
    name: "raises the dormitory a level",
    rooms: [{ id: 2, lv: 1 }, shelf(31)], maxSpace: 10, op: ["upgradeOnCar", 0],
    after: [{ id: 2, lv: 2 }, shelf(31)], change: -10000, bills: [[-10000, BillMoneyType.其他支出]],
  },
  {
    name: "raises a stool at level 2 for 5040",
    rooms: [hostel(11, 2)], op: ["upgradeOnCar", 0],
    after: [hostel(11, 3)], change: -5040, bills: [[-5040, BillMoneyType.其他支出]],
  },
  {
    name: "moves a workbench to the next row of its chain, on a full floor",
    rooms: [{ id: 101, lv: 1 }, shelf(31)], maxSpace: 3, op: ["upgradeOnCar", 0],
    after: [{ id: 102, lv: 1 }, shelf(31)], change: -5000, bills: [[-5000, BillMoneyType.其他支出]],
  },
  { name: "keeps a workbench at the top of its chain (not the next chain's first row)", rooms: [{ id: 105, lv: 1 }], op: ["upgradeOnCar", 0], toast: null, after: [{ id: 105, lv: 1 }] },
  { name: "keeps the last workbench of the last chain (no row after it)", rooms: [{ id: 125, lv: 1 }], op: ["upgradeOnCar", 0], toast: null, after: [{ id: 125, lv: 1 }] },
  { name: "refuses a level that the free space does not hold", rooms: [hostel(12, 2)], maxSpace: 5, op: ["upgradeOnCar", 0], toast: "空间不足", after: [hostel(12, 2)] },
  { name: "refuses a level the money does not pay", rooms: [shelf(31)], money: 100, op: ["upgradeOnCar", 0], toast: "金币不足", after: [shelf(31)] },
  { name: "refuses to upgrade a room index past the list", rooms: [shelf(31)], op: ["upgradeOnCar", 1], toast: null, after: [shelf(31)] },
  {
    name: "lowers a level-2 dormitory with skill 403 and gives half the build price of the level left back",
    rooms: [{ id: 2, lv: 2 }], skills: [SkillId.buildCheap], op: ["onRemoveSpace", 0],
    after: [{ id: 2, lv: 1 }], change: 2125, bills: [[2125, BillMoneyType.其他收入]],
  },
  { name: "removes a level-1 dormitory, nothing back even with skill 403", rooms: [shelf(31), { id: 2, lv: 1 }], skills: [SkillId.buildCheap], crew: 1, op: ["onRemoveSpace", 1], after: [shelf(31)] },
  { name: "keeps the dormitory while the crew fills it", rooms: [{ id: 2, lv: 1 }], crew: 2, op: ["onRemoveSpace", 0], toast: "无法还原，员工宿舍已满", after: [{ id: 2, lv: 1 }] },
  { name: "keeps the dormitory while the crew is larger than it", rooms: [{ id: 2, lv: 1 }], crew: 3, op: ["onRemoveSpace", 0], toast: "无法还原，员工宿舍已满", after: [{ id: 2, lv: 1 }] },
  {
    name: "removes a hostel room with its guests; the later rooms move one index down; skill 403 gives half back by level",
    rooms: [shelf(31), hostel(13, 2, 80, [5, 6]), shelf(32)], skills: [SkillId.buildCheap], op: ["onRemoveSpace", 1],
    after: [shelf(31), shelf(32)], change: 42500, bills: [[42500, BillMoneyType.其他收入]],
  },
  { name: "removes nothing at an index past the list", rooms: [shelf(31)], op: ["onRemoveSpace", 1], toast: null, after: [shelf(31)] },
  { name: "removes nothing at an index that is not whole", rooms: [shelf(31), shelf(32)], op: ["onRemoveSpace", 0.5], toast: null, after: [shelf(31), shelf(32)] },
];

describe("building, upgrading and removing rooms", () => {
  it.each(ROOM_CASES)("$name", (c) => {
    // The table lives for the whole file and the manager changes rooms in place, so every case
    // works on its own deep copy. Without it, one case's upgrade could leak into the expected
    // values.
    const g = carriage(structuredClone(c.rooms), c.maxSpace ?? 5, c.money ?? 100000);
    for (const s of c.skills ?? []) g.skills.add(s);
    g.hire(c.crew ?? 0);
    // Taken after the setup and right before the call, so the difference below holds the effect of
    // this one operation.
    const before = g.dd.money;
    const [method, arg] = c.op;
    const result: ActionResult = g.cm[method](arg);
    // toEqual on the whole result pins a refusal to its exact toast, null included, and a success
    // to a bare ok.
    expect(result).toEqual(c.toast === undefined ? { ok: true } : { ok: false, toast: c.toast });
    expect(g.dd.carriageData!.spaceData).toEqual(c.after);
    expect(g.dd.money - before).toBe(c.change ?? 0);
    expect(g.bills).toEqual(c.bills ?? []);
    // only a build or an upgrade that happened tells the builder and the town hub
    const built = result.ok && method !== "onRemoveSpace";
    expect(g.eventsOf(MessageType.buildAlert)).toHaveLength(built ? 1 : 0);
  });

  // The talk opens with the first hostel room, and the test itself then marks plot 490 as done.
  // With that mark in place the second hostel room opens no talk. The dormitory, built last,
  // completes quest 1001 with the force flag and raises the crew limit to 2. The 20 space units
  // keep any of the three builds from being refused for lack of room.
  it("opens the first hostel talk once, and completes the dormitory quest by force", () => {
    const g = carriage([shelf(31)], 20);
    g.cm.buildOnCar(11);
    g.dd.recordData!.donePlot.push(490);
    g.cm.buildOnCar(12);
    g.cm.buildOnCar(2);
    expect(g.opened).toEqual([{ name: "talk_ui", param: [490], z: 301 }]);
    expect(g.questsDone).toEqual([[1001, true]]);
    expect(FriendMgr.instance.getMaxFriendNum()).toBe(2);
  });

  // The stack carries a lifetime e and a value b besides its count. Both must survive the way
  // back, so the cargo has to receive the stack as it was and not a new one made from id and
  // count.
  it("returns a removed shelf's goods to the cargo", () => {
    const g = carriage([shelf(31, 1, { i: WHEAT, n: 2, e: 7, b: 12 })]);
    expect(g.cm.onRemoveSpace(0).ok).toBe(true);
    expect(g.dd.carriageData!.spaceData).toEqual([]);
    expect(g.dd.findItem(WHEAT)).toEqual({ i: WHEAT, n: 2, e: 7, b: 12 });
  });
});

describe("loading and emptying shelves", () => {
  // The request is cut to what the shelf holds: shelf 31 takes 3 of the 10 wheat and 7 stay. The
  // call names just id and count, so e and b on the shelf can come from nowhere but the cargo
  // stack.
  it("puts what an empty shelf holds on it, as a copy of the cargo stack, and leaves the rest", () => {
    const g = carriage([shelf(31)]);
    g.dd.itemDepot.push({ i: WHEAT, n: 10, e: 30, b: 14 });
    expect(g.cm.onLoadItem({ i: WHEAT, n: 10 }, 0)).toEqual({ ok: true });
    expect(g.dd.carriageData!.spaceData[0].item).toEqual({ i: WHEAT, n: 3, e: 30, b: 14 });
    expect(g.dd.findItem(WHEAT)?.n).toBe(7);
    // Each entry is the argument list of one message: a single refresh, carrying the index of the
    // changed shelf.
    expect(g.eventsOf(MessageType.carriageRefresh)).toEqual([[0]]);
  });

  // Every call here is refused outright, with no partial move: the shelf already holds 3 of 3
  // wheat, the logs are other goods, NaN is no count and index 3 is past the list. The shelf, both
  // cargo counts and the message list must be the same afterwards.
  it("moves nothing for other goods, for more than the cargo holds, onto a full shelf or for a bad stack", () => {
    const g = carriage([shelf(31, 1, { i: WHEAT, n: 3, e: 30 })]);
    g.give(LOG, 5);
    g.give(WHEAT, 2);
    expect(g.cm.onLoadItem({ i: LOG, n: 1 }, 0).ok).toBe(false);
    expect(g.cm.onLoadItem({ i: WHEAT, n: 3 }, 0).ok).toBe(false);
    expect(g.cm.onLoadItem({ i: WHEAT, n: 1 }, 0).ok).toBe(false);
    expect(g.cm.onLoadItem({ i: WHEAT, n: Number.NaN }, 0).ok).toBe(false);
    expect(g.cm.onLoadItem({ i: WHEAT, n: 1 }, 3).ok).toBe(false);
    expect(g.dd.carriageData!.spaceData[0].item).toEqual({ i: WHEAT, n: 3, e: 30 });
    expect([g.dd.getItemNumById(LOG), g.dd.getItemNumById(WHEAT)]).toEqual([5, 2]);
    expect(g.eventsOf(MessageType.carriageRefresh)).toEqual([]);
  });

  // A sold-out shelf accepts its own goods again and takes over the lifetime of the new stack, 20
  // instead of 0. Shelf 32 holds 4, so 6 wheat split into 4 and 2.
  it("merges goods onto a sold-out shelf of the same goods, and empties a shelf back into the cargo", () => {
    const g = carriage([shelf(32, 1, { i: WHEAT, n: 0, e: 0 })]);
    g.dd.itemDepot.push({ i: WHEAT, n: 6, e: 20 });
    g.cm.onLoadItem({ i: WHEAT, n: 6 }, 0);
    expect(g.dd.carriageData!.spaceData[0].item).toEqual({ i: WHEAT, n: 4, e: 20 });
    expect(g.dd.findItem(WHEAT)?.n).toBe(2);
    // Despite its name, onUpload takes goods off the shelf: the 4 rejoin the 2 in the cargo, and
    // the item becomes null rather than a stack of 0, so the shelf forgets its goods.
    expect(g.cm.onUpload(0).ok).toBe(true);
    expect(g.dd.carriageData!.spaceData[0].item).toBeNull();
    expect(g.dd.findItem(WHEAT)).toEqual({ i: WHEAT, n: 6, e: 20 });
    expect(g.eventsOf(MessageType.carriageRefresh)).toEqual([[0], [0]]);
  });

  // The fraction is dropped once, at the very end. Shelf 32 has 3 × 1.5 = 4.5 places and shows 4;
  // with the skill it is 4.5 × 1.34 = 6.03, so 6. Rounding down before the skill would give 4 ×
  // 1.34 = 5.36 and lose a place.
  it("holds 34 % more on every shelf with skill 210, floored", () => {
    const g = carriage([shelf(31), shelf(32), shelf(36, 2)]);
    const rooms = g.dd.carriageData!.spaceData;
    expect(rooms.map((r) => g.cm.getMaxUploadNum(r))).toEqual([3, 4, 9]);
    g.skills.add(SkillId.wideShelf);
    expect(rooms.map((r) => g.cm.getMaxUploadNum(r))).toEqual([4, 6, 12]);
    // A room that is not a shelf has no capacity at all, skill or not.
    expect(g.cm.getMaxUploadNum({ id: 11, lv: 1 })).toBe(0);
  });
});

describe("cleaning and the night", () => {
  // Cleaning by hand sets the value to 100 even from 150, so it can also lower a room an item had
  // raised. The price does not follow the dirt: room 1 costs 13 when it stands at 40, and with the
  // skill still half of that, 6.5 cut to 6, when it is already at 100.
  it("cleans by hand to exactly 100 for stamina (halved with skill 209); an item lifts it up to 200 for none", () => {
    const g = carriage([hostel(11, 1, 150), hostel(26, 3, 40)], 40);
    g.dd.maxHealth = 100;
    g.dd.health = 100;
    g.cm.onCleanSpace(0);
    g.cm.onCleanSpace(1);
    expect(g.dd.carriageData!.spaceData.map((r) => r.clean)).toEqual([100, 100]);
    expect(g.dd.health).toBe(100 - 1 - 13);
    g.skills.add(SkillId.cleanHalf);
    g.cm.onCleanSpace(1);
    expect(g.dd.health).toBe(86 - 6);
    // The second argument is the item's effect and is added to the present value: 100 + 70 = 170,
    // then 240 is capped at 200. Stamina stays at 80.
    g.cm.onCleanSpace(0, 70);
    g.cm.onCleanSpace(0, 70);
    expect(g.dd.carriageData!.spaceData[0].clean).toBe(200);
    expect(g.dd.health).toBe(80);
    expect(g.eventsOf(MessageType.carriageRefresh)).toEqual([[0], [1], [1], [0], [0]]);
  });

  // Two guests at level 2 and one guest at level 1 are the same load per level. The first room
  // falls from 100 to 80; the second starts at 15 and stops at 0 instead of going negative. Guests
  // leave in the first call, so the second finds nobody to dirty the rooms. The automatic room
  // costs 2 stamina over both calls, although the second one covers three days.
  it("dirties hostel rooms by their guests over their levels, cleans the auto rooms every night, and sends the guests away", () => {
    const auto = { ...hostel(11, 1, 100), autoClean: true };
    const g = carriage([hostel(12, 2, 100, [1, 2]), hostel(11, 1, 15, [3]), auto], 20);
    g.dd.maxHealth = 100;
    g.dd.health = 50;
    g.cm.onDayBy();
    g.cm.onDayBy(3, true);
    const rooms = g.dd.carriageData!.spaceData;
    expect(rooms.map((r) => [r.clean, r.costomer])).toEqual([[80, []], [0, []], [100, []]]);
    expect(g.dd.health).toBe(48);
  });

  // The 4 wheat go round in room order. The first shelf, sold out and with autoNum 0, takes 1. The
  // second has 4 and aims at 10, but just 3 are left, so it ends at 7. The log shelf has autoUp
  // off and stays at 0 although the cargo holds 5 logs.
  it("refills the auto shelves from the cargo to their target, earlier rooms first, even when sold out", () => {
    const one = { ...shelf(31, 1, { i: WHEAT, n: 0, e: 0 }), autoUp: true };
    const ten = { ...shelf(31, 5, { i: WHEAT, n: 4, e: 10 }), autoUp: true, autoNum: 10 };
    const off = shelf(31, 1, { i: LOG, n: 0 });
    const g = carriage([one, ten, off], 10);
    g.dd.itemDepot.push({ i: WHEAT, n: 4, e: 10 }, { i: LOG, n: 5 });
    g.cm.onDayBy();
    const rooms = g.dd.carriageData!.spaceData;
    expect(rooms.map((r) => r.item?.n)).toEqual([1, 7, 0]);
    expect(g.dd.getItemNumById(WHEAT)).toBe(0);
    expect(g.dd.getItemNumById(LOG)).toBe(5);
  });

  // Guests are sent away on any real night, so the guest still being there shows that the call
  // returned before doing anything.
  it("does nothing on a day count that is not one", () => {
    const g = carriage([hostel(11, 1, 100, [1])]);
    g.cm.onDayBy(-1);
    g.cm.onDayBy(Number.NaN);
    expect(g.dd.carriageData!.spaceData[0].costomer).toEqual([1]);
  });
});

describe("room figures and texts", () => {
  it("writes a shelf row's bonuses in its key order, nothing for other rows", () => {
    const g = carriage([]);
    expect([32, 33, 34, 38, 31, 11, 99].map((id) => g.cm.getRoomDetail(id))).toEqual([
      "(价格+3%，容量+50%)", "(价格-5%，人气度+50%)", "(过期+33%)", "(人气度+200%，价格+10%)", "", "", "",
    ]);
  });

  // Popularity and price are 0 and 10 where there is nothing to rate: the shelf and the missing
  // row. The stool's 157.5 is 150 raised by the 5 % of hotelPrice, compared loosely because the
  // product is a fraction. The number of places, 3, equals the levels of the two hostel rooms
  // added up, and a shelf adds neither places nor guests.
  it("rates hostel rooms by beauty, comfort and cleanliness, and prices them by the hotel modifiers", () => {
    const g = carriage([hostel(11, 2, 100, [1]), hostel(13, 1, 50, [2]), shelf(31)], 20);
    const [stool, sofa, rack] = g.dd.carriageData!.spaceData;
    expect([g.cm.getRoomPop(stool), g.cm.getRoomPop(sofa), g.cm.getRoomPop(rack)]).toEqual([140, 170, 0]);
    expect([g.cm.getBeatyLv(sofa), g.cm.getCozyLv(sofa), g.cm.getCozyLv(rack)]).toEqual([3, 3, 1]);
    g.world.mods.hotelPrice = 5;
    expect(g.cm.getRoomPrice(stool)).toBeCloseTo(157.5);
    expect(g.cm.getRoomPrice({ id: 99, lv: 1 })).toBe(10);
    expect([g.cm.getMaxLiveroomNum(), g.cm.getLiveCostomer()]).toEqual([3, 2]);
  });

  // The list has one slot per craft, with 0 where no workbench stands: row 103 is the third step
  // of the first chain, row 121 the first step of the last. Asking for the weapon of someone not
  // in the crew, or of NaN, gives the starting weapon 3101 instead of failing.
  it("reads the workbench levels per craft, a companion's weapon, and the escort fee of the cargo", () => {
    const g = carriage([{ id: 103, lv: 1 }, { id: 121, lv: 1 }, shelf(31)], 20);
    expect(g.cm.getMaxMakeLevel()).toEqual([3, 0, 0, 0, 1]);
    g.hire(1);
    g.dd.carriageData!.friendMap[2].w = { i: 3102, n: 1 };
    expect([g.cm.getRoleWeapon(2), g.cm.getRoleWeapon(3), g.cm.getRoleWeapon(Number.NaN)]).toEqual([
      { i: 3102, n: 1 }, { i: 3101, n: 1 }, { i: 3101, n: 1 },
    ]);
    g.give(LOG, 10);
    g.give(WHEAT, 7);
    expect(g.cm.getAllValue()).toBe(600 + 105);
    // The fee is a twentieth of the cargo's value without the fraction: 705 / 20 = 35.25, so 35.
    expect(g.cm.getProtectPrice()).toBe(35);
  });

  // The remaining life is divided by the shelf's pace and rounded up: 2.5 days show as 3 on a
  // plain shelf, and 2.5 / 0.25 = 10 on the cooled one. The 0 in winter means that nothing is
  // running out, not that the goods are due today.
  it("shows the whole days until shelf goods spoil, slowed by cooling, and 0 in winter", () => {
    const g = carriage([shelf(31, 1, { i: WHEAT, n: 1, e: 2.5 }), shelf(35, 1, { i: WHEAT, n: 1, e: 2.5 })]);
    const rooms = g.dd.carriageData!.spaceData;
    expect(rooms.map((r) => g.cm.getItemExpireTimeOnSpace(r))).toEqual([3, 10]);
    g.world.season = 3;
    expect(rooms.map((r) => g.cm.getItemExpireTimeOnSpace(r))).toEqual([0, 0]);
  });
});
