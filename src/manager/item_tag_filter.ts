// The item tag filter shared by every list the player filters by category (the cargo hold, the
// area warehouse, the shelf picker and the market's pages), and each list's recent tags, kept
// newest first in `userTagData` of the store and saved with the game. Called by the tag picker
// and by the owners of the tag bars; holds no state of its own.

import type { ItemStack } from "../interface/item_stack";
import { Itemtype, SelectTagType } from "../utils/enum";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { itemRow } from "./json_manager";
import { TagId } from "../utils/ids";


/** A recent-tag list holds at most this many tags. */
export const RECENT_TAGS_MAX = 4;

const NO_EXCLUDED: readonly number[] = [];
const TRADE_EXCLUDED: readonly number[] = [Itemtype.special, Itemtype.quest];

/** The categories an owner never lists (and whose tags its picker hides): none for the cargo hold. */
export function excludedCategoriesOf(owner: SelectTagType): readonly number[] {
  return owner === SelectTagType.bag ? NO_EXCLUDED : TRADE_EXCLUDED;
}

/**
 * Is the item listed under the tag for an owner with these excluded categories? Items without a
 * row or of quality below 0 (money, points, reputation, development) never are.
 */
export function isItemShownByTag(id: number, tag: number, excluded: readonly number[] = NO_EXCLUDED): boolean {
  const row = itemRow(id);
  if (!row || !(Number(row.qua) >= 0)) return false;
  const types = Array.isArray(row.type) ? row.type : [];
  if (excluded.length && types.some((t) => excluded.includes(t))) return false;
  const dd = dynamic_data_manager.instance;
  switch (tag) {
    case TagId.favourite:
      return !!dd.playerData?.star?.some((x) => Number(x) === Number(id));
    case TagId.toSell:
      return dd.isInAutoSell(Number(id));
    case TagId.all:
      return true;
    default:
      return types.includes(tag);
  }
}

/** The stacks of a store listed under the tag, the store's own records in its order. */
export function filterStacksByTag(stacks: readonly ItemStack[], tag: number, excluded: readonly number[] = NO_EXCLUDED): ItemStack[] {
  const out: ItemStack[] = [];
  for (const s of stacks) if (s && isItemShownByTag(Number(s.i), tag, excluded)) out.push(s);
  return out;
}

/**
 * An owner's recent tags, newest first. A saved game whose map lacks the owner's list (or holds
 * junk there) reads it as [0], and that list is stored, so later picks land in the save.
 */
export function getRecentTags(owner: SelectTagType): number[] {
  const dd = dynamic_data_manager.instance;
  const map = (dd.userTagData ??= {});
  const list = map[owner];
  if (Array.isArray(list) && list.length && list.every((t) => Number.isInteger(t))) return list;
  return (map[owner] = [TagId.all]);
}

/** Puts a picked tag at the front of the owner's list (it may stand there twice), keeping four. */
export function pushRecentTag(owner: SelectTagType, tag: number): number[] {
  const list = getRecentTags(owner);
  list.unshift(tag);
  if (list.length > RECENT_TAGS_MAX) list.length = RECENT_TAGS_MAX;
  return list;
}
