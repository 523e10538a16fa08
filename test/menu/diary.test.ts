import { describe, expect, it, vi } from "vitest";
import { SpyType, type SpyRecord } from "../../src/interface/area_data";
import { PlayerManager } from "../../src/manager/player_manager";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { DIARY_CLOSED_Y, DIARY_OPEN_Y } from "../../src/ui_view/panel/menu_ui_view";
import { menuGame } from "./fixture";

const BAR = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/";

/** A price record about an area, with days left and a percent. */
const rec = (tag: string, area: number, day: number | undefined, pct: number | undefined): SpyRecord & { tag: string } => ({
  tag,
  area,
  spyType: SpyType.itemPrice,
  param: pct === undefined ? [1101] : [1101, pct],
  ...(day === undefined ? {} : { day }),
});

function diaryGame() {
  const g = menuGame();
  const fired: string[] = [];
  Emitter.register(MessageType.dairyOpen, () => fired.push("open"), fired);
  Emitter.register(MessageType.dairyClose, () => fired.push("close"), fired);
  // Fixed advice keeps the list independent of the game's state; the returned spy lets a test
  // change the advice later.
  const advice = vi.spyOn(PlayerManager.instance, "getSuggestions").mockReturnValue(["卖掉蜂蜜", "去王城看看"]);
  const shownTags = () => g.lines(g.menu._view.nodeSpyContainer).map((l) => (l.record as unknown as { tag: string }).tag);
  return { ...g, fired, advice, shownTags };
}

describe("the diary", () => {
  it("opens with the date, lifts the panel and draws the lists once it has risen; closes the other way round", () => {
    const { h, menu, dd, fired, sounds, shownTags, lines } = diaryGame();
    dd.day = 140;
    dd.spy = [rec("a", 1, 5, 3)];
    const v = menu._view;
    h.tap(BAR + "btnDiary");
    expect(sounds).toContain("click_2");
    expect(v.nodeBG!.active).toBe(true);
    expect(fired).toEqual(["open"]);
    expect(h.text(v.labDate!.node)).toBe("第1年 6月1日");
    expect(shownTags()).toEqual([]);
    h.advance(0.25);
    expect(v.nodeDiary!.y).toBeCloseTo(DIARY_OPEN_Y);
    expect(shownTags()).toEqual(["a"]);
    expect(lines(v.nodeAdviseContainer).map((l) => l.text)).toEqual(["卖掉蜂蜜", "去王城看看"]);

    h.tap(BAR + "btnDiary");
    // Partway through the fall the background is still up and no close message has gone out; both
    // change by 0.15 s, when the panel is down.
    h.advance(0.05);
    expect([v.nodeBG!.active, fired.length]).toEqual([true, 1]);
    h.advance(0.1);
    expect(v.nodeDiary!.y).toBeCloseTo(DIARY_CLOSED_Y);
    expect([v.nodeBG!.active, fired]).toEqual([false, ["open", "close"]]);
  });

  // area 1 is here; the records lie at increasing distances 2 < 3 < 4 as the area table places them
  it.each([
    [0, "全部", ["none", "d1", "d3a", "d3b", "d9"]],
    [1, "地区", ["d3a", "d3b", "d9", "d1", "none"]],
    [2, "幅度", ["d9", "d3a", "none", "d3b", "d1"]],
  ])("order %i (%s) sorts the stored list itself, equal keys keeping their order", (order, caption, want) => {
    const { h, menu, dd, shownTags } = diaryGame();
    // Order 0 is by day ascending, a missing day first. Order 2 is by signed percent descending, a
    // missing percent counting as 0: 12, 5, none, -2, -8.
    const list = [rec("d3a", 1, 3, 5), rec("d9", 1, 9, 12), rec("d1", 4, 1, -8), rec("d3b", 1, 3, -2), rec("none", 9, undefined, undefined)];
    dd.spy = list;
    menu.onOpenDiaryUI();
    h.advance(0.25);
    // Opening has already sorted the list by day, which decides the ties here. Under order 1 the
    // three area 1 records come out as d3a, d3b, d9, although d9 was stored before d3b.
    menu.onClickSort(order);
    expect(h.text(menu._view.labSort!.node)).toBe(caption);
    // Identity, not equality: the sort must reorder the saved array in place and not swap in a
    // copy.
    expect(dd.spy).toBe(list);
    expect(list.map((r) => (r as unknown as { tag: string }).tag)).toEqual(want);
    expect(shownTags()).toEqual(want);
  });

  it("cycles its order on the sort button with the sort sound", () => {
    const { h, menu, sounds } = diaryGame();
    menu.onOpenDiaryUI();
    h.advance(0.25);
    const captions: string[] = [];
    // The diary starts at order 0, so the first tap gives order 1, the third wraps round to 0 and
    // the fourth starts the cycle again.
    for (let i = 0; i < 4; i++) {
      h.tap(menu._view.btnSort!.node);
      captions.push(h.text(menu._view.labSort!.node));
    }
    expect(captions).toEqual(["地区", "幅度", "全部", "地区"]);
    expect(sounds.filter((s) => s === "btn_sort").length).toBeGreaterThanOrEqual(4);
  });

  it("leaves its lists alone while closed, keeps the chosen order for the next opening and draws anew then", () => {
    const { h, menu, dd, shownTags } = diaryGame();
    dd.spy = [rec("far", 4, 1, 0), rec("near", 1, 9, 0)];
    menu.onOpenDiaryUI();
    h.advance(0.25);
    menu.onClickSort(1);
    expect(shownTags()).toEqual(["near", "far"]);
    menu.onCloseDiaryUI();
    h.advance(0.2);
    // Added after the panel is down, so neither the refresh nor the new day may draw it.
    dd.spy.push(rec("new", 1, 0, 0));
    menu.refreshUI();
    Emitter.fire(MessageType.newDay);
    expect(shownTags()).toEqual(["near", "far"]);
    menu.onOpenDiaryUI();
    h.advance(0.25);
    expect(h.text(menu._view.labSort!.node)).toBe("地区");
    // Equal areas keep their stored order, so near (day 9) stays ahead of new (day 0); a sort by
    // day would have put new first.
    expect(shownTags()).toEqual(["near", "new", "far"]);
  });

  it("redraws the advice when a first action is recorded, only while open", () => {
    const { h, menu, advice, lines } = diaryGame();
    Emitter.fire(MessageType.onDoneAction);
    expect(lines(menu._view.nodeAdviseContainer)).toEqual([]);
    menu.onOpenDiaryUI();
    h.advance(0.25);
    advice.mockReturnValue(["只剩一条"]);
    Emitter.fire(MessageType.onDoneAction);
    expect(lines(menu._view.nodeAdviseContainer).map((l) => l.text)).toEqual(["只剩一条"]);
  });

  it("survives a damaged intelligence list: not a list, or holding empty entries", () => {
    const { h, menu, dd, shownTags } = diaryGame();
    (dd as unknown as { spy: unknown }).spy = { broken: true };
    menu.onOpenDiaryUI();
    h.advance(0.25);
    // Opening replaces a value that is no array with an empty list, so later code can sort and
    // push.
    expect(dd.spy).toEqual([]);
    dd.spy = [null as unknown as SpyRecord, rec("ok", 1, 2, 1)];
    menu.onClickSort(2);
    expect(shownTags()).toEqual(["ok"]);
  });
});
