// The shelf picker (key `amountChooseUI`): which cargo goods go onto an empty shelf and how
// many. Holds the shelf's room index, the selected tag slot, the sort order (default at every
// opening), the shelf's capacity and the timer that adds the lines one by one. Opened by the
// room cell and the room detail with the shelf's room index; loads through CarriageManager.

import { getEngine, type Node, type ScrollView, type TimeoutHandle } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import type { AmountChoosePort } from "../interface/screen_ports";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { guide_manager } from "../manager/guide_manager";
import { excludedCategoriesOf, filterStacksByTag, getRecentTags } from "../manager/item_tag_filter";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_amont_choose } from "../item/item_amont_choose";
import { amount_choose_ui_view } from "../ui_view/panel/amount_choose_ui_view";
import { Config } from "../utils/config";
import { OrderType, SelectTagType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { select_tag_ui } from "./select_tag_ui";
import { labelTagBar, paintTagBar } from "./tag_bar";
import { ItemId } from "../utils/ids";

const SLOTS = 4;
const ORDERS = 5;
const CELL = "itemAmontChoose";
/** One line is added every 20 ms of real time while the picker shows. */
const ADD_EVERY_S = 0.02;
const TAG_PICKER_Z = 501;
/** During this tutorial step only the tutorial's good is listed. */
const GUIDE_STEP = 4;

export class amount_choose_ui extends base_ui<typeof amount_choose_ui_view.paths> implements AmountChoosePort {
  protected readonly viewClass = amount_choose_ui_view;
  spaceIndex = -1;
  curType = 0;
  _orderType: OrderType = OrderType.default;
  /** The shelf's capacity; 10 until first shown. */
  maxNum = 10;
  showTimer: TimeoutHandle | null = null;
  readonly _cantUseTagList = excludedCategoriesOf(SelectTagType.sale);
  /** The stacks of the list being filled. */
  private list: ItemStack[] = [];

  static override get instance(): amount_choose_ui | null {
    return super.instance as amount_choose_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnSlot.forEach((b, k) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("btn_type");
        this.onChooseType(k);
      }),
    );
    this.onClick(v.btnOrder, this.onClickOrder);
    this.onClick(v.btnMain, this.onClickSelectTag);
  }

  override showUI(roomIndex: number): void {
    this.spaceIndex = roomIndex;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this._orderType = OrderType.default;
    // the capacity before the first line appears: lines are added on later ticks
    this.maxNum = CarriageManager.instance.getMaxUploadNum(this.shelf());
    this.refreshSelectContainer();
  }

  override hideUI(): void {
    audio_manager.instance?.playAudio("paper2");
    if (this.content) this.content.active = false;
  }

  private shelf() {
    return dynamic_data_manager.instance.carriageData?.spaceData?.[this.spaceIndex] ?? null;
  }

  refreshSelectContainer(): void {
    labelTagBar(this._view.btnSlot, this._view.labSlot, getRecentTags(SelectTagType.sale));
    this.onChooseType(0);
  }

  onChooseType(slot: number): void {
    this.curType = Number.isInteger(slot) && slot >= 0 && slot < SLOTS ? slot : 0;
    const v = this._view;
    paintTagBar(v.btnSlot, v.labSlot, this.curType);
    if (v.labOrder) v.labOrder.string = GameConfig.OrderStr[this._orderType] ?? "";
    this.refreshList();
  }

  onClickOrder(): void {
    audio_manager.instance?.playAudio("btn_sort");
    this._orderType = ((this._orderType + 1) % ORDERS) as OrderType;
    if (this._view.labOrder) this._view.labOrder.string = GameConfig.OrderStr[this._orderType] ?? "";
    this.refreshList();
  }

  onClickSelectTag(): void {
    const btn = this._view.btnMain?.node;
    const y = btn ? Utils.getNodeUsePos(btn).y : 0;
    ui_manager.instance.openUI(select_tag_ui, { name: Config.uiName.selectTagUI, param: [y, SelectTagType.sale] }, TAG_PICKER_Z);
  }

  /** The cargo stacks for the selected tag: the auto-sell list first, by popularity, then the sort order. */
  buildList(): ItemStack[] {
    const dd = dynamic_data_manager.instance;
    const cm = CarriageManager.instance;
    const tag = getRecentTags(SelectTagType.sale)[this.curType] ?? 0;
    const stacks = filterStacksByTag(dd.itemDepot, tag, this._cantUseTagList);
    const listed = new Set(dd.getAutoSellList().map(Number));
    const pop = new Map(stacks.map((s) => [s, cm.getItemPopular(s)] as const));
    const sorted = [...stacks].sort((a, b) => {
      const la = listed.has(Number(a.i)) ? 0 : 1;
      const lb = listed.has(Number(b.i)) ? 0 : 1;
      return la - lb || (pop.get(b) ?? 0) - (pop.get(a) ?? 0);
    });
    let list = dd.sortListByOrderType(sorted, this._orderType);
    if (guide_manager.instance.step === GUIDE_STEP) list = list.filter((s) => Number(s.i) === ItemId.slimTea);
    return list;
  }

  /** Rebuilds the list; the lines come one every 20 ms, only while the picker shows. */
  refreshList(): void {
    const container = this._view.nodeContainer;
    this.showTimer?.cancel();
    this.showTimer = null;
    if (container) pool_manager.instance.removeObjByContainer(container);
    this.list = this.buildList();
    (this._view.svList as ScrollView | null)?.scrollToTop?.(0);
    if (!container || this.list.length === 0) return;
    let next = 0;
    const handle = getEngine().director.scheduler.setInterval(() => {
      if (next >= this.list.length) {
        handle.cancel();
        if (this.showTimer === handle) this.showTimer = null;
        return;
      }
      const stack = this.list[next++];
      // a tick while hidden adds nothing and still counts
      if (this.isOpen) this.addLine(container, stack);
      if (next >= this.list.length) {
        handle.cancel();
        if (this.showTimer === handle) this.showTimer = null;
      }
    }, ADD_EVERY_S, true);
    this.showTimer = handle;
  }

  private addLine(container: Node, stack: ItemStack): void {
    const node = pool_manager.instance.createObjectByName(CELL, container);
    node?.getComponent(item_amont_choose)?.init(stack, (s) => this.onChoose(s), this.shelf(), this.maxNum);
  }

  /** Loads the chosen amount (at most the capacity; the rest stays in the cargo) and closes. */
  onChoose(stack: ItemStack): void {
    CarriageManager.instance.onLoadItem(stack, this.spaceIndex);
    this.hideUI();
    ui_manager.instance.port("carriage_ui")?.refreshSpace(this.spaceIndex);
  }

  /** The tutorial points at the list. */
  getGuideBtn(): Node | null {
    return this._view.svList?.node ?? null;
  }
}
