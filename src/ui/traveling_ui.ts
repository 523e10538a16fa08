// The journey screen: shows the journey that JourneyManager plays as a row of event cards, one
// page each (the player may swipe back to earlier ones), types each page's narration (one
// character every 50 ms) and passes taps on continue and the battle-skip toggle to the manager.
// Opened by the travel planning screen at departure through the screen opener (key `travelingUI`) with [route]; closes itself when the journey ends.

import { PageView, PageViewEvent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { JourneyManager } from "../manager/journey_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { item_traveling } from "../item/item_traveling";
import { traveling_ui_view } from "../ui_view/panel/traveling_ui_view";
import { PageType, ChineseItem } from "../utils/enum";
import { base_ui } from "./base_ui";
import { menu_ui } from "./menu_ui";
import { switch_mask_ui } from "./switch_mask_ui";

const TYPE_INTERVAL = 0.05;
const CARD = "itemTraveling";
/** How long the page list takes to turn to a new card. */
const TURN_S = 0.5;

export class traveling_ui extends base_ui<typeof traveling_ui_view.paths> {
  protected readonly viewClass = traveling_ui_view;
  protected override closeOnMask = false;

  static override get instance(): traveling_ui | null {
    return super.instance as traveling_ui | null;
  }

  protected override _bindEvent(): void {
    this.onClick(this._view.btnContinue, () => this.onClickContinue());
    this.onClick(this._view.btnAutoBattle, () => this.onClickAutoBattle());
    this._view.pvList?.on(PageViewEvent.PAGE_TURNING, this.onPageViewEvent, this);
  }

  private get pages(): PageView | null {
    return this._view.pvList?.getComponent(PageView) ?? null;
  }

  override showUI(route: number[]): void {
    super.showUI();
    const list = [...route];
    menu_ui.instance?.hideMenuAndMainUI();
    audio_manager.instance?.playBGM("traveling");
    // the cards of an earlier journey go back to their pool
    this.pages?.removeAllPages();
    pool_manager.instance.removeObjByContainer(this._view.nodeContainer);
    const j = JourneyManager.instance;
    j.onOutcome = () => this.afterFight();
    j.start(list);
    this.afterTap();
  }

  /** A tap on continue: the manager decides (fight, end, finish typing or a new page). */
  onClickContinue(): void {
    const j = JourneyManager.instance;
    const before = j.eventList.length;
    const result = j.tap();
    if (result === "fight") {
      this.openFight();
      return;
    }
    if (result !== "battle") audio_manager.instance?.playAudio("btn_next");
    if (result === "end") {
      this.close();
      return;
    }
    if (j.eventList.length !== before || result === "battle") this.afterTap();
    this.refreshUI();
  }

  /** The page's fight opens behind the scene-switch mask. */
  private openFight(): void {
    const start = (): void => {
      JourneyManager.instance.startFight();
      switch_mask_ui.instance?.endSwitch();
    };
    const mask = switch_mask_ui.instance;
    if (mask) mask.onSwitch(start);
    else start();
  }

  /** The fight is over and its outcome stands on the page. */
  private afterFight(): void {
    if (!this.isOpen) return;
    audio_manager.instance?.playBGM("traveling");
    this.afterTap();
  }

  onClickAutoBattle(): void {
    audio_manager.instance?.playAudio("switch");
    JourneyManager.instance.toggleJumpBattle();
    this.refreshUI();
  }

  /** The page list turned (a swipe): typing stops and the page shown shows its whole text. */
  onPageViewEvent(): void {
    const k = this.pages?.getCurrentPageIndex() ?? 0;
    this.unschedule(this.onType);
    JourneyManager.instance.showPage(k);
    this.refreshUI();
  }

  /** A card for each page the journey has made and the screen has not drawn yet; turns to the newest. */
  private addCards(): void {
    const j = JourneyManager.instance;
    const pv = this.pages;
    const container = this._view.nodeContainer;
    if (!pv || !container) return;
    const before = pv.getPages().length;
    for (let k = before; k < j.eventList.length; k++) {
      const node = pool_manager.instance.createObjectByName(CARD, null);
      if (!node) continue;
      pv.addPage(node);
      const road = MapManager.instance.getRoadInfo(j.roadList[k]);
      node.getComponent(item_traveling)?.init(j.eventList[k], road?.type ?? 0);
    }
    if (pv.getPages().length !== before) pv.scrollToPage(pv.getPages().length - 1, TURN_S);
  }

  /** A new page or a new outcome: a new card, and typing starts. */
  private afterTap(): void {
    if (JourneyManager.instance.ended) {
      this.close();
      return;
    }
    this.addCards();
    this.unschedule(this.onType);
    // counted in real time: the game clock stands still while the journey shows
    this.scheduleUnscaled(this.onType, TYPE_INTERVAL);
    this.refreshUI();
  }

  private readonly onType = (): void => {
    const j = JourneyManager.instance;
    j.typeStep();
    if (!j.isTyping()) this.unschedule(this.onType);
    this.refreshText();
  };

  private refreshText(): void {
    if (this._view.labDec) this._view.labDec.string = JourneyManager.instance.typedText();
  }

  override refreshUI(): void {
    const v = this._view;
    const j = JourneyManager.instance;
    const shown = j.typingPage >= 0 ? j.typingPage : j.eventList.length - 1;
    if (v.labPage) v.labPage.string = `${shown + 1}/${Math.max(j.num, j.eventList.length)}`;
    const ok = j.refreshJumpBattle();
    if (v.nodeCheck) v.nodeCheck.active = ok && j.isJumpBattle;
    if (v.labTicket) v.labTicket.string = dynamic_data_manager.instance.getItemNumById(ChineseItem.战斗券) + "/1";
    this.refreshText();
  }

  /** The journey has ended (its arrival ran): back to the town hub. */
  private close(): void {
    this.unschedule(this.onType);
    menu_ui.instance?.onClickMenuBtn(PageType.gound);
    if (this.content) this.content.active = false;
    menu_ui.instance?.showMenuAndMainUI();
  }
}
