// The area codex of the collection handbook (prefab "collection_area_ui"): power by power, the
// areas at an end of an unlocked road, with map picture, grade and specialty icons; an area's
// name, buildings, trade tags and description show once the player has arrived there. Keeps only
// the selected power; opened by the hub on the current area's power.

import { Sprite, type Node, type ScrollView } from "../platform";
import type { AreaRow } from "../interface/table_rows";
import type { AreaState } from "../interface/area_data";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_collection_area_view } from "../ui_view/item/item_collection_area_view";
import { collection_area_ui_view } from "../ui_view/panel/collection_area_ui_view";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { base_ui } from "./base_ui";
import { bindCodexFrame, paintCodexTabs, placeholderRow, tabLabel } from "./collection_codex";
import { cloneTemplateItem, resetTemplateList, uniqueNumberList } from "./collection_ui_helper";

const POWERS = [1, 2, 3, 4, 5] as const;
const GRADE: Record<number, string> = { 1: "F", 2: "D", 3: "C", 4: "B", 5: "A", 6: "S" };

/** "发展度：" and the letter of a development level; any other level reads F. */
export function areaGradeText(level: unknown): string {
  return "发展度：" + (GRADE[Number(level)] ?? "F");
}

/** The rows of a power, by their map `index` (their id when it is 0 or missing), equal keys by id. */
export function areasOfPower(power: number): AreaRow[] {
  const table = json_manager.instance.getDataByName("area");
  return Object.entries(table ?? {})
    .map(([k, row]) => ({ id: Number(k), row }))
    .filter((e): e is { id: number; row: AreaRow } => Number.isFinite(e.id) && !!e.row && e.row.power === power)
    .map((e) => ({ ...e, key: Number(e.row.index) || e.id }))
    .sort((a, b) => a.key - b.key || a.id - b.id)
    .map((e) => e.row);
}

const names = (list: readonly string[]): string => list.join("、") || "暂无";

/** The tag names of a list: each distinct number once, unnamed ones as "类别" + tag. */
function tagNames(list: readonly number[] | null | undefined): string {
  return names(uniqueNumberList(list ?? []).map((t) => GameConfig.tagName[Number(t)] ?? "类别" + t));
}

/** The buildings of an area of that level: the first `level` entries of its build list, each once. */
function buildingNames(row: AreaRow, level: number): string {
  const builds = json_manager.instance.getDataByName("build");
  const ids = uniqueNumberList((row.build ?? []).slice(0, Math.max(0, level)));
  return names(ids.map((id) => builds?.[Number(id)]?.name ?? "建筑" + id));
}

/** The name of a power: its row's name, or "势力" + id. */
function powerName(power: number): string {
  return json_manager.instance.getRow("power", power)?.name || "势力" + power;
}

export class collection_area_ui extends base_ui<typeof collection_area_ui_view.paths> {
  protected readonly viewClass = collection_area_ui_view;
  _currentPower = 1;

  static override get instance(): collection_area_ui | null {
    return super.instance as collection_area_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    bindCodexFrame(this, v.btnBack, v.itemCollectionArea, () => this.hideUI());
    // each tab asks for its own power, whichever tabs the layout has
    v.btnTab.forEach((b, k) => this.onClick(b, () => this.changePower(POWERS[k])));
  }

  override showUI(): void {
    const p = MapManager.instance.getCurPower();
    this._currentPower = (POWERS as readonly number[]).includes(p) ? p : 1;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  changePower(p: number): void {
    if (p === this._currentPower) return;
    audio_manager.instance?.playAudio("switch");
    this._currentPower = p;
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    const all = areasOfPower(this._currentPower);
    const unlocked = new Set(uniqueNumberList(MapManager.instance.getAllUnlockArea()).map(Number));
    const shown = all.filter((r) => unlocked.has(r.id));
    paintCodexTabs(v.btnTab, v.btnTab.map(tabLabel), this._currentPower - 1);
    if (v.labTitle) v.labTitle.string = powerName(this._currentPower) + "还有" + Math.max(0, all.length - shown.length) + "个地区未解锁";
    const template = v.itemCollectionArea;
    resetTemplateList(template);
    if (!shown.length) {
      placeholderRow(template, (cell) => {
          const c = new item_collection_area_view(cell);
          if (c.labName) c.labName.string = all.length ? "当前势力暂无地区解锁" : "该势力暂无地区";
          if (c.labDec) c.labDec.string = all.length ? "解锁道路后，这里会展示该势力下的城镇和当地特产。" : "该势力暂无地区配置。";
          if (c.labStage) c.labStage.string = "";
          if (c.labIntr) c.labIntr.string = "";
          return [c.sprMain?.node, ...(c.nodeContainer?.children ?? [])];
        },
      );
    } else {
      const states = dynamic_data_manager.instance.allAreaData ?? {};
      for (const row of shown) {
        const cell = cloneTemplateItem(template);
        if (cell) this.fillCell(cell, row, states[row.id] ?? null);
      }
    }
    (v.svMain as ScrollView | null)?.scrollToTop(0);
  }

  private fillCell(cell: Node, row: AreaRow, state: AreaState | null): void {
    const c = new item_collection_area_view(cell);
    const level = state ? Number(state.level) : row.level;
    if (c.labName) c.labName.string = state ? row.name : "????";
    if (c.labStage) c.labStage.string = areaGradeText(level);
    if (c.labIntr) {
      c.labIntr.string = state
        ? ["建筑：" + buildingNames(row, level), "生产：" + tagNames(row.product), "需求：" + tagNames(row.need)].join("\n")
        : "建筑：？？？\n生产：？？？\n需求：？？？";
    }
    if (c.labDec) c.labDec.string = state ? row.dec : "到达该区域后解锁更多信息";
    const res = resources_manager.instance;
    if (c.sprMain) c.sprMain.spriteFrame = res.getSprite(ResType.main, "map-" + row.sp);
    const items = json_manager.instance.getDataByName("item");
    const local = row.local ?? [];
    (c.nodeContainer?.children ?? []).forEach((slot, k) => {
      const id = local[k];
      slot.active = k < local.length;
      const icon = slot.getChildByName("sprIcon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = slot.active ? res.getSprite(ResType.main, "item-" + (items?.[id]?.sp ?? "")) : null;
    });
  }
}
