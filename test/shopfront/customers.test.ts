// The customers on the carriage page: a day of shoppers at one and three times speed under a
// seeded source, the shopper's pick and words, the lodger's room rule, removal, the new day,
// and the shelf draw over real-valued weights.

import { describe, expect, it, vi } from "vitest";
import { CostomerType } from "../../src/interface/carriage_data";
import { BillMoneyType } from "../../src/interface/record_data";
import { CostomerState, item_costomer, weightedIndex } from "../../src/item/item_costomer";
import { Animation, type Node } from "../../src/platform";
import { ShopFront } from "../../src/manager/shop_front";
import { ShopMgr } from "../../src/manager/shop_manager";
import { Utils } from "../../src/utils/utils";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { hostel, shelf, shopGame, type ShopGame } from "./fixture";

/**
 * Customers are moved either by calling the page's onUpdate frame by frame or by advancing the
 * whole game, and the results are read from room data, money, the records and the scene. A shopper
 * takes goods off the shelf when it picks and pays only at the exit or on removal, so stock and
 * money agree only once no one is left holding goods. Lodgers are tested first through the room
 * rule alone and then through a full stay. Popularity, budget and random draws are fixed where a
 * single outcome is expected.
 */
const FUEL = 4201;
const TEA = 2323;

/** A shopper sent in and walked until it stands at its shelf's goods. */
function shopperAtShelf(g: ShopGame, budget?: number) {
  g.page.createShopCostomer(1);
  const a = g.actors().at(-1)!;
  // The budget is set before the first step, since the pick is made on the way to the returned
  // state. Comparing with undefined lets a budget of 0 through.
  if (budget !== undefined) a.budget = budget;
  // A shopper with no shelf to visit goes straight to dirLeave, so that state ends the walk too.
  // The 400 frames only stop an endless loop; running out of them raises no error here.
  for (let k = 0; k < 400 && a.state !== CostomerState.shopCheck && a.state !== CostomerState.dirLeave; k++) g.page.onUpdate(1 / 60);
  return a;
}

describe("a day of shoppers", () => {
  async function day(speed: number) {
    const g = await shopGame([shelf(31, { i: FUEL, n: 9, b: 20 }, 3), shelf(31, { i: TEA, n: 9, b: 10 }, 3)], { seed: 5 });
    // This inverts the slider's mapping: speed 1 gives 0 and speed 3 gives 1.
    g.page.speedProgress = (speed - 1) / 2;
    g.page.applyGameSpeed();
    g.cm.curDayCostomer = 16;
    g.dd.time = 0;
    const day0 = g.dd.day;
    const money0 = g.dd.money;
    const sold: number[] = [];
    // The array also serves as the owner key, so removeAllOf(sold) drops just this listener.
    Emitter.register(MessageType.sellItem, (_t, id) => void sold.push(Number(id)), sold);
    // a little more than one game day of real time at this speed
    g.h.advance(10.5 / speed, 1 / 60);
    Emitter.removeAllOf(sold);
    // The bill is kept as the live object, not a copy, because the test clears the customers later
    // and must see those last payments in it. The shelf counts below are plain numbers frozen at
    // this moment.
    const bill = g.dd.recordData!.monthBill;
    const left = g.dd.carriageData!.spaceData.map((r) => r.item!.n);
    return { g, day0, money0, sold, bill, left };
  }

  it.each([1, 3])("at %i times speed one game day passes, and every unit gone from the shelves is paid for", async (speed) => {
    const { g, day0, money0, sold, bill, left } = await day(speed);
    expect(g.dd.day).toBe(day0 + 1);
    expect(sold.length).toBeGreaterThan(0);
    // Two shelves of 9 make 18, so with 4 and 6 left, for example, 8 units were taken.
    const paidUnits = 18 - left[0] - left[1];
    // actors still holding goods pay on their way out: clear them to settle the day
    g.page.clearCostomerContainer();
    const after = g.dd.carriageData!.spaceData.map((r) => r.item!.n);
    // Clearing must not put goods back: they left the shelf at the pick and are paid for instead.
    expect(after).toEqual(left);
    expect(paidUnits).toBeGreaterThan(0);
    // the money grew by the retail takings less their tax, the day's takings hold the sales
    const retail = Number(bill[BillMoneyType.零售] ?? 0);
    const tax = Number(bill[BillMoneyType.税] ?? 0);
    // The tax entry is booked as a negative amount, so adding it takes it off. The equality also
    // means that nothing else moved the money during the day.
    expect(g.dd.money - money0).toBeCloseTo(retail + tax, 6);
    expect(retail).toBeGreaterThan(0);
    expect(g.actors()).toEqual([]);
  });
});

describe("the shopper", () => {
  it("takes at most what the shelf holds, by budget and popularity, and pays at the exit", async () => {
    const g = await shopGame([shelf(31, { i: FUEL, n: 3 })]);
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(5);
    const a = shopperAtShelf(g, 1e9);
    expect(a.pick).toEqual({ i: FUEL, n: 3 });
    // The item stays on the shelf with n at 0 instead of becoming null.
    expect(g.dd.carriageData!.spaceData[0].item!.n).toBe(0);
    const money = g.dd.money;
    const price = ShopMgr.instance.getSellItemPrice(FUEL);
    // The pick is dropped once it is paid for, which ends the loop; the 600 frames are only an
    // upper bound.
    for (let k = 0; k < 600 && a.pick; k++) g.page.onUpdate(1 / 60);
    expect(a.state).toBe(CostomerState.dirLeave);
    expect(g.dd.money - money).toBeGreaterThan(0);
    // The day's sales hold the full 3 × price before tax, which is why the money above is only
    // checked to have grown.
    expect(g.dd.recordData!.dailySell).toBeCloseTo(3 * price, 6);
  });

  it.each([
    ["a budget below the price", 1, 2, "买不起"],
    ["a level below 1 (said even when it cannot pay either)", 1, 0.5, "不感兴趣"],
  ])("buys nothing and says so: %s", async (_name, budget, level, words) => {
    const g = await shopGame([shelf(31, { i: FUEL, n: 3 })]);
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(level);
    const a = shopperAtShelf(g, budget);
    expect(a.pick).toBeNull();
    // A budget of 1 is too small in both rows, so the second row shows that lack of interest is
    // decided before the price.
    expect(a.talk).toBe(words);
    expect(g.dd.carriageData!.spaceData[0].item!.n).toBe(3);
  });

  it("walks to the first shelf when all are empty and finds nothing; without a shelf it asks and walks out", async () => {
    const g = await shopGame([shelf(31), shelf(31), hostel(11)]);
    const a = shopperAtShelf(g);
    expect(a.targetRoom).toBe(0);
    expect(a.talk).toBe("啥也没有");
    const g2 = await shopGame([hostel(11)]);
    const b = shopperAtShelf(g2);
    expect(b.state).toBe(CostomerState.dirLeave);
    expect(b.talk).toBe("何意味？");
  });

  it("removed while holding goods pays at once; removed empty-handed pays nothing", async () => {
    const g = await shopGame([shelf(31, { i: FUEL, n: 3 })]);
    vi.spyOn(g.cm, "getItemPopularLv").mockReturnValue(5);
    const a = shopperAtShelf(g, 1e9);
    expect(a.pick).not.toBeNull();
    // The spy still runs the real sale and is set after the pick, so it counts only what removal
    // triggers.
    const sell = vi.spyOn(ShopMgr.instance, "sellItemToCostomer");
    g.page.clearCostomerContainer();
    expect(sell).toHaveBeenCalledTimes(1);
    expect(g.actors()).toEqual([]);
    g.page.createShopCostomer(1);
    // No frame runs between creation and removal, so this shopper has picked nothing and the count
    // stays at 1.
    g.page.clearCostomerContainer();
    expect(sell).toHaveBeenCalledTimes(1);
  });

  it("counts every customer sent in the year record, and stays inside its room cell through a rebuild", async () => {
    const g = await shopGame([shelf(31, { i: FUEL, n: 3 }), shelf(31, { i: FUEL, n: 3 })]);
    const count = g.dd.recordData!.yearScore[3];
    const a = shopperAtShelf(g, 0);
    g.page.createLiveCostomer(1); // no hostel room: a shopper
    expect(g.actors().at(-1)!.costomertype).toBe(CostomerType.shop);
    // The two are the shopper and the would-be lodger, who counts once although it changed type.
    expect(g.dd.recordData!.yearScore[3]).toBe(count + 2);
    const layer = a.node.parent;
    g.page.refreshUI();
    // This guards the next check, where a missing parent and a missing room node could otherwise
    // match.
    expect(a.node.parent).not.toBe(null);
    expect(a.node.parent).toBe(g.page.getRoomNodeByIndex(a.targetRoom));
    expect(layer).not.toBeNull();
  });
});

describe("the lodger", () => {
  it.each([
    ["every bed taken", [hostel(11, 1, 100, [2])], -3],
    ["no room at all", [], -1],
    ["a free bed too dirty for the class, then a shelf", [hostel(11, 1, 30), shelf(31)], -2],
    ["the same room clean but too poor", [hostel(11, 1, 60), shelf(31)], -4],
    ["the last free room decides: clean, then dirty", [hostel(11, 1, 60), hostel(11, 1, 30)], -2],
  ])("is refused with the reason: %s", async (_name, rooms, code) => {
    const g = await shopGame(rooms, { open: false });
    // Negative results are reasons: -1 no room, -2 too dirty, -3 full, -4 too poor. The last two
    // rows differ only in an added dirtier room, and its reason replaces the earlier one.
    expect(g.page.getFreeRoomToCostomer(3)).toBe(code);
  });

  it("a stool at 100 takes classes 0 to 2, at 40 class 0 only", async () => {
    const g = await shopGame([hostel(11, 1, 100)], { open: false });
    // Here 0 is the index of the room found, not a class or a reason.
    expect([0, 1, 2, 3].map((w) => g.page.getFreeRoomToCostomer(w))).toEqual([0, 0, 0, -4]);
    g.dd.carriageData!.spaceData[0].clean = 40;
    // Class 1 gets -4 and not -2: at 40 the stool counts as too poor for it, not too dirty.
    expect([0, 1].map((w) => g.page.getFreeRoomToCostomer(w))).toEqual([0, -4]);
  });

  it("checks in, walks into the room, and leaves on the new day even while the page is hidden", async () => {
    const g = await shopGame([hostel(13, 3, 100)]);
    g.page.createLiveCostomer(1);
    const a = g.actors()[0];
    a.lv = 0;
    for (let k = 0; k < 600 && a.state !== CostomerState.live; k++) g.page.onUpdate(1 / 60);
    expect(a.state).toBe(CostomerState.live);
    expect(g.dd.carriageData!.spaceData[0].costomer!.length).toBeGreaterThan(0);
    g.page.hideUI();
    g.h.advance(0.3);
    Emitter.fire(MessageType.newDay);
    // The loop stops on the first frame after the stay ends, so leaveRoom is caught before the
    // lodger walks on.
    for (let k = 0; k < 120 && a.state === CostomerState.live; k++) g.page.onUpdate(1 / 60);
    expect(a.state).toBe(CostomerState.leaveRoom);
  });
});

describe("the figures", () => {
  /** What each figure on the page shows, read off the scene: its layer, place, fade, clip and bubble. */
  function shown(g: ShopGame) {
    // A figure's parent changes between the lane and a room's layer, so both kinds must be
    // searched to find everyone.
    const layers: Node[] = [g.page.costomerLane!];
    g.dd.carriageData!.spaceData.forEach((_r, i) => {
      const layer = g.page.getRoomNodeByIndex(i);
      if (layer) layers.push(layer);
    });
    return layers.flatMap((layer) =>
      layer.children
        .map((n) => n.getComponent(item_costomer))
        .filter((a): a is item_costomer => !!a && a.node.activeInHierarchy)
        .map((a) => ({
          a,
          layer,
          at: [a.node.x, a.node.y, a.node.opacity],
          clip: a.node.getChildByPath("sprMain")?.getComponent(Animation)?.currentClip?.name,
          talk: a.node.getChildByPath("nodeTalk")?.active ? g.h.text(a.node.getChildByPath("nodeTalk/labTalk")!) : "",
        })),
    );
  }

  it("follow their customers every frame as a whole redraw would show them, also after the page was hidden", async () => {
    const g = await shopGame([shelf(31, { i: FUEL, n: 40 }, 3), shelf(31, { i: TEA, n: 40 }, 3), hostel(13, 3, 150), hostel(11, 2, 150)], { seed: 11 });
    g.cm.curDayCostomer = 60;
    g.dd.time = 2.5;
    const shop = ShopFront.instance;
    let lodgers = 0;
    for (let frame = 0; frame < 900; frame++) {
      if (frame === 300) g.page.hideUI();
      // For 120 frames the game runs on with the page hidden and nothing is compared. Frame 420 is
      // then checked after a single step, so the figures must catch up at once.
      if (frame === 420) g.page.showUI();
      g.h.advance(1 / 60, 1 / 60);
      if (frame >= 300 && frame < 420) continue;
      // The scene is read before getAllCostomer runs; read afterwards, that walk could mend a
      // stale figure and the comparison would prove nothing.
      const now = shown(g);
      // the page's own whole walk changes nothing the frame's mirror left
      g.page.getAllCostomer();
      expect(shown(g)).toEqual(now);
      const inPlay = shop.all();
      expect(now.map((f) => f.a.costomer)).toEqual(expect.arrayContaining(inPlay));
      // Together with the check above, equal length means one figure per customer, none missing or
      // doubled, in whatever order the layers give them.
      expect(now).toHaveLength(inPlay.length);
      for (const f of now) {
        expect(f.at.slice(0, 2)).toEqual([f.a.costomer!.x, f.a.costomer!.y]);
        expect(f.clip).toMatch("char_" + f.a.costomerId + "_");
      }
      lodgers = Math.max(lodgers, inPlay.filter((c) => c.state === CostomerState.live).length);
    }
    // Without this the run could pass with no lodger ever in a room.
    expect(lodgers).toBeGreaterThan(0);
  });
});

describe("the shelf draw", () => {
  it("never draws a shelf of weight 0 while a fractional weight is on offer", () => {
    const spy = vi.spyOn(Utils, "getRandomNumber");
    for (const r of [0, 500000, 999999]) {
      spy.mockReturnValue(r);
      expect(weightedIndex([0, 1.5, 0])).toBe(1);
      // Rounding 0.5 down to 0 would make all weights zero and give index 0, as in the all-zero
      // case below.
      expect(weightedIndex([0, 0.5])).toBe(1);
    }
    spy.mockReturnValue(999999);
    // Even the highest draw used here must stop at the 0.3 shelf and not run on to the empty last
    // one.
    expect(weightedIndex([1.2, 0.3, 0])).toBe(1);
    // With nothing on offer the draw falls back to the first entry, in line with the shopper who
    // walks to shelf 0 when all are empty.
    expect(weightedIndex([0, 0])).toBe(0);
    // Utils is shared, so a spy left in place would go on returning one fixed number.
    spy.mockRestore();
  });
});
