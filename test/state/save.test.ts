/*
 * Checks how a game and its settings reach storage and come back: field order, change detection,
 * stamina limits, rounding, refused writes and damaged text. A test boots a game over an in-memory
 * storage, saves through the storage manager and reads the stored text directly. To imitate a new
 * launch it boots again over the same storage and loads. The saving tests need playerData to be
 * set, since without it only the settings are written.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("../../src/manager/game_manager", () => import("./fake_clock"));
vi.mock("../../src/manager/player_manager", () => ({ PlayerManager: { instance: { onAutoEat: () => {} } } }));

import { MemoryStorage } from "../../src/platform";
import { defaultConfigData } from "../../src/interface/config_data";
import { SAVE_RECORD_FIELDS, SAVE_VERSION } from "../../src/interface/save_record";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { record_manager } from "../../src/manager/record_manager";
import { CANNOT_SAVE_TIP, storage_manager } from "../../src/manager/storage_manager";
import { RESCUE_TEXT, offerSaveRescue } from "../../src/manager/save_rescue";
import { ui_manager } from "../../src/manager/ui_manager";
import { boot, type Game } from "./fixture";

const sm = () => storage_manager.instance;

/** A game with something in every saved field. */
function busyGame(): Game {
  const g = boot({ game: true });
  const dd = g.dd;
  dd.day = 1000;
  // A time other than 0, so that the 0 found in the stored text shows that saving replaces it.
  dd.time = 6.5;
  dd.money = 1234.5;
  dd.point = 30;
  dd.onReward({ i: 2323, n: 3, b: 12.25 });
  dd.onRewardToDepot({ i: 1105, n: 2 }, 3);
  dd.spy.push({ area: 3, spyType: 1, param: [1101, 10], day: 12 });
  dd.buff = { 8: 4, 301: 2 };
  dd.arrivedArea = [1, 3, 1];
  dd.powerData[2].credit = -3.5;
  dd.userTagData[2] = [23, 0];
  dd.carriageData!.friendMap[3] = { id: 3, lv: 2, exp: 7.5, have: true, a: [0, 0, 0], area: 1, work: [1], trust: 0, e: { i: 3501, n: 1 }, w: null, op: 3, r: false, h: 12 };
  record_manager.instance.onRecordBill(-40, 9);
  // Null is what JSON makes of a hole in a bill, so a loaded game may hold such entries and they
  // must survive another round.
  dd.recordData!.historyRecord.monthBill.push([null, 5]);
  dd.arenaData.month = 4;
  // The cap is written to its field before the stamina is set, so 21 is within 34 when it is
  // assigned.
  dd._maxHealth = 34;
  dd.health = 21;
  return g;
}

/** A new launch over the same storage, with the game's tables and fakes. */
function relaunch(storage: MemoryStorage): Game {
  return boot({ storage });
}

describe("saving and loading", () => {
  it("stores the 18 fields in order (bookData never) with time 0 and the save format, and loads them back exactly", async () => {
    const g = busyGame();
    sm().saveGameData();
    const text = g.h.storage.getItem("playerData")!;
    const stored = JSON.parse(text);
    // The keys are compared as an ordered list, so a moved field fails as surely as a missing one.
    expect(Object.keys(stored)).toEqual([...SAVE_RECORD_FIELDS.filter((f) => f !== "bookData"), "saveVersion"]);
    expect([stored.time, stored.saveVersion]).toEqual([0, SAVE_VERSION]);
    // The live values pass through JSON before the relaunch, so nothing the new launch does can
    // alter them.
    const live = JSON.parse(JSON.stringify(SAVE_RECORD_FIELDS.map((f) => (g.dd as unknown as Record<string, unknown>)[f])));

    const next = relaunch(g.h.storage);
    const record = await sm().loadPlayerData();
    expect(record).toEqual(stored);
    const loaded = SAVE_RECORD_FIELDS.map((f) => (next.dd as unknown as Record<string, unknown>)[f]);
    // The time is the one value expected to differ, as it is stored as 0. In these lists the
    // absent bookData is null on both sides.
    live[SAVE_RECORD_FIELDS.indexOf("time")] = 0;
    expect(JSON.parse(JSON.stringify(loaded))).toEqual(live);
    expect(next.dd.money).toBe(1234.5);
    expect(next.dd.bookData).toBeUndefined();
    // saving the loaded game gives the same text
    sm().saveGameData();
    expect(next.h.storage.getItem("playerData")).toBe(text);
  });

  it("stores the settings with the version at every save; a plain settings write leaves the version alone", () => {
    const g = boot({ game: true });
    sm().saveDataByKey("config", g.dd.config);
    // Writing the settings by key stores them as they stand, with the default version; only the
    // full save stamps the new version, in the text and in the live settings.
    expect(JSON.parse(g.h.storage.getItem("config")!).version).toBe("1.0.0");
    sm().saveGameData();
    expect(JSON.parse(g.h.storage.getItem("config")!).version).toBe("v0.6.0");
    expect(g.dd.config.version).toBe("v0.6.0");
  });

  it("a save when changed writes the daily save's very text, serialised once, and nothing while the game stands as written", () => {
    const g = busyGame();
    // This first save sets what later checks compare with: until something changes,
    // saveGameIfChanged() must return false and write nothing.
    sm().saveGameData();
    const store = g.h.storage;
    const writes = vi.spyOn(store, "setItem");
    const stringify = vi.spyOn(JSON, "stringify");
    expect(sm().saveGameIfChanged()).toBe(false);
    expect(writes).not.toHaveBeenCalled();
    // The check above may have serialised the game to compare it, so counting starts again just
    // before the change.
    stringify.mockClear();
    g.dd.money += 10;
    expect(sm().saveGameIfChanged()).toBe(true);
    const text = store.getItem("playerData");
    // the game's record once, and the settings
    expect(stringify).toHaveBeenCalledTimes(2);
    expect(writes.mock.calls.map((c) => c[0])).toEqual(["playerData", "config"]);
    // A full save of the unchanged game must produce the same text, which shows that both ways of
    // saving build the record alike.
    sm().saveGameData();
    expect(store.getItem("playerData")).toBe(text);
  });

  it("writes no game while none exists, but still the settings", () => {
    // Booted without a game, so playerData is unset. The game's key must stay absent, or the next
    // launch would find a save with no player in it.
    const g = boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    g.dd.config.totalAd = 3;
    sm().saveGameData();
    expect(g.h.storage.getItem("playerData")).toBeNull();
    expect(JSON.parse(g.h.storage.getItem("config")!).totalAd).toBe(3);
  });

  it("clamps the stamina last, against the cap with the loaded buffs, and turns a missing one into 0 with a toast", async () => {
    const g = busyGame();
    // buff 40 raises the cap by 20 while it is held
    vi.mocked(game_manager.instance.getValueByStr).mockImplementation((key: string) =>
      key === "maxHealth" && dynamic_data_manager.instance.buff[40] !== undefined ? 20 : 0,
    );
    // The buff must be held before the stamina is set: it lifts the cap from 34 to 34 + 20 = 54,
    // which leaves room for 50.
    g.dd.buff[40] = 5;
    g.dd.health = 50;
    expect(g.dd.health).toBe(50);
    sm().saveGameData();
    const stored = JSON.parse(g.h.storage.getItem("playerData")!);

    const next = relaunch(g.h.storage);
    // The bonus is set again after the relaunch and before loading, because the limit is worked
    // out while the game loads.
    vi.mocked(game_manager.instance.getValueByStr).mockImplementation((key: string) =>
      key === "maxHealth" && dynamic_data_manager.instance.buff[40] !== undefined ? 20 : 0,
    );
    await sm().loadPlayerData();
    // Limiting the stamina before the buffs are loaded would use the bare cap and cut 50 down to
    // 34.
    expect(next.dd.health).toBe(50);

    const tip = "当前操作导致不可预估的错误，请反馈给开发者";
    // With the buff, 80 is cut to 54; with no buffs it is cut to 34. An undefined health is left
    // out by JSON.stringify, so that row tests a missing key, while null is stored and read as
    // unusable.
    for (const [health, buff, expected, toasts] of [
      [80, stored.buff, 54, []],
      [80, {}, 34, []],
      [undefined, stored.buff, 0, [tip]],
      // a number stored as text is that number; one that cannot be read is a new game's stamina
      ["12", stored.buff, 12, []],
      [null, stored.buff, 30, []],
    ] as const) {
      const again = relaunch(g.h.storage);
      vi.mocked(game_manager.instance.getValueByStr).mockImplementation((key: string) =>
        key === "maxHealth" && dynamic_data_manager.instance.buff[40] !== undefined ? 20 : 0,
      );
      vi.spyOn(console, "warn").mockImplementation(() => {});
      again.h.storage.setItem("playerData", JSON.stringify({ ...stored, buff, health }));
      await sm().loadPlayerData();
      expect(again.dd.health).toBe(expected);
      expect(again.toasts).toEqual(toasts);
    }
  });
});

describe("rounding every tenth save", () => {
  it("rounds fractions to 2 decimals, halves upward, in the stored text and in the live records", () => {
    const g = boot({ game: true });
    const rec = g.dd.recordData!;
    g.dd.itemDepot.push({ i: 2323, n: 2, e: 1.235, b: 2.5 });
    // Rounding halves upward matters for negative amounts: -0.125 is -12.5 hundredths, which go up
    // to -12 and give -0.12, not -0.13.
    rec.monthBill = [-0.125, 7, 3.14159];
    // Nested lists are rounded all the way down, while text, booleans and null pass through
    // unchanged.
    rec.talkList = [[[0.333, "文字", true, null]]];
    g.dd._maxHealth = 40;
    g.dd.health = 10.456;
    // Nine saves leave the fractions alone, as the 1.235 below shows; the tenth rounds and sets
    // the count back to 0.
    for (let k = 1; k <= 9; k++) sm().saveGameData();
    expect(JSON.parse(g.h.storage.getItem("playerData")!).itemDepot[0].e).toBe(1.235);
    expect(sm().saveCount).toBe(9);

    const stringify = vi.spyOn(JSON, "stringify");
    sm().saveGameData();
    // the rounded game is turned into text once, then the settings
    expect(stringify).toHaveBeenCalledTimes(2);
    stringify.mockRestore();
    const stored = JSON.parse(g.h.storage.getItem("playerData")!);
    expect(stored.itemDepot[0]).toEqual({ i: 2323, n: 2, e: 1.24, b: 2.5 });
    expect(stored.recordData.monthBill).toEqual([-0.12, 7, 3.14]);
    expect(stored.recordData.talkList).toEqual([[[0.33, "文字", true, null]]]);
    expect(stored.health).toBe(10.46);
    // the live records are the ones stored; the top-level numbers were copies
    expect(g.dd.itemDepot[0].e).toBe(1.24);
    expect(rec.monthBill[0]).toBe(-0.12);
    // The stamina is a plain number on the manager, so only its stored copy became 10.46. The item
    // and the bill are objects shared with the record being saved, so those change in the live
    // game too.
    expect(g.dd.health).toBe(10.456);
    expect(sm().saveCount).toBe(0);
  });

  it("counts from 0 again at every launch", () => {
    const g = boot({ game: true });
    // Had the count of nine outlived the launch, the next save would be the tenth and would round
    // 1.005.
    for (let k = 1; k <= 9; k++) sm().saveGameData();
    const next = relaunch(g.h.storage);
    // The relaunched manager has loaded nothing, and with no player data the save below would skip
    // the game.
    next.dd.playerData = g.dd.playerData;
    next.dd.itemDepot = [{ i: 2323, n: 1, e: 1.005 }];
    sm().saveGameData();
    expect(JSON.parse(next.h.storage.getItem("playerData")!).itemDepot[0].e).toBe(1.005);
    expect(sm().saveCount).toBe(1);
  });
});

describe("a store that refuses writes", () => {
  it("does not throw, tells the player once, keeps the game, the settings and the consent in memory, and never logs a save that did not happen", () => {
    const g = busyGame();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // From here the storage turns down every write until the flag is cleared. The two saves and
    // two direct writes that follow may show the player only one message between them.
    g.h.storage.refuseWrites = true;
    expect(() => sm().saveGameData()).not.toThrow();
    sm().saveGameData();
    // True is returned although the value reached memory only, so the result does not tell a
    // caller that it was stored. That is what savesInMemoryOnly is for.
    expect(sm().saveDataByKey("agree", 1)).toBe(true);
    expect(sm().saveConfig()).toBe(true);
    expect(g.toasts).toEqual([CANNOT_SAVE_TIP]);
    expect(log).not.toHaveBeenCalledWith("数据保存成功");
    expect(warn).toHaveBeenCalled();
    expect(g.h.storage.getItem("playerData")).toBeNull();
    // the page goes on from memory
    expect(sm().loadDataByKey("agree")).toBe(1);
    // Loading returns the kept copy of the game, with busyGame()'s day 1000, even though the
    // storage has no such key.
    expect((sm().loadDataByKey("playerData") as { day: number }).day).toBe(1000);
    expect(sm().savesInMemoryOnly).toBe(true);

    g.h.storage.refuseWrites = false;
    // Once writes are accepted again, an ordinary save reaches the storage and logs its success,
    // with no relaunch needed.
    sm().saveGameData();
    expect(log).toHaveBeenCalledWith("数据保存成功");
    expect(g.h.storage.getItem("playerData")).not.toBeNull();
  });
});

describe("stored text that does not parse", () => {
  // Only the first text is broken JSON. The other three parse, but a list, a number or null cannot
  // serve as settings, so the shape is checked as well.
  it.each([
    ["{\"audio\":0.2", "cut short"],
    ["[1,2]", "a list"],
    ["7", "a number"],
    ["null", "null"],
  ])("under \"config\" (%s, %s) gives the default settings", (text) => {
    const g = boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    g.h.storage.setItem("config", text);
    expect(sm().loadDataByKey("config")).toEqual(defaultConfigData());
  });

  it("under \"playerData\" is kept whole under the backup key, reads as no game, and is told by a message box", async () => {
    const g = boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const boxes: unknown[][] = [];
    vi.spyOn(ui_manager.instance, "LoadMessageBox").mockImplementation((...a: unknown[]) => void boxes.push(a));
    // Text cut off in the middle of an object, which JSON.parse rejects. The backup has to equal
    // it character for character.
    const bad = "{\"day\":140,\"playerData\":{\"char\"";
    g.h.storage.setItem("playerData", bad);
    expect(sm().hasUnreadableSave()).toBe(true);
    expect(sm().loadDataByKey("playerData")).toBeNull();
    // Null is also the answer for no save at all, so hasUnreadableSave() is what tells the two
    // apart.
    expect(await sm().loadPlayerData()).toBeNull();
    expect(g.dd.day).toBe(140);
    expect(g.h.storage.getItem("playerData_backup")).toBe(bad);

    offerSaveRescue("test");
    expect(boxes).toHaveLength(1);
    // Only the title and the text are compared; whatever else the box is given is left open.
    expect(boxes[0].slice(0, 2)).toEqual(["存档无法打开", RESCUE_TEXT]);

    // a new game saves over "playerData" and leaves the backup alone
    g.dd.playerData = {} as never;
    // The empty player data set above is enough to count as a game, so this save replaces the
    // damaged text and the key can be read again.
    sm().saveGameData();
    expect(sm().hasUnreadableSave()).toBe(false);
    expect(g.h.storage.getItem("playerData_backup")).toBe(bad);

    // a later damaged save does not replace the first backup
    g.h.storage.setItem("playerData", "[[");
    // No load happens between the damaged write and the backup checks, so this query itself files
    // the copy. It goes under a second key because the first is taken.
    expect(sm().hasUnreadableSave()).toBe(true);
    expect(g.h.storage.getItem("playerData_backup")).toBe(bad);
    expect(g.h.storage.getItem("playerData_backup_2")).toBe("[[");
  });

  it("reads an absent or empty key as null", () => {
    const g = boot();
    g.h.storage.setItem("agree", "");
    // An empty text counts as absent, so even the settings read as null here, unlike damaged
    // settings, which give the defaults. Callers have to handle null.
    expect([sm().loadDataByKey("agree"), sm().loadDataByKey("config"), sm().loadDataByKey("playerData")]).toEqual([null, null, null]);
    expect(sm().hasUnreadableSave()).toBe(false);
  });
});
