// The journey screen: shows the journey that JourneyManager plays, one event card at a time,
// types each page's narration (one character every 50 ms) and passes taps on continue and the
// battle-skip toggle to the manager. Opened by the travel planning screen at departure through
// the screen opener (key `travelingUI`) with [route]; closes itself when the journey ends.

import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { BATTLE_TICKET, eventRow, JourneyManager } from "../manager/journey_manager";
import { MapManager } from "../manager/map_manager";
import { traveling_ui_view } from "../ui_view/panel/traveling_ui_view";
import { PageType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { menu_ui } from "./menu_ui";
import { switch_mask_ui } from "./switch_mask_ui";

const TYPE_INTERVAL = 0.05;

export class traveling_ui extends base_ui<typeof traveling_ui_view.paths> {
  protected readonly viewClass = traveling_ui_view;
  protected override closeOnMask = false;

  static override get instance(): traveling_ui | null {
    return super.instance as traveling_ui | null;
  }

  protected override _bindEvent(): void {
    this.onClick(this._view.btnContinue, () => this.onClickContinue());
    this.onClick(this._view.btnAutoBattle, () => this.onClickAutoBattle());
  }

  override showUI(route?: unknown): void {
    super.showUI();
    const list = Array.isArray(route) ? route.map(Number) : [];
    menu_ui.instance?.hideMenuAndMainUI();
    audio_manager.instance?.playBGM("traveling");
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

  /** A new page or a new outcome: the card is redrawn and typing starts. */
  private afterTap(): void {
    if (JourneyManager.instance.ended) {
      this.close();
      return;
    }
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
    const k = j.eventList.length - 1;
    const id = j.eventList[k] ?? 0;
    const row = eventRow(id);
    const road = MapManager.instance.getRoadInfo(j.roadList[k]);
    if (v.labPage) v.labPage.string = `${k + 1}/${Math.max(j.num, k + 1)}`;
    if (v.labColor) v.labColor.string = GameConfig.EventColorName[Math.ceil(id / 13)] ?? "";
    if (v.labRoad) v.labRoad.string = road ? (GameConfig.RoadName[road.type] ?? "") : "";
    if (v.labResult) v.labResult.string = GameConfig.TravelEventName[row?.type ?? 0] ?? "";
    if (v.sprPicture) v.sprPicture.spriteFrame = j.rewardItemId ? Utils.getItemSp(j.rewardItemId) : null;
    const ok = j.refreshJumpBattle();
    if (v.nodeCheck) v.nodeCheck.active = ok && j.isJumpBattle;
    if (v.labTicket) v.labTicket.string = dynamic_data_manager.instance.getItemNumById(BATTLE_TICKET) + "/1";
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
