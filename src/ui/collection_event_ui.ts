// The plot codex of the collection handbook (prefab "collection_event_ui"): the finished story
// chains under three tabs, the count of those still locked, and a replay of a finished chain
// through the talk screen (lines only, nothing applied or recorded). Keeps only its tab; the
// list is rebuilt from the plot table and the played talks on every refresh. Opened by the hub.

import { type ScrollView } from "../platform";
import type { PlotRow } from "../interface/table_rows";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { ui_manager } from "../manager/ui_manager";
import { bindTap } from "../item/item_cell";
import { showLook, speakerLook } from "../item/item_talk";
import { Config } from "../utils/config";
import { collection_event_ui_view, collection_talk_row_view } from "../ui_view/panel/collection_event_ui_view";
import { base_ui } from "./base_ui";
import { paintCodexTabs, placeholderRow } from "./collection_codex";
import { cloneTemplateItem, getCollectionPlotEndId, getCollectionReplayStartIdSet, resetTemplateList } from "./collection_ui_helper";

/** The name the hub opens the codex by. */
export const COLLECTION_EVENT_UI = "collection_event_ui";

/** The tabs: the codex tab of a chain's first row. */
export enum CollectionTab {
  Tutorial = 1,
  Task = 2,
  Friend = 3,
}
const TABS = [CollectionTab.Task, CollectionTab.Friend, CollectionTab.Tutorial] as const;
const TAB_LABEL: Record<CollectionTab, string> = { [CollectionTab.Task]: "任务", [CollectionTab.Friend]: "朋友", [CollectionTab.Tutorial]: "教程" };

export interface CollectionPlotEntry {
  startId: number;
  firstPlot: PlotRow;
  plotList: PlotRow[];
  endId: number;
  tab: CollectionTab;
}

/** Every replayable chain, highest start first. */
export function collectionPlotEntries(): CollectionPlotEntry[] {
  const table = json_manager.instance.getDataByName("plot");
  const set = getCollectionReplayStartIdSet(table);
  const out: CollectionPlotEntry[] = [];
  for (const key of Object.keys(table ?? {})) {
    if (!/^\d+$/.test(key) || !set.has(Number(key))) continue;
    const startId = Number(key);
    const firstPlot = table![startId]!;
    const endId = getCollectionPlotEndId(startId, table);
    const plotList: PlotRow[] = [];
    for (let id = startId; id <= endId && table![id]; id++) plotList.push(table![id]!);
    const tab = Number(firstPlot.type) as CollectionTab;
    if (!TABS.includes(tab)) continue;
    out.push({ startId, firstPlot, plotList, endId, tab });
  }
  return out.sort((a, b) => b.startId - a.startId);
}

/**
 * Is the chain unlocked: was any talk of it played? A trigger may enter a chain at a later row
 * (and record that row), so every id of the chain counts, not only its first.
 */
export function isEntryUnlocked(e: CollectionPlotEntry, played: ReadonlySet<number>): boolean {
  for (let id = e.startId; id <= e.endId; id++) if (played.has(id)) return true;
  return false;
}

export class collection_event_ui extends base_ui<typeof collection_event_ui_view.paths> {
  protected readonly viewClass = collection_event_ui_view;
  _currentTab: CollectionTab = CollectionTab.Task;

  static override get instance(): collection_event_ui | null {
    return super.instance as collection_event_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnBack, () => this.hideUI());
    this.onClick(v.btnEvent, () => this._changeTab(CollectionTab.Task));
    this.onClick(v.btnFriend, () => this._changeTab(CollectionTab.Friend));
    this.onClick(v.btnDiary, () => this._changeTab(CollectionTab.Tutorial));
  }

  override showUI(): void {
    this._currentTab = CollectionTab.Task;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  _changeTab(tab: CollectionTab): void {
    if (tab === this._currentTab) return;
    audio_manager.instance?.playAudio("switch");
    this._currentTab = tab;
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    const played = new Set((dynamic_data_manager.instance.recordData?.donePlot ?? []).map(Number).filter(Number.isFinite));
    const entries = collectionPlotEntries().filter((e) => e.tab === this._currentTab);
    const open = entries.filter((e) => isEntryUnlocked(e, played));
    paintCodexTabs([v.btnEvent, v.btnFriend, v.btnDiary], v.labLanList5, TABS.indexOf(this._currentTab));
    const label = TAB_LABEL[this._currentTab];
    if (v.labTitle) v.labTitle.string = label + "还有" + Math.max(0, entries.length - open.length) + "个剧情未解锁";
    const template = v.itemCollectionTalk;
    resetTemplateList(template);
    if (!open.length) {
      placeholderRow(template, (cell) => {
          const row = new collection_talk_row_view(cell);
          if (row.labName) row.labName.string = "暂无剧情回顾";
          if (row.rtDec) row.rtDec.string = entries.length ? "继续推进" + label + "相关内容后，这里会收录已完成剧情。" : "当前页签暂无可收录剧情。";
          return [row.sprAvatar?.node, row.itemFace, row.labReplay?.node.parent];
        },
      );
    } else {
      for (const e of open) {
        const cell = cloneTemplateItem(template);
        if (!cell) continue;
        const row = new collection_talk_row_view(cell);
        if (row.labName) row.labName.string = String(e.firstPlot.name ?? "").trim() || "默认剧情";
        if (row.rtDec) row.rtDec.string = String(e.firstPlot.content ?? "");
        this.setPortrait(row, e.firstPlot);
        bindTap(cell, () => this.replay(e.startId), this);
      }
    }
    (v.svMain as ScrollView | null)?.scrollToTop(0);
  }

  private replay(startId: number): void {
    audio_manager.instance?.playAudio("paper1");
    ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [startId, true] }, this.node.zIndex + 1);
  }

  private setPortrait(row: InstanceType<typeof collection_talk_row_view>, first: PlotRow): void {
    showLook(row.sprAvatar, row.itemFace, speakerLook(first));
  }
}
