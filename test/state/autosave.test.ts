// A tab can go at any moment: the game is saved when its page hides, and after each touch of
// the player while the clock stands still, whenever it changed since the last save; never in a
// day's roll-over, a journey or a fight, and never over a game deleted by rebirth.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { PLAYER_DATA_KEY, storage_manager } from "../../src/manager/storage_manager";
import { GameStatue } from "../../src/utils/enum";
import { ui_manager } from "../../src/manager/ui_manager";
import type { Harness } from "../helpers/harness";
import { bootGame } from "../helpers/monkey";
import { stubScreen } from "../helpers/screen_stub";

/** A new game past the tutorial, paused as a new game starts, with its first save written. */
async function pausedGame(): Promise<Harness> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = await bootGame({ seed: 7 });
  dynamic_data_manager.instance.onBorn(1, true);
  h.advance(0.1);
  expect(game_manager.instance.status).toBe(GameStatue.pause);
  // the screens start-up preloads are in before the test goes on
  await h.until(() => !Object.values(ui_manager.instance.keyLock).includes(true));
  return h;
}

const stored = (h: Harness) => h.storage.getItem(PLAYER_DATA_KEY);
/** A touch on the header's calendar block, a button that does nothing. */
const touch = (h: Harness) => expect(h.tap("Canvas/header_ui/content/nodeBar/btnSwitch")).toBe(true);

afterEach(() => vi.restoreAllMocks());

describe("saving in a tab", () => {
  it("saves what the player did at a pause on the frame after the touch, and writes nothing when nothing changed", async () => {
    const h = await pausedGame();
    const dd = dynamic_data_manager.instance;
    const set = vi.spyOn(h.storage, "setItem");
    touch(h);
    h.advance(1.5);
    expect(set).not.toHaveBeenCalledWith(PLAYER_DATA_KEY, expect.anything());
    // the change the touch made (a sale, a talk's record): stored on the next frame
    dd.playerData!.star = [4201];
    touch(h);
    h.advance(1 / 60);
    expect(JSON.parse(h.storage.getItem(PLAYER_DATA_KEY)!).playerData.star).toEqual([4201]);
    // a change that lands when an animation ends after the touch: stored a second later
    touch(h);
    dd.playerData!.star = [4201, 1101];
    h.advance(1.1);
    expect(JSON.parse(h.storage.getItem(PLAYER_DATA_KEY)!).playerData.star).toEqual([4201, 1101]);
  });

  it.each([
    [
      "the clock runs",
      () => {
        // the new game's first talk would hold the clock
        (ui_manager.instance.getScreen("talk_ui") as { hideUI?: (anim: boolean) => void } | null)?.hideUI?.(false);
        game_manager.instance.status = GameStatue.go;
        expect(ui_manager.instance.checkIsAutoPause()).toBe(false);
      },
    ],
    ["a journey is under way", () => void (stubScreen("traveling_ui", { isOpen: true, node: new Node("traveling_ui") }))],
    ["a fight is under way", () => void (stubScreen("battle_ui", { isOpen: true, node: new Node("battle_ui") }))],
  ])("does not save after a touch while %s", async (_why, arrange) => {
    const h = await pausedGame();
    const before = stored(h);
    arrange();
    dynamic_data_manager.instance.playerData!.star = [4201];
    touch(h);
    h.advance(1 / 60);
    h.advance(1.1, 0.05);
    expect(stored(h)).toBe(before);
  });

  it("saves when the page hides, the clock running or not, but not in a day's roll-over nor after rebirth deleted the game", async () => {
    const h = await pausedGame();
    const dd = dynamic_data_manager.instance;
    const gm = game_manager.instance;
    gm.status = GameStatue.go;
    dd.playerData!.star = [4201];
    h.engine.page.hide();
    expect(JSON.parse(h.storage.getItem(PLAYER_DATA_KEY)!).playerData.star).toEqual([4201]);

    // the day rolls over: its own save follows over the next frames; a hide meanwhile writes nothing
    h.engine.page.show();
    gm.onDayBy();
    expect(gm.dayEndBusy).toBe(true);
    const set = vi.spyOn(h.storage, "setItem");
    h.engine.page.hide();
    expect(set).not.toHaveBeenCalled();
    h.advance(0.2);
    expect(JSON.parse(h.storage.getItem(PLAYER_DATA_KEY)!).day).toBe(dd.day);

    // rebirth deletes the stored game and reloads the page, whose hiding must not write it back
    storage_manager.instance.removeDataByKey(PLAYER_DATA_KEY);
    h.engine.page.hide();
    expect(h.storage.getItem(PLAYER_DATA_KEY)).toBeNull();
  });
});
