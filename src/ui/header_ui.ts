// The header bar over the main pages: money, points, the date with its season and the current
// area's weather, the area line with the resource sites the area has opened, and a dial of the
// day's progress. Always present in the main scene and never hidden. It follows `moneyChange`
// and `pointChange` itself; the clock, new game and game load call `refreshDay` and the dial
// every running frame; the settings' header offset moves it down through `applyHeaderTop`. The
// date line has two labels, the next day's line drawn ahead in the one not shown (drawDateAhead).

import { Widget, getEngine, type Label, type SpriteFrame, type Vec2 } from "../platform";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { resources_manager } from "../manager/resources_manager";
import { Emitter } from "../utils/emmiter";
import { ResType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { header_ui_view } from "../ui_view/panel/header_ui_view";
import type { HeaderPort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";
import { num as finite } from "../utils/guards";
import { dayOfMonth, monthOf, seasonOfMonth, yearOf } from "../utils/calendar";

/** The season's character in the date line, spring to winter. */
const SEASON_CHAR = ["春", "夏", "秋", "冬"];
/** Frames of the day dial: 36 at dawn down to 0 at the day's end. */
const DIAL_FRAMES = 36;
/** The settings slider's range for the header offset. */
const HEADER_TOP_MAX = 50;
/** Build ids up to this are resource sites (the terrains). */
const LAST_RESOURCE_SITE = 10;
/** The part of the day after which tomorrow's date line is drawn ahead, on a frame with nothing else of the day's end. */
const DRAW_AHEAD_AT = 0.5;
/** The opacity of the date line drawn ahead: all but transparent, yet drawn. */
const AHEAD_OPACITY = 1;
const SHOWN_OPACITY = 255;


export class header_ui extends base_ui<typeof header_ui_view.paths> implements HeaderPort {
  protected readonly viewClass = header_ui_view;
  /** The dial's frame number and picture last shown. */
  private dialFrame = -1;
  private dialPicture: SpriteFrame | null = null;
  /** The day whose next date line the label drawn ahead shows. */
  private aheadOf = -1;
  /** The date line's two labels: `labDate` shows the date until the one drawn ahead takes over. */
  private dateShown: Label | null = null;
  private dateAhead: Label | null = null;
  protected override hideContentOnLoad = false;
  protected override closeOnMask = false;

  static override get instance(): header_ui | null {
    return super.instance as header_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.moneyChange, this.refreshMoney, this);
    Emitter.register(MessageType.pointChange, this.refreshPoint, this);
    this.applyHeaderTop();
  }


  /** Moves the bar down by the settings' offset (0 when missing); only a top-pinned bar moves. */
  applyHeaderTop(): void {
    const w = this.node.getComponent(Widget);
    if (!w || w.top === null) return;
    const top = finite(dynamic_data_manager.instance.config?.headerTop);
    w.top = Math.max(0, Math.min(HEADER_TOP_MAX, top));
    w.align();
  }

  /** The whole bar: amounts, season, date, area line and dial. */
  refreshDay(): void {
    // the roll-over's own frame is full: its new date is drawn on the next one, with the pages
    // and before the save
    if (game_manager.instance.rollingOver) {
      getEngine().director.nextTick(() => {
        if (this.node?.isValid) this.refreshDay();
      });
      return;
    }
    this.refreshMoney();
    this.refreshPoint();
    const gm = game_manager.instance;
    const season = gm.getSeason();
    const v = this._view;
    if (v.sprSeason) v.sprSeason.spriteFrame = resources_manager.instance.getSprite(ResType.main, "ui-season (" + (season + 1) + ")");
    this.showDate(this.dateLine(gm.day));
    if (v.labWeather) v.labWeather.string = this.areaLine();
    this.refreshProgressDay();
  }

  refreshMoney(): void {
    const lab = this._view.labMoney;
    if (lab) lab.string = String(Math.floor(finite(dynamic_data_manager.instance.money)));
  }

  refreshPoint(): void {
    const lab = this._view.labPoint;
    if (lab) lab.string = String(Math.floor(finite(dynamic_data_manager.instance.point)));
  }

  /** The dial's frame by the time of day: 36 at its start, 0 at its end. */
  refreshProgressDay(): void {
    const part = finite(dynamic_data_manager.instance.time) / game_manager.ONE_DAY;
    if (part >= DRAW_AHEAD_AT) this.drawDateAhead();
    const spr = this._view.sprDay;
    if (!spr) return;
    const frame = Math.max(0, Math.min(DIAL_FRAMES, Math.floor(DIAL_FRAMES - part * DIAL_FRAMES)));
    // runs every frame of the clock; the dial's picture changes only 36 times a day, so the
    // picture is looked up only when its number moved (or the sprite lost it)
    if (frame === this.dialFrame && spr.spriteFrame === this.dialPicture && this.dialPicture) return;
    const picture = resources_manager.instance.getSprite(ResType.main, "timeSpr-timeSpr-" + frame);
    this.dialFrame = frame;
    this.dialPicture = picture;
    if (spr.spriteFrame !== picture) spr.spriteFrame = picture;
  }

  /** Where coins fly to: the money icon in the pop-up frame. */
  getMoneyEffect(): Vec2 {
    return Utils.getNodeUsePos(this._view.itemMoney ?? this.node);
  }

  getPointEffect(): Vec2 {
    return Utils.getNodeUsePos(this._view.itemPoint ?? this.node);
  }

  /**
   * A new date line is a new text picture to make, which in the browser costs more than all the
   * rest of the day's end: tomorrow's line is written once a day into the second date label,
   * all but transparent, so that its picture is made on a quiet frame of the day; when the day
   * turns, the two labels trade places. The line drawn ahead guesses that the weather stays;
   * when it changes, the shown label is written then.
   */
  private drawDateAhead(): void {
    const day = game_manager.instance.day;
    if (this.aheadOf === day) return;
    this.aheadOf = day;
    this.dateLabels();
    if (this.dateAhead) this.dateAhead.string = this.dateLine(day + 1);
  }

  /** The date line: the label drawn ahead takes over when it holds the line, else the shown one is written. */
  private showDate(line: string): void {
    this.dateLabels();
    const shown = this.dateShown;
    const ahead = this.dateAhead;
    if (ahead && shown && ahead.string === line && shown.string !== line) {
      ahead.node.opacity = SHOWN_OPACITY;
      shown.node.opacity = AHEAD_OPACITY;
      this.dateShown = ahead;
      this.dateAhead = shown;
    } else if (shown) {
      shown.string = line;
    }
  }

  private dateLabels(): void {
    if (this.dateShown) return;
    this.dateShown = this._view.labDate;
    this.dateAhead = this._view.labDateNext;
  }

  /** The label that shows the date line now. */
  get dateLabel(): Label | null {
    this.dateLabels();
    return this.dateShown;
  }

  /** "1年春 3/1 " of the day and the name of the area's stored weather, when it has one. */
  private dateLine(day: number): string {
    const month = monthOf(day);
    let text = yearOf(day) + "年" + (SEASON_CHAR[seasonOfMonth(month)] ?? "") + " " + month + "/" + dayOfMonth(day) + " ";
    const state = dynamic_data_manager.instance.allAreaData?.[MapManager.instance.getCurArea()];
    const weather = Array.isArray(state?.weater) ? finite(state.weater[0]) : 0;
    if (weather !== 0) {
      const row = json_manager.instance.getDataByName("buff")?.[weather];
      text += row?.name ?? "";
    }
    return text;
  }

  /** The area's name and the resource sites among the buildings its level has opened. */
  private areaLine(): string {
    const id = MapManager.instance.getCurArea();
    const row = json_manager.instance.getDataByName("area")?.[id];
    if (!row) {
      console.warn("区域配置不存在:", id);
      return "";
    }
    const level = finite(dynamic_data_manager.instance.allAreaData?.[id]?.level);
    const builds = json_manager.instance.getDataByName("build");
    const sites = (Array.isArray(row.build) ? row.build.slice(0, Math.max(0, level)) : [])
      .filter((b) => typeof b === "number" && b <= LAST_RESOURCE_SITE)
      .map((b) => builds?.[b]?.name ?? "");
    return row.name + " " + sites.join(" ");
  }
}
