// The carriage's auto-sell pass: empty shelves are stocked from the cargo or, failing that, with
// goods bought in the local market, and dirty hostel rooms are cleaned, as the eight saved
// switches of `ConfigData` say. Holds no state; the carriage page runs a pass (rate-limited and
// on the next tick) while its auto mode is on.

import { SpaceType, type SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { FIRST_GOODS_ID, GameStatue } from "../utils/enum";
import { num } from "../utils/guards";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { itemRow } from "./game_manager_rows";
import { json_manager } from "./json_manager";
import { ShopMgr } from "./shop_manager";
import { ui_manager } from "./ui_manager";

/** A hostel room at this cleanliness or below is cleaned by the pass. */
const AUTO_CLEAN_AT = 40;
/** Without "按最大可上架量上架": 3 × the popularity level from the cargo, 1 × from the market; with it 5 × from the market. */
const CARGO_PER_LEVEL = 3;
const MARKET_PER_LEVEL_MAX = 5;

/**
 * "不保留拥有的最后一个": while it is off the last unit of every cargo stack stays in the cargo
 * (a stack needs 2 units to be a candidate, and one unit is held back); on, the last may go.
 */
function keepReserve(): number {
  return dynamic_data_manager.instance.config.keepOne ? 0 : 1;
}

/** What a cargo stack cost: its buy price, else the reference price (or 0 with "无进价时按0计算"). */
function stackCost(stack: ItemStack): number {
  if (stack.b) return num(stack.b);
  return dynamic_data_manager.instance.config.autoZeroPrice ? 0 : num(itemRow(stack.i)?.price);
}

/** The best cargo stack for a shelf, as a copy; null when none qualifies. */
export function findBestDepotItem(shelf: SpaceRecord): ItemStack | null {
  const dd = dynamic_data_manager.instance;
  const cfg = dd.config;
  const cm = CarriageManager.instance;
  const autoList = dd.getAutoSellList().map(Number);
  let ids: number[];
  if (cfg.autoUnSell) {
    const stars = new Set((dd.playerData?.star ?? []).map(Number));
    const seen = new Set<number>();
    ids = [];
    for (const s of dd.itemDepot) {
      const id = Number(s?.i);
      if (!s || !(num(s.n) > 0) || !(id > FIRST_GOODS_ID) || stars.has(id) || seen.has(id)) continue;
      seen.add(id);
      ids.push(id);
    }
  } else ids = autoList;
  const minCount = 1 + keepReserve();
  let best: ItemStack | null = null;
  let bestScore = -Infinity;
  let qualified = 0;
  for (const id of ids) {
    const stack = dd.findItem(id);
    if (!stack || num(stack.n) < minCount || !itemRow(id)) continue;
    const lv = cm.getItemPopularLv(shelf, { i: id, n: 1 });
    if (!(lv > 0)) continue;
    const margin = cm.getItemSalePriceOnSpace(shelf, id) - stackCost(stack);
    if (!(margin > 0) && !(cfg.autoSellAtLoss && autoList.includes(id))) continue;
    qualified++;
    const score = margin * lv;
    // equal scores keep the earlier candidate
    if (qualified === 1 || score > bestScore) {
      bestScore = score;
      best = stack;
    }
  }
  return best ? { ...best } : null;
}

/** Stocks one empty or sold-out shelf; false when neither the cargo nor the market had anything. */
function stockShelf(shelf: SpaceRecord, index: number): boolean {
  const dd = dynamic_data_manager.instance;
  const cfg = dd.config;
  const cm = CarriageManager.instance;
  const cap = cm.getMaxUploadNum(shelf);
  cm.onUpload(index);
  const c = findBestDepotItem(shelf);
  if (c) {
    const lv = cm.getItemPopularLv(shelf, c);
    const a = num(c.n) - keepReserve();
    const amount = Math.max(1, Math.floor(Math.min(a, cap, cfg.maxGoodsNum ? cap : CARGO_PER_LEVEL * lv)));
    cm.onLoadItem({ i: c.i, n: amount }, index);
    return true;
  }
  if (cfg.noBuyFromShop) return false;
  const offer = ShopMgr.instance.getBestSellItemByShop(shelf);
  if (!offer) return false;
  const g = offer.itemId;
  const lv = cm.getItemPopularLv(shelf, { i: g, n: 1 });
  const price = ShopMgr.instance.getItemPrice(g);
  const stock = num(area_manager.instance.getCurArea()?.sellData?.[g]);
  let d = cfg.maxGoodsNum ? MARKET_PER_LEVEL_MAX * lv : lv;
  d = Math.min(d, stock, cap, price > 0 ? Math.floor(dd.money / price) : 0);
  d = Math.max(1, Math.floor(d));
  if (!ShopMgr.instance.onBuyItem({ i: g, n: d }, d).ok) return false;
  const load = Math.max(1, Math.floor(Math.min(dd.getItemNumById(g), d, cfg.maxGoodsNum ? cap : CARGO_PER_LEVEL * lv)));
  cm.onLoadItem({ i: g, n: load }, index);
  return true;
}

/**
 * One pass over the rooms in index order. A shelf is served when its own nightly restock is off
 * or "关闭单个货架自动上货" is on; a served shelf with goods is left alone. A hostel room at 40
 * or below is cleaned whatever its own setting. A shelf left empty for want of goods pauses the
 * running clock with "无货可上时暂停"; the auto mode itself stays on.
 */
export function runAutoSellPass(): void {
  const dd = dynamic_data_manager.instance;
  const cfg = dd.config;
  const cm = CarriageManager.instance;
  const rooms = dd.carriageData?.spaceData ?? [];
  let shortage = false;
  // loading and cleaning fire messages that may redraw lists: walk a snapshot
  [...rooms].forEach((room, index) => {
    if (!room) return;
    const type = json_manager.instance.getRow("space", room.id)?.type;
    if (type === SpaceType.shelves) {
      if (room.autoUp && !cfg.closeAllAutoSell) return;
      if (room.item && num(room.item.n) > 0) return;
      if (!stockShelf(room, index)) shortage = true;
    } else if (type === SpaceType.hostel && num(room.clean) <= AUTO_CLEAN_AT) {
      cm.onCleanSpace(index);
    }
  });
  const gm = game_manager.instance;
  if (shortage && cfg.noGoodsStop && gm.status === GameStatue.go) {
    gm.status = GameStatue.pause;
    ui_manager.instance.port("menu_ui")?.refreshGameStateBtn();
  }
}
