// No game is ever lost or frozen: the real main scene entered as a player does, with the
// stored game damaged, the storage misbehaving, a second tab opened, and a seeded random
// player tapping every button that shows.

import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalTabHub, MemoryStorage, clipboard, setTabChannel, type RecordingClipboard } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { OTHER_TAB_TEXT } from "../../src/manager/main_manager";
import { RESCUE_TEXT, RESCUE_TITLE, RESCUE_UNKEPT_TEXT, COPIED_TIP } from "../../src/manager/save_rescue";
import { CANNOT_SAVE_TIP, PLAYER_DATA_BACKUP_KEY, storage_manager } from "../../src/manager/storage_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { bootGame, runMonkey } from "../helpers/monkey";
import type { Harness } from "../helpers/harness";

/** A store that misbehaves as browsers do; `mode` may change mid-game. */
class FaultyStorage extends MemoryStorage {
  /**
   * Both fields stay changeable after construction, so a test can boot on a working store and
   * switch `mode` once the game runs. With `refuseKeys` set and mode "ok", writes to other keys
   * still go through.
   */
  constructor(
    public mode: "ok" | "throws" | "refuses" | "undefined" | "full",
    /** Writes to keys starting with this are refused whatever the mode. */
    public refuseKeys: string | null = null,
  ) {
    super();
  }
  /**
   * Reads fail only in "throws". In "refuses" and "full" the player can still read what was stored
   * earlier, and "undefined" changes the answer for missing keys alone, never a stored value.
   */
  override getItem(key: string): string | null {
    if (this.mode === "throws") throw new Error("SecurityError: the operation is insecure");
    const v = super.getItem(key);
    return this.mode === "undefined" && v === null ? (undefined as unknown as null) : v;
  }
  /**
   * Each check throws before the call to super, so a refused write leaves the key's earlier value
   * as it was.
   */
  override setItem(key: string, value: string): void {
    if (this.mode === "throws" || this.mode === "refuses") throw new Error("SecurityError: storage is disabled");
    if (this.refuseKeys !== null && key.startsWith(this.refuseKeys)) throw new Error("QuotaExceededError");
    if (this.mode === "full") {
      // The sum counts values, not keys, and still includes the value about to be replaced. With
      // 150 characters stored, rewriting that same key with 60 makes 210 and is refused, while 50
      // makes exactly 200 and passes.
      const used = [...this.data.values()].reduce((a, t) => a + t.length, 0);
      if (used + value.length > 200) throw new Error("QuotaExceededError: the quota has been exceeded");
    }
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.mode === "throws") throw new Error("SecurityError");
    super.removeItem(key);
  }
}

/**
 * Each entry of `errors` and `warns` is the whole argument list of one console call, so `e[0]` is
 * the label and `e[1]` whatever followed it.
 */
interface Watch {
  toasts: string[];
  errors: unknown[][];
  warns: unknown[][];
}

/**
 * Call it before bootGame, so that messages from start-up are collected too. The console is
 * silenced, but toasts still reach the real method, and the arrays keep filling after the function
 * has returned.
 */
function watch(): Watch {
  const w: Watch = { toasts: [], errors: [], warns: [] };
  vi.spyOn(console, "error").mockImplementation((...a) => void w.errors.push(a));
  vi.spyOn(console, "warn").mockImplementation((...a) => void w.warns.push(a));
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The real method must be taken before the spy replaces it on the prototype; looked up inside
  // the mock, it would be the mock itself and recurse without end.
  const toast = ui_manager.prototype.LoadTipsByStr;
  // A `function`, not an arrow, because the real method has to be called on the ui_manager that
  // received the toast.
  vi.spyOn(ui_manager.prototype, "LoadTipsByStr").mockImplementation(function (this: ui_manager, t: string) {
    w.toasts.push(t);
    toast.call(this, t);
  });
  return w;
}

/** Errors other than the screens whose own prefabs are not built yet. */
const realErrors = (errors: unknown[][]) => errors.filter((e) => !String(e[0]).includes("加载失败"));

const TITLE = "Canvas/login_ui/content";
const BOX = "Canvas/messagebox_ui/content/bg";
/**
 * A path that does not exist counts as not showing, and so does an active node under an inactive
 * parent.
 */
const showing = (h: Harness, path: string) => !!h.scene.getChildByPath(path)?.activeInHierarchy;

/** Ticks the consent when it is not given yet, then taps the start and lets the mask run. */
async function tapStart(h: Harness): Promise<void> {
  // The visible check mark decides, so a test that stores "agree" beforehand goes straight to the
  // start button.
  if (!showing(h, TITLE + "/nodePrivacy/btnYinsi/nodeBox/nodeCheck")) {
    h.tap(TITLE + "/nodePrivacy/btnYinsi");
    h.advance(0.5, 0.05);
    h.tap(TITLE + "/nodeCesi/btnKnow");
    h.advance(0.3, 0.05);
  }
  expect(h.tap(TITLE + "/btnLogin")).toBe(true);
  // the mask covers in 0.5 s and uncovers in 0.6 s
  h.advance(1.3, 0.05);
  // The 1.3 s advanced above outlast the mask's 0.5 + 0.6 = 1.1 s, so callers may assert right
  // away that the mask is inactive.
  await h.settle(3);
}

/** Waits for the message box to show its texts. */
async function box(h: Harness): Promise<void> {
  await h.until(() => showing(h, BOX + "/rtDesc"));
}

const mask = (h: Harness) => h.scene.getChildByPath("Canvas/switch_mask")!;

// The spies sit on the console and on prototypes that all tests here share; left in place, they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("entering a stored game that cannot be opened", () => {
  it("whatever fails, the mask ends, the cause is logged, the text is kept and offered for copying, and a new game can start", async () => {
    const storage = new MemoryStorage();
    // This is valid JSON, so the failure under test comes from the mocked onLoadDataDone and not
    // from parsing.
    const stored = JSON.stringify({ day: 300, playerData: { char: 0 }, recordData: {}, carriageData: {}, itemDepot: [] });
    storage.setItem("agree", "1");
    storage.setItem("config", JSON.stringify({ version: "v0.6.0" }));
    storage.setItem("playerData", stored);
    const w = watch();
    const h = await bootGame({ storage, seed: 3 });
    // Only the first call throws; later calls run the real method again, so the new game started
    // further down is not disturbed.
    vi.spyOn(dynamic_data_manager.prototype, "onLoadDataDone").mockImplementationOnce(() => {
      throw new Error("the carriage record is broken");
    });
    await tapStart(h);
    expect(mask(h).active).toBe(false);
    await box(h);
    // Comparing the whole list also proves that the cause was logged exactly once.
    expect(w.errors.filter((e) => e[0] === "进入游戏失败:").map((e) => (e[1] as Error).message)).toEqual(["the carriage record is broken"]);
    expect(h.text(BOX + "/labTitle")).toBe(RESCUE_TITLE);
    expect(h.text(BOX + "/rtDesc")).toBe(RESCUE_TEXT);
    // The backup must equal the stored string character for character, not a version that was
    // parsed and written out again.
    expect(storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(stored);

    // copy: the stored text goes through the platform clipboard, and the box stays
    h.tap(BOX + "/btnCancel");
    await h.settle(2);
    expect((clipboard() as RecordingClipboard).last).toBe(stored);
    expect(w.toasts).toContain(COPIED_TIP);
    expect(showing(h, BOX)).toBe(true);

    // a new game: role creation on a clean store, the stored text still kept aside
    h.advance(0.3, 0.05);
    h.tap(BOX + "/btnConfirm");
    await h.until(() => ui_manager.instance.isOpenByName("create_role_ui"));
    // Nothing of the failed load may linger in memory when role creation opens.
    expect(dynamic_data_manager.instance.playerData).toBeUndefined();
    dynamic_data_manager.instance.onBorn(0, true);
    h.advance(0.2, 0.05);
    // The new game has saved by now, and the backup must survive that save as well.
    expect(storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(stored);
    expect(JSON.parse(storage.getItem("playerData")!).playerData.born).toBe(0);
  }, 30_000);

  it("a text that could not be kept aside is never written over until the player, told so, chose a new game", async () => {
    const storage = new FaultyStorage("ok", PLAYER_DATA_BACKUP_KEY);
    // The text is cut off after a colon, so parsing fails by itself and no mock is needed. The
    // store accepts every key except those starting with the backup key, which is what makes
    // keeping the text aside impossible.
    const stored = "{\"day\":300,\"playerData\":";
    storage.setItem("agree", "1");
    storage.setItem("config", JSON.stringify({ version: "v0.6.0" }));
    storage.setItem("playerData", stored);
    watch();
    const h = await bootGame({ storage, seed: 4 });
    await tapStart(h);
    expect(mask(h).active).toBe(false);
    await box(h);
    expect(h.text(BOX + "/rtDesc")).toBe(RESCUE_UNKEPT_TEXT);
    // a save asked for meanwhile writes nothing over the only copy
    const dd = dynamic_data_manager.instance;
    // With player data in memory, the unchanged text below cannot be put down to there being no
    // game to save. It is reset to undefined before the new game starts.
    dd.playerData = {} as never;
    storage_manager.instance.saveGameData();
    expect(storage.getItem("playerData")).toBe(stored);
    dd.playerData = undefined;
    h.tap(BOX + "/btnConfirm");
    await h.until(() => ui_manager.instance.isOpenByName("create_role_ui"));
    dd.onBorn(1, true);
    h.advance(0.2, 0.05);
    // Confirming the box lifts the block: the same key that had to stay untouched above now holds
    // the new game, with the 1 passed to onBorn.
    expect(JSON.parse(storage.getItem("playerData")!).playerData.born).toBe(1);
  }, 30_000);
});

describe("storage that misbehaves never blocks play", () => {
  it.each(["throws", "refuses", "undefined", "full"] as const)("a store that %s, at the first launch", async (mode) => {
    const storage = new FaultyStorage(mode);
    const w = watch();
    const h = await bootGame({ storage, seed: 5 });
    await tapStart(h);
    // The toast asks the player to read the privacy policy before logging in. Where the store
    // refuses the write, the tick must still count for this session, or the start button would
    // lead nowhere.
    expect(w.toasts).not.toContain("登陆前请先阅读隐私政策。");
    expect(mask(h).active).toBe(false);
    await h.until(() => ui_manager.instance.isOpenByName("create_role_ui"));
    dynamic_data_manager.instance.onBorn(0, true);
    const day = dynamic_data_manager.instance.day;
    for (let k = 0; k < 3; k++) game_manager.instance.onDayBy();
    h.advance(0.2, 0.05);
    expect(dynamic_data_manager.instance.day).toBe(day + 3);
    // told once, plainly, where the store keeps nothing; not at all where it works
    expect(w.toasts.filter((t) => t === CANNOT_SAVE_TIP)).toHaveLength(mode === "undefined" ? 0 : 1);
    expect(realErrors(w.errors)).toEqual([]);
  }, 30_000);

  it.each(["throws", "refuses", "full"] as const)("a store that %s in the middle of a game", async (mode) => {
    const storage = new FaultyStorage("ok");
    const w = watch();
    const h = await bootGame({ storage, seed: 6 });
    await tapStart(h);
    await h.until(() => ui_manager.instance.isOpenByName("create_role_ui"));
    dynamic_data_manager.instance.onBorn(2, true);
    h.advance(0.2, 0.05);
    // The switch comes after role creation, so the store already holds an early save. In "full"
    // mode that older content counts towards the 200 characters too.
    storage.mode = mode;
    const day = dynamic_data_manager.instance.day;
    for (let k = 0; k < 4; k++) {
      game_manager.instance.onDayBy();
      h.advance(0.1, 0.05);
    }
    expect(dynamic_data_manager.instance.day).toBe(day + 4);
    // the game goes on from memory: a reload within the page reads today's game
    expect((storage_manager.instance.loadDataByKey("playerData") as { day: number }).day).toBe(day + 4);
    expect(w.toasts.filter((t) => t === CANNOT_SAVE_TIP)).toHaveLength(1);
    expect(realErrors(w.errors)).toEqual([]);
  }, 30_000);
});

describe("two tabs of the game", () => {
  it("the older tab stops saving and says so; the newer one saves", async () => {
    // The hub stands in for the browser's link between tabs, and each `open()` gives the channel
    // of one tab. The game's own channel is set in beforeScene, before the main scene starts.
    const hub = new LocalTabHub();
    const storage = new MemoryStorage();
    watch();
    const h = await bootGame({ storage, seed: 7, beforeScene: () => setTabChannel(hub.open()) });
    await tapStart(h);
    await h.until(() => ui_manager.instance.isOpenByName("create_role_ui"));
    dynamic_data_manager.instance.onBorn(0, true);
    h.advance(0.2, 0.05);
    const mine = storage.getItem("playerData");
    // Shows that this tab did save while it was alone; without it, the unchanged text at the end
    // would prove nothing.
    expect(mine).not.toBeNull();

    // another tab opens and writes its own game
    hub.open().announce();
    // Written straight to the shared store, as the newer tab would do it. Any later save by this
    // game would replace the text and fail the last check.
    storage.setItem("playerData", "{\"the other tab\":true}");
    await box(h);
    expect(h.text(BOX + "/rtDesc")).toBe(OTHER_TAB_TEXT);
    game_manager.instance.onDayBy();
    h.advance(0.2, 0.05);
    // Saving is tried in two ways, through a passing day and by a direct call, and neither may
    // touch the other tab's text.
    storage_manager.instance.saveGameData();
    expect(storage.getItem("playerData")).toBe("{\"the other tab\":true}");
  }, 30_000);
});

describe("a second tab while the box for a stored game that cannot be opened asks", () => {
  it("leaves that box in place and says it with a toast", async () => {
    const hub = new LocalTabHub();
    const storage = new MemoryStorage();
    storage.setItem("agree", "1");
    storage.setItem("config", JSON.stringify({ version: "v0.6.0" }));
    // Text that does not parse, so the rescue box is already open when the second tab announces
    // itself.
    storage.setItem("playerData", "[[");
    const w = watch();
    const h = await bootGame({ storage, seed: 8, beforeScene: () => setTabChannel(hub.open()) });
    await tapStart(h);
    await box(h);
    hub.open().announce();
    await h.settle(2);
    // Had the notice taken over the box, the player would lose the choice about the stored game;
    // the confirm button below must still lead to role creation.
    expect(h.text(BOX + "/rtDesc")).toBe(RESCUE_TEXT);
    expect(w.toasts).toContain(OTHER_TAB_TEXT);
    h.tap(BOX + "/btnConfirm");
    await h.until(() => ui_manager.instance.isOpenByName("create_role_ui"));
  }, 30_000);
});

describe("a seeded random player", () => {
  // The seed fixes the run, so a fault found under 11 or 12 can be played again.
  it.each([11, 12])("seed %i: taps every showing button from the title on, with no exception, error, NaN or negative money", async (seed) => {
    const w = watch();
    const h = await bootGame({ seed });
    const r = await runMonkey(h, 600);
    expect(r.faults).toEqual([]);
    expect(realErrors(w.errors)).toEqual([]);
    expect(r.screens.has("login_ui")).toBe(true);
    // the buttons alone lead it through the consent, role creation and into a game
    expect(dynamic_data_manager.instance.playerData).toBeDefined();
  }, 60_000);
});
