// The adventurer guild's rules beside the crew's: the current town's roster, hiring for points
// (tested again when the player confirms), renewing the roster for a ticket, and the point
// shop's list of goods by class. Holds no state; adventage_ui calls these and turns a refusal
// into its toast. Prices and the purchase itself are ShopMgr's, the roster draw FriendMgr's.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import { Itemtype, ChineseItem } from "../utils/enum";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FIRST_ADVENTURER, FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";

/** The roster's renewal ticket ("上新券"). */
export const NO_POINTS = "点数不足";
/** The goods classes of the point shop, in tab order. */
export enum AdvShopType {
  mate = 0,
  loot = 1,
  special = 2,
  armor = 3,
  weapon = 4,
}
/** The terrain buildings whose products the shop draws on, and the good always among them. */
const TERRAIN_BUILDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const EXTRAS: Readonly<Partial<Record<AdvShopType, readonly number[]>>> = { [AdvShopType.mate]: [ChineseItem.能量棒, ChineseItem.燃料], [AdvShopType.special]: [ChineseItem.传送卷轴] };
const WEAPON_TYPES = [Itemtype.heavy, Itemtype.sword, Itemtype.bow, Itemtype.magic];
/** How many candidates decorate the counter. */
export const SHOP_DECORATIONS = 6;

export interface AdvSellList {
  items: number[];
  /** The first entries of the shuffled candidates, for the counter's decoration. */
  decorations: number[];
}

export class adventage_manager {
  static get instance(): adventage_manager {
    return singleton(adventage_manager);
  }

  /** The unhired records listed at the current town, by id. */
  getRoster(area: number = MapManager.instance.getCurArea()): number[] {
    const map = dynamic_data_manager.instance.carriageData?.friendMap ?? {};
    return Object.values(map)
      .filter((f) => !!f && f.have !== true && Number(f.area) === Number(area))
      .map((f) => f.id)
      .sort((a, b) => a - b);
  }

  /**
   * Hires a roster record. A hire with a price tests the points again here (the box may have
   * stood open while the points changed) and charges them only when the crew took it in.
   */
  hire(id: number): ActionResult {
    const f = dynamic_data_manager.instance.carriageData?.friendMap?.[id];
    if (!f || f.have === true) {
      console.warn("招募参数异常:", id);
      return refused();
    }
    const dd = dynamic_data_manager.instance;
    const p = FriendMgr.instance.getFriendHirePoint(id);
    if (p > 0 && dd.point < p) return refused(NO_POINTS);
    const hired = FriendMgr.instance.onHaveFriend(id);
    if (!hired.ok) return hired;
    if (p > 0) dd.point = dd.point - p;
    Emitter.fire(MessageType.friendAlert);
    return hired;
  }

  /** Renews the current town's roster for one ticket from the cargo hold. */
  refreshRoster(): ActionResult {
    const dd = dynamic_data_manager.instance;
    const tip = dd.shortageTip([{ i: ChineseItem.上新券, n: 1 }], false);
    if (tip !== null) return refused(tip || null);
    dd.onCost({ i: ChineseItem.上新券, n: 1 });
    FriendMgr.instance.refreshAdventageList(MapManager.instance.getCurArea());
    return ACTION_DONE;
  }

  /** Is this record a story character (hired for nothing)? */
  isStory(id: number): boolean {
    return id < FIRST_ADVENTURER;
  }

  /** The goods of a class, and the shuffled candidates' first six for the counter. */
  getSellList(type: AdvShopType): AdvSellList {
    const am = area_manager.instance;
    const areas = Object.keys(dynamic_data_manager.instance.allAreaData ?? {}).map(Number);
    const candidates: number[] = [];
    for (const b of TERRAIN_BUILDS) {
      if (!areas.some((a) => am.getAreaAllBuild(a).includes(b))) continue;
      candidates.push(...(json_manager.instance.getRow("build", b)?.product ?? []).map(Number));
    }
    candidates.push(ChineseItem.高级石材);
    Utils.shuffle(candidates);
    const decorations = candidates.slice(0, SHOP_DECORATIONS);
    const unique = [...new Set(candidates)];
    const year = game_manager.instance.getYear();
    const row = (id: number) => json_manager.instance.getRow("item", id);
    const fits = (id: number) => (Number(row(id)?.qua) || 0) <= year;
    const has = (id: number, types: readonly number[]) => (row(id)?.type ?? []).some((t) => types.includes(t));
    let items: number[];
    switch (type) {
      case AdvShopType.mate:
        items = unique.filter((id) => has(id, [Itemtype.mate, Itemtype.mina]) && fits(id));
        break;
      case AdvShopType.loot:
        items = unique.filter((id) => has(id, [Itemtype.loot, Itemtype.meadow]) && fits(id));
        break;
      case AdvShopType.special:
        items = unique.filter((id) => row(id) && !has(id, [Itemtype.mate, Itemtype.mina, Itemtype.loot, Itemtype.use]) && fits(id));
        break;
      case AdvShopType.armor:
        items = (game_manager.instance.typeMap[Itemtype.armor] ?? []).filter(fits);
        break;
      default:
        items = WEAPON_TYPES.flatMap((t) => game_manager.instance.typeMap[t] ?? []).filter(fits);
    }
    items.push(...(EXTRAS[type] ?? []));
    return { items, decorations };
  }
}
