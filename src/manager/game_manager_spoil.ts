// Spoilage: the days left of the goods on the shelves and in the cargo hold count down with
// the calendar (the shelves more slowly with cooling, not at all in winter), and what has run
// out is emptied or dropped. Called through game_manager by the day and travel steps and by
// the previews of journeys.

import type { ItemStack } from "../interface/item_stack";
import { WINTER } from "../utils/calendar";
import { Emitter } from "../utils/emmiter";
import { ChineseItem } from "../utils/enum";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { dynamic_data_manager } from "./dynamic_data_manager";
import type { game_manager } from "./game_manager";
import { itemRow, sideNotices } from "./game_manager_rows";
import { json_manager } from "./json_manager";
import { SkillId } from "../utils/ids";

const FUEL = ChineseItem.燃料;
const PERCENT = 100;

/** The days a shelf shows for its goods: the days left slowed by the shelf's cooling; 0 in winter. */
function shelfDays(gm: game_manager, e: number, anti: number): number {
  if (gm.getSeason() === WINTER) return 0;
  return anti > 0 ? Math.ceil(e / (1 - anti / PERCENT)) : Math.ceil(e);
}

/**
 * The shelf stacks that spoil within the days (the stacks themselves). Unless it is a preview,
 * the shelves count down, spoiled stacks are emptied in place, and with skill 205 spoiled
 * goods that are not food come back as fuel. Nothing spoils on the shelves in winter.
 */
export function onItemExpire(gm: game_manager, days: number, preview = true): ItemStack[] {
  if (gm.getSeason() === WINTER) return [];
  const d = num(days);
  const list: ItemStack[] = [];
  const before: number[] = [];
  const spaces = json_manager.instance.getDataByName("space");
  for (const room of dynamic_data_manager.instance.carriageData?.spaceData ?? []) {
    const stack = room?.item;
    if (!stack || !num(stack.e)) continue;
    const anti = num(spaces?.[room.id]?.param?.anti);
    if (shelfDays(gm, num(stack.e), anti) < d) {
      list.push(stack);
      before.push(num(stack.n));
    }
    if (preview) continue;
    stack.e = num(stack.e) - d * (1 - anti / PERCENT);
    if (stack.e <= 0) {
      stack.n = 0;
      stack.e = 0;
    }
  }
  if (!preview && gm.checkHaveSkill(SkillId.spoilFuel)) {
    let fuel = 0;
    list.forEach((s, k) => {
      const row = itemRow(s.i);
      if (row && !row.food && Array.isArray(row.type)) fuel += before[k];
    });
    if (fuel > 0) {
      dynamic_data_manager.instance.onReward({ i: FUEL, n: fuel });
      sideNotices()?.addRewardTip([{ i: FUEL, n: fuel }]);
    }
  }
  return list;
}

/**
 * The cargo stacks that spoil within the days, then the shelves' list. Unless it is a preview,
 * the cargo counts the days down and drops what has spoiled, then the shelves follow.
 */
export function onItemExpireOnTravel(gm: game_manager, days: number, preview = true): ItemStack[] {
  const d = num(days);
  const dd = dynamic_data_manager.instance;
  const list: ItemStack[] = [];
  const keep: ItemStack[] = [];
  let dropped = false;
  for (const stack of dd.itemDepot) {
    if (!stack || !num(stack.e)) {
      keep.push(stack);
      continue;
    }
    if (num(stack.e) < d) list.push(stack);
    if (!preview) {
      stack.e = num(stack.e) - d;
      if (stack.e <= 0) {
        dropped = true;
        continue;
      }
    }
    keep.push(stack);
  }
  if (dropped) {
    dd.itemDepot.splice(0, dd.itemDepot.length, ...keep);
    Emitter.fire(MessageType.onItemChangeAlert);
  }
  return list.concat(gm.onItemExpire(d, preview));
}
