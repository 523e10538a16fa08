// The travel planning screen between the map page and the journey: the route by criterion in
// its danger colours, waiting days, passengers, days, supplies with "一键补齐", spoilage, escort
// and "出发" with its confirmations. It keeps no state of its own: TravelMgr holds the plan and
// does the buying and the departure; this screen draws it and turns refusals into toasts.
// Opened through the screen opener (key `travelUI`, param [from, to]) by the map page's go button.

import { RichText, type Node } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { TravelMgr, type TravelView } from "../manager/travel_manager";
import { ui_manager } from "../manager/ui_manager";
import { Config } from "../utils/config";
import { ResType, ChineseItem } from "../utils/enum";
import { travel_ui_view } from "../ui_view/panel/travel_ui_view";
import { item_show } from "../item/item_show";
import type { TravelPort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";
import { SkillId } from "../utils/ids";

const CELL = "itemShow";
const GO_X = 170;
const EXPIRE_SHOWN = 5;
const UNKNOWN = "未知";
const DAY_COLOR = "#2a1a0e";
const OVERLOAD_COLOR = "#c0281e";

export class travel_ui extends base_ui<typeof travel_ui_view.paths> implements TravelPort {
  protected readonly viewClass = travel_ui_view;

  static override get instance(): travel_ui | null {
    return super.instance as travel_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnType.forEach((b, i) => this.onClick(b, () => this.setRoadType(i + 1)));
    this.onClick(v.btnAdd, () => this.onClickAdd());
    this.onClick(v.btnRemove, () => this.onClickRemove());
    this.onClick(v.btnProtect, () => this.onClickProtect());
    this.onClick(v.btnFill, () => this.onClickFill());
    this.onClick(v.btnGo, () => this.onClickGo());
  }

  override showUI(from: number, to: number): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    const mgr = TravelMgr.instance;
    mgr.open(from, to);
    this.showRoadType(mgr.roadType);
    this.refreshUI();
  }

  /** A criterion button: the route searched again and the choice kept in the settings. */
  setRoadType(c: number): void {
    audio_manager.instance?.playAudio("switch");
    TravelMgr.instance.setRoadType(c);
    this.showRoadType(TravelMgr.instance.roadType);
    this.refreshUI();
  }

  private showRoadType(c: number): void {
    const mark = this._view.nodeTypeChoose;
    const b = this._view.btnType[c - 1];
    if (mark && b) mark.x = b.node.x;
  }

  /** The route line: each road's kind in its danger colour, with the length and the encounter rate. */
  setRoadList(view: TravelView): void {
    const v = this._view;
    const plain = view.roads.map((r) => r.name).join(" -> ");
    if (v.labRoad) v.labRoad.string = plain;
    const rt = v.rtRoad?.node.getComponent(RichText);
    if (rt) rt.string = view.roads.map((r) => `<color=${r.color}>${r.name}</color>`).join(" -> ");
    if (v.labLong) v.labLong.string = view.length + "单位行程  " + (100 * view.danger).toFixed(1) + "%遇敌率";
  }

  override refreshUI(): void {
    const v = this._view;
    const mgr = TravelMgr.instance;
    const plan = MapManager.instance.travelPlan;
    const view = mgr.refresh();
    this.setRoadList(view);
    const tables = json_manager.instance;
    const from = tables.getRow("area", plan.from);
    const to = tables.getRow("area", plan.to);
    if (v.labFrom) v.labFrom.string = from?.name ?? "";
    if (v.sprFrom) v.sprFrom.spriteFrame = from ? resources_manager.instance.getSprite(ResType.main, "map-" + from.sp) : null;
    if (v.sprTo) v.sprTo.spriteFrame = to ? resources_manager.instance.getSprite(ResType.main, "map-" + to.sp) : null;
    if (v.labTo) v.labTo.string = to && dynamic_data_manager.instance.allAreaData[to.id] ? to.name : UNKNOWN;
    if (v.labWait) v.labWait.string = Math.round((mgr.waitDay + mgr.leftDay) * 10) / 10 + "天";
    if (v.labFill) v.labFill.string = "满座率:" + Math.round(view.fill) + "%";
    if (v.labGain) v.labGain.string = "获得旅费:" + Math.round(view.fare) + "G";
    if (v.labDay) {
      const over = view.overload > 0;
      v.labDay.string = view.needDay + "天" + (over ? " (超重+" + Math.round(100 * view.overload) + "%)" : "");
      v.labDay.node.color = over ? OVERLOAD_COLOR : DAY_COLOR;
    }
    const escort = game_manager.instance.checkHaveSkill(SkillId.escort);
    if (v.btnProtect) v.btnProtect.node.active = escort;
    // alone, "出发" stands in the middle
    if (v.btnGo) v.btnGo.node.x = escort ? GO_X : 0;
    if (v.labProtect) v.labProtect.string = (mgr.isProtect ? view.protectFee + "G" : "") + "\n" + (mgr.isProtect ? "关闭" : "开启") + "\n护航";
    this.fillCells(v.nodeExpire, game_manager.instance.onItemExpireOnTravel(view.needDay, true).slice(0, EXPIRE_SHOWN), false);
    this.refreshCost(view);
  }

  /** The cost row: the toll as money first when there is one, then each supply as held/needed. */
  refreshCost(view: TravelView = TravelMgr.instance.refresh()): void {
    const container = this._view.nodeCost;
    pool_manager.instance.removeObjByContainer(container);
    if (view.toll > 0) this.addCell(container, { i: ChineseItem.金币, n: view.toll }, false);
    for (const s of view.supplies) this.addCell(container, s, true);
  }

  private fillCells(container: Node | null, stacks: ItemStack[], byNeed: boolean): void {
    pool_manager.instance.removeObjByContainer(container);
    for (const s of stacks) this.addCell(container, s, byNeed);
  }

  private addCell(container: Node | null, s: ItemStack, byNeed: boolean): void {
    const cell = pool_manager.instance.createObjectByName(CELL, container)?.getComponent(item_show);
    if (byNeed) cell?.initByNeed(s);
    else cell?.init(s);
  }

  onClickAdd(): void {
    const r = TravelMgr.instance.addWaitDay();
    if (!r.ok) return this.refuse(r.toast);
    audio_manager.instance?.playAudio("btn_next");
    this.refreshUI();
  }

  onClickRemove(): void {
    const r = TravelMgr.instance.removeWaitDay();
    if (!r.ok) return this.refuse(r.toast);
    audio_manager.instance?.playAudio("btn_ahead");
    this.refreshUI();
  }

  onClickProtect(): void {
    const r = TravelMgr.instance.toggleProtect();
    if (!r.ok) return this.refuse(r.toast);
    audio_manager.instance?.playAudio("switch");
    this.refreshUI();
  }

  /** "一键补齐": tops up the supplies from the market; a shortfall left is told. */
  onClickFill(): void {
    const r = TravelMgr.instance.fillSupplies();
    if (!r.ok) this.refuse(r.toast);
    audio_manager.instance?.playAudio("btn_money");
    this.refreshUI();
  }

  /** "出发": the checks, then a box on a dangerous or unguarded route, then the departure. */
  onClickGo(): void {
    audio_manager.instance?.playAudio("openPage");
    const check = TravelMgr.instance.checkGo();
    if (!check.ok) {
      if (check.shortTip) ui_manager.instance.LoadTipsByStr(check.shortTip);
      if (check.toast) ui_manager.instance.LoadTipsByStr(check.toast);
      return;
    }
    if (!check.confirm) return this.onCertainGo();
    ui_manager.instance.LoadMessageBox(check.confirm.title, check.confirm.text, (ok) => {
      if (ok) this.onCertainGo();
    });
  }

  /** The departure: the manager checks again and pays; then the journey screen takes over. */
  onCertainGo(): void {
    const r = TravelMgr.instance.depart();
    if (!r.ok) {
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      this.refreshUI();
      return;
    }
    const carriage = ui_manager.instance.port("carriage_ui");
    carriage?.clearCostomerContainer();
    carriage?.closeAuto();
    ui_manager.instance.openUIByName({ name: Config.uiName.travelingUI, param: [MapManager.instance.travelPlan.list.slice()] });
    this.hideUI();
  }

  private refuse(toast: string | null): void {
    audio_manager.instance?.playAudio("error");
    if (toast) ui_manager.instance.LoadTipsByStr(toast);
  }
}
