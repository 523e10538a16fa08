// The area warehouse dialog (key `storehouseUI`), opened by the town hub's local-warehouse entry:
// the cargo hold and the current area's warehouse as two grids of "itemStore" cells under one tag
// bar and one sort order, with "全部放入" and "全部取出". It owns only the slot and the order
// (kept while the game runs, never saved); storehouse_manager moves the goods.

import type { Node, ScrollView } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import type { TagBarOwnerPort } from "../interface/screen_ports";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { help_manager, limitKeyType } from "../manager/help_manager";
import { excludedCategoriesOf, filterStacksByTag, getRecentTags } from "../manager/item_tag_filter";
import { pool_manager } from "../manager/pool_manager";
import { storehouse_manager } from "../manager/storehouse_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_store } from "../item/item_store";
import { storehouse_ui_view } from "../ui_view/panel/storehouse_ui_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { OrderType, SelectTagType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { labelTagBar, paintTagBar } from "./tag_bar";
import { select_tag_ui } from "./select_tag_ui";

const CELL = "itemStore";
const SLOTS = 4;
const ORDERS = 5;
const REFRESH_MS = 100;
const TAG_PICKER_Z = 501;

export class storehouse_ui extends base_ui<typeof storehouse_ui_view.paths> implements TagBarOwnerPort {
  protected readonly viewClass = storehouse_ui_view;
  /** The selected slot of the tag bar. */
  storeType = 0;
  _orderType: OrderType = OrderType.default;
  /** The categories never listed here: quest goods and specials. */
  readonly _cantUseTagList: readonly number[] = excludedCategoriesOf(SelectTagType.storeHouse);

  static override get instance(): storehouse_ui | null {
    return super.instance as storehouse_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.onItemChangeAlert, () => this.refreshBag(), this);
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
    this.onClick(v.btnPutIn, this.onPutAllIn);
    this.onClick(v.btnPutOut, this.onPutAllOut);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshBag();
    this.refreshSelectContainer();
  }

  /** Rebuilds both lists 100 ms after the last change; nothing when the screen is closed by then. */
  refreshBag(): void {
    help_manager.instance.debounce(
      limitKeyType.storehouseRefreshBag,
      () => {
        if (this.isOpen) this.onChooseItemType(this.storeType);
      },
      REFRESH_MS,
    );
  }

  override refreshUI(): void {
    if (this.isOpen) this.onChooseItemType(this.storeType);
  }

  /** Slot k shows the k-th recent tag (hidden without one); then slot 0 is listed. */
  refreshSelectContainer(): void {
    labelTagBar(this._view.btnSlot, this._view.labSlot, getRecentTags(SelectTagType.storeHouse));
    this.onChooseItemType(0);
  }

  private currentTag(): number {
    return getRecentTags(SelectTagType.storeHouse)[this.storeType] ?? 0;
  }

  /** A list of stacks as the screen shows it: filtered by the selected tag, then sorted. */
  private listed(stacks: readonly ItemStack[]): ItemStack[] {
    return dynamic_data_manager.instance.sortListByOrderType(filterStacksByTag(stacks, this.currentTag(), this._cantUseTagList), this._orderType);
  }

  /** The hold's stacks as listed. */
  bagList(): ItemStack[] {
    return this.listed(dynamic_data_manager.instance.itemDepot);
  }

  /** The warehouse's stacks as listed. */
  depotList(): ItemStack[] {
    return this.listed(storehouse_manager.instance.depotList() ?? []);
  }

  onChooseItemType(slot: number): void {
    this.storeType = Number.isInteger(slot) && slot >= 0 && slot < SLOTS ? slot : 0;
    const v = this._view;
    if (v.labOrder) v.labOrder.string = GameConfig.OrderStr[this._orderType] ?? "";
    this.fill(v.nodeContainer, this.bagList(), true);
    (v.svBag as ScrollView | null)?.scrollToTop?.(0);
    this.paintTagBar();
    this.refreshDepot();
    const c = CarriageManager.instance;
    if (v.labWeight) v.labWeight.string = "马车载重: " + c.getAllWeight().toFixed(1) + "/" + Math.round(c.getMaxWeight());
  }

  refreshDepot(): void {
    const v = this._view;
    this.fill(v.nodeDepotContainer, this.depotList(), false);
    const sm = storehouse_manager.instance;
    if (v.labStoreWeight) v.labStoreWeight.string = "仓库重量:" + sm.getCurrentDepotWeight().toFixed(1) + "/" + sm.capacity();
  }

  /** The warehouse weight of an area (the current one by default). */
  getCurrentDepotWeight(areaId?: number | null): number {
    return storehouse_manager.instance.getCurrentDepotWeight(areaId);
  }

  private fill(container: Node | null, list: ItemStack[], bag: boolean): void {
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    for (const s of list) {
      const cell = pool_manager.instance.createObjectByName(CELL, container)?.getComponent(item_store);
      if (!cell) continue;
      cell.dialogZ = (this.node.zIndex || ui_manager.Z_ORDER_2) + 1;
      cell.init(s, bag);
    }
  }

  private paintTagBar(): void {
    paintTagBar(this._view.btnSlot, this._view.labSlot, this.storeType);
  }

  onSwitchOrderType(): void {
    audio_manager.instance?.playAudio("btn_sort");
    this._orderType = ((this._orderType + 1) % ORDERS) as OrderType;
    this.onChooseItemType(this.storeType);
  }

  onClickSelectTag(): void {
    audio_manager.instance?.playAudio("openPage");
    const btn = this._view.btnMain?.node;
    const y = btn ? Utils.getNodeUsePos(btn).y : 0;
    ui_manager.instance.openUI(select_tag_ui, { name: Config.uiName.selectTagUI, param: [y, SelectTagType.storeHouse] }, TAG_PICKER_Z);
  }

  onPutAllIn(): void {
    audio_manager.instance?.playAudio("btn_type");
    storehouse_manager.instance.putAllIn(this.bagList());
  }

  onPutAllOut(): void {
    audio_manager.instance?.playAudio("btn_type");
    storehouse_manager.instance.putAllOut(this.depotList());
  }
}
