// Bell jumping on its real layout: a run started by a touch and steered by drags from bell to
// bell until the rabbit falls out, with its reward, played mark and the best score kept across
// openings; the bounce rules (only while falling, a passed bell scores nothing, gravity's cap);
// the rows of bells; and the tiers by score.

import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../src/platform";
import { GameStatus } from "../../src/game/game_base_ui";
import { GAME_AREA_WIDTH, JUMP_POWER, MAX_GRAVITY, RABBIT_CAPTION, RABBIT_TIERS, game_rabbit_ui } from "../../src/game/game_rabbit_ui";
import { pickTier } from "../../src/game/game_base_ui";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { json_manager } from "../../src/manager/json_manager";
import { festivalGame, openGame, rewardShown } from "./fixture";

async function rabbit() {
  const r = await festivalGame();
  await openGame(r, "game_rabbit_ui");
  const g = game_rabbit_ui.instance!;
  const play = g._view.nodePlay!;
  const world = (p: Vec2) => play.convertToWorldSpaceAR(p);
  let finger: Vec2 | null = null;
  /** Drags the finger sideways by `dx` of the play area's units. */
  const drag = (dx: number) => {
    if (!finger) {
      finger = { x: 0, y: 0 };
      r.h.engine.input.touchStart(1, world(finger));
    }
    finger = { x: finger.x + dx, y: finger.y };
    r.h.engine.input.touchMove(1, world(finger));
  };
  const lift = () => {
    if (finger) r.h.engine.input.touchEnd(1, world(finger));
    finger = null;
  };
  return { r, g, drag, lift, world };
}

describe("bell jumping", { timeout: 60_000 }, () => {
  it("climbs from bell to bell under the finger's steering until it falls out, and pays the tier", async () => {
    const { r, g, drag, lift, world } = await rabbit();
    const v = g._view;
    expect(v.labHelp!.string).toBe("点击屏幕开始！\n拖动屏幕控制左右移动");
    expect(v.labHighScore!.string).toBe("最高分：0");
    expect(g._allBells.length).toBeGreaterThan(2);
    // a touch on the play area starts the run with the first jump
    r.h.engine.input.touchStart(1, world({ x: 0, y: 0 }));
    r.h.engine.input.touchEnd(1, world({ x: 0, y: 0 }));
    expect(g._status).toBe(GameStatus.start);
    expect(v.btnStart!.node.active).toBe(false);
    expect(v.labHelp!.node.active).toBe(false);
    // the first jump passes the middle line, so the bells scroll down in the first second
    const firstBell = g._allBells[0];
    const before = firstBell.node.y;
    r.h.advance(0.6);
    expect(firstBell.node.y).toBeLessThan(before);
    expect(g._rabbitPos.y).toBeLessThanOrEqual(0);
    // steer under the nearest bell below that is not yet passed, until 200 points
    for (let f = 0; f < 3600 && g._status === GameStatus.start && g._score < 200; f++) {
      const pos = g._rabbitPos;
      const below = g._allBells
        .filter((b) => b.node.y < pos.y && !b.isPassed)
        .sort((a, b) => b.node.y - a.node.y)[0];
      if (below && g._rabbitVelocity.y < 0) drag((below.node.x - pos.x) / 0.7);
      r.h.advance(1 / 30);
    }
    lift();
    // how far the steering gets depends on the rows drawn; it always climbs some
    expect(g._score).toBeGreaterThanOrEqual(50);
    expect(v.labScore!.string).toBe("得分：" + g._score);
    expect(r.toasts).toContain("+10分");
    expect(Math.abs(g._rabbitPos.x)).toBeLessThanOrEqual(GAME_AREA_WIDTH / 2);
    // steer to the edge, clear of every bell (they hang within ±65), and fall out at the bottom
    if (g._status === GameStatus.start) {
      drag(400);
      lift();
      expect(g._rabbitPos.x).toBe(GAME_AREA_WIDTH / 2);
      expect(g._view.nodeRabbit!.scaleX).toBe(1);
      r.h.advance(3);
    }
    expect(g._status).toBe(GameStatus.end);
    const score = g._score;
    const tier = pickTier(RABBIT_TIERS, score);
    expect(v.labHelp!.string).toBe("游戏结束！" + tier.word + "\n最终得分：" + score);
    expect(v.btnLeave!.node.active).toBe(true);
    expect(FestivalMgr.instance.isPlayed(108)).toBe(true);
    expect(r.sounds).toContain("died");
    await r.h.until(rewardShown);
    expect(r.dd.point).toBeGreaterThanOrEqual(tier.reward[1]?.n ?? 0);
    // leaving returns the bells; the best score stays over a new opening, the score does not
    g.hideUI();
    expect(v.nodeContainer!.children.length).toBe(0);
    await openGame(r, "game_rabbit_ui");
    expect(v.labHighScore!.string).toBe("最高分：" + score);
    expect(v.labScore!.string).toBe("得分：0");
    expect(g._status).toBe(GameStatus.unStart);
    expect(r.errors()).toEqual([]);
  });

  it("bounces only while falling, scores a bell once and stops raising gravity at 3600", async () => {
    const { r, g } = await rabbit();
    g.onClickStart();
    expect(g._rabbitVelocity.y).toBe(JUMP_POWER);
    g._allBells.forEach((b) => b.node.setPosition(200, -400));
    const [bell] = g._allBells;
    // rising through a bell touches nothing
    bell.node.setPosition(0, g._rabbitPos.y - 5);
    g._rabbitVelocity.y = 100;
    g._rabbitPos.x = 0;
    g.update(0);
    expect(g._score).toBe(0);
    // falling onto it bounces and scores
    g._rabbitVelocity.y = -1;
    g.update(0);
    expect(g._rabbitVelocity.y).toBe(JUMP_POWER);
    expect(g._score).toBe(10);
    expect(g._rabbitGravity).toBe(1010);
    expect(bell.isPassed).toBe(true);
    // landing on it again bounces without points or gravity
    g._rabbitVelocity.y = -1;
    g.update(0);
    expect(g._rabbitVelocity.y).toBe(JUMP_POWER);
    expect(g._score).toBe(10);
    expect(g._rabbitGravity).toBe(1010);
    // the reach: under 16 across and between 0 and 16 below
    for (const [dx, dy, hit] of [[15.9, 8, true], [16, 8, false], [0, 15.9, true], [0, 16, false], [0, 0, false]] as const) {
      bell.setPassed(false);
      bell.node.setPosition(g._rabbitPos.x + dx, g._rabbitPos.y - dy);
      g._rabbitVelocity.y = -1;
      g.update(0);
      expect(g._rabbitVelocity.y === JUMP_POWER, `${dx}, ${dy}`).toBe(hit);
    }
    // a fall that passes the whole band within one frame still lands
    bell.setPassed(false);
    bell.node.setPosition(g._rabbitPos.x, g._rabbitPos.y - 30);
    g._rabbitVelocity.y = -2400;
    const scored = g._score;
    g.update(1 / 60);
    expect(g._rabbitVelocity.y).toBe(JUMP_POWER);
    expect(g._score).toBe(scored + 10);
    g._rabbitGravity = MAX_GRAVITY - 5;
    bell.setPassed(false);
    bell.node.setPosition(g._rabbitPos.x, g._rabbitPos.y - 4);
    g._rabbitVelocity.y = -1;
    g.update(0);
    expect(g._rabbitGravity).toBe(MAX_GRAVITY);
    expect(r.errors()).toEqual([]);
  });

  it("hangs rows 60 to 100 apart of one or two bells, 40 apart within ±65", async () => {
    const { g } = await rabbit();
    const rows = new Map<number, number[]>();
    for (let k = 0; k < 200; k++) g._spawnNextBell();
    for (const b of g._allBells) rows.set(b.node.y, [...(rows.get(b.node.y) ?? []), b.node.x]);
    const ys = [...rows.keys()].sort((a, b) => a - b);
    expect(ys[0]).toBe(-250);
    ys.slice(1).forEach((y, k) => {
      expect(y - ys[k]).toBeGreaterThanOrEqual(60);
      expect(y - ys[k]).toBeLessThan(100);
    });
    const sizes = [...rows.values()].map((xs) => xs.length);
    expect(sizes.filter((n) => n === 2).length).toBeGreaterThan(50);
    expect(sizes.every((n) => n === 1 || n === 2)).toBe(true);
    for (const xs of rows.values()) {
      expect(xs.every((x) => x >= -65 && x < 65)).toBe(true);
      if (xs.length === 2) expect(Math.abs(xs[0] - xs[1])).toBeGreaterThanOrEqual(40);
    }
  });

  it("pays money and points from 150 up, else twenty festival bells that the item table holds", () => {
    const cases: Array<[number, string, Array<[number, number]>]> = [
      [0, "", [[105, 20]]],
      [140, "", [[105, 20]]],
      [150, "继续加油！", [[101, 500], [102, 30]]],
      [290, "继续加油！", [[101, 500], [102, 30]]],
      [300, "不错！", [[101, 800], [102, 50]]],
      [500, "太棒了！", [[101, 1000], [102, 100]]],
      [2000, "太棒了！", [[101, 1000], [102, 100]]],
    ];
    for (const [score, word, reward] of cases) {
      const t = pickTier(RABBIT_TIERS, score);
      expect(t.word).toBe(word);
      expect(t.reward.map((s) => [s.i, s.n])).toEqual(reward);
    }
    expect(RABBIT_CAPTION).toBe("节日小游戏奖励");
  });

  it("left alone, bounces on the bell under its start for good, above the bottom edge", async () => {
    const { r, g } = await rabbit();
    r.tap(g._view.btnStart);
    r.h.advance(6);
    expect(g._status).toBe(GameStatus.start);
    expect(g._score).toBe(10);
  });

  it("grants the consolation as real items", async () => {
    const { r, g } = await rabbit();
    expect(json_manager.instance.getRow("item", 105)).toBeTruthy();
    const bells = r.dd.getItemNumById(105);
    r.tap(g._view.btnStart);
    g._rabbitPos.x = 200; // clear of every bell
    r.h.advance(3);
    expect(g._status).toBe(GameStatus.end);
    expect(r.dd.getItemNumById(105) - bells).toBe(20);
    await r.h.until(rewardShown);
    expect(r.errors()).toEqual([]);
  });
});
