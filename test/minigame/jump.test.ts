// Colour-flip jumping: the move rule and the flips on the fixed board (a search finds the
// shortest win of 9 moves and none shorter), then the real screen played along that route by
// touches on its cells to the reward, a dead end left by the restart button, and the taps that
// do nothing.

import { describe, expect, it } from "vitest";
import { BLACK, WHITE } from "../../src/platform";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { GameStatus } from "../../src/game/game_base_ui";
import { GOAL_CELL, JUMP_CAPTION, JUMP_MAP, canMove, flipAround, game_jump_ui, getAdjacentIndices } from "../../src/game/game_jump_ui";
import { closeRewardAndLeave, festivalGame, openGame } from "./fixture";

const ROUTE = [0, 1, 9, 11, 13, 21, 23, 31, 47, 63];
const DEAD_END = [1, 0, 1, 3];

const legalFrom = (colours: readonly number[], from: number) => colours.map((_, to) => to).filter((to) => canMove(colours, from, to));

/** Breadth-first search over (marker, colours): the fewest moves from the start to the goal. */
function shortestWin(): number[] | null {
  const key = (at: number, c: readonly number[]) => at + ":" + c.join("");
  const seen = new Set([key(0, JUMP_MAP)]);
  let frontier: Array<{ at: number; colours: readonly number[]; path: number[] }> = [{ at: 0, colours: JUMP_MAP, path: [0] }];
  while (frontier.length) {
    const next: typeof frontier = [];
    for (const s of frontier) {
      for (const to of legalFrom(s.colours, s.at)) {
        const path = [...s.path, to];
        if (to === GOAL_CELL) return path;
        const colours = flipAround(s.colours, to);
        const k = key(to, colours);
        if (seen.has(k)) continue;
        seen.add(k);
        next.push({ at: to, colours, path });
      }
    }
    frontier = next;
  }
  return null;
}

describe("colour-flip jumping rules", () => {
  it("allows one or two cells along a line onto the same colour, over holes and other colours", () => {
    expect(legalFrom(JUMP_MAP, 0)).toEqual([1, 2, 16]);
    expect(JUMP_MAP.filter((v) => v === 1)).toHaveLength(22);
    expect(JUMP_MAP.filter((v) => v === 2)).toHaveLength(16);
    // cell 1 (black): 9 below it is black, 3 two along is white, 17 is a hole
    expect([9, 3, 17, 10, 8, 1].map((to) => canMove(JUMP_MAP, 1, to))).toEqual([true, false, false, false, false, false]);
    // three away, diagonal
    expect([canMove(JUMP_MAP, 0, 4), canMove(JUMP_MAP, 0, 9)]).toEqual([false, false]);
  });

  it("flips the cell moved to and its neighbours inside the board, never holes, and nothing at the goal", () => {
    expect(getAdjacentIndices(0)).toEqual([8, 1]);
    expect(getAdjacentIndices(63)).toEqual([55, 62]);
    expect(getAdjacentIndices(27)).toEqual([19, 35, 26, 28]);
    const after = flipAround(JUMP_MAP, 1);
    expect([after[1], after[0], after[2], after[9]]).toEqual([0, 0, 0, 0]);
    const changed = after.map((v, i) => (v !== JUMP_MAP[i] ? i : -1)).filter((i) => i >= 0);
    expect(changed).toEqual([0, 1, 2, 9]);
    expect(flipAround(JUMP_MAP, 16)[8]).toBe(2);
    expect(flipAround(JUMP_MAP, GOAL_CELL)).toEqual([...JUMP_MAP]);
  });

  it("is won in no fewer than 9 moves, along the known route", () => {
    const best = shortestWin();
    expect(best).not.toBeNull();
    expect(best!.length - 1).toBe(9);
    let colours: readonly number[] = JUMP_MAP;
    for (let k = 1; k < ROUTE.length; k++) {
      expect(canMove(colours, ROUTE[k - 1], ROUTE[k]), `move ${k}`).toBe(true);
      colours = flipAround(colours, ROUTE[k]);
    }
  });
});

describe("colour-flip jumping on screen", { timeout: 30_000 }, () => {
  it("walks the route by touches to the goal, pays ten potions and hides the board", async () => {
    const r = await festivalGame();
    await openGame(r, "game_jump_ui");
    const g = game_jump_ui.instance!;
    const v = g._view;
    expect(v.nodeGame!.active).toBe(false);
    expect(g.cells).toHaveLength(64);
    r.tap(v.btnStart);
    expect(v.nodeGame!.active).toBe(true);
    const markerAt = () => v.nodeMain!.convertToWorldSpaceAR();
    const cellAt = (i: number) => g.cells[i].convertToWorldSpaceAR();
    expect(markerAt()).toEqual(cellAt(0));

    // nothing for a hole, a diagonal, the marker's own cell or another colour
    for (const i of [8, 9, 0, 3]) r.tap(g.cells[i]);
    expect(g._currIndex).toBe(0);
    expect(r.sounds.filter((s) => s === "click_2")).toHaveLength(1);

    // a dead end (0, 1, 0, 1, 3 leaves no legal move): every cell refuses, the restart leads out
    for (const i of DEAD_END) r.tap(g.cells[i]);
    expect(g._currIndex).toBe(3);
    expect(legalFrom(g._currentMapData, 3)).toEqual([]);
    for (const c of g.cells) r.h.tap(c);
    expect(g._currIndex).toBe(3);
    r.tap(v.btnRestart);
    expect(g._currIndex).toBe(0);
    expect(g._currentMapData).toEqual([...JUMP_MAP]);

    for (const i of ROUTE.slice(1, -1)) {
      r.tap(g.cells[i]);
      expect(g._currIndex).toBe(i);
      expect(markerAt()).toEqual(cellAt(i));
    }
    r.h.advance(0.35);
    const black = g.cells.filter((c, i) => JUMP_MAP[i] !== 2 && g._currentMapData[i] === 1);
    expect(black.every((c) => c.color.r === BLACK.r)).toBe(true);
    expect(g.cells.filter((c, i) => JUMP_MAP[i] !== 2 && g._currentMapData[i] === 0).every((c) => c.color.r === WHITE.r)).toBe(true);
    r.tap(g.cells[GOAL_CELL]);
    expect(g.status).toBe(GameStatus.end);
    expect(v.nodeGame!.active).toBe(false);
    expect(v.btnStart!.node.active).toBe(false);
    expect(r.dd.getItemNumById(2504)).toBe(10);
    expect(FestivalMgr.instance.isPlayed(112)).toBe(false);
    await closeRewardAndLeave(r, v.btnLeave);
    expect(FestivalMgr.instance.isPlayed(112)).toBe(true);
    expect(JUMP_CAPTION).toBe("游戏胜利！获得了10个强效HP药水!");
    expect(r.errors()).toEqual([]);
  });
});
