// The carriage page, the main page of the carriage as a shop and hostel: the day's figures, the
// active effects, the shop picture with the player's figure and the customers' lane, one cell
// per room, and the auto-sell mode with its eight saved switches and the game-speed slider.
// It owns `isAuto` (never saved) and is the stage of the shop front's customers: it mirrors
// them with pooled figures (item_costomer) and plays their coins and picked goods; the room
// detail, the builder, the travel planner and the roll-over ask it to clear them or to leave
// auto mode.

import { Slider, SliderEvent, getEngine, type Node } from "../platform";
import type { SpaceRecord } from "../interface/carriage_data";
import type { CarriagePort } from "../interface/screen_ports";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { findBestDepotItem, runAutoSellPass } from "../manager/carriage_auto_sell";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { effect_manager } from "../manager/effect_manager";
import { getLeadFaceData } from "../manager/face_manager";
import { game_manager } from "../manager/game_manager";
import { GUIDE_DONE, guide_manager } from "../manager/guide_manager";
import { help_manager, limitKeyType } from "../manager/help_manager";
import { PlayerManager } from "../manager/player_manager";
import { pool_manager } from "../manager/pool_manager";
import { IN_LANE, ShopFront, type Costomer, type ShopFrontStage } from "../manager/shop_front";
import { area_manager } from "../manager/area_manager";
import { storage_manager } from "../manager/storage_manager";
import { ui_manager } from "../manager/ui_manager";
import { DoneActionType } from "../interface/record_data";
import { item_buff } from "../item/item_buff";
import { item_carriage } from "../item/item_carriage";
import { item_costomer } from "../item/item_costomer";
import { item_prop_effect } from "../item/item_prop_effect";
import { itemRow } from "../manager/game_manager_rows";
import { item_face_mini } from "../item/item_face";
import { AUTO_SWITCHES, carriage_ui_view } from "../ui_view/panel/carriage_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED, PAGE_LIST_BOTTOM_OPEN } from "../ui_view/panel/menu_ui_view";
import { Config } from "../utils/config";
import { ChineseItem, GameStatue } from "../utils/enum";
import { Emitter } from "../utils/emmiter";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { Widget } from "../platform";
import { base_ui } from "./base_ui";
import { fadeInPage, isDiaryOpen } from "./main_page_ui";

/** One accepted auto-sell request per 333 ms of wall-clock time; the others are dropped. */
export const AUTO_RATE_MS = 333;
/** The help dialog's page on the carriage. */
const HELP_PAGE = 4;
const HELP_Z = ui_manager.Z_ORDER_3 + 1;
const BUFF_ICONS = 4;
const MAX_SPEED_GAIN = 2;
/** Hostel rooms and shelves (ids 11..99) come first in the list, then the dormitory and the workbenches. */
const SHOP_ROOMS_FROM = 10;
const SHOP_ROOMS_TO = 100;
const CLEAN_EFFECT = "effect_80";
/** The picked goods' icon rises this far above the customer. */
const PICK_ICON_RISE = 30;

type SwitchKey = (typeof AUTO_SWITCHES)[number][1];

/** Room cells drawn again per frame: a day's refills change them all at once. */
const CELL_REDRAWS_PER_FRAME = 4;
/**
 * Shelf cells drawn again per frame after sales: a sale moves the other shelves' words and
 * prices (the market, the mastery) by little, and the busy shop sells every few frames.
 */
const SOLD_REDRAWS_PER_FRAME = 1;

/** The banner's line of the day's customer flow. */
const flowLine = (flow: number): string => "客流量：" + flow;

/** The day's customer flow, as the banner shows it. */
const todayFlow = (): number => Math.round(num(CarriageManager.instance.curDayCostomer));

export class carriage_ui extends base_ui<typeof carriage_ui_view.paths> implements CarriagePort, ShopFrontStage {
  protected readonly viewClass = carriage_ui_view;
  protected override closeOnMask = false;

  /** Auto mode; off at program start, never saved. */
  isAuto = false;
  /** The speed slider's position, 0..1; kept while the program runs. */
  speedProgress = 0;
  private shown = false;
  private cells: item_carriage[] = [];
  /** The customer layer of each room's cell, by room index. */
  private layers = new Map<number, Node>();
  /** The figure of each customer in play. */
  private actors = new Map<Costomer, item_costomer>();
  /** The shop front's version the figures show. */
  private mirrored = -1;
  /** The shop front's layout the figures show; -1 while the page is hidden (the next look walks everyone). */
  private mirroredLayout = -1;
  /** A sale happened this frame: the banner and the shelves are drawn at its end. */
  private soldThisFrame = false;
  /** A guest checked in this frame: the banner is drawn at its end. */
  private bannerStale = false;
  /** Room cells to draw again, a few at each frame's end, in the order they went stale. */
  private staleCells = new Set<item_carriage>();
  /** Shelf cells to draw again after sales, one at each frame's end, in the order they went stale. */
  private soldCells = new Set<item_carriage>();
  /** The banner's figures as its lines show them: customers, guests, beds, heat, takings. */
  private bannerShown: number[] = [];
  /** The modifiers' generation the buff bar shows. */
  private buffGeneration = -1;
  /** Per buff icon: the effect and value it was filled with, and the icon itself. */
  private buffShown: (readonly [number, number, Node])[] = [];

  static override get instance(): carriage_ui | null {
    return super.instance as carriage_ui | null;
  }

  override get isOpen(): boolean {
    return this.shown && !!this.content?.activeInHierarchy;
  }

  get costomerLane(): Node | null {
    return this._view.nodeCostomerContainer;
  }

  override onLoad(): void {
    super.onLoad();
    if (this._view.nodePageAuto) this._view.nodePageAuto.active = false;
    Emitter.register(MessageType.dairyOpen, () => this.setListHeight(true), this);
    Emitter.register(MessageType.dairyClose, () => this.setListHeight(false), this);
    Emitter.register(MessageType.newDay, () => this.onNewDay(), this);
    // the sales of one frame draw the banner and the shelves once, at the frame's end
    Emitter.register(MessageType.sellItem, () => {
      this.soldThisFrame = true;
    }, this);
    // a check-in draws the banner at the frame's end, with the sales of the frame
    Emitter.register(MessageType.onLiveIn, (_t, index) => {
      this.bannerStale = true;
      this.refreshSpace(Number(index));
    }, this);
    Emitter.register(MessageType.carriageRefresh, (_t, index) => this.refreshSpace(Number(index)), this);
    Emitter.register(MessageType.checkAuto, () => this.checkAuto(), this);
    ShopFront.instance.stage = this;
  }

  override onDestroy(): void {
    if (ShopFront.instance.stage === this) ShopFront.instance.stage = null;
    super.onDestroy();
  }

  /**
   * Each frame while shown, the figures follow the shop front when it has moved: only the
   * customers who changed, unless one came, left or changed layer.
   */
  override update(): void {
    const shop = ShopFront.instance;
    if (shop.version === this.mirrored) return;
    if (!this.isOpen) {
      this.mirroredLayout = -1;
      return;
    }
    if (shop.layout !== this.mirroredLayout || !this.mirrorChanged()) this.mirror();
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnAuto, this.onClickAuto);
    this.onClick(v.btnHelp, () => {
      audio_manager.instance?.playAudio("click");
      ui_manager.instance.openUIByName({ name: Config.uiName.helpUI, param: [HELP_PAGE] }, HELP_Z);
    });
    this.onClick(v.btnMoreBuff, () => {
      audio_manager.instance?.playAudio("switch");
      ui_manager.instance.openUIByName({ name: Config.uiName.allBuffUI });
    });
    v.btnSwitch.forEach((b, k) => this.onClick(b, () => this.onClickSwitch(AUTO_SWITCHES[k][1])));
    v.nodeSpeedSlider?.on(SliderEvent.SLIDE, (s: Slider) => {
      this.speedProgress = s.progress;
      this.applyGameSpeed();
    }, this);
  }

  // ---- showing ---------------------------------------------------------------------------

  override showUI(): void {
    fadeInPage(this.content);
    this.shown = true;
    this.refreshUI();
    this.setListHeight(isDiaryOpen());
    this.refreshConfigButtons();
    this.checkAuto();
  }

  override hideUI(): void {
    this.shown = false;
    action_manager.instance.fadeHideDialog(this.content);
  }

  setListHeight(diaryOpen: boolean): void {
    const w = this._view.svMain?.node.getComponent(Widget);
    if (!w) return;
    w.bottom = diaryOpen ? PAGE_LIST_BOTTOM_OPEN : PAGE_LIST_BOTTOM_CLOSED;
    w.align();
  }

  /** The first room cell, where the tutorial points. */
  getGuideBtn(): Node | null {
    return this._view.nodeContainer?.children[0] ?? null;
  }

  /** Rebuilds the room cells (customers inside a cell stay in the cell of the same room), the banner and the figure. */
  override refreshUI(): void {
    this.refreshBanner();
    const container = this._view.nodeContainer;
    if (!container) return;
    // the figures inside the old cells are kept out of the pool while the cells go back
    for (const a of this.actors.values()) if (a.node.parent && a.node.parent !== this.costomerLane) a.node.parent = null;
    pool_manager.instance.removeObjByContainer(container);
    this.cells = [];
    this.layers.clear();
    this.staleCells.clear();
    this.soldCells.clear();
    const rooms = dynamic_data_manager.instance.carriageData?.spaceData ?? [];
    const first: number[] = [];
    const rest: number[] = [];
    rooms.forEach((r, i) => {
      if (!r) return;
      (r.id > SHOP_ROOMS_FROM && r.id < SHOP_ROOMS_TO ? first : rest).push(i);
    });
    for (const i of [...first, ...rest]) {
      const node = pool_manager.instance.createObjectByName("itemCarriage", container);
      const cell = node?.getComponent(item_carriage);
      if (!cell) continue;
      cell.init(i, rooms[i]);
      this.cells.push(cell);
      if (cell.costomerLayer) this.layers.set(i, cell.costomerLayer);
    }
    // a customer inside a room that has no cell any more leaves, paying for what it holds
    const shop = ShopFront.instance;
    for (const c of shop.all()) if (c.room !== IN_LANE && !this.layers.has(c.room)) shop.remove(c);
    this.mirror();
    const face = this._view.itemMiniFace?.getComponent(item_face_mini);
    const pd = dynamic_data_manager.instance.playerData;
    if (face && pd) face.init(getLeadFaceData(num(pd.char), pd.charFace));
  }

  /** The banner and the buff bar, only while the page is shown; a line is set only when its figure changed. */
  refreshBanner(): void {
    if (!this.isOpen) return;
    const v = this._view;
    const cm = CarriageManager.instance;
    const rec = dynamic_data_manager.instance.recordData;
    const shown = this.bannerShown;
    const flow = todayFlow();
    if (v.labCostomer && shown[0] !== flow) v.labCostomer.string = flowLine((shown[0] = flow));
    const guests = cm.getLiveCostomer();
    const beds = cm.getMaxLiveroomNum();
    if (v.labCurRoom && (shown[1] !== guests || shown[2] !== beds)) v.labCurRoom.string = "房间：" + (shown[1] = guests) + "/" + (shown[2] = beds);
    const hot = Math.round(num(area_manager.instance.getCurArea()?.hot));
    if (v.labDay && shown[3] !== hot) v.labDay.string = "热度：" + (shown[3] = hot) + "%";
    const sale = Math.round(num(rec?.dailyLive) + num(rec?.dailySell));
    if (v.labSale && shown[4] !== sale) v.labSale.string = "营业额：" + (shown[4] = sale);
    this.refreshBuff();
  }

  /** The first four active effects in ascending id; "更多" when there are more. */
  refreshBuff(): void {
    const bar = this._view.nodeBuff;
    if (!bar) return;
    // the active effects change only with the modifiers' generation
    const generation = game_manager.instance.getModifierGeneration();
    if (generation === this.buffGeneration) return;
    this.buffGeneration = generation;
    const kids = bar.children;
    const buffs = Object.entries(game_manager.instance.getAllBuff())
      .map(([id, value]) => [Number(id), Number(value)] as const)
      .filter(([, value]) => value !== 0)
      .sort((a, b) => a[0] - b[0]);
    // each icon is switched once, to what it shows, and filled only when its effect changed
    kids.forEach((icon, k) => {
      const shown = k < BUFF_ICONS ? buffs[k] : undefined;
      icon.active = k === BUFF_ICONS ? buffs.length > BUFF_ICONS : shown !== undefined;
      if (!shown) return;
      const was = this.buffShown[k];
      if (was && was[0] === shown[0] && was[1] === shown[1] && was[2] === icon) return;
      this.buffShown[k] = [shown[0], shown[1], icon];
      icon.getComponent(item_buff)?.init(shown[0], shown[1]);
    });
  }

  /** While shown: the banner at once, and every room cell over the next frames. */
  softRefreshSpace(): void {
    if (!this.isOpen) return;
    this.refreshBanner();
    for (const c of this.cells) this.staleCells.add(c);
  }

  /** While shown the room's cell redraws (at the frame's end); shown or not, a pass is requested. */
  refreshSpace(index: number): void {
    if (this.isOpen) for (const c of this.cells) if (c.roomIndex === index) this.staleCells.add(c);
    this.checkAuto();
  }

  /**
   * The carriage's day step: request a pass, only while shown. The page is redrawn by the
   * day's `newDay` a few frames on (onNewDay), which is all the redraw the day needs.
   */
  onDayBy(): void {
    if (!this.isOpen) return;
    // the day's new flow shows with that redraw; its text is made in the time before
    this._view.labCostomer?.prepare(flowLine(todayFlow()));
    this.checkAuto();
  }

  /** A new day (the shop front calls its lodgers out of their rooms itself). */
  private onNewDay(): void {
    this.softRefreshSpace();
  }

  showCleanEffect(index: number): void {
    if (!this.isOpen) return;
    const cell = this.cells.find((c) => c.roomIndex === index);
    const pic = cell?.node.getChildByName("sprSpace");
    if (!cell || !pic?.activeInHierarchy) return;
    effect_manager.instance.createEffect(CLEAN_EFFECT, Utils.getNodeUsePos(pic));
  }

  // ---- customers --------------------------------------------------------------------------

  /** The figures follow the shop front: new customers get one, those gone give theirs back. */
  mirror(): void {
    const shop = ShopFront.instance;
    this.mirrored = shop.version;
    this.mirroredLayout = shop.layout;
    shop.clearChanged();
    for (const [c, a] of this.actors) {
      if (a.showsVisit(c)) continue;
      this.actors.delete(c);
      a.unbind();
      pool_manager.instance.removeObject(a.node);
    }
    const lane = this.costomerLane;
    for (const c of shop.inOrder()) {
      const layer = c.room === IN_LANE ? lane : (this.layers.get(c.room) ?? null);
      let a = this.actors.get(c);
      if (!a) {
        a = pool_manager.instance.createObjectByName("itemCostomer", layer ?? lane)?.getComponent(item_costomer) ?? undefined;
        if (!a) continue;
        a.bind(c);
        this.actors.set(c, a);
      }
      a.sync(layer);
    }
  }

  /**
   * Brings the figures of the customers who changed to them while each has its figure in its
   * layer already; false when one needs the whole walk (which finds the others done).
   */
  private mirrorChanged(): boolean {
    const shop = ShopFront.instance;
    const lane = this.costomerLane;
    const changed = shop.changed();
    for (let k = 0; k < changed.length; k++) {
      const c = changed[k];
      const a = this.actors.get(c);
      if (!a || !a.showsVisit(c) || a.node.parent !== (c.room === IN_LANE ? lane : this.layers.get(c.room))) return false;
      a.sync(null);
    }
    shop.clearChanged();
    this.mirrored = shop.version;
    return true;
  }

  /** The figure of a customer, brought to where it stands now (an effect starts from it). */
  private figureOf(c: Costomer): item_costomer | null {
    if (!this.actors.has(c)) this.mirror();
    const a = this.actors.get(c) ?? null;
    a?.sync(c.room === IN_LANE ? this.costomerLane : (this.layers.get(c.room) ?? null));
    return a;
  }

  /** A coin flies from the customer to the money, with its sound, only while the page shows. */
  onCostomerPaid(c: Costomer, sound: string): void {
    if (!this.isOpen) return;
    const a = this.figureOf(c);
    if (!a) return;
    const target = ui_manager.instance.port("header_ui")?.getMoneyEffect() ?? null;
    effect_manager.instance.createRewardItemSp({ i: ChineseItem.金币, n: 1 }, a.node, null, target);
    audio_manager.instance?.playAudio(sound);
  }

  /** The picked goods' icon rises over the shelf while the page shows. */
  onCostomerPicked(c: Costomer, itemId: number): void {
    if (!this.isOpen) return;
    const a = this.figureOf(c);
    const row = itemRow(itemId);
    const parent = a?.node.parent;
    if (!a || !row || !parent) return;
    const fx = pool_manager.instance.createObjectByName("itemPropEffect", parent);
    fx?.getComponent(item_prop_effect)?.init("item-" + row.sp, { x: a.node.x, y: a.node.y + PICK_ICON_RISE });
  }

  /** Every figure: those in the lane, then those inside the room cells, in page order. */
  getAllCostomer(): item_costomer[] {
    this.mirror();
    const out: item_costomer[] = [];
    for (const c of ShopFront.instance.all()) {
      const a = this.actors.get(c);
      if (a) out.push(a);
    }
    return out;
  }

  getRoomNodeByIndex(index: number): Node | null {
    return this.layers.get(index) ?? null;
  }

  /** Moves every customer by a running frame, as the clock does, and mirrors them. */
  onUpdate(dt: number): void {
    ShopFront.instance.onUpdate(dt);
    this.mirror();
  }

  override lateUpdate(): void {
    if (this.bannerStale && !this.soldThisFrame) {
      this.bannerStale = false;
      this.refreshBanner();
    }
    if (this.soldThisFrame) {
      this.soldThisFrame = false;
      this.bannerStale = false;
      // a sale changes the banner and may move what the shelves show (their counts, words and
      // prices), no other room: those it moved are drawn again
      this.refreshBanner();
      if (this.isOpen) {
        const generation = game_manager.instance.getModifierGeneration();
        const shelves = CarriageManager.instance.getShelvesVersion();
        for (const c of this.cells) if (c.isShelf && !this.staleCells.has(c) && c.movedBySale(generation, shelves)) this.soldCells.add(c);
      }
    }
    if (this.staleCells.size === 0 && this.soldCells.size === 0) return;
    if (!this.isOpen) {
      this.staleCells.clear();
      this.soldCells.clear();
      return;
    }
    // the cells of one frame read the modifiers as they stand at its end, checked once
    game_manager.instance.steadyModifiers(() => {
      this.redrawSome(this.staleCells, CELL_REDRAWS_PER_FRAME);
      this.redrawSome(this.soldCells, SOLD_REDRAWS_PER_FRAME);
    });
  }

  /** Draws up to n cells of a stale set again, the first to go stale first; a drawn cell is stale no more. */
  private redrawSome(cells: Set<item_carriage>, n: number): void {
    let left = n;
    for (const c of cells) {
      if (left-- <= 0) break;
      this.staleCells.delete(c);
      this.soldCells.delete(c);
      c.refresh();
    }
  }

  /** Every customer leaves at once; one holding goods pays first. */
  clearCostomerContainer(): void {
    ShopFront.instance.clearCostomers();
    this.mirror();
  }

  createShopCostomer(figure: number): void {
    ShopFront.instance.sendShopper(figure);
    this.mirror();
  }

  /** A lodger, or a shopper when no hostel bed is free (also without any hostel room). */
  createLiveCostomer(figure: number): void {
    ShopFront.instance.sendLodger(figure);
    this.mirror();
  }

  /** The shop front's room rule for a lodger of wealth class w. */
  getFreeRoomToCostomer(w = 0): number {
    return ShopFront.instance.getFreeRoomToCostomer(w);
  }

  // ---- auto mode ---------------------------------------------------------------------------

  private tutorialDone(): boolean {
    return guide_manager.instance.step === GUIDE_DONE;
  }

  onClickAuto(): void {
    audio_manager.instance?.playAudio("switch");
    if (!this.tutorialDone()) {
      ui_manager.instance.LoadTipsByStr("教程进行中");
      this.closeAuto();
      return;
    }
    if (this.isAuto) this.closeAuto();
    else this.openAuto();
  }

  openAuto(): void {
    this.isAuto = true;
    if (this._view.nodePageAuto) this._view.nodePageAuto.active = true;
    this.setListTop();
    if (game_manager.instance.status === GameStatue.pause) ui_manager.instance.port("menu_ui")?.onClickSwitchBtn();
    const slider = this._view.nodeSpeedSlider?.getComponent(Slider);
    if (slider) slider.progress = this.speedProgress;
    this.applyGameSpeed();
    this.checkAuto();
    PlayerManager.instance.onDoneAction(DoneActionType.开启自动售卖);
  }

  closeAuto(): void {
    this.isAuto = false;
    if (this._view.nodePageAuto) this._view.nodePageAuto.active = false;
    this.setListTop();
    getEngine().director.timeScale = 1;
    if (game_manager.instance.status === GameStatue.go && this.tutorialDone()) ui_manager.instance.port("menu_ui")?.onClickSwitchBtn();
  }

  /** The room list starts below the auto panel while it shows. */
  private setListTop(): void {
    const list = this._view.svMain?.node.getComponent(Widget);
    const panel = this._view.nodePageAuto;
    const panelWidget = panel?.getComponent(Widget);
    if (!list || !panel || !panelWidget) return;
    list.top = num(panelWidget.top) + (this.isAuto ? panel.height + 6 : 0);
    list.align();
  }

  /** Speed 1 + 2 × the slider's position, handed to the whole game's frame time (timers and rate limits keep real time). */
  applyGameSpeed(): void {
    getEngine().director.timeScale = 1 + MAX_SPEED_GAIN * Math.max(0, Math.min(1, num(this.speedProgress)));
  }

  onClickSwitch(key: SwitchKey): void {
    audio_manager.instance?.playAudio("switch");
    const cfg = dynamic_data_manager.instance.config;
    cfg[key] = !cfg[key];
    storage_manager.instance.saveDataByKey("config", cfg);
    this.refreshConfigButtons();
  }

  /** The eight marks, then a pass request. */
  refreshConfigButtons(): void {
    const cfg = dynamic_data_manager.instance.config;
    this._view.nodeCheck.forEach((check, k) => {
      if (check) check.active = !!cfg[AUTO_SWITCHES[k][1]];
    });
    this.checkAuto();
  }

  /**
   * A pass request: during the tutorial auto mode is left; while a pausing screen is open the
   * request is dropped; otherwise at most one request per 333 ms of wall-clock time is accepted
   * (the rest are dropped, not queued) and its pass runs on the next tick, if auto mode is still on
   * and no pausing screen opened meanwhile: the room cell's 换货 empties the shelf (a request)
   * and opens the shelf picker in the same tap, and that shelf is the picker's to fill.
   */
  checkAuto(): void {
    if (!this.tutorialDone()) {
      if (this.isAuto) this.closeAuto();
      return;
    }
    if (ui_manager.instance.checkIsAutoPause()) return;
    help_manager.instance.rateLimit(limitKeyType.checkAuto, () => {
      getEngine().director.nextTick(() => {
        if (this.isAuto && !ui_manager.instance.checkIsAutoPause()) runAutoSellPass();
      });
    }, AUTO_RATE_MS)();
  }

  findBestDepotItem(shelf: SpaceRecord) {
    return findBestDepotItem(shelf);
  }
}
