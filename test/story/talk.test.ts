// The talk screen on the real main scene: a fixture chain with every line effect, the typing
// and the taps, skip over queued chains, replays, a chain played twice over a hired companion,
// and the rich-text typer on its own.

import type { TalkArgs } from "../../src/interface/screen_ports";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/platform";
import type { PlotRow } from "../../src/interface/table_rows";
import { game_manager } from "../../src/manager/game_manager";
import { guide_manager } from "../../src/manager/guide_manager";
import { json_manager } from "../../src/manager/json_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_talk } from "../../src/item/item_talk";
import { talk_ui } from "../../src/ui/talk_ui";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { makeRichTextTyper } from "../../src/utils/rich_text_typer";
import type { Launched } from "../settings/fixture";
import { storyGame } from "./fixture";

// Some tests spy on manager prototypes, which the rest of the file shares, so a spy left in place
// would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last, so they win over the defaults. With end left null the talk goes on to
 * the row with the next id, so a chain is a run of consecutive ids closed by a row with end true.
 */
const row = (id: number, o: Partial<PlotRow> = {}): PlotRow => ({
  id, name: null, type: null, sp: null, char: 2, face: null, npc: null, content: "台词" + id,
  right: null, start: null, end: null, param: null, condi: null, ...o,
});

/** Adds rows to the story table for this launch. */
function addRows(rows: PlotRow[]): void {
  // The rows go straight into the table object the game reads, keyed by id, so a row with an
  // existing id is replaced. The table must be loaded, so launch the game before calling this.
  const table = json_manager.instance.getDataByName("plot")!;
  for (const r of rows) table[r.id] = r;
}

const game = storyGame;

async function open(r: Launched, param: unknown[], z = 200): Promise<talk_ui> {
  // ids as texts and odd values come from outside the typed game: the screen takes what reads as ids
  await r.open("talk_ui", param as TalkArgs, z);
  // The screen is one shared instance, so a test may keep using the first returned value after
  // opening again. It is returned even when the arguments were refused, so getting it back does
  // not prove that a talk started.
  return talk_ui.instance!;
}

/** Taps the backdrop until the talk closes (at most n taps). */
function tapThrough(r: Launched, t: talk_ui, n = 40): void {
  // A line still being typed takes two taps, one to complete it and one to move on. The cap stops
  // a talk that never closes from hanging the test, and callers check isOpen themselves where
  // closing matters.
  for (let i = 0; i < n && t.isOpen; i++) {
    t.onClickNext();
    r.h.advance(0.05);
  }
}

// A chain of four lines: narration with a picture, then every effect, then a quest completed.
const EFFECTS: PlotRow[] = [
  row(99000, { char: -1, sp: "scene_1", content: "旁白" }),
  row(99001, { param: { item: [101, 500], friend: 5 } }),
  row(99002, { char: 1, right: true, param: { quest: 501, spy: { area: 2, spyType: 1, day: 30, param: [2606, 40] }, recipe: 1 } }),
  row(99003, { char: null, npc: "路人", param: { doneQuest: 501 }, end: true }),
];

describe("the talk screen", { timeout: 40_000 }, () => {
  it("applies each line's effects as it shows, records the first chain once closed, and fires onDonePlot after closing", async () => {
    const r = await game();
    addRows(EFFECTS);
    // The starting amounts are read before the talk opens, because effects apply as lines show and
    // the checks below compare differences.
    const money = r.dd.money;
    const recipes = r.dd.playerData!.recipeList.length;
    const spies = r.dd.spy.length;
    // Starting from null keeps an event that never fired apart from one that fired after closing:
    // the final check accepts false only.
    let openAtDone: boolean | null = null;
    Emitter.register(MessageType.onDonePlot, () => (openAtDone = ui_manager.instance.isOpenByName("talk_ui")), r);
    const t = await open(r, ["99000"]);
    // narration: a picture cell and the narration cell, nothing typed
    expect(t.isTalk).toBe(false);
    expect(t._view.nodeContainer!.children.map((c) => c.name)).toEqual(["itemTalkImg", "itemTalkSys"]);
    // Narration types nothing, so this single tap already brings up row 99001, whose item entry
    // [101, 500] adds 500 money.
    t.onClickNext();
    expect(r.dd.money).toBe(money + 500);
    expect(r.dd.carriageData!.friendMap[5]?.have).toBe(true);
    expect(r.toasts).toContain("招募成功!");
    expect(t.isTalk).toBe(true);
    t.onClickNext(); // completes the typing
    expect(t.isTalk).toBe(false);
    t.onClickNext();
    expect(r.dd.playerData!.haveQuest.some((q) => q.id === 501)).toBe(true);
    expect(r.dd.spy.length).toBe(spies + 1);
    expect(r.dd.playerData!.recipeList.length).toBe(recipes + 1);
    // Three seconds let the line finish typing, so the next tap moves on instead of merely
    // completing the text.
    r.h.advance(3);
    t.onClickNext();
    // quest 501 completes by force from inside the talk
    expect(r.dd.playerData!.questDone).toContain(501);
    expect(r.dd.playerData!.haveQuest.some((q) => q.id === 501)).toBe(false);
    // The last line is showing and its effect has run, yet the chain is still unrecorded, since
    // the record is written on closing.
    expect(r.dd.recordData!.donePlot).not.toContain(99000);
    r.h.advance(3);
    t.onClickNext();
    expect(t.isOpen).toBe(false);
    // Filtering instead of using toContain also proves the id was recorded once, and as a number
    // although the talk was opened with the text "99000".
    expect(r.dd.recordData!.donePlot.filter((x) => x === 99000)).toEqual([99000]);
    expect(openAtDone).toBe(false);
    expect(r.errors()).toEqual([]);
  });

  it("moves on at a tap between its lines, and shows its newest line whole above the menu bar", async () => {
    const r = await game();
    const long = "商队在黄昏时分抵达了王城，城门口的卫兵仔细检查了每一件货物，然后挥手放行。";
    // Ten long lines on alternating sides overfill the list, so the later ones are visible only if
    // the list scrolls to them.
    addRows(Array.from({ length: 10 }, (_, k) => row(99400 + k, { content: long, right: k % 2 ? true : null, end: k === 9 ? true : null })));
    const t = await open(r, [99400]);
    // Points given to convertToWorldSpaceAR are relative to the anchor, so the lower left corner
    // is minus anchor times size: a node 200 wide with anchor 0.5 starts at x = -100. The size is
    // added unscaled.
    const rect = (n: Node) => {
      const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
      return { x0: lo.x, y0: lo.y, x1: lo.x + n.width, y1: lo.y + n.height };
    };
    const list = rect(t._view.svMain!.node);
    const bar = rect(r.scene.getChildByPath("Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar")!);
    expect(list.y0).toBeGreaterThanOrEqual(bar.y1);
    for (let k = 0; k < 10; k++) {
      t.skipTyping();
      r.h.advance(0.4);
      // the newest line, scrolled into view, lies whole inside the list
      const cells = t._view.nodeContainer!.children.map(rect);
      const newest = cells.at(-1)!;
      expect([newest.y0 >= list.y0 - 0.5, newest.y1 <= list.y1 + 0.5], `line ${k}`).toEqual([true, true]);
      // a point on the list outside every line's box
      const x = (list.x0 + list.x1) / 2;
      // Climbs from the bottom of the list in steps of 2 until no cell covers that height. If
      // there is no gap, y reaches the top edge and the next check fails.
      let y = list.y0 + 2;
      while (y < list.y1 && cells.some((c) => y >= c.y0 && y <= c.y1)) y += 2;
      expect(y, `line ${k}`).toBeLessThan(list.y1);
      const before = t.curId;
      // A tap at a screen point goes through the game's own touch handling, which calling
      // onClickNext directly would bypass.
      r.h.tapAt({ x, y });
      r.h.advance(0.05);
      // The tenth line ends the chain, so its tap closes the talk and there is no next id to
      // compare.
      if (k < 9) expect(t.curId, `line ${k}`).toBe(before + 1);
    }
    expect(t.isOpen).toBe(false);
    expect(r.dd.recordData!.donePlot).toContain(99400);
  });

  it("skip shows every remaining line of the queued chains with their effects and closes on the next tap, recording the first only", async () => {
    const r = await game();
    addRows([
      row(99100), row(99101, { end: true }),
      row(99110, { param: { item: [101, 7] }, end: true }),
      row(99120), row(99121, { param: { item: [101, 11] }, end: true }),
    ]);
    const money = r.dd.money;
    const t = await open(r, [99100, 99110, 99120]);
    t.onClickSkip();
    expect(t._view.nodeContainer!.children.length).toBe(5);
    // The second and third chains pay 7 and 11, so 18 in total shows that skipping applied the
    // effects of the queued chains too.
    expect(r.dd.money).toBe(money + 18);
    expect(t.curId).toBe(99121);
    expect(t.leftTalk).toEqual([]);
    expect(t.isOpen).toBe(true);
    t.onClickNext();
    expect(t.isOpen).toBe(false);
    expect(r.dd.recordData!.donePlot).toContain(99100);
    expect(r.dd.recordData!.donePlot).not.toContain(99110);
  });

  it("a replay shows the lines only: no effect, no record, no guide step, no onDonePlot", async () => {
    const r = await game();
    // Both rows carry effects, so a replay that applied any of them would show up in money, quests
    // or the guide call.
    addRows([row(99200, { param: { item: [101, 9], quest: 1004 } }), row(99201, { end: true, param: { guide: 4 } })]);
    const money = r.dd.money;
    // A copy is needed, because the live array would change along with any new record and the
    // comparison would pass regardless.
    const done = [...r.dd.recordData!.donePlot];
    const guide = vi.spyOn(guide_manager.prototype, "openGuide");
    const fired = vi.fn();
    Emitter.register(MessageType.onDonePlot, fired, r);
    const t = await open(r, [99200, true]);
    t.onClickSkip();
    t.onClickNext();
    expect(t.isOpen).toBe(false);
    expect(r.dd.money).toBe(money);
    expect(r.dd.playerData!.haveQuest.some((q) => q.id === 1004)).toBe(false);
    expect(r.dd.recordData!.donePlot).toEqual(done);
    expect(guide).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
  });

  it("a chain played twice over a hired companion keeps its record; the unicorn comes once", async () => {
    const r = await game();
    addRows([row(99300, { param: { friend: 6 }, end: true })]);
    const t = await open(r, [99300]);
    tapThrough(r, t);
    const f = r.dd.carriageData!.friendMap[6]!;
    // Level 7 marks this companion's record, so a second grant that rebuilt the entry would be
    // noticed by the level check.
    f.lv = 7;
    const trust = f.trust;
    await open(r, [99300]);
    tapThrough(r, t);
    expect(r.dd.carriageData!.friendMap[6]).toMatchObject({ lv: 7, trust, have: true });
    for (let k = 0; k < 2; k++) {
      await open(r, [1520]);
      tapThrough(r, t);
    }
    expect(r.dd.carriageData!.backHorse.filter((h) => h.id === 8)).toHaveLength(1);
  });

  it("opening over a typing talk replaces it unrecorded; arguments that are not ids do nothing; a gap stops unrecorded", async () => {
    const r = await game();
    addRows([row(99400), row(99401, { end: true }), row(99500)]);
    const t = await open(r, [99400]);
    expect(t.isTalk).toBe(true);
    // Neither value reads as an id, so the running talk stays as it was and startId remains 99400.
    await open(r, ["abc", null]);
    expect(t.startId).toBe(99400);
    ui_manager.instance.openUIByName({ name: "talk_ui", param: [99401] });
    r.h.advance(0.05);
    expect(t.startId).toBe(99401);
    // One cell means the replaced talk's line was cleared before the new chain's first line was
    // added.
    expect(t._view.nodeContainer!.children.length).toBe(1);
    tapThrough(r, t);
    expect(r.dd.recordData!.donePlot).toEqual(expect.not.arrayContaining([99400]));
    // Row 99500 has no end and 99501 does not exist, so moving on runs into the gap: the talk
    // closes with a message and no record.
    await open(r, [99500]);
    tapThrough(r, t);
    expect(t.isOpen).toBe(false);
    expect(r.toasts).toContain("99501剧情数据缺失:99501");
    expect(r.dd.recordData!.donePlot).not.toContain(99500);
  });

  it("the year-end gift row shows the year's prizes once and the fills name the year's mode", async () => {
    const r = await game();
    game_manager.instance.yearReward = [{ i: 101, n: 1000 }];
    game_manager.instance.yearModes = [];
    const opened: unknown[] = [];
    // The real method is kept before the spy replaces it, so other screens still open through it.
    // Calling it by name inside the mock would recurse.
    const openByName = ui_manager.prototype.openUIByName;
    vi.spyOn(ui_manager.prototype, "openUIByName").mockImplementation(function (this: ui_manager, req, z) {
      if (req.name === "reward_tip_ui") opened.push([req.param, z]);
      else openByName.call(this, req, z);
    });
    const t = await open(r, [9010, 8080], 300);
    t.onClickSkip();
    // One call was caught, holding its parameters and depth. The depth is 301, one above the talk
    // opened at 300.
    expect(opened).toEqual([[[[{ i: 101, n: 1000 }], "获得了主办方的礼品~"], 301]]);
    expect(game_manager.instance.yearReward).toEqual([]);
    expect(t._view.nodeContainer!.children.some((c) => !!c.getComponent(item_talk))).toBe(true);
    const plot = json_manager.instance.getDataByName("plot")!;
    const { talkText } = await import("../../src/item/item_talk");
    expect(talkText(plot[8080]!)).not.toContain("{0}");
  });

  it("a facility's first talk is guarded: not while a talk is open, not once played", async () => {
    const r = await game();
    addRows([row(99600, { end: true })]);
    expect(Task_manager.instance.checkCanTalk(99600)).toBe(true);
    const t = await open(r, [99600]);
    expect(Task_manager.instance.checkCanTalk(99600)).toBe(false);
    tapThrough(r, t);
    expect(Task_manager.instance.checkCanTalk(99600)).toBe(false);
    // No row has this id, so an unknown chain is refused as well.
    expect(Task_manager.instance.checkCanTalk(123456)).toBe(false);
  });
});

describe("the rich-text typer", () => {
  // Each expected step shows one more visible character. Tags take no step of their own, and a
  // colour still open at that point is closed at the end, so "a红色b" with its colour tags gives
  // four steps.
  it.each([
    ["plain", "你好", ["你", "你好"]],
    ["a colour closed at the typed end", "a<color=#ff0000>红色</color>b", ["a", "a<color=#ff0000>红</color>", "a<color=#ff0000>红色</color>", "a<color=#ff0000>红色</color>b"]],
    ["the short closing tag", "<c=#00ff00>绿</c>了", ["<c=#00ff00>绿</c>", "<c=#00ff00>绿</c>了"]],
    ["nested colours close innermost first", "<color=#111111>x<color=#222222>y</color>z</color>", [
      "<color=#111111>x</color>",
      "<color=#111111>x<color=#222222>y</color></color>",
      "<color=#111111>x<color=#222222>y</color>z</color>",
    ]],
    ["code points, not 16-bit units", "😀好", ["😀", "😀好"]],
  ])("%s", (_name, text, steps) => {
    expect(makeRichTextTyper(text)).toEqual(steps);
  });
});
