// The room detail dialog (key `carriageDeatilUI`): one room's level, stars, description and
// figures, its use action, its own nightly settings (a hostel room's auto-clean, a shelf's
// auto-restock and its amount) and "还原为仓库". Keeps only the room index of its last opening;
// the settings are written into the room's record, which the game saves. Opened by the room cells.

import { Slider, SliderEvent } from "../platform";
import { SpaceType, type SpaceRecord } from "../interface/carriage_data";
import type { SpaceRow } from "../interface/table_rows";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { itemRow } from "../manager/game_manager_rows";
import { GUIDE_DONE, guide_manager } from "../manager/guide_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { carriage_detail_ui_view } from "../ui_view/panel/carriage_detail_ui_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { ResType } from "../utils/enum";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { base_ui } from "./base_ui";

const STAR_ON = "#c9a227";
const STAR_OFF = "#b8aa98";
const CLEAN_DONE = 100;
/** Icons of the goods row of an empty shelf and of the comfort row. */
const EMPTY_SHELF_ICON = "space-31";
const COZY_ICON = "ui-heart";

/** The restock amount at a slider position: ceil(capacity × position), 0 at the left end. */
export function autoNumAt(progress: number, capacity: number): number {
  // Positions outside 0..1 count as the nearest end, so the amount can't exceed a whole-number
  // capacity.
  const p = Math.max(0, Math.min(1, num(progress)));
  // The 1e-9 absorbs floating-point excess before rounding up: 7/100 × 100 comes out as
  // 7.000000000000001 and would otherwise become 8. A real fraction still rounds up: capacity 10
  // at 0.31 gives 4.
  return Math.max(0, Math.ceil(Math.max(0, num(capacity)) * p - 1e-9));
}

/**
 * Nothing drawn here is cached: handlers change the room's record, directly or through
 * CarriageManager, and the figures are read from it again.
 */
export class carriage_detail_ui extends base_ui<typeof carriage_detail_ui_view.paths> {
  protected readonly viewClass = carriage_detail_ui_view;
  /** The room shown, as its index at the last opening. */
  index = -1;

  static override get instance(): carriage_detail_ui | null {
    return super.instance as carriage_detail_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.carriageRefresh, () => {
      // The message's room index is ignored, so a refresh of any room redraws the open dialog.
      // While closed nothing is drawn, since showUI draws afresh.
      if (this.isOpen) this.refreshUI();
    }, this);
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnUse, this.onClickUse);
    this.onClick(v.btnRemove, this.onClickRemove);
    this.onClick(v.btnAutoClean, () => this.flip("autoClean"));
    this.onClick(v.btnAutoUp, () => this.flip("autoUp"));
    v.nodeNumSlider?.on(SliderEvent.SLIDE, (s: Slider) => this.onSlide(s.progress), this);
  }

  override showUI(roomIndex: number): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    // Must be set before refreshUI, which finds the room through it.
    this.index = roomIndex;
    this.refreshUI();
  }

  override hideUI(): void {
    audio_manager.instance?.playAudio("paper2");
    if (this.content) this.content.active = false;
  }

  private room(): SpaceRecord | null {
    // Looked up anew on each call, so a replaced record is picked up. The initial index -1, or an
    // index past the list, gives null.
    return dynamic_data_manager.instance.carriageData?.spaceData?.[this.index] ?? null;
  }

  private row(room: SpaceRecord | null): SpaceRow | null {
    return room ? (json_manager.instance.getRow("space", room.id) ?? null) : null;
  }

  override refreshUI(): void {
    const v = this._view;
    const room = this.room();
    const row = this.row(room);
    // Without a record or table row, the dialog keeps what it last showed.
    if (!room || !row) return;
    const cm = CarriageManager.instance;
    const res = resources_manager.instance;
    if (v.btnRemove) v.btnRemove.node.active = guide_manager.instance.step === GUIDE_DONE;
    if (v.labTitle) v.labTitle.string = "lv" + num(room.lv) + " " + row.name;
    if (v.labDec) v.labDec.string = row.dec + cm.getRoomDetail(room.id);
    if (v.sprSpace) v.sprSpace.spriteFrame = res.getSprite(ResType.main, "space-" + room.id);
    v.labStar.forEach((star, k) => {
      // A quality of 3 lights stars 0, 1 and 2.
      if (star) star.node.color = k < num(row.qua) ? STAR_ON : STAR_OFF;
    });
    const rows = v.nodeRow;
    // Fills one row and switches it on; without an icon its sprite is hidden. Empty text still
    // shows the row, for those that carry a check mark or the slider.
    const set = (k: number, text: string, icon: string | null = null) => {
      const r = rows[k];
      if (r) r.active = true;
      const lab = v.labRow[k];
      if (lab) lab.string = text;
      const spr = v.sprRow[k];
      if (spr) {
        spr.node.active = !!icon;
        spr.spriteFrame = icon ? res.getSprite(ResType.main, icon) : null;
      }
    };
    // All rows go off first, so that those of a previously shown room type don't linger; each
    // branch below turns on only its own.
    for (const r of rows) if (r) r.active = false;
    // Switched back on here because the last branch hides both for rooms that are neither hostel
    // nor shelf.
    if (v.nodeInfo) v.nodeInfo.active = true;
    if (v.btnUse) v.btnUse.node.active = true;
    let use = "";
    if (row.type === SpaceType.hostel) {
      // The level serves as the number of places: two guests in a level 3 room read 2/3.
      set(0, "设施容量: " + (room.costomer?.length ?? 0) + "/" + num(room.lv));
      set(1, "舒适度: " + cm.getCozyLv(room), COZY_ICON);
      set(2, "美观度: " + cm.getBeatyLv(room));
      set(3, "");
      if (v.nodeAutoCleanCheck) v.nodeAutoCleanCheck.active = !!room.autoClean;
      set(4, "清洁度: " + Math.round(num(room.clean)) + "%");
      use = "打扫";
    } else if (row.type === SpaceType.shelves) {
      const cap = cm.getMaxUploadNum(room);
      const goods = room.item;
      const goodsRow = goods ? itemRow(goods.i) : undefined;
      if (goods && goodsRow) {
        const days = cm.getItemExpireTimeOnSpace(room);
        set(0, "货架容量: " + num(goods.n) + "/" + cap);
        set(1, "货物: " + goodsRow.name + (days > 0 ? " ( " + days + "天过期)" : ""), "item-" + goodsRow.sp);
        set(2, "人气度: " + Math.round(100 * cm.getItemPopularLv(room)) + "% |  G " + Math.round(cm.getItemSalePriceOnSpace(room)) + "/个");
        use = "下架";
      } else {
        set(0, "货架容量: " + cap);
        set(1, "空置中", EMPTY_SHELF_ICON);
        use = "上架";
      }
      set(5, "");
      if (v.nodeAutoUpCheck) v.nodeAutoUpCheck.active = !!room.autoUp;
      // The amount row appears only while auto-restock is on; flip redraws, so it comes and goes
      // with the switch.
      if (room.autoUp) {
        set(6, "");
        const n = num(room.autoNum);
        if (v.labAutoNum) v.labAutoNum.string = String(n);
        const slider = v.nodeNumSlider?.getComponent(Slider);
        // An amount of 5 with capacity 20 puts the handle at 0.25. A saved amount above capacity
        // sits at the right end while the label keeps the saved number; zero capacity avoids the
        // division.
        if (slider) slider.progress = cap > 0 ? Math.min(1, n / cap) : 0;
      }
    } else {
      if (v.nodeInfo) v.nodeInfo.active = false;
      if (v.btnUse) v.btnUse.node.active = false;
    }
    if (v.labUse) v.labUse.string = use;
  }

  onClickUse(): void {
    audio_manager.instance?.playAudio("click");
    const room = this.room();
    const row = this.row(room);
    if (!room || !row) return;
    const cm = CarriageManager.instance;
    if (row.type === SpaceType.hostel) {
      // Compares the unrounded value: 99.6 is displayed as 100% but can still be cleaned.
      if (num(room.clean) >= CLEAN_DONE) ui_manager.instance.LoadTipsByStr("无需清洁");
      else {
        // the broom is heard as on the room's cell, right after the button's click
        audio_manager.instance?.playAudioHard("clean");
        cm.onCleanSpace(this.index);
      }
    } else if (row.type === SpaceType.shelves) {
      if (room.item) cm.onUpload(this.index);
      else {
        // One above this dialog, so the picker opens over it. The return then skips the redraw of
        // a dialog just closed.
        const z = this.node.zIndex + 1;
        ui_manager.instance.openUIByName({ name: Config.uiName.amountChooseUI, param: [this.index] }, z);
        this.hideUI();
        return;
      }
    }
    this.refreshUI();
  }

  private flip(key: "autoClean" | "autoUp"): void {
    audio_manager.instance?.playAudio("switch");
    const room = this.room();
    if (!room) return;
    // A flag that was never set counts as off, so its first flip turns it on.
    room[key] = !room[key];
    this.refreshUI();
  }

  onSlide(progress: number): void {
    const room = this.room();
    if (!room) return;
    room.autoNum = autoNumAt(progress, CarriageManager.instance.getMaxUploadNum(room));
    // Only the label is updated while dragging. A full refresh would move the handle to the
    // rounded amount: at capacity 10, position 0.31 would jump to 0.4.
    if (this._view.labAutoNum) this._view.labAutoNum.string = String(room.autoNum);
  }

  onClickRemove(): void {
    audio_manager.instance?.playAudio("click");
    // Checked again here because the button's visibility is only settled at a redraw.
    if (guide_manager.instance.step !== GUIDE_DONE) {
      ui_manager.instance.LoadTipsByStr("当前教程中，无法还原房间");
      return;
    }
    // Copied now because the answer comes later, when another opening may have changed this.index.
    const index = this.index;
    ui_manager.instance.LoadMessageBox("确认还原", "还原后的房间将会作为货仓使用，确认还原吗？", (ok) => {
      if (!ok) return;
      const page = ui_manager.instance.port("carriage_ui");
      // customers leave (and pay) before any room changes
      page?.clearCostomerContainer();
      const r = CarriageManager.instance.onRemoveSpace(index);
      // A refusal is reported only if it brings a text; either way the dialog closes and the page
      // rebuilds its cells.
      if (!r.ok && r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      this.hideUI();
      page?.refreshUI();
    });
  }
}
