// Planning a journey from the starting area and leaving: the saved route criterion, waiting
// days, the escort, "一键补齐", every refusal of "出发", the confirmations and the bills.

import { describe, expect, it, vi } from "vitest";
import { battle_manager } from "../../src/manager/battle_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { MapManager } from "../../src/manager/map_manager";
import { record_manager } from "../../src/manager/record_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { CONFIRM_DANGER, CONFIRM_NO_GUARD, TRAVEL_TIPS, TravelMgr } from "../../src/manager/travel_manager";
import { BillMoneyType } from "../../src/interface/record_data";
import { GameConfig } from "../../src/utils/game_config";
import { boot, type MapGame } from "./fixture";

/**
 * The two goods a journey uses up, in the order getTravelCost lists them.
 */
const SUPPLIES = 2301;
const FUEL = 4201;

/** A merchant in area 1 planning the journey to area 31 (roads with danger) with the supplies it needs in the cargo. */
type Planned = MapGame & { mgr: TravelMgr; bills: Array<[number, BillMoneyType]> };

/** A planned trip 1 → 31 over roads without monsters (the danger boxes have their own tests). */
function planned(o: { money?: number; stocked?: boolean } = {}): Planned {
  // The boot comes first because it restores every mock, which would undo the spies set below.
  const g = boot();
  vi.spyOn(battle_manager.instance, "getCurRoadMonsterChance").mockReturnValue(0);
  const bills: Array<[number, BillMoneyType]> = [];
  // Replaces the real booking, so a test reads the bills as pairs of amount and type in the order
  // they were made.
  vi.spyOn(record_manager.instance, "onRecordBill").mockImplementation((n: number, t: BillMoneyType) => void bills.push([n, t]));
  const mgr = TravelMgr.instance;
  // Opening writes the route into travelPlan, which the stocking two lines below reads.
  mgr.open(1, 31);
  // The money stays the first entry of the cargo: the tests set it through itemDepot[0].n.
  g.dd.itemDepot = [{ i: 101, n: o.money ?? 1000 }];
  // Stocks exactly what the route costs, with nothing to spare, so a departure leaves none. The
  // entries are copied to keep the cargo apart from the list they came from.
  if (o.stocked !== false) for (const s of MapManager.instance.getTravelCost(MapManager.instance.travelPlan.list)) g.dd.itemDepot.push({ ...s });
  return { ...g, mgr, bills };
}

describe("planning a trip from the starting area", () => {
  it("searches the route by the saved criterion, keeps each choice in the settings and writes the plan", () => {
    const g = boot();
    const save = vi.spyOn(storage_manager.instance, "saveConfig");
    const mgr = TravelMgr.instance;
    g.dd.time = 3.7;
    mgr.open(1, 2);
    const plan = MapManager.instance.travelPlan;
    // No criterion was chosen before, so the search falls to 1. Time 3.7 leaves 0.6 of the day,
    // while time 0 further down leaves a whole one.
    expect([plan.from, plan.to, mgr.roadType, mgr.waitDay, mgr.isProtect, mgr.leftDay]).toEqual([1, 2, 1, 0, false, 0.6]);
    expect(plan.list).toEqual(MapManager.instance.getRoadByType(1, 2, 1));
    expect(plan.list.length).toBeGreaterThan(0);
    expect(g.dd.config.travelRoadType).toBe(1);
    // The road's days are rounded up to whole ones; no waiting is added yet.
    expect(plan.travelNeedDay).toBe(Math.ceil(MapManager.instance.getTravelDay(plan.list)));

    mgr.setRoadType(3);
    expect(g.dd.config.travelRoadType).toBe(3);
    // Counts the saves since the spy was set: the first opening and the change of criterion make
    // two together.
    expect(save).toHaveBeenCalledTimes(2);
    g.dd.time = 0;
    mgr.open(1, 2);
    expect([mgr.roadType, mgr.leftDay]).toEqual([3, 1]);
    // a broken saved value is clamped
    g.dd.config.travelRoadType = 9;
    mgr.open(1, 2);
    expect(mgr.roadType).toBe(3);
  });

  it("waits 0 to 30 days: the journey lengthens, the supplies do not", () => {
    const { mgr } = planned();
    const plan = MapManager.instance.travelPlan;
    const days = plan.travelNeedDay;
    // The supplies before any waiting, kept to compare with those after 30 days of it.
    const supplies = mgr.refresh().supplies;
    expect(mgr.removeWaitDay()).toEqual({ ok: false, toast: TRAVEL_TIPS.waitMin });
    // Thirty steps are accepted and the next is refused, so 30 itself is a legal wait. The plan's
    // days grow by the same 30.
    for (let i = 0; i < 30; i++) expect(mgr.addWaitDay().ok).toBe(true);
    expect(mgr.addWaitDay()).toEqual({ ok: false, toast: TRAVEL_TIPS.waitMax });
    expect([mgr.waitDay, plan.travelNeedDay]).toEqual([30, days + 30]);
    expect(mgr.refresh().supplies).toEqual(supplies);
  });

  it("prices the escort at a twentieth of the goods and lets it on only with the fee in hand", () => {
    const { mgr, dd } = planned({ money: 10 });
    // 2301 at its table price, money itself not valued
    dd.itemDepot.push({ i: 2606, n: 10 });
    // The fee follows the value of the cargo, so it is read after the goods are added. It must
    // exceed the 10 coins in hand for the refusal below to mean anything.
    const fee = CarriageManager.instance.getProtectPrice();
    expect(fee).toBeGreaterThan(10);
    expect(mgr.toggleProtect()).toEqual({ ok: false, toast: TRAVEL_TIPS.protectMoney });
    // Exactly the fee is enough to switch the escort on.
    dd.itemDepot[0].n = fee;
    expect(mgr.toggleProtect().ok).toBe(true);
    expect(mgr.isProtect).toBe(true);
    // Switching off asks for no money, so it works with an empty purse.
    dd.itemDepot[0].n = 0;
    expect(mgr.toggleProtect().ok).toBe(true);
    expect(mgr.isProtect).toBe(false);
  });

  it("colours a road by the guard team's power against its threat; the bounds fall to the darker colour", () => {
    boot();
    const mgr = TravelMgr.instance;
    const road = 5;
    // The powers below are multiples of this threat, so the cases hold whatever the road table
    // says, as long as the threat is above zero.
    const u = mgr.roadThreat(road);
    expect(u).toBeGreaterThan(0);
    // Pairs of power and DangerColor entry, the entry falling as the power grows: half the threat
    // gives 6, 1.2 times gives 4, three times gives 1. The ratios 0.7 and 2.5 still get the entry
    // of the weaker team before them.
    const cases: Array<[number, number]> = [[0.5 * u, 6], [0.7 * u, 6], [0.8 * u, 5], [1.2 * u, 4], [2 * u, 3], [2.5 * u, 3], [3 * u, 1]];
    for (const [p, entry] of cases) expect(mgr.roadColor(road, p), String(p / u)).toBe(GameConfig.DangerColor[entry]);
    // A flight gets entry 1 even at a power of 1.
    expect(mgr.roadColor(MapManager.instance.getFlyRoadId(1, 2), 1)).toBe(GameConfig.DangerColor[1]);
  });
});

describe("一键补齐", () => {
  it("buys what the cargo lacks from the market, as far as stock and money go", () => {
    const { mgr, dd, season } = planned({ stocked: false });
    // In season 3 the route asks for both goods. The plan was opened in season 0, so it is
    // refreshed before the cost is read.
    season.now = 3;
    mgr.refresh();
    const need = MapManager.instance.getTravelCost(MapManager.instance.travelPlan.list);
    expect(need.map((s) => s.i)).toEqual([SUPPLIES, FUEL]);
    // The variable and the market share one object, so emptying stock[SUPPLIES] further down
    // empties the market itself.
    const stock = (dd.allAreaData[1].sellData = { [SUPPLIES]: 1000, [FUEL]: 1000 });
    vi.spyOn(ui_manager.instance, "port").mockReturnValue(null);
    const buy = vi.spyOn(ShopMgr.instance, "onBuyItem");
    expect(mgr.fillSupplies()).toEqual({ ok: true });
    // One purchase for each missing good, in the order of the cost list and for the full amount,
    // since the cargo held none.
    expect(buy.mock.calls.map((c) => c[0])).toEqual(need.map((s) => ({ i: s.i, n: s.n })));
    expect(dd.getItemNumById(SUPPLIES)).toBe(need[0].n);
    // full already: nothing bought
    buy.mockClear();
    // The cargo now covers the cost, so the second call succeeds without a purchase.
    expect(mgr.fillSupplies()).toEqual({ ok: true });
    expect(buy).not.toHaveBeenCalled();

    // the market short of food still sells the fuel, then tells of the stock
    dd.itemDepot = [{ i: 101, n: 1000 }];
    stock[SUPPLIES] = 0;
    expect(mgr.fillSupplies()).toEqual({ ok: false, toast: TRAVEL_TIPS.fillStock });
    expect([dd.getItemNumById(SUPPLIES), dd.getItemNumById(FUEL)]).toEqual([0, need[1].n]);
  });

  it("stops at the first supply the money does not cover", () => {
    const { mgr, dd } = planned({ stocked: false, money: 0 });
    // The market has plenty, which leaves the empty purse as the reason for the refusal.
    dd.allAreaData[1].sellData = { [SUPPLIES]: 1000 };
    expect(mgr.fillSupplies()).toEqual({ ok: false, toast: TRAVEL_TIPS.fillMoney });
    expect(dd.getItemNumById(SUPPLIES)).toBe(0);
  });
});

describe("出发", () => {
  // Each row spoils one condition of an otherwise ready trip with 1000 coins and full supplies, so
  // the toast shows which check refused it. Spies set in a row last until the next boot restores
  // them.
  it.each([
    ["no route", () => void (MapManager.instance.travelPlan.list = []), TRAVEL_TIPS.noRoute],
    ["an overload above 3", () => void vi.spyOn(MapManager.instance, "getOverWeightRate").mockReturnValue(3.01), TRAVEL_TIPS.overload],
    ["supplies missing", (g: Planned) => void (g.dd.itemDepot = [{ i: 101, n: 1000 }]), TRAVEL_TIPS.supplies],
    ["money only equal to the toll", (g: Planned) => {
      vi.spyOn(MapManager.instance, "getTravelTex").mockReturnValue(100);
      // A toll of 100 with 100 in hand is refused: the merchant must hold more than the toll.
      g.dd.itemDepot[0].n = 100;
    }, TRAVEL_TIPS.toll],
    ["money short of the escort fee and the toll together", (g: Planned) => {
      vi.spyOn(MapManager.instance, "getTravelTex").mockReturnValue(100);
      vi.spyOn(CarriageManager.instance, "getProtectPrice").mockReturnValue(50);
      // The escort is switched on while the 1000 coins are still there, as the switch checks the
      // fee. The money is cut afterwards to 149, one short of 50 + 100.
      g.mgr.toggleProtect();
      g.dd.itemDepot[0].n = 149;
    }, TRAVEL_TIPS.feeAndToll],
  ] as Array<[string, (g: Planned) => void, string]>)("refuses %s and takes nothing", (_name, setUp, toast) => {
    const g = planned();
    setUp(g);
    const before = JSON.stringify(g.dd.itemDepot);
    const check = g.mgr.checkGo();
    expect(check).toMatchObject({ ok: false, toast });
    // depart runs the checks by itself and gives the same toast, so a caller that skips checkGo is
    // refused too.
    expect(g.mgr.depart()).toEqual({ ok: false, toast });
    expect(JSON.stringify(g.dd.itemDepot)).toBe(before);
    expect(g.bills).toEqual([]);
    // Holds in the escort row as well: the choice lives in the manager and reaches the plan on a
    // successful departure.
    expect(MapManager.instance.travelPlan.isProtect).toBe(false);
  });

  it("names the missing supplies before refusing", () => {
    const g = planned({ stocked: false });
    const check = g.mgr.checkGo();
    expect(check).toMatchObject({ ok: false, toast: TRAVEL_TIPS.supplies });
    // The tip exists on a refusal, hence the narrowing; an accepted check would hand false to
    // toMatch and fail.
    expect(!check.ok && check.shortTip).toMatch(/^物品不足:.+/);
  });

  it("departs at an overload of exactly 3", () => {
    const g = planned();
    // The limit itself is allowed; the refusal table above uses 3.01.
    vi.spyOn(MapManager.instance, "getOverWeightRate").mockReturnValue(3);
    // the overload slows the carriage: more days, more food
    g.dd.itemDepot.find((s) => s.i === SUPPLIES)!.n = 100000;
    expect(g.mgr.checkGo()).toEqual({ ok: true, confirm: null });
  });

  it("pays the escort fee and the toll, books them, eats the supplies and hires the escort", () => {
    const g = planned();
    vi.spyOn(MapManager.instance, "getTravelTex").mockReturnValue(100);
    // The goods go in before the fee is read, because they raise it.
    g.dd.itemDepot.push({ i: 2606, n: 10 });
    const fee = CarriageManager.instance.getProtectPrice();
    // The fee, the toll of 100 and one coin over, which is what must remain after the departure.
    g.dd.itemDepot[0].n = fee + 101;
    expect(g.mgr.toggleProtect().ok).toBe(true);
    expect(g.mgr.checkGo()).toEqual({ ok: true, confirm: null });
    expect(g.mgr.depart()).toEqual({ ok: true });
    expect(g.dd.money).toBe(1);
    // Expenses are booked as negative amounts, the escort first and the toll second, under
    // separate types.
    expect(g.bills).toEqual([[-fee, BillMoneyType.其他支出], [-100, BillMoneyType.税]]);
    expect(g.dd.getItemNumById(SUPPLIES)).toBe(0);
    expect(g.dd.getItemNumById(2606)).toBe(10);
    expect(MapManager.instance.travelPlan.isProtect).toBe(true);
  });

  it("asks first on a route with enemies: without guards, or above the guard team's power", () => {
    const g = planned();
    // Spying again on a method that is already spied returns the same mock, so this replaces the
    // zero chance set in planned.
    const chance = vi.spyOn(battle_manager.instance, "getCurRoadMonsterChance").mockReturnValue(0.2);
    expect(g.mgr.checkGo()).toEqual({ ok: true, confirm: CONFIRM_NO_GUARD });
    // the escort spares the unguarded box, not the danger one
    vi.spyOn(CarriageManager.instance, "getProtectPrice").mockReturnValue(0);
    g.mgr.toggleProtect();
    expect(g.mgr.checkGo()).toEqual({ ok: true, confirm: CONFIRM_DANGER });
    g.mgr.toggleProtect();
    // With guards in the team the unguarded question no longer applies, and the team's power
    // decides: 1 is below the threat and asks, a million is above it and does not.
    g.dd.carriageData!.battleArr = [0, 7];
    const power = vi.spyOn(FriendMgr.instance, "getAllBattlePoint").mockReturnValue(1);
    expect(g.mgr.checkGo()).toEqual({ ok: true, confirm: CONFIRM_DANGER });
    power.mockReturnValue(1e6);
    expect(g.mgr.checkGo()).toEqual({ ok: true, confirm: null });
    // no encounters at all: no box, even without guards
    g.dd.carriageData!.battleArr = [];
    chance.mockReturnValue(0);
    expect(g.mgr.checkGo()).toEqual({ ok: true, confirm: null });
    // asking took nothing
    expect(g.bills).toEqual([]);
  });
});
