// Mole tapping on its real layout and the manual clock: runs that catch exactly 15 (won) and 14
// (lost) end at the thirtieth second, the moles due per spawn and their shrinking showing time,
// the jeer within a second of an escape and not at a second, a spawn with the holes full that brings nothing,
// and the played mark that waits for the leave.

import { describe, expect, it } from "vitest";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { GameStatus } from "../../src/game/game_base_ui";
import {
  FIRST_SHOWING,
  JEER_MS,
  MIN_SHOWING,
  MOLE_LOSE_CAPTION,
  MOLE_SECONDS,
  game_kick_mouse_ui,
  molesDue,
  type MoleHole,
} from "../../src/game/game_kick_mouse_ui";
import { closeRewardAndLeave, festivalGame, openGame } from "./fixture";

type Launched = Awaited<ReturnType<typeof festivalGame>>;

async function moles() {
  const r = await festivalGame();
  await openGame(r, "game_kick_mouse_ui");
  return { r, g: game_kick_mouse_ui.instance! };
}

/** Plays a whole run, tapping every mole that shows until `catches` are caught. */
function playRun(r: Launched, g: game_kick_mouse_ui, catches: number): number {
  r.tap(g._view.btnStart);
  let seconds = 0;
  while (g.status === GameStatus.start && seconds < MOLE_SECONDS + 2) {
    for (const h of g.holes) if (h.mouse.active && g._score < catches) r.h.tap(h.mouse);
    r.h.advance(0.05);
    seconds += 0.05;
  }
  return seconds;
}

describe("mole tapping", { timeout: 30_000 }, () => {
  it.each([
    [15, "游戏胜利！", 1000, 100],
    [14, MOLE_LOSE_CAPTION, 0, 50],
  ])("a run catching %i ends at thirty seconds with its reward", async (catches, _caption, money, points) => {
    const { r, g } = await moles();
    const v = g._view;
    expect(v.labTime!.string).toBe("倒计时: 30s");
    expect(v.labCount!.string).toBe("抓捕数量: 0/15");
    expect(v.nodeContainer!.active).toBe(false);
    const before = { money: r.dd.money, points: r.dd.point };
    const seconds = playRun(r, g, catches);
    expect(seconds).toBeGreaterThan(MOLE_SECONDS - 0.1);
    expect(seconds).toBeLessThan(MOLE_SECONDS + 0.1);
    expect(g._score).toBe(catches);
    expect(v.labCount!.string).toBe(`抓捕数量: ${catches}/15`);
    expect(v.labTime!.string).toBe("倒计时: 0s");
    expect([r.dd.money - before.money, r.dd.point - before.points]).toEqual([money, points]);
    expect(v.btnLeave!.node.active).toBe(true);
    // the holes stay, taking no taps
    const up = g.holes.find((h) => h.mouse.active);
    if (up) {
      g.onMouseClick(up.hole, up.mouse, up.label);
      expect(g._score).toBe(catches);
    }
    expect(FestivalMgr.instance.isPlayed(107)).toBe(false);
    await closeRewardAndLeave(r, v.btnLeave);
    expect(FestivalMgr.instance.isPlayed(107)).toBe(true);
    // a replay shows a fresh clock and count
    await openGame(r, "game_kick_mouse_ui");
    expect([v.labTime!.string, v.labCount!.string, v.btnStart!.node.active]).toEqual(["倒计时: 30s", "抓捕数量: 0/15", true]);
    expect(r.errors()).toEqual([]);
  });

  it("pops more moles as time runs out, each showing a little shorter than the last", async () => {
    const { r, g } = await moles();
    expect([30, 21, 20, 11, 10, 1].map(molesDue)).toEqual([1, 1, 2, 2, 3, 3]);
    r.tap(g._view.btnStart);
    const durations: number[] = [g._moleDuration];
    let pops = 0;
    let up = new Set<MoleHole>();
    while (g.status === GameStatus.start) {
      r.h.advance(1 / 60);
      const now = new Set(g.holes.filter((h) => h.mouse.active));
      for (const h of now) if (!up.has(h)) pops++;
      up = now;
      if (g._moleDuration !== durations.at(-1)) durations.push(g._moleDuration);
    }
    expect(durations.slice(0, 3)).toEqual([1, 0.95, 0.95 ** 2].map((k) => expect.closeTo(FIRST_SHOWING * k, 9)));
    expect(durations.at(-1)).toBe(MIN_SHOWING);
    // 12 spawns of one mole, 12 of two, 13 of three; the last spawn's pops may fall after the end
    expect(pops).toBeGreaterThanOrEqual(12 + 24 + 36);
    expect(pops).toBeLessThanOrEqual(12 + 24 + 39);
    expect(r.errors()).toEqual([]);
  });

  it("jeers a tap on a hole within a second of its mole escaping, never after a catch", async () => {
    const { r, g } = await moles();
    r.tap(g._view.btnStart);
    let escaped: MoleHole | undefined;
    while (!escaped) {
      r.h.advance(1 / 60);
      escaped = g.holes.find((h) => g._moleStartTimes.has(h.hole));
    }
    const at = g._moleStartTimes.get(escaped.hole)!;
    r.h.wallTime = at + JEER_MS - 1;
    r.tap(escaped.hole);
    expect(escaped.label!.string).toBe("菜");
    expect(r.sounds).toContain("error");
    r.h.advance(0.5);
    expect(escaped.label!.string).toBe("");
    r.h.wallTime = at + JEER_MS;
    g.onHoleClick(escaped.hole, escaped.label);
    expect(escaped.label!.string).toBe("");

    // a caught mole's hole says nothing; its label shows "+1"
    let shown: MoleHole | undefined;
    while (!(shown = g.holes.find((h) => h.mouse.active && !g._moleStartTimes.has(h.hole)))) r.h.advance(1 / 60);
    r.tap(shown.mouse);
    expect(g._score).toBe(1);
    expect(shown.label!.string).toBe("+1");
    r.h.advance(0.6);
    g.onHoleClick(shown.hole, shown.label);
    expect(shown.label!.string).toBe("");
    expect(r.errors()).toEqual([]);
  });

  it("pops nothing when no hole is free, and the next spawn brings only its own moles", async () => {
    const { r, g } = await moles();
    r.tap(g._view.btnStart);
    g.unscheduleAllCallbacks();
    g._gameTime = 10;
    for (const h of g.holes) h.mouse.active = true;
    g.spawnMole();
    r.h.advance(0.6);
    expect(g._moleDuration).toBe(FIRST_SHOWING);
    // one hole free for three moles due: one pops
    g.holes[0].mouse.active = false;
    g.spawnMole();
    r.h.advance(0.6);
    expect(g.holes[0].mouse.active).toBe(true);
    for (const h of g.holes) h.mouse.active = false;
    g.spawnMole();
    r.h.advance(0.6);
    expect(g.holes.filter((h) => h.mouse.active)).toHaveLength(3);
    expect(r.errors()).toEqual([]);
  });
});
