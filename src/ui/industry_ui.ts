// The industry screen (key `industryUI`): the overview of the area's property (terrain, warehouse
// load, slots, customer base) with the warehouse box and the build buttons, and the list of its
// buildings. Keeps no state of its own beyond its view and the box's pending icon timers.
// Opened by the town hub's industry entry once the area has a warehouse.

import type { Node, ScrollView } from "../platform";
import { Sprite, tween } from "../platform";
import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { COLLECT_POINTS, LAST_DEPOT, PLOT_VIP_MERCHANT, SPECIAL_BUILDS, industry_manager } from "../manager/industry_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_cost_show } from "../item/item_cost_show";
import { item_industry } from "../item/item_industry";
import { iconFrame } from "../item/item_cell";
import type { ActionResult } from "../interface/action_result";
import type { ItemStack } from "../interface/item_stack";
import { Utils } from "../utils/utils";
import { industry_ui_view } from "../ui_view/panel/industry_ui_view";
import { base_ui } from "./base_ui";
import { ChineseItem } from "../utils/enum";

const CELL = "itemIndustry";
const ICON = "itemSp";
/**
 * Colours of a price: RICH when the player can pay it, POOR when not.
 */
const RICH = "#ffffff";
const POOR = "#ff5656";
/** The warehouse box: its size and the icons' size, and the delay between two icons. */
const BOX_W = 135;
const BOX_H = 124;
const ICON_SIZE = 16;
const ICON_DELAY = 0.1;

export class industry_ui extends base_ui<typeof industry_ui_view.paths> {
  protected readonly viewClass = industry_ui_view;
  /**
   * 0 is the overview, 1 the list of buildings. A refreshUI call without an argument stays on this
   * page.
   */
  private page = 0;
  /** The box icons still to fall; cancelled when the screen closes, so a quick reopen starts clean. */
  private pendingIcons: Array<() => void> = [];

  static override get instance(): industry_ui | null {
    return super.instance as industry_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnTab0, () => this.onTab(0));
    this.onClick(v.btnTab1, () => this.onTab(1));
    this.onClick(v.btnDepot, () => this.onClickDepot());
    this.onClick(v.btnCollect, () => this.onClickCollect());
    this.onClick(v.btnLand, () => this.onClickLand());
    // Buttons and SPECIAL_BUILDS are paired by index, so their order must stay the same.
    v.btnBuild.forEach((b, i) => this.onClick(b, () => this.onBuild(SPECIAL_BUILDS[i])));
  }

  /**
   * Read anew at each use. A handler that waits for an answer keeps its own copy, as onBuild does.
   */
  private get area(): number {
    return MapManager.instance.getCurArea();
  }

  /**
   * The page is given explicitly because the field still holds the one from the last opening. The
   * box is filled here and not in refreshUI, so changing tabs or building does not make the icons
   * fall again.
   */
  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI(0);
    this.showDepotItems();
  }

  override hideUI(): void {
    // Icons still waiting must be cancelled, or their timers would go on adding nodes to the box
    // of a closed screen. Those already in the box stay until showDepotItems clears it.
    this.cancelIcons();
    if (this.content) this.content.active = false;
  }

  private onTab(page: number): void {
    audio_manager.instance?.playAudio("click");
    this.refreshUI(page);
  }

  override refreshUI(page: number = this.page): void {
    const v = this._view;
    // Any number other than 1 falls back to the overview, so exactly one page is active.
    this.page = page === 1 ? 1 : 0;
    if (v.nodePage0) v.nodePage0.active = this.page === 0;
    if (v.nodePage1) v.nodePage1.active = this.page === 1;
    if (this.page === 0) this.drawOverview();
    else this.drawList();
  }

  private drawOverview(): void {
    const v = this._view;
    const a = this.area;
    const im = industry_manager.instance;
    const dd = dynamic_data_manager.instance;
    // The area's terrain is the first entry of its configured build list. If the row or the list
    // is missing, the name stays empty.
    const terrain = json_manager.instance.getRow("area", a)?.build?.[0];
    if (v.labTerrain) v.labTerrain.string = "资源点： " + ((terrain === undefined ? undefined : json_manager.instance.getRow("build", terrain))?.name ?? "");
    const depot = im.depot(a);
    const am = area_manager.instance;
    // The load is rounded down for display: 12.9 of 50 reads "12/50".
    if (v.labDepot) v.labDepot.string = (json_manager.instance.getRow("build", depot)?.name ?? "") + ":" + Math.floor(am.getAreaDepotCurWeight()) + "/" + am.getAreaDepotMaxWeight(a);
    if (v.labSlots) v.labSlots.string = "产业: " + im.used(a) + "/" + im.slots(a);
    if (v.labCustomer) v.labCustomer.string = "基础客流量: " + CarriageManager.instance.getAreaCostomer(a).toFixed(1);
    const cost = im.depotUpgradeCost(a);
    // The upgrade is offered only from an existing warehouse up to the one before the last; at 0
    // or LAST_DEPOT the button is hidden.
    if (v.btnDepot) v.btnDepot.node.active = depot > 0 && depot < LAST_DEPOT;
    if (v.labDepotCost) {
      v.labDepotCost.string = String(cost);
      // The colour is only a hint and does not block the tap, which gets its answer from
      // industry_manager. Money equal to the cost still counts as enough.
      v.labDepotCost.node.color = dd.money >= cost ? RICH : POOR;
    }
    v.nodeCollectCost?.getComponent(item_cost_show)?.init(ChineseItem.点数, COLLECT_POINTS, true);
    // This cost is a count of 高级石材 and is compared with the stock of that item, not with money. At
    // a cost of 20, a stock of 20 is white and 19 is red.
    const house = im.houseCost(a);
    if (v.labLandCost) {
      v.labLandCost.string = String(house);
      v.labLandCost.node.color = dd.getItemNumById(ChineseItem.高级石材) >= house ? RICH : POOR;
    }
    // Entries are converted before comparing, so a plot number stored as text matches too. Without
    // any record the special buildings stay hidden.
    const vip = (dd.recordData?.donePlot ?? []).some((p) => Number(p) === PLOT_VIP_MERCHANT);
    if (v.nodeSpecial) v.nodeSpecial.active = vip;
  }

  private drawList(): void {
    const v = this._view;
    const container = v.nodeContainer as Node | null;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    const a = this.area;
    const list = area_manager.instance.getCurArea(a)?.build ?? [];
    // The index is the place in the area's own build list. Empty entries are skipped without
    // renumbering, so each cell gets the true position of its building.
    list.forEach((entry, i) => {
      if (!entry) return;
      const cell = pool_manager.instance.createObjectByName(CELL, container);
      // The cell calls back to have the list redrawn, and page 1 is named so that the player stays
      // on it.
      cell?.getComponent(item_industry)?.init(a, entry, i, () => this.refreshUI(1));
    });
    (v.svList as ScrollView | null)?.scrollToTop(0);
  }

  /**
   * The common end of the build actions. Success shows the caller's text and redraws the overview,
   * because the costs, slots and load it prints may have changed; a refusal shows the manager's
   * toast and redraws nothing.
   */
  private answer(r: ActionResult, done: string): void {
    if (!r.ok) {
      this.refuse(r.toast);
      return;
    }
    ui_manager.instance.LoadTipsByStr(done);
    this.refreshUI(0);
  }

  /** A refusal: its toast with the sound "error"; nothing changed. */
  private refuse(toast: string | null): void {
    audio_manager.instance?.playAudio("error");
    if (toast) ui_manager.instance.LoadTipsByStr(toast);
  }

  onClickDepot(): void {
    audio_manager.instance?.playAudio("click");
    this.answer(industry_manager.instance.upgradeDepot(this.area), "仓库升级成功");
  }

  onClickCollect(): void {
    audio_manager.instance?.playAudio("click");
    this.answer(industry_manager.instance.buildCollect(this.area), "建造采集点成功");
  }

  onClickLand(): void {
    audio_manager.instance?.playAudio("click");
    this.answer(industry_manager.instance.buildHouse(this.area), "建造民房成功");
  }

  /** A special building: the slot and the standing tests first, the money at the confirmation. */
  onBuild(id: number): void {
    audio_manager.instance?.playAudio("click");
    // The area is kept for the confirmation, so the building goes up in the area that was checked.
    const a = this.area;
    const check = industry_manager.instance.checkSpecial(a, id);
    if (!check.ok) {
      this.refuse(check.toast);
      return;
    }
    const name = json_manager.instance.getRow("build", id)?.name ?? "";
    ui_manager.instance.LoadMessageBox("建造提示", "是否花费10w金币建造" + name + "?", (ok) => {
      // The purchase can still be refused here, after the first check passed, so its result goes
      // through answer like the others. Declining does nothing.
      if (ok) this.answer(industry_manager.instance.buildSpecial(a, id), "建造成功");
    });
  }

  private cancelIcons(): void {
    // Only icons that have not fallen are in the list, since each callback takes itself out when
    // it runs.
    for (const cb of this.pendingIcons) this.unschedule(cb);
    this.pendingIcons = [];
  }

  /** Fills the warehouse box: one icon per stack, a tenth of a second apart, each falling to a random height. */
  showDepotItems(): void {
    const box = this._view.nodeBox;
    if (!box) return;
    // Cancel before clearing: a timer left from an earlier fill would otherwise drop its icon
    // among the new ones.
    this.cancelIcons();
    pool_manager.instance.removeObjByContainer(box);
    const stacks = area_manager.instance.getAreaDepotItem(this.area) ?? [];
    stacks.forEach((s, n) => {
      if (!s) return;
      // Every stack gets its own function, so that its timer can be cancelled by reference. The
      // third stack (n = 2) falls after 0.2 seconds; a skipped empty stack leaves a gap in the
      // rhythm.
      const cb = (): void => {
        this.pendingIcons = this.pendingIcons.filter((c) => c !== cb);
        this.createDepotItem(s, BOX_W, BOX_H, ICON_SIZE);
      };
      this.pendingIcons.push(cb);
      this.scheduleOnce(cb, n * ICON_DELAY);
    });
  }

  createDepotItem(stack: ItemStack, w: number, h: number, size: number): void {
    const box = this._view.nodeBox;
    if (!box) return;
    const node = pool_manager.instance.createObjectByName(ICON, box);
    if (!node) return;
    const row = json_manager.instance.getRow("item", Number(stack.i));
    if (!row) {
      // The node was already taken from the pool, so an item without a config row must give it
      // back or an empty icon would stay in the box.
      pool_manager.instance.removeObject(node);
      return;
    }
    const spr = node.getComponent(Sprite);
    if (spr) spr.spriteFrame = iconFrame(row);
    // Half the free space on each axis once the icon's size is taken off. For the 135 by 124 box
    // and size 16, r is 59 and s is 54.
    const r = Math.floor((w - size) / 2);
    const s = Math.floor((h - size) / 2);
    node.width = size;
    node.height = size;
    // Subtracting r centres the spread: with r = 59, a random 0 lands at -59 and 118 at 59.
    node.x = Utils.getRandomNumber(2 * r) - r;
    // The fall starts 6 above half the height, at 68 for a height of 124.
    node.y = h / 2 + 6;
    // Pooled nodes come back with the scale and opacity of their last use, so both are set before
    // the tween raises them.
    node.scale = 0.5;
    node.opacity = 0;
    // The resting height is spread like x but lifted by 5: with s = 54, a random 0 gives -49 and
    // 108 gives 59.
    const targetY = Utils.getRandomNumber(2 * s) - s + 5;
    // Lower icons are drawn in front: a target of -49 gives 249, one of 59 gives 141.
    node.zIndex = 200 - targetY;
    // The icon first pops in where it stands, and only then drops and bounces to its height.
    tween(node).to(0.1, { opacity: 255, scale: 1 }, { easing: "backOut" }).to(0.5, { y: targetY }, { easing: "bounceOut" }).start();
  }
}
