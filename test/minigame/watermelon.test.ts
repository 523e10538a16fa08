// Fruit merging on its real layout and the real physics world: a run of aimed drops from the
// start to its end and reward, a merge chain up to the largest fruit and its win, the waiting
// fruit kept out of every merge until released, the merge reach, the aim's limits, and the
// tiers and captions by score.

import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../src/platform";
import { GameStatus } from "../../src/game/game_base_ui";
import { FULL_SCORE, GAME_WIDTH, clockText, game_watermelon_ui, watermelonResult } from "../../src/game/game_watermelon_ui";
import { FruitType, TOP_LINE, fruitRadius, type item_watermelon } from "../../src/game/item_watermelon";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { physics } from "../../src/platform";
import { festivalGame, openGame, rewardShown } from "./fixture";

async function watermelon() {
  const r = await festivalGame();
  await openGame(r, "game_watermelon_ui");
  const g = game_watermelon_ui.instance!;
  const box = g._view.nodeContainer!;
  const world = (x: number): Vec2 => box.convertToWorldSpaceAR({ x, y: 0 });
  /** A finger put down at x of the play area, moved to `to`, and lifted. */
  const drag = (x: number, to = x) => {
    r.h.engine.input.touchStart(1, world(x));
    r.h.engine.input.touchMove(1, world(to));
    r.h.engine.input.touchEnd(1, world(to));
  };
  return { r, g, drag };
}

/** A released fruit of a size at a place of the play area, as a merge makes it. */
function falling(g: game_watermelon_ui, type: FruitType, x: number, y: number): item_watermelon {
  const f = g.makeFruit(type, x)!;
  f.node.setPosition(x, y);
  f.startFall();
  return f;
}

describe("fruit merging", { timeout: 60_000 }, () => {
  it("plays aimed drops to the end of a run, pays by the score and frees the fruits on leaving", async () => {
    const { r, g, drag } = await watermelon();
    const v = g._view;
    expect(v.labHelp!.string).toBe("点击开始游戏！合成大包菜！");
    expect(r.sounds).toContain("paper1");
    expect(v.labTime!.string).toBe("时间：00:00");
    const boxes = r.dd.getItemNumById(137);
    g.onClickStart();
    expect(v.labTime!.string).toBe("时间：00:00");
    r.h.advance(1 / 60);
    expect(v.labHelp!.node.active).toBe(false);
    expect(g._status).toBe(GameStatus.start);
    expect(v.labTime!.string).toBe("时间：04:59");
    const types: number[] = [];
    let aim = -80;
    // twenty-five drops, or fewer if the box fills up to the line first
    while (g._status === GameStatus.start && types.length < 25) {
      const f = g._currentFruit;
      if (f) {
        types.push(f.fruitType);
        expect(f.node.y).toBeCloseTo(TOP_LINE - f.getRadius());
        // the fruit follows the finger's travel, never further out than the walls allow
        drag(0, aim);
        expect(Math.abs(f.node.x)).toBeLessThanOrEqual(GAME_WIDTH / 2 - f.getRadius() + 1e-9);
        expect(f.isFalling).toBe(true);
        aim = aim >= 80 ? -80 : aim + 37;
      }
      r.h.advance(0.6);
      expect(g._score % 10).toBe(0);
    }
    // the rest of the five minutes runs out
    if (g._status === GameStatus.start) {
      g._gameTime = 299.9;
      r.h.advance(0.2);
    }
    expect(g._status).toBe(GameStatus.end);
    expect(types.length).toBeGreaterThan(10);
    expect(types.every((t) => t >= 1 && t <= 5)).toBe(true);
    expect(types.every((t, k) => k === 0 || t !== types[k - 1])).toBe(true);
    expect(g._score).toBeGreaterThan(0);
    expect(FestivalMgr.instance.isPlayed(106)).toBe(true);
    expect(v.btnLeave!.node.active).toBe(true);
    expect(v.labHelp!.node.active).toBe(true);
    await r.h.until(rewardShown);
    const { reward } = watermelonResult(g._score, g._hasWon);
    expect(r.dd.getItemNumById(137) - boxes).toBe(reward[0].n);
    // the fruits stay in the box until the leave, which returns them all
    const bodies = physics().bodyCount;
    expect(g._allFruits.length).toBeGreaterThan(3);
    g.hideUI();
    expect(v.nodeContainer!.children.filter((c) => c.name === "itemWatermelon")).toEqual([]);
    expect(physics().bodyCount).toBeLessThan(bodies);
    expect(r.errors()).toEqual([]);
  });

  it("merges up a chain of sizes to the largest fruit and wins half a second later", async () => {
    const { r, g } = await watermelon();
    const boxes = r.dd.getItemNumById(137);
    r.tap(g._view.btnStart);
    const waiting = g._currentFruit!;
    // a chain: two grapes make a cherry beside a cherry, which together make an orange
    falling(g, FruitType.cherry, -40, -140);
    falling(g, FruitType.grape, -40, -100);
    falling(g, FruitType.grape, -40, -94);
    r.h.advance(1 / 60);
    // (the waiting fruit, whatever it is, stays out of it)
    expect(g._allFruits.filter((f) => f !== waiting && f.fruitType === FruitType.grape)).toEqual([]);
    await r.h.until(() => g._allFruits.some((f) => f.isFalling && f.fruitType === FruitType.orange), 3000);
    expect(g._score).toBe(20 + 30);
    expect(g._allFruits).toContain(waiting);
    expect(g._allFruits.filter((f) => f.isFalling).map((f) => f.fruitType)).toEqual([FruitType.orange]);
    // two coconuts make the largest fruit: 100 and 100 more, a toast and the end 0.5 s later
    falling(g, FruitType.coconut, 40, -100);
    falling(g, FruitType.coconut, 40, -50);
    r.h.advance(1 / 60);
    expect(g._score).toBe(250);
    expect(g._hasWon).toBe(true);
    expect(r.toasts).toContain("合成完整包菜！胜利！");
    expect(g._status).toBe(GameStatus.start);
    // two of the largest never merge; after the win nothing merges any more
    falling(g, FruitType.watermelon, -40, 60);
    falling(g, FruitType.grape, 60, 100);
    falling(g, FruitType.grape, 60, 104);
    r.h.advance(0.3);
    expect(g._allFruits.filter((f) => f.fruitType === FruitType.watermelon)).toHaveLength(2);
    expect(g._score).toBe(250);
    r.h.advance(0.3);
    expect(g._status).toBe(GameStatus.end);
    expect(r.sounds).toContain("success");
    await r.h.until(rewardShown);
    expect(r.dd.getItemNumById(137) - boxes).toBe(10);
    expect(watermelonResult(250, true).caption).toBe("挑战成功！合成大包菜！\n最终得分：250");
    expect(r.errors()).toEqual([]);
  });

  it("keeps the waiting fruit out of merges and the top line until it is released", async () => {
    const { r, g, drag } = await watermelon();
    r.tap(g._view.btnStart);
    const waiting = g._currentFruit!;
    const type = waiting.fruitType;
    // a fallen fruit of its size right at it, held there: no merge while it waits
    const twin = falling(g, type, waiting.node.x, waiting.node.y);
    expect(g._checkMerge(waiting, twin)).toBe(false);
    expect(g._checkMerge(twin, waiting)).toBe(false);
    twin.node.setPosition(60, -100);
    r.h.advance(1);
    expect(g._currentFruit).toBe(waiting);
    expect(waiting.isDestroyed).toBe(false);
    expect(g._status).toBe(GameStatus.start);
    // released, it meets its twin like any other fruit
    drag(0);
    waiting.node.setPosition(twin.node.x, twin.node.y + 2 * waiting.getRadius());
    const score = g._score;
    expect(g._checkMerge(waiting, twin)).toBe(true);
    expect(g._score - score).toBe(10 * (type + 1));
    expect(g._allFruits.map((f) => f.fruitType)).toEqual([type + 1]);
    // a released fruit whose centre is above the top line ends the run lost
    falling(g, FruitType.kiwi, 0, TOP_LINE + 20);
    r.h.advance(1 / 60);
    expect(g._status).toBe(GameStatus.end);
    expect(r.sounds).toContain("died");
    expect(r.errors()).toEqual([]);
  });

  it("merges two of one size once their centres are 1.15 radii apart, before they touch", async () => {
    const { r, g } = await watermelon();
    r.tap(g._view.btnStart);
    const cases: Array<[FruitType, number, boolean]> = [
      [FruitType.grape, 6.9, true],
      [FruitType.grape, 6.95, false],
      [FruitType.kiwi, 1.15 * 23, true],
      [FruitType.kiwi, 1.15 * 23 + 0.1, false],
    ];
    for (const [type, d, merges] of cases) {
      const a = falling(g, type, -30, 0);
      const b = falling(g, type, -30 + d, 0);
      expect(g._checkMerge(a, b), `${type} at ${d}`).toBe(merges);
      expect(fruitRadius(type) * 2).toBeLessThanOrEqual(d + 1e-9);
    }
    const a = falling(g, FruitType.grape, 30, 0);
    const b = falling(g, FruitType.cherry, 31, 0);
    expect(g._checkMerge(a, b)).toBe(false);
  });

  it("picks the tier and caption by the score, and writes the clock in minutes and seconds", () => {
    const cases: Array<[number, number, number, string]> = [
      [990, 1, 0, "游戏结束！\n最终得分：990 / 满分：5000"],
      [1000, 2, 20, "游戏结束！\n最终得分：1000 / 满分：5000"],
      [2000, 3, 30, "游戏结束！继续加油！\n最终得分：2000 / 满分：5000"],
      [3000, 5, 40, "游戏结束！不错！\n最终得分：3000 / 满分：5000"],
      [4000, 8, 50, "游戏结束！太棒了！\n最终得分：4000 / 满分：5000"],
      [9000, 8, 50, "游戏结束！太棒了！\n最终得分：9000 / 满分：5000"],
    ];
    for (const [score, boxes, points, caption] of cases) {
      const { reward, caption: got } = watermelonResult(score, false);
      expect(reward.find((s) => s.i === 137)?.n).toBe(boxes);
      expect(reward.find((s) => s.i === 102)?.n ?? 0).toBe(points);
      expect(got).toBe(caption);
    }
    expect(FULL_SCORE).toBe(5000);
    expect([300, 299.99, 61, 59.5, 0, -3].map(clockText)).toEqual(["05:00", "04:59", "01:01", "00:59", "00:00", "00:00"]);
  });
});
