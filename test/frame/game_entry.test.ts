/*
 * Checks what entering the game does with the stored state: open the role creation screen or load
 * the saved game, and what it writes to the settings. enter() fills a memory storage, replaces the
 * calls that would open screens or load data, and runs the entry once. The spies sit on
 * prototypes, so each test restores them before the next entry.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../src/platform";
import { main_manager } from "../../src/manager/main_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { Node } from "../../src/platform";
import { bootHeadless } from "../helpers/harness";

/** Game entry over a stored state, with the screen opener and the loader watched. */
function enter(stored: Record<string, string>) {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
  const h = bootHeadless({ storage });
  const opened: string[] = [];
  vi.spyOn(ui_manager.prototype, "openUIByName").mockImplementation((r) => void opened.push(r.name));
  const toasts: string[] = [];
  vi.spyOn(ui_manager.prototype, "LoadTipsByStr").mockImplementation((t) => void toasts.push(t));
  // The load yields an empty object and its follow-up does nothing, so only the decision to load
  // is tested.
  const loads = vi.spyOn(storage_manager.prototype, "copyStoredGame").mockReturnValue({} as never);
  vi.spyOn(dynamic_data_manager.prototype, "onLoadDataDone").mockImplementation(() => {});
  const node = new Node("main");
  const mm = new main_manager();
  mm._attach(node);
  mm.onEnterGame();
  return { h, storage, opened, toasts, loads };
}

describe("entering the game", () => {
  it.each([
    ["nothing stored", {}, { role: true, load: false }],
    ["settings but no game", { config: JSON.stringify({ version: "v0.6.0", audio: 0.5 }) }, { role: true, load: false }],
    ["a game but no settings: the game is loaded, never overwritten by a new one", { playerData: JSON.stringify({ day: 200, playerData: {} }) }, { role: false, load: true }],
    ["settings and a game", { config: JSON.stringify({ version: "v0.6.0" }), playerData: JSON.stringify({ day: 200, playerData: {} }) }, { role: false, load: true }],
  ])("%s", (_name, stored, want) => {
    // The stored game alone decides between the two paths; settings are written in each case, even
    // when none were there.
    const { opened, loads, storage } = enter(stored as Record<string, string>);
    expect(opened.includes("create_role_ui")).toBe(want.role);
    expect(loads.mock.calls.length > 0).toBe(want.load);
    expect(storage.getItem("config")).not.toBeNull();
    vi.restoreAllMocks();
  });

  it("stores the defaults unstamped on a first launch", () => {
    const { storage } = enter({});
    // The default version differs from the "v0.6.0" stamped on returning players, which shows that
    // a first launch skips the stamp.
    expect(JSON.parse(storage.getItem("config")!).version).toBe("1.0.0");
    vi.restoreAllMocks();
  });

  it("thanks a beta tester once with 27 ads and stamps the version", () => {
    const first = enter({ config: JSON.stringify({ version: "v0.0.1", totalAd: 3 }) });
    expect(first.toasts).toEqual(["感谢参与内测，为您增加了27次广告"]);
    // The gift is added to what was there: 3 + 27 = 30.
    expect(dynamic_data_manager.instance.config.totalAd).toBe(30);
    const saved = first.storage.getItem("config")!;
    expect(JSON.parse(saved).version).toBe("v0.6.0");
    vi.restoreAllMocks();
    // Feeding the saved settings back in shows that the stamp is what stops a second gift. The
    // spies were restored first, so this entry records its own toasts.
    const again = enter({ config: saved });
    expect(again.toasts).toEqual([]);
    vi.restoreAllMocks();
  });
});
