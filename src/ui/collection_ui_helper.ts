// The rules the collection handbook shares: which story chains can be replayed (the replay-start
// set, also counted by the hub), where a chain ends, and the template lists the codices build
// their rows with. Plain functions over the plot table and the scene graph; no state.

import { Component, instantiate, registerComponent, type Node, type NodeDef } from "../platform";
import type { PlotRow } from "../interface/table_rows";

/** Chains that start without the start flag but can be replayed. */
export const EXTRA_COLLECTION_REPLAY_START_IDS: readonly number[] = [130, 280, 1440];
/** Never replayable. */
export const EXCLUDED_COLLECTION_REPLAY_START_IDS: readonly number[] = [8080];
export const TUTORIAL_COLLECTION_START_IDS: readonly number[] = [1, 30, 50, 101, 130, 160, 200, 700];

type PlotTable = Readonly<Record<string, PlotRow | undefined>> | null | undefined;

/** Does the row exist with a codex tab (a type above 0)? */
export function hasCollectionPlotType(row: PlotRow | null | undefined): boolean {
  return !!row && typeof row.type === "number" && row.type > 0;
}

/** The last row of the chain from `id`: the first row with `end`; before a gap, the last existing row. */
export function getCollectionPlotEndId(id: number, table: PlotTable): number {
  let cur = Number(id);
  for (;;) {
    const row = table?.[cur];
    if (!row) return cur - 1;
    if (row.end) return cur;
    if (!table?.[cur + 1]) return cur;
    cur++;
  }
}

/** The chains that can be replayed: flagged (or extra) typed starts, not inside a chain already taken. */
export function getCollectionReplayStartIdSet(table: PlotTable): Set<number> {
  const set = new Set<number>();
  if (!table) return set;
  const candidates = Object.keys(table)
    .map(Number)
    .filter((id) => {
      const row = Number.isFinite(id) ? table[id] : undefined;
      if (!row || !hasCollectionPlotType(row) || EXCLUDED_COLLECTION_REPLAY_START_IDS.includes(id)) return false;
      return row.start === true || EXTRA_COLLECTION_REPLAY_START_IDS.includes(id);
    })
    .sort((a, b) => a - b);
  let lastEnd = -1;
  for (const id of candidates) {
    if (id <= lastEnd) continue;
    set.add(id);
    lastEnd = getCollectionPlotEndId(id, table);
  }
  return set;
}

export function isCollectionReplayStart(id: number, table: PlotTable): boolean {
  return getCollectionReplayStartIdSet(table).has(Number(id));
}

/** The entries that convert to numbers, each value once, in order of first appearance. */
export function uniqueNumberList<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const v of list) {
    if (!Number.isFinite(Number(v)) || v === null || (typeof v === "string" && v.trim() === "")) continue;
    if (!out.includes(v)) out.push(v);
  }
  return out;
}

/** Carries the definition of a template row, so the codices can stamp copies of it. */
export class collection_template extends Component {
  def: NodeDef | null = null;
}
registerComponent("collection_template", collection_template);

/** Destroys every child of the parent but the template, and hides the template. */
export function resetTemplateList(template: Node | null | undefined, parent: Node | null | undefined = template?.parent): void {
  if (!template || !parent) return;
  for (const child of [...parent.children]) if (child !== template) child.destroy();
  template.active = false;
}

/** A shown copy of the template, placed last under the parent. */
export function cloneTemplateItem(template: Node | null | undefined, parent: Node | null | undefined = template?.parent): Node | null {
  const def = template?.getComponent(collection_template)?.def;
  if (!template || !parent || !def) return null;
  const copy = instantiate(def);
  copy.active = true;
  parent.addChild(copy);
  return copy;
}
