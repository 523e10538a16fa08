// Road encounters and battle set-up: the encounter chance over roads, dangers, escorts and
// luck; the monster count and tier draw with its fallback; the waves; the three kinds of start
// and their refusals; loot; the losses of a lost road battle with the insurance; the skip.

import { describe, expect, it, vi } from "vitest";
import { BattleState } from "../../src/interface/battle_data";
import { battle_manager, EMPTY_MONSTERS_LOG, INSURANCE_TIP, NO_FIGHTER_TIP } from "../../src/manager/battle_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { record_manager } from "../../src/manager/record_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { GameConfig } from "../../src/utils/game_config";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { Utils } from "../../src/utils/utils";
import { BillMoneyType } from "../../src/interface/record_data";
import { expectErrorLog } from "../setup/console_guard";
import { tableData } from "../helpers/tables";
import { bootBattle, ROAD, type RoadCase } from "./fixture";

/**
 * Looked up at each use, so no test keeps hold of an instance fetched before its own boot.
 */
const bm = () => battle_manager.instance;

describe("the encounter chance of a road", () => {
  // Each row gives a name, the road, the skills held and the expected chance. The first two rows
  // differ only in skill 318, which brings 0.108525 down to 0.096013. The last two have a full
  // load and no guards, yet come to 0: one through the safety of its two ends, the other through
  // road type 6.
  it.each<[string, Partial<RoadCase>, number[], number]>([
    ["the worked example", { type: 1, danger: 40, safe: [2, 3], cargo: 250_000, power: 900, days: 2 }, [], 0.108525],
    ["the same with 隐秘行动: the cargo counts half", { type: 1, danger: 40, safe: [2, 3], cargo: 250_000, power: 900, days: 2 }, [318], 0.096013],
    ["an unguarded empty carriage on a mystery road", { type: 5, danger: 80, safe: [1, 1], cargo: 0, power: 0, days: 1.5 }, [], 0.459834],
    ["two ends of safety 5", { type: 4, danger: 90, safe: [5, 5], cargo: 10 ** 7, power: 0, days: 5 }, [], 0],
    ["a flight, whatever its danger", { type: 6, danger: 30, safe: [0, 0], cargo: 10 ** 7, power: 0, days: 5 }, [], 0],
  ])("%s", (_name, road, skills, chance) => {
    const g = bootBattle();
    for (const s of skills) g.skills.add(s);
    g.road(road);
    expect(bm().getCurRoadMonsterChance(ROAD)).toBeCloseTo(chance, 5);
  });

  it("stops at its bounds: the power factor at 0.2 from 4,900 up, the cargo factor at 2 from V up", () => {
    const g = bootBattle();
    // Each call lays the same road of type 3 again and changes only power and cargo, so a
    // difference between two results comes from those two alone.
    const at = (c: Partial<RoadCase>) => {
      g.road({ type: 3, danger: 60, safe: [0, 1], days: 3, ...c });
      return bm().getCurRoadMonsterChance(ROAD);
    };
    expect(at({ power: 4900, cargo: 2_000_000 })).toBeCloseTo(0.27163, 5);
    // Far beyond both bounds the chance stays where it was: a power of 1,000,000 gives what 4,900
    // gives, and a cargo of 10 ** 9 what 2,000,000 gives. One point of power less, 4,899, must
    // already raise it.
    expect(at({ power: 1_000_000, cargo: 2_000_000 })).toBeCloseTo(0.27163, 5);
    expect(at({ power: 4900, cargo: 10 ** 9 })).toBeCloseTo(0.27163, 5);
    expect(at({ power: 4899, cargo: 2_000_000 })).toBeGreaterThan(0.27163);
  });

  it("is 0 on every road while 避敌 holds, and for an unknown road", () => {
    const g = bootBattle();
    g.road({ danger: 100, power: 0, cargo: 10 ** 7 });
    // Shows that this road has a chance to lose, so that the 0 after buff 9 is set comes from the
    // buff and not from the road.
    expect(bm().getCurRoadMonsterChance(ROAD)).toBeGreaterThan(0);
    expect(bm().getCurRoadMonsterChance(999)).toBe(0);
    g.buffs[9] = 3;
    expect(bm().getCurRoadMonsterChance(ROAD)).toBe(0);
  });
});

describe("the monsters of an encounter", () => {
  /** The fixture with the first battle behind it and mounts of that courage. */
  function fought(courage = 0) {
    const g = bootBattle();
    // Without this flag `getMonsters` returns the single monster 1 and none of the count or tier
    // rules would run.
    g.dd.playerData!.fristBattle = true;
    g.dd.carriageData!.horse = courage ? [{ id: 1, practise: [0, 0, 0], trait: [], equip: [] }] : [];
    // Attribute 2 is the one the encounter reads as courage; the others answer 0. With a courage
    // of 0 the carriage has no horse at all, so that path is covered as well.
    vi.spyOn(CarriageManager.instance, "getHorseAttr").mockImplementation((_h, k) => (k === 2 ? courage : 0));
    // Files the monster table by road type and tier, which `getMonsters` draws from, so it has to
    // run before the first draw.
    bm().init();
    return g;
  }

  it("before the first battle is the single monster 1, and leaves the battle's road and experience alone", () => {
    const g = bootBattle();
    g.road({ type: 3, danger: 90 });
    bm().init();
    expect(bm().getMonsters(ROAD)).toEqual([1]);
    // The road laid above is of type 3, yet both fields keep their 0: the first battle returns
    // before the draw writes them.
    expect([bm().roadType, bm().battleLv]).toEqual([0, 0]);
  });

  // The count is n rounded up and at least 1: 3.3 gives 4 monsters, 2.01 gives 3, exactly 2 stays
  // 2. The battle level is n times the road type without rounding, so 3.3 on a road of type 2
  // gives 6.6. Skill 318 halves the share of the cargo, which takes a full load from 10 down to 5.
  it.each<[string, Partial<RoadCase>, number, number[], number, number]>([
    // name, road, courage, skills, count, battleLv
    ["the worked example: n 3.3", { type: 2, danger: 40, cargo: 300_000, safe: [1, 2] }, 16, [], 4, 6.6],
    ["n of exactly 2", { type: 1, danger: 20, cargo: 0, safe: [0, 0] }, 0, [], 2, 2],
    ["n of 2.01", { type: 1, danger: 20.1, cargo: 0, safe: [0, 0] }, 0, [], 3, 2.01],
    ["n below 1", { type: 1, danger: 0, cargo: 0, safe: [5, 5] }, 0, [], 1, 1],
    ["a full cargo", { type: 1, danger: 0, cargo: 500_000, safe: [0, 0] }, 0, [], 10, 10],
    ["a full cargo under 隐秘行动", { type: 1, danger: 0, cargo: 500_000, safe: [0, 0] }, 0, [318], 5, 5],
  ])("%s", (_name, road, courage, skills, count, lv) => {
    const g = fought(courage);
    for (const s of skills) g.skills.add(s);
    g.road(road);
    const list = bm().getMonsters(ROAD);
    expect(list).toHaveLength(count);
    expect(bm().battleLv).toBeCloseTo(lv, 9);
    expect(bm().roadType).toBe(road.type);
    // Every monster drawn must list this road type in its own table row, whichever tier it came
    // from.
    for (const id of list) expect(tableData("monster")[id].road).toContain(road.type);
  });

  it("draws tiers by two luck rolls: none at value 0, both at once when the rolls succeed", () => {
    const g = fought();
    g.road({ type: 1, danger: 0, cargo: 500_000, safe: [0, 0] });
    // Turns ids back into tiers by their range in the table: below 20 is tier 0, below 40 tier 1,
    // the rest tier 2. With danger 0 on a road of type 1 the value rolled against is 0, so ten
    // draws all stay in tier 0.
    expect(new Set(bm().getMonsters(ROAD).map((id) => (id < 20 ? 0 : id < 40 ? 1 : 2)))).toEqual(new Set([0]));
    const lv = vi.spyOn(Utils, "getRandomLvByChance");
    bm().getMonsters(ROAD);
    expect(lv).toHaveBeenLastCalledWith(0);
    // Danger 40 on a road of type 5 gives a roll value of (40 + 160) / 2.5 = 80. The stub then
    // answers 2, as if both rolls had succeeded, and every draw has to come from tier 2 of that
    // road, which holds 45 and 46.
    g.road({ type: 5, danger: 40, cargo: 0, safe: [0, 0] });
    lv.mockReturnValue(2);
    expect(bm().getMonsters(ROAD).every((id) => id === 45 || id === 46)).toBe(true);
    expect(lv).toHaveBeenLastCalledWith((40 + 160) / 2.5);
  });

  it("falls back to the nearest lower tier, then upward; a road type without monsters logs and gives none", () => {
    const g = fought();
    // A small map with gaps. Road 1 lacks tier 1 and falls to tier 0, although tier 2 is just as
    // near. Road 2 has an empty list at tier 1 and nothing below, so the search climbs to tier 3;
    // an empty list counts as no tier. Road 3 is absent and gives null, which `getMonsters` turns
    // into a warning and an empty list.
    bm().monsterDiffMap = { 1: { 0: [1], 2: [41] }, 2: { 1: [], 3: [101] } };
    expect(bm().tierPool(1, 1)).toEqual([1]);
    expect(bm().tierPool(1, 2)).toEqual([41]);
    expect(bm().tierPool(2, 1)).toEqual([101]);
    expect(bm().tierPool(3, 0)).toBeNull();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.road({ type: 3 });
    expect(bm().getMonsters(ROAD)).toEqual([]);
    expect(warn).toHaveBeenCalledWith("该道路没有怪物:", ROAD, 3);
  });

  it("files the table by road type and tier, ascending, with tier 3 for the arena", () => {
    bootBattle();
    bm().init();
    expect(bm().monsterDiffMap[1]).toEqual({ 0: [1, 2, 3], 1: [21, 22], 2: [41] });
    expect(bm().monsterDiffMap[5][1]).toEqual([30, 31, 32]);
    expect(bm().monsterDiffMap[6][3]).toHaveLength(11);
  });
});

describe("waves", () => {
  it("are cut off the end of the list, last first, 1 to 3 each; the quest battle comes in its stated order", () => {
    bootBattle();
    // The wave sizes are drawn, so the cut is repeated thirty times. Sizes are checked as a range,
    // while the flattened order must be the same each time, wherever the cuts fall.
    for (let k = 0; k < 30; k++) {
      bm().curMonsters = [...GameConfig.questBattle];
      bm().makeMonsterArr();
      expect(bm().monsterArr.every((w) => w.length >= 1 && w.length <= 3)).toBe(true);
      expect(bm().monsterArr.flat()).toEqual([41, 23, 42, 25, 26, 43, 27, 28, 29, 44, 30, 31, 32, 46]);
    }
    // A single monster leaves no choice of size: one wave of one.
    bm().curMonsters = [5];
    bm().makeMonsterArr();
    expect(bm().monsterArr).toEqual([[5]]);
  });
});

describe("starting a battle", () => {
  function started() {
    return { g: bootBattle() };
  }

  it("refuses an empty monster list with its log and a lost result", () => {
    started();
    const cb = vi.fn();
    expectErrorLog(EMPTY_MONSTERS_LOG);
    bm().startBattle([], cb);
    // The callback is answered at once, inside `startBattle`, so a caller waiting for the result
    // is not left hanging.
    expect(cb.mock.calls).toEqual([[false]]);
    expect(bm().curMonsters).toEqual([]);
  });

  // A row with `null` as its fighters expects a refusal: the tip is shown and the caller hears a
  // loss. Otherwise the battle is set up and the callback stays silent until the end.
  it.each<[string, unknown[], unknown[] | undefined, number[] | null]>([
    ["the guard team, empty places dropped", [null, 5], undefined, [5]],
    ["the given fighters rather than the guards", [3], [null, 8, 9], [8, 9]],
    ["nobody in the guard team", [null, null], undefined, null],
    ["an empty list of given fighters, even with guards", [3], [], null],
  ])("takes %s", (_name, team, given, fighters) => {
    const { g } = started();
    g.dd.carriageData!.battleArr = team as number[];
    const cb = vi.fn();
    // An empty array is truthy, so the last row really passes an empty list. Only a missing list
    // falls back to the guards; an empty one means nobody fights.
    bm().startBattle([1, 2], cb, given ? { battlrFriends: given as number[] } : undefined);
    if (fighters) {
      expect(bm().curRole).toEqual(fighters);
      expect(cb).not.toHaveBeenCalled();
    } else {
      expect(cb.mock.calls).toEqual([[false]]);
      expect(g.toasts).toEqual([NO_FIGHTER_TIP]);
    }
  });

  it("sets the quest battle's and the arena's fields, and a road battle keeps what the draw set", () => {
    const { g } = started();
    g.dd.carriageData!.battleArr = [2, 3, 4];
    // Leftovers of an earlier battle, planted so that the next start has something to clear.
    bm().drops = [{ i: 1, n: 1 }];
    bm().superRound = 4;
    // Without options this is the quest battle: road type 0, a limit of three fighters, and a
    // battle level equal to the number of monsters, here 3. The arena start below gets level 2
    // from its two monsters in the same way.
    bm().startBattle([1, 2, 3]);
    expect([bm().roadType, bm().battleLv, bm().isArena, bm().participantLimit]).toEqual([0, 3, false, 3]);
    expect([bm().drops, bm().superRound, bm().state]).toEqual([[], 0, BattleState.cant]);
    bm().startBattle([101, 102], null, {
      isArena: true, roadType: 6, arenaDifficulty: 3, arenaRules: [2, 7], hpMultiplier: 2, atkMultiplier: 1.5, participantLimit: 5,
      battlrFriends: [2, 3, 4, 5, 6, 7],
    });
    expect([bm().roadType, bm().battleLv, bm().arenaDifficulty, bm().arenaRules, bm().arenaHpMultiplier, bm().arenaAtkMultiplier]).toEqual([6, 2, 3, [2, 7], 2, 1.5]);
    expect(bm().curRole).toEqual([2, 3, 4, 5, 6]);
    expect(bm().getRolePos(5)).toEqual([0, 1]);
    expect(bm().getRolePos(4)).toEqual([2, 0]);
    // a road battle: no arena left over, the first three guards with empty places dropped
    g.dd.carriageData!.battleArr = [null as never, 4, 3, 2];
    // Stands in for what `getMonsters` leaves behind. `initAheadBattle` must keep these two
    // values, while the arena fields of the battle before are reset.
    bm().roadType = 2;
    bm().battleLv = 6.6;
    bm().initAheadBattle([1], () => {});
    expect([bm().isArena, bm().arenaRules, bm().roadType, bm().battleLv]).toEqual([false, [], 2, 6.6]);
    // Empty places go before the limit of three is applied. The other way round, the null would
    // use up a place and fighter 2 would be left out.
    expect(bm().curRole).toEqual([4, 3, 2]);
  });

  it("hands the result to the caller once at its end, drops only after a win, and marks the first battle fought", () => {
    const { g } = started();
    g.dd.carriageData!.battleArr = [2];
    const cb = vi.fn();
    bm().initAheadBattle([1], cb);
    // Drops are passed in with the loss, but the caller receives `false` alone. The second end,
    // although a win, no longer reaches the caller, so one battle cannot be paid out twice.
    bm().onBattleEnd(false, [{ i: 1101, n: 1 }]);
    bm().onBattleEnd(true, []);
    expect(cb.mock.calls).toEqual([[false]]);
    // The flag is set by a lost battle too: what counts is that the battle was fought, not that it
    // was won.
    expect(g.dd.playerData!.fristBattle).toBe(true);
    bm().initAheadBattle([1], cb);
    bm().onBattleEnd(true, [{ i: 1101, n: 2 }]);
    expect(cb.mock.calls[1]).toEqual([true, [{ i: 1101, n: 2 }]]);
  });
});

describe("loot", () => {
  it.each([
    // monster, loot items, points up to
    [14, [0, 1], 51],
    [21, [1], 21],
    [32, [1], 81],
    [41, [2], 31],
    [46, [2], 121],
    [101, [1], 51],
  ])("monster %i leaves %j loot items and 1 to %i points", (id, counts, maxPoints) => {
    // Each monster has its own fixed seed, so the sixty draws below are the same on every run and
    // the set of counts seen is stable.
    bootBattle({ seed: id });
    game_manager.instance.initData();
    // The item ids of type 15, taken from the type map that `initData` has just built; each piece
    // of loot must come from this list, one unit at a time.
    const loot = new Set(game_manager.instance.typeMap[15]);
    const seen = new Set<number>();
    for (let k = 0; k < 60; k++) {
      const drops = bm().getMonsterDrops(id);
      const points = drops.filter((d) => d.i === 102);
      expect(points).toHaveLength(1);
      expect(points[0].n).toBeGreaterThanOrEqual(1);
      expect(points[0].n).toBeLessThanOrEqual(maxPoints);
      const items = drops.filter((d) => d.i !== 102);
      for (const d of items) expect(loot.has(d.i) && d.n === 1).toBe(true);
      seen.add(items.length);
      // With `false` as the second argument the stack of points, item 102, is left out.
      expect(bm().getMonsterDrops(id, false).some((d) => d.i === 102)).toBe(false);
    }
    // Equality works both ways: no other count may turn up, and each one listed must have turned
    // up at least once. For monster 14 this means some draws with an item and some without.
    expect([...seen].sort()).toEqual(counts);
  });

  it("doubles the points with 通缉魔物 (the pointRate modifier)", () => {
    const g = bootBattle();
    game_manager.instance.initData();
    g.mods.pointRate = 100;
    // A rate of 100 adds the whole amount once more, so each total is even; twenty even totals in
    // a row would be very unlikely without the doubling.
    for (let k = 0; k < 20; k++) expect(bm().getMonsterDrops(1).find((d) => d.i === 102)!.n % 2).toBe(0);
  });
});

describe("the losses of a lost road battle", () => {
  // Prepares a carriage that is about to lose its battle and collects what the loss sends out: the
  // share in the fail message, the bills and the remaining stacks. Item prices are fixed at a
  // tenth of the id, which gives the insurance simple figures.
  function lost(o: { rescue?: boolean; scavengers?: number; insurance?: number; cargo: { i: number; n: number }[] }) {
    const g = bootBattle({ seed: 3 });
    if (o.rescue) g.skills.add(302);
    // Skill 108 is in the list each time, next to the 109s. The rows without scavengers save
    // nothing, which shows that 108 is not counted as one.
    vi.spyOn(FriendMgr.instance, "getAllFriendSkills").mockReturnValue(Array(o.scavengers ?? 0).fill(109).concat([108]));
    vi.spyOn(ShopMgr.instance, "getItemPrice").mockImplementation((id: number) => id / 10);
    g.dd.playerData!.insurance = o.insurance ?? 0;
    // Money (101) and tickets (113) lie in the same depot as the cargo, so the loss has to pass
    // over them. The cargo stacks are copied, because the loss changes the counts in place of the
    // test's own objects.
    g.dd.itemDepot = [{ i: 101, n: 500 }, { i: 113, n: 4 }, ...o.cargo.map((s) => ({ ...s }))];
    const shares: number[] = [];
    Emitter.register(MessageType.onBattleFail, (_t: unknown, s: number) => void shares.push(s), shares);
    const bills = vi.spyOn(record_manager.instance, "onRecordBill");
    return { g, shares, bills, held: (id: number) => g.dd.getItemNumById(id) };
  }

  // The lost amount is rounded down per stack: 0.9 of 2 scrolls is 1.8, so one goes. Each
  // scavenger saves three units. The saved order follows the prices in the row's note and not the
  // stubbed market price, under which ice at 220.1 would come before logs at 110.1. Logs end at 1
  // + 5 = 6 and scrolls at 1 + 1 = 2.
  it.each<[string, { rescue?: boolean; scavengers?: number }, Record<number, number>, number]>([
    ["nine of ten go, tokens and money stay", {}, { 1101: 1, 2201: 10 }, 0.9],
    ["seven of ten with 及时抢救", { rescue: true }, { 1101: 3, 2201: 30 }, 0.7],
    // lost 9 logs (60), 90 ice (20) and 1 scroll (300): the scroll and five logs are saved
    ["two scavengers save six units of the dearest stacks, across stacks", { scavengers: 2 }, { 1101: 6, 2201: 10, 4322: 2 }, 0.9],
  ])("%s", (_name, o, left, share) => {
    const cargo = [{ i: 1101, n: 10 }, { i: 2201, n: 100 }, { i: 4322, n: 2 }];
    const t = lost({ ...o, cargo: o.scavengers ? cargo : cargo.slice(0, 2) });
    bm().onBattleFail();
    // The message carries the plain share; what the scavengers save afterwards does not lower it.
    expect(t.shares).toEqual([share]);
    for (const [id, n] of Object.entries(left)) expect(t.held(Number(id))).toBe(n);
    expect([t.held(101), t.held(113)]).toEqual([500, 4]);
    expect(t.g.toasts).toEqual([]);
  });

  // A stack of one cannot lose a fraction, so chance decides, with the share as a percentage: 70
  // under the rescue skill. The stack of 5 needs no roll, since 0.7 of it is 3.5, rounded down to
  // 3 lost and 2 left. A single recorded roll confirms that only the lone unit was rolled for.
  it("takes a single unit with a luck roll at the share", () => {
    for (const [roll, left] of [[true, 0], [false, 1]] as const) {
      const t = lost({ rescue: true, cargo: [{ i: 1101, n: 1 }, { i: 2201, n: 5 }] });
      const luck = vi.spyOn(Utils, "luckChance").mockReturnValue(roll);
      bm().onBattleFail();
      expect(luck.mock.calls.map((c) => c[0])).toEqual([70]);
      expect([t.held(1101), t.held(2201)]).toEqual([left, 2]);
    }
  });

  it("pays half the market price of what was lost while insured, booked, shown, even for nothing lost", () => {
    const t = lost({ insurance: 30, cargo: [{ i: 1101, n: 10 }, { i: 2201, n: 3 }] });
    bm().onBattleFail();
    // 9 × 110.1 × 0.5 + 2 × 220.1 × 0.5 = 715.55
    expect(t.held(101)).toBeCloseTo(500 + 715.55, 6);
    // The bill and the purse keep the fraction, while the toast and the reward tip show whole
    // coins, 715. The sum is compared with a tolerance because floating-point products seldom hit
    // 715.55 exactly.
    expect(t.bills.mock.calls).toEqual([[715.55, BillMoneyType.其他收入]].map(([n, k]) => [expect.closeTo(n as number, 6), k]));
    expect(t.g.toasts).toEqual([INSURANCE_TIP + "715金币"]);
    expect(t.g.rewardTips).toEqual([[{ i: 101, n: 715 }]]);
    // With an empty carriage the insured player still gets the message, with an amount of 0.
    const empty = lost({ insurance: 5, cargo: [] });
    bm().onBattleFail();
    expect(empty.g.toasts).toEqual([INSURANCE_TIP + "0金币"]);
  });
});

describe("the skip with a battle ticket", () => {
  // Each side's strength grows with its numbers as well as its attack and defence. Three guards of
  // 20 × 15 make 900, times 3 is 2,700; four monsters of 25 × 6 make 600, times 4 is 2,400, so the
  // skip is allowed. The multiplier for monsters stops at nine.
  it.each<[string, number, number[], boolean]>([
    ["three guards of 20 × 15 against four of 25 × 6", 1, [24, 24, 24, 24], true],
    ["no ticket, whatever the strengths", 0, [1], false],
    // 30 slimes of 9 count 270 × 9 = 2,430 below 2,700 (uncapped they would be 8,100)
    ["thirty monsters count nine times", 1, Array(30).fill(1), true],
    ["two demon kings", 1, [45, 45], false],
  ])("%s", (_name, tickets, monsters, can) => {
    const g = bootBattle();
    // For the second row this adds a ticket stack with a count of 0, so it is the number held that
    // decides and not the presence of the stack.
    g.dd.itemDepot.push({ i: 113, n: tickets });
    g.dd.carriageData!.battleArr = [2, 3, 4];
    vi.spyOn(FriendMgr.instance, "getFriendDef").mockReturnValue(20);
    vi.spyOn(FriendMgr.instance, "getFriendAtk").mockReturnValue(15);
    expect(bm().checkCanJumpBattle(monsters)).toBe(can);
  });
});
