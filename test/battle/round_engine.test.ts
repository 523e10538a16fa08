// The round engine against fake actors on a manual clock: the action order, one action at a
// time and one end per turn, deaths mid-round, the advantage round, the columns refilled with
// waves, the countdown, victory and defeat handed back a second later, the potion bar and the
// header.

import { describe, expect, it, vi } from "vitest";
import { BattleState } from "../../src/interface/battle_data";
import { BANNER_SUPER, COUNTDOWN, ENEMY_LEFT, RESULT_DELAY, TURN_WATCHDOG } from "../../src/ui/battle_ui";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { Graphics } from "../../src/platform";
import { bootEngine, type Engine, type FakeActor } from "./engine_fixture";

/** Lets the countdown run out and every turn of the round play. */
function playRound(e: Engine, seconds = 5): void {
  // The extra 0.05 s carries the clock just past the countdown, so the first action has started
  // when the second advance begins. Callers pass times shorter than the next countdown; otherwise
  // a second round would start and add to the log.
  e.h.advance(COUNTDOWN + 0.05);
  e.h.advance(seconds);
}

/**
 * Returns a setup function that runs for each actor before the round is ordered. Actors are named
 * by kind and id, such as h2 or m11, and one missing from the map gets slot 0.
 */
const slots = (map: Record<string, number>) => (a: FakeActor) => {
  a.slot = map[a.name] ?? 0;
};

describe("the round engine", () => {
  it("orders a round by the slots drawn, counts down, and plays one action at a time in that order", async () => {
    const e = await bootEngine();
    e.open([2, 3], [[11, 12]], slots({ h2: 5, h3: 1, m11: 3, m12: 14 }));
    expect(e.bm.state).toBe(BattleState.beforeAction);
    // Slots are only compared, lowest first, and then replaced by ranks without gaps: 1, 3, 5 and
    // 14 become the speeds 1, 2, 3 and 4.
    expect(e.ui.atkList.map((a) => [a.kind, a.spd])).toEqual([["hero", 1], ["monster", 2], ["hero", 3], ["monster", 4]]);
    e.h.advance(COUNTDOWN - 0.1);
    expect(e.log).toEqual([]);
    e.h.advance(0.15);
    expect(e.bm.state).toBe(BattleState.action);
    // each action waits for the one before it to end
    expect(e.log).toEqual(["h3"]);
    e.h.advance(0.25);
    expect(e.log).toEqual(["h3", "m11"]);
    e.h.advance(0.7);
    expect(e.log).toEqual(["h3", "m11", "h2", "m12"]);
    // the order is spent: the next round's countdown
    expect(e.bm.state).toBe(BattleState.beforeAction);
    // The first round start came with the opening and the second when the order ran empty, so a
    // round start belongs to each countdown and not to the first action.
    expect(e.heroes.get(2)!.roundStarts).toBe(2);
  });

  it("takes only the end of the turn running: a second call, or a late one from an earlier turn, starts nothing", async () => {
    const e = await bootEngine();
    e.open([2, 3], [[11]], (a) => {
      slots({ h2: 1, h3: 2, m11: 3 })(a);
      // Returning false tells the fake actor not to end its turn by itself, which leaves the two
      // calls here as the only ends. The first starts h3. By the second the turn running is h3's,
      // so an end reported by h2 must be dropped; if it counted, m11 would already be in the log.
      if (a.name === "h2") a.onTurn = (self) => {
        e.ui.onNextAtk(self as never);
        e.ui.onNextAtk(self as never);
        return false;
      };
    });
    e.h.advance(COUNTDOWN + 0.05);
    expect(e.log).toEqual(["h2", "h3"]);
    e.ui.onNextAtk(e.heroes.get(2) as never);
    expect(e.log).toEqual(["h2", "h3"]);
    e.h.advance(0.25);
    expect(e.log).toEqual(["h2", "h3", "m11"]);
  });

  it("ends a turn whose animation never ends it, once, so the battle goes on", async () => {
    const e = await bootEngine();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    e.open([2], [[11]], (a) => {
      slots({ h2: 1, m11: 2 })(a);
      if (a.name === "h2") a.onTurn = () => false;
    });
    e.h.advance(COUNTDOWN + 0.05);
    // The turn began at most 0.05 s ago, so the limit has not been reached yet and h2 is still
    // alone in the log. The next second passes the limit, which ends the turn with a single
    // warning and lets m11 act.
    e.h.advance(TURN_WATCHDOG - 0.5);
    expect(e.log).toEqual(["h2"]);
    e.h.advance(1);
    expect(e.log).toEqual(["h2", "m11"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("passes over the fallen and the monsters whose target fell; the victory comes at the next round start", async () => {
    const e = await bootEngine();
    e.open([2, 3], [[11, 12]], (a) => {
      slots({ h2: 1, m11: 2, h3: 3, m12: 4 })(a);
      // hero 2 fells both monsters in one action; hero 3 finds no target and ends at once
      if (a.name === "h2") a.onTurn = () => void [...e.monsters.values()].forEach((m) => m.die());
      if (a.name === "h3") a.turnTime = 0;
    });
    // The two entries for 1101 are merged into one of 3 in the result, in order of first
    // appearance.
    e.bm.drops.push({ i: 1101, n: 1 }, { i: 102, n: 5 }, { i: 1101, n: 2 });
    e.bm.battleLv = 6.6;
    playRound(e, 1);
    expect(e.log).toEqual(["h2", "h3"]);
    // The end of the battle has two steps. State, granted items and the call to onBattleSuccess
    // are in place at once, while the result is handed over and the screen closed only after
    // RESULT_DELAY.
    expect(e.bm.state).toBe(BattleState.end);
    expect(e.results).toEqual([]);
    expect(e.dd.getItemNumById(1101)).toBe(3);
    expect(FriendMgr.instance.onBattleSuccess).toHaveBeenCalledWith(6.6);
    e.h.advance(RESULT_DELAY + 0.05);
    expect(e.results).toEqual([[true, [{ i: 1101, n: 3 }, { i: 102, n: 5 }]]]);
    expect(e.ui.isOpen).toBe(false);
    expect(e.bm.state).toBe(BattleState.cant);
  });

  it("adds the chest of 精灵馈赠 to a won battle's loot", async () => {
    const e = await bootEngine();
    // Every other skill answers false, and no drops are added, so the chest must be the only entry
    // in the result.
    vi.spyOn(game_manager.instance, "checkHaveSkill").mockImplementation((id) => id === 506);
    e.open([2], [[11]], (a) => {
      if (a.name === "h2") a.onTurn = () => void e.monsters.get(11)!.die();
    });
    playRound(e, 1);
    e.h.advance(RESULT_DELAY + 0.05);
    expect(e.results).toEqual([[true, [{ i: 131, n: 1 }]]]);
  });

  it("loses when every hero has fallen mid-round: the monsters left are passed over and no loot is granted", async () => {
    const e = await bootEngine();
    e.open([2, 3], [[11, 12]], (a) => {
      slots({ m11: 1, m12: 2, h2: 3, h3: 4 })(a);
      // The first action fells both heroes, so the second monster has no living target and does
      // not act. The 4 units among the drops must stay out of the depot, and the result carries no
      // loot list at all.
      if (a.name === "m11") a.onTurn = () => void [...e.heroes.values()].forEach((h) => h.die());
    });
    e.bm.drops.push({ i: 1101, n: 4 });
    playRound(e, 1);
    expect(e.log).toEqual(["m11"]);
    expect(e.bm.state).toBe(BattleState.end);
    e.h.advance(RESULT_DELAY + 0.05);
    expect(e.results).toEqual([[false, undefined]]);
    expect(e.dd.getItemNumById(1101)).toBe(0);
    expect(FriendMgr.instance.onBattleSuccess).not.toHaveBeenCalled();
  });

  it("lets an actor act again: at the end of the order, or right after its action", async () => {
    const e = await bootEngine();
    // One counter serves both heroes. h2 sees 0 and queues itself at the end; h3 sees 1 and puts
    // itself at the front; its second action sees 2 and adds nothing. After m11, h2 returns and
    // sees 3, so the order ends there.
    let again = 0;
    e.open([2, 3], [[11]], (a) => {
      slots({ h2: 1, h3: 2, m11: 3 })(a);
      if (a.name === "h2") a.onTurn = (self) => void (again++ === 0 && e.ui.atkList.push(self as never));
      if (a.name === "h3") a.onTurn = (self) => void (again++ === 1 && e.ui.atkList.unshift(self as never));
    });
    playRound(e, 1.5);
    expect(e.log.slice(0, 5)).toEqual(["h2", "h3", "h3", "m11", "h2"]);
  });

  it("spends five advantage points on a round in which the monsters draw no slot and do not act", async () => {
    const e = await bootEngine();
    // Five points are taken at the round start, leaving 3. That is too few for another such round,
    // so the one after it is ordinary and gives the monster its first round start.
    e.bm.superRound = 8;
    e.open([2], [[11]]);
    expect(e.bm.superRound).toBe(3);
    expect(e.ui.atkList.map((a) => a.kind)).toEqual(["hero"]);
    expect(e.monsters.get(11)!.roundStarts).toBe(0);
    expect(e.sounds).toContain("48_Speed_up_02");
    // The banner has a label for each piece of its text, so the strings are joined before
    // comparing. Three of the five markers stay lit for the three points left.
    expect(e.ui._view.labBanner.map((l) => l!.string).join("")).toBe(BANNER_SUPER);
    expect(e.ui._view.nodeSuper.map((p) => p!.active)).toEqual([true, true, true, false, false]);
    playRound(e, 0.5);
    expect(e.log).toEqual(["h2"]);
    expect(e.monsters.get(11)!.roundStarts).toBe(1);
  });

  it("closes the columns up and fills the rear ones with the waiting waves; newcomers wait a round", async () => {
    const e = await bootEngine();
    e.open([2], [[11], [12], [13], [14, 15], [16]], (a) => {
      if (a.name === "h2") a.onTurn = () => void [11, 12].forEach((id) => e.monsters.get(id)!.die());
      if (a.kind === "monster") a.slot = 0;
    });
    expect([11, 12, 13].map((id) => e.monsters.get(id)!.col)).toEqual([0, 1, 2]);
    // The number counts waiting monsters and not waves: two waves wait, holding 14, 15 and 16.
    expect(e.ui._view.labEnemy!.string).toBe(ENEMY_LEFT + 3);
    playRound(e, 2);
    // column 2 advanced two; the first waiting wave took column 2, the next column 1, middle lane first
    expect(e.monsters.get(13)!.moves).toEqual([2]);
    expect([14, 15, 16].map((id) => [e.monsters.get(id)!.col, e.monsters.get(id)!.row])).toEqual([[2, 1], [2, 0], [1, 1]]);
    // The newcomers arrive as the new round is being prepared, but its order leaves them out, so
    // they cannot act before the round after it.
    expect(e.ui.atkList.some((a) => [14, 15, 16].includes((a as unknown as FakeActor).id))).toBe(false);
    expect(e.ui._view.btnEnemy!.node.active).toBe(false);
  });

  it("stands the countdown still while a hero is dragged and resumes it from where it stood", async () => {
    const e = await bootEngine();
    e.open([2], [[11]]);
    e.h.advance(1);
    // Five seconds are longer than the whole countdown, so a timer that kept running would have
    // started the actions. It must still read about 2 after the drag, and 2.1 s more then finish
    // it.
    e.ui.isDrag = true;
    e.h.advance(5);
    expect(e.bm.state).toBe(BattleState.beforeAction);
    expect(e.ui.startTimer).toBeCloseTo(2, 1);
    e.ui.isDrag = false;
    e.h.advance(2.1);
    expect(e.bm.state).toBe(BattleState.action);
  });

  it("ends at once without monsters or without a living hero at the first round start", async () => {
    const e = await bootEngine();
    e.open([2], []);
    expect(e.bm.state).toBe(BattleState.end);
    // The first result has to be delivered before the screen is opened again, so that each opening
    // yields its own entry: a win without monsters, a loss without a living hero.
    e.h.advance(RESULT_DELAY + 0.05);
    e.open([2], [[11]], (a) => {
      if (a.kind === "hero") a.hp = 0;
    });
    e.h.advance(RESULT_DELAY + 0.05);
    expect(e.results.map((r) => r[0])).toEqual([true, false]);
  });
});

describe("the potion bar and the target lines", () => {
  it("shows a slot for each held potion of the list, leaving gaps; none in the arena under 无法使用药品", async () => {
    const e = await bootEngine();
    e.dd.playerData!.posion = [2503, 2505];
    e.dd.itemDepot.push({ i: 2505, n: 2 });
    e.open([2], [[11]]);
    // A potion's position in the list decides its slot. 2503 is listed first but not held, so the
    // first slot stays dark and 2505 keeps the second instead of moving up.
    expect(e.ui._view.nodeMedi.map((s) => s!.active)).toEqual([false, true, false, false, false, false]);
    e.bm.isArena = true;
    e.bm.arenaRules = [3];
    // The rule is set after the opening, so the bar has to be refreshed before it shows.
    e.ui.refreshMedi();
    expect(e.ui._view.nodeMedi.every((s) => !s!.active)).toBe(true);
  });

  it("draws a bowed line with an arrow head, and clears it three seconds after the last one", async () => {
    const e = await bootEngine();
    e.open([2], [[11]]);
    // Earlier drawing is removed first, so that the commands found below belong to this one line.
    e.ui.clearTargetLine();
    e.ui.showTargetLine({ x: 0, y: -21 }, { x: 0, y: 35 }, true);
    const g = e.ui._view.nodeLine!.getComponent(Graphics)!;
    // both control points lie 0.3 × 56 to the left of the midpoint (0, 7)
    const curve = g.commands.find((c) => c.op === "bezierCurveTo") as { c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number };
    expect([curve.c1x, curve.c1y, curve.c2x, curve.c2y, curve.x, curve.y].map((v) => +v.toFixed(6))).toEqual([-16.8, 7, -16.8, 7, 0, 35]);
    // the head: two strokes of 8 from the tip
    const heads = g.commands.filter((c) => c.op === "lineTo") as Array<{ x: number; y: number }>;
    expect(heads.map((p) => +Math.hypot(p.x, p.y - 35).toFixed(6))).toEqual([8, 8]);
    e.ui.lateClearTargetLine();
    e.h.advance(2.9);
    expect(g.commands.length).toBeGreaterThan(0);
    e.h.advance(0.2);
    expect(g.commands.length).toBe(0);
  });
});
