// Melody tiles on the real layout and the real pool: a whole melody played to the perfect
// tier, a wrong first tap, the refusals (a higher row, a tap while the field drops), the tiers
// at the limits of each melody, the music silenced while the screen is open, and melodies whose
// every note has a generated clip.

import { describe, expect, it } from "vitest";
import { audio } from "../../src/platform";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { GameStatus, pickTier } from "../../src/game/game_base_ui";
import { FALL_DURATION, LAST_ROW_PAUSE, MUSIC_TIERS, game_music_ui } from "../../src/game/game_music_ui";
import { MUSIC_SONGS } from "../../src/game/game_music_songs";
import type { item_game_music } from "../../src/game/item_game_music";
import { NOTE_EFFECTS } from "../../tools/sound/effects";
import { closeRewardAndLeave, festivalGame, openGame } from "./fixture";

async function music() {
  const r = await festivalGame();
  r.dd.config.music = 0.7;
  // the start-up's music change has faded in
  r.h.advance(1.1);
  await openGame(r, "game_music_ui");
  return { r, m: game_music_ui.instance! };
}

const lowestRow = (m: game_music_ui): item_game_music[] => {
  const low = Math.min(...m._blockList.map((b) => b.rowIndex));
  return m._blockList.filter((b) => b.rowIndex === low);
};

describe("melody tiles", { timeout: 30_000 }, () => {
  it("plays a whole melody note by note and pays the perfect tier half a second after the last row", async () => {
    const { r, m } = await music();
    const v = m._view;
    expect(audio().musicVolume).toBe(0);
    expect(v.labScore!.string).toBe("进度：0/30");
    expect(v.labHelp!.string).toBe("点击最下方的黑色方块！");
    const money = r.dd.money;
    const points = r.dd.point;
    r.tap(v.btnStart);
    const song = m._currentSong;
    expect(MUSIC_SONGS).toContain(song);
    expect(v.labHelp!.node.active).toBe(false);
    expect(v.labScore!.string).toBe(`进度：0/${song.length}`);
    expect(m._blockList).toHaveLength(song.length * 4);
    for (const row of [0, 1]) expect(m._blockList.filter((b) => b.rowIndex === row && b.isBlack)).toHaveLength(1);

    // a tile above the lowest row is refused and stays untapped
    const higher = m._blockList.find((b) => b.rowIndex === 1 && b.isBlack)!;
    r.tap(higher.node);
    expect(r.toasts).toContain("只能点击最下面一行！");
    expect(higher.isClicked).toBe(false);

    r.sounds.length = 0;
    for (let k = 0; k < song.length; k++) {
      const black = lowestRow(m).find((b) => b.isBlack)!;
      r.tap(black.node);
      expect(m._currentRow).toBe(k + 1);
      if (k === 0) {
        // the next row's black tile while the field still drops: nothing
        const next = lowestRow(m).find((b) => b.isBlack)!;
        r.tap(next.node);
        expect(m._currentRow).toBe(1);
        expect(next.isClicked).toBe(false);
      }
      r.h.advance(FALL_DURATION);
    }
    expect(r.sounds.filter((s) => s !== "click_2")).toEqual([...song]);
    expect(v.labScore!.string).toBe(`进度：${song.length}/${song.length}`);
    expect(m.status).toBe(GameStatus.start);
    r.h.advance(LAST_ROW_PAUSE);
    expect(m.status).toBe(GameStatus.end);
    expect(v.labHelp!.string).toBe(`游戏结束！\n完成行数：${song.length}/${song.length}\n完美通关！`);
    expect(r.dd.money).toBe(money + 3000);
    expect(r.dd.point).toBe(points + 100);
    expect(FestivalMgr.instance.isPlayed(103)).toBe(true);
    expect(m._view.nodeContainer!.children).toHaveLength(0);
    await closeRewardAndLeave(r, v.btnLeave);
    expect(m.isOpen).toBe(false);
    expect(audio().musicVolume).toBe(0.7);
    expect(r.errors()).toEqual([]);
  });

  it("ends at once on a white tile of the first row with 500 money, the tiles left on show", async () => {
    const { r, m } = await music();
    const v = m._view;
    const money = r.dd.money;
    const points = r.dd.point;
    r.tap(v.btnStart);
    const white = lowestRow(m).find((b) => !b.isBlack)!;
    r.tap(white.node);
    expect(r.sounds).toContain("fail");
    expect(r.toasts).toContain("点错了！游戏结束！");
    expect(m.status).toBe(GameStatus.end);
    expect(v.labHelp!.string).toBe(`游戏结束！\n完成行数：0/${m._totalRows}\n多多练习！`);
    expect(r.dd.money).toBe(money + 500);
    expect(r.dd.point).toBe(points);
    expect(v.btnLeave!.node.active).toBe(true);
    // the tiles stay, taking no taps
    expect(m._view.nodeContainer!.children).toHaveLength(m._totalRows * 4);
    expect(m._blockList.every((b) => !b.active)).toBe(true);
    const black = lowestRow(m).find((b) => b.isBlack)!;
    black.node.emit("click");
    expect(m._currentRow).toBe(0);

    // leaving returns the tiles and the music; a new showing reads 0/30 again
    await closeRewardAndLeave(r, v.btnLeave);
    expect(m._view.nodeContainer!.children).toHaveLength(0);
    expect(audio().musicVolume).toBe(0.7);
    await openGame(r, "game_music_ui");
    expect(audio().musicVolume).toBe(0);
    expect(v.labScore!.string).toBe("进度：0/30");
    expect(v.btnStart!.node.active).toBe(true);
    expect(v.btnLeave!.node.active).toBe(false);
    // the replay's tiles come from the pool as new
    r.tap(v.btnStart);
    expect(m._blockList).toHaveLength(m._totalRows * 4);
    expect(m._blockList.every((b) => b.active && !b.isClicked && b.node.opacity === 255 && b.node.scale === 1)).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("picks the tier by the share of rows at each melody's limits", () => {
    const word = (rows: number, total: number) => pickTier(MUSIC_TIERS, rows / total).word;
    for (const [total, good, fair] of [[64, 43, 22], [55, 37, 19], [59, 39, 20]]) {
      expect([total, total - 1, good, good - 1, fair, fair - 1, 0].map((k) => word(k, total))).toEqual(
        ["完美通关！", "很不错！", "很不错！", "继续加油！", "继续加油！", "多多练习！", "多多练习！"],
      );
    }
  });

  it("has three melodies of 64, 55 and 59 notes, each note a generated clip", () => {
    expect(MUSIC_SONGS.map((s) => s.length)).toEqual([64, 55, 59]);
    expect(MUSIC_SONGS.map((s) => [...new Set(s)].sort().join(" "))).toEqual([
      "4A 4C 4D 4E 4G 5C 5D 5E",
      "4A 4B 4C 4E 4G 5A 5C 5D 5E 5G",
      "4C 4D 4E 4F 4G",
    ]);
    for (const s of MUSIC_SONGS) for (const note of s) expect(NOTE_EFFECTS).toContain(note);
  });
});

