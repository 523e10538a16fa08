// The quantity dialog: how many units of one item an action takes (buying in the market or
// the tack shop, selling to the market, moving goods to and from the area warehouse, buying
// with points), with the item's price story in the current area. It owns only the open request
// (stack, callback, scene) and the chosen count, and changes no game state: the confirmation
// hands a copy of the stack and the count to the caller's callback, which does the work.
// Opened through the screen opener (key `numChooseUI`) one z-order above its caller.

import { EditBox, EditBoxEvent, Slider, SliderEvent } from "../platform";
import { SpyType } from "../interface/area_data";
import type { ItemStack } from "../interface/item_stack";
import type { NumChoosePort, QuantityCallback, ScreenArgs } from "../interface/screen_ports";
import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { PlayerManager } from "../manager/player_manager";
import { pool_manager } from "../manager/pool_manager";
import { ShopMgr } from "../manager/shop_manager";
import { item_area_price } from "../item/item_area_price";
import { iconFrame, itemRow, qualityFrame } from "../item/item_cell";
import { item_tag } from "../item/item_tag";
import { NumChooseScene } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import { AREA_PRICE_CELLS, num_choose_ui_view } from "../ui_view/panel/num_choose_ui_view";
import { base_ui } from "./base_ui";
import { SkillId } from "../utils/ids";
import { ChineseItem } from "../utils/enum";

export { NumChooseScene };
export type { QuantityCallback };

/** The request of `showUI`: the stack (its `n` is the largest count allowed), the callback, the scene. */
export type QuantityRequest = ScreenArgs["num_choose_ui"];

const SCENE_TEXT: Record<NumChooseScene, { title: string; confirm: string }> = {
  [NumChooseScene.buy]: { title: "购买物品", confirm: "购买" },
  [NumChooseScene.sell]: { title: "出售物品", confirm: "出售" },
  [NumChooseScene.bagToStore]: { title: "存入仓库", confirm: "存入" },
  [NumChooseScene.StoreToBag]: { title: "取出物品", confirm: "取出" },
  [NumChooseScene.adv]: { title: "兑换物品", confirm: "兑换" },
};

const POPULARITY_WORDS = ["无人问津", "不好卖", "好卖", "热销", "爆款", "手慢无"] as const;
const SEASON_TEXT: Record<number, string> = { [-1]: "-50%", 1: "+30%" };
const MASTERY_BONUS = ["", "+1%", "+2%", "+3%", "+4%", "+5%"];
/** Supplies and fuel carry the newcomer's half price until the first year is over with quest 104 done. */
const NEWCOMER_GOODS: readonly number[] = [ChineseItem.能量棒, ChineseItem.燃料];
const QUEST_FULL_MERCHANT = 104;
/** The base of the area tags by category (floor(id / 1000)). */
const AREA_TAG_BASE = [0, 6, 15, 12, 9, 18];
/**
 * A slider position is a float: 7/25 times 25 comes out a hair above 7, and its ceiling would
 * be 8. Counts are taken from the slider with this much slack.
 */
const SLIDER_SLACK = 1e-9;

/** The count at a slider position: 1 at the start, else ceil(p·n), within 1 and n. */
export function countFromProgress(p: number, max: number): number {
  const n = Math.max(1, Math.floor(max) || 1);
  if (!(p > 0)) return 1;
  return Math.max(1, Math.min(n, Math.ceil(Math.min(1, p) * n - SLIDER_SLACK)));
}

/** The count a typed text gives: rounded down, within 1 and n; null when it does not read as a number. */
export function countFromText(text: string, max: number): number | null {
  const t = String(text ?? "").trim();
  const v = Number(t);
  if (t === "" || !Number.isFinite(v)) return null;
  const n = Math.max(1, Math.floor(max) || 1);
  return Math.max(1, Math.min(n, Math.floor(v)));
}

/** The popularity word of 0-200, the index held within the table (outside values take its ends). */
export function popularityWord(p: number): string {
  const k = Math.ceil(((Number(p) || 0) - 20) / 40);
  return POPULARITY_WORDS[Math.max(0, Math.min(POPULARITY_WORDS.length - 1, k))];
}

/**
 * Which areas' prices show: all when six or fewer, else the three highest and the three lowest,
 * the current area taking the third place (modifier 0 or more) or the fourth (below 0) when it
 * is not among them. The entries come ordered by modifier, highest first.
 */
export function shownAreaPrices(entries: ReadonlyArray<[number, number]>, cur: number): Array<[number, number]> {
  if (entries.length <= AREA_PRICE_CELLS) return entries.slice();
  const shown = [...entries.slice(0, 3), ...entries.slice(-3)];
  const mine = entries.find(([a]) => a === cur);
  if (mine && !shown.some(([a]) => a === cur)) shown[mine[1] >= 0 ? 2 : 3] = mine;
  return shown;
}

/** The visited areas' modifiers of an item, highest first (ties by area id), as the six rows show them. */
export function shownAreaPricesOf(id: number): Array<[number, number]> {
  const all = area_manager.instance.getItemCountAllArea(id);
  const entries = Object.keys(all)
    .map(Number)
    .sort((a, b) => a - b)
    .map((a): [number, number] => [a, all[a]])
    .sort((x, y) => y[1] - x[1]);
  return shownAreaPrices(entries, MapManager.instance.getCurArea());
}

export class num_choose_ui extends base_ui<typeof num_choose_ui_view.paths> implements NumChoosePort {
  protected readonly viewClass = num_choose_ui_view;
  data: ItemStack | null = null;
  onConfirmCallback: QuantityCallback | null = null;
  scene: NumChooseScene = NumChooseScene.buy;
  curNum = 1;

  static override get instance(): num_choose_ui | null {
    return super.instance as num_choose_ui | null;
  }

  private get slider(): Slider | null {
    return this._view.nodeNumSlider?.getComponent(Slider) ?? null;
  }

  private get edit(): EditBox | null {
    return this._view.nodeEdit?.getComponent(EditBox) ?? null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnCancel, this.hideUI);
    this.onClick(v.btnCertain, this.onClickCertain);
    this.onClick(v.btnMaxNum, this.onClickMaxNum);
    this.onClick(v.btnMinNum, this.onClickMinNum);
    v.nodeNumSlider?.on(SliderEvent.SLIDE, (s: Slider) => this.onSliderChange(s), this);
    v.nodeEdit?.on(EditBoxEvent.TEXT_CHANGED, () => this.onEditBoxChange(), this);
  }

  override showUI(stack?: ItemStack, callback?: QuantityCallback | null, scene?: NumChooseScene): void {
    const row = itemRow(Number(stack?.i));
    if (!stack || !row) {
      console.warn("物品配置不存在:", stack?.i);
      return;
    }
    this.data = stack;
    this.onConfirmCallback = typeof callback === "function" ? callback : null;
    this.scene = scene && SCENE_TEXT[scene] ? scene : NumChooseScene.buy;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refresUI();
    // a slider set from code is silent: apply its start as the change it stands for
    const s = this.slider;
    if (s) s.progress = 0;
    this.onSliderChange(s);
  }

  /** The largest count of the open request, at least 1. */
  private get max(): number {
    return Math.max(1, Math.floor(Number(this.data?.n)) || 1);
  }

  refresUI(): void {
    const stack = this.data;
    const row = itemRow(Number(stack?.i));
    if (!stack || !row) return;
    const v = this._view;
    const id = row.id;
    if (v.labDec) v.labDec.string = Utils.getItemDec(id);
    const qua = row.qua;
    let name = "<color=" + (GameConfig.QualityColor[qua] ?? GameConfig.QualityColor[1]) + ">[" + (GameConfig.QualityName[qua] ?? "") + "]</color>" + row.name;
    const inStore = dynamic_data_manager.instance.getShoreHouseItemNumById(id);
    if (inStore > 0) name += " 仓库x" + inStore;
    if (v.rtLabel) v.rtLabel.string = name;
    const b = Number(stack.b);
    if (v.labBuyPrice) v.labBuyPrice.string = Number.isFinite(b) && b !== 0 ? "购入价" + Math.round(b) : "";
    this.refreshTags(id);
    if (v.sprMain) v.sprMain.spriteFrame = iconFrame(row);
    if (v.sprQua) v.sprQua.spriteFrame = qualityFrame(qua);
    const expire = Number(row.expire) || 0;
    if (v.nodeExpire) v.nodeExpire.active = expire > 0;
    if (v.labExpire && expire > 0) {
      const days = this.scene === NumChooseScene.sell && Number(stack.e) > 0 ? Number(stack.e) : expire;
      v.labExpire.string = Math.floor(days) + "天";
    }
    v.labSeasonList.forEach((lab, k) => {
      if (!lab) return;
      const s = Number(row.seasonN?.[k]) || 0;
      lab.string = SEASON_TEXT[s] ?? "-";
      lab.node.color = GameConfig.ColorDefault[s] ?? GameConfig.ColorDefault[0];
    });
    if (v.labCankao) v.labCankao.string = "参考价" + row.price;
    if (v.labPop) v.labPop.string = popularityWord(CarriageManager.instance.getItemPopular({ i: id, n: 1 }));
    this.refreshAreaPrices(id);
    if (v.labMax) v.labMax.string = String(this.max);
    if (v.labName) v.labName.string = SCENE_TEXT[this.scene].title;
    if (v.labCertain) v.labCertain.string = SCENE_TEXT[this.scene].confirm;
    this.refreshPrice();
  }

  /** The price story of the item: mastery and tax (selling), newcomer, categories, the area, drift, intelligence. */
  private refreshTags(id: number): void {
    const box = this._view.nodeTag;
    if (!box) return;
    pool_manager.instance.removeObjByContainer(box);
    const texts: string[] = [];
    const row = itemRow(id)!;
    if (this.scene === NumChooseScene.sell) {
      const lv = Math.max(1, Math.min(6, PlayerManager.instance.getItemLevel(id) || 1));
      texts.push((GameConfig.ItemLevelName[lv - 1] ?? "") + MASTERY_BONUS[lv - 1]);
      texts.push("税-" + ShopMgr.instance.getItemTax(id).toFixed(1) + "%");
    }
    const dd = dynamic_data_manager.instance;
    const veteran = game_manager.instance.getYear() !== 1 && !!dd.playerData?.questDone?.includes(QUEST_FULL_MERCHANT);
    if (NEWCOMER_GOODS.includes(id) && !veteran) texts.push("新人-50%");
    const addTag = (init: (t: item_tag) => void): void => {
      const node = pool_manager.instance.createObjectByName("itemTag", box);
      const tag = node?.getComponent(item_tag);
      if (tag) init(tag);
    };
    for (const t of texts) addTag((tag) => tag.initByStr(t));
    for (const type of row.type ?? []) addTag((tag) => tag.initAddRate(type));
    for (const t of this.areaTags(id)) addTag((tag) => tag.initByStr(t));
  }

  /** The current area's tags: local or produced, special or wanted, drift, intelligence. */
  private areaTags(id: number): string[] {
    const out: string[] = [];
    const cur = MapManager.instance.getCurArea();
    const areaRow = json_manager.instance.getDataByName("area")?.[cur];
    if (!areaRow) return out;
    const b = AREA_TAG_BASE[Math.floor(id / 1000)] ?? 0;
    const local = (areaRow.local ?? []).map(Number);
    const produced = area_manager.instance.getAreaHaveList(cur);
    if (local.includes(id)) {
      const k = game_manager.instance.checkHaveSkill(SkillId.cheapLocal) ? 2.4 : 2;
      out.push("特产-" + Math.round(k * b) + "%");
    } else if (produced.includes(id)) out.push("产出-" + b + "%");
    const specialCol: unknown = areaRow.special;
    const special = Array.isArray(specialCol) ? specialCol.map(Number) : [];
    const typeMap = game_manager.instance.typeMap;
    const wanted = (areaRow.need ?? []).flatMap((t) => (typeMap[t] ?? []).map(Number)).filter((i) => !produced.includes(i));
    if (special.includes(id)) out.push("特缺+" + 2 * b + "%");
    else if (wanted.includes(id)) out.push("稀缺+" + b + "%");
    const dd = dynamic_data_manager.instance;
    const drift = Math.round(Number(dd.allAreaData[cur]?.economy?.[id]) || 0);
    if (drift !== 0) out.push("供需" + (drift > 0 ? "+" : "") + drift + "%");
    const types = itemRow(id)?.type ?? [];
    let spy = 0;
    for (const r of dd.spy ?? []) {
      if (!r || Number(r.area) !== cur) continue;
      const key = Number(r.param?.[0]);
      const hit =
        (r.spyType === SpyType.itemPrice && key === id) || (r.spyType === SpyType.itemTypePrice && types.includes(key)) || r.spyType === SpyType.totalPrice;
      if (hit) spy += Number(r.param?.[1]) || 0;
    }
    if (spy !== 0) out.push("情报" + (spy > 0 ? "+" : "") + Math.round(spy) + "%");
    return out;
  }

  private refreshAreaPrices(id: number): void {
    const shown = shownAreaPricesOf(id);
    this._view.itemAreaPrice.forEach((node, k) => {
      if (!node) return;
      const e = shown[k];
      node.active = !!e;
      if (e) node.getComponent(item_area_price)?.init(e[0], e[1]);
    });
  }

  /** The weight of the chosen amount against the free room the action fills. */
  private refreshWeight(): void {
    const lab = this._view.labWeight;
    const row = itemRow(Number(this.data?.i));
    if (!lab || !row) return;
    let room: string;
    switch (this.scene) {
      case NumChooseScene.bagToStore: {
        const am = area_manager.instance;
        room = String(Math.round(am.getAreaDepotMaxWeight() - am.getAreaDepotCurWeight()));
        break;
      }
      case NumChooseScene.sell:
        room = String(Math.round(ShopMgr.instance.getAreaShopMaxWeight() - ShopMgr.instance.getAreaShopCurWeight()));
        break;
      default: {
        const free = CarriageManager.instance.getFreeWeight();
        room = free > 0 ? String(Math.round(free)) : "已超重";
      }
    }
    lab.string = ((Number(row.weight) || 0) * this.curNum).toFixed(1) + "/" + room;
  }

  refreshPrice(): void {
    const v = this._view;
    const row = itemRow(Number(this.data?.i));
    if (!row) return;
    if (this.scene === NumChooseScene.adv) {
      const unit = ShopMgr.instance.getPointPrice(row.id);
      if (v.labCur) v.labCur.string = "单个点数" + Math.round(unit);
      if (v.labPrice) v.labPrice.string = "点数" + Math.round(unit * this.curNum);
      return;
    }
    // the warehouse moves show the exchange's buy price
    const m = ShopMgr.instance.getItemCountById(row.id, this.scene === NumChooseScene.sell);
    const unit = (row.price * (100 + m)) / 100;
    if (v.labCur) v.labCur.string = "单价" + Math.round(unit);
    if (v.labPrice) v.labPrice.string = "G " + Math.round(unit * this.curNum);
  }

  /** A new count: the box shows it, the track fills to the handle, the weight and the prices follow. */
  private setCount(n: number, writeBox: boolean): void {
    this.curNum = n;
    const bar = this._view.barNum;
    if (bar) bar.progress = this.slider?.progress ?? 0;
    if (writeBox && this.edit) this.edit.string = String(n);
    this.refreshWeight();
    this.refreshPrice();
  }

  onSliderChange(slider: Slider | null = this.slider): void {
    this.setCount(countFromProgress(slider?.progress ?? 0, this.max), true);
  }

  onEditBoxChange(): void {
    const n = countFromText(this.edit?.string ?? "", this.max);
    // text that does not read as a number leaves the count as it was
    if (n === null) return;
    const s = this.slider;
    if (s) s.progress = n / this.max;
    // the typed count stands as typed: it is not read back from the handle's position
    this.setCount(n, false);
  }

  onClickMaxNum(): void {
    audio_manager.instance?.playAudio("click");
    const s = this.slider;
    if (s) s.progress = 1;
    this.setCount(this.max, true);
  }

  onClickMinNum(): void {
    audio_manager.instance?.playAudio("click");
    const s = this.slider;
    if (s) s.progress = 0;
    this.setCount(1, true);
  }

  onClickCertain(): void {
    audio_manager.instance?.playAudio("btn_sell");
    const cb = this.onConfirmCallback;
    const stack = this.data;
    const n = this.curNum;
    this.hideUI();
    if (cb && stack) cb(Utils.deepCopy(stack), n);
  }

  override hideUI(): void {
    super.hideUI();
    this.onConfirmCallback = null;
  }
}
