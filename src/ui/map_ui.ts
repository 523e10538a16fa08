// The world map page, one of the five main pages that the menu bar switches between: a marker
// for every area on a known road ("???" until visited), the carriage's marker, and for a tapped
// area a banner of what the merchant knows of it, a go button to the travel planning screen and
// the gathering guide. Owns only the choice (cleared at every showing) and its ticker.

import { ScrollView, Sprite, Widget, stopAllByTarget, tween, type Label, type Node } from "../platform";
import { SpyType, type SpyRecord } from "../interface/area_data";
import type { MapPort } from "../interface/screen_ports";
import type { AreaRow } from "../interface/table_rows";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { resources_manager } from "../manager/resources_manager";
import { ShopMgr } from "../manager/shop_manager";
import { ui_manager } from "../manager/ui_manager";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { map_ui_view } from "../ui_view/panel/map_ui_view";
import { base_ui } from "./base_ui";
import { fadeInPage } from "./main_page_ui";

/** The map's clipped view: its top edge under the header, its width, and its height with the diary closed or open. */
export const MAP_VIEW = { top: 600, w: 680, h: 520, hDiary: 200 } as const;
/** The parchment under the view: area positions are tripled around the middle of the world. */
export const MAP_CONTENT = { w: 1200, h: 860, scale: 3, cx: 19, cy: -80 } as const;
const BANNER_H = 320;
const GAP = 8;
/** The choice ring glows just behind a slot; the carriage stands at its upper left. */
const CHOOSE_RISE = 6;
/** The choice ring settles half seen through. */
const CHOOSE_OPACITY = 150;
/** The banner drops into place from this far above. */
const BANNER_DROP = 33.17;
const CUR_RISE = 34;
const CUR_SHIFT = -44;

/** Scale words: below 66 小, from 66 中, from 100 大, above 150 超 (150 itself still reads 大). */
const SIZE_FROM = [66, 100] as const;
const SIZE_TOP = 150;
const SIZE_WORDS = ["小", "中", "大", "超"];
const LEVEL_LETTERS = ["F", "D", "C", "B", "A", "S"];
const FRIENDLY_CREDIT = 33;
const HOSTILE_CREDIT = -20;
/** Facility builds of a town, as opposed to its terrain and houses. */
const FACILITY_FIRST = 51;
const FACILITY_LAST = 99;

/** The ticker's lane: labels run from the right edge to the left one at this speed. */
const LANE_RIGHT = 166;
const LANE_LEFT = -266;
const LANE_FIRST = -76;
const LANE_SPEED = 50;

export const MAP_TEXTS = {
  unknown: "???",
  unknownName: "？？？？",
  unvisited: "到达该区域解锁更多信息",
  restocked: "本月商品更新，到达后了解",
} as const;

/** The scale word of an area scale. */
export function sizeWord(scale: number): string {
  if (scale > SIZE_TOP) return SIZE_WORDS[3];
  return SIZE_WORDS[SIZE_FROM.filter((t) => scale >= t).length];
}

/** How a power regards the merchant, by its credit. */
export function attitudeWord(credit: number): string {
  if (credit > FRIENDLY_CREDIT) return "友好";
  if (credit < HOSTILE_CREDIT) return "敌对";
  return "陌生";
}

function areaRows(): AreaRow[] {
  const t = json_manager.instance.getDataByName("area");
  return t ? Object.values(t).filter((r): r is AreaRow => !!r && typeof r.id === "number") : [];
}

function slotPos(row: AreaRow): { x: number; y: number } {
  const [x, y] = row.pos ?? [MAP_CONTENT.cx, MAP_CONTENT.cy];
  return { x: (x - MAP_CONTENT.cx) * MAP_CONTENT.scale, y: (y - MAP_CONTENT.cy) * MAP_CONTENT.scale };
}

export class map_ui extends base_ui<typeof map_ui_view.paths> implements MapPort {
  protected readonly viewClass = map_ui_view;
  protected override closeOnMask = false;

  /** The chosen area, −1 when none. */
  curChoose = -1;
  curPos = { x: 0, y: 0 };
  curSpyList: SpyRecord[] = [];
  curSpyIndex = 0;

  static override get instance(): map_ui | null {
    return super.instance as map_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.dairyOpen, () => this.changeSvToShort(), this);
    Emitter.register(MessageType.dairyClose, () => this.changeSvToLong(), this);
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.nodeArea.forEach((slot, i) => this.onClick(slot, () => this.onClickArea(i)));
    this.onClick(v.btnGo, () => this.onClickGo());
    this.onClick(v.btnGather, () => this.onClickGather());
  }

  override showUI(): void {
    fadeInPage(this.content);
    this.curChoose = -1;
    this.showMarkers();
    this.refreshUI();
    this.setDiaryLayout(!!ui_manager.instance.port("menu_ui")?.diaryIsOpen());
    this.focusOn(-1, 0);
  }

  override hideUI(): void {
    const c = this.content;
    if (c) {
      stopAllByTarget(c);
      c.active = false;
    }
  }

  /** The slots of the known areas: their names once visited, "???" before, and this month's festivals. */
  private showMarkers(): void {
    const v = this._view;
    const known = new Set(MapManager.instance.getAllUnlockArea());
    const gm = game_manager.instance;
    const all = dynamic_data_manager.instance.allAreaData;
    v.nodeArea.forEach((slot) => {
      if (slot) slot.active = false;
    });
    v.nodeFestival.forEach((mark) => {
      if (mark) mark.active = false;
    });
    for (const row of areaRows()) {
      const i = row.index;
      const slot = v.nodeArea[i];
      if (!slot || !known.has(row.id)) continue;
      slot.active = true;
      const p = slotPos(row);
      slot.setPosition(p.x, p.y);
      const spr = slot.getComponent(Sprite);
      if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, "map-" + row.sp);
      const lab = v.labArea[i];
      const visited = !!all[row.id];
      if (lab) lab.string = visited ? row.name : MAP_TEXTS.unknown;
      const mark = v.nodeFestival[i];
      if (mark && visited) mark.active = gm.getFestivel(row.id) !== null;
    }
  }

  /** The known area standing in a slot, or null. */
  private areaAtSlot(slot: number): AreaRow | null {
    const known = new Set(MapManager.instance.getAllUnlockArea());
    return areaRows().find((r) => r.index === slot && known.has(r.id)) ?? null;
  }

  /** A tap on a slot chooses its area; a slot without a known area chooses nothing. */
  onClickArea(slot: number): void {
    audio_manager.instance?.playAudio("snap");
    const row = this.areaAtSlot(Number(slot));
    if (!row) return;
    this.curChoose = row.id;
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    if (v.btnGather) v.btnGather.node.active = false;
    const chosen = this.curChoose >= 0 ? areaRow(this.curChoose) : null;
    if (!chosen) {
      if (v.btnGo) v.btnGo.node.active = false;
      if (v.nodeBanner) v.nodeBanner.active = false;
      if (v.nodeChoose) v.nodeChoose.active = false;
    } else {
      this.showChosen(chosen);
    }
    if (v.btnGo) v.btnGo.node.active = !!chosen && chosen.id !== MapManager.instance.getCurArea();
    this.placeCurMarker();
  }

  private showChosen(row: AreaRow): void {
    const v = this._view;
    const p = slotPos(row);
    this.playChooseAnima({ x: p.x, y: p.y + CHOOSE_RISE });
    this.focusOn(row.id);
    if (v.sprPower) v.sprPower.spriteFrame = resources_manager.instance.getSprite(ResType.main, "ui-power_" + row.power);
    v.labDec.forEach((l) => {
      if (l) l.string = "";
    });
    if (v.labLevel) v.labLevel.string = "";
    if (v.nodeSpy) v.nodeSpy.active = false;
    const state = dynamic_data_manager.instance.allAreaData[row.id];
    if (!state) {
      if (v.labName) v.labName.string = "「" + sizeWord(100 - Number(row.size || 0)) + "」" + MAP_TEXTS.unknownName;
      setText(v.labDec[0], MAP_TEXTS.unvisited);
      return;
    }
    if (v.btnGather) v.btnGather.node.active = true;
    const tables = json_manager.instance;
    if (v.labName) v.labName.string = "「" + sizeWord(area_manager.instance.getAreaSize(row.id)) + "」" + row.name;
    if (Utils.isSameMonth(Number(state.sellDataDay))) {
      setText(v.labDec[0], "在售：" + Object.keys(state.sellData ?? {}).length + "种物品");
      const room = ShopMgr.instance.getAreaShopMaxWeight(row.id) - ShopMgr.instance.getAreaShopCurWeight(row.id);
      setText(v.labDec[1], "可收：" + Math.round(room) + "kg");
    } else {
      setText(v.labDec[0], MAP_TEXTS.restocked);
    }
    const level = Math.min(6, Math.max(1, Math.round(Number(state.level) || 1)));
    if (v.labLevel) v.labLevel.string = "发展等级：" + LEVEL_LETTERS[level - 1] + "级";
    const tags = (ids: readonly number[] | null | undefined) => (ids ?? []).map((t) => GameConfig.tagName[t as keyof typeof GameConfig.tagName] ?? "").join("、");
    setText(v.labDec[2], "高价：" + tags(row.need));
    if (row.product?.length) setText(v.labDec[3], "低价：" + tags(row.product));
    const power = tables.getRow("power", row.power);
    const credit = Number(dynamic_data_manager.instance.powerData?.[row.power]?.credit) || 0;
    setText(v.labDec[4], (power?.name ?? "") + "势力：" + attitudeWord(credit));
    const builds = area_manager.instance
      .getAreaAllBuild(row.id)
      .filter((b) => b >= FACILITY_FIRST && b <= FACILITY_LAST)
      .map((b) => tables.getRow("build", b)?.name ?? "")
      .filter((s) => s);
    if (builds.length) setText(v.labDec[5], builds.join("、"));
    const list: SpyRecord[] = dynamic_data_manager.instance.spy.filter((s) => s && Number(s.area) === row.id);
    const festival = game_manager.instance.getFestivel(row.id);
    if (festival !== null) list.unshift({ area: row.id, spyType: SpyType.festival, param: [festival] });
    if (list.length && v.nodeSpy) {
      v.nodeSpy.active = true;
      this.showSpy(list);
    }
  }

  /** The carriage's marker over the current area, bobbing without end. */
  private placeCurMarker(): void {
    const cur = this._view.nodeCur;
    const row = areaRow(MapManager.instance.getCurArea());
    if (!cur || !row) return;
    const p = slotPos(row);
    this.curPos = { x: p.x + CUR_SHIFT, y: p.y + CUR_RISE };
    stopAllByTarget(cur);
    cur.setPosition(this.curPos.x, this.curPos.y);
    cur.scale = 1;
    tween(cur)
      .to(1, { y: this.curPos.y + 3, scale: 1.1 }, { easing: "sineOut" })
      .to(0.6, { y: this.curPos.y, scale: 1 }, { easing: "sineIn" })
      .union()
      .repeatForever()
      .start();
  }

  /** The intelligence ticker: one entry stands still, several run right to left in turn. */
  showSpy(list: SpyRecord[]): void {
    const [a, b] = this._view.labSpy;
    this.curSpyList = list;
    for (const l of [a, b]) if (l) stopAllByTarget(l.node);
    if (!a || !b) return;
    if (list.length === 1) {
      a.string = Utils.getSpyStr(list[0]);
      a.node.x = LANE_FIRST;
      b.string = "";
      return;
    }
    this.curSpyIndex = 1;
    a.string = Utils.getSpyStr(list[0]);
    b.string = Utils.getSpyStr(list[1]);
    this.setSpyAnima(a, true);
    this.setSpyAnima(b, false);
  }

  /** Runs a ticker label to the lane's left edge, then gives it the next entry from the right. */
  setSpyAnima(lab: Label, first: boolean): void {
    const node = lab.node;
    node.x = first ? LANE_FIRST : LANE_RIGHT;
    tween(node)
      .to((node.x - LANE_LEFT) / LANE_SPEED, { x: LANE_LEFT })
      .call(() => {
        if (!this.curSpyList.length) return;
        this.curSpyIndex = (this.curSpyIndex + 1) % this.curSpyList.length;
        lab.string = Utils.getSpyStr(this.curSpyList[this.curSpyIndex]);
        this.setSpyAnima(lab, false);
      })
      .start();
  }

  /** The choice ring springs in, turning once, and the banner drops into place. */
  playChooseAnima(point: { x: number; y: number }): void {
    const v = this._view;
    const ring = v.nodeChoose;
    if (ring) {
      stopAllByTarget(ring);
      ring.active = true;
      ring.setPosition(point.x, point.y);
      ring.scale = 2;
      ring.opacity = 0;
      ring.angle = 0;
      tween(ring).to(0.5, { scale: 1, opacity: CHOOSE_OPACITY, angle: 360 }, { easing: "backOut" }).start();
    }
    const banner = v.nodeBanner;
    if (banner) {
      stopAllByTarget(banner);
      const y = this.bannerY();
      banner.active = true;
      banner.y = y + BANNER_DROP;
      banner.opacity = 0;
      tween(banner).to(0.5, { y, opacity: 255 }, { easing: "backOut" }).start();
    }
  }

  /** Scrolls the map so that the area (the chosen one; −1 the current one) stands in the middle of the view. */
  focusOn(area: number, seconds = 0.5): void {
    const sv = this._view.svMap?.node.getComponent(ScrollView);
    const row = areaRow(area === -1 ? MapManager.instance.getCurArea() : area);
    if (!sv || !row) return;
    const p = slotPos(row);
    const view = this._view.svMap!.node;
    const max = sv.getMaxScrollOffset();
    const x = Math.min(max.x, Math.max(0, p.x + MAP_CONTENT.w / 2 - view.width / 2));
    const y = Math.min(max.y, Math.max(0, MAP_CONTENT.h / 2 - p.y - view.height / 2));
    sv.scrollToOffset({ x, y }, seconds);
  }

  getGoBtn(): Node | null {
    return this._view.btnGo?.node ?? null;
  }

  /** The go button: the planning screen from the current area to the chosen one. */
  onClickGo(): void {
    if (this.curChoose < 0) return;
    audio_manager.instance?.playAudio("openPage");
    ui_manager.instance.openUIByName({ name: Config.uiName.travelUI, param: [MapManager.instance.getCurArea(), this.curChoose] });
  }

  /** The gathering guide at the chosen area's terrain. */
  onClickGather(): void {
    const row = areaRow(this.curChoose);
    if (!row) return;
    audio_manager.instance?.playAudio("openPage");
    ui_manager.instance.openUIByName({ name: Config.uiName.bookGatherUI, param: [row.build?.[0] ?? 1] });
  }

  changeSvToShort(): void {
    this.setDiaryLayout(true);
  }

  changeSvToLong(): void {
    this.setDiaryLayout(false);
  }

  private bannerY(diaryOpen = this.diaryOpen): number {
    return MAP_VIEW.top - (diaryOpen ? MAP_VIEW.hDiary : MAP_VIEW.h) - GAP - BANNER_H / 2;
  }

  private diaryOpen = false;

  /** While the diary's book is open the map view is shorter and the banner and buttons move up above it. */
  private setDiaryLayout(open: boolean): void {
    this.diaryOpen = open;
    const v = this._view;
    const sv = v.svMap?.node;
    const h = open ? MAP_VIEW.hDiary : MAP_VIEW.h;
    if (sv) {
      sv.height = h;
      sv.y = MAP_VIEW.top - h / 2;
      sv.getComponent(Widget)?.align();
    }
    const bannerY = this.bannerY(open);
    if (v.nodeBanner) {
      stopAllByTarget(v.nodeBanner);
      v.nodeBanner.y = bannerY;
      v.nodeBanner.opacity = 255;
    }
    if (v.nodeBtns) v.nodeBtns.y = bannerY - BANNER_H / 2 - GAP - 44;
    if (this.curChoose >= 0) this.focusOn(this.curChoose, 0);
  }
}

function areaRow(id: number): AreaRow | null {
  return json_manager.instance.getRow("area", id) ?? null;
}

function setText(lab: Label | null | undefined, text: string): void {
  if (lab) lab.string = text;
}
