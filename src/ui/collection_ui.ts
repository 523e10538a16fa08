// The collection hub (key `collectionUI`): the front of the handbook, listing its four codices
// with the player's progress in each as have/total, and opening the chosen one a layer above.
// Its state is the four count labels and their base titles, read once from the layout; the
// counts are computed from the tables and the saved game at load and at every opening.
// Opened by the town hub's board entry; the codices are opened by their prefab names.

import type { Label } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { ui_manager } from "../manager/ui_manager";
import { bindTap } from "../item/item_cell";
import { collection_ui_view } from "../ui_view/panel/collection_ui_view";
import { COLLECTION_EVENT_UI } from "./collection_event_ui";
import { collectionAreaCount, collectionFriendCount, collectionItemCount } from "./collection_codex";
import { getCollectionReplayStartIdSet } from "./collection_ui_helper";
import { base_ui } from "./base_ui";
import type { ScreenWithoutArgs } from "../interface/screen_ports";

/** Have and total of one codex. */
export interface CodexCount {
  have: number;
  total: number;
}

/** The four entries by child index: the codex's prefab name and the title used when the layout has none. */
export const COLLECTION_ENTRIES: ReadonlyArray<{ prefab: ScreenWithoutArgs; title: string }> = [
  { prefab: COLLECTION_EVENT_UI, title: "剧情回顾" },
  { prefab: "collection_item_ui", title: "物品图鉴" },
  { prefab: "collection_friend_ui", title: "朋友手册" },
  { prefab: "collection_area_ui", title: "地区图鉴" },
];

const COUNT_SUFFIX = /\(\d+\/\d+\)$/;

/** The distinct numbers of a list (keys or saved ids), entries that are not numbers left out. */
function numberSet(list: readonly unknown[] | null | undefined): Set<number> {
  const out = new Set<number>();
  if (!Array.isArray(list)) return out;
  for (const v of list) {
    if (v === null || (typeof v === "string" && v.trim() === "")) continue;
    const id = Number(v);
    if (Number.isFinite(id)) out.add(id);
  }
  return out;
}

function countIn(ids: Iterable<number>, keep: (id: number) => boolean): number {
  let n = 0;
  for (const id of ids) if (keep(id)) n++;
  return n;
}

/** The replayable story chains, and how many of them were played. */
export function plotCount(): CodexCount {
  const table = json_manager.instance.getDataByName("plot");
  if (!table) return { have: 0, total: 0 };
  const set = getCollectionReplayStartIdSet(table);
  const played = numberSet(dynamic_data_manager.instance.recordData?.donePlot);
  return { have: countIn(played, (id) => set.has(id)), total: set.size };
}

/** The counts of the item, companion and area codices: the codices' own. */
export { collectionItemCount as itemCount, collectionFriendCount as friendCount, collectionAreaCount as areaCount };

/** The four counts in entry order. */
export function collectionCounts(): CodexCount[] {
  return [plotCount(), collectionItemCount(), collectionFriendCount(), collectionAreaCount()];
}

/** A label's title without its trailing "(have/total)"; the fallback when there is none. */
export function baseTitle(text: string | null | undefined, fallback: string): string {
  const t = typeof text === "string" ? text.replace(COUNT_SUFFIX, "") : "";
  return t || fallback;
}

export class collection_ui extends base_ui<typeof collection_ui_view.paths> {
  protected readonly viewClass = collection_ui_view;
  /** The count label under each entry (null where the layout has none). */
  countLabels: Array<Label | null> = [];
  baseTitles: string[] = [];

  static override get instance(): collection_ui | null {
    return super.instance as collection_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    this.countLabels = COLLECTION_ENTRIES.map((_, i) => this._view.labEntry[i] ?? null);
    this.baseTitles = COLLECTION_ENTRIES.map((e, i) => baseTitle(this.countLabels[i]?.string, e.title));
    this.refreshUI();
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnBack, () => this.hideUI());
    // a child past the fourth has nothing to open
    v.nodeItemParent?.children.slice(0, COLLECTION_ENTRIES.length).forEach((node, i) => bindTap(node, () => this.openCodex(i), this));
  }

  override showUI(): void {
    this.refreshUI();
    action_manager.instance.popOut(this.content, this._view.nodeMask);
  }

  override refreshUI(): void {
    collectionCounts().forEach((c, i) => {
      const lab = this.countLabels[i];
      if (lab) lab.string = this.baseTitles[i] + "(" + c.have + "/" + c.total + ")";
    });
  }

  /** Opens the codex of entry i one layer above the hub. */
  openCodex(i: number): void {
    const entry = COLLECTION_ENTRIES[i];
    if (!entry) return;
    audio_manager.instance?.playAudio("paper1");
    ui_manager.instance.openUIByName({ name: entry.prefab }, this.node.zIndex + 1);
  }
}
