// Spoilage: the days left of the goods on the shelves and in the cargo hold count down with
// the calendar (the shelves more slowly with cooling, not at all in winter), and what has run
// out is emptied or dropped. Called through game_manager by the day and travel steps and by
// the previews of journeys, which list exactly what the same days would take.

import type { ItemStack } from "../interface/item_stack";
import { WINTER } from "../utils/calendar";
import { Emitter } from "../utils/emmiter";
import { ChineseItem } from "../utils/enum";
import { isCount, num } from "../utils/guards";
import { SkillId } from "../utils/ids";
import { MessageType } from "../utils/message";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import type { game_manager } from "./game_manager";
import { itemRow, sideNotices } from "./game_manager_rows";

const MEALS_SHARED = "即将过期的食物分给了朋友们";

/** A day count the countdown takes; anything else is warned and counts nothing down. */
function checkedDays(days: number): number | null {
  if (isCount(days)) return days;
  console.warn("天数参数异常:", days);
  return null;
}

/**
 * Skill 205 turns spoiled shelf goods that are not food into fuel, skill 206 shares spoiled
 * shelf food among the tired companions; each stack counts with the units it held before it
 * was emptied.
 */
function useSpoiled(gm: game_manager, list: readonly ItemStack[], held: readonly number[]): void {
  let fuel = 0;
  let meals = 0;
  list.forEach((s, k) => {
    const row = itemRow(s.i);
    if (row?.food) meals += held[k];
    else if (row && Array.isArray(row.type)) fuel += held[k];
  });
  if (fuel > 0 && gm.checkHaveSkill(SkillId.spoilFuel)) {
    dynamic_data_manager.instance.onReward({ i: ChineseItem.燃料, n: fuel });
    sideNotices()?.addRewardTip([{ i: ChineseItem.燃料, n: fuel }]);
  }
  if (meals > 0 && gm.checkHaveSkill(SkillId.spoilMeal)) {
    const crew = FriendMgr.instance;
    crew.onRandomFriendEat(meals);
    if (crew.getAllFriendList().length > 0) sideNotices()?.addSysTipText(MEALS_SHARED);
  }
}

/**
 * The shelf stacks that spoil within the days (the stacks themselves, each with goods on it).
 * Unless it is a preview, the shelves count down, spoiled stacks are emptied in place (the shelf
 * keeps the empty stack) and the skills take what spoiled. Nothing spoils on the shelves in winter.
 */
export function onItemExpire(gm: game_manager, days: number, preview = true): ItemStack[] {
  const d = checkedDays(days);
  if (d === null || gm.getSeason() === WINTER) return [];
  const cm = CarriageManager.instance;
  const list: ItemStack[] = [];
  const held: number[] = [];
  for (const room of dynamic_data_manager.instance.carriageData?.spaceData ?? []) {
    const stack = room?.item;
    if (!stack || !num(stack.e)) continue;
    // the same sum decides the list and the countdown, so a preview warns of exactly what goes
    const left = num(stack.e) - d * cm.getSpoilRate(room);
    if (left <= 0 && num(stack.n) > 0) {
      list.push(stack);
      held.push(num(stack.n));
    }
    if (preview) continue;
    if (left > 0) stack.e = left;
    else {
      stack.n = 0;
      stack.e = 0;
    }
  }
  if (!preview) useSpoiled(gm, list, held);
  return list;
}

/**
 * The cargo stacks that spoil within the days, then the shelves' list. Unless it is a preview,
 * the cargo counts the days down and drops what has spoiled, then the shelves follow. The cargo
 * spoils in every season.
 */
export function onItemExpireOnTravel(gm: game_manager, days: number, preview = true): ItemStack[] {
  const d = checkedDays(days);
  if (d === null) return [];
  const dd = dynamic_data_manager.instance;
  const list: ItemStack[] = [];
  const keep: ItemStack[] = [];
  let dropped = false;
  for (const stack of dd.itemDepot) {
    if (!stack || !num(stack.e)) {
      keep.push(stack);
      continue;
    }
    const left = num(stack.e) - d;
    if (left <= 0 && num(stack.n) > 0) list.push(stack);
    if (preview) {
      keep.push(stack);
    } else if (left > 0) {
      stack.e = left;
      keep.push(stack);
    } else dropped = true;
  }
  if (dropped) {
    dd.itemDepot.splice(0, dd.itemDepot.length, ...keep);
    Emitter.fire(MessageType.onItemChangeAlert);
  }
  return list.concat(gm.onItemExpire(d, preview));
}
