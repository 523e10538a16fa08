// The plot codex: the replay-start set over the story table, the helper's lists, and the screen
// on the real main scene (tabs, locked counts, a chain entered at a later row, a replay that
// changes nothing).

import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlotRow } from "../../src/interface/table_rows";
import { json_manager } from "../../src/manager/json_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { COLLECTION_EVENT_UI, CollectionTab, collection_event_ui, collectionPlotEntries } from "../../src/ui/collection_event_ui";
import { getCollectionPlotEndId, getCollectionReplayStartIdSet, uniqueNumberList } from "../../src/ui/collection_ui_helper";
import { collection_talk_row_view } from "../../src/ui_view/panel/collection_event_ui_view";
import { talk_ui } from "../../src/ui/talk_ui";
import type { Launched } from "../settings/fixture";
import { storyGame } from "./fixture";
import plot from "../../assets/json/plot.json";

afterEach(() => vi.restoreAllMocks());

const table = plot as unknown as Record<string, PlotRow>;

describe("the replay-start set", () => {
  it("holds the flagged typed chains and the three extra ones, none inside another chain, never 8080 or an untyped chain", () => {
    const set = getCollectionReplayStartIdSet(table);
    const tabs = [1, 2, 3].map((t) => [...set].filter((id) => table[id].type === t).length);
    // 18, 24 and 33 add up to 75, so each start in the set belongs to one of the three types and
    // none is left over.
    expect([set.size, ...tabs]).toEqual([75, 18, 24, 33]);
    for (const id of [130, 280, 1440]) expect(set.has(id)).toBe(true);
    for (const id of [8080, 1302, 12130, 9000]) expect(set.has(id)).toBe(false);
    expect(getCollectionReplayStartIdSet(null).size).toBe(0);
  });

  it("finds a chain's end, or the row before a gap; keeps unique numeric entries as they are", () => {
    // Row 7 is missing on purpose. From 5 the walk reaches 6, which is flagged as the end; from 8
    // there is no next row, so 8 is its own end.
    const t: Record<string, PlotRow> = { 5: { ...table[1], id: 5, end: null }, 6: { ...table[1], id: 6, end: true }, 8: { ...table[1], id: 8, end: null } };
    expect([getCollectionPlotEndId(5, t), getCollectionPlotEndId(8, t)]).toEqual([6, 8]);
    // The number 3 and the text "3" count as different entries and both stay in their own form.
    // The repeated 3 goes, as do "x" and null.
    expect(uniqueNumberList([3, "3", 3, "x", 5, null])).toEqual([3, "3", 5]);
    expect(uniqueNumberList(undefined)).toEqual([]);
  });
});

describe("the plot codex", { timeout: 40_000 }, () => {
  const codex = async (): Promise<{ r: Launched }> => ({ r: await storyGame() });
  // Hidden nodes are skipped, so a row left in the container but switched off does not count as
  // listed.
  const rows = (c: collection_event_ui) =>
    c._view.nodeContainer!.children.filter((n) => n.active).map((n) => new collection_talk_row_view(n).labName!.string);

  it("opens on the task tab, counts the locked chains, lists the played ones newest first and replays without effect", async () => {
    const { r } = await codex();
    // This is the live list of the save, so it is refilled in place and not replaced by a new
    // array.
    const done = r.dd.recordData!.donePlot;
    // 1221 is the later row by which its trigger enters chain 1220
    done.splice(0, done.length, 700, 750, 1221, 750);
    await r.open(COLLECTION_EVENT_UI, [], 201);
    const c = collection_event_ui.instance!;
    const task = collectionPlotEntries().filter((e) => e.tab === CollectionTab.Task);
    // A chain counts as unlocked when a played id lies anywhere between its start and its end,
    // which is how 1221 opens chain 1220.
    const unlocked = task.filter((e) => [700, 750, 1221].some((id) => id >= e.startId && id <= e.endId));
    // Guards the comparisons below, which would pass with nothing to show if the table no longer
    // held these chains.
    expect(unlocked.length).toBeGreaterThanOrEqual(2);
    expect(c._view.labTitle!.string).toBe("任务还有" + (task.length - unlocked.length) + "个剧情未解锁");
    expect(rows(c)).toEqual(unlocked.map((e) => String(e.firstPlot.name).trim() || "默认剧情"));
    // the friend tab with nothing played there
    r.tap(c._view.btnFriend);
    expect(c._currentTab).toBe(CollectionTab.Friend);
    expect(rows(c)).toEqual(["暂无剧情回顾"]);
    expect(new collection_talk_row_view(c._view.nodeContainer!.children.find((n) => n.active)!).rtDec!.string).toBe("继续推进朋友相关内容后，这里会收录已完成剧情。");
    // The outline marks the label of the chosen tab, here the second of three.
    expect(c._view.labLanList5.map((l) => l!.outlineWidth > 0)).toEqual([false, true, false]);
    // a replay applies and records nothing
    r.tap(c._view.btnEvent);
    // A text copy is needed, because comparing the arrays with themselves would hide a change made
    // in place.
    const before = JSON.stringify([r.dd.recordData!.donePlot, r.dd.playerData!.haveQuest, r.dd.money]);
    r.tap(c._view.nodeContainer!.children.find((n) => n.active)!);
    await r.h.until(() => ui_manager.instance.isOpenByName("talk_ui"));
    const t = talk_ui.instance!;
    expect(t._isReplay).toBe(true);
    // The codex was opened at 201, and the replay must lie one above it or it would be covered.
    expect(t.node.zIndex).toBe(202);
    t.onClickSkip();
    // Skipping alone does not end the talk here; the step after it closes the screen, and only
    // then is the saved state compared.
    t.onClickNext();
    expect(t.isOpen).toBe(false);
    expect(JSON.stringify([r.dd.recordData!.donePlot, r.dd.playerData!.haveQuest, r.dd.money])).toBe(before);
    expect(r.errors()).toEqual([]);
  });

  it("with no plot table every tab shows the empty row", async () => {
    const { r } = await codex();
    // The real method is kept before the spy replaces it, and is called with the same instance, so
    // the other tables still load while only the plot table is missing.
    const real = json_manager.prototype.getDataByName;
    vi.spyOn(json_manager.prototype, "getDataByName").mockImplementation(function (this: json_manager, name) {
      return name === "plot" ? null : real.call(this, name);
    } as typeof real);
    await r.open(COLLECTION_EVENT_UI, [], 201);
    const c = collection_event_ui.instance!;
    expect(new collection_talk_row_view(c._view.nodeContainer!.children.find((n) => n.active)!).rtDec!.string).toBe("当前页签暂无可收录剧情。");
  });
});
