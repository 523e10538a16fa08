// The saved game: the JSON object stored under "playerData", these 18 fields of the state
// store in this order, then the save format version. `time` is always stored as 0; `bookData`
// is never set and so never appears in the stored text.

import type { ArenaData } from "./arena_data";
import type { AreaState, SpyRecord } from "./area_data";
import type { CarriageData } from "./carriage_data";
import type { ItemStack } from "./item_stack";
import type { PlayerData } from "./player_data";
import type { PowerState } from "./power_data";
import type { RecordData } from "./record_data";

export interface SaveRecord {
  day: number;
  time: number;
  curPos: number[];
  playerData: PlayerData;
  itemDepot: ItemStack[];
  carriageData: CarriageData;
  powerData: Record<number, PowerState>;
  spy: SpyRecord[];
  weatherData: unknown[];
  allAreaData: Record<number, AreaState>;
  recordData: RecordData;
  _maxHealth: number;
  health: number;
  /** `SelectTagType` → recent item-type ids, newest first. */
  userTagData: Record<number, number[]>;
  /** Buff id → days left (uses left for 301-307). */
  buff: Record<number, number>;
  bookData?: unknown;
  arrivedArea: number[];
  arenaData: ArenaData;
  /** The save format the record was written in (`SAVE_VERSION` at its save); absent before formats were numbered. */
  saveVersion?: number;
}

/**
 * The save format this build writes with every save. A load runs the migrations from the
 * stored version up to this one; a change of the stored shape that a mend cannot express
 * raises it by one and adds the migration of the new version.
 */
export const SAVE_VERSION = 1;

/** The fields of a `SaveRecord` that the state store holds, in their stored (and loading) order; the version follows them. */
export const SAVE_RECORD_FIELDS = [
  "day",
  "time",
  "curPos",
  "playerData",
  "itemDepot",
  "carriageData",
  "powerData",
  "spy",
  "weatherData",
  "allAreaData",
  "recordData",
  "_maxHealth",
  "health",
  "userTagData",
  "buff",
  "bookData",
  "arrivedArea",
  "arenaData",
] as const satisfies ReadonlyArray<keyof SaveRecord>;

export type SaveRecordField = (typeof SAVE_RECORD_FIELDS)[number];
