// The cargo hold page, one of the five main pages that the menu bar shows and hides: the goods
// of the hold as a grid of pooled "itemBag" cells holding the hold's own records, filtered by one
// of the four most recent tags of the hold's tag bar and sorted by one of five orders, under a
// title line with the load, the supplies and the space. It owns only page state (slot, order,
// the list last shown); nothing of it is saved. The page stays open while the clock runs and
// the hold keeps changing, so a change event re-fills and moves the cells already shown instead
// of rebuilding the list (see `smartRefreshBag`).

import { Widget, stopAllByTarget, type Node, type ScrollView } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import type { DepotPort } from "../interface/screen_ports";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { help_manager, limitKeyType } from "../manager/help_manager";
import { filterStacksByTag, getRecentTags } from "../manager/item_tag_filter";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_bag } from "../item/item_bag";
import { DEPOT_CONTROLS_H, depot_ui_view } from "../ui_view/panel/depot_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED, PAGE_LIST_BOTTOM_OPEN } from "../ui_view/panel/menu_ui_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { OrderType, SelectTagType, ChineseItem } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { SequentialLoader } from "../utils/sequential_loader";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { fadeInPage, isDiaryOpen } from "./main_page_ui";
import { select_tag_ui } from "./select_tag_ui";
import { labelTagBar, paintTagBar } from "./tag_bar";

const CELL = "itemBag";
const SLOTS = 4;
const ORDERS = 5;
/** Milliseconds between two cells of a full fill, and seconds of a cell's pop-in. */
const FILL_INTERVAL_MS = 30;
const POP_IN_S = 0.15;
/** Seconds before a change that came during a fill is tried again; ms of the badge debounce. */
const RETRY_S = 0.1;
const SOFT_REFRESH_MS = 50;
const TAG_PICKER_Z = 501;

const LOAD_COLORS = { ok: "#ffffff", heavy: "#f3e74b", over: "#f8983c", far: "#cf573c" };

/** The load label's colour by the overload ratio. */
export function loadColor(r: number): string {
  if (r <= 0.1) return LOAD_COLORS.ok;
  if (r < 1) return LOAD_COLORS.heavy;
  if (r < 2) return LOAD_COLORS.over;
  return LOAD_COLORS.far;
}

export class depot_ui extends base_ui<typeof depot_ui_view.paths> implements DepotPort {
  protected readonly viewClass = depot_ui_view;
  protected override closeOnMask = false;

  /** The selected slot of the tag bar, 0 to 3. */
  bagType = 0;
  /** Kept while the game runs, across hiding and showing. */
  _orderType: OrderType = OrderType.default;
  /** The records last listed, in list order: the hold's own records. */
  _currentShowList: ItemStack[] = [];
  readonly loader = new SequentialLoader<ItemStack>();
  /** The item id of the last badge refresh asked for, until it is served. */
  pendingSoftRefresh: number | null = null;
  private shown = false;

  static override get instance(): depot_ui | null {
    return super.instance as depot_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.dairyOpen, () => this.changeSvToShort(), this);
    Emitter.register(MessageType.dairyClose, () => this.changeSvToLong(), this);
    Emitter.register(MessageType.onItemChangeAlert, () => this.smartRefreshBag(), this);
    Emitter.register(MessageType.softRefreshItemState, (type, itemId) => this.softRefreshItemState(type, itemId), this);
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnSlot.forEach((b, k) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("btn_type");
        this.onChooseItemType(k);
      }),
    );
    this.onClick(v.btnOrder, this.onSwitchOrderType);
    this.onClick(v.btnMain, this.onClickSelectTag);
  }

  private get container(): Node | null {
    return this._view.nodeContainer;
  }

  // ---- showing and hiding ----------------------------------------------------------------

  override showUI(): void {
    fadeInPage(this.content);
    this.shown = true;
    this.refreshSelectContainer();
    if (isDiaryOpen()) this.changeSvToShort();
    else this.changeSvToLong();
  }

  override hideUI(): void {
    this.shown = false;
    this.loader.stop();
    this.unschedule(this.retryRefresh);
    action_manager.instance.fadeHideDialog(this.content);
  }

  override refreshUI(): void {
    if (this.isShown()) this.onChooseItemType(this.bagType);
  }

  /** Shown: chosen by the menu bar and in the scene (not fading out). */
  isShown(): boolean {
    return this.shown && !!this._view.nodePageList?.activeInHierarchy;
  }

  changeSvToShort(): void {
    this.setListBottom(PAGE_LIST_BOTTOM_OPEN);
  }

  changeSvToLong(): void {
    this.setListBottom(PAGE_LIST_BOTTOM_CLOSED);
  }

  /** The controls stand just above the menu bar (and the diary while it is open), the list above them. */
  private setListBottom(bottom: number): void {
    const v = this._view;
    const controls = v.nodeControls?.getComponent(Widget);
    if (controls) {
      controls.bottom = bottom;
      controls.align();
    }
    const bg = v.nodeBagBg?.getComponent(Widget);
    if (bg) {
      bg.bottom = bottom + DEPOT_CONTROLS_H;
      bg.align();
    }
    v.svBag?.node.getComponent(Widget)?.align();
  }

  // ---- the tag bar and the full rebuild --------------------------------------------------

  /** The hold's tag list: slot k shows the k-th tag; then slot 0, the tag picked last, is chosen. */
  refreshSelectContainer(): void {
    labelTagBar(this._view.btnSlot, this._view.labSlot, getRecentTags(SelectTagType.bag));
    this.onChooseItemType(0);
  }

  /** The tag of the selected slot. */
  currentTag(): number {
    return getRecentTags(SelectTagType.bag)[this.bagType] ?? 0;
  }

  /** The hold's records listed under the selected tag, in the hold's order, then sorted. */
  buildList(): ItemStack[] {
    const dd = dynamic_data_manager.instance;
    return dd.sortListByOrderType(filterStacksByTag(dd.itemDepot, this.currentTag()), this._orderType);
  }

  /** Selects a slot and rebuilds the list in full, filled one cell at a time. */
  onChooseItemType(slot: number): void {
    this.bagType = Number.isInteger(slot) && slot >= 0 && slot < SLOTS ? slot : 0;
    const v = this._view;
    if (v.labOrder) v.labOrder.string = GameConfig.OrderStr[this._orderType] ?? "";
    const container = this.container;
    this.loader.stop();
    if (container) {
      const before = container.children.length;
      pool_manager.instance.removeObjByContainer(container);
      const after = container.children.length;
      if (after > 0) console.warn("[DepotUI] onChooseItemType: 清空容器后仍有节点！清空前=" + before + ", 清空后=" + after);
    }
    const list = this.buildList();
    this._currentShowList = list;
    if (container) {
      this.loader.start({
        dataList: list,
        container,
        itemPrefabName: CELL,
        interval: FILL_INTERVAL_MS,
        playAnimation: true,
        animationDuration: POP_IN_S,
        onItemInit: (cell, stack) => cell.getComponent(item_bag)?.init(0, stack),
      });
      (v.svBag as ScrollView | null)?.scrollToTop?.(0);
    }
    this.paintTagBar();
    this.refreshTitle();
  }

  private paintTagBar(): void {
    paintTagBar(this._view.btnSlot, this._view.labSlot, this.bagType);
  }

  onSwitchOrderType(): void {
    audio_manager.instance?.playAudio("btn_sort");
    this._orderType = ((this._orderType + 1) % ORDERS) as OrderType;
    this.onChooseItemType(this.bagType);
  }

  onClickSelectTag(): void {
    const btn = this._view.btnMain?.node;
    const y = btn ? Utils.getNodeUsePos(btn).y : 0;
    ui_manager.instance.openUI(select_tag_ui, { name: Config.uiName.selectTagUI, param: [y, SelectTagType.bag] }, TAG_PICKER_Z);
  }

  // ---- the keyed incremental refresh -----------------------------------------------------

  private readonly retryRefresh = (): void => this.smartRefreshBag();

  /**
   * After a change of the hold: cells whose record is still listed are filled again and packed at
   * the top in list order; cells of records gone return to the pool; records new to the list get
   * cells appended at the end, even where the sort would place them higher, until the next full
   * rebuild. A record is keyed by id, place in the hold and count, read from its current state,
   * so a record merged by a reward (a new object in the old one's place) counts as new.
   */
  smartRefreshBag(): void {
    if (!this.isShown()) return;
    if (this.loader.getIsLoading()) {
      // served once the fill has ended, never while it works on the list
      if (!this.isScheduled(this.retryRefresh)) this.scheduleUnscaled(this.retryRefresh, 0, 0, RETRY_S);
      return;
    }
    const container = this.container;
    const list = this.buildList();
    if (!this._currentShowList.length || !container) {
      this._currentShowList = list;
      this.onChooseItemType(this.bagType);
      return;
    }
    const place = new Map<ItemStack, number>();
    dynamic_data_manager.instance.itemDepot.forEach((s, k) => place.set(s, k));
    const keyOf = (s: ItemStack): string => {
      const at = place.get(s);
      return at === undefined ? s.i + "_-1_0" : s.i + "_" + at + "_" + s.n;
    };
    // cells by key: a key of a record in the hold is unique, so one lookup finds its cell
    const cells = new Map<string, item_bag[]>();
    for (const node of container.children) {
      const cell = node.getComponent(item_bag);
      if (!cell?.data) continue;
      const k = keyOf(cell.data);
      const same = cells.get(k);
      if (same) same.push(cell);
      else cells.set(k, [cell]);
    }
    const kept: item_bag[] = [];
    const added: ItemStack[] = [];
    for (const s of list) {
      const cell = cells.get(keyOf(s))?.shift();
      if (cell) {
        cell.init(0, s);
        kept.push(cell);
      } else added.push(s);
    }
    const keptSet = new Set(kept);
    let removed = 0;
    for (const node of container.children.slice()) {
      const cell = node.getComponent(item_bag);
      if (!cell || !keptSet.has(cell)) {
        pool_manager.instance.removeObject(node);
        removed++;
      }
    }
    kept.forEach((cell, w) => {
      if (cell.node.getSiblingIndex() !== w) cell.node.setSiblingIndex(w);
    });
    for (const s of added) {
      const node = pool_manager.instance.createObjectByName(CELL, container);
      const cell = node?.getComponent(item_bag);
      if (!node || !cell) {
        console.error("[DepotUI] smartRefreshBag: 创建节点失败，itemId=" + s.i);
        continue;
      }
      stopAllByTarget(node);
      node.opacity = 255;
      node.scale = 1;
      cell.init(0, s);
    }
    this._currentShowList = list;
    this.checkCells(list.length, removed, added.length);
    this.refreshTitle();
  }

  /** Logs (and leaves alone) a list whose cells do not match its records. */
  private checkCells(listLength: number, removed: number, added: number): void {
    const nodes = this.container?.children ?? [];
    if (nodes.length === listLength) return;
    console.warn(
      "[DepotUI] smartRefreshBag: 节点数量不匹配！节点数=" + nodes.length + ", 列表数=" + listLength + ", 删除=" + removed + ", 新增=" + added,
    );
    const per = new Map<number, number>();
    for (const node of nodes) {
      const id = node.getComponent(item_bag)?.data?.i;
      if (id !== undefined) per.set(id, (per.get(id) ?? 0) + 1);
    }
    for (const [id, count] of per) if (count > 1) console.warn("[DepotUI] smartRefreshBag: 发现重复物品！itemId=" + id + ", 出现次数=" + count);
  }

  // ---- badges and title ------------------------------------------------------------------

  /** Re-fills the cells of one item 50 ms after the last request; only the last id is served. */
  softRefreshItemState(_type: unknown, itemId: number): void {
    this.pendingSoftRefresh = itemId;
    help_manager.instance.debounce(
      limitKeyType.depotSoftRefresh,
      () => {
        const id = this.pendingSoftRefresh;
        this.pendingSoftRefresh = null;
        if (id === null) return;
        for (const node of this.container?.children ?? []) {
          const cell = node.getComponent(item_bag);
          if (cell?.data && Number(cell.data.i) === Number(id)) cell.init(0, cell.data);
        }
      },
      SOFT_REFRESH_MS,
    );
  }

  refreshTitle(): void {
    const v = this._view;
    const c = CarriageManager.instance;
    if (v.labWeight) {
      v.labWeight.string = "载重: " + Math.round(c.getAllWeight()) + "/" + Math.round(c.getMaxWeight());
      v.labWeight.node.color = loadColor(MapManager.instance.getOverWeightRate());
    }
    const dd = dynamic_data_manager.instance;
    if (v.labSupply) v.labSupply.string = "补给:" + dd.getItemNumById(ChineseItem.能量棒);
    if (v.labFuel) v.labFuel.string = "空间:" + c.getCarriageUseSpace() + "/" + (Number(dd.carriageData?.maxSpace) || 0);
  }
}
