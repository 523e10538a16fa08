// A road fight in play, headless in the whole game: the journey page draws a fight, the tap on
// continue opens the battle screen behind the mask with the real actors, the clock stands still,
// the battle runs by itself to its end and the journey page shows the outcome.

import { describe, expect, it, vi } from "vitest";
import { CharOPType } from "../../src/interface/char_data";
import { BattleState } from "../../src/interface/battle_data";
import { battle_manager } from "../../src/manager/battle_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { JourneyManager, LOSS_TEXT, WIN_TEXT } from "../../src/manager/journey_manager";
import { MapManager } from "../../src/manager/map_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { battle_ui } from "../../src/ui/battle_ui";
import { traveling_ui } from "../../src/ui/traveling_ui";
import { Config } from "../../src/utils/config";
import { launchGame } from "../settings/fixture";

describe("a road fight", { timeout: 60_000 }, () => {
  it("opens on the battle screen, plays out, and hands its outcome back to the journey", async () => {
    const r = await launchGame({ seed: 8 });
    r.newGame();
    const fm = FriendMgr.instance;
    fm.onHaveFriend(2, true);
    fm.changeOpType(2, CharOPType.battle);
    expect(fm.getBattleArr()).toEqual([2]);
    Object.assign(MapManager.instance.travelPlan, { from: 1, to: 31, list: [2, 5], travelNeedDay: 2, isProtect: false });
    // the first page is a fight (event 14 is a battle page)
    const j = JourneyManager.instance;
    vi.spyOn(j, "getNextEventId").mockReturnValueOnce(14).mockReturnValue(1);
    await r.open(Config.uiName.travelingUI, [[2, 5]]);
    const travel = traveling_ui.instance!;
    expect(j.battle).toEqual([1]);
    r.tap(travel._view.btnContinue);
    r.h.advance(0.6);
    const ui = battle_ui.instance!;
    expect(ui.isOpen).toBe(true);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    expect(ui.getAllPlayer()).toHaveLength(1);
    expect(ui.getAllMonster().map((m) => m.monsterId)).toEqual([1]);
    // the battle runs on its countdowns until one side stands alone
    for (let s = 0; s < 240 && ui.isOpen; s++) r.h.advance(0.5);
    expect(ui.isOpen).toBe(false);
    expect(battle_manager.instance.state).toBe(BattleState.cant);
    expect(r.dd.playerData!.fristBattle).toBe(true);
    expect(travel.isOpen).toBe(true);
    const text = j.decList[0];
    expect(text.startsWith(WIN_TEXT) || text === LOSS_TEXT).toBe(true);
    r.h.advance(3);
    expect(travel._view.labDec!.string).toBe(text);
    expect(r.errors()).toEqual([]);
  });
});
