// The menu bar at the bottom of the main screen: the five page buttons, the plan button with the
// merchant's portrait and stamina, go/pause, the task line, the diary (the date, the price
// intelligence in one of three orders and the advice) and the event, bill and settings buttons.
// Always present in the main scene. It saves nothing: it keeps the page shown and the diary's
// order for the run, and sorts the stored intelligence list in place. Shown by a new or loaded
// game; called by the clock, the tutorial, the talk player, the journey and the carriage screens.

import { Sprite, stopAllByTarget, tween, type Node, type Tween, type Vec2 } from "../platform";
import { item_face } from "../item/item_face";
import type { SpyRecord } from "../interface/area_data";
import { DoneActionType } from "../interface/record_data";
import type { FaceData } from "../interface/face_data";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { FunctionType, GUIDE_DONE, guide_manager } from "../manager/guide_manager";
import { help_manager, limitKeyType } from "../manager/help_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { PlayerManager } from "../manager/player_manager";
import { pool_manager } from "../manager/pool_manager";
import { quest_manager } from "../manager/quest_manager";
import { record_manager } from "../manager/record_manager";
import { ReddotMgr } from "../manager/reddot_manager";
import { action_manager } from "../manager/action_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { Config } from "../utils/config";
import { Emitter, type MessageHandler } from "../utils/emmiter";
import { GameStatue, PageType, PlanType, ResType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { DIARY_CLOSED_Y, DIARY_OPEN_Y, menu_ui_view } from "../ui_view/panel/menu_ui_view";
import type { CellPorts, MenuPort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";
import { carriage_ui } from "./carriage_ui";
import { depot_ui } from "./depot_ui";
import { friend_ui } from "./friend_ui";
import { ground_ui } from "./ground_ui";
import { map_ui } from "./map_ui";
import { num as finite } from "../utils/guards";

/** What the bar asks of a main page. */
interface MainPage {
  showUI(): void;
  hideUI(): void;
}

/** The pages by `PageType`. */
const PAGE_SCREENS: ReadonlyArray<{ readonly instance: MainPage | null }> = [friend_ui, map_ui, carriage_ui, ground_ui, depot_ui];
/** The order in which a switch hides the other pages. */
const HIDE_ORDER: readonly PageType[] = [PageType.friend, PageType.car, PageType.map, PageType.gound, PageType.depot];
/** The tutorial's gate of each page; the carriage and cargo pages have none. */
const PAGE_GATE: Partial<Record<PageType, FunctionType>> = {
  [PageType.friend]: FunctionType.Friend,
  [PageType.map]: FunctionType.Map,
  [PageType.gound]: FunctionType.Ground,
};

const LOCKED_ICON = "Icons-Locked";
const BTN_NORMAL = "ui-simple-Button_normal";
const BTN_PRESSED = "ui-simple-Button_pressed";
/** The page button icon's rest and its spring target when selected. */
const ICON_REST_Y = -4;
const ICON_SELECTED_Y = 1;

/** The diary's orders: by days left, by distance from here, by the size of the change. */
const SORT_LABELS = ["全部", "地区", "幅度"];
/** The plan label by plan kind 1-5; rest (0) depends on the stamina, none (-1) hides the label. */
const PLAN_LABELS: Partial<Record<PlanType, string>> = {
  [PlanType.field]: "增加空间",
  [PlanType.findBuff]: "打探情报",
  [PlanType.public]: "宣传店铺",
  [PlanType.search]: "附近采集",
  [PlanType.treasure]: "周围寻宝",
};
/** The custom portrait, drawn from `charFace`; the others are stock pictures. */
const CUSTOM_CHAR = 2;
/** Tutorial steps during which the plan screen stays shut, and those that cannot stay paused. */
const PLAN_LOCKED_STEPS = [0, 1, 2, 3];
const NO_PAUSE_STEPS = [3, 6];



export class menu_ui extends base_ui<typeof menu_ui_view.paths> implements MenuPort {
  protected readonly viewClass = menu_ui_view;
  protected override closeOnMask = false;

  static override get instance(): menu_ui | null {
    return super.instance as menu_ui | null;
  }

  /** The page shown; null until the first switch. */
  _curPage: PageType | null = null;
  /** The diary's order, 0 to 2. */
  _sortType = 0;
  _btnTween: Tween<Node> | null = null;
  _diaryTween: Tween<Node> | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this._view.nodePlan) this._view.nodePlan.active = false;
    const on = <K extends MessageType>(type: K, fn: MessageHandler<K>) => Emitter.register(type, fn, this);
    on(MessageType.healthChange, this.refreshHealth);
    on(MessageType.onItemChangeAlert, this.refreshHealth);
    on(MessageType.onItemChangeAlert, this.refreshMenuReddot);
    on(MessageType.curPlanChange, this.onPlanChange);
    on(MessageType.questChange, this.refreshQuest);
    on(MessageType.onDoneQuest, this.refreshQuest);
    on(MessageType.newDay, this.refreshUI);
    on(MessageType.arriveArea, this.refreshUI);
    on(MessageType.onDonePlot, this.onDonePlot);
    on(MessageType.gainSkillPoint, this.refreshPlanReddot);
    on(MessageType.skillLevelup, this.refreshPlanReddot);
    on(MessageType.gameDone, this.onGameDone);
    on(MessageType.onDoneAchievement, this.refreshMenuReddot);
    on(MessageType.fieldAlert, this.refreshMenuReddot);
    on(MessageType.onDoneAction, this.refreshAdvise);
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnMenu.forEach((btn, i) =>
      this.onClick(btn, () => {
        this.play("snap");
        this.onClickMenuBtn(i);
      }),
    );
    this.onClick(v.btnPlan, this.onClickPlanBtn);
    this.onClick(v.nodePlan, this.onClickPlanBtn);
    const goPause = () => {
      this.play("click_2");
      this.onClickSwitchBtn();
    };
    this.onClick(v.btnGo, goPause);
    this.onClick(v.btnPause, goPause);
    this.onClick(v.btnDiary, () => {
      this.play("click_2");
      this.onClickDiarybtn();
    });
    // the sort plays its own sound, on a tap as on a refresh
    this.onClick(v.btnSort, () => this.onClickSort((this._sortType + 1) % SORT_LABELS.length));
    this.onClick(v.btnEvent, () => {
      this.play("openPage");
      this.onClickEvent();
    });
    this.onClick(v.btnGuide, this.onClickQuest);
    this.onClick(v.btnBill, this.onClickBill);
    this.onClick(v.btnSetting, this.onClickSettingBtn);
  }

  // ---- showing -------------------------------------------------------------------------------

  /** Shows the bar and redraws it; with `openCarriage`, switches to the carriage page. */
  override showUI(openCarriage = true): void {
    if (this.content) this.content.active = true;
    this.refreshUI();
    if (openCarriage) this.onClickMenuBtn(PageType.car);
    this.refreshPosReddot();
    this.refreshMenuReddot();
    this.refreshPlanReddot();
    this.refreshFestivalReddot();
    this.refreshFace();
    // a loaded game sets the stamina without telling anyone
    this.refreshHealth();
  }

  override hideUI(): void {
    if (this.content) this.content.active = false;
  }

  override refreshUI(): void {
    this.refreshMenuSpr();
    this.onDonePlotRefresh();
    this.refreshFestivalReddot();
    this.refreshQuest();
    this.onClickSort(this._sortType);
    this.refreshAdvise();
  }

  /** Around a journey: the page in front and the bar go away together. */
  hideMenuAndMainUI(): void {
    this.page(this._curPage)?.hideUI();
    this.hideUI();
  }

  showMenuAndMainUI(): void {
    this.page(this._curPage)?.showUI();
    this.refreshQuest();
    this.showUI(false);
  }

  // ---- pages ---------------------------------------------------------------------------------

  private page(p: PageType | null): MainPage | null {
    return p === null ? null : (PAGE_SCREENS[p]?.instance ?? null);
  }

  /** Switches the main page, unless the tutorial has not opened it or it is already shown. */
  onClickMenuBtn(page: PageType): void {
    if (!Number.isInteger(page) || page < PageType.friend || page > PageType.depot) {
      console.warn("页面编号错误:", page);
      return;
    }
    const gate = PAGE_GATE[page];
    if (gate !== undefined && !guide_manager.instance.getFuncIsOpen(gate)) {
      ui_manager.instance.LoadTipsByStr("请跟随教程开启该功能");
      return;
    }
    if (page === this._curPage) return;
    this._curPage = page;
    this.playMenuBtnAnim(page);
    for (const p of HIDE_ORDER) if (p !== page) this.page(p)?.hideUI();
    this.page(page)?.showUI();
  }

  /** Every icon drops to rest and the buttons take their frames; the chosen icon springs up. */
  private playMenuBtnAnim(page: PageType): void {
    this._btnTween?.stop();
    this._btnTween = null;
    const v = this._view;
    v.btnMenu.forEach((btn, i) => {
      const icon = v.sprMenuIcon[i]?.node;
      if (icon) icon.y = ICON_REST_Y;
      const frame = btn?.node.getComponent(Sprite);
      if (frame) frame.spriteFrame = resources_manager.instance.getSprite(ResType.main, i === page ? BTN_PRESSED : BTN_NORMAL);
    });
    const icon = v.sprMenuIcon[page]?.node;
    if (icon) this._btnTween = tween(icon).to(0.2, { y: ICON_SELECTED_Y }, { easing: "elasticOut" }).start();
  }

  /** Where page button i lies, in the frame that flying icons and pointers use. */
  getMenuPos(i: number): Vec2 {
    const btn = Number.isInteger(i) ? this._view.btnMenu[i] : null;
    if (!btn) {
      console.warn("页面编号错误:", i);
      return { x: 0, y: 0 };
    }
    return Utils.getNodeUsePos(btn.node);
  }

  /** Page icons that the tutorial unlocks, and the buttons that wait for its end. */
  refreshMenuSpr(): void {
    const v = this._view;
    const guide = guide_manager.instance;
    const mapOpen = guide.getFuncIsOpen(FunctionType.Map);
    this.setIcon(PageType.friend, guide.getFuncIsOpen(FunctionType.Friend) ? "ui-rpgbug-137" : LOCKED_ICON);
    this.setIcon(PageType.map, mapOpen ? "ui-map" : LOCKED_ICON);
    // the town hub shows the current area's picture from the map's step on
    const areaRow = json_manager.instance.getDataByName("area")?.[String(MapManager.instance.getCurArea())];
    this.setIcon(PageType.gound, mapOpen && areaRow ? "map-" + areaRow.sp : LOCKED_ICON);
    const done = guide.step === GUIDE_DONE;
    if (v.btnDiary) v.btnDiary.node.active = done;
    if (v.btnBill) v.btnBill.node.active = done;
  }

  private setIcon(page: PageType, frame: string): void {
    const spr = this._view.sprMenuIcon[page];
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, frame);
  }

  // ---- the clock -----------------------------------------------------------------------------

  /** Go ⇄ pause; the tutorial's waiting steps 3 and 6 reopen when paused. */
  onClickSwitchBtn(): void {
    const gm = game_manager.instance;
    if (gm.status === GameStatue.go) {
      gm.status = GameStatue.pause;
      const step = guide_manager.instance.step;
      if (step !== null && NO_PAUSE_STEPS.includes(step)) guide_manager.instance.openGuide(step);
    } else if (gm.status === GameStatue.pause) {
      gm.status = GameStatue.go;
    }
    this.refreshGameStateBtn();
  }

  /** The go button while paused, the pause button while running; other states change nothing. */
  refreshGameStateBtn(): void {
    const status = game_manager.instance.status;
    if (status !== GameStatue.go && status !== GameStatue.pause) return;
    const v = this._view;
    if (v.btnGo) v.btnGo.node.active = status === GameStatue.pause;
    if (v.btnPause) v.btnPause.node.active = status === GameStatue.go;
  }

  // ---- the plan button -----------------------------------------------------------------------

  onClickPlanBtn(): void {
    const step = guide_manager.instance.step;
    if (step !== null && PLAN_LOCKED_STEPS.includes(step)) {
      this.play("error");
      ui_manager.instance.LoadTipsByStr("请先结束当前教程");
      return;
    }
    this.play("openPage");
    ui_manager.instance.openUIByName({ name: Config.uiName.planUI }, ui_manager.Z_ORDER_2);
  }

  /** The plan label when a plan starts (its kind) or ends (-1). */
  onPlanChange(_type: MessageType | null, kind: PlanType): void {
    const node = this._view.nodePlan;
    const lab = this._view.labPlan;
    if (!node) return;
    node.active = true;
    let text: string | undefined;
    if (kind === PlanType.relax) {
      const dd = dynamic_data_manager.instance;
      text = finite(dd.health) >= finite(dd.maxHealth) ? "点此安排" : "休息中";
    } else {
      text = PLAN_LABELS[kind];
    }
    if (text === undefined) {
      node.active = false;
      return;
    }
    if (lab) lab.string = text;
  }

  refreshHealth(): void {
    const bar = this._view.sprHealth;
    if (!bar) return;
    const dd = dynamic_data_manager.instance;
    const max = finite(dd.maxHealth);
    bar.fillRange = max > 0 ? Math.max(0, Math.min(1, finite(dd.health) / max)) : 0;
  }

  /** The merchant's portrait: a stock picture, or the custom face drawn in layers. */
  refreshFace(): void {
    const pd = dynamic_data_manager.instance.playerData;
    const v = this._view;
    if (!pd) return;
    const custom = pd.char === CUSTOM_CHAR && !!pd.charFace;
    if (v.itemFace) v.itemFace.active = custom;
    if (v.sprAvatar) {
      v.sprAvatar.spriteFrame = custom ? null : resources_manager.instance.getSprite(ResType.face, "role-" + finite(pd.char));
    }
    if (custom) v.itemFace?.getComponent(item_face)?.init(pd.charFace as FaceData);
  }

  // ---- badges --------------------------------------------------------------------------------

  refreshPlanReddot(): void {
    const dot = this._view.nodePlanReddot;
    if (dot) dot.active = ReddotMgr.instance.getPlanBtnRed();
  }

  refreshPosReddot(): void {
    const dot = this._view.nodePauseRedDot;
    if (dot) dot.active = ReddotMgr.instance.getPauseReddot();
  }

  /** The page buttons carry no badges yet: the pass after a burst of requests finds nothing to show. */
  refreshMenuReddot(): void {
    help_manager.instance.debounce(limitKeyType.menuReddot, () => {}, 100);
  }

  /** The festival badge has nothing to show. */
  private refreshFestivalReddot(): void {}

  private onGameDone(): void {
    this.refreshMenuReddot();
    this.refreshFestivalReddot();
  }

  private onDonePlot(): void {
    this.onDonePlotRefresh();
    this.refreshPosReddot();
    this.refreshMenuReddot();
    this.refreshPlanReddot();
    this.refreshMenuSpr();
    this.refreshAdvise();
  }

  // ---- the task line and the event button ----------------------------------------------------

  /** The tutorial's instruction, else the pinned quest's progress, else nothing. */
  refreshQuest(): void {
    const btn = this._view.btnGuide;
    const rt = this._view.rtGuideLabel;
    const guideStr = guide_manager.instance.getGuideStr();
    let text: string;
    if (guideStr) {
      this.refreshMenuSpr();
      text = guideStr;
    } else {
      text = quest_manager.instance.getFixedQuestStr() ?? "";
    }
    if (btn) btn.node.active = !!text;
    if (rt && text) rt.string = text;
  }

  /** The held-quest list, once the tutorial is over. */
  onClickQuest(): void {
    this.play("openPage");
    if (guide_manager.instance.step !== GUIDE_DONE) return;
    ui_manager.instance.openUIByName({ name: Config.uiName.questUI }, ui_manager.Z_ORDER_2);
  }

  private canTalk(): number[] {
    const list: unknown = record_manager.instance.getAllCanTalk();
    return Array.isArray(list) ? list.map(Number) : [];
  }

  /** The event button shows while a story talk can start. */
  onDonePlotRefresh(): void {
    const btn = this._view.btnEvent;
    if (btn) btn.node.active = this.canTalk().length > 0;
  }

  onClickEvent(): void {
    const talks = this.canTalk();
    if (!talks.length) {
      ui_manager.instance.LoadTipsByStr("事件溜走了~");
      if (this._view.btnEvent) this._view.btnEvent.node.active = false;
      return;
    }
    ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [talks[0]] }, ui_manager.Z_ORDER_3 + 1);
    PlayerManager.instance.onDoneAction(DoneActionType.闲聊剧情);
  }

  onClickBill(): void {
    this.play("openPage");
    ui_manager.instance.openUIByName({ name: Config.uiName.billUI }, ui_manager.Z_ORDER_2);
  }

  onClickSettingBtn(): void {
    this.play("openPage");
    ui_manager.instance.openUIByName({ name: Config.uiName.settingUI }, ui_manager.Z_ORDER_2);
  }

  // ---- the diary -----------------------------------------------------------------------------

  get diaryOpen(): boolean {
    return !!this._view.nodeBG?.active;
  }

  diaryIsOpen(): boolean {
    return this.diaryOpen;
  }

  isEventButtonShown(): boolean {
    return !!this._view.btnEvent?.node.active;
  }

  // ---- the tutorial's targets ----------------------------------------------------------------

  getAvatarNode(): Node | null {
    return this._view.nodeAvatar;
  }

  getGoBtn(): Node | null {
    return this._view.btnGo?.node ?? null;
  }

  getMenuBtn(page: number): Node | null {
    return (Number.isInteger(page) ? this._view.btnMenu[page]?.node : null) ?? null;
  }

  onClickDiarybtn(): void {
    if (this.diaryOpen) this.onCloseDiaryUI();
    else this.onOpenDiaryUI();
  }

  onOpenDiaryUI(): void {
    const v = this._view;
    if (!v.nodeBG || !v.nodeDiary) return;
    this.stopDiaryTween();
    v.nodeBG.active = true;
    Emitter.fire(MessageType.dairyOpen);
    this.playClip("book_open");
    const gm = game_manager.instance;
    if (v.labDate) v.labDate.string = "第" + gm.getYear() + "年 " + gm.getMonth() + "月" + gm.getDay() + "日";
    this._diaryTween = tween(v.nodeDiary)
      .to(0.2, { y: DIARY_OPEN_Y }, { easing: "elasticOut" })
      .call(() => {
        this._diaryTween = null;
        this.onClickSort(this._sortType);
        this.refreshAdvise();
      })
      .start();
  }

  onCloseDiaryUI(): void {
    const v = this._view;
    if (!v.nodeBG || !v.nodeDiary) return;
    this.stopDiaryTween();
    this.playClip("book_close");
    this._diaryTween = tween(v.nodeDiary)
      .to(0.12, { y: DIARY_CLOSED_Y }, { easing: "quadOut" })
      .call(() => {
        this._diaryTween = null;
        Emitter.fire(MessageType.dairyClose);
        if (v.nodeBG) v.nodeBG.active = false;
        this.refreshQuest();
      })
      .start();
  }

  private stopDiaryTween(): void {
    this._diaryTween?.stop();
    this._diaryTween = null;
    if (this._view.nodeDiary) stopAllByTarget(this._view.nodeDiary);
  }

  /** Redraws the intelligence list in an order (while the diary is open), sorting the stored list itself. */
  onClickSort(order: number): void {
    if (!this.diaryOpen) return;
    this.play("btn_sort");
    if (!Number.isInteger(order) || order < 0 || order >= SORT_LABELS.length) {
      console.warn("情报排序方式错误:", order);
      order = 0;
    }
    this._sortType = order;
    if (this._view.labSort) this._view.labSort.string = SORT_LABELS[order];
    const dd = dynamic_data_manager.instance;
    if (!Array.isArray(dd.spy)) dd.spy = [];
    this.sortSpy(dd.spy, order);
    const container = this._view.nodeSpyContainer;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    for (const record of dd.spy) {
      if (record && typeof record === "object") this.spyCell(container)?.init(record);
    }
  }

  /**
   * Sorts the records in place by the order's key; records with equal keys keep their order.
   * Each key is worked out once per record, so an unknown area warns once, not per comparison.
   */
  private sortSpy(list: SpyRecord[], order: number): void {
    const here = MapManager.instance.getCurArea();
    const key = (r: SpyRecord | null | undefined): number => {
      if (!r || typeof r !== "object") return 0;
      if (order === 1) return Utils.getDistanceBetweenArea(r.area, here);
      if (order === 2) return -finite(r.param?.[1]);
      return finite(r.day);
    };
    const keyed = list.map((r, i) => ({ r, k: key(r), i }));
    keyed.sort((a, b) => a.k - b.k || a.i - b.i);
    keyed.forEach((e, i) => (list[i] = e.r));
  }

  /** Redraws the advice list while the diary is open. */
  refreshAdvise(): void {
    if (!this.diaryOpen) return;
    const container = this._view.nodeAdviseContainer;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    for (const text of PlayerManager.instance.getSuggestions()) this.spyCell(container)?.initByStr(text);
  }

  /** A pooled intelligence line in the container, or null when none can be had. */
  private spyCell(container: Node): CellPorts["item_spy"] | null {
    const node = pool_manager.instance.createObjectByName("itemSpy", container);
    return pool_manager.instance.cellPort(node, "item_spy");
  }

  // ---- helpers -------------------------------------------------------------------------------

  private play(name: string): void {
    audio_manager.instance?.playAudio(name);
  }

  /** Plays a clip of the "animation" table on the book. */
  private playClip(name: string): void {
    action_manager.instance.playAnimation(name, this._view.nodeBook ?? null);
  }

}
