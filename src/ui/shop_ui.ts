// The market screen: the counter of the current area's exchange, with an overview, a buy page
// and a sell page. It owns only what it shows (the page, each page's chosen tag slot, the sort
// order and the goods listed on the buy and sell pages); the stock, the cargo, the warehouse
// and every price come from the state store, `ShopMgr` and `area_manager`, and every trade goes
// through `ShopMgr`. Opened by the town hub through the screen opener (key `shopUI`); its cells
// open the quantity dialog one z-order above it. Closing it fires `refreshGround`.

import { ProgressBar, Sprite, getEngine, type Node, type ScrollView } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import type { ShopPort } from "../interface/screen_ports";
import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ShopMgr } from "../manager/shop_manager";
import { ui_manager } from "../manager/ui_manager";
import { itemRow } from "../item/item_cell";
import { MAX_TRADE, item_shop, refuse, unitsInRoom } from "../item/item_shop";
import { item_shop_sell, marketCanTake } from "../item/item_shop_sell";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { Itemtype, OrderType, ResType, SelectTagType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { TAG_SLOTS, TAX_ROWS, shop_ui_view } from "../ui_view/panel/shop_ui_view";
import { base_ui } from "./base_ui";
import { TagId, ItemId } from "../utils/ids";
import { num } from "../utils/guards";

/** A good listed on the sell page, and where it lies. */
export interface SellEntry {
  i: number;
  n: number;
  depot: boolean;
}

/** Pages: 0 overview, 1 buy, 2 sell. */
export const PAGE_OVERVIEW = 0;
export const PAGE_BUY = 1;
export const PAGE_SELL = 2;

const GRADE_LETTERS = ["F", "D", "C", "B", "A", "S"];
const TAX_TYPE_NAMES = ["新手", "材料", "食物", "装备", "杂货", "奢侈品"];
/** Under "全部" the sell page lists this many goods at most, to keep the list light. */
const SELL_LIST_CAP = 20;
const OVERVIEW_ROW = 5;
/** The quest "成为正式商人": done, the batch trades open. */
const QUEST_FULL_MERCHANT = 104;
/** The only good of the overview's sale row while the tutorial runs. */
const ORDERS = 5;
const SLOT_ON = "ui-new-bar (10)";
const SLOT_OFF = "ui-new-bar (18)";
/** The tag picker stands over everything of the market. */
const TAG_PICKER_Z = 501;


/** The grade count of an area: L − k + 1 with k = floor(0.4·L + 0.12·(level − 1)·L), L the local goods. */
export function gradeCount(localGoods: number, level: number): number {
  const k = Math.floor(0.4 * localGoods + 0.12 * (level - 1) * localGoods);
  return localGoods - k + 1;
}

/** The rate texts of categories 1 to 5 under a power's tax type and basic rate. */
export function taxRates(taxType: number, basic: number): string[] {
  return Array.from({ length: TAX_ROWS }, (_, k) => {
    if (taxType === 0) return (0.75 * basic).toFixed(1) + "%";
    return k + 1 === taxType ? (0.4 * basic).toFixed(1) + "%" : basic + "%";
  });
}

/** Stable sort by a key. */
function sortBy<T>(list: T[], key: (x: T) => number): T[] {
  const keyed = list.map((x, idx) => ({ x, idx, k: key(x) }));
  keyed.sort((a, b) => a.k - b.k || a.idx - b.idx);
  keyed.forEach((e, idx) => (list[idx] = e.x));
  return list;
}

export class shop_ui extends base_ui<typeof shop_ui_view.paths> implements ShopPort {
  protected readonly viewClass = shop_ui_view;
  curPage = PAGE_OVERVIEW;
  bagType = 0;
  sellBagType = 0;
  _orderType: OrderType = OrderType.default;
  _currentShopList: ItemStack[] = [];
  _currentSellList: SellEntry[] = [];

  static override get instance(): shop_ui | null {
    return super.instance as shop_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnBack, this.hideUI);
    v.btnPage.forEach((b, k) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("switch");
        this.onClickPage(k);
      }),
    );
    v.nodeSubMenu.forEach((slot, k) =>
      this.onClick(slot, () => {
        audio_manager.instance?.playAudio("btn_type");
        this.onChooseItemType(k);
      }),
    );
    this.onClick(v.btnOrder, this.onSwitchOrderType);
    this.onClick(v.btnSelectTag, this.onClickSelectTag);
    this.onClick(v.btnAmount, this.onClickBatchOperation);
    Emitter.register(MessageType.onItemChangeAlert, this.onItemChange, this);
    Emitter.register(MessageType.moneyChange, this.refreshMoney, this);
  }

  override showUI(): void {
    action_manager.instance.fadeShowDialog(this.content);
    area_manager.instance.countAreaNeedItem(MapManager.instance.getCurArea());
    this.onClickPage(PAGE_OVERVIEW);
    this.refreshTitle();
    this.refreshTax();
  }

  override hideUI(): void {
    super.hideUI();
    Emitter.fire(MessageType.refreshGround);
  }

  // ---- the lists ---------------------------------------------------------------------------

  /** The exchange's stock with a count above 0, cheapest modifier first. */
  private stockList(): ItemStack[] {
    const stock = area_manager.instance.getCurArea()?.sellData ?? {};
    const list: ItemStack[] = [];
    for (const k of Object.keys(stock)) {
      const n = num(stock[Number(k)]);
      if (n > 0 && itemRow(Number(k))) list.push({ i: Number(k), n });
    }
    const shop = ShopMgr.instance;
    return sortBy(list, (s) => shop.getItemCountById(s.i));
  }

  /** The cargo's goods, best sell modifier first. */
  private cargoList(): ItemStack[] {
    const shop = ShopMgr.instance;
    const list = dynamic_data_manager.instance.itemDepot.filter((s) => !!s && s.i >= 1000 && num(s.n) > 0);
    return sortBy(list, (s) => -shop.getItemCountById(s.i, true));
  }

  /** The current area's warehouse, sorted in place by the sell modifier, best first. */
  private depotList(): ItemStack[] {
    const list = area_manager.instance.getAreaDepotItem(MapManager.instance.getCurArea()) ?? [];
    const shop = ShopMgr.instance;
    return sortBy(list, (s) => -shop.getItemCountById(s?.i, true));
  }

  /** The category in the chosen slot of a page. */
  private chosenTag(page: number): number {
    const list = this.tagList(page);
    return num(list[page === PAGE_SELL ? this.sellBagType : this.bagType] ?? 0);
  }

  private tagOwner(page: number): SelectTagType {
    return page === PAGE_SELL ? SelectTagType.shopSell : SelectTagType.shop;
  }

  private tagList(page: number): number[] {
    const list = dynamic_data_manager.instance.userTagData?.[this.tagOwner(page)];
    return Array.isArray(list) && list.length ? list : [0];
  }

  /** Special and quest goods never show; then starred, auto-sell, all, or one category. */
  passesFilter(id: number, t: number): boolean {
    const types = itemRow(id)?.type ?? [];
    if (types.includes(Itemtype.special) || types.includes(Itemtype.quest)) return false;
    const dd = dynamic_data_manager.instance;
    if (t === TagId.favourite) return !!dd.playerData?.star?.some((s) => Number(s) === id);
    if (t === TagId.toSell) return dd.isInAutoSell(id);
    return t === 0 || types.includes(t);
  }

  private addShopCell(container: Node | null, stack: ItemStack): void {
    const node = pool_manager.instance.createObjectByName("itemShop", container);
    node?.getComponent(item_shop)?.init(stack);
  }

  private addSellCell(container: Node | null, stack: ItemStack, depot: boolean): void {
    const node = pool_manager.instance.createObjectByName("itemShopSell", container);
    node?.getComponent(item_shop_sell)?.init(stack, depot);
  }

  // ---- pages ---------------------------------------------------------------------------------

  onClickPage(page: number): void {
    const p = page === PAGE_BUY || page === PAGE_SELL ? page : PAGE_OVERVIEW;
    this.curPage = p;
    const v = this._view;
    v.nodePageList.forEach((node, k) => {
      if (node) node.active = k === p;
    });
    v.btnPage.forEach((b, k) => {
      if (b) b.node.opacity = k === p ? 255 : 170;
    });
    if (v.nodeTax) v.nodeTax.active = true;
    if (v.nodeTagChoose) v.nodeTagChoose.active = true;
    if (v.btnAmount) v.btnAmount.node.active = false;
    this.refreshTitle();
    if (p === PAGE_OVERVIEW) this.refreshOverview();
    else {
      this.refreshSelectContainer(true);
      if (p === PAGE_BUY) this.refreshShopList();
      else this.refreshSellList();
    }
    this.refreshHeader();
  }

  private refreshOverview(): void {
    const v = this._view;
    const pool = pool_manager.instance;
    for (const row of [v.nodeSuperBuy, v.nodeSuperSell, v.nodeNormalBuy]) pool.removeObjByContainer(row);
    const stock = this.stockList();
    let cargo = this.cargoList();
    if (num(dynamic_data_manager.instance.recordData?.guide) !== -1) cargo = cargo.filter((s) => s.i === ItemId.honey);
    for (const s of stock.slice(0, OVERVIEW_ROW)) this.addShopCell(v.nodeSuperBuy, s);
    for (const s of cargo.slice(0, OVERVIEW_ROW)) this.addSellCell(v.nodeSuperSell, s, false);
    const star = dynamic_data_manager.instance.playerData?.star ?? [];
    const starred = stock.filter((s) => star.some((x) => Number(x) === s.i));
    for (const s of starred.slice(0, OVERVIEW_ROW)) this.addShopCell(v.nodeNormalBuy, s);
    if (v.nodeTagChoose) v.nodeTagChoose.active = false;
  }

  /** Exchange cash, stock weight and its bar, the cargo line and the player's money. */
  private refreshHeader(): void {
    const v = this._view;
    const shop = ShopMgr.instance;
    const cur = MapManager.instance.getCurArea();
    if (v.labMoney) v.labMoney.string = String(Math.round(num(area_manager.instance.getCurArea()?.money)));
    const w = shop.getAreaShopCurWeight(cur);
    const max = shop.getAreaShopMaxWeight(cur);
    if (v.labExp) v.labExp.string = Math.round(w) + "/" + Math.round(max);
    const bar = v.nodeDepotPro?.getComponent(ProgressBar);
    if (bar) bar.progress = max > 0 ? w / max : 0;
    const cm = CarriageManager.instance;
    if (v.labSelfDepot) v.labSelfDepot.string = "你的库存：（" + Math.round(cm.getAllWeight()) + "/" + Math.round(cm.getMaxWeight()) + "）";
    this.refreshMoney();
  }

  refreshShopList(): void {
    const v = this._view;
    this.showBatch("批量\n购买");
    if (v.nodeTax) v.nodeTax.active = false;
    const list = dynamic_data_manager.instance.sortListByOrderType(this.stockList(), this._orderType);
    const box = v.nodeShopContainer;
    pool_manager.instance.removeObjByContainer(box);
    this._currentShopList = [];
    const t = this.chosenTag(PAGE_BUY);
    for (const s of list) {
      if (!this.passesFilter(s.i, t)) continue;
      this.addShopCell(box, s);
      this._currentShopList.push({ i: s.i, n: s.n });
    }
    (v.svShop as ScrollView | null)?.scrollToTop?.(0);
  }

  refreshSellList(): void {
    const v = this._view;
    this.showBatch("批量\n出售");
    const dd = dynamic_data_manager.instance;
    const cargo = dd.sortListByOrderType(this.cargoList(), this._orderType);
    const depot = dd.sortListByOrderType(this.depotList().slice(), this._orderType);
    const box = v.nodeSellContainer;
    pool_manager.instance.removeObjByContainer(box);
    this._currentSellList = [];
    const t = this.chosenTag(PAGE_SELL);
    let count = 0;
    const entries: Array<[ItemStack, boolean]> = [...cargo.map((s): [ItemStack, boolean] => [s, false]), ...depot.map((s): [ItemStack, boolean] => [s, true])];
    for (const [s, isDepot] of entries) {
      if (!s || !this.passesFilter(s.i, t)) continue;
      if (t === 0 && ++count > SELL_LIST_CAP) continue;
      this.addSellCell(box, s, isDepot);
      this._currentSellList.push({ i: s.i, n: num(s.n), depot: isDepot });
    }
    if (t === 0 && count >= SELL_LIST_CAP) ui_manager.instance.LoadTipsByStr("物品太多了，为了防止卡顿请使用筛选");
    (v.svSell as ScrollView | null)?.scrollToTop?.(0);
  }

  /** The batch button shows once quest 104 is done. */
  private showBatch(text: string): void {
    const v = this._view;
    const done = !!dynamic_data_manager.instance.playerData?.questDone?.some((q) => Number(q) === QUEST_FULL_MERCHANT);
    if (v.btnAmount) v.btnAmount.node.active = done;
    if (done && v.labAmount) v.labAmount.string = text;
  }

  // ---- the tag bar and the sort order -------------------------------------------------------

  refreshSelectContainer(keep = false): void {
    const v = this._view;
    const list = this.tagList(this.curPage);
    for (let k = 0; k < TAG_SLOTS; k++) {
      const slot = v.nodeSubMenu[k];
      if (!slot) continue;
      slot.active = k < list.length;
      const lab = v.labSubMenu[k];
      if (lab && k < list.length) lab.string = GameConfig.tagName[num(list[k])] ?? "";
    }
    if (!keep) this.onChooseItemType(0);
    else this.drawSlots();
  }

  onChooseItemType(slot: number): void {
    const k = Math.max(0, Math.min(TAG_SLOTS - 1, Math.floor(num(slot))));
    if (this.curPage === PAGE_SELL) {
      this.sellBagType = k;
      this.refreshSellList();
    } else {
      this.bagType = k;
      if (this.curPage === PAGE_BUY) this.refreshShopList();
    }
    this.writeOrderLabel();
    this.drawSlots();
  }

  /** The chosen slot on its light frame with a black label, the others dark with white. */
  private drawSlots(): void {
    const v = this._view;
    const chosen = this.curPage === PAGE_SELL ? this.sellBagType : this.bagType;
    const res = resources_manager.instance;
    v.nodeSubMenu.forEach((slot, k) => {
      if (!slot) return;
      const spr = slot.getComponent(Sprite);
      const frame = res.getSprite(ResType.main, k === chosen ? SLOT_ON : SLOT_OFF);
      if (spr && frame) spr.spriteFrame = frame;
      const lab = v.labSubMenu[k];
      if (lab) lab.node.color = k === chosen ? "#000000" : "#ffffff";
    });
  }

  private writeOrderLabel(): void {
    const lab = this._view.labOrder;
    if (lab) lab.string = GameConfig.OrderStr[this._orderType] ?? "";
  }

  onSwitchOrderType(): void {
    audio_manager.instance?.playAudio("btn_sort");
    this._orderType = ((this._orderType + 1) % ORDERS) as OrderType;
    this.writeOrderLabel();
    if (this.curPage === PAGE_BUY) this.refreshShopList();
    else if (this.curPage === PAGE_SELL) this.refreshSellList();
  }

  /** Opens the tag picker over the market for the current page's owner. */
  onClickSelectTag(): void {
    audio_manager.instance?.playAudio("openPage");
    const name = Config.uiName.selectTagUI;
    if (!getEngine().assets.source.has("ui/" + name)) {
      console.warn("标签选择界面尚未加入:", name);
      return;
    }
    const btn = this._view.btnSelectTag?.node;
    const y = btn ? Utils.getNodeUsePos(btn).y : 0;
    ui_manager.instance.openUIByName({ name, param: [y, this.tagOwner(this.curPage)] }, TAG_PICKER_Z);
  }

  // ---- header, title and taxes -------------------------------------------------------------

  refreshTitle(): void {
    const v = this._view;
    if (this.curPage !== PAGE_OVERVIEW) {
      if (v.nodeGrade) v.nodeGrade.active = false;
      return;
    }
    const area = area_manager.instance.getCurArea();
    const level = Math.max(1, Math.min(6, Math.floor(num(area?.level)) || 1));
    if (v.labTitle) v.labTitle.string = GRADE_LETTERS[level - 1] + "级交易所";
    const row = json_manager.instance.getDataByName("area")?.[MapManager.instance.getCurArea()];
    const below = level < 6;
    if (v.nodeGrade) v.nodeGrade.active = below;
    if (below && v.labGrade) v.labGrade.string = gradeCount((row?.local ?? []).length, level) + "物品";
  }

  refreshTax(): void {
    const v = this._view;
    const areaRow = json_manager.instance.getDataByName("area")?.[MapManager.instance.getCurArea()];
    const p = num(areaRow?.power);
    const power = json_manager.instance.getDataByName("power")?.[p];
    const taxType = num(dynamic_data_manager.instance.powerData?.[p]?.taxType);
    if (v.labPowerName) v.labPowerName.string = power?.name ?? "";
    if (v.labTaxType) v.labTaxType.string = TAX_TYPE_NAMES[taxType] ?? "";
    const rates = taxRates(taxType, num(power?.basic));
    v.labTaxRate.forEach((lab, k) => {
      if (lab) lab.string = rates[k];
    });
  }

  refreshMoney(): void {
    const lab = this._view.labYourMoney;
    if (lab) lab.string = String(Math.round(dynamic_data_manager.instance.money));
  }

  onItemChange(): void {
    if (this.isOpen) this.onClickPage(this.curPage);
  }

  /** The first cell of the overview's sale row, where the tutorial points. */
  getGuideBtn(): Node | null {
    return this._view.nodeSuperSell?.children[0] ?? null;
  }

  // ---- batch trades --------------------------------------------------------------------------

  onClickBatchOperation(): void {
    audio_manager.instance?.playAudio("btn_money");
    if (this.curPage === PAGE_BUY) this.onBatchBuy();
    else if (this.curPage === PAGE_SELL) this.onBatchSell();
  }

  /**
   * Buys every listed good in list order, each as much as the money, the stock and the free
   * load allow, read afresh before each trade. Every trade rebuilds the lists under the batch,
   * so the batch works on the list it took when it started.
   */
  onBatchBuy(): void {
    const list = this._currentShopList.slice();
    if (!list.length) {
      refuse("当前没有可购买的物品");
      return;
    }
    const dd = dynamic_data_manager.instance;
    const shop = ShopMgr.instance;
    let total = 0;
    let cost = 0;
    const notes = { money: false, load: false, stock: false };
    for (const e of list) {
      const s = num(area_manager.instance.getCurArea()?.sellData?.[e.i]);
      if (s <= 0) {
        notes.stock = true;
        continue;
      }
      const u = shop.getItemPrice(e.i);
      const a = u > 0 ? Math.floor(dd.money / u) : 0;
      const free = CarriageManager.instance.getFreeWeight();
      const g = unitsInRoom(free, e.i);
      const count = Math.min(a, s, g, MAX_TRADE);
      if (count <= 0) {
        if (a <= 0) notes.money = true;
        if (g <= 0 && free <= 0) notes.load = true;
        continue;
      }
      if (!shop.onBuyItem({ i: e.i, n: count }, count).ok) continue;
      total += count;
      cost += u * count;
    }
    this.closeBatch(
      total > 0 ? "批量购买成功：共购买 " + total + " 个物品，花费 " + Math.round(cost) + "G" : null,
      [
        [notes.money, "金币不足，无法批量购买", "金币不足"],
        [notes.load, "负重已满，无法批量购买", "负重已满"],
        [notes.stock, "商店库存不足，无法批量购买", "库存不足"],
      ],
      "无法批量购买：",
    );
  }

  /** Sells every listed stack in list order, each as much as the exchange's cash and space take. */
  onBatchSell(): void {
    const list = this._currentSellList.slice();
    if (!list.length) {
      refuse("当前没有可出售的物品");
      return;
    }
    const dd = dynamic_data_manager.instance;
    const shop = ShopMgr.instance;
    let total = 0;
    let gain = 0;
    const notes = { cash: false, full: false, none: false };
    for (const e of list) {
      const held = e.depot ? this.depotList() : dd.itemDepot;
      const s = held.filter((x) => x?.i === e.i).reduce((sum, x) => sum + num(x.n), 0);
      if (s <= 0) {
        notes.none = true;
        continue;
      }
      const { unit: u, cash: c, room, space: w } = marketCanTake(e.i);
      const count = Math.min(c, s, w, MAX_TRADE);
      if (count <= 0) {
        if (c <= 0) notes.cash = true;
        if (w <= 0 && room <= 0) notes.full = true;
        continue;
      }
      const r = e.depot ? shop.onSellItemFromDepot({ i: e.i, n: count }, count) : shop.onSellItem({ i: e.i, n: count }, count);
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      if (!r.ok) continue;
      total += count;
      gain += u * count;
    }
    this.closeBatch(
      total > 0 ? "批量出售成功：共出售 " + total + " 个物品，获得 " + Math.round(gain) + "G" : null,
      [
        [notes.cash, "商店资金不足，无法批量出售", "商店资金不足"],
        [notes.full, "商店仓库已满，无法批量出售", "商店仓库已满"],
        [notes.none, "没有可出售的物品", "没有物品"],
      ],
      "无法批量出售：",
    );
  }

  /** A batch that traded rebuilds the page and says what it did; one that did not says why. */
  private closeBatch(done: string | null, notes: ReadonlyArray<[boolean, string, string]>, head: string): void {
    if (done) {
      this.onClickPage(this.curPage);
      ui_manager.instance.LoadTipsByStr(done);
      return;
    }
    refuse(batchFailure(notes, head));
  }
}

/**
 * The closing toast of a batch that traded nothing: one note's own text, or the notes' words
 * joined. With no note (the free room above 0 but below one unit's weight) the room counts as full.
 */
export function batchFailure(notes: ReadonlyArray<[boolean, string, string]>, head: string): string {
  const made = notes.filter(([on]) => on);
  if (made.length === 1) return made[0][1];
  if (made.length > 1) return head + made.map(([, , word]) => word).join("、");
  return notes[1][1];
}
