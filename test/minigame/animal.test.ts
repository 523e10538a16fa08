// Food catching on its real layout and the real collision world: a run steered by touches on
// the field from its first volley to the reward, the scoring of each kind with its multiplier,
// a stone that costs on each of three separate touches, the speed bonus, the volley timing and
// the dessert count.

import { describe, expect, it } from "vitest";
import { Animation, type Node, type Vec2 } from "../../src/platform";
import { ANIMAL_CAPTION, ANIMAL_DESSERTS, dessertCount, game_animal_ui, throwGap } from "../../src/game/game_animal_ui";
import { GameStatus } from "../../src/game/game_base_ui";
import { MoveDirType, facingOf } from "../../src/game/item_animal_game";
import { FoodKind, item_food_animal } from "../../src/game/item_food_animal";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { festivalGame, openGame, rewardShown } from "./fixture";

async function animal() {
  const r = await festivalGame();
  await openGame(r, "game_animal_ui");
  const g = game_animal_ui.instance!;
  /** A finger at a point of the field. */
  const touch = (p: Vec2, move = false) => {
    const w = g._view.nodeField!.convertToWorldSpaceAR(p);
    if (move) r.h.engine.input.touchMove(1, w);
    else r.h.engine.input.touchStart(1, w);
  };
  const release = () => r.h.engine.input.touchEnd(1, { x: 0, y: 0 });
  return { r, g, touch, release };
}

const pieces = (g: game_animal_ui) => g._view.nodeFoodContainer!.children.map((c) => c.getComponent(item_food_animal)!);

/** A still piece of a kind put onto the character, so the next frames' collision test meets it. */
function dropOn(g: game_animal_ui, kind: FoodKind): Node {
  const node = pool_manager.instance.createObjectByName("itemFoodAnimal", g._view.nodeFoodContainer)!;
  const piece = node.getComponent(item_food_animal)!;
  piece.init(0);
  piece.type = kind;
  piece.spd = 0;
  node.setPosition(g.playerItem!.node.x, g.playerItem!.node.y);
  return node;
}

describe("food catching", { timeout: 30_000 }, () => {
  it("runs 63 seconds from a first-frame volley to desserts bought by the score, steered by touch", async () => {
    const { r, g, touch, release } = await animal();
    const v = g._view;
    expect(v.labScore!.string).toBe("得分：0");
    // the marker follows the finger before the start too
    touch({ x: 40, y: -120 });
    release();
    expect([v.nodeTargetPos!.x, v.nodeTargetPos!.y].map(Math.round)).toEqual([40, -120]);
    r.tap(v.btnStart);
    expect(g.status).toBe(GameStatus.start);
    expect(g.playerItem!.node.parent).toBe(v.nodeContainer);
    expect(v.labTime!.string).toBe("时间：63");
    expect(pieces(g).length).toBeGreaterThan(0);
    expect(r.sounds).toContain("sclick_1");
    // chase whatever falls lowest, as a player would, until the last second
    while (g.time > 1) {
      const low = pieces(g).filter((p) => p.type !== FoodKind.stone).sort((a, b) => a.node.y - b.node.y)[0];
      if (low) {
        touch({ x: low.node.x, y: Math.max(-200, low.node.y - 20) });
        touch({ x: low.node.x, y: Math.max(-200, low.node.y - 25) }, true);
        release();
      }
      r.h.advance(0.25);
    }
    expect(r.sounds).toContain("effect_1");
    const held = ANIMAL_DESSERTS.reduce((s, id) => s + r.dd.getItemNumById(id), 0);
    // the score of the run so far depends on the throws; a known score makes the reward known
    // (no volley leaves in the last seconds, so with the field cleared it stays)
    pool_manager.instance.removeObjByContainer(v.nodeFoodContainer);
    g.score = 100;
    r.h.advance(1.1);
    expect(g.status).toBe(GameStatus.end);
    expect(g.time).toBeLessThanOrEqual(0);
    expect(v.btnLeave!.node.active).toBe(true);
    expect(FestivalMgr.instance.isPlayed(104)).toBe(true);
    await r.h.until(rewardShown);
    const got = ANIMAL_DESSERTS.reduce((s, id) => s + r.dd.getItemNumById(id), 0) - held;
    expect(got).toBe(dessertCount(100));
    expect(got).toBe(5);
    expect(v.labScore!.string).toBe("得分：" + Math.round(g.score));
    // after the end the pieces fall on and leave the field; the start button stays hidden
    r.h.advance(12);
    expect(pieces(g)).toEqual([]);
    expect(v.btnStart!.node.active).toBe(false);
    expect(r.errors()).toEqual([]);
  });

  it("scores each kind by the eaten count, a stone on each of three separate touches", async () => {
    const { r, g } = await animal();
    r.tap(g._view.btnStart);
    g.update = () => {}; // no volleys or clock: only the pieces put here
    const p = g.playerItem!;
    p.eatNum = 5;
    dropOn(g, FoodKind.food);
    r.h.advance(0.05);
    expect(p.eatNum).toBe(6);
    expect(g.score).toBeCloseTo(2.8);
    const stone = dropOn(g, FoodKind.stone);
    r.h.advance(0.05);
    expect(p.eatNum).toBe(3);
    expect(g.score).toBeCloseTo(2.8 - 5.7);
    // staying on it costs nothing more; parting and touching again costs each time
    r.h.advance(0.3);
    expect(g.score).toBeCloseTo(-2.9);
    for (const k of [1, 2]) {
      stone.setPosition(p.node.x + 100, p.node.y);
      r.h.advance(0.05);
      stone.setPosition(p.node.x, p.node.y);
      r.h.advance(0.05);
      expect(p.eatNum).toBe(3 - 3 * k);
    }
    // at an eaten count of 3 or less a stone costs exactly 3
    expect(g.score).toBeCloseTo(-2.9 - 3 - 3);
    expect(stone.parent).toBeNull();
    expect(r.sounds.filter((s) => s === "died")).toHaveLength(3);
    // kind 3 adds 2 points and 2 units a second for the run; kind 4 adds 5 and three eaten
    p.eatNum = 0;
    const before = g.score;
    dropOn(g, FoodKind.double);
    r.h.advance(0.05);
    expect(g.score - before).toBeCloseTo(2 * 1.3);
    expect(p.spdAdd).toBe(2);
    dropOn(g, FoodKind.big);
    r.h.advance(0.05);
    expect(p.eatNum).toBe(4);
    expect(g.score - before).toBeCloseTo(2.6 + 5 * (1 + 0.3 * 4));
    expect(r.errors()).toEqual([]);
  });

  it("walks to the marker at its speed, facing the way it goes, and starts the next run afresh", async () => {
    const { r, g, touch, release } = await animal();
    r.tap(g._view.btnStart);
    const p = g.playerItem!;
    p.spdAdd = 2;
    const from = { x: p.node.x, y: p.node.y };
    touch({ x: from.x - 150, y: from.y });
    release();
    r.h.advance(1);
    expect(from.x - p.node.x).toBeCloseTo(37, 0);
    expect(p.moveDirType).toBe(MoveDirType.left);
    await r.h.settle();
    expect(p.node.getComponent(Animation)!.currentClip?.name).toBe("role_2_run_" + MoveDirType.left);
    // a character that has arrived stands still on the marker
    touch({ x: p.node.x + 0.3, y: p.node.y + 10 });
    release();
    r.h.advance(1);
    const m = g._view.nodeTargetPos!;
    expect(Math.hypot(m.x - p.node.x, m.y - p.node.y)).toBeLessThan(0.5);
    expect(p.moveDirType).toBe(MoveDirType.up);
    // a second run: the old pieces and character go back to their pools, the bonus is gone
    r.h.advance(70);
    expect(g.status).toBe(GameStatus.end);
    g.hideUI();
    await openGame(r, "game_animal_ui");
    expect(g._view.labScore!.string).toBe("得分：0");
    // under the start prompt the box is empty: nothing of the last run stays
    expect([g._view.nodeContainer!.children.length, g._view.nodeFoodContainer!.children.length]).toEqual([0, 0]);
    r.tap(g._view.btnStart);
    expect(g.playerItem!.spdAdd).toBe(0);
    expect(g._view.nodeContainer!.children).toHaveLength(1);
    expect(r.errors()).toEqual([]);
  });

  it("throws faster as the run goes on and never in its last three seconds", () => {
    expect([63, 60, 59.9, 45, 30, 25, 10, 9.99, 3.5].map((t) => throwGap(t))).toEqual(
      [7, 7, 6, 5, 4, 3, 2, 1, 1].map(Math.sqrt),
    );
    expect([-1, 0, 1, 4, 4.01, 100, 1599, 1600, 1e6].map(dessertCount)).toEqual([0, 0, 1, 1, 2, 5, 20, 20, 20]);
    expect([0, 22.4, 22.5, 90, 157.5, -157.6, -157.5, -90, -67.5, -22.6].map(facingOf)).toEqual([
      MoveDirType.right, MoveDirType.right, MoveDirType.upRight, MoveDirType.up, MoveDirType.left, MoveDirType.left,
      MoveDirType.downLeft, MoveDirType.down, MoveDirType.downRight, MoveDirType.downRight,
    ]);
    expect(ANIMAL_CAPTION).toBe("游戏结束！根据得分获得了一些甜品~");
  });

  it("throws no volley once three seconds or fewer are left", async () => {
    const { r, g } = await animal();
    r.tap(g._view.btnStart);
    r.h.advance(60.1);
    const throws = r.sounds.filter((s) => s === "sclick_1").length;
    r.h.advance(4);
    expect(r.sounds.filter((s) => s === "sclick_1").length).toBe(throws);
    expect(g.status).toBe(GameStatus.end);
  });
});
