// The item codex of the collection handbook (prefab "collection_item_ui"): every good of one
// category in a grid, found ones in colour and the rest as black silhouettes, and a detail pane
// for the selected found item (mastery, tags, where it is gathered, sold and crafted, favourite).
// Owns the filter, the shown list, the selection and its cells; opened by the hub, kept up to
// date by `softRefreshItemState` even while hidden.

import { Button, Label, Overflow, type Node, type ScrollView } from "../platform";
import type { ItemRow } from "../interface/table_rows";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { item_detail_manager } from "../manager/item_detail_manager";
import { json_manager } from "../manager/json_manager";
import { PlayerManager } from "../manager/player_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { iconFrame, qualityFrame } from "../item/item_cell";
import { item_tag } from "../item/item_tag";
import { collection_item_cell_view, collection_item_ui_view } from "../ui_view/panel/collection_item_ui_view";
import { ResType, FIRST_GOODS_ID } from "../utils/enum";
import { Emitter } from "../utils/emmiter";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { base_ui } from "./base_ui";
import { bindCodexFilters, bindCodexFrame, paintCodexTabs, tabLabel } from "./collection_codex";
import { cloneTemplateItem, resetTemplateList } from "./collection_ui_helper";
import { ItemId } from "../utils/ids";

/** The item preferred on every opening: every game's item book holds it from the start. */
const SILHOUETTE_CELL = "#6e6e6e";
const SILHOUETTE_ICON = "#000000";
const PLAIN = "#ffffff";
const TERRAIN_LAST = 10;
const SOURCE_ROW_H = 34;
const CRAFT_NAME: Record<number, string> = { 1: "木工", 2: "炼金", 3: "烹饪", 4: "冶炼", 5: "缝纫" };

/** The craft's name by a recipe's kind. */
export function craftName(type: number): string {
  return CRAFT_NAME[type] ?? "工艺" + type;
}

/** The star frame of a mastery level: none at level 1 or below. */
function starFrame(level: number): string | null {
  return level > 1 ? "ui-star (" + (level - 1) + ")" : null;
}

const byId = <T>(table: Readonly<Record<string, T | undefined>> | null | undefined): Array<[number, T]> =>
  Object.entries(table ?? {})
    .map(([k, row]) => [Number(k), row] as [number, T | undefined])
    .filter((e): e is [number, T] => Number.isFinite(e[0]) && !!e[1])
    .sort((a, b) => a[0] - b[0]);

/** The three source lines of an item: the terrains that yield it, the markets that sell it, the crafts that make or use it. */
export function itemSourceLines(id: number): [string, string, string] {
  const builds = byId(json_manager.instance.getDataByName("build"));
  const terrains = builds.filter(([bid, b]) => bid <= TERRAIN_LAST && Array.isArray(b.product) && b.product.includes(id)).map(([, b]) => b.name);
  const typeMap = game_manager.instance.typeMap;
  const markets = byId(json_manager.instance.getDataByName("area"))
    .filter(([, a]) => (a.local ?? []).includes(id) || (a.product ?? []).some((tag) => (typeMap[tag] ?? []).includes(id)))
    .map(([, a]) => a.name);
  const recipes = json_manager.instance.getDataByName("recipe");
  const crafts: string[] = [];
  for (const rid of dynamic_data_manager.instance.getAllItemRecipes(id)) {
    const r = recipes?.[rid];
    if (!r) continue;
    const name = craftName(r.type);
    if (!crafts.includes(name)) crafts.push(name);
  }
  return [
    "采集产出：" + (terrains.join("、") || "暂无明确地形来源"),
    "城市售卖：" + (markets.join("、") || "暂无明确售卖城市"),
    "制作工艺：" + (crafts.join("、") || "暂无已知配方"),
  ];
}

export class collection_item_ui extends base_ui<typeof collection_item_ui_view.paths> {
  protected readonly viewClass = collection_item_ui_view;
  _menuIndex = 0;
  _showList: number[] = [];
  _curItemId = 0;
  _itemNodeMap = new Map<number, Node>();
  _filterButtons: Button[] = [];

  static override get instance(): collection_item_ui | null {
    return super.instance as collection_item_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    bindCodexFrame(this, v.btnBack, v.itemCollection, () => this.hideUI());
    this._filterButtons = bindCodexFilters(this, v.btnTab, (i) => this.onClickFilter(i));
    this.onClick(v.btnStar, () => this.onClickStar());
    Emitter.register(MessageType.softRefreshItemState, (_type, id) => this.softRefreshItemState(Number(id)), this);
  }

  override showUI(): void {
    this._menuIndex = 0;
    this._curItemId = ItemId.weed;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  /** The found goods: numbers of 1000 or more in the item book. */
  private foundSet(): Set<number> {
    return new Set((dynamic_data_manager.instance.playerData?.itemBook ?? []).filter((v) => typeof v === "number" && v >= FIRST_GOODS_ID));
  }

  private isFound(id: number, found = this.foundSet()): boolean {
    return id !== 0 && found.has(id);
  }

  private row(id: number): ItemRow | null {
    return json_manager.instance.getRow("item", id) ?? null;
  }

  override refreshUI(): void {
    const v = this._view;
    const category = this._menuIndex + 1;
    const found = this.foundSet();
    const star = new Set((dynamic_data_manager.instance.playerData?.star ?? []).map(Number));
    this._itemNodeMap.clear();
    const items = byId(json_manager.instance.getDataByName("item")).filter(([id, r]) => id > FIRST_GOODS_ID && Array.isArray(r.type) && r.type.includes(category));
    const qua = new Map(items.map(([id, r]) => [id, Number(r.qua) || 0]));
    this._showList = items
      .map(([id]) => id)
      .sort((a, b) => Number(star.has(b)) - Number(star.has(a)) || Number(found.has(b)) - Number(found.has(a)) || qua.get(b)! - qua.get(a)! || a - b);
    if (v.labTitle) v.labTitle.string = "物品图鉴 - " + (GameConfig.tagName[category] ?? "");
    paintCodexTabs(this._filterButtons, this._filterButtons.map(tabLabel), this._menuIndex);
    resetTemplateList(v.itemCollection);
    for (const id of this._showList) {
      const cell = cloneTemplateItem(v.itemCollection);
      if (!cell) continue;
      this._itemNodeMap.set(id, cell);
      this.drawCell(id, cell, found);
    }
    if (!this._showList.includes(this._curItemId) || !this.isFound(this._curItemId, found)) this.selectDefault(found);
    this.refreshDetail();
    (v.svMain as ScrollView | null)?.scrollToTop(0);
  }

  /** 1111 when listed and found, else the first found of the list, else nothing. */
  private selectDefault(found: Set<number>): void {
    if (this._showList.includes(ItemId.weed) && found.has(ItemId.weed)) this._curItemId = ItemId.weed;
    else this._curItemId = this._showList.find((id) => found.has(id)) ?? 0;
  }

  private drawCell(id: number, cell: Node, found = this.foundSet()): void {
    const c = new collection_item_cell_view(cell);
    const row = this.row(id);
    const isFound = this.isFound(id, found);
    cell.off("click", undefined, this);
    const btn = cell.getComponent(Button);
    if (btn) btn.interactable = isFound;
    cell.color = isFound ? PLAIN : SILHOUETTE_CELL;
    if (c.sprIcon) {
      c.sprIcon.spriteFrame = iconFrame(row);
      c.sprIcon.node.color = isFound ? PLAIN : SILHOUETTE_ICON;
    }
    const stars = isFound ? starFrame(PlayerManager.instance.getItemLevel(id)) : null;
    if (c.sprStar) {
      c.sprStar.spriteFrame = stars ? resources_manager.instance.getSprite(ResType.main, stars) : null;
      c.sprStar.node.active = !!stars;
    }
    if (isFound) cell.on("click", () => this.selectItem(id), this);
  }

  private selectItem(id: number): void {
    if (id === this._curItemId) return;
    audio_manager.instance?.playAudio("paper1");
    this._curItemId = id;
    this.refreshDetail();
  }

  onClickFilter(i: number): void {
    if (i === this._menuIndex) return;
    audio_manager.instance?.playAudio("paper1");
    this._menuIndex = i;
    this.refreshUI();
  }

  refreshDetail(): void {
    const v = this._view;
    const id = this._curItemId;
    const row = this.row(id);
    const shown = !!row && this.isFound(id);
    if (v.nodeDetail) v.nodeDetail.active = shown;
    if (v.nodeNone) v.nodeNone.active = !shown;
    if (!shown || !row) return;
    if (v.labName) v.labName.string = row.name;
    if (v.labDec) v.labDec.string = row.dec || "暂无说明";
    if (v.sprMain) v.sprMain.spriteFrame = iconFrame(row);
    if (v.sprQua) v.sprQua.spriteFrame = qualityFrame(row.qua);
    const pd = dynamic_data_manager.instance.playerData;
    if (v.nodeStarCheck) v.nodeStarCheck.active = (pd?.star ?? []).some((x) => Number(x) === id);
    if (v.nodeAutoEat) v.nodeAutoEat.active = false;
    if (v.nodeBattlePosion) v.nodeBattlePosion.active = false;
    if (v.nodeStar) v.nodeStar.active = true;
    if (v.sprStar) {
      const stars = starFrame(PlayerManager.instance.getItemLevel(id));
      v.sprStar.spriteFrame = stars ? resources_manager.instance.getSprite(ResType.main, stars) : null;
    }
    const pool = pool_manager.instance;
    pool.removeObjByContainer(v.nodeTag);
    for (const t of row.type ?? []) pool.createObjectByName("itemTag", v.nodeTag)?.getComponent(item_tag)?.init(t, null);
    const lines = itemSourceLines(id);
    const rows = (v.nodeLabelContent?.children ?? []).filter((n) => n.name === "itemCanchu");
    rows.forEach((r, k) => {
      const lab = r.getChildByName("label")?.getComponent(Label);
      if (!lab) return;
      // a long list of towns wraps inside the small list, and its row grows with it
      lab.overflow = Overflow.RESIZE_HEIGHT;
      lab.string = lines[k] ?? "";
      r.height = Math.max(SOURCE_ROW_H, lab.node.height + 4);
    });
  }

  /** The favourite switch of the selected item; the grid keeps its order until the next full refresh. */
  onClickStar(): void {
    if (!this._curItemId) return;
    audio_manager.instance?.playAudio("switch");
    // through the detail pop-up's own action, so the cargo hold's mark follows at once
    item_detail_manager.instance.toggleStar(this._curItemId);
    this.refreshDetail();
    const cell = this._itemNodeMap.get(this._curItemId);
    if (cell) this.drawCell(this._curItemId, cell);
  }

  /** One item changed: redraw its cell, keep a found selection, and redraw the pane when it concerns it. */
  softRefreshItemState(id: number): void {
    const cell = this._itemNodeMap.get(id);
    if (cell && cell.isValid) {
      this.drawCell(id, cell);
      if (!this.isFound(this._curItemId)) this.selectDefault(this.foundSet());
    }
    if (id === this._curItemId || !this._curItemId) this.refreshDetail();
  }
}
