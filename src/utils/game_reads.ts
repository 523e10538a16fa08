// What the shared helpers of src/utils (and the sound, below the store) read of the running
// game: the player's luck, today's game day, the settings, a frame of a loaded atlas and the node
// whose space positions bubbles and effects. Each manager that owns one of them hands it in when
// its module loads, so these stay below the managers and import none of them. Until then each
// read gives the neutral value.

import type { Node, SpriteFrame } from "../platform";
import { defaultConfigData, type ConfigData } from "../interface/config_data";

export interface GameReads {
  /** The "luck" sum of the active buffs and learned skills. */
  luck(): number;
  /** Today's game day. */
  today(): number;
  /** The settings record (volumes, speed, switches). */
  settings(): ConfigData;
  /** A frame of a loaded atlas by its `ResType`, or null. */
  sprite(atlas: number, frame: string): SpriteFrame | null;
  /** The full-screen frame shared by bubbles, flying icons, effects and tutorial pointers, or null. */
  positionFrame(): Node | null;
}

// wiring filled once as the owning modules load, never game state: the reads go to the live instances
const reads: GameReads = {
  luck: () => 0,
  today: () => 0,
  settings: () => defaultConfigData(),
  sprite: () => null,
  positionFrame: () => null,
};

/** The reads as the owners have handed them in. */
export const gameReads: Readonly<GameReads> = reads;

/** An owner hands in its reads. */
export function provideGameReads(part: Partial<GameReads>): void {
  Object.assign(reads, part);
}
