// The header bar over the main pages: money, points, the date with its season and the current
// area's weather, the area line with the resource sites the area has opened, and a dial of the
// day's progress. Always present in the main scene and never hidden. It follows `moneyChange`
// and `pointChange` itself; the clock, new game and game load call `refreshDay` and the dial
// every running frame; the settings' header offset moves it down through `applyHeaderTop`.

import { Widget, getEngine, type SpriteFrame, type Vec2 } from "../platform";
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

/** The season's character in the date line, spring to winter. */
const SEASON_CHAR = ["春", "夏", "秋", "冬"];
/** Frames of the day dial: 36 at dawn down to 0 at the day's end. */
const DIAL_FRAMES = 36;
/** The settings slider's range for the header offset. */
const HEADER_TOP_MAX = 50;
/** Build ids up to this are resource sites (the terrains). */
const LAST_RESOURCE_SITE = 10;


export class header_ui extends base_ui<typeof header_ui_view.paths> implements HeaderPort {
  protected readonly viewClass = header_ui_view;
  /** The dial's frame number and picture last shown. */
  private dialFrame = -1;
  private dialPicture: SpriteFrame | null = null;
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
      // its picture is made in the time between the two
      this._view.labDate?.prepare(this.dateLine(game_manager.instance.getSeason()));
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
    if (v.labDate) v.labDate.string = this.dateLine(season);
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
    const spr = this._view.sprDay;
    if (!spr) return;
    const part = finite(dynamic_data_manager.instance.time) / game_manager.ONE_DAY;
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

  /** "1年春 3/1 " and the name of the area's stored weather, when it has one. */
  private dateLine(season: number): string {
    const gm = game_manager.instance;
    let text = gm.getYear() + "年" + (SEASON_CHAR[season] ?? "") + " " + gm.getMonth() + "/" + gm.getDay() + " ";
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
