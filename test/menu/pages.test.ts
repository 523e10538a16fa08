/*
 * Checks how the menu bar switches between the five pages and how tall the page lists are while
 * the diary is open or closed. A page number is both the button's index and the position in PAGES,
 * so a test chooses a page by number and compares the names that shown reports. Page changes fade
 * and the diary slides, so most checks advance the clock first; a short advance catches the state
 * in between.
 */
import { describe, expect, it, vi } from "vitest";
import { Sprite, Widget } from "../../src/platform";
import { Utils } from "../../src/utils/utils";
import { PAGE_LIST_BOTTOM_CLOSED, PAGE_LIST_BOTTOM_OPEN } from "../../src/ui_view/panel/menu_ui_view";
import { PAGE_LIST_TOP } from "../../src/ui_view/panel/main_page_ui_view";
import { GROUND_AREA_H } from "../../src/ui_view/panel/ground_ui_view";
import { menuGame } from "./fixture";

/**
 * The order matters: index 2 is the carriage page the game opens on, and index 4 is the depot
 * behind btnMenu4.
 */
const PAGES = ["friend_ui", "map_ui", "carriage_ui", "ground_ui", "depot_ui"];
const MENU = "Canvas/menu_ui/content/";
/** The pages still built as the common stand-in list (the map page has its own layout). */

/** Which pages show (their content active and whole). */
function shown(h: ReturnType<typeof menuGame>["h"]): string[] {
  // A page partway through a fade is active but below full opacity and does not count, so callers
  // let the fade end before asking.
  return PAGES.filter((p) => {
    const c = h.node(`Canvas/${p}/content`);
    return c.active && c.opacity === 255;
  });
}

describe("page switching", () => {
  it("opens on the carriage page; a page button shows its page alone, and the same button again does nothing", () => {
    const { h, menu, sounds } = menuGame();
    expect(shown(h)).toEqual(["carriage_ui"]);
    h.tap(MENU + "nodeMenu/btnMenu4");
    h.advance(0.3);
    expect(shown(h)).toEqual(["depot_ui"]);
    expect(sounds).toContain("snap");
    expect(menu._curPage).toBe(4);

    // The spies are set once the depot is already showing, so they count just the calls caused by
    // the second tap.
    const depot = h.node("Canvas/depot_ui").components.find((c) => "showUI" in c) as unknown as { showUI(): void; hideUI(): void };
    const show = vi.spyOn(depot, "showUI");
    const hide = vi.spyOn(depot, "hideUI");
    h.tap(MENU + "nodeMenu/btnMenu4");
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0]);
  });

  it("marks the chosen button pressed and springs its icon up, the others at rest", () => {
    const { h, menu, frameOf } = menuGame();
    menu.onClickMenuBtn(0);
    h.advance(0.3);
    const v = menu._view;
    expect(v.btnMenu.map((b) => frameOf(b!.node.getComponent(Sprite)))).toEqual([
      "ui-simple-Button_pressed", "ui-simple-Button_normal", "ui-simple-Button_normal", "ui-simple-Button_normal", "ui-simple-Button_normal",
    ]);
    // Rounding to two decimals absorbs the tween's floating point remainder; the chosen icon rests
    // at 1, the others at -4.
    expect(v.sprMenuIcon.map((s) => Math.round(s!.node.y * 100) / 100)).toEqual([1, -4, -4, -4, -4]);
  });

  // the tutorial opens the map at step 7, the town hub at 9 and the companions at 14
  it.each([
    [0, [false, false, true, false, true]],
    [7, [false, true, true, false, true]],
    [9, [false, true, true, true, true]],
    [14, [true, true, true, true, true]],
    [-1, [true, true, true, true, true]],
  ])("at tutorial step %i the pages open as the tutorial has unlocked them", (step, open) => {
    const { h, menu, dd, toasts } = menuGame({ guide: 0 });
    // The step changes after the bar has been shown at step 0, so the lock has to be read at the
    // moment of the click.
    dd.recordData!.guide = step;
    open.forEach((want, page) => {
      toasts.length = 0;
      // Page 2 is open at every step listed, which makes it the base for each try: a refused page
      // leaves the bar there with one toast. At step 7, page 3 is refused that way while page 1
      // opens.
      menu.onClickMenuBtn(2);
      menu.onClickMenuBtn(page);
      h.advance(0.3);
      expect(menu._curPage, `page ${page}`).toBe(want ? page : 2);
      expect(shown(h), `page ${page}`).toEqual([PAGES[want ? page : 2]]);
      expect(toasts, `page ${page}`).toEqual(want ? [] : ["请跟随教程开启该功能"]);
    });
  });

  it("shows the town hub's area picture from step 7, though the hub itself waits for step 9", () => {
    const { menu, dd, frameOf } = menuGame({ guide: 7 });
    menu.refreshMenuSpr();
    expect(frameOf(menu._view.sprMenuIcon[3])).toMatch(/^map-/);
    expect(frameOf(menu._view.sprMenuIcon[0])).toBe("Icons-Locked");
    // One step earlier the hub's picture is locked again, along with the companions and the map.
    dd.recordData!.guide = 6;
    menu.refreshMenuSpr();
    expect([0, 1, 3].map((i) => frameOf(menu._view.sprMenuIcon[i]))).toEqual(["Icons-Locked", "Icons-Locked", "Icons-Locked"]);
  });

  it("a page chosen again while it still fades out stays shown", () => {
    const { h, menu } = menuGame();
    menu.onClickMenuBtn(4);
    // The carriage page is still fading out when it is chosen again; the end of that older fade
    // must not switch it off.
    h.advance(0.05);
    menu.onClickMenuBtn(2);
    h.advance(0.5);
    expect(shown(h)).toEqual(["carriage_ui"]);
  });

  it("refuses page numbers outside 0-4 with a warning, keeping the page", () => {
    const { h, menu } = menuGame();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // 1.5 lies inside the range and NaN fails every comparison, so a plain test for below 0 or
    // above 4 would let both through.
    for (const bad of [5, -1, 1.5, Number.NaN]) menu.onClickMenuBtn(bad);
    h.advance(0.3);
    expect(warn).toHaveBeenCalledTimes(4);
    expect(shown(h)).toEqual(["carriage_ui"]);
  });

  it("around a journey hides the page and the bar, and on arrival lands on the town hub", () => {
    const { h, menu } = menuGame();
    menu.onClickMenuBtn(4);
    h.advance(0.3);
    menu.hideMenuAndMainUI();
    h.advance(0.3);
    expect(shown(h)).toEqual([]);
    // The slice drops the trailing slash, leaving the path of the bar's content node itself.
    expect(h.node(MENU.slice(0, -1)).active).toBe(false);
    // Page 3 is chosen while everything is hidden, so the return must show that choice and not the
    // depot page that was up before.
    menu.onClickMenuBtn(3);
    menu.showMenuAndMainUI();
    h.advance(0.3);
    expect(shown(h)).toEqual(["ground_ui"]);
    expect(h.node(MENU.slice(0, -1)).active).toBe(true);
  });

  it("gives flying icons the cargo button's place in the pointer frame", () => {
    const { menu } = menuGame();
    const btn = menu._view.btnMenu[4]!.node;
    expect(menu.getMenuPos(4)).toEqual(Utils.getNodeUsePos(btn));
    // The line above compares two computed positions; this bound checks independently that the
    // place is far down the frame.
    expect(menu.getMenuPos(4).y).toBeLessThan(-600);
  });
});

describe("page list heights", () => {
  // the cargo hold and carriage pages have their own layouts (test/depot, test/shopfront)
  const STAND_INS = PAGES.filter((p) => p !== "depot_ui" && p !== "map_ui" && p !== "ground_ui" && p !== "carriage_ui");
  const listHeight = (h: ReturnType<typeof menuGame>["h"], page: string) => h.node(`Canvas/${page}/content/svList`).height;

  it("every page's list ends above the bar, and above the book while the diary is open", () => {
    const { h, menu } = menuGame();
    const screenH = h.node("Canvas/menu_ui/content").height;
    // A list fills the screen height less a top and a bottom margin; the diary changes the bottom
    // margin alone.
    const closed = screenH - PAGE_LIST_TOP - PAGE_LIST_BOTTOM_CLOSED;
    const open = screenH - PAGE_LIST_TOP - PAGE_LIST_BOTTOM_OPEN;
    // Four of the five pages are filtered out of STAND_INS, so these loops cover just friend_ui;
    // ground_ui is checked separately.
    for (const p of STAND_INS) expect(listHeight(h, p), p).toBe(closed);
    // the town hub's list starts below its area banner
    expect(listHeight(h, "ground_ui")).toBe(closed - GROUND_AREA_H);
    menu.onOpenDiaryUI();
    // No time passes after opening: the lists shorten at once, before the book has risen.
    for (const p of STAND_INS) expect(listHeight(h, p), p).toBe(open);
    expect(listHeight(h, "ground_ui")).toBe(open - GROUND_AREA_H);
    menu.onCloseDiaryUI();
    h.advance(0.05);
    // On closing, the list stays short while the book is still going down, and grows back once it
    // has landed.
    expect(listHeight(h, "friend_ui")).toBe(open);
    h.advance(0.2);
    for (const p of STAND_INS) expect(listHeight(h, p), p).toBe(closed);
  });

  it("a page shown while the diary is open reads the book and takes the short list", () => {
    const { h, menu } = menuGame();
    menu.onOpenDiaryUI();
    h.advance(0.3);
    // a page that missed the event, as a page loaded later would
    const w = h.node("Canvas/friend_ui/content/svList").getComponent(Widget)!;
    // Puts the list back to its closed height by hand, undoing what the opening did to it.
    w.bottom = PAGE_LIST_BOTTOM_CLOSED;
    w.align();
    menu.onClickMenuBtn(0);
    // Read without advancing the clock: showing the page must set the height straight away, not at
    // the end of the fade.
    expect(h.node("Canvas/friend_ui/content/svList").height).toBe(h.node("Canvas/menu_ui/content").height - PAGE_LIST_TOP - PAGE_LIST_BOTTOM_OPEN);
  });

  it("each page not built yet says it is not open", () => {
    const { h } = menuGame();
    for (const p of STAND_INS) expect(h.text(`Canvas/${p}/content/svList/nodeEmpty/labEmpty`)).toContain("敬请期待");
  });
});
