// Flower shell memory on its real layout: a perfect run of four levels and 35 moves with the
// flower's cell checked after every move, taps ignored while the board shows or shuffles, a
// wrong pick with its mark and consolation, taps on the hidden tiles outside the square ignored,
// and a replay that starts on an upright board.

import { describe, expect, it, vi } from "vitest";
import { FestivalMgr } from "../../src/manager/festival_manager";
import {
  FIRST_SHOW,
  FLOWER_LOSE_CAPTION,
  FLOWER_WIN_CAPTION,
  FlowerStatus,
  LEVEL_SHOW,
  game_flower_ui,
} from "../../src/game/game_flower_ui";
import { closeRewardAndLeave, festivalGame, openGame } from "./fixture";

type Launched = Awaited<ReturnType<typeof festivalGame>>;

async function flower(seed?: number) {
  const r = await festivalGame(seed);
  await openGame(r, "game_flower_ui");
  return { r, g: game_flower_ui.instance! };
}

const cellIndex = ([x, y]: readonly number[]) => x + 6 * y;

/** Records every move with the flower's cell before and after, and checks it stays in view. */
function watchMoves(g: game_flower_ui) {
  const moves: Array<{ kind: string; before: [number, number]; after: [number, number] }> = [];
  for (const kind of ["onRotate", "onSwitchCol", "onSwitchArr", "onSwitch"] as const) {
    const real = g[kind].bind(g);
    vi.spyOn(g, kind).mockImplementation(() => {
      const before: [number, number] = [...g.thePos];
      real();
      moves.push({ kind, before, after: [...g.thePos] });
      expect(g.isVisible(g.thePos[0], g.thePos[1])).toBe(true);
    });
  }
  return moves;
}

/** Runs the clock until the player may pick, tapping the flower's tile on the way (to no effect). */
function untilChoose(r: Launched, g: game_flower_ui): void {
  for (let k = 0; k < 400 && g.flowerStatus !== FlowerStatus.choose; k++) {
    g.onChooseItem(cellIndex(g.thePos));
    expect(g.flowerStatus).not.toBe(FlowerStatus.end);
    r.h.advance(0.1);
  }
  expect(g.flowerStatus).toBe(FlowerStatus.choose);
}

describe("flower shell memory", { timeout: 30_000 }, () => {
  it("wins after four right picks on squares of 3 to 6 and 35 moves, paying flowers and gift boxes", async () => {
    const { r, g } = await flower();
    const v = g._view;
    const moves = watchMoves(g);
    r.tap(v.btnStart);
    expect(g.flowerStatus).toBe(FlowerStatus.change);
    expect(g.pictureOf(cellIndex([3, 3]))).toBe("Icons-item387");
    expect(g.tiles.map((_, i) => g.pictureOf(i) !== null).filter(Boolean)).toHaveLength(9);
    r.h.advance(FIRST_SHOW - 0.2);
    expect(moves).toHaveLength(0);
    const perLevel: number[] = [];
    for (let level = 0; level < 4; level++) {
      const before = moves.length;
      untilChoose(r, g);
      perLevel.push(moves.length - before);
      expect(g.size).toBe(3 + level);
      // the flower hides through the moves: no tile shows it
      expect(g.tiles.filter((_, i) => g.pictureOf(i) === "Icons-item387")).toHaveLength(0);
      // the real tile under the finger, wherever the turns have carried it
      r.tap(g.tiles[cellIndex(g.thePos)]);
      expect(r.sounds).toContain("effect_1");
      expect(g.pictureOf(cellIndex(g.thePos))).toBe("Icons-item387");
      if (level < 3) {
        expect(g.flowerStatus).toBe(FlowerStatus.change);
        expect(g.tiles.filter((_, i) => g.pictureOf(i) !== null)).toHaveLength((4 + level) ** 2);
        r.h.advance(LEVEL_SHOW - 0.2);
        g.onChooseItem(cellIndex(g.thePos));
        expect(g.totalRound).toBe(level + 1);
      }
    }
    expect(perLevel).toEqual([6, 7, 9, 13]);
    // swaps of lines always carry the flower's line; tile swaps move it only when they hold it
    for (const m of moves) {
      if (m.kind === "onRotate") expect(m.after).toEqual(m.before);
      if (m.kind === "onSwitchArr") expect(m.after[0]).not.toBe(m.before[0]);
      if (m.kind === "onSwitchArr") expect(m.after[1]).toBe(m.before[1]);
      if (m.kind === "onSwitchCol") expect(m.after[1]).not.toBe(m.before[1]);
      if (m.kind === "onSwitchCol") expect(m.after[0]).toBe(m.before[0]);
    }
    expect(g.flowerStatus).toBe(FlowerStatus.end);
    expect(r.dd.getItemNumById(2111)).toBe(10);
    expect(r.dd.getItemNumById(137)).toBe(3);
    expect(FestivalMgr.instance.isPlayed(105)).toBe(false);
    await closeRewardAndLeave(r, v.btnLeave);
    expect(FestivalMgr.instance.isPlayed(105)).toBe(true);
    expect(FLOWER_WIN_CAPTION).toBe("游戏胜利！获得了3个果篮和10朵鲜花!");
    expect(r.errors()).toEqual([]);
  });

  it("ignores the hidden tiles, marks a wrong pick and pays the consolation; a replay starts upright", async () => {
    const { r, g } = await flower();
    const v = g._view;
    r.tap(v.btnStart);
    untilChoose(r, g);
    // a tile outside the 3 × 3 square shows nothing and is no pick
    g.onChooseItem(cellIndex([0, 0]));
    expect(g.flowerStatus).toBe(FlowerStatus.choose);
    const wrong = [2, 3, 4].flatMap((x) => [2, 3, 4].map((y) => cellIndex([x, y]))).find((i) => i !== cellIndex(g.thePos))!;
    r.tap(g.tiles[wrong]);
    expect(r.sounds).toContain("died");
    expect(g.pictureOf(wrong)).toBe("item-sorrel");
    expect(g.pictureOf(cellIndex(g.thePos))).toBe("Icons-item387");
    expect(g.flowerStatus).toBe(FlowerStatus.end);
    expect(r.dd.getItemNumById(2111)).toBe(10);
    expect(r.dd.getItemNumById(137)).toBe(0);
    g.onChooseItem(cellIndex(g.thePos));
    expect(r.dd.getItemNumById(137)).toBe(0);
    await closeRewardAndLeave(r, v.btnLeave);

    // the board keeps its look until the next start, which sets it upright and in place
    const board = v.nodeContainer!;
    board.angle = 90;
    g.tiles[7].angle = -90;
    await openGame(r, "game_flower_ui");
    expect(v.btnStart!.node.active).toBe(true);
    expect(v.btnLeave!.node.active).toBe(false);
    expect(g.pictureOf(wrong)).toBe("item-sorrel");
    expect(board.angle).toBe(90);
    r.tap(v.btnStart);
    expect(board.angle).toBe(0);
    expect(g.tiles.every((t) => t.angle === 0)).toBe(true);
    expect(g.pictureOf(wrong)).toBe(wrong === cellIndex([3, 3]) ? "Icons-item387" : "ui-Backpack");
    expect([g.tiles[0].x, g.tiles[0].y, g.tiles[35].x, g.tiles[35].y]).toEqual([-53, -53, 52, 52]);
    expect(FLOWER_LOSE_CAPTION).toBe("游戏失败,获得安慰奖10朵鲜花");
    expect(r.errors()).toEqual([]);
  });
});
