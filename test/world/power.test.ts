// The powers: the tax kind's cool-down by month steps, credit and what reads it, the tax rates.

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { game_manager } from "../../src/manager/game_manager";
import { power_manager } from "../../src/manager/power_manager";
import { bootWorld } from "./fixture";

/**
 * Looked up at each call, so no test holds a manager taken before its world was booted.
 */
const pm = () => power_manager.instance;

describe("powers", () => {
  it("a new game has six records of beginner's tax, no cool-down and no credit", () => {
    const w = bootWorld();
    // Emptied first, so that initData has to make every record itself.
    w.dd.powerData = {};
    pm().initData();
    expect(Object.keys(w.dd.powerData).map(Number)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(Object.values(w.dd.powerData).every((p) => p.taxType === 0 && p.taxCold === 0 && p.credit === 0)).toBe(true);
  });

  it("a changed tax kind may change again after 12 month steps; a journey over three months is one step", () => {
    const w = bootWorld();
    w.dd.recordData!.donePlot.push(720);
    expect(pm().canChangeTaxType(1)).toBe(true);
    expect(pm().setTaxType(1, 3)).toBe(true);
    expect(w.dd.powerData[1]).toMatchObject({ taxType: 3, taxCold: 12 });
    expect(pm().canChangeTaxType(1)).toBe(false);
    // 84 days pass three month ends, yet the cool-down falls only from 12 to 11.
    game_manager.instance.onTravelBy(3 * 28);
    expect(w.dd.powerData[1].taxCold).toBe(11);
    for (let m = 0; m < 11; m++) game_manager.instance.onMonthBy();
    expect(w.dd.powerData[1].taxCold).toBe(0);
    expect(pm().canChangeTaxType(1)).toBe(true);
    // the cool-down keeps falling, every key counted, and the switch stays open
    game_manager.instance.onMonthBy();
    expect(w.dd.powerData[1].taxCold).toBe(-1);
    // Power 0 never changed its kind, so it started at 0 and shows all 13 steps: one journey and
    // twelve single months.
    expect(w.dd.powerData[0].taxCold).toBe(-13);
    expect(pm().canChangeTaxType(1)).toBe(true);
    // without talk 720 the office offers no switch
    w.dd.recordData!.donePlot = [];
    expect(pm().canChangeTaxType(1)).toBe(false);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Kinds and powers both run from 0 to 5, so kind 6 and power 9 are refused and the stored kind
    // 3 stays.
    expect([pm().setTaxType(1, 6), pm().setTaxType(9, 1)]).toEqual([false, false]);
    expect(w.dd.powerData[1].taxType).toBe(3);
  });

  // Both limits, 33 and -20, still count as 陌生, and fractions are compared without rounding.
  it.each([
    [33, "陌生"],
    [33.1, "友好"],
    [-20, "陌生"],
    [-20.5, "敌对"],
  ])("credit %s is %s", (credit, word) => {
    const w = bootWorld();
    w.dd.powerData[2].credit = credit;
    expect(pm().getAttitude(2)).toBe(word);
  });

  it("the evil power trades from credit 50 on, or with a trade proof", () => {
    const w = bootWorld();
    w.dd.powerData[5].credit = 49.9;
    expect(pm().canTradeWithPower(5)).toBe(false);
    expect(pm().canTradeWithPower(1)).toBe(true);
    // With credit still at 49.9 the proof alone opens the trade; it is taken out again so that the
    // last check rests on credit 50.
    w.dd.itemDepot.push({ i: 136, n: 1 });
    expect(pm().canTradeWithPower(5)).toBe(true);
    w.dd.itemDepot.pop();
    w.dd.powerData[5].credit = 50;
    expect(pm().canTradeWithPower(5)).toBe(true);
  });

  it("tax rates by kind; the evil power's base tax falls with credit under skill 418", () => {
    const w = bootWorld();
    // 2606 is a consumable (category 2)
    expect(pm().getPowerTax(1, 2606)).toBe(7.5);
    w.dd.powerData[1].taxType = 2;
    // Kind 2 favours this item's category: 0.4 of 10 is 4. Under kind 5 the same item pays the
    // whole base.
    expect(pm().getPowerTax(1, 2606)).toBe(4);
    w.dd.powerData[1].taxType = 5;
    expect(pm().getPowerTax(1, 2606)).toBe(10);
    // The mean runs over five categories, one at 4 and four at 10, which gives 8.8.
    expect(pm().getMeanTax(1)).toBeCloseTo((4 + 40) / 5, 10);
    w.skills.add(418);
    // The rows fit a base of 33 lowered by credit percent and held between 0 and 33: 50 halves it,
    // 120 does not go below 0, and -20 does not raise it.
    for (const [credit, basic] of [[50, 16.5], [120, 0], [-20, 33]]) {
      w.dd.powerData[5].credit = credit;
      expect(pm().getBaseTax(5)).toBeCloseTo(basic, 10);
    }
    // other powers keep their whole base
    w.dd.powerData[1].credit = 80;
    expect(pm().getBaseTax(1)).toBe(10);
  });

  it("reputation rewards go to the stack's power, the current one by default", () => {
    const w = bootWorld();
    // No power is named, so the 5 goes to power 1, whose area the player is in; p sends the next
    // stack to power 4.
    w.dd.onReward({ i: 103, n: 5 });
    w.dd.onReward({ i: 103, n: 2, p: 4 });
    expect([w.dd.powerData[1].credit, w.dd.powerData[4].credit]).toEqual([5, 2]);
    // and credit raises the area experience of that power's areas
    area_manager.instance.addAreaExp(1, 100);
    // The credit of 5 earned above turns 100 experience into 110, so this line depends on the
    // first reward.
    expect(w.dd.allAreaData[1].exp).toBeCloseTo(110, 10);
  });
});
