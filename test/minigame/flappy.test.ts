// The horse race screen on its real layout under a seeded source: the racers on their lanes,
// taps that leap, the fences from their pool drawn in front of what lies further along, the
// scroll that holds the player's racer until it nears the line, and the end with its place,
// reward and played mark; a replay starts clean.

import { describe, expect, it } from "vitest";
import { Graphics } from "../../src/platform";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { GameStatus } from "../../src/game/game_base_ui";
import { game_flappy_ui } from "../../src/game/game_flappy_ui";
import { item_game_fence } from "../../src/game/item_game_fence";
import { item_game_horse } from "../../src/game/item_game_horse";
import { FINISH_LINE_Y, START_Y, raceReward } from "../../src/game/horse_race";
import { festivalGame, openGame, rewardShown } from "./fixture";

async function race(horseId = 2) {
  const r = await festivalGame(5);
  r.dd.carriageData!.horse = [{ id: horseId, practise: [0, 0, 0], trait: [], equip: [] }];
  await openGame(r, "game_flappy_ui");
  return { r, g: game_flappy_ui.instance! };
}

describe("the horse race screen", { timeout: 60_000 }, () => {
  it("runs a seeded race to its end and pays the place", async () => {
    const { r, g } = await race();
    const v = g._view;
    expect(v.labRanking!.string).toBe("当前名次：-");
    expect(v.labScore!.string).toBe("进度：0%");
    const line = v.nodeContainer!.getChildByName("finishLine")!;
    expect(line.y).toBe(FINISH_LINE_Y);
    expect(line.getComponent(Graphics)!.commands.filter((c) => c.op === "lineTo")).toEqual([{ op: "lineTo", x: 80, y: 0 }]);

    r.tap(v.btnStart);
    expect(g._horses.map((e) => e.trackIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(g._playerHorse!.horseId).toBe(2);
    expect(g._playerHorse!.isPlayer).toBe(true);
    // a tap on the backdrop leaps; the panel lets it through
    const player = g.race!.player!;
    expect(r.h.tap(v.nodeTrack!)).toBe(true);
    expect(player.isJumping).toBe(true);
    expect(player.leaps).toBe(1);
    // the racer is held at −40 on screen while the track scrolls under it
    r.h.advance(2);
    expect(v.nodeContainer!.y + g._playerHorse!.node.y).toBeCloseTo(-40, 5);
    expect(g._allFences.length).toBeGreaterThan(0);
    for (const f of g._allFences) {
      expect(f.node.parent).toBe(v.nodeContainer);
      expect(f.node.zIndex).toBe(100 - Math.floor(f.node.y));
    }
    for (const e of g._horses) expect(e.horse.node.zIndex).toBe(-Math.floor(e.horse.node.y) + (e.horse.isJumping() ? 150 : 0));
    expect(v.labRanking!.string).toMatch(/^当前名次：[1-6]\/6$/);

    // tap whenever a fence is near, until the race ends
    for (let t = 0; t < 90 && g.status === GameStatus.start; t += 0.1) {
      const near = g._allFences.some((f) => f.trackIndex === 3 && f.node.y - player.y > 14 && f.node.y - player.y < 40);
      if (near) g.onTouchStart();
      r.h.advance(0.1);
    }
    expect(g.status).toBe(GameStatus.end);
    expect(g._scrollHasStopped).toBe(true);
    expect(v.nodeContainer!.y).toBe(-40 - 1900);
    expect(v.labScore!.string).toBe("进度：100%");
    expect(g._finalRank).toBe(g.race!.playerPlace());
    expect(v.labRanking!.string).toBe(`当前名次：${g._finalRank}/6`);
    expect(v.btnLeave!.node.active).toBe(true);
    expect(v.btnStart!.node.active).toBe(false);
    const { reward } = raceReward(g._finalRank);
    for (const s of reward) if (s.i !== 102) expect(r.dd.getItemNumById(s.i)).toBe(s.n);
    expect(FestivalMgr.instance.isPlayed(111)).toBe(true);
    await r.h.until(rewardShown);
    // the field stands still after the end, and a tap leaps no more
    const ys = g._horses.map((e) => e.horse.node.y);
    g.onTouchStart();
    r.h.advance(0.5);
    expect(g._horses.map((e) => e.horse.node.y)).toEqual(ys);
    expect(r.errors()).toEqual([]);
  });

  it("leaves with the track cleared and shows a fresh one on a replay", async () => {
    const { r, g } = await race(13);
    const v = g._view;
    r.tap(v.btnStart);
    expect(g.race!.player!.flying).toBe(true);
    r.h.advance(3);
    expect(v.nodeContainer!.children.length).toBeGreaterThan(7);
    // finish the run at once: the player's racer at the line
    g.race!.player!.y = FINISH_LINE_Y;
    r.h.advance(0.05);
    expect(g.status).toBe(GameStatus.end);
    await r.h.until(rewardShown);
    r.tap(v.btnLeave);
    r.h.advance(0.5);
    r.tap(v.btnLeave);
    expect(g.isOpen).toBe(false);
    expect(v.nodeContainer!.children.map((c) => c.name)).toEqual(["finishLine"]);
    await openGame(r, "game_flappy_ui");
    expect(g.status).toBe(GameStatus.unStart);
    expect(v.nodeContainer!.y).toBe(0);
    r.tap(v.btnStart);
    expect(g._horses.every((e) => e.horse.node.y === START_Y || e.horse.node.y > START_Y)).toBe(true);
    expect(g.race!.racers.every((x) => !x.isFinished)).toBe(true);
    expect(v.nodeContainer!.children.filter((c) => c.getComponent(item_game_horse))).toHaveLength(6);
    expect(v.nodeContainer!.children.filter((c) => c.getComponent(item_game_fence))).toHaveLength(0);
    expect(r.errors()).toEqual([]);
  });
});
