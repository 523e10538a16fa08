// Teleporting: the list of visited areas, the scroll price by distance with skill 207 and the
// credit of power 3, the refusal with too few scrolls in the cargo, and the arrival that passes
// no day, pays no fare and records no route.

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { game_manager } from "../../src/manager/game_manager";
import { MapManager } from "../../src/manager/map_manager";
import { TeleportMgr } from "../../src/manager/teleport_manager";
import { boot, visit } from "../map/fixture";
import { ChineseItem } from "../../src/utils/enum";

describe("teleport", () => {
  it.each([
    // destination, skill, credit, scrolls
    [2, false, 0, 4],
    [2, true, 0, 4],
    [2, true, 1, 2],
    [53, false, 0, 26],
    [53, true, 2, 9],
  ])("to area %i (skill %s, credit %d) costs %i scrolls", (to, skill, credit, n) => {
    const g = boot();
    if (skill) g.skills.add(207);
    // The credit counts only with the skill, and at credit 0 the price stays whole. The rows fit a
    // division by credit + 1: 4 / 2 = 2, and 26 / 3 = 8.67 becomes 9.
    g.dd.powerData[3].credit = credit;
    expect(TeleportMgr.instance.getTeleportPrice(to)).toBe(n);
  });

  it("lists the visited areas but the current one", () => {
    const g = boot();
    expect(TeleportMgr.instance.getDestinations()).toEqual([2]);
    // An area counts as visited by having state, so removing the state takes it off the list.
    delete g.dd.allAreaData[2];
    expect(TeleportMgr.instance.getDestinations()).toEqual([]);
  });

  it("refuses with scrolls only in the warehouse; arrives with none of the journey's days, fare or route", () => {
    const g = boot();
    visit(g.dd, 53);
    const arrive = vi.spyOn(area_manager.instance, "onArrivalArea").mockImplementation(() => {});
    // Ten scrolls would cover the price of 4, but only those in the cargo count.
    g.dd.allAreaData[1].depotData = [{ i: ChineseItem.传送卷轴, n: 10 }];
    expect(TeleportMgr.instance.teleport(2)).toEqual({ ok: false, toast: "物品不足:传送卷轴" });
    expect(arrive).not.toHaveBeenCalled();
    g.dd.itemDepot.push({ i: ChineseItem.传送卷轴, n: 5 });
    // These leftovers of a planned journey must not leak into the jump: the arrival below gets 0
    // days, not 6. Of the five scrolls, four are paid.
    Object.assign(MapManager.instance.travelPlan, { travelNeedDay: 6, travelGain: 300, list: [2] });
    expect(TeleportMgr.instance.teleport(2).ok).toBe(true);
    expect(g.dd.getItemNumById(ChineseItem.传送卷轴)).toBe(1);
    expect(arrive.mock.calls).toEqual([[2, false, 0]]);
  });

  it("runs the arrival's calendar step with 0 days", () => {
    const g = boot();
    // The real arrival runs here and only the calendar step is stubbed. Exactly four scrolls are
    // enough for the price of 4.
    const travel = vi.spyOn(game_manager.instance, "onTravelBy").mockImplementation(() => {});
    g.dd.itemDepot.push({ i: ChineseItem.传送卷轴, n: 4 });
    expect(TeleportMgr.instance.teleport(2).ok).toBe(true);
    expect(travel.mock.calls).toEqual([[0]]);
    expect(g.dd.arrivedArea.at(-1)).toBe(2);
  });
});
