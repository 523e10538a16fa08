// The eight manuals and the gathering guide on their real prefabs over the real main scene:
// the opening wait, tabs and the sliding spread of a manual; the guide's contents, terrain
// pages, silhouettes and preferred-find marks, which the gathering then reads.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, Node, WrapMode } from "../../src/platform";
import { action_manager } from "../../src/manager/action_manager";
import { forcedProduct, terrainProducts } from "../../src/manager/gathering_terrain";
import { book_ui, book_4312_ui, book_4313_ui, book_4314_ui, book_4315_ui, book_4316_ui, book_4317_ui, book_4318_ui, book_4319_ui, OPEN_DELAY_S, SPREAD_LEFT_X, SPREAD_RIGHT_X } from "../../src/ui/book_ui";
import { MARK_TOAST, book_gather_ui } from "../../src/ui/book_gather_ui";
import { BOOKS, SECRET_TAB } from "../../assets/ui/parts/book_pages";
import { item_show } from "../../src/item/item_show";
import { BLACK, Label, Sprite, WHITE } from "../../src/platform";
import { launchGame, type Launched } from "../settings/fixture";

// One case stubs playAnimation and the clip case needs the real one, so a spy must not outlive its
// test.
afterEach(() => vi.restoreAllMocks());

const CLASSES = { 4312: book_4312_ui, 4313: book_4313_ui, 4314: book_4314_ui, 4315: book_4315_ui, 4316: book_4316_ui, 4317: book_4317_ui, 4318: book_4318_ui, 4319: book_4319_ui } as const;

/**
 * Returns the visible flag of each page in child order. The pattern keeps to names ending in a
 * single digit, so other children of the half are left out.
 */
const pages = (ui: book_ui, half: "nodePageLeft" | "nodePageRight") =>
  ui._view[half]!.children.filter((c) => /^node(Left|Right)List\d$/.test(c.name)).map((c) => c.active);
const tabs = (ui: book_ui) => ui._view.nodeMenu!.children.map((c) => c.getChildByName("selected")!.active);

/**
 * The instance is read after the awaited opening, because the screen may not exist before that.
 */
async function openBook(r: Launched, id: keyof typeof CLASSES): Promise<book_ui> {
  await r.open(`book_${id}_ui`, [], 301);
  return CLASSES[id].instance!;
}

describe("the manuals", { timeout: 60_000 }, () => {
  it.each(BOOKS.map((b) => [b.id, b] as const))("book %i has its tabs, ending with 秘方, and a written page pair for each other tab", async (id, book) => {
    const r = await launchGame();
    const ui = await openBook(r, id as keyof typeof CLASSES);
    expect(book.tabs.at(-1)).toBe(SECRET_TAB);
    // 4312 is the short manual with one pair of pages; the others have two. The secret tab has no
    // pair of its own.
    expect(book.pairs).toHaveLength(id === 4312 ? 1 : 2);
    expect(ui._view.nodeMenu!.children).toHaveLength(book.tabs.length);
    expect(pages(ui, "nodePageLeft")).toHaveLength(book.pairs.length);
    // every left page and every right page but the two left blank carries its text
    const blank = book.pairs.flat().filter((t) => t === "").length;
    // The exact count, rather than an upper limit, also catches a text lost from another book or a
    // blank page filled by mistake.
    expect(blank).toBe(id === 4314 || id === 4316 ? 1 : 0);
    expect(r.errors()).toEqual([]);
  });

  it("shows the opening clip alone for 500 ms, then the first tab without a page turn; tabs and 秘方", async () => {
    const r = await launchGame();
    // The stub records the clip names but plays nothing. The book still appears later, which shows
    // that a timer reveals it and not the end of the clip.
    const clips = vi.spyOn(action_manager.instance, "playAnimation").mockImplementation(() => {});
    const ui = await openBook(r, 4313);
    const v = ui._view;
    // the open helper lets 0.3 s pass
    expect([v.nodeAnima!.active, v.nodeBook!.active]).toEqual([true, false]);
    // 0.3 s have gone by already, so this brings the total to 0.55 s, just past the wait of 0.5 s.
    r.h.advance(0.25);
    expect([v.nodeAnima!.active, v.nodeBook!.active]).toEqual([false, true]);
    expect(tabs(ui)).toEqual([true, false, false]);
    expect(pages(ui, "nodePageLeft")).toEqual([true, false]);
    expect(pages(ui, "nodePageRight")).toEqual([true, false]);
    expect(v.nodeBook!.x).toBe(SPREAD_LEFT_X);

    // Clears what the opening played, so that the list below holds the sound of the tap alone.
    r.sounds.length = 0;
    r.tap(v.nodeMenu!.children[1]);
    expect(r.sounds).toEqual(["paper1"]);
    expect(ui.curMenu).toBe(1);
    expect(pages(ui, "nodePageRight")).toEqual([false, true]);
    // Only two clips in all: the opening and the turn to the second tab. Showing the first tab
    // after the wait asked for no page turn.
    expect(clips.mock.calls.map((c) => c[0])).toEqual(["book2Open", "book2Next"]);

    // the chosen tab again: its sound only
    r.tap(v.nodeMenu!.children[1]);
    expect(clips).toHaveBeenCalledTimes(2);
    r.tap(v.nodeMenu!.children[2]);
    expect(tabs(ui)).toEqual([false, false, true]);
    // The secret tab has no pages, so both pairs have to be hidden, not just the one shown last.
    expect([...pages(ui, "nodePageLeft"), ...pages(ui, "nodePageRight")]).toEqual([false, false, false, false]);
    expect(r.errors()).toEqual([]);
  });

  it("the opening and the page turn each play once, and the turn leaves its empty last frame over the page", async () => {
    const r = await launchGame();
    const ui = await openBook(r, 4315);
    const open = ui._view.nodeAnima!.getComponent(Animation)!;
    // The clip arrives asynchronously, so the test waits for its name before reading its length or
    // wrap mode.
    await r.h.until(() => open.currentClip?.name === "book2Open");
    expect(open.currentClip!.wrapMode).toBe(WrapMode.Once);
    // A clip longer than the wait would be cut off when the book replaces it; the tiny margin
    // allows for rounding in the division by the frame rate.
    expect(open.currentClip!.duration).toBeLessThanOrEqual(OPEN_DELAY_S + 1e-9);
    r.h.advance(0.5);
    r.tap(ui._view.nodeMenu!.children[1]);
    const turn = ui._view.nodeSwitchAnima!.getComponent(Animation)!;
    await r.h.until(() => turn.currentClip?.name === "book2Next");
    const frames = turn.currentClip!.frames;
    r.h.advance(turn.currentClip!.duration + 0.1);
    expect(turn.isPlaying).toBe(false);
    // A clip that plays once stays on its last frame. That frame has to be the empty one, or the
    // picture of the turn would cover the page for good.
    expect(ui._view.nodeSwitchAnima!.getComponent(Sprite)!.spriteFrame).toBe(frames.at(-1));
    expect(r.errors()).toEqual([]);
  });

  it("slides the spread between 70 and −55; a tap mid-slide turns back; reopening starts over", async () => {
    const r = await launchGame();
    const ui = await openBook(r, 4318);
    // Together with the 0.3 s of the opening this passes the wait, so the book is visible before
    // the switch is tapped.
    r.h.advance(0.3);
    const book = ui._view.nodeBook!;
    r.tap(ui._view.btnSwitch);
    expect(r.sounds).toContain("paper3");
    // 0.35 s is long enough for a whole slide, while the 0.1 s used below stops in the middle of
    // one.
    r.h.advance(0.35);
    expect(book.x).toBeCloseTo(SPREAD_RIGHT_X);
    r.tap(ui._view.btnSwitch);
    r.h.advance(0.1);
    // mid-way back to 70, a second tap heads for −55 again rather than freezing
    r.tap(ui._view.btnSwitch);
    r.h.advance(0.35);
    expect(book.x).toBeCloseTo(SPREAD_RIGHT_X);

    // The manual is left on its second tab with the spread at the right position, so that
    // reopening has both of them to reset.
    r.tap(ui._view.nodeMenu!.children[1]);
    ui.hideUI();
    expect(r.sounds).toContain("paper2");
    await r.open("book_4318_ui", [], 301);
    expect(book.x).toBe(SPREAD_LEFT_X);
    expect(ui.curMenu).toBe(0);
    expect(tabs(ui)).toEqual([true, false, false]);
  });

  it("restarts the opening wait on every opening", async () => {
    const r = await launchGame();
    const ui = await openBook(r, 4312);
    ui.hideUI();
    // reopened 0.3 s after the first opening: the first wait must not show the book early
    ui.showUI();
    // 0.6 s after the first opening but only 0.3 s after the second: a first timer left running
    // would have shown the book by now. The next 0.25 s complete the second wait.
    r.h.advance(0.3);
    expect(ui._view.nodeBook!.active).toBe(false);
    r.h.advance(0.25);
    expect(ui._view.nodeBook!.active).toBe(true);
  });
});

/** A new game standing in the first town, with the guide open on a chapter. */
async function guide(chapter?: number): Promise<{ r: Launched; ui: book_gather_ui }> {
  const r = await launchGame();
  // The guide reads visited areas and marks from the game data, so the new game has to start
  // before it opens.
  r.newGame();
  await r.open("book_gather_ui", chapter === undefined ? [] : [chapter]);
  // Gives the spread time to come to rest, since the cases compare its position.
  r.h.advance(0.4);
  return { r, ui: book_gather_ui.instance! };
}

const cells = (ui: book_gather_ui) => ui._view.nodeContainer!.children.map((c) => c.getComponent(item_show)!);
const chapterLabel = (ui: book_gather_ui, t: number) => ui._view.btnChapter[t]!.node.getChildByName("lab")!.getComponent(Label)!;

describe("the gathering guide", { timeout: 60_000 }, () => {
  it("opens on its contents: terrain captions, visited areas' icons, no return button", async () => {
    const { r, ui } = await guide();
    // -1 stands for the contents page; a terrain page has its terrain number here.
    expect(ui.curMenu).toBe(-1);
    expect(ui._view.nodeBook!.x).toBeCloseTo(SPREAD_LEFT_X);
    expect(ui._view.btnMenu!.node.active).toBe(false);
    expect(chapterLabel(ui, 1).string).toBe("田野资源");
    expect(chapterLabel(ui, 10).string).toBe("裂缝资源");
    const visited = Object.keys(r.dd.allAreaData).map(Number);
    expect(visited.length).toBeGreaterThan(0);
    // Counts only the slots that carry a picture, since the unused ones remain as children without
    // a frame.
    const slots = (t: number) => ui._view.btnChapter[t]!.node.getChildByName("nodeArea")!.children.filter((s: Node) => !!s.getComponent(Sprite)?.spriteFrame).length;
    const shownIcons = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].reduce((s, t) => s + slots(t), 0);
    // A lower bound and not an exact count, because it leaves room for an area that stands under
    // more than one terrain.
    expect(shownIcons).toBeGreaterThanOrEqual(visited.length);
    expect(r.errors()).toEqual([]);
  });

  it("opens on a terrain: its page, its products in order, silhouettes for goods never handled", async () => {
    const { r, ui } = await guide(3);
    expect(ui._view.nodeBook!.x).toBeCloseTo(SPREAD_RIGHT_X);
    expect(ui._view.labAreaName!.string).toBe("森林介绍");
    expect(ui._view.btnMenu!.node.active).toBe(true);
    // The order matters beyond looks: a mark is stored as a position in this list, so cells in
    // another order would mark the wrong product.
    expect(cells(ui).map((c) => c.data!.i)).toEqual(terrainProducts(3));
    r.dd.playerData!.tradeNum[1102] = 4;
    // The trade count was changed after the page had been drawn, so the page has to be refreshed
    // to pick it up.
    ui.refreshAreaDetail(3);
    const icons = cells(ui).map((c) => c.node.getChildByName("sprIcon")!.color);
    expect(icons[0]).toEqual(WHITE);
    expect(icons[1]).toEqual(BLACK);

    r.tap(ui._view.btnMenu);
    r.h.advance(0.35);
    expect(ui._view.nodeBook!.x).toBeCloseTo(SPREAD_LEFT_X);
    expect(ui._view.btnMenu!.node.active).toBe(false);
    r.tap(ui._view.btnChapter[0]);
    // Button 0 leads to the general guide page, which takes the place of the terrain details.
    expect([ui._view.nodeGuide!.active, ui._view.nodeDetail!.active]).toEqual([true, false]);
  });

  it("names the visited areas of a terrain in its description", async () => {
    const { r, ui } = await guide();
    // Areas 1, 4 and 51 are the ones expected for terrain 1. Which of them a new game has visited
    // is left open, so both forms of the text are accepted below.
    const terrain1 = Object.keys(r.dd.allAreaData).map(Number).filter((a) => [1, 4, 51].includes(a));
    ui.showBook(1);
    const dec = ui._view.labAreaDec!.string;
    expect(dec.startsWith("很容易采集到野菜之类的 ")).toBe(true);
    if (terrain1.length) expect(dec).toMatch(/\(.+有该地形\)$/);
    else expect(dec).toBe("很容易采集到野菜之类的 ");
  });

  it("marks, moves and clears the preferred find of one terrain; gathering reads the mark", async () => {
    const { r, ui } = await guide(1);
    const mark = ui._view.nodeForced!;
    r.toasts.length = 0;
    // The third cell stores position 2 under terrain 1, and forcedProduct turns that position back
    // into product 2101.
    r.tap(cells(ui)[2]);
    expect(r.toasts).toEqual([MARK_TOAST]);
    expect(r.dd.playerData!.forcedFind[1]).toBe(2);
    expect(mark.active).toBe(true);
    expect(forcedProduct(1, terrainProducts(1))).toBe(2101);
    r.tap(cells(ui)[4]);
    expect(r.dd.playerData!.forcedFind[1]).toBe(4);
    expect(r.toasts).toHaveLength(2);
    // Tapping the marked cell again clears the mark to -1. The toast count stays at 2, so only
    // setting or moving a mark is announced.
    r.tap(cells(ui)[4]);
    expect(r.dd.playerData!.forcedFind[1]).toBe(-1);
    expect(mark.active).toBe(false);
    expect(r.toasts).toHaveLength(2);

    // a mark on one terrain does not show on another
    r.tap(cells(ui)[0]);
    ui.showBook(2);
    expect(mark.active).toBe(false);
  });

  it("a save without marks, or with a short list, reads no mark and gets a full list on the first mark", async () => {
    const { r, ui } = await guide();
    // The list ends before terrain 7, so its entry reads as undefined, which must count as no
    // mark.
    r.dd.playerData!.forcedFind = [-1, -1];
    ui.showBook(7);
    r.h.advance(0.05);
    expect(ui._view.nodeForced!.active).toBe(false);
    r.tap(cells(ui)[1]);
    // The list grows to eleven entries so that terrains 1 to 10 can be used as indexes directly;
    // position 0 belongs to no terrain. The second cell gives the 1 at position 7.
    expect(r.dd.playerData!.forcedFind).toEqual([-1, -1, -1, -1, -1, -1, -1, 1, -1, -1, -1]);
    expect(r.errors()).toEqual([]);
  });
});
