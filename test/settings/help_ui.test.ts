// The help pages on their real prefab over the real main scene: one page at a time, opened on
// the page asked for at z 301 (the plan screen's two help operations), closed only by the
// backdrop, with the clock standing while they show.

import { afterEach, describe, expect, it, vi } from "vitest";
import { ui_manager } from "../../src/manager/ui_manager";
import { help_ui } from "../../src/ui/help_ui";
import { plan_ui } from "../../src/ui/plan_ui";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { Config } from "../../src/utils/config";
import { GameStatue } from "../../src/utils/enum";
import { game_manager } from "../../src/manager/game_manager";
import { HELP_PAGES } from "../../assets/ui/help_ui";
import { HELP_PAGE_LABELS } from "../../src/ui_view/panel/help_ui_view";
import { launchGame, type Launched } from "./fixture";

// The launch replaces console and manager methods with spies, which must not outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * One flag for each page in page order, so a single true shows both which page is up and that no
 * other is.
 */
const shown = (ui: help_ui) => ui._view.nodePageList.map((p) => p!.active);
const texts = (ui: help_ui) => ui._view.labHelp.map((l) => l!.string);

/**
 * Each call launches a whole game. The instance is read only after open has waited for the screen
 * to show, since it may not exist earlier.
 */
async function openHelp(page: number): Promise<{ r: Launched; ui: help_ui }> {
  const r = await launchGame();
  await r.open(Config.uiName.helpUI, [page], 301);
  return { r, ui: help_ui.instance! };
}

describe("the help pages", { timeout: 30_000 }, () => {
  it("have eight pages of 4, 3, 2, 1, 2, 3, 2 and 2 paragraphs, every one written", async () => {
    const { ui } = await openHelp(0);
    expect(HELP_PAGES.map((p) => p.texts.length)).toEqual([...HELP_PAGE_LABELS]);
    // 4 + 3 + 2 + 1 + 2 + 3 + 2 + 2 = 19 paragraphs, held in one list across the pages.
    expect(texts(ui)).toHaveLength(19);
    expect(texts(ui).every((t) => t.length > 10)).toBe(true);
    expect(ui._view.nodePageList[0]!.children.filter((c) => c.name.startsWith("labHelp")).map((c) => c.name)).toEqual([
      "labHelp0", "labHelp1", "labHelp2", "labHelp3",
    ]);
  });

  it("open on the page asked for, switch when asked again, stop the clock, and close only on the backdrop", async () => {
    const { r, ui } = await openHelp(2);
    expect(ui.node.zIndex).toBe(301);
    expect(shown(ui)).toEqual([false, false, true, false, false, false, false, false]);
    expect(r.sounds).toContain("paper3");
    // Asked for again while still open: the same screen has to switch its page without being
    // closed first.
    await r.open(Config.uiName.helpUI, [4], 301);
    expect(shown(ui)).toEqual([false, false, false, false, true, false, false, false]);
    expect(ui.shownPage).toBe(4);

    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    // The game is set going so that the clock standing still is owed to the open screen and not to
    // a game that was not running.
    game_manager.instance.status = GameStatue.go;
    const day = r.dd.day;
    const time = r.dd.time;
    r.h.advance(3);
    expect([r.dd.day, r.dd.time]).toEqual([day, time]);

    // a tap on the page itself keeps it open
    r.tap(ui._view.nodePageList[4]);
    expect(ui.isOpen).toBe(true);
    const mask = ui._view.btnMask!.node;
    // Aims near the backdrop's top edge, clear of the page, because a tap on the page does not
    // close it.
    r.h.tapAt(mask.convertToWorldSpaceAR({ x: 0, y: mask.height / 2 - 20 }));
    expect(ui.isOpen).toBe(false);
    // -1 stands for no page once the screen is closed.
    expect(ui.shownPage).toBe(-1);
    expect(r.sounds).toContain("paper2");
    expect(r.errors()).toEqual([]);
  });

  it("the plan screen's help operations open pages 2 and 3 over it", async () => {
    const r = await launchGame();
    const opened: Array<[string, unknown, number | undefined]> = [];
    // The opener is replaced by a recorder, so only the requests are checked and no help screen
    // opens.
    vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((req, z) => void opened.push([req.name, req.param, z]));
    // the plan screen is preloaded at start
    await r.h.until(() => !!plan_ui.instance);
    const plan = plan_ui.instance!;
    plan.onClickHelp();
    plan.onClickHelp2();
    expect(opened).toEqual([
      ["help_ui", [2], 301],
      ["help_ui", [3], 301],
    ]);
  });

  it("refuse a page that does not exist, and keep their texts on a language change", async () => {
    const { r, ui } = await openHelp(1);
    const before = texts(ui);
    // Pages count from 0 to 7, so 8 is the first number past the end; the page already showing has
    // to stay.
    ui.showUI(8);
    expect(shown(ui)[1]).toBe(true);
    // A language change may rewrite labels, and the paragraphs must come through it unchanged.
    Emitter.fire(MessageType.changeLang);
    expect(texts(ui)).toEqual(before);
    expect(r.errors()).toEqual([]);
  });
});
