// The mounts and the mount market over the real tables: quality and price, creation, the market's
// renewal by level, building 25 and quest 1004, buying a mount or tack with their bills,
// harnessing, training with its cap and its scales, the season's growth, and the release with tack.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { HorseRecord } from "../../src/interface/carriage_data";
import { BillMoneyType } from "../../src/interface/record_data";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { repairShapes } from "../../src/manager/save_shape";
import { SkillId } from "../../src/utils/ids";
import { MessageType } from "../../src/utils/message";
import { Utils } from "../../src/utils/utils";
import { bootWorld, type World } from "../world/fixture";

// Tests below replace the random helpers on Utils. Restoring them after each test keeps a scripted
// roll from deciding the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The traits come before the tack here. In practise, index 0 is speed and index 1 is load.
 */
const horse = (id: number, practise = [0, 0, 0], trait: number[] = [], equip: number[] = []): HorseRecord => ({
  id, practise, trait, equip: equip.map((i) => ({ i, n: 1 })),
});

/** The player in area 1 with the mount centre standing, at a level. */
function market(level: number, builds: number[] = [52]): World {
  // The buildings are replaced as a whole, so an empty list gives an area without the mount
  // centre.
  const w = bootWorld();
  const s = w.visit(1, level);
  s.build = builds.map((id) => ({ id, num: 0 }));
  w.moveTo(1);
  return w;
}

describe("mount quality and price", () => {
  // The prices fit a base of 20000 for kind 2 with 1% added per trained point: 20 points give
  // 24000 and -5 give 19000. A second own trait adds 50 points of percent to the same sum, so the
  // last row is 1 + 0.8 + 0.5 = 2.3 times its base. For quality, 20 trained points exceed the
  // kind's speed of 18 and raise it, while 10 do not.
  it.each([
    ["a trained horse with one trait", horse(2, [20, 0, 0], [111]), 3, 24000],
    ["a second own trait: +1 quality and half again", horse(2, [0, 0, 0], [111, 103]), 3, 30000],
    ["training below the base does not count for quality", horse(2, [10, 0, 0], [111]), 2, 22000],
    ["a negative gain lowers the price", horse(2, [-5, 0, 0], []), 2, 19000],
    ["tack traits do not count", horse(2, [0, 0, 0], [111], [3608]), 2, 20000],
    ["quality stops at 5", horse(8, [30, 40, 10], [104, 105]), 5, 160000 * 2.3],
  ])("%s", (_n, h, q, price) => {
    bootWorld();
    expect(ShopMgr.instance.countHorseQuality(h)).toBe(q);
    expect(ShopMgr.instance.countHorsePrice(h)).toBe(price);
  });

  it("a speed of 38 for kind 2 with 20 trained", () => {
    bootWorld();
    expect(CarriageManager.instance.getHorseAttr(horse(2, [20, 0, 0], [111]), 0)).toBe(38);
  });

  it("a new mount has its kind's trait and half the time a second from its list", () => {
    bootWorld();
    // Forcing the chance to fail leaves only the kind's own trait; forcing it to succeed adds a
    // second one. Which trait is drawn is not fixed, so the test checks membership in the kind's
    // list.
    vi.spyOn(Utils, "luckChance").mockReturnValue(false);
    expect(ShopMgr.instance.createRandomHorse(7)).toEqual({ id: 7, practise: [0, 0, 0], trait: [104], equip: [] });
    vi.spyOn(Utils, "luckChance").mockReturnValue(true);
    const h = ShopMgr.instance.createRandomHorse(7);
    expect(h.trait[0]).toBe(104);
    expect([105, 114, 121, 111]).toContain(h.trait[1]);
  });
});

describe("the mount market's renewal", () => {
  it("at level 1: 3 mounts of kinds 5 and 6, 6 units of the two whips; 12 with building 25", () => {
    const w = market(1);
    ShopMgr.instance.refreshHorseSellList(1);
    const s = w.dd.allAreaData[1];
    expect(s.horseSell).toHaveLength(3);
    for (const h of s.horseSell!) expect([5, 6]).toContain(h.id);
    // Object keys are strings even when the ids are written as numbers, so they are compared as
    // strings.
    expect(Object.keys(s.horseShop!).every((id) => ["3601", "3602"].includes(id))).toBe(true);
    // The split between the two whips may vary; only the total is checked.
    expect(Object.values(s.horseShop!).reduce((a, b) => a + b, 0)).toBe(6);
    s.build.push({ id: 25, num: 0 });
    ShopMgr.instance.refreshHorseSellList(1);
    expect(Object.values(s.horseShop!).reduce((a, b) => a + b, 0)).toBe(12);
  });

  it("with quest 1004 done the dragon can be drawn at level 1; at level 5 every tier is open", () => {
    const w = market(1);
    w.dd.playerData!.questDone.push(1004);
    const kinds = new Set<number>();
    // One renewal offers too few mounts to show every kind that can be drawn, so the kinds are
    // gathered over forty.
    for (let i = 0; i < 40; i++) {
      ShopMgr.instance.refreshHorseSellList(1);
      for (const h of w.dd.allAreaData[1].horseSell!) kinds.add(h.id);
    }
    // A numeric sort is needed, since the default order compares text and would put 13 before 5.
    expect([...kinds].sort((a, b) => a - b)).toEqual([5, 6, 13]);
    w.dd.allAreaData[1].level = 5;
    ShopMgr.instance.refreshHorseSellList(1);
    // A renewal replaces the list: had the earlier forty been kept, there would be far more than 7
    // mounts.
    expect(w.dd.allAreaData[1].horseSell).toHaveLength(7);
  });

  it("an area without the mount centre keeps no market", () => {
    const w = market(3, []);
    ShopMgr.instance.refreshHorseSellList(1);
    // The list stays undefined rather than becoming empty, so an area without a market can be told
    // from one that is sold out.
    expect(w.dd.allAreaData[1].horseSell).toBeUndefined();
  });
});

describe("buying", () => {
  it("a mount: refused without the money; bought to the harness, the fourth to the stable, billed", () => {
    const w = market(1);
    const s = w.dd.allAreaData[1];
    const car = w.dd.carriageData!;
    // The harness already holds its limit of three, which sends the bought mount to the stable.
    car.horse = [horse(5), horse(5), horse(6)];
    const h = horse(6, [0, 0, 0], [102]);
    s.horseSell = [h];
    // One coin below the price of 3000 is refused, and the mount must stay on sale.
    w.dd.money = 2999;
    expect(ShopMgr.instance.onBuyHorse(h)).toEqual({ ok: false, toast: "金币不足" });
    expect(s.horseSell).toEqual([h]);
    w.dd.money = 3000;
    expect(ShopMgr.instance.onBuyHorse(h)).toEqual({ ok: true });
    expect(w.dd.money).toBe(0);
    expect(s.horseSell).toEqual([]);
    expect(car.horse).toHaveLength(3);
    // The very record from the market is moved, not a copy, so its training, traits and tack come
    // with it.
    expect(car.backHorse[0]).toBe(h);
    expect(w.bills).toContainEqual([-3000, BillMoneyType.其他支出]);
    expect(w.events.some(([t]) => t === MessageType.horseAlert)).toBe(true);
  });

  it("tack: the stock falls, the market's cash rises, other spending is billed, the units carry no buy price", () => {
    const w = market(1);
    const s = w.dd.allAreaData[1];
    s.horseShop = { 3601: 5 };
    const p = ShopMgr.instance.getItemPrice(3601);
    w.dd.money = 10 * p;
    // The cash is read before the purchase, because the same area record is changed by it.
    const cash = s.money;
    ShopMgr.instance.onBuyHorseShopItem({ i: 3601, n: 5 }, 3);
    expect(s.horseShop[3601]).toBe(2);
    expect(s.money).toBeCloseTo(cash + 3 * p, 9);
    // Ten prices less three leave seven. The comparison allows for rounding, as the price may not
    // be a whole number.
    expect(w.dd.money).toBeCloseTo(7 * p, 9);
    expect(w.bills).toContainEqual([-3 * p, BillMoneyType.其他支出]);
    expect(w.dd.findItem(3601)).toMatchObject({ i: 3601, n: 3 });
    expect(w.dd.findItem(3601)!.b).toBeUndefined();
    expect(w.events).toContainEqual([MessageType.onItemChangeAlert, 3601]);
  });
});

describe("harness, training and release", () => {
  it("harnesses up to three, unharnesses the last one too", () => {
    const w = bootWorld();
    const car = w.dd.carriageData!;
    const [a, b, c, d] = [horse(2), horse(3), horse(5), horse(6)];
    car.backHorse = [a, b, c, d];
    const cm = CarriageManager.instance;
    expect(cm.onHorseOn(a)).toEqual({ ok: true });
    cm.onHorseOn(b);
    cm.onHorseOn(c);
    // The refused mount remains in the stable, which is why d stands first in the final list; each
    // unharnessed mount is added at the end.
    expect(cm.onHorseOn(d)).toEqual({ ok: false, toast: "无法上阵，坐骑已满" });
    expect(car.horse).toEqual([a, b, c]);
    // The loop runs over its own array, since car.horse shrinks with every call.
    for (const h of [a, b, c]) cm.onHorseOff(h);
    expect(car.horse).toEqual([]);
    expect(car.backHorse).toEqual([d, a, b, c]);
  });

  // The gain is the scale in percent times the roll times the number of whips. Kind 2's speed
  // scale is 18, so twenty whips at a roll of 3 add 0.18 × 3 × 20 = 10.8 points. The seagull's own
  // load is -25, yet its training uses 3 and adds 0.09.
  it.each([
    ["a seagull's load uses the scale 3, never negative", 9, 3601, 1, 1, [0, 0.03 * 3, 0]],
    ["twenty plain whips roll once for the batch", 2, 3601, 20, 0, [0.18 * 20 * 3, 0, 0]],
    ["the advanced whip rolls 2-5", 2, 3602, 1, 2, [0, 0, 0.02 * 5]],
  ])("%s", (_n, kind, whip, n, k, want) => {
    const w = bootWorld();
    // The whips are put in the cargo first, because training uses them up; the count must be 0 at
    // the end.
    w.dd.onReward({ i: whip, n });
    // the plain roll draws first, then the attribute, then the advanced roll: every roll at the top of its range
    vi.spyOn(Utils, "getRandomNumber").mockImplementationOnce((max) => max).mockImplementationOnce(() => k).mockImplementationOnce((max) => max);
    const h = horse(kind);
    CarriageManager.instance.onExerciseHorse({ i: whip, n }, h);
    h.practise.forEach((p, i) => expect(p).toBeCloseTo(want[i], 9));
    expect(w.dd.getItemNumById(whip)).toBe(0);
  });

  it("a gain at 999.5 stops at 1000; the season trains every mount unpaid with skill 309", () => {
    bootWorld();
    const h = horse(2, [999.5, 0, 0]);
    vi.spyOn(Utils, "getRandomNumber").mockImplementationOnce(() => 2).mockImplementationOnce(() => 0);
    // The false makes the training unpaid, so no whip is needed in the cargo. 3% of a speed of 18
    // is 0.54, which would give 1000.04 and is cut to 1000; the message still names the full 3%.
    expect(CarriageManager.instance.onExerciseHorse({ i: 3601, n: 1 }, h, false)).toEqual({ ok: true, toast: "坐骑的速度提升了3.00%" });
    expect(h.practise[0]).toBe(1000);
    // The season's training below runs on real rolls, so its gains are only checked to be above 0.
    vi.restoreAllMocks();
    const w2 = bootWorld();
    const car = w2.dd.carriageData!;
    car.horse = [horse(2)];
    car.backHorse = [horse(3)];
    CarriageManager.instance.onSeasonBy();
    // Without the skill a new season leaves the training untouched.
    expect(car.horse[0].practise).toEqual([0, 0, 0]);
    w2.skills.add(SkillId.mountGrowth);
    CarriageManager.instance.onSeasonBy();
    // One training raises a single attribute, so it is enough that some value of each mount has
    // grown. Harnessed and stabled mounts both count.
    expect([...car.horse, ...car.backHorse].every((m) => m.practise.some((p) => p > 0))).toBe(true);
    // nobody asked for the season's training: the manager shows each mount's message itself
    expect(w2.toasts.filter((t) => t.startsWith("坐骑的"))).toHaveLength(2);
  });

  it("release returns both tack items; a harnessed mount is left alone, its tack not handed out", () => {
    const w = bootWorld();
    const car = w.dd.carriageData!;
    const on = horse(2, [0, 0, 0], [], [3603, 3604]);
    const off = horse(3, [0, 0, 0], [], [3605, 3609]);
    car.horse = [on];
    car.backHorse = [off];
    const cm = CarriageManager.instance;
    // The refusal must come before the tack is returned, or the mount would keep its items while
    // copies landed in the cargo.
    expect(cm.onRemoveHorse(on)).toBe(false);
    expect(car.horse).toEqual([on]);
    expect(w.dd.getItemNumById(3603)).toBe(0);
    expect(cm.onRemoveHorse(off)).toBe(true);
    expect(car.backHorse).toEqual([]);
    expect([3605, 3609].map((i) => w.dd.getItemNumById(i))).toEqual([1, 1]);
    // A second release of the same mount finds it gone from the stable, so its tack is not handed
    // out twice.
    expect(cm.onRemoveHorse(off)).toBe(false);
    expect(w.dd.getItemNumById(3605)).toBe(1);
  });

  it("tack fits from the cargo, a whip too; taking it off returns it", () => {
    const w = bootWorld();
    const h = horse(2);
    w.dd.onReward({ i: 3601, n: 1 });
    w.dd.onReward({ i: 3608, n: 1 });
    const cm = CarriageManager.instance;
    expect(cm.getHorseEquipChoices().map((s) => s.i).sort()).toEqual([3601, 3608]);
    expect(cm.onEquipHorse(h, 0, 3601)).toBe(true);
    expect(cm.onEquipHorse(h, 1, 3608)).toBe(true);
    // Neither item adds speed, so the value stays at kind 2's 18; the trait 103 below comes from
    // the tack, as the mount has none of its own.
    expect(cm.getHorseAttr(h, 0)).toBe(18);
    expect(cm.getHorseTrait(h)).toEqual([103]);
    expect(w.dd.getItemNumById(3601)).toBe(0);
    expect(cm.onUnequipHorse(h, 0)).toBe(true);
    expect(w.dd.getItemNumById(3601)).toBe(1);
    // The slot is set to null instead of being removed, so the item in slot 1 keeps its index.
    expect(h.equip[0]).toBeNull();
  });
});

describe("a saved mount market", () => {
  it("loads with its damaged entries mended or dropped; an area without a market stays without one", () => {
    bootWorld();
    // The cast lets the save hold values its type forbids, such as text for numbers and a null
    // mount.
    const save = {
      allAreaData: {
        1: { id: 1, horseSell: [null, { id: 5, practise: ["x", 2], trait: [102], equip: [null, { i: 99999, n: 1 }] }], horseShop: { 3601: "2", 3602: "bad", 3603: -1 } },
        2: { id: 2 },
      },
    } as unknown as Parameters<typeof repairShapes>[0];
    // The save is mended in place, so the checks read the same object.
    repairShapes(save);
    const [one, two] = [save.allAreaData![1], save.allAreaData![2]];
    // The null mount is dropped. In the other, "x" becomes 0, the missing third value is filled
    // with 0, and tack 99999 leaves an empty slot.
    expect(one.horseSell).toEqual([{ id: 5, practise: [0, 2], trait: [102], equip: [null, null] }]);
    // The text "2" is read as a number, "bad" loses its entry, and -1 is raised to 0.
    expect(one.horseShop).toEqual({ 3601: 2, 3603: 0 });
    expect(two.horseSell).toBeUndefined();
  });
});
