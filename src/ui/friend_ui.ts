// The companions page, one of the five main pages: a banner over the current area's landscape
// (guards, mounts or the merchant pulling the carriage, battle power, speed, load relief) and
// the list of hired companions as pooled "itemFriend" cells. It keeps no data: it reads the
// crew and the carriage at each refresh. Its content is also the frame that `getNodeUsePos`
// converts into for bubbles everywhere. Shown and hidden by the menu bar.

import type { HorseRecord } from "../interface/carriage_data";
import type { FriendPagePort } from "../interface/screen_ports";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { help_manager, limitKeyType } from "../manager/help_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_face_mini } from "../item/item_face";
import { item_friend } from "../item/item_friend";
import { charRowOf } from "../item/crew_text";
import { bindTap } from "../item/item_cell";
import { friend_ui_view, FRIEND_SLOTS } from "../ui_view/panel/friend_ui_view";
import type { View } from "../ui_view/base_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { main_page_ui } from "./main_page_ui";
import { pop_text_ui } from "./pop_text_ui";

const CELL = "itemFriend";
/** A burst of crew changes refreshes the list once, this many ms after the last. */
const SOFT_REFRESH_MS = 100;
/** The speed shown without a mount, and the figure's scale: 14 × speed / 24 units a day. */
const FOOT_SPEED = 5;
const SPEED_SCALE = 14 / 24;
const SPEED = 0;
const LOAD = 1;
/** The "horse" row of the merchant on foot. */
const ON_FOOT = 1;
const PLAYER_OWN_FACE = 2;
/**
 * Cells built in the frame the list opens and in each frame after it: a cell instantiates and
 * wakes a portrait of layers and a dozen texts (about 3 ms headless), and thirty of them at
 * once held the opening frame for 78 ms.
 */
const CELLS_PER_FRAME = 1;
/** Cells drawn again per frame after the crew changed (the day's work changes them all; a cell takes about 0.15 ms headless). */
const REDRAWS_PER_FRAME = 3;

/** The hired ids by the character's rarity, highest first; equal rarity by id. */
export function getSortedFriendList(): number[] {
  const rare = (id: number): number => Number(charRowOf(id)?.rare) || 0;
  return FriendMgr.instance.getWorkList().sort((a, b) => rare(b) - rare(a) || a - b);
}

export class friend_ui extends main_page_ui implements FriendPagePort {
  /** The page's own nodes beside the main page's list. */
  fv!: View<typeof friend_ui_view.paths>;
  /** The number of the landscape request last made: an older load arriving late is not drawn. */
  private landscapeAsked = 0;
  /** The companions whose cells are still to be built, in list order, a few each frame. */
  private unbuilt: number[] = [];
  /** The cells still to be drawn again after a light refresh, a few more each frame. */
  private stale: Array<[item_friend, number]> = [];

  static override get instance(): friend_ui | null {
    return super.instance as friend_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    this.fv ??= new friend_ui_view(this.node);
    if (this.fv.missing.length) console.warn("friend_ui: view paths missing:", this.fv.missing.join(", "));
    Emitter.register(MessageType.friendAlert, () => this.softRefreshList(), this);
    Emitter.register(MessageType.horseAlert, () => this.refreshHouse(), this);
  }

  protected override _bindEvent(): void {
    this.fv ??= new friend_ui_view(this.node);
    const fv = this.fv;
    fv.btnGuard.forEach((b, i) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("openPage");
        const id = FriendMgr.instance.getBattleArr()[i];
        if (id !== undefined) ui_manager.instance.openUIByName({ name: Config.uiName.friendDetailUI, param: [id] });
      }),
    );
    fv.btnHorse.forEach((b, i) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("openPage");
        const h = this.harnessed()[i];
        if (h) ui_manager.instance.openUIByName({ name: Config.uiName.horseDetailUI, param: [h, true] });
      }),
    );
    if (fv.nodeDefaultBody) bindTap(fv.nodeDefaultBody, this.onClickDefault, this);
  }

  private get shownNow(): boolean {
    return !!this.content?.activeInHierarchy;
  }

  override refreshUI(): void {
    this.refreshList();
  }

  // ---- the list ----------------------------------------------------------------------------

  refreshList(): void {
    if (!this.shownNow) return;
    this.loadLandscape();
    pool_manager.instance.removeObjByContainer(this._view.nodeContainer);
    this.stale = [];
    this.unbuilt = getSortedFriendList();
    this.buildCells();
    this.refreshHouse();
    this.refreshGuild();
  }

  /** The next few cells of the list, at its end. */
  private buildCells(): void {
    const container = this._view.nodeContainer;
    for (const id of this.unbuilt.splice(0, CELLS_PER_FRAME)) {
      const node = pool_manager.instance.createObjectByName(CELL, container);
      node?.getComponent(item_friend)?.init(id);
    }
  }

  /** The next few stale cells, drawn again (a cell keeps its node: only changed texts redraw). */
  private redrawCells(): void {
    for (const [cell, id] of this.stale.splice(0, REDRAWS_PER_FRAME)) if (cell.node.isValid) cell.init(id);
  }

  override update(): void {
    if (this.unbuilt.length === 0 && this.stale.length === 0) return;
    // hidden meanwhile: the next showing builds the list anew
    if (!this.shownNow) {
      this.unbuilt = [];
      this.stale = [];
    } else if (this.unbuilt.length > 0) this.buildCells();
    else this.redrawCells();
  }

  softRefreshList(): void {
    help_manager.instance.debounce(limitKeyType.friendRefresh, () => this.softRefreshNow(), SOFT_REFRESH_MS);
  }

  private softRefreshNow(): void {
    if (!this.shownNow) return;
    const ids = getSortedFriendList();
    const cells = this.cells();
    if (this.unbuilt.length > 0 || cells.length !== ids.length) return this.refreshList();
    this.stale = cells.map((c, i) => [c, ids[i]!] as [item_friend, number]);
    this.redrawCells();
    this.refreshGuild();
    this.refreshHouse();
  }

  /** The cell of that companion and its guard slot, drawn again (the detail screen closed). */
  freshItem(id: number): void {
    if (!this.shownNow) return;
    this.cells().find((c) => c.id === id)?.init(id);
    this.refreshGuild();
  }

  private cells(): item_friend[] {
    return (this._view.nodeContainer?.children ?? []).flatMap((n) => n.getComponent(item_friend) ?? []);
  }

  /** The first cell: where the tutorial points. */
  getGuideBtn(): import("../platform").Node | null {
    return this._view.nodeContainer?.children[0] ?? null;
  }

  changeSvToShort(): void {
    this.setListHeight(true);
  }

  changeSvToLong(): void {
    this.setListHeight(false);
  }

  private loadLandscape(): void {
    const area = json_manager.instance.getRow("area", MapManager.instance.getCurArea());
    const site = area?.build?.[0];
    if (site === undefined) return;
    const asked = ++this.landscapeAsked;
    resources_manager.instance.getBackGround("s" + site, (frame) => {
      // two loads in flight: only the one asked for last is drawn
      if (this.landscapeAsked !== asked) return;
      if (this.fv.sprBg) this.fv.sprBg.spriteFrame = frame;
    });
  }

  // ---- the banner --------------------------------------------------------------------------

  refreshGuild(): void {
    if (!this.shownNow) return;
    const fm = FriendMgr.instance;
    const team = fm.getBattleArr();
    for (let i = 0; i < FRIEND_SLOTS; i++) {
      const id = team[i];
      const btn = this.fv.btnGuard[i]?.node;
      if (btn) btn.active = id !== undefined;
      if (id === undefined) continue;
      const lab = this.fv.labGuard[i];
      if (lab) lab.string = charRowOf(id)?.name ?? "";
      this.fv.faceGuard[i]?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
    }
    this.refreshBanner();
  }

  private harnessed(): HorseRecord[] {
    const list = dynamic_data_manager.instance.carriageData?.horse;
    return Array.isArray(list) ? list.filter((h) => !!h) : [];
  }

  refreshHouse(): void {
    if (!this.shownNow) return;
    const horses = this.harnessed();
    const res = resources_manager.instance;
    for (let i = 0; i < FRIEND_SLOTS; i++) {
      const h = horses[i];
      const btn = this.fv.btnHorse[i]?.node;
      if (btn) btn.active = !!h;
      if (!h) continue;
      const spr = this.fv.sprHorse[i];
      if (spr) spr.spriteFrame = res.getSprite(ResType.main, "horse-" + h.id);
      const lab = this.fv.labHorse[i];
      if (lab) lab.string = json_manager.instance.getRow("horse", h.id)?.name ?? "";
    }
    const def = this.fv.nodeDefault;
    if (def) def.active = horses.length === 0;
    if (horses.length === 0) {
      const p = dynamic_data_manager.instance.playerData;
      const stock = GameConfig.CharDefaltFace[p?.char ?? 0];
      const face =
        p?.char === PLAYER_OWN_FACE && p.charFace
          ? { ...p.charFace }
          : dynamic_data_manager.instance.getFaceDataByArr(Array.isArray(stock) ? stock : []);
      face.lead = true;
      this.fv.faceDefault?.getComponent(item_face_mini)?.init(face);
    }
    this.refreshBanner();
  }

  refreshBanner(): void {
    if (!this.shownNow) return;
    const cm = CarriageManager.instance;
    const horses = this.harnessed();
    const speeds = horses.map((h) => cm.getHorseAttr(h, SPEED));
    const mean = speeds.length ? speeds.reduce((a, b) => a + b, 0) / speeds.length : 0;
    const speed = mean > 0 ? mean : FOOT_SPEED;
    const load = horses.reduce((a, h) => a + cm.getHorseAttr(h, LOAD), 0);
    const fv = this.fv;
    if (fv.labPower) fv.labPower.string = "战力：" + Math.round(FriendMgr.instance.getAllBattlePoint());
    if (fv.labSpeed) fv.labSpeed.string = "速度：" + (SPEED_SCALE * speed).toFixed(1) + "单位/天";
    if (fv.labLoad) fv.labLoad.string = "减重：" + load.toFixed(1) + "%";
  }

  private onClickDefault(): void {
    audio_manager.instance?.playAudio("openPage");
    const car = dynamic_data_manager.instance.carriageData;
    const stable = Array.isArray(car?.backHorse) ? car.backHorse.filter((h) => !!h) : [];
    const horses = this.harnessed();
    if (stable.length > 0) return ui_manager.instance.openUIByName({ name: Config.uiName.horseDetailUI, param: [stable[0], false] });
    if (horses.length > 0) return ui_manager.instance.openUIByName({ name: Config.uiName.horseDetailUI, param: [horses[0], true] });
    const row = json_manager.instance.getRow("horse", ON_FOOT);
    const at = this.fv.nodeDefault;
    if (row && at) pop_text_ui.instance?.showUI(Utils.getNodeUsePos(at), { spr: "", name: row.name, dec: String(row.dec ?? "") });
  }
}
