// The carriage record (`dynamic_data_manager.carriageData`): guards, companions, rooms,
// mounts and capacity, the room kinds, and the maker of a new game's record. CarriageManager
// owns the rules on it; the store saves and loads it whole.

import type { FriendRecord } from "./char_data";
import type { ItemStack } from "./item_stack";
import { RoomId } from "../utils/ids";

/** The room kinds: the `type` column of the "space" table. */
export enum SpaceType {
  none = 1,
  /** The staff dormitory: one crew place per level. */
  rest = 2,
  hostel = 3,
  shelves = 4,
  hand = 11,
  alchemy = 12,
  cook = 13,
  iron = 14,
  sew = 15,
}

/** Who a walking customer is: a lodger looking for a bed or a shopper. */
export enum CostomerType {
  live = 0,
  shop = 1,
}

/** One room; its position in `spaceData` is its room index. */
export interface SpaceRecord {
  /** Row of the "space" table. */
  id: number;
  lv: number;
  /** Hostel: cleanliness 0..200. */
  clean?: number;
  autoClean?: boolean;
  /** Hostel: one customer id per occupied bed tonight. */
  costomer?: number[];
  /** Shelf: the goods on it. */
  item?: ItemStack | null;
  /** Shelf: refill every night. */
  autoUp?: boolean;
  /** Shelf: the nightly refill target; 0 means 1. */
  autoNum?: number;
}

/** One mount. */
export interface HorseRecord {
  /** Row of the "horse" table. */
  id: number;
  /** Training gains to speed, load and courage. */
  practise: number[];
  /** Trait ids (horse rows 102-122). */
  trait: number[];
  /** Two tack slots; empty after the tack was taken off. */
  equip: Array<ItemStack | null | undefined>;
}

export interface CarriageData {
  /** The guard team: at most 3 companion ids, in the order they joined. */
  battleArr: number[];
  /** Companions by character id (keys come back from a save as text). */
  friendMap: Record<number, FriendRecord>;
  spaceData: SpaceRecord[];
  /** Read by nothing; kept (empty in a new game) so that old saves that carry it load and save unchanged. */
  itemSaleData: Record<string, unknown>;
  /** Harnessed mounts, at most 3. */
  horse: HorseRecord[];
  /** Stabled mounts. */
  backHorse: HorseRecord[];
  /** Capacity in space units. */
  maxSpace: number;
}

/** The single shelf that comes with every carriage, and the carriage's starting capacity. */
const START_SPACE = 5;

/** A fresh carriage: one single shelf, capacity 5. */
export function newCarriageData(): CarriageData {
  return {
    battleArr: [],
    friendMap: {},
    spaceData: [{ id: RoomId.shelf, lv: 1, item: null, autoUp: false, autoNum: 0 }],
    itemSaleData: {},
    horse: [],
    backHorse: [],
    maxSpace: START_SPACE,
  };
}
