// Intelligence: a record about an area's prices (one item, a category or tag, or the whole
// market), stored, merged with a record of the same kind and applied to the area's prices.
// Called through game_manager by the month step (skill 303), the plan and the market.

import type { SpyRecord } from "../interface/area_data";
import { SpyType } from "../interface/area_data";
import { FIRST_GOODS_ID } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { num } from "../utils/guards";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import type { game_manager } from "./game_manager";
import { itemRow, sideNotices } from "./game_manager_rows";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { SkillId } from "../utils/ids";

const SPY_DAYS = 30;
const SPY_ADVANCED_DAYS = 60;
const SPY_LONG_FACTOR = 1.5;
/** Percent chance that plain intelligence turns out advanced. */
const SPY_ADVANCED_CHANCE = 1;
/** The kinds drawn for new intelligence before item prices are added. */
const SPY_BASE_KINDS: readonly SpyType[] = [2, 2, 2, 2, 2, 3, 3, 3];
/** Item-price intelligence once for each whole unit of √(goods stacks) − 2. */
const SPY_ITEM_KIND_OFFSET = 2;
const SPY_ITEM_PERCENT = 10;
const SPY_CATEGORY_PERCENT = 3;
const SPY_TAG_PERCENT = 5;
const SPY_TOTAL_PERCENT = 1;
/** The tags a category intelligence may be about; the first five are categories. */
const SPY_TAGS = [1, 2, 3, 4, 5, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 51, 52, 53, 54] as const;
const LAST_CATEGORY = 5;
/** Distances below this halve-to-full the percent; beyond it the percent grows with distance. */
const SPY_NEAR = 100;

/**
 * One intelligence record about an area (a random visited one by default), stored and applied
 * to the area's prices; advanced intelligence lasts 60 days instead of 30 and moves prices
 * twice as much. Intelligence that reveals roads comes with the map's own work.
 */
export function getNewSpyData(gm: game_manager, area?: number | null, advanced = false, tip = true): SpyRecord | null {
  const dd = dynamic_data_manager.instance;
  const luck = gm.getLuck();
  const strong = advanced || Utils.luckChance(SPY_ADVANCED_CHANCE, luck);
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
  if (gm.checkHaveSkill(SkillId.longSpy)) days *= SPY_LONG_FACTOR;
  if (kind === SpyType.itemPrice && goods.length === 0) kind = SpyType.itemTypePrice;
  const sign = () => (Utils.getRandomNumber(1) === 0 ? -1 : 1);
  const areaName = json_manager.instance.getDataByName("area")?.[target]?.name ?? "";
  const grade = strong ? "高级" : "";
  let key = 0;
  let percent: number;
  let text: string;
  if (kind === SpyType.itemPrice) {
    key = Number(Utils.getArrRandomItem(goods)!.i);
    percent = sign() * SPY_ITEM_PERCENT;
    text = "获得物品：" + (itemRow(key)?.name ?? "") + grade + "情报";
  } else if (kind === SpyType.itemTypePrice) {
    key = Utils.getArrRandomItem(SPY_TAGS) ?? 1;
    percent = sign() * (key <= LAST_CATEGORY ? SPY_CATEGORY_PERCENT : SPY_TAG_PERCENT);
    text = "获得" + ((GameConfig.tagName as Record<number, string>)[key] ?? "") + "类" + grade + "情报";
  } else {
    kind = SpyType.totalPrice;
    percent = sign() * SPY_TOTAL_PERCENT;
    text = areaName + "地区" + grade + "情报";
  }
  if (strong) percent *= 2;
  const distance = Utils.getDistanceBetweenArea(target, MapManager.instance.getCurArea());
  percent = Math.floor(distance < SPY_NEAR ? percent * (distance / (2 * SPY_NEAR) + 0.5) : (percent * distance) / SPY_NEAR);
  const record: SpyRecord = { area: target, spyType: kind, param: [key, percent], day: days };
  const spy = (dd.spy ??= []);
  const at = spy.findIndex((r) => !!r && r.spyType === kind && Number(r.param?.[0]) === key && Number(r.area) === target);
  if (at >= 0) {
    const old = spy[at];
    const oldPercent = num(old.param?.[1]);
    if (Math.sign(oldPercent) !== 0 && Math.sign(percent) !== 0 && Math.sign(oldPercent) !== Math.sign(percent)) {
      record.param[1] = Math.abs(percent) * Math.sign(oldPercent);
    }
    record.param[1] += oldPercent;
    record.day = Math.max(num(record.day), num(old.day));
    spy.splice(at, 1);
  }
  spy.push({ ...record, param: [...record.param] });
  area_manager.instance.countAreaNeedItem(target);
  if (tip) sideNotices()?.addSysTipText(text);
  return record;
}
