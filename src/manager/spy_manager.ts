// Intelligence: making a new record (a price movement in one area for some days, or a road
// revealed at once) and taking the story's fixed grants. The records themselves live in
// `dynamic_data_manager.spy` (only the three price kinds are ever stored); the day step ages
// them there. Called through `game_manager.getNewSpyData` by items, the office, the daily plan,
// companions, road events, skills and restocks, and by the talks for their grants.

import { SpyType, type SpyRecord } from "../interface/area_data";
import { FIRST_GOODS_ID } from "../utils/enum";
import type { PlotSpy } from "../interface/table_rows";
import { GameConfig } from "../utils/game_config";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { ui_manager } from "./ui_manager";
import type { FreeTipPort } from "../interface/screen_ports";
import { num } from "../utils/guards";
import { SkillId } from "../utils/ids";

const SPY_DAYS = 30;
const SPY_ADVANCED_DAYS = 60;
/** Skill 212: intelligence lasts 1.5 times as long. */
const SPY_LONG_FACTOR = 1.5;
/** Percent chance that plain intelligence turns out advanced. */
const SPY_ADVANCED_CHANCE = 1;
/** While the current area has an unknown road below id 50, a 50 % roll, then a 20 % roll (below 100) make the call advanced. */
const NEAR_ROAD_LIMIT = 50;
const NEAR_ROAD_CHANCE = 50;
const FAR_ROAD_LIMIT = 100;
const FAR_ROAD_CHANCE = 20;
/** The kinds drawn before item prices are added. */
const SPY_BASE_KINDS: readonly SpyType[] = [2, 2, 2, 2, 2, 3, 3, 3];
/** Item-price intelligence once for each whole unit of √(goods stacks) − 2 (once from 9 stacks). */
const SPY_ITEM_KIND_OFFSET = 2;
const SPY_ITEM_PERCENT = 10;
const SPY_CATEGORY_PERCENT = 3;
const SPY_TAG_PERCENT = 5;
const SPY_TOTAL_PERCENT = 1;
/** The tags a category record may be about; the first five are the item categories. */
const SPY_TAGS = [1, 2, 3, 4, 5, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 51, 52, 53, 54] as const;
const LAST_CATEGORY = 5;
/** Below this distance a record keeps half to all of its percent; beyond it the percent grows with the distance. */
const SPY_NEAR = 100;
const ROAD_TIP = "获得新的道路情报！";

function sideNotices(): FreeTipPort | null {
  return ui_manager.instance.port("free_tip_ui");
}

/** A random sign. */
function sign(): number {
  return Utils.getRandomNumber(1) === 0 ? -1 : 1;
}

/** The percent of a record at a distance from the current area: half at 0, all at 100, twice at 200; floored. */
export function scaleSpyPercent(percent: number, distance: number): number {
  return Math.floor(distance < SPY_NEAR ? percent * (distance / (2 * SPY_NEAR) + 0.5) : (percent * distance) / SPY_NEAR);
}

export class spy_manager {
  static get instance(): spy_manager {
    return singleton(spy_manager);
  }

  /** The current area's roads not yet known, smallest id first. */
  private unknownRoadsHere(): number[] {
    const known = new Set((dynamic_data_manager.instance.playerData?.unlockRoad ?? []).map(Number));
    const map = MapManager.instance;
    return map.getAllRoads(map.getCurArea()).filter((id) => !known.has(id));
  }

  /** Makes a road known (once). */
  private unlockRoad(id: number): void {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return;
    if (!Array.isArray(pd.unlockRoad)) pd.unlockRoad = [];
    if (!pd.unlockRoad.map(Number).includes(id)) pd.unlockRoad.push(id);
  }

  /**
   * One piece of intelligence about an area (a random visited one by default). While the current
   * area has an unknown road, an advanced call reveals the smallest of them instead; otherwise
   * an advanced record moves prices twice as much. A price record is scaled by its distance from
   * here, merged with a stored record of the same kind, key and area, stored and applied to the
   * area's prices. Returns the record (a road record when a road was revealed), or null when no
   * area has been visited.
   */
  getNewSpyData(area?: number | null, advanced = false, tip = true): SpyRecord | null {
    const dd = dynamic_data_manager.instance;
    const gm = game_manager.instance;
    let strong = advanced === true || Utils.luckChance(SPY_ADVANCED_CHANCE);

    const goods = dd.itemDepot.filter((s) => !!s && Number(s.i) > FIRST_GOODS_ID);
    const kinds = [...SPY_BASE_KINDS];
    const itemKinds = Math.floor(Math.sqrt(goods.length) - SPY_ITEM_KIND_OFFSET);
    for (let k = 0; k < itemKinds; k++) kinds.push(SpyType.itemPrice);

    const visited = Object.keys(dd.allAreaData ?? {}).map(Number);
    const target = Number(area) || Utils.getArrRandomItem(visited);
    if (target === undefined || !dd.allAreaData?.[target]) {
      console.warn("区域数据不存在:", area);
      return null;
    }
    let kind = Utils.getArrRandomItem(kinds) ?? SpyType.itemTypePrice;
    let days = strong ? SPY_ADVANCED_DAYS : SPY_DAYS;

    // the road chance belongs to where the merchant stands, whatever area the record is about
    const unknown = this.unknownRoadsHere();
    const first = unknown[0];
    if (!strong && first !== undefined && first < FAR_ROAD_LIMIT) {
      strong = (first < NEAR_ROAD_LIMIT && Utils.luckChance(NEAR_ROAD_CHANCE)) || Utils.luckChance(FAR_ROAD_CHANCE);
    }
    if (gm.checkHaveSkill(SkillId.longSpy)) days *= SPY_LONG_FACTOR;

    if (strong && first !== undefined) {
      const here = MapManager.instance.getCurArea();
      const record: SpyRecord = { area: here, spyType: SpyType.road, param: [first] };
      this.unlockRoad(first);
      if (tip) sideNotices()?.addSysTipText(ROAD_TIP);
      return record;
    }
    const doubled = strong;
    if (kind === SpyType.itemPrice && goods.length === 0) kind = SpyType.itemTypePrice;

    const grade = doubled ? "高级" : "";
    let key = 0;
    let percent: number;
    let text: string;
    if (kind === SpyType.itemPrice) {
      key = Number(Utils.getArrRandomItem(goods)!.i);
      percent = sign() * SPY_ITEM_PERCENT;
      text = "获得物品：" + (json_manager.instance.getDataByName("item")?.[key]?.name ?? "") + grade + "情报";
    } else if (kind === SpyType.itemTypePrice) {
      key = Utils.getArrRandomItem(SPY_TAGS) ?? 1;
      percent = sign() * (key <= LAST_CATEGORY ? SPY_CATEGORY_PERCENT : SPY_TAG_PERCENT);
      text = "获得" + ((GameConfig.tagName as Record<number, string>)[key] ?? "") + "类" + grade + "情报";
    } else {
      kind = SpyType.totalPrice;
      percent = sign() * SPY_TOTAL_PERCENT;
      text = (json_manager.instance.getDataByName("area")?.[target]?.name ?? "") + "地区" + grade + "情报";
    }
    if (doubled) percent *= 2;
    percent = scaleSpyPercent(percent, Utils.getDistanceBetweenArea(target, MapManager.instance.getCurArea()));

    const record: SpyRecord = { area: target, spyType: kind, param: [key, percent], day: days };
    const spy = Array.isArray(dd.spy) ? dd.spy : (dd.spy = []);
    const at = spy.findIndex((r) => !!r && r.spyType === kind && Number(r.param?.[0]) === key && Number(r.area) === target);
    if (at >= 0) {
      // the stored record's direction wins; the strengths add up and the longer life stays
      const old = spy[at];
      const oldPercent = num(old.param?.[1]);
      if (oldPercent * percent < 0) record.param[1] = Math.abs(percent) * Math.sign(oldPercent);
      record.param[1] += oldPercent;
      record.day = Math.max(days, num(old.day));
      spy.splice(at, 1);
    }
    spy.push({ ...record, param: [...record.param] });
    area_manager.instance.countAreaNeedItem(target);
    if (tip) sideNotices()?.addSysTipText(text);
    return record;
  }

  /**
   * A talk's fixed grant, stored as given (no scaling, no merging) and applied to its area's
   * prices. Only the price kinds are stored: a road grant makes its road known instead, and any
   * other grant is refused.
   */
  addStorySpy(grant: PlotSpy | null | undefined): void {
    const kind = Number(grant?.spyType);
    const area = Number(grant?.area);
    const key = Number(grant?.param?.[0]);
    if (!grant || !Number.isFinite(key) || !json_manager.instance.getDataByName("area")?.[area]) {
      console.warn("情报数据异常:", grant);
      return;
    }
    if (kind === SpyType.road) {
      this.unlockRoad(key);
      return;
    }
    const percent = Number(grant.param[1]);
    const day = Number(grant.day);
    if (kind < SpyType.itemPrice || kind > SpyType.totalPrice || !Number.isFinite(percent) || !(day > 0)) {
      console.warn("情报数据异常:", grant);
      return;
    }
    const dd = dynamic_data_manager.instance;
    if (!Array.isArray(dd.spy)) dd.spy = [];
    dd.spy.push({ area, spyType: kind, param: [key, percent], day });
    area_manager.instance.countAreaNeedItem(area);
  }
}
